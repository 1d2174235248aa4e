/**
 * Groups values by key. Keys keep the order of their first appearance and
 * values keep input order within their group; keys compare as `Map` keys do.
 */
export function groupBy<T, K>(values: readonly T[], key: (value: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const value of values) {
    const k = key(value);
    const group = groups.get(k);
    if (group) {
      group.push(value);
    } else {
      groups.set(k, [value]);
    }
  }
  return groups;
}
