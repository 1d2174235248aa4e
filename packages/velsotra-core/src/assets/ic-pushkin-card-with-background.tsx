import Svg, { Path, Rect } from 'react-native-svg';

export interface IcPushkinCardWithBackgroundProps {
  size?: number;
  testID?: string;
}

/** Poster mark of films with Pushkin-card shows: a bank card on a green tile. */
export function IcPushkinCardWithBackground({
  size = 32,
  testID,
}: IcPushkinCardWithBackgroundProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" testID={testID}>
      <Rect width={32} height={32} rx={8} fill="#32FF00" />
      <Rect x={7} y={10} width={18} height={12.5} rx={2.2} stroke="#1B1B1B" strokeWidth={1.8} />
      <Path d="M7 14h18M10.5 19h4" stroke="#1B1B1B" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
