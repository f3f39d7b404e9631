/*
 * Opens the pay sheet of another app and checks that its buttons ignore a tap until the guard time
 * has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { hybridContainer } from './page_stack';
import {
  openForeignApp,
  resetForeignApps,
  SHEET_TAP_GUARD_MS,
  visitForeignApp,
  type VisitResult,
} from './pay_sheet';

beforeEach(() => {
  hybridContainer.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  resetForeignApps();
  vi.useRealTimers();
});

describe('the other app’s pay sheet', () => {
  // The guard is 300 ms, so taps are tried at 0, 299 and 300 ms; an undefined result means the
  // visit is still open.
  it.each<[string, number, VisitResult | undefined]>([
    ['at once', 0, undefined],
    ['just before the guard ends', SHEET_TAP_GUARD_MS - 1, undefined],
    ['once the guard has ended', SHEET_TAP_GUARD_MS, 'paid'],
  ])('a tap %s (after %i ms) ends the visit with %s', async (_, after, result) => {
    let ended: VisitResult | undefined;
    void visitForeignApp({ app: '/wechat', appName: '微信', title: '微信支付', mode: 'pay' }).then(
      (r) => (ended = r),
    );
    await act(() => vi.advanceTimersByTimeAsync(after));
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The visit's promise resolves after further asynchronous steps, which this lets run without
    // moving the clock on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(ended).toBe(result);
    expect(openForeignApp() === undefined).toBe(result !== undefined);
  });
});
