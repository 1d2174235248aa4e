/*
 * These tests drive CitiesScope from mount to chosen city over an in-memory box store, with a stub
 * client whose fetches each test settles by hand. setUp builds fresh collaborators for a test,
 * which may seed storage through local, mounts a child, lets pending work run with settle, and
 * then resolves or rejects answers[n] to play the fetch at that index. Seeding has to come before
 * mount, because the store reads the saved choice when it initializes.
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
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provide } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { CitiesLocalDataSourceIMPL } from '../data/cities-local-data-source';
import { City } from '../data/models/city';
import { CityAdapter } from '../data/models/city-adapter';
import { ChooseCityScreen } from './choose-city-screen';
import { CitiesScope } from './cities-scope';

const kazan = new City(1, 'Казань');
const samara = new City(2, 'Самара');

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  const registry = new AdapterRegistry();
  registerAdapters(registry, [new CityAdapter()] as TypeAdapter<unknown>[]);
  const backend = new MemoryStorageBackend();
  const boxes = new BoxStore(backend, registry, { onError: () => undefined });
  const answers: Deferred<City[]>[] = [];
  const client = {
    // A call adds one pending entry, so the length of answers counts fetches: answers[0] is the
    // first load and answers[1] the retry.
    getCities: () => {
      const answer = deferred<City[]>();
      answers.push(answer);
      return answer.promise;
    },
  } as unknown as NetworkClient;
  const crashKeys: [string, unknown][] = [];
  const crashReporter = {
    setCustomKey: async (key: string, value: unknown) => {
      crashKeys.push([key, value]);
    },
  };
  const errors: unknown[] = [];
  const placeholderRendered = jest.fn();

  // Counting renders here catches a chooser that appeared only briefly, which a query made after
  // settling would miss.
  function Placeholder() {
    placeholderRendered();
    return <ChooseCityScreen />;
  }

  function mount(child: React.ReactNode) {
    // The fixed metrics stand in for native measurement, without which SafeAreaProvider would hold
    // back its children under Jest.
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <CustomTheme data={lightThemeData}>
          <Provide values={[[NetworkClient, client]]}>
            <CitiesScope
              placeholder={<Placeholder />}
              boxes={boxes}
              crashReporter={crashReporter}
              onError={(error) => errors.push(error)}
            >
              {child}
            </CitiesScope>
          </Provide>
        </CustomTheme>
      </SafeAreaProvider>,
    );
  }

  // Shares boxes with the mounted scope, so seeded values reach the store and assertions read what
  // the store wrote.
  const local = new CitiesLocalDataSourceIMPL(boxes);
  return { mount, answers, crashKeys, errors, local, placeholderRendered };
}

/**
 * The gate mounts its children only while a city is chosen, so finding no "chosen" element means
 * that the gate is closed.
 */
function ChosenCity() {
  const city = CitiesScope.useCityOf({ listen: true });
  return <Text testID="chosen">{city?.name ?? 'нет'}</Text>;
}

/** Tells each of its renders. */
function ListReader({ onRender }: { onRender: () => void }) {
  // Subscribes to the published list; onRender runs in the render body, so it also counts renders
  // that change nothing on screen.
  const cities = CitiesScope.useCitiesOf();
  onRender();
  return <Text testID="list">{cities.map((c) => c.name).join(',')}</Text>;
}

