import type { Moment } from '@orvel/box-store';

import { isLastDayOfMonth, momentOf, previousCalendarDay } from './last-day-of-month';
import { MONTHS_IN_DATE, MONTHS_SHORT } from './russian-calendar-names';

/** Shows before this hour are night shows of the evening before. */
const NIGHT_END_HOUR = 6;

interface Fields {
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const dd = (f: Pick<Fields, 'day'>) => twoDigits(f.day);
const ddMMM = (f: Pick<Fields, 'day' | 'month'>) => `${dd(f)} ${MONTHS_SHORT[f.month]}`;
const ddMMMM = (f: Fields) => `${dd(f)} ${MONTHS_IN_DATE[f.month]}`;
const HHmm = (f: Fields) => `${twoDigits(f.hour)}:${twoDigits(f.minute)}`;

export class ShowDateFormatter {
  /**
   * "05 марта в 18:30"; a show from 00:00 to 05:59 is named by its night:
   * "в ночь с 14 на 15 мар. в 01:30", "в ночь с 31 мар. на 01 апр. в 00:15".
   * A `Date` is read by the device's clock, a `Moment` by its own.
   */
  static format(moment: Date | Moment): string {
    const show = momentOf(moment).fields;
    if (show.hour >= NIGHT_END_HOUR) {
      return `${ddMMMM(show)} в ${HHmm(show)}`;
    }
    const before = previousCalendarDay(show);
    const eve = isLastDayOfMonth(moment) ? ddMMM(before) : dd(before);
    return `в ночь с ${eve} на ${ddMMM(show)} в ${HHmm(show)}`;
  }
}
