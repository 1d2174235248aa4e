import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { createFakeBackend, FakeBackendControl } from '../../tools/fake-backend/src/index';

export const root = join(__dirname, '..', '..');

function readLocalKey(): string {
  const text = readFileSync(join(root, 'config/local.env'), 'utf8');
  // The line must start with the name, so an indented or commented-out entry is not found. Cutting
  // by the prefix length keeps any "=" inside the value.
  const line = text.split('\n').find((l) => l.startsWith('EXPO_PUBLIC_API_KEY='));
  if (!line) throw new Error('config/local.env has no EXPO_PUBLIC_API_KEY');
  return line.slice('EXPO_PUBLIC_API_KEY='.length).trim();
}

export const apiKey = readLocalKey();

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over silently, and the search goes on
  // with the names below.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with an error when it finds nothing, execFileSync turns that into a throw, and
      // the loop moves on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/**
 * `E2E_CPU_SLOWDOWN=6` runs every page's scripts that many times slower, as on a
 * loaded phone or machine: tests that act before what they need has arrived fail.
 */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

/**
 * Compared with URL.hostname, which keeps the brackets round an IPv6 address.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface Viewport {
  width: number;
  height: number;
}

/** The page of a phone's browser as the tests usually see it. */
export const PHONE: Viewport = { width: 390, height: 844 };
/** A small phone with its browser bars showing. */
export const SHORT_PHONE: Viewport = { width: 375, height: 560 };

export type Backend = Awaited<ReturnType<typeof createFakeBackend>>;

export interface Harness {
  backend: Backend;
  control: FakeBackendControl;
  browser: Browser;
  /**
   * A fresh phone-sized context with empty storage; `hasTouch` gives it a touch
   * screen, `viewport` another page size (a short phone: `SHORT_PHONE`).
   */
  newPage(options?: {
    storage?: Record<string, string>;
    hasTouch?: boolean;
    viewport?: Viewport;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const backend = await createFakeBackend({
    port: 0,
    staticDir: join(root, 'packages/orvel/dist-web'),
    apiKey,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    backend,
    control: new FakeBackendControl(backend.url),
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? PHONE,
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
        hasTouch: options.hasTouch ?? false,
      });
      // Nothing leaves the machine: the fake backend serves the app, its data and its pictures.
      await context.route(
        (url) => !LOOPBACK_HOSTS.has(url.hostname),
        (route) => route.abort('blockedbyclient'),
      );
      const storage = options.storage;
      if (storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // Only before the app's first start in this context, not on reloads.
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, storage);
      }
      const page = await context.newPage();
      if (cpuSlowdown > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      return { context, page };
    },
    async close() {
      await browser.close();
      await backend.close();
    },
  };
}

/** The page's computed background colour of the given test id. */
export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

/** The computed background of a switch's thumb (the web switch draws track, thumb, then its input). */
export async function switchThumbOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el.children[1] as HTMLElement).backgroundColor);
}

/** Starts noting, before the app loads, whether an element with the test id ever shows up. */
export async function recordAppearance(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id: string) => {
    const seen = ((window as unknown as { __seen: Record<string, boolean> }).__seen ??= {});
    const selector = `[data-testid="${id}"]`;
    // Look at the added nodes themselves: the element may be gone by the time this runs.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          // A subtree added in one go is reported by its root alone, so its descendants have to be
          // searched too.
          if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
            seen[id] = true;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, testId);
}

/**
 * Also false when recordAppearance was not called for this id, and a new document starts with an
 * empty record.
 */
export async function appeared(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => Boolean((window as unknown as { __seen?: Record<string, boolean> }).__seen?.[id]),
    testId,
  );
}

/**
 * Waits until an element has stood still for a few frames: its box and, for a
 * drawn one, its first outline (a sheet that rises, a popup that moves).
 */
export async function waitUntilStill(locator: Locator): Promise<void> {
  const element = await locator.elementHandle();
  assert.ok(element !== null, `${locator} is shown`);
  await locator.page().waitForFunction(
    (el) => {
      const r = el.getBoundingClientRect();
      const shape = [r.x, r.y, r.width, r.height, el.querySelector('path')?.getAttribute('d')];
      const key = shape.join(' ');
      const w = window as unknown as { stillness?: WeakMap<Element, [string, number]> };
      const seen = (w.stillness ??= new WeakMap());
      const [last, frames] = seen.get(el) ?? ['', 0];
      const now = last === key ? frames + 1 : 0;
      seen.set(el, [key, now]);
      return now >= 3;
    },
    element,
    { polling: 'raf' },
  );
}
