/*
 * Checks the hall map's geometry with hand-worked numbers. Frames become views by centring,
 * pinching or moving, and seats are then hit-tested or given popup boxes through such a view. One
 * shared hall frame serves the zoom, offset, pinch and move tests; the functions return new
 * objects instead of changing it, so the tests do not depend on their order. Several popup tests
 * feed the box back into popupRowAt, so placement and tap lookup have to agree.
 */
import { Discount, NoDiscount } from '../../../../models/discount';
import { Place } from '../../../../models/place';
import { Seat, TakeType } from '../../../../models/seat';
import {
  centredView,
  findMaxX,
  findMaxY,
  findSeats,
  firstView,
  frameOf,
  getPopupPos,
  getXOffset,
  getYOffset,
  groupSeatsByRow,
  isTapMove,
  isZoomed,
  moveView,
  pinchView,
  popupBox,
  popupRowAt,
  zoomForFlag,
  type HallView,
} from './hall-geometry';

/**
 * Unless told otherwise the seat is free, 30 by 30, with one place in row 1. Its centre then lies
 * 15 right of and 15 below (x, y), which is why popup tests pass cx − 15 and cy − 15.
 */
function seat(
  x: number,
  y: number,
  opts: {
    w?: number;
    h?: number;
    cat?: number;
    row?: number;
    places?: number[];
    taken?: TakeType;
  } = {},
): Seat {
  // The ?? replaces only null and undefined, so an explicit empty list survives and gives a seat
  // without places.
  const places = (opts.places ?? [1]).map((n, i) => new Place(x * 100 + y + i, opts.row ?? 1, n));
  return new Seat(
    x,
    y,
    opts.w ?? 30,
    opts.h ?? 30,
    opts.cat ?? 1,
    'standart',
    places,
    opts.taken ?? null,
  );
}

// The hall of the examples: right edge 1000, bottom edge 500, in a 360 × 400 box.
const hall = frameOf(1000, 500, 360, 400);

describe('fitting and centring', () => {
  // The width allows 360 / (1000 + 200) = 0.3, the height 400 / 560 ≈ 0.71, and the smaller wins.
  // The padded height is 500 + trunc(600 / 10) = 560, so oy = (400 − 560 · 0.3) / 2 = 116.
  it('fits the hall with the padded height and centres it', () => {
    expect(hall.minZoom).toBeCloseTo(0.3, 10);
    const view = firstView(hall);
    expect(view.zoom).toBe(hall.minZoom);
    expect(view.ox).toBeCloseTo(30, 10);
    expect(view.oy).toBeCloseTo(116, 10);
  });

  // With the plain height, oy = (400 − 500 · 0.3) / 2 = 125, which is 9 lower than the first
  // display.
  it('re-centres with the plain height, so the hall sits lower than at first', () => {
    const view = centredView(hall, zoomForFlag(hall, false));
    expect(view.ox).toBeCloseTo(30, 10);
    expect(view.oy).toBeCloseTo(125, 10);
  });

  // The hall is now larger than the box, so the offsets turn negative: (360 − 2000) / 2 = −820 and
  // (400 − 1000) / 2 = −300.
  it('centres the close zoom 2.0 the flag asks for', () => {
    expect(centredView(hall, zoomForFlag(hall, true))).toEqual({ zoom: 2, ox: -820, oy: -300 });
  });

  // The sums 990.2 + 10.7 = 1000.9 and 40 + 30.9 = 70.9 are cut, not rounded. Empty lists need
  // their own null, because Math.max without arguments gives −Infinity.
  it('takes the edges as whole numbers of the largest right and bottom sides', () => {
    const seats = [seat(0, 0, { w: 10.7, h: 5 }), seat(990.2, 40, { w: 10.7, h: 30.9 })];
    expect([findMaxX(seats), findMaxY(seats)]).toEqual([1000, 70]);
    expect([findMaxX([]), findMaxY([])]).toEqual([null, null]);
  });

  it('never zooms a small hall in a wide box below its fitted zoom', () => {
    // Fits at 5: the close zoom is the fitted one, and nothing counts as zoomed.
    const small = frameOf(100, 50, 1500, 2000);
    expect(small.minZoom).toBe(5);
    expect(small.maxZoom).toBe(5);
    expect(zoomForFlag(small, true)).toBe(5);
    const start = { focalX: 700, focalY: 600, ...firstView(small) };
    // A scale of 3 asks for 15, but both limits are 5, so the pinch ends at the fitted zoom.
    expect(pinchView(small, start, { x: 700, y: 600 }, 3).zoom).toBe(5);
    expect(isZoomed(small, zoomForFlag(small, true))).toBe(false);
  });
});

