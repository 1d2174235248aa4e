/*
 * Exercises the carousel controller without rendering, then checks the two pure functions that
 * decide what the carousel shows and whether it can be swiped. Each controller test passes input
 * snapshots to `update`, attaches a fake pager, and compares the pager's recorded moves with the
 * expected strings. Films, shows and schedules are rebuilt for each snapshot, so anything that
 * stays the same between two updates was kept by the controller and not by shared test data.
 */
import { ValueHolder } from '@orvel/tandemir-custom-theme';

import { dayKeyOf } from '../../../../common/utils/day-key';
import { LoadStatus } from '../../../../common/utils/load-status';
import type { Movie } from '../../data/models/movie';
import { Schedule } from '../../data/models/schedule';
import type { Show } from '../../data/models/show';
import { testMovie, testShow } from '../../data/testing/schedule-fixtures';
import {
  CarouselController,
  canSwipe,
  carouselViewOf,
  type CarouselInputs,
  type CarouselPager,
} from './carousel-controller';

const today = new Date(2024, 4, 15);
const tomorrow = new Date(2024, 4, 16);

function movie(id: number): Movie {
  return testMovie({ id });
}

/**
 * One show per film is enough here, so the film's id times 100 keeps show ids distinct: film 5
 * gets show 500.
 */
function show(movieId: number, date: Date): Show {
  return testShow({ id: movieId * 100, movieId, date });
}

/** Four releases today, then the header and two open sales (pages 4 to 6). */
function schedule(): Schedule {
  const byMovie = new Map<Movie, Map<string, Show[]>>();
  for (const id of [1, 2, 3, 4])
    byMovie.set(movie(id), new Map([[dayKeyOf(today), [show(id, today)]]]));
  const later = new Date(2024, 4, 20);
  // Map keys compare by identity, so the objects that key `byMovie` must be the same ones passed
  // as open sales; a second `movie(5)` would be another key.
  const openSales = [movie(5), movie(6)];
  for (const film of openSales)
    byMovie.set(film, new Map([[dayKeyOf(later), [show(film.id, later)]]]));
  return new Schedule([today, later], byMovie, openSales);
}

/**
 * Lands on the target at once and never calls `onPageChanged`, so tests that check the current
 * page or the flag must report pages themselves.
 */
class FakePager implements CarouselPager {
  currentPage = 0;
  readonly moves: string[] = [];
  animateToPage(page: number, durationMs: number): void {
    // Logged before `currentPage` changes, so the entry shows the page the move started from.
    this.moves.push(`animate ${this.currentPage}→${page} in ${durationMs}`);
    this.currentPage = page;
  }
  jumpToPage(page: number): void {
    this.moves.push(`jump ${this.currentPage}→${page}`);
    this.currentPage = page;
  }
}

/**
 * `loaded` builds a fresh schedule unless one is given. An explicit null is kept, since defaults
 * replace only undefined, and gives the error status. Orders stay `initial`, which does not hold
 * back a rebuild; only `loading` does.
 */
function setUp() {
  const flag = new ValueHolder(false);
  const controller = new CarouselController(flag);
  const pager = new FakePager();
  const loaded = (date: Date, s: Schedule | null = schedule()): CarouselInputs => ({
    date,
    activeOrders: [],
    schedule: s,
    scheduleStatus: s ? LoadStatus.loaded : LoadStatus.error,
    ordersStatus: LoadStatus.initial,
  });
  return { flag, controller, pager, loaded };
}

