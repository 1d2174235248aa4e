import { AppObserver } from './app-observer';
import { describeError, stackOf } from './describe-error';

/**
 * Where a failure nobody waits for goes: the application logger at the
 * error level, as the guarded zone would log it.
 */
export function logUnhandled(error: unknown): void {
  AppObserver.instance.logger.e(describeError(error), undefined, stackOf(error));
}
