/*
 * Drives UserBLoC through its events against a recording repository and compares the states it
 * emits, the repository calls it makes and the errors it reports. repositoryOf builds the
 * repository from the wished outcomes; run optionally brings the bloc to a loaded user, then sends
 * the event under test and gathers the states that follow. States are compared by their text, in
 * which a user appears as its id alone. Errors are counted through a bloc observer installed for
 * each test.
 */
import { getBlocObserver, setBlocObserver, type BlocObserver } from '@orvel/bloc';

import { TimeoutError } from '../../../common/utils/with-timeout';
import { User } from '../data/models/user';
import type { UserRepository } from '../data/user-repository';
import { UserSessionEndedError } from '../data/user-session';
import { anna } from '../data/testing/user-fixtures';
import { UserBLoC, UserEvent, UserState, userOfState } from './user-bloc';

/**
 * Shares id, phone and balance with anna and differs in the editable fields, so the two are not
 * equal.
 */
const older = anna.copyWith({ email: null, firstName: 'Аня', lastName: null, middleName: null });
const edited = anna.copyWith({ email: 'a@b', firstName: 'Мария', lastName: '', middleName: '' });
const boom = new Error('500');

type Outcome = User | Error;

/**
 * With no options the cache is empty, the fetch returns anna and edits succeed. Calls are logged
 * by name, edits and cache writes with the first name too, so a test can check their order.
 */
function repositoryOf({
  cached = null,
  fetched = anna,
  edit = undefined,
}: {
  cached?: User | null;
  fetched?: Outcome;
  edit?: Error;
}) {
  const calls: string[] = [];
  const repository: UserRepository = {
    getOperationsHistory: async () => [],
    getCachedUser: async () => {
      calls.push('getCachedUser');
      return cached;
    },
    getUser: async () => {
      calls.push('getUser');
      // The same option carries a user to return or an error to throw, so one table column covers
      // both outcomes.
      if (fetched instanceof Error) throw fetched;
      return fetched;
    },
    editUser: async (user) => {
      calls.push(`editUser ${user.firstName}`);
      // Thrown after the call is recorded, so a failing edit still appears in the list.
      if (edit) throw edit;
    },
    cacheUser: async (user) => {
      calls.push(`cacheUser ${user.firstName}`);
    },
    delete: async () => {
      calls.push('delete');
    },
  };
  return { repository, calls };
}

/** States seen after the machine was brought to `start`. */
async function run(
  repository: UserRepository,
  event: UserEvent,
  start: User | null = null,
): Promise<{ states: UserState[]; bloc: UserBLoC }> {
  const bloc = new UserBLoC(repository);
  if (start) {
    // Bring the machine to loaded(start) through its own handler.
    const saved = repository.editUser;
    // Seeding must succeed even in a test whose edit is set to fail, so editUser is replaced for
    // that one event. cacheUser is not replaced: a seeded run therefore starts its call list with
    // one cacheUser entry.
    repository.editUser = async () => undefined;
    bloc.add(UserEvent.update({ user: start }));
    await bloc.settled();
    // Put back before the event under test, which needs the configured outcome.
    repository.editUser = saved;
  }
  const states: UserState[] = [];
  // Subscribed after seeding, so the list holds just the states caused by the event under test.
  bloc.subscribe(() => states.push(bloc.state));
  bloc.add(event);
  await bloc.settled();
  return { states, bloc };
}

const loaded = (user: User) => UserState.loaded({ user });
const error = (user: User | null) => UserState.error({ user });

