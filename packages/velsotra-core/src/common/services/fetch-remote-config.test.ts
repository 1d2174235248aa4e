/*
 * Feeds made-up answers to the fetcher: an object comes back unchanged, while a failure status, a
 * list or null rejects.
 */
import { remoteConfigFetchFrom } from './fetch-remote-config';

const answering = (status: number, body: unknown) => async () => ({
  ok: status < 400,
  status,
  json: async () => body,
});

describe('remoteConfigFetchFrom', () => {
  it('gives the object it was answered', async () => {
    const fetch = remoteConfigFetchFrom(
      'http://127.0.0.1/remote-config',
      answering(200, { buildNumber: 101 }),
    );
    await expect(fetch()).resolves.toEqual({ buildNumber: 101 });
  });

  // The 503 row has a valid object as its body, so only the status can make it fail.
  it.each([
    ['a failure status', 503, {}],
    ['a list', 200, [1]],
    ['null', 200, null],
  ])('fails on %s', async (_, status, body) => {
    await expect(remoteConfigFetchFrom('http://x/', answering(status, body))()).rejects.toThrow();
  });
});
