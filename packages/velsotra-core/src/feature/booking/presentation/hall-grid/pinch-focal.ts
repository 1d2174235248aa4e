import type { LocalFocalOf } from './pinch-focal.types';

/** Devices report the focal point in the map's own coordinates already. */
export const localFocalOf: LocalFocalOf = (focalX, focalY) => {
  'worklet';
  return { x: focalX, y: focalY };
};
