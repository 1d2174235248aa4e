/*
 * Carries the SberPay readiness check and the payment to an Expo native module, by method name and
 * string arguments. MethodChannelSberPaySdk hands each call to its channel, then turns the untyped
 * answer into a boolean or a PayWithInvoiceResult. The two calls treat failure differently: the
 * readiness check rejects, while the payment resolves to the error result.
 */
import { requireOptionalNativeModule } from 'expo';

import { PayWithInvoiceResult } from './pay-with-invoice-result';
import { SberpaySdkPlatform } from './sberpay-sdk-platform';

export const CHANNEL_NAME = 'sberpay_sdk';

/** Method calls to the device side, by name with a map of arguments. */
export interface MethodChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

/** No device-side implementation of the channel is built into this app. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  constructor(method: string) {
    super(`No implementation found for method ${method} on channel ${CHANNEL_NAME}`);
  }
}

interface NativeSberPayModule {
  invokeMethod(method: string, args: Readonly<Record<string, string>> | null): Promise<unknown>;
}

/** The channel over the Expo module "sberpay_sdk"; without the module every call fails. */
export class ExpoMethodChannel implements MethodChannel {
  constructor(
    private readonly native: NativeSberPayModule | null = requireOptionalNativeModule<NativeSberPayModule>(
      CHANNEL_NAME,
    ),
  ) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<unknown> {
    // Inside an async method this throw becomes a rejected promise, so callers see it only when
    // they await.
    if (this.native === null) throw new MissingPluginException(method);
    // Omitted arguments cross as null, as in the readiness check, so the native method receives
    // two arguments on every call.
    return this.native.invokeMethod(method, args ?? null);
  }
}

export class MethodChannelSberPaySdk extends SberpaySdkPlatform {
  constructor(private readonly channel: MethodChannel = new ExpoMethodChannel()) {
    super(SberpaySdkPlatform.token);
  }

  async checkIsReadyToPay(): Promise<boolean> {
    const answer = await this.channel.invokeMethod('checkReadyToPay');
    if (answer === null || answer === undefined) {
      throw new TypeError('Null check operator used on a null value: checkReadyToPay');
    }
    // No coercion: the string "true" or the number 1 is refused, not read as ready.
    if (typeof answer !== 'boolean') throw new TypeError('checkReadyToPay: not a boolean');
    return answer;
  }

  async payWithBankInvoiceId(
    apiKey: string,
    merchantLogin: string,
    bankInvoiceId: string,
    orderNumber: string,
  ): Promise<PayWithInvoiceResult> {
    try {
      // Key order matters to the device side.
      const answer = await this.channel.invokeMethod('payWithBankInvoiceId', {
        apiKey,
        merchantLogin,
        bankInvoiceId,
        orderNumber,
      });
      return PayWithInvoiceResult.fromAnswer(answer);
    } catch {
      // A missing module and a native rejection both land here, so callers cannot tell them from a
      // payment that the device answered with an error.
      return PayWithInvoiceResult.error;
    }
  }

  override toString(): string {
    return 'MethodChannelSberPaySdk';
  }
}
