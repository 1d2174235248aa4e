import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { ScheduleBuildAbandoned, type ScheduleBuilder } from './schedule-builder';
import { Tag } from './models/tag';
import { ScheduleBuildError } from './prepare-schedule';
import { type ScheduleWorkerRequest, startScheduleWorker } from './schedule-worker-protocol';
import { type WorkerLike, WorkerScheduleBuilder } from './worker-schedule-builder';

/** A worker that runs the real worker entry in this process, cloning every message as a browser would. */
class InProcessWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;
  readonly requests: string[] = [];
  /**
   * Must be initialized before the constructor body runs, since `startScheduleWorker` puts its
   * handler on this object. The transfer list it passes along is ignored here, so the show numbers
   * are copied instead of handed over.
   */
  private readonly scope = {
    onmessage: null as ((event: { data: ScheduleWorkerRequest }) => void) | null,
    postMessage: (answer: unknown) => {
      const data = structuredClone(answer);
      // The handler is looked up when the timer fires, not when the answer is posted. The builder
      // sets its handlers to null once a build ends, so a late answer is dropped by the optional
      // call.
      setTimeout(() => this.onmessage?.({ data } as MessageEvent), 0);
    },
  };

  constructor() {
    startScheduleWorker(this.scope);
  }

  postMessage(message: unknown): void {
    // Cloning happens synchronously, so a message that cannot be cloned throws out of
    // `postMessage`, where the builder's `run` catches it and treats the worker as unavailable.
    const data = structuredClone(message) as ScheduleWorkerRequest;
    this.requests.push(data.kind);
    setTimeout(() => this.scope.onmessage?.({ data }), 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

const formats = [
  { id: 1, name: '2D' },
  { id: 2, name: 'IMAX' },
];
function show(id: number, movie: number, date: string, format = 1) {
  return {
    id,
    movie_id: movie,
    cinema_id: 1,
    hall_id: 1,
    format_id: format,
    min_price: 300,
    max_price: 400,
    duration: 110,
    datetime: `${date}T20:00:00`,
    date,
    time: '20:00',
  };
}
/**
 * Films 1 and 2 share a tag, and shows 1 and 3 share format 2, which gives the wire form something
 * to share by index. The builder sends the real business date as `today`, and dates in 2099 stay
 * ahead of it.
 */
const body = {
  shows: [
    { ...show(1, 1, '2099-01-03', 2), pushkins_card_event_id: 42 },
    show(2, 2, '2099-01-03'),
    show(3, 1, '2099-01-04', 2),
  ],
  movies: [
    {
      id: 1,
      name: 'Один',
      age_limit: 6,
      memorandum_end_date: '2099-02-01T00:00:00Z',
      rating_imdb: 7.5,
    },
    { id: 2, name: 'Два', age_limit: 18, genres: ['драма'] },
  ],
  formats,
};
const tags = [new Tag(1, true, 'Премьера', '#FF0000', [1, 2])];

describe('WorkerScheduleBuilder', () => {
  let workers: InProcessWorker[];
  let fallback: jest.Mocked<ScheduleBuilder>;
  let builder: WorkerScheduleBuilder;

  // A fresh builder for each test matters because the switch to inline building is remembered on
  // the instance.
  beforeEach(() => {
    workers = [];
    fallback = { build: jest.fn() };
    builder = new WorkerScheduleBuilder(() => {
      const worker = new InProcessWorker();
      workers.push(worker);
      return worker;
    }, fallback);
  });

  it('decodes and builds in two runs of one worker and keeps the shared objects shared', async () => {
    const schedule = await builder.build(body, tags);

    expect(workers).toHaveLength(1);
    expect(workers[0].requests).toEqual(['decode', 'build']);
    expect(workers[0].terminated).toBe(true);
    const films = [...schedule.showsByMovie.keys()];
    expect(films.map((m) => m.name)).toEqual(['Один', 'Два']);
    // Open sales hold the very film objects of showsByMovie.
    expect(schedule.openSales).toEqual(films);
    // `toEqual` above would accept equal copies. Identity holds because open sales travel as
    // indices into `movies` and are looked up among the films already rebuilt.
    expect(schedule.openSales[0]).toBe(films[0]);
    expect(films[0].tag).toBe(films[1].tag);
    expect(films[0].tag?.name).toBe('Премьера');
    const [a, b] = [...schedule.showsByMovie.get(films[0])!.values()].flat();
    // Film 1 comes first, so its format IMAX is interned first: shows 1 and 3 both carry index 0,
    // and the receiving side creates one `Format` for that index.
    expect(a.format).toBe(b.format);
    expect(a.datetime).toEqual(new Date(2099, 0, 3, 20));
    expect(schedule.availableDates).toEqual([new Date(2099, 0, 3), new Date(2099, 0, 4)]);
    expect(films[1].genres).toEqual(['драма']);
    // The film in the body has no duration; 110 appears only on its shows. The end date crosses as
    // epoch milliseconds and becomes a `Date` again.
    expect(films[0]).toMatchObject({
      duration: 110,
      ratingImdb: 7.5,
      memorandumEndDate: new Date('2099-02-01T00:00:00Z'),
    });
    // A missing event id travels as NaN in the number buffer and must come back as null, while 42
    // passes through unchanged.
    expect([a.pushkinsCardEventId, b.pushkinsCardEventId]).toEqual([42, null]);
    expect(a).toMatchObject({
      id: 1,
      cinemaId: 1,
      minPrice: 300,
      time: '20:00',
      date: new Date(2099, 0, 3),
    });
  });

  // The second case leaves out format 2, which shows 1 and 3 refer to. Errors cross as plain data
  // and are rebuilt by name, so `instanceof` still works on the page's side.
  it.each([
    ['a decoding failure', { ...body, formats: undefined }, JsonDecodingError],
    ['a build failure', { ...body, formats: [formats[0]] }, ScheduleBuildError],
  ])('fails the build with %s of its own kind', async (_title, answer, kind) => {
    await expect(builder.build(answer, null)).rejects.toBeInstanceOf(kind);
    expect(workers[0].terminated).toBe(true);
    // A fault in the data is not a fault of the worker: building inline would meet the same error,
    // so it goes straight to the caller.
    expect(fallback.build).not.toHaveBeenCalled();
  });

  it('builds inline from then on when no worker can be made', async () => {
    const sentinel = {} as never;
    fallback.build.mockResolvedValue(sentinel);
    const broken = new WorkerScheduleBuilder(() => {
      throw new Error('Workers are blocked');
    }, fallback);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(broken.build(body, tags)).resolves.toBe(sentinel);
    await expect(broken.build(body, null)).resolves.toBe(sentinel);
    expect(fallback.build).toHaveBeenNthCalledWith(1, body, tags, undefined);
    // The cause is logged when workers are given up. The second build takes the inline path before
    // trying to create a worker, so the count stays at one.
    expect(error).toHaveBeenCalledTimes(1);
    info.mockRestore();
    error.mockRestore();
  });

  it.each([
    ['fails to run', 'onerror'],
    ['answers what cannot be read', 'onmessageerror'],
  ] as const)('falls back to building inline when the worker script %s', async (_what, event) => {
    const sentinel = {} as never;
    fallback.build.mockResolvedValue(sentinel);
    const unloadable: WorkerLike = {
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      postMessage() {
        // `run` sets its handlers before posting, so the one picked by `event` is in place when
        // this fires. It must be a method, not an arrow function, for `this` to be the worker.
        setTimeout(() => this[event]?.({ type: 'error' } as ErrorEvent & MessageEvent), 0);
      },
      terminate: jest.fn(),
    };
    const quiet = [
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
    await expect(
      new WorkerScheduleBuilder(() => unloadable, fallback).build(body, tags),
    ).resolves.toBe(sentinel);
    expect(unloadable.terminate).toHaveBeenCalled();
    quiet.forEach((spy) => spy.mockRestore());
  });

  it('ends a worker that never answers when the load gives up, and starts afresh next time', async () => {
    const silent: WorkerLike & { terminate: jest.Mock } = {
      onmessage: null,
      onerror: null,
      onmessageerror: null,
      postMessage: () => undefined,
      terminate: jest.fn(),
    };
    const made: WorkerLike[] = [];
    const builder = new WorkerScheduleBuilder(() => {
      // The first load gets the silent worker and the next one a working one, so the length of
      // `made` tells how many were started.
      const worker = made.length === 0 ? silent : new InProcessWorker();
      made.push(worker);
      return worker;
    }, fallback);
    const abandon = new AbortController();
    // `build` runs synchronously up to its first `postMessage`, so the worker already exists when
    // this line returns.
    const first = builder.build(body, tags, abandon.signal);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(silent.terminate).not.toHaveBeenCalled();

    abandon.abort();
    // Aborting rejects the pending run, and the `finally` block of `build` then terminates the
    // worker, even though no answer came.
    await expect(first).rejects.toBeInstanceOf(ScheduleBuildAbandoned);
    expect(silent.terminate).toHaveBeenCalledTimes(1);

    // Giving up on a load does not count as a worker failure, so this build creates a second
    // worker and leaves the fallback untouched.
    const next = await builder.build(body, tags, new AbortController().signal);
    expect(made).toHaveLength(2);
    expect(next.showsByMovie.size).toBe(2);
    expect((made[1] as InProcessWorker).terminated).toBe(true);
    expect(fallback.build).not.toHaveBeenCalled();
  });

  // The signal is checked before the worker is created, so an aborted load costs no worker start.
  it('starts no worker for a load already given up', async () => {
    const abandon = new AbortController();
    abandon.abort();
    await expect(builder.build(body, tags, abandon.signal)).rejects.toBeInstanceOf(
      ScheduleBuildAbandoned,
    );
    expect(workers).toHaveLength(0);
  });
});
