import {
  create as createAxios,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiKeyInterceptor } from './api-key-interceptor';
import type { AppLogger } from './app-logger';
import { describeError, stackOf } from './describe-error';
import { attachInterceptors, type HttpInterceptor } from './http-interceptor';

export const LOGIN_PATH = 'auth/customers/login';
export const REFRESH_PATH = 'auth/customers/refresh';

export interface AuthenticationInterceptorOptions {
  readonly apiKey: string;
  /** The API base, ending in "/". */
  readonly baseUrl: string;
  /** The token manager's current token. */
  readonly getToken: () => string | null;
  /** Signs the customer out. */
  readonly onLogout: () => void;
  /** Stores and broadcasts a refreshed token. */
  readonly onRefreshed: (token: string) => void;
  /** Writes unexpected refresh failures at the error level. */
  readonly logger: AppLogger;
  /** Makes the plain clients of the refresh and of re-sends. */
  readonly createHttpClient?: () => AxiosInstance;
  /** The chain of the re-send client (the request log); never this interceptor. */
  readonly resendChain?: readonly HttpInterceptor[];
}

class NoTokenInResponseError extends Error {
  override readonly name = 'NoTokenInResponseError';

  constructor() {
    super('В ответе на обновление токена нет "access_token"');
  }
}

/**
 * Adds the bearer token and answers a 401 with one refresh and a re-send.
 * Failures are handled one at a time in arrival order, so a burst of 401s
 * causes one refresh: the later ones find their header out of date and are
 * re-sent with the new token. Re-sends go through a second client without
 * this interceptor, so one can never wait behind its own failure.
 */
export class AuthenticationInterceptor implements HttpInterceptor {
  private readonly createHttpClient: () => AxiosInstance;
  private readonly resendClient: AxiosInstance;
  private errors: Promise<unknown> = Promise.resolve();
  /**
   * The tokens this interceptor refreshed into the current one, oldest
   * first: a request that carried one of them belongs to the customer now
   * signed in. Any other token, or none, is someone else's request.
   */
  private lineage: string[] = [];

  constructor(private readonly options: AuthenticationInterceptorOptions) {
    this.createHttpClient = options.createHttpClient ?? (() => createAxios());
    this.resendClient = this.createHttpClient();
    attachInterceptors(this.resendClient, options.resendChain ?? []);
  }

  // Synchronous, so requests are handled one at a time in arrival order.
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!config.headers.has('Authorization')) {
      const token = this.options.getToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.setContentType('application/json');
    }
    return config;
  }

  onError(error: unknown): Promise<AxiosResponse> {
    const turn = this.errors.then(() => this.handleError(error));
    this.errors = turn.catch(() => undefined);
    return turn;
  }

  private async handleError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
    const config = error.config;
    if (config.url === LOGIN_PATH) throw error;
    const token = this.options.getToken();
    if (!token) throw error;

    const carried = bearerOf(config.headers.get('Authorization'));
    if (carried !== token) {
      // Sent before an earlier 401 was refreshed: the current token may do,
      // but only when it grew out of the one the request carried. Otherwise
      // the customer changed meanwhile and the request is not theirs.
      if (carried === null || !this.grewInto(carried, token)) throw error;
      config.headers.set('Authorization', `Bearer ${token}`);
      return this.resend(config);
    }
    const fresh = await this.refreshToken(token);
    // A sign-out or another customer's sign-in while the refresh was on the
    // wire wins: the old customer's new token is dropped, not stored.
    if (!fresh || this.options.getToken() !== token) throw error;
    this.lineage = this.lineage.at(-1) === token ? [...this.lineage, fresh] : [token, fresh];
    config.headers.set('Authorization', `Bearer ${fresh}`);
    this.options.onRefreshed(fresh);
    return this.resend(config);
  }

  private grewInto(carried: string, current: string): boolean {
    return this.lineage.at(-1) === current && this.lineage.includes(carried);
  }

  private resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    return this.resendClient.request({
      method: config.method,
      url: fullAddress(config),
      params: config.params,
      data: config.data,
      headers: AxiosHeaders.from(config.headers),
      responseType: config.responseType,
    });
  }

  private async refreshToken(oldToken: string): Promise<string | null> {
    const client = this.createHttpClient();
    attachInterceptors(client, [new ApiKeyInterceptor(this.options.apiKey)]);
    try {
      const response = await client.post<unknown>(
        this.options.baseUrl + REFRESH_PATH,
        {},
        { headers: { Authorization: `Bearer ${oldToken}`, 'Content-Type': 'application/json' } },
      );
      const token = (response.data as { access_token?: unknown } | null)?.access_token;
      if (typeof token !== 'string' || token === '') throw new NoTokenInResponseError();
      return token;
    } catch (failure) {
      if (isAxiosError(failure)) {
        const status = failure.response?.status;
        // Only the customer whose token was refused is signed out.
        if ((status === 401 || status === 403) && this.options.getToken() === oldToken) {
          this.options.onLogout();
        }
        return null;
      }
      this.options.logger.e(
        `Не удалось обновить токен: ${describeError(failure)}`,
        undefined,
        stackOf(failure),
      );
      return null;
    }
  }

  toString(): string {
    return 'AuthenticationInterceptor';
  }

  toJSON(): string {
    return this.toString();
  }
}

function bearerOf(header: unknown): string | null {
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : null;
}

/** The request's own address: base followed by the relative path. */
function fullAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL) return url;
  return config.baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}
