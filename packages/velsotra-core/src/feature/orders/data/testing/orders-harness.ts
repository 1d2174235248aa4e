import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
  type TypeAdapter,
} from '@orvel/box-store';

import { OrderAdapter } from '../models/order-adapter';
import { OrderProductAdapter } from '../models/order-product-adapter';
import { OrderTicketAdapter } from '../models/order-ticket-adapter';
import { OrderTicketHallAdapter } from '../models/order-ticket-hall-adapter';
import { OrderTicketPlaceAdapter } from '../models/order-ticket-place-adapter';
import { OrderTicketShowAdapter } from '../models/order-ticket-show-adapter';
import type { Order } from '../models/order';
import { ORDERS_BOX, OrdersLocalDataSourceIMPL } from '../orders-local-data-source';
import type { OrdersRemoteDataSource } from '../orders-remote-data-source';
import { OrdersRepositoryIMPL } from '../orders-repository';

/** A box store over memory with the order adapters, as start-up registers them. */
export function orderBoxStore(
  backend = new MemoryStorageBackend(),
  onError: (error: unknown) => void = () => undefined,
): BoxStore {
  const registry = new AdapterRegistry();
  registerAdapters(registry, [
    new OrderAdapter(),
    new OrderTicketAdapter(),
    new OrderTicketShowAdapter(),
    new OrderTicketHallAdapter(),
    new OrderTicketPlaceAdapter(),
    new OrderProductAdapter(),
  ] as TypeAdapter<unknown>[]);
  return new BoxStore(backend, registry, { onError });
}

/** The real repository over a memory box and a scripted backend. */
export function ordersHarness() {
  const backend = new MemoryStorageBackend();
  const local = new OrdersLocalDataSourceIMPL(orderBoxStore(backend));
  const remote: jest.Mocked<OrdersRemoteDataSource> = {
    getOrders: jest.fn(),
    refundOrder: jest.fn(),
  };
  const errors: unknown[] = [];
  const repository = new OrdersRepositoryIMPL(local, remote, (error) => errors.push(error));
  return {
    backend,
    local,
    remote,
    repository,
    errors,
    /** Puts the list in the box "orders" as an earlier run left it. */
    async seed(orders: readonly Order[]) {
      await new OrdersLocalDataSourceIMPL(orderBoxStore(backend)).setOrders(orders);
    },
    /** The stored ids, or null when the box has no text. */
    async storedIds(): Promise<string[] | null> {
      await local.getOrders().catch(() => undefined);
      const text = backend.texts.get(ORDERS_BOX);
      if (text === undefined) return null;
      const orders = await new OrdersLocalDataSourceIMPL(orderBoxStore(backend)).getOrders();
      return orders.map((o) => o.id);
    },
  };
}
