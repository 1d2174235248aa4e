/*
 * Drives the sign-in sheet in a real browser against a fake backend, from typing a phone number
 * through the SMS code to a stored token and a loaded customer. Tests reach the sheet through the
 * home page's menu, then act on the phone page and the code page behind it. What the customer sees
 * is checked on the page, and what was sent is checked in the backend's journal. Failures are
 * scripted into the backend before the request that should meet them. One harness serves the whole
 * suite and its control is reset before each test, while every test opens and closes its own
 * browser context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { JournalEntry } from '../tools/fake-backend/src/index';
import { chosenCityStorage, cityBoxText, CITY_KEY } from './support/chosen-city';
import { startHarness, type Harness } from './support/harness';
import { openMenu, stored, TOKEN_KEY, until } from './support/signed-in';

const SMS = 'v1/ext5/sms/send';
const DIGITS = '9035557788';
/**
 * The request body carries bare digits with the country's 7 in front, 79035557788, while the field
 * shows the same number as +7 (903) 555-77-88.
 */
const PHONE = `7${DIGITS}`;
const RIGHT_CODE = '1234';
const secondCityStorage = { [CITY_KEY]: cityBoxText(2, 'Самара') };

const refusal = (code: string) => ({ error: { code, message: null } });

/** Opens the home page, its menu and, through "Войти", the sign-in sheet. */
async function openSignIn(page: Page, url: string): Promise<void> {
  await openMenu(page, url);
  await page.getByTestId('menu-login').click();
  await page.getByTestId('login-phone-page').waitFor();
}

/**
 * The state is read from `aria-disabled`; a button without that attribute counts as enabled.
 */
async function requestButtonEnabled(page: Page): Promise<boolean> {
  return (await page.getByTestId('login-request-code').getAttribute('aria-disabled')) !== 'true';
}

/**
 * Keys go in one at a time, so the mask handles each digit as it would for a typing customer; the
 * paste tests use `fill` instead to put the whole text in at once.
 */
async function typePhone(page: Page, digits = DIGITS): Promise<void> {
  await page.getByTestId('login-phone-input').click();
  await page.getByTestId('login-phone-input').pressSequentially(digits);
}

/** Types the number, asks for a code and waits for the code page. */
async function reachCodePage(page: Page): Promise<void> {
  await typePhone(page);
  await page.getByTestId('login-request-code').click();
  await page.getByTestId('login-code-page').waitFor();
}

