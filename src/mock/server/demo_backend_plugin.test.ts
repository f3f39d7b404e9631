import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getResponse, http, HttpResponse, passthrough } from 'msw';
import type { Logger } from 'vite';
import { server as mockServer } from '../node';
import { demoAddresses, demoMiddleware, fixtureFiles } from './demo_backend_plugin';
import { DemoFaults, FaultSettingError, faultOfEnv, parseFault } from './demo_faults';
import { DemoWorlds, WORLD_COOKIE } from './demo_worlds';

// The demo server's middleware before a small world: the fake's replies, the app's requests
// passing by, the browser's world cookie.

const env = {};
/**
 * Both are set in `beforeAll`, after the `it.each` tables have been built, so the tables hold bare
 * paths and each test adds `origin` itself.
 */
let httpServer: Server;
let origin: string;
/**
 * `demoMiddleware` calls just these two methods of the logger, hence the cast.
 */
const logger = { warn: vi.fn(), error: vi.fn() } as unknown as Logger;
const loads = vi.fn();
// The server's own fault: only the paths holding "/broken-by-setting".
const faults = new DemoFaults({ kind: '500', paths: ['/broken-by-setting'] });

/**
 * Each call makes its own `visits`, so the count in a reply tells which world answered and how
 * many requests reached its handler.
 */
const worldHandlers = () => {
  let visits = 0;
  return [
    http.post('*/demo-backend/echo', async ({ request }) =>
      HttpResponse.json(
        {
          body: await request.text(),
          query: new URL(request.url).search,
          token: request.headers.get('token'),
          visits: ++visits,
        },
        { headers: { 'set-cookie': 'seen=1; Path=/' } },
      ),
    ),
    http.get('*/demo-backend/broken', () => {
      // The throw has to end as a 500 reply, not as a request left open.
      throw new Error('handler fault');
    }),
    http.get('*/demo-ip', () => HttpResponse.text('当前 IP：203.0.113.24')),
  ];
};