describe('offset clamps', () => {
  // At zoom 2 the content is (1000 + 100) · 2 = 2200 wide, so the offset may run from 360 − 2200 =
  // −1840 to 100 · 2 = 200.
  it.each([
    ['left of the hall wider than the box', -2000, -1840],
    ['right of it', 300, 200],
    ['inside', -500, -500],
  ])('keeps the horizontal offset at zoom 2 (%s)', (_case, value, expected) => {
    expect(getXOffset(hall, value, 2)).toBe(expected);
  });

  // The content, 100 + 110 = 210, is lower than the box of 400, so the two limits change places:
  // 400 − 170 = 230 becomes the upper one and 80 the lower.
  it.each([
    [0, 80],
    [80, 80],
    [150, 150],
    [230, 230],
    [400, 230],
  ])('keeps a low hall in a tall box between 80 and 230 (%p → %p)', (value, expected) => {
    const low = frameOf(1000, 100, 360, 400);
    expect(getYOffset(low, value, 1)).toBe(expected);
  });

  // 260 + 100 = 360 equals the box, so neither branch of the clamp applies and even 12345 passes
  // through.
  it('leaves the offset alone when the content is exactly as wide as the box', () => {
    const exact = frameOf(260, 100, 360, 400);
    expect(getXOffset(exact, 12345, 1)).toBe(12345);
  });
});

describe('pinch', () => {
  const start = { focalX: 180, focalY: 200, ...firstView(hall) };

  // The zoom 0.3 · 10 = 3 is cut to 2 before the offsets are worked out; using 3 there would move
  // the anchor. The expected values repeat the arithmetic of pinchView in the same order, so toBe
  // can compare them exactly.
  it('stops at zoom 2.0 and keeps the scheme point under the fingers', () => {
    const view = pinchView(hall, start, { x: 180, y: 200 }, 10);
    expect(view.zoom).toBe(2);
    // The anchor (500, 280) stays under the fingers, then the clamps apply.
    expect(view.ox).toBe(getXOffset(hall, 180 - ((180 - start.ox) / start.zoom) * 2, 2));
    expect(view.oy).toBe(getYOffset(hall, 200 - ((200 - start.oy) / start.zoom) * 2, 2));
    expect(isZoomed(hall, view.zoom)).toBe(true);
  });

  // The clamp assigns minZoom itself, not a value near it, so the exact comparisons in pinchView
  // and isZoomed hold.
  it('stops below at the fitted zoom and re-centres, dropping the fingers', () => {
    const view = pinchView(hall, { ...start, zoom: 1 }, { x: 10, y: 10 }, 0.01);
    expect(view).toEqual(centredView(hall, hall.minZoom));
    expect(isZoomed(hall, view.zoom)).toBe(false);
  });

  it('moves the fingers with the hall inside the clamps', () => {
    const zoomed = { focalX: 100, focalY: 100, zoom: 1, ox: -200, oy: -100 };
    const view = pinchView(hall, zoomed, { x: 120, y: 90 }, 1.2);
    expect(view.zoom).toBeCloseTo(1.2, 10);
    // anchor (300, 200): 120 − 360 = −240, 90 − 240 = −150, both within bounds
    expect(view.ox).toBeCloseTo(-240, 10);
    expect(view.oy).toBeCloseTo(-150, 10);
  });
});

describe('one-finger moves', () => {
  it('does not move the hall at the fitted zoom', () => {
    const fitted = firstView(hall);
    // toBe demands the same object back, not merely an equal view.
    expect(moveView(hall, fitted, 50, 50)).toBe(fitted);
  });

  it('moves a zoomed hall within the clamps', () => {
    const view: HallView = { zoom: 2, ox: -820, oy: -300 };
    expect(moveView(hall, view, 30, -20)).toEqual({ zoom: 2, ox: -790, oy: -320 });
    // −820 − 5000 = −5820 stops at the left limit for zoom 2.
    expect(moveView(hall, view, -5000, 0).ox).toBe(-1840);
  });

  // The limit is strict: a distance of exactly 5 is already a move.
  it.each([
    [4.9, true],
    [5, false],
  ])('a move of %p ends as a tap: %p', (distance, tap) => {
    expect(isTapMove({ x: 10, y: 10 }, { x: 10 + distance, y: 10 })).toBe(tap);
  });
});

