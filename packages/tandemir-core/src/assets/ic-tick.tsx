/*
 * Draws a check mark as one tinted stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Check mark of a chosen row. */
export function IcTick({ color, size = 24, testID }: IconProps) {
  // The path runs (5, 12.5), (9.5, 17), (19, 7.5), with both arms at 45 degrees.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={resolveTextColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
