/** Reads the unverified header and payload of a JSON Web Token; the server does the checking. */
export class JwtDecoder {
  /** The payload as an object, or null when the token cannot be read. */
  static decode(token: string): Record<string, unknown> | null {
    return readPart(token, 1);
  }

  /** The header's "alg", or null. */
  static getAlgorithm(token: string): string | null {
    const alg = readPart(token, 0)?.alg;
    return typeof alg === 'string' ? alg : null;
  }

  static containsCustomerId(token: string): boolean {
    const id = JwtDecoder.decode(token)?.customer_id;
    return id !== undefined && id !== null;
  }
}

function readPart(token: string, index: 0 | 1): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length < 2) return null;
  try {
    const value: unknown = JSON.parse(decodeBase64Utf8(parts[index]));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DECODING = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Both base64 alphabets, "=" padding optional, then strict UTF-8; throws on anything else. */
function decodeBase64Utf8(part: string): string {
  const text = part.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (text.length % 4 === 1) throw new Error('bad base64 length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = DECODING.get(char);
    if (value === undefined) throw new Error('bad base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  // decodeURIComponent rejects malformed UTF-8, and it exists on every engine we run on.
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}
