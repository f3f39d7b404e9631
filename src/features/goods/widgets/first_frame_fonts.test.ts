/*
 * Calls the warm-up twice and checks, through a spy on the offsetWidth getter, that the caller's
 * task does no layout, that no size and weight is measured twice, and that the body ends with as
 * many children as before.
 */
import { expect, it, vi } from 'vitest';
import { warmFirstFrameFonts } from './first_frame_fonts';

it('lays out each sample once, in idle times only, and leaves nothing in the document', async () => {
  const before = document.body.childElementCount;
  const laidOut: string[] = [];
  const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    laidOut.push(`${this.style.fontSize} ${this.style.fontWeight}`);
    return 0;
  });
  try {
    warmFirstFrameFonts();
    warmFirstFrameFonts();
    // Nothing in the caller's task.
    expect(laidOut).toEqual([]);
    expect(document.body.childElementCount).toBe(before);
    await vi.waitFor(() => expect(laidOut.length).toBeGreaterThan(1));
    await vi.waitFor(() => expect(document.body.childElementCount).toBe(before));
    expect(new Set(laidOut).size).toBe(laidOut.length);
  } finally {
    // The spy sits on the prototype that all elements share, so it is removed even when an
    // assertion fails.
    read.mockRestore();
  }
});
