/*
 * Answers test-control requests by matching method plus endpoint name, checking the body by hand
 * and then reading or changing the shared FakeState and FakeTokens. Bad input comes back as a 400
 * refusal before the state is changed. The API handler works on the same two objects, so a change
 * made here shows in the next API request. The caller picks the requests by prefix and writes the
 * returned ApiResponse.
 */
import type { IncomingMessage } from 'node:http';

import type { ApiResponse } from './api-response';
import { ok, refusal } from './api-response';
import type { FakeState, RemoteConfigAnswer } from './fake-state';
import type { FakeTokens } from './fake-tokens';
import { readBody } from './read-body';
import { parseScriptRule } from './script-book';

export const CONTROL_PREFIX = '/__fake/';

/**
 * Endpoints for tests and runs, below "/__fake/" and never below the API's base:
 * POST reset, POST script, POST release, GET journal, GET and POST now, POST tokens,
 * POST tokens/expire, POST remote-config.
 */
export class ControlApi {
  constructor(
    private readonly state: FakeState,
    private readonly tokens: FakeTokens,
  ) {}

  async handle(req: IncomingMessage, pathname: string): Promise<ApiResponse> {
    // The prefix is cut by length without a check, so the caller must have matched it. Trailing
    // slashes go too: "/__fake/now/" gives "now".
    const name = pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
    const method = req.method ?? 'GET';
    const route = `${method} ${name}`;

    switch (route) {
      case 'GET journal':
        return ok(this.state.journal.entries());
      case 'POST reset':
        this.state.reset();
        this.tokens.reset();
        return ok(undefined, 204);
      case 'GET now':
        return ok({ now: this.state.now().toISOString() });
      case 'POST script': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        // parseScriptRule reports a bad rule by returning its problem as a text, so a string here
        // means refusal and nothing is added.
        const rule = parseScriptRule(body.value);
        if (typeof rule === 'string') return refusal(400, 'BadScript', rule);
        this.state.scripts.add(rule);
        return ok(undefined, 204);
      }
      case 'POST release': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        // The optional chaining covers a body of JSON null; a body without "hold" ends in the 400
        // below as well.
        const hold = (body.value as { hold?: unknown } | null)?.hold;
        if (typeof hold !== 'string') return refusal(400, 'BadHold', '"hold" must be a text');
        return ok({ released: this.state.holds.release(hold) });
      }
      case 'POST now': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        const input = body.value as { iso?: unknown; keepState?: unknown } | null;
        const iso = input?.iso;
        // Three outcomes: null asks for the real clock, a text becomes a Date, and a missing or
        // otherwise typed "iso" becomes undefined. A text that does not parse gives a Date whose
        // time is NaN, which the next check refuses together with undefined.
        const moment = iso === null ? null : typeof iso === 'string' ? new Date(iso) : undefined;
        if (moment === undefined || (moment && Number.isNaN(moment.getTime()))) {
          return refusal(400, 'BadNow', '"iso" must be an ISO date-time text or null');
        }
        this.state.setNow(moment, input?.keepState === true);
        return ok({ now: this.state.now().toISOString() });
      }
      case 'POST tokens': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        const input = (body.value ?? {}) as {
          customerId?: unknown;
          kind?: unknown;
          expired?: unknown;
        };
        // Compared with undefined instead of using "??" because null has a meaning of its own
        // here: a legacy token without a customer. An empty object thus yields a current token for
        // customer 1.
        const customerId = input.customerId === undefined ? 1 : input.customerId;
        const kind = input.kind ?? 'current';
        const idOk =
          customerId === null || (Number.isSafeInteger(customerId) && (customerId as number) > 0);
        if (
          !idOk ||
          (kind !== 'current' && kind !== 'legacy') ||
          (customerId === null && kind === 'current')
        ) {
          return refusal(
            400,
            'BadToken',
            '"customerId" must be a positive integer (null only for a legacy token), "kind" "current" or "legacy"',
          );
        }
        const now = this.state.now();
        // "expired" reaches current tokens only; for a legacy one it is ignored.
        const token =
          kind === 'legacy'
            ? this.tokens.issueLegacy(customerId as number | null, now)
            : this.tokens.issue(customerId as number, now, { expired: input.expired === true });
        return ok({ token });
      }
      case 'POST tokens/expire': {
        // Uses readBody directly because, unlike in the other POST calls that read a body, an
        // empty one is valid here: with no token named, expire() gets undefined.
        const body = await readBody(req);
        const input = body.kind === 'json' ? (body.value as { token?: unknown } | null) : null;
        if (body.kind !== 'empty' && body.kind !== 'json') {
          return refusal(400, 'BadRequest', 'expected a JSON body or none');
        }
        const token = input?.token;
        if (token !== undefined && typeof token !== 'string') {
          return refusal(400, 'BadToken', '"token" must be a text');
        }
        if (!this.tokens.expire(token))
          return refusal(400, 'BadToken', 'not a token of this backend');
        return ok(undefined, 204);
      }
      case 'POST remote-config': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        const parsed = parseRemoteConfig(body.value);
        if (typeof parsed === 'string') return refusal(400, 'BadRemoteConfig', parsed);
        // Replaces the whole answer; values set earlier are not merged in.
        this.state.remoteConfig = parsed;
        return ok(undefined, 204);
      }
    }
    // Reached when no case matched. Keep this list in step with the cases: "DELETE now" gives 405,
    // "POST nothing" 404.
    const known = [
      'journal',
      'reset',
      'now',
      'script',
      'release',
      'tokens',
      'tokens/expire',
      'remote-config',
    ];
    return known.includes(name)
      ? refusal(405, 'MethodNotAllowed', `${method} is not supported on ${pathname}`)
      : refusal(404, 'NotFound', `no control endpoint ${pathname}`);
  }
}

async function readJson(
  req: IncomingMessage,
): Promise<{ ok: true; value: unknown } | { ok: false; response: ApiResponse }> {
  const body = await readBody(req);
  if (body.kind === 'json') return { ok: true, value: body.value };
  return { ok: false, response: refusal(400, 'BadRequest', 'expected a JSON body') };
}

/**
 * Returns the problem as a text instead of throwing. Missing or null "values" count as an empty
 * object, and an absent or null "status" means success; 503 passes, 200 is refused.
 */
function parseRemoteConfig(value: unknown): RemoteConfigAnswer | string {
  const input = value as { values?: unknown; status?: unknown } | null;
  const values = input?.values ?? {};
  // Arrays are objects to typeof, so they need their own test.
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    return '"values" must be an object of plain values';
  }
  const plain: RemoteConfigAnswer['values'] = {};
  for (const [key, v] of Object.entries(values)) {
    if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'boolean') {
      return `"values.${key}" must be a text, number or boolean`;
    }
    plain[key] = v;
  }
  const status = input?.status ?? null;
  if (
    status !== null &&
    !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
  ) {
    return '"status" must be an HTTP failure status or absent';
  }
  return { values: plain, status: status as number | null };
}
