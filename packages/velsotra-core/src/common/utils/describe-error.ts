import { redact } from './redact';

/** The text form of a thrown value, safe for logs: credentials are masked. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return redact(String(error));
  if (typeof error === 'string') return redact(error);
  try {
    return redact(String(error));
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
