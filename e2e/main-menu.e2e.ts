/*
 * Checks the main menu's heading, city row and theme switch in a browser, both for guests and for
 * signed-in customers. One harness is started for the whole group and shared, and its control is
 * reset before each test so that scripted answers do not carry over. The storage given to each new
 * context decides who is signed in and which city is chosen; openMenu then loads the page and
 * opens the menu. Backend scripts therefore have to be set before openMenu.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { chosenCityStorage } from './support/chosen-city';
import { backgroundOf, startHarness, switchThumbOf, type Harness } from './support/harness';
import { openMenu, signedInStorage } from './support/signed-in';

/**
 * Compared as text with computed styles, which browsers write in this form, spaces included.
 */
const DARK_PAGE = 'rgb(14, 14, 15)';

describe('main menu', () => {
  // Assigned in before, so it may be used inside tests and hooks but not directly in the body of
  // describe.
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());
  beforeEach(async () => h.control.reset());

  it('heads with "Войти" while nobody is signed in, which opens the sign-in sheet', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await openMenu(page, h.backend.url);
    await page.getByTestId('menu-login').waitFor();
    assert.equal(await page.getByText('Войти').count(), 1);
    // The login and profile rows exclude each other.
    assert.equal(await page.getByTestId('menu-profile').count(), 0);

    // The sign-in sheet takes the menu's place.
    await page.getByTestId('menu-login').click();
    await page.getByText('Получить код').waitFor();
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the placeholder while the customer loads, then the name and the phone', async () => {
    // Holds back only the first customer answer, by 2.5 seconds: long enough to see the
    // placeholder, well within the 10 seconds allowed for the name.
    await h.control.script({ method: 'GET', path: 'v1/ext5/customer', delayMs: 2500, times: 1 });
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 1) });
    await openMenu(page, h.backend.url);
    await page.getByTestId('menu-user-loader').waitFor();
    await page.getByText('Анна  Смирнова').waitFor({ timeout: 10_000 });
    await page.getByText('+7 999 000 00-01').waitFor();
    // count does not wait, so it is read only after the name and the phone have appeared.
    assert.equal(await page.getByTestId('menu-user-loader').count(), 0);
    await context.close();
  });

  it('reads "Профиль" for a customer with only a first name', async () => {
    // The number picks the customer: 1 has a full name, 2 only a first name, which is not shown on
    // its own.
    const { page, context } = await h.newPage({ storage: await signedInStorage(h, 2) });
    await openMenu(page, h.backend.url);
    await page.getByText('Профиль').waitFor({ timeout: 10_000 });
    await page.getByText('+7 999 000 00-02').waitFor();
    await context.close();
  });

  it('"Город" trades the menu for the city sheet; another city rebuilds the home page', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await openMenu(page, h.backend.url);
    await page.getByTestId('menu-location').getByText('Казань').waitFor();
    await page.getByTestId('menu-location').click();
    await page.getByTestId('choose-city-modal').waitFor();
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
    await page.getByTestId('choose-city-modal').getByText('Самара').click();
    await page.getByTestId('choose-city-modal').waitFor({ state: 'detached' });
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });

    // The city sheet took the menu's place, so the menu is opened again to read its city row.
    await page.getByTestId('bottom-menu-menu').click();
    await page.getByTestId('menu-location').getByText('Самара').waitFor();
    const journal = await h.control.journal();
    // A new caption alone would not prove a rebuild; the journal shows that cinemas were asked for
    // with the new city's id. Query values are text, hence '2'.
    assert.ok(journal.some((e) => e.path === 'v1/ext5/cinemas' && e.query.city_id === '2'));
    await context.close();
  });

  it('"Темная тема" darkens the page with the menu still open, and back', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    await openMenu(page, h.backend.url);
    const light = await backgroundOf(page, 'schedule-screen');
    // If the page were dark from the start, the wait below would pass at once whatever the switch
    // did.
    assert.notEqual(light, DARK_PAGE);

    await page.getByTestId('menu-theme-switch').click();
    // The function runs in the browser and cannot see this module's constants, so the colour is
    // passed as an argument. It is polled, as the page may change colour some time after the tap.
    await page.waitForFunction(
      (dark) => {
        const el = document.querySelector('[data-testid="schedule-screen"]');
        return el !== null && getComputedStyle(el).backgroundColor === dark;
      },
      DARK_PAGE,
      { timeout: 5_000 },
    );
    assert.equal(await page.getByTestId('main-menu').count(), 1);
    assert.equal(await switchThumbOf(page, 'menu-theme-switch'), 'rgb(255, 255, 255)');

    await page.getByTestId('menu-theme-switch').click();
    // Waits for the colour measured at the start, not a fixed one, so a new light palette needs no
    // change here.
    await page.waitForFunction(
      (colour) => {
        const el = document.querySelector('[data-testid="schedule-screen"]');
        return el !== null && getComputedStyle(el).backgroundColor === colour;
      },
      light,
      { timeout: 5_000 },
    );
    assert.equal(await page.getByTestId('main-menu').count(), 1);
    await context.close();
  });
});
