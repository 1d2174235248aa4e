import type { Moment } from '@orvel/box-store';

import { MONTHS_IN_DATE, MONTHS_SHORT } from './russian-calendar-names';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Russian date patterns applied to a moment by its own clock: a zoned moment
 * shows the wall clock of its offset, a local one the device's, never converted.
 */
export const MomentFormat = {
  /** "HH:mm": "18:07". */
  time(moment: Moment): string {
    const f = moment.fields;
    return `${two(f.hour)}:${two(f.minute)}`;
  },
  /** "dd MMMM yyyy": "05 марта 2024". */
  longDate(moment: Moment): string {
    const f = moment.fields;
    return `${two(f.day)} ${MONTHS_IN_DATE[f.month]} ${f.year}`;
  },
  /** "dd MMM": "05 мар.". */
  shortDate(moment: Moment): string {
    const f = moment.fields;
    return `${two(f.day)} ${MONTHS_SHORT[f.month]}`;
  },
};
