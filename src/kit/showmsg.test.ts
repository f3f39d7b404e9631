/*
 * Runs `showmsg` against the real page stack, with the toast mocked and the clock faked. Each test
 * pushes pages, calls `showmsg`, moves the clock by hand and compares the page names left on the
 * stack.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../app/tools';
import { hybridContainer } from '../platform/page_stack';
import { showmsg } from './showmsg';

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake clock has to be in place before `showmsg` schedules its timeout, or advancing it
  // would not fire the close.
  vi.useFakeTimers();
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  hybridContainer.setRouteFactory((s) => ({ settings: s, kind: 'plain', buildPage: () => null }));
});

afterEach(() => {
  vi.useRealTimers();
  // The container is shared by the tests, so pages left on it would show up in the next test's
  // names.
  hybridContainer.reset();
});

const names = () =>
  hybridContainer.stack.flatMap((c) => c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])));

describe('showmsg', () => {
  it('only toasts without a context', () => {
    void hybridContainer.push('/shop');
    act(() => showmsg('领取成功'));
    expect(toast).toHaveBeenCalledWith('领取成功');
    act(() => void vi.advanceTimersByTime(1500));
    expect(names()).toEqual(['/shop']);
  });

  it('closes the page of its context one second later', () => {
    void hybridContainer.push('/shop');
    void hybridContainer.push('/goods_page');
    const page = hybridContainer.topPageInfo()!;
    act(() => showmsg('提交成功', { context: page }));
    // Stopping at 999 ms and then adding 1 pins the close to exactly 1000 ms.
    act(() => void vi.advanceTimersByTime(999));
    expect(names()).toEqual(['/shop', '/goods_page']);
    act(() => void vi.advanceTimersByTime(1));
    expect(names()).toEqual(['/shop']);
  });

  it('leaves the stack alone when that page is no longer on top', () => {
    void hybridContainer.push('/shop');
    const page = hybridContainer.topPageInfo()!;
    act(() => showmsg('提交成功', { context: page }));
    void hybridContainer.push('/brand_tab_page');
    act(() => void vi.advanceTimersByTime(1000));
    expect(names()).toEqual(['/shop', '/brand_tab_page']);
  });
});
