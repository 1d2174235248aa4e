/*
 * Runs one refund per case against a stubbed repository and checks the published states, and
 * whether the failure was reported as a bloc error. Refusals and time-outs must stay unreported;
 * an HTTP 500 must be reported once.
 */
import { watchBlocErrors } from '../../../common/utils/testing/watch-bloc-errors';
import { HttpError } from '../../../common/utils/http-error';
import { CannotReturnOrderException } from '../../../common/utils/network-exceptions';
import { OrderRefundBLoC, OrderRefundEvent } from './order-refund-bloc';

describe('OrderRefundBLoC', () => {
  const onError = watchBlocErrors();

  // The columns are case name, repository answer, last state and whether an error is reported. The
  // time-out case uses a promise that never settles, so only the time limit can end it.
  it.each<[string, () => Promise<void>, string, boolean]>([
    ['success', () => Promise.resolve(), 'OrderRefundState.refunded()', false],
    [
      'refusal with a message',
      () => Promise.reject(new CannotReturnOrderException('Сеанс уже начался')),
      'OrderRefundState.cannotRefundError(message: Сеанс уже начался)',
      false,
    ],
    [
      'refusal without a message',
      () => Promise.reject(new CannotReturnOrderException(null)),
      'OrderRefundState.cannotRefundError(message: Не удалось вернуть заказ.)',
      false,
    ],
    ['time-out', () => new Promise<void>(() => undefined), 'OrderRefundState.refundError()', false],
    [
      'a 500',
      () =>
        Promise.reject(new HttpError('PUT', 'v1/ext5/orders/1/2/refund', 500, null, 'response')),
      'OrderRefundState.refundError()',
      true,
    ],
  ])('%s', async (_, answer, last, reported) => {
    const refundOrder = jest.fn(answer);
    const bloc = new OrderRefundBLoC({ refundOrder });
    const states: string[] = [];
    // Subscribed after construction, so the initial state is not in the list.
    bloc.subscribe(() => states.push(String(bloc.state)));
    bloc.add(OrderRefundEvent.refund({ cinemaId: 3, orderId: '1001:x' }));
    // Equal to the bloc's time limit, so the pending case expires while the others have long
    // settled.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(refundOrder).toHaveBeenCalledWith(3, '1001:x');
    expect(states).toEqual(['OrderRefundState.refunding()', last]);
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('names its event by both fields', () => {
    expect(String(OrderRefundEvent.refund({ cinemaId: 3, orderId: '1001:x' }))).toBe(
      'OrderRefundEvent.refund(cinemaId: 3, orderId: 1001:x)',
    );
  });
});
