/*
 * Drives ScrollToTop with fake timers and checks the offsets it hands to its callback, both over a
 * full run and after a stop.
 */
import { act } from '@testing-library/react-native';

import { ScrollToTop } from './scroll-to-top';

describe('ScrollToTop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function scroller() {
    const offsets: number[] = [];
    const scroll = new ScrollToTop();
    return { offsets, run: (fromY: number) => scroll.run(fromY, (y) => offsets.push(y)), scroll };
  }

  it('takes a page from its offset to the top in 200 ms, slow at both ends', () => {
    const { offsets, run } = scroller();
    act(() => run(300));
    act(() => jest.advanceTimersByTime(50));
    // A quarter of the time covers much less than a quarter of the way.
    expect(offsets[offsets.length - 1]).toBeGreaterThan(260);
    // 100 of 200 ms: the curve is symmetric, so half of the 300 is covered, and a precision of -1
    // accepts anything within 5 of 150.
    act(() => jest.advanceTimersByTime(50));
    expect(offsets[offsets.length - 1]).toBeCloseTo(150, -1);
    // 220 ms in total, past the duration, so the last step has landed on exactly 0.
    act(() => jest.advanceTimersByTime(120));
    expect(offsets[offsets.length - 1]).toBe(0);
    // Every step goes up the page.
    expect(offsets).toEqual([...offsets].sort((a, b) => b - a));
  });

  it('stays where a drag takes it, and does nothing at the top', () => {
    const { offsets, run, scroll } = scroller();
    act(() => run(0));
    expect(offsets).toEqual([]);
    act(() => run(300));
    act(() => jest.advanceTimersByTime(50));
    act(() => scroll.stop());
    // The remaining 300 ms would outlast the run, so an unchanged count proves that it ended.
    const stoppedAt = offsets.length;
    act(() => jest.advanceTimersByTime(300));
    expect(offsets).toHaveLength(stoppedAt);
  });
});
