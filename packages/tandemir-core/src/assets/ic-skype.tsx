/*
 * Draws a white S on a light blue tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Skype: a letter S in a cloud. */
export function IcSkype(props: MarkProps) {
  // The curve runs from (18.8, 11.8) to (11.2, 18.2), two ends that mirror each other through the
  // tile's centre.
  return (
    <MarkTile fill="#00A2ED" {...props}>
      <Path
        d="M18.8 11.8c-.6-1.3-2-2-3.8-2-2.1 0-3.5 1.1-3.5 2.6 0 3.6 7.5 2 7.5 5.4 0 1.6-1.6 2.7-3.8 2.7-2 0-3.4-.8-4-2.3"
        stroke={MARK_GLYPH}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </MarkTile>
  );
}
