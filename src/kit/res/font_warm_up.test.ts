import { expect, it, vi } from 'vitest';
import { warmFonts } from './font_warm_up';

it('lays out each style and sample once, in idle times only, across callers, and leaves nothing behind', async () => {
  const before = document.body.childElementCount;
  const laidOut: string[] = [];
  const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(`${this.style.fontSize} ${this.style.fontWeight} ${this.textContent}`);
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
    warmFonts([['12px', 400]], '余额');
    expect(laidOut).toEqual([]);
    expect(document.body.childElementCount).toBe(before);
    await vi.waitFor(() => expect(laidOut).toHaveLength(3));
    await vi.waitFor(() => expect(document.body.childElementCount).toBe(before));
    expect(laidOut).toEqual(['12px 400 订单', '12px 700 订单', '12px 400 余额']);
  } finally {
    read.mockRestore();
  }
});
