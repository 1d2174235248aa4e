/*
 * Draws a cross as a single tinted path with two separate strokes.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Cross of two diagonal strokes. */
export function IcClose({ color, size = 24, testID }: IconProps) {
  // Both diagonals run between 6.5 and 17.5 and so cross at (12, 12), the centre of the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M6.5 6.5l11 11M17.5 6.5l-11 11"
        stroke={resolveTextColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
