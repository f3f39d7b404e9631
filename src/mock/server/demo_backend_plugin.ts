import { closeSync, createReadStream, openSync, readSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { loadEnv, type Connect, type Logger, type Plugin, type ResolvedConfig } from 'vite';
import { readSettings } from '../../app/settings.ts';
import {
  DemoWorlds,
  installPageLocation,
  maxWorldsOfEnv,
  newWorldCookie,
  worldIdOf,
  type WorldLoader,
} from './demo_worlds.ts';
import {
  DemoFaults,
  type DemoFault,
  FAULT_CONTROL_PATH,
  faultApplies,
  faultOfEnv,
  sendFault,
} from './demo_faults.ts';
import { clockShiftOfEnv, installDemoClockShift } from './demo_clock_setting.ts';
import {
  copyFor,
  densityCopy,
  DPR_HINT,
  webpWidth,
  WIDTH_HINT,
  type PictureCopy,
} from '../picture_density.ts';
import { requestOrigin, sendFetchResponse, toFetchRequest } from './node_http.ts';
import { BUNDLED_LIBRARIES, bundleLoader, bundleWorld, type BundleOptions } from './world_bundle.ts';

// The demo back-end as a local HTTP server: the dev server (`npm start`) and `vite preview` answer
// the demo's API addresses from the same handlers the unit tests use, evaluated in Node. Requests
// for anything else go on to the app.

// Media files of the fake's fixtures; `vite preview` serves them from the sources, as the dev server does.
const FIXTURE_FILES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
};

type Env = Record<string, string | boolean | undefined>;

/** Whether the settings of `env` run the demo with this server as its back-end. */
function servesDemo(env: Env): boolean {
  const s = readSettings(env);
  return s.demoMode && s.demoBackend === 'server';
}

/**
 * The demo addresses on `origin` that the server answers: the API, member system, collector, IP lookup
 * and resource site.
 */
export function demoAddresses(env: Env, origin: string): string[] {
  const s = readSettings(env, origin);
  return [s.baseUrl, s.memberSystemUrl, s.analyticsUrl, s.ipLookupUrl, s.resourceSiteUrl].filter(
    (a) => new URL(a).origin === origin,
  );
}

function claimed(addresses: string[], url: URL): boolean {
  const href = url.origin + url.pathname;
  return addresses.some((a) => href === a || href.startsWith(a + '/'));
}

/** Printed once the fake back-end is loaded and a world of it has run. */
export const READY_MESSAGE = 'demo back-end ready';

/**
 * The fake back-end of a running server: bundled and compiled when the server starts (and again
 * after an edit of its code); worlds wait for it.
 */
class DemoBackendCode {
  private current: Promise<WorldLoader> | undefined;
  private files = new Set<string>();
  private builds = 0;

  constructor(
    private readonly options: BundleOptions,
    private readonly logger: Logger,
  ) {}

  /** Bundles the code again; completes once a world of it has run. */
  load(): Promise<WorldLoader> {
    const n = ++this.builds;
    const started = performance.now();
    const next = (async () => {
      const bundle = await bundleWorld(this.options);
      if (n === this.builds) this.files = bundle.files;
      const loader = bundleLoader(bundle, this.options.root);
      await loader();
      return loader;
    })();
    this.current = next;
    next.then(
      () => {
        if (n !== this.builds) return;
        const ms = Math.round(performance.now() - started);
        this.logger.info(`${READY_MESSAGE} (${this.files.size} modules, ${ms} ms)`, { timestamp: true });
      },
      (e: unknown) => {
        if (n === this.builds) this.logger.error(`demo back-end failed to load: ${(e as Error).stack ?? e}`);
      },
    );
    return next;
  }

  /** Whether `file` is part of the loaded code. */
  holds(file: string): boolean {
    return this.files.has(file);
  }

  /** Loads one world of the current code. */
  readonly world: WorldLoader = async () => {
    const loader = await (this.current ?? this.load());
    return loader();
  };
}

