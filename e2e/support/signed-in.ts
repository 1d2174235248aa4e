import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Page } from 'playwright-core';

import { chosenCityStorage } from './chosen-city';
import type { Harness } from './harness';

// The box store keeps these boxes under "box:" + name in localStorage.
export const TOKEN_KEY = 'box:access_token';
export const USER_KEY = 'box:User';

/** Storage of a returning customer: the first city chosen and a stored token. */
export async function signedInStorage(
  h: Harness,
  customerId: number,
): Promise<Record<string, string>> {
  const token = await h.control.issueToken({ customerId });
  return { ...chosenCityStorage, [TOKEN_KEY]: JSON.stringify({ access_token: token }) };
}

/** Opens the home page and its menu. */
export async function openMenu(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-menu-menu').click();
  await page.getByTestId('main-menu').waitFor();
}

export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function until<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls `probe` until it gives `expected` (deep equality); fails showing the last value it gave. */
export async function untilEqual<T>(
  what: string,
  probe: () => Promise<T>,
  expected: T,
  timeoutMs = 15_000,
): Promise<void> {
  let last: T | undefined;
  try {
    await until(
      what,
      async () => {
        last = await probe();
        return isDeepStrictEqual(last, expected);
      },
      timeoutMs,
    );
  } catch {
    assert.deepEqual(last, expected, what);
  }
}
