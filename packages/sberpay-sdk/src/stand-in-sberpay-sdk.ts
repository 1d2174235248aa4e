/*
 * Answers the platform's two calls through a plain HTTP server: a GET for readiness and a JSON
 * POST for payment. A bad readiness answer rejects, whereas a bad payment answer becomes the error
 * result.
 */
import { PayWithInvoiceResult } from './pay-with-invoice-result';
import { SberpaySdkPlatform } from './sberpay-sdk-platform';

type Fetch = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * For local runs without the bank's software: both calls go to a SberPay
 * stand-in over HTTP, which answers as the device side would.
 */
export class StandInSberPaySdk extends SberpaySdkPlatform {
  constructor(
    /** Absolute, ending in "/". */
    private readonly baseUrl: string,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
  ) {
    super(SberpaySdkPlatform.token);
  }

  async checkIsReadyToPay(): Promise<boolean> {
    // The parts are joined as they are, so a base ending in "/pay-api/" gives "/pay-api/ready",
    // but without the slash it would give "/pay-apiready".
    const answer = await this.fetchFn(`${this.baseUrl}ready`);
    if (!answer.ok) throw new Error('SberPay stand-in: readiness refused');
    // A JSON body of null yields undefined here and fails the type check below, instead of
    // breaking on the property access.
    const ready = ((await answer.json()) as { ready?: unknown } | null)?.ready;
    if (typeof ready !== 'boolean') throw new TypeError('SberPay stand-in: no readiness');
    return ready;
  }

  async payWithBankInvoiceId(
    apiKey: string,
    merchantLogin: string,
    bankInvoiceId: string,
    orderNumber: string,
  ): Promise<PayWithInvoiceResult> {
    try {
      const answer = await this.fetchFn(`${this.baseUrl}pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ apiKey, merchantLogin, bankInvoiceId, orderNumber }),
      });
      if (!answer.ok) return PayWithInvoiceResult.error;
      return PayWithInvoiceResult.fromAnswer(
        ((await answer.json()) as { result?: unknown } | null)?.result,
      );
    } catch {
      // Network failures and unparsable JSON end here, which keeps the platform's promise that a
      // payment call does not reject.
      return PayWithInvoiceResult.error;
    }
  }

  override toString(): string {
    return 'StandInSberPaySdk';
  }
}
