// Frames while swiping through 20 film pages of the home carousel, in headless
// Chromium against the fake backend. Build the web app first (npm run build:web).
// Run: npx tsx bench/carousel.ts [runs]
import type { Page } from 'playwright-core';

import { chosenCityStorage } from '../e2e/support/chosen-city';
import { startHarness } from '../e2e/support/harness';
import { startFrames, stopFrames } from './support/frames';

/**
 * Both the fake backend and the page's clock are set to this moment. It falls on the same day as
 * the dates written into the generated shows, so the two must change together.
 */
const NOW = '2025-03-12T11:00:00+03:00';
const PAGES = 20;
/**
 * The most shows a film can get: films 1 to 3 have all nine, film 4 has eight and film 20 has
 * four.
 */
const SHOWS_PER_FILM = 9;

/** A shows answer with PAGES films in the first cinema, all playing today. */
function twentyFilms() {
  const shows = [];
  const movies = [];
  // Runs on across films, so show ids stay unique over the whole answer.
  let id = 1;
  for (let film = 1; film <= PAGES; film++) {
    movies.push({
      id: film,
      name: `Фильм ${film}`,
      age_limit: [0, 6, 12, 16, 18][film % 5],
      description: 'Описание фильма для замера.',
      genres: ['драма'],
      vposter: null,
      trailer: film % 2 === 0 ? 'https://video.orvel.example/trailer.mp4' : null,
      rating_imdb: 7.1,
      rating_kinopoisk: 7.4,
    });
    for (let i = 0; i < SHOWS_PER_FILM; i++) {
      // Hours run from 10 to 18, two digits each, so the time strings need no padding.
      const hour = 10 + i;
      // Fewer shows for later films keeps the weighted order the film order.
      if (i >= SHOWS_PER_FILM - Math.floor(film / 4)) break;
      shows.push({
        id: id++,
        movie_id: film,
        cinema_id: 1,
        hall_id: i % 2 === 0 ? 11 : 12,
        format_id: 1,
        min_price: 300,
        max_price: 500,
        duration: 120,
        datetime: `2025-03-12T${hour}:00:00+03:00`,
        date: '2025-03-12',
        time: `${hour}:00`,
      });
    }
  }
  return { shows, movies, formats: [{ id: 1, name: '2D' }] };
}

/**
 * Drags 240 px to the left in steps of 24, from x = 330 to x = 90, with about 16 ms between moves
 * so that the drag spreads over many frames.
 */
async function swipe(page: Page): Promise<void> {
  const y = 320;
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let x = 330; x >= 90; x -= 24) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // The page settles in 300 ms.
  await page.waitForTimeout(380);
}

interface Run {
  fps: number;
  longestFrameMs: number;
  p95FrameMs: number;
  /**
   * Time from the first recorded frame to the last, so it includes the pauses between swipes, and
   * so does fps.
   */
  seconds: number;
}

async function measure(page: Page): Promise<Run> {
  await startFrames(page);
  // The first page is already showing, so 20 pages take 19 swipes.
  for (let i = 1; i < PAGES; i++) await swipe(page);
  const { gaps, seconds } = await stopFrames(page);
  // Sorted ascending: the last gap is the longest, and with 200 gaps the 95th percentile is the
  // one at index 190.
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    fps: gaps.length / seconds,
    longestFrameMs: sorted[sorted.length - 1],
    p95FrameMs: sorted[Math.floor(sorted.length * 0.95)],
    seconds,
  };
}

async function main() {
  const runs = Number(process.argv[2] ?? 3);
  const h = await startHarness();
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await h.control.reset();
      await h.control.setNow(NOW);
      await h.control.script({ method: 'GET', path: 'v1/ext5/shows', body: twentyFilms() });
      const { page, context } = await h.newPage({ storage: chosenCityStorage });
      page.on('pageerror', (e) => console.error('pageerror', e.message));
      // Must come before the navigation, so the app's scripts read this time from the start.
      await page.clock.install({ time: new Date(NOW) });
      await page.goto(h.backend.url);
      await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
      // Recording starts only once the first card is there, which keeps the initial load out of
      // the figures.
      await page.getByTestId('movie-card-1').waitFor();
      results.push(await measure(page));
      // The last film's card must have its left edge between 0 and 390. A miss is only reported;
      // the run's figures stay in the results.
      const last = await page.getByTestId(`movie-card-${PAGES}`).boundingBox();
      if (last === null || last.x < 0 || last.x > 390) {
        console.error('the swipes did not reach the last page');
      }
      await context.close();
    }
  } finally {
    await h.close();
  }
  // One value per run, not an average: 59.94 and 60 print as "59.9, 60.0".
  const fmt = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ');
  console.log(`carousel runs: ${runs}, pages: ${PAGES}`);
  console.log(`carousel frames per second: ${fmt(results.map((r) => r.fps))}`);
  console.log(`carousel longest frame (ms): ${fmt(results.map((r) => r.longestFrameMs))}`);
  console.log(`carousel 95th percentile frame (ms): ${fmt(results.map((r) => r.p95FrameMs))}`);
  console.log(`carousel swiping time (s): ${fmt(results.map((r) => r.seconds))}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
