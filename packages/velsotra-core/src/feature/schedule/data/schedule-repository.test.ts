/*
 * Checks the repository's two loads, a schedule for several cinemas and the details of one show,
 * against a mocked network. Schedules go through the real inline builder with a frame wait that
 * resolves at once, so decoding and build errors surface from getSchedule itself. Show details are
 * decoded from JSON by the mock, after which the tests look at the marked seats and the added
 * categories. The helpers supply complete bodies, and the tests vary the part they are about.
 */
import { HttpError } from '../../../common/utils/http-error';
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { ClosedSalesForShowException } from '../../../common/utils/network-exceptions';
import { TakeType } from '../../../models/seat';
import { ShowDetails } from '../../../models/show-details';
import {
  CovidColorScheme,
  PickedColorScheme,
  TakenColorScheme,
} from '../../booking/data/models/color-scheme';
import { InlineScheduleBuilder } from './inline-schedule-builder';
import { Tag } from './models/tag';
import { ScheduleBuildError } from './prepare-schedule';
import { type ScheduleNetwork, ScheduleRepositoryIMPL } from './schedule-repository';

/**
 * A seat may hold several places: seat([2, 3]) is 60 wide and carries ids 2 and 3 as places 1 and
 * 2 of row 1.
 */
function seat(placeIds: number[], type = 'standart') {
  return {
    x: 0,
    y: 0,
    width: 30 * placeIds.length,
    height: 30,
    color_scheme_id: 1,
    type,
    places: placeIds.map((id, i) => ({ id, row: 1, place: i + 1 })),
  };
}

/**
 * Taken places refer to place ids, not to positions in the scheme: three seats here hold the four
 * ids 1 to 4.
 */
function detailsJson(takenPlaces: object[]) {
  return {
    scheme: [seat([1]), seat([2, 3], 'sofa'), seat([4], 'wheelchair')],
    color_schemes: [
      { id: 1, name: 'Стандарт', color: '#4CAF50' },
      { id: 2, name: 'VIP', color: '#9C27B0' },
    ],
    notifications: [],
    prices: [{ color_scheme_id: 1, price: 400 }],
    discounts: [],
    taken_places: takenPlaces,
    movie: { name: 'Фильм', format: '2D', age_limit: 12, duration: 100 },
    bonus_system: { enabled: 0, min_ticket_price: 0, accumulation_percent: 0 },
    limits: {
      max_tickets: 6,
      create_before: '2099-01-01T19:00:00+03:00',
      refund_before: '2099-01-01T18:00:00+03:00',
    },
    ads_duration: 600,
  };
}

/**
 * The refusal code sits in the body under error.code, next to the HTTP status; the repository's
 * translation depends on both.
 */
function refusal(code: string, status = 422) {
  return new HttpError(
    'GET',
    'v1/ext5/shows/5',
    status,
    { error: { code, message: null } },
    'response',
  );
}

/**
 * The default answers are valid and empty. Overrides are spread last, so they replace a default;
 * getShowDetails has no result until a test gives one.
 */
function network(overrides: Partial<ScheduleNetwork> = {}): jest.Mocked<ScheduleNetwork> {
  return {
    getShows: jest.fn().mockResolvedValue({ shows: [], movies: [], formats: [] }),
    getTags: jest.fn().mockResolvedValue([]),
    getShowDetails: jest.fn(),
    ...overrides,
  } as jest.Mocked<ScheduleNetwork>;
}

/**
 * The builder keeps nothing between builds, so the tests can share one.
 */
const immediate = new InlineScheduleBuilder(() => Promise.resolve());

