import * as ScreenOrientation from 'expo-screen-orientation';

import type { TrailerOrientation } from './trailer-orientation';
import { tolerantOrientation } from './trailer-orientation';

/**
 * A browser's lock names no set of orientations, so "any" stands for the
 * three; most browsers refuse locks outside full screen, which is logged.
 */
export function createTrailerOrientation(log: (message: string) => void): TrailerOrientation {
  return tolerantOrientation(
    {
      allowTurning: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL),
      portraitOnly: () =>
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    },
    log,
  );
}
