/*
 * Runs the home page in a browser whose clock is set to NOW and checks the film carousel, the
 * bottom menu and the calendar against what the backend serves. Tests open the page, wait for it
 * to fill, and compare what filmNames and selected read from it; where a new day may hold the same
 * films, they poll for the expected order. The last group uses a short screen: scrollToEnd brings
 * a carousel page to its end, then coveredAlongBottom asks the browser what a tap would hit there.
 * Scripted backend answers are set before the page is opened, since it asks for its data while
 * loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { OrderIds } from '../tools/fake-backend/src/index';
import { CITY_KEY, chosenCityStorage, cityBoxText } from './support/chosen-city';
import { SHORT_PHONE } from './support/harness';
import {
  carouselAtRest,
  isOnCurrentPage,
  openHomePage,
  swipeToNext,
  waitUntilCurrent,
} from './support/home';
import { signedInStorage, until, untilEqual } from './support/signed-in';
import { harnessForSuite } from './support/suite-harness';

// Wednesday, late morning in Moscow: today's and tomorrow's shows are all ahead.
const NOW = '2025-03-12T11:00:00+03:00';
/**
 * Serves both to script answers and to find calls in the journal, which writes paths without a
 * leading slash.
 */
const SHOWS = 'v1/ext5/shows';

/** Names of the film cards in carousel order (only pages built so far). */
async function filmNames(page: Page): Promise<string[]> {
  // evaluateAll does not wait: with no cards yet it gives an empty list, so callers first wait for
  // the carousel or poll. A card without a label becomes an empty string.
  return page
    .locator('[data-testid^="movie-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

/**
 * The caption is also the end of the test id, so it must be spelled as there: «Завтра» looks up
 * bottom-menu-Завтра. The state is read once; after an action that changes it later, poll with
 * until.
 */
async function selected(page: Page, caption: string): Promise<boolean> {
  return (
    (await page.getByTestId(`bottom-menu-${caption}`).getAttribute('aria-selected')) === 'true'
  );
}

/**
 * Scrolls a carousel page to its end with the mouse wheel, as a customer
 * would, and waits until its scroll view is there.
 */
async function scrollToEnd(page: Page, carouselPage: Locator): Promise<void> {
  const box = (await carouselPage.boundingBox())!;
  const height = page.viewportSize()!.height;
  // The wheel scrolls what lies under the mouse, so the pointer has to be over the visible part of
  // the page. The bottom is capped at the screen's height: a page from 0 to 900 on a screen 600
  // high gives y = 300, not 450.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height, height) / 2);
  // Scrolling follows a wheel event with a delay, so one turn and one check would not do; each
  // round turns the wheel further and measures again.
  await until('the page at its end', async () => {
    await page.mouse.wheel(0, 400);
    return carouselPage.evaluate((el) => {
      // The scroll view is an ancestor of the carousel page, not the page itself: take the nearest
      // one whose overflow lets it scroll.
      let scroller = el.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      // No scroll view yet counts as "not at the end", which keeps the wait going instead of
      // failing it.
      if (!scroller) return false;
      // scrollTop may be a fraction while the two heights are whole numbers, hence the slack of 1.
      // With 1200 of content in a view of 600, anything from 599 on is the end.
      return scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    });
  });
}

/**
 * Points along the element's bottom edge where something else takes the tap:
 * the straight part of the edge (a browser hit-tests rounded corners), on its
 * last whole row of pixels (a browser scrolls by whole pixels, so a fraction
 * of one may stay below the page's end).
 */
async function coveredAlongBottom(element: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use only the element and the page's own
  // globals, and must return plain data.
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    // A radius such as "12px" parses to 12. If either value is not a number, Math.max gives NaN
    // and the corner falls back to 0.
    const corner =
      Math.max(
        parseFloat(style.borderBottomLeftRadius),
        parseFloat(style.borderBottomRightRadius),
      ) || 0;
    // One point inside the straight part at both ends: left 20, width 100 and corner 10 give from
    // = 31 and span = 78, so the points run from 31 to 109.
    const from = box.left + corner + 1;
    const span = box.width - 2 * corner - 2;
    // A bottom of 500.4 gives 499, the row from 499 to 500, leaving out the part row below it.
    const y = Math.floor(box.bottom) - 1;
    const covered: string[] = [];
    // Nine points, both ends included.
    for (let i = 0; i <= 8; i++) {
      const x = from + (span * i) / 8;
      const hit = document.elementFromPoint(x, y);
      // A hit on the element or on anything inside it counts as its own. elementFromPoint gives
      // null outside the viewport, so an edge still below the screen is reported as covered too.
      if (hit === null || !el.contains(hit)) {
        // Names the nearest ancestor with a test id, so that a failed comparison with an empty
        // list tells what lies on top.
        const by = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(hit);
        covered.push(`${Math.round(x)},${Math.round(y)} under ${by}`);
      }
    }
    return covered;
  });
}

