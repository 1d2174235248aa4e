import type { ColorValue } from 'react-native';

/** A plain colour value or a colour object that knows its CSS form. */
export type TextColor = ColorValue | { readonly css: string };

export function resolveTextColor(color: TextColor): ColorValue {
  return typeof color === 'object' && color !== null && 'css' in color ? color.css : color;
}
