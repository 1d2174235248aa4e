/*
 * Walks through buying tickets in a browser against a fake backend, from a show on the home
 * carousel over the seats to payment, confirmation and the way back. openPayment brings a
 * signed-in customer to a payment page whose order already exists; a test then pays, declines,
 * leaves or reloads, and the journal's counts of POST, approve and cancel tell whether the order
 * was made, paid or released the right number of times. Harness and backend state are shared: the
 * state is reset before a test, and the contexts it opened are closed after it, because leaving a
 * payment page can send a request.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { CUSTOMER_WITHOUT_ORDERS } from '../tools/fake-backend/src/index';
import { startHarness, switchThumbOf, type Harness } from './support/harness';
import {
  lastJournalSeq,
  openHomePage,
  swipeUntilCurrent,
  waitForOrders,
  waitUntilCurrent,
} from './support/home';
import {
  buyFromHome,
  callCount,
  closeSettled,
  DAY_SHOW,
  openPaymentPage,
  PURCHASE_NOW,
  SOFA,
} from './support/purchase';
import { openMenu, signedInStorage, until } from './support/signed-in';

/**
 * A second sofa, for the test that buys twice: the seats of SOFA are sold by then.
 */
const NEXT_SOFA = 'Ряд 10, Место 3,4, 600₽';
const WHITE = 'rgb(255, 255, 255)';
/**
 * The end anchor keeps this to the creation of an order: "v1/ext5/orders/1" matches, while the
 * longer approve and cancel paths do not.
 */
const ORDERS = /^v1\/ext5\/orders\/\d+$/;
const APPROVE = /^v1\/ext5\/orders\/[^/]+\/[^/]+\/approve$/;
const CANCEL = /^v1\/ext5\/orders\/[^/]+\/[^/]+\/cancel$/;

