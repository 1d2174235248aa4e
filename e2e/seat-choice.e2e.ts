import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { chosenCityStorage } from './support/chosen-city';
import { SHORT_PHONE, type Viewport, waitUntilStill } from './support/harness';
import { harnessForSuite } from './support/suite-harness';
import { openHomePage, swipeUntilCurrent, waitForOrders } from './support/home';
import { centreOf, fingerTap, pinchOut, touchScreen } from './support/seat-choice';
import { CUSTOMER_WITHOUT_ORDERS } from '../tools/fake-backend/src/fixtures/orders';
import { signedInStorage, until, untilEqual } from './support/signed-in';

// Wednesday, 11:00 in Moscow: the 10:30 show has started, the 13:30 one is ahead.
const NOW = '2025-03-12T11:00:00+03:00';
/**
 * The placeholder makes a scripted reply apply to whichever show is opened.
 */
const SHOW_DETAILS = 'v1/ext5/shows/:showId';
// The 13:30 show of «Северный ветер» in the big hall: 350₽ a seat, 600₽ a place on a sofa.
const DAY_SHOW = '13:30, от 350₽';
// One seat of it is sold (taken places follow from the show id).
const TAKEN_SEAT = /^Ряд 5, Место 2(,|$)/;

/**
 * Works only while something is picked: with no picks the line is gone and innerText would wait
 * until its timeout. Tests then check the element's count instead.
 */
async function placesLine(page: Page): Promise<string> {
  return (await page.getByTestId('picked-seats-line').innerText()).trim();
}

/**
 * Waits until "Далее" stands grown (`shown`) or collapsed (only its 8 of
 * spacing stay), and still: it grows and shrinks over 300 ms.
 */
async function untilNext(page: Page, shown: boolean): Promise<void> {
  const next = page.getByTestId('choose-place-next');
  const grown = async () => ((await next.boundingBox())?.width ?? 0) > 100;
  await until(`«Далее» ${shown ? 'grown' : 'collapsed'}`, async () => (await grown()) === shown);
  await waitUntilStill(next);
  assert.equal(await grown(), shown);
}

