import { expect, type Page, type Route } from '@playwright/test';
import { test } from './fixtures';
import { FIRST_SCREEN_WAIT_MS } from '../src/platform/schedule';
import { retryControl } from './fault_steps';
import { logIn } from './home_steps';

// The first screen: the mall tab's code loads beside the app's entry, the tab bar and the home's
// frame show before the home's data, the first banner is drawn at its final size, without a fade,
// nothing on screen moves while the home's sections are drawn, and each start asks for the home once.

/** Holds the requests matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(pattern, (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    holding = false;
    await Promise.all(held.map((r) => r.continue()));
  };
}

test('index.html preloads the mall tab and the tab bar and home frame show before its data', async ({
  page,
}) => {
  const release = await hold(page, '**/buyer/home/floor/home/list');
  const chunk = page.waitForRequest(/\/assets\/mall_page-[\w-]+\.js$/);
  await page.goto('/');
  await chunk;
  await expect(page.locator('link[rel="modulepreload"][href*="/mall_page-"]')).toHaveCount(1);
  // Its styles too, by the first module: none in index.html holds up the first paint.
  const listed: string[] = JSON.parse((await page.locator('#first-tab-code').textContent()) ?? '[]');
  const styles = listed.filter((f) => f.endsWith('.css'));
  expect(styles.length).toBeGreaterThan(0);
  for (const f of styles)
    await expect(page.locator(`link[rel="preload"][as="style"][href="${f}"]`)).toHaveCount(1);
  expect(await (await page.request.get('/')).text()).not.toMatch(/<link[^>]*rel="preload"[^>]*as="style"/);

  await expect(page.locator('.shell-tab-bar').getByText('商城', { exact: true })).toBeVisible();
  await expect(page.getByTestId('mall-page')).toBeVisible();
  await expect(page.getByTestId('mall-menus')).toHaveCount(0);
  await release();
  await expect(page.getByTestId('mall-menus')).toBeVisible();
});

test('the first banner is drawn at its final size and without fading in', async ({ page }) => {
  const release = await hold(page, '**/banner_1.webp*');
  await page.goto('/');
  // The first banner stands alone until the carousel's code is in; then the carousel shows it.
  const first = page.getByTestId('mall-carousel').getByTestId('mall-banner').first();
  await expect(first).toBeVisible();
  // The carousel may move on meanwhile; what must not change is the banner's size and what follows it.
  const layout = async () => ({
    banner: await first.evaluate((b) => [b.clientWidth, b.clientHeight]),
    menusTop: (await page.getByTestId('mall-menus').boundingBox())?.y,
  });
  const before = await layout();
  await release();
  const picture = first.locator('img[src*="banner_1"]');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await layout()).toEqual(before);
  expect(before.banner).toEqual([375, 180]);
  expect(
    await picture.evaluate((img) => {
      const style = getComputedStyle(img);
      return { opacity: style.opacity, animation: style.animationName };
    }),
  ).toEqual({ opacity: '1', animation: 'none' });
});

test('the first frame shows before any script: the tab bar and the home frame, nothing invented', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
  await expect(page.getByTestId('mall-frame')).toBeVisible();
  expect((await page.locator('#root').innerText()).split(/\s+/).filter(Boolean)).toEqual([
    '管家',
    '商城',
    '通行',
    '领券',
    '我的',
  ]);
  await context.close();
});

