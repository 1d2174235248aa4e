// Builds the web app and serves it with the fake backend on 127.0.0.1. Ctrl-C, or a signal to
// this process, stops both; the backend also stops by itself when this process is gone.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { localEnv, localSiteUrl, root } from './env.mjs';

const port = process.env.PORT ?? '8090';
const buildScript = join(root, 'scripts/build-web.mjs');
let child = null;
let stopping = false;

function stop(signal) {
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) {
    process.exit(signal === 'SIGINT' ? 130 : 143);
  }
  // The build runs in a process group of its own, so its bundler goes as well.
  if (child.spawnargs.includes(buildScript)) process.kill(-child.pid, signal);
  else child.kill(signal);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// Whoever started this (npm, a shell) may go without passing its signal on: stop with it.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop('SIGTERM'), 500).unref();

/** Runs one step as a child of this process; resolves with its exit code. */
function run(args, options = {}) {
  return new Promise((resolve) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (!process.argv.includes('--no-build')) {
  // The build's site address follows the port, unless set in the environment.
  const env = { ...process.env };
  env.EXPO_PUBLIC_SITE_URL ??= localSiteUrl(port);
  const code = await run([buildScript], { env, detached: true });
  if (code !== 0 || stopping) process.exit(stopping ? 1 : code);
}

// The backend runs in one node process of its own; its IPC channel closes with this process.
const backendRun = run(
  [
    '--import',
    'tsx',
    join(root, 'tools/fake-backend/src/main.ts'),
    '--port',
    port,
    '--static',
    join(root, 'packages/orvel/dist-web'),
  ],
  {
    cwd: root,
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, FAKE_API_KEY: localEnv().EXPO_PUBLIC_API_KEY },
  },
);
console.log(`\nОрвел: откройте http://127.0.0.1:${port}/ в браузере (Ctrl-C — остановить)\n`);
process.exit(await backendRun);
