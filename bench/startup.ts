// Time from navigation start to the first frame of the home page, in headless
// Chromium against the fake backend, for a returning user (a city chosen, so no
// chooser). Build the web app first. Run: npx tsx bench/startup.ts [runs]
import { chosenCityStorage } from '../e2e/support/chosen-city';
import { startHarness } from '../e2e/support/harness';

async function main() {
  const runs = Number(process.argv[2] ?? 7);
  const h = await startHarness();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // The fake backend lists two cities: without a chosen one the chooser would come first.
      const { page, context } = await h.newPage({ storage: chosenCityStorage });
      await page.addInitScript(() => {
        // No named inner functions: the page receives this function's source as it is.
        const w = window as unknown as { __homeAt?: number };
        new MutationObserver(() => {
          if (
            w.__homeAt === undefined &&
            document.querySelector('[data-testid="schedule-screen"]')
          ) {
            // The frame that first paints the home page.
            requestAnimationFrame(() => {
              w.__homeAt ??= performance.now();
            });
          }
        }).observe(document, { childList: true, subtree: true });
      });
      page.on('pageerror', (e) => console.error('pageerror', e.message));
      await page.goto(h.backend.url);
      await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt);
      times.push(await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt));
      await context.close();
    }
  } finally {
    await h.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`startup runs: ${runs}`);
  console.log(`startup all (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
  console.log(`startup median to first home frame (ms): ${median.toFixed(0)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
