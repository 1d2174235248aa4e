/*
 * Checks the profile page in a browser against a fake backend: editing and saving the customer,
 * refusing a bad e-mail, and leaving the account by sign-out or deletion. Tests start from storage
 * that is already signed in and reach the page through openProfile; signedOutHome checks a
 * sign-out by screen, storage and menu in turn. One harness serves the whole suite and is reset
 * before each test, and requests are counted from its journal.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './support/harness';
import { openMenu, signedInStorage, stored, TOKEN_KEY, until, USER_KEY } from './support/signed-in';

const CUSTOMER = 'v1/ext5/customer';

async function openProfile(h: Harness, page: Page): Promise<void> {
  await openMenu(page, h.backend.url);
  await page.getByTestId('menu-profile').click({ timeout: 10_000 });
  await page.getByTestId('user-screen').waitFor();
}

/**
 * Passes only when page, storage and menu agree on the sign-out. It leaves the menu open, so a
 * caller that goes on has that sheet on top.
 */
async function signedOutHome(page: Page): Promise<void> {
  await page.getByTestId('user-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('schedule-screen').waitFor();
  // until polls as long as the callback gives a falsy value; null stands for "not yet", as one of
  // the two boxes may go before the other.
  await until('the boxes to go', async () =>
    (await stored(page, TOKEN_KEY)) === null && (await stored(page, USER_KEY)) === null
      ? true
      : null,
  );
  await page.getByTestId('bottom-menu-menu').click();
  await page.getByTestId('menu-login').waitFor();
}

describe('profile', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());
  // Counts below, such as exactly two PUTs, need a journal that starts empty.
  beforeEach(async () => h.control.reset());

  it('shows the customer, saves a changed name twice over and keeps it after a reload', async () => {
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
    await openProfile(h, page);
    await page.getByText('Личный кабинет').waitFor();
    const values = await Promise.all(
      ['name', 'middleName', 'surname', 'phone', 'email'].map((key) =>
        page.getByTestId(`profile-${key}`).inputValue(),
      ),
    );
    assert.deepEqual(values, [
      'Анна',
      'Игоревна',
      'Смирнова',
      '+7 999 000-00-01',
      'anna@example.ru',
    ]);
    assert.equal(await page.getByTestId('profile-phone').isEditable(), false);

    await page.getByTestId('profile-name').fill('Мария');
    await page.getByTestId('profile-save').click();
    await page.getByText('Профиль успешно сохранен').waitFor();
    // One press of the button must give two PUTs. The callback returns false until there are two
    // and then the list itself, which until hands back.
    const puts = await until('both sends', async () => {
      const sent = (await h.control.journal()).filter(
        (e) => e.method === 'PUT' && e.path === CUSTOMER,
      );
      return sent.length === 2 && sent;
    });
    for (const put of puts) {
      assert.equal(put.status, 200);
      // The unchanged fields go along with the new name, and the phone goes as bare digits, not in
      // the spaced form the input shows.
      assert.deepEqual(put.body, {
        id: 1,
        phone: '79990000001',
        email: 'anna@example.ru',
        first_name: 'Мария',
        last_name: 'Смирнова',
        middle_name: 'Игоревна',
        balance: 350,
      });
    }

    await page.reload();
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-menu-menu').click();
    // Matching by text squeezes runs of white space, so the two spaces here match one as well.
    await page.getByText('Мария  Смирнова').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('names a refused e-mail and keeps the page open', async () => {
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
    await openProfile(h, page);
    await page.getByTestId('profile-email').fill('anna.example.ru');
    await page.getByTestId('profile-save').click();
    await page.getByText('Проверьте правильность введенного email').waitFor();
    assert.equal(await page.getByTestId('user-screen').count(), 1);
    await context.close();
  });

  it('"Выйти" returns to the home page signed out, without the token and the customer', async () => {
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
    await openProfile(h, page);
    assert.notEqual(await stored(page, USER_KEY), null);
    await page.getByTestId('profile-logout').click();
    await signedOutHome(page);
    await context.close();
  });

  it('"Удалить аккаунт" asks, then signs out without a request and says nothing was deleted', async () => {
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
    await openProfile(h, page);
    await page.getByTestId('profile-delete-account').click();
    await page.getByText('Вы хотите удалить свой аккаунт?').waitFor();
    await page.getByRole('button', { name: 'Нет', exact: true }).click();
    await page.getByTestId('custom-alarm').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('user-screen').count(), 1);

    // Inside this test the names before and after hide the hooks of node:test. before is the
    // journal's length, and the slice keeps only what came after the second question was asked.
    const before = (await h.control.journal()).length;
    await page.getByTestId('profile-delete-account').click();
    await page.getByRole('button', { name: 'Да', exact: true }).click();
    await page
      .getByText(
        'Вы вышли из аккаунта. Данные на сервере не удалены: для удаления обратитесь в службу поддержки.',
      )
      .waitFor();
    await signedOutHome(page);
    const after = (await h.control.journal()).slice(before);
    // GETs are allowed, since the home page may load its data again; a request of another method
    // would show here with its details.
    assert.deepEqual(
      after.filter((e) => e.method !== 'GET'),
      [],
    );
    await context.close();
  });

  // The profile page stays in the browser's Forward history after a sign-out.
  for (const [way, leave] of [
    ['"Выйти"', async (page: Page) => page.getByTestId('profile-logout').click()],
    [
      '"Удалить аккаунт"',
      async (page: Page) => {
        await page.getByTestId('profile-delete-account').click();
        await page.getByRole('button', { name: 'Да', exact: true }).click();
      },
    ],
  ] as const) {
    it(`after ${way}, Forward to the profile page shows the home page`, async () => {
      const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
      await openProfile(h, page);
      const home = new URL(page.url()).origin + '/';
      await leave(page);
      await page.getByTestId('user-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForURL(home, { waitUntil: 'commit' });

      // Each press reaches the profile's address and comes back to the home page.
      for (let press = 0; press < 2; press++) {
        // Waiting starts before the press: the app can leave the address again at once, and a wait
        // begun afterwards could miss it.
        const reached = page.waitForURL(/\/user$/, { waitUntil: 'commit' });
        await page.goForward({ waitUntil: 'commit' });
        await reached;
        await page.waitForURL(home, { waitUntil: 'commit', timeout: 10_000 });
      }
      await page.getByTestId('schedule-screen').waitFor();
      assert.equal(await page.getByTestId('user-screen').count(), 0);
      assert.equal(await page.getByText('Личный кабинет').count(), 0);
      await context.close();
    });
  }

  it('a save still running at sign-out leaves no customer on the device', async () => {
    // Holds back only the first of the two PUTs of a save by 1.5 seconds, long enough for the
    // sign-out to happen in between.
    await h.control.script({ method: 'PUT', path: CUSTOMER, delayMs: 1500, times: 1 });
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
    await openProfile(h, page);
    await page.getByTestId('profile-name').fill('Мария');
    await page.getByTestId('profile-save').click();
    // The spinner shows that the save is under way; signing out before it would not test the
    // overlap.
    await page.getByTestId('profile-save-spinner').waitFor();
    await page.getByTestId('profile-logout').click();
    await signedOutHome(page);
    await until('the late answer', async () =>
      (await h.control.journal()).some((e) => e.method === 'PUT' && e.status === 200),
    );
    // The journal has the answer before the page has handled it. The pause gives a stray write to
    // storage time to happen, so that the null below means something.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(await stored(page, USER_KEY), null);
    assert.equal(await page.getByText('Профиль успешно сохранен').count(), 0);
    await context.close();
  });
});