describe('home screen', () => {
  // The harness and the page get the same moment, so both count «Сегодня» and «Завтра» from the
  // same day.
  const h = harnessForSuite({ now: NOW });

  const openHome = (storage: Record<string, string> = chosenCityStorage) =>
    openHomePage(h, { storage, now: NOW });

  it("shows today's films by weight, tomorrow's on «Завтра»", async () => {
    const { page, context } = await openHome();
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    // Three shows, two of them late, one show: not the backend's order.
    assert.deepEqual(await filmNames(page), ['Северный ветер', 'Полночный экспресс', 'Кот и гром']);
    assert.equal(await selected(page, 'Сегодня'), true);

    await page.getByTestId('bottom-menu-Завтра').click();
    // Today's list holds the same films: wait for tomorrow's order.
    await untilEqual("tomorrow's films", () => filmNames(page), [
      'Кот и гром',
      'Северный ветер',
      'Полночный экспресс',
    ]);
    // Read after the list has changed, because selected does not wait for the attribute.
    assert.equal(await selected(page, 'Завтра'), true);
    assert.equal(await selected(page, 'Сегодня'), false);
    await context.close();
  });

  it('builds the schedule in its background worker, fetched as a bundle of its own', async () => {
    // openHome is not used here: the listeners below must be attached before the first navigation,
    // or a worker script fetched during loading would be missed.
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    const workerBundles: number[] = [];
    page.on('response', (response) => {
      // Only the path is tested, and any run of characters without a slash may stand between the
      // name and the extension.
      if (/\/schedule-worker-[^/]*\.js$/.test(new URL(response.url()).pathname)) {
        workerBundles.push(response.status());
      }
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // The clock goes in before goto, so the page's scripts see NOW from their first line.
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(h.backend.url);
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });

    // Exactly one successful fetch: an empty list would mean no bundle of its own, two entries a
    // second load.
    assert.deepEqual(workerBundles, [200]);
    // The carousel alone does not prove that the worker built it, so the console must also hold no
    // line about doing without one. Filtering first puts such lines into the failure message.
    assert.deepEqual(
      lines.filter((line) => line.includes('без фонового обработчика')),
      [],
    );
    await context.close();
  });

  it('goes to «Скоро в кино» on «Скоро»; one swipe on selects «Скоро»', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-menu-Скоро').click();
    const header = page.getByText('Скоро в кино');
    await waitUntilCurrent(header);
    // The header itself is not the open-sale part.
    assert.equal(await selected(page, 'Скоро'), false);

    await swipeToNext(page);
    assert.equal(await isOnCurrentPage(page.getByTestId('movie-card-105')), true);
    // The caption may change a moment after the swipe, so it is polled; once it has, «Сегодня» can
    // be read directly.
    await until('«Скоро» selected', () => selected(page, 'Скоро'));
    assert.equal(await selected(page, 'Сегодня'), false);
    await context.close();
  });

  it('swipes to the next film with a mouse drag that starts on a loaded poster', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    const poster = page.getByTestId('carousel-page-0').getByTestId('movie-poster-101');
    // The fake backend's own picture, loaded.
    await poster
      .locator('img')
      .first()
      .evaluate(
        (img: HTMLImageElement) =>
          new Promise<void>((resolve) =>
            img.complete && img.naturalWidth > 0
              ? resolve()
              : img.addEventListener('load', () => resolve()),
          ),
      );
    // Browsers offer a loaded picture for their own drag and drop, which would take the mouse
    // moves from the carousel. A poster still loading would not put that to the test.
    const box = (await poster.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // 240 points to the left in 8 moves of 30, so the page sees a drag under way and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2 - 240, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await carouselAtRest(page);

    assert.equal(await isOnCurrentPage(page.getByTestId('carousel-page-1')), true);
    // The mouse went down and up on the carousel, yet a drag must not count as a tap that opens
    // the film.
    assert.equal(await page.getByTestId('movie-details-screen').count(), 0);
    await context.close();
  });

  it('shows the films of a day picked in the calendar, whose number the icon then shows', async () => {
    const { page, context } = await openHome();
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-menu-calendar').click();
    await page.getByTestId('custom-calendar').waitFor();
    // NOW is the 12th, so the 14th lies past tomorrow and belongs to neither day caption.
    await page.getByTestId('custom-calendar').getByText('14', { exact: true }).click();
    await page.getByTestId('custom-calendar').waitFor({ state: 'detached' });

    // The pattern is anchored because a plain string would match any text containing 14.
    await page.getByTestId('bottom-menu-calendar-day').filter({ hasText: /^14$/ }).waitFor();
    // Today's list holds the same films: wait for the 14th's order.
    await untilEqual('the films of the 14th', () => filmNames(page), [
      'Северный ветер',
      'Кот и гром',
      'Полночный экспресс',
    ]);
    // Neither today nor tomorrow: no open-sale part and no caption selected.
    assert.equal(await page.getByText('Скоро в кино').count(), 0);
    assert.equal(await selected(page, 'Сегодня'), false);
    assert.equal(await selected(page, 'Завтра'), false);
    await context.close();
  });

  it('says «Сеансы не найдены» for a day without shows and offers the calendar', async () => {
    await h.control.script({
      method: 'GET',
      path: SHOWS,
      body: { shows: [], movies: [], formats: [] },
    });
    const { page, context } = await openHome();
    await page.getByText('Сеансы не найдены').waitFor({ timeout: 20_000 });
    await page.getByText('другой день').click();
    await page.getByTestId('custom-calendar').waitFor();
    await context.close();
  });

  it('says «Сеансы не найдены» in a city without cinemas, asking for no shows', async () => {
    // An empty list of cinemas is a valid answer, so the page must show its "nothing found" view
    // and not the error view checked for below.
    await h.control.script({ method: 'GET', path: 'v1/ext5/cinemas', body: [] });
    const { page, context } = await openHome();
    await page.getByText('Сеансы не найдены').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Ошибка загрузки данных').count(), 0);
    const asked = (await h.control.journal()).map((e) => e.path);
    // The cinemas call shows that the journal covers this load; only then does the absence of
    // shows and tags mean anything.
    assert.ok(asked.includes('v1/ext5/cinemas'));
    assert.ok(!asked.includes(SHOWS) && !asked.includes('v1/ext5/tags'));
    await context.close();
  });

  it('shows the error view when the shows fail, and recovers on «повторить попытку»', async () => {
    await h.control.script({ method: 'GET', path: SHOWS, status: 500, times: 1 });
    const { page, context } = await openHome();
    await page.getByText('Ошибка загрузки данных').waitFor({ timeout: 20_000 });
    await page.getByText('повторить попытку').click();
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Ошибка загрузки данных').count(), 0);
    assert.deepEqual((await filmNames(page)).slice(0, 1), ['Северный ветер']);
    // One failure and one success: the customer's tap caused the second call, and nothing else
    // repeated it.
    const calls = (await h.control.journal()).filter((e) => e.path === SHOWS);
    assert.deepEqual(
      calls.map((e) => e.status),
      [500, 200],
    );
    await context.close();
  });

  it('opens a film with its details and its shows grouped by cinema, format and hall', async () => {
    // Самара has two cinemas.
    const { page, context } = await openHome({ [CITY_KEY]: cityBoxText(2, 'Самара') });
    await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
    await page.getByTestId('movie-card-102').first().click();
    const details = page.getByTestId('movie-details-screen');
    await details.waitFor();
    await details.getByText('Глубина').waitFor();
    await details.getByText('2 часа 20 минут').waitFor();
    await details.getByText('фантастика, триллер').waitFor();
    await details.getByText('Смотреть трейлер').waitFor();

    await page.getByTestId('movie-details-buy').click();
    const sheet = page.getByTestId('open-sale-schedule');
    await sheet.waitFor();
    await sheet.getByText('Орвел Волга').waitFor();
    // Every cinema of the city is listed; the one without the film cannot be opened.
    await sheet.getByText('нет сеансов').waitFor();
    // Formats, times and prices are looked for only after this tap, which unfolds the cinema.
    await sheet.getByText('2 сеанса').click();
    // Several groups may contain "3D", and waitFor on a locator with more than one match throws,
    // hence first.
    await sheet.getByText('3D', { exact: false }).first().waitFor();
    // An IMAX film in the IMAX hall.
    await sheet.getByText('IMAX 2D').waitFor();
    await sheet.getByText('20:30').waitFor();
    await sheet.getByText('от 600₽').waitFor();
    await context.close();
  });

  describe('on a short phone, each page scrolls clear of the bar', () => {
    it("brings a ticket's QR code out from under the bar", async () => {
      // For this signed-in customer the first carousel page is a ticket, not a film.
      const { page, context } = await openHomePage(h, {
        storage: await signedInStorage(h, 1),
        now: NOW,
        viewport: SHORT_PHONE,
      });
      const ticket = page.getByTestId('carousel-page-0');
      const qr = ticket.getByTestId('ticket-qr-small');
      // The card's test id uses only the part of the order id before its first colon: "a:b" would
      // give "a".
      await ticket.getByTestId(`ticket-card-${OrderIds.active.split(':')[0]}`).waitFor({
        timeout: 20_000,
      });

      await scrollToEnd(page, ticket);
      // Measured before the click, because click scrolls its target into view by itself and could
      // succeed without showing that the page's own end is clear.
      assert.deepEqual(await coveredAlongBottom(qr), []);
      await qr.click();
      await ticket.getByTestId('ticket-qr-large').waitFor();
      await context.close();
    });

    it("brings a film's last show and an open-sale film's buy button out from under the bar", async () => {
      const { page, context } = await openHomePage(h, {
        now: NOW,
        viewport: SHORT_PHONE,
        readyTestId: 'main-carousel',
      });
      const release = page.getByTestId('carousel-page-0');
      // Price elements share the show-item- prefix; without the exclusion, last could pick a price
      // inside the show.
      const lastShow = release
        .locator('[data-testid^="show-item-"]:not([data-testid*="price"])')
        .last();
      await lastShow.waitFor();
      await scrollToEnd(page, release);
      assert.deepEqual(await coveredAlongBottom(lastShow), []);

      // «Скоро» stops at the header page, so one more swipe is needed to reach the first film on
      // open sale.
      await page.getByTestId('bottom-menu-Скоро').click();
      await waitUntilCurrent(page.getByText('Скоро в кино'));
      await swipeToNext(page);
      const buy = page.getByTestId('open-schedule-button').first();
      await waitUntilCurrent(buy);
      // Found by the button it holds, since its number depends on how many pages come before it.
      const openSale = page.locator('[data-testid^="carousel-page-"]', { has: buy });
      await scrollToEnd(page, openSale);
      assert.deepEqual(await coveredAlongBottom(buy), []);
      await context.close();
    });
  });
});
