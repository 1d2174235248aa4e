import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProvidedValues } from '../../utils/provided';
import { Provide } from '../../utils/provided';
import type { SheetRouteParams } from '../modal-host';
import { ModalHost, SHEET_ROUTE, SheetRoute, sheetRouteOptions } from '../modal-host';
import { ToastLayer } from '../toast-layer';

/** A phone's frame and its notch and home-bar insets. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface AppLayersOptions {
  /** The root stack's pages, the first one on top at the start; the sheet route comes after them. */
  screens: readonly { name: string; component: ComponentType<any> }[];
  theme?: CustomThemeData;
  provided?: ProvidedValues;
  /** Layers between the provided services and the modal host (the scopes a page needs). */
  around?: (
    children: ReactNode,
    root: NavigationContainerRefWithCurrent<ParamListBase>,
  ) => ReactNode;
}

/**
 * Test helper: renders the app's layers (safe area, theme, toasts, provided
 * services, modal host) around a root stack of the given pages and the sheet route.
 */
export function renderInAppLayers({
  screens,
  theme = lightThemeData,
  provided = [],
  around = (children) => children,
}: AppLayersOptions) {
  const root = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase & { [SHEET_ROUTE]: SheetRouteParams }>();
  const result = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <CustomTheme data={theme}>
        <ToastLayer>
          <Provide values={provided}>
            {around(
              <ModalHost root={root}>
                <NavigationContainer ref={root}>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    {screens.map(({ name, component }) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                    <Stack.Screen
                      name={SHEET_ROUTE}
                      component={SheetRoute}
                      options={sheetRouteOptions}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </ModalHost>,
              root,
            )}
          </Provide>
        </ToastLayer>
      </CustomTheme>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    root,
    routeNames: () => root.getRootState()?.routes.map((r) => r.name),
  };
}
