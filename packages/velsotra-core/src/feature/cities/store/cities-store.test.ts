/*
 * Drives the store against a fake repository that plays back prepared lists and logs each call by
 * name. Tests compare the resulting choice and list, and also the log, since a needless write or a
 * second read would be a change in behaviour even with the same final state. The cases cover the
 * first load, failure with and without earlier lists, retry, and choosing by hand.
 */
import type { CitiesRepository } from '../data/cities-repository';
import { City } from '../data/models/city';
import { CitiesStore } from './cities-store';

const kazan = new City(1, 'Казань');
const samara = new City(2, 'Самара');

/** A repository whose stream emits the given lists, then fails when `failure` is set. */
class FakeCitiesRepository implements CitiesRepository {
  readonly calls: string[] = [];
  failure: unknown = null;

  constructor(
    public stored: City | null,
    public lists: City[][],
  ) {}

  /**
   * A generator body runs only once iteration starts, so the call is logged then. `lists` and
   * `failure` are read at that time too, which lets a test change them before a retry. Throwing
   * after the lists imitates a cached list followed by a failed fetch.
   */
  async *getCitiesStream(): AsyncGenerator<City[], void, undefined> {
    this.calls.push('stream');
    for (const list of this.lists) yield list;
    if (this.failure !== null) throw this.failure;
  }

  /**
   * Returns the constructor's value however many saves or removals were logged, as those never
   * touch `stored`.
   */
  async getSelectedCity(): Promise<City | null> {
    this.calls.push('read');
    return this.stored;
  }

  async saveSelectedCity(city: City): Promise<void> {
    this.calls.push(`save ${city.name}`);
  }

  async removeSelectedCity(): Promise<void> {
    this.calls.push('remove');
  }
}

describe('CitiesStore.initialize', () => {
  // Each row gives the title, the stored city, the emitted lists, the expected choice and the
  // expected writes.
  it.each([
    ['one city, none stored: it is chosen and stored', null, [[kazan]], kazan, ['save Казань']],
    ['several cities, none stored: nothing is chosen', null, [[kazan, samara]], null, []],
    ['a stored city still listed: it stays, nothing written', kazan, [[kazan, samara]], kazan, []],
    ['a stored city that is gone: cleared', samara, [[kazan]], null, ['remove']],
    [
      'a stored city that was renamed: cleared',
      new City(1, 'Казань-2'),
      [[kazan, samara]],
      null,
      ['remove'],
    ],
    ['an empty list with a stored city: cleared', kazan, [[]], null, ['remove']],
    ['an empty list, none stored: nothing', null, [[]], null, []],
    [
      'the cached list lists it, the fresh one does not: cleared',
      samara,
      [[kazan, samara], [kazan]],
      null,
      ['remove'],
    ],
  ])('%s', async (_what, stored, lists, chosen, writes) => {
    const repository = new FakeCitiesRepository(stored, lists);
    const store = new CitiesStore(repository);
    await store.initialize();
    // The `&&` keeps null as null on both sides, so a missing choice is not compared as text.
    expect(store.selectedCity && String(store.selectedCity)).toBe(chosen && String(chosen));
    // Compared by identity: the store must publish the very array that was emitted last.
    expect(store.cities).toBe(lists[lists.length - 1]);
    expect(repository.calls.filter((c) => c !== 'read' && c !== 'stream')).toEqual(writes);
  });

  it('restores the stored city before any list is published', async () => {
    const repository = new FakeCitiesRepository(kazan, [[kazan]]);
    const store = new CitiesStore(repository);
    const seen: [City | null, City[] | null][] = [];
    const original = repository.getCitiesStream.bind(repository);
    // The wrapper takes its snapshot when the store begins to iterate, before the first list is
    // yielded: the choice is already restored and the list is still null.
    repository.getCitiesStream = async function* () {
      seen.push([store.selectedCity, store.cities]);
      yield* original();
    };
    await store.initialize();
    expect(seen).toEqual([[kazan, null]]);
  });

  it('runs once however often it is called', async () => {
    const repository = new FakeCitiesRepository(null, [[kazan, samara]]);
    const store = new CitiesStore(repository);
    // The second call comes while the first is still pending, and the log must show a single read
    // and a single stream.
    await Promise.all([store.initialize(), store.initialize()]);
    expect(repository.calls).toEqual(['read', 'stream']);
  });

  it('keeps a stored choice and the cached list when the fetch fails, then loads again on retry', async () => {
    const failure = new Error('нет сети');
    const repository = new FakeCitiesRepository(samara, [[kazan, samara]]);
    repository.failure = failure;
    const store = new CitiesStore(repository);
    await expect(store.initialize()).rejects.toBe(failure);
    expect(store.selectedCity).toBe(samara);
    expect(store.cities).toEqual([kazan, samara]);
    expect(store.loadError).toBe(failure);

    repository.failure = null;
    // The new list lacks Самара, so the choice kept through the failure is now cleared. The log
    // has one `read` only: the retry streams again without reading the stored city anew.
    repository.lists = [[kazan]];
    await store.retry();
    expect(store.loadError).toBeNull();
    expect(store.selectedCity).toBeNull();
    expect(repository.calls).toEqual(['read', 'stream', 'stream', 'remove']);
  });

  it('after a failed first fetch with nothing cached keeps no list and offers the retry', async () => {
    const repository = new FakeCitiesRepository(null, []);
    repository.failure = new Error('500');
    const store = new CitiesStore(repository);
    await store.initialize().catch(() => undefined);
    expect(store.cities).toBeNull();
    expect(store.loadError).not.toBeNull();
    // `failure` is still set, so this attempt fails as well; what counts is that the stream was
    // requested again.
    await store.retry().catch(() => undefined);
    expect(repository.calls).toEqual(['read', 'stream', 'stream']);
  });
});

describe('CitiesStore.selectCity', () => {
  it('writes a new choice, removes a cleared one, and ignores the same city', async () => {
    const repository = new FakeCitiesRepository(null, [[kazan, samara]]);
    const store = new CitiesStore(repository);
    await store.initialize();
    // Drops the calls logged while loading, so that only the writes of the choices below remain.
    repository.calls.length = 0;
    store.selectCity(kazan);
    // A different object with the same id and name counts as the same city. Five calls thus give
    // three writes: this one and the second null are ignored.
    store.selectCity(new City(1, 'Казань'));
    store.selectCity(samara);
    store.selectCity(null);
    store.selectCity(null);
    expect(repository.calls).toEqual(['save Казань', 'save Самара', 'remove']);
    expect(store.selectedCity).toBeNull();
  });
});
