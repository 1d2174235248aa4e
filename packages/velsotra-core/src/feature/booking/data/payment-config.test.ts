/*
 * Checks how the payment settings turn build variables into a bank address and into the current
 * SberPay platform. The variables and the origin are passed in as arguments, so no case depends on
 * the real environment or page.
 */
import { MethodChannelSberPaySdk, SberpaySdkPlatform, StandInSberPaySdk } from '@orvel/sberpay-sdk';

import { acquiringUrlOf, installSberPayStandIn } from './payment-config';

describe('payment settings', () => {
  it.each([
    ['/bank/', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/bank/'],
    ['https://bank.example/', undefined, 'https://bank.example/'],
    [undefined, 'http://127.0.0.1:9000', null],
  ])('resolves the bank root %s', (value, origin, url) => {
    expect(acquiringUrlOf({ EXPO_PUBLIC_ACQUIRING_URL: value }, origin)).toBe(url);
  });

  // One refusal each: plain http off loopback, a scheme other than https, and a query string. The
  // expected text is the variable's name, so the error must say which setting is wrong.
  it.each([['http://bank.example/'], ['javascript:alert(1)'], ['https://bank.example/?x=1']])(
    'refuses the bank root %s',
    (value) => {
      expect(() => acquiringUrlOf({ EXPO_PUBLIC_ACQUIRING_URL: value }, undefined)).toThrow(
        'EXPO_PUBLIC_ACQUIRING_URL',
      );
    },
  );

  it('makes the stand-in current only when its address is set', () => {
    // The instance is shared static state, so a known one is set first.
    SberpaySdkPlatform.instance = new MethodChannelSberPaySdk();
    expect(installSberPayStandIn({}, 'http://127.0.0.1:9000')).toBe(false);
    expect(SberpaySdkPlatform.instance).toBeInstanceOf(MethodChannelSberPaySdk);
    expect(
      installSberPayStandIn(
        { EXPO_PUBLIC_SBERPAY_STANDIN_URL: '/sberpay/' },
        'http://127.0.0.1:9000',
      ),
    ).toBe(true);
    expect(SberpaySdkPlatform.instance).toBeInstanceOf(StandInSberPaySdk);
  });
});
