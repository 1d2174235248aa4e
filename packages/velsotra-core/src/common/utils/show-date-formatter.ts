import { isLastDayOfMonth, previousCalendarDay } from './last-day-of-month';
import { MONTHS_IN_DATE, MONTHS_SHORT } from './russian-calendar-names';

/** Shows before this hour are night shows of the evening before. */
const NIGHT_END_HOUR = 6;

interface Fields {
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function fieldsOf(moment: Date, kind: 'local' | 'utc'): Fields {
  return kind === 'utc'
    ? {
        month: moment.getUTCMonth(),
        day: moment.getUTCDate(),
        hour: moment.getUTCHours(),
        minute: moment.getUTCMinutes(),
      }
    : {
        month: moment.getMonth(),
        day: moment.getDate(),
        hour: moment.getHours(),
        minute: moment.getMinutes(),
      };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const dd = (f: Fields) => twoDigits(f.day);
const ddMMM = (f: Fields) => `${dd(f)} ${MONTHS_SHORT[f.month]}`;
const ddMMMM = (f: Fields) => `${dd(f)} ${MONTHS_IN_DATE[f.month]}`;
const HHmm = (f: Fields) => `${twoDigits(f.hour)}:${twoDigits(f.minute)}`;

export class ShowDateFormatter {
  /**
   * "05 марта в 18:30"; a show from 00:00 to 05:59 is named by its night:
   * "в ночь с 14 на 15 мар. в 01:30", "в ночь с 31 мар. на 01 апр. в 00:15".
   * `kind` says whether the moment is shown by its local or its UTC clock.
   */
  static format(moment: Date, kind: 'local' | 'utc' = 'local'): string {
    const show = fieldsOf(moment, kind);
    if (show.hour >= NIGHT_END_HOUR) {
      return `${ddMMMM(show)} в ${HHmm(show)}`;
    }
    const before = fieldsOf(previousCalendarDay(moment, kind), kind);
    const eve = isLastDayOfMonth(moment, kind) ? ddMMM(before) : dd(before);
    return `в ночь с ${eve} на ${ddMMM(show)} в ${HHmm(show)}`;
  }
}
