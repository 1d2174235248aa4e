/** Descriptions on cards are cut to this many UTF-16 units. */
export const SHORT_DESCRIPTION_UNITS = 100;

/**
 * The description as a card shows it: whole when it has at most `limit`
 * units; otherwise its first `limit` units, trimmed, then "...". A cut that
 * would split a surrogate pair keeps one unit less, so a character at the
 * cut is dropped whole rather than shown broken.
 */
export function shortenDescription(text: string, limit = SHORT_DESCRIPTION_UNITS): string {
  if (text.length <= limit) return text;
  let end = limit;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  return `${text.slice(0, end).trim()}...`;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}
