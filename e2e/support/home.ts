import type { BrowserContext, Locator, Page } from 'playwright-core';

import { chosenCityStorage } from './chosen-city';
import type { Harness, Viewport } from './harness';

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

/** One mouse swipe from right to left across the middle of the screen; waits for the page to settle. */
export async function swipeToNext(page: Page): Promise<void> {
  await page.mouse.move(320, 300);
  await page.mouse.down();
  await page.mouse.move(80, 300, { steps: 8 });
  await page.mouse.up();
  // A page settles in 300 ms.
  await page.waitForTimeout(700);
}

/** Whether the element sits on the page in the middle of the (390 px wide) screen. */
export async function isOnCurrentPage(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.x > 0 && box.x + box.width < 390;
}

/** Swipes the carousel until the element is on the current page, at most `maxSwipes` times. */
export async function swipeUntilCurrent(
  page: Page,
  locator: Locator,
  maxSwipes: number,
): Promise<boolean> {
  for (let i = 0; i < maxSwipes && !(await isOnCurrentPage(locator)); i++) await swipeToNext(page);
  return isOnCurrentPage(locator);
}
