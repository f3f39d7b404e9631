// Benchmark of everyday interactions (`npm run bench -- --interactions [--previous <dist>] [--runs 5]`):
// the current tree built with hidden source maps into reports/bench-dist, served in demo mode by
// `vite preview`, in Chromium at a 4x slower CPU, 375 x 667 with touch; the demo member logs in and
// one journey taps through the app. For each interaction it gives, as medians of the runs (beside
// those of the previous build, the two measured in turns):
// - the longest event: the longest Event Timing entry (16 ms and over) of an interaction from the
//   tap on;
// - tap to result: from the input event's time stamp to the end of the first frame drawn with the
//   interaction's result in the page (a check at every animation frame; the end of the long animation
//   frame the check fell in, else a task of the highest priority after it: a plain message would
//   wait behind the replies and pictures queued meanwhile);
//   for a scroll, from its first touch to the frame showing the list's end;
// - the long animation frames (over 50 ms) from the tap until the page is quiet (no request open and
//   no long frame for a second): how many, and their time; below the table, those of the median run with the scripts they ran,
//   mapped to source files through the build's source maps where it has them.
/* global window, document, requestAnimationFrame, addEventListener */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { openAndLogIn, settleHomeDialogs, watchHomeDialogs } from './demo_steps.mjs';
import { measureInTurns, median, medianRun, ms } from './bench_tools.mjs';
import { sourceLookup } from './source_lookup.mjs';

/** Where the bench builds the current tree. */
const BENCH_DIST = 'reports/bench-dist';
/** The name the probe's script runs under, to tell its own work in the long frames. */
const PROBE_URL = 'bench-probe.js';
/** Up to this many long frames are listed one by one; more are grouped by their longest script. */
const LISTED_FRAMES = 8;
/** The screen of the last run that stopped short. */
const FAILED_SHOT = 'reports/bench-stopped.png';
const MEMBER = '13800000000';
/** The orders the demo's order-count switch lays in for the order list's scroll. */
const BULK_ORDERS = 1000;
/** How long the page is to be free of long frames before an interaction ends (and the next starts). */
const QUIET_MS = 1000;
/** The longest wait for open requests before an interaction; a page may keep one open. */
const NETWORK_WAIT_MS = 15_000;
/** The longest wait for a result or a page without long frames. */
const LIMIT_MS = 120_000;
/** The longest a scroll to a list's end may take. */
const SCROLL_LIMIT_MS = 600_000;
/** A flick: the finger moves this far a frame (7200 px/s), this many frames, then the fling goes on this long. */
const FLICK_STEP = 120;
const FLICK_MOVES = 3;
const FLING_MS = 400;
const FRAME_MS = 1000 / 60;
const VIEWPORT = { width: 375, height: 667 };

// ---- in the page ----

/**
 * The probe, run in the page before the app: it records the Event Timing entries of interactions,
 * the long animation frames with their scripts and the input events' times, and watches for an
 * interaction's result.
 */
