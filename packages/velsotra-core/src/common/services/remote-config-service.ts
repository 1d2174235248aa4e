import { withTimeout } from '../utils/with-timeout';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

export type RemoteConfigValue = string | number | boolean;

/** Outside remote configuration: values fetched, then activated. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Resolves true when the activated values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** "" when absent. */
  getString(key: string): string;
  /** false when absent or not a boolean text. */
  getBool(key: string): boolean;
  /** 0 when absent or not a number. */
  getNumber(key: string): number;
}

export type RemoteConfigFetch = () => Promise<Record<string, unknown>>;

export interface LocalRemoteConfigOptions {
  readonly defaults?: Readonly<Record<string, RemoteConfigValue>>;
  /** Where fetched values come from; without it only the defaults are served. */
  readonly fetch?: RemoteConfigFetch;
  readonly now?: () => number;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Serves defaults, overlaid with what `fetch` gives once activated. */
export class LocalRemoteConfigService implements RemoteConfigService {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMs: 60_000,
    minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
  };
  private readonly defaults: ReadonlyMap<string, string>;
  private active = new Map<string, string>();
  private lastFetchAt: number | null = null;
  private readonly fetchValues: RemoteConfigFetch | undefined;
  private readonly now: () => number;

  constructor({ defaults = {}, fetch, now = Date.now }: LocalRemoteConfigOptions = {}) {
    this.defaults = toTexts(defaults);
    this.fetchValues = fetch;
    this.now = now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (!this.fetchValues) return false;
    const at = this.now();
    if (this.lastFetchAt !== null && at - this.lastFetchAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    const fetched = toTexts(await withTimeout(this.fetchValues(), this.settings.fetchTimeoutMs));
    this.lastFetchAt = at;
    const changed =
      fetched.size !== this.active.size ||
      [...fetched].some(([key, value]) => this.active.get(key) !== value);
    this.active = fetched;
    return changed;
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }

  getBool(key: string): boolean {
    return TRUE_TEXTS.has(this.getString(key).trim().toLowerCase());
  }

  getNumber(key: string): number {
    const text = this.getString(key).trim();
    const value = text === '' ? 0 : Number(text);
    return Number.isFinite(value) ? value : 0;
  }
}

/** Keeps only plain values; anything else from the outside is ignored. */
function toTexts(values: Readonly<Record<string, unknown>>): Map<string, string> {
  const out = new Map<string, string>();
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return out;
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out.set(key, String(value));
    }
  }
  return out;
}
