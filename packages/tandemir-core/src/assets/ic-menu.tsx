/*
 * Draws three bars as one tinted path.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Three horizontal bars. */
export function IcMenu({ color, size = 24, testID }: IconProps) {
  // The bars lie 5.5 units apart, at y 6.5, 12 and 17.5, centred on the grid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4 6.5h16M4 12h16M4 17.5h16"
        stroke={resolveTextColor(color)}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
