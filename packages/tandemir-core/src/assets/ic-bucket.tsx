/*
 * Draws a waste bin from two stroked paths, one for the lid and its handle, one for the body and
 * its two ribs.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A waste bin with a lid: remove this pick. */
export function IcBucket({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // The body starts at y 6.5, the height of the lid line, so moving one path alone would open a
  // gap between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4.5 6.5h15M9.5 6.5V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v1.5"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.5 6.5l.9 12.1A1.5 1.5 0 0 0 8.9 20h6.2a1.5 1.5 0 0 0 1.5-1.4l.9-12.1M10.3 10v6.5M13.7 10v6.5"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
