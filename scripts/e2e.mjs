// Runs the end-to-end tests (node's test runner) against the web build in headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './env.mjs';

// The tests run against the finished web build, so without its index page the script stops with
// code 1 before starting any.
if (!existsSync(join(root, 'packages/orvel/dist-web/index.html'))) {
  console.error('Нет веб-сборки: сначала npm run build:web');
  process.exit(1);
}
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => join('e2e', f));
/**
 * The fixed time zone keeps local dates in the tests independent of the machine's own setting.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Moscow' } },
);
// The status is null when the runner was killed by a signal or did not start; that counts as
// failure.
process.exit(result.status ?? 1);
