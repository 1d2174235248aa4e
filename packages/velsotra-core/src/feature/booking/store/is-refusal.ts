import { HttpError } from '../../../common/utils/http-error';

/** 4xx answers that only say "not now": the cancel may still go through later. */
const RETRYABLE_STATUSES: ReadonlySet<number> = new Set([408, 429]);

/**
 * A cancel the backend refused for good, not one lost on the way, failing
 * there, timed out or throttled: asking again would only be refused again.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.status === null) return false;
  return error.status >= 400 && error.status < 500 && !RETRYABLE_STATUSES.has(error.status);
}
