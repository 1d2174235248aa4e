/*
 * Draws a cog from one closed outline and a ring, both stroked and unfilled, so the background
 * shows through.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A cog: eight rounded teeth around a ring. */
export function IcSettings({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // The outline spans x 4.3 to 19.7, which centres it on x 12, where the ring also sits.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M10.3 3.2h3.4l.5 2.3 1.6.9 2.2-.8 1.7 2.9-1.7 1.6v1.8l1.7 1.6-1.7 2.9-2.2-.8-1.6.9-.5 2.3h-3.4l-.5-2.3-1.6-.9-2.2.8-1.7-2.9 1.7-1.6v-1.8L4.3 8.5 6 5.6l2.2.8 1.6-.9.5-2.3z"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={2.8} stroke={stroke} strokeWidth={1.6} />
    </Svg>
  );
}
