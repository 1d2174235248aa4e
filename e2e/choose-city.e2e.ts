/*
 * These browser tests follow the choice of a city from first start to the home page, including a
 * lone city, a stored city that has vanished and failed loads. A harness shared by the suite is
 * reset before each test, and backend failures or special lists are scripted before the page
 * loads. Results are read from the screen, from the city_id of the journalled cinema requests and
 * from the city kept in localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { CITY_KEY, cityBoxText } from './support/chosen-city';
import { appeared, recordAppearance, startHarness, type Harness } from './support/harness';

const CINEMAS = 'v1/ext5/cinemas';

describe('choosing a city', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());
  beforeEach(async () => h.control.reset());

  it('asks for a city on first start, opens the home page for it and remembers it', async () => {
    const { page, context } = await h.newPage();
    await page.goto(h.backend.url);
    await page.getByText('Выберите город').waitFor({ timeout: 20_000 });
    await page.getByText('Казань').waitFor();
    await page.getByText('Самара').waitFor();
    assert.equal(await page.getByTestId('schedule-screen').count(), 0);

    await page.getByText('Самара').click();
    await page.getByTestId('schedule-screen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Выберите город').count(), 0);
    // One request with city 2 shows both that the tapped city was used and that no cinemas were
    // asked for before the choice.
    const cinemaCalls = (await h.control.journal()).filter((e) => e.path === CINEMAS);
    assert.deepEqual(
      cinemaCalls.map((e) => e.query.city_id),
      ['2'],
    );

    // Recording must be set up before the reload. A choice screen that appeared briefly and went
    // away would be missed by a count taken once the schedule is showing.
    await recordAppearance(page, 'choose-city-screen');
    await page.reload();
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    assert.equal(await appeared(page, 'choose-city-screen'), false);
    const stored = await page.evaluate((key) => localStorage.getItem(key), CITY_KEY);
    assert.equal(stored, cityBoxText(2, 'Самара'));
    await context.close();
  });

  it('chooses the only city by itself', async () => {
    await h.control.script({
      method: 'GET',
      path: 'v1/ext5/cities',
      body: [{ id: 1, name: 'Казань' }],
    });
    const { page, context } = await h.newPage();
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('choose-city-screen').count(), 0);
    const cinemaCalls = (await h.control.journal()).filter((e) => e.path === CINEMAS);
    assert.deepEqual(
      cinemaCalls.map((e) => e.query.city_id),
      ['1'],
    );
    await context.close();
  });

  it('asks again when the stored city is no longer served', async () => {
    // City 9 stands in storage but not in the backend's list, so the stored choice matches
    // nothing.
    const { page, context } = await h.newPage({
      storage: { [CITY_KEY]: cityBoxText(9, 'Атлантида') },
    });
    await page.goto(h.backend.url);
    await page.getByText('Выберите город').waitFor({ timeout: 20_000 });
    // The stale choice is removed from storage, not merely passed over.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), CITY_KEY), null);
    await context.close();
  });

  it('offers a retry when the cities cannot be loaded', async () => {
    // Only the first request fails, so the retry gets the backend's ordinary list.
    await h.control.script({ method: 'GET', path: 'v1/ext5/cities', status: 500, times: 1 });
    const { page, context } = await h.newPage();
    await page.goto(h.backend.url);
    await page.getByText('Ошибка загрузки данных').waitFor({ timeout: 20_000 });
    await page.getByText('повторить попытку').click();
    await page.getByText('Выберите город').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('offers a retry when the cinemas of the city cannot be loaded', async () => {
    // The city list itself loads; the failure comes after the city is tapped. The retry must then
    // lead straight to the schedule, without a second choice.
    await h.control.script({ method: 'GET', path: CINEMAS, status: 500, times: 1 });
    const { page, context } = await h.newPage();
    await page.goto(h.backend.url);
    await page.getByText('Казань').click({ timeout: 20_000 });
    await page.getByText('Ошибка загрузки данных').waitFor({ timeout: 10_000 });
    await page.getByText('повторить попытку').click();
    await page.getByTestId('schedule-screen').waitFor({ timeout: 10_000 });
    await context.close();
  });
});
