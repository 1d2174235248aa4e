/*
 * Draws a white handset on a green tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** A telephone handset. */
export function IcPhone(props: MarkProps) {
  // MarkTile's Svg sets fill to none, so the glyph sets its own.
  return (
    <MarkTile fill="#34C759" {...props}>
      <Path
        d="M10 7.5l2.6-.3 1.6 4.1-2 1.5a9.5 9.5 0 0 0 5 5l1.5-2 4.1 1.6-.3 2.6c-.2 1.2-1.2 2-2.4 2A14.2 14.2 0 0 1 8 9.9c0-1.2.8-2.2 2-2.4z"
        fill={MARK_GLYPH}
      />
    </MarkTile>
  );
}
