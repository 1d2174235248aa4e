/**
 * An immutable RGBA colour. Channels are 0..255 and may be fractional after
 * interpolation; alpha is a fraction 0..1 and is never rounded to a byte, so a
 * colour "at opacity 0.3" stays exactly 0.3.
 */
export class Color {
  private constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
    readonly alpha: number,
  ) {
    Object.freeze(this);
  }

  /** From a 32-bit ARGB integer such as 0xFFFBCA12. */
  static fromARGB32(value: number): Color {
    const v = value >>> 0;
    return new Color((v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, ((v >>> 24) & 0xff) / 255);
  }

  static rgb(r: number, g: number, b: number, alpha = 1): Color {
    return new Color(r, g, b, clampAlpha(alpha));
  }

  /** The same colour with its alpha set to `opacity` (not multiplied). */
  withOpacity(opacity: number): Color {
    return new Color(this.r, this.g, this.b, clampAlpha(opacity));
  }

  /** Channel-wise linear interpolation; alpha is interpolated and clamped as well. */
  static lerp(a: Color, b: Color, t: number): Color {
    return new Color(
      lerpNumber(a.r, b.r, t),
      lerpNumber(a.g, b.g, t),
      lerpNumber(a.b, b.b, t),
      clampAlpha(lerpNumber(a.alpha, b.alpha, t)),
    );
  }

  /** A colour string React Native understands on every platform. */
  get css(): string {
    return `rgba(${channel(this.r)}, ${channel(this.g)}, ${channel(this.b)}, ${round(this.alpha, 4)})`;
  }

  equals(other: Color): boolean {
    return (
      this.r === other.r && this.g === other.g && this.b === other.b && this.alpha === other.alpha
    );
  }

  toString(): string {
    return `Color(r: ${round(this.r, 4)}, g: ${round(this.g, 4)}, b: ${round(this.b, 4)}, alpha: ${round(this.alpha, 4)})`;
  }
}

// Written as a weighted sum so that t = 1 lands exactly on the end value.
function lerpNumber(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

function clampAlpha(alpha: number): number {
  return Math.min(1, Math.max(0, alpha));
}

function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}
