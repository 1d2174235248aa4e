/*
 * Runs an HTTP server that imitates the application's API and also serves control endpoints,
 * booking pages, remote configuration, media and a web build. The API handler, the control
 * endpoints and the page handlers share one FakeState, so a control call takes effect on later
 * requests. An API request is read, journaled, checked for key, body and access, put through a
 * matching script and then handed to its route. Open delays, holds and held answers belong to the
 * running server and are ended when it closes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ApiKeyCheck } from './api-key';
import { apiKeyRefusal, checkApiKey } from './api-key';
import type { ApiResponse } from './api-response';
import { ok, refusal, writeApiResponse } from './api-response';
import type { Caller, TokenVerifier } from './auth';
import { authorize } from './auth';
import { handleBookingPages } from './booking-pages';
import { CONTROL_PREFIX, ControlApi } from './control-api';
import { CorsPolicy } from './cors';
import { FakeClock } from './fake-clock';
import { FakeState } from './fake-state';
import { FakeTokens } from './fake-tokens';
import { buildFakeData } from './fixtures';
import type { JournalEntry } from './journal';
import { Journal } from './journal';
import type { ReadBody } from './read-body';
import { readBody } from './read-body';
import { Router } from './router';
import { registerApiRoutes } from './routes';
import { MEDIA_PREFIX, serveMedia } from './routes/media';
import { isLegacyExchange } from './routes/auth';
import { replacesAnswer, ScriptBook } from './script-book';
import { openStaticFiles } from './static-files';

/**
 * Ends in a slash so that "/apix" does not match; a bare "/api" is recognised separately in
 * handle().
 */
export const API_PREFIX = '/api/';
/** The stand-in of the outside remote configuration, outside the API. */
export const REMOTE_CONFIG_PATH = '/remote-config';
export const DEFAULT_SMS_CODE = '1234';

export interface FakeBackendOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The web build served at "/"; without it only the API and control endpoints answer. */
  staticDir?: string;
  /** The key every API request must carry in the query parameter "key". */
  apiKey: string;
  /** The base clock; "/__fake/now" overrides it until reset. */
  now?: () => Date;
  /** Origins allowed by CORS beside the loopback ones. */
  corsOrigins?: readonly string[];
  /** One line per API request, secrets masked; silent when absent. */
  log?: (line: string) => void;
  /** The HS256 secret the access tokens are signed with; random per start when absent. */
  tokenSecret?: string;
  /** How long an access token lives, by the fake clock; 3600 s unless given. */
  tokenLifetimeSec?: number;
  /** The code the SMS sign-in accepts; "1234" unless given. */
  smsCode?: string;
}

export interface FakeBackend {
  /** "http://127.0.0.1:PORT", no trailing slash; the API is below url + "/api/". */
  url: string;
  close(): Promise<void>;
  /**
   * The live objects the server works on, so changes a test makes to them show in the answers.
   */
  state: FakeState;
  tokens: FakeTokens;
}

/**
 * Resolves once the server is listening. Rejects on an empty key, on static files that fail to
 * open, or on an address that cannot be bound.
 */
