// What a long use leaves behind (`npm run heap-rounds -- [--dist dist] [--rounds 15] [--port 4361]
// [--snapshot] [--build]`): the built app served in demo mode by `vite preview`, in Chromium at 375 x 667
// with touch; the demo member logs in, then one round goes home -> goods -> cart -> back -> back ->
// 我的 -> order list -> back -> 商城, again and again. After each round the garbage is collected and
// the DOM counters (nodes, listeners, documents) and the JS heap in use are printed. --snapshot ends
// with a heap snapshot: the detached DOM nodes it holds, by kind, and the shortest path that keeps
// the largest groups of them alive.
import { execFileSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { openAndLogIn, settleHomeDialogs, watchHomeDialogs } from './demo_steps.mjs';
import { startPreview } from './preview_server.mjs';

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    rounds: { type: 'string', default: '15' },
    port: { type: 'string', default: process.env.HEAP_PORT ?? '4361' },
    snapshot: { type: 'boolean', default: false },
    build: { type: 'boolean', default: false },
    paths: { type: 'string', default: '6' },
    // How a page is closed: its bar's back arrow ("bar") or the browser's back ("history").
    back: { type: 'string', default: 'bar' },
    // What grew in the heap from round 2 to the last, by constructor.
    diff: { type: 'boolean', default: false },
    // A CPU this many times slower, as a phone's.
    cpu: { type: 'string', default: '1' },
    // A member's pace: this many ms after each step of a round.
    pause: { type: 'string', default: '0' },
    // Read the counters without collecting the garbage first.
    'no-gc': { type: 'boolean', default: false },
    // Each page closed as soon as it shows, not once its content is in and the page below it is back.
    fast: { type: 'boolean', default: false },
    // Presses as mouse clicks rather than taps.
    click: { type: 'boolean', default: false },
    // A desktop browser with a touch screen, as the browser tests run, rather than a phone.
    desktop: { type: 'boolean', default: false },
    // The demo member's order history laid in through the demo's order-count switch.
    orders: { type: 'string' },
  },
});
const ROUNDS = Math.max(1, Number(opts.rounds));
const MEMBER = '13800000000';
const LIMIT_MS = 60_000;
const VIEWPORT = { width: 375, height: 667 };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(what, check) {
  const end = Date.now() + LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await sleep(50);
  }
}

const PAUSE_MS = Number(opts.pause);
const press = async (locator) => {
  if (PAUSE_MS > 0) await sleep(PAUSE_MS);
  await (opts.click ? locator.click() : locator.tap());
};
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
const backOn = (page, id) =>
  opts.back === 'history'
    ? page.goBack()
    : press(visible(page, id).getByTestId('app-bar').getByRole('button', { name: '返回' }).first());
const tapTab = (page, title) => press(page.getByText(title, { exact: true }));

async function homeInFront(page, watch, bring) {
  const asked = watch.helpAsked;
  await bring();
  await visible(page, 'mall-search').waitFor();
  if (!watch.helpShown)
    await until('the home’s help request', () => watch.helpAsked > asked || watch.helpShown);
  await settleHomeDialogs(page, watch, until);
}

async function logIn(page, url, watch) {
  await openAndLogIn(page, url, { watch, until, mobile: MEMBER, timeout: LIMIT_MS });
  await until('the member’s log-in', () =>
    page.evaluate(
      (d) => localStorage.getItem('mall.prefs.key_user_login_info')?.includes(d) === true,
      MEMBER,
    ),
  );
  await homeInFront(page, watch, () => tapTab(page, '商城'));
}

