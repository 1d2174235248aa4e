/*
 * Geometry of the hall map, in plain functions. A scheme point (sx, sy) is
 * shown in the box at (sx·z + ox, sy·z + oy). The functions that gestures call
 * per frame are worklets, so they run beside the gesture on the UI thread.
 */
import type { Discount } from '../../../../models/discount';
import { NoDiscount } from '../../../../models/discount';
import type { Seat } from '../../../../models/seat';

/** The close zoom the map offers; a hall that fits larger keeps its fitted zoom. */
export const CLOSE_ZOOM = 2.0;
/** A one-finger move shorter than this ends as a tap. */
export const TAP_SLOP = 5;
export const POPUP_WIDTH = 180;
export const POPUP_ROW_HEIGHT = 36;
export const POPUP_DIVIDER = 1;
/** The popup's bottom spacing, which its outline turns into the pointer. */
export const POPUP_POINTER = 12;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Everything the offsets depend on besides the zoom: the hall's edges, the box and the zoom range. */
export interface HallFrame {
  /** Right and bottom edges of the hall in scheme units, whole numbers. */
  readonly maxX: number;
  readonly maxY: number;
  /** The box. */
  readonly width: number;
  readonly height: number;
  /** The fitted zoom, the smallest allowed. */
  readonly minZoom: number;
  /** The largest zoom: the larger of the close zoom and the fitted zoom. */
  readonly maxZoom: number;
}

export interface HallView {
  readonly zoom: number;
  readonly ox: number;
  readonly oy: number;
}

/** The state a pinch keeps from its start. */
export interface PinchStart {
  readonly focalX: number;
  readonly focalY: number;
  readonly ox: number;
  readonly oy: number;
  readonly zoom: number;
}

type SeatBox = Pick<Seat, 'x' | 'y' | 'width' | 'height'>;

/** The right edge of the hall, or null for a scheme without seats. */
export function findMaxX(seats: readonly SeatBox[]): number | null {
  if (seats.length === 0) return null;
  return Math.trunc(Math.max(...seats.map((seat) => seat.x + seat.width)));
}

/** The bottom edge of the hall, or null for a scheme without seats. */
export function findMaxY(seats: readonly SeatBox[]): number | null {
  if (seats.length === 0) return null;
  return Math.trunc(Math.max(...seats.map((seat) => seat.y + seat.height)));
}

/** The frame of a hall in a box, with the fitted zoom: the hall and its margins fill the box. */
export function frameOf(maxX: number, maxY: number, width: number, height: number): HallFrame {
  const minZoom = Math.min(width / (maxX + 200), height / paddedHeight(maxY));
  return { maxX, maxY, width, height, minZoom, maxZoom: Math.max(CLOSE_ZOOM, minZoom) };
}

/** The frame with another box; the zoom range stays the one fitted first. */
export function resizeFrame(frame: HallFrame, width: number, height: number): HallFrame {
  return { ...frame, width, height };
}

/** The first display leaves room above the hall for the screen line. */
export function paddedHeight(maxY: number): number {
  return maxY + Math.trunc((maxY + 100) / 10);
}

/** The first display: the fitted zoom, centred with the padded height. */
export function firstView(frame: HallFrame): HallView {
  const z = frame.minZoom;
  return {
    zoom: z,
    ox: (frame.width - frame.maxX * z) / 2,
    oy: (frame.height - paddedHeight(frame.maxY) * z) / 2,
  };
}

/** Every later centring uses the plain height, so the hall sits lower than at first. */
export function centredView(frame: HallFrame, zoom: number): HallView {
  'worklet';
  return {
    zoom,
    ox: (frame.width - frame.maxX * zoom) / 2,
    oy: (frame.height - frame.maxY * zoom) / 2,
  };
}

/** The zoom that the zoom flag asks for. */
export function zoomForFlag(frame: HallFrame, flag: boolean): number {
  'worklet';
  return flag ? frame.maxZoom : frame.minZoom;
}

/** What the map reports for a zoom: whether it differs from the fitted one. */
export function isZoomed(frame: HallFrame, zoom: number): boolean {
  'worklet';
  return zoom !== frame.minZoom;
}

function clampAxis(value: number, box: number, content: number, lower: number, upper: number) {
  'worklet';
  if (content > box) {
    if (value < lower) return lower;
    if (value > upper) return upper;
    return value;
  }
  if (content < box) {
    const lo = Math.min(lower, upper);
    const hi = Math.max(lower, upper);
    if (value <= lo) return lo;
    if (value >= hi) return hi;
    return value;
  }
  return value;
}

/** Keeps the hall's horizontal offset within its margins. */
export function getXOffset(frame: HallFrame, value: number, zoom: number): number {
  'worklet';
  const content = (frame.maxX + 100) * zoom;
  return clampAxis(value, frame.width, content, frame.width - content, 100 * zoom);
}

