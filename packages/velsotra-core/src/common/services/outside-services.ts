import type { ConsoleLike } from '../utils/app-logger';
import { stackOf } from '../utils/describe-error';
import { LocalAnalyticsService, type AnalyticsService } from './analytics-service';
import { LocalCrashReporter, type CrashReporter } from './crash-reporter';
import {
  LocalPushService,
  type DeviceIdStorage,
  type PushPermission,
  type PushService,
} from './push-service';
import {
  LocalRemoteConfigService,
  type RemoteConfigFetch,
  type RemoteConfigService,
  type RemoteConfigValue,
} from './remote-config-service';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 86_400_000;

/** Receives errors of the UI toolkit (render errors) as they happen. */
export type ToolkitErrorSink = (error: unknown, reason?: string) => void;

export interface OutsideServicesSetUp {
  /** Installs the sink that turns UI toolkit errors into fatal crash reports. */
  reportToolkitErrors?: (sink: ToolkitErrorSink) => void;
  /** Hands analytics and crash reports to the observer, which sends what it queued. */
  attachObserver?: (analytics: AnalyticsService, crashReporter: CrashReporter) => void;
}

export interface OutsideServicesParts {
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig: RemoteConfigService;
  readonly push: PushService;
  /** Brings up a vendor SDK's default application; nothing to do locally. */
  readonly initializeApp?: () => Promise<void>;
}

/** Push, analytics, crash reports and remote configuration, set up together at start-up. */
export class OutsideServices {
  readonly analytics: AnalyticsService;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig: RemoteConfigService;
  readonly push: PushService;
  private readonly initializeApp: () => Promise<void>;

  constructor({
    analytics,
    crashReporter,
    remoteConfig,
    push,
    initializeApp,
  }: OutsideServicesParts) {
    this.analytics = analytics;
    this.crashReporter = crashReporter;
    this.remoteConfig = remoteConfig;
    this.push = push;
    this.initializeApp = initializeApp ?? (async () => undefined);
  }

  /** The outside-services step of start-up, in its order; the permission answer is not used. */
  async initialize({
    reportToolkitErrors,
    attachObserver,
  }: OutsideServicesSetUp = {}): Promise<void> {
    await this.initializeApp();
    reportToolkitErrors?.((error, reason) => this.recordFatal(error, reason));
    attachObserver?.(this.analytics, this.crashReporter);
    await this.push.requestPermission();
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
    });
  }

  private recordFatal(error: unknown, reason: string | undefined): void {
    try {
      // Reporting is fire-and-forget; its failure must not raise a new toolkit error.
      this.crashReporter
        .recordError(error, stackOf(error), { reason, fatal: true })
        .catch(() => undefined);
    } catch {
      // Same as above, for a reporter that throws at once.
    }
  }
}

export interface LocalServicesOptions {
  readonly deviceIdStorage: DeviceIdStorage;
  readonly remoteConfigDefaults?: Readonly<Record<string, RemoteConfigValue>>;
  readonly fetchRemoteConfig?: RemoteConfigFetch;
  readonly pushToken?: string | null;
  readonly askPushPermission?: () => Promise<PushPermission>;
  readonly output?: ConsoleLike;
}

/** The services as they run here: in memory, on the console, remote values from `fetchRemoteConfig`. */
export function createLocalServices({
  deviceIdStorage,
  remoteConfigDefaults,
  fetchRemoteConfig,
  pushToken,
  askPushPermission,
  output = console,
}: LocalServicesOptions): OutsideServices {
  return new OutsideServices({
    analytics: new LocalAnalyticsService(output),
    crashReporter: new LocalCrashReporter(output),
    remoteConfig: new LocalRemoteConfigService({
      defaults: remoteConfigDefaults,
      fetch: fetchRemoteConfig,
    }),
    push: new LocalPushService({
      deviceIdStorage,
      token: pushToken,
      askPermission: askPushPermission,
      output,
    }),
  });
}
