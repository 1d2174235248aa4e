/*
 * Draws a white camera on a magenta tile.
 */
import { Circle, Rect } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Instagram: a camera outline. */
export function IcInstagram(props: MarkProps) {
  // Frame and lens share the centre (15, 15): the frame starts at 7.5 and is 15 wide.
  return (
    <MarkTile fill="#C13584" {...props}>
      <Rect x={7.5} y={7.5} width={15} height={15} rx={4.5} stroke={MARK_GLYPH} strokeWidth={2} />
      <Circle cx={15} cy={15} r={3.5} stroke={MARK_GLYPH} strokeWidth={2} />
      <Circle cx={19.4} cy={10.6} r={1.1} fill={MARK_GLYPH} />
    </MarkTile>
  );
}
