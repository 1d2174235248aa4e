/*
 * Pins down which paths fit a pattern and how the router answers when the path or the method does
 * not. The handlers are never run, since matching just returns the route. Each Router test builds
 * its own instance, so registrations do not carry over.
 */
import { ok } from './api-response';
import { matchPathPattern, Router } from './router';

describe('matchPathPattern', () => {
  // An empty object is a match without parameters; null is no match. The null rows cover a missing
  // segment, an empty one under ":id", an extra one and a different letter case.
  it.each([
    ['v1/ext5/settings', ['v1', 'ext5', 'settings'], {}],
    ['v1/ext5/shows/:id', ['v1', 'ext5', 'shows', '42'], { id: '42' }],
    [
      'v1/ext5/orders/:c/:o/refund',
      ['v1', 'ext5', 'orders', '1', 'a b', 'refund'],
      { c: '1', o: 'a b' },
    ],
    ['v1/ext5/shows/:id', ['v1', 'ext5', 'shows'], null],
    ['v1/ext5/shows/:id', ['v1', 'ext5', 'shows', ''], null],
    ['v1/ext5/shows/:id', ['v1', 'ext5', 'shows', '1', 'x'], null],
    ['v1/ext5/settings', ['v1', 'ext5', 'Settings'], null],
  ])('%s against %j', (pattern, segments, expected) => {
    expect(matchPathPattern(pattern, segments)).toEqual(expected);
  });
});

describe('Router', () => {
  it('tells a wrong method from a missing path', () => {
    const router = new Router();
    router.get('v1/ext5/orders/:id', () => ok([]));
    router.put('v1/ext5/orders/:id', () => ok());
    expect(router.match('get', ['v1', 'ext5', 'orders', '7'])).toMatchObject({
      kind: 'found',
      params: { id: '7' },
    });
    // Both routes fit the path but neither the method, so `allowed` lists their methods in order
    // of registration.
    expect(router.match('DELETE', ['v1', 'ext5', 'orders', '7'])).toEqual({
      kind: 'wrong-method',
      allowed: ['GET', 'PUT'],
    });
    expect(router.match('GET', ['v1', 'ext5', 'cities'])).toEqual({ kind: 'none' });
  });

  it('refuses to register one endpoint twice, whatever its parameters are called', () => {
    const router = new Router();
    router.get('v1/ext5/shows/:id', () => ok());
    expect(() => router.get('v1/ext5/shows/:showId', () => ok())).toThrow(/already registered/);
    expect(() => router.post('v1/ext5/shows/:showId', () => ok())).not.toThrow();
  });
});
