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
}

export class DemoWorlds {
  private readonly worlds = new Map<string, Entry>();

  constructor(
    private readonly load: WorldLoader,
    private readonly now: () => number = Date.now,
  ) {}

  /** How many worlds are alive. */
  get size(): number {
    return this.worlds.size;
  }

  private world(id: string, origin: string): Promise<LoadedWorld> {
    const key = `${id} ${origin}`;
    const at = this.now();
    const known = this.worlds.get(key);
    if (known) {
      known.lastUsed = at;
      return known.world;
    }
    this.dropIdle(at);
    const world = inPageAt(origin, () => this.load());
    const entry = { world, lastUsed: at };
    this.worlds.set(key, entry);
    // A world that failed to load (a fault in a handler module) is tried again on the next request.
    world.catch(() => {
      if (this.worlds.get(key) === entry) this.worlds.delete(key);
    });
    return world;
  }

  private dropIdle(at: number): void {
    for (const [key, entry] of this.worlds) {
      if (at - entry.lastUsed < WORLD_IDLE_MS) continue;
      this.worlds.delete(key);
      void entry.world.then((w) => w.close()).catch(() => undefined);
    }
  }

  /** Starts evaluating the world of `id` ahead of its first request. */
  prepare(id: string, origin: string): void {
    this.world(id, origin).catch(() => undefined);
  }

  /** The reply of world `id` to `request` (undefined when no handler answers it). */
  async answer(id: string, request: Request): Promise<Response | undefined> {
    const origin = new URL(request.url).origin;
    const world = await this.world(id, origin);
    return inPageAt(origin, () => world.module.answer(request));
  }

  /** Drops every world (the fake's code changed); browsers start again from the fixtures. */
  async clear(): Promise<void> {
    const all = [...this.worlds.values()];
    this.worlds.clear();
    await Promise.all(all.map((e) => e.world.then((w) => w.close()).catch(() => undefined)));
  }
}
