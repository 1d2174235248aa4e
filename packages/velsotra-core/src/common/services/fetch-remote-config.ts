/*
 * Turns a URL into a function that requests remote values anew on each call.
 */
import type { RemoteConfigFetch } from './remote-config-service';

type FetchFn = (
  url: string,
  init: { headers: Record<string, string> },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/** Remote values from a JSON object at `url`; any other answer is a failed fetch. */
export function remoteConfigFetchFrom(
  url: string,
  fetchFn: FetchFn = (u, init) => fetch(u, init),
): RemoteConfigFetch {
  return async () => {
    const answer = await fetchFn(url, { headers: { Accept: 'application/json' } });
    // fetch resolves for statuses such as 503 too, so they must be turned into a failure here.
    if (!answer.ok) throw new Error(`Удалённая конфигурация не получена: ${answer.status}`);
    const values = await answer.json();
    // typeof gives 'object' for null and for arrays, hence the two extra checks.
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new Error('Удалённая конфигурация не объект');
    }
    return values as Record<string, unknown>;
  };
}
