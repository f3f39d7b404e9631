/*
 * Drives RechargeState without a view, from picking a gift tier through the order and the hand-off
 * to the wallet SDK to the page the recharge ends on. The server calls, page pushes and toasts are
 * spied on, while events go through the real walletPlugin emitters, so the subscription itself is
 * exercised. The spies and the ui mocks live at module level and are renewed before each test;
 * outcomes are read from the arguments of the pushed result pages. Tests that reach the poll
 * switch to fake timers before the hand-off, because the poll's interval has to be created on the
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { loadingOverlay } from '../../../app/loading_overlay';
import { ToastUtils } from '../../../app/tools';
import { HttpResponse } from '../../../net/http_response';
import { BadRequestException, NetworkException } from '../../../net/http_exception';
import { hybridContainer } from '../../../platform/page_stack';
import { walletPlugin } from '../../../platform/wallet_sdk';
import {
  RechargeGiftInfo,
  RechargeStepInfo,
  WalletRechargeInfo,
  WalletWithdrawInfo,
} from '../models/wallet_records';
import { WalletNet } from '../net/wallet_net';
import { matchTier, RechargeState } from './recharge_state';

/**
 * Defaults give a cash-back tier: confType 0 makes `gift` the backPrice of a submission. Passing
 * confType 1 makes a coupon tier, and with restCouponNum 0 it counts as ended; null does not.
 */
const tier = (
  id: string,
  price: string | null,
  confType = 0,
  gift = '10',
  restCouponNum: number | null = null,
) => Object.assign(new RechargeGiftInfo(), { id, price, confType, gift, restCouponNum });
const step = (id: string, price: string) => Object.assign(new RechargeStepInfo(), { id, price });
/**
 * orderErrorMessage is typed unknown because the state shows it only when it is a non-empty string
 * and otherwise falls back to its own text.
 */
const status = (orderStatus: string | null, orderErrorMessage: unknown = null) =>
  HttpResponse.success(Object.assign(new WalletRechargeInfo(), { orderStatus, orderErrorMessage }));

let push: MockInstance<(typeof HopperPages)['pushNamePage']>;
let toast: MockInstance<(typeof ToastUtils)['toast']>;
const ui = { showCouponSheet: vi.fn(), blurAmount: vi.fn() };

/**
 * initState is not called, so no step or tier request goes out; the tiers are put in place
 * directly.
 */
function newState(gifts: RechargeGiftInfo[] = []): RechargeState {
  const s = new RechargeState(ui);
  s.giftList = gifts;
  return s;
}

/** The result pages pushed so far, by their arguments. */
const results = () =>
  push.mock.calls
    .filter((c) => c[0] === '/wallet_success_page')
    .map((c) => (c[1] as { arguments: unknown }).arguments);

// pushNamePage is replaced so that pushes are recorded and nothing navigates. The ui mocks are
// plain vi.fn objects shared by the tests, so their call counts have to be reset here.
beforeEach(() => {
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(walletPlugin, 'handle').mockResolvedValue(null);
  ui.showCouponSheet.mockReset();
  ui.blurAmount.mockReset();
});

// The route preloader and the loading overlay are shared objects that outlive a test. A preloader
// left set would hold up the next hand-off, and a leftover overlay would falsify the checks of
// `visible`.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  hybridContainer.setRoutePreloader(undefined);
  loadingOverlay.dismiss();
});

describe('the tier an amount earns', () => {
  const tiers = [tier('a', '100'), tier('b', '200'), tier('c', '500')];

  // For 300 the differences are 200, 100 and -200; the negative one is skipped and the smallest
  // left, 100, picks b. 99.99 is 0.01 short of the lowest price, so nothing matches.
  it.each([
    ['300', 'b'],
    ['500', 'c'],
    ['99.99', undefined],
    ['50', undefined],
    ['100', 'a'],
  ])('%s chooses %s', (amount, id) => {
    expect(matchTier(amount, tiers)?.id).toBe(id);
  });

  // Both 200 tiers differ from 250 by 50, and only a strictly smaller difference replaces the best
  // so far, so x stays. A null price is read as 0, which leaves a difference of 1 for the amount
  // 1.
  it('takes the earlier of two equal prices, and a tier without price fits every amount', () => {
    expect(matchTier('250', [tier('x', '200'), tier('y', '200')])?.id).toBe('x');
    expect(matchTier('1', [tier('free', null), tier('a', '100')])?.id).toBe('free');
  });

  // The ended tier at 250 is nearer to 300 than b at 200, so it wins: matching by amount does not
  // skip ended tiers, only taps on them are refused.
  it('runs when the field is left with an amount, and a typed change clears both choices', () => {
    const s = newState([...tiers, tier('ended', '250', 1, '2', 0)]);
    s.onFocusChange(true);
    s.onAmountTyped('300');
    s.onFocusChange(false);
    expect(s.chosenGift?.id).toBe('ended');
    s.tapStep(step('s1', '200'));
    expect([s.amountText, s.chosenStep?.id, s.chosenGift]).toEqual(['200', 's1', undefined]);
    s.onFocusChange(true);
    s.onAmountTyped('2001');
    expect([s.chosenStep, s.chosenGift]).toEqual([undefined, undefined]);
  });
});

