/*
 * Checks the seat-choice store against a real settings store and mocked repositories, so that only
 * the fetched data is faked. The helpers build seats and show details and queue the answers a test
 * wants; `storeWith` joins them into a fresh store per test. The first group covers picking and
 * removing seats without a load, the second the order, failure and overlap of loads. Many checks
 * use `toBe`, because the store's rules depend on object identity.
 */
import { autorun, when } from 'mobx';

import { Discount } from '../../../models/discount';
import { Place } from '../../../models/place';
import { Price } from '../../../models/price';
import { Seat } from '../../../models/seat';
import { ShowDetails, ShowDetailsMovie, ShowLimits } from '../../../models/show-details';
import { AppSettings } from '../../settings/data/app-settings';
import type { SettingsRepository } from '../../settings/data/settings-repository';
import { AppSettingsStore } from '../../settings/store/app-settings-store';
import { BookingStore } from './booking-store';

/**
 * Each call makes a new object, so two calls with the same id give equal but not identical seats.
 * For example, `seat(2, 2)` has seat id 80 and places with ids 20 and 21.
 */
function seat(id: number, places = 1): Seat {
  const list = Array.from({ length: places }, (_, i) => new Place(id * 10 + i, 1, id + i));
  return new Seat(id * 40, 0, 30 * places, 30, 1, places > 1 ? 'sofa' : 'standart', list);
}

/**
 * The discounted price is 100 below the full one, so 350 gives 250. Each call builds new arrays,
 * which lets a test tell by identity which load the prices came from.
 */
function details(price: number): ShowDetails {
  return new ShowDetails(
    [seat(1), seat(2, 2)],
    [],
    [],
    [],
    [new Price(1, null, price)],
    [new Discount(31, 'Детский', price - 100, 1)],
    new ShowDetailsMovie('Фильм', '2D', 12),
    new ShowLimits(6),
    0,
  );
}

/** Answers in turn; the last answer repeats. */
function settingsStore(...answers: (() => Promise<AppSettings[]>)[]) {
  // Answers are functions, so a rejected promise comes into being only when it is asked for and
  // not earlier, unhandled.
  const fetchSettings = jest.fn(() => (answers.length > 1 ? answers.shift()! : answers[0]!)());
  const repository: SettingsRepository = { fetchSettings } as unknown as SettingsRepository;
  return { settings: new AppSettingsStore(repository), fetchSettings };
}

function storeWith(
  answers: (() => Promise<ShowDetails>)[],
  settingsAnswers = [() => Promise.resolve([new AppSettings(7, false)])],
) {
  const { settings, fetchSettings } = settingsStore(...settingsAnswers);
  // Unlike the settings answers, these don't repeat: one is used up per load, and a load beyond
  // the list fails. An empty list suits tests that never load.
  const getShowDetails = jest.fn((_showId: number) => answers.shift()!());
  // Cinema 7 matches the id in the default settings answer, so `appSettings` finds an entry once
  // they are loaded.
  const store = new BookingStore(settings, 7, false, { getShowDetails }, 42);
  return { store, settings, fetchSettings, getShowDetails };
}

