/** @jest-environment node */
import { allCinemaIds } from '../fixtures/cinemas';
import { httpRequest } from '../http-request';
import { backendForTests } from '../testing/backend-for-tests';

const server = backendForTests();

it('GET v1/ext5/settings lists every fixture cinema in the shape the app decodes', async () => {
  // The request names one cinema and carries a made-up token, yet the full list is expected: the
  // handler reads neither.
  const answer = await httpRequest(
    `${server.backend.url}/api/v1/ext5/settings?key=k&cinema_ids=1`,
    {
      headers: { Authorization: 'Bearer whatever' },
    },
  );
  expect(answer.status).toBe(200);
  const list = JSON.parse(await answer.text()) as Record<string, unknown>[];

  // The order of the records is checked as well as their ids.
  expect(list.map((s) => s.cinema_id)).toEqual(allCinemaIds);
  for (const s of list) {
    expect(Number.isInteger(s.cinema_id)).toBe(true);
    expect(typeof s.recaptcha_enabled).toBe('boolean');
    // `typeof null` is "object", so this lets the key be null as well as a text.
    if ('recaptcha_public_key' in s)
      expect(['string', 'object']).toContain(typeof s.recaptcha_public_key);
    if ('max_bar_items' in s) expect(typeof s.max_bar_items).toBe('number');
  }
  // The optional keys occur both present and absent, as the app must handle both.
  expect(list.some((s) => !('max_bar_items' in s))).toBe(true);
  // With the line above, this needs at least two records: one without the key and one with a
  // number.
  expect(list.some((s) => typeof s.max_bar_items === 'number')).toBe(true);
});
