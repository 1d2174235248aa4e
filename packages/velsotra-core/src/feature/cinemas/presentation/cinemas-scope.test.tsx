/*
 * Mounts the cinemas scope inside the real cities scope, over in-memory boxes and a network client
 * whose cinema answers each test releases by hand. Stored data is seeded before mounting; the test
 * then settles, answers or rejects the pending request, and settles again. What `Home` renders,
 * how often it mounted and the log of deletes and fetches together show what the scope published
 * and in which order it worked.
 */
import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
} from '@orvel/box-store';
import type { TypeAdapter } from '@orvel/box-store';
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Provide } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { CitiesLocalDataSourceIMPL } from '../../cities/data/cities-local-data-source';
import { City } from '../../cities/data/models/city';
import { CityAdapter } from '../../cities/data/models/city-adapter';
import { CitiesScope } from '../../cities/presentation/cities-scope';
import { CinemasLocalDataSourceIMPL } from '../data/cinemas-local-data-source';
import { Cinema } from '../data/models/cinema';
import { CinemaAdapter } from '../data/models/cinema-adapter';
import { HallAdapter } from '../data/models/hall-adapter';
import { LegalEntityAdapter } from '../data/models/legal-entity-adapter';
import { CinemasScope } from './cinemas-scope';

const kazan = new City(1, 'Казань');
const samara = new City(2, 'Самара');
/**
 * `city_id` has to match the chosen city: a stored list holding a cinema of another city is not
 * published.
 */
const cinemaJson = (id: number, cityId: number) => ({
  id,
  city_id: cityId,
  name: `Кинотеатр ${id}`,
  address: 'ул. 1',
  halls: [],
});

/**
 * Builds a separate world for each test, so no box, log or pending answer leaks into the next one.
 * `getCities` can be replaced to hold back the list of cities.
 */