describe('BookingStore picks', () => {
  const price = new Price(1, null, 350);

  it('counts the places of every pick, a sofa as two', () => {
    const { store } = storeWith([]);
    store.addSeat(seat(1), price, null);
    store.addSeat(seat(2, 2), price, null);
    // One place plus the sofa's two gives 3, although there are only two picks.
    expect(store.placesCount).toBe(3);
    expect(store.seats.map((picked) => picked.seat.places.length)).toEqual([1, 2]);
  });

  it('refuses the same seat twice and keeps the picks', () => {
    const { store } = storeWith([]);
    const a = seat(1);
    store.addSeat(a, price, null);
    expect(() => store.addSeat(a, price, null)).toThrow('Cannot add same seat twice');
    expect(store.seats).toHaveLength(1);
  });

  it('matches seats by identity when removing: an equal seat of another load removes nothing', () => {
    const { store } = storeWith([]);
    const a = seat(1);
    store.addSeat(a, price, null);
    // This seat has the same ids as `a` but is another object, so the count stays at 1 until `a`
    // itself is passed.
    store.removeSeat(seat(1));
    expect(store.placesCount).toBe(1);
    store.removeSeat(a);
    expect(store.seats).toEqual([]);
  });

  it('gives one frozen list per change of the picks', () => {
    const { store } = storeWith([]);
    const before = store.seats;
    store.addSeat(seat(1), price, null);
    const after = store.seats;
    expect(after).not.toBe(before);
    expect(Object.isFrozen(after)).toBe(true);
    store.clearPickedSeats();
    expect(store.seats).toEqual([]);
    expect(store.products).toEqual([]);
  });

  it('writes its text form with the cinema settings or null', async () => {
    const { store, settings } = storeWith([]);
    // The settings haven't been fetched yet, so the text shows null; after the refresh the same
    // getter finds cinema 7.
    expect(store.toString()).toBe('appSettings: null,\nplacesCount: 0\n    ');
    await settings.refresh();
    store.addSeat(seat(2, 2), price, null);
    expect(store.toString()).toBe(
      'appSettings: AppSettings(cinemaId: 7, recaptchaEnabled: false, recaptchaPublicKey: null, maxBarItems: null),' +
        '\nplacesCount: 2\n    ',
    );
  });
});

