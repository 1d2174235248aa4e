/*
 * Draws an i inside a ring, mixing stroked and filled shapes of one tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A circled letter i. */
export function IcInfo({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // The dot ends at y 9 and the stem's round cap begins at y 10, leaving a one-unit gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={8.5} stroke={stroke} strokeWidth={1.8} />
      <Path d="M12 11v5.5" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.8} r={1.2} fill={stroke} />
    </Svg>
  );
}
