/** How a SberPay payment ended on the device. */
export class PayWithInvoiceResult {
  static readonly success = new PayWithInvoiceResult(0, 'success');
  static readonly error = new PayWithInvoiceResult(1, 'error');
  static readonly canceled = new PayWithInvoiceResult(2, 'canceled');

  static readonly values: readonly PayWithInvoiceResult[] = [
    PayWithInvoiceResult.success,
    PayWithInvoiceResult.error,
    PayWithInvoiceResult.canceled,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** The device side's answer: "success", "cancel" or "error"; anything else is an error. */
  static fromAnswer(answer: unknown): PayWithInvoiceResult {
    if (answer === 'success') return PayWithInvoiceResult.success;
    if (answer === 'cancel') return PayWithInvoiceResult.canceled;
    return PayWithInvoiceResult.error;
  }

  toString(): string {
    return `PayWithInvoiceResult.${this.name}`;
  }
}
