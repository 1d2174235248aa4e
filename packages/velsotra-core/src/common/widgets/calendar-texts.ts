import { MONTHS_IN_DATE, MONTHS_STANDALONE, WEEKDAYS_SHORT } from '../utils/russian-calendar-names';

/** Weekday names of a week that starts on Monday. */
export const weekdayNamesFromMonday: readonly string[] = [
  ...WEEKDAYS_SHORT.slice(1),
  WEEKDAYS_SHORT[0],
];

/** Date pattern "MMMM": "мая". */
export function formatMonthName(date: Date): string {
  return MONTHS_IN_DATE[date.getMonth()];
}

/** Date pattern "E": "пн". */
export function formatShortWeekday(date: Date): string {
  return WEEKDAYS_SHORT[date.getDay()];
}

/** The month title of a month calendar: "май 2024 г.". */
export function formatMonthTitle(date: Date): string {
  return `${MONTHS_STANDALONE[date.getMonth()]} ${date.getFullYear()} г.`;
}

/** A day for screen readers: "15 мая". */
export function formatDayLabel(date: Date): string {
  return `${date.getDate()} ${MONTHS_IN_DATE[date.getMonth()]}`;
}
