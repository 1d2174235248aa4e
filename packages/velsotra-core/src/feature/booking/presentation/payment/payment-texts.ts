/*
 * Holds the Russian texts of the payment step and turns raw values into display strings: a failure
 * into a caption, a seat into a title, an amount into a price. The functions keep no state and
 * depend on their arguments alone.
 */
import { PaymentStatus } from '../../data/models/payment-status';
import { CanceledOrderException, PaymentStatusException } from '../../store/booking-exceptions';

export const PAYMENT_FAILED = 'Произошла ошибка при оплате заказа. Повторите попытку';
export const PLACES_TAKEN = 'Выбранные места уже заняты.';
export const SHOW_TIME_IS_UP = 'Выбранный сеанс закончился.';
export const SALES_CLOSED = 'Мы уже закрыли продажи на данный сеанс.';
export const PUSHKIN_ONE_PLACE = 'Можно выбрать не более 1 места при оплате Пушкинской картой';
export const PUSHKIN_NO_BONUSES =
  'Отсутствует возможность списания бонусов при оплате Пушкинской картой';
export const PUSHKIN_NO_PROMO_CODE =
  'Отсутствует возможность использования промокода при оплате Пушкинской картой';
export const UNEXPECTED_ERROR = 'Произошла непредвиденная ошибка';

/** The footer's caption for how a followed payment failed. */
export function paymentErrorCaption(failure: unknown): string {
  // Matched by identity, so just the shared instance counts; other objects go on to the status
  // check.
  if (failure === CanceledOrderException.instance) return 'Заказ был отменен';
  if (failure instanceof PaymentStatusException) {
    switch (failure.status) {
      case PaymentStatus.orderTimeout:
      case PaymentStatus.notConfirmed:
        return 'Не удалось подтвердить заказ.';
      case PaymentStatus.acquiringFailed:
        return 'Ошибка эквайринга.';
      case PaymentStatus.refundIssued:
      case PaymentStatus.refunded:
        return 'Произведен возврат по заказу';
      case PaymentStatus.paymentTimeout:
        return 'Истекло время на оплату заказа.';
      case PaymentStatus.canceled:
        return 'Заказ был отменен';
    }
  }
  // Reached by failures of other classes and by a status the switch does not list, such as
  // `created`.
  return 'Произошла неизвестная ошибка';
}

/** "Ряд 3, Место 7 (Детский)". */
export function ticketTitle(row: number, place: number, discountName: string | null): string {
  const title = `Ряд ${row}, Место ${place}`;
  // An empty name counts as no discount, like null: (3, 7, '') gives "Ряд 3, Место 7" without
  // empty brackets.
  return discountName ? `${title} (${discountName})` : title;
}

/** Whole roubles with a blank before the sign. */
export function rubles(amount: number): string {
  return `${amount} ₽`;
}
