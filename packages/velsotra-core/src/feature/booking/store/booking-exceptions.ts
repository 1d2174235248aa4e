import type { PaymentStatus } from '../data/models/payment-status';

/** An order update was asked for while the Pushkin card is chosen. */
export class CannotUseBonusesWithPushkinCardException extends Error {
  override readonly name = 'CannotUseBonusesWithPushkinCardException';
}

/** The Pushkin card pays for one ticket only. */
export class CannotBuyMoreThanOnePlaceWithPushkinCardException extends Error {
  override readonly name = 'CannotBuyMoreThanOnePlaceWithPushkinCardException';
}

/** The payment ended with `status`. */
export class PaymentStatusException extends Error {
  override readonly name = 'PaymentStatusException';

  constructor(readonly status: PaymentStatus) {
    super(String(status));
  }
}

/** The order was cancelled while its payment ran. */
export class CanceledOrderException extends Error {
  static readonly instance = new CanceledOrderException();
  override readonly name = 'CanceledOrderException';

  private constructor() {
    super();
  }
}

/** The backend refused to cancel the order because it had been paid meanwhile. */
export class PaidOrderException extends Error {
  override readonly name = 'PaidOrderException';

  constructor(readonly orderId: string) {
    super();
  }
}
