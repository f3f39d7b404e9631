/*
 * Checks the countdown classes under fake timers, so hours pass at once and the displayed texts
 * can be compared exactly. The flash-sale tests inject a server time and a monotonic clock moved
 * by hand, and wait for the time look-up to settle before reading the boxes. The deadline tests
 * set the system time instead, because that widget counts on the device clock. Timer counts and
 * running flags show that counting stops at the end, on disposal and on unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CountDownViewState } from './count_down_view_state';
import { CountDownView } from './count_down_view';
import { CountDownWidget } from './count_down_widget';
import { countDownDisplay } from './count_down_widget_state';

const START = '2024-05-01 10:00:00';
/**
 * The session lasts two hours, so its end is startMs + 7200_000.
 */
const END = '2024-05-01 12:00:00';
// The session's times are the mall's wall clock (+08:00), whatever the device's zone.
const startMs = Date.UTC(2024, 4, 1, 2, 0, 0);

/** A monotonic clock that moves only with the fake timers. */
function fakeMonotonic() {
  // The starting value is arbitrary: the state uses only the difference from the reading it took
  // when counting began.
  let t = 1000;
  return {
    clock: { monotonic: () => t },
    advance(ms: number) {
      // The clock moves before the timers fire, so each tick triggered here already reads the
      // whole step as elapsed.
      t += ms;
      vi.advanceTimersByTime(ms);
    },
    /** Time passes while no timer fires (a throttled tab). */
    skip(ms: number) {
      t += ms;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The device clock is years away from the server's: nothing may depend on it.
  vi.setSystemTime(new Date(2001, 0, 1));
});
afterEach(() => vi.useRealTimers());

describe('CountDownViewState', () => {
  const boxes = (s: CountDownViewState) => [s._getSeckillText(), s.day, s.hour, s.minute, s.second];

  it('moves from "距开始" to "距结束" to "已结束" on the server clock and stops', async () => {
    const m = fakeMonotonic();
    const getTime = vi.fn(async () => startMs - 2000);
    const s = new CountDownViewState(START, END, getTime, m.clock);
    s.initState();
    // Polling may advance the fake timers, but the monotonic clock stands still, so an extra tick
    // leaves the boxes unchanged.
    await vi.waitFor(() => expect(s.serverTime).toBeDefined());
    expect(boxes(s)).toEqual(['距开始', '0', '0', '0', '2']);
    m.advance(2000);
    // The start itself belongs to the running phase, so the boxes jump from 2 seconds to the full
    // 7200 seconds, which is 2 hours.
    expect(boxes(s)).toEqual(['距结束', '0', '2', '0', '0']);
    m.advance(2 * 3600 * 1000);
    // At the end nothing remains; the tick that finds this also clears the interval.
    expect(boxes(s)).toEqual(['已结束', '0', '0', '0', '0']);
    expect(s.running).toBe(false);
    expect(getTime).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('advances by the elapsed monotonic time when ticks come late', async () => {
    const m = fakeMonotonic();
    const s = new CountDownViewState(START, END, async () => startMs, m.clock);
    s.initState();
    await vi.waitFor(() => expect(s.serverTime).toBeDefined());
    m.skip(60_000);
    // One tick sees 61 seconds elapsed: 7200 - 61 = 7139 seconds, or 1 hour, 58 minutes and 59
    // seconds. Counting ticks would have given 1:59:59.
    m.advance(1000);
    expect([s.hour, s.minute, s.second]).toEqual(['1', '58', '59']);
    s.dispose();
  });

  // The cases sit on the phase boundaries, plus 90061 seconds, which splits into exactly one of
  // each unit.
  it.each([
    ['exactly at the start', startMs, ['距结束', '0', '2', '0', '0']],
    ['at the end', startMs + 7200_000, ['已结束', '0', '0', '0', '0']],
    [
      'a day, an hour, a minute and a second before',
      startMs - (86400 + 3600 + 61) * 1000,
      ['距开始', '1', '1', '1', '1'],
    ],
  ])('shows %s', async (_name, now, expected) => {
    const s = new CountDownViewState(START, END, async () => now, fakeMonotonic().clock);
    s.initState();
    await vi.waitFor(() => expect(s.phase).toBeDefined());
    expect(boxes(s)).toEqual(expected);
    s.dispose();
  });

  // None of these yields an integer time, so no phase is computed: the label falls to its default
  // and the boxes keep their empty text.
  it.each([
    ['a failed look-up', async () => undefined],
    ['a thrown look-up', async () => Promise.reject(new Error('x'))],
    ['a non-integer time', async () => 1.5],
  ])('shows "距结束" with empty boxes after %s', async (_name, getTime) => {
    const s = new CountDownViewState(START, END, getTime as () => Promise<number | undefined>);
    s.initState();
    // Five seconds would be enough for several ticks if an interval had been started.
    await vi.advanceTimersByTimeAsync(5000);
    expect(boxes(s)).toEqual(['距结束', '', '', '', '']);
    expect(s.running).toBe(false);
  });

  it('refetches only when the times change and drops a late reply', async () => {
    // Holds the resolver of each request in call order, so the replies can be delivered in
    // reverse.
    const replies: Array<(t: number) => void> = [];
    const getTime = vi.fn(() => new Promise<number>((r) => replies.push(r)));
    const s = new CountDownViewState(START, END, getTime, fakeMonotonic().clock);
    s.initState();
    // Equal times return early; a restart here would blank the boxes and fetch again.
    s.update(START, END);
    expect(getTime).toHaveBeenCalledTimes(1);
    s.update(START, '2024-05-01 11:00:00');
    expect(getTime).toHaveBeenCalledTimes(2);
    replies[1](startMs + 1000);
    await vi.waitFor(() => expect(s.serverTime).toBe(startMs + 1000));
    // This answers request 1 while request 2 is current, so the id check discards it. Accepted, it
    // would put the clock 99 seconds before the start.
    replies[0](startMs - 99_000);
    await vi.advanceTimersByTimeAsync(0);
    // The new end is 3600 seconds after the start and one second has gone, leaving 3599 seconds.
    expect([s._getSeckillText(), s.minute, s.second]).toEqual(['距结束', '59', '59']);
    s.dispose();
    expect(s.running).toBe(false);
  });
});

describe('CountDownView', () => {
  it('renders the label and the four boxes and stops on unmount', async () => {
    const m = fakeMonotonic();
    const view = render(
      <CountDownView
        startTime={START}
        endTime={END}
        getServerTime={async () => startMs - 1000}
        clock={m.clock}
      />,
    );
    // Lets the look-up's promise settle inside act, so the first counted values are rendered
    // before the label is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('seckill-label').textContent).toBe('距开始');
    act(() => m.advance(1000));
    expect(screen.getByTestId('seckill-label').textContent).toBe('距结束');
    expect(view.container.textContent).toBe('距结束0天2时0分0秒');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CountDownWidget', () => {
  const now = new Date(2024, 0, 1).getTime();
  // Days and hours appear together once either is non-zero, so 3600 seconds reads 00天01时. Padding
  // stops at two digits, and 100 days keeps all three.
  it.each([
    [59, '剩00分59秒后自动取消'],
    [3600, '剩00天01时00分00秒后自动取消'],
    [100 * 86400, '剩100天00时00分00秒后自动取消'],
    [86400 + 3600 + 61, '剩01天01时01分01秒后自动取消'],
  ])('%i seconds left read %s', (secs, text) => {
    expect(countDownDisplay(String(now + secs * 1000), '剩', '后自动取消', now)).toEqual({
      kind: 'running',
      text,
    });
  });

  // A deadline that is not a whole number is neither running nor ended, so nothing is rendered and
  // no end is reported.
  it.each(['', 'abc', '12.5'])('shows nothing for the deadline %j', (endTime) => {
    const onEnd = vi.fn();
    const { container } = render(
      <CountDownWidget endTime={endTime} prefix="" suffix="" fontSize={12} color="#f00" onEnd={onEnd} />,
    );
    expect(container.textContent).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('counts down on the device clock and reports the end once', () => {
    vi.setSystemTime(now);
    const onEnd = vi.fn();
    const props = { prefix: '等待买家取货,剩', suffix: '', fontSize: 14, color: 'gold', onEnd };
    const view = render(<CountDownWidget endTime={String(now + 2000)} {...props} />);
    expect(view.container.textContent).toBe('等待买家取货,剩00分02秒');
    // Advancing fake timers also advances Date.now, so the redraw computes a smaller remainder.
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('等待买家取货,剩00分01秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(view.container.textContent).toBe('计时结束');
    // The widget's effect runs after every render, so these rerenders try to report the same
    // deadline again; the reporter's stored text stops them.
    view.rerender(<CountDownWidget endTime={String(now + 2000)} {...props} />);
    view.rerender(<CountDownWidget endTime={String(now + 2000)} {...props} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(true);
    expect(vi.getTimerCount()).toBe(0);
    // A new deadline that has passed is reported too.
    view.rerender(<CountDownWidget endTime={String(now - 5000)} {...props} />);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('cancels its timer when it goes away', () => {
    vi.setSystemTime(now);
    const view = render(
      <CountDownWidget endTime={String(now + 60_000)} prefix="" suffix="" fontSize={12} color="red" />,
    );
    // Each running render schedules one timeout and its cleanup clears the previous one, so a
    // single timer is pending.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
