/*
 * Draws a ticket outline and a dashed tear line, both in one tint.
 */
import Svg, { Path } from 'react-native-svg';

import { resolveTextColor } from '../text-color';
import type { IconProps } from './icon-props';

/** A ticket with notched sides and a torn-off line. */
export function IcTicket({ color, size = 24, testID }: IconProps) {
  const stroke = resolveTextColor(color);
  // Each notch is an arc of radius 3 over a height of 6, so a half circle; its sweep flag of 0
  // bends it into the ticket.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M4 6.5A1.5 1.5 0 0 1 5.5 5h13A1.5 1.5 0 0 1 20 6.5V9a3 3 0 0 0 0 6v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5V15a3 3 0 0 0 0-6V6.5Z"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 6.5v2M14.5 11v2M14.5 15.5v2"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
