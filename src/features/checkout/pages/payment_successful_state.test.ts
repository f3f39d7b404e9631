/*
 * Checks how the result page's state finds out whether an order is paid, and what its buttons and
 * the lucky-wheel offer do afterwards. The network calls are replaced by scripted replies and the
 * clock is faked, so the waits between queries pass only when a test moves time on. Nearly
 * everything goes through `open`, which starts a state and returns it with its spies. Every state
 * is also remembered for disposal after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { hybridContainer } from '../../../platform/page_stack';
import { ErrorEntity } from '../../../net/rpc_utils';
import { PaymentNet, type PayReply } from '../net/payment_net';
import {
  _PaymentSuccessfulState,
  MAX_STATUS_QUERIES,
  STATUS_QUERY_INTERVAL_MS,
} from './payment_successful_state';

/**
 * State 1 means paid. `extra` is spread last, so a test can add fields or replace the amount.
 */
const paid = (extra: Record<string, unknown> = {}): PayReply => ({
  ok: true,
  data: { state: 1, amount: '25.00', ...extra },
});
/**
 * State 0 is the one answer that makes the page ask again.
 */
const unpaid: PayReply = { ok: true, data: { state: 0, amount: '25.00' } };
/**
 * Serves as a failed status query and, in `open`, as the default prize reply, so tests that don't
 * care about the lucky wheel get no dialog.
 */
const failed: PayReply = { ok: false, error: new ErrorEntity(500, '订单不存在') };

let states: _PaymentSuccessfulState[] = [];

/**
 * Starts a state whose status queries get `replies` in turn. `dialogs` collects the go action of
 * each prize offer, so its length is the number of offers shown.
 */
function open(
  replies: PayReply[],
  args: Record<string, unknown> = { orderNo: 'M1' },
  reward: PayReply = failed,
) {
  let i = 0;
  // The index stops at the last reply, which then repeats: with [unpaid, failed] the calls get
  // unpaid, failed, failed. One query too many therefore shows up in the call count and not as a
  // missing reply.
  const status = vi
    .spyOn(PaymentNet, 'getOrderStatus')
    .mockImplementation(async () => replies[Math.min(i++, replies.length - 1)]);
  const prize = vi.spyOn(PaymentNet, 'getTurnTablePrize').mockResolvedValue(reward);
  const dialogs: Array<() => void> = [];
  const s = new _PaymentSuccessfulState(args, { prize: (onGo) => dialogs.push(onGo) });
  states.push(s);
  s.initState();
  return { s, status, prize, dialogs };
}

beforeEach(() => {
  hybridContainer.reset();
  // The clock must be faked before `open` runs, or the first wait would be set on the real timer.
  vi.useFakeTimers();
});

afterEach(() => {
  // States are disposed while the clock is still fake, so none can carry on into the next test.
  // Tests that dispose their own state reach this too, so `dispose` has to bear a second call.
  for (const s of states) s.dispose();
  states = [];
  vi.useRealTimers();
});

