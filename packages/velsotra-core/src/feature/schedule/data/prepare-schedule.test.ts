/*
 * Checks how a shows answer becomes a schedule and which answers the decoder refuses. The
 * factories write raw JSON in the backend's spelling, dto decodes it with ShowsDTO.fromJson, and
 * prepareSchedule receives the result with a fixed date for today. The build tests therefore pass
 * through decoding as well, and their outcome does not depend on the clock.
 */
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { ShowsDTO } from './models/shows-dto';
import { Tag } from './models/tag';
import { ScheduleBuildError, prepareSchedule } from './prepare-schedule';

// Today is Wednesday 15 May 2024 (local business date).
const today = new Date(2024, 4, 15);

interface ShowSpec {
  id?: number;
  movie: number;
  date: string;
  format?: number;
  duration?: number;
}

let nextId = 1;
/**
 * The id default is evaluated on each call that omits it, so such shows get distinct ids.
 */
function show({ id = nextId++, movie, date, format = 1, duration = 100 }: ShowSpec) {
  return {
    id,
    movie_id: movie,
    cinema_id: 1,
    hall_id: 10,
    format_id: format,
    min_price: 350,
    max_price: 500,
    duration,
    datetime: `${date}T19:00:00`,
    date,
    time: '19:00',
    pushkins_card_event_id: null,
  };
}

/**
 * Optional keys such as genres and description are left out, so these films also rely on the
 * decoder accepting missing keys.
 */
function movie(id: number, duration: number | null = 120) {
  return { id, name: `Фильм ${id}`, age_limit: 12, duration };
}

/**
 * With the default films, a show must name film 1 to 3 and format 1 or 2, or the build throws.
 */
function dto(shows: object[], movies: object[] = [movie(1), movie(2), movie(3)]) {
  return ShowsDTO.fromJson({
    shows,
    movies,
    formats: [
      { id: 1, name: '2D' },
      { id: 2, name: 'IMAX' },
    ],
  });
}

function tag(name: string, position: number, movieIds: number[]) {
  return new Tag(position, true, name, '#FF0000', movieIds);
}

