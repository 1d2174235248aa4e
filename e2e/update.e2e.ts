/*
 * Checks the prompt that asks customers to update the app, which depends on the build number and
 * force flag in the remote config. Each test sets that config on the fake backend first and then
 * calls openHome, which records the links the app tries to open and waits for the /remote-config
 * answer. The app runs as build 100, so naming 101 brings the prompt up and naming 100 does not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { chosenCityStorage } from './support/chosen-city';
import { harnessForSuite } from './support/suite-harness';
import { openHomePage } from './support/home';
import { recordOpenedLinks, waitForOpenedLink } from './support/opened-links';
import { signedInStorage } from './support/signed-in';

// config/local.env builds the web app as build 100.
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=ru.orvel.app';

const dialog = (page: Page) => page.getByTestId('update-dialog');

/**
 * Labels come in document order, so comparing the list checks the order of the buttons as well as
 * their presence.
 */
async function buttonLabels(page: Page): Promise<string[]> {
  return dialog(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => (b.textContent ?? '').trim()));
}

describe('update prompt', () => {
  const h = harnessForSuite();

  /** The home page as a customer opens it; resolves once the remote values came. */
  async function openHome(storage: Record<string, string> = chosenCityStorage) {
    let opened: string[] = [];
    let remote!: Promise<Response>;
    const { page, context } = await openHomePage(h, {
      storage,
      prepare: async (page, context) => {
        opened = await recordOpenedLinks(context);
        // Started before the page loads so the answer cannot be missed, and deliberately not
        // awaited here: openHomePage waits for prepare before goto, so awaiting it would block the
        // load that triggers the request.
        remote = page.waitForResponse((r) => new URL(r.url()).pathname === '/remote-config');
      },
    });
    assert.equal((await remote).status(), 200);
    return { page, context, opened };
  }

  it('an optional update offers "Позже", which closes it', async () => {
    await h.control.setRemoteConfig({ buildNumber: 101 });
    const { page, context } = await openHome();
    await dialog(page).waitFor();
    await dialog(page).getByText('Необходимо обновить приложение').waitFor();
    await dialog(page).getByText('Текущая версия сильно устарела').waitFor();
    assert.deepEqual(await buttonLabels(page), ['Позже', 'Обновить']);

    await dialog(page).getByText('Позже').click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.getByTestId('schedule-screen').waitFor();
    await context.close();
  });

  it('a forced update, signed out: only "Обновить", which asks for the store page; nothing closes it', async () => {
    await h.control.setRemoteConfig({ buildNumber: 101, isForceUpdate: true });
    const { page, context, opened } = await openHome();
    await dialog(page).waitFor();
    assert.deepEqual(await buttonLabels(page), ['Обновить']);

    await page.goBack();
    // Clicks high on the barrier rather than at its centre, Playwright's default, where the dialog
    // may lie over it.
    await page.getByTestId('sheet-barrier').click({ position: { x: 195, y: 120 } });
    // There is no event to wait for when nothing should happen, so a fixed pause gives the dialog
    // a chance to close.
    await page.waitForTimeout(500);
    assert.equal(await dialog(page).count(), 1);

    // Without exact, the text also matches as a case-insensitive part of longer strings, such as
    // "Необходимо обновить приложение".
    await dialog(page).getByText('Обновить', { exact: true }).click();
    await waitForOpenedLink(opened, STORE_PAGE);
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 1);
    await context.close();
  });

  it('a forced update, signed in: "К заказам" opens the orders above it, back shows it again', async () => {
    await h.control.setRemoteConfig({ buildNumber: 101, isForceUpdate: true });
    const { page, context } = await openHome(await signedInStorage(h, 1));
    await dialog(page).getByText('К заказам').waitFor({ timeout: 10_000 });
    assert.deepEqual(await buttonLabels(page), ['К заказам', 'Обновить']);

    await dialog(page).getByText('К заказам').click();
    await page.getByTestId('orders-screen').waitFor();
    // "hidden" is met by a removed dialog and equally by one kept in the page but not visible.
    await dialog(page).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.getByTestId('orders-screen').waitFor({ state: 'detached' });
    await dialog(page).waitFor();
    assert.deepEqual(await buttonLabels(page), ['К заказам', 'Обновить']);
    await context.close();
  });

  it('shows nothing when the installed build is the one named', async () => {
    // The force flag is set so that the equal build number alone must keep the prompt away.
    await h.control.setRemoteConfig({ buildNumber: 100, isForceUpdate: true });
    const { page, context } = await openHome();
    await page.waitForTimeout(1_000);
    assert.equal(await dialog(page).count(), 0);
    await context.close();
  });
});
