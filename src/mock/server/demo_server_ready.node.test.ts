import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { READY_MESSAGE } from './demo_backend_plugin';
import { HOME, homeRequest } from './test_support';

// The demo server as `npm start` runs it: once it says the back-end is ready, a new browser's first
// API request is answered at once.

let child: ChildProcess;
let origin: string;
let log = '';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  const vite = path.resolve('node_modules/vite/bin/vite.js');
  child = spawn(process.execPath, [vite, '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, NO_COLOR: '1' },
  });
  await new Promise<void>((resolve, reject) => {
    const seen = (data: Buffer) => {
      log += data.toString();
      if (log.includes(READY_MESSAGE)) resolve();
    };
    child.stdout!.on('data', seen);
    child.stderr!.on('data', (d: Buffer) => (log += d.toString()));
    child.on('exit', (code) => reject(new Error(`the dev server ended (${code}):\n${log}`)));
  });
}, 120_000);

afterAll(() => {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
});

/** The time a new browser (a new demo world) waits for its first API answer. */
async function firstAnswer(): Promise<number> {
  const request = await homeRequest(origin, ...HOME[0]);
  const started = performance.now();
  const reply = await fetch(request);
  const took = performance.now() - started;
  expect(reply.status).toBe(200);
  expect(await reply.json()).toMatchObject({ status: 200 });
  return took;
}

describe('the demo server', () => {
  it('answers a new browser’s first API request as soon as it says it is ready, as fast as later ones', async () => {
    // Asked the moment the server says it is ready, the first answer waits for no bundling: it costs a
    // new world, as every later new browser's does. Compared with those, under the same load, rather
    // than with the clock, which a busy machine stretches. The first also runs the handlers' code for
    // the first time in the process (a few tens of ms idle, a few hundred under load); a wait for the
    // bundle costs the whole bundling, which is longer still under the same load.
    const first = await firstAnswer();
    const later = Math.max(await firstAnswer(), await firstAnswer());
    expect(first).toBeLessThan(4 * later + 250);
  });
});
