import type { ConsoleLike } from '../utils/app-logger';
import { withTimeout } from '../utils/with-timeout';

export type PushPermission = 'granted' | 'denied';

/** Outside push messaging of this device. */
export interface PushService {
  /** Never hangs: an unanswerable request resolves 'denied'. */
  requestPermission(): Promise<PushPermission>;
  /** null when messaging is unavailable on this device. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  getDeviceId(): Promise<string | null>;
}

/** Where the generated device id survives restarts. */
export interface DeviceIdStorage {
  load(): Promise<string | null>;
  save(id: string): Promise<void>;
}

export interface LocalPushOptions {
  readonly deviceIdStorage: DeviceIdStorage;
  /** The token this device reports; null acts as a device without messaging. */
  readonly token?: string | null;
  /** The platform's permission prompt; granted at once when absent. */
  readonly askPermission?: () => Promise<PushPermission>;
  readonly permissionTimeoutMs?: number;
  readonly generateId?: () => string;
  readonly output?: ConsoleLike;
}

export const LOCAL_PUSH_TOKEN = 'local-push-token';
const PERMISSION_TIMEOUT_MS = 30_000;

function randomId(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  let hex = '';
  for (let i = 0; i < 32; i += 1) hex += Math.floor(Math.random() * 16).toString(16);
  return hex;
}

/** A fixed token and a device id generated once and kept in storage. */
export class LocalPushService implements PushService {
  private readonly storage: DeviceIdStorage;
  private readonly token: string | null;
  private readonly askPermission: () => Promise<PushPermission>;
  private readonly permissionTimeoutMs: number;
  private readonly generateId: () => string;
  private readonly output: ConsoleLike;
  private deviceId: Promise<string> | null = null;
  private deletions = 0;

  constructor({
    deviceIdStorage,
    token = LOCAL_PUSH_TOKEN,
    askPermission = async () => 'granted',
    permissionTimeoutMs = PERMISSION_TIMEOUT_MS,
    generateId = randomId,
    output = console,
  }: LocalPushOptions) {
    this.storage = deviceIdStorage;
    this.token = token;
    this.askPermission = askPermission;
    this.permissionTimeoutMs = permissionTimeoutMs;
    this.generateId = generateId;
    this.output = output;
  }

  /** How many times the token was deleted. */
  get deleteCount(): number {
    return this.deletions;
  }

  async requestPermission(): Promise<PushPermission> {
    try {
      const answer = await withTimeout(
        Promise.resolve().then(this.askPermission),
        this.permissionTimeoutMs,
      );
      return answer === 'granted' ? 'granted' : 'denied';
    } catch {
      // No answer (time-out, failed prompt) counts as a refusal.
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    this.output.debug('[push] token deleted');
  }

  getDeviceId(): Promise<string | null> {
    // One pending read for concurrent callers, so only one id is ever made.
    this.deviceId ??= this.loadOrCreateId().catch((error: unknown) => {
      this.deviceId = null;
      throw error;
    });
    return this.deviceId;
  }

  private async loadOrCreateId(): Promise<string> {
    const stored = await this.storage.load();
    if (stored) return stored;
    const id = this.generateId();
    await this.storage.save(id);
    return id;
  }
}
