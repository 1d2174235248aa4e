import type { Point } from './hall-geometry';

/**
 * A pinch's focal point in the map's own coordinates. `origin` is the map's
 * top left corner where touches give their absolute positions (a touch's
 * absolute position less its own).
 */
export type LocalFocalOf = (focalX: number, focalY: number, origin: Point) => Point;
