import { SberpaySdkPlatform, StandInSberPaySdk } from '@orvel/sberpay-sdk';

import type { AppConfig } from '../../../app-config';

/**
 * Local builds name a SberPay stand-in; it then answers in place of the
 * device's software. Without the setting nothing changes.
 */
export function installSberPayStandIn(config: Pick<AppConfig, 'sberPayStandInUrl'>): boolean {
  const base = config.sberPayStandInUrl;
  if (base === null) return false;
  SberpaySdkPlatform.instance = new StandInSberPaySdk(base.endsWith('/') ? base : `${base}/`);
  return true;
}