/** One round: home -> goods -> cart -> back -> back -> 我的 -> order list -> back -> 商城. */
async function round(page, watch) {
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await press(cell);
  await visible(page, 'details-page').getByTestId('goods-name').filter({ hasText: /\S/ }).waitFor();
  await press(visible(page, 'goods-bottom-bar').getByRole('button', { name: /^购物车( \d+)?$/ }));
  if (opts.fast) await visible(page, 'cart-page').waitFor();
  else await visible(page, 'cart-page').getByTestId('cart-line').first().waitFor();
  await backOn(page, 'cart-page');
  if (!opts.fast)
    await until('the cart to close', async () => (await page.getByTestId('cart-page').count()) === 0);
  await homeInFront(page, watch, () => backOn(page, 'details-page'));
  await until('the goods page to close', async () => (await page.getByTestId('details-page').count()) === 0);
  await tapTab(page, '我的');
  await visible(page, 'my-orders').waitFor();
  await press(visible(page, 'my-orders').getByRole('button', { name: '全部' }));
  if (opts.fast) await visible(page, 'order-list-page').waitFor();
  else await visible(page, 'orders-tab-all').getByTestId('order-card').first().waitFor();
  await backOn(page, 'order-list-page');
  await until(
    'the order list to close',
    async () => (await page.getByTestId('order-list-page').count()) === 0,
  );
  await homeInFront(page, watch, () => tapTab(page, '商城'));
}

/** The counters after a collection, once the page has had a moment for what it does after a close. */
async function counters(cdp) {
  await sleep(300);
  if (!opts['no-gc']) for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { ...dom, heapMB: heap.usedSize / 1024 / 1024 };
}

// ---- the snapshot ----

/** Count and size of a snapshot's objects by type and name; compiled code left out. */
function byName(snap) {
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields;
  const N = nf.length;
  const [t, n, sz] = ['type', 'name', 'self_size'].map((f) => nf.indexOf(f));
  const out = new Map();
  for (let i = 0; i < snap.nodes.length; i += N) {
    const type = meta.node_types[0][snap.nodes[i + t]];
    if (type === 'code' || type === 'hidden') continue;
    const key = `${type} ${snap.strings[snap.nodes[i + n]].slice(0, 70)}`;
    const v = out.get(key) ?? { count: 0, size: 0 };
    v.count += 1;
    v.size += snap.nodes[i + sz];
    out.set(key, v);
  }
  return out;
}

function printGrowth(before, after, rounds) {
  const rows = [];
  for (const [k, a] of after) {
    const b = before.get(k) ?? { count: 0, size: 0 };
    if (a.size - b.size > 0 || a.count - b.count > 0) rows.push([k, a.count - b.count, a.size - b.size]);
  }
  rows.sort((x, y) => y[2] - x[2]);
  console.log(`\ngrowth over ${rounds} rounds (count, bytes):`);
  for (const [k, c, s] of rows.slice(0, 30)) console.log(`  ${c}\t${s}\t${k}`);
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join(''));
}

