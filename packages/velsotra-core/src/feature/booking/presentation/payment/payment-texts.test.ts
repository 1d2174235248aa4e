/*
 * Pins the Russian wording that the payment step shows: one table feeds failures to
 * `paymentErrorCaption`, the other feeds seats to `ticketTitle`. Whole strings are compared, so
 * even a changed full stop or bracket fails a case.
 */
import { PaymentStatus } from '../../data/models/payment-status';
import { CanceledOrderException, PaymentStatusException } from '../../store/booking-exceptions';
import { paymentErrorCaption, ticketTitle } from './payment-texts';

describe('payment texts', () => {
  // Statuses that share a caption still get a row each, so moving one of them out of its group is
  // noticed. The plain Error covers the fallback.
  it.each([
    [CanceledOrderException.instance, 'Заказ был отменен'],
    [new PaymentStatusException(PaymentStatus.orderTimeout), 'Не удалось подтвердить заказ.'],
    [new PaymentStatusException(PaymentStatus.notConfirmed), 'Не удалось подтвердить заказ.'],
    [new PaymentStatusException(PaymentStatus.acquiringFailed), 'Ошибка эквайринга.'],
    [new PaymentStatusException(PaymentStatus.refundIssued), 'Произведен возврат по заказу'],
    [new PaymentStatusException(PaymentStatus.refunded), 'Произведен возврат по заказу'],
    [new PaymentStatusException(PaymentStatus.paymentTimeout), 'Истекло время на оплату заказа.'],
    [new PaymentStatusException(PaymentStatus.canceled), 'Заказ был отменен'],
    [new Error('x'), 'Произошла неизвестная ошибка'],
  ])('captions %s', (failure, caption) => {
    expect(paymentErrorCaption(failure)).toBe(caption);
  });

  // The null row expects no brackets at all.
  it.each([
    [3, 7, null, 'Ряд 3, Место 7'],
    [3, 7, 'Детский', 'Ряд 3, Место 7 (Детский)'],
  ])('titles a ticket %d/%d/%s', (row, place, name, title) => {
    expect(ticketTitle(row, place, name)).toBe(title);
  });
});