/**
 * A zero timer fires after the queued promise callbacks have run, and act applies the React
 * updates they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('CitiesScope', () => {
  it('waits for the list, shows the chooser, and opens the chain once a city is tapped', async () => {
    const { mount, answers, crashKeys, local } = setUp();
    mount(<ChosenCity />);
    await settle();
    expect(screen.getByTestId('cities-scope-loading')).toBeTruthy();
    // The crash key reaction fires immediately, so a null choice is reported as an empty string
    // before any list arrives.
    expect(crashKeys).toEqual([['cityId', '']]);

    await act(async () => answers[0].resolve([kazan, samara]));
    await settle();
    expect(screen.getByText('Выберите город')).toBeTruthy();
    expect(screen.getByText('Казань')).toBeTruthy();
    expect(screen.getByText('Самара')).toBeTruthy();
    // With two cities nothing is chosen automatically; a list of one would have opened the gate
    // here.
    expect(screen.queryByTestId('chosen')).toBeNull();

    fireEvent.press(screen.getByText('Самара'));
    await settle();
    expect(screen.getByTestId('chosen').props.children).toBe('Самара');
    expect(screen.queryByText('Выберите город')).toBeNull();
    expect(crashKeys).toEqual([
      ['cityId', ''],
      ['cityId', '2'],
    ]);
    // Storage is checked as well as the screen, because selectCity updates memory first and does
    // not wait for the write.
    expect((await local.readCity())?.equals(samara)).toBe(true);
  });

  it('goes straight through with a stored city and list, never showing the chooser', async () => {
    const { mount, answers, local, placeholderRendered } = setUp();
    await local.writeCities([kazan, samara]);
    await local.writeCity(kazan);
    mount(<ChosenCity />);
    await settle();
    // Checked while answers[0] is still pending, so both the list and the choice must have come
    // from storage.
    expect(screen.getByTestId('chosen').props.children).toBe('Казань');
    await act(async () => answers[0].resolve([kazan, samara]));
    await settle();
    expect(screen.getByTestId('chosen').props.children).toBe('Казань');
    expect(placeholderRendered).not.toHaveBeenCalled();
  });

  it('falls back to the chooser when the stored city is gone from the fresh list', async () => {
    const { mount, answers, local } = setUp();
    await local.writeCities([kazan, samara]);
    await local.writeCity(samara);
    mount(<ChosenCity />);
    await settle();
    // The stored choice has id 2 and the fresh list holds ids 1 and 3, so the store clears the
    // choice once the load ends.
    await act(async () => answers[0].resolve([kazan, new City(3, 'Уфа')]));
    await settle();
    expect(screen.getByText('Выберите город')).toBeTruthy();
    expect(screen.getByText('Уфа')).toBeTruthy();
    expect(await local.readCity()).toBeNull();
  });

  it('shows the chooser with its title and no rows for an empty list', async () => {
    const { mount, answers } = setUp();
    mount(<ChosenCity />);
    await settle();
    // An empty list is not null, so the gate leaves its loading view, and with no single city to
    // pick the choice stays null.
    await act(async () => answers[0].resolve([]));
    await settle();
    expect(screen.getByText('Выберите город')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the load error with a retry instead of a spinner when the first fetch fails', async () => {
    const { mount, answers, errors } = setUp();
    mount(<ChosenCity />);
    await settle();
    // No list was stored, so cities is still null after the failure and the gate shows the error
    // in place of the spinner.
    await act(async () => answers[0].reject(new Error('500')));
    await settle();
    expect(screen.getByText('Ошибка загрузки данных')).toBeTruthy();
    expect(errors).toHaveLength(1);

    // Retry acts only after a failed load, and it clears loadError before fetching, so the message
    // is gone while answers[1] is still pending.
    fireEvent.press(screen.getByText('повторить попытку'));
    await settle();
    expect(answers).toHaveLength(2);
    expect(screen.queryByText('Ошибка загрузки данных')).toBeNull();
    await act(async () => answers[1].resolve([kazan]));
    await settle();
    // The only city is chosen by itself.
    expect(screen.getByTestId('chosen').props.children).toBe('Казань');
  });

  it('rebuilds list readers for a changed list only', async () => {
    const { mount, answers, local } = setUp();
    await local.writeCities([kazan, samara]);
    await local.writeCity(kazan);
    const renders = jest.fn();
    mount(<ListReader onRender={renders} />);
    await settle();
    // The count so far is the baseline, so the test does not depend on how many renders mounting
    // takes.
    const before = renders.mock.calls.length;
    // These are new City objects with the same ids and names; the computed list compares by city,
    // keeps its previous array and so wakes no reader.
    await act(async () => answers[0].resolve([new City(1, 'Казань'), new City(2, 'Самара')]));
    await settle();
    expect(renders).toHaveBeenCalledTimes(before);
    expect(screen.getByTestId('list').props.children).toBe('Казань,Самара');
  });

  it('rebuilds list readers when a name changed', async () => {
    const { mount, answers, local } = setUp();
    await local.writeCities([kazan, samara]);
    await local.writeCity(kazan);
    const renders = jest.fn();
    mount(<ListReader onRender={renders} />);
    await settle();
    const before = renders.mock.calls.length;
    // Only the name of city 2 differs and the chosen city is untouched, so the extra render can
    // come only from the list comparison noticing names.
    await act(async () => answers[0].resolve([kazan, new City(2, 'Самара-на-Волге')]));
    await settle();
    expect(renders.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByTestId('list').props.children).toBe('Казань,Самара-на-Волге');
  });
});
