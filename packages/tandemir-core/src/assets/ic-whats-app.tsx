/*
 * Draws a white bubble and handset on a green tile.
 */
import { Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** WhatsApp: a round speech bubble with a handset. */
export function IcWhatsApp(props: MarkProps) {
  // The bubble is only stroked, so the tile colour shows inside it and sets off the filled
  // handset.
  return (
    <MarkTile fill="#25D366" {...props}>
      <Path
        d="M8.2 22l1.1-3.6a7.5 7.5 0 1 1 2.7 2.6z"
        stroke={MARK_GLYPH}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M12.6 12.4c.2 2.6 2.4 4.8 5 5l1-1.2-1.6-.9-.8.8a3.6 3.6 0 0 1-2.3-2.3l.8-.8-.9-1.6z"
        fill={MARK_GLYPH}
      />
    </MarkTile>
  );
}
