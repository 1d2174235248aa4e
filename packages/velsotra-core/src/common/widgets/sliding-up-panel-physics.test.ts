/*
 * Fixes the numeric behaviour of the panel physics: what a release decides, how one finger move
 * shifts the panel, how a fling ends and how speed is measured. The functions are pure and the
 * classes take time as an argument, so no clock or frames need faking.
 */
import {
  decidePanelRelease,
  PanelFling,
  slidePanel,
  VelocityTracker,
} from './sliding-up-panel-physics';

// The film page: half and 0.85 of an 800-high screen, so 280 px of travel.
const limits = { minHeight: 400, maxHeight: 680 };

describe('decidePanelRelease', () => {
  // Columns after the name: position, velocityY (down positive), scrollingEnabled, animating and
  // the expected release. Finger speed is divided by the 280 px of travel with its sign turned, so
  // -700 px/s becomes 2.5; snaps use a fixed speed of 1 either way.
  it.each([
    [
      'a slow release below half way sinks back',
      0.3,
      100,
      false,
      false,
      { kind: 'fling', velocity: -1, reason: 'close' },
    ],
    [
      'a slow release above half way rises',
      0.7,
      -100,
      false,
      false,
      { kind: 'fling', velocity: 1, reason: 'open' },
    ],
    [
      'a release exactly half way closes',
      0.5,
      0,
      false,
      false,
      { kind: 'fling', velocity: -1, reason: 'close' },
    ],
    [
      'a flick down at 365 px/s closes from near open',
      0.9,
      365,
      false,
      false,
      { kind: 'fling', velocity: -365 / 280, reason: 'flick' },
    ],
    [
      'a flick up opens from closed',
      0,
      -700,
      false,
      false,
      { kind: 'fling', velocity: 2.5, reason: 'flick' },
    ],
    [
      'just under the flick speed snaps instead',
      0.9,
      364,
      false,
      false,
      { kind: 'fling', velocity: 1, reason: 'open' },
    ],
    [
      'an upward swipe on scrolling content leaves the panel open',
      1,
      -900,
      true,
      false,
      { kind: 'stay', reason: 'scrolling' },
    ],
    [
      'a release while it moves does not interrupt',
      0.4,
      1000,
      false,
      true,
      { kind: 'stay', reason: 'animating' },
    ],
  ])('%s', (_, position, velocityY, scrollingEnabled, animating, expected) => {
    expect(
      decidePanelRelease({ position, velocityY, scrollingEnabled, animating, ...limits }),
    ).toEqual(expected);
  });
});

describe('slidePanel', () => {
  const base = { scrollAttached: true, scrollOffset: 0, ...limits };
  // Columns: position, scrollingEnabled, dy, then the expected position and flag. A dy of -56 adds
  // 0.2, so 0.95 is clamped to 1, and that same move already hands the gesture to the content.
  it.each([
    ['a finger moving up opens it', 0.5, false, -28, 0.6, false],
    ['a finger moving down closes it', 0.5, false, 28, 0.4, false],
    ['it stops at the top', 0.95, false, -56, 1, true],
    ['it stops at the bottom', 0.05, false, 56, 0, false],
    ['moving up at the top hands the gesture to the content', 1, false, -5, 1, true],
    ['moving down with the content at its top takes it back', 1, true, 5, 1, false],
    ['while the content scrolls the panel stays', 1, true, -40, 1, true],
  ])('%s', (_, position, scrollingEnabled, dy, nextPosition, nextScrolling) => {
    const next = slidePanel({ ...base, position, scrollingEnabled, dy });
    // Compared loosely because the division by the travel can leave rounding errors.
    expect(next.position).toBeCloseTo(nextPosition, 10);
    expect(next.scrollingEnabled).toBe(nextScrolling);
  });

  // An offset of 120 is not the top, so the downward move scrolls the content back instead of
  // closing the panel.
  it('keeps scrolling on while the content is scrolled down', () => {
    const next = slidePanel({
      ...base,
      position: 1,
      scrollingEnabled: true,
      dy: 20,
      scrollOffset: 120,
    });
    expect(next).toEqual({ position: 1, scrollingEnabled: true });
  });
});

describe('PanelFling', () => {
  it.each([
    ['open', 0.3, 1, 1],
    ['closed', 0.7, -1, 0],
    ['closed by a quick flick', 0.9, -3, 0],
  ])('ends exactly %s and never overshoots', (_, from, velocity, end) => {
    const fling = new PanelFling(from, velocity);
    let last = fling.at(0);
    let t = 0;
    // The two-second cap makes a fling that never settles fail the test instead of looping
    // forever.
    while (!last.done && t < 2) {
      t += 1 / 60;
      last = fling.at(t);
      expect(last.value).toBeGreaterThanOrEqual(0);
      expect(last.value).toBeLessThanOrEqual(1);
    }
    // The end is exact because at() swaps the last value for 0 or 1 once the spring is within 0.01
    // of its target just beyond.
    expect(last).toEqual({ value: end, done: true });
    expect(t).toBeLessThan(1);
  });
});

describe('VelocityTracker', () => {
  it('measures a steady move and forgets it once the finger rests', () => {
    const tracker = new VelocityTracker();
    // Six samples, 8 px and 16 ms apart, give 0.5 px/ms, which is 500 px/s. Asking at 1200 is 120
    // ms after the last one, beyond the 40 ms limit, so the speed is 0.
    for (let i = 0; i <= 5; i++) tracker.add(100 + i * 8, 1000 + i * 16);
    expect(tracker.velocity(1080)).toBeCloseTo(500, 6);
    expect(tracker.velocity(1200)).toBe(0);
  });
});
