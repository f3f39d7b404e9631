import { describe, expect, it, vi } from 'vitest';
import {
  DemoWorlds,
  inPageAt,
  pageLocation,
  WORLD_IDLE_MS,
  worldIdOf,
  type LoadedWorld,
} from './demo_worlds';

// A world with a counter: each request adds one and answers the count, with the page origin the
// world saw when it was evaluated and when it answered (what `location` gives the world's modules).
function counterLoader() {
  const closed: number[] = [];
  let loads = 0;
  const load = vi.fn(async (): Promise<LoadedWorld> => {
    const n = ++loads;
    const seenAtLoad = pageLocation()?.origin;
    await Promise.resolve();
    let count = 0;
    return {
      module: {
        async answer() {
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

async function ask(worlds: DemoWorlds, id: string, origin = 'http://127.0.0.1:5173') {
  const reply = await worlds.answer(id, new Request(origin + '/demo-backend/x'));
  return (await reply!.json()) as { world: number; count: number; seenAtLoad: string; seenNow: string };
}

describe('demo worlds', () => {
  it('keep one world per browser: shared by its requests, apart from other browsers', async () => {
    const { load } = counterLoader();
    const worlds = new DemoWorlds(load);
    const [a1, a2] = await Promise.all([ask(worlds, 'a'), ask(worlds, 'a')]);
    const b1 = await ask(worlds, 'b');
    const a3 = await ask(worlds, 'a');
    expect(load).toHaveBeenCalledTimes(2);
    expect([a1.world, a2.world, a3.world]).toEqual([1, 1, 1]);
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
    now = WORLD_IDLE_MS;
    await ask(worlds, 'new');
    await vi.waitFor(() => expect(closed).toEqual([1]));
    expect(worlds.size).toBe(2);
    expect(await ask(worlds, 'old')).toMatchObject({ world: 4, count: 1 });
    await worlds.clear();
    expect(closed.sort()).toEqual([1, 2, 3, 4]);
    expect(worlds.size).toBe(0);
  });
});

describe('worldIdOf', () => {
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