describe('prepareSchedule', () => {
  it('groups a film on unsorted dates in order of first appearance, without sorting', () => {
    const schedule = prepareSchedule(
      dto([
        show({ movie: 1, date: '2024-05-17' }),
        show({ movie: 2, date: '2024-05-15' }),
        show({ movie: 1, date: '2024-05-15' }),
        show({ movie: 1, date: '2024-05-16' }),
        show({ movie: 1, date: '2024-05-17' }),
      ]),
      today,
    );
    // Film 1 leads because its show comes first in the answer, although film 2 has the earlier
    // first date.
    const [first, second] = [...schedule.showsByMovie.keys()];
    expect([first.id, second.id]).toEqual([1, 2]);
    expect([...schedule.showsByMovie.get(first)!.keys()]).toEqual([
      '2024-05-17',
      '2024-05-15',
      '2024-05-16',
    ]);
    // The first and last shows share 17 May, so they land under one key, and availableDates lists
    // that day once.
    expect(schedule.showsByMovie.get(first)!.get('2024-05-17')!.length).toBe(2);
    expect(schedule.availableDates).toEqual([
      new Date(2024, 4, 17),
      new Date(2024, 4, 15),
      new Date(2024, 4, 16),
    ]);
  });

  it.each([
    [
      'two tags list the film: the first in the answer wins, whatever the positions',
      [tag('A', 9, [1]), tag('B', 0, [1, 2])],
      'A',
    ],
    ['no tag lists the film', [tag('B', 0, [2])], null],
    ['no tags at all', null, null],
  ])('tags: %s', (_title, tags, expected) => {
    const shows = dto([show({ movie: 1, date: '2024-05-15' })]);
    // Tags are no part of the shows answer, so they are set after decoding. B has the smaller
    // position, yet A wins because the lookup stops at the first tag listing the film.
    shows.tags = tags;
    const [film] = prepareSchedule(shows, today).showsByMovie.keys();
    expect(film.tag?.name ?? null).toBe(expected);
  });

  it.each([
    ['the first show’s duration replaces the film’s', 120, [135, 90], 135],
    ['a film without a duration gets the first show’s', null, [95], 95],
  ])('durations: %s', (_title, own, showDurations, expected) => {
    const schedule = prepareSchedule(
      dto(
        showDurations.map((duration) => show({ movie: 1, date: '2024-05-15', duration })),
        [movie(1, own)],
      ),
      today,
    );
    // Only the first show counts: with shows of 135 and 90, the film's own 120 becomes 135 and the
    // 90 is ignored.
    expect([...schedule.showsByMovie.keys()][0].duration).toBe(expected);
  });

  it.each([
    ['only the day after tomorrow', ['2024-05-17'], true],
    ['only later days', ['2024-05-20', '2024-05-25'], true],
    ['one show tomorrow', ['2024-05-16'], false],
    ['today and later', ['2024-05-15', '2024-05-20'], false],
  ])('open sales: a film with shows on %s', (_title, dates, isOpenSale) => {
    // With today on 15 May, a show on the 15th or 16th keeps a film out of open sales, whatever
    // later shows it has; the 17th is the first day that does not.
    const schedule = prepareSchedule(dto(dates.map((date) => show({ movie: 1, date }))), today);
    expect(schedule.openSales.length).toBe(isOpenSale ? 1 : 0);
  });

  it('keeps one film object across showsByMovie and openSales, and one format object per format', () => {
    const schedule = prepareSchedule(
      dto([
        show({ movie: 3, date: '2024-05-20', format: 2 }),
        show({ movie: 3, date: '2024-05-21', format: 2 }),
      ]),
      today,
    );
    const [film] = schedule.showsByMovie.keys();
    // The build copies each film to set its duration, so both collections must hold that same
    // copy. Films are map keys by identity, and an equal but separate object would not be found in
    // showsByMovie.
    expect(schedule.openSales[0]).toBe(film);
    const [a, b] = [...schedule.showsByMovie.get(film)!.values()].flat();
    expect(a.format).toBe(b.format);
    expect(a.format.name).toBe('IMAX');
  });

  it('gives an empty schedule for an answer without shows and leaves out films without shows', () => {
    // Three films are decoded here by default, yet none appears, because the build starts from the
    // shows and looks films up from there.
    const schedule = prepareSchedule(dto([]), today);
    expect(schedule.availableDates).toEqual([]);
    expect(schedule.showsByMovie.size).toBe(0);
    expect(schedule.openSales).toEqual([]);
  });

  it.each([
    [
      'a format id that no format has',
      [show({ movie: 1, date: '2024-05-15', format: 7 })],
      /формат 7/,
    ],
    ['a film id that no film has', [show({ movie: 9, date: '2024-05-15' })], /фильм 9/],
  ])('fails the build on %s', (_title, shows, message) => {
    // Wrapped in a function so that toThrow can run it; each expectation repeats the build.
    const build = () => prepareSchedule(dto(shows), today);
    expect(build).toThrow(ScheduleBuildError);
    expect(build).toThrow(message);
  });

  it('truncates prices and ids and reads a null Pushkin-card id as none', () => {
    const schedule = prepareSchedule(
      dto([
        {
          ...show({ movie: 1, date: '2024-05-15' }),
          min_price: 350.9,
          pushkins_card_event_id: 77.8,
        },
        show({ movie: 1, date: '2024-05-15' }),
      ]),
      today,
    );
    const [shows] = [...schedule.showsByMovie.values()];
    // Both shows fall on one day, so they share a list in the order of the answer.
    const [first, second] = shows.get('2024-05-15')!;
    // Fractions are cut off, not rounded: 350.9 gives 350 and 77.8 gives 77.
    expect(first.minPrice).toBe(350);
    expect(first.pushkinsCardEventId).toBe(77);
    expect(second.pushkinsCardEventId).toBeNull();
  });
});

describe('ShowsDTO.fromJson', () => {
  // The show names format 1 while formats is empty. Decoding accepts this because references
  // between the lists are checked only by prepareSchedule.
  const valid = {
    shows: [show({ movie: 1, date: '2024-05-15' })],
    movies: [movie(1)],
    formats: [],
  };

  it.each([
    ['a list instead of an object', [valid]],
    ['no "formats"', { shows: [], movies: [] }],
    ['a show without "time"', { ...valid, shows: [{ ...valid.shows[0], time: undefined }] }],
    [
      'a show whose "date" is no date',
      { ...valid, shows: [{ ...valid.shows[0], date: 'завтра' }] },
    ],
    ['a film whose "name" is a number', { ...valid, movies: [{ ...movie(1), name: 5 }] }],
  ])('fails on %s', (_title, json) => {
    expect(() => ShowsDTO.fromJson(json)).toThrow(JsonDecodingError);
  });

  it('reads a plain date as local midnight, tolerates extra keys and empty optional keys', () => {
    const decoded = ShowsDTO.fromJson({
      ...valid,
      extra: true,
      movies: [
        {
          ...movie(1),
          genres: null,
          rating_imdb: 7.4,
          memorandum_end_date: '2024-06-01T00:00:00Z',
        },
      ],
    });
    // The built-in Date parser would take a bare date as UTC midnight, which is still the previous
    // day in zones west of UTC. Local midnight keeps the calendar day the backend wrote.
    expect(decoded.shows[0].date).toEqual(new Date(2024, 4, 15));
    expect(decoded.shows[0].datetime).toEqual(new Date(2024, 4, 15, 19));
    expect(decoded.movies[0].genres).toEqual([]);
    expect(decoded.movies[0].ratingImdb).toBe(7.4);
    // A time with an explicit Z keeps its exact moment and is not reread as local time.
    expect(decoded.movies[0].memorandumEndDate?.toISOString()).toBe('2024-06-01T00:00:00.000Z');
  });
});
