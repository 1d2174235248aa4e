import { Moment } from '@orvel/box-store';

/** A calendar day by some wall clock; `month` counts from 0. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The moment itself when it is one; a `Date` by the device's clock. */
export function momentOf(moment: Date | Moment): Moment {
  return moment instanceof Moment ? moment : Moment.local(moment);
}

/** The calendar day before `day`, by the same wall clock. */
export function previousCalendarDay({ year, month, day }: CalendarDay): CalendarDay {
  const before = new Date(Date.UTC(year, month, day - 1));
  return { year: before.getUTCFullYear(), month: before.getUTCMonth(), day: before.getUTCDate() };
}

/**
 * Whether the day before the moment lies in another month, that is, whether
 * the moment falls on the first day of a month (by the moment's own clock).
 */
export function isLastDayOfMonth(moment: Date | Moment): boolean {
  const show = momentOf(moment).fields;
  return previousCalendarDay(show).month !== show.month;
}
