import { BusinessDayUtil } from '@orvel/tandemir-utils';

import { AsyncBroadcast, type BroadcastStream } from '../../../common/utils/async-broadcast';

/** Holds the selected business date of the home screen. */
export class DateChangeNotifier {
  private current: Date;
  private readonly listeners = new Set<() => void>();
  private readonly changes = new AsyncBroadcast<Date>();

  constructor(initial: Date) {
    this.current = BusinessDayUtil.getBusinessDateFromDate(initial);
  }

  get date(): Date {
    return this.current;
  }

  /** The dates stored from the moment of listening; the current one is not replayed. */
  get onDateChanges(): BroadcastStream<Date> {
    return this.changes.stream;
  }

  /**
   * Stores the business date of `date`, emits it, then tells the listeners;
   * always, also for the day already selected.
   */
  add(date: Date): void {
    this.current = BusinessDayUtil.getBusinessDateFromDate(date);
    this.changes.send(this.current);
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): Date => this.current;
}
