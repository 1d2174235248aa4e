import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from './harness';
import { openHomePage, waitForOrders } from './home';
import { signedInStorage, until } from './signed-in';

// Wednesday, 11:00 in Moscow: the 13:30 show of «Северный ветер» is ahead.
export const PURCHASE_NOW = '2025-03-12T11:00:00+03:00';
export const DAY_SHOW = '13:30, от 350₽';
export const SOFA = 'Ряд 10, Место 1,2, 600₽';

/** How many requests of `method` the fake backend's journal holds for paths matching `pattern`. */
export async function callCount(h: Harness, pattern: RegExp, method: string): Promise<number> {
  return (await h.control.journal()).filter((e) => e.method === method && pattern.test(e.path))
    .length;
}

/** Where the app keeps, for the tab, the order its payment page would leave open. */
const LEFT_ORDER_KEY = 'orvel.left_order';

/**
 * Closes the context's pages, waits until the cancels they send for the
 * orders they leave open have reached the backend (so the next test's
 * journal is its own), then closes the context.
 */
export async function closeSettled(h: Harness, context: BrowserContext): Promise<void> {
  for (const page of context.pages()) {
    const text = await page
      .evaluate((key) => sessionStorage.getItem(key), LEFT_ORDER_KEY)
      .catch(() => null);
    await page.close();
    if (!text) continue;
    const path = `/${encodeURIComponent((JSON.parse(text) as { orderId: string }).orderId)}/cancel`;
    await until('the cancel of a closed page', async () =>
      (await h.control.journal()).some((e) => e.method === 'PUT' && e.path.endsWith(path)),
    );
  }
  await context.close();
}

/** From the home page: a show → `seat` → "Далее" → the payment page with its order. */
export async function buyFromHome(page: Page, seat: string): Promise<void> {
  await page.getByRole('button', { name: DAY_SHOW }).first().click();
  await page.getByTestId('choose-place-screen').waitFor();
  await page.getByRole('button', { name: seat }).click();
  // The growing button itself: the middle of its wrapper is padding in its first frames.
  await page.getByTestId('choose-place-next').getByRole('button').click();
  await page.getByTestId('choose-payment-type-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('total-price').waitFor({ timeout: 15_000 });
}

/** The signed-in `customerId`'s home page → a show → a sofa → "Далее" → the payment page. */
export async function openPaymentPage(
  h: Harness,
  customerId: number,
): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openHomePage(h, {
    storage: await signedInStorage(h, customerId),
    now: PURCHASE_NOW,
    readyTestId: 'main-carousel',
  });
  await waitForOrders(h, opened.page);
  await buyFromHome(opened.page, SOFA);
  return opened;
}
