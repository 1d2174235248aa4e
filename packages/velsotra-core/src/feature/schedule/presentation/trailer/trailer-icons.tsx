/*
 * Draws the trailer controls' icons as vector shapes on a shared 24 by 24 grid. Each takes a
 * colour and one size, and the view box scales the whole drawing, stroke widths included: at size
 * 48 a stroke of 2 comes out 4 wide. The two skip icons share one drawing, and the two volume
 * icons share the speaker outline.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface TrailerIconProps {
  color: string;
  size: number;
  testID?: string;
}

export function IcPlayFilled({ color, size, testID }: TrailerIconProps) {
  // The triangle runs from x = 8 to about 20, which puts its centre of mass, not its outline, near
  // the middle at x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M8 5.2v13.6c0 .8.9 1.3 1.6.8l10.4-6.8c.6-.4.6-1.2 0-1.6L9.6 4.4C8.9 3.9 8 4.4 8 5.2Z"
        fill={color}
      />
    </Svg>
  );
}

export function IcPause({ color, size, testID }: TrailerIconProps) {
  // The bars cover x 6 to 10 and 14 to 18, so they sit evenly about the centre at 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/** A circular arrow back to the start. */
export function IcReplay({ color, size, testID }: TrailerIconProps) {
  // The arc starts at the upper left and runs clockwise almost all the way round; the arrowhead's
  // corner sits at that start.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M5.6 9A7 7 0 1 1 5 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M4.5 4.8v4.6h4.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A circular arrow with "15" inside; `forward` turns it clockwise. */
function IcSkip15({ color, size, testID, forward }: TrailerIconProps & { forward: boolean }) {
  // The two variants mirror each other about x = 12 (18.4 becomes 5.6, 20 becomes 4), and the
  // arc's sweep flag flips with them. Change one and the other needs the same change.
  const arc = forward ? 'M18.4 8.6A8 8 0 1 0 20 12' : 'M5.6 8.6A8 8 0 1 1 4 12';
  const head = forward ? 'M19.4 3.8v5h-5' : 'M4.6 3.8v5h5';
  // Only the arc and head are mirrored, so the number stays readable both ways. Its `y` is the
  // text's baseline, which is why it lies below the centre at 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={arc} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d={head}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <SvgText x={12} y={15.4} fontSize={8.5} fontWeight="700" fill={color} textAnchor="middle">
        15
      </SvgText>
    </Svg>
  );
}

export const IcGoBackward15 = (props: TrailerIconProps) => <IcSkip15 {...props} forward={false} />;
export const IcGoForward15 = (props: TrailerIconProps) => <IcSkip15 {...props} forward />;

/**
 * Ends at x = 11, leaving the right side free for the waves or the cross; sharing it keeps the
 * speaker still when the icon is swapped on mute.
 */
const SPEAKER = 'M3 9.5h3.5L11 5.5v13l-4.5-4H3z';

export function IcVolumeUp({ color, size, testID }: TrailerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={SPEAKER} fill={color} />
      <Path
        d="M14.5 9a4 4 0 0 1 0 6M17 6.5a7.5 7.5 0 0 1 0 11"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IcVolumeOff({ color, size, testID }: TrailerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={SPEAKER} fill={color} />
      <Path d="M15 9.5l5 5M20 9.5l-5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** An exclamation mark in a circle. */
export function IcExclamationCircle({ color, size, testID }: TrailerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path d="M12 6.8v6.6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={color} />
    </Svg>
  );
}
