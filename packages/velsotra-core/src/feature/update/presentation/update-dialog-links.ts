import { AuthStatus } from '../../authentication/bloc/auth-status';
import { Authentication } from '../../authentication/presentation/authentication';

/** Whether a customer is signed in, followed while the sheet is shown. */
export function useSignedInForUpdate(): boolean {
  return Authentication.useStatusOf({ listen: true }) === AuthStatus.authenticated;
}

/** "К заказам": the orders page above the home page and the sheet. */
export function useOpenOrdersFromUpdate(): () => void {
  return openNothing;
}

const openNothing = (): void => undefined;
