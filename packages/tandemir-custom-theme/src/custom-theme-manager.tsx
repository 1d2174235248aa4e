import { setStatusBarStyle } from 'expo-status-bar';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { AsyncStoragePreferenceStore } from './async-storage-preference-store';
import { CustomAnimatedTheme, linearCurve } from './custom-animated-theme';
import { CustomThemeController, cachedTheme } from './custom-theme-controller';
import type { CustomThemeData } from './custom-theme-data';
import { CustomThemeType } from './custom-theme-type';
import type { PreferenceStore } from './preference-store';

const switchDuration = 200;

// The value is the manager's one controller, so the context itself never changes;
// readers that want to follow the type subscribe to it explicitly.
const CustomThemeManagerScope = createContext<CustomThemeController | null>(null);
CustomThemeManagerScope.displayName = 'CustomThemeManagerScope';

export interface CustomThemeManagerProps {
  /** Read once; later values are ignored, the manager keeps its own selection. */
  initialType: CustomThemeType;
  light: CustomThemeData;
  dark: CustomThemeData;
  /** Receives the selected set itself, never an intermediate one. */
  builder: (data: CustomThemeData) => ReactNode;
  /** Where the choice is remembered; AsyncStorage unless given. Read once. */
  preferences?: PreferenceStore;
}

/** The light/dark switch at the root: cross-fades every colour when the type changes. */
export function CustomThemeManager({
  initialType,
  light,
  dark,
  builder,
  preferences,
}: CustomThemeManagerProps) {
  const [controller] = useState(
    () =>
      new CustomThemeController(
        initialType,
        preferences ?? new AsyncStoragePreferenceStore(),
        setStatusBarStyle,
      ),
  );
  const { selectedTheme } = controller;
  const type = useSyncExternalStore(
    selectedTheme.subscribe,
    selectedTheme.getSnapshot,
    selectedTheme.getSnapshot,
  );

  useEffect(() => controller.followStatusBar(), [controller]);

  const target = type === CustomThemeType.dark ? dark : light;
  return (
    <CustomThemeManagerScope.Provider value={controller}>
      <CustomAnimatedTheme data={target} duration={switchDuration} curve={linearCurve}>
        {builder(target)}
      </CustomAnimatedTheme>
    </CustomThemeManagerScope.Provider>
  );
}

/** The manager's controller, for `setLight()` and `setDark()` in handlers. Never re-renders. */
CustomThemeManager.useControllerOf = function useControllerOf(): CustomThemeController {
  const controller = useContext(CustomThemeManagerScope);
  if (controller === null) {
    throw new Error('CustomThemeManager hooks were called outside of a <CustomThemeManager>.');
  }
  return controller;
};

/** Whether light is selected, read without following later changes. */
CustomThemeManager.useIsLightOf = function useIsLightOf(): boolean {
  return CustomThemeManager.useControllerOf().isLight;
};

/** Whether dark is selected; with `listen` the caller re-renders when the type changes. */
CustomThemeManager.useIsDarkOf = function useIsDarkOf({
  listen = false,
}: { listen?: boolean } = {}): boolean {
  const controller = CustomThemeManager.useControllerOf();
  const { selectedTheme } = controller;
  // Without listen the store is never read through React, so no change can schedule a render.
  const subscribe = listen ? selectedTheme.subscribe : subscribeToNothing;
  const getSnapshot = listen ? selectedTheme.getSnapshot : getNothing;
  const type = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return (type ?? selectedTheme.value) === CustomThemeType.dark;
};

/** The remembered type, or null; see `cachedTheme`. */
CustomThemeManager.cachedTheme = function (
  preferences: PreferenceStore = new AsyncStoragePreferenceStore(),
  onError?: (error: unknown) => void,
): Promise<CustomThemeType | null> {
  return cachedTheme(preferences, onError);
};

function subscribeToNothing(): () => void {
  return noop;
}

function noop(): void {}

function getNothing(): null {
  return null;
}