describe('CarouselController', () => {
  beforeEach(() => {
    // Pins the clock to 14:00 on the day `today` stands for, so results do not depend on when the
    // tests run.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 14, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('animates back to the first page after a reload for the same date', () => {
    const { controller, pager, loaded } = setUp();
    // Runs before `attach`, so it stores the date and list but moves nothing; the log holds only
    // what the second update does.
    controller.update(loaded(today));
    controller.attach(pager);
    pager.currentPage = 4;
    const before = controller.items.value;
    // A different Date object with the same time: dates are compared by `getTime()`, so this
    // counts as the same date.
    controller.update(loaded(new Date(today)));
    expect(pager.moves).toEqual(['animate 4→0 in 700']);
    // A new list every time, so the pages are built afresh.
    expect(controller.items.value).not.toBe(before);
  });

  it('jumps to the first page when another date is picked', () => {
    const { controller, pager, loaded } = setUp();
    controller.update(loaded(today));
    controller.attach(pager);
    pager.currentPage = 3;
    controller.update(loaded(tomorrow));
    expect(pager.moves).toEqual(['jump 3→0']);
  });

  it('keeps the list while a load runs and only remembers the date', () => {
    const { controller, pager, loaded } = setUp();
    controller.update(loaded(today));
    controller.attach(pager);
    const shown = controller.items.value;
    // The status is written after the spread, so `loading` replaces the error that a null schedule
    // gives. This update leaves tomorrow as the last date, and the next one puts today back.
    controller.update({ ...loaded(tomorrow, null), scheduleStatus: LoadStatus.loading });
    controller.update({ ...loaded(today), ordersStatus: LoadStatus.loading });
    expect(controller.items.value).toBe(shown);
    expect(pager.moves).toEqual([]);
    // The date seen while loading counts: the same date now animates.
    controller.update(loaded(today));
    // The pager never left page 0, yet the move is still requested, with 500 ms for no distance.
    expect(pager.moves).toEqual(['animate 0→0 in 500']);
  });

  it('moves nothing while no page view is shown', () => {
    const { controller, pager, loaded } = setUp();
    controller.update(loaded(today));
    const detach = controller.attach(pager);
    detach();
    controller.update(loaded(today));
    controller.onOpenSaleTap();
    expect(pager.moves).toEqual([]);
  });

  it('sets the open-sale flag on an open-sale film only, not on the header', () => {
    const { controller, flag, pager, loaded } = setUp();
    controller.update(loaded(today));
    controller.attach(pager);
    const types = controller.items.value.map((item) => item.type);
    // Today's four releases fill pages 0 to 3, so the slice starts at the header.
    expect(types.slice(4)).toEqual(['opensaleText', 'opensale', 'opensale']);
    controller.onPageChanged(4);
    expect([controller.currentPage.value, flag.value]).toEqual([4, false]);
    controller.onPageChanged(5);
    expect(flag.value).toBe(true);
    controller.onPageChanged(2);
    expect(flag.value).toBe(false);
  });

  it('keys an order page by its id, so a new list keeps the card (and its refund)', () => {
    const { controller, loaded } = setUp();
    // Each call makes new order objects with the same ids, so equal keys can only come from the
    // ids.
    const withOrders = (): CarouselInputs => ({
      ...loaded(today),
      activeOrders: [{ id: '1:a' }, { id: '2:b' }],
      ordersStatus: LoadStatus.loaded,
    });
    controller.update(withOrders());
    const before = controller.items.value.map(controller.keyOf);
    controller.update(withOrders());
    const after = controller.items.value.map(controller.keyOf);
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(new Set(after).size).toBe(after.length);
    // The films' pages are built afresh, as before.
    expect(after[2]).not.toBe(before[2]);
  });

  it('sends "Скоро" to the header, or to the first page on a day without one', () => {
    const { controller, pager, loaded } = setUp();
    controller.update(loaded(today));
    controller.attach(pager);
    pager.currentPage = 1;
    controller.onOpenSaleTap();
    controller.update(loaded(new Date(2024, 4, 20)));
    pager.currentPage = 1;
    controller.onOpenSaleTap();
    // The expected times grow by 50 ms per page from 500: three pages take 650, one takes 550. The
    // jump comes from the update to another date, not from a tap.
    expect(pager.moves).toEqual(['animate 1→4 in 650', 'jump 4→0', 'animate 1→0 in 550']);
  });
});

describe('carouselViewOf', () => {
  const { initial, loading, loaded, error } = LoadStatus;
  // Columns are title, item count, active orders, schedule status, orders status and expected
  // view. An `initial` schedule counts as still loading, but `initial` orders do not, which is why
  // the day without shows gets the placeholder.
  it.each<[string, number, boolean, LoadStatus, LoadStatus, string]>([
    ['nothing yet', 0, false, initial, initial, 'loader'],
    ['first schedule load', 0, false, loading, initial, 'loader'],
    ['orders loading', 0, false, loaded, loading, 'loader'],
    ['schedule failed', 0, false, error, loaded, 'error'],
    ['schedule failed, pages kept from before', 3, false, error, initial, 'error'],
    ['schedule failed with an active order', 1, true, error, loaded, 'pages'],
    ['a day without shows', 0, false, loaded, initial, 'placeholder'],
    ['reload over shown pages', 5, false, loading, initial, 'pages'],
  ])('%s', (_, itemCount, hasActiveOrders, scheduleStatus, ordersStatus, view) => {
    expect(carouselViewOf({ itemCount, hasActiveOrders, scheduleStatus, ordersStatus })).toBe(view);
  });

  it('freezes swiping while either load runs', () => {
    expect(canSwipe(loaded, initial)).toBe(true);
    expect(canSwipe(loading, loaded)).toBe(false);
    // The running orders load blocks swiping here; a failed schedule alone would not.
    expect(canSwipe(error, loading)).toBe(false);
  });
});
