import { russianPlural } from '@orvel/tandemir-utils';

/** "2 часа 15 минут"; null when the film has no duration or it is 0. */
export function durationTextOf(minutes: number | null): string | null {
  if (minutes === null || minutes === 0) return null;
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  return `${h} ${russianPlural(h, 'час', 'часа', 'часов')} ${m} ${russianPlural(m, 'минута', 'минуты', 'минут')}`;
}

/** A rating with exactly one decimal: 8 reads "8.0". */
export function ratingTextOf(rating: number): string {
  return (Math.round(rating * 10) / 10).toFixed(1);
}

/** "dd.MM.yyyy" in the device's zone. */
export function memorandumDateTextOf(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}.${mm}.${date.getFullYear()}`;
}
