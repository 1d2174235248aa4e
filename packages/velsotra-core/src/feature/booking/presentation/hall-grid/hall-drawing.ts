import type { Seat } from '../../../../models/seat';

export interface ScreenLineShape {
  /** The box of the drawing in scheme units; it lies above and beside the hall. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Path data in scheme units. */
  readonly d: string;
}

/** The screen: one cubic curve arching over the hall, 50 wider than it on each side. */
export function screenLinePath(maxX: number): ScreenLineShape {
  const wd = maxX + 100;
  const sx = -50;
  const sy = -20;
  const rise = wd / 10;
  const d = `M${sx} ${sy} C${sx + 0.2 * wd} ${sy - rise} ${sx + wd - 0.2 * wd} ${sy - rise} ${sx + wd} ${sy}`;
  // Room for the rounded line ends.
  return { left: sx - 1, top: sy - rise - 1, width: wd + 2, height: rise + 2, d };
}

const ARC_START = Math.PI / 2 - 1.2;
const ARC_SWEEP = Math.PI + 0.7;

/** The wheel: an open arc of the circle inscribed in (8, 16)–(18, 26), clockwise on screen. */
export function wheelchairArcPath(): string {
  const cx = 13;
  const cy = 21;
  const r = 5;
  const end = ARC_START + ARC_SWEEP;
  const x0 = cx + r * Math.cos(ARC_START);
  const y0 = cy + r * Math.sin(ARC_START);
  const x1 = cx + r * Math.cos(end);
  const y1 = cy + r * Math.sin(end);
  const large = ARC_SWEEP > Math.PI ? 1 : 0;
  return `M${round(x0)} ${round(y0)} A${r} ${r} 0 ${large} 1 ${round(x1)} ${round(y1)}`;
}

/** The head of the wheelchair pictogram, relative to the seat's corner. */
export const WHEELCHAIR_HEAD = { cx: 13, cy: 6, r: 3 } as const;

/** The wheel, the back, the seat and the leg as one stroked path. */
export const WHEELCHAIR_STROKES = `${wheelchairArcPath()} M13 12 L13 20 L19 20 L24 25 L25 24 M13 16 L18 16`;

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** What a screen reader says of a seat: row, its place numbers and the price of one place. */
export function seatLabel(seat: Seat, unitPrice: number | null): string {
  const row = seat.places[0]?.row;
  const places = seat.places.map((place) => place.place).join(',');
  const price = unitPrice === null ? '' : `, ${unitPrice}₽`;
  return `Ряд ${row ?? ''}, Место ${places}${price}`;
}
