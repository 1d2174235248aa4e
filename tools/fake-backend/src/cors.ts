import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Pages served from this machine (the fake backend itself, Expo's dev server on another port)
 * and the extra origins given; anything else gets no CORS headers and the browser blocks it.
 */
export class CorsPolicy {
  private readonly extra: Set<string>;

  constructor(extraOrigins: readonly string[] = []) {
    this.extra = new Set(extraOrigins.map((o) => o.replace(/\/+$/, '')));
  }

  allows(origin: string): boolean {
    if (this.extra.has(origin)) return true;
    try {
      const url = new URL(origin);
      return (
        (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
      );
    } catch {
      return false;
    }
  }

  /** Adds the headers for an allowed origin; true when the request is a preflight. */
  apply(req: IncomingMessage, res: ServerResponse): boolean {
    const origin = req.headers.origin;
    res.setHeader('Vary', 'Origin');
    if (origin && this.allows(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  }
}
