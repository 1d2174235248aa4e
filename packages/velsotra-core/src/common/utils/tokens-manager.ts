import { create as createAxios, type AxiosInstance } from 'axios';

import type { AppConfig } from '../../app-config';
import type { AuthenticationLocalDataSource } from '../../feature/authentication/data/authentication-local-data-source';
import { AsyncBroadcast, type BroadcastStream } from './async-broadcast';
import { describeError } from './describe-error';
import { describeHttpFailure } from './http-error';
import { JwtDecoder } from './jwt-decoder';
import { withTimeout } from './with-timeout';

const LEGACY_ALGORITHM = 'RS256';
const EXCHANGE_PATH = 'auth/customers/login';
export const LEGACY_EXCHANGE_TIMEOUT_MS = 15_000;

export interface TokensManagerOptions {
  /** Makes the plain client of the legacy exchange; a fresh default client unless given. */
  readonly createHttpClient?: () => AxiosInstance;
  readonly exchangeTimeoutMs?: number;
  /** The debug console; failed exchanges and store operations are noted there. */
  readonly debug?: (line: string) => void;
}

/**
 * Holds the one access token, keeps it in the token store and broadcasts
 * every change. The customer is signed in exactly while it holds a token.
 */
export class TokensManager {
  private current: string | null = null;
  // Store operations run one after another in call order, so a sign-in
  // followed by a sign-out can never leave the token on disk.
  private storeQueue: Promise<void> = Promise.resolve();
  private readonly createHttpClient: () => AxiosInstance;
  private readonly exchangeTimeoutMs: number;
  private readonly debug: (line: string) => void;

  constructor(
    private readonly localDataSource: AuthenticationLocalDataSource,
    private readonly config: Pick<AppConfig, 'apiBaseUrl'>,
    private readonly channel: AsyncBroadcast<string | null> = new AsyncBroadcast(),
    options: TokensManagerOptions = {},
  ) {
    this.createHttpClient = options.createHttpClient ?? (() => createAxios());
    this.exchangeTimeoutMs = options.exchangeTimeoutMs ?? LEGACY_EXCHANGE_TIMEOUT_MS;
    this.debug = options.debug ?? ((line) => console.debug(line));
  }

  /** The current access token, or null when nobody is signed in. */
  get token(): string | null {
    return this.current;
  }

  /** Every value given to `add` from the moment of listening, delivered asynchronously. */
  get authStatusChanges(): BroadcastStream<string | null> {
    return this.channel.stream;
  }

  /** Sets the token (null signs out), stores or deletes it without waiting, and broadcasts it. */
  add(value: string | null): void {
    if (value === this.current) return;
    this.current = value;
    if (value === null) this.enqueue('clear', () => this.localDataSource.clear());
    else this.enqueue('write', () => this.localDataSource.writeAccessToken(value));
    this.channel.send(value);
  }

  /** Restores the stored token; a legacy one is exchanged for a new one first. */
  async initialize(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.localDataSource.readAccessToken();
    } catch (error) {
      // An unreadable store must not keep the application on the splash.
      this.debug(`Не удалось прочитать токен: ${describeError(error)}`);
      return;
    }
    if (stored === null || stored === '') return;
    if (JwtDecoder.getAlgorithm(stored) !== LEGACY_ALGORITHM) {
      this.add(stored);
      return;
    }
    if (!JwtDecoder.containsCustomerId(stored)) {
      this.enqueue('clear', () => this.localDataSource.clear());
      return;
    }
    const fresh = await this.tryGetNewToken(stored);
    // Without a new token the legacy one stays stored and is tried at the next start.
    if (fresh) this.add(fresh);
  }

  /** Resolves once every store operation started so far has finished. */
  storeSettled(): Promise<void> {
    return this.storeQueue;
  }

  private enqueue(what: string, operation: () => Promise<void>): void {
    this.storeQueue = this.storeQueue.then(operation).catch((error: unknown) => {
      // Not reported: the token in memory stays authoritative for this run.
      this.debug(`Хранилище токена (${what}): ${describeError(error)}`);
    });
  }

  /** Exchanges a legacy token on a client without interceptors; null on any failure. */
  private async tryGetNewToken(oldToken: string): Promise<string | null> {
    try {
      const client = this.createHttpClient();
      const response = await withTimeout(
        client.post<unknown>(
          this.config.apiBaseUrl + EXCHANGE_PATH,
          { token: oldToken },
          { headers: { 'Content-Type': 'application/json' } },
        ),
        this.exchangeTimeoutMs,
      );
      const token = (response.data as { access_token?: unknown } | null)?.access_token;
      if (typeof token === 'string' && token !== '') return token;
      this.debug('Обмен старого токена: в ответе нет "access_token"');
      return null;
    } catch (error) {
      this.debug(
        `Обмен старого токена не удался: ${describeHttpFailure(error, 'POST', EXCHANGE_PATH)}`,
      );
      return null;
    }
  }

  /** Never the token itself. */
  toString(): string {
    return 'TokensManager';
  }

  toJSON(): string {
    return this.toString();
  }
}
