import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One link of an HTTP client's chain; a hook left out passes its value on. */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Resolves to recover with a response; throws (the same or another failure) to pass it on. */
  onError?(error: unknown): Promise<AxiosResponse>;
}

/**
 * Appends the chain to the client as an onion: requests pass the links first
 * to last, answers and failures last to first, so the last link sits next to
 * the wire. (Axios runs request hooks last-registered first and response hooks
 * first-registered first, hence the reversed registration.)
 */
export function attachInterceptors(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  for (const link of [...chain].reverse()) {
    if (link.onRequest) client.interceptors.request.use((config) => link.onRequest!(config));
    if (link.onResponse || link.onError) {
      client.interceptors.response.use(
        link.onResponse ? (response) => link.onResponse!(response) : undefined,
        link.onError ? (error: unknown) => link.onError!(error) : undefined,
      );
    }
  }
}