function probe() {
  /** How many frames a scroll's probe looks at the elements it found before it searches the page again. */
  const REQUERY_FRAMES = 10;
  const b = { events: [], frames: [], inputs: [], shown: undefined, found: undefined };
  window.__bench = b;
  const observe = (type, options, take) => {
    try {
      new PerformanceObserver((list) => take(list.getEntries())).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      /* not in this browser */
    }
  };
  observe('event', { durationThreshold: 16 }, (entries) => {
    for (const e of entries)
      if (e.interactionId) b.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  });
  observe('long-animation-frame', {}, (entries) => {
    for (const f of entries)
      b.frames.push({
        start: f.startTime,
        duration: f.duration,
        scripts: f.scripts.map((s) => ({
          invoker: s.invoker,
          url: s.sourceURL,
          fn: s.sourceFunctionName,
          at: s.sourceCharPosition,
          duration: s.duration,
        })),
      });
  });
  for (const type of ['touchstart', 'pointerdown', 'mousedown', 'keydown', 'wheel'])
    addEventListener(type, (e) => b.inputs.push({ type, t: e.timeStamp }), { capture: true, passive: true });

  const shows = (el) => el.checkVisibility({ visibilityProperty: true });
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
  };
  /** Whether the text and value `spec` asks for are in `el`: read without a style or layout. */
  const reads = (spec, el) =>
    (spec.text === undefined || (el.textContent ?? '').includes(spec.text)) &&
    (!spec.filled || (el.textContent ?? '').trim() !== '') &&
    (spec.value === undefined || el.value === spec.value);
  /**
   * The elements `spec.sel` matches. A scroll's end is looked for at every frame of a long scroll:
   * the elements found are looked at again while they stay in the page, and the whole page is
   * searched again every few frames only, so the probe's own work in each frame stays small.
   */
  let last = { spec: undefined, els: [], age: 0 };
  const matching = (spec) => {
    const stale =
      !spec.inView ||
      last.spec !== spec ||
      last.els.length === 0 ||
      ++last.age >= REQUERY_FRAMES ||
      !last.els.every((el) => el.isConnected);
    if (stale) last = { spec, els: [...document.querySelectorAll(spec.sel)], age: 0 };
    return last.els;
  };
  /**
   * Whether the result `spec` describes is in the page. Looked for at every frame: the texts are
   * read first, so a frame without the result (a scroll's) forces no style or layout of its own.
   */
  const holds = (spec) => {
    const all = matching(spec);
    if (!spec.first && !all.some((el) => reads(spec, el))) return false;
    const shown = all.filter(shows);
    const found = (spec.first ? shown.slice(0, 1) : shown).some(
      (el) => reads(spec, el) && (!spec.inView || inView(el)),
    );
    return found && !(spec.gone && [...document.querySelectorAll(spec.gone)].some(shows));
  };
  /** Starts an interaction: its result is looked for at every frame; false when it holds already. */
  b.arm = (spec) => {
    b.inputs = [];
    b.shown = undefined;
    b.found = undefined;
    if (holds(spec)) return false;
    const frameEnd = () => {
      b.found = performance.now();
      const ended = () => (b.shown = performance.now());
      if (window.scheduler?.postTask) {
        void window.scheduler.postTask(ended, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = ended;
      channel.port2.postMessage(0);
    };
    const look = () => (holds(spec) ? frameEnd() : requestAnimationFrame(look));
    requestAnimationFrame(look);
    return true;
  };
  b.lastBusy = () => Math.max(b.shown ?? 0, ...b.frames.map((f) => f.start + f.duration));
  /** What the interaction measured: `from` "first" or "last" input event for the time to its result. */
  b.take = (from) => {
    const times = b.inputs.map((i) => i.t);
    if (times.length === 0 || b.shown === undefined) return undefined;
    const first = Math.min(...times);
    const input = from === 'last' ? Math.max(...times.filter((t) => t < b.found)) : first;
    const events = b.events.filter((e) => e.start >= first - 1);
    // A long frame's entry tells when the frame the result was found in ended.
    const inFrame = b.frames.find((f) => f.start <= b.found && b.found <= f.start + f.duration);
    const shown = inFrame ? Math.min(b.shown, inFrame.start + inFrame.duration) : b.shown;
    const frames = b.frames
      .filter((f) => f.start + f.duration > first)
      .map((f) => ({ ...f, start: f.start - first }));
    return {
      longest: events.length ? Math.max(...events.map((e) => e.duration)) : undefined,
      toResult: shown - input,
      frames,
    };
  };
}

// ---- the journey ----

const testId = (id) => `[data-testid="${id}"]`;

/**
 * Waits until `test(arg)` holds in the page, asking it every 100 ms. Not `waitForFunction`: that
 * gives the page's own world a second copy of the driver's injected script, a third of a megabyte
 * of the page's heap that a member's phone does not hold.
 */
async function untilInPage(page, what, test, arg) {
  await until(what, async () => {
    await sleep(100);
    return page.evaluate(test, arg);
  });
}

async function until(what, check) {
  const end = Date.now() + LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Follows the page's requests: `quiet` waits until none has been open for QUIET_MS (or until
 * NETWORK_WAIT_MS have passed, for a page that keeps one open) and the page has had no long frame
 * for as long.
 */
function watchNetwork(page) {
  const open = new Set();
  let calmSince = Date.now();
  page.on('request', (r) => open.add(r));
  const done = (r) => {
    if (open.delete(r) && open.size === 0) calmSince = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async function quiet() {
    const giveUp = Date.now() + NETWORK_WAIT_MS;
    while (Date.now() < giveUp && (open.size > 0 || Date.now() - calmSince < QUIET_MS)) await sleep(50);
    await untilInPage(
      page,
      'a page without long frames',
      (q) => performance.now() - window.__bench.lastBusy() > q,
      QUIET_MS,
    );
  };
}

const sleep = (ms) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

/**
 * Flicks the list under `sel` up, again and again as one goes through a long list, until the probe
 * sees its end: a quick swipe, then a moment for the fling it starts.
 */
async function scrollToEnd(page, cdp, sel) {
  // Read in the page: a locator's box would give the page's world the driver's injected script.
  const box = await page.evaluate((s) => {
    for (const el of document.querySelectorAll(s)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0) return { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    return null;
  }, sel);
  if (!box) throw new Error(`${sel} is not on the screen`);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(Math.min(box.y + box.height, VIEWPORT.height) - 60);
  const touch = (type, dy) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y - dy }] });
  const end = Date.now() + SCROLL_LIMIT_MS;
  while ((await page.evaluate(() => window.__bench.shown)) === undefined) {
    if (Date.now() > end) throw new Error(`the scroll of ${sel} did not reach its end`);
    // The moves go at the finger's pace; the browser takes them as its main thread can.
    const sent = [touch('touchStart', 0)];
    for (let i = 1; i <= FLICK_MOVES; i++) {
      await sleep(FRAME_MS);
      sent.push(touch('touchMove', i * FLICK_STEP));
    }
    await sleep(FRAME_MS);
    sent.push(touch('touchEnd'));
    await Promise.all(sent);
    await sleep(FLING_MS);
  }
}

