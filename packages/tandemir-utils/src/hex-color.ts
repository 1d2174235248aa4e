import { Color } from '@orvel/tandemir-custom-theme';

/** Thrown when a text is not a hex colour; callers fall back to a colour of their own. */
export class HexColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Not a hex colour: "${source}"`);
    this.name = 'HexColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]{1,8}$/;

export class HexColor {
  /**
   * Reads "#RRGGBB", "RRGGBB", "#AARRGGBB" or "AARRGGBB" (one leading "#"
   * allowed). Six-digit forms are opaque; shorter texts are read as they
   * stand, so "FFF" is 0x00000FFF. Anything else throws `HexColorFormatError`.
   */
  static fromHex(text: string): Color {
    const digits = text.replace('#', '');
    const buffer = text.length === 6 || text.length === 7 ? `ff${digits}` : digits;
    if (!HEX_DIGITS.test(buffer)) {
      throw new HexColorFormatError(text);
    }
    return Color.fromARGB32(parseInt(buffer, 16));
  }

  /** As `fromHex`, but gives `fallback` for a text that is not a hex colour. */
  static fromHexOr(text: string | null | undefined, fallback: Color): Color {
    if (text == null) {
      return fallback;
    }
    try {
      return HexColor.fromHex(text);
    } catch (error) {
      if (error instanceof HexColorFormatError) {
        return fallback;
      }
      throw error;
    }
  }
}
