/** How an order is paid; the index order is fixed and the screens rely on it. */
export class PaymentType {
  static readonly quickPayments = new PaymentType(0, 'quickPayments', 'СБП');
  static readonly sberPay = new PaymentType(1, 'sberPay', 'SberPay');
  static readonly pushkinCard = new PaymentType(2, 'pushkinCard', 'Пушкинская карта');
  static readonly acquiring = new PaymentType(3, 'acquiring', 'Банковская карта');

  static readonly values: readonly PaymentType[] = [
    PaymentType.quickPayments,
    PaymentType.sberPay,
    PaymentType.pushkinCard,
    PaymentType.acquiring,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The label shown to customers. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PaymentType.${this.name}`;
  }
}
