/*
 * Runs a real `TokensManager` against a fake HTTP server, mostly over a real box store kept in
 * memory, to check how the token is restored, exchanged, stored and broadcast. `boxFixture`
 * supplies the storage and `manager` wires the object under test to it, collecting broadcasts in
 * `heard` and diagnostic lines in `debug`. Cases that need failing or slow storage pass a
 * hand-written data source instead. Store operations and broadcasts lag behind `add`, so tests
 * await `storeSettled()` before looking at storage and one microtask before looking at `heard`.
 */
import { AdapterRegistry, BoxStore, MemoryStorageBackend } from '@orvel/box-store';

import type { AuthenticationLocalDataSource } from '../../feature/authentication/data/authentication-local-data-source';
import { AuthenticationLocalDataSourceIMPL } from '../../feature/authentication/data/authentication-local-data-source';
import { BoxAccessTokenStorage } from '../../feature/authentication/data/box-access-token-storage';
import type { FakeHandler } from './testing/fake-http-server';
import { FakeHttpServer } from './testing/fake-http-server';
import { BASE } from './testing/network-fixture';
import { LEGACY_EXCHANGE_TIMEOUT_MS, TokensManager } from './tokens-manager';

/**
 * The third part is a fixed text and not a signature over the other two, so these tokens suit only
 * code that reads the parts without verifying them.
 */
const jwt = (header: object, payload: object) =>
  [header, payload].map((p) => Buffer.from(JSON.stringify(p)).toString('base64url')).join('.') +
  '.sig';
/**
 * The three tokens steer `initialize` into its three branches: RS256 with a customer id is
 * exchanged, RS256 without one is deleted, and any other algorithm is restored unchanged.
 */
const LEGACY = jwt({ alg: 'RS256' }, { customer_id: 5 });
const LEGACY_WITHOUT_ID = jwt({ alg: 'RS256' }, { sub: 'x' });
const CURRENT = jwt({ alg: 'HS256' }, { customer_id: 5 });

/** A real box store in memory, as the web keeps the token. */
function boxFixture(initial?: string) {
  // One backend per fixture, shared by every `open()` call, so what one store writes is there for
  // the next.
  const backend = new MemoryStorageBackend();
  // Seeding bypasses the store, so the text must have the same JSON shape that `storedToken`
  // parses.
  if (initial !== undefined)
    backend.texts.set('access_token', JSON.stringify({ access_token: initial }));
  // Each call builds a new store over the same backend. Calling it twice imitates an application
  // restart, where only what reached the backend survives.
  const open = () => {
    const boxes = new BoxStore(backend, new AdapterRegistry(), { onError: jest.fn() });
    return new AuthenticationLocalDataSourceIMPL(boxes, new BoxAccessTokenStorage(boxes));
  };
  return { backend, open };
}

/**
 * The default handler answers 500, so an exchange a test did not plan for fails instead of
 * yielding a token.
 */
function manager(
  source: AuthenticationLocalDataSource,
  handler: FakeHandler = () => ({ status: 500 }),
) {
  const server = new FakeHttpServer(BASE, handler);
  const debug = jest.fn();
  // Passing undefined for the channel lets the manager create its own broadcast.
  const tokens = new TokensManager(source, { apiBaseUrl: BASE }, undefined, {
    createHttpClient: server.client,
    debug,
  });
  const heard: (string | null)[] = [];
  // Listening starts before the test can call `initialize` or `add`, so `heard` holds the
  // broadcasts from the very first one.
  tokens.authStatusChanges.listen((value) => heard.push(value));
  return { tokens, server, heard, debug };
}

/**
 * Gives undefined when the whole entry is gone; tests of deletion check `texts.has` directly.
 */
const storedToken = (backend: MemoryStorageBackend) => {
  const text = backend.texts.get('access_token');
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { access_token?: string }).access_token;
};

