import { Format } from './models/format';
import { Movie, type MovieFields } from './models/movie';
import { Schedule } from './models/schedule';
import { Show } from './models/show';
import { Tag } from './models/tag';

/**
 * Plain-data forms that cross the worker boundary. Cloning drops classes and
 * shared references, so objects the schedule shares (a film, a format, a tag)
 * travel once and are referred to by index. The shows travel as columns of
 * numbers in one buffer that is handed over rather than copied, which keeps
 * the page's share of the work small.
 */

export interface TagWire {
  readonly position: number;
  readonly sortable: boolean;
  readonly name: string;
  readonly color: string;
  readonly movieIds: readonly number[];
}

export interface FormatWire {
  readonly id: number;
  readonly name: string;
}

export type MovieWire = Omit<MovieFields, 'tag' | 'memorandumEndDate'> & {
  /** Epoch milliseconds. */
  readonly memorandumEndDate: number | null;
  /** Index into `tags`, or -1. */
  readonly tag: number;
  /** The film's days in order, each with the number of its shows. */
  readonly days: readonly (readonly [key: string, count: number])[];
};

/** Where each number of a show sits in its slice of `showNumbers`. */
const Col = {
  id: 0,
  movieId: 1,
  cinemaId: 2,
  hallId: 3,
  format: 4,
  minPrice: 5,
  maxPrice: 6,
  duration: 7,
  /** NaN for none. */
  pushkinsCardEventId: 8,
  datetime: 9,
  date: 10,
  /** Numbers per show. */
  count: 11,
} as const;

export interface ScheduleWire {
  /** Epoch milliseconds. */
  readonly availableDates: readonly number[];
  readonly formats: readonly FormatWire[];
  readonly tags: readonly TagWire[];
  /** In `showsByMovie` order. */
  readonly movies: readonly MovieWire[];
  /** The shows of every film and day in `movies` order, a fixed number of numbers each. */
  readonly showNumbers: Float64Array;
  /** The "HH:mm" text of each show, in the same order. */
  readonly showTimes: readonly string[];
  /** Indices into `movies`. */
  readonly openSales: readonly number[];
}

/** Buffers the worker hands over with its answer instead of copying them. */
export function transferablesOf(wire: ScheduleWire): ArrayBuffer[] {
  return [wire.showNumbers.buffer as ArrayBuffer];
}

export function tagToWire(tag: Tag): TagWire {
  return {
    position: tag.position,
    sortable: tag.sortable,
    name: tag.name,
    color: tag.color,
    movieIds: [...tag.movieIds],
  };
}

export function tagFromWire(wire: TagWire): Tag {
  return new Tag(wire.position, wire.sortable, wire.name, wire.color, wire.movieIds);
}

/** Gives each distinct object one index, in order of first use. */
class Interner<T, W> {
  readonly items: W[] = [];
  private readonly indices = new Map<T, number>();

  constructor(private readonly toWire: (item: T) => W) {}

  indexOf(item: T): number {
    let index = this.indices.get(item);
    if (index === undefined) {
      index = this.items.length;
      this.items.push(this.toWire(item));
      this.indices.set(item, index);
    }
    return index;
  }
}

export function scheduleToWire(schedule: Schedule): ScheduleWire {
  const formats = new Interner<Format, FormatWire>((f) => ({ id: f.id, name: f.name }));
  const tags = new Interner<Tag, TagWire>(tagToWire);
  let total = 0;
  for (const byDate of schedule.showsByMovie.values()) {
    for (const shows of byDate.values()) total += shows.length;
  }
  const numbers = new Float64Array(total * Col.count);
  const times: string[] = [];
  const movieIndices = new Map<Movie, number>();
  const movies: MovieWire[] = [];
  let at = 0;
  for (const [movie, byDate] of schedule.showsByMovie) {
    movieIndices.set(movie, movies.length);
    const days: (readonly [string, number])[] = [];
    for (const [key, shows] of byDate) {
      days.push([key, shows.length]);
      for (const show of shows) {
        numbers[at + Col.id] = show.id;
        numbers[at + Col.movieId] = show.movieId;
        numbers[at + Col.cinemaId] = show.cinemaId;
        numbers[at + Col.hallId] = show.hallId;
        numbers[at + Col.format] = formats.indexOf(show.format);
        numbers[at + Col.minPrice] = show.minPrice;
        numbers[at + Col.maxPrice] = show.maxPrice;
        numbers[at + Col.duration] = show.duration;
        numbers[at + Col.pushkinsCardEventId] = show.pushkinsCardEventId ?? Number.NaN;
        numbers[at + Col.datetime] = show.datetime.getTime();
        numbers[at + Col.date] = show.date.getTime();
        times.push(show.time);
        at += Col.count;
      }
    }
    const { tag, memorandumEndDate, ...fields } = movie;
    movies.push({
      ...fields,
      genres: [...fields.genres],
      memorandumEndDate: memorandumEndDate?.getTime() ?? null,
      tag: tag ? tags.indexOf(tag) : -1,
      days,
    });
  }
  return {
    availableDates: schedule.availableDates.map((date) => date.getTime()),
    formats: formats.items,
    tags: tags.items,
    movies,
    showNumbers: numbers,
    showTimes: times,
    openSales: schedule.openSales.map((movie) => {
      const index = movieIndices.get(movie);
      if (index === undefined) throw new Error('Фильм открытых продаж не входит в расписание');
      return index;
    }),
  };
}

export function scheduleFromWire(wire: ScheduleWire): Schedule {
  const formats = wire.formats.map((f) => new Format(f.id, f.name));
  const tags = wire.tags.map(tagFromWire);
  const numbers = wire.showNumbers;
  const movies: Movie[] = [];
  const showsByMovie = new Map<Movie, Map<string, Show[]>>();
  let index = 0;
  for (const { tag, days, memorandumEndDate, ...fields } of wire.movies) {
    const movie = new Movie({
      ...fields,
      memorandumEndDate: memorandumEndDate === null ? null : new Date(memorandumEndDate),
      tag: tag >= 0 ? tags[tag] : null,
    });
    movies.push(movie);
    const byDate = new Map<string, Show[]>();
    for (const [key, count] of days) {
      const shows: Show[] = [];
      for (let i = 0; i < count; i++, index++) {
        const at = index * Col.count;
        const pushkin = numbers[at + Col.pushkinsCardEventId];
        shows.push(
          new Show({
            id: numbers[at + Col.id],
            movieId: numbers[at + Col.movieId],
            cinemaId: numbers[at + Col.cinemaId],
            hallId: numbers[at + Col.hallId],
            format: formats[numbers[at + Col.format]],
            minPrice: numbers[at + Col.minPrice],
            maxPrice: numbers[at + Col.maxPrice],
            duration: numbers[at + Col.duration],
            pushkinsCardEventId: Number.isNaN(pushkin) ? null : pushkin,
            datetime: new Date(numbers[at + Col.datetime]),
            date: new Date(numbers[at + Col.date]),
            time: wire.showTimes[index],
          }),
        );
      }
      byDate.set(key, shows);
    }
    showsByMovie.set(movie, byDate);
  }
  return new Schedule(
    wire.availableDates.map((time) => new Date(time)),
    showsByMovie,
    wire.openSales.map((i) => movies[i]),
  );
}