/** The end of the list `id`: its footer saying there is no more, on the screen. */
const listEnd = (id) => ({
  sel: `${testId(id)} ${testId('refresh-footer')}`,
  text: '没有更多',
  inView: true,
});

const tapTab = (page, title) => page.getByText(title, { exact: true }).tap();

/**
 * The interactions in the order the journey takes them: `act` taps (or types or scrolls) and
 * `result` is what shows it done; `before` and `after` move about without measuring.
 */
const INTERACTIONS = [
  {
    name: 'search bar to the search page',
    act: (page) => page.getByTestId('mall-search').tap(),
    result: { sel: testId('index-search-page') },
  },
  {
    name: 'typing in the search field',
    before: (page) => page.getByTestId('index-search-page').getByRole('textbox', { name: '搜索' }).tap(),
    act: (page) => page.keyboard.type('dress'),
    result: { sel: `${testId('index-search-page')} input`, value: 'dress' },
    from: 'last',
    after: async (page) => {
      await page.getByTestId('index-search-page').getByRole('button', { name: '返回' }).first().tap();
      await page.getByTestId('mall-search').waitFor();
    },
  },
  {
    name: 'goods card to its title',
    before: (page) => page.getByTestId('goods-cell').first().scrollIntoViewIfNeeded(),
    act: (page) => page.getByTestId('goods-cell').first().tap(),
    result: { sel: `${testId('details-page')} ${testId('goods-name')}`, filled: true },
  },
  {
    name: '立即购买 to the variant sheet',
    act: (page) => visible(page, 'goods-bottom-bar').getByRole('button', { name: '立即购买' }).tap(),
    result: { sel: testId('buy-sheet') },
    after: async (page) => {
      // A tap on the barrier above the sheet closes it.
      await page.touchscreen.tap(187, 80);
      await page.getByTestId('buy-sheet').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'goods page to the cart',
    act: (page) =>
      // The button's name holds its badge's count, when it shows one.
      visible(page, 'goods-bottom-bar')
        .getByRole('button', { name: /^购物车( \d+)?$/ })
        .tap(),
    result: { sel: `${testId('cart-page')} ${testId('cart-line')}` },
  },
  {
    name: 'cart stepper +',
    before: async (page, step) => {
      const field = visible(page, 'cart-line').getByRole('textbox', { name: '数量' });
      step.result = { ...step.result, value: String(Number(await field.inputValue()) + 1) };
    },
    act: (page) => visible(page, 'cart-line').getByRole('button', { name: '增加' }).tap(),
    result: { sel: `${testId('cart-line')} input[aria-label="数量"]`, first: true },
  },
  {
    name: '去结算 to the quote',
    before: async (page) => {
      // The demo cart's line is not ticked.
      await visible(page, 'cart-line').getByRole('checkbox').first().tap();
      await until(
        'the ticked line',
        async () => !/\(0\)/.test(await visible(page, 'cart-settle').innerText()),
      );
    },
    act: (page) => visible(page, 'cart-settle').tap(),
    result: { sel: `${testId('confirm-order')} ${testId('quote-total')}`, text: '￥' },
  },
  {
    name: 'back from the checkout',
    act: (page) => backOn(page, 'confirm-order'),
    result: { sel: testId('cart-page'), gone: testId('confirm-order') },
    after: async (page) => {
      await backOn(page, 'cart-page');
      await backOn(page, 'details-page');
      await page.getByTestId('mall-search').waitFor();
    },
  },
  {
    name: 'tab to 我的',
    act: (page) => tapTab(page, '我的'),
    result: { sel: testId('my-orders') },
  },
  {
    name: '我的订单 to the order list',
    act: (page) => visible(page, 'my-orders').getByRole('button', { name: '全部' }).tap(),
    result: { sel: `${testId('orders-tab-all')} ${testId('order-card')}` },
  },
  {
    name: `scroll through ${BULK_ORDERS} orders`,
    act: (page, cdp) => scrollToEnd(page, cdp, testId('orders-tab-all')),
    result: listEnd('orders-tab-all'),
    after: async (page) => {
      await backOn(page, 'order-list-page');
      await page.getByTestId('my-orders').waitFor();
    },
  },
  {
    name: 'tab back to 商城',
    act: (page) => tapTab(page, '商城'),
    result: { sel: testId('mall-search') },
  },
  {
    name: 'scroll the home to its end',
    act: (page, cdp) => scrollToEnd(page, cdp, testId('mall-list')),
    result: listEnd('mall-list'),
  },
];

function visible(page, id) {
  return page.getByTestId(id).filter({ visible: true }).first();
}

function backOn(page, id) {
  return visible(page, id).getByTestId('app-bar').getByRole('button', { name: '返回' }).first().tap();
}

/**
 * Opens the app, logs the demo member in through the shell and comes back to the home. Every press
 * is a tap, as on a phone: a mouse click would leave a pointer over the page, and the browser would
 * then hit-test and restyle for its hover after every scroll frame.
 */
async function logIn(page, url, watch) {
  await openAndLogIn(page, url, { watch, until, mobile: MEMBER, timeout: LIMIT_MS });
  await untilInPage(
    page,
    'the member’s log-in',
    (digits) => localStorage.getItem('mall.prefs.key_user_login_info')?.includes(digits) === true,
    MEMBER,
  );
  const asked = watch.helpAsked;
  await page.getByText('商城', { exact: true }).tap();
  await page.getByTestId('mall-search').waitFor();
  await until('the home’s help request', () => watch.helpAsked > asked);
  await settleHomeDialogs(page, watch, until);
}

/** One journey through the interactions against the app at `url`; gives each interaction's figures. */
async function journey(browser, url, steps, skip) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
  });
  const results = {};
  let step = 'the log-in';
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(`(${probe})();\n//# sourceURL=${PROBE_URL}`);
    const watch = watchHomeDialogs(page);
    const quiet = watchNetwork(page);
    await logIn(page, url, watch);
    // The demo world's long order history, for the order list's scroll.
    const orders = await context.request.put(`${url}/demo-backend/demo-orders`, {
      data: { count: BULK_ORDERS },
    });
    if (!orders.ok()) throw new Error(`the order-count switch answered ${orders.status()}`);
    for (const i of steps) {
      step = i.name;
      const s = { ...i };
      await s.before?.(page, s);
      await quiet();
      if (skip(i)) {
        // Left out: the journey moves on from where the interaction would have started.
        await s.after?.(page);
        continue;
      }
      if (!(await page.evaluate((spec) => window.__bench.arm(spec), s.result)))
        throw new Error('its result shows before the tap');
      await s.act(page, cdp);
      await untilInPage(page, 'the result', () => window.__bench.shown !== undefined);
      await quiet();
      results[i.name] = await page.evaluate((from) => window.__bench.take(from), s.from ?? 'first');
      await s.after?.(page);
    }
  } catch (e) {
    await page.screenshot({ path: FAILED_SHOT }).catch(() => undefined);
    process.stderr.write(
      `a run stopped at "${step}" (screen in ${FAILED_SHOT}): ${e.message.split('\n')[0]}\n`,
    );
  } finally {
    await context.close();
  }
  return results;
}

