// Loads config/local.env for every build variable not already set.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function localEnv() {
  const env = {};
  for (const line of readFileSync(join(root, 'config/local.env'), 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env[m[1]] = m[2];
  }
  return env;
}

export function buildEnv(overrides = {}) {
  return { ...localEnv(), ...overrides, ...pick(process.env, /^EXPO_PUBLIC_/) };
}

function pick(source, pattern) {
  return Object.fromEntries(Object.entries(source).filter(([k]) => pattern.test(k)));
}

/** The site address of a local run on `port`: config/local.env's address with that port. */
export function localSiteUrl(port) {
  const url = new URL(localEnv().EXPO_PUBLIC_SITE_URL ?? 'http://127.0.0.1:8090');
  url.port = String(port);
  return url.origin;
}
