/*
 * Composes the view tree from what the initializer prepared. Theme, assets and toasts wrap the
 * start-up gate, which holds the service scopes and, inside them, the navigator. App itself keeps
 * no state: it passes the steps to Initialization and the services to ScopeChain.
 */
import {
  CustomTheme,
  CustomThemeManager,
  CustomThemeType,
  type CustomThemeData,
  type PreferenceStore,
} from '@orvel/tandemir-custom-theme';
import { GeologicaFonts } from '@orvel/tandemir-core';
import { useFonts } from 'expo-font';
import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from './app-config';
import { RootNavigator } from './app/root-navigator';
import { ScopeChain, type ScopeServices } from './app/scope-chain';
import { ToastLayer } from './common/widgets/toast-layer';
import type { CustomAssets } from './custom-assets';
import type { StartupSteps } from './feature/initialization/bloc/initialization-bloc';
import { Initialization } from './feature/initialization/presentation/initialization';
import { SplashScreen } from './feature/splash/presentation/splash-screen';

/**
 * Null is what a reader gets outside the provider, so consumers have to handle it or be rendered
 * below App.
 */
export const CustomAssetsContext = createContext<CustomAssets | null>(null);

export interface AppProps {
  light: CustomThemeData;
  dark: CustomThemeData;
  /**
   * Null when no theme was saved; App then starts with light.
   */
  cachedTheme: CustomThemeType | null;
  assets: CustomAssets;
  config: AppConfig;
  steps: StartupSteps;
  preferences: PreferenceStore;
  scopeServices: ScopeServices;
}

/** The root view: theme manager, toast layer, start-up, scopes and the navigator. */
export function App({
  light,
  dark,
  cachedTheme,
  assets,
  config,
  steps,
  preferences,
  scopeServices,
}: AppProps) {
  // Start-up goes on while the font loads; the splash has no text.
  useFonts(GeologicaFonts);
  // The nesting order matters. Surface reads the theme, so it must stay inside CustomThemeManager,
  // and ToastLayer encloses Initialization, so it is mounted during start-up too. RootNavigator
  // sits inside ScopeChain, which puts its pages below the scopes.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <CustomThemeManager
          initialType={cachedTheme ?? CustomThemeType.light}
          light={light}
          dark={dark}
          preferences={preferences}
          builder={() => (
            <CustomAssetsContext.Provider value={assets}>
              <ToastLayer>
                <Surface>
                  <Initialization config={config} steps={steps} splash={<SplashScreen />}>
                    <ScopeChain services={scopeServices}>
                      <RootNavigator title={config.appName} />
                    </ScopeChain>
                  </Initialization>
                </Surface>
              </ToastLayer>
            </CustomAssetsContext.Provider>
          )}
        />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The plain surface under every page; its colour follows the theme's cross-fade. */
function Surface({ children }: { children: ReactNode }) {
  // Read in a component of its own because App renders above the theme manager and cannot see its
  // theme; a colour change also re-renders from here, not from App.
  const theme = CustomTheme.useOf();
  return <View style={[styles.fill, { backgroundColor: theme.bgPrimary.css }]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
