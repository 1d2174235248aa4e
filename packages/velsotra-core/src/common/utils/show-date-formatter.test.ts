/*
 * Checks the wording of show times and the month-boundary test behind it. Table dates are built
 * and read on the device's clock, so the expected hours are the ones passed in; the UTC cases
 * prove that a `Moment` keeps its own clock instead.
 */
import { Moment } from '@orvel/box-store';

import { isLastDayOfMonth } from './last-day-of-month';
import { ShowDateFormatter } from './show-date-formatter';

/**
 * Takes months as 1 to 12, unlike the `Date.UTC` calls below, where 2 means March.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute);

describe('ShowDateFormatter.format', () => {
  it.each([
    [at(2024, 3, 5, 18, 30), '05 марта в 18:30'],
    [at(2024, 3, 11, 6, 0), '11 марта в 06:00'],
    [at(2024, 5, 9, 23, 59), '09 мая в 23:59'],
    [at(2024, 3, 15, 1, 30), 'в ночь с 14 на 15 мар. в 01:30'],
    [at(2024, 3, 11, 5, 59), 'в ночь с 10 на 11 мар. в 05:59'],
    [at(2024, 3, 11, 0, 0), 'в ночь с 10 на 11 мар. в 00:00'],
    [at(2024, 4, 1, 0, 15), 'в ночь с 31 мар. на 01 апр. в 00:15'],
    [at(2024, 3, 1, 2, 0), 'в ночь с 29 февр. на 01 мар. в 02:00'],
    [at(2025, 1, 1, 0, 30), 'в ночь с 31 дек. на 01 янв. в 00:30'],
    [at(2024, 9, 2, 1, 0), 'в ночь с 01 на 02 сент. в 01:00'],
  ])('%s reads "%s"', (moment, expected) => {
    expect(ShowDateFormatter.format(moment)).toBe(expected);
  });

  it('reads a UTC moment by its UTC clock', () => {
    // 18:30 UTC is 21:30 in Moscow; 02:30 UTC is 05:30.
    expect(ShowDateFormatter.format(Moment.utc(new Date(Date.UTC(2024, 2, 5, 18, 30))))).toBe(
      '05 марта в 18:30',
    );
    expect(ShowDateFormatter.format(Moment.utc(new Date(Date.UTC(2024, 3, 1, 2, 30))))).toBe(
      'в ночь с 31 мар. на 01 апр. в 02:30',
    );
  });
});

// True on the first day of a month, when the day before belongs to another one: 1 April gives
// true, 31 March false. The formatter then names both months.
describe('isLastDayOfMonth', () => {
  it.each([
    [at(2024, 4, 1, 0, 15), true],
    [at(2024, 1, 1, 12, 0), true],
    [at(2024, 3, 31, 23, 0), false],
    [at(2024, 3, 2, 0, 0), false],
  ])('%s → %s', (moment, expected) => {
    expect(isLastDayOfMonth(moment)).toBe(expected);
  });
});
