/*
 * Drives the hall map's tap logic with plain points and seat objects, without rendering a map. A
 * tap first goes to an open tariff popup. If no row is hit, it goes to the seats, where it either
 * reaches the screen's callback or changes the popup. Seats are shared constants, while the
 * controller, selection and mocks are made afresh for each test. The last suite checks the store
 * of picks by itself, counting how often each seat's listener is told.
 */
import { Discount, NoDiscount } from '../../../../models/discount';
import { Place } from '../../../../models/place';
import { Seat, TakeType } from '../../../../models/seat';
import { popupBox, POPUP_ROW_HEIGHT, type HallView } from './hall-geometry';
import { HallMapController } from './hall-map-controller';
import { SeatSelection } from './seat-selection';

const view: HallView = { zoom: 1, ox: 0, oy: 0 };
const MAP_WIDTH = 400;
const MAP_HEIGHT = 400;

/**
 * Seats are 30 by 30 and free unless a take type is given, so at zoom 1 the centre lies 15 from
 * each edge.
 */
function seat(x: number, y: number, cat: number, taken: TakeType | null = null): Seat {
  return new Seat(x, y, 30, 30, cat, 'standart', [new Place(x + y, 1, 1)], taken);
}

// Category 1 has two tariffs, category 2 none.
const child = new Discount(31, 'Детский', 200, 1);
const student = new Discount(32, 'Студенческий', 250, 1);
const tariffSeat = seat(0, 200, 1);
const plainSeat = seat(100, 200, 2);
// Lies under the popup that opens above `tariffSeat`.
const hiddenSeat = seat(0, 130, 2);
const takenSeat = seat(200, 200, 2, TakeType.taked);

/**
 * Picks are matched by object identity, so `picked` must hold the same seat constants the
 * controller's scheme holds. Their price is null, as taps depend on the pick alone.
 */
function setup(picked: Seat[] = []) {
  const selection = new SeatSelection();
  selection.update(picked, () => null);
  const onSeatTap = jest.fn();
  const onZoomedChanged = jest.fn();
  const controller = new HallMapController(
    [tariffSeat, plainSeat, hiddenSeat, takenSeat],
    selection,
    () => [child, student],
    { onSeatTap, onZoomedChanged },
  );
  return { controller, onSeatTap };
}

const centre = (s: Seat) => ({ x: s.x + 15, y: s.y + 15 });

