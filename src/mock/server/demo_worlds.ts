import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';

// The demo server's worlds. Every browser (one cookie jar: all its tabs, across reloads) gets a
// world of its own: the fake back-end's modules evaluated afresh, so their in-memory state belongs
// to that browser alone. While a world is evaluated or answers, `location` is the address of the
// page that talks to it, as it was when the handlers ran in the page.

/** What one evaluation of the world module offers. */
export interface WorldModule {
  answer(request: Request): Promise<Response | undefined>;
}

export interface LoadedWorld {
  module: WorldModule;
  /** Frees the world's modules. */
  close(): Promise<void>;
}

export type WorldLoader = () => Promise<LoadedWorld>;

/** Cookie naming the browser's world. */
export const WORLD_COOKIE = 'mall_demo_world';

/** A world nobody asked for this long is dropped when another one starts. */
export const WORLD_IDLE_MS = 60 * 60 * 1000;

/** How many worlds live at once unless the setting `DEMO_WORLDS_MAX` says otherwise. */
export const DEFAULT_MAX_WORLDS = 50;

/** The cap on live worlds of the setting `DEMO_WORLDS_MAX` (unset: the default). */
export function maxWorldsOfEnv(env: Record<string, string | undefined>): number {
  const raw = env.DEMO_WORLDS_MAX?.trim();
  if (raw === undefined || raw === '') return DEFAULT_MAX_WORLDS;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) {
    throw new Error(`DEMO_WORLDS_MAX must be a whole number of at least 1: "${raw}"`);
  }
  return Number(raw);
}

const pageAddress = new AsyncLocalStorage<URL>();

/** The address of the page being answered (what `location` reads once installed). */
export function pageLocation(): URL | undefined {
  return pageAddress.getStore();
}

/** Lets the world modules read `location` (the page's address while they run, undefined otherwise). */
export function installPageLocation(): void {
  const current = Object.getOwnPropertyDescriptor(globalThis, 'location');
  if (current?.get === pageLocation) return;
  if (current && !current.configurable) throw new Error('location cannot be set in this process');
  Object.defineProperty(globalThis, 'location', { configurable: true, get: pageLocation });
}

/** Runs `fn` as a page at `origin` would: `location` is that page's address. */
export function inPageAt<T>(origin: string, fn: () => T): T {
  return pageAddress.run(new URL('/', origin), fn);
}

/** The world id in a Cookie header, or undefined. */
export function worldIdOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== WORLD_COOKIE) continue;
    const id = part.slice(at + 1).trim();
    if (/^[\w-]{1,64}$/.test(id)) return id;
  }
  return undefined;
}

/** A new world id and the Set-Cookie value that hands it to the browser. */
export function newWorldCookie(): { id: string; setCookie: string } {
  const id = randomUUID();
  return { id, setCookie: `${WORLD_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax` };
}

interface Entry {
  world: Promise<LoadedWorld>;
  lastUsed: number;
  /** Requests it is answering now. */
  busy: number;
}

/**
 * The live worlds, least recently used first. A new world first drops those idle for an hour, then,
 * at the cap, the least recently used ones that answer no request at the moment.
 */
export class DemoWorlds {
  private readonly worlds = new Map<string, Entry>();

  constructor(
    private readonly load: WorldLoader,
    private readonly now: () => number = Date.now,
    readonly maxWorlds: number = DEFAULT_MAX_WORLDS,
  ) {}

  /** How many worlds are alive. */
  get size(): number {
    return this.worlds.size;
  }

  private entry(id: string, origin: string): Entry {
    const key = `${id} ${origin}`;
    const at = this.now();
    const known = this.worlds.get(key);
    if (known) {
      known.lastUsed = at;
      // The map keeps its worlds in the order of their last use.
      this.worlds.delete(key);
      this.worlds.set(key, known);
      return known;
    }
    this.dropIdle(at);
    this.dropOverCap();
    const world = inPageAt(origin, () => this.load());
    const entry: Entry = { world, lastUsed: at, busy: 0 };
    this.worlds.set(key, entry);
    // A world that failed to load (a fault in a handler module) is tried again on the next request.
    world.catch(() => {
      if (this.worlds.get(key) === entry) this.worlds.delete(key);
    });
    return entry;
  }

  private drop(key: string, entry: Entry): void {
    this.worlds.delete(key);
    void entry.world.then((w) => w.close()).catch(() => undefined);
  }

  private dropIdle(at: number): void {
    for (const [key, entry] of this.worlds) {
      if (at - entry.lastUsed >= WORLD_IDLE_MS) this.drop(key, entry);
    }
  }

  /** Makes room for one more world under the cap. */
  private dropOverCap(): void {
    for (const [key, entry] of this.worlds) {
      if (this.worlds.size < this.maxWorlds) return;
      if (entry.busy === 0) this.drop(key, entry);
    }
  }

  /** Starts evaluating the world of `id` ahead of its first request. */
  prepare(id: string, origin: string): void {
    this.entry(id, origin).world.catch(() => undefined);
  }

  /** The reply of world `id` to `request` (undefined when no handler answers it). */
  async answer(id: string, request: Request): Promise<Response | undefined> {
    const origin = new URL(request.url).origin;
    const entry = this.entry(id, origin);
    entry.busy += 1;
    try {
      const world = await entry.world;
      return await inPageAt(origin, () => world.module.answer(request));
    } finally {
      entry.busy -= 1;
    }
  }

  /** Drops every world (the fake's code changed); browsers start again from the fixtures. */
  async clear(): Promise<void> {
    const all = [...this.worlds.values()];
    this.worlds.clear();
    await Promise.all(all.map((e) => e.world.then((w) => w.close()).catch(() => undefined)));
  }
}
