/*
 * These browser tests check how the app keeps, renews or drops its stored token, against a fake
 * backend that journals the requests it gets. One harness serves the whole suite and is reset
 * before each test. A test issues tokens and scripts answers first, then seeds localStorage
 * through the new page's storage, and only then loads the app. The checks compare two sides: the
 * token traffic in the journal and what is left in the browser's storage. Journal entries carry a
 * token's fingerprint, so tokens are matched by fingerprint there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { tokenFingerprint, type JournalEntry } from '../tools/fake-backend/src/index';
import { chosenCityStorage } from './support/chosen-city';
import { startHarness, type Harness } from './support/harness';

// The box store keeps the box "access_token" under this localStorage key.
const TOKEN_KEY = 'box:access_token';
/**
 * Seeded only by the test that signs out by hand, which also checks that the item is gone
 * afterwards.
 */
const USER_KEY = 'box:User';
const DEVICES = 'v1/ext5/customer/devices';
const REFRESH = 'auth/customers/refresh';
const LOGIN = 'auth/customers/login';

/**
 * The form that `storedToken` parses back: the token "abc" is stored as {"access_token":"abc"}.
 */
const boxText = (token: string) => JSON.stringify({ access_token: token });
/** A returning customer: a chosen city and a stored token. */
const storageWith = (token: string) => ({ ...chosenCityStorage, [TOKEN_KEY]: boxText(token) });
/** The journal's token traffic, leaving out the other calls of the home page. */
const tokenTraffic = (entries: JournalEntry[]) =>
  entries.filter((e) => [DEVICES, REFRESH, LOGIN].includes(e.path)).map((e) => [e.path, e.status]);

/**
 * Gives null both when the item is absent and when the box holds no access_token. A test that must
 * know the item itself is gone reads localStorage directly instead.
 */
async function storedToken(page: Page): Promise<string | null> {
  // The callback runs inside the browser, where this module's constants do not exist, so the key
  // is passed in as an argument.
  const text = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  return text === null
    ? null
    : ((JSON.parse(text) as { access_token?: string }).access_token ?? null);
}

/**
 * Polls until the probe gives a truthy value and returns that value. A probe answers false, null
 * or undefined to go on waiting, so a result such as 0 or '' also counts as "not yet". An error
 * thrown by the probe ends the wait at once.
 */
