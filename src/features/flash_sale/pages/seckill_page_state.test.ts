/*
 * Runs SeckillPageState against mocked endpoints, with time driven by hand. Each test installs its
 * replies with backEnd, opens a state and lets the requests settle with flush before looking at
 * the sessions. Time then moves through tick, which advances the shared monotonic counter together
 * with the faked intervals. Request counts read from the harness show when the state fetched
 * again. Each test disposes its state at the end so that its tickers stop.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { flush, setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { SeckillPageState } from './seckill_page_state';
import { mallInstant } from '../../../app/mall_time';

const API = '/wxapp-seckill/api/c';
const HOUR = 3600000;
// 2024-05-10 12:00:00 local time.
const NOW = mallInstant(2024, 5, 10, 12, 0, 0);
const text = (data: unknown) => HttpResponse.text(JSON.stringify({ code: '200', data }));
const session = (id: string, start: number, end: number) => ({
  id,
  startTime: start,
  endTime: end,
  activityId: 'A',
});

let h: Harness;
/**
 * Read through a closure by each opened state, so raising it also moves the clock of a state that
 * is already running.
 */
let mono = 0;

/**
 * Takes the sessions as a function, evaluated again for each field request. The coupon reply
 * echoes the requested fieldId as the coupon's id, tying a list to the session it was asked for.
 */
function backEnd(sessions: () => unknown[], time = NOW) {
  server.use(
    http.get(api(`${API}/activity/getId`), () => ok('A')),
    http.post(api(`${API}/share/detail`), () => ok({ activityId: 'A', normalImg: 0 })),
    http.get(api(`${API}/site/getTime`), () => ok(time)),
    http.get(api(`${API}/field/getList`), () => text(sessions())),
    http.get(api(`${API}/coupon/getList`), ({ request }) =>
      text({ list: [{ id: new URL(request.url).searchParams.get('fieldId'), mainInfo: 'x' }] }),
    ),
    http.get(api(`${API}/coupon/special/getList`), () => text([])),
  );
}

async function opened(actId = '') {
  const s = new SeckillPageState(actId, undefined, { monotonic: () => mono });
  s.initState();
  await flush();
  return s;
}

/** One second passes on the monotonic clock and on the timers. */
function tick(): void {
  // Raised before the timers run, because the interval callbacks read it; the other way round they
  // would see the previous second.
  mono += 1000;
  vi.advanceTimersByTime(1000);
}

beforeEach(() => {
  h = setUpGoodsTest();
  // Only intervals and Date are faked. setTimeout stays real, so asynchronous work that depends on
  // it can still finish during flush.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  mono = 0;
});
afterEach(() => vi.useRealTimers());

describe('the flash-sale sessions page', () => {
  // A and C have both started, and C is marked as running because it comes last in the reply. No
  // actId matches, so the first displayed session, A, is selected; its end is 3605 seconds away,
  // hence 01:00:05.
  it('shows started sessions first, the last started one as running, counted down on the held clock', async () => {
    backEnd(() => [
      session('A', NOW - 2 * HOUR, NOW + HOUR + 5000),
      session('B', NOW + HOUR, NOW + 2 * HOUR),
      session('C', NOW - HOUR, NOW + 2 * HOUR),
    ]);
    const s = await opened();
    expect(s.displayFieldList!.map((f) => [f.id, f.stateText])).toEqual([
      ['A', '已开抢'],
      ['C', '疯抢中'],
      ['B', '即将开抢'],
    ]);
    expect([s.selectedField!.countDownLabel, s.selectedField!.countDownParts]).toEqual([
      '距结束',
      ['01', '00', '05'],
    ]);
    // The device clock jumps by an hour; the held time moves by the one second that passed.
    vi.setSystemTime(NOW + HOUR);
    tick();
    expect(s.selectedField!.countDownParts).toEqual(['01', '00', '04']);
    s.dispose();
  });

  // The second row has the same day number, 10, in June, so comparing the day of the month alone
  // would wrongly label it as today.
  it.each([
    ['today', mallInstant(2024, 5, 10, 20, 0), '即将开抢'],
    ['the same day of another month', mallInstant(2024, 6, 10, 9, 0), '06.10开抢'],
  ])('labels a session starting %s', async (_, start, label) => {
    backEnd(() => [session('A', start, start + HOUR)]);
    const s = await opened();
    expect(s.displayFieldList![0].stateText).toBe(label);
    s.dispose();
  });

  // A ends two seconds in, so the second tick reaches the boundary and the next two must not fetch
  // again. B stays selected although the state was opened with 'A', because the opening id is
  // applied to the first session list only.
  it('keeps the tapped session across a boundary fetch, which runs once per boundary', async () => {
    backEnd(() => [session('A', NOW - HOUR, NOW + 2000), session('B', NOW + HOUR, NOW + 2 * HOUR)]);
    const s = await opened('A');
    s.selectField('B');
    await flush();
    const fetches = () => h.sent(`${API}/field/getList`).length;
    expect(fetches()).toBe(1);
    tick();
    tick();
    tick();
    tick();
    await flush();
    expect(fetches()).toBe(2);
    expect(s.selectedField!.id).toBe('B');
    expect(h.sent(`${API}/coupon/getList`).at(-1)).toMatchObject({ fieldId: 'B' });
    // The ended session no longer holds the others' countdowns back.
    const before = s.selectedField!.countDownParts;
    tick();
    await flush();
    expect(s.selectedField!.countDownParts).not.toEqual(before);
    expect(fetches()).toBe(2);
    s.dispose();
  });

  it('lists nothing and offers no countdown without an activity', async () => {
    backEnd(() => []);
    // Registered after backEnd on purpose: the newest handler is matched first, so this one
    // replaces the activity reply given there.
    server.use(http.get(api(`${API}/activity/getId`), () => ok(null)));
    const s = await opened();
    expect(s.displayFieldList).toEqual([]);
    expect(h.sent(`${API}/field/getList`)).toEqual([]);
    s.dispose();
  });
});
