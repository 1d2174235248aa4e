/*
 * Checks how shows are sorted into cinemas and sections, what happens to shows that the cinema
 * data cannot place, and the texts built for the list. Show ids are handed out in creation order,
 * so the expected results can name shows by their position.
 */
import { Cinema } from '../../../cinemas/data/models/cinema';
import { Hall } from '../../../cinemas/data/models/hall';
import { Format } from '../../data/models/format';
import { Show } from '../../data/models/show';
import { testShow } from '../../data/testing/schedule-fixtures';
import {
  displayTitleOf,
  groupShows,
  priceTextOf,
  showCountTextOf,
  type GroupedShows,
} from './group-shows';

const imax = new Format(1, 'IMAX');
const twoD = new Format(2, '2D');

/**
 * The first cinema has halls of two categories, so one format can fall into two sections there;
 * hall ids are distinct across both cinemas.
 */
const cinemas = [
  new Cinema({
    id: 1,
    cityId: 1,
    name: 'Первый',
    address: 'ул. Первая, 1',
    halls: [new Hall(10, 'Зал 1', 'IMAX'), new Hall(11, 'Зал 2', 'Комфорт')],
  }),
  new Cinema({
    id: 2,
    cityId: 1,
    name: 'Второй',
    address: 'ул. Вторая, 2',
    halls: [new Hall(20, 'Зал 1', 'Комфорт')],
  }),
];

let nextId = 1;
function show(cinemaId: number, hallId: number, format: Format, time = '12:00'): Show {
  return testShow({ id: nextId++, cinemaId, hallId, format, minPrice: 350, maxPrice: 350, time });
}

/** Cinema → title → show ids, in map order. */
function shape(grouped: GroupedShows): [number, [string, number[]][]][] {
  return [...grouped].map(([cinemaId, sections]) => [
    cinemaId,
    [...sections].map(([title, shows]) => [title, shows.map((s) => s.id)]),
  ]);
}

describe('groupShows', () => {
  beforeEach(() => {
    // Restarting at 1 keeps ids independent of the tests that ran before.
    nextId = 1;
  });

  it('groups by cinema, then by format and hall category, in order of the first show', () => {
    const shows = [
      show(2, 20, twoD), // 1
      show(1, 11, twoD), // 2
      show(1, 10, imax), // 3
      show(2, 20, twoD), // 4
      show(1, 10, twoD), // 5
      show(1, 11, twoD), // 6
    ];
    // Cinema 2 comes first because show 1 is its own. In cinema 1, show 2 opens "2D Комфорт", show
    // 3 "IMAX IMAX" and show 5 "2D IMAX", while show 6 joins the section opened by show 2.
    expect(shape(groupShows(shows, cinemas))).toEqual([
      [2, [['2D Комфорт', [1, 4]]]],
      [
        1,
        [
          ['2D Комфорт', [2, 6]],
          ['IMAX IMAX', [3]],
          ['2D IMAX', [5]],
        ],
      ],
    ]);
  });

  it('lists a show of an unknown hall under its format, leaves out one of an unlisted cinema, and says which', () => {
    const stray = { unknownHall: jest.fn(), unlistedCinema: jest.fn() };
    // Hall 10 exists, but in cinema 1; the cinema is looked up first, so this show is dropped
    // before its hall is considered.
    const unknownCinema = show(7, 10, imax);
    const known = show(1, 11, twoD);
    const unknownHall = show(1, 99, twoD);
    const grouped = groupShows([unknownCinema, known, unknownHall], cinemas, stray);
    expect(shape(grouped)).toEqual([
      [
        1,
        [
          ['2D Комфорт', [2]],
          ['2D', [3]],
        ],
      ],
    ]);
    // Comparing the whole call list also proves that the placed show is reported to neither
    // callback.
    expect(stray.unknownHall.mock.calls).toEqual([[unknownHall]]);
    expect(stray.unlistedCinema.mock.calls).toEqual([[unknownCinema]]);
  });

  it('gives no cinema for no shows', () => {
    expect(groupShows([], cinemas).size).toBe(0);
  });
});

describe('texts of the show list', () => {
  // Only the exact title "IMAX IMAX" is rewritten; IMAX on one side alone stays as it is.
  it.each([
    ['IMAX IMAX', 'IMAX 2D'],
    ['2D IMAX', '2D IMAX'],
    ['IMAX Комфорт', 'IMAX Комфорт'],
    ['IMAX', 'IMAX'],
  ])('section %s reads %s', (title, shown) => {
    expect(displayTitleOf(title)).toBe(shown);
  });

  it.each([
    [350, 500, 'от 350₽'],
    [350, 350, '350₽'],
  ])('prices %i to %i read %s', (minPrice, maxPrice, text) => {
    // The spread copies the fixture's fields, so only the two prices differ from it.
    expect(priceTextOf(new Show({ ...show(1, 10, twoD), minPrice, maxPrice }))).toBe(text);
  });

  // Russian picks the noun form by the last digits: 21 goes with 1 and 22 with 2, but 11 and 12
  // take the same form as 5.
  it.each([
    [0, 'нет сеансов'],
    [1, '1 сеанс'],
    [21, '21 сеанс'],
    [2, '2 сеанса'],
    [22, '22 сеанса'],
    [5, '5 сеансов'],
    [11, '11 сеансов'],
    [12, '12 сеансов'],
  ])('%i shows read "%s"', (count, text) => {
    expect(showCountTextOf(count)).toBe(text);
  });
});
