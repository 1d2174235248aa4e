import type { JournalEntry } from './journal';
import type { ScriptRule } from './script-book';

export type { JournalEntry, ScriptRule };

/** The part of fetch the client uses; `httpRequest` fits it where fetch is replaced. */
export type FetchLike = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Drives a running fake backend through its "/__fake/" endpoints (end-to-end tests, scripts). */
export class FakeBackendControl {
  private readonly base: string;

  /** `baseUrl` is the fake backend's origin, "http://127.0.0.1:PORT". */
  constructor(
    baseUrl: string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {
    this.base = baseUrl.replace(/\/+$/, '') + '/__fake/';
  }

  /** Empty journal, no scripts, the real clock and fresh fixtures. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Adds a rule; rules for one endpoint apply oldest first, each for `times` requests. */
  async script(rule: ScriptRule): Promise<void> {
    await this.call('POST', 'script', rule);
  }

  /** What "/remote-config" answers from now on; a `status` makes it fail with that status. */
  async setRemoteConfig(
    values: Record<string, string | number | boolean>,
    status?: number,
  ): Promise<void> {
    await this.call('POST', 'remote-config', { values, status });
  }

  /** Lets the requests held under `hold` (a rule's "hold") go on; how many there were. */
  async release(hold: string): Promise<number> {
    return ((await this.call('POST', 'release', { hold })) as { released: number }).released;
  }

  async journal(): Promise<JournalEntry[]> {
    return (await this.call('GET', 'journal')) as JournalEntry[];
  }

  /**
   * Sets the backend's "now" (it runs on from there); null returns to the real clock. The
   * fixtures are rebuilt around the new moment unless `keepState`.
   */
  async setNow(iso: string | null, options: { keepState?: boolean } = {}): Promise<string> {
    const answer = (await this.call('POST', 'now', { iso, keepState: options.keepState })) as {
      now: string;
    };
    return answer.now;
  }

  /**
   * A token as the backend would issue it: an access token of the customer (already expired when
   * `expired`), or a token of the application's earlier version (`legacy`; customerId null leaves
   * out "customer_id").
   */
  async issueToken(
    options: { customerId?: number | null; kind?: 'current' | 'legacy'; expired?: boolean } = {},
  ): Promise<string> {
    return ((await this.call('POST', 'tokens', options)) as { token: string }).token;
  }

  /** Marks the token, or every token issued so far, expired; a refresh still accepts them. */
  async expireTokens(token?: string): Promise<void> {
    await this.call('POST', 'tokens/expire', token === undefined ? {} : { token });
  }

  async now(): Promise<string> {
    return ((await this.call('GET', 'now')) as { now: string }).now;
  }

  private async call(method: string, name: string, body?: unknown): Promise<unknown> {
    const response = await this.fetchFn(this.base + name, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`fake backend ${method} /__fake/${name}: ${response.status} ${text}`);
    }
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }
}
