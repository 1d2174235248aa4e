/*
 * Checks the resend countdown under fake time: the values listeners hear, and how many intervals
 * are left running.
 */
import { ResendTimerNotifier } from './resend-timer-notifier';

describe('ResendTimerNotifier', () => {
  // Must come before a notifier is built, because its constructor starts the interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from 60 and stops its timer at 0', () => {
    const notifier = new ResendTimerNotifier();
    const seen: number[] = [];
    notifier.subscribe(() => seen.push(notifier.value));
    expect(notifier.value).toBe(60);
    jest.advanceTimersByTime(60_000);
    // Sixty ticks give 59 down to 0, yet the interval still runs; the 61st tick ends it.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    jest.advanceTimersByTime(1_000);
    // The tick at 0 stops the timer, and listeners hear it once more.
    expect(seen.slice(-2)).toEqual([0, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again at 60 with one timer, however often it is reset', () => {
    const notifier = new ResendTimerNotifier();
    jest.advanceTimersByTime(10_000);
    notifier.resetTimer();
    notifier.resetTimer();
    expect(notifier.value).toBe(60);
    // Each reset clears the old interval before starting another.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3_000);
    expect(notifier.value).toBe(57);
    notifier.stopTimer();
    expect(jest.getTimerCount()).toBe(0);
  });
});
