import { CannotReturnOrderException, withRefusals } from '../../../common/utils/network-exceptions';
import type { Order } from './models/order';

/** The backend calls the orders need. */
export interface OrdersClient {
  getOrders(cinemaIds: string): Promise<Order[]>;
  refundOrder(cinemaId: number, orderId: string): Promise<void>;
}

export interface OrdersRemoteDataSource {
  /** The customer's orders at the cinemas, in the backend's order. */
  getOrders(cinemaIds: readonly number[]): Promise<Order[]>;
  /** Refunds the order by its full id; a refusal fails with `CannotReturnOrderException`. */
  refundOrder(cinemaId: number, orderId: string): Promise<void>;
}

export class OrdersRemoteDataSourceIMPL implements OrdersRemoteDataSource {
  constructor(private readonly client: OrdersClient) {}

  async getOrders(cinemaIds: readonly number[]): Promise<Order[]> {
    const orders = await this.client.getOrders(cinemaIds.join(','));
    // Every card and the archive rule read the first ticket: an order without one cannot be shown.
    return orders.filter((order) => order.tickets.length > 0);
  }

  refundOrder(cinemaId: number, orderId: string): Promise<void> {
    return withRefusals(this.client.refundOrder(cinemaId, orderId), {
      ImpossibleOperation: (refusal) => new CannotReturnOrderException(refusal.message),
    });
  }
}