describe('BookingStore loads', () => {
  it('goes pending outside the call, then loads settings, products and the hall in that order', async () => {
    const { store, fetchSettings, getShowDetails } = storeWith([
      () => Promise.resolve(details(350)),
    ]);
    // Not awaited at once, so the state between the call and its first asynchronous step can be
    // checked.
    const loading = store.refreshShowDetails();
    expect(store.showDetailsFuture?.state).toBe('pending');
    // The body has not run yet.
    expect(fetchSettings).not.toHaveBeenCalled();
    // The load first waits for a resolved promise, so neither repository is touched during the
    // call although the future is already pending.
    expect(getShowDetails).not.toHaveBeenCalled();
    await loading;
    expect(getShowDetails).toHaveBeenCalledWith(42);
    expect(store.showDetailsFuture?.state).toBe('fulfilled');
    expect(store.productsFuture?.state).toBe('fulfilled');
    expect(store.productsFuture?.value).toEqual([]);
    expect(store.prices?.[0]?.price).toBe(350);
  });

  it('has the products fulfilled and empty before the hall arrives', async () => {
    // Keeps the resolver outside, so the test decides when the hall arrives and can look at the
    // state before that.
    let answer!: (value: ShowDetails) => void;
    const { store } = storeWith([() => new Promise((resolve) => (answer = resolve))]);
    const loading = store.refreshShowDetails();
    await when(() => store.productsFuture?.state === 'fulfilled');
    expect(store.showDetailsFuture?.state).toBe('pending');
    expect(store.productsFuture?.value).toEqual([]);
    answer(details(350));
    await loading;
  });

  it('keeps the first prices and discounts over a forced refresh, with picks', async () => {
    const first = details(350);
    const second = details(500);
    const { store } = storeWith([() => Promise.resolve(first), () => Promise.resolve(second)]);
    await store.refreshShowDetails();
    // The pick comes from the first load's scheme, so the refresh below shows that a pick outlives
    // the load it was taken from.
    store.addSeat(first.scheme[0]!, first.prices[0]!, null);

    const forced = store.refreshShowDetails({ force: true });
    expect(store.showDetailsFuture?.state).toBe('pending');
    await forced;
    expect(store.showDetailsFuture?.value).toBe(second);
    // The future now holds the 500 details, yet the prices are still the 350 array, since the
    // store fills them only while they are null.
    expect(store.prices).toBe(first.prices);
    expect(store.discounts).toBe(first.discounts);
    expect(store.placesCount).toBe(1);
  });

  it.each([
    ['a forced refresh first drops the load', true, ['fulfilled', 'none', 'pending', 'fulfilled']],
    ['a plain refresh goes straight to pending', false, ['fulfilled', 'pending', 'fulfilled']],
  ])('%s', async (_case, force, expected) => {
    const { store } = storeWith([
      () => Promise.resolve(details(1)),
      () => Promise.resolve(details(2)),
    ]);
    await store.refreshShowDetails();
    const seen: string[] = [];
    // An autorun runs once straight away, which is why both expected lists begin with `fulfilled`,
    // the state left by the first load. After that it records each change, with `none` standing
    // for a null future.
    const stop = autorun(() => seen.push(store.showDetailsFuture?.state ?? 'none'));
    await store.refreshShowDetails({ force });
    stop();
    expect(seen).toEqual(expected);
  });

  it('takes prices and discounts from a retry after a failed first load', async () => {
    const retry = details(420);
    const { store } = storeWith([
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(retry),
    ]);
    await expect(store.refreshShowDetails()).rejects.toThrow('offline');
    expect(store.showDetailsFuture?.state).toBe('rejected');
    // A failed load never reaches the assignment of prices, so they stay null and the retry can
    // still set them.
    expect(store.prices).toBeNull();
    await store.refreshShowDetails();
    expect(store.prices).toBe(retry.prices);
    expect(store.discounts).toBe(retry.discounts);
  });

  it.each([
    ['not loaded yet', false, 1],
    ['loaded already', true, 0],
  ])(
    'refreshes the settings only when they are not fulfilled (%s)',
    async (_case, loaded, calls) => {
      const { store, settings, fetchSettings } = storeWith(
        [() => Promise.resolve(details(350))],
        [
          () => Promise.resolve([new AppSettings(7, false)]),
          () => Promise.resolve([new AppSettings(7, true)]),
        ],
      );
      // When loaded beforehand, the first settings answer is used up here, before counting starts.
      if (loaded) await settings.refresh();
      // Clears the recorded calls only; the mock keeps its implementation and its remaining
      // answers, so the count below covers just the load.
      fetchSettings.mockClear();
      await store.refreshShowDetails();
      expect(fetchSettings).toHaveBeenCalledTimes(calls);
    },
  );

  it('refreshes settings that failed before, and fails the load when that refresh fails', async () => {
    const { store, settings, getShowDetails } = storeWith(
      [() => Promise.resolve(details(350))],
      [() => Promise.reject(new Error('first')), () => Promise.reject(new Error('settings down'))],
    );
    // Uses up the first answer and leaves the settings store rejected, not merely unloaded, so the
    // load has to ask again and receives the second failure.
    await expect(settings.refresh()).rejects.toThrow('first');
    await expect(store.refreshShowDetails()).rejects.toThrow('settings down');
    expect(store.showDetailsFuture?.state).toBe('rejected');
    // Settings come before the hall, so their failure ends the load without a request for the
    // show's details.
    expect(getShowDetails).not.toHaveBeenCalled();
  });

  it('shows the last of two overlapping loads; each may set prices only while unset', async () => {
    let slow!: (value: ShowDetails) => void;
    const early = details(100);
    const late = details(200);
    const { store } = storeWith([
      () => new Promise((resolve) => (slow = resolve)),
      () => Promise.resolve(late),
    ]);
    const first = store.refreshShowDetails();
    const second = store.refreshShowDetails();
    await second;
    expect(store.showDetailsFuture?.value).toBe(late);
    // The older load finishes last. Its future was already replaced by the second one, and the
    // prices are set, so its 100 details change neither and the 200 ones stay.
    slow(early);
    await first;
    expect(store.showDetailsFuture?.value).toBe(late);
    expect(store.prices).toBe(late.prices);
  });
});
