/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { FakeBackendControl } from './control-client';
import type { FakeBackend } from './create-fake-backend';
import { createFakeBackend } from './create-fake-backend';
import { httpRequest } from './http-request';
import { tokenFingerprint } from './journal';

// Non-ASCII on purpose: the key travels percent-encoded.
const KEY = 'test-keyж';
/**
 * The default query of api(); the last letter of the key is sent as "%D0%B6".
 */
const Q = `key=${encodeURIComponent(KEY)}`;

/**
 * One backend serves the whole file, so the tests depend on the reset before each of them and must
 * not run concurrently.
 */
let dir: string;
let backend: FakeBackend;
let control: FakeBackendControl;

beforeAll(async () => {
  // The served root is "web", one level below the temporary directory. "secret.txt" lies beside it
  // and the link "escape" leads back up, which gives the static file tests something outside the
  // root to ask for.
  dir = mkdtempSync(path.join(tmpdir(), 'fake-backend-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, '_expo/static/js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, '_expo/static/js/entry.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'style.css'), 'a{}');
  writeFileSync(path.join(web, 'font.ttf'), 'ttf');
  writeFileSync(path.join(web, 'icon.svg'), '<svg/>');
  writeFileSync(path.join(web, 'module.wasm'), 'wasm');
  writeFileSync(path.join(dir, 'secret.txt'), 'SECRET');
  symlinkSync(dir, path.join(web, 'escape'));
  // Port 0 keeps the suite from clashing with other servers; backend.url carries the port really
  // taken.
  backend = await createFakeBackend({ port: 0, staticDir: web, apiKey: KEY });
  control = new FakeBackendControl(backend.url, httpRequest);
});

// The server goes down before the directory it serves is removed.
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

// Returns the promise, so each test starts after the reset is done.
beforeEach(() => control.reset());

/**
 * The target is appended as plain text, without URL parsing here that would resolve "..".
 */
async function get(target: string, headers?: Record<string, string>) {
  const answer = await httpRequest(backend.url + target, { headers });
  return { status: answer.status, headers: answer.headers, text: await answer.text() };
}

/**
 * An empty query drops the "?" as well, which makes the "missing" key case. An empty answer, as
 * with 204, gives an undefined body because JSON.parse would throw on it.
 */
async function api(method: string, apiPath: string, body?: unknown, query = Q) {
  const answer = await httpRequest(`${backend.url}/api/${apiPath}${query ? `?${query}` : ''}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

describe('API key', () => {
  // The repeated case sends the right key twice: two correct values are refused just like a wrong
  // one.
  it.each([
    ['missing', ''],
    ['empty', 'key='],
    ['wrong', 'key=other'],
    ['repeated', `${Q}&${Q}`],
  ])(
    'refuses a %s key with 403 and a refusal body, on known and unknown paths',
    async (_, query) => {
      // The key is checked before routing, so the unknown path must give the same 403 and not a
      // 404.
      for (const apiPath of ['v1/ext5/settings', 'v1/ext5/nothing-here']) {
        const answer = await api('GET', apiPath, undefined, query);
        expect(answer.status).toBe(403);
        expect(answer.body).toEqual({
          error: { code: 'InvalidApiKey', message: expect.any(String) },
        });
      }
    },
  );

  it('lets the right key through and never asks control calls for it', async () => {
    expect((await api('GET', 'v1/ext5/settings')).status).toBe(200);
    expect((await get('/__fake/journal')).status).toBe(200);
  });
});

describe('API routing', () => {
  it('answers an unknown path with 404 and a known path with the wrong method with 405', async () => {
    expect(await api('GET', 'v1/ext5/unknown')).toEqual({
      status: 404,
      body: { error: { code: 'NotFound', message: expect.any(String) } },
    });
    expect((await api('POST', 'v1/ext5/settings', {})).status).toBe(405);
  });

  // Sent through httpRequest because api() would turn any body into valid JSON. The path serves no
  // POST, yet 400 is expected rather than 405: the body is checked before the route.
  it('refuses a body that is not JSON with 400', async () => {
    const answer = await httpRequest(`${backend.url}/api/v1/ext5/settings?${Q}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    expect(answer.status).toBe(400);
  });
});

