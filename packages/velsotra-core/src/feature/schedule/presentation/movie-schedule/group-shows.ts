import { russianPlural } from '@orvel/tandemir-utils';

import type { Cinema } from '../../../cinemas/data/models/cinema';
import type { Show } from '../../data/models/show';

/** One cinema's shows of a film: section title to shows, titles in order of their first show. */
export type CinemaSections = ReadonlyMap<string, readonly Show[]>;

/** Cinema id to its sections, cinemas in order of their first show. */
export type GroupedShows = ReadonlyMap<number, CinemaSections>;

/**
 * The section a show is listed under: its format and the category of its
 * hall. A hall the cinema data does not know gives the format alone, so the
 * show is still listed; `onUnknownHall` hears of it.
 */
export function sectionTitleOf(
  show: Show,
  cinemas: readonly Cinema[],
  onUnknownHall?: (show: Show) => void,
): string {
  const cinema = cinemas.find((c) => c.id === show.cinemaId);
  const hall = cinema?.halls.find((h) => h.id === show.hallId);
  if (hall === undefined) {
    onUnknownHall?.(show);
    return show.format.name;
  }
  return `${show.format.name} ${hall.category}`;
}

/** Groups one film's shows by cinema, then by section; shows keep their order. */
export function groupShows(
  shows: readonly Show[],
  cinemas: readonly Cinema[],
  onUnknownHall?: (show: Show) => void,
): GroupedShows {
  const byCinema = new Map<number, Map<string, Show[]>>();
  for (const show of shows) {
    let sections = byCinema.get(show.cinemaId);
    if (sections === undefined) {
      sections = new Map();
      byCinema.set(show.cinemaId, sections);
    }
    const title = sectionTitleOf(show, cinemas, onUnknownHall);
    const section = sections.get(title);
    if (section) section.push(show);
    else sections.set(title, [show]);
  }
  return byCinema;
}

/** A section title as shown: an IMAX film in an IMAX hall reads "IMAX 2D". */
export function displayTitleOf(title: string): string {
  return title === 'IMAX IMAX' ? 'IMAX 2D' : title;
}

/** The price line of a show pill; "₽" follows the number directly. */
export function priceTextOf(show: Show): string {
  return show.minPrice < show.maxPrice ? `от ${show.minPrice}₽` : `${show.minPrice}₽`;
}

/** The count under a cinema's name. */
export function showCountTextOf(count: number): string {
  if (count === 0) return 'нет сеансов';
  return `${count} ${russianPlural(count, 'сеанс', 'сеанса', 'сеансов')}`;
}
