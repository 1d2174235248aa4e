// Compiles the Android (Hermes) bundle; a device reaches the fake backend through `adb reverse`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { buildEnv, root } from './env.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'],
  {
    cwd: join(root, 'packages/orvel'),
    stdio: 'inherit',
    env: {
      ...process.env,
      // A device has no page origin: the origin-relative addresses of local runs become absolute.
      ...buildEnv({
        EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8090/api/',
        EXPO_PUBLIC_REMOTE_CONFIG_URL: 'http://127.0.0.1:8090/remote-config',
        EXPO_PUBLIC_ACQUIRING_URL: 'http://127.0.0.1:8090/bank/',
        EXPO_PUBLIC_SBERPAY_STANDIN_URL: 'http://127.0.0.1:8090/sberpay/',
      }),
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  },
);
process.exit(result.status ?? 1);
