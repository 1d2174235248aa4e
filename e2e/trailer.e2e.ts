/*
 * Opens a film's trailer in the web app and checks the player from outside: how its controls hide
 * and return, pause, seek, mute and close, what a missing file shows, and how the layout follows a
 * turn of the screen. The suite harness resets the fake backend and sets its clock to NOW before
 * each test. openTrailer walks from the home carousel to the open player and collects the statuses
 * of trailer responses on the way. waitUntil polls values that a locator cannot wait for, such as
 * the playback position.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CITY_KEY, chosenCityStorage, cityBoxText } from './support/chosen-city';
import { harnessForSuite } from './support/suite-harness';
import { openHomePage } from './support/home';

// Wednesday, late morning in Moscow: today's shows are all ahead.
const NOW = '2025-03-12T11:00:00+03:00';

const video = (page: Page) => page.locator('[data-testid="video-player-modal"] video');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);

/**
 * boundingBox gives null for an element that is not visible, so the assertion names the test id
 * instead of failing on a property of null. Rounding removes fractions of a pixel.
 */
async function heightOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return Math.round(box.height);
}

/** The drawn picture must cover the whole 16 : 9 frame (both measured at once: the sheet may still move). */
async function assertPictureFillsFrame(page: Page) {
  const [frame, picture] = await page.getByTestId('trailer-player-frame').evaluate((el) =>
    [el, el.querySelector('video')!].map((node) => {
      const box = node.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map(Math.round);
    }),
  );
  // Each side is a rounded [x, y, width, height], so the picture must match the frame in position
  // as well as in size.
  assert.deepEqual(picture, frame);
}

