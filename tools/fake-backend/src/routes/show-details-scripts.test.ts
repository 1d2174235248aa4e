/** @jest-environment node */
import type { ShowDetailsJson } from '../fixtures/schedule';
import { httpRequest } from '../http-request';
import { backendForTests } from '../testing/backend-for-tests';

// The scripts the seat page's runs and tests use on the hall scheme of a show.
const server = backendForTests();
/**
 * A script rule takes the route pattern, so it applies to whichever show id a test asks for.
 */
const PATH = 'v1/ext5/shows/:showId';
// A rule posted without `times` stays until a reset, so one left from an earlier test would answer
// the requests of the next.
beforeEach(async () => {
  await server.control.reset();
  await server.control.setNow('2030-06-10T10:00:00Z');
});

/**
 * Picks a show that starts more than two hours after the clock set above, so the real handler does
 * not refuse it with "ShowTimeIsUp".
 */
async function firstShowId(): Promise<number> {
  const answer = await httpRequest(`${server.backend.url}/api/v1/ext5/shows?cinema_ids=1&key=k`);
  const body = JSON.parse(await answer.text()) as { shows: { id: number; datetime: string }[] };
  return body.shows.find((show) => new Date(show.datetime) > new Date('2030-06-10T12:00:00Z'))!.id;
}

/**
 * A scripted status without a body may come back empty, and `JSON.parse` throws on an empty text,
 * hence the null. The time covers reading the body too.
 */
async function details(id: number) {
  const started = Date.now();
  const answer = await httpRequest(`${server.backend.url}/api/v1/ext5/shows/${id}?key=k`);
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null, ms: Date.now() - started };
}

describe('scripted hall schemes', () => {
  // The first rule is used up by one request; the second has no `times` and goes on answering.
  it.each([
    ['a server failure, once', { status: 500, times: 1 }, 500, null],
    [
      'closed sales',
      {
        status: 422,
        body: { error: { code: 'ShowTimeIsUp', message: 'Продажа билетов на сеанс завершена.' } },
      },
      422,
      'ShowTimeIsUp',
    ],
  ])('%s', async (_title, rule, status, code) => {
    const id = await firstShowId();
    await server.control.script({ method: 'GET', path: PATH, ...rule });
    const answer = await details(id);
    expect(answer.status).toBe(status);
    if (code !== null) expect(answer.body.error.code).toBe(code);
    // Only the first row has `times`. Its single use is spent by now, so the second request must
    // reach the real handler.
    if ('times' in rule) expect((await details(id)).status).toBe(200);
  });

  it('a delay keeps the real answer', async () => {
    const id = await firstShowId();
    // With neither `status` nor `body`, the rule only postpones the endpoint's own answer.
    await server.control.script({ method: 'GET', path: PATH, delayMs: 300, times: 1 });
    const answer = await details(id);
    expect(answer.status).toBe(200);
    // The bound is 20 ms below the delay, which leaves room for timer and clock rounding.
    expect(answer.ms).toBeGreaterThanOrEqual(280);
    expect((answer.body as ShowDetailsJson).scheme.length).toBeGreaterThan(0);
  });

  it('another ticket limit: the real answer posted back with the limit changed', async () => {
    const id = await firstShowId();
    const real = (await details(id)).body as ShowDetailsJson;
    // A scripted body replaces the whole answer and is not merged into it, so the real one is
    // fetched first and spread here with a single limit changed.
    await server.control.script({
      method: 'GET',
      path: PATH,
      body: { ...real, limits: { ...real.limits, max_tickets: 1 } },
    });
    expect(((await details(id)).body as ShowDetailsJson).limits.max_tickets).toBe(1);
  });
});
