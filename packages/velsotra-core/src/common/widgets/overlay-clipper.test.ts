/*
 * Compares whole path strings, so a change in spacing, number format or command order fails here
 * even when the drawn shape stays the same.
 */
import { OverlayClipper } from './overlay-clipper';

describe('OverlayClipper', () => {
  // With the pointer left out, its tip falls at 180 / 2 = 90 and its base spans 90 ± 24, from 66
  // to 114.
  it('cuts a 180 × 100 bubble: the box down to 88, the pointer tip at (90, 100)', () => {
    expect(new OverlayClipper().getClip({ width: 180, height: 100 })).toBe(
      'M12 0 H168 A12 12 0 0 1 180 12 V76 A12 12 0 0 1 168 88 H12 A12 12 0 0 1 0 76 V12 A12 12 0 0 1 12 0 Z ' +
        'M66 88 C81 88 84 100 90 100 C96 100 99 88 114 88 Z',
    );
  });

  // Pointing up moves the box to 12–100 instead of 0–88; the base stays at 40 ± 24, from 16 to 64.
  it.each([
    [
      'moved left, pointing down',
      { x: 40, up: false },
      'M12 0 H168 A12 12 0 0 1 180 12 V76 A12 12 0 0 1 168 88 H12 A12 12 0 0 1 0 76 V12 A12 12 0 0 1 12 0 Z ' +
        'M16 88 C31 88 34 100 40 100 C46 100 49 88 64 88 Z',
    ],
    [
      'moved left, pointing up',
      { x: 40, up: true },
      'M12 12 H168 A12 12 0 0 1 180 24 V88 A12 12 0 0 1 168 100 H12 A12 12 0 0 1 0 88 V24 A12 12 0 0 1 12 12 Z ' +
        'M16 12 C31 12 34 0 40 0 C46 0 49 12 64 12 Z',
    ],
  ])('puts the pointer where it is asked: %s', (_case, pointer, outline) => {
    expect(new OverlayClipper().getClip({ width: 180, height: 100 }, pointer)).toBe(outline);
  });

  // `null` is not the same as leaving the pointer out, which draws the centred one.
  it('cuts the box alone, the whole height, when asked for no pointer', () => {
    expect(new OverlayClipper().getClip({ width: 180, height: 100 }, null)).toBe(
      'M12 0 H168 A12 12 0 0 1 180 12 V88 A12 12 0 0 1 168 100 H12 A12 12 0 0 1 0 88 V12 A12 12 0 0 1 12 0 Z',
    );
  });

  // A clipper holds no state, so two of them have nothing to differ in.
  it('never asks for a new outline when replaced', () => {
    expect(new OverlayClipper().shouldReclip(new OverlayClipper())).toBe(false);
  });
});
