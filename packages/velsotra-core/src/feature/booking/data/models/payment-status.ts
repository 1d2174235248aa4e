/*
 * Turns the answer of a payment status call into one of a closed set of frozen constants. The
 * private constructor keeps other code from making more instances, so outcomes can be compared by
 * identity. Reading goes by the numeric status and, for one status, by the error code beside it;
 * an answer outside that table throws instead of yielding a default.
 */
import { z } from 'zod';

/** The outcome of a payment as the status call reports it; index order fixed. */
export class PaymentStatus {
  static readonly created = new PaymentStatus(0, 'created');
  static readonly success = new PaymentStatus(1, 'success');
  static readonly orderTimeout = new PaymentStatus(2, 'orderTimeout');
  static readonly acquiringFailed = new PaymentStatus(3, 'acquiringFailed');
  static readonly notConfirmed = new PaymentStatus(4, 'notConfirmed');
  static readonly refundIssued = new PaymentStatus(5, 'refundIssued');
  static readonly paymentTimeout = new PaymentStatus(6, 'paymentTimeout');
  static readonly refunded = new PaymentStatus(7, 'refunded');
  static readonly canceled = new PaymentStatus(8, 'canceled');

  /**
   * Static fields initialise in written order, so this list must stay below the constants; each
   * one's place here equals its index.
   */
  static readonly values: readonly PaymentStatus[] = [
    PaymentStatus.created,
    PaymentStatus.success,
    PaymentStatus.orderTimeout,
    PaymentStatus.acquiringFailed,
    PaymentStatus.notConfirmed,
    PaymentStatus.refundIssued,
    PaymentStatus.paymentTimeout,
    PaymentStatus.refunded,
    PaymentStatus.canceled,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** Reads the status answer {"status", "error_code"}. */
  static fromJson(json: unknown): PaymentStatus {
    const object =
      json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : null;
    const status = object?.status;
    // A non-object answer leaves status undefined and fails here too, as does a numeric string
    // such as "1".
    if (!z.number().int().safeParse(status).success) {
      throw new TypeError('"status" must be an integer');
    }
    switch (status) {
      case 0:
        return PaymentStatus.created;
      case 1:
        return PaymentStatus.success;
      // Wire numbers are not indexes: status 3 gives refunded, whose index is 7.
      case 3:
        return PaymentStatus.refunded;
      case 4:
        return PaymentStatus.canceled;
      case 2: {
        const code = object?.error_code;
        if (code === 'order_timeout') return PaymentStatus.orderTimeout;
        if (code === 'acquiring_failed') return PaymentStatus.acquiringFailed;
        if (code === 'payment_timeout') return PaymentStatus.paymentTimeout;
        // An unknown code leaves the switch and ends in the throw below.
        break;
      }
    }
    throw new UnimplementedStatusError(`Unimplemented error status ${JSON.stringify(json)}`);
  }

  toString(): string {
    return `PaymentStatus.${this.name}`;
  }
}

/** A status answer outside the known table. */
export class UnimplementedStatusError extends Error {
  override readonly name = 'UnimplementedStatusError';
}
