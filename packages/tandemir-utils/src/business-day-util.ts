/** Whether a moment's fields are read in the device's zone or in UTC. */
export type MomentKind = 'local' | 'utc';

/** Shows before this hour belong to the previous evening's schedule. */
const NIGHT_END_HOUR = 6;

/** Local midnight `days` calendar days away from the given local midnight. */
function addCalendarDays(midnight: Date, days: number): Date {
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + days);
}

/**
 * The business date: the date under which the schedule lists a moment.
 * A moment from 00:01 to 05:59 counts to the evening before.
 *
 * Days are stepped by the calendar, not by 24-hour spans, so a day with a
 * clock change is neither skipped nor listed twice.
 */
export class BusinessDayUtil {
  /** Local midnight of the moment's business date, also for a UTC moment. */
  static getBusinessDateFromDate(moment: Date, kind: MomentKind = 'local'): Date {
    const utc = kind === 'utc';
    const year = utc ? moment.getUTCFullYear() : moment.getFullYear();
    const month = utc ? moment.getUTCMonth() : moment.getMonth();
    const day = utc ? moment.getUTCDate() : moment.getDate();
    const hour = utc ? moment.getUTCHours() : moment.getHours();
    const minute = utc ? moment.getUTCMinutes() : moment.getMinutes();
    // Exactly midnight (to the minute) still opens the new day.
    const isNight = hour < NIGHT_END_HOUR && (hour !== 0 || minute !== 0);
    return new Date(year, month, isNight ? day - 1 : day);
  }

  static getToday(): Date {
    return BusinessDayUtil.getBusinessDateFromDate(new Date());
  }

  static isToday(moment: Date, kind: MomentKind = 'local'): boolean {
    return sameInstant(
      BusinessDayUtil.getBusinessDateFromDate(moment, kind),
      BusinessDayUtil.getToday(),
    );
  }

  static isTomorrow(moment: Date, kind: MomentKind = 'local'): boolean {
    const tomorrow = addCalendarDays(BusinessDayUtil.getToday(), 1);
    return sameInstant(BusinessDayUtil.getBusinessDateFromDate(moment, kind), tomorrow);
  }

  static isTodayOrTomorrow(moment: Date, kind: MomentKind = 'local'): boolean {
    const today = BusinessDayUtil.getToday();
    const date = BusinessDayUtil.getBusinessDateFromDate(moment, kind);
    return sameInstant(date, today) || sameInstant(date, addCalendarDays(today, 1));
  }

  /**
   * Every day from `first` to `last`, both included, each at `first`'s time
   * of day. `kind` says whether that time of day is local or UTC.
   */
  static getRangeBetweenDates(first: Date, last: Date, kind: MomentKind = 'local'): Date[] {
    if (first.getTime() > last.getTime()) {
      throw new Error('Invalid argument exception');
    }
    const fields = kind === 'utc' ? utcFields : localFields;
    const from = fields(first);
    const to = fields(last);
    let days = Math.round(
      (Date.UTC(to.y, to.m, to.d) - Date.UTC(from.y, from.m, from.d)) / 86_400_000,
    );
    // A last day earlier in its day than the first is not a whole day further.
    if (to.timeOfDay < from.timeOfDay) {
      days -= 1;
    }
    const range: Date[] = [];
    for (let i = 0; i <= days; i++) {
      range.push(
        kind === 'utc'
          ? new Date(Date.UTC(from.y, from.m, from.d + i) + from.timeOfDay)
          : new Date(
              from.y,
              from.m,
              from.d + i,
              first.getHours(),
              first.getMinutes(),
              first.getSeconds(),
              first.getMilliseconds(),
            ),
      );
    }
    return range;
  }
}

function sameInstant(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

interface DayFields {
  y: number;
  m: number;
  d: number;
  /** Milliseconds since the start of the day as the clock shows it. */
  timeOfDay: number;
}

function localFields(date: Date): DayFields {
  return {
    y: date.getFullYear(),
    m: date.getMonth(),
    d: date.getDate(),
    timeOfDay:
      ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
      date.getMilliseconds(),
  };
}

function utcFields(date: Date): DayFields {
  return {
    y: date.getUTCFullYear(),
    m: date.getUTCMonth(),
    d: date.getUTCDate(),
    timeOfDay:
      date.getTime() - Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()),
  };
}
