import type { BrowserContext, Locator, Page } from 'playwright-core';

import { chosenCityStorage } from './chosen-city';
import type { Harness, Viewport } from './harness';
import { until } from './signed-in';

export interface OpenHomeOptions {
  /** What is in the browser's storage before the app starts (the first city chosen by default). */
  storage?: Record<string, string>;
  /** The browser's clock is set to this moment before the app starts. */
  now?: string;
  /** What must be shown before the page counts as open. */
  readyTestId?: 'schedule-screen' | 'main-carousel';
  /** A phone with a touch screen, for taps by finger. */
  hasTouch?: boolean;
  /** The page's size, when not the usual phone's. */
  viewport?: Viewport;
  /** Runs on the fresh page before the app is loaded (routes, listeners). */
  prepare?: (page: Page, context: BrowserContext) => Promise<unknown>;
}

/** The home page as a customer opens it: a fresh phone, the app's address, the schedule. */
export async function openHomePage(
  h: Harness,
  {
    storage = chosenCityStorage,
    now,
    readyTestId = 'schedule-screen',
    prepare,
    hasTouch,
    viewport,
  }: OpenHomeOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await h.newPage({ storage, hasTouch, viewport });
  if (now !== undefined) await page.clock.install({ time: new Date(now) });
  await prepare?.(page, context);
  await page.goto(h.backend.url);
  await page.getByTestId(readyTestId).waitFor({ timeout: 20_000 });
  return { page, context };
}

/** The last entry of the fake backend's journal so far, to wait for what comes after it. */
export async function lastJournalSeq(h: Harness): Promise<number> {
  return (await h.control.journal()).at(-1)?.seq ?? 0;
}

/**
 * Waits until the signed-in customer's orders, asked for after journal entry
 * `afterSeq`, have come and the carousel rests on the list built with them: the
 * list rebuilt when they come gives every page afresh, and would take a tap
 * that lands meanwhile.
 */
export async function waitForOrders(h: Harness, page: Page, afterSeq = 0): Promise<void> {
  await until('the orders answered', async () =>
    (await h.control.journal()).some(
      (e) =>
        e.seq > afterSeq && e.method === 'GET' && e.path === 'v1/ext5/orders' && e.status !== null,
    ),
  );
  await carouselAtRest(page);
}

/** Where swipes cross the screen, and where the carousel under them is looked for. */
const SWIPE_Y = 300;
const PAGERS = '[data-testid="main-carousel"], [data-testid="orders-carousel"]';

interface PagerPosition {
  /** In pages from the first; a fraction while the pages move. */
  position: number;
  /** How many pages the list has. */
  count: number;
}

/**
 * Where the pages stand of the carousel under the swipe line: the home page's or
 * the orders page's, whichever is shown. Null while its pages are not laid out at
 * the carousel's own width (a page that comes back is laid out afresh).
 */
async function pagerPosition(page: Page): Promise<PagerPosition | null> {
  // Inline code only: a helper function here would come compiled with names the page lacks.
  return page.evaluate(
    ({ y, selector }) => {
      const pager = document.elementFromPoint(innerWidth / 2, y)?.closest(selector);
      const row = pager?.firstElementChild;
      const first = row?.firstElementChild;
      if (!(pager instanceof HTMLElement) || !(first instanceof HTMLElement)) return null;
      const frame = pager.getBoundingClientRect();
      const pageWidth = first.offsetWidth;
      // Pages take most of the width, their neighbours peek in at the sides.
      if (pageWidth < frame.width / 2 || pageWidth >= frame.width) return null;
      const rowLeft = first.getBoundingClientRect().left - first.offsetLeft;
      return {
        position: (frame.left + frame.width / 2 - rowLeft - pageWidth / 2) / pageWidth,
        count: Math.round((row as HTMLElement).offsetWidth / pageWidth),
      };
    },
    { y: SWIPE_Y, selector: PAGERS },
  );
}

/** Two animation frames of the page: what moves has moved by then. */
async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** The page the carousel rests on, or null while its pages move or are being laid out. */
async function restingPage(page: Page): Promise<{ page: number; count: number } | null> {
  const before = await pagerPosition(page);
  if (before === null) return null;
  await twoFrames(page);
  const after = await pagerPosition(page);
  if (after === null) return null;
  const resting = Math.round(after.position);
  const still =
    Math.abs(after.position - before.position) < 0.001 && Math.abs(after.position - resting) < 0.01;
  return still ? { page: resting, count: after.count } : null;
}

/** Waits until the carousel's pages stand still; the page they rest on. */
export async function carouselAtRest(page: Page): Promise<{ page: number; count: number }> {
  return until('the carousel at rest', () => restingPage(page));
}

/**
 * One mouse swipe from right to left across the middle of the screen, once the
 * pages stand still; waits until they rest on the next page.
 */
export async function swipeToNext(page: Page): Promise<void> {
  const from = await carouselAtRest(page);
  const width = page.viewportSize()?.width ?? 390;
  await page.mouse.move(width * 0.82, SWIPE_Y);
  await page.mouse.down();
  await page.mouse.move(width * 0.2, SWIPE_Y, { steps: 8 });
  await page.mouse.up();
  const target = Math.min(from.page + 1, from.count - 1);
  let last: number | null = null;
  await until(
    `the carousel at rest on page ${target} after a swipe from ${from.page}`,
    async () => {
      last = (await restingPage(page))?.page ?? last;
      return last === target;
    },
  ).catch((error: Error) => {
    throw new Error(`${error.message}; it rests on ${last}`);
  });
}

/** Whether the element sits on the page in the middle of the screen. */
export async function isOnCurrentPage(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const width = locator.page().viewportSize()?.width ?? 390;
  return box !== null && box.x > 0 && box.x + box.width < width;
}

/** Waits until the carousel rests with the element on its current page. */
export async function waitUntilCurrent(locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: 15_000 });
  await until(
    `${locator} on the carousel's current page`,
    async () => (await restingPage(locator.page())) !== null && isOnCurrentPage(locator),
  );
}

/**
 * Swipes the carousel, once its pages stand still, until the element is on the
 * current page, at most `maxSwipes` times.
 */
export async function swipeUntilCurrent(
  page: Page,
  locator: Locator,
  maxSwipes: number,
): Promise<boolean> {
  await carouselAtRest(page);
  for (let i = 0; i < maxSwipes && !(await isOnCurrentPage(locator)); i++) await swipeToNext(page);
  return isOnCurrentPage(locator);
}
