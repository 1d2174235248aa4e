/*
 * Runs the cinemas store over the real repository and local data source, with in-memory storage
 * and a remote whose answers the test releases by hand. A typical case starts a load, flushes so
 * that it reaches the fetch, checks what is published by then, releases an answer or a failure,
 * and awaits the load. Holding answers back is what lets two loads overlap and finish in the
 * opposite order. One log shared by the remote and the storage backend records the order of
 * fetches and deletions.
 */
import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
} from '@orvel/box-store';
import type { TypeAdapter } from '@orvel/box-store';

import { CinemasLocalDataSourceIMPL } from '../data/cinemas-local-data-source';
import type { CinemasRemoteDataSource } from '../data/cinemas-remote-data-source';
import { CinemasRepositoryIMPL } from '../data/cinemas-repository';
import { Cinema } from '../data/models/cinema';
import { CinemaAdapter } from '../data/models/cinema-adapter';
import { CinemaLinks } from '../data/models/cinema-links';
import { HallAdapter } from '../data/models/hall-adapter';
import { LegalEntityAdapter } from '../data/models/legal-entity-adapter';
import { CinemasStore } from './cinemas-store';

const cinema = (id: number, cityId: number) =>
  new Cinema({ id, cityId, name: `Кинотеатр ${id}`, address: 'ул. 1', halls: [] });

/** A backend whose answers for each city are released by the test. */
class ControlledRemote implements CinemasRemoteDataSource {
  readonly asked: number[] = [];
  /**
   * Requests not yet settled, by city and in call order; `answer` and `fail` each settle the
   * oldest one of their city.
   */
  private readonly pending = new Map<
    number,
    { resolve: (l: Cinema[]) => void; reject: (e: unknown) => void }[]
  >();

  constructor(private readonly log: string[]) {}

  getCinemas(cityId: number): Promise<Cinema[]> {
    this.asked.push(cityId);
    this.log.push(`fetch ${cityId}`);
    // The promise executor runs synchronously, so the request is already queued when this method
    // returns.
    return new Promise((resolve, reject) => {
      const list = this.pending.get(cityId) ?? [];
      list.push({ resolve, reject });
      this.pending.set(cityId, list);
    });
  }

  async getCinemaContacts(): Promise<CinemaLinks> {
    return new CinemaLinks([], [], []);
  }

  answer(cityId: number, list: Cinema[]): void {
    // With no waiting request this does nothing, and a later `await done` would hang. That is why
    // the tests flush before they answer.
    this.pending.get(cityId)?.shift()?.resolve(list);
  }

  fail(cityId: number, error: unknown): void {
    this.pending.get(cityId)?.shift()?.reject(error);
  }
}

function setUp() {
  const log: string[] = [];
  const backend = new MemoryStorageBackend();
  // Bound before the method is replaced, so the wrapper can still reach the real removal with the
  // right `this`. The log entry is made before the removal starts.
  const originalRemove = backend.remove.bind(backend);
  backend.remove = async (name) => {
    log.push(`delete ${name}`);
    await originalRemove(name);
  };
  const registry = new AdapterRegistry();
  registerAdapters(registry, [
    new CinemaAdapter(),
    new HallAdapter(),
    new LegalEntityAdapter(),
  ] as TypeAdapter<unknown>[]);
  const boxes = new BoxStore(backend, registry, { onError: () => undefined });
  const local = new CinemasLocalDataSourceIMPL(boxes);
  const remote = new ControlledRemote(log);
  const store = new CinemasStore(new CinemasRepositoryIMPL(local, remote));
  return { log, backend, local, remote, store };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives a load time to
 * read the box and reach the fetch.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: Cinema[] | null) => list && list.map((c) => c.id);

