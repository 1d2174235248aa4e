/** @jest-environment node */
import { createFakeBackend } from '../create-fake-backend';
import { tokenFingerprint } from '../journal';
import { backendForTests } from '../testing/backend-for-tests';

/**
 * The key is sent by default in every request made through "call"; the second server below is
 * built with this same key, so the two differ in their token secret.
 */
const KEY = 'k';
const server = backendForTests({ apiKey: KEY, tokenSecret: 'test-secret' });
// The tests add customers and devices, expire tokens and move the clock on one shared server, so
// each has to start from a reset.
beforeEach(() => server.control.reset());

/**
 * Sends "key" as given: the default applies only when it is left out, so a test passes null, not
 * undefined, to go without a key. With no token the Authorization header is absent altogether.
 */
const call = (
  method: string,
  path: string,
  { body, token, key = KEY }: { body?: unknown; token?: string; key?: string | null } = {},
) =>
  server.call(method, path, {
    body,
    key,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

/**
 * Decodes the middle part of the token without checking the signature, so it shows what a token
 * says, not that the server accepts it; "register" is the probe for that.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
const headerOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
/**
 * Probe for a token: 204 means the customer route took it, 401 that it was refused. The body is
 * complete, so a failure can't come from the device fields.
 */
const register = (token: string) =>
  call('POST', 'v1/ext5/customer/devices', {
    token,
    body: { device_id: 'dev-1', push_token: 'push-1' },
  });

describe('SMS sign-in', () => {
  it('answers the right code with an HS256 token of the customer that opens customer routes', async () => {
    // The route strips everything but digits, so this spelling becomes eleven digits and finds
    // customer 1 instead of registering a new one.
    const answer = await call('POST', 'auth/customers/login', {
      body: { phone: '+7 (999) 000-00-01', sms_code: '1234' },
    });
    expect(answer.status).toBe(200);
    const token = answer.body?.access_token as string;
    expect(headerOf(token).alg).toBe('HS256');
    expect(payloadOf(token).customer_id).toBe(1);
    expect((await register(token)).status).toBe(204);
    // The request body carries no customer id, so the 1 stored here can only have come from the
    // token.
    expect(server.backend.state.data.devices).toEqual([
      { customerId: 1, deviceId: 'dev-1', pushToken: 'push-1' },
    ]);
  });

  it('registers a new phone as a new customer', async () => {
    const answer = await call('POST', 'auth/customers/login', {
      body: { phone: '79995554433', sms_code: '1234' },
    });
    // The new id is the highest known id plus one. The check after it also expects "known.length +
    // 1", which holds only while the fixture ids run from 1 without gaps.
    const known = server.backend.state.data.customers.filter((c) => c.phone !== '79995554433');
    expect(payloadOf(answer.body?.access_token as string).customer_id).toBe(
      Math.max(...known.map((c) => c.id)) + 1,
    );
    expect(server.backend.state.data.customers.at(-1)).toEqual({
      id: known.length + 1,
      phone: '79995554433',
    });
  });

  // The first row is well formed and fails on the code itself; the second has 3 digits where at
  // least 11 are needed; the third lacks the code.
  it.each([
    [{ phone: '79990000001', sms_code: '0000' }, 'CodeNotAccepted'],
    [{ phone: '123', sms_code: '1234' }, 'ValidationError'],
    [{ phone: '79990000001' }, 'ValidationError'],
  ])('refuses %j with 422 %s', async (body, code) => {
    const answer = await call('POST', 'auth/customers/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ error: { code } });
  });
});

describe('legacy exchange', () => {
  it('exchanges a legacy token with "customer_id" for a new token, even without the key', async () => {
    const legacy = await server.control.issueToken({ kind: 'legacy', customerId: 1 });
    expect(headerOf(legacy).alg).toBe('RS256');
    const answer = await call('POST', 'auth/customers/login', {
      body: { token: legacy },
      key: null,
    });
    expect(answer.status).toBe(200);
    expect(payloadOf(answer.body?.access_token as string).customer_id).toBe(1);
    // The old token never reaches the journal.
    expect(JSON.stringify(await server.control.journal())).not.toContain(legacy);
  });

  // Both tokens reach "verifyLegacy" and yield no subject. The key is sent here, so the 401 comes
  // from the route and not from the key check.
  it.each([
    ['without "customer_id"', { kind: 'legacy' as const, customerId: null }],
    ['of the current kind', { kind: 'current' as const }],
  ])('answers a token %s with 401', async (_name, options) => {
    const token = await server.control.issueToken(options);
    expect((await call('POST', 'auth/customers/login', { body: { token } })).status).toBe(401);
  });

  it('still wants the key on SMS sign-in', async () => {
    const answer = await call('POST', 'auth/customers/login', {
      body: { phone: '79990000001', sms_code: '1234' },
      key: null,
    });
    expect(answer.status).toBe(403);
  });
});

describe('tokens on customer routes and refresh', () => {
  // Rows hold functions, not tokens: the table is built while tests are collected, before
  // "beforeEach" has run, so each token must be made inside its test.
  it.each([
    ['expired when issued', async () => server.control.issueToken({ expired: true })],
    [
      'expired by the control',
      async () => {
        const token = await server.control.issueToken();
        await server.control.expireTokens(token);
        return token;
      },
    ],
    [
      'among all tokens expired',
      async () => {
        const token = await server.control.issueToken();
        // Without an argument this covers the tokens issued so far; the one from the refresh comes
        // later and must still work.
        await server.control.expireTokens();
        return token;
      },
    ],
  ])('refuses a token %s with 401 and refreshes it to a working one', async (_name, make) => {
    const old = await make();
    expect((await register(old)).status).toBe(401);
    const refreshed = await call('POST', 'auth/customers/refresh', { body: {}, token: old });
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.body?.access_token as string;
    expect(fresh).not.toBe(old);
    expect((await register(fresh)).status).toBe(204);
    const journal = await server.control.journal();
    // The last journal entry is the "register" call made with the fresh token, recorded as a
    // fingerprint instead of the token.
    expect(journal.at(-1)?.authorization).toEqual({
      scheme: 'Bearer',
      tokenFingerprint: tokenFingerprint(fresh),
    });
  });

  it('expires a token when "now" passes its lifetime', async () => {
    const token = await server.control.issueToken();
    await server.control.setNow(new Date(Date.now() + 2 * 3600_000).toISOString());
    expect((await register(token)).status).toBe(401);
  });

  it('answers a refresh of a forged, foreign or missing token with 401', async () => {
    const other = await createFakeBackend({ port: 0, apiKey: KEY, tokenSecret: 'other' });
    // Well formed and for an existing customer id, but signed with the other secret. The second
    // server is needed for this one token, so it is closed at once.
    const foreign = other.tokens.issue(1, new Date());
    await other.close();
    const good = await server.control.issueToken();
    const [head, payload] = good.split('.');
    // Keeps the header and payload of a good token and swaps only the signature; the next one
    // claims "none" as its algorithm and leaves the signature empty after the last dot.
    const forged = `${head}.${payload}.AAAA`;
    const none = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${payload}.`;
    for (const token of [foreign, forged, none, undefined]) {
      expect((await call('POST', 'auth/customers/refresh', { body: {}, token })).status).toBe(401);
    }
  });

  it('refuses a device without its keys with 422 and field errors', async () => {
    const token = await server.control.issueToken();
    const answer = await call('POST', 'v1/ext5/customer/devices', {
      token,
      body: { device_id: '' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({
      error: {
        code: 'ValidationError',
        details: { device_id: expect.any(String), push_token: expect.any(String) },
      },
    });
  });
});
