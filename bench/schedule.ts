// Building the schedule of a large shows answer: 10 cinemas × 30 days × 40 shows a day.
// Prints the median times of decoding, building and both, against JSON.parse of the
// same text, and what handing the result back from the worker costs; then, in headless
// Chromium against the fake backend, the longest main-thread task while the home page
// loads that answer. Build the web app first (npm run build:web).
// Run: npx tsx bench/schedule.ts [runs] [browser runs]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chosenCityStorage } from '../e2e/support/chosen-city';
import { root, startHarness, type Harness } from '../e2e/support/harness';
import { CityIds } from '../tools/fake-backend/src/fixtures/cities';
import { BusinessDayUtil } from '../packages/tandemir-utils/src/business-day-util';
import { ShowsDTO } from '../packages/velsotra-core/src/feature/schedule/data/models/shows-dto';
import { Tag } from '../packages/velsotra-core/src/feature/schedule/data/models/tag';
import { prepareSchedule } from '../packages/velsotra-core/src/feature/schedule/data/prepare-schedule';
import {
  scheduleFromWire,
  scheduleToWire,
  transferablesOf,
} from '../packages/velsotra-core/src/feature/schedule/data/schedule-wire';

// The page runs in Moscow time: the generated days must be its days too.
process.env.TZ = 'Europe/Moscow';

const CINEMAS = 10;
const DAYS = 30;
const SHOWS_PER_DAY = 40;
const MOVIES = 60;
const FORMATS = ['2D', '3D', 'IMAX', '4DX'];

const pad = (n: number) => String(n).padStart(2, '0');

const TAGS_JSON = [
  { id: 1, name: 'Премьера', position: 1, sortable: true, color: '#FF3B30', movie_ids: [1, 2, 3] },
  { id: 2, name: 'Хит', position: 2, sortable: false, color: '#FBCA12', movie_ids: [3, 4] },
];

/** Ids 1…CINEMAS: the cinemas the seeded city is given in the browser runs. */
const CINEMA_IDS = Array.from({ length: CINEMAS }, (_, i) => i + 1);

function generate(): string {
  const today = BusinessDayUtil.getToday();
  const shows: object[] = [];
  let id = 1;
  for (const cinema of CINEMA_IDS) {
    for (let d = 0; d < DAYS; d++) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + d);
      const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
      for (let s = 0; s < SHOWS_PER_DAY; s++) {
        const minutes = 9 * 60 + s * 22;
        const time = `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
        shows.push({
          id: id++,
          movie_id: 1 + ((cinema * 7 + d * 3 + s) % MOVIES),
          cinema_id: cinema,
          hall_id: cinema * 10 + (s % 8),
          format_id: 1 + (s % FORMATS.length),
          min_price: 300 + (s % 5) * 50,
          max_price: 600 + (s % 5) * 50,
          duration: 90 + (s % 60),
          datetime: `${date}T${time}:00+03:00`,
          date,
          time,
          pushkins_card_event_id: s % 9 === 0 ? 1000 + s : null,
        });
      }
    }
  }
  const movies = Array.from({ length: MOVIES }, (_, i) => ({
    id: i + 1,
    name: `Фильм ${i + 1}`,
    description: 'Описание фильма. '.repeat(12),
    age_limit: [0, 6, 12, 16, 18][i % 5],
    directors: 'Режиссёр',
    actors: 'Актёр Один, Актриса Два, Актёр Три',
    vposter: `https://img.example/posters/${i + 1}.jpg`,
    trailer: `https://video.example/${i + 1}.mp4`,
    genres: ['драма', 'комедия'],
    duration: 120,
    rating_imdb: 7.1,
    rating_kinopoisk: 7.4,
  }));
  const formats = FORMATS.map((name, i) => ({ id: i + 1, name }));
  return JSON.stringify({ shows, movies, formats });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time<T>(run: () => T): [number, T] {
  const start = performance.now();
  const result = run();
  return [performance.now() - start, result];
}

