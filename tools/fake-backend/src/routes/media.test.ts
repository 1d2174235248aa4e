/** @jest-environment node */
import { MovieIds, type ShowsJson } from '../fixtures/schedule';
import { httpRequest } from '../http-request';
import { backendForTests } from '../testing/backend-for-tests';
import { byteRange, requestOrigin } from './media';

const server = backendForTests();

/**
 * Reads the schedule of all three cinemas; the optional headers let a test choose the Host the
 * server sees.
 */
async function shows(headers?: Record<string, string>): Promise<ShowsJson> {
  const answer = await httpRequest(
    `${server.backend.url}/api/v1/ext5/shows?cinema_ids=1,2,3&key=k`,
    {
      headers,
    },
  );
  return JSON.parse(await answer.text()) as ShowsJson;
}

describe('media', () => {
  it('gives every fixture film a poster on the origin the request came to, which it serves', async () => {
    const { movies } = await shows();
    // Films without a poster are dropped here, so the count below is of films that have one.
    const posters = movies.map((m) => m.vposter).filter((p): p is string => Boolean(p));
    expect(posters.length).toBeGreaterThanOrEqual(5);
    for (const poster of posters) {
      expect(poster.startsWith(`${server.backend.url}/media/posters/`)).toBe(true);
      const answer = await httpRequest(poster);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
      expect(await answer.text()).toMatch(/^<svg [^>]*viewBox="0 0 600 900"/);
    }
    const port = new URL(server.backend.url).port;
    // The request still goes to the same server and only the Host header differs, which shows that
    // poster addresses follow that header and not a fixed address.
    const { movies: local } = await shows({ Host: `localhost:${port}` });
    expect(local[0].vposter).toMatch(new RegExp(`^http://localhost:${port}/media/posters/`));
  });

  // "/media/" leaves an empty path that no source accepts. The POST names an existing poster and
  // still gets 405, because the method is checked before any file is looked up.
  it.each([
    ['GET', '/media/posters/unknown.svg', 404],
    ['GET', '/media/posters/../../package.json', 404],
    ['GET', '/media/', 404],
    ['POST', '/media/posters/north-wind.svg', 405],
  ])('answers %s %s with %i', async (method, path, status) => {
    expect((await httpRequest(server.backend.url + path, { method })).status).toBe(status);
  });

  it('escapes a film name in its poster', async () => {
    const movie = server.backend.state.data.schedule.movies[0];
    // The film is changed in the backend's live data and the poster is drawn on request, so the
    // new name shows at once. "vposter" in that data is still a bare path, hence the server's
    // address in front of it.
    movie.name = '<script>&"';
    const answer = await httpRequest(`${server.backend.url}${movie.vposter}`);
    // Each special character becomes its decimal code, such as 60 for the less-than sign. The name
    // has no spaces, so it stays on one line of the poster and can be matched whole.
    expect(await answer.text()).toContain('&#60;script&#62;&#38;&#34;');
  });

  // A port is optional and an IPv6 address needs its brackets. A slash or a space fits no plain
  // host, so those values give null, as a missing header does.
  it.each([
    ['127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['localhost', 'http://localhost'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['evil.example/x', null],
    ['a b', null],
    [undefined, null],
  ])('reads the origin of Host %s as %s', (host, origin) => {
    expect(requestOrigin({ host })).toBe(origin);
  });
});

describe('trailers', () => {
  it('gives "Северный ветер" a WebM on the request\'s origin, served whole and in byte ranges', async () => {
    const { movies } = await shows();
    const trailer = movies.find((m) => m.id === MovieIds.northWind)?.trailer ?? '';
    expect(trailer).toBe(`${server.backend.url}/media/trailers/north-wind.webm`);
    const whole = await httpRequest(trailer);
    expect([whole.status, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([
      200,
      'video/webm',
      'bytes',
    ]);
    // The length of the whole file is the total that the range answers below must report.
    const size = Number(whole.headers['content-length']);
    expect(size).toBeGreaterThan(100_000);
    expect(size).toBeLessThan(1_000_000);

    // Both ends of a range are included, so 100-199 is 100 bytes.
    const part = await httpRequest(trailer, { headers: { Range: 'bytes=100-199' } });
    expect([part.status, part.headers['content-range'], part.headers['content-length']]).toEqual([
      206,
      `bytes 100-199/${size}`,
      '100',
    ]);
    // The last byte has index size - 1, so a range starting at size is the first one that cannot
    // be met.
    const past = await httpRequest(trailer, { headers: { Range: `bytes=${size}-` } });
    expect([past.status, past.headers['content-range']]).toEqual([416, `bytes */${size}`]);
  });

  // The address is well formed, but no file is listed for it, which gives clients a film whose
  // trailer fails to load.
  it('gives "Глубина" a trailer address that answers 404', async () => {
    const { movies } = await shows();
    const trailer = movies.find((m) => m.id === MovieIds.depth)?.trailer ?? '';
    expect(trailer).toBe(`${server.backend.url}/media/trailers/depth.webm`);
    expect((await httpRequest(trailer)).status).toBe(404);
  });

  // With 1000 bytes the last index is 999. "990-5000" is cut to end there, and "-100" means the
  // last 100 bytes, so it starts at 1000 - 100 = 900. Null means the header is ignored and the
  // whole file is sent, as for a reversed range or several ranges; "unsatisfiable" leads to a 416.
  it.each([
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=20-10', null],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
    [undefined, null],
  ])('reads the range %s of 1000 bytes as %o', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});
