/*
 * Exercises both payment implementations through the package's entry point, with a fake channel or
 * a fake fetch in place of the device and the network. The two calls treat failure differently: a
 * payment resolves to `PayWithInvoiceResult.error`, while a readiness check over the channel
 * rejects. The platform held by `SberpaySdkPlatform` is static, so a test that replaces it affects
 * what runs after it.
 */
import {
  ExpoMethodChannel,
  MethodChannelSberPaySdk,
  MissingPluginException,
  PayWithInvoiceResult,
  SberPaySdk,
  SberpaySdkPlatform,
  StandInSberPaySdk,
} from './index';

/**
 * `answer` is a function so that a rejected promise is created only when the channel is called,
 * inside the SDK's own handling.
 */
function channelAnswering(answer: () => unknown) {
  const calls: [string, unknown][] = [];
  const channel = {
    invokeMethod: jest.fn(async (method: string, args?: unknown) => {
      // Recorded before answering, so the arguments can be checked even when the call fails.
      calls.push([method, args]);
      return answer();
    }),
  };
  return { calls, sdk: new MethodChannelSberPaySdk(channel) };
}

const pay = (sdk: SberpaySdkPlatform) =>
  sdk.payWithBankInvoiceId('key', 'merchant', 'invoice', 'order');

describe('MethodChannelSberPaySdk', () => {
  // Matching is exact: `cancel` gives canceled, but `CANCEL`, an empty text and null all end as
  // error.
  it.each([
    ['"success"', () => 'success', PayWithInvoiceResult.success],
    ['"cancel"', () => 'cancel', PayWithInvoiceResult.canceled],
    ['"error"', () => 'error', PayWithInvoiceResult.error],
    ['"CANCEL"', () => 'CANCEL', PayWithInvoiceResult.error],
    ['""', () => '', PayWithInvoiceResult.error],
    ['null', () => null, PayWithInvoiceResult.error],
    ['a failure', () => Promise.reject(new Error('device')), PayWithInvoiceResult.error],
  ])('turns the answer %s into its result', async (_name, answer, result) => {
    const { sdk, calls } = channelAnswering(answer);
    await expect(pay(sdk)).resolves.toBe(result);
    expect(calls[0][0]).toBe('payWithBankInvoiceId');
    // `Object.keys` keeps insertion order, so this fixes the argument names and their sequence.
    expect(Object.keys(calls[0][1] as object)).toEqual([
      'apiKey',
      'merchantLogin',
      'bankInvoiceId',
      'orderNumber',
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('answers readiness %s', async (answer, ready) => {
    await expect(channelAnswering(() => answer).sdk.checkIsReadyToPay()).resolves.toBe(ready);
  });

  // A null answer is not read as "not ready"; it rejects with a `TypeError`.
  it('fails readiness on a null answer and passes a call failure on', async () => {
    await expect(channelAnswering(() => null).sdk.checkIsReadyToPay()).rejects.toThrow(TypeError);
    const failing = channelAnswering(() => Promise.reject(new Error('device')));
    await expect(failing.sdk.checkIsReadyToPay()).rejects.toThrow('device');
  });

  it('without the native module: readiness fails and a payment gives error', async () => {
    // A null native module stands for a build without it.
    const sdk = new MethodChannelSberPaySdk(new ExpoMethodChannel(null));
    await expect(sdk.checkIsReadyToPay()).rejects.toBeInstanceOf(MissingPluginException);
    await expect(pay(sdk)).resolves.toBe(PayWithInvoiceResult.error);
  });

  it('is the default platform, and SberPaySdk forwards to whichever is current', async () => {
    // Must come before the assignment below, which replaces the default registered when the index
    // was imported.
    expect(SberpaySdkPlatform.instance).toBeInstanceOf(MethodChannelSberPaySdk);
    const { sdk } = channelAnswering(() => 'cancel');
    SberpaySdkPlatform.instance = sdk;
    await expect(pay(new SberPaySdk() as unknown as SberpaySdkPlatform)).resolves.toBe(
      PayWithInvoiceResult.canceled,
    );
    // The cast satisfies the compiler only; the setter itself rejects a plain object at run time.
    expect(() => {
      SberpaySdkPlatform.instance = {} as SberpaySdkPlatform;
    }).toThrow(TypeError);
  });
});

describe('StandInSberPaySdk', () => {
  it.each([
    [{ ready: true }, true],
    [{ ready: false }, false],
  ])('asks the stand-in whether it is ready: %j', async (body, ready) => {
    // The fake response has just `ok` and `json`.
    const fetchFn = jest.fn(async () => ({ ok: true, json: async () => body }));
    await expect(
      new StandInSberPaySdk('http://x/sberpay/', fetchFn).checkIsReadyToPay(),
    ).resolves.toBe(ready);
    // The path is appended straight to the base, which here ends in a slash.
    expect(fetchFn).toHaveBeenCalledWith('http://x/sberpay/ready');
  });

  // A failed HTTP status outweighs the body: `success` with `ok` false still gives error.
  it.each([
    [{ result: 'success' }, true, PayWithInvoiceResult.success],
    [{ result: 'cancel' }, true, PayWithInvoiceResult.canceled],
    [{ result: 'whatever' }, true, PayWithInvoiceResult.error],
    [{ result: 'success' }, false, PayWithInvoiceResult.error],
  ])('pays through the stand-in: %j', async (body, ok, result) => {
    const fetchFn = jest.fn(async () => ({ ok, json: async () => body }));
    await expect(pay(new StandInSberPaySdk('http://x/sberpay/', fetchFn))).resolves.toBe(result);
  });

  it('gives error when the stand-in cannot be reached', async () => {
    const fetchFn = jest.fn(async () => Promise.reject(new Error('offline')));
    await expect(pay(new StandInSberPaySdk('http://x/sberpay/', fetchFn))).resolves.toBe(
      PayWithInvoiceResult.error,
    );
  });
});
