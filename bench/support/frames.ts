import type { Page } from 'playwright-core';

// A source text: the bundler would add helpers to named functions the page lacks.
const START_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  const tick = (t) => {
    if (!window.__recording) return;
    window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Starts recording the time of every animation frame the page paints. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(START_FRAMES);
}

/** Stops recording: the gaps between the recorded frames (ms) and the seconds they span. */
export async function stopFrames(page: Page): Promise<{ gaps: number[]; seconds: number }> {
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames;
  });
  return {
    gaps: frames.slice(1).map((t, i) => t - frames[i]),
    seconds: (frames[frames.length - 1] - frames[0]) / 1000,
  };
}
