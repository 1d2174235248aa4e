/*
 * Gives the app one object for SberPay that holds no payment state and returns the platform's
 * promises untouched.
 */
import type { PayWithInvoiceResult } from './pay-with-invoice-result';
import { SberpaySdkPlatform } from './sberpay-sdk-platform';

/** SberPay for the app: forwards to the current device-side implementation. */
export class SberPaySdk {
  /**
   * The platform is looked up on every call, so by default an implementation set later also serves
   * existing instances.
   */
  constructor(
    private readonly platform: () => SberpaySdkPlatform = () => SberpaySdkPlatform.instance,
  ) {}

  checkIsReadyToPay(): Promise<boolean> {
    return this.platform().checkIsReadyToPay();
  }

  payWithBankInvoiceId(
    apiKey: string,
    merchantLogin: string,
    bankInvoiceId: string,
    orderNumber: string,
  ): Promise<PayWithInvoiceResult> {
    return this.platform().payWithBankInvoiceId(apiKey, merchantLogin, bankInvoiceId, orderNumber);
  }

  toString(): string {
    return 'SberPaySdk';
  }
}