// ---- the report ----

/** The long frames' count and time of one run's interaction. */
function frameTotals(r) {
  return r && { count: r.frames.length, total: r.frames.reduce((n, f) => n + f.duration, 0) };
}

function figures(runs, steps) {
  return steps.map(({ name }) => {
    const of = runs.map((run) => run[name]).filter(Boolean);
    const withTotals = of.map((r) => ({ ...r, ...frameTotals(r) }));
    return {
      name,
      runs: of.length,
      longest: median(of.map((r) => r.longest)),
      toResult: median(of.map((r) => r.toResult)),
      count: median(withTotals.map((r) => r.count)),
      total: median(withTotals.map((r) => r.total)),
      medianRun: medianRun(withTotals, 'total'),
    };
  });
}

const file = (url) => (url ? url.replace(/^.*\//, '').replace(/[?#].*$/, '') : '');

/** A script of a long frame as printed: what called it, and its function with its source line. */
function scriptLabel(s, lookup) {
  if (s.url === PROBE_URL) return `${s.invoker} (the bench's probe)`;
  // A module's own run: its invoker is its address.
  if (/^https?:/.test(s.invoker)) return `${file(s.invoker)} (module run)`;
  const where = lookup(s.url, s.at, s.fn);
  const fn = where?.name ?? s.fn;
  const place = where ? `${where.source}:${where.line}` : file(s.url) || 'inline';
  return `${s.invoker || '-'}${fn ? ` ${fn}` : ''} (${place})`;
}

const longestScripts = (frame, n) => [...frame.scripts].sort((a, b) => b.duration - a.duration).slice(0, n);

/** How wide `text` prints: CJK characters take two columns. */
const widthOf = (text) => [...text].reduce((n, c) => n + (/[\u2e80-\u9fff\uff00-\uffef]/.test(c) ? 2 : 1), 0);

/** Prints `rows` (the first one the heads) in columns: the first column to the left, the others to the right. */
function printColumns(rows) {
  const widths = rows[0].map((_, k) => Math.max(...rows.map((r) => widthOf(r[k]))));
  for (const r of rows) {
    const cells = r.map((cell, k) => {
      const gap = ' '.repeat(widths[k] - widthOf(cell));
      return k === 0 ? cell + gap : gap + cell;
    });
    console.log(`  ${cells.join('   ')}`.trimEnd());
  }
}

function printTable(current, previous, runs) {
  console.log(
    `Everyday interactions, medians of ${runs} runs in Chromium at 4x CPU, 375 x 667 touch, member ${MEMBER}:`,
  );
  const frames = (f) => (f?.count === undefined ? '-' : `${f.count} / ${ms(f.total)}`);
  const both = (c, p, fmt) => (previous ? [fmt(c), fmt(p)] : [fmt(c)]);
  const heads = (title) => (previous ? [title, 'previous'] : [title]);
  const rows = [
    ['', ...heads('longest event'), ...heads('tap to result'), ...heads('long frames: count / time')],
  ];
  current.forEach((c, k) => {
    const p = previous?.[k];
    const short =
      c.runs < runs || (p && p.runs < runs) ? ` (${c.runs}${p ? ` and ${p.runs}` : ''} runs)` : '';
    rows.push([
      c.name + short,
      ...both(c, p, (r) => ms(r?.longest)),
      ...both(c, p, (r) => ms(r?.toResult)),
      ...both(c, p, frames),
    ]);
  });
  printColumns(rows);
  console.log('  (a scroll: from its first touch to the frame showing the end of the list)');
}

function printFrames(label, figs, lookup) {
  console.log(`\nLong frames of the median run, ${label} (from the tap, length: its longest scripts):`);
  for (const f of figs) {
    const frames = f.medianRun?.frames ?? [];
    if (frames.length === 0) continue;
    console.log(`  ${f.name}:`);
    if (frames.length <= LISTED_FRAMES) {
      for (const frame of frames) {
        const scripts = longestScripts(frame, 2).map((x) => `${scriptLabel(x, lookup)} ${ms(x.duration)}`);
        const text = scripts.join('; ') || '(no script: style, layout, paint)';
        console.log(`    ${ms(frame.start).padStart(8)} ${ms(frame.duration).padStart(7)}: ${text}`);
      }
      continue;
    }
    // Many frames (a scroll): grouped by their longest script.
    const groups = new Map();
    for (const frame of frames) {
      const [top] = longestScripts(frame, 1);
      const key = top ? scriptLabel(top, lookup) : '(no script: style, layout, paint)';
      const g = groups.get(key) ?? { count: 0, total: 0, longest: 0 };
      g.count += 1;
      g.total += frame.duration;
      g.longest = Math.max(g.longest, frame.duration);
      groups.set(key, g);
    }
    const sorted = [...groups].sort((x, y) => y[1].total - x[1].total);
    for (const [key, g] of sorted.slice(0, LISTED_FRAMES)) {
      const what = `${g.count} frame${g.count === 1 ? '' : 's'}, ${ms(g.total)}, longest ${ms(g.longest)}`;
      console.log(`    ${what.padStart(34)}: ${key}`);
    }
    if (sorted.length > LISTED_FRAMES) console.log(`    and ${sorted.length - LISTED_FRAMES} more scripts`);
  }
}

/** Builds the current tree with hidden source maps for the bench. */
function buildForBench() {
  process.stderr.write(`building the app with hidden source maps into ${BENCH_DIST}\n`);
  execFileSync(
    'npx',
    ['vite', 'build', '--sourcemap', 'hidden', '--outDir', BENCH_DIST, '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * The journey's steps for `only` (name substrings, comma-separated): from the first interaction they
 * match through the last, as each starts where the one before it ended; all of them when none is given.
 */
function stepsFor(only) {
  if (!only) return INTERACTIONS;
  const parts = only.split(',').filter(Boolean);
  const hits = INTERACTIONS.flatMap((i, k) => (parts.some((p) => i.name.includes(p)) ? [k] : []));
  if (hits.length === 0) throw new Error(`no interaction's name holds "${only}"`);
  return INTERACTIONS.slice(hits[0], hits[hits.length - 1] + 1);
}

/** Whether `skip` (name substrings, comma-separated) leaves the interaction out of the figures. */
const skipper = (skip) => {
  const parts = (skip ?? '').split(',').filter(Boolean);
  return (i) => parts.some((p) => i.name.includes(p));
};

export async function benchInteractions({ previous, runs, port, only, skip }) {
  const left = skipper(skip);
  const steps = stepsFor(only);
  const measured = steps.filter((i) => !left(i));
  buildForBench();
  const dists = [path.resolve(BENCH_DIST), ...(previous ? [path.resolve(previous)] : [])];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // No warm-up journey: a journey is long, and the median takes a first slow run in its stride.
    const all = await measureInTurns(dists, port, runs, (url) => journey(browser, url, steps, left), {
      warmUp: false,
    });
    const [current, before] = all.map((r) => figures(r, measured));
    printTable(current, before, runs);
    printFrames('this build', current, sourceLookup(dists[0]));
    if (before) printFrames('previous', before, sourceLookup(dists[1]));
  } finally {
    await browser.close();
  }
}
