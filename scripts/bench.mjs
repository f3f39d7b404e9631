// Benchmark of the first screen against the built app in Chromium (`npm run build` first):
//   npm run bench [-- --previous <dist of an earlier build>] [--runs 10] [--throttle] [--port 4300]
// Prints the first load (KB gzip, what index.html makes the browser fetch, preloads included), the
// script fetched before the mall home's menu shows (KB as sent), the time to the menu and to its
// first banner drawn in full, a goods-card tap to the goods title, and the first and largest
// contentful paints: medians of the runs, each beside the figure of the
// previous build measured in the same run when one is given. --throttle adds a slow 4G network
// (150 ms round trip, 1.6 Mbit/s down) and a 4x slower CPU, and prints the total blocking time
// (the long tasks' time over 50 ms from the first contentful paint until the home has been quiet
// for a while) with the long tasks of the median run, each with the script it runs in.
// The probe and the marks run in the page. --interactions measures everyday interactions instead
// (see bench_interactions.mjs); with --only "a,b" only those whose names hold one of the parts;
// --skip "a,b" leaves out those whose names hold one (the journey goes on without them).
/* global window, document, requestAnimationFrame, Element, MutationObserver */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { firstLoad, kb } from './first_load.mjs';
import { measureInTurns, median, medianRun, ms } from './bench_tools.mjs';

const { values: opts } = parseArgs({
  options: {
    previous: { type: 'string' },
    runs: { type: 'string' },
    throttle: { type: 'boolean', default: false },
    interactions: { type: 'boolean', default: false },
    only: { type: 'string' },
    skip: { type: 'string' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '4300' },
  },
});
const runs = Math.max(1, Number(opts.runs ?? (opts.interactions ? 5 : 10)));
/** How long the home is to be free of long tasks before its blocking time is read. */
const QUIET_MS = 2000;