describe('HallMapController taps', () => {
  it('opens the tariffs of a free seat, "Взрослый" first, without calling the screen', () => {
    const { controller, onSeatTap } = setup();
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    expect(controller.popup.value).toEqual({
      seat: tariffSeat,
      discounts: [NoDiscount, child, student],
    });
    expect(onSeatTap).not.toHaveBeenCalled();
  });

  it('reports a picked seat of a category with tariffs at once', () => {
    const { controller, onSeatTap } = setup([tariffSeat]);
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    expect(onSeatTap).toHaveBeenCalledWith(tariffSeat);
    expect(controller.popup.value).toBeNull();
  });

  it('keeps the popup open when a seat without tariffs is tapped, and closes it on empty space', () => {
    const { controller, onSeatTap } = setup();
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    // This seat's centre, (115, 215), lies clear of the popup, so the tap falls through to the
    // seats. A plain tap event leaves the popup value untouched, whereas a tap that finds no seat
    // yields no events and clears it.
    controller.tap(centre(plainSeat), view, MAP_WIDTH, MAP_HEIGHT);
    expect(onSeatTap).toHaveBeenCalledWith(plainSeat);
    expect(controller.popup.value?.seat).toBe(tariffSeat);
    controller.tap({ x: 500, y: 500 }, view, MAP_WIDTH, MAP_HEIGHT);
    expect(controller.popup.value).toBeNull();
  });

  it('does nothing for a taken seat but close the popup', () => {
    const { controller, onSeatTap } = setup();
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    // A taken seat yields no event, so this ends in the same branch as a tap on empty space.
    controller.tap(centre(takenSeat), view, MAP_WIDTH, MAP_HEIGHT);
    expect(onSeatTap).not.toHaveBeenCalled();
    expect(controller.popup.value).toBeNull();
  });

  it('gives a tap on a popup row to the popup alone, never to the seat under it', () => {
    const { controller, onSeatTap } = setup();
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    // The count must equal the open popup's rows, "Взрослый" plus two tariffs, or this box would
    // differ from the one the controller tests against.
    const box = popupBox(tariffSeat, view, 3, MAP_WIDTH, MAP_HEIGHT);
    // The second row ("Детский") lies over `hiddenSeat`.
    const onRow = { x: centre(hiddenSeat).x, y: box.top + POPUP_ROW_HEIGHT + 1 + 10 };
    // Guards the set-up: if the row were above the seat's top edge at 130, the test would prove
    // nothing about overlap.
    expect(onRow.y).toBeGreaterThan(hiddenSeat.y);
    controller.tap(onRow, view, MAP_WIDTH, MAP_HEIGHT);
    // Comparing the whole call list also rules out a second call for `hiddenSeat`.
    expect(onSeatTap.mock.calls).toEqual([[tariffSeat, { discount: child }]]);
    expect(controller.popup.value).toBeNull();
  });

  it('finds the rows where a map shorter than the popup shows them', () => {
    // A map 120 high, the seat's centre at 75: three rows of 36 fill the map from its top.
    const { controller, onSeatTap } = setup();
    // The offset moves the seat's centre from 215 to 215 - 140 = 75, where the first tap lands.
    const shifted: HallView = { zoom: 1, ox: 0, oy: -140 };
    controller.tap({ x: 15, y: 75 }, shifted, MAP_WIDTH, 120);
    // The last row, "Студенческий", spans 74 to 110.
    controller.tap({ x: 20, y: 100 }, shifted, MAP_WIDTH, 120);
    expect(onSeatTap.mock.calls).toEqual([[tariffSeat, { discount: student }]]);
  });

  it('reopens the popup for the same seat as a new value', () => {
    const { controller } = setup();
    const heard = jest.fn();
    controller.popup.subscribe(heard);
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    // The popup stands above the seat, so this tap misses its rows and hits the seat again, which
    // assigns a fresh object.
    controller.tap(centre(tariffSeat), view, MAP_WIDTH, MAP_HEIGHT);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('treats an activated seat as a tap on it alone', () => {
    const { controller, onSeatTap } = setup();
    controller.activate(plainSeat);
    controller.activate(tariffSeat);
    // Activating `tariffSeat` adds no call because it just opens the popup; the screen hears of it
    // once a tariff is chosen.
    expect(onSeatTap.mock.calls).toEqual([[plainSeat]]);
    expect(controller.popup.value?.seat).toBe(tariffSeat);
    controller.choose(tariffSeat, NoDiscount);
    expect(onSeatTap).toHaveBeenLastCalledWith(tariffSeat, { discount: NoDiscount });
  });
});

describe('SeatSelection', () => {
  it('tells exactly the seats whose pick or price changed', () => {
    const selection = new SeatSelection();
    const a = seat(0, 0, 1);
    const b = seat(40, 0, 1);
    const c = seat(80, 0, 1);
    const heard = { a: jest.fn(), b: jest.fn(), c: jest.fn() };
    selection.subscribe(a, heard.a);
    selection.subscribe(b, heard.b);
    selection.subscribe(c, heard.c);
    selection.update([a, b], () => 350);
    selection.update([b, c], (s) => (s === b ? 350 : 250));
    selection.update([b, c], (s) => (s === b ? 200 : 250));
    // Seat a is picked, then dropped: 2. Seat b is picked, kept at 350, then repriced to 200: 2.
    // Seat c is picked at 250 and stays so: 1.
    expect([
      heard.a.mock.calls.length,
      heard.b.mock.calls.length,
      heard.c.mock.calls.length,
    ]).toEqual([2, 2, 1]);
    expect([selection.has(a), selection.pickOf(b), selection.pickOf(a)]).toEqual([
      false,
      { unitPrice: 200 },
      undefined,
    ]);
    // An unchanged pick keeps its object, so its seat does not re-render.
    const kept = selection.pickOf(c);
    selection.update([c], () => 250);
    expect(selection.pickOf(c)).toBe(kept);
  });
});
