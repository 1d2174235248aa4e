import type { ApiResponse } from './api-response';
import { refusal } from './api-response';

/** `public`: any caller; `customer`: a valid bearer token is required (401 otherwise). */
export type RouteAccess = 'public' | 'customer';

/** Who is calling, as far as the bearer token tells. */
export type Caller = { kind: 'anonymous' } | { kind: 'customer'; customerId: number };

/** Checks a bearer token; the token endpoints plug their signer in here. */
export interface TokenVerifier {
  /** The customer the token belongs to, or null when it is forged, expired or unknown. */
  verify(token: string, now: Date): { customerId: number } | null;
}

/** Accepts no token at all; for checks of routes that must refuse every bearer. */
export class NoTokenVerifier implements TokenVerifier {
  verify(): null {
    return null;
  }
}

export type BearerHeader =
  { kind: 'absent' } | { kind: 'bearer'; token: string } | { kind: 'malformed' };

export function readBearer(header: string | string[] | undefined): BearerHeader {
  if (header === undefined) return { kind: 'absent' };
  if (Array.isArray(header)) return { kind: 'malformed' };
  const match = /^Bearer +(\S+)\s*$/i.exec(header);
  return match ? { kind: 'bearer', token: match[1] } : { kind: 'malformed' };
}

export type Authorization = { ok: true; caller: Caller } | { ok: false; response: ApiResponse };

/**
 * Public endpoints ignore a bad token, as the real server does; customer endpoints answer 401
 * for a missing, malformed, expired or forged one, which is what makes the app refresh.
 */
export function authorize(
  access: RouteAccess,
  header: string | string[] | undefined,
  verifier: TokenVerifier,
  now: Date,
): Authorization {
  const bearer = readBearer(header);
  const subject = bearer.kind === 'bearer' ? verifier.verify(bearer.token, now) : null;
  if (subject) return { ok: true, caller: { kind: 'customer', customerId: subject.customerId } };
  if (access === 'public') return { ok: true, caller: { kind: 'anonymous' } };
  return { ok: false, response: refusal(401, 'Unauthorized', 'Требуется авторизация.') };
}
