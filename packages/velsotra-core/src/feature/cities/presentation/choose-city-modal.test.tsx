/*
 * Checks the city sheet inside a real cities scope, backed by in-memory storage and a stub network
 * client. A shared helper seeds the storage, mounts the tree and waits for loading to settle; the
 * first two tests then look at rows and press them. The last test mounts nothing: it calls the
 * static opener with a fake sheet host and inspects what the host was given.
 */
import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
} from '@orvel/box-store';
import type { TypeAdapter } from '@orvel/box-store';
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Provide } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import type { ViewContext } from '../../../common/utils/view-context';
import type { SheetHandle } from '../../../common/widgets/sheet-host';
import { CitiesLocalDataSourceIMPL } from '../data/cities-local-data-source';
import { City } from '../data/models/city';
import { CityAdapter } from '../data/models/city-adapter';
import { ChooseCityModal } from './choose-city-modal';
import { CitiesScope } from './cities-scope';

const kazan = new City(1, 'Казань');
const samara = new City(2, 'Самара');

/**
 * Makes the scope's current choice visible to the tests; it listens, so it renders again when the
 * choice changes.
 */
function ChosenCity() {
  const city = CitiesScope.useCityOf({ listen: true });
  return <Text testID="chosen">{city?.name}</Text>;
}

/**
 * Both boxes are filled before rendering, so the scope finds a list and a chosen city at its
 * start. The returned data source lets a test read the box back.
 */
async function mountWithChosen(city: City) {
  const registry = new AdapterRegistry();
  registerAdapters(registry, [new CityAdapter()] as TypeAdapter<unknown>[]);
  const boxes = new BoxStore(new MemoryStorageBackend(), registry, { onError: () => undefined });
  const local = new CitiesLocalDataSourceIMPL(boxes);
  await local.writeCities([kazan, samara]);
  await local.writeCity(city);
  // Only the one call needed here is stubbed, hence the double cast. It answers with the same two
  // cities as the stored list, so the fetch leaves the rows unchanged.
  const client = { getCities: async () => [kazan, samara] } as unknown as NetworkClient;
  render(
    <CustomTheme data={lightThemeData}>
      <Provide values={[[NetworkClient, client]]}>
        <CitiesScope
          placeholder={null}
          boxes={boxes}
          crashReporter={{ setCustomKey: async () => undefined }}
          onError={() => undefined}
        >
          <ChosenCity />
          <ChooseCityModal />
        </CitiesScope>
      </Provide>
    </CustomTheme>,
  );
  // A zero timer fires after the promise callbacks already queued, and act applies the state
  // updates they cause before the assertions run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return local;
}

describe('ChooseCityModal', () => {
  it('lists the cities under its title with the tick on the chosen one only', async () => {
    await mountWithChosen(samara);
    const sheet = screen.getByTestId('choose-city-modal');
    expect(within(sheet).getByText('Выберите город')).toBeTruthy();
    // The query variant returns null for a missing tick instead of throwing, which the check on
    // the other row depends on.
    expect(within(screen.getByTestId('city-2')).queryByTestId('city-tick-shown')).toBeTruthy();
    expect(within(screen.getByTestId('city-1')).queryByTestId('city-tick-shown')).toBeNull();
  });

  it('chooses and stores the tapped city; the chosen one again changes nothing', async () => {
    const local = await mountWithChosen(samara);
    // This row is already the chosen one, so the name must stay the same.
    fireEvent.press(screen.getByTestId('city-2'));
    expect(screen.getByTestId('chosen').props.children).toBe('Самара');
    fireEvent.press(screen.getByTestId('city-1'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('chosen').props.children).toBe('Казань');
    // Compared by id and name, so the stored city need not be the same instance. An empty box
    // gives undefined here and fails the check.
    expect((await local.readCity())?.equals(kazan)).toBe(true);
  });

  it('opens as a sheet that may take the full height and closes through its handle', () => {
    const close = jest.fn();
    const show = jest.fn(() => Promise.resolve(undefined));
    // The promise is not awaited, because the mock has recorded its call by the time the opener
    // returns.
    void ChooseCityModal.show({ sheets: { show } } as unknown as ViewContext);
    const [content, options] = show.mock.calls[0] as unknown as [
      (sheet: SheetHandle) => React.ReactElement<{ onClose: () => void }>,
      { isScrollControlled?: boolean; backgroundColor?: unknown },
    ];
    expect(options.isScrollControlled).toBe(true);
    expect(options.backgroundColor).toBeUndefined();
    // Calling the builder yields the element without rendering it, so its close callback can be
    // run directly to show that it reaches the handle.
    content({ close, isShown: () => true }).props.onClose();
    expect(close).toHaveBeenCalled();
  });
});