export async function createFakeBackend(options: FakeBackendOptions): Promise<FakeBackend> {
  if (!options.apiKey) throw new Error('the fake backend needs an API key');
  const host = options.host ?? '127.0.0.1';
  const clock = new FakeClock(options.now ?? (() => new Date()));
  // The fixtures are passed as a function, not as data, so that the state can build them anew.
  const state = new FakeState(clock, new Journal(), new ScriptBook(), buildFakeData);
  const tokens = new FakeTokens({
    secret: options.tokenSecret,
    lifetimeSec: options.tokenLifetimeSec,
  });
  const router = new Router();
  registerApiRoutes(router, { tokens, smsCode: options.smsCode ?? DEFAULT_SMS_CODE });

  const api = new ApiHandler(router, state, options.apiKey, tokens, options.log);
  const control = new ControlApi(state, tokens);
  const cors = new CorsPolicy(options.corsOrigins);
  const files = options.staticDir ? await openStaticFiles(options.staticDir) : null;

  // Answers held back on purpose (a stand-in that never answers); ended on close.
  const heldAnswers = new Set<ServerResponse>();
  const server = createServer((req, res) => {
    // The server does not wait for the promise, so a failure has to be caught here or it would
    // become an unhandled rejection.
    handle(req, res).catch((error: unknown) => {
      options.log?.(`fake backend: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) {
        writeApiResponse(res, refusal(500, 'InternalError', 'Внутренняя ошибка сервера.'));
      } else {
        // With the headers gone the status can no longer change; cutting the connection at least
        // shows the client that the answer is incomplete.
        res.destroy();
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = parseTarget(req.url);
    if (!target) return writeApiResponse(res, refusal(400, 'BadRequest', 'Некорректный адрес.'));
    const { pathname, query } = target;
    // For a bare "/api" the later cut by prefix length leaves an empty path, which goes through
    // the same key check as any other.
    const isApi = pathname === '/api' || pathname.startsWith(API_PREFIX);
    const isControl = pathname.startsWith(CONTROL_PREFIX);
    if (isApi || isControl) {
      // Has to come before any answer is written, since it sets headers. A preflight ends here,
      // without key check or journal entry.
      const preflight = cors.apply(req, res);
      if (preflight) return writeApiResponse(res, ok(undefined, 204));
    }
    // A true result means the request is dealt with. Answers left open on purpose go into
    // heldAnswers, so that close() can end them.
    if (!isApi && (await handleBookingPages(req, res, pathname, state, heldAnswers))) return;
    if (isControl) return writeApiResponse(res, await control.handle(req, pathname));
    if (isApi) return writeApiResponse(res, await api.handle(req, pathname, query));
    if (pathname === REMOTE_CONFIG_PATH) return serveRemoteConfig(res, state);
    // Reads state.data per request because a reset puts a new object there.
    if (pathname.startsWith(MEDIA_PREFIX)) return serveMedia(req, res, pathname, state.data);
    // Comes last because the static files answer unknown app routes with index.html and would
    // swallow the paths above.
    if (files) return files.serve(req, res, pathname);
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
  }

  await new Promise<void>((resolve, reject) => {
    // A taken port is reported as an event, not thrown by listen(). The listener is removed after
    // the start, when the promise can no longer be rejected.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only after listening.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    state,
    tokens,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Waiting requests are let go first. close() then stops new connections and calls back
        // once the open ones have ended; closeAllConnections() ends those at once, as a kept-alive
        // connection could otherwise delay the callback.
        api.cancelDelays();
        for (const held of heldAnswers) held.destroy();
        state.holds.releaseAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function serveRemoteConfig(res: ServerResponse, state: FakeState): void {
  const { values, status } = state.remoteConfig;
  // A set status hides the values behind an error body. "no-store" below makes clients ask again,
  // so a changed configuration is seen at once.
  const failed = status !== null;
  res.writeHead(status ?? 200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(failed ? { error: 'remote configuration unavailable' } : values));
}

/**
 * Returns null for a target that does not start with "/", such as the "*" of an OPTIONS request.
 * The pathname stays percent-encoded; the query values are decoded.
 */
function parseTarget(raw: string | undefined): { pathname: string; query: URLSearchParams } | null {
  if (!raw || !raw.startsWith('/')) return null;
  // Parsed by hand: URL() would resolve ".." before the static files see it.
  const q = raw.indexOf('?');
  const pathname = q === -1 ? raw : raw.slice(0, q);
  return { pathname, query: new URLSearchParams(q === -1 ? '' : raw.slice(q + 1)) };
}

/** The API below "/api/": key check, journal, bearer check, scripts, then the route. */
class ApiHandler {
  /**
   * Keeps the resolve function beside the timer, because ending a delay early takes both.
   */
  private readonly delays = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  constructor(
    private readonly router: Router,
    private readonly state: FakeState,
    private readonly apiKey: string,
    private readonly tokens: TokenVerifier,
    private readonly log?: (line: string) => void,
  ) {}

  async handle(
    req: IncomingMessage,
    pathname: string,
    query: URLSearchParams,
  ): Promise<ApiResponse> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const path = pathname.slice(API_PREFIX.length);
    // Read before the key check so that refused requests are journaled with their body too.
    const body = await readBody(req);
    const key = checkApiKey(query, this.apiKey);
    // Taken once on arrival and used for the journal, the token check and the route, so a scripted
    // delay does not shift the moment the route sees.
    const now = this.state.now();
    const entry = this.state.journal.record({
      at: now,
      method,
      path,
      query,
      key,
      authorization: req.headers.authorization,
      contentType: req.headers['content-type'],
      body: journalBody(body),
    });
    const response = await this.answer(req, method, path, query, body, key, now, entry);
    // Filled in after the answer is known; until then, or if the route throws, the entry keeps the
    // status it was recorded with.
    entry.status = response.status;
    this.log?.(logLine(entry, Date.now() - started));
    return response;
  }

  /**
   * Clearing the timer alone would leave the request waiting forever, so each promise is resolved
   * as well.
   */
  cancelDelays(): void {
    for (const delay of this.delays) {
      clearTimeout(delay.timer);
      delay.resolve();
    }
    this.delays.clear();
  }

  private async answer(
    req: IncomingMessage,
    method: string,
    path: string,
    query: URLSearchParams,
    body: ReadBody,
    key: ApiKeyCheck,
    now: Date,
    entry: JournalEntry,
  ): Promise<ApiResponse> {
    // The earlier version's token exchange never sent a key; the exchange stays open to it.
    const keyless =
      key === 'missing' && body.kind === 'json' && isLegacyExchange(method, path, body.value);
    // The exemption covers a missing key only; a wrong one is refused even on the exchange.
    if (key !== 'valid' && !keyless) return apiKeyRefusal(key);
    if (body.kind === 'too-large')
      return refusal(413, 'PayloadTooLarge', 'Слишком большой запрос.');
    if (body.kind === 'invalid')
      return refusal(400, 'BadRequest', 'Некорректный JSON в теле запроса.');

    let segments: string[];
    try {
      // Split before decoding, so an encoded slash stays inside its segment: "a%2Fb/c" gives "a/b"
      // and "c". Malformed encoding such as "%zz" throws and becomes the 400.
      segments = path.split('/').map(decodeURIComponent);
    } catch {
      return refusal(400, 'BadRequest', 'Некорректный адрес.');
    }
    const match = this.router.match(method, segments);
    let caller: Caller = { kind: 'anonymous' };
    // Unknown paths and wrong methods have no access rule to check and go on as anonymous, which
    // lets a script answer for them.
    if (match.kind === 'found') {
      const auth = authorize(match.route.access, req.headers.authorization, this.tokens, now);
      if (!auth.ok) return auth.response;
      caller = auth.caller;
    }

    // Taken after the key, body and access checks, so a refused request does not use up a turn of
    // the rule. A rule may delay, then hold, then either replace the answer or fall through to the
    // real one.
    const script = this.state.scripts.take(method, segments);
    if (script?.delayMs) await this.sleep(script.delayMs);
    if (script?.hold) await this.state.holds.wait(script.hold);
    if (script && replacesAnswer(script)) {
      entry.scripted = true;
      return { status: script.status ?? 200, body: script.body };
    }

    // Judged after the scripts, so that a rule can stand in for a route that does not exist.
    if (match.kind === 'wrong-method') {
      return {
        ...refusal(405, 'MethodNotAllowed', 'Метод не поддерживается.'),
        headers: { Allow: match.allowed.join(', ') },
      };
    }
    if (match.kind === 'none') return refusal(404, 'NotFound', 'Ресурс не найден.');
    return match.route.handler({
      method,
      path,
      params: match.params,
      query,
      body: body.kind === 'json' ? body.value : undefined,
      headers: req.headers,
      caller,
      now,
      data: this.state.data,
    });
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const delay = {
        timer: setTimeout(() => {
          // A delay that ran out removes itself, leaving in the set just those still pending.
          this.delays.delete(delay);
          resolve();
        }, ms),
        resolve,
      };
      this.delays.add(delay);
    });
  }
}

function journalBody(body: ReadBody): unknown {
  switch (body.kind) {
    case 'json':
      return body.value;
    case 'invalid':
      return body.text;
    case 'too-large':
      return '(too large)';
    case 'empty':
      return null;
  }
}

/**
 * Built from the journal entry, not the request, because the entry holds the masked query. A
 * repeated parameter is printed once per value: "a=1&a=2".
 */
function logLine(entry: JournalEntry, ms: number): string {
  const query = Object.entries(entry.query)
    .flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((x) => `${k}=${x}`))
    .join('&');
  const auth = entry.authorization ? ` [${entry.authorization.scheme}]` : '';
  const scripted = entry.scripted ? ' (scripted)' : '';
  return `${entry.method} /api/${entry.path}${query ? `?${query}` : ''}${auth} → ${entry.status}${scripted} ${ms} ms`;
}
