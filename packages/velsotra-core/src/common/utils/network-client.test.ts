/*
 * Checks what NetworkClient puts on the wire and what it hands back, by running it against a
 * fixture whose callback answers each request. The client and its interceptors do the real work,
 * and the assertions read the requests recorded by the fixture's server in sending order. A second
 * group exercises the path helpers directly, without a client. Expected URLs hold the key in its
 * encodeURIComponent form, because it travels as a query parameter.
 */
import { AppSettings } from '../../feature/settings/data/app-settings';
import { apiPath, assertRelativeApiPath, UnsafeApiPathError } from './api-path';
import { describeError } from './describe-error';
import { HttpError } from './http-error';
import { JsonDecodingError } from './json-decoding';
import { API_KEY, BASE, networkFixture } from './testing/network-fixture';

/**
 * The first record covers truncation (1.9 becomes 1) and an explicit null; the second lacks two
 * optional keys, which decode to null, and carries one unknown key.
 */
const SETTINGS = [
  { cinema_id: 1.9, recaptcha_enabled: false, recaptcha_public_key: null, max_bar_items: 10 },
  { cinema_id: 2, recaptcha_enabled: true, extra: 'ignored' },
];

describe('NetworkClient', () => {
  it('decodes the settings list, truncating integers and tolerating extra keys', async () => {
    const f = networkFixture(() => ({ status: 200, body: SETTINGS }));
    const list = await f.client.getAppSettings();
    expect(list).toEqual([
      new AppSettings(1, false, null, 10),
      new AppSettings(2, true, null, null),
    ]);
    expect(f.server.requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}v1/ext5/settings?key=${encodeURIComponent(API_KEY)}`,
    });
  });

  it('fails the whole list when one record misses a required key', async () => {
    const f = networkFixture(() => ({
      status: 200,
      body: [SETTINGS[0], { cinema_id: 3 }],
    }));
    // Catching into a value lets several assertions examine one error. Had the call succeeded, the
    // value would be a list and the instance check would fail.
    const failure = await f.client.getAppSettings().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonDecodingError);
    // listOf prefixes the failing element's zero-based index, so the bad second record is reported
    // as [1].
    expect(String(failure)).toContain('[1]');
  });

  it('puts the key on every request: the call, the refresh and the re-send', async () => {
    // The old token gets 401, the refresh hands out "new", and the repeated call gets 204.
    // NetworkClient puts only the request log in resendChain, so the key on the later requests
    // can't come from a key link there.
    const f = networkFixture(
      (r) =>
        r.path === 'auth/customers/refresh'
          ? { status: 200, body: { access_token: 'new' } }
          : { status: r.authorization === 'Bearer new' ? 204 : 401 },
      'old',
    );
    await f.client.attachDevice({ device_id: 'd', push_token: 'p' });
    expect(f.server.requests.map((r) => [r.path, r.query.key])).toEqual([
      ['v1/ext5/customer/devices', API_KEY],
      ['auth/customers/refresh', API_KEY],
      ['v1/ext5/customer/devices', API_KEY],
    ]);
  });

  it('sends JSON with the bearer token when signed in and none when signed out', async () => {
    const f = networkFixture(() => ({ status: 200, body: { access_token: 't' } }));
    await f.client.confirmCode({ phone: '79990000001', sms_code: '1234' });
    // The client reads the token through a getter for each request, so a change here affects the
    // next call without building a new client.
    f.tokens.token = 'abc';
    await f.client.attachDevice({ device_id: 'd', push_token: 'p' });
    expect(f.server.requests.map((r) => [r.authorization, r.contentType, r.body])).toEqual([
      [null, 'application/json', { phone: '79990000001', sms_code: '1234' }],
      ['Bearer abc', 'application/json', { device_id: 'd', push_token: 'p' }],
    ]);
  });

  it('prepares the cancel as the chain sends it, the secrets kept out of its text', async () => {
    const f = networkFixture(() => ({ status: 204 }), 'secret-token');
    const prepared = f.client.prepareCancelOrder(3, '1042:ab');
    await f.client.cancelOrder(3, '1042:ab');
    // Preparing sends nothing, so the first recorded request is the real cancel.
    const sent = f.server.requests[0];
    expect(prepared.method).toBe(sent.method);
    expect(prepared.url).toBe(sent.url);
    expect(prepared.url).toBe(
      `${BASE}v1/ext5/orders/3/1042%3Aab/cancel?key=${encodeURIComponent(API_KEY)}`,
    );
    expect(prepared.headers).toMatchObject({
      Authorization: 'Bearer secret-token',
      'Content-Type': 'application/json',
    });
    // The token is read at preparation time; with none, the header is absent rather than empty.
    f.tokens.token = null;
    expect(f.client.prepareCancelOrder(3, '1042:ab').headers.Authorization).toBeUndefined();
    // Both text forms must be tested: without toJSON, JSON.stringify would write out the url and
    // headers fields, secrets included.
    for (const text of [String(prepared), JSON.stringify(prepared)]) {
      expect(text).not.toContain('secret-token');
      expect(text).not.toContain(encodeURIComponent(API_KEY));
    }
  });

  it('fails with an HttpError that names method, path and status but no secret', async () => {
    const body = { error: { code: 'X', message: 'нет' } };
    const f = networkFixture(() => ({ status: 500, body }), 'secret-token');
    const failure = await f.client.getAppSettings().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      method: 'GET',
      path: 'v1/ext5/settings',
      status: 500,
      data: body,
    });
    // The key is sought raw and encoded, since text built from the full URL would contain the
    // encoded form.
    const texts = [String(failure), describeError(failure), JSON.stringify(failure)];
    for (const text of texts) {
      expect(text).not.toContain('secret-token');
      expect(text).not.toContain(API_KEY);
      expect(text).not.toContain(encodeURIComponent(API_KEY));
    }
    expect(String(failure)).toBe('HttpError: GET v1/ext5/settings → 500');
  });
});

describe('request paths', () => {
  it('encodes every parameter as one segment', () => {
    expect(apiPath`v1/ext5/orders/${12}/${'a b/c?d'}/refund`).toBe(
      'v1/ext5/orders/12/a%20b%2Fc%3Fd/refund',
    );
  });

  // send and prepare run this check before the path is joined to the API base. An absolute address
  // would otherwise replace the base, and dot segments, even written as %2e%2e, would resolve
  // outside it.
  it.each([
    'https://evil.example/x',
    'javascript:alert(1)',
    '//evil.example/x',
    '/v1/ext5/settings',
    'v1//ext5',
    'v1/ext5/../../admin',
    'v1/ext5/%2e%2e/admin',
    'v1/ext5/.',
    'v1/ext5/settings?key=x',
    'v1/ext5/settings#x',
    'v1\\ext5',
    'v1/ext5/ settings',
    '',
  ])('refuses %j', (path) => {
    expect(() => assertRelativeApiPath(path)).toThrow(UnsafeApiPathError);
  });

  // Encoding leaves dots unchanged, so ".." needs its own refusal: "v1/ext5/shows/.." would
  // resolve to "v1/ext5/".
  it('refuses a parameter that would climb out of the base', () => {
    expect(() => apiPath`v1/ext5/shows/${'..'}`).toThrow(UnsafeApiPathError);
  });
});
