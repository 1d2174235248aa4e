/*
 * Draws one fixed vector picture that scales as a whole from a single width. It keeps no state and
 * reads no theme, so its colours are the same under a light and a dark set.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PlaceholderPromotionsProps {
  /** Width in logical pixels; the picture is 4 : 3. 160 unless given. */
  width?: number;
  testID?: string;
}

/** The empty promotions page: a tag with a per-cent mark beside a small gift box. */
export function PlaceholderPromotions({ width = 160, testID }: PlaceholderPromotionsProps) {
  // The shapes use the fixed 160 by 120 coordinates of the viewBox, so a width of 320 gives a
  // height of 240 and doubles stroke widths too. Shapes without a fill of their own inherit "none"
  // and stay outlines. Later shapes paint over earlier ones, which lets the lid cover the top of
  // the box.
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 160 120" fill="none" testID={testID}>
      <Circle cx={80} cy={60} r={56} fill="#FBCA12" fillOpacity={0.14} />
      <Path
        d="M46 34h34l30 30-34 34-30-30z"
        fill="#FBCA12"
        stroke="#C99A00"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={58} cy={46} r={5} fill="#FFFFFF" stroke="#C99A00" strokeWidth={3} />
      <Path d="M70 78l18-18" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={71} cy={64} r={4} stroke="#FFFFFF" strokeWidth={3.5} />
      <Circle cx={87} cy={75} r={4} stroke="#FFFFFF" strokeWidth={3.5} />
      <Rect x={104} y={76} width={30} height={24} rx={3} fill="#8E8E93" />
      <Rect x={101} y={70} width={36} height={9} rx={2} fill="#AEAEB2" />
      <Path d="M119 70v30" stroke="#FFFFFF" strokeWidth={4} />
      <Path
        d="M119 70c-4-8-13-8-12-2 1 3 7 3 12 2zM119 70c4-8 13-8 12-2-1 3-7 3-12 2z"
        stroke="#AEAEB2"
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
