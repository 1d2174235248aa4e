/*
 * Drives the embedded bank page in a browser against the fake backend and checks each way out of
 * it: Back, a confirmed cancel, a return to the app's own address and a declined payment. Every
 * test starts with openBankPage, which also hands its context to the afterEach hook for closing.
 * Outcomes are judged by what is on screen and by counts of the requests the backend received.
 * Where timing matters, a test holds status answers, waits until one is pending, acts, and only
 * then releases them.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { CUSTOMER_WITHOUT_ORDERS } from '../tools/fake-backend/src/index';
import { callCount, closeSettled, openPaymentPage, PURCHASE_NOW } from './support/purchase';
import { until } from './support/signed-in';
import { harnessForSuite } from './support/suite-harness';

/**
 * One numeric segment here, two segments and an action below: orders/5 counts as an order,
 * orders/5/9/cancel only as a cancel.
 */
const ORDERS = /^v1\/ext5\/orders\/\d+$/;
const CANCEL = /^v1\/ext5\/orders\/[^/]+\/[^/]+\/cancel$/;
const STATUS = /^v1\/ext5\/orders\/[^/]+\/[^/]+\/status$/;
// What a start of the app asks for: its push device, the customer and the orders.
const START_CALLS: readonly [string, RegExp][] = [
  ['POST', /^v1\/ext5\/customer\/devices$/],
  ['GET', /^v1\/ext5\/customer$/],
  ['GET', /^v1\/ext5\/orders$/],
];

