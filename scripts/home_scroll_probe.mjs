// Probe of the home's goods grid under a fast scroll (`node scripts/home_scroll_probe.mjs [--dist
// <dir>] [--previous <dir>] [--runs 3] [--port 4321] [--step 900] [--every 90]`): each build served
// in demo mode by `vite preview`, in Chromium at a 4x slower CPU, 375 x 667 with touch. The home is
// opened, its advert closed, and the list is scrolled to its end by wheel steps (900 px every 90 ms
// by default, about 10,000 px/s asked; the list's own end slows it) until the footer says the list
// is complete. In the page, every animation frame counts the grid's places in the list's view with
// no cell drawn on them ("empty cells", `grid_places.mjs`). It gives for each run:
// - during: the frames sampled during the scroll over the grid, and how many showed an empty cell;
// - at 300 ms: the empty cells in view in the first frame 300 ms or more after the last wheel step;
// - filled after: from the last wheel step to the first frame with no empty cell in view;
// - the long animation frames (over 50 ms) from the first step to 300 ms after the last.
/* global window, document, requestAnimationFrame, addEventListener */
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { measureInTurns, median, ms } from './bench_tools.mjs';
import { emptyPlacesInView } from './grid_places.mjs';

const args = process.argv.slice(2);
const arg = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const DIST = arg('dist', 'dist');
const PREVIOUS = arg('previous', undefined);
const RUNS = Number(arg('runs', '3'));
const PORT = Number(arg('port', '4321'));
const STEP_PX = Number(arg('step', '900'));
const EVERY_MS = Number(arg('every', '90'));
const VIEWPORT = { width: 375, height: 667 };
const LIMIT_MS = 120_000;
const END_TEXT = '没有更多数据了~';

/** In the page, before the app: the sampler (started and stopped by the run). */
function sampler(emptyPlaces) {
  const s = { frames: [], wheels: [], long: [], on: false };
  window.__probe = s;
  try {
    new PerformanceObserver((list) => {
      for (const f of list.getEntries()) if (s.on) s.long.push({ start: f.startTime, duration: f.duration });
    }).observe({ type: 'long-animation-frame' });
  } catch {
    /* not in this browser */
  }
  addEventListener('wheel', (e) => s.wheels.push(e.timeStamp), { capture: true, passive: true });
  const look = (t) => {
    if (!s.on) return;
    const { overGrid, empty } = emptyPlaces();
    s.frames.push({ t, overGrid, empty });
    requestAnimationFrame(look);
  };
  s.start = () => {
    s.on = true;
    s.frames = [];
    s.wheels = [];
    s.long = [];
    requestAnimationFrame(look);
  };
  s.stop = () => (s.on = false);
}

const until = async (what, check, limit = LIMIT_MS) => {
  const end = Date.now() + limit;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`no ${what} in ${limit} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

async function closeAdvert(page) {
  // The advert comes once its request is answered after the first floors; it is closed when it shows.
  const dialog = page.getByTestId('mall-dialog');
  try {
    await dialog.first().waitFor({ timeout: 15_000 });
    await dialog.first().getByRole('button', { name: '关闭', exact: true }).last().tap();
    await dialog.first().waitFor({ state: 'detached', timeout: LIMIT_MS });
  } catch {
    /* none came */
  }
}

async function run(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(`(${sampler})(${emptyPlacesInView});`);
    await page.goto(url);
    await page.getByTestId('mall-search').waitFor({ timeout: LIMIT_MS });
    await closeAdvert(page);
    // Every section drawn (the grid's among them), so the scroll meets the grid itself.
    await until('grid', async () => (await page.getByTestId('mall-section-pending').count()) === 0);
    await page.getByTestId('goods-grid').waitFor({ state: 'attached', timeout: LIMIT_MS });
    const box = await page.getByTestId('mall-list').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await page.evaluate(() => window.__probe.start());
    const atEnd = () =>
      page.evaluate((text) => {
        const list = document.querySelector('[data-testid="mall-list"]');
        const footer = document.querySelector('[data-testid="refresh-footer"]');
        return (
          (footer?.textContent ?? '').includes(text) &&
          list.scrollTop + list.clientHeight >= list.scrollHeight - 2
        );
      }, END_TEXT);
    const started = Date.now();
    let sent = [];
    let ended = false;
    while (!ended) {
      sent.push(
        cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x,
          y,
          deltaX: 0,
          deltaY: STEP_PX,
          pointerType: 'mouse',
        }),
      );
      const next = Date.now() + EVERY_MS;
      // The end is asked for between steps; the steps keep their pace meanwhile.
      ended = await Promise.race([atEnd(), new Promise((r) => setTimeout(() => r(false), EVERY_MS))]);
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
      if (Date.now() - started > LIMIT_MS) throw new Error('the list did not reach its end');
    }
    await Promise.all(sent);
    sent = [];
    // The frames go on being sampled for a while after the last step (the result waits for them).
    await until('frame 3 s after the scroll', () =>
      page.evaluate(() => {
        const s = window.__probe;
        const last = s.wheels.at(-1) ?? 0;
        return (s.frames.at(-1)?.t ?? 0) > last + 3000;
      }),
    );
    const { frames, wheels, long } = await page.evaluate(() => {
      window.__probe.stop();
      const s = window.__probe;
      return { frames: s.frames, wheels: s.wheels, long: s.long };
    });
    const last = wheels.at(-1);
    const during = frames.filter((f) => f.t <= last && f.overGrid);
    const after = frames.filter((f) => f.t > last);
    const at300 = after.find((f) => f.t >= last + 300);
    const filled = after.find((f) => f.empty === 0);
    const scrolled = await page.evaluate(() => document.querySelector('[data-testid="mall-list"]').scrollTop);
    const seconds = (last - wheels[0]) / 1000;
    const longDuring = long.filter((f) => f.start >= wheels[0] && f.start <= last + 300);
    return {
      during: during.length,
      duringEmpty: during.filter((f) => f.empty > 0).length,
      at300: at300?.empty,
      filledAfter: filled ? filled.t - last : undefined,
      speed: seconds > 0 ? scrolled / seconds : undefined,
      longFrames: longDuring.length,
      longest: Math.max(0, ...longDuring.map((f) => f.duration)),
    };
  } finally {
    await context.close();
  }
}

const dists = PREVIOUS ? [DIST, PREVIOUS] : [DIST];
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const all = await measureInTurns(dists, PORT, RUNS, (url) => run(browser, url), { warmUp: false });
  all.forEach((runs, i) => {
    process.stdout.write(`\n${dists[i]} (4x CPU, ${STEP_PX} px every ${EVERY_MS} ms):\n`);
    for (const r of runs) {
      process.stdout.write(
        `  scroll ${Math.round(r.speed ?? 0)} px/s; frames over the grid with an empty cell in view: ` +
          `${r.duringEmpty} of ${r.during}; empty cells in view at 300 ms: ${r.at300 ?? '-'}; ` +
          `all filled ${ms(r.filledAfter)} after the last step; long frames (over 50 ms) from the ` +
          `first step to 300 ms after the last: ${r.longFrames}, longest ${ms(r.longest)}\n`,
      );
    }
    process.stdout.write(
      `  median: at 300 ms ${median(runs.map((r) => r.at300)) ?? '-'} empty, filled after ` +
        `${ms(median(runs.map((r) => r.filledAfter)))}\n`,
    );
  });
} finally {
  await browser.close();
}
