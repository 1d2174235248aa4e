import type { IncomingMessage } from 'node:http';

import type { ApiResponse } from './api-response';
import { ok, refusal } from './api-response';
import type { FakeState } from './fake-state';
import { readBody } from './read-body';
import { parseScriptRule } from './script-book';

export const CONTROL_PREFIX = '/__fake/';

/**
 * Endpoints for tests and runs, below "/__fake/" and never below the API's base:
 * POST reset, POST script, GET journal, GET and POST now.
 */
export class ControlApi {
  constructor(private readonly state: FakeState) {}

  async handle(req: IncomingMessage, pathname: string): Promise<ApiResponse> {
    const name = pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
    const method = req.method ?? 'GET';
    const route = `${method} ${name}`;

    switch (route) {
      case 'GET journal':
        return ok(this.state.journal.entries());
      case 'POST reset':
        this.state.reset();
        return ok(undefined, 204);
      case 'GET now':
        return ok({ now: this.state.now().toISOString() });
      case 'POST script': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        const rule = parseScriptRule(body.value);
        if (typeof rule === 'string') return refusal(400, 'BadScript', rule);
        this.state.scripts.add(rule);
        return ok(undefined, 204);
      }
      case 'POST now': {
        const body = await readJson(req);
        if (!body.ok) return body.response;
        const input = body.value as { iso?: unknown; keepState?: unknown } | null;
        const iso = input?.iso;
        const moment = iso === null ? null : typeof iso === 'string' ? new Date(iso) : undefined;
        if (moment === undefined || (moment && Number.isNaN(moment.getTime()))) {
          return refusal(400, 'BadNow', '"iso" must be an ISO date-time text or null');
        }
        this.state.setNow(moment, input?.keepState === true);
        return ok({ now: this.state.now().toISOString() });
      }
    }
    const known = ['journal', 'reset', 'now', 'script'];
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
