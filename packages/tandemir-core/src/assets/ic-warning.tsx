import Svg, { Circle, Path } from 'react-native-svg';

export interface IcWarningProps {
  /** Width and height in logical pixels; 48 unless given. */
  size?: number;
  testID?: string;
}

/** A red warning triangle with a white exclamation mark; drawn in its own colours. */
export function IcWarning({ size = 48, testID }: IcWarningProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID={testID}>
      <Path
        d="M20.54 7.2a4 4 0 0 1 6.92 0l16.2 28.06a4 4 0 0 1-3.46 6H7.8a4 4 0 0 1-3.46-6z"
        fill="#FF3B30"
      />
      <Path d="M24 17v11" stroke="#FFFFFF" strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={24} cy={34.5} r={2.2} fill="#FFFFFF" />
    </Svg>
  );
}
