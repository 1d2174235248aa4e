/*
 * Checks which date texts are read, to which instant, and which zone offsets are kept. Expected
 * local values come from the `Date` constructor, so the tests hold in any time zone.
 */
import { parseIsoDateTime, parseIsoMoment } from './json-decoding';

describe('parseIsoDateTime', () => {
  it.each([
    ['a plain date as local midnight', '2024-05-15', new Date(2024, 4, 15)],
    [
      'a date-time without zone as local time',
      '2024-05-15T19:05:30',
      new Date(2024, 4, 15, 19, 5, 30),
    ],
    [
      'a space instead of "T" and a fraction',
      '2024-05-15 19:05:30.250',
      new Date(2024, 4, 15, 19, 5, 30, 250),
    ],
    ['"Z" as UTC', '2024-05-15T16:00:00Z', new Date(Date.UTC(2024, 4, 15, 16))],
    ['an offset', '2024-05-16T00:30:00+03:00', new Date(Date.UTC(2024, 4, 15, 21, 30))],
  ])('reads %s', (_title, text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // Some texts fit the pattern but fail the field checks: the 31st of April would roll over to 1
  // May, and hour 25 exceeds 24.
  it.each(['завтра', '2024-13-01', '2024-04-31', '2024-05-15T25:00', '15.05.2024', ''])(
    'refuses "%s"',
    (text) => {
      expect(parseIsoDateTime(text)).toBeNull();
    },
  );
});

describe('zone offsets', () => {
  // The box store keeps offsets within ±18 h, so the parser must not accept more.
  it.each([
    ['+18:00', 18 * 60],
    ['-18:00', -18 * 60],
    ['+1800', 18 * 60],
    ['+05:45', 5 * 60 + 45],
    ['+18:01', undefined],
    ['+19:00', undefined],
    ['-19:30', undefined],
    ['+99', undefined],
  ])('"%s" gives the offset %s', (zone, offset) => {
    const text = `2024-05-01T19:30:00${zone}`;
    // A refused text gives `null`, so `?.` yields `undefined`; "+05:45" gives 5 × 60 + 45 = 345.
    expect(parseIsoMoment(text)?.offsetMinutes).toBe(offset);
    expect(parseIsoDateTime(text) === null).toBe(offset === undefined);
  });
});
