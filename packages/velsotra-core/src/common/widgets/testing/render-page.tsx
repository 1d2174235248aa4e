import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provide, type ProvidedValues } from '../../utils/provided';
import { ToastLayer } from '../toast-layer';

/**
 * Given up front so that the safe area provider can render its children at once, without waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Test helper: one page of the root stack with its parameters, inside the
 * app's layers and the given provided values. Pages it pushes are stand-ins
 * that show their route's name.
 */
export function renderPage(
  page: ComponentType<any>,
  { params, provided = [] }: { params?: object; provided?: ProvidedValues } = {},
) {
  const root = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<ParamListBase>();
  const pushed = ['cinemaDetails', 'promotionDetails'];
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomTheme data={lightThemeData}>
        <ToastLayer>
          <Provide values={provided}>
            <NavigationContainer ref={root}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="page" component={page} initialParams={params} />
                {pushed.map((name) => (
                  <Stack.Screen key={name} name={name}>
                    {() => <Text>{`page:${name}`}</Text>}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </Provide>
        </ToastLayer>
      </CustomTheme>
    </SafeAreaProvider>,
  );
  // Reads the state on each call, so it follows pushes and pops made after rendering; undefined
  // while the navigator has no state.
  const top = () => {
    const state = root.getRootState();
    return state?.routes[state.index];
  };
  return { ...result, root, top };
}
