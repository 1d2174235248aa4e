/*
 * Pins down which business date a moment gets, how that date compares with today and tomorrow, and
 * which days a range lists. Most expected dates are built in local time, because a business date
 * is a local midnight even when the moment is read as UTC. The today and tomorrow cases share a
 * fake clock, set before each test and released after it.
 */
import { BusinessDayUtil } from './business-day-util';

const local = (month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(2024, month - 1, day, hour, minute, second);

describe('BusinessDayUtil.getBusinessDateFromDate', () => {
  // Seconds are not looked at, so 00:00:45 stays on the 11th while 00:01 goes back a day. In the
  // last row day 0 of January rolls over to 31 December.
  it.each([
    ['23:59 on 10 March', local(3, 10, 23, 59), local(3, 10)],
    ['00:00 on 11 March', local(3, 11, 0, 0), local(3, 11)],
    ['00:00:45 on 11 March', local(3, 11, 0, 0, 45), local(3, 11)],
    ['00:01 on 11 March', local(3, 11, 0, 1), local(3, 10)],
    ['01:30 on 11 March', local(3, 11, 1, 30), local(3, 10)],
    ['05:59 on 11 March', local(3, 11, 5, 59), local(3, 10)],
    ['06:00 on 11 March', local(3, 11, 6, 0), local(3, 11)],
    ['01:00 on 1 January', new Date(2024, 0, 1, 1), new Date(2023, 11, 31)],
  ])('%s', (_, moment, expected) => {
    expect(BusinessDayUtil.getBusinessDateFromDate(moment)).toEqual(expected);
  });

  it('reads a UTC moment by its UTC fields and answers a local midnight', () => {
    // 02:30 UTC on 11 March
    expect(
      BusinessDayUtil.getBusinessDateFromDate(new Date(Date.UTC(2024, 2, 11, 2, 30)), 'utc'),
    ).toEqual(local(3, 10));
    // 04:00 UTC is 07:00 in Moscow: a night moment only when read as UTC
    const moment = new Date(Date.UTC(2024, 2, 11, 4, 0));
    expect(BusinessDayUtil.getBusinessDateFromDate(moment, 'utc')).toEqual(local(3, 10));
    // This needs a process zone such as UTC+3, where the moment is 07:00; in UTC itself it would
    // be a night moment and give 10 March.
    expect(BusinessDayUtil.getBusinessDateFromDate(moment)).toEqual(local(3, 11));
  });
});

describe('BusinessDayUtil today and tomorrow', () => {
  beforeEach(() => {
    // At 03:00 on 11 March the business date is still the 10th, so tomorrow is the 11th, which
    // runs until 05:59 on the 12th.
    jest.useFakeTimers({ now: local(3, 11, 3, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts the small hours to the evening before', () => {
    expect(BusinessDayUtil.getToday()).toEqual(local(3, 10));
    expect(BusinessDayUtil.isToday(local(3, 10, 22, 0))).toBe(true);
    expect(BusinessDayUtil.isToday(local(3, 11, 10, 0))).toBe(false);
    expect(BusinessDayUtil.isTomorrow(local(3, 11, 10, 0))).toBe(true);
    expect(BusinessDayUtil.isTomorrow(local(3, 12, 2, 0))).toBe(true);
    expect(BusinessDayUtil.isTomorrow(local(3, 12, 6, 0))).toBe(false);
  });

  // The last row is false because 05:00 on the 10th counts to the 9th, the day before today.
  it.each([
    [local(3, 10, 18, 0), true],
    [local(3, 11, 1, 0), true],
    [local(3, 11, 23, 0), true],
    [local(3, 12, 5, 59), true],
    [local(3, 12, 6, 0), false],
    [local(3, 10, 5, 0), false],
  ])('isTodayOrTomorrow(%s) is %s', (moment, expected) => {
    expect(BusinessDayUtil.isTodayOrTomorrow(moment)).toBe(expected);
  });
});

describe('BusinessDayUtil.getRangeBetweenDates', () => {
  // Noon on the 1st to 06:00 on the 3rd spans two calendar days, less one because 06:00 is before
  // noon, so the 3rd is not listed.
  it.each([
    ['equal ends', local(3, 1), local(3, 1), [local(3, 1)]],
    ['three midnights', local(3, 1), local(3, 3), [local(3, 1), local(3, 2), local(3, 3)]],
    [
      'a later time on the last day',
      local(3, 1),
      local(3, 3, 12),
      [local(3, 1), local(3, 2), local(3, 3)],
    ],
    [
      'an earlier time on the last day',
      local(3, 1, 12),
      local(3, 3, 6),
      [local(3, 1, 12), local(3, 2, 12)],
    ],
    ['across a month end', local(2, 28), local(3, 1), [local(2, 28), local(2, 29), local(3, 1)]],
  ])('%s', (_, first, last, expected) => {
    expect(BusinessDayUtil.getRangeBetweenDates(first, last)).toEqual(expected);
  });

  it('steps UTC days for the UTC kind', () => {
    const first = new Date(Date.UTC(2024, 2, 30, 22));
    const last = new Date(Date.UTC(2024, 3, 1, 22));
    expect(
      BusinessDayUtil.getRangeBetweenDates(first, last, 'utc').map((d) => d.toISOString()),
    ).toEqual(['2024-03-30T22:00:00.000Z', '2024-03-31T22:00:00.000Z', '2024-04-01T22:00:00.000Z']);
  });

  it('refuses a first date after the last', () => {
    expect(() => BusinessDayUtil.getRangeBetweenDates(local(3, 3), local(3, 1))).toThrow(
      new Error('Invalid argument exception'),
    );
  });
});