/** Waits until the hall map's transform has changed from `before` and stands still. */
async function untilHallMoved(page: Page, before: string): Promise<string> {
  await until('the hall zoomed', async () => (await hallTransform(page)) !== before);
  await waitUntilStill(page.getByTestId('hall-content'));
  return hallTransform(page);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether an element lies wholly inside `box` and is what a finger at its middle touches. */
async function isWithinReach(locator: Locator, box: Box): Promise<boolean> {
  return locator.evaluate((el, card) => {
    const r = el.getBoundingClientRect();
    const inside =
      r.left >= card.x &&
      r.top >= card.y &&
      r.right <= card.x + card.width &&
      r.bottom <= card.y + card.height;
    const touched = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return inside && touched !== null && el.contains(touched);
  }, box);
}

/** The hall map's transform as the browser applies it. */
async function hallTransform(page: Page): Promise<string> {
  return page
    .getByTestId('hall-content')
    .evaluate((el) => getComputedStyle(el as HTMLElement).transform);
}

describe('seat choice', () => {
  const h = harnessForSuite({ now: NOW });

  const openHome = (
    storage: Record<string, string> = chosenCityStorage,
    hasTouch = false,
    viewport?: Viewport,
  ) =>
    openHomePage(h, {
      storage,
      now: NOW,
      readyTestId: 'main-carousel',
      hasTouch,
      viewport,
    });

  // Returns once the screen is there, not its hall data. The tests for the spinner, the failed
  // load and the closed show depend on that, and the others wait for the hall themselves.
  async function openShow(page: Page, pill: string) {
    await page.getByRole('button', { name: pill }).first().click();
    await page.getByTestId('choose-place-screen').waitFor();
  }

  it('opens the hall from a show pill and picks, offers tariffs, limits and gives back seats', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);

    // Film, show block and legend.
    await page.getByText('Северный ветер', { exact: true }).waitFor({ timeout: 20_000 });
    const block = await page.getByTestId('show-block').innerText();
    for (const line of ['12 марта в 13:30', '2D, Зал 1 Стандарт', 'Орвел Кремлёвский']) {
      assert.ok(block.includes(line), `${line} in ${block}`);
    }
    assert.ok(block.includes('Реклама перед фильмом: 15 мин.'));
    const legend = await page.getByTestId('color-schemes').innerText();
    assert.deepEqual(legend.split(/\s+/).filter(Boolean), ['Выбрано', '350₽', '600₽', 'Занято']);
    await untilNext(page, false);

    // A sofa: two places at once, and "Далее" grows.
    await page.getByRole('button', { name: 'Ряд 10, Место 1,2, 600₽' }).click();
    await page.getByTestId('picked-seats-line').waitFor();
    assert.equal(await placesLine(page), '2 места на 1200₽');
    await untilNext(page, true);

    // A standard seat asks for its tariff; the child's one changes the sum.
    await page.getByRole('button', { name: 'Ряд 1, Место 1, 350₽' }).click();
    const popup = page.getByTestId('discount-popup');
    await popup.waitFor();
    const rows = await popup.getByRole('button').allInnerTexts();
    assert.deepEqual(rows, ['Взрослый', 'Детский', 'Студенческий', 'Пенсионный']);
    await popup.getByRole('button', { name: 'Детский' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picked-seats-line"]')?.textContent?.includes('3 места'),
    );
    assert.equal(await placesLine(page), '3 места на 1400₽');

    // A sold seat does nothing.
    await page.getByRole('button', { name: TAKEN_SEAT }).click({ force: true });
    await page.waitForTimeout(300);
    assert.equal(await placesLine(page), '3 места на 1400₽');
    assert.equal(await page.getByTestId('discount-popup').count(), 0);

    // Two more sofa places fit into the six of the order, two after them do not.
    await page.getByRole('button', { name: 'Ряд 10, Место 3,4, 600₽' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="picked-seats-line"]')?.textContent?.startsWith('5'),
    );
    await page.getByRole('button', { name: 'Ряд 10, Место 5,6, 600₽' }).click();
    await page.getByText('Максимум 6 мест в заказе').waitFor();
    assert.equal(await placesLine(page), '5 мест на 2600₽');

    // The sheet of picks, once for a double tap: emptied, it closes and "Далее" shrinks away.
    await page.getByTestId('picked-seats-line').evaluate((line: HTMLElement) => {
      line.click();
      line.click();
    });
    const sheet = page.getByTestId('picked-seats-modal');
    await sheet.waitFor();
    await page.waitForTimeout(300);
    assert.equal(await sheet.count(), 1);
    assert.equal(await sheet.getByTestId('picked-seat-item').count(), 3);
    assert.ok((await sheet.innerText()).includes('200₽ (Детский)'));
    for (const seat of ['Ряд 10, Место 1,2', 'Ряд 1, Место 1', 'Ряд 10, Место 3,4']) {
      await sheet.getByRole('button', { name: `Убрать: ${seat}` }).click();
    }
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('picked-seats-line').count(), 0);
    await untilNext(page, false);
    await context.close();
  });

  it('takes a tariff chosen by finger or mouse for its seat alone, not for a seat under the popup', async () => {
    const { page, context } = await openHome(chosenCityStorage, true);
    await openShow(page, DAY_SHOW);
    const popup = page.getByTestId('discount-popup');
    const byFinger = (target: Locator) => fingerTap(page, target);
    const byMouse = (target: Locator) => target.click();
    // Back-row seats: their popups stand over the seats of the rows in front.
    const picks: [string, (target: Locator) => Promise<void>, string][] = [
      ['Ряд 9, Место 5, 350₽', byFinger, '1 место на 200₽'],
      ['Ряд 9, Место 8, 350₽', byMouse, '2 места на 400₽'],
    ];
    for (const [name, tap, line] of picks) {
      const seat = page.getByRole('button', { name });
      await seat.waitFor({ timeout: 20_000 });
      await tap(seat);
      await popup.waitFor();
      // A customer reads the tariffs before choosing one.
      await page.waitForTimeout(600);
      await tap(popup.getByRole('button', { name: 'Детский' }));
      await untilEqual(name, () => placesLine(page), line);
      await popup.waitFor({ state: 'detached' });
      // A click of that tap, however late, picks nothing more.
      await page.waitForTimeout(500);
      assert.equal(await placesLine(page), line, name);
      assert.equal(await popup.count(), 0, name);
    }
    await context.close();
  });

  it('zooms in with the zoom button and back to the whole hall', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await page.getByTestId('hall-content').waitFor({ timeout: 20_000 });
    const fitted = await hallTransform(page);

    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.getByRole('button', { name: 'Уменьшить' }).waitFor();
    const zoomed = await untilHallMoved(page, fitted);
    // Zoom 2 against a fitted zoom below 1: the matrix's scale grows.
    const scaleOf = (m: string) => Number(/matrix\(([^,]+)/.exec(m)?.[1] ?? 'NaN');
    assert.ok(scaleOf(zoomed) > scaleOf(fitted), `${zoomed} over ${fitted}`);

    await page.getByRole('button', { name: 'Уменьшить' }).click();
    await page.getByRole('button', { name: 'Увеличить' }).waitFor();
    assert.equal(scaleOf(await untilHallMoved(page, zoomed)), scaleOf(fitted));
    await context.close();
  });

  it('keeps the tariffs of a seat at the zoomed map’s edge inside the map, within reach', async () => {
    const { page, context } = await openHome(chosenCityStorage, true);
    await openShow(page, DAY_SHOW);
    await page.getByTestId('hall-content').waitFor({ timeout: 20_000 });
    const fitted = await hallTransform(page);
    await page.getByRole('button', { name: 'Увеличить' }).click();
    await page.getByRole('button', { name: 'Уменьшить' }).waitFor();
    await untilHallMoved(page, fitted);
    const card = await page.getByTestId('hall-card').boundingBox();
    assert.ok(card !== null);
    const popup = page.getByTestId('discount-popup');
    // At zoom 2 the third row stands at the map's top, its fourth seat by the left
    // side (the top-left corner), and the seventh seat of the sixth row by the right.
    // The popup hanging below the top-left seat covers seats: chosen there by finger.
    const byFinger = (target: Locator) => fingerTap(page, target);
    const byMouse = (target: Locator) => target.click();
    const picks: [string, (target: Locator) => Promise<void>, string][] = [
      ['Ряд 3, Место 4, 350₽', byFinger, '1 место на 350₽'],
      ['Ряд 6, Место 7, 350₽', byMouse, '2 места на 700₽'],
    ];
    for (const [name, tap, line] of picks) {
      await tap(page.getByRole('button', { name }));
      await popup.waitFor();
      await waitUntilStill(popup);
      const box = await popup.boundingBox();
      assert.ok(box !== null);
      const inside =
        box.x >= card.x &&
        box.y >= card.y &&
        box.x + box.width <= card.x + card.width &&
        box.y + box.height <= card.y + card.height;
      assert.ok(inside, `${name}: ${JSON.stringify(box)} in ${JSON.stringify(card)}`);
      await tap(popup.getByRole('button', { name: 'Взрослый' }));
      await popup.waitFor({ state: 'detached' });
      assert.equal(await placesLine(page), line, name);
    }
    await context.close();
  });

  // On the short phone the map is 195 high, taller than a popup of four tariffs (159) but
  // with room for it on neither side of most seats; 60 less, it is shorter than the popup.
  const shortPages: [string, Viewport, boolean][] = [
    ['a short phone', SHORT_PHONE, false],
    ['a page whose map is shorter than the popup', { width: 375, height: 500 }, true],
  ];
  for (const [where, viewport, shorter] of shortPages) {
    it(`offers every tariff of every seat in view on ${where}, fitted and zoomed in`, async () => {
      const { page, context } = await openHome(chosenCityStorage, true, viewport);
      await openShow(page, DAY_SHOW);
      const hall = page.getByTestId('hall-content');
      await hall.waitFor({ timeout: 20_000 });
      const popup = page.getByTestId('discount-popup');
      const tariffs = ['Взрослый', 'Детский', 'Студенческий', 'Пенсионный'];
      for (const zoomed of [false, true]) {
        if (zoomed) {
          const fitted = await hallTransform(page);
          await page.getByRole('button', { name: 'Увеличить' }).click();
          await page.getByRole('button', { name: 'Уменьшить' }).waitFor();
          await untilHallMoved(page, fitted);
        } else {
          await waitUntilStill(hall);
        }
        const card = await page.getByTestId('hall-card').boundingBox();
        assert.ok(card !== null);
        // The map lies inside the card's border of 1.
        assert.equal(card.height - 2 < 159, shorter, `a map ${card.height - 2} high`);
        // The free seats of the fourth column whose middle is on the map (a pick changes the price).
        const seats = await page
          .getByRole('button', { name: /^Ряд \d+, Место 4, \d+₽$/ })
          .evaluateAll(
            (els, box) =>
              els
                .filter((el) => {
                  const r = el.getBoundingClientRect();
                  const x = r.left + r.width / 2;
                  const y = r.top + r.height / 2;
                  const onMap =
                    x > box.x && y > box.y && x < box.x + box.width && y < box.y + box.height;
                  return onMap && el.getAttribute('aria-disabled') !== 'true';
                })
                .map((el) => el.getAttribute('aria-label')!.replace(/, \d+₽$/, '')),
            card,
          );
        assert.ok(seats.length >= (zoomed ? 2 : 8), `${seats.join('; ')} on the map`);
        for (const name of seats) {
          const seat = page.getByRole('button', { name: new RegExp(`^${name}, \\d+₽$`) });
          await fingerTap(page, seat);
          await popup.waitFor();
          await waitUntilStill(popup);
          for (const tariff of tariffs) {
            const row = popup.getByRole('button', { name: tariff, exact: true });
            assert.ok(
              await isWithinReach(row, card),
              `${name}, zoomed ${zoomed}: ${tariff} in reach`,
            );
          }
          await fingerTap(page, popup.getByRole('button', { name: 'Пенсионный', exact: true }));
          await popup.waitFor({ state: 'detached' });
          assert.equal(await placesLine(page), '1 место на 230₽', name);
          // Given back, for the next seat.
          await fingerTap(page, seat);
          await page.getByTestId('picked-seats-line').waitFor({ state: 'detached' });
        }
      }
      await context.close();
    });
  }

  it('keeps the seat under the fingers while they pinch the hall up to the close zoom', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await page.getByTestId('hall-content').waitFor({ timeout: 20_000 });
    const seat = 'Ряд 1, Место 5, 350₽';
    const before = await centreOf(page.getByRole('button', { name: seat }));
    const cdp = await touchScreen(context, page);
    // The library counts the spread from where the pinch sets in, a few steps on;
    // the fingers still go past the close zoom of 2, which holds the hall there.
    await pinchOut(cdp, before, 20, 150);
    await page.getByRole('button', { name: 'Уменьшить' }).waitFor();
    await waitUntilStill(page.getByTestId('hall-content'));
    const scale = Number(/matrix\(([^,]+)/.exec(await hallTransform(page))?.[1] ?? 'NaN');
    assert.ok(Math.abs(scale - 2) < 1e-6, `zoom ${scale}`);
    const after = await centreOf(page.getByRole('button', { name: seat }));
    const moved = Math.hypot(after.x - before.x, after.y - before.y);
    assert.ok(moved < 3, `${JSON.stringify(before)} became ${JSON.stringify(after)}`);
    await context.close();
  });

  it('gives the hall map the whole card, also after the window changes size', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await page.getByTestId('hall-content').waitFor({ timeout: 20_000 });
    // The map's own box, the card's first child, inside the card's border of 1.
    const boxes = () =>
      page.getByTestId('hall-card').evaluate((card) => {
        const map = card.firstElementChild as HTMLElement;
        return {
          card: [card.clientWidth, card.clientHeight],
          map: [map.offsetWidth, map.offsetHeight],
        };
      });
    for (const viewport of [null, { width: 390, height: 700 }, { width: 700, height: 900 }]) {
      if (viewport !== null) await page.setViewportSize(viewport);
      const at = `at ${JSON.stringify(viewport)}`;
      // The map follows the card's new size in the next layout.
      await until(at, async () => {
        const { card, map } = await boxes();
        return card.every((side, i) => side === map[i]);
      }).catch(() => undefined);
      const { card, map } = await boxes();
      assert.deepEqual(map, card, at);
    }
    await context.close();
  });

  it('asks the age of an 18+ show, and «Назад» leaves it for the home page', async () => {
    const { page, context } = await openHome();
    // The 18+ film is the carousel's second page; its pill must stand on screen before a tap.
    const pill = page.getByRole('button', { name: '22:00, от 400₽' }).first();
    assert.ok(await swipeUntilCurrent(page, pill, 3), 'the 18+ film is the current page');
    await pill.click();
    await page.getByTestId('choose-place-screen').waitFor();
    await page.getByText('Полночный экспресс', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Возрастное ограничение 18+').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('notice-card').count(), 2);
    // The name alone may match several buttons; the last one in the document is taken.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await page.getByTestId('choose-place-screen').waitFor({ state: 'detached' });
    await page.getByTestId('schedule-screen').waitFor();
    // The age question must go away together with the screen and not stay over the home page.
    assert.equal(await page.getByText('Возрастное ограничение 18+').count(), 0);
    await context.close();
  });

  it('says a started show is closed for sale and leaves it a second later', async () => {
    const { page, context } = await openHome();
    await openShow(page, '10:30, от 350₽');
    await page.getByText('Продажи на выбранный сеанс закрыты.').waitFor({ timeout: 20_000 });
    // Measured from when the test notices the toast, which is a little after it appeared. The
    // bound of 700 ms instead of a full second allows for that.
    const toastAt = Date.now();
    // The spinner stays until the page goes.
    assert.equal(await page.getByText('повторить попытку').count(), 0);
    await page.getByTestId('choose-place-screen').waitFor({ state: 'detached' });
    assert.ok(Date.now() - toastAt >= 700, 'the page waits about a second');
    await page.getByTestId('schedule-screen').waitFor();
    await context.close();
  });

  it('offers a retry after a failed load and then shows the hall', async () => {
    // Scripted before the page opens, so the first load of the show meets it. It is used up by
    // that load, and the retry gets the real data.
    await h.control.script({ method: 'GET', path: SHOW_DETAILS, status: 500, times: 1 });
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await page.getByText('Ошибка загрузки данных').waitFor({ timeout: 20_000 });
    await page.getByText('повторить попытку').click();
    await page.getByText('Северный ветер', { exact: true }).waitFor({ timeout: 20_000 });
    // The film title alone would not prove it: a seat button shows that the hall has been drawn.
    await page.getByRole('button', { name: 'Ряд 1, Место 1, 350₽' }).waitFor();
    assert.equal(await page.getByText('Ошибка загрузки данных').count(), 0);
    await context.close();
  });

  it('shows the spinner while the hall is slow to come', async () => {
    // Only a delay and no status: the reply comes late but is otherwise normal. The delay leaves
    // enough time to catch the spinner.
    await h.control.script({ method: 'GET', path: SHOW_DETAILS, delayMs: 1500, times: 1 });
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await page.getByTestId('choose-place-loading').waitFor();
    await page.getByText('Северный ветер', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('choose-place-loading').count(), 0);
    await context.close();
  });

  async function pickOneSeat(page: Page) {
    await page.getByRole('button', { name: 'Ряд 10, Место 1,2, 600₽' }).click({ timeout: 20_000 });
    await page.getByTestId('picked-seats-line').waitFor();
    await untilNext(page, true);
  }

  it('asks a customer who is not signed in to sign in, once however often «Далее» is pressed', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await pickOneSeat(page);

    // Two presses before the sheet covers the button.
    await page
      .getByTestId('choose-place-next')
      .getByRole('button')
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await page.getByTestId('login-phone-page').waitFor();
    // Leaves time for a second sheet to open before they are counted.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('login-screen').count(), 1);

    // Closed without signing in: the seats and the picks stay.
    await page.getByTestId('login-close').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // The sum is compared in full, so losing the picks or changing them while the sheet was open
    // would both be noticed.
    assert.equal(await placesLine(page), '2 места на 1200₽');
    assert.equal(await page.getByTestId('choose-place-screen').count(), 1);
    await context.close();
  });

  it('keeps the sign-in sheet open through a double click on «Далее»', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await pickOneSeat(page);
    // The second click lands on the dimmed area of the sheet the first one opened.
    await page.getByTestId('choose-place-next').getByRole('button').dblclick();
    await page.getByTestId('login-phone-page').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    assert.equal(await page.getByTestId('sheet-route').count(), 1);
    await context.close();
  });

  // «Далее» is pressed only once: after the code is entered, the app has to carry on to the
  // payment page by itself.
  it('goes on after a sign-in from the sheet', async () => {
    const { page, context } = await openHome();
    await openShow(page, DAY_SHOW);
    await pickOneSeat(page);
    await page.getByTestId('choose-place-next').getByRole('button').click();
    await page.getByTestId('login-phone-input').click();
    await page.getByTestId('login-phone-input').pressSequentially('9035557788');
    await page.getByTestId('login-request-code').click();
    await page.getByTestId('login-code-input').pressSequentially('1234');
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // Signed in, the way on goes to the payment page.
    await page.getByTestId('choose-payment-type-screen').waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await context.close();
  });

  it('goes straight on for a signed-in customer', async () => {
    // A customer without orders: the carousel opens on the films, not on ticket cards.
    const { page, context } = await openHome(await signedInStorage(h, CUSTOMER_WITHOUT_ORDERS));
    await waitForOrders(h, page);
    await openShow(page, DAY_SHOW);
    await pickOneSeat(page);
    await page.getByTestId('choose-place-next').getByRole('button').click();
    await page.getByTestId('choose-payment-type-screen').waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await context.close();
  });
});
