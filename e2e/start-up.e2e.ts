/*
 * Drives the web app in a real browser to check what a returning customer sees while it starts: a
 * splash that comes and goes, then the schedule, on a background that follows the stored theme.
 * One harness serves the whole suite, while each test opens its own context, so storage seeded for
 * one test does not reach another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chosenCityStorage } from './support/chosen-city';
import {
  appeared,
  backgroundOf,
  recordAppearance,
  startHarness,
  type Harness,
} from './support/harness';

describe('start-up', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());

  it('shows the splash, then the home page', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    // Must come before goto: the observer is an init script, which runs only in documents loaded
    // after it is added.
    await recordAppearance(page, 'splash-screen');
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
    assert.equal(await appeared(page, 'splash-screen'), true);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    assert.equal(await page.title(), 'Орвел');
    await context.close();
  });

  // An undefined theme leaves the key out of storage and expects the same background as "light".
  const themes: [string | undefined, string][] = [
    ['Dark', 'rgb(14, 14, 15)'],
    ['light', 'rgb(247, 248, 250)'],
    [undefined, 'rgb(247, 248, 250)'],
  ];
  for (const [stored, background] of themes) {
    it(`starts with page background ${background} when "cached_theme_type" is ${stored}`, async () => {
      const { page, context } = await h.newPage({
        storage:
          stored === undefined
            ? chosenCityStorage
            : { ...chosenCityStorage, cached_theme_type: stored },
      });
      await page.goto(h.backend.url);
      await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });
      assert.equal(await backgroundOf(page, 'schedule-screen'), background);
      await context.close();
    });
  }
});
