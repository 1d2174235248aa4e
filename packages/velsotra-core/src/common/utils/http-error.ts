import { isAxiosError } from 'axios';

import { describeError } from './describe-error';

/** What became of a request that did not succeed. */
export type HttpErrorKind = 'response' | 'network' | 'cancelled';

/**
 * A failed backend call: a status outside 2xx (with the decoded body), or no
 * answer at all. It carries method, path and status only, never the address
 * with its key, the headers or the token, so it is safe to log and report.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly method: string,
    /** Relative to the API base, without the query: "v1/ext5/settings". */
    readonly path: string,
    /** null when there was no answer. */
    readonly status: number | null,
    /** The decoded body of the answer. */
    readonly data: unknown,
    readonly kind: HttpErrorKind,
    /** The HTTP client's code of a failure without an answer ("ERR_NETWORK"). */
    readonly code?: string,
  ) {
    super(
      status !== null
        ? `${method} ${path} → ${status}`
        : `${method} ${path}: нет ответа${code ? ` (${code})` : ''}`,
    );
  }

  /** The HTTP client's failure as an `HttpError`; anything else is given back unchanged. */
  static wrap(error: unknown, method: string, path: string): unknown {
    if (!isAxiosError(error)) return error;
    const upper = method.toUpperCase();
    if (error.response) {
      return new HttpError(upper, path, error.response.status, error.response.data, 'response');
    }
    const kind: HttpErrorKind = error.code === 'ERR_CANCELED' ? 'cancelled' : 'network';
    return new HttpError(upper, path, null, undefined, kind, error.code);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** The short safe description of the HTTP client's own failure, for log lines. */
export function describeHttpFailure(error: unknown, method: string, path: string): string {
  const wrapped = HttpError.wrap(error, method, path);
  return wrapped instanceof HttpError ? wrapped.message : describeError(wrapped);
}
