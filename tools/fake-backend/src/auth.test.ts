/*
 * Checks how authorize combines an endpoint's access level with the Authorization header. A stub
 * verifier that knows a single token replaces real signing, so the results depend on header
 * parsing and the access rule alone. Public endpoints fall back to an anonymous caller, while
 * customer endpoints answer 401.
 */
import type { TokenVerifier } from './auth';
import { authorize, NoTokenVerifier } from './auth';

const now = new Date('2030-01-01T00:00:00Z');
const accepting: TokenVerifier = {
  verify: (token) => (token === 'good' ? { customerId: 5 } : null),
};

describe('authorize', () => {
  // A good token identifies the customer on a public endpoint too. The last row covers a
  // lower-case scheme and two spaces before the token.
  it.each([
    ['public', undefined, { ok: true, caller: { kind: 'anonymous' } }],
    ['public', 'Bearer bad', { ok: true, caller: { kind: 'anonymous' } }],
    ['public', 'Bearer good', { ok: true, caller: { kind: 'customer', customerId: 5 } }],
    ['customer', 'Bearer good', { ok: true, caller: { kind: 'customer', customerId: 5 } }],
    ['customer', 'bearer  good', { ok: true, caller: { kind: 'customer', customerId: 5 } }],
  ] as const)('%s endpoint with %s', (access, header, expected) => {
    expect(authorize(access, header, accepting, now)).toEqual(expected);
  });

  // Only "Bearer bad" gets as far as the verifier; the other values carry no readable bearer
  // token, yet the answer is the same.
  it.each([undefined, 'Bearer bad', 'Basic Z29vZA==', 'good', 'Bearer'])(
    'answers a customer endpoint with 401 for %s',
    (header) => {
      expect(authorize('customer', header, accepting, now)).toEqual({
        ok: false,
        response: {
          status: 401,
          body: { error: { code: 'Unauthorized', message: 'Требуется авторизация.' } },
        },
      });
    },
  );

  it('accepts no token while nothing issues them', () => {
    expect(authorize('customer', 'Bearer anything', new NoTokenVerifier(), now).ok).toBe(false);
  });
});