/** Keeps the hall's vertical offset within its margins. */
export function getYOffset(frame: HallFrame, value: number, zoom: number): number {
  'worklet';
  const content = (frame.maxY + 110) * zoom;
  return clampAxis(
    value,
    frame.height,
    content,
    frame.height - (frame.maxY + 70) * zoom,
    80 * zoom,
  );
}

/** A pinch update: the scheme point under the fingers at the start stays under them. */
export function pinchView(
  frame: HallFrame,
  start: PinchStart,
  focal: Point,
  scale: number,
): HallView {
  'worklet';
  let zoom = start.zoom * scale;
  if (zoom > frame.maxZoom) zoom = frame.maxZoom;
  else if (zoom < frame.minZoom) zoom = frame.minZoom;
  if (zoom === frame.minZoom) return centredView(frame, zoom);
  const anchorX = (start.focalX - start.ox) / start.zoom;
  const anchorY = (start.focalY - start.oy) / start.zoom;
  return {
    zoom,
    ox: getXOffset(frame, focal.x - anchorX * zoom, zoom),
    oy: getYOffset(frame, focal.y - anchorY * zoom, zoom),
  };
}

/** A one-finger move update; at the fitted zoom the hall stays where it is. */
export function moveView(frame: HallFrame, view: HallView, dx: number, dy: number): HallView {
  'worklet';
  if (view.zoom === frame.minZoom) return view;
  return {
    zoom: view.zoom,
    ox: getXOffset(frame, view.ox + dx, view.zoom),
    oy: getYOffset(frame, view.oy + dy, view.zoom),
  };
}

/** Whether a one-finger move from `start` to `end` counts as a tap. */
export function isTapMove(start: Point, end: Point): boolean {
  'worklet';
  return Math.hypot(end.x - start.x, end.y - start.y) < TAP_SLOP;
}

/** Row number to the `y` of the first seat of that row, rows in order of first appearance. */
export function groupSeatsByRow(seats: readonly Seat[]): Map<number, number> {
  const rows = new Map<number, number>();
  for (const seat of seats) {
    const first = seat.places[0];
    if (first !== undefined && !rows.has(first.row)) rows.set(first.row, seat.y);
  }
  return rows;
}

/** Whether a tap at `p` lands strictly inside the seat as shown. */
export function seatContains(seat: SeatBox, view: HallView, p: Point): boolean {
  const { zoom: z, ox, oy } = view;
  return (
    seat.x * z + ox < p.x &&
    p.x < (seat.x + seat.width) * z + ox &&
    seat.y * z + oy < p.y &&
    p.y < (seat.y + seat.height) * z + oy
  );
}

/** A seat can be hit when it is free and has a place to sell. */
export function isHittable(seat: Seat): boolean {
  return seat.takeType === null && seat.places.length > 0;
}

/** The tariffs offered for a seat: the full price first, then its category's discounts. */
export function discountsOfSeat(seat: Seat, discounts: readonly Discount[] | null): Discount[] {
  const own = (discounts ?? []).filter((discount) => discount.colorSchemeId === seat.colorSchemeId);
  return own.length === 0 ? [] : [NoDiscount, ...own];
}

export type HitEvent =
  | { readonly kind: 'tap'; readonly seat: Seat }
  | { readonly kind: 'popup'; readonly seat: Seat; readonly discounts: readonly Discount[] };

/** What one tap on a seat does: open its tariffs, or report it at once. */
export function hitSeat(
  seat: Seat,
  discounts: readonly Discount[] | null,
  isSelected: (seat: Seat) => boolean,
): HitEvent {
  const offered = isSelected(seat) ? [] : discountsOfSeat(seat, discounts);
  return offered.length > 0 ? { kind: 'popup', seat, discounts: offered } : { kind: 'tap', seat };
}

/**
 * The hit test: every free seat under `p`, in scheme order, gives one event.
 * An empty list means the tap hit no seat (the popup closes).
 */
export function findSeats(
  seats: readonly Seat[],
  view: HallView,
  p: Point,
  discounts: readonly Discount[] | null,
  isSelected: (seat: Seat) => boolean,
): HitEvent[] {
  const events: HitEvent[] = [];
  for (const seat of seats) {
    if (isHittable(seat) && seatContains(seat, view, p)) {
      events.push(hitSeat(seat, discounts, isSelected));
    }
  }
  return events;
}

/** The seat's centre as shown. */
export function getPopupPos(seat: SeatBox, view: HallView): Point {
  'worklet';
  return {
    x: (seat.x + seat.width - seat.width / 2) * view.zoom + view.ox,
    y: (seat.y + seat.height - seat.height / 2) * view.zoom + view.oy,
  };
}

