// The hall map of the 2,000-seat hall in headless Chromium, 390 × 844 with touch,
// against the fake backend: mount time, frames under a scripted pinch and pan,
// and the time from a tap to the frame that shows the pick; the same touch
// script on an empty page gives the frame figures to compare with.
// Build the web app first (npm run build:web). Run: npx tsx bench/seat-map.ts [runs]
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { cityBoxText, CITY_KEY } from '../e2e/support/chosen-city';
import { startHarness, type Harness } from '../e2e/support/harness';
import { ShowIds } from '../tools/fake-backend/src/fixtures/schedule';
import { startFrames, stopFrames } from './support/frames';

const TARGET_MOUNT_MS = 300;
const TARGET_FPS = 55;
const TARGET_FRAME_FACTOR = 1.2;
const FRAME_MS = 1000 / 60;
/** The big hall's show, tomorrow in the second city's first cinema. */
const SHOW = ShowIds.imax;

interface Frames {
  fps: number;
  meanFrameMs: number;
  longestFrameMs: number;
}

/** From the finger's release: the pick in the page and the end of the frame painting it (ms), and that frame's number. */
interface Tap {
  inPage: number;
  frame: number;
  /** 1 when the first frame after the release shows the pick. */
  frames: number;
}

interface Run {
  seats: number;
  mountMs: number;
  map: Frames;
  /** The hall's scale at the end of the first pinch, to see that the script zoomed it. */
  pinchedScale: number;
  empty: Frames;
  /** The first pick also brings in the picked-seats line and grows "Далее". */
  firstTap: Tap;
  laterTap: Tap;
}

async function newTouchPage(
  h: Harness,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await h.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { [CITY_KEY]: cityBoxText(2, 'Самара') },
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('pageerror', e.message));
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function frameFigures(page: Page): Promise<Frames> {
  const { gaps, seconds } = await stopFrames(page);
  return {
    fps: gaps.length / seconds,
    meanFrameMs: (seconds * 1000) / gaps.length,
    longestFrameMs: Math.max(...gaps),
  };
}

