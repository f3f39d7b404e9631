// Probe of the order list's fast scrolls (`node scripts/scroll_probe.mjs [--dist <dir>]
// [--previous <dist>] [--port 4311] [--scrolls 8] [--orders 300]`): the build (by default the current
// tree, built into reports/probe-dist) served in demo mode by `vite preview`, in Chromium at a 4x
// slower CPU, 375 x 667 with touch. The demo member opens "全部" with that many more orders, the list
// is loaded to its end, and the list is scrolled down and back at 15,000 px/s. At every frame of a
// scroll, and in the first frame 300 ms after it stops, the probe counts the cards in view that show
// no content (a blank card frame, a row without text) and the height of the view the list covers
// with no card at all; it also gives how long after the stop the view is first whole.
/* global window, document, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { logInOnShell } from './demo_steps.mjs';
import { measureInTurns, ms } from './bench_tools.mjs';

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string' },
    previous: { type: 'string' },
    port: { type: 'string', default: '4311' },
    scrolls: { type: 'string', default: '8' },
    orders: { type: 'string', default: '300' },
  },
});

const PROBE_DIST = 'reports/probe-dist';
const MEMBER = '13800000000';
const VIEWPORT = { width: 375, height: 667 };
/** The scroll's speed (px/s) and length (px). */
const SPEED = 15_000;
const DISTANCE = 6000;
/** When after the scroll's stop the view must be whole. */
const AFTER_STOP_MS = 300;
/** How long after the stop the probe waits at most for a whole view. */
const WHOLE_LIMIT_MS = 5000;
const LIMIT_MS = 120_000;
const LIST = '[data-testid="orders-tab-all"]';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(what, check) {
  const end = Date.now() + LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await sleep(100);
  }
}

// ---- in the page ----

