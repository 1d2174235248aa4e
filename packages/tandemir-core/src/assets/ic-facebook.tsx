/*
 * Draws a white f on a blue tile, as one path.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Facebook: a lowercase f. */
export function IcFacebook(props: MarkProps) {
  // The hooked stem comes first, then a separate crossbar from x 10.5 to 16.5.
  return (
    <MarkTile fill="#3B5BDB" {...props}>
      <Path
        d="M17.5 8.5h-1.8c-1.6 0-2.7 1.1-2.7 2.8V24M10.5 15h6"
        stroke={MARK_GLYPH}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkTile>
  );
}
