/*
 * Answers axios calls in memory, so client code can be tested without a network. Clients made here
 * share one adapter, which turns a request config into a FakeRequest, records it, asks the handler
 * for an answer and shapes that into a response or an AxiosError. The record and the handler
 * belong to the server object, so clients of one server share both.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

/** One request as it would reach the wire. */
export interface FakeRequest {
  readonly method: string;
  /** The full address with its query. */
  readonly url: string;
  /** The path below `base`, without the query. */
  readonly path: string;
  /**
   * A parameter that occurs more than once keeps its last value.
   */
  readonly query: Readonly<Record<string, string>>;
  readonly authorization: string | null;
  readonly contentType: string | null;
  readonly body: unknown;
}

/**
 * The network form stands for a call that got no answer at all.
 */
export type FakeAnswer = { status: number; body?: unknown } | { network: true };
export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** An HTTP server behind an axios adapter: no network, every request recorded in order. */
export class FakeHttpServer {
  readonly requests: FakeRequest[] = [];

  /**
   * handler is public and read anew for each request, so a test can replace it between calls.
   */
  constructor(
    private readonly base: string,
    public handler: FakeHandler,
  ) {}

  /** A fresh client whose requests come here. */
  readonly client = (): AxiosInstance => createAxios({ adapter: this.adapter });

  requestsTo(path: string): FakeRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /**
   * Assigned after client in field order, which works because client reads it only when called.
   */
  private readonly adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config);
    const parsed = new URL(url);
    const headers = AxiosHeaders.from(config.headers);
    let body: unknown = config.data;
    // A text body must be JSON; other text rejects the call here, before it is recorded.
    if (typeof body === 'string' && body !== '') body = JSON.parse(body);
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: url.startsWith(this.base)
        ? parsed.pathname.slice(new URL(this.base).pathname.length)
        : url,
      query: Object.fromEntries(parsed.searchParams),
      authorization: (headers.get('Authorization') as string | undefined) ?? null,
      contentType: (headers.get('Content-Type') as string | undefined) ?? null,
      body,
    };
    // Recorded before the handler runs, so calls that end in a network failure are listed too.
    this.requests.push(request);
    const answer = await this.handler(request);
    if ('network' in answer) throw new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    // The body goes back as JSON text, as from a real server, and axios parses it afterwards.
    const response: AxiosResponse = {
      data: answer.body === undefined ? '' : JSON.stringify(answer.body),
      status: answer.status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    // The response is attached to the error, so callers can still read the status and body of a
    // refusal.
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      config,
      {},
      response,
    );
  };
}
