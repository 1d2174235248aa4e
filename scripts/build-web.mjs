// Builds the web app into packages/orvel/dist-web with the build settings.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildEnv, root } from './env.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  {
    cwd: join(root, 'packages/orvel'),
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv(), CI: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
process.exit(result.status ?? 1);
