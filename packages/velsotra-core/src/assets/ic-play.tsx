/*
 * Draws a white play icon whose size scales width and height together, because the path is laid
 * out in a fixed 30 by 30 view box.
 */
import Svg, { Path } from 'react-native-svg';

export interface IcPlayProps {
  size?: number;
  testID?: string;
}

/** White play triangle with rounded corners. */
export function IcPlay({ size = 30, testID }: IcPlayProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none" testID={testID}>
      <Path
        d="M10 7.6c0-1.1 1.2-1.8 2.2-1.2l11.2 6.9c.9.6.9 1.9 0 2.4l-11.2 6.9c-1 .6-2.2-.1-2.2-1.2V7.6Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
