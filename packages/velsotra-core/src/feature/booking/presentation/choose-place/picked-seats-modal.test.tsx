/*
 * Drives the sheet of picked seats through the real modal host of the test harness and a real
 * BookingStore. One scenario opens the sheet, checks both rows, then removes the picks one by one,
 * checking the store, the rows and the open routes after each step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import { Discount } from '../../../../models/discount';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat } from '../../../../models/seat';
import type { SettingsRepository } from '../../../settings/data/settings-repository';
import { AppSettingsStore } from '../../../settings/store/app-settings-store';
import { BookingStore } from '../../store/booking-store';
import { PickedSeatsModal } from './picked-seats-modal';

/**
 * Holds a single seat at a tariff, 250, and a sofa of two places at 700 each, 1400. Picks are
 * added directly, so the loader can stay a bare mock.
 */
function storeWithPicks() {
  const settings = new AppSettingsStore({
    fetchSettings: async () => [],
  } as unknown as SettingsRepository);
  const store = new BookingStore(settings, 1, false, { getShowDetails: jest.fn() }, 9);
  const single = new Seat(0, 0, 30, 30, 1, 'standart', [new Place(1, 4, 7)]);
  const sofa = new Seat(40, 0, 66, 30, 2, 'sofa', [new Place(2, 10, 5), new Place(3, 10, 6)]);
  store.addSeat(single, new Price(1, null, 350), new Discount(31, 'Детский', 250, 1));
  store.addSeat(sofa, new Price(2, null, 700), null);
  return store;
}

// Timers first, then the promise steps that follow a finished animation.
const settle = () =>
  act(async () => {
    // Moves the fake clock past the sheet's animation. The async act then lets pending promises
    // finish before the next check.
    jest.advanceTimersByTime(500);
  });

describe('PickedSeatsModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the picks in pick order; the bin removes one, and the last one closes the sheet', async () => {
    const harness = renderWithSheets();
    const store = storeWithPicks();
    // The void matters: act would treat a returned promise as asynchronous work to be awaited.
    act(() => void PickedSeatsModal.show(harness.context(), store));
    await settle();

    expect(screen.getByText('Выбранные места')).toBeTruthy();
    const rows = screen.getAllByTestId('picked-seat-item');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Ряд 4, Место 7')).toBeTruthy();
    expect(screen.getByText('250₽ (Детский)')).toBeTruthy();
    expect(screen.getByText('Ряд 10, Место 5,6')).toBeTruthy();
    // The row's text really ends with a space, which getByText trims by default before comparing.
    expect(screen.getByText('1400₽')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Убрать: Ряд 4, Место 7'));
    await settle();
    expect(store.seats.map((pick) => pick.seat.places[0].row)).toEqual([10]);
    expect(screen.getAllByTestId('picked-seat-item')).toHaveLength(1);
    // One pick is left, so the sheet must still be open.
    expect(harness.routeNames()).toContain('sheet');

    fireEvent.press(screen.getByLabelText('Убрать: Ряд 10, Место 5,6'));
    await settle();
    expect(store.seats).toEqual([]);
    // Removing the last pick empties the store and also takes the sheet off the routes.
    expect(harness.routeNames()).not.toContain('sheet');
  });
});
