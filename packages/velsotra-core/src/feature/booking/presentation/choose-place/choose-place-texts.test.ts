/*
 * Pins the exact Russian strings built by the pure text helpers: adverts, hall lines, legend
 * labels, pick totals and the ticket limit. Most cases are tables of input and expected text,
 * sharing the small seat, price and discount fixtures below. Trailing spaces in the expected
 * strings are part of the result, so trimming one breaks a test.
 */
import { ChoosePlaceColorSchemeInfoMode } from '../../../../app-config';
import { Discount } from '../../../../models/discount';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat } from '../../../../models/seat';
import { Cinema } from '../../../cinemas/data/models/cinema';
import { Hall } from '../../../cinemas/data/models/hall';
import {
  ColorScheme,
  CovidColorScheme,
  PickedColorScheme,
  TakenColorScheme,
} from '../../data/models/color-scheme';
import {
  advertLineOf,
  hallLinesOf,
  legendLabelOf,
  maxTicketsWarningOf,
  pickPriceLineOf,
  pickedSeatsLineOf,
  seatTitleOf,
} from './choose-place-texts';

/**
 * One place number makes an ordinary seat and several make a sofa, all in the same row. seatOf(9,
 * 5, 6) is one Seat with places 5 and 6, which the sums count as two.
 */
const seatOf = (row: number, ...places: number[]) =>
  new Seat(
    0,
    0,
    30,
    30,
    1,
    places.length > 1 ? 'sofa' : 'standart',
    places.map((p, i) => new Place(row * 100 + i, row, p)),
  );
/**
 * Belongs to category 1, which the legend test matches by id. The discount below replaces its 350
 * with 250 when a pick carries it.
 */
const standard = new Price(1, 11, 350);
const child = new Discount(31, 'Детский', 250, 1);

describe('advertLineOf', () => {
  // 90 splits into 1 minute and 30 seconds. 120 leaves no seconds, so the text ends right after
  // the minutes with their space, and 0 gives null instead of an empty phrase.
  it.each([
    [90, 'Реклама перед фильмом: 1 мин. 30 сек.'],
    [45, 'Реклама перед фильмом: 45 сек.'],
    [120, 'Реклама перед фильмом: 2 мин. '],
    [0, null],
  ])('%d seconds give %j', (seconds, expected) => {
    expect(advertLineOf(seconds)).toBe(expected);
  });
});

describe('hallLinesOf', () => {
  const cinemas = [
    new Cinema({
      id: 1,
      cityId: 1,
      name: 'Орвел Центр',
      address: 'ул. Мира, 1',
      halls: [new Hall(11, 'IMAX', 'IMAX'), new Hall(12, '3', 'Комфорт')],
    }),
  ];

  // The last two rows differ on purpose: an unknown hall loses only its own line, while an unknown
  // cinema loses both, even though hall 11 exists elsewhere in the list.
  it.each([
    ['an IMAX hall of the IMAX category', 11, 1, 'IMAX, Зал IMAX 2D', 'Орвел Центр'],
    ['an ordinary hall', 12, 1, 'IMAX, Зал 3 Комфорт', 'Орвел Центр'],
    ['a hall the cinema does not list', 99, 1, null, 'Орвел Центр'],
    ['a cinema the list does not know', 11, 7, null, null],
  ])('%s', (_title, hallId, cinemaId, hallLine, cinemaLine) => {
    expect(hallLinesOf('IMAX', cinemaId, hallId, cinemas)).toEqual({ hallLine, cinemaLine });
  });
});

describe('legendLabelOf', () => {
  it('reads the built-in names and the prices of priced categories, in legend order', () => {
    const schemes = [
      new PickedColorScheme(),
      new ColorScheme(1, 'Стандарт', '#4CAF50'),
      new ColorScheme(2, 'VIP', '#9C27B0'),
      new TakenColorScheme(),
      new CovidColorScheme(),
    ];
    // A price for category 0 belongs to no built-in category: they have no id.
    const prices = [new Price(0, null, 1), standard];
    // Only category 1 has a matching price and becomes 350₽. VIP has none and keeps its name, and
    // the built-in schemes skip the price lookup.
    expect(
      schemes.map((s) => legendLabelOf(s, prices, ChoosePlaceColorSchemeInfoMode.price)),
    ).toEqual(['Выбрано', '350₽', 'VIP', 'Занято', 'Cтоп COVID-19']);
  });

  it('shows names while no prices are known', () => {
    const scheme = new ColorScheme(1, 'Стандарт', null);
    // Null prices in price mode must fall back to the name instead of failing.
    expect(legendLabelOf(scheme, null, ChoosePlaceColorSchemeInfoMode.price)).toBe('Стандарт');
  });
});

describe('picked seats texts', () => {
  // The tariff applies per place: this pick costs 1 × 250, and the sofa 2 × 700 = 1400.
  const single = { seat: seatOf(3, 7), price: standard, discount: child };
  const sofa = { seat: seatOf(9, 5, 6), price: new Price(2, null, 700), discount: null };

  // The noun follows the number of places, not of picks. Two sofas and a full-price single are
  // three picks but 5 places: 1400 + 1400 + 350 = 3150.
  it.each([
    ['one seat at a tariff', [single], '1 место на 250₽'],
    ['a sofa at full price', [sofa], '2 места на 1400₽'],
    ['both', [single, sofa], '3 места на 1650₽'],
    ['five places', [sofa, sofa, { ...single, discount: null }], '5 мест на 3150₽'],
  ])('the line of %s', (_title, picks, expected) => {
    expect(pickedSeatsLineOf(picks)).toBe(expected);
  });

  it.each([
    ['a seat at a tariff', single, 'Ряд 3, Место 7', '250₽ (Детский)'],
    ['a sofa at full price', sofa, 'Ряд 9, Место 5,6', '1400₽ '],
  ])('the sheet row of %s', (_title, pick, title, priceLine) => {
    expect(seatTitleOf(pick.seat)).toBe(title);
    // Without a tariff the line keeps the space after the rouble sign.
    expect(pickPriceLineOf(pick)).toBe(priceLine);
  });
});

describe('maxTicketsWarningOf', () => {
  // 6, 1 and 3 cover the three Russian plural forms.
  it.each([
    [6, 'Максимум 6 мест в заказе'],
    [1, 'Максимум 1 место в заказе'],
    [3, 'Максимум 3 места в заказе'],
  ])('%d', (limit, expected) => {
    expect(maxTicketsWarningOf(limit)).toBe(expected);
  });
});
