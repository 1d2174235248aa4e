import { SberpaySdkPlatform, StandInSberPaySdk } from '@orvel/sberpay-sdk';

import { AppConfigError } from '../../../app-config';

/** The payment build variables, each read literally so the bundler can inline it. */
export interface PaymentEnvironment {
  EXPO_PUBLIC_ACQUIRING_URL?: string;
  EXPO_PUBLIC_SBERPAY_STANDIN_URL?: string;
}

export function readPaymentEnvironment(): PaymentEnvironment {
  return {
    EXPO_PUBLIC_ACQUIRING_URL: process.env.EXPO_PUBLIC_ACQUIRING_URL,
    EXPO_PUBLIC_SBERPAY_STANDIN_URL: process.env.EXPO_PUBLIC_SBERPAY_STANDIN_URL,
  };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An absolute address from a setting: origin-relative values are resolved
 * against the page's origin, as the API base is; https only, http on loopback.
 */
export function resolveSettingUrl(
  name: keyof PaymentEnvironment,
  value: string,
  origin: string | undefined,
): string {
  let url: URL;
  try {
    url = value.startsWith('/') && origin ? new URL(value, origin) : new URL(value);
  } catch {
    throw new AppConfigError(name, 'не адрес');
  }
  const local = url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (url.protocol !== 'https:' && !local) throw new AppConfigError(name, 'нужен https');
  if (url.search || url.hash) throw new AppConfigError(name, 'адрес без параметров');
  return url.toString();
}

/** The bank's root page, opened by the staff certificate check; null when not set. */
export function acquiringUrlOf(
  env: PaymentEnvironment = readPaymentEnvironment(),
  origin: string | undefined = currentOrigin(),
): string | null {
  const value = env.EXPO_PUBLIC_ACQUIRING_URL?.trim();
  return value ? resolveSettingUrl('EXPO_PUBLIC_ACQUIRING_URL', value, origin) : null;
}

/**
 * Local builds name a SberPay stand-in; it then answers in place of the
 * device's software. Without the variable nothing changes.
 */
export function installSberPayStandIn(
  env: PaymentEnvironment = readPaymentEnvironment(),
  origin: string | undefined = currentOrigin(),
): boolean {
  const value = env.EXPO_PUBLIC_SBERPAY_STANDIN_URL?.trim();
  if (!value) return false;
  const base = resolveSettingUrl('EXPO_PUBLIC_SBERPAY_STANDIN_URL', value, origin);
  SberpaySdkPlatform.instance = new StandInSberPaySdk(base.endsWith('/') ? base : `${base}/`);
  return true;
}

function currentOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : undefined;
}
