/*
 * Runs the start-up machine with recorded steps in place of the real ones and checks their order,
 * the states it passes through, its text forms and its handling of a failed step. The real
 * observer and logger are installed over a silent console, so the error tests cover the whole path
 * from a throwing step to the log and the crash report.
 */
import { setBlocObserver } from '@orvel/bloc';

import { AppConfig } from '../../../app-config';
import { LocalAnalyticsService } from '../../../common/services/analytics-service';
import { LocalCrashReporter } from '../../../common/services/crash-reporter';
import { AppLogger } from '../../../common/utils/app-logger';
import { AppObserver } from '../../../common/utils/app-observer';
import { NetworkClient } from '../../../common/utils/network-client';
import { TokensManager } from '../../../common/utils/tokens-manager';
import { AppSettingsStore } from '../../settings/store/app-settings-store';
import {
  InitializationBLoC,
  InitializationEvent,
  InitializationState,
  type StartupSteps,
} from './initialization-bloc';

const config = new AppConfig(
  'Орвел',
  'https://api.example.ru/api/',
  'https://example.ru',
  'orvel://spay',
  '0f1e2d3c4b5a69788796a5b4c3d2e1f0ж',
  '1000000001',
  'ru.orvel.app',
  { choosePlaceColorSchemeInfoMode: 'price' } as AppConfig['featureToggles'],
);

/**
 * Gives fresh mocks on each call, so the log output and the crash reporter's output are counted
 * apart.
 */
function quietConsole() {
  return { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() };
}

/**
 * Each step only writes its name into `order`, which the caller passes in to read the sequence
 * afterwards. Overrides are spread last and so replace the recorded step of the same name.
 */
function steps(overrides: Partial<StartupSteps> = {}, order: string[] = []): StartupSteps {
  const step = (name: string) => async () => {
    order.push(name);
  };
  return {
    setUpOutsideServices: step('services'),
    openLocalStore: step('store'),
    initializeDateFormatting: step('dates'),
    registerAdapters: step('adapters'),
    // `Object.create` gives objects with the right prototype without running the constructors, so
    // no real client or store is set up.
    createServices: async () => {
      order.push('services-ready');
      return {
        // Stand-ins: only their text forms matter here.
        client: Object.create(NetworkClient.prototype) as NetworkClient,
        tokensManager: Object.create(TokensManager.prototype) as TokensManager,
        appSettingsStore: Object.create(AppSettingsStore.prototype) as AppSettingsStore,
      } as never;
    },
    ...overrides,
  };
}

describe('InitializationBLoC', () => {
  let output: ReturnType<typeof quietConsole>;
  let observer: AppObserver;
  // A new observer for each test starts with an empty report queue, so a failure in one test
  // cannot show up in another's crash reports.
  beforeEach(() => {
    output = quietConsole();
    observer = new AppObserver(new AppLogger(output));
    setBlocObserver(observer);
  });

  it('runs the steps in order and ends ready', async () => {
    const order: string[] = [];
    const bloc = new InitializationBLoC(steps({}, order));
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(bloc.state.type));
    bloc.add(InitializationEvent.initialize({ config }));
    await bloc.settled();
    expect(order).toEqual(['services', 'store', 'dates', 'adapters', 'services-ready']);
    // The uninitialized state is missing because it was set before the subscription.
    expect(seen).toEqual(['initializing', 'ready']);
  });

  it('names its configuration and services in its text forms, without the key', async () => {
    const event = InitializationEvent.initialize({ config });
    expect(String(event)).toBe(`InitializationEvent.initialize(config: ${config})`);
    // Events and states can end up in logs as text, so the configuration's own text form has to
    // leave the key out.
    expect(String(event)).not.toContain(config.apiKey);
    const bloc = new InitializationBLoC(steps());
    bloc.add(event);
    await bloc.settled();
    // The last part uses `[\s\S]+` because a dot does not match line breaks, which the settings
    // text may contain.
    expect(String(bloc.state)).toMatch(
      /^InitializationState\.ready\(client: .+, tokensManager: .+, appSettingsStore: [\s\S]+\)$/,
    );
  });

  it('stays in error when the outside services fail; the report waits in the queue', async () => {
    const bloc = new InitializationBLoC(
      steps({
        // The first step fails, so the later ones are not reached, and the error both sets the
        // state and travels on to the observer.
        setUpOutsideServices: async () => {
          throw new Error('нет сервисов');
        },
      }),
    );
    bloc.add(InitializationEvent.initialize({ config }));
    await bloc.settled();
    expect(bloc.state.equals(InitializationState.error())).toBe(true);
    // The failure is logged at once, although no crash reporter is attached yet.
    expect(output.error).toHaveBeenCalledTimes(1);
    expect(String(output.error.mock.calls[0][0])).toContain('нет сервисов');

    // Attached later, the queued report carries the machine's name.
    const crash = new LocalCrashReporter(quietConsole());
    // Attaching the services delivers what was queued before; exactly one report is expected, so
    // the failure is neither lost nor doubled.
    observer.addFirebaseSupport(new LocalAnalyticsService(quietConsole()), crash);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0].reason).toBe('Cubit: InitializationBLoC');
  });
});