describe('hit test', () => {
  const view: HallView = { zoom: 1, ox: 0, oy: 0 };
  const none = () => false;

  // Strict comparisons on all four sides mean that a tap on an edge shared by two seats hits
  // neither.
  it('misses a point exactly on an edge and hits one just inside', () => {
    const a = seat(0, 0);
    expect(findSeats([a], view, { x: 30, y: 15 }, null, none)).toEqual([]);
    expect(findSeats([a], view, { x: 0, y: 15 }, null, none)).toEqual([]);
    expect(findSeats([a], view, { x: 29.9, y: 15 }, null, none)).toEqual([
      { kind: 'tap', seat: a },
    ]);
  });

  // The seat is shown from 100 · 2 − 100 = 100 to 130 · 2 − 100 = 160 across and from 110 to 170
  // down, so x = 110 hits and x = 90 misses.
  it('hits a seat where it is shown after zoom and offset', () => {
    const a = seat(100, 50);
    const shown: HallView = { zoom: 2, ox: -100, oy: 10 };
    expect(findSeats([a], shown, { x: 110, y: 120 }, null, none)).toHaveLength(1);
    expect(findSeats([a], shown, { x: 90, y: 120 }, null, none)).toHaveLength(0);
  });

  // The point (20, 20) lies in both seats. Seat b is first in the list though it stands lower and
  // further right, so the result follows the list and not the position.
  it('handles every overlapping seat under the tap, in scheme order', () => {
    const a = seat(0, 0);
    const b = seat(10, 10);
    const hits = findSeats([b, a], view, { x: 20, y: 20 }, null, none);
    expect(hits.map((hit) => hit.seat)).toEqual([b, a]);
  });

  it('never hits taken seats or seats without places', () => {
    const taken = seat(0, 0, { taken: TakeType.taked });
    const covid = seat(0, 0, { taken: TakeType.covid });
    const empty = seat(0, 0, { places: [] });
    expect(findSeats([taken, covid, empty], view, { x: 15, y: 15 }, null, none)).toEqual([]);
  });

  // The discount of category 2 stands between the two matching ones; it is dropped and the others
  // keep their order. A seat already picked skips the tariffs even though its category has one.
  it('offers the full price first and the category discounts in store order to a free seat', () => {
    const a = seat(0, 0, { cat: 1 });
    const child = new Discount(31, 'Детский', 200, 1);
    const student = new Discount(32, 'Студенческий', 250, 1);
    const other = new Discount(40, 'VIP', 900, 2);
    const [hit] = findSeats([a], view, { x: 15, y: 15 }, [child, other, student], none);
    expect(hit).toEqual({ kind: 'popup', seat: a, discounts: [NoDiscount, child, student] });
    // A picked seat of that category is reported at once.
    const [picked] = findSeats([a], view, { x: 15, y: 15 }, [child], (s) => s === a);
    expect(picked).toEqual({ kind: 'tap', seat: a });
  });
});

describe('rows and popup', () => {
  // Row 2 keeps 100 from its first seat and ignores 140. Row 1 comes second although it stands
  // higher. Spreading the map into pairs makes the insertion order part of the comparison.
  it('numbers each row at the first seat of the row, in order of first appearance', () => {
    const seats = [seat(0, 100, { row: 2 }), seat(40, 140, { row: 2 }), seat(0, 40, { row: 1 })];
    expect([...groupSeatsByRow(seats)]).toEqual([
      [2, 100],
      [1, 40],
    ]);
  });

  // The scheme centre (120, 210) is shown at (120 · 0.5 + 110, 210 · 0.5 + 20) = (170, 125). The
  // top is 125 − (3 · 36 + 12) = 5, and the body of 3 · 36 + 2 = 110 ends at 115, so y = 116 is
  // already outside.
  it('puts a popup of three rows 120 above the seat centre, 90 to its left', () => {
    const a = seat(100, 200, { w: 40, h: 20 });
    const view: HallView = { zoom: 0.5, ox: 110, oy: 20 };
    expect(getPopupPos(a, view)).toEqual({ x: 170, y: 125 });
    const box = popupBox(a, view, 3, 360, 400);
    expect(box).toMatchObject({ left: 80, top: 5, width: 180, bodyTop: 5, bodyHeight: 110 });
    // Rows of 36 with dividers of 1 between them.
    expect([5, 40, 41.5, 43, 116].map((y) => popupRowAt(box, 3, { x: 100, y }))).toEqual([
      0,
      0,
      -1,
      1,
      null,
    ]);
    // The right edge, 80 + 180 = 260, still belongs to the popup; 261 does not.
    expect(popupRowAt(box, 3, { x: 261, y: 20 })).toBeNull();
  });

  // A map 360 × 600 at zoom 1; four rows make a popup 4 × 36 + 3 + 12 = 159 high.
  it.each([
    ['middle: above the seat, pointer at its centre', 180, 300, [90, 144, 144, 90, false]],
    ['top edge: below the seat, pointing up', 180, 50, [90, 50, 62, 90, true]],
    ['left edge: moved inside, pointer on the seat', 40, 300, [0, 144, 144, 40, false]],
    ['right edge: moved inside, pointer on the seat', 320, 300, [180, 144, 144, 140, false]],
    ['top-left corner: below and moved inside', 40, 50, [0, 50, 62, 40, true]],
    ['the very edge: the pointer stops where the corner begins', 20, 300, [0, 144, 144, 36, false]],
  ])('places a popup by the map’s edges, %s', (_case, cx, cy, [left, top, bodyTop, arrowX, up]) => {
    // Near the right edge, left stops at 360 − 180 = 180 and the pointer makes up the difference:
    // 320 − 180 = 140. Above the seat, top is cy − 156; for cy = 50 that is negative, so the popup
    // starts at 50 and its body 12 lower.
    const box = popupBox(seat(cx - 15, cy - 15), { zoom: 1, ox: 0, oy: 0 }, 4, 360, 600);
    expect(box).toEqual({
      left,
      top,
      width: 180,
      height: 159,
      bodyTop,
      bodyHeight: 147,
      rowHeight: 36,
      hasArrow: true,
      arrowX,
      arrowUp: up,
    });
    // A tap on the first row finds it wherever the popup stands.
    expect(popupRowAt(box, 4, { x: box.left + 10, y: box.bodyTop + 10 })).toBe(0);
  });
});

