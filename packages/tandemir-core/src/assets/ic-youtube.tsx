/*
 * Draws a white framed play mark on a red tile.
 */
import { Path, Rect } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** YouTube: a play mark in a screen. */
export function IcYoutube(props: MarkProps) {
  // The triangle's tip lies at y 15, the middle of the frame.
  return (
    <MarkTile fill="#E62117" {...props}>
      <Rect x={6} y={9} width={18} height={12} rx={3.5} stroke={MARK_GLYPH} strokeWidth={2} />
      <Path d="M13 12.2v5.6l4.6-2.8z" fill={MARK_GLYPH} />
    </MarkTile>
  );
}
