import { russianPlural } from '@orvel/tandemir-utils';

import type { Cinema } from '../../../cinemas/data/models/cinema';
import type { Show } from '../../data/models/show';

/** One cinema's shows of a film: section title to shows, titles in order of their first show. */
export type CinemaSections = ReadonlyMap<string, readonly Show[]>;

/** Cinema id to its sections, cinemas in order of their first show. */
export type GroupedShows = ReadonlyMap<number, CinemaSections>;

/** Hears of shows the cinema data cannot place. */
export interface StrayShows {
  /** The show's cinema is not one of the city's: the show is left out. */
  unlistedCinema?(show: Show): void;
  /** The cinema has no such hall: the show is listed under its format alone. */
  unknownHall?(show: Show): void;
}

/**
 * The section a show of `cinema` is listed under: its format and the
 * category of its hall. A hall the cinema data does not know gives the
 * format alone, so the show is still listed.
 */
export function sectionTitleOf(show: Show, cinema: Cinema, stray?: StrayShows): string {
  const hall = cinema.halls.find((h) => h.id === show.hallId);
  if (hall === undefined) {
    stray?.unknownHall?.(show);
    return show.format.name;
  }
  return `${show.format.name} ${hall.category}`;
}

/**
 * Groups one film's shows by cinema, then by section; shows keep their
 * order. Shows of a cinema the city does not list have no place in the
 * lists and are left out.
 */
export function groupShows(
  shows: readonly Show[],
  cinemas: readonly Cinema[],
  stray?: StrayShows,
): GroupedShows {
  const byCinema = new Map<number, Map<string, Show[]>>();
  for (const show of shows) {
    const cinema = cinemas.find((c) => c.id === show.cinemaId);
    if (cinema === undefined) {
      stray?.unlistedCinema?.(show);
      continue;
    }
    let sections = byCinema.get(show.cinemaId);
    if (sections === undefined) {
      sections = new Map();
      byCinema.set(show.cinemaId, sections);
    }
    const title = sectionTitleOf(show, cinema, stray);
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
