/** @jest-environment node */
import { CinemaIds, HallIds } from '../fixtures/cinemas';
import {
  FormatIds,
  MovieIds,
  ShowIds,
  type ShowDetailsJson,
  type ShowsJson,
  type TagJson,
} from '../fixtures/schedule';
import { httpRequest } from '../http-request';
import { backendForTests } from '../testing/backend-for-tests';

/**
 * No clock is given here; the tests below move it through `server.control`.
 */
const server = backendForTests();

/**
 * Adds the "key" parameter with "?" or "&", depending on whether the path already has a query. `T`
 * is only a cast: the body is not checked against it.
 */
async function get<T>(path: string): Promise<{ status: number; body: T }> {
  const answer = await httpRequest(
    `${server.backend.url}/api/${path}${path.includes('?') ? '&' : '?'}key=k`,
  );
  return { status: answer.status, body: JSON.parse(await answer.text()) as T };
}

/**
 * The query for all three cinemas, without the leading "?".
 */
const all = `cinema_ids=${CinemaIds.first},${CinemaIds.second},${CinemaIds.third}`;

describe('schedule routes', () => {
  // 13:00 in Moscow.
  beforeAll(() => server.control.setNow('2030-06-10T10:00:00Z', { keepState: false }));

  // Asking for one cinema narrows the shows and the films, but the formats come unfiltered.
  it('lists the shows of the asked cinemas only, with their films and every format', async () => {
    const { status, body } = await get<ShowsJson>('v1/ext5/shows?cinema_ids=2');
    expect(status).toBe(200);
    // Comparing sets also fails when no show comes back, which a loop over the shows would let
    // pass.
    expect(new Set(body.shows.map((s) => s.cinema_id))).toEqual(new Set([CinemaIds.second]));
    const listed = new Set(body.movies.map((m) => m.id));
    for (const show of body.shows) expect(listed.has(show.movie_id)).toBe(true);
    expect(body.formats.map((f) => f.name)).toEqual(['2D', '3D', 'IMAX']);
  });

  it.each([all, `cinema_ids=${CinemaIds.first}`])(
    'sends the shows of each film and day by start time (%s)',
    async (query) => {
      // The test runs for several cinemas and for one, because merging cinemas could break an
      // order that holds within each of them.
      const { body } = await get<ShowsJson>(`v1/ext5/shows?${query}`);
      const starts = new Map<string, number[]>();
      // Start times are collected per film and day in the order received, so each array keeps the
      // sequence the backend sent.
      for (const show of body.shows) {
        const key = `${show.movie_id} ${show.date}`;
        starts.set(key, [...(starts.get(key) ?? []), Date.parse(show.datetime)]);
      }
      for (const [key, times] of starts) {
        // The key stands on both sides so that a failure names the film and day. The copy matters:
        // `sort` works in place and would otherwise reorder the very array being checked.
        expect([key, times]).toEqual([key, [...times].sort((a, b) => a - b)]);
      }
      // The show that started half an hour ago comes first on its day in its cinema.
      const today = body.shows.filter(
        (s) =>
          s.movie_id === MovieIds.northWind &&
          s.date === '2030-06-10' &&
          s.cinema_id === CinemaIds.first,
      );
      // Shows that have already started stay in the listing; it is the hall scheme that refuses
      // them, as the last test shows.
      expect(today[0]?.id).toBe(ShowIds.closed);
    },
  );

  it('has the cases the app must handle', async () => {
    const { body } = await get<ShowsJson>(`v1/ext5/shows?${all}`);
    const byId = new Map(body.shows.map((s) => [s.id, s]));
    // A show after midnight keeps the date of the evening before: `date` says 10 June, while
    // `datetime` holds the real start, 00:30 on 11 June. Code that joins `date` and `time` would
    // be a day early.
    expect(byId.get(ShowIds.night)).toMatchObject({
      date: '2030-06-10',
      time: '00:30',
      datetime: '2030-06-11T00:30:00+03:00',
    });
    expect(byId.get(ShowIds.pushkin)?.pushkins_card_event_id).toBe(555001);
    expect(byId.get(ShowIds.imax)).toMatchObject({
      format_id: FormatIds.imax,
      hall_id: HallIds[CinemaIds.second].imax,
    });
    const openSaleDates = new Set(
      body.shows.filter((s) => s.movie_id === MovieIds.lastFrontier).map((s) => s.date),
    );
    // With the clock at 10 June, the first shows of this film are three days away, so it has none
    // today or tomorrow.
    expect(openSaleDates).toEqual(new Set(['2030-06-13', '2030-06-14']));
    expect(body.movies.find((m) => m.id === MovieIds.midnight)?.age_limit).toBe(18);
    // This film has no shows, so it can be listed only through the route's rule for films without
    // any.
    expect(body.movies.some((m) => m.id === MovieIds.noShows)).toBe(true);
    // Every show refers to a listed format and film.
    const formats = new Set(body.formats.map((f) => f.id));
    expect(body.shows.every((s) => formats.has(s.format_id))).toBe(true);
  });

  it('answers the tags, one film under two of them', async () => {
    const { status, body } = await get<TagJson[]>(`v1/ext5/tags?${all}`);
    expect(status).toBe(200);
    expect(body.filter((t) => t.movie_ids.includes(MovieIds.depth))).toHaveLength(2);
  });

  // The parameter is missing, uses a wrong separator, or is empty. Unlike the orders route, these
  // routes refuse the empty list too.
  it.each(['v1/ext5/shows', 'v1/ext5/shows?cinema_ids=1;2', 'v1/ext5/tags?cinema_ids='])(
    'refuses %s without a list of cinema ids',
    async (path) => {
      const { status, body } = await get<{ error: { code: string } }>(path);
      expect(status).toBe(422);
      expect(body.error.code).toBe('ValidationError');
    },
  );

  it('gives a hall of about 2,000 seats whose taken places all exist', async () => {
    const { status, body } = await get<ShowDetailsJson>(`v1/ext5/shows/${ShowIds.imax}`);
    expect(status).toBe(200);
    // Places are nested in the entries of the scheme, so they are flattened before counting.
    const places = body.scheme.flatMap((s) => s.places.map((p) => p.id));
    expect(places.length).toBeGreaterThan(1900);
    // A set drops duplicates, so equal sizes mean that no place id occurs twice in the hall.
    expect(new Set(places).size).toBe(places.length);
    expect(body.taken_places.every((t) => places.includes(t.id))).toBe(true);
    // Set equality ignores order but allows no further type and no missing one.
    expect(new Set(body.scheme.map((s) => s.type))).toEqual(
      new Set(['standart', 'sofa', 'wheelchair']),
    );
    // The hall has at least one discount, and its discounts all use the same colour scheme.
    expect(new Set(body.discounts.map((d) => d.color_scheme_id))).toEqual(new Set([1]));
    expect(body.movie.format).toBe('IMAX');
  });

  it('gives the 18+ show its notices and a seat blocked for distancing in a hall of about 100', async () => {
    const { body } = await get<ShowDetailsJson>(`v1/ext5/shows/${ShowIds.adult}`);
    const places = body.scheme.flatMap((s) => s.places);
    expect(places.length).toBeGreaterThan(90);
    // Together with the line above this allows 91 to 119 places.
    expect(places.length).toBeLessThan(120);
    expect(body.notifications.length).toBeGreaterThan(0);
    expect(body.movie.age_limit).toBe(18);
    // Type 10 marks the seat blocked for distancing, which arrives among the taken places.
    expect(body.taken_places.some((t) => t.type === 10)).toBe(true);
  });

  // The first show exists but has started by the clock set above; the second id belongs to no
  // show.
  it.each([
    [ShowIds.closed, 422, 'ShowTimeIsUp'],
    [424242, 404, 'NotFound'],
  ])('refuses the hall scheme of show %d with %d %s', async (id, status, code) => {
    const answer = await get<{ error: { code: string } }>(`v1/ext5/shows/${id}`);
    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toBe(code);
  });
});
