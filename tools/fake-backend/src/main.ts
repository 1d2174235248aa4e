/*
 * Starts the fake backend from the command line and keeps it up until a signal or the end of the
 * parent process stops it. Options are parsed and checked before the backend is created. Errors on
 * the way, a bad option included, reach the catch at the bottom, which prints the message and
 * exits with code 1.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

import { createFakeBackend } from './create-fake-backend';

const USAGE =
  'usage: tsx tools/fake-backend/src/main.ts [--port 8090] [--host 127.0.0.1] [--static DIR] ' +
  '[--api-key KEY | env FAKE_API_KEY] [--token-secret SECRET | env FAKE_TOKEN_SECRET] ' +
  '[--sms-code CODE] [--quiet]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8090' },
      host: { type: 'string', default: '127.0.0.1' },
      static: { type: 'string' },
      'api-key': { type: 'string' },
      'token-secret': { type: 'string' },
      'sms-code': { type: 'string' },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = Number(values.port);
  // A flag wins over the environment, and ?? falls through just for an absent one: an empty
  // --api-key is refused below even when FAKE_API_KEY is set.
  const apiKey = values['api-key'] ?? process.env.FAKE_API_KEY;
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port\n${USAGE}`);
  if (!apiKey) throw new Error(`no API key: pass --api-key or set FAKE_API_KEY\n${USAGE}`);

  const backend = await createFakeBackend({
    port,
    host: values.host,
    staticDir: values.static ? path.resolve(values.static) : undefined,
    apiKey,
    tokenSecret: values['token-secret'] ?? process.env.FAKE_TOKEN_SECRET,
    smsCode: values['sms-code'],
    log: values.quiet ? undefined : (line) => console.log(line),
  });
  console.log(`fake backend on ${backend.url}`);

  // Exits with 0 once close() resolves, 1 if it rejects. Each handler is registered with once, so
  // a second SIGINT during a slow close gets Node's default and ends the process at once.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // Started by a script with an IPC channel: end with the script, however it ended.
  if (process.send) process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
