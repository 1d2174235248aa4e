/** How far above the top a section header may stand and still be the current one. */
const ABOVE_TOP = -50;
const TAB_MARGIN = 20;

/**
 * The group whose section header stands between 50 above the top and the
 * middle of the screen, first in group order; null when none does. Headers
 * not on screen are null.
 */
export function currentGroupOf(
  headerTops: readonly (number | null)[],
  screenHeight: number,
): number | null {
  for (let i = 0; i < headerTops.length; i++) {
    const top = headerTops[i];
    if (top === null) continue;
    if (top >= ABOVE_TOP && top <= screenHeight / 2) return i;
  }
  return null;
}

export interface TabStripMetrics {
  /** The strip's scroll offset. */
  offset: number;
  /** The strip's visible width. */
  visibleWidth: number;
  /** The largest offset the strip can take. */
  maxOffset: number;
  /** The tab's left edge in screen coordinates. */
  tabLeft: number;
  tabWidth: number;
}

/** Where the tab strip scrolls to bring a tab fully into view; null when it is in view. */
export function scrollToTabTarget({
  offset,
  visibleWidth,
  maxOffset,
  tabLeft,
  tabWidth,
}: TabStripMetrics): number | null {
  const c = tabLeft + offset;
  if (offset <= c && c + tabWidth <= offset + visibleWidth) return null;
  const target = c < offset ? c - TAB_MARGIN : c + tabWidth - visibleWidth + TAB_MARGIN;
  return Math.min(Math.max(target, 0), maxOffset);
}