describe('the bank page', () => {
  const h = harnessForSuite({ now: PURCHASE_NOW });
  const opened: BrowserContext[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands the contexts over, so the next test starts with none
    // and no context is closed twice.
    for (const context of opened.splice(0)) await closeSettled(h, context);
  });

  const calls = (pattern: RegExp, method: string) => callCount(h, pattern, method);
  const startCalls = () => Promise.all(START_CALLS.map(([method, path]) => calls(path, method)));

  /** Home page → a show → a sofa → "Далее" → the chosen payment type → the bank page. */
  async function openBankPage(type: 'Банковская карта' | 'СБП'): Promise<Page> {
    const { page, context } = await openPaymentPage(h, CUSTOMER_WITHOUT_ORDERS);
    // Registered before the clicks below, so a timeout in any of them still leaves the context to
    // afterEach.
    opened.push(context);
    await page.getByRole('radio', { name: type }).click();
    await page.getByTestId('pay-button').getByRole('button').click();
    await page.getByTestId('acquiring-payment-modal').waitFor({ timeout: 15_000 });
    return page;
  }

  // A frame locator is resolved anew at each use, so it can be made before the iframe has loaded.
  const bank = (page: Page) => page.frameLocator('iframe[title="Оплата"]');

  /** From now on every status request waits for `release('status')`. */
  async function holdStatusRequests(): Promise<void> {
    await h.control.script({ method: 'GET', path: 'v1/ext5/orders/:c/:o/status', hold: 'status' });
  }

  /** Waits until a status request later than journal entry `seq` is being held. */
  async function heldStatusAfter(seq: number, what: string): Promise<void> {
    // A null status marks a request still without its answer; the seq bound rules out polls that
    // were already held earlier.
    await until(what, async () =>
      (await h.control.journal()).some(
        (e) => e.method === 'GET' && STATUS.test(e.path) && e.status === null && e.seq > seq,
      ),
    );
  }

  /** The build's site address names where the app is served: here, the fake backend. */
  function returnToTheApp(): void {
    // Needs an order in the backend's state, so call it after openBankPage; it changes the latest
    // one in place.
    const order = h.backend.state.data.booking.orders.at(-1);
    assert.ok(order?.returnUrl);
    const back = new URL(order.returnUrl);
    // Only the origin changes: a return to /done?order=5 keeps that path and query.
    order.returnUrl = new URL(back.pathname + back.search, h.backend.url).toString();
  }

  it('browser Back asks "Отменить заказ?": "Нет" keeps page and order, "Да" cancels and makes a new order', async () => {
    const page = await openBankPage('Банковская карта');
    await bank(page).getByRole('button', { name: 'Оплатить картой' }).waitFor();
    await page.goBack();
    await page.getByText('Отменить заказ?').waitFor();
    await page.getByRole('button', { name: 'Нет' }).click();
    await page.getByText('Отменить заказ?').waitFor({ state: 'hidden' });
    await page.getByTestId('acquiring-payment-modal').waitFor();
    assert.equal(await calls(CANCEL, 'PUT'), 0);
    assert.equal(await calls(ORDERS, 'POST'), 1);

    await page.goBack();
    await page.getByText('Отменить заказ?').waitFor();
    // Without exact, "Да" would also match inside longer words, whatever their case.
    await page.getByText('Да', { exact: true }).click();
    await page.getByTestId('acquiring-payment-modal').waitFor({ state: 'hidden' });
    // The first POST came from opening the bank page, the second is the replacement order.
    await until('the new order', async () => (await calls(ORDERS, 'POST')) === 2);
    await page.getByText('Заказ был отменен').waitFor({ timeout: 15_000 });
    await page.getByTestId('total-price').waitFor({ timeout: 15_000 });
    assert.equal(await calls(CANCEL, 'PUT'), 1);
  });

  it('"Да" after paying, before the status says so, ends on the confirmation', async () => {
    const page = await openBankPage('Банковская карта');
    // No status answer reaches the app until the customer has answered the question.
    await holdStatusRequests();
    // A poll seen waiting proves the hold is in force before the payment is made.
    await heldStatusAfter(0, 'a held poll');
    await bank(page).getByRole('button', { name: 'Оплатить картой' }).click();
    await bank(page).getByText('Оплата прошла').waitFor();
    await page.getByTestId('acquiring-back').click();
    await page.getByText('Да', { exact: true }).click();
    // The refused entry's seq separates the question asked after it from the poll held since
    // before the payment.
    const refused = await until('the refused cancel', async () =>
      (await h.control.journal()).find(
        (e) => e.method === 'PUT' && CANCEL.test(e.path) && e.status === 422,
      ),
    );
    // The one question about the refused order's status.
    await heldStatusAfter(refused.seq, 'the status question after the refusal');
    await h.control.release('status');
    await page.getByTestId('booking-final-screen').waitFor({ timeout: 15_000 });
    await page.getByText('успешно оформлен!', { exact: false }).waitFor();
    assert.equal(await calls(CANCEL, 'PUT'), 1);
    // Still one order: unlike an accepted cancel, the refused one must not lead to a new order.
    assert.equal(await calls(ORDERS, 'POST'), 1);
  });

  it('a return to the app’s own address starts no second app in the frame and shows the spinner', async () => {
    const page = await openBankPage('СБП');
    returnToTheApp();
    // Taken after the app's own start, so a second app loading in the frame would raise these
    // counts.
    const started = await startCalls();
    await holdStatusRequests();
    await heldStatusAfter(0, 'a held poll');
    await bank(page).getByRole('button', { name: 'Оплатить картой' }).click();
    await page.getByTestId('payment-web-view-returned').waitFor({ timeout: 15_000 });
    // Checked while the status is still held, so the frame's removal cannot be due to a status
    // answer.
    assert.equal(await page.locator('iframe[title="Оплата"]').count(), 0);
    assert.deepEqual(await startCalls(), started);
    await h.control.release('status');
    await page.getByTestId('booking-final-screen').waitFor({ timeout: 15_000 });
  });

  it('a declined payment that came back to the app’s address shows why on top, and cancels nothing unasked', async () => {
    const page = await openBankPage('СБП');
    returnToTheApp();
    await bank(page).getByRole('button', { name: 'Отклонить' }).click();
    const returned = page.getByTestId('payment-web-view-returned');
    await returned.waitFor({ timeout: 15_000 });
    const caption = returned.getByText('Ошибка эквайринга.');
    await caption.waitFor({ timeout: 15_000 });
    // Nothing covers it: a pointer would reach it.
    await caption.click({ trial: true, timeout: 5_000 });
    // The caption has replaced the spinner, not joined it.
    assert.equal(await returned.getByRole('progressbar').count(), 0);
    await page.getByTestId('acquiring-back').waitFor();
    assert.equal(await calls(CANCEL, 'PUT'), 0);
  });
});
