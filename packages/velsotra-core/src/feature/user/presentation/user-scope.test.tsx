/*
 * Mounts UserScope under Authentication with stubbed tokens and a client whose `getUser` answers
 * when the test says so. A probe component prints the published customer and exposes the refresh
 * function. Tests change the token or settle the pending answer, call settle, then read the
 * printed text, the stored box and the ids sent to the crash reporter.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Provide } from '../../../common/utils/provided';
import { NetworkClient } from '../../../common/utils/network-client';
import { TokensManager } from '../../../common/utils/tokens-manager';
import { Authentication } from '../../authentication/presentation/authentication';
import type { UserState } from '../bloc/user-bloc';
import type { User } from '../data/models/user';
import { anna, TokensStub, userBoxes } from '../data/testing/user-fixtures';
import { USER_BOX } from '../data/user-local-data-source';
import { UserScope } from './user-scope';

/**
 * Keeps the id of `anna` but not the first name, so "1 Аня" and "1 Анна" tell the cached record
 * from the server one.
 */
const older = anna.copyWith({ email: null, firstName: 'Аня', lastName: null, middleName: null });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Five timer rounds, each in its own act, let chained async steps and the renders they cause
 * finish. It waits on timers and not on the request, so a hanging `getUser` does not block it.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function setUp({ token = 'token' as string | null, cached = null as User | null } = {}) {
  const boxes = userBoxes();
  // The box must be filled before the render, because mounting with a token starts the load.
  if (cached) await (await boxes.openBox<User>(USER_BOX)).put(USER_BOX, cached);
  const tokens = new TokensStub(token);
  // The `getUser` mock reads this variable when called, so replacing it affects later requests
  // while earlier ones keep the promise they got.
  let answer = deferred<User>();
  const client = {
    getUser: jest.fn(() => answer.promise),
    updateUser: jest.fn(async () => undefined),
  };
  // Must return a promise: UserScope chains `.catch` on the result.
  const crashReporter = { setUserIdentifier: jest.fn(async (_id: string) => undefined) };
  const values = [
    [NetworkClient, client],
    [TokensManager, tokens],
  ] as const;
  const seen: { refresh?: () => Promise<UserState> } = {};
  function Probe() {
    const user = UserScope.useUserOf({ listen: true });
    seen.refresh = UserScope.useRefreshOf();
    return <Text testID="user">{user ? `${user.id} ${user.firstName}` : 'none'}</Text>;
  }
  render(
    <Provide values={values}>
      <Authentication returnToFirstPage={() => undefined}>
        <UserScope boxes={boxes} crashReporter={crashReporter}>
          <Probe />
        </UserScope>
      </Authentication>
    </Provide>,
  );
  // On return the first load has already begun: a cached customer is on screen and the request is
  // still pending.
  await settle();
  return {
    boxes,
    tokens,
    client,
    crashReporter,
    seen,
    shown: () => screen.getByTestId('user').props.children as string,
    answer: (user: User) => answer.resolve(user),
    fail: (error: unknown) => answer.reject(error),
    // Needed before a second request, since a settled promise ignores further answers and would
    // give the refresh the old customer at once.
    nextAnswer: () => {
      answer = deferred<User>();
    },
    ids: () => crashReporter.setUserIdentifier.mock.calls.map(([id]) => id),
  };
}

describe('UserScope', () => {
  it('shows the cached customer at once, then the server one, and tells the crash reporter', async () => {
    const s = await setUp({ cached: older });
    expect(s.shown()).toBe('1 Аня');
    s.answer(anna);
    await settle();
    expect(s.shown()).toBe('1 Анна');
    // One report at mount with nobody loaded, one for the cached record, one for the server's;
    // equal ids are not merged.
    expect(s.ids()).toEqual(['', '1', '1']);
  });

  it('drops the customer and the box "User" on sign-out; "" while nobody is loaded', async () => {
    const s = await setUp();
    s.answer(anna);
    await settle();
    expect(s.shown()).toBe('1 Анна');
    await act(async () => s.tokens.add(null));
    await settle();
    expect(s.shown()).toBe('none');
    expect(await s.boxes.boxExists(USER_BOX)).toBe(false);
    expect(s.ids()).toEqual(['', '1', '']);
  });

  it('deletes the box at a signed-out start, even when there was none', async () => {
    const s = await setUp({ token: null });
    expect(s.client.getUser).not.toHaveBeenCalled();
    expect(await s.boxes.boxExists(USER_BOX)).toBe(false);
    expect(s.shown()).toBe('none');
  });

  it('publishes nothing from a load answered after the customer signed out', async () => {
    const s = await setUp();
    await act(async () => s.tokens.add(null));
    await settle();
    // The request began before the sign-out ended the session, so its late answer must reach
    // neither the screen nor the box.
    s.answer(anna);
    await settle();
    expect(s.shown()).toBe('none');
    expect(await s.boxes.boxExists(USER_BOX)).toBe(false);
    // Checks the whole call history, so even a briefly published customer would fail here.
    expect(s.ids()).not.toContain('1');
  });

  it('a sign-out does not wait for a hanging load: the customer and the box go at once', async () => {
    const s = await setUp({ cached: older });
    expect(s.shown()).toBe('1 Аня');
    await act(async () => s.tokens.add(null));
    await settle();
    expect(s.shown()).toBe('none');
    expect(await s.boxes.boxExists(USER_BOX)).toBe(false);
    // Someone else signs in while the first customer's request still hangs.
    await act(async () => s.tokens.add('next customer'));
    await settle();
    // The new request shares the unanswered promise, so a name here could come only from leftovers
    // of the first customer.
    expect(s.shown()).toBe('none');
  });

  it('refreshOf completes with the loaded state, and after a failure with the customer kept', async () => {
    const s = await setUp();
    s.answer(older);
    await settle();

    s.nextAnswer();
    let result: Promise<UserState> | undefined;
    // Starts the refresh without awaiting it, as it cannot complete until the answer below is
    // given.
    act(() => {
      result = s.seen.refresh?.();
    });
    s.answer(anna);
    await settle();
    expect(String(await result)).toBe('UserState.loaded(user: User(id: 1))');
    expect(s.shown()).toBe('1 Анна');

    s.nextAnswer();
    act(() => {
      result = s.seen.refresh?.();
    });
    s.fail(new Error('500'));
    await settle();
    // The failed request does not reject the refresh; it resolves with an error state, and the
    // customer from the previous refresh stays.
    const state = await result;
    expect(state?.type).toBe('error');
    expect(s.shown()).toBe('1 Анна');
  });

  it('setOf does nothing without a scope', () => {
    // Rendered with no provider, the context is null and the optional call is skipped, whereas the
    // hooks built on useHolder would throw.
    const { result } = renderHook(() => UserScope.useSetOf());
    expect(() => result.current(anna)).not.toThrow();
  });
});
