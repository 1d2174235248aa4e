import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpInterceptor } from './http-interceptor';

/** Puts the API key into the query parameter "key" of every request. */
export class ApiKeyInterceptor implements HttpInterceptor {
  constructor(private readonly apiKey: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const params: unknown = config.params;
    if (params instanceof URLSearchParams) {
      params.set('key', this.apiKey);
    } else {
      config.params = { ...(params as Record<string, unknown> | undefined), key: this.apiKey };
    }
    return config;
  }

  toString(): string {
    return 'ApiKeyInterceptor(apiKey: ***)';
  }

  toJSON(): string {
    return this.toString();
  }
}