type TouchPoint = { x: number; y: number; id: number };

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  touchPoints: TouchPoint[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Two fingers spread apart around (cx, cy), one finger drags, two fingers close
 * again. `afterFirstPinch` runs between the first pinch and the drag.
 */
async function touchScript(
  cdp: CDPSession,
  cx: number,
  cy: number,
  afterFirstPinch: () => Promise<void> = async () => {},
): Promise<void> {
  const steps = 40;
  const pinch = async (from: number, to: number) => {
    const pair = (d: number): TouchPoint[] => [
      { x: cx - d, y: cy, id: 0 },
      { x: cx + d, y: cy, id: 1 },
    ];
    await touch(cdp, 'touchStart', pair(from));
    for (let i = 1; i <= steps; i++) {
      await touch(cdp, 'touchMove', pair(from + ((to - from) * i) / steps));
      await pause(16);
    }
    await touch(cdp, 'touchEnd', []);
    await pause(200);
  };
  await pinch(20, 140);
  await afterFirstPinch();
  await touch(cdp, 'touchStart', [{ x: cx, y: cy, id: 0 }]);
  for (let i = 1; i <= steps * 2; i++) {
    const angle = (i / steps) * Math.PI;
    await touch(cdp, 'touchMove', [
      { x: cx + 120 * Math.sin(angle), y: cy + 60 * Math.sin(angle / 2), id: 0 },
    ]);
    await pause(16);
  }
  await touch(cdp, 'touchEnd', []);
  await pause(200);
  await pinch(140, 20);
}

async function openHall(page: Page, url: string): Promise<{ seats: number; mountMs: number }> {
  await page.goto(url);
  await page.getByText('Завтра', { exact: true }).click({ timeout: 30_000 });
  await page
    .getByRole('button', { name: /^Орвел Волга/ })
    .first()
    .click();
  // Notes the answer with the hall and the first frame after every seat is in the page.
  await page.evaluate(`(() => {
    window.__mount = new Promise((resolve) => {
      const check = () => {
        const count = document.querySelectorAll('[role="button"][aria-label^="Ряд "]').length;
        if (count === 0) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => {
          const answer = performance.getEntriesByType('resource').find((e) => e.name.includes('/v1/ext5/shows/${SHOW}?'));
          resolve({ seats: count, mountMs: performance.now() - (answer ? answer.responseEnd : NaN) });
        }));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  })()`);
  await page.getByTestId(`show-item-${SHOW}`).click();
  return (await page.evaluate('window.__mount')) as { seats: number; mountMs: number };
}

/** From the finger's release on a sofa to the frame after its pick is in the page. */
async function tapToFrame(page: Page, cdp: CDPSession, places: string): Promise<Tap> {
  const label = `Ряд 41, Место ${places},`;
  const sofa = page.locator(`[role="button"][aria-label^="${label}"]`);
  const box = await sofa.boundingBox();
  if (box === null) throw new Error('the sofa is not on screen');
  await page.evaluate(`(() => {
    const seat = document.querySelector('[role="button"][aria-label^="${label}"]');
    window.__tap = new Promise((resolve) => {
      let released = NaN;
      let committed = NaN;
      const ticks = [];
      const tick = () => {
        const now = performance.now();
        ticks.push(now);
        if (!Number.isNaN(committed) && now >= committed) {
          // This frame paints the pick; after it ends, its figure is known.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({
            inPage: committed - released,
            frame: performance.now() - released,
            frames: ticks.filter((t) => t > released).length,
          });
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      window.addEventListener('pointerup', () => { released = performance.now(); }, { capture: true, once: true });
      new MutationObserver((records, observer) => {
        if (seat.getAttribute('aria-selected') !== 'true') return;
        observer.disconnect();
        committed = performance.now();
      }).observe(seat, { attributes: true, attributeFilter: ['aria-selected'] });
    });
  })()`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await touch(cdp, 'touchStart', [point]);
  await pause(50);
  await touch(cdp, 'touchEnd', []);
  return (await page.evaluate('window.__tap')) as Tap;
}

async function oneRun(h: Harness): Promise<Run> {
  await h.control.reset();
  const { context, page, cdp } = await newTouchPage(h);
  try {
    const mount = await openHall(page, h.backend.url);
    const card = await page.getByTestId('hall-card').boundingBox();
    if (card === null) throw new Error('no hall card');
    const cx = card.x + card.width / 2;
    const cy = card.y + card.height / 2;
    await pause(500);
    await startFrames(page);
    let pinchedScale = NaN;
    await touchScript(cdp, cx, cy, async () => {
      pinchedScale = await page
        .getByTestId('hall-content')
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    });
    const map = await frameFigures(page);
    // Back to the fitted zoom, so the sofa row is on screen.
    await pause(300);
    const firstTap = await tapToFrame(page, cdp, '1,2');
    // Past the first pick's own animations.
    await pause(1500);
    const laterTap = await tapToFrame(page, cdp, '3,4');

    const blank = await context.newPage();
    const blankCdp = await context.newCDPSession(blank);
    await blank.setContent('<div style="position:fixed;inset:0;touch-action:none"></div>');
    await startFrames(blank);
    // The same script with nothing to pass it to.
    await touchScript(blankCdp, cx, cy, async () => {
      await blank.evaluate('0');
    });
    const empty = await frameFigures(blank);
    return { ...mount, map, pinchedScale, empty, firstTap, laterTap };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(process.argv[2] ?? 3);
  const h = await startHarness();
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await oneRun(h));
  } finally {
    await h.close();
  }
  const fmt = (values: number[], digits = 1) => values.map((v) => v.toFixed(digits)).join(', ');
  const of = (pick: (r: Run) => number, digits?: number) => fmt(results.map(pick), digits);
  console.log(`seat map runs: ${runs}, seats: ${of((r) => r.seats, 0)}`);
  console.log(`mount, answer to first frame (ms): ${of((r) => r.mountMs)}`);
  console.log(
    `  ratio to ${TARGET_MOUNT_MS} ms (≤ 1 meets it): ${of((r) => r.mountMs / TARGET_MOUNT_MS, 2)}`,
  );
  console.log(
    `pinch and pan, frames per second: ${of((r) => r.map.fps)}; empty page: ${of((r) => r.empty.fps)}`,
  );
  console.log(
    `  ratio to ${TARGET_FPS} fps (≥ 1 meets it): ${of((r) => r.map.fps / TARGET_FPS, 2)}`,
  );
  console.log(
    `pinch and pan, mean frame (ms): ${of((r) => r.map.meanFrameMs)}; empty page: ${of((r) => r.empty.meanFrameMs)}`,
  );
  console.log(
    `  ratio to ${TARGET_FRAME_FACTOR} × the empty page's (≤ 1 meets it): ${of((r) => r.map.meanFrameMs / (TARGET_FRAME_FACTOR * r.empty.meanFrameMs), 2)}`,
  );
  console.log(
    `pinch and pan, longest frame (ms): ${of((r) => r.map.longestFrameMs)}; empty page: ${of((r) => r.empty.longestFrameMs)}`,
  );
  console.log(
    `  ratio to ${TARGET_FRAME_FACTOR} × the empty page's (≤ 1 meets it): ${of((r) => r.map.longestFrameMs / (TARGET_FRAME_FACTOR * r.empty.longestFrameMs), 2)}`,
  );
  console.log(`hall scale after the first pinch: ${of((r) => r.pinchedScale, 2)}`);
  for (const [name, pick] of [
    ['first', (r: Run) => r.firstTap],
    ['later', (r: Run) => r.laterTap],
  ] as const) {
    console.log(`${name} pick, release to the pick in the page (ms): ${of((r) => pick(r).inPage)}`);
    console.log(
      `${name} pick, release to the end of the frame painting it (ms): ${of((r) => pick(r).frame)}`,
    );
    console.log(`  ratio to ${FRAME_MS.toFixed(1)} ms: ${of((r) => pick(r).frame / FRAME_MS, 2)}`);
    console.log(
      `${name} pick, frames from the release to the one painting it: ${of((r) => pick(r).frames, 0)}`,
    );
    console.log(`  ratio to one frame (≤ 1 meets it): ${of((r) => pick(r).frames, 2)}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
