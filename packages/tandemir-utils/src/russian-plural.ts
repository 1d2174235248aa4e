/**
 * The noun form to show after a count, by the Russian rule:
 * 1, 21, 101 → one; 2–4, 22, 104 → few; 0, 5–20, 111, 112 → many.
 */
export function russianPlural(count: number, one: string, few: string, many: string): string {
  const n = Math.abs(Math.trunc(count));
  const a = n % 10;
  const b = n % 100;
  if (a === 1 && b !== 11) {
    return one;
  }
  if (a >= 2 && a <= 4 && (b < 12 || b > 14)) {
    return few;
  }
  return many;
}
