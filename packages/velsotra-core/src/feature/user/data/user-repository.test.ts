/*
 * Tests the remote data source against a fake network, and the repository with a real session and
 * an in-memory box store. The repository tests hold the backend's answers back in deferred
 * promises, so a sign-out can be placed between a request and its answer. What reached the box is
 * then read directly.
 */
import { HttpError } from '../../../common/utils/http-error';
import { networkFixture } from '../../../common/utils/testing/network-fixture';
import type { User } from './models/user';
import { UserValidationException } from './models/user-validation-exception';
import { anna, annaJson, signedInSession, userBoxes } from './testing/user-fixtures';
import { UserLocalDataSourceIMPL, USER_BOX } from './user-local-data-source';
import {
  DATA_REFUSED,
  EMAIL_REFUSED,
  UserRemoteDataSourceIMPL,
  type UserRemoteDataSource,
} from './user-remote-data-source';
import { UserRepositoryIMPL } from './user-repository';
import { UserSessionEndedError } from './user-session';

/**
 * A zero timer fires after the promise callbacks already queued, so steps that need no further
 * timer have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise's executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('UserRemoteDataSourceIMPL', () => {
  it('reads the customer from GET and sends the profile with PUT', async () => {
    const { server, client } = networkFixture((request) =>
      request.method === 'GET' ? { status: 200, body: annaJson } : { status: 200, body: {} },
    );
    const remote = new UserRemoteDataSourceIMPL(client);
    expect((await remote.getUser()).equals(anna)).toBe(true);
    await remote.updateUser(anna);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'v1/ext5/customer'],
      ['PUT', 'v1/ext5/customer'],
    ]);
    // The PUT carries the whole record, id, phone and balance included, not just the edited
    // fields.
    expect(server.requests[1].body).toEqual(annaJson);
  });

  // The rows differ in how much of "error"."details"."email" exists. A null e-mail counts as
  // absent, and a missing code makes no difference.
  it.each([
    [
      'an e-mail detail',
      { error: { code: 'ValidationError', message: 'x', details: { email: 'bad' } } },
      EMAIL_REFUSED,
    ],
    ['an e-mail detail without a code', { error: { details: { email: ['bad'] } } }, EMAIL_REFUSED],
    [
      'a null e-mail detail',
      { error: { code: 'ValidationError', details: { email: null } } },
      DATA_REFUSED,
    ],
    [
      'other details only',
      { error: { code: 'ValidationError', details: { first_name: 'x' } } },
      DATA_REFUSED,
    ],
    ['no details', { error: { code: 'ValidationError', message: 'x' } }, DATA_REFUSED],
    ['a body that is not an object', 'refused', DATA_REFUSED],
  ])('turns a 422 with %s into its message', async (_case, body, message) => {
    const { client } = networkFixture(() => ({ status: 422, body }));
    const failure = await new UserRemoteDataSourceIMPL(client).updateUser(anna).catch((e) => e);
    expect(failure).toBeInstanceOf(UserValidationException);
    expect(failure.message).toBe(message);
  });

  // Each answer sits in an array of its own because `it.each` spreads a row into arguments. The
  // second row has no HTTP answer at all, yet must also arrive as an `HttpError`.
  it.each([[{ status: 500, body: {} }], [{ network: true as const }]])(
    'passes other failures on unchanged: %j',
    async (answer) => {
      const { client } = networkFixture(() => answer);
      const failure = await new UserRemoteDataSourceIMPL(client).updateUser(anna).catch((e) => e);
      expect(failure).toBeInstanceOf(HttpError);
    },
  );
});

describe('UserRepositoryIMPL', () => {
  // Builds fresh parts for each test. The remote's fetch and update stay pending until the test
  // resolves `answers.get` or `answers.put`; resolving one before the call makes the call answer
  // at once.
  function setUp() {
    const boxes = userBoxes();
    const { session, tokens } = signedInSession();
    const answers: {
      get: ReturnType<typeof deferred<User>>;
      put: ReturnType<typeof deferred<void>>;
    } = {
      get: deferred<User>(),
      put: deferred<void>(),
    };
    const remote: UserRemoteDataSource = {
      getUser: () => answers.get.promise,
      updateUser: () => answers.put.promise,
      getBonusesOperations: async () => [],
    };
    const local = new UserLocalDataSourceIMPL(boxes, session);
    const repository = new UserRepositoryIMPL(local, remote, session);
    // Reads the box without the repository, whose `getCachedUser` gives null after a sign-out
    // whatever is stored and so could not prove that nothing was written.
    const storedUser = async () =>
      (await boxes.boxExists(USER_BOX))
        ? ((await boxes.openBox<User>(USER_BOX)).get(USER_BOX) ?? null)
        : null;
    return { boxes, session, tokens, answers, repository, local, storedUser };
  }

  it('caches what it fetches and what it sends, and deletes the box even when there is none', async () => {
    const { answers, repository, storedUser, boxes } = setUp();
    // No box has been made yet; the deletion must still succeed.
    await repository.delete();
    expect(await boxes.boxExists(USER_BOX)).toBe(false);

    answers.get.resolve(anna);
    expect(await repository.getUser()).toBe(anna);
    expect((await repository.getCachedUser())?.equals(anna)).toBe(true);

    // Emptied names are stored as '' and must come back from the box equal to what was sent.
    const edited = anna.copyWith({
      email: 'a@b',
      firstName: 'Мария',
      lastName: '',
      middleName: '',
    });
    answers.put.resolve();
    await repository.editUser(edited);
    expect((await storedUser())?.equals(edited)).toBe(true);

    await repository.delete();
    expect(await boxes.boxExists(USER_BOX)).toBe(false);
    expect(await repository.getCachedUser()).toBeNull();
  });

  it.each([
    ['a sign-out', (tokens: { add(v: string | null): void }) => tokens.add(null)],
    [
      'a sign-out and a sign-in of someone else',
      (tokens: { add(v: string | null): void }) => {
        tokens.add(null);
        // The token is non-null again here, so the token check alone would pass; the raised
        // generation is what makes the old tickets stale.
        tokens.add('next customer');
      },
    ],
  ])('stores nothing from a fetch or a save answered after %s', async (_case, leave) => {
    const { answers, repository, tokens, storedUser } = setUp();
    // The handlers are attached at once because both promises reject during the test, before they
    // are awaited; otherwise the rejections would count as unhandled.
    const fetched = repository.getUser().catch((e) => e);
    const saved = repository.editUser(anna).catch((e) => e);
    await flush();
    leave(tokens);
    await flush();
    // The answers come after the sign-out. Both waits have been abandoned by then, so neither
    // result can reach the box.
    answers.get.resolve(anna);
    answers.put.resolve();
    expect(await fetched).toBeInstanceOf(UserSessionEndedError);
    expect(await saved).toBeInstanceOf(UserSessionEndedError);
    expect(await storedUser()).toBeNull();
  });

  it('a write that started before the sign-out is done before the deletion that follows', async () => {
    const { repository, storedUser } = setUp();
    const writing = repository.cacheUser(anna);
    // Called without awaiting the write, so the order rests on the session's queue alone. If the
    // two could overlap, the write might finish last and leave the user stored.
    const deleting = repository.delete();
    await Promise.all([writing, deleting]);
    expect(await storedUser()).toBeNull();
  });
});
