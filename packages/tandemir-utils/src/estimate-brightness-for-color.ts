import type { Color } from '@orvel/tandemir-custom-theme';

export type Brightness = 'light' | 'dark';

// sRGB channel to linear light, as WCAG 2.0 defines it.
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2.0 relative luminance; alpha plays no part. */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.r) + 0.7152 * linear(color.g) + 0.0722 * linear(color.b);
}

/** Whether black (light) or white (dark) text reads better on the colour. */
export function estimateBrightnessForColor(color: Color): Brightness {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}
