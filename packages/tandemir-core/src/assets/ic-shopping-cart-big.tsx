/*
 * Draws a cart on a 28-unit grid, with a stroked basket and filled wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A roomy cart with a handle: the bar's way to the cart. */
export function IcShoppingCartBig({ color, size = 28, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // The viewBox matches the default size, so one unit is then one logical pixel. A 24-unit box
  // would cut off the basket at x 24.5 and the wheels at y 24.3.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" fill="none" testID={testID}>
      <Path
        d="M3 4.5h3l2.6 12.4a1.8 1.8 0 0 0 1.8 1.4h10.1a1.8 1.8 0 0 0 1.7-1.3L24.5 9H7.3"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M12 12.5h8" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={11} cy={22.5} r={1.8} fill={stroke} />
      <Circle cx={19.5} cy={22.5} r={1.8} fill={stroke} />
    </Svg>
  );
}
