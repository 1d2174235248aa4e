/*
 * Draws a magnifier with a plus inside its lens, all stroked in one tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A magnifier with a plus: zoom the hall in. */
export function IcZoomIn({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // The plus is centred on the lens at (10.5, 10.5), and the handle's round cap overlaps the rim.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={stroke} strokeWidth={1.8} />
      <Path
        d="M15.4 15.4L20 20M10.5 7.8v5.4M7.8 10.5h5.4"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
