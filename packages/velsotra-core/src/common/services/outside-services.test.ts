/*
 * Checks how the outside services are set up and how they handle render errors. The first test
 * uses hand-made parts that write to one shared list, which makes the order of calls visible. The
 * second takes the local services, captures the sink that initialize hands out, and calls it as
 * the UI toolkit would.
 */
import type { ConsoleLike } from '../utils/app-logger';
import { LocalCrashReporter } from './crash-reporter';
import { createLocalServices, OutsideServices, type ToolkitErrorSink } from './outside-services';
import type { PushService } from './push-service';
import type { RemoteConfigService } from './remote-config-service';

const quiet: ConsoleLike = { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() };

describe('OutsideServices.initialize', () => {
  it('runs the set-up calls in start-up order with the start-up settings', async () => {
    const calls: string[] = [];
    const push: PushService = {
      // The refusal is deliberate: the settings call expected afterwards shows that set-up goes on
      // without the permission.
      requestPermission: async () => {
        calls.push('permission');
        return 'denied';
      },
      getToken: async () => null,
      deleteToken: async () => undefined,
      getDeviceId: async () => null,
    };
    // Only setConfigSettings exists here, so a call to any other method during set-up would fail
    // the test.
    const remoteConfig = {
      setConfigSettings: jest.fn(async () => {
        calls.push('settings');
      }),
    } as unknown as RemoteConfigService;
    const services = new OutsideServices({
      analytics: { logEvent: async () => undefined },
      crashReporter: new LocalCrashReporter(quiet),
      remoteConfig,
      push,
      initializeApp: async () => {
        calls.push('app');
      },
    });

    await services.initialize({
      reportToolkitErrors: () => calls.push('toolkit'),
      attachObserver: (analytics, crash) => {
        expect([analytics, crash]).toEqual([services.analytics, services.crashReporter]);
        calls.push('observer');
      },
    });

    expect(calls).toEqual(['app', 'toolkit', 'observer', 'permission', 'settings']);
    // The limits are one minute for a fetch and 24 hours between fetches.
    expect(remoteConfig.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 86_400_000,
    });
  });

  it('records toolkit errors as fatal reports and survives a failing reporter', async () => {
    const services = createLocalServices({
      deviceIdStorage: { load: async () => null, save: async () => undefined },
      output: quiet,
    });
    let sink: ToolkitErrorSink = () => undefined;
    await services.initialize({ reportToolkitErrors: (s) => (sink = s) });

    sink(new Error('render failed'), 'in ScheduleScreen');
    const crash = services.crashReporter as LocalCrashReporter;
    expect(crash.reports).toEqual([
      expect.objectContaining({ reason: 'in ScheduleScreen', fatal: true }),
    ]);

    // Rejects the next report only, as a reporter that fails asynchronously would; the sink must
    // still return normally.
    jest.spyOn(crash, 'recordError').mockRejectedValueOnce(new Error('offline'));
    expect(() => sink(new Error('again'))).not.toThrow();
  });
});
