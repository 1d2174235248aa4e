/**
 * @jest-environment ./packages/tandemir-utils/jest/timezone-environment.js
 * @timezone Europe/Berlin
 */
import { BusinessDayUtil } from './business-day-util';

// Berlin moves its clocks on 31 March (02:00 → 03:00) and 27 October (03:00 → 02:00) 2024:
// those days last 23 and 25 hours.
const local = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute);
/**
 * Keeping the hour exposes a step of 24 fixed hours: from midnight on 31 March it would land at
 * 01:00 on 1 April, giving [4, 1, 1] instead of [4, 1, 0].
 */
const days = (dates: Date[]) => dates.map((d) => [d.getMonth() + 1, d.getDate(), d.getHours()]);

describe('BusinessDayUtil in a zone with summer time', () => {
  it('runs in that zone', () => {
    // The offset is UTC minus local time in minutes, so UTC+1 in winter reads -60 and UTC+2 in
    // summer -120. In a zone without these changes the cases below could pass without meeting a
    // short or long day.
    expect(local(1, 15).getTimezoneOffset()).toBe(-60);
    expect(local(7, 15).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    [
      'the short day',
      local(3, 30),
      local(4, 2),
      [
        [3, 30, 0],
        [3, 31, 0],
        [4, 1, 0],
        [4, 2, 0],
      ],
    ],
    [
      'the long day',
      local(10, 26),
      local(10, 28),
      [
        [10, 26, 0],
        [10, 27, 0],
        [10, 28, 0],
      ],
    ],
  ])('lists every midnight once across %s', (_, first, last, expected) => {
    expect(days(BusinessDayUtil.getRangeBetweenDates(first, last))).toEqual(expected);
  });

  it.each([
    ['after the short day', local(4, 1, 1, 30), [3, 31, 0]],
    ['on the short day', local(3, 31, 4, 0), [3, 30, 0]],
    ['after the long day', local(10, 28, 2, 0), [10, 27, 0]],
  ])('gives the previous midnight for a night moment %s', (_, moment, expected) => {
    expect(days([BusinessDayUtil.getBusinessDateFromDate(moment)])).toEqual([expected]);
  });

  it('knows tomorrow on the short day', () => {
    // At noon on the 23-hour day today is 31 March, and tomorrow's midnight comes only 23 hours
    // after today's.
    jest.useFakeTimers({ now: local(3, 31, 12) });
    try {
      expect(BusinessDayUtil.isTomorrow(local(4, 1, 10))).toBe(true);
      expect(BusinessDayUtil.isTodayOrTomorrow(local(4, 1, 10))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
