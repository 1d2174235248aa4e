/*
 * Runs the client of `networkFixture` against scripted backends and checks when a 401 ends in a
 * refresh, a re-send or a plain failure. A backend here is a function from request to answer, and
 * the results are read from the call's promise, the server's record of requests and the list of
 * tokens given to the manager. Where a token changes while a request is held, the order matters:
 * wait until the server has recorded the request, change the token, then open the gate.
 */
import { HttpError } from './http-error';
import type { FakeAnswer, FakeRequest } from './testing/fake-http-server';
import { API_KEY, networkFixture } from './testing/network-fixture';

const OLD = 'old-token';
const NEW = 'new-token';
const DEVICES = 'v1/ext5/customer/devices';
const LOGIN = 'auth/customers/login';
const REFRESH = 'auth/customers/refresh';

type Refresh = 'ok' | 401 | 403 | 500 | 'no token' | 'network';

function refreshAnswer(refresh: Refresh): FakeAnswer {
  if (refresh === 'ok') return { status: 200, body: { access_token: NEW } };
  if (refresh === 'no token') return { status: 200, body: {} };
  if (refresh === 'network') return { network: true };
  // Only the numeric members are left here, so the value itself is the status of the refused
  // refresh.
  return { status: refresh, body: { error: { code: 'Unauthorized', message: null } } };
}

/** The backend: `status` for the old token (or none), 200 for the new one. */
function backend(status: number, refresh: Refresh) {
  return (request: FakeRequest): FakeAnswer => {
    // Must come before the bearer check: the refresh carries the old token and would otherwise be
    // answered with `status`, so a 401 row could never refresh.
    if (request.path === REFRESH) return refreshAnswer(refresh);
    if (request.authorization === `Bearer ${NEW}`) return { status: 200, body: {} };
    return { status, body: { error: { code: 'X', message: null } } };
  };
}

/**
 * Keyed by path, so one column of the table both picks the client method and names the path whose
 * requests are counted.
 */
const call = {
  [DEVICES]: (c: ReturnType<typeof networkFixture>['client']) =>
    c.attachDevice({ device_id: 'd', push_token: 'p' }),
  [LOGIN]: (c: ReturnType<typeof networkFixture>['client']) =>
    c.confirmCode({ phone: '79990000001', sms_code: '1234' }),
};

