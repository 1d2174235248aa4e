import { MethodChannelSberPaySdk, SberpaySdkPlatform, StandInSberPaySdk } from '@orvel/sberpay-sdk';

import { installSberPayStandIn } from './payment-config';

describe('installSberPayStandIn', () => {
  it('makes the stand-in current only when its address is set', () => {
    SberpaySdkPlatform.instance = new MethodChannelSberPaySdk();
    expect(installSberPayStandIn({ sberPayStandInUrl: null })).toBe(false);
    expect(SberpaySdkPlatform.instance).toBeInstanceOf(MethodChannelSberPaySdk);
    expect(installSberPayStandIn({ sberPayStandInUrl: 'http://127.0.0.1:9000/sberpay/' })).toBe(
      true,
    );
    expect(SberpaySdkPlatform.instance).toBeInstanceOf(StandInSberPaySdk);
  });
});
