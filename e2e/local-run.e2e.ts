/*
 * Exercises the repository's local tooling as real processes: the benchmark script run to its
 * exit, the address helper, and `npm start`, whose backend must fall silent once npm or its first
 * child gets a signal. A stop case takes a free port, polls it until the backend answers, collects
 * the process tree, sends the signal and polls again until nothing answers. The tree has to be
 * read before the signal, since orphans get a new parent and can no longer be found from npm's
 * pid.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { root } from './support/harness';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Port 0 makes the system pick an unused port, which is read back and then released. It is known
 * to be free only at the moment of return, so use it straight away.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A refused connection makes fetch reject, which counts as no answer just like a status outside
 * 200 to 299.
 */
async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/__fake/now`)).ok;
  } catch {
    return false;
  }
}

/**
 * The deadline is looked at only after a failed probe, so the probe runs at least once. With 10
 * 000 ms and pauses of 200 ms that is roughly 50 tries.
 */
async function until(what: string, probe: () => Promise<boolean>, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await sleep(200);
  }
}

/** The pids of the process's children. */
function childrenOf(pid: number): number[] {
  try {
    return execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    // pgrep exits with 1 when nothing matches, and execFileSync throws on that; the empty list
    // ends the recursion in descendantsOf.
    return [];
  }
}

function descendantsOf(pid: number): number[] {
  return childrenOf(pid).flatMap((child) => [child, ...descendantsOf(child)]);
}

/** Runs a node script of the repository to its end; its exit code and output. */
function runScript(args: string[], timeoutMs: number) {
  return new Promise<{ code: number | null; out: string }>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], { cwd: root });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // A killed child exits with code null, so the caller's check for 0 fails and shows the output
    // gathered so far.
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, out });
    });
  });
}

describe('local runs', () => {
  it('runs the start-up benchmark on fresh storage and prints its figures', async () => {
    const { code, out } = await runScript([join(root, 'bench/startup.ts'), '1'], 120_000);
    assert.equal(code, 0, out);
    assert.match(out, /startup median to first home frame \(ms\): \d+/);
  });

  it('builds for the site address of the port it serves on', async () => {
    const env = (await import(join(root, 'scripts/env.mjs'))) as {
      localSiteUrl(port: number | string): string;
    };
    assert.equal(env.localSiteUrl(9123), 'http://127.0.0.1:9123');
    assert.equal(env.localSiteUrl('8090'), 'http://127.0.0.1:8090');
  });

  const stops: [string, NodeJS.Signals][] = [
    ['npm', 'SIGTERM'],
    ['npm', 'SIGKILL'],
    ['the script', 'SIGTERM'],
    ['the script', 'SIGKILL'],
  ];
  for (const [target, signal] of stops) {
    it(`stops the fake backend of «npm start» when ${target} gets ${signal}`, async () => {
      const port = await freePort();
      let npm: ChildProcess | null = null;
      const started: number[] = [];
      try {
        npm = spawn('npm', ['start', '--', '--no-build'], {
          cwd: root,
          env: { ...process.env, PORT: String(port) },
          stdio: 'ignore',
        });
        await until('the fake backend', () => answers(port), 30_000);
        const script = childrenOf(npm.pid!)[0];
        started.push(npm.pid!, ...descendantsOf(npm.pid!));
        process.kill(target === 'npm' ? npm.pid! : script, signal);

        await until('the fake backend to stop', async () => !(await answers(port)), 10_000);
      } finally {
        // Whatever is left of this run only.
        for (const pid of started.reverse()) {
          // In reverse order descendants go before their ancestors: npm, a, a's child becomes a's
          // child, a, npm.
          try {
            process.kill(pid, 'SIGKILL');
          } catch {
            // already gone
          }
        }
      }
    });
  }
});