function isDocument(req: IncomingMessage): boolean {
  const dest = req.headers['sec-fetch-dest'];
  return dest === 'document' || (dest === undefined && (req.headers.accept ?? '').includes('text/html'));
}

function notAnswered(): Response {
  return Response.json({ code: '404', msg: '演示后端没有这个接口', data: null }, { status: 404 });
}

/** The fault switch's control address on `origin` (under the demo API). */
function faultControlAddress(env: Env, origin: string): string {
  return readSettings(env, origin).baseUrl + FAULT_CONTROL_PATH;
}

/**
 * The middleware that hands the demo's API requests to the browser's world, or fails them while
 * the world's fault is on.
 */
export function demoMiddleware(
  worlds: DemoWorlds,
  env: Env,
  logger: Logger,
  faults: DemoFaults = new DemoFaults(),
): Connect.NextHandleFunction {
  const addresses = new Map<string, string[]>();
  const addressesOf = (origin: string) => {
    let known = addresses.get(origin);
    if (!known) addresses.set(origin, (known = demoAddresses(env, origin)));
    return known;
  };
  const controls = new Map<string, string>();
  const controlOf = (origin: string) => {
    let known = controls.get(origin);
    if (!known) controls.set(origin, (known = faultControlAddress(env, origin)));
    return known;
  };
  return (req, res, next) => {
    const origin = requestOrigin(req);
    const url = new URL(req.url ?? '/', origin);
    const known = worldIdOf(req.headers.cookie);
    const fresh = known ? undefined : newWorldCookie();
    const id = known ?? fresh!.id;
    if (!claimed(addressesOf(origin), url)) {
      if (isDocument(req)) {
        if (fresh) res.appendHeader('set-cookie', fresh.setCookie);
        worlds.prepare(id, origin);
      }
      next();
      return;
    }
    const cookies = fresh ? [fresh.setCookie] : [];
    if (url.origin + url.pathname === controlOf(origin)) {
      void (async () => {
        await sendFetchResponse(res, await faults.control(id, await toFetchRequest(req, origin)), cookies);
      })();
      return;
    }
    const fault = faults.of(id);
    if (faultApplies(fault, url.pathname)) {
      sendFault(fault.kind, req, res);
      return;
    }
    void (async () => {
      try {
        const reply = await worlds.answer(id, await toFetchRequest(req, origin));
        if (!reply) logger.warn(`demo back-end: no handler for ${req.method} ${url.pathname}`);
        await sendFetchResponse(res, reply ?? notAnswered(), cookies);
      } catch (e) {
        logger.error(`demo back-end: ${req.method} ${url.pathname} failed: ${(e as Error).stack ?? e}`);
        if (!res.headersSent) res.statusCode = 500;
        res.end();
      }
    })();
  };
}

/** The copies a fixture picture may have: its own, and its sharper ones. */
const COPY_SUFFIXES = ['', '@2x', '@3x'];

/** The hints a fixture picture's copy is chosen by. */
const PICTURE_HINTS = `${DPR_HINT}, ${WIDTH_HINT}`;

const hintOf = (req: IncomingMessage, name: string): string | undefined => {
  const hint = req.headers[name.toLowerCase()];
  return Array.isArray(hint) ? hint[0] : hint;
};

/** A fixture picture's width in pixels, read from its head; 0 for one that is not a WebP picture. */
function widthOf(file: string): number {
  const head = Buffer.alloc(30);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return webpWidth(head) ?? 0;
}

/**
 * Serves the fixture media under src/ that the fake's replies point at: a WebP picture as the copy
 * its request's hints ask for (its box's width, or the device pixel ratio), when there is one.
 */
