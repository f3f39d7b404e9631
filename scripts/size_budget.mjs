// The first screen's size budget, as a fresh browser sees it: the built app (`npm run build` first)
// is served by `vite preview` and opened in Chromium at "/"; every script the page asks for before
// the mall home's menu shows is counted at its gzip size (level 9, from dist/), file by file. Fails
// when they are over the budget.
//   npm run size [-- <dist>]
/* global window, document, MutationObserver */
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { kb } from './first_load.mjs';
import { startPreview } from './preview_server.mjs';

export const BUDGET_KB = 150;
/** How long the page may take to show the menu on a busy machine. */
const MENU_TIMEOUT_MS = 90_000;
const ATTEMPTS = 2;

const dist = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`${dist} holds no built app; run npm run build first.`);
  process.exit(1);
}
await import('./ensure_chromium.mjs');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `vite preview` of `dist` with the demo back-end, once it answers. */
async function preview(port) {
  const server = startPreview(dist, port);
  for (let i = 0; i < 1200 && !server.exited(); i++) {
    try {
      if ((await fetch(server.url)).ok && server.log().includes('demo back-end ready')) return server;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  server.stop();
  throw new Error(`The preview server did not start:\n${server.log()}`);
}

// In the page: the time the menu is in the document, and the scripts asked for before it.
function probe() {
  performance.setResourceTimingBufferSize(2000);
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="mall-menus"]')) return;
    const menu = performance.now();
    window.__scriptsBeforeMenu = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < menu && /\.js(?:[?#]|$)/.test(e.name))
      .map((e) => e.name);
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** The script addresses a fresh browser asks for before the menu shows. */
async function scriptsBeforeMenu(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe);
    await page.goto(url);
    await page.waitForFunction(() => window.__scriptsBeforeMenu !== undefined, null, {
      timeout: MENU_TIMEOUT_MS,
    });
    return await page.evaluate(() => window.__scriptsBeforeMenu);
  } finally {
    await context.close();
  }
}

function sizeOf(url) {
  const file = path.join(dist, new URL(url).pathname.replace(/^\//, ''));
  const bytes = readFileSync(file);
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

async function measure() {
  const server = await preview(await freePort());
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const urls = await scriptsBeforeMenu(browser, server.url);
    return [...new Set(urls)].map(sizeOf);
  } finally {
    await browser.close();
    server.stop();
  }
}

let rows;
for (let attempt = 1; ; attempt++) {
  try {
    rows = await measure();
    break;
  } catch (e) {
    if (attempt >= ATTEMPTS) throw e;
    console.error(`The first screen did not show (${e.message.split('\n')[0]}); trying once more.`);
  }
}

const html = sizeOf('http://x/index.html');
const total = rows.reduce((sum, r) => sum + r.gzip, 0);
console.log("Script a fresh browser fetches before the home's menu shows:");
for (const r of rows.sort((a, b) => b.gzip - a.gzip)) {
  console.log(
    `  ${kb(r.gzip).padStart(7)} KB gzip  ${kb(r.raw).padStart(7)} KB  ${path.relative(dist, r.file)}`,
  );
}
console.log(`  ${kb(total).padStart(7)} KB gzip in ${rows.length} files (budget ${BUDGET_KB} KB)`);
console.log(`  ${kb(html.gzip).padStart(7)} KB gzip the page itself, with its first frame's styles`);
if (total > BUDGET_KB * 1024) {
  console.error(
    `The script before the home's menu is ${kb(total)} KB gzip, over the budget of ${BUDGET_KB} KB.`,
  );
  process.exit(1);
}
