/*
 * Draws a chevron as one tinted stroke on a 24-unit grid.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Back chevron pointing left. */
export function IcBack({ color, size = 24, testID }: IconProps) {
  // The path runs (15, 4.5), (7.5, 12), (15, 19.5), which puts the tip at mid-height.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M15 4.5 7.5 12l7.5 7.5"
        stroke={resolveTextColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
