/** The order was approved at once (a free order): nothing is left to pay. */
export class ApproveSuccessResult {
  static readonly instance = new ApproveSuccessResult();

  private constructor() {
    Object.freeze(this);
  }
}

/** Pay on the bank page at `formUrl`. */
export class AcquiringApproveResult {
  constructor(readonly formUrl: string) {}

  toString(): string {
    return 'AcquiringApproveResult';
  }
}

/** Pay through the SberPay channel; the texts are never logged or shown. */
export class SberPayApproveResult {
  constructor(
    readonly orderNumber: string,
    readonly merchantLogin: string,
    readonly bankInvoiceId: string,
    readonly apiKey: string,
  ) {}

  toString(): string {
    return 'SberPayApproveResult';
  }

  toJSON(): string {
    return this.toString();
  }
}

export type ApproveResult = ApproveSuccessResult | AcquiringApproveResult | SberPayApproveResult;
