import Svg, { Path, Rect } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** Calendar sheet with an empty body, room for a day number laid over it. */
export function IcCalendarEmpty({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={3} stroke={stroke} strokeWidth={1.8} />
      <Path d="M3.5 8.5h17M8 3v4M16 3v4" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
