/*
 * Turns one refund request into states: refunding first, then refunded, a refusal with a message,
 * or a general error. Refusals and time-outs end as states alone, while any other failure is also
 * rethrown from handle once its state is out.
 */
import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import { CannotReturnOrderException } from '../../../common/utils/network-exceptions';
import { TimeoutError, withTimeout } from '../../../common/utils/with-timeout';
import type { OrdersRepository } from '../data/orders-repository';

export const OrderRefundEvent = defineFamily('OrderRefundEvent', {
  refund: fields<{ cinemaId: number; orderId: string }>('cinemaId', 'orderId'),
});
export type OrderRefundEvent = FamilyOf<typeof OrderRefundEvent>;
export type RefundEvent = ReturnType<typeof OrderRefundEvent.refund>;

export const OrderRefundState = defineFamily('OrderRefundState', {
  initial: fields(),
  refunding: fields(),
  refunded: fields(),
  cannotRefundError: fields<{ message: string }>('message'),
  refundError: fields(),
});
export type OrderRefundState = FamilyOf<typeof OrderRefundState>;
export type InitialOrderRefundState = ReturnType<typeof OrderRefundState.initial>;
export type RefundingState = ReturnType<typeof OrderRefundState.refunding>;
export type RefundedState = ReturnType<typeof OrderRefundState.refunded>;
export type CannotRefundErrorState = ReturnType<typeof OrderRefundState.cannotRefundError>;
export type RefundErrorState = ReturnType<typeof OrderRefundState.refundError>;

/**
 * Limits the wait, not the request: refundOrder gets no abort signal, so the backend may still
 * complete a refund after the error state was shown.
 */
export const REFUND_TIME_LIMIT_MS = 15_000;
export const CANNOT_REFUND_MESSAGE = 'Не удалось вернуть заказ.';

/** The refund of one ticket card's order. */
export class OrderRefundBLoC extends Bloc<OrderRefundEvent, OrderRefundState> {
  readonly blocName = 'OrderRefundBLoC';

  /**
   * Asks for refundOrder alone, so a plain object with that method is enough in a test.
   */
  constructor(private readonly repository: Pick<OrdersRepository, 'refundOrder'>) {
    super(OrderRefundState.initial());
  }

  protected async handle(event: OrderRefundEvent, emit: Emit<OrderRefundState>): Promise<void> {
    emit(OrderRefundState.refunding());
    try {
      await withTimeout(
        this.repository.refundOrder(event.cinemaId, event.orderId),
        REFUND_TIME_LIMIT_MS,
      );
      emit(OrderRefundState.refunded());
    } catch (error) {
      // A refusal is an expected answer, so it returns without rethrowing. The server's text is
      // used unless it is null or undefined; an empty text would be kept, as ?? does not replace
      // it.
      if (error instanceof CannotReturnOrderException) {
        emit(
          OrderRefundState.cannotRefundError({
            message: error.serverMessage ?? CANNOT_REFUND_MESSAGE,
          }),
        );
        return;
      }
      // Emitted before the rethrow, otherwise an unexpected failure would leave the state at
      // refunding.
      emit(OrderRefundState.refundError());
      if (error instanceof TimeoutError) return;
      throw error;
    }
  }
}
