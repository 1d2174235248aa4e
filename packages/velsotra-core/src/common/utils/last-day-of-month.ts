/** The day before, at the same clock time, by the calendar. */
export function previousCalendarDay(moment: Date, kind: 'local' | 'utc' = 'local'): Date {
  const copy = new Date(moment.getTime());
  if (kind === 'utc') {
    copy.setUTCDate(copy.getUTCDate() - 1);
  } else {
    copy.setDate(copy.getDate() - 1);
  }
  return copy;
}

/**
 * Whether the day before the moment lies in another month, that is, whether
 * the moment falls on the first day of a month.
 */
export function isLastDayOfMonth(moment: Date, kind: 'local' | 'utc' = 'local'): boolean {
  const before = previousCalendarDay(moment, kind);
  return kind === 'utc'
    ? before.getUTCMonth() !== moment.getUTCMonth()
    : before.getMonth() !== moment.getMonth();
}
