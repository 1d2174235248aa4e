import Svg, { Circle, Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A shopping cart: handle, basket and two wheels. */
export function IcShoppingCart({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M2.5 3.5h2.6l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.3a1.6 1.6 0 0 0 1.6-1.2L20.8 7H6"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={20} r={1.6} fill={stroke} />
      <Circle cx={17} cy={20} r={1.6} fill={stroke} />
    </Svg>
  );
}
