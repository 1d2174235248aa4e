/*
 * Turns booking calls into backend requests and their answers into models or typed failures.
 * Create and update run through refusal tables that replace known error codes with specific
 * exceptions, while a cancel swallows a 404. Status and approval answers are parsed here, the
 * latter by payment type. The config supplies only the return address and deep link of the
 * approval body, and requireId guards calls that need an existing order.
 */
import type { AppConfig } from '../../../app-config';
import { HttpError } from '../../../common/utils/http-error';
import {
  ClosedSalesForShowException,
  PromoCodeNotFoundException,
  type RefusalTable,
  ShowTimeIsUpException,
  TakedPlacesException,
  withRefusals,
} from '../../../common/utils/network-exceptions';
import type { NetworkClient } from '../../../common/utils/network-client';
import type { BookingRequest } from './models/booking-request';
import type { BookingResponse } from './models/booking-response';
import { OrderApproveDTO, SberPayOrderApproveDTO } from './models/order-approve-dto';
import { PaymentStatus } from './models/payment-status';
import { PaymentType } from './models/payment-type';

/** The backend calls an order needs. */
export type BookingClient = Pick<
  NetworkClient,
  'createOrder' | 'updateOrder' | 'cancelOrder' | 'getPaymentStatus' | 'approveOrder'
>;

export interface BookingRemoteDataSource {
  createOrder(request: BookingRequest): Promise<BookingResponse>;
  cancelOrder(cinemaId: number, orderId: string): Promise<void>;
  updateOrder(request: BookingRequest): Promise<BookingResponse>;
  getPaymentStatus(cinemaId: number, orderId: string): Promise<PaymentStatus>;
  approve(
    cinemaId: number,
    orderId: string,
    request: BookingRequest,
    paymentType: PaymentType,
  ): Promise<OrderApproveDTO>;
}

/**
 * The keys are the backend's codes and are matched exactly, so their spelling, PlacesAreTaked
 * included, must stay as it is. Each entry carries the message of the refusal over into the
 * exception.
 */
const CREATE_REFUSALS: RefusalTable = {
  PlacesAreTaked: (r) => new TakedPlacesException(r.message),
  ShowTimeIsUp: (r) => new ShowTimeIsUpException(r.message),
  ShowUnavailable: (r) => new ClosedSalesForShowException(r.message),
};

/**
 * An update can fail in every way a create can, and also on its promo code. On a create that code
 * is absent from the table, so the HttpError passes through.
 */
const UPDATE_REFUSALS: RefusalTable = {
  ...CREATE_REFUSALS,
  PromocodeNotFound: (r) => new PromoCodeNotFoundException(r.message),
};

/** The approval body: which payment type and method, and where a fast payment returns. */
export function approvalBody(
  paymentType: PaymentType,
  config: Pick<AppConfig, 'siteUrl' | 'deepLink'>,
): Record<string, unknown> {
  // Plain acquiring and the Pushkin card end with this single key. Only the two branches below add
  // a payment_method, 2 for fast payments and 3 for SberPay.
  const body: Record<string, unknown> = {
    payment_type_id: paymentType === PaymentType.pushkinCard ? 4 : 2,
  };
  if (paymentType === PaymentType.quickPayments) {
    body.payment_method = 2;
    body.return_url = `${config.siteUrl}/payment/success`;
  } else if (paymentType === PaymentType.sberPay) {
    body.payment_method = 3;
    body.payment_method_params = { os_type: 'android', deep_link: config.deepLink };
  }
  return body;
}

export class BookingRemoteDataSourceIMPL implements BookingRemoteDataSource {
  constructor(
    private readonly client: BookingClient,
    private readonly config: Pick<AppConfig, 'siteUrl' | 'deepLink'>,
  ) {}

  createOrder(request: BookingRequest): Promise<BookingResponse> {
    return withRefusals(
      this.client.createOrder(request.cinemaId, request.toJson()),
      CREATE_REFUSALS,
    );
  }

  async cancelOrder(cinemaId: number, orderId: string): Promise<void> {
    try {
      await this.client.cancelOrder(cinemaId, orderId);
    } catch (error) {
      // An order the backend no longer knows is as good as cancelled.
      if (error instanceof HttpError && error.status === 404) return;
      // Anything but a 404 has to be thrown again, or the caller would take a refused cancel for a
      // done one.
      throw error;
    }
  }

  /**
   * This method is not async, so a missing id throws straight from the call instead of rejecting
   * the promise. The check runs while the arguments are evaluated, before the client is called.
   */
  updateOrder(request: BookingRequest): Promise<BookingResponse> {
    return withRefusals(
      this.client.updateOrder(request.cinemaId, requireId(request), request.toJson()),
      UPDATE_REFUSALS,
    );
  }

  async getPaymentStatus(cinemaId: number, orderId: string): Promise<PaymentStatus> {
    return PaymentStatus.fromJson(await this.client.getPaymentStatus(cinemaId, orderId));
  }

  async approve(
    cinemaId: number,
    orderId: string,
    _request: BookingRequest,
    paymentType: PaymentType,
  ): Promise<OrderApproveDTO> {
    const json = await this.client.approveOrder(
      cinemaId,
      orderId,
      approvalBody(paymentType, this.config),
    );
    // The requested type picks the parser, whatever the answer looks like. For SberPay the answer
    // must hold the extra payment keys, or decoding throws.
    return paymentType === PaymentType.sberPay
      ? SberPayOrderApproveDTO.fromJson(json)
      : OrderApproveDTO.fromJson(json);
  }
}

/** An update or approval needs the order made before. */
export function requireId(request: BookingRequest): string {
  // Narrows the id to a string for the path; only null is refused.
  if (request.id === null) throw new TypeError('Null check operator used on a null value: id');
  return request.id;
}