describe('sign-in', () => {
  // Assigned in `before`, so it may be used only inside hooks and test bodies, not while the suite
  // is being declared.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());
  // Tests count journal entries and take the first one as their own, so entries or scripted
  // answers left by an earlier test would break them.
  beforeEach(async () => h.control.reset());

  // Refused and failed requests are counted too, since only the path is compared and not the
  // status.
  const smsRequests = async (): Promise<JournalEntry[]> =>
    (await h.control.journal()).filter((e) => e.path === SMS);

  it('the focused phone field shows its underline, not the browser outline', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await openSignIn(page, h.backend.url);
    const field = page.getByTestId('login-phone-input');
    await field.click();
    // Focus is proved first: an unfocused field would show no outline either, and the next check
    // would mean nothing.
    assert.equal(await field.evaluate((el) => el === document.activeElement), true);
    assert.equal(await field.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
    await context.close();
  });

  it('signs a customer in by number and code, and no console line holds the code or token', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    // Listening starts before the page is opened, because console lines printed earlier would not
    // be delivered to the listener.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSignIn(page, h.backend.url);

    // Nine of the ten digits leave the button disabled; the last one, typed below, completes the
    // mask and enables it.
    await typePhone(page, DIGITS.slice(0, 9));
    assert.equal(await requestButtonEnabled(page), false);
    await page.getByTestId('login-phone-input').pressSequentially(DIGITS.slice(9));
    assert.equal(await page.getByTestId('login-phone-input').inputValue(), '+7 (903) 555-77-88');
    assert.equal(await requestButtonEnabled(page), true);
    await page.getByTestId('login-request-code').click();

    await page.getByTestId('login-code-page').waitFor();
    await page.getByText('+7 903 555 77-88', { exact: false }).waitFor();
    await page.getByText('Получить новый код можно через 60 сек').waitFor();
    const [request] = await smsRequests();
    // The first city has one cinema.
    assert.deepEqual(request.body, { cinema_id: 1, phone: PHONE });

    await page.getByTestId('login-code-input').pressSequentially('0000');
    await page.getByText('Неверный код').waitFor();
    // One Backspace for each digit of 0000, so that the right code is typed into an empty field.
    for (let i = 0; i < 4; i += 1) await page.getByTestId('login-code-input').press('Backspace');
    await page.getByText('Неверный код').waitFor({ state: 'detached' });
    await page.getByTestId('login-code-input').pressSequentially(RIGHT_CODE);

    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    const token = await until('the stored token', async () => {
      const text = await stored(page, TOKEN_KEY);
      return text && (JSON.parse(text) as { access_token?: string }).access_token;
    });
    // Waiting for a successful customer load also lets the console lines of that signed-in step
    // arrive before they are searched below.
    await until('the customer load', async () =>
      (await h.control.journal()).some(
        (e) => e.method === 'GET' && e.path === 'v1/ext5/customer' && e.status === 200,
      ),
    );
    await page.getByTestId('schedule-screen').waitFor();

    assert.ok(
      lines.some((line) => line.includes('LoginEvent.sendCode')),
      'the machine was logged',
    );
    // A code on its own, not as part of a longer number (such as the store id).
    const holds = (line: string, code: string) => new RegExp(`(?<!\\d)${code}(?!\\d)`).test(line);
    // Comparing the matching lines with an empty list, rather than checking a boolean, makes a
    // failure print the offending lines.
    for (const code of [RIGHT_CODE, '0000']) {
      assert.deepEqual(
        lines.filter((line) => holds(line, code)),
        [],
        `console lines holding the code ${code}`,
      );
    }
    assert.deepEqual(
      lines.filter((line) => line.includes(token)),
      [],
      'console lines holding the token',
    );
    await context.close();
  });

  for (const [pasted, why] of [
    [`8${DIGITS}`, 'its leading 8 taken for the country'],
    [`+7${DIGITS}`, 'its "+7" not counted twice'],
  ]) {
    it(`a pasted number fills the mask, ${why}`, async () => {
      const { page, context } = await h.newPage({ storage: chosenCityStorage });
      await openSignIn(page, h.backend.url);
      await page.getByTestId('login-phone-input').fill(pasted);
      assert.equal(await page.getByTestId('login-phone-input').inputValue(), '+7 (903) 555-77-88');
      await until('the button enabled', () => requestButtonEnabled(page));
      await context.close();
    });
  }

  it('re-requests a code after 60 seconds, and the countdown starts again', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    // The fake clock goes in before the page loads, so the countdown's timers run on it and a
    // minute passes without a real wait.
    await page.clock.install();
    await openSignIn(page, h.backend.url);
    await reachCodePage(page);
    await page.clock.runFor(59_000);
    await page.getByText('Получить новый код можно через 1 сек').waitFor();
    await page.clock.runFor(1_000);
    // The match must be exact: the countdown text begins with the same words, so a loose match
    // could find it as well.
    await page.getByText('Получить новый код', { exact: true }).click();
    await page.getByText('Получить новый код можно через 60 сек').waitFor();
    // One request came from `reachCodePage`, the other from the press above.
    await until('the second code request', async () => (await smsRequests()).length === 2);
    await page.getByTestId('login-code-page').waitFor();
    await context.close();
  });

  it('a refusal to send warns to check the number and opens the code page all the same', async () => {
    // Scripted for one answer only. This 422 with its error code still leads to the code page,
    // unlike the plain 500 of the next test, which keeps the customer on the phone page.
    await h.control.script({
      method: 'POST',
      path: SMS,
      status: 422,
      body: refusal('SmsUnableToSend'),
      times: 1,
    });
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await openSignIn(page, h.backend.url);
    await reachCodePage(page);
    await page.getByText('Проверьте правильность введенного номера').waitFor();
    await context.close();
  });

  it('a failed request, first or again, warns and leaves "Получить код" enabled', async () => {
    await h.control.script({ method: 'POST', path: SMS, status: 500, body: {}, times: 1 });
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await page.clock.install();
    await openSignIn(page, h.backend.url);
    await typePhone(page);
    await page.getByTestId('login-request-code').click();
    await page.getByText('Произошла ошибка при отправке смс').waitFor();
    assert.equal(await page.getByTestId('login-code-page').count(), 0);
    await until('the button enabled', () => requestButtonEnabled(page));

    // Let the first toast go before the next one.
    await page.clock.runFor(10_000);
    // The scripted 500 was used up by the first request, so this one succeeds.
    await page.getByTestId('login-request-code').click();
    await page.getByTestId('login-code-page').waitFor();
    // Scripted only once the code page is open; set earlier, the failure would be spent on the
    // request that has to succeed.
    await h.control.script({ method: 'POST', path: SMS, status: 500, body: {}, times: 1 });
    await page.clock.runFor(60_000);
    await page.getByText('Получить новый код', { exact: true }).click();
    await page.getByText('Произошла ошибка при отправке смс').waitFor();
    // A failed repeat request leads back to the phone page, where the number is still filled in.
    await page.getByTestId('login-code-page').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('login-phone-input').inputValue(), '+7 (903) 555-77-88');
    await until('the button enabled', () => requestButtonEnabled(page));
    // The failed first request, the successful second and the failed repeat make three.
    assert.equal((await smsRequests()).length, 3);
    await context.close();
  });

  it('the consent links open the first cinema’s documents', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await openSignIn(page, h.backend.url);
    await page.getByText('пользовательское соглашение').click();
    await page.getByText('Правовая информация').waitFor();
    const sheet = page.getByTestId('legal-information');
    await sheet.getByTestId('document-row').first().waitFor();
    // The first cinema's three documents, titles with a capital first letter only.
    assert.deepEqual(await sheet.getByTestId('document-row').allInnerTexts(), [
      'Пользовательское соглашение',
      'Политика конфиденциальности',
      'Правила посещения кинотеатра',
    ]);
    await page.getByText('Готово').click();
    await page.getByText('Правовая информация').waitFor({ state: 'detached' });
    await page.getByTestId('login-phone-page').waitFor();
    await context.close();
  });

  it('in the second city the consent links stay inert, and the code names one of its cinemas', async () => {
    const { page, context } = await h.newPage({ storage: secondCityStorage });
    await openSignIn(page, h.backend.url);
    // Without this wait the links might do nothing merely because the documents had not arrived
    // yet, and the check would pass for the wrong reason.
    await until('the documents load', async () =>
      (await h.control.journal()).some((e) => e.path === 'v1/ext5/documents' && e.status === 200),
    );
    await page.getByText('политику конфиденциальности.').click();
    // There is no event to wait for when nothing should open, so a fixed pause gives a sheet time
    // to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Правовая информация').count(), 0);

    await reachCodePage(page);
    const [request] = await smsRequests();
    // Either cinema id, 2 or 3, is accepted, so the test does not depend on which of them the app
    // picks.
    assert.ok([2, 3].includes((request.body as { cinema_id: number }).cinema_id));
    await context.close();
  });
});
