import { Dimensions, useWindowDimensions } from 'react-native';

/** Screen class by the shorter logical side. */
export enum ScreenFormat {
  small = 0,
  medium = 1,
  large = 2,
}

export class ScreenUtil {
  /** Class of a window of the given logical size. */
  static formatForSize(width: number, height: number): ScreenFormat {
    const shortest = Math.min(Math.trunc(width), Math.trunc(height));
    if (shortest < 360) {
      return ScreenFormat.small;
    }
    if (shortest < 400) {
      return ScreenFormat.medium;
    }
    return ScreenFormat.large;
  }

  /** Class of the window right now; views should prefer `useScreenFormat`. */
  static screenSizeRepresentation(): ScreenFormat {
    const { width, height } = Dimensions.get('window');
    return ScreenUtil.formatForSize(width, height);
  }
}

/** Class of the window, re-rendering the caller when the window is resized. */
export function useScreenFormat(): ScreenFormat {
  const { width, height } = useWindowDimensions();
  return ScreenUtil.formatForSize(width, height);
}
