import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstTouch, resetFirstScreen, SCROLL_REST_MS, whenIdle, whenScrollRests } from './schedule';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it.each([
    ['a second at most by default', undefined, { timeout: 1000 }],
    ['the wait it is given', 200, { timeout: 200 }],
    ['only idle time when told so', Infinity, undefined],
  ])('asks the browser for idle time, waiting %s; a cancelled job never runs', (_name, wait, opts) => {
    const asked: Array<{ run: () => void; opts: unknown }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, o: unknown) => asked.push({ run, opts: o }));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'), wait);
    const cancel = whenIdle(() => ran.push('cancelled'), wait);
    cancel();
    for (const a of asked) a.run();
    expect(asked.map((a) => a.opts)).toEqual([opts, opts]);
    expect(ran).toEqual(['kept']);
  });

  it('runs in a task of its own where the browser tells no idle time', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('kept'));
    whenIdle(() => ran.push('cancelled'))();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});

describe('afterFirstTouch', () => {
  afterEach(() => resetFirstScreen());

  it('holds jobs until the first touch, then runs each once, and later ones at once', () => {
    const ran: string[] = [];
    afterFirstTouch(() => ran.push('a'));
    afterFirstTouch(() => ran.push('b'));
    expect(ran).toEqual([]);
    window.dispatchEvent(new Event('scroll'));
    expect(ran).toEqual(['a', 'b']);
    window.dispatchEvent(new Event('pointerdown'));
    expect(ran).toEqual(['a', 'b']);
    afterFirstTouch(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each(['pointerdown', 'touchstart', 'wheel', 'keydown'])('counts a %s as the first touch', (kind) => {
    const job = vi.fn();
    afterFirstTouch(job);
    window.dispatchEvent(new Event('mousemove'));
    expect(job).not.toHaveBeenCalled();
    window.dispatchEvent(new Event(kind));
    expect(job).toHaveBeenCalledTimes(1);
  });
});

describe('whenScrollRests', () => {
  afterEach(() => resetFirstScreen());

  it('runs at once when nothing scrolled, else a rest after the last scroll; cancelling stops it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenScrollRests(() => ran.push('still'));
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['still']);

    document.dispatchEvent(new Event('scroll'));
    whenScrollRests(() => ran.push('after the scroll'));
    whenScrollRests(() => ran.push('cancelled'))();
    vi.advanceTimersByTime(SCROLL_REST_MS / 2);
    // A scroll of an inner list is heard too, and pushes the job back again.
    const list = document.body.appendChild(document.createElement('div'));
    list.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(SCROLL_REST_MS - 1);
    expect(ran).toEqual(['still']);
    vi.runAllTimers();
    expect(ran).toEqual(['still', 'after the scroll']);
  });
});
