import type { KeyObject } from 'node:crypto';
import {
  createHmac,
  generateKeyPairSync,
  randomBytes,
  sign,
  timingSafeEqual,
  verify,
} from 'node:crypto';

import type { TokenVerifier } from './auth';

export const DEFAULT_TOKEN_LIFETIME_SEC = 3600;

export interface FakeTokensOptions {
  /** The HS256 signing secret; random per start when absent. */
  secret?: string;
  lifetimeSec?: number;
}

export interface IssueOptions {
  /** Issued with "exp" already in the past. */
  expired?: boolean;
}

interface Claims {
  customer_id?: unknown;
  exp?: unknown;
  jti?: unknown;
}

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function readJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function customerIdOf(claims: Claims): number | null {
  const id = claims.customer_id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The backend's tokens: HS256 access tokens carrying "customer_id", and the RS256 tokens of the
 * application's earlier version, which the login endpoint exchanges. Tokens can be marked expired
 * from the control endpoints; "exp" is checked against the fake clock.
 */
export class FakeTokens implements TokenVerifier {
  private readonly secret: Buffer;
  private readonly lifetimeSec: number;
  private nextJti = 1;
  /** Tokens whose jti is below this count as expired. */
  private expiredBelow = 0;
  private readonly expiredJtis = new Set<number>();
  private legacyKeys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;

  constructor(options: FakeTokensOptions = {}) {
    this.secret = options.secret ? Buffer.from(options.secret, 'utf8') : randomBytes(32);
    this.lifetimeSec = options.lifetimeSec ?? DEFAULT_TOKEN_LIFETIME_SEC;
  }

  issue(customerId: number, now: Date, options: IssueOptions = {}): string {
    const iat = Math.floor(now.getTime() / 1000);
    const exp = options.expired ? iat - 1 : iat + this.lifetimeSec;
    const payload = { customer_id: customerId, iat, exp, jti: this.nextJti++ };
    const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
    return `${head}.${this.hmac(head)}`;
  }

  /** Valid access tokens only: signed here, not expired by "exp" or by a control call. */
  verify(token: string, now: Date): { customerId: number } | null {
    const claims = this.readSigned(token);
    if (!claims) return null;
    const exp = claims.exp;
    if (typeof exp !== 'number' || exp * 1000 <= now.getTime()) return null;
    const jti = claims.jti;
    if (typeof jti !== 'number' || jti < this.expiredBelow || this.expiredJtis.has(jti)) {
      return null;
    }
    const customerId = customerIdOf(claims);
    return customerId === null ? null : { customerId };
  }

  /** A token signed here, expired or not: what a refresh accepts. */
  verifyForRefresh(token: string): { customerId: number } | null {
    const claims = this.readSigned(token);
    const customerId = claims ? customerIdOf(claims) : null;
    return customerId === null ? null : { customerId };
  }

  /** Marks one token, or every token issued so far, expired. */
  expire(token?: string): boolean {
    if (token === undefined) {
      this.expiredBelow = this.nextJti;
      return true;
    }
    const jti = this.readSigned(token)?.jti;
    if (typeof jti !== 'number') return false;
    this.expiredJtis.add(jti);
    return true;
  }

  /** Forgets the expiry marks; tokens stay signed with the same secret. */
  reset(): void {
    this.expiredBelow = 0;
    this.expiredJtis.clear();
  }

  /** A token of the earlier version: RS256, with "customer_id" unless it is null. */
  issueLegacy(customerId: number | null, now: Date): string {
    const payload: Record<string, unknown> = { iat: Math.floor(now.getTime() / 1000) };
    if (customerId !== null) payload.customer_id = customerId;
    const head = `${base64url(JSON.stringify({ alg: 'RS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
    const signature = sign('RSA-SHA256', Buffer.from(head), this.legacy().privateKey);
    return `${head}.${base64url(signature)}`;
  }

  /** The customer of a legacy token signed here; such tokens never expire. */
  verifyLegacy(token: string): { customerId: number } | null {
    const parts = token.split('.');
    if (parts.length !== 3 || readJson(parts[0])?.alg !== 'RS256') return null;
    const ok = verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      this.legacy().publicKey,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!ok) return null;
    const claims = readJson(parts[1]);
    const customerId = claims ? customerIdOf(claims) : null;
    return customerId === null ? null : { customerId };
  }

  private readSigned(token: string): Claims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    // Only HS256: "none" and anything else are refused before the signature is looked at.
    if (readJson(parts[0])?.alg !== 'HS256') return null;
    const expected = Buffer.from(this.hmac(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    return readJson(parts[1]);
  }

  private hmac(data: string): string {
    return createHmac('sha256', this.secret).update(data).digest('base64url');
  }

  private legacy(): { privateKey: KeyObject; publicKey: KeyObject } {
    this.legacyKeys ??= generateKeyPairSync('rsa', { modulusLength: 2048 });
    return this.legacyKeys;
  }
}