/** The detached DOM nodes of a snapshot by kind, and the shortest retaining paths of a few of them. */
function detachedReport(snap, pathCount) {
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const N = nf.length;
  const E = ef.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [nType, nName, nEdges, nDetached, nId] = ['type', 'name', 'edge_count', 'detachedness', 'id'].map(
    (f) => nf.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const { nodes, edges, strings } = snap;
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + nEdges] * E;
    firstEdge[i + 1] = e;
  }
  const name = (i) => strings[nodes[i * N + nName]];
  const type = (i) => nodeTypes[nodes[i * N + nType]];
  const weak = (e) => edgeTypes[edges[e + eType]] === 'weak';
  const edgeName = (e) =>
    ['element', 'hidden'].includes(edgeTypes[edges[e + eType]])
      ? `[${edges[e + eName]}]`
      : strings[edges[e + eName]];
  // Distances from the roots, and the nearest retainer of each node.
  const dist = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  const viaEdge = new Int32Array(count).fill(-1);
  dist[0] = 0;
  let queue = [0];
  while (queue.length) {
    const next = [];
    for (const i of queue) {
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
        if (weak(e)) continue;
        const to = edges[e + eTo] / N;
        if (dist[to] >= 0) continue;
        dist[to] = dist[i] + 1;
        via[to] = i;
        viaEdge[to] = e;
        next.push(to);
      }
    }
    queue = next;
  }
  const kinds = new Map();
  const detached = [];
  for (let i = 0; i < count; i++) {
    const isDetached = nDetached >= 0 ? nodes[i * N + nDetached] === 2 : name(i).startsWith('Detached ');
    if (!isDetached || type(i) !== 'native' || dist[i] < 0) continue;
    detached.push(i);
    kinds.set(name(i), (kinds.get(name(i)) ?? 0) + 1);
  }
  console.log(`\n${detached.length} detached DOM nodes held:`);
  for (const [k, n] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${n}\t${k}`);
  // The paths of the detached nodes nearest the roots: the first detached node on each path is
  // what a live object keeps; the live part of the path is what to cut.
  const heads = detached.filter((i) => !detached.includes(via[i])).sort((a, b) => dist[a] - dist[b]);
  const seen = new Set();
  let shown = 0;
  for (const i of heads) {
    const steps = [];
    for (let at = i; at > 0 && steps.length < 24; at = via[at]) {
      steps.push(`${type(at)} ${name(at).slice(0, 60)} @${nodes[at * N + nId]}  <-${edgeName(viaEdge[at])}-`);
    }
    const key = steps
      .slice(1, 6)
      .map((s) => s.replace(/@\d+/, ''))
      .join('|');
    if (seen.has(key)) continue;
    seen.add(key);
    console.log(`\nretained (distance ${dist[i]}):`);
    for (const s of steps) console.log(`  ${s}`);
    if (++shown >= pathCount) break;
  }
}

async function main() {
  if (opts.build) execFileSync('npx', ['vite', 'build', '--outDir', opts.dist], { stdio: 'inherit' });
  const preview = startPreview(opts.dist, opts.port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    await until('the preview server', async () => {
      if (preview.exited()) throw new Error(`vite preview stopped:\n${preview.log()}`);
      return fetch(preview.url).then(
        (r) => r.ok,
        () => false,
      );
    });
    const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: !opts.desktop });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    if (Number(opts.cpu) > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(opts.cpu) });
    const watch = watchHomeDialogs(page, { helpOnce: true });
    const logged = [];
    page.on('console', (m) => logged.push(`${m.type()}: ${m.text().slice(0, 160)}`));
    page.on('pageerror', (e) => logged.push(`error: ${e.message.slice(0, 160)}`));
    await logIn(page, preview.url, watch);
    if (opts.orders) {
      const put = await context.request.put(`${preview.url}/demo-backend/demo-orders`, {
        data: { count: Number(opts.orders) },
      });
      if (!put.ok()) throw new Error(`the order-count switch answered ${put.status()}`);
    }
    const first = await counters(cdp);
    console.log(`round\tnodes\tlisteners\tdocuments\theap MB`);
    console.log(
      `0\t${first.nodes}\t${first.jsEventListeners}\t${first.documents}\t${first.heapMB.toFixed(2)}`,
    );
    const rows = [];
    let atTwo;
    for (let r = 1; r <= ROUNDS; r++) {
      const t0 = Date.now();
      await round(page, watch);
      const c = await counters(cdp);
      c.seconds = (Date.now() - t0) / 1000;
      if (opts.diff && r === 2) atTwo = byName(await takeSnapshot(cdp));
      rows[r] = c;
      console.log(
        `${r}\t${c.nodes}\t${c.jsEventListeners}\t${c.documents}\t${c.heapMB.toFixed(2)}\t${c.seconds}s`,
      );
    }
    if (ROUNDS >= 3) {
      const [a, b] = [rows[2], rows[ROUNDS]];
      const per = (k) => ((b[k] - a[k]) / (ROUNDS - 2)).toFixed(1);
      console.log(
        `rounds 2 to ${ROUNDS}: ${per('nodes')} nodes, ${per('jsEventListeners')} listeners, ` +
          `${(((b.heapMB - a.heapMB) / (ROUNDS - 2)) * 1024).toFixed(0)} KB a round; ` +
          `round ${ROUNDS} at ${((b.nodes / a.nodes) * 100).toFixed(0)} % of round 2's nodes and ` +
          `${((b.jsEventListeners / a.jsEventListeners) * 100).toFixed(0)} % of its listeners`,
      );
    }
    if (logged.length) console.log(`\nthe page logged:\n  ${[...new Set(logged)].join('\n  ')}`);
    if (atTwo) printGrowth(atTwo, byName(await takeSnapshot(cdp)), ROUNDS - 2);
    if (opts.snapshot) detachedReport(await takeSnapshot(cdp), Number(opts.paths));
  } finally {
    await browser.close();
    preview.stop();
  }
}

await main();
