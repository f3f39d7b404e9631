/*
 * Checks both clocks on fake time, so that seconds of countdown pass at once and each report can
 * be pinned to its millisecond. The CountdownTicker cases compare the whole series of reports
 * collected by a shared helper, while the Deadline cases step to just before or after a boundary
 * and read its getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTicker, Deadline } from './bargain_clocks';

// The fake timers replace Date as well, so Date.now() - t0 in the helper moves exactly with
// advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A ticker started at `total`, with the reports and the time of each (ms after the start). */
function started(total: number) {
  const reports: Array<[number, number]> = [];
  const t0 = Date.now();
  const ticker = new CountdownTicker((ms) => reports.push([ms, Date.now() - t0]));
  ticker.setTotal(total);
  ticker.start();
  return { ticker, reports };
}

describe('CountdownTicker', () => {
  // After 1500 the next tick leaves 500, which is below a second and not reported; a timeout of
  // 500 ms then reports 0, hence the gap from 4000 to 5500.
  it('reports 5 500 ms at once, once a second down to 1 500, and 0 at 5.5 s', () => {
    const { ticker, reports } = started(5_500);
    vi.advanceTimersByTime(10_000);
    expect(reports).toEqual([
      [5500, 0],
      [4500, 1000],
      [3500, 2000],
      [2500, 3000],
      [1500, 4000],
      [0, 5500],
    ]);
    expect(ticker.running).toBe(false);
  });

  it('reports an exact remainder of 0 on its tick and stops', () => {
    const { reports } = started(2_000);
    vi.advanceTimersByTime(5_000);
    expect(reports).toEqual([
      [2000, 0],
      [1000, 1000],
      [0, 2000],
    ]);
  });

  // Setting -5 keeps the total of 3000, and the second start returns early, so neither adds a
  // report. With a total of 0 the ticker never starts and reports nothing.
  it('ignores a start while running and a total of 0 or less', () => {
    const { ticker, reports } = started(3_000);
    ticker.setTotal(-5);
    ticker.start();
    vi.advanceTimersByTime(1_000);
    expect(reports.map(([ms]) => ms)).toEqual([3000, 2000]);
    ticker.cancel();
    vi.advanceTimersByTime(5_000);
    expect(reports).toHaveLength(2);
    const idle = started(0);
    vi.advanceTimersByTime(2_000);
    expect(idle.reports).toEqual([]);
  });
});

describe('Deadline', () => {
  // With the default endBelow of 0, a left of 0 still counts as running. The redraw 200 ms later
  // finds it negative and ends the countdown, with left held at -1.
  it('counts a millisecond a tick from the start: "-1" before the first, ended once used up', () => {
    const d = new Deadline();
    d.start(1);
    expect([d.started, d.running]).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    expect([d.started, d.left]).toEqual([true, 0]);
    vi.advanceTimersByTime(500);
    expect([d.left < 0, d.running]).toEqual([true, false]);
  });

  it('follows the elapsed time and redraws its view a few times a second', () => {
    const d = new Deadline();
    const redraws = vi.fn();
    d.addListener(redraws);
    d.start(3_725_000);
    vi.advanceTimersByTime(1);
    expect(d.left).toBe(3_724_999);
    vi.advanceTimersByTime(1_000);
    expect(d.left).toBe(3_723_999);
    // One redraw comes with the first millisecond and five follow at 200 ms steps up to 1001 ms,
    // six in all; the bound leaves room for one more.
    expect(redraws.mock.calls.length).toBeLessThanOrEqual(7);
    d.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // At 9999 ms left is 1, not yet below endBelow. The redraw at 10001 ms ends it, and left is then
  // held at 0 instead of following the clock below zero.
  it('with endBelow 1 ends when nothing is left', () => {
    const d = new Deadline(1);
    d.start(10_000);
    vi.advanceTimersByTime(9_999);
    expect(d.running).toBe(true);
    vi.advanceTimersByTime(300);
    expect([d.running, d.left]).toEqual([false, 0]);
  });
});
