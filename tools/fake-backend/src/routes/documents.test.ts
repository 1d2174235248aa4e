/** @jest-environment node */
import { CinemaIds } from '../fixtures/cinemas';
import { backendForTests } from '../testing/backend-for-tests';

const server = backendForTests();
const call = (method: string, path: string, body?: unknown) => server.call(method, path, { body });

describe('documents', () => {
  it('lists several documents of the first cinema, none of the second and one of the third', async () => {
    const answer = await call('GET', 'v1/ext5/documents');
    expect(answer.status).toBe(200);
    // Picks one cinema's documents out of the answer, since the route returns every cinema's in a
    // single list.
    const of = (id: number) =>
      (answer.body as { cinema_id: number; title: string; url?: string }[]).filter(
        (d) => d.cinema_id === id,
      );
    const first = of(CinemaIds.first);
    expect(first.length).toBeGreaterThan(1);
    // A title equal to its own upper-case form is written in capitals; the fixtures must keep one.
    expect(first.some((d) => d.title === d.title.toUpperCase())).toBe(true);
    // The key itself must be absent, so a null "url" would not satisfy this.
    expect(first.some((d) => !('url' in d))).toBe(true);
    expect(of(CinemaIds.second)).toEqual([]);
    expect(of(CinemaIds.third)).toHaveLength(1);
  });
});