describe('taps on steps and tiers', () => {
  it('a coupon tier loads its coupons; another tier, or the same one again, drops them', async () => {
    // The coupon ids are built from the tier id, so the list shows which tier's load filled it.
    vi.spyOn(WalletNet, 'rechargeCouponDetail').mockImplementation(async (id) =>
      HttpResponse.success([{ couponId: `${id}-1` }, { couponId: `${id}-2` }] as never),
    );
    const s = newState([
      tier('c1', '200', 1, '2', 5),
      tier('c2', '300', 1, '2', 5),
      tier('ended', '500', 1, '2', 0),
    ]);
    s.tapGift(s.giftList[0]);
    await vi.waitFor(() => expect(s.couponIdList).toEqual(['c1-1', 'c1-2']));
    expect(ui.showCouponSheet).toHaveBeenCalledTimes(1);
    // Changing the tier empties the ids at once, before the new reply, so the coupons of c1 cannot
    // go out with an order for c2.
    s.tapGift(s.giftList[1]);
    expect(s.couponIdList).toEqual([]);
    await vi.waitFor(() => expect(s.couponIdList).toEqual(['c2-1', 'c2-2']));
    // A tap on an ended tier returns before anything changes, so c2 is still chosen; the next tap
    // on c2 therefore toggles it off and clears the amount too.
    s.tapGift(s.giftList[2]);
    expect(s.chosenGift?.id).toBe('c2');
    s.tapGift(s.giftList[1]);
    expect([s.chosenGift, s.chosenStep, s.amountText, s.couponIdList]).toEqual([
      undefined,
      undefined,
      '',
      [],
    ]);
  });
});