describe('CinemasStore.refreshCinemas', () => {
  it('publishes the stored list of the city first, then the fetched one, and stores that', async () => {
    const { local, remote, store } = setUp();
    await local.writeCinemas([cinema(1, 7)]);
    const done = store.refreshCinemas(7);
    await flush();
    expect(ids(store.cinemas)).toEqual([1]);
    remote.answer(7, [cinema(1, 7), cinema(2, 7)]);
    await done;
    expect(ids(store.cinemas)).toEqual([1, 2]);
    expect(ids(await local.readCinemas())).toEqual([1, 2]);
  });

  it('does not publish a stored list of another city', async () => {
    const { local, remote, store } = setUp();
    await local.writeCinemas([cinema(1, 7)]);
    const done = store.refreshCinemas(8);
    await flush();
    // The box holds the list of city 7 while city 8 is loading, so the list stays null until the
    // fetch answers.
    expect(store.cinemas).toBeNull();
    remote.answer(8, [cinema(5, 8)]);
    await done;
    expect(ids(store.cinemas)).toEqual([5]);
  });

  it('publishes and stores an empty list', async () => {
    const { local, remote, store } = setUp();
    await local.writeCinemas([cinema(1, 7)]);
    const done = store.refreshCinemas(7);
    await flush();
    remote.answer(7, []);
    await done;
    // An empty list is a finished answer, distinct from the null that means loading.
    expect(store.cinemas).toEqual([]);
    expect(await local.readCinemas()).toEqual([]);
  });

  it('on force drops the list and deletes the box before the fetch, skipping the stored list', async () => {
    const { log, local, remote, store } = setUp();
    await local.writeCinemas([cinema(1, 7)]);
    const done = store.refreshCinemas(7, { force: true });
    // Checked without a flush: the store drops the list synchronously, before its first await.
    expect(store.cinemas).toBeNull();
    await flush();
    expect(log).toEqual(['delete cinemas', 'fetch 7']);
    expect(store.cinemas).toBeNull();
    remote.answer(7, [cinema(2, 7)]);
    await done;
    expect(ids(store.cinemas)).toEqual([2]);
  });

  it("never lets an earlier city's late answer replace the list or the box of the city chosen since", async () => {
    const { local, remote, store } = setUp();
    const first = store.refreshCinemas(7);
    await flush();
    // The second load becomes the current one while the fetch for city 7 is still open, so both
    // requests wait at the same time.
    const second = store.refreshCinemas(8, { force: true });
    await flush();
    remote.answer(8, [cinema(5, 8)]);
    await second;
    remote.answer(7, [cinema(1, 7)]);
    await first;
    // The extra flush gives a late write by the first load time to reach the box, so the checks
    // below would catch it.
    await flush();
    expect(ids(store.cinemas)).toEqual([5]);
    expect(ids(await local.readCinemas())).toEqual([5]);
  });

  it("drops an earlier city's failure and keeps the new load's state", async () => {
    const { remote, store } = setUp();
    const first = store.refreshCinemas(7);
    await flush();
    const second = store.refreshCinemas(8, { force: true });
    await flush();
    remote.fail(7, new Error('таймаут'));
    // The outdated load resolves although its fetch failed, because the store returns from its
    // catch once the load is no longer current. A rethrown error would fail the test here.
    await first;
    expect(store.loadError).toBeNull();
    remote.answer(8, [cinema(5, 8)]);
    await second;
    expect(ids(store.cinemas)).toEqual([5]);
  });

  it('keeps the failure for the view and loads the same city again on retry', async () => {
    const { remote, store } = setUp();
    const failure = new Error('500');
    const done = store.refreshCinemas(7);
    await flush();
    remote.fail(7, failure);
    // The caller gets the same error object that the store keeps in `loadError`.
    await expect(done).rejects.toBe(failure);
    expect(store.cinemas).toBeNull();
    expect(store.loadError).toBe(failure);

    // Retry takes the city from the failed load, which stays the current one after a failure. It
    // does nothing unless `loadError` is set.
    const retried = store.retry();
    await flush();
    expect(store.loadError).toBeNull();
    remote.answer(7, [cinema(1, 7)]);
    await retried;
    expect(ids(store.cinemas)).toEqual([1]);
    // The second 7 shows that retry made a new request.
    expect(remote.asked).toEqual([7, 7]);
  });

  it('keeps a list published from the box when the fetch fails', async () => {
    const { local, remote, store } = setUp();
    await local.writeCinemas([cinema(1, 7)]);
    const done = store.refreshCinemas(7);
    await flush();
    remote.fail(7, new Error('нет сети'));
    // The rejection is expected here; what matters is that the list and the box outlive it.
    await done.catch(() => undefined);
    expect(ids(store.cinemas)).toEqual([1]);
    expect(ids(await local.readCinemas())).toEqual([1]);
  });
});