async function until<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
): Promise<T> {
  // The deadline is looked at only after an unsuccessful probe, so the probe runs at least once,
  // and a slow one can take the wait past 15 seconds.
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Null covers a missing entry, a call without authorization and an authorization that has no
 * fingerprint.
 */
const fingerprintOf = (entry: JournalEntry | undefined) =>
  entry?.authorization && 'tokenFingerprint' in entry.authorization
    ? entry.authorization.tokenFingerprint
    : null;

/**
 * Signs the customer out as a customer does: the home page's menu, the profile, "Выйти".
 * The profile row needs a loaded customer, hence the cached one of `withCachedCustomer`.
 */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('bottom-menu-menu').click();
  await page.getByTestId('menu-profile').click({ timeout: 10_000 });
  await page.getByTestId('profile-logout').click();
  // Ends when the profile screen has left the page. Storage is not checked here, so the caller
  // polls for the token and the cached customer itself.
  await page.getByTestId('user-screen').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * A returning customer's cached record (box "User", type id 4): it shows at once, while
 * the customer request waits behind a held refresh.
 */
const withCachedCustomer = (storage: Record<string, string>) => ({
  ...storage,
  [USER_KEY]: JSON.stringify({
    User: {
      $type: 4,
      fields: { '0': 1, '1': '79990000001', '3': 'Анна', '4': 'Смирнова', '5': 0 },
    },
  }),
});

describe('signed-in state', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());
  // Several tests compare the full list of token calls, so they depend on a journal without
  // entries from the test before.
  beforeEach(async () => h.control.reset());

  // Returns the very snapshot that satisfied `done`, so later assertions look at one consistent
  // list. An empty array is truthy, which leaves the decision to `done` alone.
  const journalWhen = (what: string, done: (entries: JournalEntry[]) => boolean) =>
    until(what, async () => {
      const entries = await h.control.journal();
      return done(entries) && entries;
    });

  it('refreshes an expired stored token once, re-sends the call with the new one and stores it', async () => {
    const old = await h.control.issueToken({ customerId: 1 });
    await h.control.expireTokens(old);
    const { page, context } = await h.newPage({ storage: storageWith(old) });
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });

    // The schedule screen can be up while the registration is still being repeated, so the 204 is
    // awaited separately.
    const journal = await journalWhen('the re-sent registration', (entries) =>
      entries.some((e) => e.path === DEVICES && e.status === 204),
    );
    const devices = journal.filter((e) => e.path === DEVICES);
    const refreshes = journal.filter((e) => e.path === REFRESH);
    assert.equal(refreshes.length, 1);
    assert.equal(fingerprintOf(refreshes[0]), tokenFingerprint(old));
    assert.equal(refreshes[0].key, 'valid');
    assert.deepEqual(
      devices.map((e) => e.status),
      [401, 204],
    );
    assert.equal(fingerprintOf(devices[0]), tokenFingerprint(old));
    // A null fingerprint would pass this too; the comparison with the stored token further down
    // pins the value.
    assert.notEqual(fingerprintOf(devices[1]), tokenFingerprint(old));
    assert.equal(devices[1].key, 'valid');
    // The re-sent call must repeat the first one's body; only its token changes.
    assert.deepEqual(devices[1].body, devices[0].body);

    // While the old token is still there the probe yields false, and while there is none it yields
    // null; both keep the wait going.
    const stored = await until('the new token in storage', async () => {
      const token = await storedToken(page);
      return token !== old && token;
    });
    assert.equal(tokenFingerprint(stored), fingerprintOf(devices[1]));
    await context.close();
  });

  it('signs the customer out when the refresh is answered 403', async () => {
    await h.control.script({
      method: 'POST',
      path: REFRESH,
      status: 403,
      body: { error: { code: 'Forbidden', message: null } },
    });
    const old = await h.control.issueToken({ customerId: 1, expired: true });
    const { page, context } = await h.newPage({ storage: storageWith(old) });
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });

    // Waits for the item itself to disappear, not just for a box without a token.
    await until('the stored token to go', async () =>
      (await page.evaluate((key) => localStorage.getItem(key) === null, TOKEN_KEY)) ? true : null,
    );
    // The complete traffic: after the refused refresh the registration is not sent again and no
    // login is tried.
    assert.deepEqual(tokenTraffic(await h.control.journal()), [
      [DEVICES, 401],
      [REFRESH, 403],
    ]);
    await context.close();
  });

  it('stays signed out when the customer signs out while the refresh is on the wire', async () => {
    const old = await h.control.issueToken({ customerId: 1, expired: true });
    // The answer to the refresh is held under this name until `release('refresh')`, which leaves
    // time to sign out while it is pending.
    await h.control.script({ method: 'POST', path: REFRESH, hold: 'refresh', times: 1 });
    const { page, context } = await h.newPage({ storage: withCachedCustomer(storageWith(old)) });
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    // A request is journalled before it is answered, so its entry shows that the refresh has been
    // sent though its answer is still held.
    await journalWhen('the held refresh', (entries) => entries.some((e) => e.path === REFRESH));

    await signOut(page);
    await until('the stored token to go', async () => (await storedToken(page)) === null || null);
    // Nor does the cached customer wait for the customer request held behind the refresh.
    await until(
      'the cached customer to go',
      async () =>
        (await page.evaluate((key) => localStorage.getItem(key) === null, USER_KEY)) || null,
    );
    // A count of 1 shows that the refresh was still being held when the sign-out finished.
    assert.equal(await h.control.release('refresh'), 1);
    await journalWhen('the refresh answer', (entries) =>
      entries.some((e) => e.path === REFRESH && e.status === 200),
    );
    // Long enough for a stored token or a re-send to show.
    await page.waitForTimeout(1000);

    // The late 200 must not bring a token back into storage after the sign-out.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    // A single registration entry means that the call refused with 401 was not repeated after the
    // refresh succeeded.
    assert.deepEqual(tokenTraffic(await h.control.journal()), [
      [DEVICES, 401],
      [REFRESH, 200],
    ]);
    await context.close();
  });

  it('exchanges a stored legacy token before the first page appears', async () => {
    const legacy = await h.control.issueToken({ kind: 'legacy', customerId: 1 });
    // The delay of 1.5 seconds opens the window in which the splash screen is checked below; with
    // an instant answer the schedule could already be showing.
    await h.control.script({ method: 'POST', path: LOGIN, delayMs: 1500, times: 1 });
    const { page, context } = await h.newPage({ storage: storageWith(legacy) });
    await page.goto(h.backend.url);

    await journalWhen('the exchange', (entries) => entries.some((e) => e.path === LOGIN));
    assert.equal(await page.getByTestId('schedule-screen').count(), 0);
    assert.equal(await page.getByTestId('splash-screen').count(), 1);

    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    // An entry's status is null until the answer is sent, so this waits for an answered
    // registration.
    const journal = await journalWhen('the registration', (entries) =>
      entries.some((e) => e.path === DEVICES && e.status !== null),
    );
    const [exchange] = journal.filter((e) => e.path === LOGIN);
    assert.equal(exchange.status, 200);
    // Sent bare: neither the key nor a bearer token; the old token only in the (masked) body.
    assert.equal(exchange.key, 'missing');
    assert.equal(exchange.authorization, null);
    assert.deepEqual(exchange.body, { token: '***' });

    const stored = await storedToken(page);
    assert.ok(stored && stored !== legacy);
    const devices = journal.filter((e) => e.path === DEVICES);
    // Exactly one registration, already made with the new token: a first try with the legacy one
    // would add another pair to this list.
    assert.deepEqual(
      devices.map((e) => [e.status, fingerprintOf(e)]),
      [[204, tokenFingerprint(stored)]],
    );
    // The sequence numbers prove the order: the registration was sent after the exchange.
    assert.ok(devices[0].seq > exchange.seq);
    await context.close();
  });

  it('starts signed out when the exchange fails, keeping the legacy token for the next start', async () => {
    await h.control.script({ method: 'POST', path: LOGIN, status: 500, times: 1 });
    const legacy = await h.control.issueToken({ kind: 'legacy', customerId: 1 });
    const { page, context } = await h.newPage({ storage: storageWith(legacy) });
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });

    // Storage must still hold the very same legacy token, which is what the next start needs to
    // try the exchange again.
    assert.equal(await storedToken(page), legacy);
    // Neither a registration nor a refresh follows the failed exchange, so the legacy token is not
    // used for other token calls.
    assert.deepEqual(tokenTraffic(await h.control.journal()), [[LOGIN, 500]]);
    await context.close();
  });
});
