/*
 * Pins the pure functions behind the trailer's controls with worked numbers: skip targets, the
 * mute round trip, time texts, the finished check and bar sizes. Nothing is rendered; each case
 * passes plain values in and compares the result.
 */
import {
  barMetrics,
  formatPlayerTime,
  formatRemaining,
  isFinished,
  skipBackTarget,
  skipForwardTarget,
  toggleMute,
} from './trailer-controls-logic';

describe('trailer controls', () => {
  // The first and third rows hit the limits: 110,000 + 15,000 is cut to the 120,000 duration, and
  // 5,000 - 15,000 is raised to 0. The 30,500.7 row shows the fraction being dropped before the
  // skip is added.
  it.each([
    ['10 s before the end → the end', 'forward', 110_000, 120_000, 120_000],
    ['forward from the middle', 'forward', 30_500.7, 120_000, 45_500],
    ['5 s after the start → 0', 'back', 5_000, 120_000, 0],
    ['back from the middle', 'back', 40_000, 120_000, 25_000],
  ])('skip: %s', (_, way, position, duration, target) => {
    const got =
      way === 'forward' ? skipForwardTarget(position, duration) : skipBackTarget(position);
    expect(got).toBe(target);
  });

  it('mute 0.8 → 0 → 0.8; a trailer at 0 from the start unmutes to 0.5', () => {
    const muted = toggleMute(0.8, null);
    expect(muted).toEqual({ volume: 0, remembered: 0.8 });
    expect(toggleMute(muted.volume, muted.remembered).volume).toBe(0.8);
    expect(toggleMute(0, null).volume).toBe(0.5);
  });

  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [3_600_000 + 5_000, '1:00:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPlayerTime(ms)).toBe(text);
  });

  it('remaining time counts down to the end and never below zero', () => {
    expect(formatRemaining(15_000, 20_000)).toBe('-00:05');
    expect(formatRemaining(21_000, 20_000)).toBe('-00:00');
  });

  it('finished at or after the end of a known duration', () => {
    // The last pair has position and duration both 0: an unknown length must not count as
    // finished.
    expect([isFinished(20_000, 20_000), isFinished(19_999, 20_000), isFinished(0, 0)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [false, { height: 30, buttonInset: 16 }],
    [true, { height: 47, buttonInset: 24 }],
  ])('landscape %s: bars %o', (landscape, metrics) => {
    expect(barMetrics(landscape)).toEqual(metrics);
  });
});
