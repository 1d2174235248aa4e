/*
 * Compares the whole path for one size, so any change to the radius or the pointer shows here.
 */
import { OverlayClipper } from './overlay-clipper';

describe('OverlayClipper', () => {
  it('cuts a 180 × 100 bubble: the box down to 88, the pointer tip at (90, 100)', () => {
    // The bottom edge is 100 - 12 = 88, and the pointer spans 90 ± 24, from 66 to 114.
    expect(new OverlayClipper().getClip({ width: 180, height: 100 })).toBe(
      'M12 0 H168 A12 12 0 0 1 180 12 V76 A12 12 0 0 1 168 88 H12 A12 12 0 0 1 0 76 V12 A12 12 0 0 1 12 0 Z ' +
        'M66 88 C81 88 84 100 90 100 C96 100 99 88 114 88 Z',
    );
  });

  it('never asks for a new outline when replaced', () => {
    expect(new OverlayClipper().shouldReclip(new OverlayClipper())).toBe(false);
  });
});