function nodeFigures(text: string, runs: number) {
  const tags = TAGS_JSON.map((json) => Tag.fromJson(json));
  const figures = {
    parse: [] as number[],
    decode: [] as number[],
    build: [] as number[],
    pack: [] as number[],
    receive: [] as number[],
  };
  let shows = 0;
  for (let i = 0; i < runs + 2; i++) {
    const [parse, body] = time(() => JSON.parse(text) as unknown);
    const [decode, dto] = time(() => ShowsDTO.fromJson(body));
    dto.tags = tags;
    const [build, schedule] = time(() => prepareSchedule(dto, BusinessDayUtil.getToday()));
    // The worker's answer: packed in the worker, handed over, rebuilt on the page.
    const [pack, wire] = time(() => scheduleToWire(schedule));
    const [receive] = time(() =>
      scheduleFromWire(structuredClone(wire, { transfer: transferablesOf(wire) })),
    );
    shows = dto.shows.length;
    if (i < 2) continue; // warm-up
    figures.parse.push(parse);
    figures.decode.push(decode);
    figures.build.push(build);
    figures.pack.push(pack);
    figures.receive.push(receive);
  }
  const parse = median(figures.parse);
  const decode = median(figures.decode);
  const build = median(figures.build);
  const both = median(figures.decode.map((d, i) => d + figures.build[i]));
  console.log(
    `schedule: ${shows} shows, ${(text.length / 1024 / 1024).toFixed(1)} MiB of JSON, ${runs} runs`,
  );
  console.log(`schedule median JSON.parse (ms): ${parse.toFixed(1)}`);
  console.log(`schedule median decode (ms): ${decode.toFixed(1)}`);
  console.log(`schedule median build (ms): ${build.toFixed(1)}`);
  console.log(`schedule median decode + build (ms): ${both.toFixed(1)}`);
  console.log(`schedule ratio decode + build / JSON.parse: ${(both / parse).toFixed(2)}`);
  console.log(
    `schedule median packing the answer in the worker (ms): ${median(figures.pack).toFixed(1)}`,
  );
  console.log(
    `schedule median receiving and rebuilding it on the page (ms): ${median(figures.receive).toFixed(1)}`,
  );
}

/** The cinemas of the seeded city, one per generated cinema id, halls as the shows name them. */
function cinemasJson() {
  return CINEMA_IDS.map((id) => ({
    id,
    city_id: CityIds.first,
    name: `Орвел ${id}`,
    address: `ул. Замерная, ${id}`,
    halls: Array.from({ length: 8 }, (_, h) => ({
      id: id * 10 + h,
      name: `${h + 1}`,
      category: 'Стандарт',
      places_count: 120,
    })),
  }));
}

// Installed before the app's first script: long tasks (or rAF gaps where Chromium does
// not report long tasks) and the frame that first paints a film card. A source text,
// since tsx would add a helper to named functions that the page lacks.
const PROBE = `(() => {
  const b = (window.__bench = { probe: 'longtask', tasks: [], filmsAt: null });
  const types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } else {
    b.probe = 'raf';
    let last = performance.now();
    const tick = (t) => {
      if (t - last > 50) b.tasks.push({ start: last, duration: t - last });
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }
  const seen = new MutationObserver(() => {
    if (b.filmsAt === null && document.querySelector('[data-testid^="movie-card-"]')) {
      seen.disconnect();
      requestAnimationFrame(() => { b.filmsAt = performance.now(); });
    }
  });
  seen.observe(document, { childList: true, subtree: true });
})()`;

interface Probe {
  probe: 'longtask' | 'raf';
  tasks: { start: number; duration: number }[];
  filmsAt: number | null;
}

interface LoadRun {
  probe: Probe['probe'];
  filmsAt: number;
  /** When the shows answer had arrived (page clock), or null without one. */
  showsAt: number | null;
  longest: number;
  count: number;
  /** Sum of each long task's time beyond 50 ms. */
  blocking: number;
  longestAfterShows: number;
  inline: boolean;
}

const SHOWS_PATH = '/api/v1/ext5/shows';

