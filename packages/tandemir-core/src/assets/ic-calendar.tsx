/*
 * Draws a calendar page from a rounded frame, a header line with two rings, and five day dots.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Calendar sheet with rings and a grid of days. */
export function IcCalendar({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // Each day is a line only 0.01 units long; its round caps make it a dot 2.4 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={3} stroke={stroke} strokeWidth={1.8} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M8 13h.01M12 13h.01M16 13h.01M8 16.5h.01M12 16.5h.01"
        stroke={stroke}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
