/*
 * Runs `DemoWorlds` against a fake loader whose worlds number themselves and count their requests,
 * so a reply shows which world gave it and whether its state survived. The world number rises with
 * every load, which tells a reloaded world from a kept one, and `closed` records what was dropped.
 * Clocks passed in by hand decide idleness and order of use without waiting. The last tests cover
 * the cap setting and the cookie parser.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_MAX_WORLDS,
  DemoWorlds,
  inPageAt,
  maxWorldsOfEnv,
  pageLocation,
  WORLD_IDLE_MS,
  worldIdOf,
  type LoadedWorld,
} from './demo_worlds';

// A world with a counter: each request adds one and answers the count, with the page origin the
// world saw when it was evaluated and when it answered (what `location` gives the world's modules).
// A request for "/slow" first waits for `held`.
function counterLoader(held?: Promise<void>) {
  // World numbers in the order their `close` ran, which is how the tests see which world was
  // dropped.
  const closed: number[] = [];
  let loads = 0;
  const load = vi.fn(async (): Promise<LoadedWorld> => {
    const n = ++loads;
    const seenAtLoad = pageLocation()?.origin;
    await Promise.resolve();
    let count = 0;
    return {
      module: {
        async answer(request: Request) {
          if (held && new URL(request.url).pathname.endsWith('/slow')) await held;
          // Gives up the turn before `pageLocation` is read, so `seenNow` is right only if the
          // page's address follows the request across awaits.
          await new Promise<void>((r) => queueMicrotask(r));
          count += 1;
          return Response.json({ world: n, count, seenAtLoad, seenNow: pageLocation()?.origin });
        },
      },
      close: async () => {
        closed.push(n);
      },
    };
  });
  return { load, closed };
}

async function ask(worlds: DemoWorlds, id: string, origin = 'http://127.0.0.1:5173', path = '/x') {
  const reply = await worlds.answer(id, new Request(origin + '/demo-backend' + path));
  return (await reply!.json()) as { world: number; count: number; seenAtLoad: string; seenNow: string };
}

describe('demo worlds', () => {
  it('keep one world per browser: shared by its requests, apart from other browsers', async () => {
    const { load } = counterLoader();
    const worlds = new DemoWorlds(load);
    // Both requests start before the world has loaded; the second finds the entry already in the
    // map and waits for the same load.
    const [a1, a2] = await Promise.all([ask(worlds, 'a'), ask(worlds, 'a')]);
    const b1 = await ask(worlds, 'b');
    const a3 = await ask(worlds, 'a');
    expect(load).toHaveBeenCalledTimes(2);
    expect([a1.world, a2.world, a3.world]).toEqual([1, 1, 1]);
    // Sorted because either of the two concurrent requests may be counted first.
    expect([a1.count, a2.count].sort()).toEqual([1, 2]);
    expect(a3.count).toBe(3);
    expect(b1).toMatchObject({ world: 2, count: 1 });
  });

  it('show each world the origin of its page while it loads and answers, and none outside', async () => {
    const { load } = counterLoader();
    const worlds = new DemoWorlds(load);
    const [a, b] = await Promise.all([
      ask(worlds, 'a', 'http://127.0.0.1:4202'),
      ask(worlds, 'b', 'http://192.168.1.20:5173'),
    ]);
    expect(a).toMatchObject({ seenAtLoad: 'http://127.0.0.1:4202', seenNow: 'http://127.0.0.1:4202' });
    expect(b).toMatchObject({ seenAtLoad: 'http://192.168.1.20:5173', seenNow: 'http://192.168.1.20:5173' });
    expect(pageLocation()).toBeUndefined();
    expect(inPageAt('http://h.test:1', () => pageLocation()?.href)).toBe('http://h.test:1/');
  });

  it('load a world again after its evaluation failed', async () => {
    const { load } = counterLoader();
    // The rejection replaces one call of the loader. The failed entry leaves the map before the
    // first `ask` rejects, so the second one loads afresh.
    load.mockRejectedValueOnce(new SyntaxError('bad handler'));
    const worlds = new DemoWorlds(load);
    await expect(ask(worlds, 'a')).rejects.toThrow('bad handler');
    expect(await ask(worlds, 'a')).toMatchObject({ count: 1 });
  });

  it('drop idle worlds when another starts, and every world on clear', async () => {
    const { load, closed } = counterLoader();
    let now = 0;
    const worlds = new DemoWorlds(load, () => now);
    await ask(worlds, 'old');
    now = WORLD_IDLE_MS - 1;
    await ask(worlds, 'recent');
    // 'old' has now been idle for exactly the limit, which is enough to drop it, while 'recent'
    // has been idle for 1 ms and stays.
    now = WORLD_IDLE_MS;
    await ask(worlds, 'new');
    // A dropped world is closed in the background, so the reply to 'new' can arrive before the
    // close has run.
    await vi.waitFor(() => expect(closed).toEqual([1]));
    expect(worlds.size).toBe(2);
    expect(await ask(worlds, 'old')).toMatchObject({ world: 4, count: 1 });
    await worlds.clear();
    expect(closed.sort()).toEqual([1, 2, 3, 4]);
    expect(worlds.size).toBe(0);
  });
});

describe('the cap on demo worlds', () => {
  // The worlds' loader numbers them in the order they were made: 'a' is 1, 'b' 2, 'c' 3 ...
  it('drops the least recently used world first, whether it was asked or only prepared', async () => {
    const { load, closed } = counterLoader();
    let now = 0;
    const worlds = new DemoWorlds(load, () => ++now, 3);
    await ask(worlds, 'a');
    // The origin must be the default one of `ask`: worlds are kept by id and origin together, and
    // another origin would make a separate world.
    worlds.prepare('b', 'http://127.0.0.1:5173');
    await ask(worlds, 'c');
    await ask(worlds, 'a');
    // Asking 'a' again moved it behind the others, so the order is b, c, a and world 2 makes room.
    await ask(worlds, 'd');
    await vi.waitFor(() => expect(closed).toEqual([2]));
    // Preparing a live world loads nothing but counts as a use: the order turns from c, a, d into
    // a, d, c, and 'e' pushes out world 1.
    worlds.prepare('c', 'http://127.0.0.1:5173');
    await ask(worlds, 'e');
    await vi.waitFor(() => expect(closed).toEqual([2, 1]));
    expect(worlds.size).toBe(3);
    // Count 2 shows that 'c' kept its state and that `prepare` was not counted as a request. Next,
    // 'a' comes back as world 6 with a new count.
    expect(await ask(worlds, 'c')).toMatchObject({ world: 3, count: 2 });
    expect(await ask(worlds, 'a')).toMatchObject({ world: 6, count: 1 });
  });

  it('passes over a world that is answering, however long ago it was asked', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const { load, closed } = counterLoader(held);
    let now = 0;
    const worlds = new DemoWorlds(load, () => ++now, 2);
    // Not awaited: 'a' is marked busy before `ask` first yields, and stays so until `release` is
    // called.
    const slow = ask(worlds, 'a', undefined, '/slow');
    await ask(worlds, 'b');
    // At the cap of 2, the oldest world 'a' is busy, so the idle 'b' is dropped in its place.
    await ask(worlds, 'c');
    await vi.waitFor(() => expect(closed).toEqual([2]));
    release();
    expect(await slow).toMatchObject({ world: 1, count: 1 });
    // Finishing a request does not renew a world's place: 'a' still counts from when it was asked,
    // before 'c', and goes first now that it is idle.
    await ask(worlds, 'd');
    await vi.waitFor(() => expect(closed).toEqual([2, 1]));
  });

  it.each([
    [undefined, DEFAULT_MAX_WORLDS],
    ['', DEFAULT_MAX_WORLDS],
    [' 5 ', 5],
    ['0', 'error'],
    ['-3', 'error'],
    ['2.5', 'error'],
    ['many', 'error'],
  ])('DEMO_WORLDS_MAX %j gives %j', (raw, cap) => {
    const read = () => maxWorldsOfEnv({ DEMO_WORLDS_MAX: raw });
    if (cap === 'error') expect(read).toThrow('DEMO_WORLDS_MAX');
    else expect(read()).toBe(cap);
  });
});

describe('worldIdOf', () => {
  // The cookie's name must match whole, and its value must be 1 to 64 word characters or hyphens;
  // dots, slashes or an empty value give no id.
  it.each([
    ['mall_demo_world=abc-1', 'abc-1'],
    ['theme=dark; mall_demo_world=abc-1; x=y', 'abc-1'],
    ['other_mall_demo_world=abc', undefined],
    ['mall_demo_world=../../etc', undefined],
    ['mall_demo_world=', undefined],
    ['', undefined],
  ])('%j gives %j', (header, id) => {
    expect(worldIdOf(header)).toBe(id);
  });
});