describe('TokensManager.initialize', () => {
  it('starts signed out with nothing stored', async () => {
    const { tokens, server } = manager(boxFixture().open());
    await tokens.initialize();
    expect(tokens.token).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('restores a current token as it is, stored again and broadcast', async () => {
    const box = boxFixture(CURRENT);
    const { tokens, server, heard } = manager(box.open());
    await tokens.initialize();
    // `initialize` restores through `add`, which only queues the write, so storage may be checked
    // only after the queue has drained.
    await tokens.storeSettled();
    expect(tokens.token).toBe(CURRENT);
    expect(heard).toEqual([CURRENT]);
    expect(storedToken(box.backend)).toBe(CURRENT);
    expect(server.requests).toHaveLength(0);
  });

  it('exchanges a legacy token with "customer_id" on a bare client and keeps the new one', async () => {
    const box = boxFixture(LEGACY);
    const { tokens, server } = manager(box.open(), () => ({
      status: 200,
      body: { access_token: CURRENT },
    }));
    await tokens.initialize();
    await tokens.storeSettled();
    expect(tokens.token).toBe(CURRENT);
    expect(storedToken(box.backend)).toBe(CURRENT);
    // The legacy token travels in the body alone; a null `authorization` shows that the exchange
    // client adds no header.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${BASE}auth/customers/login`,
        query: {},
        authorization: null,
        body: { token: LEGACY },
      }),
    ]);
  });

  // The first two cases make the request reject and end in the catch block; the third succeeds but
  // fails the string check on `access_token`. Both routes log a line and return null, so `add` is
  // not called and nothing is overwritten.
  it.each([
    ['an error answer', () => ({ status: 500 })],
    ['no answer', () => ({ network: true as const })],
    ['an answer without a token', () => ({ status: 200, body: { access_token: null } })],
  ])('keeps the legacy token for the next start after %s', async (_name, handler) => {
    const box = boxFixture(LEGACY);
    const { tokens, heard, debug } = manager(box.open(), handler);
    await tokens.initialize();
    await tokens.storeSettled();
    expect(tokens.token).toBeNull();
    expect(heard).toEqual([]);
    expect(storedToken(box.backend)).toBe(LEGACY);
    expect(debug).toHaveBeenCalled();
  });

  it('gives up an exchange after 15 seconds and starts signed out', async () => {
    jest.useFakeTimers();
    try {
      const box = boxFixture(LEGACY);
      // This answer never settles, so only the timeout can end the exchange.
      const { tokens } = manager(box.open(), () => new Promise(() => undefined));
      let done = false;
      const started = tokens.initialize().then(() => (done = true));
      // Advances to 14,999 ms, just short of the limit; the single millisecond below reaches
      // 15,000. The async variant also runs promise callbacks, which the store read needs before
      // the timeout can even be set.
      await jest.advanceTimersByTimeAsync(LEGACY_EXCHANGE_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await started;
      expect(tokens.token).toBeNull();
      expect(storedToken(box.backend)).toBe(LEGACY);
    } finally {
      // Restored even when an assertion throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('deletes a legacy token without "customer_id" without asking the backend', async () => {
    const box = boxFixture(LEGACY_WITHOUT_ID);
    const { tokens, server } = manager(box.open());
    await tokens.initialize();
    await tokens.storeSettled();
    expect(tokens.token).toBeNull();
    // The memory value is already null here, so `add(null)` would return early; the entry
    // disappears because `initialize` queues the deletion itself.
    expect(box.backend.texts.has('access_token')).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('starts signed out when the store cannot be read', async () => {
    const source: AuthenticationLocalDataSource = {
      readAccessToken: () => Promise.reject(new Error('keystore')),
      writeAccessToken: jest.fn(),
      clear: jest.fn(),
      clearSMSToken: jest.fn(),
    };
    const { tokens } = manager(source);
    await expect(tokens.initialize()).resolves.toBeUndefined();
    expect(tokens.token).toBeNull();
  });
});

describe('TokensManager.add', () => {
  it('broadcasts each change later, in order, and nothing for the current value', async () => {
    const { tokens, heard } = manager(boxFixture().open());
    tokens.add('a');
    tokens.add('a');
    tokens.add(null);
    tokens.add(null);
    // Nothing is delivered inside `add` itself, so a listener never runs in the middle of the
    // caller's code.
    expect(heard).toEqual([]);
    await Promise.resolve();
    // Four calls give two values, because the second 'a' and the second null equal the current
    // value and return early.
    expect(heard).toEqual(['a', null]);
    const late: (string | null)[] = [];
    tokens.authStatusChanges.listen((v) => late.push(v));
    tokens.add('b');
    await Promise.resolve();
    // A late listener gets no replay of 'a' or null, only what is added after it subscribed.
    expect(late).toEqual(['b']);
  });

  it('leaves the store empty after sign-in then sign-out, also for the next start', async () => {
    const box = boxFixture();
    const { tokens } = manager(box.open());
    tokens.add(CURRENT);
    tokens.add(null);
    await tokens.storeSettled();
    expect(box.backend.texts.has('access_token')).toBe(false);

    // A second manager on a newly opened store proves the token is gone from storage and not just
    // from the first manager's memory.
    const restarted = manager(box.open()).tokens;
    await restarted.initialize();
    expect(restarted.token).toBeNull();
  });

  it('applies store operations in call order even when a write is slower than the delete', async () => {
    const order: string[] = [];
    let stored: string | null = null;
    const source: AuthenticationLocalDataSource = {
      readAccessToken: async () => stored,
      writeAccessToken: async (token) => {
        // The write takes 20 ms while `clear` finishes at once. Run side by side, both clears
        // would land first and 'b' would remain stored; the queue gives write, clear, write, clear
        // instead.
        await new Promise((resolve) => setTimeout(resolve, 20));
        stored = token;
        order.push(`write ${token}`);
      },
      clear: async () => {
        stored = null;
        order.push('clear');
      },
      clearSMSToken: jest.fn(),
    };
    const { tokens } = manager(source);
    tokens.add('a');
    tokens.add(null);
    tokens.add('b');
    tokens.add(null);
    await tokens.storeSettled();
    expect(order).toEqual(['write a', 'clear', 'write b', 'clear']);
    expect(stored).toBeNull();
  });

  it('keeps going after a failed write, the token in memory staying authoritative', async () => {
    const source: AuthenticationLocalDataSource = {
      readAccessToken: async () => null,
      writeAccessToken: () => Promise.reject(new Error('disk full')),
      clear: jest.fn(async () => undefined),
      clearSMSToken: jest.fn(),
    };
    const { tokens } = manager(source);
    tokens.add('a');
    tokens.add(null);
    await tokens.storeSettled();
    // The rejected write is caught inside the queue, so the clear behind it still runs.
    expect(source.clear).toHaveBeenCalledTimes(1);
  });

  it('never shows the token in its text or JSON form', () => {
    const { tokens } = manager(boxFixture().open());
    tokens.add(CURRENT);
    // Template strings and `JSON.stringify` go through `toString` and `toJSON`, so the token
    // cannot slip into a log by either way.
    expect(String(tokens)).not.toContain(CURRENT);
    expect(JSON.stringify({ tokens })).not.toContain(CURRENT);
  });
});
