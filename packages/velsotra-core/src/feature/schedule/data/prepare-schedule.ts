import { addDays, dayKeyOf } from '../../../common/utils/day-key';
import type { Format } from './models/format';
import type { Movie } from './models/movie';
import { Schedule } from './models/schedule';
import { Show } from './models/show';
import type { ShowsDTO } from './models/shows-dto';

/** The shows answer refers to a format or a film it does not contain. */
export class ScheduleBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScheduleBuildError';
  }
}

/** The first entry per id, as a linear search from the front would find it. */
function firstById<T extends { readonly id: number }>(items: readonly T[]): Map<number, T> {
  const byId = new Map<number, T>();
  for (const item of items) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

/**
 * Builds the schedule from a decoded shows answer and today's business date
 * (`BusinessDayUtil.getToday()` when the build starts). Pure, so it can run
 * in a worker; films of `dto` receive their tag here.
 */
export function prepareSchedule(dto: ShowsDTO, today: Date): Schedule {
  const tags = dto.tags;
  if (tags) {
    for (const movie of dto.movies) {
      movie.tag = tags.find((tag) => tag.movieIds.includes(movie.id)) ?? null;
    }
  }

  const formats: Map<number, Format> = firstById(dto.formats);
  const groups = new Map<number, Show[]>();
  const availableDates = new Map<string, Date>();
  for (const entity of dto.shows) {
    const format = formats.get(entity.formatId);
    if (format === undefined) {
      throw new ScheduleBuildError(`Сеанс ${entity.id}: неизвестный формат ${entity.formatId}`);
    }
    const show = new Show({
      id: entity.id,
      movieId: entity.movieId,
      cinemaId: entity.cinemaId,
      hallId: entity.hallId,
      format,
      minPrice: entity.minPrice,
      maxPrice: entity.maxPrice,
      duration: entity.duration,
      pushkinsCardEventId: entity.pushkinsCardEventId,
      datetime: entity.datetime,
      date: entity.date,
      time: entity.time,
    });
    const group = groups.get(show.movieId);
    if (group) group.push(show);
    else groups.set(show.movieId, [show]);
    const key = dayKeyOf(show.date);
    if (!availableDates.has(key)) availableDates.set(key, show.date);
  }

  const movies: Map<number, Movie> = firstById(dto.movies);
  const showsByMovie = new Map<Movie, Map<string, Show[]>>();
  for (const [movieId, shows] of groups) {
    const movie = movies.get(movieId);
    if (movie === undefined) {
      throw new ScheduleBuildError(`Сеанс ${shows[0].id}: неизвестный фильм ${movieId}`);
    }
    const byDate = new Map<string, Show[]>();
    for (const show of shows) {
      const key = dayKeyOf(show.date);
      const day = byDate.get(key);
      if (day) day.push(show);
      else byDate.set(key, [show]);
    }
    showsByMovie.set(movie.copyWith({ duration: shows[0].duration }), byDate);
  }

  const todayKey = dayKeyOf(today);
  const tomorrowKey = dayKeyOf(addDays(today, 1));
  const openSales: Movie[] = [];
  for (const [movie, byDate] of showsByMovie) {
    if (!byDate.has(todayKey) && !byDate.has(tomorrowKey)) openSales.push(movie);
  }

  return new Schedule([...availableDates.values()], showsByMovie, openSales);
}