/**
 * Checks at once, then again after pauses of 100 ms. The deadline is looked at only after a failed
 * check, so a slow check can overrun it, but a check that succeeds late still counts.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('trailer', () => {
  const h = harnessForSuite({ now: NOW });

  /** The home page, the film's card in the carousel, its page, "Смотреть трейлер". */
  async function openTrailer(storage: Record<string, string>, movieId: number) {
    // Filled by the listener below for as long as the page lives, so a test can go on polling the
    // returned array for later answers.
    const statuses: number[] = [];
    const { page, context } = await openHomePage(h, {
      storage,
      readyTestId: 'main-carousel',
      // Listening starts before the app is loaded, so no early trailer response is missed.
      prepare: async (page) => {
        page.on('response', (r) => {
          if (new URL(r.url()).pathname.startsWith('/media/trailers/')) statuses.push(r.status());
        });
      },
    });
    await page.getByTestId(`movie-card-${movieId}`).first().click();
    await page.getByTestId('movie-details-screen').waitFor();
    await page.getByText('Смотреть трейлер').click();
    await page.getByTestId('video-player-modal').waitFor();
    return { page, context, statuses };
  }

  it('plays with its own controls: they hide, return on a tap, pause, skip, mute and close', async () => {
    const { page, context, statuses } = await openTrailer(chosenCityStorage, 101);
    await page.getByTestId('trailer-controls').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('trailer-spinner').count(), 0);
    // Media comes in byte ranges, so the player can seek.
    assert.ok(statuses.includes(206), `trailer answers: ${statuses.join(', ')}`);

    const started = await currentTime(page);
    // Measured from the position just read, because the trailer may already have been playing for
    // a while.
    await waitUntil(async () => (await currentTime(page)) > started + 0.5, 'the trailer to play');
    assert.equal(await video(page).evaluate((v: HTMLVideoElement) => v.loop), true);

    // Shown 200 ms after the start, hidden 3 s after it; a tap on the picture only brings them back.
    await page.getByTestId('trailer-reveal').waitFor({ state: 'detached' });
    // The trailer-reveal element is there while the controls are hidden: waiting for it means
    // "hidden", waiting for it to detach means "shown".
    await page.getByTestId('trailer-reveal').waitFor({ timeout: 5_000 });
    // force skips Playwright's check that the button itself would receive the click. The tap lands
    // where the hidden close button sits and must not close the player.
    await page.getByTestId('trailer-close').click({ force: true });
    assert.equal(await page.getByTestId('video-player-modal').count(), 1);
    await page.getByTestId('trailer-reveal').waitFor({ state: 'detached' });

    // A mouse resting on the picture lets them hide for good; moving it brings them back.
    const frame = (await page.getByTestId('trailer-player-frame').boundingBox())!;
    const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
    await page.mouse.move(x, y);
    await page.getByTestId('trailer-reveal').waitFor({ timeout: 5_000 });
    // Fifteen looks 100 ms apart cover about 1.5 s, so controls that come back under a resting
    // mouse are caught.
    for (let i = 0; i < 15; i++) {
      assert.equal(await page.getByTestId('trailer-reveal').count(), 1, 'the controls stay hidden');
      await page.waitForTimeout(100);
    }
    await page.mouse.move(x + 20, y);
    await page.getByTestId('trailer-reveal').waitFor({ state: 'detached' });

    await page.getByTestId('trailer-play-pause').click();
    await waitUntil(
      () => video(page).evaluate((v: HTMLVideoElement) => v.paused),
      'the trailer to pause',
    );
    // Paused, the controls stay.
    await page.waitForTimeout(3_500);
    // The wait above outlasts the 3 s after which the controls hide during play, so their presence
    // here is due to the pause.
    assert.equal(await page.getByTestId('trailer-reveal').count(), 0);

    const before = await currentTime(page);
    await page.getByTestId('trailer-skip-forward').click();
    // The skip adds 15 s, cut to whole milliseconds and capped at 20 s: from 3.2 s it expects
    // 18.2, from 6 s it expects 20. The video is paused, so the starting position cannot drift
    // between the reading and the click.
    const expected = Math.min(20, Math.trunc(before * 1000 + 15_000) / 1000);
    await waitUntil(
      async () => Math.abs((await currentTime(page)) - expected) < 0.1,
      `a seek to ${expected}`,
    );

    await page.getByTestId('trailer-mute').click();
    // Either way of silencing the element counts, zero volume or the muted flag.
    await waitUntil(
      () => video(page).evaluate((v: HTMLVideoElement) => v.volume === 0 || v.muted),
      'the sound to go off',
    );
    await page.getByTestId('trailer-volume-off').waitFor();

    await page.getByTestId('trailer-close').click();
    await page.getByTestId('video-player-modal').waitFor({ state: 'detached' });
    await page.getByTestId('movie-details-screen').waitFor();
    await context.close();
  });

  it('keeps the spinner for a trailer that is missing; browser back closes it', async () => {
    // "Глубина" plays in Самара.
    const { page, context, statuses } = await openTrailer(
      { [CITY_KEY]: cityBoxText(2, 'Самара') },
      102,
    );
    await waitUntil(async () => statuses.includes(404), 'the trailer request');
    // Gives the player time to react to the 404; checked at once, the spinner could merely be left
    // from loading.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByTestId('trailer-spinner').count(), 1);
    assert.equal(await page.getByTestId('trailer-controls').count(), 0);

    // Back must take away the player alone: the film's page has to be there afterwards.
    await page.goBack();
    await page.getByTestId('video-player-modal').waitFor({ state: 'detached' });
    await page.getByTestId('movie-details-screen').waitFor();
    await context.close();
  });

  it('gives the bars 30 in portrait and 47 once the screen is turned to landscape', async () => {
    const { page, context } = await openTrailer(chosenCityStorage, 101);
    await page.getByTestId('trailer-controls').waitFor({ timeout: 15_000 });
    await page.getByTestId('trailer-hit-area').waitFor();
    assert.equal(await heightOf(page, 'trailer-close'), 30);
    assert.equal(await heightOf(page, 'trailer-bottom-bar'), 30);
    await assertPictureFillsFrame(page);

    await page.setViewportSize({ width: 844, height: 390 });
    // The layout follows the new viewport with a delay, so the height is polled. The bottom bar is
    // read once the close button has reached its landscape size.
    await waitUntil(async () => (await heightOf(page, 'trailer-close')) === 47, 'landscape bars');
    assert.equal(await heightOf(page, 'trailer-bottom-bar'), 47);
    // The picture keeps 16 : 9 inside the turned screen.
    const frame = await page.getByTestId('trailer-player-frame').boundingBox();
    assert.ok(frame);
    assert.equal(Math.round(frame.height), 390);
    // Height is the limit here: 390 × 16 / 9 is 693.3, rounded to 693, which leaves space at the
    // sides of the 844 px wide screen.
    assert.equal(Math.round(frame.width), Math.round((390 * 16) / 9));
    await assertPictureFillsFrame(page);
    await context.close();
  });
});