describe('UserBLoC', () => {
  let previous: BlocObserver;
  const onError = jest.fn();
  beforeEach(() => {
    // The observer is shared by all blocs, so the one found here is kept and put back after each
    // test.
    previous = getBlocObserver();
    onError.mockReset();
    setBlocObserver({ onEvent: () => undefined, onTransition: () => undefined, onError });
  });
  afterEach(() => setBlocObserver(previous));

  // The last column says whether the error reaches the observer: a plain failure does, while a
  // timeout and an ended session do not. With a cache equal to the fetched user, load emits twice
  // but one state is expected, since an equal state is not announced again.
  it.each<[string, { cached?: User | null; fetched?: Outcome }, UserState[], boolean]>([
    ['no cache, fetched', {}, [loaded(anna)], false],
    ['a cache equal to the fetched one', { cached: anna }, [loaded(anna)], false],
    ['an older cache', { cached: older }, [loaded(older), loaded(anna)], false],
    ['no cache, failing', { fetched: boom }, [error(null)], true],
    ['a cache, failing', { cached: older, fetched: boom }, [loaded(older)], true],
    ['no cache, timing out', { fetched: new TimeoutError(15000) }, [error(null)], false],
    [
      'a cache, timing out',
      { cached: older, fetched: new TimeoutError(15000) },
      [loaded(older)],
      false,
    ],
    ['a sign-out meanwhile', { fetched: new UserSessionEndedError() }, [], false],
  ])('load with %s', async (_case, setup, expected, reported) => {
    const { repository } = repositoryOf(setup);
    const { states } = await run(repository, UserEvent.load());
    expect(states.map(String)).toEqual(expected.map(String));
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // A failed edit over anna gives two states, the error and then loaded again, so that the screen
  // returns to the user it had. Without a previous user there is nothing to return to and the
  // error stays.
  it.each<[string, User | null, Error | undefined, UserState[], boolean]>([
    ['without a previous user', null, undefined, [loaded(edited)], false],
    ['over a previous user', anna, undefined, [loaded(edited)], false],
    ['failing over a previous user', anna, boom, [error(anna), loaded(anna)], true],
    ['failing without a previous user', null, boom, [error(null)], true],
    ['outliving its customer', anna, new UserSessionEndedError(), [], false],
  ])('update %s', async (_case, start, edit, expected, reported) => {
    const { repository, calls } = repositoryOf({ edit });
    const { states } = await run(repository, UserEvent.update({ user: edited }), start);
    expect(states.map(String)).toEqual(expected.map(String));
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Only the last two entries count, because seeding may have put a cacheUser before them. The
    // backend must be asked before the cache is written.
    if (!edit) expect(calls.slice(-2)).toEqual(['editUser Мария', 'cacheUser Мария']);
  });

  // The columns are the case, the event, the repository's outcomes, the user to start from, the
  // expected states, the expected calls and whether an error is reported.
  it.each<
    [
      string,
      UserEvent,
      { cached?: User | null; fetched?: Outcome },
      User | null,
      UserState[],
      string[],
      boolean,
    ]
  >([
    [
      'from the cache',
      UserEvent.refresh({ fromCache: true }),
      { cached: older },
      null,
      [loaded(older)],
      ['getCachedUser'],
      false,
    ],
    [
      'from an empty cache',
      UserEvent.refresh({ fromCache: true }),
      {},
      null,
      [loaded(anna)],
      ['getCachedUser', 'getUser'],
      false,
    ],
    [
      'by default, from the backend',
      UserEvent.refresh(),
      { cached: older },
      null,
      [loaded(anna)],
      ['getUser'],
      false,
    ],
    [
      'failing: the customer shown stays',
      UserEvent.refresh(),
      { fetched: boom },
      older,
      [error(older)],
      ['getUser'],
      true,
    ],
    [
      'failing without a customer',
      UserEvent.refresh(),
      { fetched: boom },
      null,
      [error(null)],
      ['getUser'],
      true,
    ],
    [
      'timing out',
      UserEvent.refresh(),
      { fetched: new TimeoutError(15000) },
      older,
      [error(older)],
      ['getUser'],
      false,
    ],
  ])('refresh %s', async (_case, event, setup, start, expected, expectedCalls, reported) => {
    const { repository, calls } = repositoryOf(setup);
    const { states } = await run(repository, event, start);
    expect(states.map(String)).toEqual(expected.map(String));
    // Cache writes are left out because seeding adds one whenever a start user is given.
    expect(calls.filter((c) => !c.startsWith('cacheUser'))).toEqual(expectedCalls);
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // Starts from a loaded customer, since going from initial to initial would show no change.
  it('delete removes the box and returns to initial', async () => {
    const { repository, calls } = repositoryOf({});
    const { states, bloc } = await run(repository, UserEvent.delete(), anna);
    expect(states.map(String)).toEqual(['UserState.initial()']);
    expect(calls).toContain('delete');
    expect(userOfState(bloc.state)).toBeNull();
  });

  it('names its events and states as the logs show them', () => {
    expect(String(UserEvent.refresh())).toBe('UserEvent.refresh(fromCache: false)');
    // The default is filled in before the event is built, so an omitted flag and an explicit false
    // give equal events.
    expect(UserEvent.refresh().equals(UserEvent.refresh({ fromCache: false }))).toBe(true);
    expect(String(UserEvent.load())).toBe('UserEvent.load()');
    expect(String(UserEvent.update({ user: anna }))).toBe('UserEvent.update(user: User(id: 1))');
    expect(String(UserState.error({ user: null }))).toBe('UserState.error(user: null)');
    // The JSON round trip makes a second User object, so the states can be equal only by value,
    // not by identity.
    expect(loaded(User.fromJson(anna.toJson())).equals(loaded(anna))).toBe(true);
  });
});