/** Loads the home page once and reads the long tasks from navigation to the films' first frame. */
async function loadOnce(h: Harness, showsText: string | null): Promise<LoadRun> {
  const origin = new URL(h.backend.url).origin;
  await h.control.reset();
  if (showsText !== null) {
    await h.control.script({ method: 'GET', path: 'v1/ext5/cinemas', body: cinemasJson() });
    await h.control.script({ method: 'GET', path: 'v1/ext5/tags', body: TAGS_JSON });
  }
  const { page, context } = await h.newPage({ storage: chosenCityStorage });
  try {
    // Posters and trailers live elsewhere: nothing leaves 127.0.0.1.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    let asked: string | null = null;
    if (showsText !== null) {
      // Over the control endpoint's size limit, so the answer is swapped in on its way back:
      // the request still reaches the fake backend, which checks it.
      await page.route(
        (url) => url.origin === origin && url.pathname === SHOWS_PATH,
        async (route) => {
          asked = new URL(route.request().url()).searchParams.get('cinema_ids');
          const real = await route.fetch();
          if (!real.ok()) return route.fulfill({ response: real });
          return route.fulfill({
            status: 200,
            contentType: 'application/json; charset=utf-8',
            body: showsText,
          });
        },
      );
    }
    let inline = false;
    page.on('console', (m) => {
      if (m.text().includes('без фонового обработчика')) inline = true;
    });
    page.on('pageerror', (e) => console.error('pageerror', e.message));
    await page.addInitScript(PROBE);
    await page.goto(h.backend.url);
    await waitForFilms(page);
    if (showsText !== null && asked !== CINEMA_IDS.join(',')) {
      throw new Error(`the page asked for the shows of "${asked}", not of ${CINEMA_IDS.join(',')}`);
    }
    // Long task entries reach the observer a little after their task.
    await page.waitForTimeout(500);
    const probe = (await page.evaluate('window.__bench')) as Probe;
    const showsAt = (await page.evaluate(`(() => {
      const e = performance.getEntriesByType('resource').find((r) => r.name.includes('${SHOWS_PATH}'));
      return e ? e.responseEnd : null;
    })()`)) as number | null;
    const filmsAt = probe.filmsAt as number;
    const loading = probe.tasks.filter((t) => t.start < filmsAt);
    const durations = loading.map((t) => t.duration);
    return {
      probe: probe.probe,
      filmsAt,
      showsAt,
      longest: Math.max(0, ...durations),
      count: loading.length,
      blocking: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      longestAfterShows: Math.max(
        0,
        ...loading.filter((t) => showsAt !== null && t.start >= showsAt).map((t) => t.duration),
      ),
      inline,
    };
  } finally {
    await context.close();
  }
}

async function waitForFilms(page: Page): Promise<void> {
  await page.waitForFunction(
    `(window.__bench && window.__bench.filmsAt !== null) ||
      document.body.innerText.includes('Сеансы не найдены') ||
      document.body.innerText.includes('Ошибка загрузки данных')`,
    undefined,
    { timeout: 60_000 },
  );
  if ((await page.evaluate('window.__bench.filmsAt')) === null) {
    const text = await page.evaluate('document.body.innerText');
    throw new Error(`the home page showed no films: ${String(text).slice(0, 200)}`);
  }
}

function printLoads(label: string, loads: LoadRun[]): void {
  const m = (pick: (r: LoadRun) => number) => median(loads.map(pick)).toFixed(0);
  console.log(`${label} median to the films' first frame (ms): ${m((r) => r.filmsAt)}`);
  console.log(`${label} median longest main-thread task (ms): ${m((r) => r.longest)}`);
  console.log(`${label} median count of long tasks: ${m((r) => r.count)}`);
  console.log(`${label} median total blocking time (ms): ${m((r) => r.blocking)}`);
  if (loads.every((r) => r.showsAt !== null)) {
    console.log(`${label} median shows answer arrived at (ms): ${m((r) => r.showsAt ?? 0)}`);
    console.log(
      `${label} median longest task after the shows answer arrived (ms): ${m((r) => r.longestAfterShows)}`,
    );
  }
  console.log(
    `${label} longest task of each run (ms): ${loads.map((r) => r.longest.toFixed(0)).join(', ')}`,
  );
}

async function browserFigures(text: string, runs: number): Promise<void> {
  if (!existsSync(join(root, 'packages/orvel/dist-web/index.html'))) {
    console.error(
      'schedule in Chromium: skipped, packages/orvel/dist-web is missing; build it with `npm run build:web`',
    );
    process.exitCode = 1;
    return;
  }
  const h = await startHarness();
  const big: LoadRun[] = [];
  const small: LoadRun[] = [];
  try {
    // One load first to warm the browser's caches, not counted.
    await loadOnce(h, text);
    for (let i = 0; i < runs; i++) {
      big.push(await loadOnce(h, text));
      small.push(await loadOnce(h, null));
    }
  } finally {
    await h.close();
  }
  const source =
    big[0].probe === 'longtask'
      ? 'long tasks from PerformanceObserver (longtask)'
      : 'Chromium reported no long tasks, so these are rAF gaps over 50 ms';
  console.log(
    `schedule in Chromium: ${runs} loads each, ${source}, from navigation to the films' first frame`,
  );
  console.log(
    `schedule in Chromium: large answer = the ${CINEMAS} cinemas above for the seeded city; fixture answer = the fake backend's own few shows`,
  );
  if (big.some((r) => r.inline)) {
    console.log(
      'schedule in Chromium: the worker was unavailable, the schedule was built on the page',
    );
  }
  printLoads('schedule in Chromium, large answer:', big);
  printLoads('schedule in Chromium, fixture answer:', small);
}

async function main() {
  const runs = Number(process.argv[2] ?? 15);
  const browserRuns = Number(process.argv[3] ?? 5);
  const text = generate();
  nodeFigures(text, runs);
  await browserFigures(text, browserRuns);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
