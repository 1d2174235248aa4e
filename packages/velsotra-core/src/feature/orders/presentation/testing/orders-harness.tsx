import { act } from '@testing-library/react-native';
import { useMemo, type ReactNode } from 'react';

import { Provide } from '../../../../common/utils/provided';
import { NetworkClient } from '../../../../common/utils/network-client';
import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import type { Order } from '../../data/models/order';
import { orderBoxStore } from '../../data/testing/orders-harness';
import type { OrdersClient } from '../../data/orders-remote-data-source';
import { type OrdersCustomer, type OrdersScopeState } from '../orders-scope-state';
import { OrdersScope, OrdersScopeOf } from '../orders-scope';

/** The backend calls of the orders, scripted per test. */
export function fakeOrdersClient(orders: Order[] = []): jest.Mocked<OrdersClient> {
  return {
    getOrders: jest.fn().mockResolvedValue(orders),
    refundOrder: jest.fn().mockResolvedValue(undefined),
  };
}

/**
 * Renders `body` on a page of a root stack with sheets and toasts, below an
 * orders scope of the signed-in `customer` over the scripted client.
 */
export async function renderInOrdersScope(
  body: ReactNode,
  { client = fakeOrdersClient(), customer = { id: 1 } as OrdersCustomer | null } = {},
) {
  let scope!: OrdersScopeState;
  function Expose() {
    scope = OrdersScope.useScopeOf();
    return null;
  }
  function Body() {
    const values = useMemo(() => [[NetworkClient, client]] as const, []);
    const boxes = useMemo(() => orderBoxStore(), []);
    return (
      <Provide values={values}>
        <OrdersScopeOf customer={customer} boxes={boxes} onError={() => undefined}>
          <Expose />
          {body}
        </OrdersScopeOf>
      </Provide>
    );
  }
  const view = renderWithSheets(undefined, <Body />);
  await view.openPage();
  await act(async () => {
    await scope.bloc.settled();
  });
  return { ...view, client, scope: () => scope };
}
