/*
 * Walks through the cinema, support and promotions screens in a browser, starting from the home
 * page of a stored city. A test calls openHome, which fills the storage and starts recording
 * opened links, and then usually fromMenu, which leaves the requested page in the menu's place.
 * Backend answers are changed through h.control.script before the page that asks for them is
 * opened, and the journal shows afterwards which requests arrived. Each test closes the contexts
 * it opened.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITY_KEY, cityBoxText } from './support/chosen-city';
import { waitUntilStill } from './support/harness';
import { harnessForSuite } from './support/suite-harness';
import { openHomePage } from './support/home';
import { recordOpenedLinks, waitForOpenedLink } from './support/opened-links';

/**
 * The stored city decides the path: with Казань the menu row leads straight to a cinema's details,
 * with Самара to a list first.
 */
const KAZAN = { [CITY_KEY]: cityBoxText(1, 'Казань') };
const SAMARA = { [CITY_KEY]: cityBoxText(2, 'Самара') };

describe('cinema information', () => {
  const h = harnessForSuite();

  async function openHome(storage: Record<string, string>) {
    // prepare replaces this array while openHomePage runs. The return reads the variable after
    // that await, so callers get the array handed back by recordOpenedLinks, not this empty one.
    let opened: string[] = [];
    const { page, context } = await openHomePage(h, {
      storage,
      prepare: async (_page, context) => {
        opened = await recordOpenedLinks(context);
      },
    });
    return { page, context, opened };
  }

  // The keys are the captions a customer sees. They limit fromMenu's title to these three, and the
  // values find the row by its test id.
  const ROWS = {
    'О кинотеатре': 'menu-about-cinema',
    'Служба поддержки': 'menu-support',
    Акции: 'menu-promotions',
  } as const;

  /** Opens the main menu from the home page and taps one of its rows. */
  async function fromMenu(page: Page, title: keyof typeof ROWS): Promise<void> {
    await page.getByTestId('bottom-menu-menu').click();
    const row = page.getByTestId('main-menu').getByTestId(ROWS[title]);
    // As a customer, tap a row once the menu has risen, not on its way.
    await waitUntilStill(row);
    await row.getByText(title, { exact: true }).click();
    // The page takes the menu's place.
    await page.getByTestId('main-menu').waitFor({ state: 'detached' });
  }

  it('opens the only cinema of a city directly, with its work time, capacity and legal entity', async () => {
    const { page, context } = await openHome(KAZAN);
    await page.getByTestId('bottom-menu-menu').click();
    await page.getByTestId('menu-about-cinema').waitFor();
    // The rows stand between the city and the theme.
    const rows = await page
      .getByTestId('main-menu')
      .locator('[data-testid^="menu-"]')
      .evaluateAll((found) => found.map((el) => el.getAttribute('data-testid')));
    const order = ['menu-location', 'menu-promotions', 'menu-support', 'menu-about-cinema'];
    // evaluateAll reads in document order and filter keeps it, so this checks order as well as
    // presence. Ids outside these five are dropped, so one more menu row does not fail the test.
    assert.deepEqual(
      rows.filter((id) => order.includes(id ?? '') || id === 'menu-theme-switch'),
      [...order, 'menu-theme-switch'],
    );
    await page.getByTestId('menu-about-cinema').click();
    // No card is tapped in between: with a single cinema the list is skipped.
    const details = page.getByTestId('cinema-details-screen');
    await details.getByText('Орвел Кремлёвский').waitFor({ timeout: 10_000 });
    await details.getByText('2 зала 180 мест').waitFor();
    // Two different dashes: a hyphen between the days, an en dash between the hours.
    await details.getByText(/пн\.- пт\. 10:00–02:00/).waitFor();
    await details.getByText('Касса').waitFor();
    // textContent joins the whole block, so the gaps may hold line breaks or other text, but the
    // three parts must come in this order.
    assert.match(
      (await details.getByTestId('cinema-legal-entity').textContent()) ?? '',
      /ООО «Орвел Казань»[\s\S]*1655000001[\s\S]*г\. Казань/,
    );
    // The registration number is not shown.
    assert.equal(await details.getByText(/1021600000001/).count(), 0);
    // Three networks are tiles: no section header.
    assert.equal(await details.getByText('СОЦИАЛЬНЫЕ СЕТИ').count(), 0);
    await details.getByText('ПОЛЬЗОВАТЕЛЬСКАЯ ДОКУМЕНТАЦИЯ').waitFor();
    await details.getByText('Пользовательское соглашение').waitFor();
    await context.close();
  });

  it('lists the cinemas of a city with several; a network opens, failed contacts recover', async () => {
    // Only the first contacts request fails; the retry gets the ordinary answer.
    await h.control.script({ method: 'GET', path: 'v1/ext5/contacts', status: 500, times: 1 });
    const { page, context, opened } = await openHome(SAMARA);
    await fromMenu(page, 'О кинотеатре');
    const list = page.getByTestId('cinemas-list-screen');
    await list.getByText('О кинотеатре').waitFor({ timeout: 10_000 });
    await list.getByText('Орвел Парк').waitFor();
    // The 2 in this id is the cinema_id that the journal is checked for below.
    await page.getByTestId('cinema-card-2').click();

    const details = page.getByTestId('cinema-details-screen');
    await details.getByText('Ошибка загрузки данных').waitFor({ timeout: 10_000 });
    await details.getByText('повторить попытку').click();
    await details.getByText('3 зала 384 места').waitFor({ timeout: 10_000 });
    await details.getByText('СОЦИАЛЬНЫЕ СЕТИ').waitFor();
    await details.getByText('ВКонтакте').click();
    await waitForOpenedLink(opened, 'https://vk.com/orvel');
    // The journal shows that the retry sent a second request for the same cinema, and that no
    // further one followed. Query values are compared as text.
    const calls = (await h.control.journal()).filter((e) => e.path === 'v1/ext5/contacts');
    assert.deepEqual(
      calls.map((e) => [e.query.cinema_id, e.status]),
      [
        ['2', 500],
        ['2', 200],
      ],
    );
    await context.close();
  });

  it('answers questions on the help page and refuses a link of another scheme', async () => {
    const { page, context, opened } = await openHome(KAZAN);
    await fromMenu(page, 'Служба поддержки');
    const help = page.getByTestId('support-screen');
    await help.getByText('Помощь').waitFor({ timeout: 10_000 });
    await help.getByText('ЧАТЫ СЛУЖБЫ ПОДДЕРЖКИ').waitFor({ timeout: 10_000 });
    // Each tap unfolds one level: the section gives its questions, the question its answer.
    await help.getByText('Возврат').click();
    await help.getByText('Можно ли вернуть билет?').click();
    await help.getByText('не позднее чем за час').waitFor();
    await help.getByText('архиве').click();
    await page.getByText('Не удалось открыть ссылку.').waitFor();
    // The message was awaited first, so the tap has been dealt with and an empty list means that
    // nothing was opened, not that it is too early to tell.
    assert.deepEqual(opened, []);
    await context.close();
  });

  it('lists promotions by position, opens one with its rules, and says when there are none', async () => {
    const { page, context, opened } = await openHome(KAZAN);
    await fromMenu(page, 'Акции');
    const list = page.getByTestId('promotions-list');
    await list.waitFor({ timeout: 10_000 });
    const cards = ['Семейные выходные', 'Попкорн в подарок', 'Студенческая среда'];
    const tops: number[] = [];
    // Heights are gathered in the expected order, so they must already be ascending: 120, 300, 480
    // stays as it is when sorted, while 300, 120, 480 would not.
    for (const name of cards) {
      const box = await list.getByText(name, { exact: true }).first().boundingBox();
      tops.push(box?.y ?? -1);
    }
    // sort works in place, hence the copy; without it both arguments would be one array and match
    // in any order.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
    );
    // 101 units: cut, trimmed and marked.
    await list.getByText(/Дети до 5 лет\.\.\.$/).waitFor();

    await page.getByTestId('promotion-card-0').click();
    const details = page.getByTestId('promotion-details-screen');
    await details.getByText('Правила проведения акции').click();
    const rules = await waitForOpenedLink(
      opened,
      /\/media\/promotions\/family-weekend-rules\.html$/,
    );
    // The pattern above covers only the end of the address; this ties it to the backend's origin
    // as well.
    assert.equal(new URL(rules).origin, h.backend.url);
    await context.close();

    // Scripted only now, because the first half needs the ordinary promotions. The new context
    // then loads afresh and gets the empty list.
    await h.control.script({ method: 'GET', path: 'v1/ext5/adv_promotions', body: [] });
    const empty = await openHome(KAZAN);
    await fromMenu(empty.page, 'Акции');
    await empty.page.getByText('Акции не найдены').waitFor({ timeout: 10_000 });
    await empty.context.close();
  });
});
