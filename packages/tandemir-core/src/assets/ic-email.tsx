/*
 * Draws a white envelope outline on a blue tile.
 */
import { Path, Rect } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** A closed envelope. */
export function IcEmail(props: MarkProps) {
  // The flap runs (7.5, 10.5), (15, 16), (22.5, 10.5), so its point lies on the tile's vertical
  // centre line.
  return (
    <MarkTile fill="#0A84FF" {...props}>
      <Rect x={6.5} y={9} width={17} height={12} rx={2.2} stroke={MARK_GLYPH} strokeWidth={2} />
      <Path
        d="M7.5 10.5l7.5 5.5 7.5-5.5"
        stroke={MARK_GLYPH}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkTile>
  );
}
