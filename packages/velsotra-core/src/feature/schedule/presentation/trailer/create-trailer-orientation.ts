import * as ScreenOrientation from 'expo-screen-orientation';

import type { TrailerOrientation } from './trailer-orientation';
import { tolerantOrientation } from './trailer-orientation';

// ActivityInfo.SCREEN_ORIENTATION_SENSOR: portrait up and both landscapes, never upside down.
const ANDROID_SENSOR = 4;

/** On a device: portrait up and the two landscapes. */
export function createTrailerOrientation(log: (message: string) => void): TrailerOrientation {
  return tolerantOrientation(
    {
      allowTurning: () =>
        ScreenOrientation.lockPlatformAsync({
          screenOrientationConstantAndroid: ANDROID_SENSOR,
        }),
      portraitOnly: () =>
        ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    },
    log,
  );
}
