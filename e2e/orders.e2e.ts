/*
 * Drives the app in a browser against a fake backend and checks what a customer sees of orders:
 * ticket cards on the home carousel and the orders page, the menu's counters, the bonuses page,
 * refunds, and what stays in storage. A test opens a page through openSignedIn or openHome, acts
 * by test ids and Russian captions, and compares the screen with the backend's journal of
 * requests. The tests share one harness, so scripted answers and the journal are common state,
 * while a browser context belongs to the test that opened it and closes it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

import {
  CUSTOMER_WITHOUT_ORDERS,
  OrderIds,
  type JournalEntry,
} from '../tools/fake-backend/src/index';
import { chosenCityStorage } from './support/chosen-city';
import { waitUntilStill } from './support/harness';
import { harnessForSuite } from './support/suite-harness';
import { lastJournalSeq, openHomePage, swipeToNext, waitForOrders } from './support/home';
import { openMenu, signedInStorage, stored, until } from './support/signed-in';

// Thursday noon in Moscow; the fixtures' orders lie around it.
const NOW = '2025-03-13T12:00:00+03:00';
const ORDERS = 'v1/ext5/orders';
const OPERATIONS = 'v1/ext5/customer/operations';
const ORDERS_KEY = 'box:orders';
/**
 * Order ids have parts split by a colon, and the first part is the number shown to the customer:
 * "123:abc" gives "123". Cards, the QR code and the "отменён" caption carry this short form, while
 * the refund request carries the full id.
 */
const short = (id: string) => id.split(':')[0];
const ACTIVE = [OrderIds.active, OrderIds.pushkin, OrderIds.night].map(short);

const card = (page: Page | Locator, id: string) => page.getByTestId(`ticket-card-${short(id)}`);

/** The short numbers of the ticket cards in page order (only pages built so far). */
async function cardNumbers(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="ticket-card-"]')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')!.slice('ticket-card-'.length)),
    );
}

/** Draws the QR code's SVG on a canvas in the page and decodes its pixels here. */
async function decodeQr(qr: Locator): Promise<string | null> {
  // The callback runs in the browser and only serialisable values come back from it, hence the
  // plain array: 400 × 400 pixels with 4 bytes each make 640,000 numbers, wrapped in a
  // Uint8ClampedArray again for jsQR.
  const image = await qr.evaluate(async (svg) => {
    const size = 400;
    const text = new XMLSerializer().serializeToString(svg);
    const picture = new Image();
    // Unescaped, a "#" in a colour or a reference would start the URL's fragment and cut the SVG
    // short.
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext('2d')!;
    // A new canvas is transparent black, so an SVG without a background of its own would come out
    // dark on dark; the white fill gives the code its contrast.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size, size);
    g.drawImage(picture, 0, 0, size, size);
    return { data: Array.from(g.getImageData(0, 0, size, size).data), size };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.size, image.size)?.data ?? null;
}

/** The app bar's back arrow: the page goes and the home page is on top again. */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByTestId('bottom-menu-menu').waitFor();
}

const footerFill = (scope: Locator) =>
  scope
    .getByTestId('ticket-footer-fill')
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);

