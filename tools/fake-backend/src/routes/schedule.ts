/*
 * Answers the show listing, the tags and the hall scheme of one show from `data.schedule`. The two
 * list routes first parse "cinema_ids" and refuse a bad list with the same 422. The scheme route
 * finds the show, checks that it has not started, builds the details and then adds the seats held
 * by other orders.
 */
import { ok, refusal } from '../api-response';
import { buildShowDetails } from '../fixtures/schedule';
import type { Router } from '../router';
import { takenByOtherOrders } from './booking';
import { absoluteMediaAddress } from './media';

/** The ids of "cinema_ids" ("1,2"), or null when the text is not such a list. */
function cinemaIdsParam(value: string | null): number[] | null {
  // At least one number is needed: "1, 2" gives [1, 2], while a missing parameter, an empty one
  // and "1;2" give null.
  if (value === null || !/^\s*\d+(\s*,\s*\d+)*\s*$/.test(value)) return null;
  return value.split(',').map((id) => Number(id.trim()));
}

const badCinemaIds = () =>
  refusal(422, 'ValidationError', 'Некорректный список кинотеатров.', {
    cinema_ids: ['Список целых чисел через запятую.'],
  });

export function registerScheduleRoutes(router: Router): void {
  // The shows of the cinemas, with the films and formats they refer to.
  router.get('v1/ext5/shows', ({ query, data, headers }) => {
    const ids = cinemaIdsParam(query.get('cinema_ids'));
    if (ids === null) return badCinemaIds();
    const { schedule } = data;
    // Filtering keeps the stored order, so shows come sorted by start time only as far as the
    // schedule itself is.
    const shows = schedule.shows.filter((show) => ids.includes(show.cinema_id));
    // Films are chosen from the shows already filtered, so a film showing only at other cinemas is
    // left out.
    const movieIds = new Set(shows.map((show) => show.movie_id));
    return ok({
      shows,
      // The backend also lists films that have no shows scheduled anywhere yet.
      movies: schedule.movies
        .filter(
          (movie) =>
            movieIds.has(movie.id) || !schedule.shows.some((show) => show.movie_id === movie.id),
        )
        .map((movie) => ({
          ...movie,
          vposter: absoluteMediaAddress(movie.vposter, headers),
          trailer: absoluteMediaAddress(movie.trailer, headers),
        })),
      formats: schedule.formats,
    });
  });

  router.get('v1/ext5/tags', ({ query, data }) => {
    // The ids are checked for their form only; every valid list gets the same tags.
    if (cinemaIdsParam(query.get('cinema_ids')) === null) return badCinemaIds();
    return ok(data.schedule.tags);
  });

  router.get('v1/ext5/shows/:showId', ({ params, data, now, caller }) => {
    // The digits check keeps `Number` from reading "1e3" as 1000. Such an id ends in the same 404
    // as an unknown show.
    const show = /^\d+$/.test(params.showId)
      ? data.schedule.shows.find((s) => s.id === Number(params.showId))
      : undefined;
    if (show === undefined) return refusal(404, 'NotFound', 'Сеанс не найден.');
    // A show starting exactly now is closed as well.
    if (new Date(show.datetime).getTime() <= now.getTime()) {
      return refusal(422, 'ShowTimeIsUp', 'Продажа билетов на сеанс завершена.');
    }
    const details = buildShowDetails(show, data.schedule);
    // The two sources are joined in a new array, so the one `buildShowDetails` returned is not
    // appended to.
    details.taken_places = [...details.taken_places, ...takenByOtherOrders(data, show.id, caller)];
    return ok(details);
  });
}
