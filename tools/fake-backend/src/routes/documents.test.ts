/** @jest-environment node */
import type { FakeBackend } from '../create-fake-backend';
import { createFakeBackend } from '../create-fake-backend';
import { CinemaIds } from '../fixtures/cinemas';
import { httpRequest } from '../http-request';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await createFakeBackend({ port: 0, apiKey: 'k' });
});
afterAll(() => backend.close());

async function call(method: string, path: string, body?: unknown) {
  const answer = await httpRequest(`${backend.url}/api/${path}?key=k`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

describe('documents', () => {
  it('lists several documents of the first cinema, none of the second and one of the third', async () => {
    const answer = await call('GET', 'v1/ext5/documents');
    expect(answer.status).toBe(200);
    const of = (id: number) =>
      (answer.body as { cinema_id: number; title: string; url?: string }[]).filter(
        (d) => d.cinema_id === id,
      );
    const first = of(CinemaIds.first);
    expect(first.length).toBeGreaterThan(1);
    expect(first.some((d) => d.title === d.title.toUpperCase())).toBe(true);
    expect(first.some((d) => !('url' in d))).toBe(true);
    expect(of(CinemaIds.second)).toEqual([]);
    expect(of(CinemaIds.third)).toHaveLength(1);
  });
});
