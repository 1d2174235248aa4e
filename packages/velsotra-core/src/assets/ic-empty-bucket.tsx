import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export interface IcEmptyBucketProps {
  /** Width and height in logical pixels; 140 unless given. */
  size?: number;
  testID?: string;
}

/** An empty basket on a soft shadow, in its own colours: the empty cart. */
export function IcEmptyBucket({ size = 140, testID }: IcEmptyBucketProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140" fill="none" testID={testID}>
      <Ellipse cx={70} cy={118} rx={44} ry={7} fill="#8E8E93" fillOpacity={0.25} />
      <Path
        d="M30 56h80l-9 50a8 8 0 0 1-7.9 6.6H46.9A8 8 0 0 1 39 106l-9-50Z"
        fill="#FFAA00"
        fillOpacity={0.18}
        stroke="#FFAA00"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M50 56l14-26M90 56L76 30M55 72v24M70 72v24M85 72v24"
        stroke="#FFAA00"
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Circle cx={70} cy={28} r={5} fill="#FFAA00" />
    </Svg>
  );
}
