import { TimeoutError } from '../utils/with-timeout';
import { LocalRemoteConfigService } from './remote-config-service';

describe('LocalRemoteConfigService', () => {
  it('serves defaults, then the fetched values once activated', async () => {
    const config = new LocalRemoteConfigService({
      defaults: { buildNumber: 0, isForceUpdate: false },
      fetch: async () => ({ buildNumber: '412', isForceUpdate: 'true' }),
    });
    expect([config.getNumber('buildNumber'), config.getBool('isForceUpdate')]).toEqual([0, false]);

    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect([config.getNumber('buildNumber'), config.getBool('isForceUpdate')]).toEqual([412, true]);
  });

  it.each([
    ['absent', undefined, '', 0, false],
    ['a number', 7, '7', 7, false],
    ['unparsable', 'seven', 'seven', 0, false],
    ['true', true, 'true', 0, true],
    ['"1"', '1', '1', 1, true],
  ])('reads a value that is %s', (_name, value, text, number, bool) => {
    const config = new LocalRemoteConfigService({
      defaults: value === undefined ? {} : { k: value },
    });
    expect([config.getString('k'), config.getNumber('k'), config.getBool('k')]).toEqual([
      text,
      number,
      bool,
    ]);
  });

  it('fetches again only after the minimum interval', async () => {
    let now = 0;
    const fetch = jest.fn(async () => ({ buildNumber: 1 }));
    const config = new LocalRemoteConfigService({ fetch, now: () => now });
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 86_400_000 });

    await config.fetchAndActivate();
    now = 86_399_999;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    now = 86_400_000;
    await config.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fails a fetch that outlasts the time-out and keeps the values it had', async () => {
    jest.useFakeTimers();
    try {
      const config = new LocalRemoteConfigService({
        defaults: { buildNumber: 3 },
        fetch: () => new Promise(() => undefined),
      });
      await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
      const pending = config.fetchAndActivate();
      const settled = expect(pending).rejects.toBeInstanceOf(TimeoutError);
      await jest.advanceTimersByTimeAsync(60_000);
      await settled;
      expect(config.getNumber('buildNumber')).toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('ignores fetched values that are not plain values', async () => {
    const config = new LocalRemoteConfigService({
      defaults: { buildNumber: 5 },
      fetch: async () => ({ buildNumber: { nested: 1 }, isForceUpdate: true }),
    });
    await config.fetchAndActivate();
    expect([config.getNumber('buildNumber'), config.getBool('isForceUpdate')]).toEqual([5, true]);
  });
});