function setUp({
  getCities = async () => [kazan, samara],
}: { getCities?: () => Promise<City[]> } = {}) {
  const log: string[] = [];
  const registry = new AdapterRegistry();
  registerAdapters(registry, [
    new CityAdapter(),
    new CinemaAdapter(),
    new HallAdapter(),
    new LegalEntityAdapter(),
  ] as TypeAdapter<unknown>[]);
  const backend = new MemoryStorageBackend();
  // Bound before the method is replaced below, so the logging wrapper reaches the real removal and
  // does not call itself.
  const remove = backend.remove.bind(backend);
  backend.remove = async (name) => {
    log.push(`delete ${name}`);
    await remove(name);
  };
  const boxes = new BoxStore(backend, registry, { onError: () => undefined });
  // Holds the settlers of the latest request by city id. A second fetch for the same city replaces
  // the entry, so after a retry `get(1)` settles the retry and not the failed request.
  const cinemaAnswers = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();
  const client = {
    getCities,
    getCinemas: (cityId: number) => {
      log.push(`fetch ${cityId}`);
      return new Promise((resolve, reject) => cinemaAnswers.set(cityId, { resolve, reject }));
    },
  } as unknown as NetworkClient;
  // An object, not a bare number, so that the count raised inside `Home` is visible through the
  // value returned to the test.
  const mounts = { count: 0 };

  function Home() {
    const ids = CinemasScope.useCinemaIdsOf({ listen: true });
    const selectCity = CitiesScope.useSelectCity();
    // The empty dependency list makes this count mounts, not renders: a new list shown by the same
    // instance leaves the number alone.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return (
      <Pressable onPress={() => selectCity(samara)}>
        <Text testID="ids">{ids.join(',')}</Text>
      </Pressable>
    );
  }

  function mount({ strict = false }: { strict?: boolean } = {}) {
    const Wrapper = strict ? StrictMode : Fragment;
    return render(
      <Wrapper>
        <CustomTheme data={lightThemeData}>
          <Provide values={[[NetworkClient, client]]}>
            <CitiesScope
              placeholder={<Text>Выберите город</Text>}
              boxes={boxes}
              crashReporter={{ setCustomKey: async () => undefined }}
              onError={() => undefined}
            >
              <CinemasScope boxes={boxes} onError={() => undefined}>
                <Home />
              </CinemasScope>
            </CitiesScope>
          </Provide>
        </CustomTheme>
      </Wrapper>,
    );
  }

  // These data sources work on the same `boxes` as the mounted scopes, so a test can seed storage
  // before mounting and inspect it afterwards.
  return {
    log,
    mount,
    mounts,
    cinemaAnswers,
    cities: new CitiesLocalDataSourceIMPL(boxes),
    cinemas: new CinemasLocalDataSourceIMPL(boxes),
  };
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so chained
 * storage and network steps can finish inside `act` before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('CinemasScope', () => {
  it('publishes the stored list first and then the fetched one, notifying both times', async () => {
    const { mount, cinemaAnswers, cities, cinemas } = setUp();
    await cities.writeCities([kazan, samara]);
    await cities.writeCity(kazan);
    await cinemas.writeCinemas([Cinema.fromJson(cinemaJson(1, 1))]);
    mount();
    await settle();
    // The request for city 1 is still unanswered here, so this id can only come from storage.
    expect(screen.getByTestId('ids').props.children).toBe('1');
    await act(async () => cinemaAnswers.get(1)!.resolve([cinemaJson(1, 1), cinemaJson(4, 1)]));
    await settle();
    expect(screen.getByTestId('ids').props.children).toBe('1,4');
  });

  it('on a change of city removes everything below until the new list, then builds it anew', async () => {
    const { log, mount, mounts, cinemaAnswers, cities, cinemas } = setUp();
    await cities.writeCities([kazan, samara]);
    await cities.writeCity(kazan);
    mount();
    await settle();
    await act(async () => cinemaAnswers.get(1)!.resolve([cinemaJson(1, 1)]));
    await settle();
    expect(mounts.count).toBe(1);
    // Drops the entries of the first load, leaving just what the change of city causes.
    log.length = 0;

    fireEvent.press(screen.getByTestId('ids'));
    await settle();
    expect(screen.queryByTestId('ids')).toBeNull();
    expect(screen.getByTestId('cinemas-scope-loading')).toBeTruthy();
    // The old city's box is deleted before the new fetch starts, so its cinemas are not left in
    // storage while the answer is pending.
    expect(log).toEqual(['delete cinemas', 'fetch 2']);

    await act(async () => cinemaAnswers.get(2)!.resolve([cinemaJson(2, 2), cinemaJson(3, 2)]));
    await settle();
    expect(screen.getByTestId('ids').props.children).toBe('2,3');
    // A count of 2 shows that `Home` was torn down and built again; an update in place would have
    // left it at 1.
    expect(mounts.count).toBe(2);
    expect((await cinemas.readCinemas()).map((c) => c.id)).toEqual([2, 3]);
  });

  it('shows the load error with a retry when the cinemas cannot be loaded', async () => {
    const { log, mount, cinemaAnswers, cities } = setUp();
    await cities.writeCities([kazan, samara]);
    await cities.writeCity(kazan);
    mount();
    await settle();
    await act(async () => cinemaAnswers.get(1)!.reject(new Error('500')));
    await settle();
    expect(screen.getByText('Ошибка загрузки данных')).toBeTruthy();

    fireEvent.press(screen.getByText('повторить попытку'));
    await settle();
    // The retry sends a second request for the same city, which is still pending at this point.
    expect(log.filter((line) => line.startsWith('fetch'))).toEqual(['fetch 1', 'fetch 1']);
    // An empty list is a successful answer: the children are shown with no ids, and the error does
    // not return.
    await act(async () => cinemaAnswers.get(1)!.resolve([]));
    await settle();
    expect(screen.getByTestId('ids').props.children).toBe('');
  });

  it('never stores the late answer of a scope that went away with its city', async () => {
    // The stored city was renamed on the backend: the gate opens with it, then falls back.
    const renamed = new City(1, 'Казань-старое');
    let answerCities: (list: City[]) => void = () => undefined;
    const { mount, cinemaAnswers, cities, cinemas } = setUp({
      getCities: () => new Promise((resolve) => (answerCities = resolve)),
    });
    await cities.writeCities([renamed, samara]);
    await cities.writeCity(renamed);
    mount();
    await settle();
    // Makes sure the cinemas request is already on the wire before the cities answer takes the
    // scope away; otherwise there would be no late answer to test.
    expect(cinemaAnswers.has(1)).toBe(true);

    // The fresh list has id 1 under another name, so the stored city no longer matches and the
    // choice placeholder replaces the scope.
    await act(async () => answerCities([kazan, samara]));
    await settle();
    expect(screen.getByText('Выберите город')).toBeTruthy();

    await act(async () => cinemaAnswers.get(1)!.resolve([cinemaJson(1, 1)]));
    await settle();
    // Had the late answer been written, the box would now hold cinema 1.
    expect(await cinemas.readCinemas()).toEqual([]);
  });

  it("keeps StrictMode's double effects from stopping or repeating the load", async () => {
    const { log, mount, cinemaAnswers, cities } = setUp();
    await cities.writeCities([kazan, samara]);
    await cities.writeCity(kazan);
    mount({ strict: true });
    await settle();
    await act(async () => cinemaAnswers.get(1)!.resolve([cinemaJson(1, 1)]));
    await settle();
    expect(screen.getByTestId('ids').props.children).toBe('1');
    // StrictMode runs effects, cleans them up and runs them again in development; a single entry
    // shows that the second run did not start another request, and the ids above show that the
    // cleanup did not cancel the first.
    expect(log.filter((line) => line.startsWith('fetch'))).toEqual(['fetch 1']);
  });
});