async function setOutcome(h: Harness, outcome: string): Promise<void> {
  // Speaks to the fake backend's own control address, past the app. fetch does not reject on an
  // error status, hence the check.
  const answer = await fetch(`${h.backend.url}/__fake/booking/outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ outcome }),
  });
  assert.equal(answer.status, 200);
}

describe('purchase', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());
  const opened: BrowserContext[] = [];
  beforeEach(async () => {
    await h.control.reset();
    await h.control.setNow(PURCHASE_NOW);
  });
  afterEach(async () => {
    // splice(0) empties the list as it hands the entries over, so a context is not closed again
    // after the next test. Closing a page with an unpaid order can send a cancel, which has to
    // land before the next reset.
    for (const context of opened.splice(0)) await closeSettled(h, context);
  });

  const calls = (pattern: RegExp, method: string) => callCount(h, pattern, method);

  /** Home page → a show → a sofa → "Далее" → the payment page with its order. */
  async function openPayment(customerId = CUSTOMER_WITHOUT_ORDERS): Promise<Page> {
    const { page, context } = await openPaymentPage(h, customerId);
    opened.push(context);
    return page;
  }

  const pay = (page: Page) => page.getByTestId('pay-button').getByRole('button').click();

  /** "Банковская карта", the pay button, and the bank page's sheet. */
  async function openBankPage(page: Page) {
    await page.getByRole('radio', { name: 'Банковская карта' }).click();
    await pay(page);
    await page.getByTestId('acquiring-payment-modal').waitFor({ timeout: 15_000 });
  }

  async function payOnBankPage(page: Page, button: 'Оплатить картой' | 'Отклонить') {
    await openBankPage(page);
    // The bank page lives in an iframe, and the page's own locators do not look inside frames.
    const bank = page.frameLocator('iframe[title="Оплата"]');
    await bank.getByRole('button', { name: button }).click();
  }

  it('a new customer signs in on the way, pays by card on the bank page and ends on the confirmation', async () => {
    const { page, context } = await openHomePage(h, {
      now: PURCHASE_NOW,
      readyTestId: 'main-carousel',
    });
    opened.push(context);
    await page.getByRole('button', { name: DAY_SHOW }).first().click();
    await page.getByTestId('choose-place-screen').waitFor();
    await page.getByRole('button', { name: SOFA }).click();
    await page.getByTestId('choose-place-next').getByRole('button').click();
    // Without a session "Далее" leads to the login; after the code the purchase goes on to the
    // payment by itself, with the sofa still chosen.
    await page.getByTestId('login-phone-input').click();
    await page.getByTestId('login-phone-input').pressSequentially('9035557788');
    await page.getByTestId('login-request-code').click();
    await page.getByTestId('login-code-input').pressSequentially('1234');
    await page.getByTestId('choose-payment-type-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('total-price').waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('total-price').innerText(), /1200 ₽/);
    await payOnBankPage(page, 'Оплатить картой');
    await page.getByText('успешно оформлен!', { exact: false }).waitFor({ timeout: 15_000 });
    // The backend makes up the id, so it is read from the fake's state, which lives in the test's
    // own process; the part before the colon is the number on screen.
    const short = h.backend.state.data.booking.orders[0].id.split(':')[0];
    await page.getByText(`Заказ № ${short}`, { exact: false }).waitFor();
    await page.getByTestId(`abstract-ticket-${short}`).waitFor();
    assert.equal(await calls(ORDERS, 'POST'), 1);
    assert.equal(await calls(APPROVE, 'PUT'), 1);
    assert.equal(await calls(CANCEL, 'PUT'), 0);
    // Android and browser back do nothing here; only the close action leaves.
    await page.goBack();
    await page.getByTestId('booking-final-screen').waitFor();
    await page.getByTestId('booking-final-close').click();
    await page.getByTestId('schedule-screen').waitFor();
    // The paid order leads the home carousel and is on the orders page.
    await page
      .getByTestId('main-carousel')
      .getByTestId(`ticket-card-${short}`)
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('bottom-menu-menu').click();
    await page.getByTestId('menu-orders').click();
    // The home carousel below may still hold a card with this id, and two matches would break
    // Playwright's strict mode; last() takes the later one in the DOM.
    await page.getByTestId(`ticket-card-${short}`).last().waitFor({ timeout: 15_000 });
    assert.equal(await calls(CANCEL, 'PUT'), 0);
  });

  it('after a purchase no Back or Forward reopens it: the address is "/" after ✕, one order is made', async () => {
    const page = await openPayment();
    await openBankPage(page);
    // Back on the bank sheet asks instead of leaving. After "Нет" the sheet must still work, even
    // with a Forward in between.
    await page.goBack();
    await page.getByText('Отменить заказ?').waitFor();
    await page.getByRole('button', { name: 'Нет' }).click();
    await page.getByText('Отменить заказ?').waitFor({ state: 'hidden' });
    await page.goForward();
    const bank = page.frameLocator('iframe[title="Оплата"]');
    await bank.getByRole('button', { name: 'Оплатить картой' }).click();
    await page.getByTestId('booking-final-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('booking-final-close').click();
    await page.getByTestId('schedule-screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });

    // One Back and two Forwards try the history on both sides of the home page for a way into the
    // finished purchase.
    for (const step of [() => page.goBack(), () => page.goForward(), () => page.goForward()]) {
      await step();
      // Whatever a rebuilt page would send goes out within this.
      await page.waitForTimeout(1_500);
    }
    assert.equal(await page.getByTestId('choose-payment-type-screen').count(), 0);
    // A rebuilt payment page would ask for seats that are already sold and show this text.
    assert.equal(await page.getByText('Выбранные места уже заняты.').count(), 0);
    assert.equal(await calls(ORDERS, 'POST'), 1);
  });

  it('pays by SberPay through the stand-in', async () => {
    const page = await openPayment();
    await page.getByRole('radio', { name: 'SberPay' }).click();
    await pay(page);
    await page.getByText('успешно оформлен!', { exact: false }).waitFor({ timeout: 15_000 });
    assert.equal(await calls(APPROVE, 'PUT'), 1);
    assert.equal(await calls(CANCEL, 'PUT'), 0);
  });

  it('a declined card: "Нет" keeps the page, "Да" cancels, re-creates and shows the caption', async () => {
    const page = await openPayment();
    await payOnBankPage(page, 'Отклонить');
    await page.getByText('Ошибка эквайринга.').waitFor({ timeout: 15_000 });
    await page.getByTestId('acquiring-back').click();
    await page.getByRole('button', { name: 'Нет' }).click();
    await page.getByTestId('acquiring-payment-modal').waitFor();
    assert.equal(await calls(CANCEL, 'PUT'), 0);
    await page.getByTestId('acquiring-back').click();
    await page.getByText('Да', { exact: true }).click();
    // The first POST came from openPayment and the second follows the cancel. The cancel count is
    // read without a wait, so it must be sent before the new order: the seats have to be free
    // again.
    await until('the new order', async () => (await calls(ORDERS, 'POST')) === 2);
    assert.equal(await calls(CANCEL, 'PUT'), 1);
    await page.getByTestId('total-price').waitFor({ timeout: 15_000 });
  });

  it('a timed-out payment shows its caption', async () => {
    const page = await openPayment();
    await openBankPage(page);
    // Set once the sheet is open, so the payment runs out while it is being waited for; no button
    // is pressed.
    await setOutcome(h, 'payment_timeout');
    await page.getByText('Истекло время на оплату заказа.').waitFor({ timeout: 15_000 });
  });

  it('an approval answered 500 shows the payment failure, and paying again works', async () => {
    const page = await openPayment();
    // The approval comes before the bank page: with one 500 no sheet opens, and the next press of
    // the pay button gets through.
    await h.control.script({
      method: 'PUT',
      path: 'v1/ext5/orders/:c/:o/approve',
      status: 500,
      times: 1,
    });
    await page.getByRole('radio', { name: 'Банковская карта' }).click();
    await pay(page);
    await page
      .getByText('Произошла ошибка при оплате заказа. Повторите попытку')
      .waitFor({ timeout: 15_000 });
    await payOnBankPageAgain(page);
    await page.getByText('успешно оформлен!', { exact: false }).waitFor({ timeout: 15_000 });
  });

  // Does not choose the method again, so it also shows that the card option stayed selected after
  // the failure.
  async function payOnBankPageAgain(page: Page) {
    await pay(page);
    await page.getByTestId('acquiring-payment-modal').waitFor({ timeout: 15_000 });
    await page
      .frameLocator('iframe[title="Оплата"]')
      .getByRole('button', { name: 'Оплатить картой' })
      .click();
  }

  it('the footer back cancels the order and the seat map keeps the picks', async () => {
    const page = await openPayment();
    await page.getByTestId('payment-back').click();
    await page.getByTestId('choose-place-screen').waitFor();
    await until('the cancel', async () => (await calls(CANCEL, 'PUT')) === 1);
    assert.match(await page.getByTestId('picked-seats-line').innerText(), /2 места/);
  });

  describe('unloading the payment page', () => {
    const cancels = async () =>
      (await h.control.journal()).filter((e) => e.method === 'PUT' && CANCEL.test(e.path));

    it('by a reload cancels its order once, and the same seats can be picked again', async () => {
      const page = await openPayment();
      // Read before the reload, while the order is the only one; the backend may hold another once
      // the seats are bought again.
      const orderId = h.backend.state.data.booking.orders[0].id;
      const seq = await lastJournalSeq(h);
      await page.reload();
      await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
      const [cancel] = await until('the cancel', async () => {
        const found = await cancels();
        return found.length > 0 && found;
      });
      assert.ok(cancel.path.endsWith(`/${encodeURIComponent(orderId)}/cancel`));
      assert.equal(cancel.key, 'valid');
      assert.equal(cancel.status, 204);
      // The carousel can be rebuilt when the orders arrive, so buying starts only after they have.
      await waitForOrders(h, page, seq);
      // Taking the same sofa again works only if the cancel has freed its seats.
      await buyFromHome(page, SOFA);
      assert.equal(await calls(ORDERS, 'POST'), 2);
      assert.equal((await cancels()).length, 1);
    });

    it('by closing the tab cancels its order too', async () => {
      const page = await openPayment();
      await page.close();
      await until('the cancel', async () => (await cancels()).length === 1);
    });

    it('leaves an order on its bank page alone: the customer may be paying', async () => {
      const page = await openPayment();
      await openBankPage(page);
      const seq = await lastJournalSeq(h);
      await page.reload();
      await page.getByTestId('main-carousel').waitFor({ timeout: 20_000 });
      await waitForOrders(h, page, seq);
      // Going on to the seat map gives a late cancel time to reach the journal; a zero right after
      // the reload would say little.
      await page.getByRole('button', { name: DAY_SHOW }).first().click();
      await page.getByTestId('choose-place-screen').waitFor();
      assert.equal((await cancels()).length, 0);
    });
  });

  it('Forward to a payment page left by its back button makes no order: the seat choice stays', async () => {
    const page = await openPayment();
    await page.getByTestId('payment-back').click();
    await page.getByTestId('choose-place-screen').waitFor();
    await until('the cancel', async () => (await calls(CANCEL, 'PUT')) === 1);
    await page.goForward();
    // Nothing on the screen marks the end of a refused Forward, so a fixed pause gives a wrong
    // second order time to appear.
    await page.waitForTimeout(1_500);
    await page.getByTestId('choose-place-screen').waitFor();
    assert.equal(await page.getByTestId('choose-payment-type-screen').count(), 0);
    assert.equal(await calls(ORDERS, 'POST'), 1);
    assert.match(await page.getByTestId('picked-seats-line').innerText(), /2 места/);
  });

  it('promo codes: an unknown one is refused, a valid one lowers the total', async () => {
    const page = await openPayment();
    await page.getByTestId('promo-code-row').click();
    await page.getByTestId('promo-code-field').fill('НЕТТАКОГО');
    await page.getByTestId('promo-code-apply').click();
    await page.getByText('Промокод введён неверно, или срок действия истёк').waitFor();
    await page.getByTestId('promo-code-field').fill('КИНО100');
    await page.getByTestId('promo-code-apply').click();
    // The new caption shows that the code was taken, so the total is read only after it: 1200 ₽
    // less 200 ₽ is 1000 ₽.
    await page.getByText('Изменить').waitFor({ timeout: 15_000 });
    assert.match(await page.getByTestId('total-price').innerText(), /1000 ₽/);
  });

  it('a free order paid by SberPay ends on the confirmation', async () => {
    const page = await openPayment();
    await page.getByTestId('promo-code-row').click();
    await page.getByTestId('promo-code-field').fill('ДАРОМ');
    await page.getByTestId('promo-code-apply').click();
    await page.getByText('Изменить').waitFor({ timeout: 15_000 });
    // The white space before the zero and the end anchor matter: "1200 ₽" also ends in "0 ₽" and
    // would pass a looser pattern.
    assert.match(await page.getByTestId('total-price').innerText(), /\s0 ₽$/);
    await page.getByRole('radio', { name: 'SberPay' }).click();
    await pay(page);
    await page.getByText('успешно оформлен!', { exact: false }).waitFor({ timeout: 15_000 });
    assert.equal(await calls(CANCEL, 'PUT'), 0);
  });

  it('SberPay answering "cancel" for a free order, already paid, ends on its confirmation', async () => {
    // Has to be set after the reset in beforeEach and before the payment.
    const answer = await fetch(`${h.backend.url}/__fake/booking/sberpay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pay: 'cancel' }),
    });
    assert.equal(answer.status, 200);
    const page = await openPayment();
    await page.getByTestId('promo-code-row').click();
    await page.getByTestId('promo-code-field').fill('ДАРОМ');
    await page.getByTestId('promo-code-apply').click();
    await page.getByText('Изменить').waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'SberPay' }).click();
    await pay(page);
    // Here the app sends a cancel after SberPay's answer, the backend refuses it because the order
    // is paid, and the app goes to the confirmation. For a declined card the cancel goes through
    // and a second order follows.
    await page.getByText('успешно оформлен!', { exact: false }).waitFor({ timeout: 15_000 });
    const short = h.backend.state.data.booking.orders[0].id.split(':')[0];
    await page.getByText(`Заказ № ${short}`, { exact: false }).waitFor();
    // The refused cancel made no second order to pay again.
    assert.equal(await calls(CANCEL, 'PUT'), 1);
    assert.equal(await calls(ORDERS, 'POST'), 1);
  });

  it('bonuses spent on a paid order are gone from the balance on the next order', async () => {
    const customer = h.backend.state.data.customers.find((c) => c.id === CUSTOMER_WITHOUT_ORDERS);
    assert.ok(customer);
    // Changes the fake's state directly, before the app signs in and reads the balance. The reset
    // before the next test keeps the change to this one.
    customer.balance = 350;
    const page = await openPayment();
    await page.getByText('У вас 350 бонусов').waitFor({ timeout: 15_000 });
    assert.equal(await switchThumbOf(page, 'bonus-switch'), WHITE);
    await page.getByTestId('bonus-switch').click();
    // 1200 ₽ less 350 bonuses is 850 ₽, so a bonus is worth one rouble here and the whole balance
    // is used up.
    await page.getByTestId('total-price').getByText('850 ₽').waitFor({ timeout: 15_000 });
    // The thumb stays white when on, as the menu's theme switch.
    assert.equal(await switchThumbOf(page, 'bonus-switch'), WHITE);
    await payOnBankPage(page, 'Оплатить картой');
    await page.getByText('успешно оформлен!', { exact: false }).waitFor({ timeout: 15_000 });
    const short = h.backend.state.data.booking.orders[0].id.split(':')[0];
    await page.getByTestId('booking-final-close').click();
    await page.getByTestId('schedule-screen').waitFor();
    // The new ticket leads the carousel, once the home page is back and its list rebuilt;
    // the film is further on.
    await waitUntilCurrent(page.getByTestId('main-carousel').getByTestId(`ticket-card-${short}`));
    // swipeUntilCurrent reports a miss by its result, so it has to be asserted.
    assert.ok(
      await swipeUntilCurrent(page, page.getByRole('button', { name: DAY_SHOW }).first(), 3),
    );
    await buyFromHome(page, NEXT_SOFA);
    await page.getByText('У вас 0 бонусов').waitFor({ timeout: 15_000 });
    // With nothing left to spend, 350 − 350 = 0, the switch is not offered at all.
    assert.equal(await page.getByTestId('bonus-switch').count(), 0);
  });

  it('staff find the certificate check last in the menu; others never see it', async () => {
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 3) });
    opened.push(context);
    // Installed before the app is opened, so that it starts at the hour the backend was set to.
    await page.clock.install({ time: new Date(PURCHASE_NOW) });
    await openMenu(page, h.backend.url);
    const item = page.getByTestId('menu-test-certificate');
    await item.waitFor({ timeout: 15_000 });
    // The prefix takes the rows in DOM order and leaves out "main-menu" itself, which does not
    // begin with "menu-". The staff row is awaited first, because evaluateAll does not wait.
    const rows = await page
      .getByTestId('main-menu')
      .locator('[data-testid^="menu-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    assert.equal(rows.at(-1), 'menu-test-certificate');
    await item.click();
    await page.getByText('Cert test').waitFor();
    const other = await h.newPage({ storage: await signedInStorage(h, 1) });
    opened.push(other.context);
    await other.page.clock.install({ time: new Date(PURCHASE_NOW) });
    await openMenu(other.page, h.backend.url);
    // The absence is checked only once the menu is drawn; an empty sheet would pass as well.
    await other.page.getByTestId('menu-theme-switch').waitFor();
    assert.equal(await other.page.getByTestId('menu-test-certificate').count(), 0);
  });
});
