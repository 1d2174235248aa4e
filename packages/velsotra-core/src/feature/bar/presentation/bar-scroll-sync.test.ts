/*
 * Checks the two pure functions behind the tab strip: which group counts as current, and how far
 * the strip must scroll.
 */
import { currentGroupOf, scrollToTabTarget } from './bar-scroll-sync';

describe('currentGroupOf', () => {
  it.each([
    ['the first header between 50 above the top and mid-screen', [-200, -50, 300], 1],
    ['a header exactly at mid-screen', [-300, 400], 1],
    ['headers off screen skipped', [null, 120, 200], 1],
    ['no header in the band', [-51, 401], null],
    ['no groups', [], null],
  ])('%s', (_title, tops, expected) => {
    // A height of 800 puts the lower limit at 400, so 400 still counts while 401 and -51 fall just
    // outside.
    expect(currentGroupOf(tops, 800)).toBe(expected);
  });
});

describe('scrollToTabTarget', () => {
  // This strip shows positions 100 to 400. A tab measured at 250 lies at 350 and ends at 430, so
  // the target is 430 - 300 + 20 = 150.
  const strip = { offset: 100, visibleWidth: 300, maxOffset: 500 };
  it.each([
    ['a tab in full view', 50, 80, null],
    ['a tab cut on the left', -30, 80, 50],
    ['a tab cut on the right', 250, 80, 150],
    ['a tab near the start, limited to 0', -95, 80, 0],
    ['a tab far right, limited to the largest offset', 800, 80, 500],
  ])('%s', (_title, tabLeft, tabWidth, expected) => {
    expect(scrollToTabTarget({ ...strip, tabLeft, tabWidth })).toBe(expected);
  });
});
