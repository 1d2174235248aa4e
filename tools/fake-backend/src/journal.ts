import { createHash } from 'node:crypto';

import type { ApiKeyCheck } from './api-key';
import { readBearer } from './auth';

export const MASK = '***';

/** Body keys whose values never reach the journal. */
const SECRET_BODY_KEYS = new Set(['sms_code', 'token', 'access_token', 'refresh_token']);

/** How the request authorised itself; never the token itself. */
export type JournalAuthorization =
  { scheme: 'Bearer'; tokenFingerprint: string } | { scheme: 'other' } | null;

export interface JournalEntry {
  seq: number;
  /** The fake clock's time of arrival, ISO. */
  at: string;
  method: string;
  /** Path below "/api/", as sent: "v1/ext5/settings". */
  path: string;
  /** Query parameters with "key" masked; a repeated parameter gives a list. */
  query: Record<string, string | string[]>;
  key: ApiKeyCheck;
  authorization: JournalAuthorization;
  contentType: string | null;
  /** Decoded JSON body with secrets masked, the raw text when it is not JSON, null when empty. */
  body: unknown;
  /** The answered status; null while the request is still being answered. */
  status: number | null;
  /** True when a scripted status or body answered it. */
  scripted: boolean;
}

export interface JournalInput {
  at: Date;
  method: string;
  path: string;
  query: URLSearchParams;
  key: ApiKeyCheck;
  authorization: string | string[] | undefined;
  contentType: string | undefined;
  body: unknown;
}

/** Short stable stand-in of a token, so tests can tell tokens apart without seeing them. */
export function tokenFingerprint(token: string): string {
  return 'sha256:' + createHash('sha256').update(token).digest('hex').slice(0, 12);
}

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_BODY_KEYS.has(k) ? MASK : maskSecrets(v)]),
    );
  }
  return value;
}

/** Requests to the API in arrival order; the oldest drop out past `limit`. */
export class Journal {
  private items: JournalEntry[] = [];
  private nextSeq = 1;

  constructor(private readonly limit = 5000) {}

  record(input: JournalInput): JournalEntry {
    const query: Record<string, string | string[]> = {};
    for (const [name, raw] of input.query) {
      const value = name === 'key' ? MASK : raw;
      const prev = query[name];
      query[name] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
    }
    const bearer = readBearer(input.authorization);
    const entry: JournalEntry = {
      seq: this.nextSeq++,
      at: input.at.toISOString(),
      method: input.method,
      path: input.path,
      query,
      key: input.key,
      authorization:
        bearer.kind === 'absent'
          ? null
          : bearer.kind === 'bearer'
            ? { scheme: 'Bearer', tokenFingerprint: tokenFingerprint(bearer.token) }
            : { scheme: 'other' },
      contentType: input.contentType ?? null,
      body: maskSecrets(input.body),
      status: null,
      scripted: false,
    };
    this.items.push(entry);
    if (this.items.length > this.limit) this.items.splice(0, this.items.length - this.limit);
    return entry;
  }

  entries(): JournalEntry[] {
    return this.items.map((e) => ({ ...e }));
  }

  clear(): void {
    this.items = [];
    this.nextSeq = 1;
  }
}
