import type { ConsoleLike } from './app-logger';
import { describeError, stackOf } from './describe-error';
import { redact } from './redact';

/** A console logger with no listeners, behind `logError` and `logInfo`. */
export class PlainLogger {
  constructor(private readonly output: ConsoleLike = console) {}

  error(error: unknown, stack: string | undefined = stackOf(error)): void {
    const text = describeError(error);
    this.output.error(stack ? `[ERROR] ${text}\n${redact(stack)}` : `[ERROR] ${text}`);
  }

  info(message?: string): void {
    this.output.info(message === undefined ? '[INFO]' : `[INFO] ${redact(message)}`);
  }
}

// Stateless console wrapper; the module functions below need one instance.
const plainLogger = new PlainLogger();

export function logError(error: unknown): void {
  plainLogger.error(error);
}

export function logInfo(message?: string): void {
  plainLogger.info(message);
}
