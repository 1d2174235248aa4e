/*
 * Draws a white plane on a blue tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Telegram: a paper plane. */
export function IcTelegram(props: MarkProps) {
  // The shape is both filled and stroked, so the round joins soften its corners.
  return (
    <MarkTile fill="#229ED9" {...props}>
      <Path
        d="M7 14.5l15-6.5-2.6 14-5-3.8-2.4 2.6v-4.3l7-6.3-8.8 5.5z"
        stroke={MARK_GLYPH}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill={MARK_GLYPH}
      />
    </MarkTile>
  );
}