describe('submitting', () => {
  // The limit is inclusive: 3000.01 is refused, 3000 would pass. Zero is compared as a decimal, so
  // "0.00" is caught as well, and an empty amount returns without a toast.
  it.each([
    ['3000.01', '充值金额每笔限额3000元'],
    ['0.00', '充值金额不能为0，请重新输入'],
    ['', undefined],
  ])('%j is not sent', async (amount, message) => {
    const recharge = vi.spyOn(WalletNet, 'recharge');
    const s = newState();
    s.amountText = amount;
    await s._recharge();
    expect(recharge).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(message ? [message] : []);
  });

  it('sends fen, the tier the focused amount earns, and one order per tap', async () => {
    // Holding the reply keeps the first submission busy while the second tap arrives.
    let answer!: (r: HttpResponse<WalletWithdrawInfo>) => void;
    const recharge = vi
      .spyOn(WalletNet, 'recharge')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const s = newState([tier('g1', '100'), tier('g2', '200')]);
    s.onFocusChange(true);
    s.onAmountTyped('250.29');
    const first = s._recharge();
    void s._recharge();
    // No coupons are loading, so _recharge reaches the request without awaiting and the call can
    // be checked at once. 250.29 yuan becomes 25029 fen, and g2 wins with a difference of 50.29
    // against 150.29.
    expect(recharge.mock.calls).toEqual([['25029', [], 'g2']]);
    expect(ui.blurAmount).toHaveBeenCalled();
    // The reply has a requestId but no token; the submission ends there and the SDK is not evoked.
    answer(HttpResponse.success(Object.assign(new WalletWithdrawInfo(), { requestId: 'R1' })));
    await first;
    expect(walletPlugin.handle).not.toHaveBeenCalled();
  });

  // Leaving the field starts the coupon load from onFocusChange; with the focus kept, _recharge
  // does the matching itself. In both cases the order waits for the pending load, and the coupons
  // are asked for once.
  it.each([
    ['after leaving the field', true],
    ['with the field still focused', false],
  ])('sends the coupons of a coupon tier a typed amount earns, %s', async (_, leave) => {
    const detail = vi
      .spyOn(WalletNet, 'rechargeCouponDetail')
      .mockImplementation(async (id) =>
        HttpResponse.success([{ couponId: `${id}-1` }, { couponId: `${id}-2` }] as never),
      );
    const recharge = vi
      .spyOn(WalletNet, 'recharge')
      .mockResolvedValue(HttpResponse.success(Object.assign(new WalletWithdrawInfo(), { requestId: 'R1' })));
    const s = newState([tier('g1', '100'), tier('c2', '200', 1, '2', 5), tier('c5', '500', 1, '2', 0)]);
    s.onFocusChange(true);
    s.onAmountTyped('300');
    if (leave) s.onFocusChange(false);
    await s._recharge();
    expect(recharge.mock.calls).toEqual([['30000', ['c2-1', 'c2-2'], 'c2']]);
    expect(detail.mock.calls).toEqual([['c2']]);
    expect(ui.showCouponSheet).not.toHaveBeenCalled();

    // An ended coupon tier loads nothing; the back-end refuses it.
    s.onFocusChange(true);
    // Typing drops c2 and its coupon ids. 600 then earns c5 with a difference of 100, and since c5
    // has no coupons left its id goes out with an empty list.
    s.onAmountTyped('600');
    await s._recharge();
    expect(recharge.mock.calls[1]).toEqual(['60000', [], 'c5']);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('shows the failure page with the order failure message', async () => {
    vi.spyOn(WalletNet, 'recharge').mockResolvedValue(
      HttpResponse.failure(new BadRequestException('系统繁忙')),
    );
    const s = newState();
    s.amountText = '12.3';
    await s._recharge();
    expect(results()).toEqual([{ fromType: 3, isSuccess: false, errorMsg: '系统繁忙' }]);
  });
});

describe('the hand-off and the poll', () => {
  /** Submits 100 with a cash-back tier of 10 and returns the state with the SDK evoked. */
  async function handedOff(): Promise<RechargeState> {
    vi.spyOn(WalletNet, 'recharge').mockResolvedValue(
      HttpResponse.success(Object.assign(new WalletWithdrawInfo(), { requestId: 'R1', token: 'T1' })),
    );
    const s = newState([tier('g1', '100', 0, '10')]);
    s.tapGift(s.giftList[0]);
    await s._recharge();
    // The SDK gets a null requestId; the order's own id, R1, stays in the submission and is used
    // later by the poll. With no wallet id stored, an empty text is passed.
    expect(vi.mocked(walletPlugin.handle).mock.calls[0]).toEqual([
      'evoke',
      { merchantId: 'demo-merchant', walletId: '', token: 'T1', source: 'RECHARGE', requestId: null },
    ]);
    return s;
  }

  it('leaves for the wallet once the result page was asked for, also when its code does not load', async () => {
    vi.spyOn(WalletNet, 'recharge').mockResolvedValue(
      HttpResponse.success(Object.assign(new WalletWithdrawInfo(), { requestId: 'R1', token: 'T1' })),
    );
    const asked: string[] = [];
    let fail!: (e: Error) => void;
    // The preload is held open to show that the SDK waits for it, then rejected. _recharge has no
    // catch around preloadPages, so a rejection coming through there would stop the hand-off.
    hybridContainer.setRoutePreloader((name) => {
      asked.push(name);
      return new Promise((_, reject) => (fail = reject));
    });
    const s = newState();
    s.amountText = '100';
    const done = s._recharge();
    await vi.waitFor(() => expect(asked).toEqual(['/wallet_success_page']));
    expect(walletPlugin.handle).not.toHaveBeenCalled();
    fail(new Error('offline'));
    await done;
    expect(vi.mocked(walletPlugin.handle).mock.calls[0]).toEqual([
      'evoke',
      expect.objectContaining({ token: 'T1', source: 'RECHARGE' }),
    ]);
  });

  it('polls every 5 s after "PROCESS"; a sixth "PROCESS" fails with "充值处理中" and no seventh query goes out', async () => {
    vi.useFakeTimers();
    const query = vi.spyOn(WalletNet, 'rechargeQuery').mockResolvedValue(status('PROCESS'));
    await handedOff();
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'PROCESS' });
    expect(loadingOverlay.visible).toBe(true);
    const sentAt: number[] = [];
    // Stepping one second at a time dates each query to its second. Running to 40 passes second
    // 35, where a seventh query would fall.
    for (let s = 1; s <= 40; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      while (sentAt.length < query.mock.calls.length) sentAt.push(s);
    }
    expect(sentAt).toEqual([5, 10, 15, 20, 25, 30]);
    expect(query.mock.calls.every((c) => c[0] === 'R1')).toBe(true);
    expect(results()).toEqual([{ fromType: 3, isSuccess: false, errorMsg: '充值处理中' }]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('"SUCCESS" on the third query opens the success page once, 15 s after the event', async () => {
    vi.useFakeTimers();
    const replies = [status('PROCESS'), status('PROCESS'), status('SUCCESS'), status('FAIL')];
    let late: ((r: HttpResponse<WalletRechargeInfo>) => void) | undefined;
    vi.spyOn(WalletNet, 'rechargeQuery').mockImplementation(() => {
      // Queries go out on the interval without waiting for earlier replies, so the third, at 15 s,
      // can settle the poll while the second, sent at 10 s, is still open.
      const r = replies.shift()!;
      // The second reply comes late, after the third has settled the poll.
      if (replies.length === 2) return new Promise((res) => (late = () => res(r)));
      return Promise.resolve(r);
    });
    const s = await handedOff();
    // The result page must show the 100 that was submitted, not what the field holds when the poll
    // ends.
    s.amountText = '999';
    // An event from another source starts no poll: 20 s would have been enough for the SUCCESS of
    // the third query.
    walletPlugin.emitResult({ source: 'OTHER', status: 'SUCCESS' });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(results()).toEqual([]);
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'SUCCESS' });
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'PROCESS' });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(results()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results()).toEqual([{ fromType: 3, isSuccess: true, withdraw: '100', backPrice: '10' }]);
    // Back on the recharge page nothing is chosen to pay again.
    expect([s.amountText, s.chosenGift, s.buttonActive]).toEqual(['', undefined, false]);
    // The poll is already settled, so the late reply is dropped on arrival, and the cleared
    // interval sends no fourth query.
    late?.(status('SUCCESS'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(results()).toHaveLength(1);
  });

  it.each([
    ['an SDK cancel', { source: 'RECHARGE', status: 'CANCEL', errorMsg: '用户取消充值' }, '用户取消充值'],
    ['an SDK failure without a message', { source: 'RECHARGE', status: 'FAIL' }, '充值失败'],
  ])('%s shows the failure page with its message', async (_name, event, message) => {
    await handedOff();
    walletPlugin.emitResult(event);
    expect(results()).toEqual([{ fromType: 3, isSuccess: false, errorMsg: message }]);
  });

  // Only a text is shown to the member; the message of an error object is replaced by the general
  // one.
  it.each([
    ['a text', '通道异常', '通道异常'],
    ['an error object', new Error('closed'), '充值失败'],
  ])('a stream error with %s shows the failure page', async (_name, error, message) => {
    await handedOff();
    walletPlugin.emitError(error);
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'SUCCESS' });
    expect(results()).toEqual([{ fromType: 3, isSuccess: false, errorMsg: message }]);
  });

  // A status other than SUCCESS or PROCESS ends the poll, CLOSED included. A refusal whose message
  // is JSON shows its `error` text, and a plain message is shown as it is.
  it.each([
    ['a failed status', status('FAIL'), '充值失败'],
    ['a failed status with its message', status('CLOSED', '银行卡余额不足'), '银行卡余额不足'],
    ['a failed query', HttpResponse.failure(new BadRequestException('{"error":"订单不存在"}')), '订单不存在'],
    [
      'a failed query with a plain message',
      HttpResponse.failure(new BadRequestException('网络异常')),
      '网络异常',
    ],
  ])('%s ends the poll on the failure page', async (_name, reply, message) => {
    vi.useFakeTimers();
    const query = vi.spyOn(WalletNet, 'rechargeQuery').mockResolvedValue(reply as never);
    await handedOff();
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'SUCCESS' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(results()).toEqual([{ fromType: 3, isSuccess: false, errorMsg: message }]);
  });

  // Unlike a refusal, a missing answer leaves open whether the order was paid. The page therefore
  // gets the requestId to ask again, and the amount is cleared so that it is not offered a second
  // time.
  it('a query that got no answer opens the result page that asks again, and clears the amount', async () => {
    vi.useFakeTimers();
    const query = vi
      .spyOn(WalletNet, 'rechargeQuery')
      .mockResolvedValue(HttpResponse.failure(new NetworkException()) as never);
    const s = await handedOff();
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'SUCCESS' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(results()).toEqual([
      {
        fromType: 3,
        isSuccess: false,
        errorMsg: '充值结果查询失败',
        queryFailed: true,
        requestId: 'R1',
        withdraw: '100',
        backPrice: '10',
      },
    ]);
    expect([s.amountText, s.busy, loadingOverlay.visible]).toEqual(['', false, false]);
  });

  it('disposing the page stops the poll and the subscription', async () => {
    vi.useFakeTimers();
    const query = vi.spyOn(WalletNet, 'rechargeQuery').mockResolvedValue(status('SUCCESS'));
    const s = await handedOff();
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'PROCESS' });
    // The page is disposed before the first query is due at 5 s, so the count must stay 0. The
    // overlay belongs to the poll and has to go with it, and the listener count shows that the
    // subscription ended too.
    s.dispose();
    expect(loadingOverlay.visible).toBe(false);
    walletPlugin.emitResult({ source: 'RECHARGE', status: 'CANCEL' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect([query.mock.calls.length, results(), walletPlugin.listenerCount]).toEqual([0, [], 0]);
  });
});
