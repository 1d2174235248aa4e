import { defineFamily, fields, type FamilyOf } from '@orvel/bloc';
import { BusinessDayUtil } from '@orvel/tandemir-utils';

import { dayKeyOf } from '../../../../common/utils/day-key';
import type { Movie } from '../../data/models/movie';
import type { Schedule } from '../../data/models/schedule';
import type { Show } from '../../data/models/show';

/**
 * An active order as the carousel holds it. The orders feature brings the
 * record and its ticket card; here only its id counts, which keys its page.
 */
export interface CarouselOrder {
  readonly id: string;
}

export const CarouselItem = defineFamily('CarouselItem', {
  order: fields<{ order: CarouselOrder }>('order'),
  /** A release: the film and its shows of the selected date, in server order. */
  schedule: fields<{ movie: Movie; shows: readonly Show[] }>('movie', 'shows'),
  opensale: fields<{ movie: Movie }>('movie'),
  opensaleText: fields(),
});
export type CarouselItem = FamilyOf<typeof CarouselItem>;
export type CarouselItemOrder = ReturnType<typeof CarouselItem.order>;
export type CarouselItemSchedule = ReturnType<typeof CarouselItem.schedule>;
export type CarouselItemOpensale = ReturnType<typeof CarouselItem.opensale>;
export type CarouselItemOpensaleText = ReturnType<typeof CarouselItem.opensaleText>;

const TIME = /^(\d{1,2}):(\d{2})/;

/** Minutes since midnight of an "HH:mm" text; the start moment when the text is unreadable. */
function startMinuteOf(show: Show): { hours: number; minutes: number } {
  const match = TIME.exec(show.time);
  if (match) return { hours: Number(match[1]), minutes: Number(match[2]) };
  return { hours: show.datetime.getHours(), minutes: show.datetime.getMinutes() };
}

/**
 * The carousel rank of a release: a sortable tag first (smaller position
 * higher), then more shows, then an earlier first show. Shows before 06:00
 * close the business day, so they count as the latest.
 */
export function countItemWeight(movie: Movie, shows: readonly Show[]): number {
  const tag = movie.tag;
  const tagPart = tag !== null && tag.sortable ? (100 - tag.position) * 10_000_000 : 0;
  let startPart = 0;
  if (shows.length > 0) {
    const { hours, minutes } = startMinuteOf(shows[0]);
    startPart = hours * 60 + minutes + (hours < 6 ? 1440 : 0);
  }
  return tagPart + shows.length * 10_000 - startPart;
}

export interface ReleaseEntry {
  readonly movie: Movie;
  readonly shows: readonly Show[];
}

/** Releases by descending weight; equal weights keep their order (the sort is stable). */
export function sortReleases(entries: readonly ReleaseEntry[]): ReleaseEntry[] {
  return entries
    .map((entry) => ({ entry, weight: countItemWeight(entry.movie, entry.shows) }))
    .sort((a, b) => b.weight - a.weight)
    .map(({ entry }) => entry);
}

export interface CarouselListInputs {
  /** The business date the list is built for. */
  readonly date: Date;
  readonly activeOrders: readonly CarouselOrder[];
  /** The loaded schedule, or null when there is none. */
  readonly schedule: Schedule | null;
}

/**
 * The carousel pages: the active orders, then the releases of the date by
 * weight, then, on today and tomorrow, the open-sale header and the films
 * whose sales open later.
 */
export function buildCarouselItems({
  date,
  activeOrders,
  schedule,
}: CarouselListInputs): CarouselItem[] {
  const items: CarouselItem[] = activeOrders.map((order) => CarouselItem.order({ order }));
  if (schedule === null) return items;

  const key = dayKeyOf(date);
  const releases: ReleaseEntry[] = [];
  for (const [movie, byDate] of schedule.showsByMovie) {
    const shows = byDate.get(key);
    if (shows !== undefined) releases.push({ movie, shows });
  }
  for (const { movie, shows } of sortReleases(releases)) {
    items.push(CarouselItem.schedule({ movie, shows }));
  }

  if (BusinessDayUtil.isTodayOrTomorrow(date) && schedule.openSales.length > 0) {
    items.push(CarouselItem.opensaleText());
    for (const movie of schedule.openSales) items.push(CarouselItem.opensale({ movie }));
  }
  return items;
}

/** Whether the open-sale button counts as selected on this page: only on an open-sale film. */
export function isOpenSalePage(item: CarouselItem | undefined): boolean {
  return item?.type === 'opensale';
}

/** The page "Скоро" goes to: the open-sale header, or the first page without one. */
export function openSaleTargetOf(items: readonly CarouselItem[]): number {
  const index = items.findIndex((item) => item.type === 'opensaleText');
  return index < 0 ? 0 : index;
}

/** How long a move from page `from` to page `to` takes. */
export function carouselScrollDuration(from: number, to: number): number {
  return 500 + 50 * Math.abs(to - from);
}
