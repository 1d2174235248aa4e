/*
 * Exercises the pure functions that turn orders, a schedule and a date into carousel pages, from
 * the weight of one release up to the whole list. Small builders make films, shows and tags, so a
 * case states only what affects its result. Weights are checked as exact numbers first, then as an
 * order through sorting, then as pages grouped into orders, releases and open sales. The list
 * suite runs on a fixed clock because its open-sale part depends on today and tomorrow. The last
 * suite covers the open-sale page helpers and the scroll duration.
 */
import { dayKeyOf } from '../../../../common/utils/day-key';
import { Format } from '../../data/models/format';
import type { Movie } from '../../data/models/movie';
import { Schedule } from '../../data/models/schedule';
import type { Show } from '../../data/models/show';
import { Tag } from '../../data/models/tag';
import { testMovie, testShow } from '../../data/testing/schedule-fixtures';
import {
  buildCarouselItems,
  carouselScrollDuration,
  countItemWeight,
  isOpenSalePage,
  openSaleTargetOf,
  CarouselItem,
  sortReleases,
} from './carousel-item';

const format = new Format(1, '2D');

function movie(id: number, tag: Tag | null = null): Movie {
  return testMovie({ id, tag });
}

/**
 * Shared by the whole module and never reset, so shows differ in id across cases; no expectation
 * relies on a particular id.
 */
let nextShowId = 1;
/**
 * Only the first show gets `firstTime`. The weight reads the start of `shows[0]` alone, so the
 * 23:00 shows after it matter only by their number. Months count from zero, so the default date is
 * 15 May.
 */
function shows(count: number, firstTime: string, date = new Date(2024, 4, 15)): Show[] {
  return Array.from({ length: count }, (_, i) =>
    testShow({ id: nextShowId++, format, date, time: i === 0 ? firstTime : '23:00' }),
  );
}

const sortable = (position: number) => new Tag(position, true, 'Хит', '#FF0000', []);

describe('countItemWeight', () => {
  // Weight is (100 - position) * 10,000,000 for a sortable tag, plus 10,000 per show, minus the
  // first start in minutes. Position 3 with one show at 10:00 gives 970,000,000 + 10,000 - 600 =
  // 970,009,400. Hours below 6 add 1440 minutes, so 01:00 counts as 1500 and ranks after 23:30 at
  // 1410. A start takes off at most 1799, less than one show adds, so it only decides between
  // equal show counts.
  it.each<[string, Tag | null, number, string, number]>([
    ['sortable tag of position 3, one show at 10:00', sortable(3), 1, '10:00', 970_009_400],
    ['no tag, twelve shows from 10:00', null, 12, '10:00', 119_400],
    ['three shows from 23:30', null, 3, '23:30', 30_000 - 1410],
    ['three shows from 01:00, the end of the business day', null, 3, '01:00', 30_000 - 1500],
    ['a show at 05:59 still closes the day', null, 1, '05:59', 10_000 - (359 + 1440)],
    ['a show at 06:00 opens it', null, 1, '06:00', 10_000 - 360],
    [
      'a tag that does not sort adds nothing',
      new Tag(1, false, 'Хит', '#FF0000', []),
      1,
      '10:00',
      9400,
    ],
    ['sortable tag of position 100 adds nothing', sortable(100), 1, '10:00', 9400],
    ['sortable tag of position 150 sinks the film', sortable(150), 1, '10:00', -500_000_000 + 9400],
  ])('%s', (_, tag, count, firstTime, weight) => {
    expect(countItemWeight(movie(1, tag), shows(count, firstTime))).toBe(weight);
  });
});

describe('sortReleases', () => {
  it('puts a sortable tag first, then more shows, then the earlier first show', () => {
    const tagged = { movie: movie(1, sortable(3)), shows: shows(1, '10:00') };
    const many = { movie: movie(2), shows: shows(12, '10:00') };
    const late = { movie: movie(3), shows: shows(3, '01:00') };
    const evening = { movie: movie(4), shows: shows(3, '23:30') };
    const sunk = { movie: movie(5, sortable(150)), shows: shows(20, '09:00') };
    // The weights behind this order are 970,009,400, then 119,400, 28,590, 28,500 and
    // -499,800,540. Film 5 has the most shows, yet its tag position above 100 outweighs them.
    expect(sortReleases([sunk, late, evening, many, tagged]).map((e) => e.movie.id)).toEqual([
      1, 2, 4, 3, 5,
    ]);
  });

  it('keeps the backend order of films with equal weights', () => {
    // Each entry weighs 20,000 - 720 = 19,280. The ids are deliberately unsorted, so a tie broken
    // by id would fail here.
    const entries = [4, 2, 9, 1].map((id) => ({ movie: movie(id), shows: shows(2, '12:00') }));
    expect(sortReleases(entries).map((e) => e.movie.id)).toEqual([4, 2, 9, 1]);
  });
});

