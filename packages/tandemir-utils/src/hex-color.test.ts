/*
 * Checks which texts parse to a colour, which throw, and when the fallback is returned instead.
 */
import { Color } from '@orvel/tandemir-custom-theme';

import { HexColor, HexColorFormatError } from './hex-color';

/**
 * Alpha is a fraction, so it is scaled to 0–255 and rounded to compare with the byte in the text.
 */
const argb = (c: Color) => [Math.round(c.alpha * 255), c.r, c.g, c.b];

describe('HexColor.fromHex', () => {
  it.each([
    ['#34C759', [0xff, 0x34, 0xc7, 0x59]],
    ['34C759', [0xff, 0x34, 0xc7, 0x59]],
    ['#FF34C759', [0xff, 0x34, 0xc7, 0x59]],
    ['#fbca12', [0xff, 0xfb, 0xca, 0x12]],
    ['80FBCA12', [0x80, 0xfb, 0xca, 0x12]],
    ['#80FBCA12', [0x80, 0xfb, 0xca, 0x12]],
    // Short texts get no alpha: FFF is 0x00000FFF.
    ['FFF', [0x00, 0x00, 0x0f, 0xff]],
  ])('reads %s', (text, expected) => {
    expect(argb(HexColor.fromHex(text))).toEqual(expected);
  });

  // "##FBCA12" still holds a "#" after one is removed, and "#1FF34C7590" has ten digits where
  // eight is the limit.
  it.each(['12zz', '', '#', '##FBCA12', 'FBCA12 ', '-FBCA12', '0x34C759', '#1FF34C7590'])(
    'refuses %p with HexColorFormatError',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(HexColorFormatError);
    },
  );

  it('falls back on a bad text with fromHexOr', () => {
    const fallback = Color.fromARGB32(0xff3b3b3d);
    // toBe checks identity: the caller gets its own fallback object back.
    expect(HexColor.fromHexOr('12zz', fallback)).toBe(fallback);
    expect(HexColor.fromHexOr(undefined, fallback)).toBe(fallback);
    expect(argb(HexColor.fromHexOr('#34C759', fallback))).toEqual([0xff, 0x34, 0xc7, 0x59]);
  });
});