describe('ScheduleRepositoryIMPL.getSchedule', () => {
  it('asks for the tags only after the shows have come, with the ids joined by ","', async () => {
    const calls: string[] = [];
    // Kept outside the promise so that the test decides when the shows arrive. The assertion mark
    // is needed because the compiler cannot see the assignment inside the callback.
    let answerShows!: (body: unknown) => void;
    const client = network({
      getShows: jest.fn((ids: string) => {
        calls.push(`shows ${ids}`);
        return new Promise((resolve) => (answerShows = resolve));
      }),
      getTags: jest.fn(async (ids: string) => {
        calls.push(`tags ${ids}`);
        return [new Tag(1, true, 'Хит', '#FF0000', [1])];
      }),
    });
    const loading = new ScheduleRepositoryIMPL(client, immediate).getSchedule([3, 1, 2]);
    // Lets pending microtasks run while the shows are still outstanding, so a tags request sent
    // too early has a chance to show up in calls.
    await Promise.resolve();
    // The ids keep the caller's order and are not sorted.
    expect(calls).toEqual(['shows 3,1,2']);

    answerShows({
      shows: [
        {
          id: 1,
          movie_id: 1,
          cinema_id: 3,
          hall_id: 1,
          format_id: 1,
          min_price: 1,
          max_price: 1,
          duration: 90,
          datetime: '2099-01-01T20:00:00',
          date: '2099-01-01',
          time: '20:00',
        },
      ],
      movies: [{ id: 1, name: 'Фильм', age_limit: 0 }],
      formats: [{ id: 1, name: '2D' }],
    });
    const schedule = await loading;
    expect(calls).toEqual(['shows 3,1,2', 'tags 3,1,2']);
    // The tag lists film 1, which is how it reaches a film that came from a separate request.
    expect([...schedule.showsByMovie.keys()][0].tag?.name).toBe('Хит');
  });

  it('gives the empty schedule of no cinemas without asking the backend', async () => {
    const client = network();
    const schedule = await new ScheduleRepositoryIMPL(client, immediate).getSchedule([]);
    // The mocked answers would also lead to an empty schedule, so these two checks are what prove
    // that no request was made.
    expect(client.getShows).not.toHaveBeenCalled();
    expect(client.getTags).not.toHaveBeenCalled();
    expect(schedule.availableDates).toEqual([]);
    expect(schedule.showsByMovie.size).toBe(0);
    expect(schedule.openSales).toEqual([]);
  });

  it.each([
    ['a show of an unknown format', { shows: [{ format_id: 9 }], formats: [] }, ScheduleBuildError],
    ['a shows answer that is a list', [], JsonDecodingError],
  ])('fails the load on %s', async (_title, patch, kind) => {
    const base = {
      id: 1,
      movie_id: 1,
      cinema_id: 1,
      hall_id: 1,
      format_id: 1,
      min_price: 1,
      max_price: 1,
      duration: 90,
      datetime: '2099-01-01T20:00:00',
      date: '2099-01-01',
      time: '20:00',
    };
    // A list is sent as the body itself, for the decoder to refuse. An object is merged over a
    // valid film, and shows comes last so that its partial entries are completed from base; the
    // unknown format 9 is then the sole fault.
    const body = Array.isArray(patch)
      ? patch
      : {
          movies: [{ id: 1, name: 'Фильм', age_limit: 0 }],
          ...patch,
          shows: patch.shows.map((s) => ({ ...base, ...s })),
        };
    const client = network({ getShows: jest.fn().mockResolvedValue(body) });
    await expect(
      new ScheduleRepositoryIMPL(client, immediate).getSchedule([1]),
    ).rejects.toBeInstanceOf(kind);
  });

  it('passes a failed request on unchanged', async () => {
    const failure = refusal('Whatever', 500);
    const client = network({ getShows: jest.fn().mockRejectedValue(failure) });
    // Compares by identity: the caller must receive the very error the network threw, with no
    // wrapper around it.
    await expect(new ScheduleRepositoryIMPL(client, immediate).getSchedule([1])).rejects.toBe(
      failure,
    );
    expect(client.getTags).not.toHaveBeenCalled();
  });
});

describe('ScheduleRepositoryIMPL.getShowDetails', () => {
  function load(takenPlaces: object[]) {
    const client = network({
      getShowDetails: jest.fn(async () => ShowDetails.fromJson(detailsJson(takenPlaces))),
    });
    return new ScheduleRepositoryIMPL(client, immediate).getShowDetails(5);
  }

  it('marks the seat holding each taken place and adds picked and taken around the show’s categories', async () => {
    // Place 3 is the second place of the sofa, and one taken place marks the whole seat. Code 99
    // ends up as plainly taken too, while the first seat stays unmarked.
    const details = await load([
      { id: 3, type: 1 },
      { id: 4, type: 99 },
    ]);
    expect(details.scheme.map((s) => s.takeType)).toEqual([null, TakeType.taked, TakeType.taked]);
    const categories = details.colorSchemes;
    // Picked goes before the show's own categories and taken after them, so the order matters as
    // well as the content.
    expect(categories.map((c) => c.name)).toEqual(['Выбрано', 'Стандарт', 'VIP', 'Занято']);
    expect(categories[0]).toBeInstanceOf(PickedColorScheme);
    expect(categories[3]).toBeInstanceOf(TakenColorScheme);
  });

  it('adds the covid category last when a seat is blocked for distancing', async () => {
    const details = await load([{ id: 1, type: 10 }]);
    expect(details.scheme[0].takeType).toBe(TakeType.covid);
    // Picked, the show's two categories, taken and covid make five, which puts covid at index 4.
    expect(details.colorSchemes).toHaveLength(5);
    expect(details.colorSchemes[4]).toBeInstanceOf(CovidColorScheme);
  });

  it('skips and logs a taken place that no seat holds, and opens the hall', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The unknown place 77 comes first, so marking place 1 proves that the work goes on after the
    // skip.
    const details = await load([
      { id: 77, type: 1 },
      { id: 1, type: 1 },
    ]);
    expect(details.scheme[0].takeType).toBe(TakeType.taked);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('77');
    log.mockRestore();
  });

  it('fails on a taken place without a code', async () => {
    // Unlike a place that no seat holds, a missing type is not skipped: it fails the whole load.
    await expect(load([{ id: 1 }])).rejects.toBeInstanceOf(JsonDecodingError);
  });

  // Status and code must both match: the same code on a 500, or another code on a 422, leaves the
  // HttpError as it is.
  it.each([
    ['"ShowTimeIsUp" becomes closed sales', refusal('ShowTimeIsUp'), ClosedSalesForShowException],
    ['another code passes unchanged', refusal('PlacesAreTaked'), HttpError],
    ['"ShowTimeIsUp" on a 500 passes unchanged', refusal('ShowTimeIsUp', 500), HttpError],
  ])('a refusal: %s', async (_title, failure, kind) => {
    const client = network({ getShowDetails: jest.fn().mockRejectedValue(failure) });
    const loading = new ScheduleRepositoryIMPL(client, immediate).getShowDetails(5);
    await expect(loading).rejects.toBeInstanceOf(kind);
    if (kind === ClosedSalesForShowException) {
      // The same rejected promise is awaited again, which inspects the error without a second
      // request.
      await expect(loading).rejects.toHaveProperty(
        'message',
        'Продажа билетов на указанный сеанс завершена.',
      );
    }
  });
});