beforeAll(async () => {
  // Takes the place of the bundled world code: one call is one world loaded, which `loads` counts.
  const worlds = new DemoWorlds(async () => {
    loads();
    const handlers = worldHandlers();
    return { module: { answer: (r: Request) => getResponse(handlers, r) }, close: async () => undefined };
  });
  const middleware = demoMiddleware(worlds, env, logger, faults);
  const media = fixtureFiles(process.cwd());
  // Same order as the preview server: the body "the app" proves that both the demo middleware and
  // the media handler passed the request on.
  httpServer = createServer((req, res) =>
    middleware(req, res, () => media(req, res, () => res.end('the app'))),
  );
  // Port 0 lets the system pick a free port, so the origin can be read only once the server is
  // listening.
  await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

// The unit tests' fake back-end lets these requests reach the real server.
beforeEach(() => mockServer.use(http.all(`${origin}/*`, () => passthrough())));

afterAll(() => new Promise<void>((r) => httpServer.close(() => r())));

/**
 * Keeps the `name=value` part before the first semicolon, the form a `cookie` request header
 * takes; undefined when the reply names no world.
 */
const worldCookie = (reply: Response) =>
  reply.headers
    .getSetCookie()
    .find((c) => c.startsWith(WORLD_COOKIE + '='))
    ?.split(';')[0];

describe('demo middleware', () => {
  it('hands API requests to the browser world, body and query as sent, and names the world once', async () => {
    // The keys are out of order and one value is not ASCII, so a body parsed and written again, or
    // decoded wrongly, would show up.
    const body = '{"b":2,"a":"王"}';
    const first = await fetch(`${origin}/demo-backend/echo?x=1&y=%E4%B8%AD`, {
      method: 'POST',
      headers: { token: 't', 'content-type': 'application/json' },
      body,
    });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ body, query: '?x=1&y=%E4%B8%AD', token: 't', visits: 1 });
    const cookie = worldCookie(first)!;
    expect(cookie).toMatch(new RegExp(`^${WORLD_COOKIE}=[\\w-]+$`));
    // The handler's own cookie must survive beside the world cookie that the middleware adds.
    expect(first.headers.getSetCookie()).toContain('seen=1; Path=/');

    const again = await fetch(`${origin}/demo-backend/echo`, { method: 'POST', headers: { cookie } });
    expect((await again.json()).visits).toBe(2);
    expect(worldCookie(again)).toBeUndefined();

    // No cookie is sent, so this is a new world and its count starts at 1 again.
    const other = await fetch(`${origin}/demo-backend/echo`, { method: 'POST' });
    expect((await other.json()).visits).toBe(1);
  });

  it('gives the app what is not the demo back-end, and a page load its world ahead of time', async () => {
    // Earlier tests have loaded worlds too; the counts below must start from zero.
    loads.mockClear();
    const page = await fetch(`${origin}/`, {
      headers: { accept: 'text/html', 'sec-fetch-dest': 'document' },
    });
    expect(await page.text()).toBe('the app');
    expect(worldCookie(page)).toBeDefined();
    // The middleware passes the page on without waiting for the world it prepares, so the load may
    // be seen only after the reply.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // Also sent without a cookie, but a script is no document: it neither gets a world cookie nor
    // starts a load.
    const script = await fetch(`${origin}/src/main.tsx`, { headers: { 'sec-fetch-dest': 'script' } });
    expect(await script.text()).toBe('the app');
    expect(worldCookie(script)).toBeUndefined();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // The 404 comes from the middleware when the world gives no reply, the 500 from its catch block.
  it.each([
    ['an address without a handler', '/demo-backend/none', 404],
    ['a handler that fails', '/demo-backend/broken', 500],
  ])('answers %s with %i', async (_name, path, status) => {
    const reply = await fetch(origin + path);
    expect(reply.status).toBe(status);
  });

  it('answers the other demo addresses on the app origin', async () => {
    const reply = await fetch(`${origin}/demo-ip`);
    expect(await reply.text()).toBe('当前 IP：203.0.113.24');
  });

  // A null type means the request went on to the app: `.ts` is not a media type, `none.svg` does
  // not exist, and `fetch` shortens the last path to `/package.json` before sending it. The
  // `?no-inline` query plays no part, as only the pathname is looked at.
  it.each([
    ['/src/features/mall_home/mock/images/banner_1.svg?no-inline', 200, 'image/svg+xml'],
    ['/src/features/mall_home/mock/images/banner_1.webp?no-inline', 200, 'image/webp'],
    ['/src/features/black_vip/mock/images/moment_video.webm?no-inline', 200, 'video/webm'],
    ['/src/features/mall_home/mock/fixtures.ts', 200, null],
    ['/src/features/mall_home/mock/images/none.svg', 200, null],
    ['/src/../package.json', 200, null],
  ])('serves fixture media only: %s', async (path, status, type) => {
    const reply = await fetch(origin + path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe(type);
    if (!type) expect(await reply.text()).toBe('the app');
  });

  const images = 'src/features/mall_home/mock/images';
  it.each([
    // A picture with both sharper copies (366, 732 and 1098 wide), one with a single copy (750 and
    // 1200 wide), a drawing. A box's width, when told, picks the narrowest copy that fills it.
    ['activity_1.webp', undefined, undefined, 'activity_1.webp'],
    ['activity_1.webp', '1', undefined, 'activity_1.webp'],
    ['activity_1.webp', '1.5', undefined, 'activity_1@2x.webp'],
    ['activity_1.webp', '2', undefined, 'activity_1@2x.webp'],
    ['activity_1.webp', '3', undefined, 'activity_1@3x.webp'],
    ['activity_1.webp', 'x', undefined, 'activity_1.webp'],
    ['activity_1.webp', '3', '366', 'activity_1.webp'],
    ['activity_1.webp', '3', '367', 'activity_1@2x.webp'],
    ['activity_1.webp', '1', '1098', 'activity_1@3x.webp'],
    ['activity_1.webp', '1', '5000', 'activity_1@3x.webp'],
    ['activity_1.webp', '2', 'x', 'activity_1@2x.webp'],
    ['banner_1.webp', '3', undefined, 'banner_1@2x.webp'],
    ['banner_1.webp', '1.75', '679', 'banner_1.webp'],
    ['banner_1.webp', '3', '1053', 'banner_1@2x.webp'],
    ['banner_1.svg', '3', '1053', 'banner_1.svg'],
  ])(
    'answers %s at a device pixel ratio of %s in a box %s wide with %s',
    async (name, dpr, width, served) => {
      // An undefined hint is left out altogether, so those rows test a missing header and not an
      // empty one.
      const headers: Record<string, string> = {};
      if (dpr !== undefined) headers['sec-ch-dpr'] = dpr;
      if (width !== undefined) headers['sec-ch-width'] = width;
      const reply = await fetch(`${origin}/${images}/${name}?no-inline`, { headers });
      expect(reply.headers.get('vary')).toBe('Sec-CH-DPR, Sec-CH-Width');
      // The copies share one content type, so only their bytes tell which was served.
      expect(Buffer.from(await reply.arrayBuffer()).equals(readFileSync(`${images}/${served}`))).toBe(true);
    },
  );
});

describe('fault switch', () => {
  // The cookie picks the world whose fault is set. The middleware answers this address before it
  // looks at the fault, so a world that fails every request can still be switched back.
  const control = (cookie: string, method: string, body?: unknown) =>
    fetch(`${origin}/demo-backend/demo-fault`, {
      method,
      headers: { cookie, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** A browser of its own: the world cookie of its first reply. */
  async function newBrowser(): Promise<string> {
    // This request reaches the handler, so the new world's `visits` already stands at 1.
    return worldCookie(await fetch(`${origin}/demo-backend/echo`, { method: 'POST' }))!;
  }

  /** What the client sees of POST /echo: the status and body, or "dropped" when no reply came. */
  async function echo(cookie: string, path = '/demo-backend/echo'): Promise<[number | string, string]> {
    try {
      const reply = await fetch(origin + path, { method: 'POST', headers: { cookie } });
      return [reply.status, `${reply.headers.get('content-type')} ${await reply.text()}`];
    } catch {
      return ['dropped', ''];
    }
  }

  // The patterns match the content type and the body joined by a space, as `echo` returns them; a
  // dropped request has neither.
  it.each([
    ['500', 500, /^text\/plain.* Internal Server Error$/],
    ['html', 200, /^text\/html.* <!DOCTYPE html>/],
    ['drop', 'dropped', /^$/],
  ])('fails every API request of one world with %s until it is switched off', async (fault, status, body) => {
    const cookie = await newBrowser();
    const other = await newBrowser();
    expect(await (await control(cookie, 'PUT', { fault })).json()).toEqual({
      fault: { kind: fault, paths: [] },
    });
    const [gotStatus, gotBody] = await echo(cookie);
    expect(gotStatus).toBe(status);
    expect(gotBody).toMatch(body);
    expect((await echo(other))[0]).toBe(200);
    expect(await (await control(cookie, 'PUT', { fault: 'off' })).json()).toEqual({ fault: null });
    // The count is 2, not 3: one visit from `newBrowser` and this one. The failed request never
    // reached the handler.
    expect(await echo(cookie)).toEqual([200, expect.stringContaining('"visits":2')]);
  });

  it('holds a hung request open until the client gives up, without holding up the others', async () => {
    const cookie = await newBrowser();
    await control(cookie, 'PUT', { fault: 'hang', paths: ['/echo'] });
    const abort = new AbortController();
    let settled = false;
    // The catch turns the rejection into the error's name, so `hung` can be awaited below without
    // throwing.
    const hung = fetch(`${origin}/demo-backend/echo`, {
      method: 'POST',
      headers: { cookie },
      signal: abort.signal,
    })
      .catch((e: Error) => e.name)
      .finally(() => (settled = true));
    // Same world, but `/demo-ip` does not hold `/echo`, so the fault leaves it alone. Waiting for
    // this reply also gives the hung request time to settle wrongly before the check.
    expect(await (await fetch(`${origin}/demo-ip`, { headers: { cookie } })).text()).toContain('当前 IP');
    expect(settled).toBe(false);
    abort.abort();
    expect(await hung).toBe('AbortError');
  });

  // No handler exists for `/broken-by-setting`, so its status shows which setting rules: 500 under
  // the server's fault, 404 once the world's own fault has replaced it. The two are not added
  // together.
  it('limits a fault to the paths of its filter, and DELETE goes back to the server setting', async () => {
    const cookie = await newBrowser();
    expect((await echo(cookie, '/demo-backend/broken-by-setting'))[0]).toBe(500);
    await control(cookie, 'PUT', { fault: 'html', paths: ['/echo'] });
    expect((await echo(cookie, '/demo-backend/broken-by-setting'))[0]).toBe(404);
    // The `html` fault keeps status 200, so the content type is what sets it apart from the
    // handler's JSON.
    expect(await echo(cookie)).toEqual([200, expect.stringContaining('text/html')]);
    expect(await (await control(cookie, 'DELETE')).json()).toEqual({
      fault: { kind: '500', paths: ['/broken-by-setting'] },
    });
    expect((await echo(cookie, '/demo-backend/broken-by-setting'))[0]).toBe(500);
    expect((await echo(cookie))[0]).toBe(200);
  });

  it('refuses a fault it does not know and keeps the one it had', async () => {
    const cookie = await newBrowser();
    await control(cookie, 'PUT', { fault: 'drop' });
    const refused = await control(cookie, 'PUT', { fault: '503' });
    expect(refused.status).toBe(400);
    // GET reads the setting without changing it, and is answered although `drop` without paths
    // covers every API request.
    expect(await (await control(cookie, 'GET')).json()).toEqual({ fault: { kind: 'drop', paths: [] } });
  });

  // An empty setting or `off` means no fault, even with paths given. Paths are split at commas and
  // trimmed, and blank ones dropped, so the last row yields two.
  it.each([
    [{}, null],
    [{ DEMO_FAULT: '' }, null],
    [{ DEMO_FAULT: 'off', DEMO_FAULT_PATHS: '/x' }, null],
    [{ DEMO_FAULT: 'hang' }, { kind: 'hang', paths: [] }],
    [
      { DEMO_FAULT: 'drop', DEMO_FAULT_PATHS: ' /goods/detail, ,/basket ' },
      { kind: 'drop', paths: ['/goods/detail', '/basket'] },
    ],
  ])('reads the server setting %j', (settingEnv, fault) => {
    expect(faultOfEnv(settingEnv)).toEqual(fault);
  });

  // Kinds are matched with their case, and paths must be a list holding nothing but strings: a
  // bare 7 and a list with a 1 in it are both refused.
  it.each([
    ['503', undefined],
    ['HTML', undefined],
    ['500', 7],
    ['500', ['/a', 1]],
  ])('refuses the fault %j with paths %j', (kind, paths) => {
    expect(() => parseFault(kind, paths)).toThrow(FaultSettingError);
  });
});

describe('demoAddresses', () => {
  it('lists the demo addresses on the page origin and leaves configured outside ones to the browser', () => {
    expect(demoAddresses({}, 'http://127.0.0.1:4202')).toEqual([
      'http://127.0.0.1:4202/demo-backend',
      'http://127.0.0.1:4202/demo-member-system',
      'http://127.0.0.1:4202/demo-analytics/collect',
      'http://127.0.0.1:4202/demo-ip',
      'http://127.0.0.1:4202/demo-resource',
    ]);
    // An address on another origin must not be claimed, or the server would answer requests meant
    // for the configured collector.
    expect(
      demoAddresses({ VITE_ANALYTICS_URL: 'https://collect.example.com/c' }, 'http://127.0.0.1:4202'),
    ).not.toContain('https://collect.example.com/c');
  });
});
