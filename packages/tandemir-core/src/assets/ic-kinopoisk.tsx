/*
 * Draws a K as one heavy tinted stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Mark of the Russian film-rating service: a bold letter K. */
export function IcKinopoisk({ color, size = 24, testID }: IconProps) {
  // Both arms start at (7, 12), the middle of a stem running from y 4.5 to 19.5, and end at x
  // 15.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M7 4.5v15M7 12l8.5-7.5M7 12l8.5 7.5"
        stroke={resolveTextColor(color)}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