describe('payment result status queries', () => {
  // The columns are the replies, the expected number of queries, then `isPaySuccess` and
  // `queryFailed`. In the third row the fourth reply would be paid, but the limit of three is
  // reached first. State 5 is neither paid nor unpaid and ends the round at once without counting
  // as a failed query.
  it.each([
    ['paid at once', [paid()], 1, true, false],
    ['unpaid, unpaid, paid', [unpaid, unpaid, paid()], 3, true, false],
    ['unpaid three times', [unpaid, unpaid, unpaid, paid()], 3, false, false],
    ['a state that is neither', [{ ok: true, data: { state: 5 } } as PayReply], 1, false, false],
    ['a failed request', [failed], 1, false, true],
    ['a reply without data', [{ ok: true, data: null } as PayReply], 1, false, true],
    ['unpaid, then a failed request', [unpaid, failed], 2, false, true],
  ])('%s', async (_name, replies, queries, success, queryFailed) => {
    const { s, status } = open(replies);
    await vi.runAllTimersAsync();
    expect(status).toHaveBeenCalledTimes(queries);
    expect([s.isLoading, s.isPaySuccess, s.queryFailed]).toEqual([false, success, queryFailed]);
    expect(status).toHaveBeenCalledWith('M1');
  });

  it('asks again on "重新查询" after a failed query, with three queries as at the start', async () => {
    const { s, status } = open([failed, unpaid, unpaid, paid()]);
    await vi.runAllTimersAsync();
    expect(s.queryFailed).toBe(true);
    s.requery();
    // The second tap falls into a running query and must not start another round.
    s.requery();
    // The flags change within the call itself, before any reply, so the page switches to the
    // waiting view straight away.
    expect([s.isLoading, s.queryFailed]).toEqual([true, false]);
    await vi.runAllTimersAsync();
    // One query from the failed start and three from the new round make four. The paid reply comes
    // third in that round, so it is reached only if the count starts afresh.
    expect(status).toHaveBeenCalledTimes(4);
    expect([s.isLoading, s.isPaySuccess, s.queryFailed]).toEqual([false, true, false]);
  });

  it('asks again by itself once the device is back online, only after a failed query', async () => {
    const online = () => window.dispatchEvent(new Event('online'));
    const { s, status } = open([unpaid, failed, paid()]);
    // Moving on by zero lets the first reply arrive without ending the wait that follows it.
    await vi.advanceTimersByTimeAsync(0);
    // While it is still asking, the network coming back changes nothing.
    online();
    // The interval brings the second query, which fails. Had the early online event started one of
    // its own, the count below would be above 2.
    await vi.advanceTimersByTimeAsync(STATUS_QUERY_INTERVAL_MS);
    expect([status.mock.calls.length, s.queryFailed]).toEqual([2, true]);
    online();
    await vi.runAllTimersAsync();
    expect([status.mock.calls.length, s.isLoading, s.isPaySuccess, s.queryFailed]).toEqual([
      3,
      false,
      true,
      false,
    ]);
  });

  it('asks nothing when the device is back online after the page is gone', async () => {
    const { s, status } = open([failed]);
    await vi.runAllTimersAsync();
    s.dispose();
    // `dispose` must end the reaction to this event, or the failed state would ask a second time.
    window.dispatchEvent(new Event('online'));
    await vi.runAllTimersAsync();
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('waits between the queries', async () => {
    const { s, status } = open([unpaid, paid()]);
    await vi.advanceTimersByTimeAsync(0);
    expect([status.mock.calls.length, s.isLoading]).toEqual([1, true]);
    // One millisecond short of the interval nothing may be asked yet. The next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(STATUS_QUERY_INTERVAL_MS - 1);
    expect(status).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(status).toHaveBeenCalledTimes(2);
    expect(s.isPaySuccess).toBe(true);
    // Pins the limit, since the query counts in the table above are written for three.
    expect(MAX_STATUS_QUERIES).toBe(3);
  });

  it('asks nothing more once the page is gone', async () => {
    const { s, status } = open([unpaid]);
    await vi.advanceTimersByTimeAsync(0);
    // The page goes away in the middle of a wait. The single unpaid reply would repeat, so a wait
    // that outlived the page would show as a second call.
    s.dispose();
    await vi.runAllTimersAsync();
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('takes the amount and the queue notice from the reply', async () => {
    const { s } = open([paid({ amount: '12.5', containsSkipQueue: 1, skipQueueTitle: '免排队出餐中' })]);
    await vi.runAllTimersAsync();
    // The amount stays the text of the reply: "12.5" is not padded to "12.50".
    expect([s.price, s.showSkipQueue, s.skipQueueTitle]).toEqual(['12.5', true, '免排队出餐中']);
    // The flag alone is not enough: with an empty title there is nothing to show, so the notice
    // stays hidden.
    const empty = open([paid({ containsSkipQueue: 1, skipQueueTitle: '' })]).s;
    await vi.runAllTimersAsync();
    expect(empty.showSkipQueue).toBe(false);
  });
});

describe('lucky-wheel offer', () => {
  // The last column counts dialogs, not chances: two chances still give one offer. A missing count
  // is treated like zero, and a failed look-up stays silent.
  it.each([
    ['two chances', { ok: true, data: { totalRewardTimes: 2 } } as PayReply, 1],
    ['no chances', { ok: true, data: { totalRewardTimes: 0 } } as PayReply, 0],
    ['a reply without the count', { ok: true, data: {} } as PayReply, 0],
    ['a failed look-up', failed, 0],
  ])('after a paid order with %s', async (_name, reward, shown) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { dialogs, prize } = open([paid()], { orderNo: 'M1' }, reward);
    await vi.runAllTimersAsync();
    expect(prize).toHaveBeenCalledWith('M1');
    expect(dialogs).toHaveLength(shown);
    dialogs[0]?.();
    if (shown) expect(push).toHaveBeenCalledWith('/largeturntablehome', { arguments: { fromShare: true } });
  });

  it('is not asked for an unpaid order', async () => {
    // A failed query leaves the order not known as paid, so the prize look-up must not be sent.
    const { prize } = open([failed]);
    await vi.runAllTimersAsync();
    expect(prize).not.toHaveBeenCalled();
  });
});

describe('result page controls', () => {
  // `fromOrder` says that the order list already lies below, so the page goes back to it instead
  // of opening a new one, and going on shopping sends an app event instead of returning to the
  // mall. Source 6 has a list of its own, and a missing source behaves like 0.
  it.each([
    [true, 0, ['until', '/order_list_page'], ['event', 'jumpToCouponMall']],
    [false, 0, ['push', '/order_list_page'], ['until', '/mall']],
    [false, 1, ['push', '/order_list_page'], ['until', '/mall']],
    [false, 5, ['push', '/order_list_page'], ['until', '/mall']],
    [false, 6, ['push', '/order_list'], ['until', '/mall']],
    [true, 6, ['until', '/order_list'], ['event', 'jumpToCouponMall']],
    [false, undefined, ['push', '/order_list_page'], ['until', '/mall']],
  ])('fromOrder %s, source %s', async (fromOrder, fromType, list, more) => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue();
    const events: string[] = [];
    hybridContainer.setNativeDelegate({ onAppEvent: (name) => events.push(name) });
    const { s } = open([paid()], { orderNo: 'M1', fromOrder, fromType });
    // Both actions run before any status reply has been handled, so they may not depend on the
    // outcome.
    s.orderListAction();
    if (list[0] === 'until') expect(until).toHaveBeenCalledWith(list[1]);
    else expect(push).toHaveBeenCalledWith(list[1], { arguments: { fromShare: true } });
    s.continueAction();
    if (more[0] === 'event') expect(events).toEqual([more[1]]);
    else expect(until).toHaveBeenLastCalledWith(more[1]);
  });
});