export function fixtureFiles(root: string): Connect.NextHandleFunction {
  const sources = path.join(root, 'src') + path.sep;
  const isFile = (file: string) => statSync(file, { throwIfNoEntry: false })?.isFile() === true;
  return (req: IncomingMessage, res: ServerResponse, next) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const type = FIXTURE_FILES[path.extname(pathname).toLowerCase()];
    const asked = path.join(root, pathname);
    if (!type || !asked.startsWith(sources) || !isFile(asked)) {
      next();
      return;
    }
    const copies = COPY_SUFFIXES.map((suffix) => ({ suffix, file: densityCopy(asked, suffix) })).filter(
      (c) => c.suffix === '' || (c.file !== asked && isFile(c.file)),
    );
    const widthHint = hintOf(req, WIDTH_HINT);
    const suffix = copyFor(
      copies.map(({ suffix, file }): PictureCopy => ({ suffix, width: widthHint ? widthOf(file) : 0 })),
      hintOf(req, DPR_HINT),
      widthHint,
    );
    const file = copies.find((c) => c.suffix === suffix)?.file ?? asked;
    res.setHeader('content-type', type);
    res.setHeader('cache-control', 'no-cache');
    res.setHeader('vary', PICTURE_HINTS);
    createReadStream(file).pipe(res);
  };
}

/** Asks the browser for the device pixel ratio and width hints on the requests of the page it answers. */
function askDensityHint(): Connect.NextHandleFunction {
  return (_req, res, next) => {
    res.setHeader('accept-ch', PICTURE_HINTS);
    next();
  };
}

/**
 * The Vite plugin: active in demo mode unless the in-browser fake back-end is chosen. `entry` is the
 * world module it bundles.
 */
export function demoBackend(entry: string): Plugin {
  let config: ResolvedConfig;
  let active = false;
  let fault: DemoFault | null = null;
  let maxWorlds = 0;
  let clockShift = 0;
  const code = () =>
    new DemoBackendCode(
      {
        entry,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        envPrefix: config.envPrefix,
        alias: config.resolve.alias,
      },
      config.logger,
    );
  return {
    name: 'mall-demo-backend',
    config: () => ({ ssr: { noExternal: BUNDLED_LIBRARIES } }),
    configResolved(resolved) {
      config = resolved;
      active = servesDemo(resolved.env);
      // The fault switch, the cap on worlds and the clock are the server's own settings: read here, never built
      // into the app.
      if (active) {
        const own = loadEnv(resolved.mode, resolved.envDir || resolved.root, 'DEMO_');
        fault = faultOfEnv(own);
        maxWorlds = maxWorldsOfEnv(own);
        clockShift = clockShiftOfEnv(own);
      }
      if (fault) {
        const where = fault.paths.length > 0 ? ` on paths holding ${fault.paths.join(', ')}` : '';
        resolved.logger.warn(`demo back-end: every API request fails (${fault.kind})${where}`);
      }
      if (clockShift !== 0) {
        resolved.logger.warn(
          `demo back-end: its clock reads ${new Date(Date.now() + clockShift).toISOString()}`,
        );
      }
    },
    configureServer(server) {
      if (!active) return;
      installPageLocation();
      installDemoClockShift(clockShift);
      const backend = code();
      void backend.load().catch(() => undefined);
      const worlds = new DemoWorlds(backend.world, Date.now, maxWorlds);
      server.middlewares.use(askDensityHint());
      server.middlewares.use(demoMiddleware(worlds, config.env, config.logger, new DemoFaults(fault)));
      // An edit of the fake's code starts every world again from the fixtures.
      server.watcher.on('change', (file) => {
        if (!backend.holds(file)) return;
        void backend.load().catch(() => undefined);
        void worlds.clear();
      });
      server.httpServer?.on('close', () => void worlds.clear());
    },
    configurePreviewServer(server) {
      if (!active) return;
      installPageLocation();
      installDemoClockShift(clockShift);
      const backend = code();
      void backend.load().catch(() => undefined);
      const worlds = new DemoWorlds(backend.world, Date.now, maxWorlds);
      server.middlewares.use(askDensityHint());
      server.middlewares.use(demoMiddleware(worlds, config.env, config.logger, new DemoFaults(fault)));
      server.middlewares.use(fixtureFiles(config.root));
      server.httpServer.on('close', () => void worlds.clear());
    },
  };
}