describe('buildCarouselItems', () => {
  const today = new Date(2024, 4, 15);
  const tomorrow = new Date(2024, 4, 16);
  const later = new Date(2024, 4, 18);

  beforeEach(() => {
    // Pins the clock to the afternoon of `today`; without it the expected open-sale pages would
    // depend on the day the tests run.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 14, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Film 1 plays today with two shows, film 2 today and tomorrow with five,
  // film 3 only on the 18th (an open sale), film 4 on the 18th and 20th.
  function schedule() {
    // The same film objects serve as map keys and as open sales. A Map finds object keys by
    // identity, so lookups work only with the films returned by the same call.
    const m = [movie(1), movie(2), movie(3), movie(4)];
    const byMovie = new Map([
      [m[0], new Map([[dayKeyOf(today), shows(2, '12:00', today)]])],
      [
        m[1],
        new Map([
          [dayKeyOf(today), shows(5, '12:00', today)],
          [dayKeyOf(tomorrow), shows(1, '20:00', tomorrow)],
        ]),
      ],
      [m[2], new Map([[dayKeyOf(later), shows(1, '10:00', later)]])],
      [m[3], new Map([[dayKeyOf(later), shows(3, '10:00', later)]])],
    ]);
    return { movies: m, schedule: new Schedule([today, tomorrow, later], byMovie, [m[2], m[3]]) };
  }

  // The show count in a release's text reveals which date's list was used: film 2 reads (5) today
  // and (1) tomorrow.
  const describeItem = (item: CarouselItem): string => {
    switch (item.type) {
      case 'order':
        return `order ${item.order.id}`;
      case 'schedule':
        return `release ${item.movie.id} (${item.shows.length})`;
      case 'opensale':
        return `opensale ${item.movie.id}`;
      case 'opensaleText':
        return 'header';
    }
  };

  it.each<[string, Date, string[]]>([
    [
      'today: orders, releases by weight, header and open sales',
      today,
      [
        'order 7',
        'order 8',
        'release 2 (5)',
        'release 1 (2)',
        'header',
        'opensale 3',
        'opensale 4',
      ],
    ],
    [
      'tomorrow also ends with the open sales',
      tomorrow,
      ['order 7', 'order 8', 'release 2 (1)', 'header', 'opensale 3', 'opensale 4'],
    ],
    [
      'another day has no open-sale part',
      later,
      ['order 7', 'order 8', 'release 4 (3)', 'release 3 (1)'],
    ],
  ])('%s', (_, date, expected) => {
    // Film 1 comes first in the map, but today film 2 leads with 50,000 - 720 = 49,280 against
    // 19,280.
    const items = buildCarouselItems({
      date,
      activeOrders: [{ id: '7' }, { id: '8' }],
      schedule: schedule().schedule,
    });
    expect(items.map(describeItem)).toEqual(expected);
  });

  it('holds only the orders without a schedule', () => {
    const items = buildCarouselItems({ date: today, activeOrders: [{ id: '7' }], schedule: null });
    expect(items.map(describeItem)).toEqual(['order 7']);
  });

  it('pairs a release with the very list of shows of the date', () => {
    const { movies, schedule: s } = schedule();
    const [release] = buildCarouselItems({ date: today, activeOrders: [], schedule: s });
    if (release.type !== 'schedule') throw new Error(`a release expected, got ${release.type}`);
    expect(release.movie).toBe(movies[1]);
    // `toBe` compares identity, so a copied or re-sorted list would fail even with equal shows.
    expect(release.shows).toBe(s.showsByMovie.get(movies[1])?.get(dayKeyOf(today)));
  });

  it('leaves out the header when nothing is on open sale', () => {
    const { schedule: s } = schedule();
    // Dates and shows stay the same, so only the empty open-sale list can remove the header.
    const noOpenSales = new Schedule(s.availableDates, s.showsByMovie, []);
    const items = buildCarouselItems({ date: today, activeOrders: [], schedule: noOpenSales });
    expect(items.map(describeItem)).toEqual(['release 2 (5)', 'release 1 (2)']);
  });
});

describe('open-sale pages', () => {
  const film = movie(1);
  const release = CarouselItem.schedule({ movie: film, shows: [] });

  it('counts only an open-sale film, not the header, as the open-sale part', () => {
    expect(isOpenSalePage(CarouselItem.opensaleText())).toBe(false);
    expect(isOpenSalePage(CarouselItem.opensale({ movie: film }))).toBe(true);
    expect(isOpenSalePage(release)).toBe(false);
    // An index outside the list yields undefined, which must read as not selected.
    expect(isOpenSalePage(undefined)).toBe(false);
  });

  it('aims "Скоро" at the header, or at the first page without one', () => {
    expect(openSaleTargetOf([release, release])).toBe(0);
    expect(
      openSaleTargetOf([
        release,
        CarouselItem.opensaleText(),
        CarouselItem.opensale({ movie: film }),
      ]),
    ).toBe(1);
  });

  // The duration is 500 ms plus 50 ms per page of distance, in either direction and without an
  // upper limit: 19 pages take 500 + 950 = 1450.
  it.each([
    [0, 4, 700],
    [4, 0, 700],
    [3, 3, 500],
    [0, 19, 1450],
  ])('a move from page %i to %i takes %i ms', (from, to, ms) => {
    expect(carouselScrollDuration(from, to)).toBe(ms);
  });
});
