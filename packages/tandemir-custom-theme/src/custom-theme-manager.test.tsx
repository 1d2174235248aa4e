/*
 * Exercises the theme manager through a rendered tree: reading the remembered type, switching it,
 * and what a switch does to the builder, the readers, the status bar and the stored preference.
 * Most tests go through renderManager, which hands back the controller along with logs of builds
 * and renders. The clock is fake, so the tests decide how far a cross-fade gets. The status bar is
 * a mock whose calls are the evidence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { CustomTheme } from './custom-theme';
import type { CustomThemeData } from './custom-theme-data';
import { darkThemeData, lightThemeData } from './custom-theme-data';
import type { CustomThemeController } from './custom-theme-controller';
import { CustomThemeManager } from './custom-theme-manager';
import { CustomThemeType } from './custom-theme-type';
import type { PreferenceStore } from './preference-store';

// Jest's Babel transform hoists this call above the imports, so code that imports the module gets
// the mock as well.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

const statusBar = jest.mocked(setStatusBarStyle);

/**
 * A store in memory that answers null for an unknown key, like AsyncStorage. Its methods are
 * mocks, and "satisfies" keeps their mock types, so a test can make setString reject.
 */
function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    getString: jest.fn(async (key: string) => values.get(key) ?? null),
    setString: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  } satisfies PreferenceStore;
}

interface Harness {
  controller: CustomThemeController;
  renders: Record<string, number>;
  built: CustomThemeData[];
  unmount: () => void;
}

function renderManager(
  initialType: CustomThemeType,
  // null: leave the store to the manager's default.
  preferences: PreferenceStore | null = memoryPreferences(),
): Harness {
  // Keyed by the Counter names below; each starts at 0 because a render adds to its entry.
  const renders: Record<string, number> = { isLight: 0, isDark: 0, isDarkListening: 0 };
  const built: CustomThemeData[] = [];
  // Filled in while the tree renders, by Grab; it has no value before render() returns.
  let controller!: CustomThemeController;
  let lastIsDark: boolean | undefined;

  // The hook runs inside read, during this component's render, so a subscription made by it
  // belongs to this Counter alone. A given Counter calls the same hook each time, which keeps the
  // hook order stable.
  function Counter({ name, read }: { name: string; read: () => unknown }) {
    read();
    renders[name] += 1;
    return null;
  }
  function Grab() {
    controller = CustomThemeManager.useControllerOf();
    return null;
  }
  // One element object for every build, so only context readers can re-render.
  const tree: ReactNode = (
    <>
      <Grab />
      <Counter name="isLight" read={() => CustomThemeManager.useIsLightOf()} />
      <Counter name="isDark" read={() => CustomThemeManager.useIsDarkOf()} />
      <Counter
        name="isDarkListening"
        read={() => (lastIsDark = CustomThemeManager.useIsDarkOf({ listen: true }))}
      />
    </>
  );
  const view = render(
    <CustomThemeManager
      initialType={initialType}
      light={lightThemeData}
      dark={darkThemeData}
      preferences={preferences ?? undefined}
      builder={(set) => {
        // Logs the set the builder receives, which is a different thing from the colours consumers
        // read below it.
        built.push(set);
        return tree;
      }}
    />,
  );
  // Checked on the first render, so that the listening reader is known to start with the right
  // value.
  expect(lastIsDark).toBe(initialType === CustomThemeType.dark);
  return { controller, renders, built, unmount: view.unmount };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file; without this, counts such as "called once" would include
  // earlier tests.
  statusBar.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomThemeManager.cachedTheme', () => {
  it.each([
    ['Light', CustomThemeType.light],
    ['Dark', CustomThemeType.dark],
    ['light', null],
    ['DARK', null],
    ['', null],
  ])('reads %p as %s', async (stored, expected) => {
    // The stored text must match exactly: a different case or an empty string counts as nothing
    // remembered.
    const store = memoryPreferences({ cached_theme_type: stored });
    await expect(CustomThemeManager.cachedTheme(store)).resolves.toBe(expected);
  });

  it('gives none when nothing is remembered', async () => {
    await expect(CustomThemeManager.cachedTheme(memoryPreferences())).resolves.toBeNull();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('disk'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists. The store is called inside the try block, so this ends
        // in the same catch as a rejection.
        throw new Error('disk');
      },
    ],
  ])('treats a store that %s as nothing remembered and reports it', async (_, getString) => {
    // Passing a handler also replaces the default one, which would write a console warning.
    const onError = jest.fn();
    const store: PreferenceStore = { getString, setString: jest.fn() };
    await expect(CustomThemeManager.cachedTheme(store, onError)).resolves.toBeNull();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk' }));
  });

  it('reads AsyncStorage under "cached_theme_type" by default', async () => {
    await AsyncStorage.setItem('cached_theme_type', 'Dark');
    await expect(CustomThemeManager.cachedTheme()).resolves.toBe(CustomThemeType.dark);
    // Removed again so that the value cannot leak into a later test that uses the default store.
    await AsyncStorage.removeItem('cached_theme_type');
  });
});

