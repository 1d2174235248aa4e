/*
 * Renders the hall map with a real booking store and zoom flag, drives it with simulated gestures
 * and accessibility actions, and checks the transform, the buttons and the reported calls. Tests
 * start from renderMap, which loads the store before the first render and returns the mocks, the
 * flag and a way to re-render. Gesture helpers end with settle, because gesture callbacks reach
 * the JS thread only after a delay. Expected positions follow from one hall size and box, so a
 * change to the seats or to the default size moves the numbers throughout.
 */
import { renderInTheme } from '@orvel/tandemir-widgets/src/render-in-theme';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Discount, NoDiscount } from '../../../../models/discount';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat, TakeType } from '../../../../models/seat';
import { ShowDetails, ShowDetailsMovie, ShowLimits } from '../../../../models/show-details';
import { ColorScheme } from '../../data/models/color-scheme';
import { BookingStore } from '../../store/booking-store';
import { BookingStoreScope } from '../../store/booking-store-scope';
import type { AppSettingsStore } from '../../../settings/store/app-settings-store';
import { HallGrid, type HallGridProps } from './hall-grid';
import { createZoomFlag, ZoomFlagScope, type ZoomFlag } from './zoom-flag';

// A hall 1000 wide and 500 high in a 360 × 400 box: fitted at 0.3, first offset (30, 116).
const standard = new Seat(100, 100, 30, 30, 1, 'standart', [new Place(1, 1, 5)]);
/**
 * Same colour and size as the free seat beside it, so only the take type can explain why its
 * button is disabled and its activation ignored.
 */
const taken = new Seat(140, 100, 30, 30, 1, 'standart', [new Place(2, 1, 6)], TakeType.taked);
const sofa = new Seat(200, 200, 66, 30, 2, 'sofa', [new Place(3, 2, 5), new Place(4, 2, 6)]);
const wheelchair = new Seat(300, 300, 30, 30, 2, 'wheelchair', [new Place(5, 3, 1)]);
/**
 * Its right and bottom edges, 970 + 30 and 470 + 30, set the hall's 1000 × 500 extent. It also has
 * no tariff, so a tap on it is reported without a popup.
 */
const corner = new Seat(970, 470, 30, 30, 2, 'standart', [new Place(6, 3, 2)]);
/**
 * The last argument ties the tariff to seats whose fifth argument is 1: the standard seat opens a
 * popup, while the corner seat, with 2, does not.
 */
const child = new Discount(31, 'Детский', 250, 1);

/**
 * Builds a new ShowDetails on each call but reuses the module's Seat objects. The map looks up
 * picks by object identity, so the seats given to the store, to the scheme and to selectedSeats
 * must be the same instances.
 */
function details(): ShowDetails {
  return new ShowDetails(
    [standard, taken, sofa, wheelchair, corner],
    [new ColorScheme(1, 'Стандарт', '#4CAF50'), new ColorScheme(2, 'Диван', null)],
    [],
    [],
    [new Price(1, null, 350), new Price(2, null, 900)],
    [child],
    new ShowDetailsMovie('Фильм', '2D', 12),
    new ShowLimits(6),
    0,
  );
}

async function renderMap(overrides: Partial<HallGridProps> = {}) {
  const showDetails = details();
  const store = new BookingStore(
    { futureStatus: 'fulfilled', settingsForCinema: () => null } as unknown as AppSettingsStore,
    1,
    false,
    { getShowDetails: () => Promise.resolve(showDetails) },
    7,
  );
  // The details must be in the store before the first render, because the tests and the map read
  // prices and discounts from it.
  await act(() => store.refreshShowDetails());
  const flag: ZoomFlag = createZoomFlag();
  const onSeatTap = jest.fn();
  // Writes the report back into the flag, as an owner of the flag would. This closes the loop: a
  // pinch reports true, the flag changes, and the map's subscription applies the zoom and reports
  // again.
  const onZoomedChanged = jest.fn((zoomed: boolean) => {
    flag.value = zoomed;
  });
  // Overrides come last and win over the defaults. They change only the props: the store keeps the
  // details loaded above even when a test passes another showDetails.
  const props: HallGridProps = {
    size: { width: 360, height: 400 },
    showDetails,
    selectedSeats: [],
    onSeatTap,
    onZoomedChanged,
    ...overrides,
  };
  const element = (p: HallGridProps) => (
    <BookingStoreScope store={store}>
      <ZoomFlagScope flag={flag}>
        <HallGrid {...p} />
      </ZoomFlagScope>
    </BookingStoreScope>
  );
  const view = renderInTheme(element(props));
  // Merges into the first props, not into those of the previous re-render, so a second call drops
  // what the first one changed unless it is passed again.
  const rerender = (next: Partial<HallGridProps>) =>
    view.rerenderInTheme(element({ ...props, ...next }));
  return { store, flag, onSeatTap, onZoomedChanged, rerender };
}

