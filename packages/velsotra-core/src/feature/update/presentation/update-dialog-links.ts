import { UserScope } from '../../user/presentation/user-scope';

/** Whether a customer is signed in, followed while the sheet is shown. */
export function useSignedInForUpdate(): boolean {
  return UserScope.useUserOf({ listen: true }) !== null;
}

/** "К заказам": the orders page above the home page and the sheet. */
export function useOpenOrdersFromUpdate(): () => void {
  return openNothing;
}

const openNothing = (): void => undefined;
