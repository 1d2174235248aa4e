import type { TextColor } from '../text-color';

export interface IconProps {
  /** Tint of the strokes. */
  color: TextColor;
  /** Width and height in logical pixels; 24 unless given. */
  size?: number;
  testID?: string;
}
