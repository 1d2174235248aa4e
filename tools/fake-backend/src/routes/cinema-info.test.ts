/** @jest-environment node */
import { CinemaIds } from '../fixtures/cinemas';
import { DESCRIPTION_OF_100, DESCRIPTION_OF_101 } from '../fixtures/promotions';
import { httpRequest } from '../http-request';
import { backendForTests } from '../testing/backend-for-tests';

const server = backendForTests();
const get = (pathAndQuery: string) => server.call('GET', pathAndQuery);

describe('questions', () => {
  // The answers of all categories are joined into one text, so the bold part, the https link and
  // the ftp link may stand in different answers. The ftp link is the refused one; the test only
  // checks that the data contains it.
  it('lists categories of questions whose answers hold bold text, a web link and a refused one', async () => {
    const { status, body } = await get('v1/ext5/questions');
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(2);
    const answers = body.flatMap((c: any) => c.questions.map((q: any) => q.answer)).join('\n');
    expect(answers).toMatch(/\*\*[^*]+\*\*/);
    expect(answers).toMatch(/\]\(https:\/\//);
    expect(answers).toMatch(/\]\(ftp:\/\//);
  });
});

describe('promotions', () => {
  it('gives the promotions of the cinemas asked for, with absolute media addresses', async () => {
    // The comma between ids is a plain character in the query, so one id and a list of ids use the
    // same parameter.
    const { status, body } = await get(`v1/ext5/adv_promotions?cinema_ids=${CinemaIds.first}`);
    expect(status).toBe(200);
    // The route filters and maps without sorting, so positions arrive as 3, 1, 2 in the order the
    // data holds them. Whoever shows them has to sort by "position".
    expect(body.map((p: any) => p.position)).toEqual([3, 1, 2]);
    expect(body.map((p: any) => p.description?.length ?? null)).toEqual([100, 101, null]);
    expect(body[0].description).toBe(DESCRIPTION_OF_100);
    // Characters 99 and 100 of the longer text are both spaces, so cutting it at 100 leaves two
    // trailing blanks, an edge case for code that shortens descriptions.
    expect(DESCRIPTION_OF_101.slice(98, 100)).toBe('  ');
    expect(body[2]).toMatchObject({ description: null, document_file_path: null });
    for (const p of body) {
      expect(typeof p.id).toBe('number');
      expect(p.image_file_path.startsWith(`${server.backend.url}/media/`)).toBe(true);
    }
    const both = await get(
      `v1/ext5/adv_promotions?cinema_ids=${CinemaIds.second},${CinemaIds.third}`,
    );
    // One answer covers both cinemas, and the ids are compared as an ordered list, so a promotion
    // added for either cinema in the fixtures must be added here too.
    expect(both.body.map((p: any) => p.id)).toEqual([504, 505]);
  });

  it('serves the pictures and rules documents it links to, and nothing else there', async () => {
    const { body } = await get(`v1/ext5/adv_promotions?cinema_ids=${CinemaIds.first}`);
    const picture = await httpRequest(body[0].image_file_path, {});
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
    const rules = await httpRequest(body[0].document_file_path, {});
    expect(rules.status).toBe(200);
    expect(await rules.text()).toContain('Правила');
    const missing = await httpRequest(`${server.backend.url}/media/promotions/none.svg`, {});
    expect(missing.status).toBe(404);
    // With the slash written as %2F, "..%2Fpackage.json" is a single path segment, so URL parsing
    // does not fold the two dots away before the request is sent.
    const climbing = await httpRequest(`${server.backend.url}/media/..%2Fpackage.json`, {});
    expect(climbing.status).toBe(404);
  });

  it.each([
    ['an empty value', '', 200, []],
    ['a list with a blank member', '1,,2', 422, undefined],
    ['a word', 'all', 422, undefined],
    ['a real number', '1.5', 422, undefined],
  ])('answers %s of "cinema_ids" (%j) with %i', async (_what, value, status, body) => {
    // Encoding turns "1,,2" into "1%2C%2C2"; the route sees the commas again once the query is
    // decoded.
    const answer = await get(`v1/ext5/adv_promotions?cinema_ids=${encodeURIComponent(value)}`);
    expect(answer.status).toBe(status);
    // An undefined body in the table marks a refused value, for which the error code is checked
    // instead.
    if (body !== undefined) expect(answer.body).toEqual(body);
    else expect(answer.body.error.code).toBe('ValidationError');
  });

  // A missing parameter is refused, while the empty one in the table above is a valid request for
  // no cinema.
  it('refuses a request without "cinema_ids"', async () => {
    expect((await get('v1/ext5/adv_promotions')).status).toBe(422);
  });
});
