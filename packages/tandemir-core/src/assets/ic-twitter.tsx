/*
 * Draws a white t on a blue tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Twitter: a lowercase t with a tail. */
export function IcTwitter(props: MarkProps) {
  // The stem curves into a tail ending at x 19, and a separate crossbar lies at y 12.
  return (
    <MarkTile fill="#1D9BF0" {...props}>
      <Path
        d="M12.5 7.5v11.5c0 2 1.2 3.5 3.5 3.5h3M9.5 12h9"
        stroke={MARK_GLYPH}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkTile>
  );
}
