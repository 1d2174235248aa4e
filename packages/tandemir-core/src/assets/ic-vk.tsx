/*
 * Draws a white V and K on a blue tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** VK: the two letters. */
export function IcVk(props: MarkProps) {
  // One path holds both letters, the V from x 6 to 12 and the K from 15.5.
  return (
    <MarkTile fill="#2F80ED" {...props}>
      <Path
        d="M6 11l3 8 3-8M15.5 10.5v9M15.5 15.5l4.5-5M16.5 14.5l4 5"
        stroke={MARK_GLYPH}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkTile>
  );
}
