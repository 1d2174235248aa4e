/*
 * Checks how the JSON of one show becomes a ShowDetails tree, and how seats and discounts behave
 * once decoded. Two builders supply a complete, valid answer, and each case overrides just the
 * part it is about. Decoding goes through the public fromJson methods, so the nested schemas are
 * tested together with the top one. The cases pin three rules: fractions in integer fields are cut
 * off, a wrong shape anywhere fails the whole answer, and optional fields come out as null.
 */
import { JsonDecodingError } from '../common/utils/json-decoding';
import { Discount, NoDiscount } from './discount';
import { Seat, TakeType } from './seat';
import { ShowDetails } from './show-details';

/**
 * Builds a fresh seat record on each call; keys in extra replace the defaults. The fractional x
 * belongs here, since coordinates are plain numbers and are not truncated like ids.
 */
function seat(extra: object = {}) {
  return {
    x: 10.5,
    y: 20,
    width: 30,
    height: 30,
    color_scheme_id: 1,
    type: 'standart',
    places: [{ id: 101, row: 1, place: 1 }],
    ...extra,
  };
}

/**
 * The merge is shallow: a key in extra replaces the whole default value. A case that changes one
 * limit therefore has to spread details().limits first, or the two required dates would be lost. A
 * key given as undefined overrides the default and so acts as a missing one.
 */
function details(extra: Record<string, unknown> = {}) {
  return {
    scheme: [seat()],
    color_schemes: [{ id: 1, name: 'Стандарт', color: '#4CAF50' }],
    notifications: [{ id: null, title: null, content: '**18+**' }],
    prices: [{ color_scheme_id: 1, show_price_rate_id: 5, price: 400 }],
    discounts: [{ id: 3, name: 'Детский', price: 250, color_scheme_id: 1 }],
    taken_places: [{ id: 101, type: 1 }],
    movie: { name: 'Фильм', format: '2D', age_limit: 18, duration: 120 },
    bonus_system: { enabled: 1, min_ticket_price: 100, accumulation_percent: 5 },
    limits: {
      max_tickets: 6,
      create_before: '2024-05-15T18:30:00+03:00',
      refund_before: '2024-05-15T18:00:00+03:00',
    },
    ads_duration: 900,
    unknown_key: 'ignored',
    ...extra,
  };
}

