import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provide } from '../../../../app/provided';
import { NetworkClient } from '../../../../common/utils/network-client';
import { TokensManager } from '../../../../common/utils/tokens-manager';
import { useViewContext, type ViewContext } from '../../../../common/utils/view-context';
import type { SheetRouteParams } from '../../../../common/widgets/modal-host';
import {
  ModalHost,
  SHEET_ROUTE,
  SheetRoute,
  sheetRouteOptions,
} from '../../../../common/widgets/modal-host';
import { ToastLayer } from '../../../../common/widgets/toast-layer';
import { Authentication } from '../../../authentication/presentation/authentication';
import type { User } from '../../data/models/user';
import { anna, TokensStub, userBoxes } from '../../data/testing/user-fixtures';
import { UserScreen } from '../profile/user-screen';
import { UserScope } from '../user-scope';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Real time for the sheets' way out to play. */
export async function waitFor(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
  await settle();
}

/**
 * The app's layers around a stack of "home" and "user" with a signed-in
 * customer; `updateUser` answers as the test says.
 */
export async function renderProfile({
  user = anna,
  updateUser = async () => undefined,
}: {
  user?: User;
  updateUser?: (body: unknown) => Promise<void>;
} = {}) {
  const boxes = userBoxes();
  const tokens = new TokensStub('token');
  const client = { getUser: jest.fn(async () => user), updateUser: jest.fn(updateUser) };
  const values = [
    [NetworkClient, client],
    [TokensManager, tokens],
  ] as const;
  const root = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<{
    home: undefined;
    user: undefined;
    sheet: SheetRouteParams;
  }>();
  const contexts: { home?: ViewContext } = {};
  function Home() {
    contexts.home = useViewContext();
    return <Text>home</Text>;
  }
  const crashReporter = { setUserIdentifier: async () => undefined };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomTheme data={lightThemeData}>
        <ToastLayer>
          <Provide values={values}>
            <Authentication
              returnToFirstPage={() => {
                if (root.isReady() && root.canGoBack())
                  root.reset({ index: 0, routes: [{ name: 'home' }] });
              }}
            >
              <UserScope boxes={boxes} crashReporter={crashReporter}>
                <ModalHost root={root}>
                  <NavigationContainer ref={root}>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="home" component={Home} />
                      <Stack.Screen name="user" component={UserScreen} />
                      <Stack.Screen
                        name={SHEET_ROUTE}
                        component={SheetRoute}
                        options={sheetRouteOptions}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                </ModalHost>
              </UserScope>
            </Authentication>
          </Provide>
        </ToastLayer>
      </CustomTheme>
    </SafeAreaProvider>,
  );
  await settle();
  return {
    ...result,
    root,
    tokens,
    client,
    boxes,
    context: () => contexts.home as ViewContext,
    openUserScreen: async () => {
      act(() => root.navigate('user'));
      await settle();
    },
    routeNames: () => root.getRootState()?.routes.map((r) => r.name),
  };
}
