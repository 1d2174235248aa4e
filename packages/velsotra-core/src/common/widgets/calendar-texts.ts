// Russian names as CLDR gives them: the "MMMM" form inside a date is genitive,
// the stand-alone form (a month title) nominative; weekdays as pattern "E".
const MONTHS_IN_DATE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

const MONTHS_STANDALONE = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
] as const;

/** Sunday first, as `Date.getDay` counts. */
const WEEKDAYS_SHORT = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'] as const;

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
