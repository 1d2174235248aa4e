/*
 * Draws a star as one closed shape, filled with the tint and not stroked.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Mark of the international film-rating service: a five-pointed star. */
export function IcImdb({ color, size = 24, testID }: IconProps) {
  // The Svg sets fill to none, so the path needs its own fill to show.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5Z"
        fill={resolveTextColor(color)}
      />
    </Svg>
  );
}
