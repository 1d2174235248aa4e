/*
 * Pins the arithmetic of Color: how an ARGB integer is split, how opacity and interpolation treat
 * the alpha, and where values are clamped or rounded.
 */
import { Color } from './color';

describe('Color', () => {
  it('reads an ARGB integer with the alpha as a fraction', () => {
    // The top byte is the alpha: 0x99 is 153, and 153 / 255 is 0.6.
    const c = Color.fromARGB32(0x993c3c43);
    expect([c.r, c.g, c.b, c.alpha]).toEqual([0x3c, 0x3c, 0x43, 0.6]);
    expect(Color.fromARGB32(0xfffbca12).css).toBe('rgba(251, 202, 18, 1)');
  });

  it('sets the opacity instead of multiplying it, and keeps it unrounded', () => {
    const half = Color.rgb(120, 120, 128, 0.5);
    expect(half.withOpacity(0.3).alpha).toBe(0.3);
    expect(half.withOpacity(0.3).css).toBe('rgba(120, 120, 128, 0.3)');
    expect(half.alpha).toBe(0.5);
  });

  it('interpolates every channel and the alpha linearly', () => {
    const a = Color.rgb(0, 100, 200, 0.2);
    const b = Color.rgb(255, 0, 100, 1);
    const mid = Color.lerp(a, b, 0.5);
    // Channels stay fractional in the object: 0 × 0.5 + 255 × 0.5 = 127.5. The alpha is 0.2 × 0.5
    // + 1 × 0.5 = 0.6.
    expect([mid.r, mid.g, mid.b, mid.alpha]).toEqual([127.5, 50, 150, 0.6]);
    expect(Color.lerp(a, b, 0).equals(a)).toBe(true);
    expect(Color.lerp(a, b, 1).equals(b)).toBe(true);
  });

  it('keeps the alpha within 0..1 and the text form within byte channels', () => {
    // At t = 1.2 the channels reach 306 and stay so in the object; css brings them down to 255.
    // The alpha is clamped at once.
    const over = Color.lerp(Color.rgb(0, 0, 0, 0), Color.rgb(255, 255, 255, 1), 1.2);
    expect(over.alpha).toBe(1);
    expect(over.css).toBe('rgba(255, 255, 255, 1)');
    expect(Color.rgb(1, 2, 3).withOpacity(-1).alpha).toBe(0);
  });

  it('compares by value', () => {
    expect(Color.rgb(1, 2, 3, 0.5).equals(Color.fromARGB32(0xff010203).withOpacity(0.5))).toBe(
      true,
    );
    expect(Color.rgb(1, 2, 3, 0.5).equals(Color.rgb(1, 2, 3, 0.51))).toBe(false);
  });
});
