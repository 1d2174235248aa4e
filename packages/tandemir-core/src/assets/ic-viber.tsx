/*
 * Draws a white bubble outline with two arcs on a violet tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Viber: a rounded speech bubble with waves. */
export function IcViber(props: MarkProps) {
  // Both arcs are quarter circles around (13, 15), with radii 3 and 4.8, so they stay evenly
  // spaced.
  return (
    <MarkTile fill="#7360F2" {...props}>
      <Path
        d="M9 8.5h12a2.5 2.5 0 0 1 2.5 2.5v6a2.5 2.5 0 0 1-2.5 2.5h-6.5l-4 3.5v-3.5H9A2.5 2.5 0 0 1 6.5 17v-6A2.5 2.5 0 0 1 9 8.5z"
        stroke={MARK_GLYPH}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M13 12a3 3 0 0 1 3 3M13 10.2a4.8 4.8 0 0 1 4.8 4.8"
        stroke={MARK_GLYPH}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </MarkTile>
  );
}
