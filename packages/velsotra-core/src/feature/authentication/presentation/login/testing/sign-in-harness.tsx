import { AdapterRegistry, BoxStore, MemoryStorageBackend } from '@orvel/box-store';
import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Provide } from '../../../../../app/provided';
import { NetworkClient } from '../../../../../common/utils/network-client';
import { TokensManager } from '../../../../../common/utils/tokens-manager';
import { useViewContext, type ViewContext } from '../../../../../common/utils/view-context';
import type { SheetRouteParams } from '../../../../../common/widgets/modal-host';
import {
  ModalHost,
  SHEET_ROUTE,
  SheetRoute,
  sheetRouteOptions,
} from '../../../../../common/widgets/modal-host';
import { ToastLayer } from '../../../../../common/widgets/toast-layer';
import type { Document } from '../../../../documents/data/models/document';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Runs fake time forward inside `act`, letting promises settle. */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export interface SignInClient {
  requestCode: jest.Mock<Promise<void>, never[]>;
  confirmCode: jest.Mock<Promise<unknown>, never[]>;
  getDocuments: jest.Mock<Promise<Document[]>, []>;
}

/**
 * The app's layers around a root stack of "home" and the sheet route, with
 * the services the sign-in sheet and the documents need. Meant for fake timers.
 */
export function renderSignIn({
  client: given = {},
  theme = lightThemeData,
  home,
}: {
  client?: Partial<SignInClient>;
  theme?: CustomThemeData;
  home?: ReactNode;
} = {}) {
  const client: SignInClient = {
    requestCode: jest.fn(async () => undefined),
    confirmCode: jest.fn(async () => ({ access_token: 'tok-1' })),
    getDocuments: jest.fn(async () => []),
    ...given,
  };
  const tokens = { added: [] as (string | null)[], add: jest.fn() };
  tokens.add.mockImplementation((token: string | null) => tokens.added.push(token));
  const boxes = new BoxStore(new MemoryStorageBackend(), new AdapterRegistry(), {
    onError: () => undefined,
  });
  const values = [
    [NetworkClient, client],
    [TokensManager, tokens],
    [BoxStore, boxes],
  ] as const;
  const root = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<{ home: undefined; sheet: SheetRouteParams }>();
  const contexts: { home?: ViewContext } = {};
  function Home() {
    contexts.home = useViewContext();
    return home ?? <Text>home</Text>;
  }
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomTheme data={theme}>
        <ToastLayer>
          <Provide values={values}>
            <ModalHost root={root}>
              <NavigationContainer ref={root}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="home" component={Home} />
                  <Stack.Screen
                    name={SHEET_ROUTE}
                    component={SheetRoute}
                    options={sheetRouteOptions}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </ModalHost>
          </Provide>
        </ToastLayer>
      </CustomTheme>
    </SafeAreaProvider>,
  );
  return {
    ...result,
    root,
    client,
    tokens,
    boxes,
    context: () => contexts.home as ViewContext,
    routeNames: () => root.getRootState()?.routes.map((r) => r.name),
  };
}
