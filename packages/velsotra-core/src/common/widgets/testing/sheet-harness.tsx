import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ProvidedValues } from '../../../app/provided';
import { Provide } from '../../../app/provided';
import type { ViewContext } from '../../utils/view-context';
import { useViewContext } from '../../utils/view-context';
import type { SheetRouteParams } from '../modal-host';
import { ModalHost, SHEET_ROUTE, SheetRoute, sheetRouteOptions } from '../modal-host';
import { ToastLayer } from '../toast-layer';

const noValues: ProvidedValues = [];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Test helper: the app's layers around a root stack of "home", "page" and
 * the sheet route. `context()` is the view context of the page on top.
 */
export function renderWithSheets(
  theme: CustomThemeData = lightThemeData,
  pageBody?: ReactNode,
  provided: ProvidedValues = noValues,
) {
  const root = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<{
    home: undefined;
    page: undefined;
    sheet: SheetRouteParams;
  }>();
  const contexts: Record<string, ViewContext> = {};
  function Probe({ name }: { name: string }) {
    contexts[name] = useViewContext();
    return (
      <>
        <Text>{`page:${name}`}</Text>
        {name === 'page' ? pageBody : null}
      </>
    );
  }
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provide values={provided}>
        <CustomTheme data={theme}>
          <ToastLayer>
            <ModalHost root={root}>
              <NavigationContainer ref={root}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="home">{() => <Probe name="home" />}</Stack.Screen>
                  <Stack.Screen name="page">{() => <Probe name="page" />}</Stack.Screen>
                  <Stack.Screen
                    name={SHEET_ROUTE}
                    component={SheetRoute}
                    options={sheetRouteOptions}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </ModalHost>
          </ToastLayer>
        </CustomTheme>
      </Provide>
    </SafeAreaProvider>,
  );
  const routeNames = () => root.getRootState()?.routes.map((r) => r.name);
  return {
    ...result,
    root,
    routeNames,
    context: (name = 'home') => contexts[name],
    openPage: () => act(() => root.navigate('page')),
  };
}
