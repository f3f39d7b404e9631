/*
 * Binds plain records to a card countdown under fake timers and reads back the order status, the
 * clock parts and the number of live timers. One test follows a record to its end and a running
 * clock through one tick; the other swaps records in the middle of a countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orderCardButton, orderCardTop } from '../models/bargain_labels';
import { CardCountdown } from './card_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * orderStatus is widened to unknown to match what the countdown accepts, since bind writes into
 * this very object.
 */
const record = (countdown: number) => ({
  countdown,
  orderStatus: 0 as unknown,
  bargainAmount: 100,
  payAmount: 900,
  payMinAmount: 0,
  getNum: 1,
  pourNum: 10,
});

describe('a card countdown', () => {
  it('shows the clock parts and, 999 ms before the end, ends the order at once', () => {
    const card = new CardCountdown();
    const r = record(999);
    card.bind(r);
    // No timer has been advanced yet: the first report comes within bind, and 999 / 1000 truncates
    // to 0, which ends the order.
    expect(r.orderStatus).toBe(1);
    const o = { ...r, orderStatus: 1 };
    expect([orderCardTop(o).spans[0], orderCardButton(o).label]).toEqual([
      '未在规定时间内完成，砍价已过期',
      '再砍一次',
    ]);
    // 3,725,000 ms is 1 h (3,600,000) plus 2 min (120,000) plus 5 s.
    const running = record(3_725_000);
    card.bind(running);
    expect(card.parts).toEqual(['01', '02', '05']);
    vi.advanceTimersByTime(1000);
    expect(card.parts).toEqual(['01', '02', '04']);
    card.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('handed another record, stops the earlier one so it never ends the new record', () => {
    const card = new CardCountdown();
    card.bind(record(2_500));
    // A countdown of 0 returns before a ticker is made, so a status of 1 could only come from the
    // earlier record's ticker.
    const next = record(0);
    card.bind(next);
    vi.advanceTimersByTime(5_000);
    expect([next.orderStatus, card.parts, vi.getTimerCount()]).toEqual([0, [], 0]);
  });
});
