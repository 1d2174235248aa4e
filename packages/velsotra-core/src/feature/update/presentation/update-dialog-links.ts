import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../../common/navigation/navigator-key';
import { UserScope } from '../../user/presentation/user-scope';

/** Whether a customer is signed in, followed while the sheet is shown. */
export function useSignedInForUpdate(): boolean {
  return UserScope.useUserOf({ listen: true }) !== null;
}

/** "К заказам": the orders page above the home page and the sheet; back shows the sheet again. */
export function useOpenOrdersFromUpdate(): () => void {
  return openOrders;
}

function openOrders(): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('orders'));
}