describe('orders, tickets and bonuses', () => {
  const h = harnessForSuite({ now: NOW });

  // Matches by prefix, because the cinema and the order id follow in the path, and by PUT, which
  // leaves out the GET of the list. Failed attempts count too, as the status is not looked at.
  const refunds = async () =>
    (await h.control.journal()).filter(
      (e: JournalEntry) => e.method === 'PUT' && e.path.startsWith(ORDERS),
    );

  const openHome = (storage: Record<string, string>) => openHomePage(h, { storage, now: NOW });

  async function openSignedIn(customerId = 1) {
    // Read before the page opens: the page's own orders call then falls after this mark and
    // waitForOrders can tell it from earlier ones.
    const seq = await lastJournalSeq(h);
    const opened = await openHome(await signedInStorage(h, customerId));
    if (customerId === 1) await card(opened.page, OrderIds.active).waitFor({ timeout: 15_000 });
    // Nothing on the screen tells that a customer without orders has none yet.
    else await waitForOrders(h, opened.page, seq);
    return opened;
  }

  /** Opens the menu on the home page and taps one of its rows. */
  async function fromMenu(page: Page, row: 'menu-orders' | 'menu-bonuses') {
    await page.getByTestId('bottom-menu-menu').click();
    await page.getByTestId('main-menu').waitFor();
    // As a customer, tap a row once the menu stands still, not while it rises.
    await waitUntilStill(page.getByTestId(row));
    await page.getByTestId(row).click();
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
  }

  it('opens the home carousel with the active tickets, then the films; the faces flip and the QR reads', async () => {
    const { page, context } = await openSignedIn();
    // The pages near the first one are built: the three active tickets.
    assert.deepEqual((await cardNumbers(page)).slice(0, 3), ACTIVE);
    // The refunded and the past orders stay off the home page.
    assert.equal(await card(page, OrderIds.refunded).count(), 0);
    // count() does not wait, so a zero means something only because openSignedIn has already seen
    // the active ticket of the same list.
    assert.equal(await card(page, OrderIds.past).count(), 0);

    const first = card(page, OrderIds.active);
    // Its start comes as "2025-03-14T19:30:00+03:00": the show's own clock.
    await first.getByText('14 марта в 19:30').waitFor();
    await first.getByText('7, 8').waitFor();
    await first.getByText('Вход в зал через второй этаж').waitFor();

    await first.getByTestId('ticket-qr-small').click();
    const qr = first.getByTestId('ticket-qr-large');
    await qr.waitFor();
    assert.equal(await decodeQr(qr), short(OrderIds.active));
    await first.getByTestId('ticket-close').click();
    await first.getByTestId('ticket-info').click();
    await first.getByText('Как вернуть заказ?').waitFor();
    await first.getByTestId('ticket-close').click();
    await first.getByTestId('ticket-total-pill').click();
    await first.getByText('Попкорн солёный x 2').waitFor();
    await first.getByText('Итого').waitFor();
    await first.getByTestId('ticket-close').click();
    await first.getByTestId('ticket-face-initial').waitFor();

    // Past the three active tickets come the films.
    for (let i = 0; i < 3; i++) await swipeToNext(page);
    // Pages count from 0: the three tickets take pages 0 to 2, so three swipes end on page 3, the
    // first film.
    await page.getByTestId('carousel-page-3').locator('[data-testid^="movie-card-"]').waitFor();
    // Page 1 is the second ticket, by now two pages back. waitFor asks for an element that is laid
    // out, not one inside the viewport, so no swipe back is needed.
    await page.getByTestId('carousel-page-1').getByText('2D, Зал IMAX').waitFor();
    await page.getByTestId('carousel-page-1').getByText('Оплачено Пушкинской картой').waitFor();
    await context.close();
  });

  it('refunds: "Отмена" sends nothing, "Вернуть" drops the card; a refusal and a 500 say why', async () => {
    const { page, context } = await openSignedIn();
    const ask = async (scope: Locator) => {
      await scope.getByTestId('ticket-info').click();
      await scope.getByTestId('ticket-refund').click();
      await page.getByText('Вы хотите вернуть заказ?').waitFor();
    };
    const first = card(page, OrderIds.active);
    await ask(first);
    await page.getByText('Отмена', { exact: true }).click();
    await page.getByText('Вы хотите вернуть заказ?').waitFor({ state: 'detached' });
    assert.equal((await refunds()).length, 0);

    // One failure only: the first press of "Вернуть" gets the 500, and the second reaches the
    // backend's normal handling.
    await h.control.script({
      method: 'PUT',
      path: `${ORDERS}/:cinema/:order/refund`,
      status: 500,
      times: 1,
    });
    // The card still shows its info face after "Отмена", so the refund button can be pressed
    // without going through ask again.
    await page.getByTestId('ticket-refund').first().click();
    // Without exact, getByText ignores case and accepts substrings, so it would also match the
    // question "Вы хотите вернуть заказ?".
    await page.getByText('Вернуть', { exact: true }).click();
    await page.getByText('Произошла ошибка при возврате заказа').waitFor();
    assert.equal(await first.count(), 1);

    await page.getByTestId('ticket-refund').first().click();
    await page.getByText('Вернуть', { exact: true }).click();
    await page.getByText('Заказ возвращен').waitFor();
    await first.waitFor({ state: 'detached' });
    const sent = await refunds();
    // The full id, encoded as one path segment.
    assert.equal(sent.at(-1)?.path, `${ORDERS}/1/${encodeURIComponent(OrderIds.active)}/refund`);

    const night = card(page, OrderIds.night);
    // With the first ticket gone, the remaining cards are pushkin and then night, so a single
    // swipe reaches it.
    await swipeToNext(page);
    await ask(night);
    await page.getByText('Вернуть', { exact: true }).click();
    await page.getByText('Билеты на ночной сеанс вернуть нельзя.').waitFor();
    assert.equal(await night.count(), 1);
    await context.close();
  });

  it('the menu: grey rows while signed out; the count and the balance signed in; each opens its page', async () => {
    const out = await openHome(chosenCityStorage);
    await openMenu(out.page, h.backend.url);
    // A forced click skips the wait for a still element: let the sheet finish rising first.
    await waitUntilStill(out.page.getByTestId('menu-orders'));
    for (const row of ['menu-orders', 'menu-bonuses']) {
      assert.equal(await out.page.getByTestId(row).getAttribute('aria-disabled'), 'true');
      // force skips Playwright's wait for an enabled element, so the press goes to the greyed row
      // as it is; the sheet still being there shows that it had no effect.
      await out.page.getByTestId(row).click({ force: true });
    }
    assert.equal(await out.page.getByTestId('main-menu').count(), 1);
    await out.context.close();

    const { page, context } = await openSignedIn();
    await page.getByTestId('bottom-menu-menu').click();
    // Counts the active tickets: the same customer also has a refunded and a past order, and the
    // expected number is still 3.
    await page.getByTestId('menu-orders').getByText('3').waitFor();
    await page.getByTestId('menu-bonuses').getByText('350').waitFor();
    await page.getByTestId('menu-orders').click();
    await page.getByTestId('orders-screen').waitFor();
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
    await back(page);
    await page.getByTestId('orders-screen').waitFor({ state: 'detached' });
    await fromMenu(page, 'menu-bonuses');
    await page.getByTestId('bonuses-screen').waitFor();
    await context.close();

    const other = await openSignedIn(CUSTOMER_WITHOUT_ORDERS);
    await other.page.getByTestId('bottom-menu-menu').click();
    await other.page.getByTestId('menu-bonuses').getByText('0').waitFor({ timeout: 10_000 });
    // The whole text of the row without white space must be its title, so no "0" is shown beside
    // it. openSignedIn has waited for the orders, so the number is not simply late.
    assert.equal(
      (await other.page.getByTestId('menu-orders').innerText()).replace(/\s/g, ''),
      'Заказы',
    );
    await other.context.close();
  });

  it("the orders page lists every order, the refunded and past ones red, and swipes; nobody's are not there", async () => {
    const { page, context } = await openSignedIn();
    await fromMenu(page, 'menu-orders');
    const screen = page.getByTestId('orders-screen');
    await card(screen, OrderIds.active).waitFor();
    assert.equal(await footerFill(card(screen, OrderIds.active)), 'rgba(0, 0, 0, 0.6)');
    // Cards are built as their page comes near, so the later ones must be approached before their
    // fill can be read: four swipes go from page 0 to page 4.
    for (let i = 0; i < 4; i++) await swipeToNext(page);
    for (const id of [OrderIds.refunded, OrderIds.past]) {
      assert.notEqual(await footerFill(card(screen, id)), 'rgba(0, 0, 0, 0.6)');
    }
    await card(screen, OrderIds.refunded)
      .getByText(`Заказ №${short(OrderIds.refunded)} отменён`)
      .waitFor();
    await card(screen, OrderIds.past).getByText('Срок действия истёк').waitFor();
    assert.equal(await card(screen, OrderIds.past).getByTestId('ticket-qr-small').count(), 0);
    await context.close();

    const other = await openSignedIn(CUSTOMER_WITHOUT_ORDERS);
    await fromMenu(other.page, 'menu-orders');
    await other.page.getByText('Заказы не найдены').waitFor();
    await other.page.getByText('странице расписания').click();
    await other.page.getByTestId('orders-screen').waitFor({ state: 'detached' });
    await other.context.close();
  });

  it('bonuses: the balance with its word, the card number and the history; without history the card alone', async () => {
    const { page, context } = await openSignedIn();
    await fromMenu(page, 'menu-bonuses');
    await page.getByText('350 бонусов').waitFor();
    await page.getByText('Бонусная карта 79990000001').waitFor();
    await page.getByText('ИСТОРИЯ ОПЕРАЦИЙ').waitFor();
    const changes = await page.getByTestId('bonus-operation-change').allInnerTexts();
    assert.deepEqual(changes, ['+150', '-200', '0']);
    await back(page);

    // Set between two visits, so the first shows the history and the second, which asks again,
    // gets the failure.
    await h.control.script({ method: 'GET', path: OPERATIONS, status: 500, times: 1 });
    await fromMenu(page, 'menu-bonuses');
    await page.getByText('350 бонусов').waitFor();
    await until('the failed history call', async () =>
      (await h.control.journal()).some((e) => e.path === OPERATIONS && e.status === 500),
    );
    // The journal tells that the backend has answered, not that the page has dealt with it;
    // without the pause the zero count could come too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('ИСТОРИЯ ОПЕРАЦИЙ').count(), 0);
    await context.close();
  });

  it('with the orders call failing after a reload, the cached active tickets still show, a refunded one not', async () => {
    const { page, context } = await openSignedIn();
    await page.getByTestId('ticket-info').first().click();
    await page.getByTestId('ticket-refund').first().click();
    await page.getByText('Вернуть', { exact: true }).click();
    await page.getByText('Заказ возвращен').waitFor();
    await card(page, OrderIds.active).waitFor({ state: 'detached' });

    // No times limit here: the list must keep failing, so that whatever shows after the reload
    // comes from storage.
    await h.control.script({ method: 'GET', path: ORDERS, status: 500 });
    await page.reload();
    await card(page, OrderIds.pushkin).waitFor({ timeout: 15_000 });
    await until('the failed orders call', async () =>
      (await h.control.journal()).some((e) => e.path === ORDERS && e.status === 500),
    );
    // The reload drops the page's memory and the backend's list is refused, so the card can stay
    // away only if the refund was written to storage too.
    assert.equal(await card(page, OrderIds.active).count(), 0);
    assert.equal(
      await decodeQr(await openLargeQr(card(page, OrderIds.pushkin))),
      short(OrderIds.pushkin),
    );
    await context.close();
  });

  async function openLargeQr(scope: Locator): Promise<Locator> {
    await scope.getByTestId('ticket-qr-small').click();
    const qr = scope.getByTestId('ticket-qr-large');
    await qr.waitFor();
    return qr;
  }

  it('a sign-out by a refused token refresh removes the tickets and the box "orders"', async () => {
    const { page, context } = await openSignedIn();
    // The box must be there at first, or finding it gone later would prove nothing.
    assert.notEqual(await stored(page, ORDERS_KEY), null);
    // Expired tokens make the app's next calls turn to the refresh, and the 403 there ends the
    // session; the reload sets this off.
    await h.control.expireTokens();
    await h.control.script({ method: 'POST', path: 'auth/customers/refresh', status: 403 });
    await page.reload();
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    await until('the box "orders" gone', async () => (await stored(page, ORDERS_KEY)) === null);
    await until(
      'no ticket card',
      async () => (await page.locator('[data-testid^="ticket-card-"]').count()) === 0,
    );
    await context.close();
  });
});