export interface PopupBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** The whole popup, its pointer included. */
  readonly height: number;
  /** The body with its rows and dividers, without the pointer. */
  readonly bodyTop: number;
  readonly bodyHeight: number;
  /** Each row's height: 36, less where the map is too short for the popup. */
  readonly rowHeight: number;
  /** Whether the popup has a pointer; in a map shorter than the popup, which covers the seat anyway, none. */
  readonly hasArrow: boolean;
  /** The pointer's tip, from the popup's left edge. */
  readonly arrowX: number;
  /** The pointer stands on the top edge, pointing up at a seat above the body. */
  readonly arrowUp: boolean;
}

/** How near a side the pointer's tip may stand: the corner's radius and half the pointer's base. */
const ARROW_INSET = 12 + 24;

function clampTop(top: number, height: number, mapHeight: number): number {
  'worklet';
  return Math.max(0, Math.min(top, mapHeight - height));
}

/** A popup without a pointer, on the side of the seat (at `cy`) with more room, inside the map. */
function bareBox(
  cy: number,
  left: number,
  arrowX: number,
  count: number,
  rowHeight: number,
  mapHeight: number,
): PopupBox {
  'worklet';
  const bodyHeight = count * rowHeight + (count - 1) * POPUP_DIVIDER;
  const top = clampTop(cy >= mapHeight / 2 ? cy - bodyHeight : cy, bodyHeight, mapHeight);
  return {
    left,
    top,
    width: POPUP_WIDTH,
    height: bodyHeight,
    bodyTop: top,
    bodyHeight,
    rowHeight,
    hasArrow: false,
    arrowX,
    arrowUp: false,
  };
}

/**
 * The popup of `count` rows above the seat's centre, else below it; where it
 * fits on neither side, on the side with more room, moved just inside the
 * map, without its pointer once that would miss the seat. One that would
 * cross a side moves inside, its pointer still on the seat. In a map shorter
 * than the popup, the pointer goes and the rows share the map's height. A
 * row out of the map's sight cannot be tapped.
 */
export function popupBox(
  seat: SeatBox,
  view: HallView,
  count: number,
  /** The map's own size; its top left corner is at (0, 0). */
  mapWidth: number,
  mapHeight: number,
): PopupBox {
  'worklet';
  const c = getPopupPos(seat, view);
  const dividers = (count - 1) * POPUP_DIVIDER;
  const left = Math.max(0, Math.min(c.x - POPUP_WIDTH / 2, mapWidth - POPUP_WIDTH));
  const arrowX = Math.min(Math.max(c.x - left, ARROW_INSET), POPUP_WIDTH - ARROW_INSET);
  const moreRoomAbove = c.y >= mapHeight / 2;
  const fullBody = count * POPUP_ROW_HEIGHT + dividers;
  if (fullBody + POPUP_POINTER > mapHeight) {
    // Over the seat wherever it stands: a pointer could not point at it.
    const rowHeight = Math.max(
      1,
      Math.min(POPUP_ROW_HEIGHT, Math.floor((mapHeight - dividers) / count)),
    );
    return bareBox(c.y, left, arrowX, count, rowHeight, mapHeight);
  }
  const height = fullBody + POPUP_POINTER;
  const above = c.y - (count * POPUP_ROW_HEIGHT + POPUP_POINTER);
  let arrowUp: boolean;
  let top: number;
  if (above >= 0 && above + height <= mapHeight) {
    arrowUp = false;
    top = above;
  } else if (c.y >= 0 && c.y + height <= mapHeight) {
    arrowUp = true;
    top = c.y;
  } else {
    arrowUp = !moreRoomAbove;
    top = clampTop(moreRoomAbove ? above : c.y, height, mapHeight);
    // Moved over its seat, a pointer would point at another one: it goes.
    const tip = arrowUp ? top : top + height;
    if (Math.abs(tip - c.y) > (seat.height * view.zoom) / 2) {
      return bareBox(c.y, left, arrowX, count, POPUP_ROW_HEIGHT, mapHeight);
    }
  }
  return {
    left,
    top,
    width: POPUP_WIDTH,
    height,
    bodyTop: arrowUp ? top + POPUP_POINTER : top,
    bodyHeight: fullBody,
    rowHeight: POPUP_ROW_HEIGHT,
    hasArrow: true,
    arrowX,
    arrowUp,
  };
}

/**
 * Where a tap lands on the popup: outside it (null), on a divider (-1), or on
 * the row of that index. A tap on the popup belongs to it, never to a seat
 * under it.
 */
export function popupRowAt(box: PopupBox, count: number, p: Point): number | null {
  if (p.x < box.left || p.x > box.left + box.width) return null;
  if (p.y < box.bodyTop || p.y > box.bodyTop + box.bodyHeight) return null;
  const inside = p.y - box.bodyTop;
  const pitch = box.rowHeight + POPUP_DIVIDER;
  const index = Math.floor(inside / pitch);
  if (index >= count || inside - index * pitch > box.rowHeight) {
    return -1;
  }
  return index;
}