describe('CustomThemeManager', () => {
  it.each([
    [CustomThemeType.light, lightThemeData, 'dark'],
    [CustomThemeType.dark, darkThemeData, 'light'],
  ])('starts in %s with its set and status-bar icons', (type, set, icons) => {
    const { built } = renderManager(type);
    expect(built).toEqual([set]);
    // Exactly one call at the start, with icons opposite to the page: dark ones on light, light
    // ones on dark.
    expect(statusBar.mock.calls).toEqual([[icons]]);
  });

  it('switches: builds once with the target set, sets the bar and remembers', () => {
    const preferences = memoryPreferences();
    const { controller, built } = renderManager(CustomThemeType.light, preferences);
    act(() => controller.setDark());
    // The builder gets the target set itself, once, and not the steps of the cross-fade.
    expect(built).toEqual([lightThemeData, darkThemeData]);
    expect(statusBar).toHaveBeenLastCalledWith('light');
    expect(preferences.setString).toHaveBeenCalledWith('cached_theme_type', 'Dark');

    act(() => jest.advanceTimersByTime(100));
    // The clock is now partway through the cross-fade, and its frames must not have called the
    // builder again.
    expect(built).toHaveLength(2);

    act(() => controller.setLight());
    expect(built[2]).toBe(lightThemeData);
    expect(statusBar).toHaveBeenLastCalledWith('dark');
    expect(preferences.setString).toHaveBeenLastCalledWith('cached_theme_type', 'Light');
  });

  it('setDark while dark re-renders nothing and still writes "Dark"', () => {
    const preferences = memoryPreferences();
    const { controller, renders, built } = renderManager(CustomThemeType.dark, preferences);
    // Copied, because the counters are changed in place and would otherwise be compared with
    // themselves.
    const before = { ...renders };

    act(() => controller.setDark());
    act(() => jest.advanceTimersByTime(300));

    expect(renders).toEqual(before);
    expect(built).toHaveLength(1);
    // The single call is the one made at the start; selecting the same type again does not reach
    // the status bar.
    expect(statusBar).toHaveBeenCalledTimes(1);
    expect(preferences.setString).toHaveBeenCalledWith('cached_theme_type', 'Dark');
  });

  it('re-renders only readers that listen', () => {
    const { controller, renders } = renderManager(CustomThemeType.light);

    act(() => controller.setDark());

    // The shared element tree rules out re-renders from above, so the second render can only come
    // from the listening reader's own subscription. The other two keep what they read first.
    expect(renders).toEqual({ isLight: 1, isDark: 1, isDarkListening: 2 });
    expect(controller.isDark).toBe(true);
  });

  it('keeps the switch when the preference cannot be written', async () => {
    const preferences = memoryPreferences();
    // Only the write fails. The type is changed before the write begins, and the rejection is
    // caught in the controller.
    preferences.setString.mockRejectedValue(new Error('disk full'));
    const { controller } = renderManager(CustomThemeType.light, preferences);

    act(() => controller.setDark());
    // setDark does not return the write's promise, so an empty async act gives the rejection time
    // to settle before the check.
    await act(async () => {});

    expect(controller.isDark).toBe(true);
  });

  it('remembers in AsyncStorage when no store is given', async () => {
    const { controller } = renderManager(CustomThemeType.light, null);
    act(() => controller.setDark());
    // The write is not awaited by setDark; this lets it finish before the storage is read back.
    await act(async () => {});
    await expect(AsyncStorage.getItem('cached_theme_type')).resolves.toBe('Dark');
    await AsyncStorage.removeItem('cached_theme_type');
  });

  it('stops following the type for the status bar once gone', () => {
    const { controller, unmount } = renderManager(CustomThemeType.light);
    unmount();
    // The controller still works after the unmount and changes its type, but the status-bar
    // subscription has ended, so the count stays at the one call from the start.
    controller.setDark();
    expect(statusBar).toHaveBeenCalledTimes(1);
  });

  it('cross-fades the colours read below it', () => {
    const seen: CustomThemeData[] = [];
    function Reader() {
      seen.push(CustomTheme.useOf());
      return null;
    }
    let controller!: CustomThemeController;
    function Grab() {
      controller = CustomThemeManager.useControllerOf();
      return null;
    }
    // Built once, outside the builder, so Reader renders again only when the colours from the
    // context change.
    const tree = (
      <>
        <Grab />
        <Reader />
      </>
    );
    render(
      <CustomThemeManager
        initialType={CustomThemeType.light}
        light={lightThemeData}
        dark={darkThemeData}
        preferences={memoryPreferences()}
        builder={() => tree}
      />,
    );
    act(() => controller.setDark());
    act(() => jest.advanceTimersByTime(100));
    const mid = seen[seen.length - 1];
    // The primary label goes from black to white, so a value strictly between 0 and 255 proves an
    // interpolated set.
    expect(mid.labelPrimary.r).toBeGreaterThan(0);
    expect(mid.labelPrimary.r).toBeLessThan(255);
    expect(mid.materialTheme).toBe(darkThemeData.materialTheme);
    act(() => jest.advanceTimersByTime(150));
    // After 250 ms in all, the fade has ended on the dark set object itself, not on an equal copy.
    expect(seen[seen.length - 1]).toBe(darkThemeData);
  });

  it('its hooks fail loudly without a manager above', () => {
    function Orphan() {
      CustomThemeManager.useIsDarkOf();
      return null;
    }
    // Keeps React's report of the expected error out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/outside of a <CustomThemeManager>/);
    quiet.mockRestore();
  });
});