describe('journal', () => {
  it('records requests with the key masked, the token fingerprinted and secrets in bodies masked', async () => {
    // Carries three secrets at once: the key, the bearer token and the SMS code. The phone is
    // expected back unmasked.
    await httpRequest(`${backend.url}/api/v1/ext5/sms/send?${Q}&city_id=7`, {
      method: 'POST',
      headers: { Authorization: 'Bearer secret-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '79990000000', sms_code: '1234' }),
    });
    // Requests are journaled before the key check, so this refused one must still become the
    // second entry.
    await api('GET', 'v1/ext5/settings', undefined, 'key=wrong');

    const [first, second] = await control.journal();
    expect(first).toMatchObject({
      seq: 1,
      method: 'POST',
      path: 'v1/ext5/sms/send',
      query: { key: '***', city_id: '7' },
      key: 'valid',
      authorization: { scheme: 'Bearer', tokenFingerprint: tokenFingerprint('secret-token') },
      contentType: 'application/json',
      body: { phone: '79990000000', sms_code: '***' },
      // No "cinema_id": refused by the route.
      status: 422,
      scripted: false,
    });
    expect(second).toMatchObject({ query: { key: '***' }, key: 'wrong', status: 403 });
    // Searches the raw text, so a secret leaking into a field that toMatchObject does not list
    // would fail too.
    const raw = (await get('/__fake/journal')).text;
    expect(raw).not.toContain('secret-token');
    expect(raw).not.toContain('1234');
    expect(raw).not.toContain(encodeURIComponent(KEY));
  });
});

describe('scripts', () => {
  it('answers as scripted for `times` requests, oldest rule first, then falls back', async () => {
    // The lower-case method is deliberate: it has to match the GET requests below.
    await control.script({ method: 'get', path: 'v1/ext5/settings', status: 500, times: 2 });
    await control.script({
      method: 'GET',
      path: 'v1/ext5/settings',
      status: 422,
      body: { error: { code: 'X', message: null } },
      times: 1,
    });

    const statuses = [];
    // Awaited one by one, as each request uses up one turn of a rule: two get 500, the third 422,
    // and the fourth finds both rules spent and gets the real 200.
    for (let i = 0; i < 4; i++) statuses.push((await api('GET', 'v1/ext5/settings')).status);
    expect(statuses).toEqual([500, 500, 422, 200]);
    expect((await control.journal()).map((e) => e.scripted)).toEqual([true, true, true, false]);
  });

  it('applies without times until reset, to paths with parameters and to paths not served yet', async () => {
    // With no status the scripted answer defaults to 200. ":cinema" and ":order" accept "1" and
    // "abc", while "thing" has to match literally, hence the 404 for "other".
    await control.script({
      method: 'PUT',
      path: 'v1/ext5/unserved/:cinema/:order/thing',
      body: { ok: 1 },
    });
    for (let i = 0; i < 3; i++) {
      expect(await api('PUT', 'v1/ext5/unserved/1/abc/thing')).toEqual({
        status: 200,
        body: { ok: 1 },
      });
    }
    expect((await api('PUT', 'v1/ext5/unserved/1/abc/other')).status).toBe(404);
    await control.reset();
    expect((await api('PUT', 'v1/ext5/unserved/1/abc/thing')).status).toBe(404);
  });

  it('never answers in place of the key check', async () => {
    // A rule that would answer 200 makes the check visible: the 403 can come only from the key.
    await control.script({ method: 'GET', path: 'v1/ext5/settings', status: 200, body: [] });
    expect((await api('GET', 'v1/ext5/settings', undefined, 'key=wrong')).status).toBe(403);
  });

  it('delays the real answer while the request stays open', async () => {
    // A rule with neither status nor body just postpones the real answer, so "scripted" stays
    // false at the end.
    await control.script({ method: 'GET', path: 'v1/ext5/settings', delayMs: 300, times: 1 });
    // Not awaited, since the journal has to be read while the request is still open. The polling
    // below must see the entry within the 300 ms, or its status would already be set.
    const pending = api('GET', 'v1/ext5/settings');
    // The request is journaled on arrival; its status is set only once answered.
    let entries = await control.journal();
    while (entries.length === 0) entries = await control.journal();
    expect(entries[0].status).toBeNull();

    const answer = await pending;
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(3);
    expect((await control.journal())[0]).toMatchObject({ status: 200, scripted: false });
  });

  it.each(['release', 'reset'] as const)(
    'keeps a held request open until a %s lets it go',
    async (how) => {
      await control.script({ method: 'GET', path: 'v1/ext5/settings', hold: 'gate', times: 1 });
      // Shows whether the request has settled without waiting for it.
      let answered = false;
      const pending = api('GET', 'v1/ext5/settings').finally(() => (answered = true));
      // The body is empty because the condition does the waiting. Once the request is journaled,
      // the 100 ms pause gives a wrongly early answer time to show.
      while ((await control.journal()).length === 0);
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(answered).toBe(false);

      if (how === 'release') {
        // The first call frees the one waiting request; the second finds none left and reports 0
        // instead of failing.
        expect(await control.release('gate')).toBe(1);
        expect(await control.release('gate')).toBe(0);
      } else {
        await control.reset();
      }
      // The rule only holds, so both ways end in the real answer.
      expect((await pending).status).toBe(200);
    },
  );

  // Each rule breaks one condition: no method, a path with the "/api/" prefix, a status below the
  // valid range, zero uses, a negative delay, a space in the hold name.
  it.each([
    [{ path: 'v1/ext5/settings' }],
    [{ method: 'GET', path: '/api/v1/ext5/settings' }],
    [{ method: 'GET', path: 'v1/ext5/settings', status: 99 }],
    [{ method: 'GET', path: 'v1/ext5/settings', times: 0 }],
    [{ method: 'GET', path: 'v1/ext5/settings', delayMs: -1 }],
    [{ method: 'GET', path: 'v1/ext5/settings', hold: 'a b' }],
  ])('refuses the bad rule %j', async (rule) => {
    // The cast lets the incomplete rule past the compiler. The client puts the status into its
    // error message, which is what the pattern looks for.
    await expect(control.script(rule as never)).rejects.toThrow(/400/);
  });
});

describe('now and reset', () => {
  it('stamps the journal with the set moment and rebuilds the fixtures unless asked to keep them', async () => {
    // The fixtures are compared by identity: a rebuild makes a new object, keepState must leave
    // the same one.
    const before = backend.state.data;
    const now = await control.setNow('2030-05-01T10:00:00.000Z');
    // Compared to the minute, because the clock runs on from the set moment.
    expect(now.startsWith('2030-05-01T10:00')).toBe(true);
    expect(backend.state.data).not.toBe(before);

    const rebuilt = backend.state.data;
    await control.setNow('2030-05-02T10:00:00.000Z', { keepState: true });
    expect(backend.state.data).toBe(rebuilt);

    await api('GET', 'v1/ext5/settings');
    expect((await control.journal())[0].at.startsWith('2030-05-02T10:00')).toBe(true);
    await expect(control.setNow('not a date')).rejects.toThrow(/400/);
  });

  it('reset empties the journal, drops scripts and the set moment and restores the fixtures', async () => {
    await control.setNow('2030-05-01T10:00:00.000Z');
    await control.script({ method: 'GET', path: 'v1/ext5/settings', status: 500 });
    // Damages the fixtures in place, so the three settings found after the reset prove a rebuild.
    backend.state.data.settings.length = 0;
    await api('GET', 'v1/ext5/settings');

    await control.reset();

    expect(await control.journal()).toEqual([]);
    // A minute of tolerance covers slow runs, and the set moment in 2030 would miss it by far at
    // any earlier date.
    expect(Math.abs(Date.parse(await control.now()) - Date.now())).toBeLessThan(60_000);
    const answer = await api('GET', 'v1/ext5/settings');
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(3);
    // The numbering has to restart as well, not just the list.
    expect((await control.journal())[0].seq).toBe(1);
  });
});

describe('CORS', () => {
  // Both the OPTIONS method and Access-Control-Request-Method are needed for the request to count
  // as a preflight.
  const preflight = (origin: string) =>
    httpRequest(`${backend.url}/api/v1/ext5/settings?${Q}`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('allows a loopback dev origin, including Authorization and Content-Type', async () => {
    const answer = await preflight('http://localhost:8081');
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization.*Content-Type/);
    // Preflights are answered before the API handler runs, so they leave no journal entry.
    expect(await control.journal()).toEqual([]);
  });

  it('gives a foreign origin no CORS headers', async () => {
    // The missing header is what counts; the browser does the blocking, not the status.
    const answer = await preflight('https://example.org');
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/style.css', 'text/css; charset=utf-8', 'a{}'],
    ['/font.ttf', 'font/ttf', 'ttf'],
    ['/icon.svg', 'image/svg+xml', '<svg/>'],
    ['/module.wasm', 'application/wasm', 'wasm'],
  ])('serves %s as %s', async (target, type, start) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text.startsWith(start)).toBe(true);
  });

  // The ways out are a plain "..", encoded dots, an encoded slash, climbing two levels after going
  // down one, and the symbolic link, whose path looks harmless until it is resolved.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/escape/secret.txt',
  ])('refuses %s outside the web build', async (target) => {
    const answer = await get(target);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain('SECRET');
  });

  // A missing script must stay a 404, as an HTML page in its place would hide the error.
  // "/page.aspx" has an extension too, but it asks for text/html and so gets the page.
  it('falls back to index.html for app routes but not for missing assets', async () => {
    const route = await get('/cinemas/2/details');
    expect(route.status).toBe(200);
    expect(route.text).toContain('<title>app</title>');
    expect((await get('/_expo/static/js/missing.js')).status).toBe(404);
    expect((await get('/page.aspx', { Accept: 'text/html' })).status).toBe(200);
  });
});

describe('remote configuration stand-in', () => {
  it('answers what the control set, fails with a set status, and is empty again after reset', async () => {
    expect(JSON.parse((await get('/remote-config')).text)).toEqual({});
    await control.setRemoteConfig({ buildNumber: 101, isForceUpdate: true });
    const set = await get('/remote-config');
    expect([set.status, JSON.parse(set.text)]).toEqual([
      200,
      { buildNumber: 101, isForceUpdate: true },
    ]);
    // The status wins over the values sent with it.
    await control.setRemoteConfig({ buildNumber: 101 }, 503);
    expect((await get('/remote-config')).status).toBe(503);
    await control.reset();
    expect(JSON.parse((await get('/remote-config')).text)).toEqual({});
  });

  it('refuses values that are not plain', async () => {
    // Posted directly because the client's types do not allow a nested value.
    const answer = await httpRequest(`${backend.url}/__fake/remote-config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ values: { buildNumber: { nested: 1 } } }),
    });
    expect(answer.status).toBe(400);
  });
});
