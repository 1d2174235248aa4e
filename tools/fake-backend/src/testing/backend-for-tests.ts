import { FakeBackendControl } from '../control-client';
import type { FakeBackend, FakeBackendOptions } from '../create-fake-backend';
import { createFakeBackend } from '../create-fake-backend';
import { httpRequest } from '../http-request';

export const TEST_API_KEY = 'k';

export interface CallOptions {
  body?: unknown;
  headers?: Record<string, string>;
  /** The API key in the query; null leaves it out. */
  key?: string | null;
}

export interface BackendForTests {
  /** The running backend (from the file's beforeAll on). */
  readonly backend: FakeBackend;
  /** Its control endpoints, as the e2e tests drive them. */
  readonly control: FakeBackendControl;
  /** Calls url + "/api/" + path with the key appended to its query; the answer's JSON, or null when empty. */
  call(method: string, path: string, options?: CallOptions): Promise<{ status: number; body: any }>;
}

/**
 * Starts one fake backend for the tests of a file (beforeAll) and closes it after them.
 */
export function backendForTests(options: Partial<FakeBackendOptions> = {}): BackendForTests {
  let backend: FakeBackend | undefined;
  let control: FakeBackendControl | undefined;
  beforeAll(async () => {
    backend = await createFakeBackend({ port: 0, apiKey: TEST_API_KEY, ...options });
    control = new FakeBackendControl(backend.url, httpRequest);
  });
  afterAll(() => backend?.close());
  const running = () => {
    if (!backend) throw new Error('the fake backend starts in beforeAll');
    return backend;
  };
  return {
    get backend() {
      return running();
    },
    get control() {
      running();
      return control!;
    },
    async call(method, path, { body, headers = {}, key = TEST_API_KEY } = {}) {
      const all = { ...headers };
      if (body !== undefined) all['Content-Type'] = 'application/json';
      const query =
        key === null ? '' : `${path.includes('?') ? '&' : '?'}key=${encodeURIComponent(key)}`;
      const answer = await httpRequest(`${running().url}/api/${path}${query}`, {
        method,
        headers: all,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await answer.text();
      return { status: answer.status, body: text ? JSON.parse(text) : null };
    },
  };
}
