/*
 * Runs snippets that open addresses inside the loaded app and checks that the recorder noted each
 * address in order while the app's page stayed where it was. The recorder is attached to the
 * context before the first navigation, and the array it returns fills up as the snippets run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chosenCityStorage } from './support/chosen-city';
import { startHarness, type Harness } from './support/harness';
import { recordOpenedLinks, waitForOpenedLink } from './support/opened-links';

// The ways the app hands an address to the browser: React Native's Linking (window.open, and
// location for tel:), expo-linking (location), and a link that opens its own tab.
const ways: [string, string, string][] = [
  [
    'window.open',
    "window.open('https://vk.com/orvel', '_blank', 'noopener')",
    'https://vk.com/orvel',
  ],
  ['a tel: location', "window.location = 'tel:+78430000001'", 'tel:+78430000001'],
  [
    'location.href to mailto:',
    "location.href = 'mailto:info@orvel.example'",
    'mailto:info@orvel.example',
  ],
  [
    'location.assign to a store',
    "location.assign('market://details?id=ru.orvel.app')",
    'market://details?id=ru.orvel.app',
  ],
  [
    'location.replace to another host',
    "location.replace('https://t.me/orvel')",
    'https://t.me/orvel',
  ],
  [
    'a link to a new tab',
    `(() => { const a = document.createElement('a'); a.href = 'https://ok.ru/orvel'; a.target = '_blank';
       document.body.append(a); a.click(); a.remove(); })()`,
    'https://ok.ru/orvel',
  ],
];

describe('opened links', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => h.close());

  it('records what the app asks the browser to open, in order, and the app stays put', async () => {
    const { page, context } = await h.newPage({ storage: chosenCityStorage });
    const opened = await recordOpenedLinks(context);
    await page.goto(h.backend.url);
    await page.getByTestId('schedule-screen').waitFor({ timeout: 20_000 });

    for (const [, code, url] of ways) {
      // A string passed to evaluate is run as an expression, which is why the longer snippet is
      // wrapped in a function called on the spot.
      await page.evaluate(code);
      // Waiting for each address before running the next snippet keeps the order fixed for the
      // comparison below.
      await waitForOpenedLink(opened, url);
    }
    // Whole lists are compared, so a doubled or extra record fails as well.
    assert.deepEqual(
      opened,
      ways.map(([, , url]) => url),
    );
    // A location change that got through would alter the origin; a new tab would raise the page
    // count.
    assert.equal(new URL(page.url()).origin, h.backend.url);
    assert.equal(context.pages().length, 1);
    assert.equal(await page.getByTestId('schedule-screen').count(), 1);
    await context.close();
  });
});
