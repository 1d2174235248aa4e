/*
 * Draws a fixed picture of two grey tickets with text bars and loose dots. Its colours are built
 * in, and only its size can be changed.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface PlaceholderOrdersProps {
  /**
   * The defaults match the 160 by 120 viewBox; a box of other proportions leaves empty margins and
   * does not stretch the picture.
   */
  width?: number;
  height?: number;
  testID?: string;
}

/** The empty orders picture: two tickets leaning on each other, the front one notched. */
export function PlaceholderOrders({ width = 160, height = 120, testID }: PlaceholderOrdersProps) {
  // Later shapes paint over earlier ones, so the back ticket comes first. It turns 12 degrees
  // anticlockwise about its own centre, (73, 64). The dashed line at y 78 is level with the middle
  // of the notches, which run from y 70 to 86.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" fill="none" testID={testID}>
      <Rect
        x={38}
        y={18}
        width={70}
        height={92}
        rx={10}
        transform="rotate(-12 73 64)"
        fill="#8E8E93"
        opacity={0.35}
      />
      <Path
        d="M62 14h50a10 10 0 0 1 10 10v46a8 8 0 0 0 0 16v14a10 10 0 0 1-10 10H62a10 10 0 0 1-10-10V86a8 8 0 0 0 0-16V24a10 10 0 0 1 10-10z"
        fill="#8E8E93"
        opacity={0.7}
      />
      <Path d="M62 78h50" stroke="#FFFFFF" strokeWidth={2} strokeDasharray="4 4" opacity={0.8} />
      <Rect x={64} y={28} width={36} height={6} rx={3} fill="#FFFFFF" opacity={0.8} />
      <Rect x={64} y={42} width={46} height={4} rx={2} fill="#FFFFFF" opacity={0.6} />
      <Rect x={64} y={52} width={28} height={4} rx={2} fill="#FFFFFF" opacity={0.6} />
      <Circle cx={128} cy={30} r={4} fill="#8E8E93" opacity={0.5} />
      <Circle cx={30} cy={96} r={3} fill="#8E8E93" opacity={0.5} />
    </Svg>
  );
}
