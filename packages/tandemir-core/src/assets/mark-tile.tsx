import type { ReactNode } from 'react';
import Svg, { Rect } from 'react-native-svg';

export interface MarkProps {
  /** Width and height in logical pixels; 30 unless given. */
  size?: number;
  testID?: string;
}

/**
 * The rounded coloured tile our service marks are drawn on; its glyph is
 * drawn in white on a 30 × 30 grid.
 */
export function MarkTile({
  size = 30,
  fill,
  testID,
  children,
}: MarkProps & { fill: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none" testID={testID}>
      <Rect x={0} y={0} width={30} height={30} rx={8} fill={fill} />
      {children}
    </Svg>
  );
}

export const MARK_GLYPH = '#FFFFFF';