test('the app takes the frame over without a layout shift, and asks for each home request once', async ({
  page,
}) => {
  // Shifts of what the first frame shows: the search bar, the banner and menu areas, the tab bar.
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number };
    w.shifts = 0;
    const framed =
      '[data-testid="mall-search"],[data-testid="mall-banners"],[data-testid="mall-menus"],.mall-frame,.shell-tab-bar';
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{
        value: number;
        hadRecentInput: boolean;
        sources: Array<{ node?: Node }>;
      }>) {
        const inFrame = e.sources.some((s) => s.node instanceof Element && s.node.closest(framed) !== null);
        if (!e.hadRecentInput && inFrame) w.shifts += e.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/demo-backend/wxapp-'))
      asked.push(`${new URL(r.url()).pathname} ${r.postData() ?? ''}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('mall-menus')).toBeVisible();
  await expect(page.getByTestId('mall-carousel').getByTestId('mall-banner').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
  const once = [
    '/floor/home/list {}',
    '/banner/getBanner {"picType":"0"}',
    '/banner/getBanner {"picType":"1"}',
    '/menuFunction/list/2 ',
    '/menuFunction/list/3 ',
    '/category/getListBySpu ',
    '/buyer/goods/list ',
    '/ad/position/list2 ',
  ];
  for (const request of once) {
    const [path, body] = request.split(' ');
    expect(
      asked.filter((a) => a.includes(path) && (body === '' || a.endsWith(` ${body}`))),
      request,
    ).toHaveLength(1);
  }
});

/** The home's requests the page asks for from now on, as "path body". */
function homeRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/demo-backend/wxapp-'))
      asked.push(`${new URL(r.url()).pathname} ${r.postData() ?? ''}`);
  });
  return asked;
}

const HOME_PATHS = [
  '/floor/home/list',
  '/banner/getBanner',
  '/menuFunction/list/2',
  '/menuFunction/list/3',
  '/category/getListBySpu',
  '/buyer/goods/list',
  '/ad/position/list2',
];

/**
 * Run in the page before its code: sums its layout shifts into `window.shifts` and lists what moved
 * (each shift's value, time, element and boxes) in `window.moved`, for the failure's output.
 */
function watchLayoutShifts(): void {
  const w = window as unknown as { shifts: number; moved: string[] };
  w.shifts = 0;
  w.moved = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as Array<{
      value: number;
      hadRecentInput: boolean;
      startTime: number;
      sources: Array<{ node?: Node; previousRect: DOMRect; currentRect: DOMRect }>;
    }>) {
      if (e.hadRecentInput) continue;
      w.shifts += e.value;
      for (const s of e.sources)
        w.moved.push(
          `${e.value.toFixed(4)} at ${Math.round(e.startTime)} ms: ${(s.node as Element)?.outerHTML?.slice(0, 300) ?? s.node?.nodeName} ${JSON.stringify(s.previousRect)} -> ${JSON.stringify(s.currentRect)}`,
        );
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

test('a member’s start asks for the home once, and nothing moves on screen while it is drawn', async ({
  page,
}) => {
  await logIn(page);
  // The home behind the login has asked for all it shows; it draws the rest once in front again.
  await page.getByText('商城', { exact: true }).click();
  await expect(page.getByTestId('mall-section-pending')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.addInitScript(watchLayoutShifts);
  const asked = homeRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('mall-classify')).toBeAttached();
  await expect(page.getByTestId('mall-section-pending')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  for (const path of HOME_PATHS) {
    const sent = asked.filter((a) => a.includes(path));
    expect(sent, `${path} in ${asked.join('\n')}`).toHaveLength(path === '/banner/getBanner' ? 2 : 1);
  }
  const { shifts, moved } = await page.evaluate(() => {
    const w = window as unknown as { shifts: number; moved: string[] };
    return { shifts: w.shifts, moved: w.moved };
  });
  expect(shifts, moved.join('\n')).toBe(0);
});

test('a start at another tab asks nothing of the home until the home tab is shown', async ({ page }) => {
  const asked = homeRequests(page);
  await page.goto('/#/housekeeper');
  await expect(page.getByRole('tab', { name: '管家', selected: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('mall-page')).toHaveCount(0);
  expect(asked.filter((a) => HOME_PATHS.some((path) => a.includes(path)))).toEqual([]);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('mall-menus')).toBeVisible();
  await expect.poll(() => asked.filter((a) => a.includes('/floor/home/list')).length).toBe(1);
});

// A shared link: the page's own frame before the app, its first requests asked once, no mall home
// behind it, nothing moving when the page takes the frame over.
const ENTRIES = [
  {
    address: '/#/details_page?id=50003&storeId=3003',
    title: '商品详情',
    picture: true,
    page: 'details-page',
    once: [
      '/buyer/goods/detail/info',
      '/goods/detail/activity/list',
      '/buyer/goods/store/list',
      '/buyer/basket/count',
      '/goods/detail/forUser',
    ],
  },
  {
    address: '/#/cloud_vouvher_detaile?spuId=61001&storeId=3001',
    title: '商品秒杀',
    picture: true,
    page: 'flash-banner',
    once: [
      '/buyer/goods/detail/info',
      '/site/getTime [older]',
      '/seckill/getFieldBySpuId',
      '/buyer/goods/store/list',
      '/buyer/basket/count',
    ],
  },
  {
    address: '/#/ActivityRegistration/ActivtyDetail?activityId=A2024031501',
    title: '活动详情',
    picture: true,
    page: 'activity-detail-html',
    once: ['/c/activity/detail'],
  },
  {
    address: '/#/ticketComposeDetail?productId=5024',
    title: '',
    page: 'compose-card',
    bar: 'compose-bottom-bar',
    once: ['/cmall/product/detail'],
  },
];

/** Everything the page asks the back-end for from now on, as "path body". */
function backendRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    // The older clients' requests are marked: analytics asks for the server time through the main one.
    const older = r.headers()['version'] ? ' [older]' : '';
    if (r.url().includes('/demo-backend/'))
      asked.push(`${new URL(r.url()).pathname}${older} ${r.postData() ?? ''}`);
  });
  return asked;
}

for (const entry of ENTRIES) {
  test(`a shared link to ${entry.address.split('?')[0]} shows its frame first, asks once, mounts no home`, async ({
    page,
  }) => {
    await page.addInitScript(watchLayoutShifts);
    await page.addInitScript(() => {
      const w = window as unknown as { frameFirst?: boolean };
      // Whether the frame is up before the app's shell is.
      document.addEventListener('DOMContentLoaded', () => {
        w.frameFirst =
          document.getElementById('entry-frame')?.hidden === false &&
          document.querySelector('[data-testid="app-shell"]') === null;
      });
    });
    const release = await hold(page, '**/assets/start_app-*.js');
    const asked = backendRequests(page);
    await page.goto(entry.address);
    const frame = page.locator('#entry-frame');
    await expect(frame).toBeVisible();
    await expect(frame.locator('.entry-frame-title')).toHaveText(entry.title);
    await expect(page.locator('#first-frame')).toHaveCount(0);
    // No text but the page's own title; the main picture is drawn before the app's code is in.
    expect((await frame.innerText()).trim()).toBe(entry.title);
    if ('picture' in entry)
      await expect
        .poll(() =>
          frame.locator('.entry-frame-picture img').evaluate((img: HTMLImageElement) => img.complete),
        )
        .toBe(true);
    const chevron = await frame.locator('.entry-frame-back svg').boundingBox();
    const foot = await frame.locator('.entry-frame-foot').boundingBox();
    await release();
    await expect(page.getByTestId(entry.page).first()).toBeVisible();
    await expect(frame).toHaveCount(0);
    // The frame's back chevron is the page's, where the page draws it.
    expect(await page.getByTestId('app-bar').first().locator('.nav-bar-back svg').boundingBox()).toEqual(
      chevron,
    );
    // So is its bottom bar, where the page's is.
    if (entry.bar) expect(await page.getByTestId(entry.bar).boundingBox()).toEqual(foot);
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { frameFirst?: boolean }).frameFirst)).toBe(true);
    for (const path of entry.once)
      expect(
        asked.filter((a) => a.includes(path)),
        path,
      ).toHaveLength(1);
    await expect(page.getByTestId('mall-page')).toHaveCount(0);
    expect(
      asked.filter((a) => HOME_PATHS.some((path) => a.includes(path)) && !a.includes('/buyer/goods/list')),
    ).toEqual([]);
    const { shifts, moved } = await page.evaluate(() => {
      const w = window as unknown as { shifts: number; moved: string[] };
      return { shifts: w.shifts, moved: w.moved };
    });
    expect(shifts, moved.join('\n')).toBe(0);
  });
}

// The main reply of a shared link's page, without its record or failed: the frame gives way to what
// the page draws for it. The start's time limit, after which the frame would go anyway, never runs here.
type Reply = { data: { data?: { product?: unknown } } | null };
const MAIN_REPLIES: Array<{ entry: (typeof ENTRIES)[number]; path: string; bare: (reply: Reply) => void }> = [
  { entry: ENTRIES[0], path: '**/buyer/goods/detail/info?*', bare: (r) => (r.data = null) },
  { entry: ENTRIES[1], path: '**/buyer/goods/detail/info?*', bare: (r) => (r.data = null) },
  { entry: ENTRIES[2], path: '**/c/activity/detail?*', bare: (r) => (r.data = null) },
  { entry: ENTRIES[3], path: '**/cmall/product/detail?*', bare: (r) => delete r.data?.data?.product },
];

for (const { entry, path, bare } of MAIN_REPLIES)
  for (const reply of ['without its record', 'that failed'] as const)
    test(`a shared link to ${entry.address.split('?')[0]} gives way to the page on a reply ${reply}`, async ({
      page,
    }) => {
      await page.addInitScript((limit) => {
        const later = window.setTimeout;
        window.setTimeout = ((job: TimerHandler, ms?: number, ...rest: unknown[]) =>
          ms === limit ? 0 : later(job, ms, ...rest)) as typeof setTimeout;
      }, FIRST_SCREEN_WAIT_MS);
      await page.route(path, async (route) => {
        if (reply === 'that failed') return route.fulfill({ status: 500, body: 'busy' });
        const response = await route.fetch();
        const json = await response.json();
        bare(json);
        await route.fulfill({ response, json });
      });
      await page.goto(entry.address);
      await expect(page.locator('#entry-frame')).toHaveCount(0);
      await expect(page.getByTestId('app-bar').first()).toBeVisible();
      if (reply === 'that failed') await expect(retryControl(page)).toBeVisible();
    });

test('a shared link asks for the app’s code while its first module is still on its way', async ({ page }) => {
  const release = await hold(page, '**/assets/index-*.js');
  const app = page.waitForRequest(/\/assets\/start_app-[\w-]+\.js$/);
  await page.goto(ENTRIES[0].address, { waitUntil: 'commit' });
  await app;
  await release();
  await expect(page.getByTestId(ENTRIES[0].page)).toBeVisible();
});

test('an in-app-only address and one without the ids its page needs draw no frame of their own', async ({
  page,
}) => {
  for (const address of ['/#/payment_method?fromType=0', '/#/cloud_vouvher_detaile?storeId=3001']) {
    await page.goto('about:blank');
    await page.goto(address);
    await expect(page.locator('#entry-frame')).toBeHidden();
    await expect(page.getByTestId('app-shell')).toBeVisible();
  }
});

test('a member’s shared link waits for the member and asks once, signed for them', async ({ page }) => {
  await logIn(page);
  await page.waitForLoadState('networkidle');
  // A new start: the link opened in a fresh page load.
  await page.goto('about:blank');
  const asked = backendRequests(page);
  const tokens: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/buyer/basket/count')) tokens.push(r.headers()['token'] ?? '');
  });
  await page.goto('/#/details_page?id=50003&storeId=3003');
  await expect(page.getByTestId('details-page')).toBeVisible();
  await expect(page.getByTestId('goods-price').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  for (const path of ENTRIES[0].once)
    expect(
      asked.filter((a) => a.includes(path)),
      path,
    ).toHaveLength(1);
  expect(tokens[0]).toMatch(/&cid=[^&]+&/);
  await expect(page.getByTestId('mall-page')).toHaveCount(0);
  // Back on the tabs, the home is built and asks for its data.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('mall-menus')).toBeVisible();
});

test('analytics waiting for an idle time go out with the page when it is left before that time', async ({
  page,
}) => {
  // No idle time comes: what waits for one waits until the page goes.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  /** The events the demo's collector has received from this browser (a path of the demo's own). */
  const received = async () => {
    const reply = await page.context().request.get('/demo-analytics/collect/demo-received');
    return ((await reply.json()) as Array<{ tp: string; st: string; signed: boolean }>).map(
      ({ tp, st, signed }) => ({ tp, st, signed }),
    );
  };
  await page.goto('/');
  await expect(page.getByTestId('mall-menus')).toBeVisible();
  // The mall home's page view, made while its first screen was drawn, is held.
  expect(await received()).toEqual([]);
  await page.goto('about:blank');
  await expect.poll(received).toContainEqual({ tp: '90694', st: '', signed: true });
});
