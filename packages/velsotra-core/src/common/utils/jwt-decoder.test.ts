/*
 * Builds tokens in place and checks what JwtDecoder reads back from them. The helpers encode a
 * value as one token part and join parts with a dummy signature, which the decoder does not look
 * at. Unreadable input must come back as null or false instead of a thrown error.
 */
import { JwtDecoder } from './jwt-decoder';

const part = (value: unknown, alphabet: 'url' | 'standard' = 'url') => {
  const base64 = Buffer.from(JSON.stringify(value)).toString('base64');
  return alphabet === 'standard'
    ? base64
    : base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};
const token = (header: unknown, payload: unknown) => `${part(header)}.${part(payload)}.sig`;

describe('JwtDecoder', () => {
  it('reads the header and payload in either alphabet, with or without padding', () => {
    // "ÿÿ?" and "Ёж" give "+", "/" and padding in their encodings.
    const payload = { customer_id: 7, name: 'Ёж', odd: 'ÿÿ?' };
    for (const alphabet of ['url', 'standard'] as const) {
      // Two parts are enough for readPart, so the missing signature does not stop decoding.
      const t = `${part({ alg: 'RS256' }, alphabet)}.${part(payload, alphabet)}`;
      expect(JwtDecoder.getAlgorithm(t)).toBe('RS256');
      expect(JwtDecoder.decode(t)).toEqual(payload);
      expect(JwtDecoder.containsCustomerId(t)).toBe(true);
    }
  });

  // The rows fail at different steps: [1] parses but is refused as an array, while 0xc3 opens a
  // two-byte sequence that 0x28 cannot continue, so decodeURIComponent throws.
  it.each([
    ['one part', part({ alg: 'HS256' })],
    ['a payload that is not JSON', `${part({ alg: 'HS256' })}.bm90IGpzb24`],
    ['an array payload', `${part({ alg: 'HS256' })}.${part([1])}`],
    [
      'bytes that are not UTF-8',
      `${part({ alg: 'HS256' })}.${Buffer.from([0xc3, 0x28]).toString('base64url')}`,
    ],
    ['characters outside base64', `${part({ alg: 'HS256' })}.@@@`],
  ])('gives no payload for %s', (_name, t) => {
    expect(JwtDecoder.decode(t)).toBeNull();
    expect(JwtDecoder.containsCustomerId(t)).toBe(false);
  });

  it('gives no algorithm for a header without a text "alg", and none for garbage', () => {
    expect(JwtDecoder.getAlgorithm(token({ alg: 5 }, {}))).toBeNull();
    expect(JwtDecoder.getAlgorithm('garbage')).toBeNull();
  });

  it('counts a null "customer_id" as missing', () => {
    expect(JwtDecoder.containsCustomerId(token({ alg: 'RS256' }, { customer_id: null }))).toBe(
      false,
    );
    // Zero is a present id: the check compares with null and undefined, not by truthiness.
    expect(JwtDecoder.containsCustomerId(token({ alg: 'RS256' }, { customer_id: 0 }))).toBe(true);
  });
});
