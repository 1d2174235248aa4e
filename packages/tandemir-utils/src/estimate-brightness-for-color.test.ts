/*
 * Checks the light or dark verdict on several colours and on two neighbouring greys either side of
 * the threshold, each hex text first being given an opaque FF alpha.
 */
import { Color } from '@orvel/tandemir-custom-theme';

import { estimateBrightnessForColor } from './estimate-brightness-for-color';

describe('estimateBrightnessForColor', () => {
  it.each([
    ['FFFFFF', 'light'],
    ['000000', 'dark'],
    ['FBCA12', 'light'],
    ['34C759', 'light'],
    ['FF3B30', 'dark'],
    ['3B3B3D', 'dark'],
    // (L + 0.05)² = 0.15 falls between these two greys.
    ['9D9D9D', 'dark'],
    ['9E9E9E', 'light'],
  ])('#%s is %s', (hex, expected) => {
    expect(estimateBrightnessForColor(Color.fromARGB32(parseInt(`FF${hex}`, 16)))).toBe(expected);
  });
});
