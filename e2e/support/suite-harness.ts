import { after, before, beforeEach } from 'node:test';

import { startHarness, type Harness } from './harness';

/**
 * Call inside a describe: starts one harness before the suite's tests and closes
 * it after them; before each test the fake backend is reset and, with `now`, its
 * clock set. The returned harness is usable from the first test on.
 */
export function harnessForSuite({ now }: { now?: string } = {}): Harness {
  let started: Harness | undefined;
  const running = (): Harness => {
    if (!started) throw new Error('the harness starts in before()');
    return started;
  };
  before(async () => {
    started = await startHarness();
  });
  after(async () => started?.close());
  beforeEach(async () => {
    await running().control.reset();
    if (now !== undefined) await running().control.setNow(now);
  });
  return {
    get backend() {
      return running().backend;
    },
    get control() {
      return running().control;
    },
    get browser() {
      return running().browser;
    },
    newPage: (options) => running().newPage(options),
    close: () => running().close(),
  };
}
