/*
 * Forwards booking calls to the remote data source and adds one rule of its own: an update or
 * approval needs an order that already has an id. Create, cancel and status pass straight through,
 * and errors from the remote reach the caller unchanged.
 */
import type { BookingRemoteDataSource } from './booking-remote-data-source';
import { requireId } from './booking-remote-data-source';
import type { BookingRequest } from './models/booking-request';
import type { BookingResponse } from './models/booking-response';
import type { OrderApproveDTO } from './models/order-approve-dto';
import type { PaymentStatus } from './models/payment-status';
import type { PaymentType } from './models/payment-type';

export interface BookingRepository {
  createOrder(request: BookingRequest): Promise<BookingResponse>;
  cancelOrder(cinemaId: number, orderId: string): Promise<void>;
  updateOrder(request: BookingRequest): Promise<BookingResponse>;
  getPaymentStatus(cinemaId: number, orderId: string): Promise<PaymentStatus>;
  approve(request: BookingRequest, paymentType: PaymentType): Promise<OrderApproveDTO>;
}

export class BookingRepositoryIMPL implements BookingRepository {
  constructor(private readonly remote: BookingRemoteDataSource) {}

  createOrder(request: BookingRequest): Promise<BookingResponse> {
    return this.remote.createOrder(request);
  }

  cancelOrder(cinemaId: number, orderId: string): Promise<void> {
    return this.remote.cancelOrder(cinemaId, orderId);
  }

  /**
   * Being async matters here: requireId throws inside the method, so the caller gets a rejected
   * promise. The remote's own check would throw synchronously.
   */
  async updateOrder(request: BookingRequest): Promise<BookingResponse> {
    requireId(request);
    return this.remote.updateOrder(request);
  }

  getPaymentStatus(cinemaId: number, orderId: string): Promise<PaymentStatus> {
    return this.remote.getPaymentStatus(cinemaId, orderId);
  }

  /**
   * Takes the cinema and order ids out of the request, so callers cannot pass ids that differ from
   * it.
   */
  async approve(request: BookingRequest, paymentType: PaymentType): Promise<OrderApproveDTO> {
    return this.remote.approve(request.cinemaId, requireId(request), request, paymentType);
  }
}
