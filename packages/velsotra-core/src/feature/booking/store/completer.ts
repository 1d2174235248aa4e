/*
 * Lets one party wait for a result that another party supplies later, and mirrors the outcome in
 * MobX state so that views can react without awaiting. It settles once: the state leaves 'open'
 * together with the promise, and a second completion throws.
 */
import { action, makeObservable, observable } from 'mobx';

/** A pending result completed from outside, whose state views can follow. */
export class Completer<T = void> {
  readonly future: Promise<T>;
  state: 'open' | 'completed' | 'failed' = 'open';
  error: unknown = null;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    // The executor runs synchronously, so both callbacks are set before the constructor returns.
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // Nobody may be waiting; a failure is read from `error`.
    this.future.catch(() => undefined);
    makeObservable(this, {
      state: observable,
      error: observable.ref,
      complete: action,
      completeError: action,
    });
  }

  get isCompleted(): boolean {
    return this.state !== 'open';
  }

  complete(value: T): void {
    if (this.isCompleted) throw new Error('Future already completed');
    this.state = 'completed';
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.isCompleted) throw new Error('Future already completed');
    this.state = 'failed';
    this.error = error;
    this.rejectFn(error);
  }
}
