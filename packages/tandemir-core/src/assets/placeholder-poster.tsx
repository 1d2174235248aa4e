import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface PlaceholderPosterProps {
  testID?: string;
}

/**
 * Stand-in for a poster that has no picture or failed to load: a dark frame
 * with a film strip, covering its whole box.
 */
export function PlaceholderPoster({ testID }: PlaceholderPosterProps) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 200 300"
      preserveAspectRatio="xMidYMid slice"
      testID={testID}
    >
      <Defs>
        <LinearGradient id="placeholderPosterFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2C2C30" />
          <Stop offset="1" stopColor="#141416" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={200} height={300} fill="url(#placeholderPosterFill)" />
      <Rect
        x={62}
        y={118}
        width={76}
        height={64}
        rx={8}
        stroke="#5A5A60"
        strokeWidth={4}
        fill="none"
      />
      <Path
        d="M62 134h76M62 166h76M78 118v16M100 118v16M122 118v16M78 166v16M100 166v16M122 166v16"
        stroke="#5A5A60"
        strokeWidth={4}
      />
    </Svg>
  );
}