// A refresh needs a 401, a current token and a path other than the login. When the refresh fails,
// the caller gets the first 401, not the refresh's own status: a refresh answered 500 still ends
// in 401.
describe('AuthenticationInterceptor', () => {
  // status × path × token × refresh answer → outcome, refreshes, re-sends, what the manager got.
  it.each([
    [401, DEVICES, OLD, 'ok', 'ok', 1, 1, [NEW]],
    [401, DEVICES, OLD, 401, 401, 1, 0, [null]],
    [401, DEVICES, OLD, 403, 401, 1, 0, [null]],
    [401, DEVICES, OLD, 500, 401, 1, 0, []],
    [401, DEVICES, OLD, 'no token', 401, 1, 0, []],
    [401, DEVICES, OLD, 'network', 401, 1, 0, []],
    [401, DEVICES, null, 'ok', 401, 0, 0, []],
    [401, LOGIN, OLD, 'ok', 401, 0, 0, []],
    [403, DEVICES, OLD, 'ok', 403, 0, 0, []],
    [500, DEVICES, OLD, 'ok', 500, 0, 0, []],
    [422, LOGIN, null, 'ok', 422, 0, 0, []],
  ] as const)(
    '%s on %s with token %s, refresh %s → %s, %d refresh, %d re-send',
    async (status, path, token, refresh, outcome, refreshes, resends, added) => {
      const f = networkFixture(backend(status, refresh), token);
      // Turns both endings into a plain value, so one `toBe` serves all rows; an error that is not
      // an `HttpError` comes through as itself and fails the comparison visibly.
      const result = call[path](f.client).then(
        () => 'ok' as const,
        (error: unknown) => (error instanceof HttpError ? error.status : error),
      );
      await expect(result).resolves.toBe(outcome);
      expect(f.server.requestsTo(REFRESH)).toHaveLength(refreshes);
      // The first attempt counts too: the row with one re-send expects two requests.
      expect(f.server.requestsTo(path)).toHaveLength(1 + resends);
      // A `null` here is a sign-out. Only a refresh refused with 401 or 403 causes it; after a
      // 500, a missing token or a network failure the list stays empty and the customer remains
      // signed in.
      expect(f.tokens.added).toEqual(added);
      // Only an answer without a text token is unexpected enough for the error level.
      expect(f.loggerOutput.error).toHaveBeenCalledTimes(
        refresh === 'no token' && refreshes ? 1 : 0,
      );
    },
  );

  it('refreshes with the old bearer token, an empty body and the key', async () => {
    const f = networkFixture(backend(401, 'ok'), OLD);
    await call[DEVICES](f.client);
    const [refresh] = f.server.requestsTo(REFRESH);
    expect(refresh).toMatchObject({
      method: 'POST',
      authorization: `Bearer ${OLD}`,
      body: {},
      query: { key: API_KEY },
    });
    // Index 0 is the refused first attempt. Axios has already turned its body into JSON text by
    // the time of the re-send, so the body check also shows that it is not encoded twice.
    const resent = f.server.requestsTo(DEVICES)[1];
    expect(resent).toMatchObject({
      authorization: `Bearer ${NEW}`,
      contentType: 'application/json',
      body: { device_id: 'd', push_token: 'p' },
      query: { key: API_KEY },
    });
  });

  it('answers two 401s at once with one refresh and two re-sends with the new token', async () => {
    let release!: () => void;
    // A promise's executor runs synchronously, so `release` is set before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const f = networkFixture(async (request) => {
      if (request.path === REFRESH) return refreshAnswer('ok');
      if (request.authorization === `Bearer ${NEW}`) return { status: 200, body: [] };
      await gate; // both are on the wire with the old token before either fails
      return { status: 401 };
    }, OLD);
    const both = Promise.all([f.client.getAppSettings(), call[DEVICES](f.client)]);
    // One timer turn lets both calls reach the gate. Opened earlier, the second could already
    // leave with the new token and there would be no burst to test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await expect(both).resolves.toEqual([[], undefined]);

    // The first failure refreshes and stores the new token. The second then finds that it carried
    // the old one, from which the current token grew, and is re-sent without a refresh.
    expect(f.server.requestsTo(REFRESH)).toHaveLength(1);
    const resends = f.server.requests.filter(
      (r) => r.path !== REFRESH && r.authorization === `Bearer ${NEW}`,
    );
    // Sorted, so the check does not depend on which re-send reaches the server first.
    expect(resends.map((r) => r.path).sort()).toEqual([DEVICES, 'v1/ext5/settings']);
    expect(f.tokens.added).toEqual([NEW]);
  });

  it.each([401, 500])(
    'fails a re-send answered %s at once, and still handles the errors queued behind it',
    async (again) => {
      const f = networkFixture((request) => {
        if (request.path === REFRESH) return refreshAnswer('ok');
        if (request.path === DEVICES) {
          // Fails with either token: the 401 for the old one starts the refresh, and `again`
          // answers the re-send.
          return { status: request.authorization === `Bearer ${NEW}` ? again : 401 };
        }
        return request.authorization === `Bearer ${NEW}`
          ? { status: 200, body: [] }
          : { status: 401 };
      }, OLD);
      const [devices, settings] = await Promise.allSettled([
        call[DEVICES](f.client),
        f.client.getAppSettings(),
      ]);
      expect(devices).toMatchObject({ status: 'rejected', reason: { status: again } });
      // This failure waits its turn behind the other one. The queue swallows the rejection of each
      // turn; otherwise the failed re-send would reject this call as well.
      expect(settings).toEqual({ status: 'fulfilled', value: [] });
      expect(f.server.requestsTo(REFRESH)).toHaveLength(1);
      expect(f.server.requestsTo(DEVICES)).toHaveLength(2);
    },
  );

  describe('a sign-out or another sign-in racing the refresh', () => {
    const OTHER = 'other-customer-token';
    const events = { 'sign-out': null, 'another sign-in': OTHER } as const;

    /** A backend whose refresh answers only when released. */
    function gatedRefresh(refresh: Refresh) {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const f = networkFixture(async (request) => {
        if (request.path === REFRESH) {
          await gate;
          return refreshAnswer(refresh);
        }
        return backend(401, refresh)(request);
      }, OLD);
      const refreshSent = async () => {
        // Polls with timers because the refresh leaves only after the 401 has come back through
        // the client, which takes an unspecified number of turns.
        while (f.server.requestsTo(REFRESH).length === 0) {
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      };
      return { f, release, refreshSent };
    }

    // The parameter `call` hides the table of the same name inside this helper.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        () => 'ok' as const,
        (error: unknown) => (error instanceof HttpError ? error.status : error),
      );

    // While the refresh is on the wire: its answer is dropped, whatever it is.
    it.each([
      ['sign-out', 'ok'],
      ['another sign-in', 'ok'],
      ['sign-out', 403],
      ['another sign-in', 403],
    ] as const)(
      '%s before the refresh answers %s: the 401 passes, nothing is stored',
      async (event, refresh) => {
        const { f, release, refreshSent } = gatedRefresh(refresh);
        const result = outcome(call[DEVICES](f.client));
        // Without this wait the token could change before the 401 is handled, and no refresh would
        // be sent at all.
        await refreshSent();
        f.tokens.add(events[event]);
        release();

        await expect(result).resolves.toBe(401);
        // Exactly one entry: neither the new token of an "ok" nor a second `null` from a 403 may
        // follow the event.
        expect(f.tokens.added).toEqual([events[event]]);
        expect(f.tokens.token).toBe(events[event]);
        expect(f.server.requestsTo(DEVICES)).toHaveLength(1);
      },
    );

    it.each(['sign-out', 'another sign-in'] as const)(
      '%s after the refresh answered: the re-send went through, the event holds',
      async (event) => {
        const { f, release } = gatedRefresh('ok');
        const result = outcome(call[DEVICES](f.client));
        // Opened before the refresh is sent, so the refresh is answered without a wait.
        release();
        await expect(result).resolves.toBe('ok');
        f.tokens.add(events[event]);

        expect(f.tokens.added).toEqual([NEW, events[event]]);
        expect(f.tokens.token).toBe(events[event]);
        expect(f.server.requestsTo(DEVICES).map((r) => r.authorization)).toEqual([
          `Bearer ${OLD}`,
          `Bearer ${NEW}`,
        ]);
      },
    );
  });

  describe('a 401 answered after the customer signed out and another signed in', () => {
    const A = 'token-of-a';
    const B = 'token-of-b';
    const CUSTOMER = 'v1/ext5/customer';
    const recordOfB = { id: 2, phone: '79990000002', first_name: 'Борис' };

    /**
     * Customers' records behind their sessions; a gate holds A's update on
     * the wire or A's refresh, whichever the case names.
     */
    function gatedBackend(held: 'update' | 'refresh') {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const records = new Map<number, unknown>([[2, recordOfB]]);
      // On the wire the update goes out valid; behind a refresh A's token has expired.
      const sessions = new Map<string, number>(held === 'update' ? [[A, 1]] : []);
      const f = networkFixture(async (request) => {
        const bearer = request.authorization?.replace('Bearer ', '') ?? '';
        if (request.path === REFRESH) {
          await gate;
          // The session is looked up after the gate, so a switch of customers made meanwhile
          // counts and A's refresh is refused.
          return sessions.has(bearer) ? refreshAnswer('ok') : { status: 401 };
        }
        if (request.path === CUSTOMER && held === 'update') await gate;
        const customer = sessions.get(bearer);
        if (customer === undefined) return { status: 401 };
        // Writes to the customer the bearer belongs to: A's update re-sent with B's token would
        // overwrite record 2.
        if (request.method === 'PUT') records.set(customer, request.body);
        return { status: 200, body: {} };
      }, A);
      const seen = async (...paths: string[]) => {
        while (paths.some((path) => f.server.requestsTo(path).length === 0)) {
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      };
      const switchCustomer = () => {
        f.tokens.add(null);
        sessions.delete(A);
        sessions.set(B, 2);
        f.tokens.add(B);
      };
      return { f, release, seen, switchCustomer, records };
    }

    const updateOfA = { id: 1, phone: '79990000001', first_name: 'Анна' };

    it.each(['update', 'refresh'] as const)(
      "A's update held behind its %s: the 401 passes and B's record stays",
      async (held) => {
        const { f, release, seen, switchCustomer, records } = gatedBackend(held);
        // With no session for A, this call gets a 401 and its refresh blocks the queue, so the
        // update's own 401 has to wait behind it. The call fails too, hence the `catch`.
        const earlier = held === 'refresh' ? call[DEVICES](f.client).catch(() => null) : null;
        if (earlier) await seen(REFRESH);
        const update = f.client.updateUser(updateOfA).then(
          () => 'ok' as const,
          (error: unknown) => (error instanceof HttpError ? error.status : error),
        );
        await seen(CUSTOMER);
        switchCustomer();
        release();

        await expect(update).resolves.toBe(401);
        await earlier;
        expect(records.get(2)).toEqual(recordOfB);
        expect(f.server.requestsTo(CUSTOMER).map((r) => r.authorization)).toEqual([`Bearer ${A}`]);
        // A's refused refresh must not sign B out.
        expect(f.tokens.token).toBe(B);
      },
    );

    it('a request sent signed out is not re-sent with the token of a later sign-in', async () => {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const f = networkFixture(async (request) => {
        if (request.authorization === `Bearer ${B}`) return { status: 200, body: {} };
        await gate;
        return { status: 401 };
      }, null);
      const update = f.client.updateUser(updateOfA).catch((e: unknown) => e);
      while (f.server.requestsTo(CUSTOMER).length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      f.tokens.add(B);
      release();

      // The request carried no bearer, so it cannot be tied to the current token B: the 401 passes
      // without a refresh or a re-send.
      await expect(update).resolves.toMatchObject({ status: 401 });
      expect(f.server.requestsTo(CUSTOMER)).toHaveLength(1);
      expect(f.server.requestsTo(REFRESH)).toHaveLength(0);
    });
  });

  it('leaves a 401 without a response of its own untouched: network failures pass through', async () => {
    const f = networkFixture(() => ({ network: true }), OLD);
    const failure = await call[DEVICES](f.client).catch((e: unknown) => e);
    // A null status is not 401, so the failure skips the refresh although a token is present.
    expect(failure).toMatchObject({ kind: 'network', status: null });
    expect(f.server.requestsTo(REFRESH)).toHaveLength(0);
  });
});
