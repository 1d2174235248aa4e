import type { IncomingHttpHeaders } from 'node:http';

import type { ApiResponse } from './api-response';
import type { Caller, RouteAccess } from './auth';
import type { FakeData } from './fixtures';

export interface ApiRequest {
  method: string;
  /** Path below "/api/", as sent: "v1/ext5/settings". */
  path: string;
  /** Values of the pattern's `:name` segments, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Decoded JSON body, or undefined when the request had none. */
  body: unknown;
  headers: IncomingHttpHeaders;
  caller: Caller;
  now: Date;
  /** The live fixture data; handlers may change it, reset rebuilds it. */
  data: FakeData;
}

export type RouteHandler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

export interface Route {
  method: string;
  pattern: string;
  access: RouteAccess;
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

export interface RouteOptions {
  access?: RouteAccess;
}

/**
 * Endpoints of the API below "/api/". Patterns are paths without a leading slash whose
 * `:name` segments match one path segment each: "v1/ext5/orders/:cinemaId/:orderId/status".
 */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options);
  }

  put(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options);
  }

  delete(pattern: string, handler: RouteHandler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options);
  }

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const upper = method.toUpperCase();
    const clash = this.routes.find(
      (r) => r.method === upper && samePattern(splitPattern(r.pattern), splitPattern(pattern)),
    );
    // Two modules registering one endpoint is a mistake that would otherwise pass silently.
    if (clash) throw new Error(`${upper} ${pattern} is already registered as ${clash.pattern}`);
    this.routes.push({ method: upper, pattern, access: options.access ?? 'public', handler });
  }

  match(method: string, segments: readonly string[]): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchPathPattern(route.pattern, segments);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

export function splitPattern(pattern: string): string[] {
  return pattern.replace(/^\/+/, '').split('/');
}

/** The `:name` values when the decoded path segments fit the pattern, otherwise null. */
export function matchPathPattern(
  pattern: string,
  segments: readonly string[],
): Record<string, string> | null {
  const parts = splitPattern(pattern);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const segment = segments[i];
    if (part.startsWith(':') && part.length > 1) {
      if (segment === '') return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

function samePattern(a: string[], b: string[]): boolean {
  return (
    a.length === b.length &&
    a.every((part, i) => (part.startsWith(':') ? b[i].startsWith(':') : part === b[i]))
  );
}