describe('ShowDetails.fromJson', () => {
  it('reads a complete answer', () => {
    // The default answer also holds unknown_key and notices with null id and title, so this read
    // shows that none of them stops decoding.
    const read = ShowDetails.fromJson(details());
    expect(read.scheme[0]).toMatchObject({ x: 10.5, colorSchemeId: 1, takeType: null });
    expect(read.scheme[0].places[0]).toMatchObject({ id: 101, row: 1, place: 1 });
    expect(read.colorSchemes[0]).toMatchObject({ id: 1, name: 'Стандарт', colorHex: '#4CAF50' });
    expect(read.takenPlaces).toEqual([{ id: 101, type: 1 }]);
    expect(read.notifications[0].content).toBe('**18+**');
    expect(read.prices[0]).toMatchObject({ colorSchemeId: 1, showPriceRateId: 5, price: 400 });
    expect(read.movie).toMatchObject({ name: 'Фильм', format: '2D', ageLimit: 18 });
    expect(read.limits.maxTickets).toBe(6);
    expect(read.adsDuration).toBe(900);
  });

  // Each row gives a title, the override, a reader for the field and the expected integer. Values
  // such as 900.7, 7.9 and 6.6 tell truncation from rounding, which would give 901, 8 and 7. The
  // category row also omits the colour, so it relies on that field being optional.
  it.each([
    ['ads_duration', { ads_duration: 900.7 }, (d: ShowDetails) => d.adsDuration, 900],
    [
      'a place id',
      { scheme: [seat({ places: [{ id: 7.9, row: 2.2, place: 3.5 }] })] },
      (d: ShowDetails) => d.scheme[0].places[0].id,
      7,
    ],
    [
      'a category id',
      { color_schemes: [{ id: 2.9, name: 'VIP' }] },
      (d: ShowDetails) => d.colorSchemes[0].id,
      2,
    ],
    [
      'a taken-place code',
      { taken_places: [{ id: 101, type: 10.4 }] },
      (d: ShowDetails) => d.takenPlaces[0].type,
      10,
    ],
    [
      'the age limit',
      { movie: { name: 'Ф', format: '2D', age_limit: 18.9, duration: 1 } },
      (d: ShowDetails) => d.movie.ageLimit,
      18,
    ],
    [
      'the ticket limit',
      { limits: { ...details().limits, max_tickets: 6.6 } },
      (d: ShowDetails) => d.limits.maxTickets,
      6,
    ],
  ])('truncates %s to an integer', (_title, extra, read, expected) => {
    expect(read(ShowDetails.fromJson(details(extra)))).toBe(expected);
  });

  // Each row breaks one field and leaves the rest valid, so the error can come from that field
  // alone. Some broken fields are checked but not kept in the result, such as the film's duration,
  // create_before and the bonus terms; dropping them from the schemas would fail these rows.
  it.each([
    [
      'a take type that is neither "taked" nor "covid"',
      { scheme: [seat({ _takeType: 'broken' })] },
    ],
    ['a number where the seat type text is required', { scheme: [seat({ type: 3 })] }],
    ['a number where a category name is required', { color_schemes: [{ id: 1, name: 7 }] }],
    ['a colour that is a number', { color_schemes: [{ id: 1, name: 'A', color: 255 }] }],
    ['a text where a price is required', { prices: [{ color_scheme_id: 1, price: '400' }] }],
    ['a notice without content', { notifications: [{ id: 1, title: 'T' }] }],
    [
      'a "create_before" that is no date-time',
      { limits: { ...details().limits, create_before: 'скоро' } },
    ],
    [
      'bonus terms whose "enabled" is a boolean',
      { bonus_system: { enabled: true, min_ticket_price: 1, accumulation_percent: 1 } },
    ],
    ['no "movie"', { movie: undefined }],
    ['a film record without "duration"', { movie: { name: 'Ф', format: '2D', age_limit: 18 } }],
    ['a taken place whose code is a text', { taken_places: [{ id: 101, type: '1' }] }],
  ])('fails the whole answer on %s', (_title, extra) => {
    expect(() => ShowDetails.fromJson(details(extra))).toThrow(JsonDecodingError);
  });

  // An undefined take type stands for a seat without the key and must read as null, the value that
  // means free.
  it.each([
    ['"taked"', 'taked', TakeType.taked],
    ['"covid"', 'covid', TakeType.covid],
    ['no take type', undefined, null],
  ])('reads a seat with %s', (_title, value, expected) => {
    expect(
      ShowDetails.fromJson(details({ scheme: [seat({ _takeType: value })] })).scheme[0].takeType,
    ).toBe(expected);
  });

  // An absent key and an explicit null must both end as null, so callers have one case to test
  // for.
  it.each([
    ['missing', {}],
    ['null', { show_price_rate_id: null }],
  ])('gives a price without rate id when "show_price_rate_id" is %s', (_title, rate) => {
    const read = ShowDetails.fromJson(
      details({ prices: [{ color_scheme_id: 1, price: 400, ...rate }] }),
    );
    expect(read.prices[0].showPriceRateId).toBeNull();
  });
});

// Only code 10 means distancing; the other codes, 99 included, fall back to taken instead of
// failing.
describe('Seat.setTakeType', () => {
  it.each([
    [10, TakeType.covid],
    [1, TakeType.taked],
    [2, TakeType.taked],
    [5, TakeType.taked],
    [99, TakeType.taked],
  ])('code %d marks the seat %s', (code, expected) => {
    // setTakeType changes the seat in place, so each row decodes its own.
    const free = Seat.fromJson(seat());
    free.setTakeType(code);
    expect(free.takeType).toBe(expected);
  });
});

// This record carries the same four values as NoDiscount, which the last test depends on: only the
// class can then tell the two apart.
describe('Discount', () => {
  const json = { id: 1000, name: 'Взрослый', price: 0, color_scheme_id: 0 };

  it('is equal with the same hash when decoded from identical JSON', () => {
    const [a, b] = [Discount.fromJson(json), Discount.fromJson({ ...json })];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Discount.fromJson({ ...json, price: 1 }))).toBe(false);
  });

  // Both directions matter because NoDiscount is a subclass: it passes the instanceof check inside
  // plain.equals, and only the constructor comparison refuses it.
  it('never equals the full-price tariff, even with the same fields', () => {
    const plain = Discount.fromJson(json);
    expect(NoDiscount.equals(plain)).toBe(false);
    expect(plain.equals(NoDiscount)).toBe(false);
    expect(NoDiscount.equals(NoDiscount)).toBe(true);
  });
});
