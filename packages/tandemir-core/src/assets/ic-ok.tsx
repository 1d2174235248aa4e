/*
 * Draws a white figure on an orange tile, a ring for the head and one path for the body.
 */
import { Circle, Path } from 'react-native-svg';

import { MARK_GLYPH, MarkTile, type MarkProps } from './mark-tile';

/** Одноклассники: a figure with open arms. */
export function IcOk(props: MarkProps) {
  // The path holds the arms, a short trunk and the legs.
  return (
    <MarkTile fill="#EE8208" {...props}>
      <Circle cx={15} cy={10.5} r={3.2} stroke={MARK_GLYPH} strokeWidth={2.2} />
      <Path
        d="M10.5 16.5c2.8 1.8 6.2 1.8 9 0M15 18.2V19M11.5 23.5l3.5-4 3.5 4"
        stroke={MARK_GLYPH}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MarkTile>
  );
}
