import { AuthStatus } from '../../../../feature/authentication/bloc/auth-status';
import { Authentication } from '../../../../feature/authentication/presentation/authentication';
import { OrdersScope } from '../../../../feature/orders/presentation/orders-scope';
import { MainMenuItem } from '../main-menu-item';
import { replaceMenuBy } from '../replace-menu-by';

/** "Заказы": the number of active orders, following the orders; the orders page for a signed-in customer. */
export function OrdersItem() {
  // Read once, as the menu was built.
  const signedIn = Authentication.useStatusOf() === AuthStatus.authenticated;
  const active = OrdersScope.useActiveOrdersOf({ listen: true });
  return (
    <MainMenuItem
      title="Заказы"
      subtitle={active.length > 0 ? String(active.length) : ''}
      enabled={signedIn}
      onTap={() => replaceMenuBy('orders')}
      testID="menu-orders"
    />
  );
}
