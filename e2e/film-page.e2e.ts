import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CinemaIds } from '../tools/fake-backend/src/fixtures/cinemas';
import { buildScheduleFixture, MovieIds } from '../tools/fake-backend/src/fixtures/schedule';
import {
  carouselAtRest,
  isOnCurrentPage,
  openHomePage,
  swipeToNext,
  waitUntilCurrent,
} from './support/home';
import { harnessForSuite } from './support/suite-harness';

// Wednesday, late morning in Moscow: today's shows are all ahead.
const NOW = '2025-03-12T11:00:00+03:00';

/** The film card on the page in the middle of the screen. */
async function currentCard(page: Page): Promise<Locator> {
  await carouselAtRest(page);
  const cards = page.locator('[data-testid^="movie-card-"]');
  for (const card of await cards.all()) {
    if (await isOnCurrentPage(card)) return card;
  }
  throw new Error('no film card in the middle of the screen');
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The spread (0 to 255) of the grey level along rows of the screen, each row
 * `y` (in points) from `fromX` to `toX`. The whole screen is captured: a
 * clipped capture draws backdrop filters unlike the screen.
 */
async function rowSpread(
  page: Page,
  fromX: number,
  toX: number,
  rows: number[],
): Promise<number[]> {
  const png = await page.screenshot();
  return page.evaluate(
    async ({ data, fromX, toX, rows }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const scale = picture.width / window.innerWidth;
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      return rows.map((y) => {
        const width = Math.round((toX - fromX) * scale);
        const line = context.getImageData(
          Math.round(fromX * scale),
          Math.round(y * scale),
          width,
          1,
        );
        let min = 255;
        let max = 0;
        for (let i = 0; i < line.data.length; i += 4) {
          const grey = (line.data[i] + line.data[i + 1] + line.data[i + 2]) / 3;
          min = Math.min(min, grey);
          max = Math.max(max, grey);
        }
        return max - min;
      });
    },
    { data: png.toString('base64'), fromX, toX, rows },
  );
}

describe('film page', () => {
  const h = harnessForSuite({ now: NOW });

  const openHome = () => openHomePage(h, { now: NOW, readyTestId: 'main-carousel' });

  it('has an address; browser Back returns to the carousel at the same film', async () => {
    const { page, context } = await openHome();
    // To the second film, so that "the same film" is not simply the first page.
    await swipeToNext(page);
    const card = await currentCard(page);
    const film = await card.getAttribute('aria-label');
    const id = (await card.getAttribute('data-testid'))?.replace('movie-card-', '');
    assert.notEqual(
      await page.locator('[data-testid^="movie-card-"]').first().getAttribute('aria-label'),
      film,
    );

    await card.click();
    const details = page.getByTestId('movie-details-screen');
    await details.waitFor();
    assert.equal(pathOf(page), `/film/${id}`);

    await page.goBack();
    await details.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    // The home page is laid out afresh as it comes back.
    await waitUntilCurrent(page.getByTestId('main-carousel').getByTestId(`movie-card-${id}`));

    // Forward opens the same film again; a reload of its address lands on the home page.
    await page.goForward();
    await details
      .getByText(film ?? '')
      .first()
      .waitFor();
    assert.equal(pathOf(page), `/film/${id}`);
    await page.reload();
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    assert.equal(pathOf(page), '/');
    await context.close();
  });

  it('closes a sheet on browser Back and stays on the page below', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('bottom-menu-calendar').click();
    await page.getByTestId('custom-calendar').waitFor();
    await page.goBack();
    await page.getByTestId('custom-calendar').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/');
    assert.equal(await page.getByTestId('main-carousel').isVisible(), true);
    await context.close();
  });

  it('blurs what lies behind its back button', async () => {
    const { page, context } = await openHome();
    await (await currentCard(page)).click();
    const back = page.getByTestId('movie-details-back');
    await back.waitFor();
    const box = (await back.boundingBox())!;
    // Sharp black and white stripes right behind the button (below the footer).
    await page.getByTestId('movie-details-panel').evaluate((panel, b) => {
      const stripes = document.createElement('div');
      stripes.style.cssText =
        `position:absolute;left:0;top:${b.y - 20}px;width:${b.x + b.width + 40}px;` +
        `height:${b.height + 40}px;` +
        'background:repeating-linear-gradient(90deg,#000 0 4px,#fff 4px 8px)';
      panel.appendChild(stripes);
    }, box);
    await page.waitForTimeout(300);
    // Rows near the button's top and bottom edges, clear of its corners and of its icon,
    // and one just below it.
    const bottom = box.y + box.height;
    const [top, low, below] = await rowSpread(page, box.x + 16, box.x + box.width - 16, [
      box.y + 6,
      bottom - 6,
      bottom + 8,
    ]);
    const inside = Math.max(top, low);
    assert.ok(below > 200, `stripes below the button: spread ${below}`);
    assert.ok(inside < 40, `stripes behind the button are blurred: spread ${inside}`);
    await context.close();
  });

  it('keeps a nine-digit price inside its pill', async () => {
    const fixture = buildScheduleFixture(new Date(NOW));
    const shows = fixture.shows
      .filter((show) => show.cinema_id === CinemaIds.first)
      .map((show) =>
        show.movie_id === MovieIds.northWind
          ? { ...show, min_price: 123456789, max_price: 123456790 }
          : show,
      );
    await h.control.script({
      method: 'GET',
      path: 'v1/ext5/shows',
      body: { shows, movies: fixture.movies, formats: fixture.formats },
    });
    const { page, context } = await openHome();
    const pill = page.locator('[data-testid^="show-item-"]', { hasText: '123456789' }).first();
    await pill.waitFor();
    const price = pill.getByText('от 123456789₽');
    const text = (await price.boundingBox())!;
    const frame = (await pill.boundingBox())!;
    // Inside the pill both ways: neither over the next pill nor wrapped below its edge.
    assert.ok(
      text.x >= frame.x && text.x + text.width <= frame.x + frame.width,
      `price across ${text.x}…${text.x + text.width}, pill ${frame.x}…${frame.x + frame.width}`,
    );
    assert.ok(
      text.y >= frame.y && text.y + text.height <= frame.y + frame.height,
      `price down ${text.y}…${text.y + text.height}, pill ${frame.y}…${frame.y + frame.height}`,
    );
    await context.close();
  });
});
