import { MemoryStorageBackend } from '@orvel/box-store';
import { act } from '@testing-library/react-native';
import { useMemo, type ReactNode } from 'react';

import { Provide } from '../../../../common/utils/provided';
import { NetworkClient } from '../../../../common/utils/network-client';
import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import type { Order } from '../../data/models/order';
import { OrdersLocalDataSourceIMPL } from '../../data/orders-local-data-source';
import { orderBoxStore } from '../../data/testing/orders-harness';
import type { OrdersClient } from '../../data/orders-remote-data-source';
import { type OrdersCustomer, type OrdersScopeState } from '../orders-scope-state';
import { OrdersScope, OrdersScopeOf } from '../orders-scope';

/** The backend calls of the orders, scripted per test. */
export function fakeOrdersClient(orders: Order[] = []): jest.Mocked<OrdersClient> {
  // Fresh mocks on each call, so answers scripted in one test don't carry over to the next.
  return {
    getOrders: jest.fn().mockResolvedValue(orders),
    refundOrder: jest.fn().mockResolvedValue(undefined),
  };
}

/**
 * Renders `body` on a page of a root stack with sheets and toasts, below an
 * orders scope of the signed-in `customer` over the scripted client, with
 * `cached` in the box as an earlier run left it. Waits for the first load
 * unless `settle` is false (a backend that answers later).
 */
export async function renderInOrdersScope(
  body: ReactNode,
  {
    client = fakeOrdersClient(),
    customer = { id: 1 } as OrdersCustomer | null,
    cached = [] as Order[],
    settle = true,
  } = {},
) {
  const storage = new MemoryStorageBackend();
  if (cached.length > 0)
    await new OrdersLocalDataSourceIMPL(orderBoxStore(storage)).setOrders(cached);
  let scope!: OrdersScopeState;
  function Expose() {
    scope = OrdersScope.useScopeOf();
    return null;
  }
  function Body() {
    const values = useMemo(() => [[NetworkClient, client]] as const, []);
    const boxes = useMemo(() => orderBoxStore(storage), []);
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
    await (settle ? scope.bloc.settled() : jest.advanceTimersByTimeAsync(0));
  });
  return { ...view, client, scope: () => scope };
}
