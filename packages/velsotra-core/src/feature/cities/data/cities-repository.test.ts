/*
 * Tests the cities repository and its local data source over in-memory storage. The repository
 * cases seed the box, collect the whole stream from a scripted network answer, and compare the
 * emitted lists with what is stored afterwards. The local data source cases start several writes
 * and removals at once on a backend with shrinking delays, then read the result through a second
 * store on the same backend, as a restarted app would.
 */
import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
} from '@orvel/box-store';
import type { StorageBackend, TypeAdapter } from '@orvel/box-store';

import { networkFixture } from '../../../common/utils/testing/network-fixture';
import { CitiesLocalDataSourceIMPL } from './cities-local-data-source';
import { CitiesRemoteDataSourceIMPL } from './cities-remote-data-source';
import { CitiesRepositoryIMPL } from './cities-repository';
import { City } from './models/city';
import { CityAdapter } from './models/city-adapter';

/**
 * Each call makes a new store with its own registry. Passing the same backend twice gives two
 * stores over the same saved data.
 */
function boxes(backend: StorageBackend = new MemoryStorageBackend()): BoxStore {
  const registry = new AdapterRegistry();
  registerAdapters(registry, [new CityAdapter()] as TypeAdapter<unknown>[]);
  return new BoxStore(backend, registry, { onError: () => undefined });
}

/**
 * Returns the error instead of throwing it, so a test can still check the lists emitted before the
 * failure.
 */
async function collect<T>(stream: AsyncIterable<T>): Promise<{ items: T[]; error: unknown }> {
  const items: T[] = [];
  try {
    for await (const item of stream) items.push(item);
  } catch (error) {
    return { items, error };
  }
  return { items, error: null };
}

const kazan = new City(1, 'Казань');
const samara = new City(2, 'Самара');

describe('CitiesRepositoryIMPL.getCitiesStream', () => {
  function repositoryWith(stored: City[] | null, answer: () => { status: number; body?: unknown }) {
    const store = boxes();
    const local = new CitiesLocalDataSourceIMPL(store);
    const network = networkFixture(answer);
    const repository = new CitiesRepositoryIMPL(
      local,
      new CitiesRemoteDataSourceIMPL(network.client),
    );
    // The seeding write has started but may not be finished on return, so the tests await `seeded`
    // before they read the stream.
    const seeded = stored === null ? Promise.resolve() : local.writeCities(stored);
    return { repository, local, network, seeded };
  }

  it('emits the stored list first, then the fetched one, and stores the fetched one', async () => {
    const { repository, local, seeded } = repositoryWith([kazan], () => ({
      status: 200,
      body: [
        { id: 1, name: 'Казань' },
        { id: 2.5, name: 'Самара' },
      ],
    }));
    await seeded;
    const { items, error } = await collect(repository.getCitiesStream());
    expect(error).toBeNull();
    // The fetched id 2.5 is expected to come out as 2, since the second list must print the same
    // as `samara`.
    expect(items.map((list) => list.map(String))).toEqual([
      [String(kazan)],
      [String(kazan), String(samara)],
    ]);
    expect((await local.readCities()).map(String)).toEqual([String(kazan), String(samara)]);
  });

  it.each([
    ['no stored list', null],
    ['a stored empty list', []],
  ])('with %s emits only the fetched list', async (_what, stored) => {
    const { repository, seeded } = repositoryWith(stored, () => ({ status: 200, body: [] }));
    await seeded;
    const { items } = await collect(repository.getCitiesStream());
    // One empty list, not two: the stored one is skipped for its zero length, while the fetched
    // one is emitted even when empty.
    expect(items).toEqual([[]]);
  });

  it('stores an empty fetched list over a stored one', async () => {
    const { repository, local, seeded } = repositoryWith([kazan], () => ({
      status: 200,
      body: [],
    }));
    await seeded;
    await collect(repository.getCitiesStream());
    expect(await local.readCities()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 500, body: { error: { code: 'X', message: null } } }],
    [
      'an element that does not decode',
      { status: 200, body: [{ id: 1, name: 'Казань' }, { id: 2 }] },
    ],
  ])(
    'ends with the error after the stored list on %s, and keeps the box',
    async (_what, answer) => {
      const { repository, local, seeded } = repositoryWith([kazan], () => answer);
      await seeded;
      const { items, error } = await collect(repository.getCitiesStream());
      // The fetch throws before the repository writes anything, so the stored list is both the
      // last one emitted and the one left in the box. In the second case the element without a
      // name fails the whole answer, including its valid first city.
      expect(items).toEqual([[kazan]]);
      expect(error).toBeInstanceOf(Error);
      expect(await local.readCities()).toEqual([kazan]);
    },
  );

  it('asks GET "v1/ext5/cities"', async () => {
    const { repository, network } = repositoryWith(null, () => ({ status: 200, body: [] }));
    await collect(repository.getCitiesStream());
    expect(network.server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'v1/ext5/cities'],
    ]);
  });
});

describe('CitiesLocalDataSourceIMPL', () => {
  /** A backend whose every write and removal takes the given time. */
  class SlowBackend extends MemoryStorageBackend {
    constructor(private readonly delays: () => number) {
      super();
    }
    override async write(name: string, text: string): Promise<void> {
      // The wait comes before the real write, so overlapping calls without a queue could land in a
      // different order from the one they were made in.
      await new Promise((resolve) => setTimeout(resolve, this.delays()));
      await super.write(name, text);
    }
    override async remove(name: string): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, this.delays()));
      await super.remove(name);
    }
  }

  it.each([
    ['choose, clear, choose again', ['write', 'clear', 'write2'], samara],
    ['choose, choose again', ['write', 'write2'], samara],
    ['choose, clear', ['write', 'clear'], null],
    ['clear, choose', ['clear', 'write2'], samara],
  ])(
    'keeps call order for %s, so the next start sees the last choice',
    async (_what, steps, expected) => {
      // Earlier operations are slower than later ones.
      let delay = 30;
      // Successive backend calls wait 20, 10, 0 and again 0 ms. The shrinking delays would let a
      // later operation overtake an earlier one if they ran side by side.
      const backend = new SlowBackend(() => (delay = Math.max(0, delay - 10)));
      const local = new CitiesLocalDataSourceIMPL(boxes(backend));
      await local.writeCity(kazan);
      // The operations are started in order without awaiting each one, so keeping their order is
      // left to the data source's queue.
      const pending = steps.map((step) =>
        step === 'write'
          ? local.writeCity(kazan)
          : step === 'write2'
            ? local.writeCity(samara)
            : local.clearSelectedCity(),
      );
      await Promise.all(pending);
      // A new store on the same backend has no open boxes, so the city it reads must come from the
      // saved data.
      const restarted = new CitiesLocalDataSourceIMPL(boxes(backend));
      const read = await restarted.readCity();
      if (expected === null) {
        expect(read).toBeNull();
        // `readCity` also gives null for a box that holds no city, so the backend is checked
        // directly to prove the box is gone.
        expect(backend.texts.has('city')).toBe(false);
      } else {
        expect(read?.equals(expected)).toBe(true);
      }
    },
  );
});