function transform() {
  const style = getAnimatedStyle(screen.getByTestId('hall-content')) as unknown as {
    transform: Record<string, number>[];
  };
  // Flattens the list of one-key steps into one object, so [{ translateX: 30 }, { translateY: 116
  // }, { scale: 0.3 }] can be compared by name. The order of the steps is lost here and is not
  // checked.
  return Object.assign({}, ...style.transform) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
}

/** Lets the gesture callbacks reach the JS thread and the animated style take the new values. */
async function settle() {
  // Waits in real time, so it would hang under fake timers. Being inside act, it also flushes the
  // React updates the callbacks cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

/**
 * Coordinates are those of the box, not of the scheme; seat centres go through shown first. The
 * tap handler acts on END, so the sequence has to reach it by way of ACTIVE.
 */
async function tapAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('hall-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  await settle();
}

async function gesture(testId: string, events: Parameters<typeof fireGestureHandler>[1]) {
  fireGestureHandler(getByGestureTestId(testId), events);
  await settle();
}

/** Where a scheme point is shown at the first fitting. */
const shown = (sx: number, sy: number) => ({ x: sx * 0.3 + 30, y: sy * 0.3 + 116 });

describe('HallGrid', () => {
  it('offers each seat as a button named by row, places and price; taken seats disabled', async () => {
    await renderMap();
    expect(screen.getByRole('button', { name: 'Ряд 1, Место 5, 350₽' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ряд 2, Место 5,6, 900₽' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ряд 1, Место 6, 350₽' })).toBeDisabled();
  });

  it('marks picks as selected with their tariff price and shows a sofa its two numbers', async () => {
    const { store, rerender } = await renderMap();
    // The store must hold the picks before the re-render below: the map reads unit prices from it
    // at the moment a new selectedSeats array arrives, and the child tariff turns 350 into 250.
    act(() => {
      store.addSeat(standard, store.prices![0]!, child);
      store.addSeat(sofa, store.prices![1]!, null);
      store.addSeat(wheelchair, store.prices![1]!, null);
    });
    rerender({ selectedSeats: [standard, sofa, wheelchair] });
    expect(screen.getByRole('button', { name: 'Ряд 1, Место 5, 250₽' })).toBeSelected();
    const sofaButton = screen.getByRole('button', { name: 'Ряд 2, Место 5,6, 900₽' });
    expect(sofaButton).toBeSelected();
    // The first 5 belongs to the standard seat, then 5 and 6 to the sofa. The taken seat is also
    // number 6, so the exact list shows that an unpicked seat draws no number.
    expect(screen.getAllByText(/^[56]$/).map((node) => node.props.children)).toEqual([5, 5, 6]);
    // The wheelchair seat is picked but draws no number.
    const chair = screen.getByRole('button', { name: 'Ряд 3, Место 1, 900₽' });
    expect(chair).toBeSelected();
    expect(within(chair).queryByText('1')).toBeNull();
  });

  it('fits the hall once and zooms to 2.0 and back when the flag changes', async () => {
    const { flag, onZoomedChanged, rerender } = await renderMap();
    expect(transform()).toEqual({
      translateX: 30,
      translateY: 116,
      scale: expect.closeTo(0.3, 10),
    });
    act(() => {
      flag.value = true;
    });
    await settle();
    // Zooming by the flag centres the hall: (360 − 1000 × 2) / 2 = −820 and (400 − 500 × 2) / 2 =
    // −300.
    expect(transform()).toEqual({ translateX: -820, translateY: -300, scale: 2 });
    expect(onZoomedChanged).toHaveBeenLastCalledWith(true);
    // A new box does not fit again.
    rerender({ size: { width: 720, height: 800 } });
    await settle();
    expect(transform().scale).toBe(2);
    act(() => {
      flag.value = false;
    });
    await settle();
    expect(onZoomedChanged).toHaveBeenLastCalledWith(false);
    // The box is now 720 × 800, yet zooming out returns to 0.3, the zoom fitted to the first box.
    expect(transform().scale).toBeCloseTo(0.3, 10);
  });

  it('reports a tap on a seat without tariffs and opens the tariffs of one with them', async () => {
    const { onSeatTap } = await renderMap();
    // The centre of the corner seat, 970 + 15 and 470 + 15, which lands at (325.5, 261.5) on the
    // screen.
    const c = shown(985, 485);
    await tapAt(c.x, c.y);
    expect(onSeatTap).toHaveBeenCalledWith(corner);
    const s = shown(115, 115);
    await tapAt(s.x, s.y);
    const rows = screen.getAllByRole('button', { name: /^(Взрослый|Детский)$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Взрослый', 'Детский']);
    // Two rows: the popup's top is 2 × 36 + 12 above the seat's centre; tap the first row.
    await tapAt(s.x, s.y - 84 + 18);
    expect(onSeatTap).toHaveBeenLastCalledWith(standard, { discount: NoDiscount });
    expect(screen.queryByTestId('discount-popup')).toBeNull();
  });

  it('keeps the popup of a map shorter than the popup on the map, its rows where taps find them', async () => {
    // 70 high: fitted at 0.125, offset (117.5, 0); two rows of 34 fill the map, pointer dropped.
    const { onSeatTap } = await renderMap({ size: { width: 360, height: 70 } });
    // The centre of the standard seat at this fitting, about (131.9, 14.4). That is too close to
    // the top for a popup above the seat, so it has to be moved to stay inside the map.
    await tapAt(115 * 0.125 + 117.5, 115 * 0.125);
    const placed = getAnimatedStyle(screen.getByTestId('discount-popup')) as unknown as {
      top: number;
      height: number;
    };
    expect(placed.top).toBeGreaterThanOrEqual(0);
    expect(placed.top + placed.height).toBeLessThanOrEqual(70);
    // "Детский" is the lower row, 36 to 70.
    await tapAt(150, 60);
    expect(onSeatTap).toHaveBeenLastCalledWith(standard, { discount: child });
  });

  it('activates seats and popup rows from a screen reader like a tap', async () => {
    const { onSeatTap } = await renderMap();
    // The action names the seat directly and passes neither coordinates nor a gesture callback, so
    // no settle is needed before the popup's row can be found.
    fireEvent(screen.getByRole('button', { name: 'Ряд 1, Место 5, 350₽' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    fireEvent(screen.getByRole('button', { name: 'Детский' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onSeatTap.mock.calls).toEqual([[standard, { discount: child }]]);
    // The taken seat still receives the action but must ignore it, so the count stays at the one
    // call made for the tariff.
    fireEvent(screen.getByRole('button', { name: 'Ряд 1, Место 6, 350₽' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onSeatTap).toHaveBeenCalledTimes(1);
  });

  it('pinches up to 2.0 at most, reports the zoom, and drags only while zoomed', async () => {
    const { onZoomedChanged } = await renderMap();
    const focal = { focalX: 180, focalY: 200 };
    // At the fitted zoom a drag of 50 by 50 leaves the offset at (30, 116). It ends far from where
    // it started, so it is no tap either.
    await gesture('hall-pan', [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: 150, y: 150, translationX: 50, translationY: 50 },
      { state: State.END, x: 150, y: 150 },
    ]);
    expect(transform()).toMatchObject({ translateX: 30, translateY: 116 });

    // The scale counts from the start of the pinch: 3 gives 0.3 × 3 = 0.9, which already differs
    // from the fitted zoom and is reported, and 10 would give 3.0, which is cut to 2.0.
    await gesture('hall-pinch', [
      { state: State.BEGAN, ...focal, scale: 1 },
      { state: State.ACTIVE, ...focal, scale: 1 },
      { state: State.ACTIVE, ...focal, scale: 3 },
      { state: State.ACTIVE, ...focal, scale: 10 },
      { state: State.END, ...focal, scale: 10 },
    ]);
    expect(transform().scale).toBe(2);
    // The pinch says so once; the flag's change then applies 2.0 and says it again.
    expect(onZoomedChanged.mock.calls).toEqual([[true], [true]]);
    const before = transform();
    await gesture('hall-pan', [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, x: 130, y: 80, translationX: 30, translationY: -20 },
      { state: State.END, x: 130, y: 80 },
    ]);
    // Finger movement maps one to one to the offset and is not divided by the zoom. At 2.0 the
    // hall is 2000 × 1000, so there is room for the whole step.
    expect(transform()).toMatchObject({
      translateX: before.translateX + 30,
      translateY: before.translateY - 20,
    });
  });

  it('hits a seat at the end of a move shorter than 5, not after a longer one', async () => {
    const { onSeatTap } = await renderMap();
    const c = shown(985, 485);
    // The distance is measured from where the pan became active to where it ended. The longer move
    // goes first, because the check that nothing was called would fail after a hit.
    const move = (dx: number) =>
      gesture('hall-pan', [
        { state: State.BEGAN, x: c.x, y: c.y },
        { state: State.ACTIVE, x: c.x, y: c.y, translationX: 0, translationY: 0 },
        { state: State.END, x: c.x + dx, y: c.y },
      ]);
    await move(5);
    expect(onSeatTap).not.toHaveBeenCalled();
    await move(1);
    expect(onSeatTap).toHaveBeenCalledWith(corner);
  });

  it('draws an empty card for a scheme without seats', async () => {
    const empty = details();
    // Without seats the map has no extent, so a plain view is drawn with no gestures, though the
    // store still holds the full hall.
    const { onSeatTap } = await renderMap({
      showDetails: new ShowDetails(
        [],
        empty.colorSchemes,
        [],
        [],
        [],
        [],
        empty.movie,
        empty.limits,
        0,
      ),
    });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(onSeatTap).not.toHaveBeenCalled();
  });
});