describe('popup on a short map', () => {
  // Four rows make a popup 159 high, pointer included; at zoom 1 in a map 360 wide.
  it.each([
    // A phone's short map, 195 high.
    [195, 'a seat by the bottom: above, moved up off the bottom', 193, [36, 36, false, true]],
    [195, 'a lower seat: no room below, moved down to the top', 150, [0, 0, false, true]],
    // Moved over the seat further than its half: a pointer would miss it.
    [195, 'a middle seat, more room above: moved down to the top', 100, [0, 0, false, false]],
    [195, 'a middle seat, more room below: moved up to the bottom', 90, [48, 48, false, false]],
    [195, 'a seat by the top: below', 30, [30, 42, true, true]],
    // A popup exactly as tall as the map.
    [159, 'as tall as the map, a seat at its bottom: above', 156, [0, 0, false, true]],
    [
      159,
      'as tall as the map, a middle seat: on the side with more room',
      80,
      [0, 0, false, false],
    ],
    [159, 'as tall as the map, a seat by the top: below, moved up', 3, [0, 12, true, true]],
    // Shorter than the popup: no pointer, and the rows of 36 still fit.
    [150, 'shorter than the popup, rows still whole', 100, [0, 0, false, false]],
    [150, 'shorter than the popup, a seat by the bottom', 148, [1, 1, false, false]],
  ])('places four rows in a map %p high, %s', (mapHeight, _case, cy, [top, bodyTop, up, arrow]) => {
    // For cy = 193 the popup would end at 196, so it moves up by 1 and its tip is only 2 from the
    // centre. For cy = 90 the tip would be 54 away, more than half the seat's 30, so the pointer
    // goes and the body of 147 starts at 195 − 147 = 48.
    const box = popupBox(seat(165, cy - 15), { zoom: 1, ox: 0, oy: 0 }, 4, 360, mapHeight);
    // The box carries arrowX even where hasArrow is false.
    expect(box).toMatchObject({ left: 90, top, bodyTop, arrowX: 90, arrowUp: up, hasArrow: arrow });
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.top + box.height).toBeLessThanOrEqual(mapHeight);
  });

  it.each([
    // Shorter than the popup without its pointer: the rows share the map's height.
    [120, 4, 29],
    [100, 4, 24],
    [60, 6, 9],
    // Room for rows of 36 without the pointer.
    [150, 4, 36],
  ])('gives every row a place in a map %p high, %p rows of %p', (mapHeight, count, rowHeight) => {
    // A centre at exactly half the height counts as having more room above. In these cases the
    // body is taller than that half, so its top is clamped to 0.
    const box = popupBox(
      seat(165, mapHeight / 2 - 15),
      { zoom: 1, ox: 0, oy: 0 },
      count,
      360,
      mapHeight,
    );
    // Heights are rounded down so that the rows never outgrow the map: (120 − 3) / 4 = 29.25 gives
    // 29, and 4 · 29 + 3 = 119 fits into 120.
    expect(box.rowHeight).toBe(rowHeight);
    expect(box.hasArrow).toBe(false);
    // Every row is found at its middle, and that middle lies on the map.
    for (let row = 0; row < count; row++) {
      // Rows repeat every rowHeight + 1, the step popupRowAt divides by. The last of six rows in
      // the map of 60 has its middle at 5 · 10 + 4.5 = 54.5.
      const y = box.bodyTop + row * (rowHeight + 1) + rowHeight / 2;
      expect(y).toBeLessThan(mapHeight);
      expect(popupRowAt(box, count, { x: box.left + 90, y })).toBe(row);
    }
    expect(box.top + box.height).toBeLessThanOrEqual(mapHeight);
  });
});