// Marks, in page time: the menu in the DOM, the first banner's picture loaded and done fading in,
// the goods-card tap and the goods title shown.
function pageProbe() {
  const marks = {};
  window.__benchMarks = marks;
  const lcp = [];
  new PerformanceObserver((list) => lcp.push(...list.getEntries())).observe({
    type: 'largest-contentful-paint',
    buffered: true,
  });
  marks.lcp = () => (lcp.length ? lcp[lcp.length - 1].startTime : undefined);
  // Long tasks, and the scripts of long frames, to tell which script a long task runs.
  const tasks = [];
  const scripts = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) scripts.push(...(frame.scripts ?? []));
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    /* no long-frame timing in this browser */
  }
  marks.lastLongTask = () =>
    tasks.length ? tasks[tasks.length - 1].startTime + tasks[tasks.length - 1].duration : 0;
  marks.longTasks = () =>
    tasks.map((t) => {
      const end = t.startTime + t.duration;
      const inside = scripts
        .filter((s) => s.startTime < end && s.startTime + s.duration > t.startTime)
        .sort((a, b) => b.duration - a.duration);
      const top = inside[0];
      const file = top?.sourceURL ? top.sourceURL.replace(/^.*\//, '').replace(/[?#].*$/, '') : '';
      const what = top ? `${file || '(page)'} ${top.sourceFunctionName || top.invoker || ''}`.trim() : '-';
      return { start: t.startTime, duration: t.duration, what };
    });
  let bannerSeen = false;
  const watchBanner = (img) => {
    bannerSeen = true;
    const drawn = () =>
      requestAnimationFrame(async () => {
        await Promise.all(img.getAnimations().map((a) => a.finished.catch(() => undefined)));
        marks.banner ??= performance.now();
      });
    if (img.complete && img.naturalWidth > 0) drawn();
    else img.addEventListener('load', drawn, { once: true });
  };
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest('[data-testid="goods-cell"]'))
        marks.tap = e.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (marks.menu === undefined && document.querySelector('[data-testid="mall-menus"]')) {
      marks.menu = performance.now();
      // The script that had arrived by then, in bytes as sent.
      marks.script = performance
        .getEntriesByType('resource')
        .filter((e) => /\.js(?:[?#]|$)/.test(e.name) && e.responseEnd <= marks.menu)
        .reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize || 0), 0);
    }
    if (!bannerSeen) {
      const img = document.querySelector('[data-testid="mall-banner"] img[src^="http"]');
      if (img) watchBanner(img);
    }
    if (marks.tap !== undefined && marks.title === undefined) {
      const title = document.querySelector('[data-testid="details-page"] [data-testid="goods-name"]');
      if (title?.textContent) marks.title = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function measureOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  const page = await context.newPage();
  if (opts.throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.addInitScript(pageProbe);
  await page.goto(url);
  await page.waitForFunction(
    () => window.__benchMarks.menu !== undefined && window.__benchMarks.banner !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  let blocking;
  if (opts.throttle) {
    // The home is quiet: its last section drawn and no long task for a while.
    await page.waitForSelector('[data-testid="goods-cell"]', { timeout: 60_000 });
    await page.waitForFunction(
      (quietMs) => performance.now() - window.__benchMarks.lastLongTask() > quietMs,
      QUIET_MS,
      { timeout: 60_000, polling: 250 },
    );
    blocking = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const tasks = window.__benchMarks.longTasks();
      const tbt = tasks
        .filter((t) => t.start + t.duration > fcp)
        .reduce((sum, t) => sum + Math.max(0, t.duration - 50 - Math.max(0, fcp - t.start)), 0);
      return { tbt, tasks };
    });
  }
  const first = await page.evaluate(() => ({
    menu: window.__benchMarks.menu,
    script: window.__benchMarks.script,
    banner: window.__benchMarks.banner,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    lcp: window.__benchMarks.lcp(),
  }));
  // The advert pop-up comes once the first screen is drawn; it is closed before the tap.
  await page
    .getByTestId('mall-advert-close')
    .click({ timeout: 30_000 })
    .catch(() => undefined);
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.waitForFunction(() => window.__benchMarks.title !== undefined, null, { timeout: 60_000 });
  const tap = await page.evaluate(() => window.__benchMarks.title - window.__benchMarks.tap);
  await context.close();
  return { ...first, tap, tbt: blocking?.tbt, tasks: blocking?.tasks };
}

function figures(dist, all) {
  const pick = (key) => median(all.map((r) => r[key]));
  const first = firstLoad(dist);
  return {
    load: kb(first.blockingGzip + first.preloadedGzip),
    script: kb(pick('script') ?? 0),
    menu: pick('menu'),
    banner: pick('banner'),
    tap: pick('tap'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    // The long tasks of the run whose blocking time is the median.
    tasks: medianRun(all, 'tbt')?.tasks,
  };
}

async function benchFirstScreen() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const dists = [path.resolve('dist'), ...(opts.previous ? [path.resolve(opts.previous)] : [])];
    const all = await measureInTurns(dists, Number(opts.port), runs, (url) => measureOnce(browser, url));
    const [current, previous] = dists.map((dist, i) => figures(dist, all[i]));
    const rows = [
      ['first load (gzip)', (r) => `${r.load} KB`],
      ['script before the menu', (r) => `${r.script} KB`],
      ['home menu shown', (r) => ms(r.menu)],
      ['first banner drawn', (r) => ms(r.banner)],
      ['goods card tap to title', (r) => ms(r.tap)],
      ['first contentful paint', (r) => ms(r.fcp)],
      ['largest contentful paint', (r) => ms(r.lcp)],
      ...(opts.throttle ? [['total blocking time', (r) => ms(r.tbt)]] : []),
    ];
    console.log(
      `Medians of ${runs} runs in Chromium, ${opts.throttle ? 'slow 4G and 4x CPU' : 'unthrottled'}, 375 x 667:`,
    );
    console.log(`  ${''.padEnd(26)}${'this build'.padStart(12)}${previous ? 'previous'.padStart(12) : ''}`);
    for (const [name, fmt] of rows) {
      console.log(
        `  ${name.padEnd(26)}${fmt(current).padStart(12)}${previous ? fmt(previous).padStart(12) : ''}`,
      );
    }
    if (opts.throttle) {
      for (const [label, r] of [['this build', current], ...(previous ? [['previous', previous]] : [])]) {
        console.log(`Long tasks over 50 ms, ${label} (the median run; start, length, script):`);
        for (const t of r.tasks ?? [])
          console.log(`  ${ms(t.start).padStart(9)} ${ms(t.duration).padStart(8)}  ${t.what}`);
      }
    }
  } finally {
    await browser.close();
  }
}

if (opts.interactions) {
  const { benchInteractions } = await import('./bench_interactions.mjs');
  await benchInteractions({
    previous: opts.previous,
    runs,
    port: Number(opts.port),
    only: opts.only,
    skip: opts.skip,
  });
} else {
  await benchFirstScreen();
}
