import type { PayWithInvoiceResult } from './pay-with-invoice-result';

const verificationToken = Symbol('SberpaySdkPlatform');

/**
 * The replaceable device side of SberPay. Only subclasses made with the
 * base's token can become current, so nothing else slips in as the payment
 * channel.
 */
export abstract class SberpaySdkPlatform {
  private static current: SberpaySdkPlatform | null = null;
  private static makeDefault: (() => SberpaySdkPlatform) | null = null;

  protected static readonly token: symbol = verificationToken;

  protected constructor(token: symbol) {
    if (token !== verificationToken) throw new Error('SberpaySdkPlatform: wrong token');
  }

  /** The current implementation; the channel over the native module unless replaced. */
  static get instance(): SberpaySdkPlatform {
    if (SberpaySdkPlatform.current === null) {
      if (SberpaySdkPlatform.makeDefault === null) {
        throw new Error('SberpaySdkPlatform: no default implementation');
      }
      SberpaySdkPlatform.current = SberpaySdkPlatform.makeDefault();
    }
    return SberpaySdkPlatform.current;
  }

  static set instance(implementation: SberpaySdkPlatform) {
    if (!(implementation instanceof SberpaySdkPlatform)) {
      throw new TypeError('SberpaySdkPlatform: not an implementation of the platform');
    }
    SberpaySdkPlatform.current = implementation;
  }

  /** @internal the package's entry registers the channel implementation. */
  static registerDefault(make: () => SberpaySdkPlatform): void {
    SberpaySdkPlatform.makeDefault = make;
  }

  abstract checkIsReadyToPay(): Promise<boolean>;

  /** Never fails: every failure is `error`. */
  abstract payWithBankInvoiceId(
    apiKey: string,
    merchantLogin: string,
    bankInvoiceId: string,
    orderNumber: string,
  ): Promise<PayWithInvoiceResult>;

  toString(): string {
    return 'SberpaySdkPlatform';
  }
}
