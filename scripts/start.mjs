// Builds the web app and serves it with the fake backend on 127.0.0.1; Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { localEnv, root } from './env.mjs';

const port = process.env.PORT ?? '8090';
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', [join(root, 'scripts/build-web.mjs')], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const backend = spawn(
  'npx',
  [
    'tsx',
    join(root, 'tools/fake-backend/src/main.ts'),
    '--port',
    port,
    '--static',
    join(root, 'packages/orvel/dist-web'),
  ],
  { stdio: 'inherit', env: { ...process.env, FAKE_API_KEY: localEnv().EXPO_PUBLIC_API_KEY } },
);
console.log(`\nОрвел: откройте http://127.0.0.1:${port}/ в браузере (Ctrl-C — остановить)\n`);

const stop = () => backend.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => process.exit(code ?? 0));
