import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';
import { getResponse } from 'msw';
import { resolveConfig, type Logger } from 'vite';
import { handlers } from '../../demo_backend/handlers';
import { WORLD_ENTRY } from '../../demo_backend/world_entry';
import { demoMiddleware } from './demo_backend_plugin';
import { DemoWorlds, inPageAt, installPageLocation, type WorldLoader } from './demo_worlds';
import { apiBase, HOME, homeRequest } from './test_support';
import { bundleLoader, bundleWorld } from './world_bundle';

// The fake back-end bundled once: its worlds answer as the handlers in the sources do, keep their
// state apart, and many new browsers at once are each answered quickly and cheaply.

// The origin the handlers in the sources were made for (no page here).
const ORIGIN = 'http://localhost';
let load: WorldLoader;

beforeAll(async () => {
  installPageLocation();
  // Bundled as the demo server bundles it, with the app's aliases (React's API from Preact's layer).
  const { resolve } = await resolveConfig({ root: process.cwd(), logLevel: 'silent' }, 'serve');
  load = bundleLoader(
    await bundleWorld({ entry: WORLD_ENTRY, root: process.cwd(), mode: 'test', alias: resolve.alias }),
    process.cwd(),
  );
}, 60_000);

interface RawReply {
  status: string;
  headers: string;
  body: string;
}

/**
 * Sends `request` over a socket of its own, past the unit tests' request interception (which would
 * add its own time); resolves with the reply's status line, headers and body.
 */
async function sendRaw(port: number, request: Request): Promise<RawReply> {
  const url = new URL(request.url);
  const body = await request.text();
  const head = [`${request.method} ${url.pathname}${url.search} HTTP/1.1`, `Host: ${url.host}`];
  request.headers.forEach((v, k) => head.push(`${k}: ${v}`));
  head.push(`Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close');
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => socket.end(head.join('\r\n') + '\r\n\r\n' + body));
    socket.on('data', (d) => chunks.push(d));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const line = text.indexOf('\r\n');
      resolve({ status: text.slice(0, line), headers: text.slice(line, split), body: text.slice(split + 4) });
    });
  });
}

const inWorld = (world: Awaited<ReturnType<WorldLoader>>, request: Request) =>
  inPageAt(ORIGIN, () => world.module.answer(request));

describe('the bundled fake back-end', () => {
  it.each(HOME)('answers %s %s as the handlers in the sources do', async (method, path, data) => {
    const world = await inPageAt(ORIGIN, () => load());
    const request = await homeRequest(ORIGIN, method, path, data);
    const bundled = await inWorld(world, request.clone());
    const sources = await inPageAt(ORIGIN, () => getResponse(handlers, request));
    expect(bundled?.status).toBe(200);
    // Each reply has an id of its own.
    const read = async (r: Response | undefined) => ({ ...(await r!.json()), reqId: undefined });
    expect(await read(bundled)).toEqual(await read(sources));
  });

  it('gives every world its own state, each starting from the fixtures', async () => {
    const [a, b] = await Promise.all([inPageAt(ORIGIN, () => load()), inPageAt(ORIGIN, () => load())]);
    const base = apiBase(ORIGIN);
    const pay = new Request(`${base}/demo-pay/checkout?channel=wechat&orderNo=W1&amount=100`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outcome: 'paid' }),
    });
    expect((await inWorld(a, pay))?.status).toBe(200);
    const paid = async (w: typeof a) =>
      (
        (await (await inWorld(w, new Request(`${base}/demo-pay/payments`)))!.json()) as Array<{
          orderNo: string;
        }>
      ).map((p) => p.orderNo);
    expect(await paid(a)).toEqual(['W1']);
    expect(await paid(b)).toEqual([]);
  });
  it('lets worlds go once nothing holds them: no world keeps another alive', async () => {
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    const request = await homeRequest(ORIGIN, ...HOME[0]);
    const used = async () => {
      await new Promise((r) => setImmediate(r));
      gc();
      return process.memoryUsage().heapUsed;
    };
    const before = await used();
    for (let i = 0; i < 40; i++) await inWorld(await inPageAt(ORIGIN, () => load()), request.clone());
    // A world that answered takes about a megabyte; those let go leave next to nothing.
    expect((await used()) - before).toBeLessThan(8 * 2 ** 20);
  });
});

describe('the demo server under many new browsers', () => {
  let httpServer: Server;
  let origin: string;
  let port: number;
  const worlds = new DemoWorlds(() => load());
  const logger = { warn: () => undefined, error: () => undefined } as unknown as Logger;

  beforeAll(async () => {
    const middleware = demoMiddleware(worlds, {}, logger);
    httpServer = createServer((req, res) => middleware(req, res, () => res.end('the app')));
    await new Promise<void>((r) => httpServer.listen(0, '127.0.0.1', r));
    port = (httpServer.address() as AddressInfo).port;
    origin = `http://127.0.0.1:${port}`;
  });
  afterAll(() => new Promise<void>((r) => httpServer.close(() => r())));

  it('answers 50 opening the demo at once for little more than 50 answers in open worlds, at a fraction of a megabyte per world', async () => {
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    const requests = await Promise.all(Array.from({ length: 50 }, () => homeRequest(origin, ...HOME[0])));
    // A browser opens the page, which names its world, and then asks the API.
    const cookies: string[] = [];
    const openAll = () =>
      Promise.all(
        requests.map(async (request, i) => {
          if (cookies[i] === undefined) {
            const page = await sendRaw(
              port,
              new Request(origin + '/', { headers: { 'sec-fetch-dest': 'document' } }),
            );
            cookies[i] = /set-cookie: ([^;\r\n]+)/i.exec(page.headers)![1];
          }
          const asked = request.clone();
          asked.headers.set('cookie', cookies[i]);
          const reply = await sendRaw(port, asked);
          expect(reply.status).toBe('HTTP/1.1 200 OK');
          expect(JSON.parse(reply.body)).toMatchObject({ status: 200 });
        }),
      );
    // The server's work is measured in this process's processor time, and compared with the same 50
    // exchanges in worlds already open, measured alike: a machine's speed or load moves both.
    gc();
    const before = process.memoryUsage().heapUsed;
    const cpuBefore = process.cpuUsage();
    await openAll();
    const opening = process.cpuUsage(cpuBefore);
    gc();
    const perWorld = (process.memoryUsage().heapUsed - before) / 50;
    const openBefore = process.cpuUsage();
    await openAll();
    const open = process.cpuUsage(openBefore);
    expect(worlds.size).toBe(50);
    const ms = (u: NodeJS.CpuUsage) => (u.user + u.system) / 1000;
    expect(ms(opening)).toBeLessThan(6 * ms(open));
    expect(perWorld).toBeLessThan(1024 * 1024);
  }, 30_000);
});
