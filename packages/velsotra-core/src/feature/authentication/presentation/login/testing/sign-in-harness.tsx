/*
 * Sets up what a test of the sign-in sheet needs: the app's layers around a home screen, with a
 * mocked network client, a token recorder and an in-memory box store provided to them. A test
 * opens the sheet from the home screen's view context, holds a reply back with `deferred` if it
 * wants to see a pending state, and moves on with `pass`.
 */
import { AdapterRegistry, BoxStore, MemoryStorageBackend } from '@orvel/box-store';
import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { lightThemeData } from '@orvel/tandemir-custom-theme';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { NetworkClient } from '../../../../../common/utils/network-client';
import { TokensManager } from '../../../../../common/utils/tokens-manager';
import { useViewContext, type ViewContext } from '../../../../../common/utils/view-context';
import { renderInAppLayers } from '../../../../../common/widgets/testing/app-layers';
import type { Document } from '../../../../documents/data/models/document';

/** A promise the test settles by hand. */
export function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before the return;
  // `!` tells the compiler so.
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
    // The async variant lets promise callbacks run between timers, so even `pass(0)` moves settled
    // replies along.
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
  // Overrides are spread last, so a test replaces just the calls it cares about. By default every
  // call succeeds and the document list is empty.
  const client: SignInClient = {
    requestCode: jest.fn(async () => undefined),
    confirmCode: jest.fn(async () => ({ access_token: 'tok-1' })),
    getDocuments: jest.fn(async () => []),
    ...given,
  };
  const tokens = { added: [] as (string | null)[], add: jest.fn() };
  // Records each token in order, `null` included, so a test can check the sequence.
  tokens.add.mockImplementation((token: string | null) => tokens.added.push(token));
  const boxes = new BoxStore(new MemoryStorageBackend(), new AdapterRegistry(), {
    onError: () => undefined,
  });
  // Pairs of class and instance: the class is the key that `useProvided` looks up.
  const values = [
    [NetworkClient, client],
    [TokensManager, tokens],
    [BoxStore, boxes],
  ] as const;
  const contexts: { home?: ViewContext } = {};
  function Home() {
    // Captured on each render of the home screen, as the context comes from a hook and can't be
    // read outside a component.
    contexts.home = useViewContext();
    return home ?? <Text>home</Text>;
  }
  const { root, routeNames, ...result } = renderInAppLayers({
    theme,
    provided: values,
    screens: [{ name: 'home', component: Home }],
  });
  return {
    ...result,
    root,
    client,
    tokens,
    boxes,
    // A function, so it gives the latest captured context; the cast holds only once the home
    // screen has rendered.
    context: () => contexts.home as ViewContext,
    routeNames,
  };
}
