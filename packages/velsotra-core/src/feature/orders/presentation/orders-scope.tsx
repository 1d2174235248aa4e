import type { BoxStore } from '@orvel/box-store';
import { useOwnedBloc } from '@orvel/bloc';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { ErrorSink } from '../../../common/utils/error-sink';
import { useProvided } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import { UserScope } from '../../user/presentation/user-scope';
import { OrdersBLoC } from '../bloc/orders-bloc';
import { OrdersLocalDataSourceIMPL } from '../data/orders-local-data-source';
import { OrdersRemoteDataSourceIMPL } from '../data/orders-remote-data-source';
import { type OrdersRepository, OrdersRepositoryIMPL } from '../data/orders-repository';
import { type OrdersCustomer, OrdersScopeState } from './orders-scope-state';

const OrdersScopeContext = createContext<OrdersScopeState | null>(null);
OrdersScopeContext.displayName = 'OrdersScope';

export interface OrdersScopeOfProps {
  /** The signed-in customer, null while nobody is. */
  customer: OrdersCustomer | null;
  /** The local box store, open. */
  boxes: BoxStore;
  /** Failures of the cache writes nobody waits for. */
  onError: ErrorSink;
  children?: ReactNode;
}

/** The customer's orders for the whole application, following the given customer. */
export function OrdersScopeOf({ customer, boxes, onError, children }: OrdersScopeOfProps) {
  const client = useProvided(NetworkClient);
  const [newRepository] = useState(
    () => () =>
      new OrdersRepositoryIMPL(
        new OrdersLocalDataSourceIMPL(boxes),
        new OrdersRemoteDataSourceIMPL(client),
        onError,
      ),
  );
  const bloc = useOwnedBloc(() => new OrdersBLoC(newRepository()));
  const [scope] = useState(() => new OrdersScopeState(bloc, newRepository));
  const cinemaIds = CinemasScope.useCinemaIdsOf({ listen: true });
  useEffect(() => {
    scope.update(customer, cinemaIds);
  }, [scope, customer, cinemaIds]);
  return <OrdersScopeContext.Provider value={scope}>{children}</OrdersScopeContext.Provider>;
}

/** The orders scope of the scope chain: it follows the customer of the customer scope. */
export function OrdersScope(props: Omit<OrdersScopeOfProps, 'customer'>) {
  const customer = UserScope.useUserOf({ listen: true });
  return <OrdersScopeOf customer={customer} {...props} />;
}

const noSubscription = (): (() => void) => () => undefined;

function useScope(accessor: string): OrdersScopeState {
  const scope = useContext(OrdersScopeContext);
  if (scope === null) throw new Error(`OrdersScope.${accessor}() вызван вне OrdersScope`);
  return scope;
}

function useRead<T>(scope: OrdersScopeState, listen: boolean, read: () => T): T {
  return useSyncExternalStore(listen ? scope.subscribe : noSubscription, read, read);
}

OrdersScope.useScopeOf = () => useScope('useScopeOf');

/** The current orders, an empty list outside the loaded state. Always listens. */
OrdersScope.useOrdersOf = function useOrdersOf() {
  const scope = useScope('useOrdersOf');
  return useRead(scope, true, scope.getOrders);
};

/** The active orders of the current list. Listens only when asked. */
OrdersScope.useActiveOrdersOf = function useActiveOrdersOf({ listen = false } = {}) {
  const scope = useScope('useActiveOrdersOf');
  return useRead(scope, listen, scope.getActiveOrders);
};

/** The load status of the current state. Listens only when asked. */
OrdersScope.useLoadStatusOf = function useLoadStatusOf({ listen = false } = {}) {
  const scope = useScope('useLoadStatusOf');
  return useRead(scope, listen, scope.getLoadStatus);
};

/** One status per state published from the moment of listening. */
OrdersScope.useStatusStreamOf = function useStatusStreamOf() {
  return useScope('useStatusStreamOf').statusStream;
};

/** A stable function that loads again with the current cinema ids. */
OrdersScope.useRefreshOrdersOf = function useRefreshOrdersOf() {
  return useScope('useRefreshOrdersOf').refresh;
};

/** A repository of the caller's own, made once. */
OrdersScope.useNewRepositoryOf = function useNewRepositoryOf(): OrdersRepository {
  const scope = useScope('useNewRepositoryOf');
  const [repository] = useState(scope.newRepository);
  return repository;
};

/** A stable function that marks an order refunded in the list. */
OrdersScope.useRefundedOrderOf = function useRefundedOrderOf() {
  return useScope('useRefundedOrderOf').refundedOrder;
};
