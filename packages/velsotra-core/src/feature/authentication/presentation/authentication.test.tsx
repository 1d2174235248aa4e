/*
 * Mounts the authentication scope around two probe components and checks which status each one
 * sees as a real token manager gains and loses a token. renderScope wires the manager, the scope
 * and the probes together and returns the arrays that the probes and the navigation callback fill.
 * A token change made after mounting needs settle before the assertions, because the status
 * follows it asynchronously.
 */
import { act, render } from '@testing-library/react-native';

import { Provide, type ProvidedValues } from '../../../common/utils/provided';
import { TokensManager } from '../../../common/utils/tokens-manager';
import type { AuthenticationLocalDataSource } from '../data/authentication-local-data-source';
import { AuthStatus } from '../bloc/auth-status';
import { Authentication } from './authentication';

function memorySource(): AuthenticationLocalDataSource {
  return {
    readAccessToken: async () => null,
    writeAccessToken: async () => undefined,
    clear: async () => undefined,
    clearSMSToken: async () => undefined,
  };
}

function renderScope(initialToken: string | null = null) {
  const tokens = new TokensManager(memorySource(), { apiBaseUrl: 'https://x.ru/api/' }, undefined, {
    debug: jest.fn(),
  });
  // Added before the render, so the machine created by the first render already finds the token.
  if (initialToken) tokens.add(initialToken);
  const seen = { listening: [] as AuthStatus[], reading: [] as AuthStatus[] };
  const navigation: AuthStatus[] = [];

  // Each render pushes one entry, so the array keeps the statuses in order and its length counts
  // the renders.
  function Listening() {
    seen.listening.push(Authentication.useStatusOf({ listen: true }));
    return null;
  }
  function Reading() {
    seen.reading.push(Authentication.useStatusOf());
    return null;
  }
  const values: ProvidedValues = [[TokensManager, tokens]];
  const view = render(
    <Provide values={values}>
      <Authentication returnToFirstPage={() => navigation.push(seen.listening.at(-1)!)}>
        <Listening />
        <Reading />
      </Authentication>
    </Provide>,
  );
  return { tokens, seen, navigation, view };
}

// Broadcasts arrive a microtask later, and the machine handles them one more step on.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Authentication', () => {
  it('follows sign-in and sign-out, returning to the first page before the status changes', async () => {
    const { tokens, seen, navigation } = renderScope();
    expect(seen.listening).toEqual([AuthStatus.unauthenticated]);

    tokens.add('token');
    await settle();
    expect(seen.listening.at(-1)).toBe(AuthStatus.authenticated);

    tokens.add(null);
    await settle();
    // The callback stores the status last rendered when it runs. The single authenticated entry
    // shows that sign-in did not navigate and that sign-out did so while the old status was still
    // rendered.
    expect(navigation).toEqual([AuthStatus.authenticated]);
    expect(seen.listening.at(-1)).toBe(AuthStatus.unauthenticated);
  });

  it('starts signed in when the manager holds a token', () => {
    const { seen } = renderScope('token');
    // There is no settle here: the very first render must already show the signed-in status.
    expect(seen.listening).toEqual([AuthStatus.authenticated]);
  });

  it('does not re-render a caller that reads without listening', async () => {
    const { tokens, seen } = renderScope();
    const before = seen.reading.length;
    tokens.add('token');
    await settle();
    expect(seen.reading).toHaveLength(before);
    // The last entry is the old status because this probe has not rendered again, although the
    // status itself has moved on.
    expect(seen.reading.at(-1)).toBe(AuthStatus.unauthenticated);
  });

  it('does nothing for a token that is already held', async () => {
    const { tokens, seen, navigation } = renderScope();
    const renders = seen.listening.length;
    tokens.add(null);
    await settle();
    expect(seen.listening).toHaveLength(renders);
    expect(navigation).toEqual([]);
  });

  it('stops following the token once it goes away', async () => {
    const { tokens, seen, view } = renderScope();
    view.unmount();
    await settle();
    // Counted after the unmount has settled, so only a render caused by the later token could
    // raise it.
    const renders = seen.listening.length;
    tokens.add('token');
    await settle();
    expect(seen.listening).toHaveLength(renders);
  });

  it('names the status by its member', () => {
    expect(AuthStatus.values.map(String)).toEqual([
      'AuthStatus.undetermined',
      'AuthStatus.unauthenticated',
      'AuthStatus.authenticated',
    ]);
    expect(AuthStatus.authenticated.index > 1).toBe(true);
  });
});
