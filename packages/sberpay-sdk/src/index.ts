/*
 * Gathers the package's exports and, on load, registers a factory for `MethodChannelSberPaySdk` as
 * the default platform, so importing the package is enough to set the default.
 */
import { MethodChannelSberPaySdk } from './method-channel-sberpay-sdk';
import { SberpaySdkPlatform } from './sberpay-sdk-platform';

SberpaySdkPlatform.registerDefault(() => new MethodChannelSberPaySdk());

export {
  CHANNEL_NAME,
  ExpoMethodChannel,
  type MethodChannel,
  MethodChannelSberPaySdk,
  MissingPluginException,
} from './method-channel-sberpay-sdk';
export { PayWithInvoiceResult } from './pay-with-invoice-result';
export { SberPaySdk } from './sberpay-sdk';
export { SberpaySdkPlatform } from './sberpay-sdk-platform';
export { StandInSberPaySdk } from './stand-in-sberpay-sdk';
