import type { Moment } from '@orvel/box-store';

import type { Order } from './models/order';
import type { OrdersLocalDataSource } from './orders-local-data-source';
import type { OrdersRemoteDataSource } from './orders-remote-data-source';

export interface OrdersRepository {
  /**
   * The backend's whole list, with the refunds stored since the call began
   * applied (an answer read before them, perhaps arriving after its time
   * limit, must not bring a refunded ticket back). It is stored without
   * waiting, unless `signal` was aborted by the time it arrived (the load no
   * longer belongs to the signed-in customer).
   */
  getAllOrders(cinemaIds: readonly number[], signal?: AbortSignal): Promise<Order[]>;
  /** The stored active orders; a cache that cannot be read is deleted and gives none. */
  getCachedOrders(): Promise<Order[]>;
  refundOrder(cinemaId: number, orderId: string): Promise<void>;
  /** Marks the stored order refunded, so a start without network never shows it as valid. */
  storeRefund(orderId: string, refundedAt: Moment): Promise<void>;
  delete(): Promise<void>;
}

interface StoredRefund {
  readonly orderId: string;
  readonly refundedAt: Moment;
  /** Counts the refunds stored by this repository, from 1; never reused. */
  readonly serial: number;
}

export class OrdersRepositoryIMPL implements OrdersRepository {
  private refunds: StoredRefund[] = [];
  private lastSerial = 0;

  constructor(
    private readonly local: OrdersLocalDataSource,
    private readonly remote: OrdersRemoteDataSource,
    /** Failures of the writes nobody waits for. */
    private readonly onError: (error: unknown) => void,
  ) {}

  async getAllOrders(cinemaIds: readonly number[], signal?: AbortSignal): Promise<Order[]> {
    const since = this.lastSerial;
    const orders = this.withRefunds(await this.remote.getOrders(cinemaIds), since);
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
    this.refunds.push({ orderId, refundedAt, serial: ++this.lastSerial });
    return this.local.updateOrders((stored) =>
      stored.map((order) => (order.id === orderId ? order.copyWith({ refundedAt }) : order)),
    );
  }

  delete(): Promise<void> {
    // The orders are gone with their customer; so are the refunds to keep.
    this.refunds = [];
    return this.local.delete();
  }

  /** `orders` with each refund stored after serial `since`, unless the backend has it already. */
  private withRefunds(orders: Order[], since: number): Order[] {
    const later = this.refunds.filter((refund) => refund.serial > since);
    if (later.length === 0) return orders;
    return orders.map((order) => {
      const refund = later.find((each) => each.orderId === order.id);
      return refund === undefined || order.isRefunded
        ? order
        : order.copyWith({ refundedAt: refund.refundedAt });
    });
  }
}
