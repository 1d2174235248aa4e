/*
 * Draws a cart on the 24-unit grid, with a stroked basket and two filled wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A small cart: the line of picked seats. */
export function IcShoppingCart({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // The basket is one open path: its rim runs back along y 8 to x 6.3, where it overlaps the
  // slanting handle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M3 4h2.2l2.1 10.2a1.5 1.5 0 0 0 1.5 1.2h8.3a1.5 1.5 0 0 0 1.5-1.1L20.3 8H6.3"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19.5} r={1.5} fill={stroke} />
      <Circle cx={16.5} cy={19.5} r={1.5} fill={stroke} />
    </Svg>
  );
}
