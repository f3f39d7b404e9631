/*
 * Runs `warmFonts` with the `offsetWidth` getter replaced by a recorder: `layOut` reads it once
 * per sample, so the recorded list gives the styles laid out and their order. The styles already
 * seen and the queue are module state shared by the tests, so each test takes font sizes of its
 * own and waits for its samples before ending.
 */
import { expect, it, vi } from 'vitest';
import { warmFonts } from './font_warm_up';

it('lays out each style and sample once, in idle times only, across callers, and leaves nothing behind', async () => {
  const before = document.body.childElementCount;
  const laidOut: string[] = [];
  const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(`${this.style.fontSize} ${this.style.fontWeight} ${this.textContent}`);
    // The width itself is not used by `layOut`; only the read matters.
    return 0;
  });
  try {
    warmFonts(
      [
        ['12px', 400],
        ['12px', 700],
      ],
      '订单',
    );
    // A second page's styles: one the first asked for with the same sample, one with another.
    warmFonts(
      [
        ['12px', 700],
        ['12px', 400],
      ],
      '订单',
    );
    // The sample is part of the key, so "12px 400" counts as new here. Five requests thus leave
    // three layouts.
    warmFonts([['12px', 400]], '余额');
    expect(laidOut).toEqual([]);
    expect(document.body.childElementCount).toBe(before);
    // The hidden box goes only after a sample that leaves the queue empty, so its removal is
    // awaited separately.
    await vi.waitFor(() => expect(laidOut).toHaveLength(3));
    await vi.waitFor(() => expect(document.body.childElementCount).toBe(before));
    expect(laidOut).toEqual(['12px 400 订单', '12px 700 订单', '12px 400 余额']);
  } finally {
    read.mockRestore();
  }
});

it("lays a button's style out in a button, apart from the same size and weight in the page's font", async () => {
  const laidOut: string[] = [];
  const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(`${this.tagName} ${this.style.fontSize} ${this.textContent}`);
    return 0;
  });
  try {
    // 'button' is part of the key too; without it the second style would be passed by as a repeat.
    warmFonts(
      [
        ['13px', 400, 'button'],
        ['13px', 400],
      ],
      '更多',
    );
    await vi.waitFor(() => expect(laidOut).toHaveLength(2));
    expect(laidOut).toEqual(['BUTTON 13px 更多', 'SPAN 13px 更多']);
  } finally {
    read.mockRestore();
  }
});

it('lays out the styles asked for soon in tasks of their own while the browser has no idle time', async () => {
  const laidOut: string[] = [];
  const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(`${this.style.fontSize} ${this.textContent}`);
    return 0;
  });
  // An idle time that never comes.
  vi.stubGlobal('requestIdleCallback', () => 1);
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  try {
    warmFonts(
      [
        ['14px', 400],
        ['15px', 400],
      ],
      '首页',
      { soon: true },
    );
    expect(laidOut).toEqual([]);
    await vi.waitFor(() => expect(laidOut).toEqual(['14px 首页', '15px 首页']));
  } finally {
    read.mockRestore();
    vi.unstubAllGlobals();
  }
});
