import type { Moment } from '@orvel/box-store';

import type { Order } from './models/order';
import type { OrdersLocalDataSource } from './orders-local-data-source';
import type { OrdersRemoteDataSource } from './orders-remote-data-source';

export interface OrdersRepository {
  /**
   * The backend's whole list. It is stored without waiting, unless `signal`
   * was aborted by the time it arrived (the load no longer belongs to the
   * signed-in customer).
   */
  getAllOrders(cinemaIds: readonly number[], signal?: AbortSignal): Promise<Order[]>;
  /** The stored active orders; a cache that cannot be read is deleted and gives none. */
  getCachedOrders(): Promise<Order[]>;
  refundOrder(cinemaId: number, orderId: string): Promise<void>;
  /** Marks the stored order refunded, so a start without network never shows it as valid. */
  storeRefund(orderId: string, refundedAt: Moment): Promise<void>;
  delete(): Promise<void>;
}

export class OrdersRepositoryIMPL implements OrdersRepository {
  constructor(
    private readonly local: OrdersLocalDataSource,
    private readonly remote: OrdersRemoteDataSource,
    /** Failures of the writes nobody waits for. */
    private readonly onError: (error: unknown) => void,
  ) {}

  async getAllOrders(cinemaIds: readonly number[], signal?: AbortSignal): Promise<Order[]> {
    const orders = await this.remote.getOrders(cinemaIds);
    if (!signal?.aborted) this.local.setOrders(orders).catch(this.onError);
    return orders;
  }

  async getCachedOrders(): Promise<Order[]> {
    try {
      const stored = await this.local.getOrders();
      return stored.filter((order) => order.isActive);
    } catch (error) {
      this.onError(error);
      this.local.delete().catch(this.onError);
      return [];
    }
  }

  refundOrder(cinemaId: number, orderId: string): Promise<void> {
    return this.remote.refundOrder(cinemaId, orderId);
  }

  storeRefund(orderId: string, refundedAt: Moment): Promise<void> {
    return this.local.updateOrders((stored) =>
      stored.map((order) => (order.id === orderId ? order.copyWith({ refundedAt }) : order)),
    );
  }

  delete(): Promise<void> {
    return this.local.delete();
  }
}
