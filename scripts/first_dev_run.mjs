// How long a newcomer waits on the development server (not part of the tests):
//   node scripts/first_dev_run.mjs [--fresh] [--port 5180]
// Starts `vite` (demo mode) on the port, opens the mall home in Chromium as soon as the server prints
// "demo back-end ready", and prints the time from that line to the home's menu, the requests the page
// made, and every line in which the dependency optimiser re-bundled or the page was reloaded.
// --fresh first deletes the optimiser's cache (node_modules/.vite), as after `npm ci`.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';

const { values: opts } = parseArgs({
  options: {
    fresh: { type: 'boolean', default: false },
    port: { type: 'string', default: process.env.PORT ?? '5180' },
  },
});

if (opts.fresh) rmSync('node_modules/.vite', { recursive: true, force: true });

const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', opts.port], {
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, NO_COLOR: '1' },
});
const lines = [];
let onReady;
const ready = new Promise((resolve) => (onReady = resolve));
const watch = (chunk) => {
  for (const line of String(chunk).split('\n')) {
    if (line.trim() === '') continue;
    lines.push({ at: performance.now(), line });
    if (line.includes('demo back-end ready')) onReady(performance.now());
  }
};
server.stdout.on('data', watch);
server.stderr.on('data', watch);
const exited = new Promise((resolve) => server.on('exit', resolve));

const stop = async () => {
  server.kill('SIGTERM');
  await exited;
};

let browser;
try {
  const readyAt = await Promise.race([
    ready,
    exited.then(() => Promise.reject(new Error('the server stopped before it was ready'))),
  ]);
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  let requests = 0;
  let loads = 0;
  page.on('request', () => requests++);
  page.on('load', () => loads++);
  await page.goto(`http://127.0.0.1:${opts.port}/`);
  await page.getByTestId('mall-menus').waitFor({ timeout: 120_000 });
  const menuAt = performance.now();
  // A reload the optimiser asks for comes soon after its bundling; give the page its load first.
  await page.waitForLoadState('load');
  const rebundled = lines.filter((l) => /optimized|reloading|re-?optimiz|page reload/i.test(l.line));
  console.log(`menu shown ${((menuAt - readyAt) / 1000).toFixed(2)} s after "demo back-end ready"`);
  console.log(`requests: ${requests}, page loads: ${loads}`);
  console.log(
    rebundled.length === 0
      ? 'no re-optimisation, no reload'
      : `optimiser and reloads:\n${rebundled.map((l) => `  ${l.line}`).join('\n')}`,
  );
  process.exitCode = rebundled.length === 0 ? 0 : 1;
} catch (e) {
  console.error(String(e));
  console.error(lines.map((l) => l.line).join('\n'));
  process.exitCode = 2;
} finally {
  await browser?.close();
  await stop();
}
