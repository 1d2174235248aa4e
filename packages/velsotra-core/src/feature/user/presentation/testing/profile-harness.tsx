/*
 * Builds the surroundings that profile page tests need: the real Authentication and UserScope
 * around a two-page stack, with the network client, tokens and crash reporter replaced by stubs.
 * renderProfile renders it and waits for the first load, then returns the stubs with helpers to
 * open the page and read the routes. The two waiting functions run timers inside act, so that
 * state changes made by promises are applied before a test looks at the screen.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkClient } from '../../../../common/utils/network-client';
import { TokensManager } from '../../../../common/utils/tokens-manager';
import { useViewContext, type ViewContext } from '../../../../common/utils/view-context';
import { renderInAppLayers } from '../../../../common/widgets/testing/app-layers';
import { Authentication } from '../../../authentication/presentation/authentication';
import type { User } from '../../data/models/user';
import { anna, TokensStub, userBoxes } from '../../data/testing/user-fixtures';
import { UserScreen } from '../profile/user-screen';
import { UserScope } from '../user-scope';

/**
 * One round waits for a zero timer, which also drains the promise callbacks queued before it.
 * Several rounds are needed because one step's result may start the next.
 */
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
  // Filled when Home renders, so context() has a value only after that; renderProfile settles
  // before returning it.
  const contexts: { home?: ViewContext } = {};
  function Home() {
    contexts.home = useViewContext();
    return <Text>home</Text>;
  }
  const crashReporter = { setUserIdentifier: async () => undefined };
  const { root, routeNames, ...result } = renderInAppLayers({
    provided: values,
    screens: [
      { name: 'home', component: Home },
      { name: 'user', component: UserScreen },
    ],
    // Authentication must stay outside UserScope, which reads its status to load or drop the
    // customer.
    around: (children, root) => (
      <Authentication
        returnToFirstPage={() => {
          // From "home" alone there is nothing to go back to, so the stack is left as it is; from
          // ["home", "user"] it becomes ["home"].
          if (root.isReady() && root.canGoBack())
            root.reset({ index: 0, routes: [{ name: 'home' }] });
        }}
      >
        <UserScope boxes={boxes} crashReporter={crashReporter}>
          {children}
        </UserScope>
      </Authentication>
    ),
  });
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
    routeNames,
  };
}
