import type { LocalFocalOf } from './pinch-focal.types';

/** Browsers get the focal point in the window's coordinates, where the map starts at `origin`. */
export const localFocalOf: LocalFocalOf = (focalX, focalY, origin) => {
  'worklet';
  return { x: focalX - origin.x, y: focalY - origin.y };
};