/** Installs `window.__scroll`: what a frame shows of the order list under `sel`. */
function install(sel) {
  const scroller = document.querySelector(sel);
  const list = scroller.querySelector('[data-testid="order-list"]');
  const s = { frames: [], lastScroll: -Infinity, recording: false };
  window.__scroll = s;
  scroller.addEventListener('scroll', () => (s.lastScroll = performance.now()), { passive: true });
  /** The empty cards and the uncovered height of the view, as the DOM stands. */
  s.look = () => {
    const view = scroller.getBoundingClientRect();
    const box = list.getBoundingClientRect();
    const top = Math.max(view.top, box.top);
    const bottom = Math.min(view.bottom, box.bottom);
    const spans = [];
    let empty = 0;
    let cards = 0;
    for (const row of list.children) {
      const r = row.getBoundingClientRect();
      if (r.height === 0 || r.bottom <= top || r.top >= bottom) continue;
      cards += 1;
      spans.push([Math.max(r.top, top), Math.min(r.bottom, bottom)]);
      if (row.dataset.blank !== undefined || (row.textContent ?? '').trim() === '') empty += 1;
    }
    spans.sort((a, b) => a[0] - b[0]);
    let gap = 0;
    let at = top;
    for (const [a, b] of spans) {
      if (a > at) gap += a - at;
      at = Math.max(at, b);
    }
    if (bottom > at) gap += bottom - at;
    return { t: performance.now(), cards, empty, gap: Math.round(gap) };
  };
  const frame = () => {
    if (s.recording) s.frames.push(s.look());
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  /** Settles with the first frame `after` ms past the last scroll, and the first whole frame after it. */
  s.rest = (after, limit) =>
    new Promise((resolve) => {
      let at;
      const look = () => {
        const now = performance.now();
        if (at === undefined) {
          if (now - s.lastScroll < after) return requestAnimationFrame(look);
          at = { ...s.look(), sinceStop: now - s.lastScroll };
        }
        const seen = s.look();
        if ((seen.empty === 0 && seen.gap === 0) || now - s.lastScroll > limit)
          return resolve({ at, whole: seen.empty === 0 && seen.gap === 0 ? now - s.lastScroll : undefined });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
}

// ---- the run ----

async function logIn(page, url) {
  await page.goto(url);
  await page.getByTestId('mall-search').waitFor({ timeout: LIMIT_MS });
  await logInOnShell(page, MEMBER);
  await until('the log-in', () =>
    page.evaluate(
      (digits) => localStorage.getItem('mall.prefs.key_user_login_info')?.includes(digits) === true,
      MEMBER,
    ),
  );
}

/** Scrolls the list to its end until its footer says no more come. */
async function loadAll(page) {
  await until('the whole list', () =>
    page.evaluate((sel) => {
      const scroller = document.querySelector(sel);
      scroller.scrollTop = scroller.scrollHeight;
      return /没有更多/.test(scroller.querySelector('[data-testid="refresh-footer"]')?.textContent ?? '');
    }, LIST),
  );
  await page.evaluate((sel) => (document.querySelector(sel).scrollTop = 0), LIST);
  await sleep(3000);
}

async function probeBuild(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  try {
    await logIn(page, url);
    const more = await context.request.put(`${url}/demo-backend/demo-orders`, {
      data: { count: Number(opts.orders) },
    });
    if (!more.ok()) throw new Error(`the order-count switch answered ${more.status()}`);
    await page.goto(`${url}/#/order_list_page`);
    await page.locator(`${LIST} [data-testid="order-card"]`).first().waitFor({ timeout: LIMIT_MS });
    await loadAll(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(install, LIST);
    const scrolls = [];
    for (let i = 0; i < Number(opts.scrolls); i++) {
      // Down the list, then back up: each scroll ends where no card has been drawn yet.
      const down = i < Number(opts.scrolls) / 2;
      await page.evaluate(() => {
        window.__scroll.frames = [];
        window.__scroll.recording = true;
      });
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 400,
        yDistance: down ? -DISTANCE : DISTANCE,
        speed: SPEED,
        // A touch gesture's synthetic finger does not scroll the list in a headless page; the
        // wheel's precise steps go at the speed asked.
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      const rest = await page.evaluate(
        ([after, limit]) => {
          window.__scroll.recording = false;
          return window.__scroll.rest(after, limit);
        },
        [AFTER_STOP_MS, WHOLE_LIMIT_MS],
      );
      const frames = await page.evaluate(() => window.__scroll.frames);
      scrolls.push({ down, frames, rest });
      await sleep(500);
    }
    return scrolls;
  } finally {
    await context.close();
  }
}

function report(label, scrolls) {
  console.log(`\n${label}: ${scrolls.length} scrolls of ${DISTANCE} px at ${SPEED} px/s, 4x CPU`);
  console.log(
    '  scroll  frames  frames with an empty card / gap  most empty  most gap   at +300 ms: empty / gap   whole after stop',
  );
  let failed = 0;
  for (const [k, s] of scrolls.entries()) {
    const withEmpty = s.frames.filter((f) => f.empty > 0).length;
    const withGap = s.frames.filter((f) => f.gap > 0).length;
    const mostEmpty = Math.max(0, ...s.frames.map((f) => f.empty));
    const mostGap = Math.max(0, ...s.frames.map((f) => f.gap));
    const at = s.rest.at;
    if (at.empty > 0 || at.gap > 0) failed += 1;
    console.log(
      `  ${String(k + 1).padStart(2)} ${s.down ? 'down' : 'up  '}  ${String(s.frames.length).padStart(6)}  ${`${withEmpty} / ${withGap}`.padStart(31)}  ${String(mostEmpty).padStart(10)}  ${`${mostGap} px`.padStart(8)}   ${`${at.empty} of ${at.cards} / ${at.gap} px`.padStart(24)}   ${ms(s.rest.whole).padStart(16)}`,
    );
  }
  console.log(
    `  scrolls with an empty card or gap in view ${AFTER_STOP_MS} ms after the stop: ${failed} of ${scrolls.length}`,
  );
}

const dists = [];
if (opts.dist) dists.push(path.resolve(opts.dist));
else {
  process.stderr.write(`building the app into ${PROBE_DIST}\n`);
  execFileSync('npx', ['vite', 'build', '--outDir', PROBE_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  dists.push(path.resolve(PROBE_DIST));
}
if (opts.previous) dists.push(path.resolve(opts.previous));
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const [current, previous] = await measureInTurns(
    dists,
    Number(opts.port),
    1,
    (url) => probeBuild(browser, url),
    { warmUp: false },
  );
  report(`this build (${path.relative(process.cwd(), dists[0]) || '.'})`, current[0]);
  if (previous) report(`previous (${dists[1]})`, previous[0]);
} finally {
  await browser.close();
}
