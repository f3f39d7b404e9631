/*
 * Exercises the fee confirmation, partly through the rendered page and partly by driving
 * ParkCouponSubmitState without one. The tests swap single back-end answers with server.use, then
 * read requests, toasts and analytics events from the harness. They follow an order from loading
 * through discounts to payment, including replies that fail, come late or get lost. Tests that
 * need a priced fee start from loaded(), and a handler set before or after that call decides
 * whether the first pricing or only a later one sees it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { loseNextReply } from '../../../mock/held_calls';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { loginDemoMember, parkHarness, until, type ParkHarness } from '../mock/test_support';
import {
  DISCOUNT_FAILED,
  NO_DISCOUNT_YET,
  PARK_PAY_NOT_MADE,
  ParkCouponFormAction,
  ParkCouponSubmitState,
} from './park_confirm_state';
import { ParkModelDao } from '../net/park_model_dao';
import { openPage } from './page_test_support';

const DISCOUNT = '/app-park/parkingFeeRule/getAllDiscount';
const PAY = '/app-park/payParkingFee';

/**
 * Replaced before each test, because assertions such as a single sent payment or an empty toast
 * list count from zero.
 */
let h: ParkHarness;
beforeEach(() => {
  h = parkHarness();
  loginDemoMember();
});

/** Coupons "a" and "b" for the member, none ticked. */
function twoCoupons() {
  // The code and the id differ on purpose: pricing sends qrCode ("a,b"), while the analytics event
  // carries couponId ("1,2").
  const coupon = (qrCode: string, couponId: number) => ({
    qrCode,
    couponId,
    mainInfo: `停车券${qrCode}`,
    isUse: 0,
    couponApplyShopList: [],
  });
  // Has to be in place before loaded(), which is when the state fetches the coupons.
  server.use(
    http.get(api('/app-park/parkingFee/getParkingCouponCard'), () =>
      ok({ couponList: [coupon('a', 1), coupon('b', 2)], total: 2 }),
    ),
  );
}

/** A state whose loading sequence has ended. */
async function loaded(plate = '京A12345'): Promise<ParkCouponSubmitState> {
  // The sequence is run and awaited directly, without a page, so the first pricing is over when
  // the state is returned.
  const s = new ParkCouponSubmitState(plate);
  await s._requestNetWork();
  return s;
}

/**
 * Opens the coupon sheet and ticks exactly the given codes, returning the sheet's list ready for
 * ticketConfirmCallback.
 */
function tickAll(s: ParkCouponSubmitState, codes: string[]) {
  // Opening the sheet is what fills sheetCoupons, so the non-null marks below depend on this call
  // coming first.
  s._onFireAction(ParkCouponFormAction.coupon);
  // Writes both values, so a tick left from an earlier choice is cleared when its code is not in
  // the list.
  for (const c of s.sheetCoupons!.couponList) c.isUse = codes.includes(c.qrCode ?? '') ? 1 : 0;
  return s.sheetCoupons!;
}

describe('the fee confirmation on screen', () => {
  // 125 minutes are 2 * 60 + 5, hence 02小时05分钟, and 1200 fen are written as 12.0 yuan.
  it('shows the stay of 125 minutes and 1200 fen', async () => {
    void openPage('/park/order/confirm', { carNum: '京A12345' });
    // All rows share one test id, so a row is picked by its data-title.
    const row = async (title: string) =>
      (await screen.findAllByTestId('park-confirm-row')).find((r) => r.dataset.title === title)!;
    const text = async (title: string) => (await row(title)).textContent;
    // Works only for amount rows, since plain values have no "row-value" element; those are
    // checked through the row's whole text.
    const value = async (title: string) => within(await row(title)).getByTestId('row-value').textContent;
    expect(await text('入场时间')).toMatch(/^入场时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await text('停车时长')).toContain('02小时05分钟');
    expect(await value('应付金额')).toBe('￥12.0');
    expect(await value('已付金额')).toBe('减￥0.0');
    expect(await text('会员优惠')).toBe('会员优惠您尚无会员优惠');
    expect(await text('停车券')).toBe('停车券已使用0张优惠券，减￥0.0');
    expect(await text('岚点抵扣')).toBe('岚点抵扣未使用岚点 减￥0.0');
    expect(screen.getByTestId('park-pay-amount').textContent).toBe('￥12.0');
  });

  it('tells a failed plate look-up in a dialog whose "确定" leaves the page, with no entry time behind it', async () => {
    void openPage('/park/order/confirm', { carNum: '' });
    const dialog = await screen.findByRole('alertdialog', { name: '未查询到该车辆的在场记录' });
    const entry = (await screen.findAllByTestId('park-confirm-row')).find(
      (r) => r.dataset.title === '入场时间',
    );
    // The row's text is its title and nothing more, so no made-up time stands behind the dialog.
    expect(entry!.textContent).toBe('入场时间');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(hybridContainer.hasPage('/park/order/confirm')).toBe(false));
  });
});

describe('the fee confirmation without answers', () => {
  it('asks for the fee while the credits and the fee rule are still unanswered', async () => {
    // A promise that never settles keeps a request open, so a fee request that waited for either
    // of these answers would never be sent.
    const never = () => new Promise<never>(() => {});
    const asked: string[] = [];
    server.use(
      http.get(api('/wxapp-root/api/v1/score/account'), never),
      http.get(api('/app-park/parkingFeeRule/app/get'), never),
      http.get(api('/app-park/parkingFee/getDetailByCarNumber'), () => {
        asked.push('fee');
        return never();
      }),
    );
    const s = new ParkCouponSubmitState('京A12345');
    // Not awaited, because with the fee itself unanswered the sequence cannot end.
    void s._requestNetWork();
    await until(() => expect(asked).toEqual(['fee']));
    s.dispose();
  });
});

describe('the discount computation', () => {
  it('prices the confirmed coupons "a,b" and closes the coupon sheet', async () => {
    twoCoupons();
    const s = await loaded();
    // Set after loading, so only the confirmed choice gets this price.
    server.use(http.post(api(DISCOUNT), () => ok({ feeNumber: 0, receiptDeductible: 1200 })));
    const sheet = tickAll(s, ['a', 'b']);
    // Ticks are made on the sheet's own copies; the state's coupons stay unticked until a
    // confirmation is accepted.
    expect(s._usableCoupons!.couponList.map((c) => c.isUse)).toEqual([0, 0]);
    s.ticketConfirmCallback(sheet);
    await until(() => expect(s.openSheet).toBeUndefined());
    // The last request is the one to read, since loading has already sent a pricing of its own.
    expect((h.sent(DISCOUNT, 'POST').at(-1)!.body as Record<string, unknown>).qrCode).toBe('a,b');
    expect(s._chosenCount).toBe('2');
    expect(h.events.find((e) => e.id === '90731')?.params).toEqual({
      couponIds: '1,2',
      couponNames: '停车券a,停车券b',
    });
  });

  // A refusal is told in the back-end's words, while an ok reply without data falls back to
  // DISCOUNT_FAILED. In both cases the sheet stays open for another choice.
  it.each([
    ['an ok reply without data', () => ok(null), DISCOUNT_FAILED],
    ['a refusal', () => fail('500', '所选停车券不可用，请重新选择'), '所选停车券不可用，请重新选择'],
  ])('keeps the sheet open and the amounts after %s', async (_name, reply, toast) => {
    twoCoupons();
    const s = await loaded();
    const before = s.payText;
    const sheet = tickAll(s, ['a']);
    server.use(http.post(api(DISCOUNT), reply));
    s.ticketConfirmCallback(sheet);
    await until(() => expect(h.toasts).toContain(toast));
    expect([s.openSheet, s.payText]).toEqual([ParkCouponFormAction.coupon, before]);
  });

  // The record held from loading has maxDiscountStatus set, so the later answer of 100 fen is not
  // taken: the amount stays at 12.0, the held record's text is toasted and the points sheet stays
  // open.
  it('refuses every later answer once the held record reached the daily maximum', async () => {
    server.use(
      http.post(api(DISCOUNT), () =>
        ok({ feeNumber: 1200, maxDiscountStatus: true, maxDiscountDesc: '今日优惠已用完' }),
      ),
    );
    const s = await loaded();
    server.use(http.post(api(DISCOUNT), () => ok({ feeNumber: 100, totalDeductible: 1100 })));
    s._onFireAction(ParkCouponFormAction.integral);
    s.integralConfirmCallback(1, 100);
    await until(() => expect(h.toasts).toEqual(['今日优惠已用完']));
    expect([s.payText, s.openSheet]).toEqual(['12.0', ParkCouponFormAction.integral]);
  });

  it('drops a confirmation within a second of the last accepted click', async () => {
    const s = await loaded();
    const asked = h.sent(DISCOUNT).length;
    // Both calls fall in the same second of the harness clock. Only the first is priced, so the
    // score ends at 100, yet event 90729 is sent for both.
    s.integralConfirmCallback(1, 100);
    s.integralConfirmCallback(2, 200);
    await until(() => expect(s._score).toBe(100));
    expect(h.sent(DISCOUNT)).toHaveLength(asked + 1);
    expect(h.events.filter((e) => e.id === '90729').map((e) => e.params?.multiple)).toEqual([1, 2]);
  });

  it('closes only the sheet that asked, and only while it is still open', async () => {
    const s = await loaded();
    s._onFireAction(ParkCouponFormAction.integral);
    s.integralConfirmCallback(1, 100);
    // The points sheet closes before its answer arrives and the coupon sheet opens in its place.
    // The late answer still updates the score but must not close a sheet that did not ask for it.
    s.closeSheet();
    s._onFireAction(ParkCouponFormAction.coupon);
    await until(() => expect(s._score).toBe(100));
    expect(s.openSheet).toBe(ParkCouponFormAction.coupon);
  });

  it('drops the answers that arrive after the page closed', async () => {
    const s = new ParkCouponSubmitState('京A12345');
    const loading = s._requestNetWork();
    // Disposing while the first requests are under way; when they answer, the state must take no
    // data and toast nothing.
    s.dispose();
    await loading;
    expect([s._feeRule, s._rows, h.toasts]).toEqual([undefined, [], []]);
  });
});

describe('paying', () => {
  it('settles a fee of 0 once and goes back to "/park"', async () => {
    // Gives popUntilPage a "/park" entry to go back to.
    void hybridContainer.push('/park');
    const back = vi.spyOn(HopperPages, 'popUntilPage');
    const s = await loaded('京C10001');
    expect(s.payText).toBe('0.0');
    // Two submits started together stand for a double tap; one payment may go out.
    await Promise.all([s._onSubmitOrder(), s._onSubmitOrder()]);
    expect(h.sent(PAY)).toHaveLength(1);
    expect(back).toHaveBeenCalledWith('/park');
  });

  it('hands one fen to the cashier with fromType 8 and the nineteen pay keys', async () => {
    twoCoupons();
    // Mocked so that the cashier is not really opened and its arguments can be read.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const s = await loaded();
    server.use(
      http.post(api(DISCOUNT), () => ok({ feeNumber: 1, receiptDeductible: 800, receivable: 1200 })),
    );
    s.ticketConfirmCallback(tickAll(s, ['a']));
    // One fen is the smallest amount above zero, so it must go to the cashier and not be settled
    // as free. The price there is the yuan text "0.01", while feeNumber stays 1 in fen.
    await until(() => expect(s.payText).toBe('0.01'));
    // A newer choice that the back-end refuses does not reach the pay parameters.
    h.tick(2000);
    // The two seconds that just passed lift the one-second click limit, so this choice really is
    // sent and refused. receiptVolume must then still be "a", not "a,b".
    server.use(http.post(api(DISCOUNT), () => fail('500', '所选停车券不可用，请重新选择')));
    s.ticketConfirmCallback(tickAll(s, ['a', 'b']));
    await until(() => expect(h.toasts).toHaveLength(1));
    await Promise.all([s._onSubmitOrder(), s._onSubmitOrder()]);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, opts] = push.mock.calls[0];
    const args = opts!.arguments!;
    expect([name, args.price, args.fromType]).toEqual(['/payment_method', '0.01', 8]);
    const params = args.parmsJson as Record<string, unknown>;
    // Comparing the key list checks the order of the keys as well as their names.
    expect(Object.keys(params)).toEqual([
      'carNumber',
      'cardName',
      'feeNumber',
      'fullDeductible',
      'fullMinutes',
      'memberDeductible',
      'memberMinutes',
      'marketId',
      'mobile',
      'openid',
      'receiptDeductible',
      'receiptMinutes',
      'receiptVolume',
      'receivable',
      'score',
      'scoreDeductible',
      'scoreMinutes',
      'userId',
      'wxAppId',
    ]);
    expect(params).toMatchObject({
      carNumber: '京A12345',
      feeNumber: 1,
      receiptVolume: 'a',
      userId: 'C100000001',
    });
  });

  it('pays nothing without a discount record the back-end accepted, and asks again', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage');
    // Set before loading, so the first pricing fails and no record is held. Submitting then toasts
    // NO_DISCOUNT_YET and asks for the price again instead of opening the cashier.
    server.use(http.post(api(DISCOUNT), () => fail('500', '服务繁忙')));
    const s = await loaded();
    const asked = h.sent(DISCOUNT).length;
    await s._onSubmitOrder();
    expect(push).not.toHaveBeenCalled();
    expect(h.toasts.at(-1)).toBe(NO_DISCOUNT_YET);
    await until(() => expect(h.sent(DISCOUNT)).toHaveLength(asked + 1));
  });
});

describe('a fee of 0 paid without an answer', () => {
  const FEES = '/app-park/parkingFee/list';
  // Reads the paid fees as the back-end holds them, so a settlement is counted there and not taken
  // from the page's state.
  const bills = async () => (await ParkModelDao.parkingFeeList(1, '', '')).data?.list ?? [];

  // The flag tells whether the back-end settled the fee before its reply was lost. If it did, the
  // page goes back to "/park"; if not, it stays and toasts PARK_PAY_NOT_MADE.
  it.each([
    ['settled, its reply lost', true, 1],
    ['lost before it was settled', false, 0],
  ])('%s: the paid fees tell, settled once', async (_, made, settled) => {
    void hybridContainer.push('/park');
    const back = vi.spyOn(HopperPages, 'popUntilPage');
    const before = (await bills()).length;
    loseNextReply('post', PAY, made);
    const s = await loaded('京C10001');
    await s._onSubmitOrder();
    expect((await bills()).length).toBe(before + settled);
    expect(s.outcome.pending).toBe(false);
    if (made) expect(back).toHaveBeenCalledWith('/park');
    else expect([back.mock.calls, h.toasts]).toEqual([[], [PARK_PAY_NOT_MADE]]);
    // The unknown outcome is resolved by reading the paid fees, not by sending the payment again.
    expect(h.sent(PAY)).toHaveLength(1);
  });

  it('pays no second time while the paid fees cannot be read, and reads them once back online', async () => {
    let down = false;
    // Returning undefined passes the request on to the regular handler, so the list works until
    // down is set.
    server.use(http.get(api(FEES), () => (down ? HttpResponse.error() : undefined)));
    server.use(
      http.post(api(PAY), () => {
        // The list breaks at the moment the payment is sent, so loading is undisturbed and only
        // the check afterwards fails.
        down = true;
        return undefined;
      }),
    );
    loseNextReply('post', PAY, true);
    void hybridContainer.push('/park');
    const back = vi.spyOn(HopperPages, 'popUntilPage');
    const s = await loaded('京C10001');
    await s._onSubmitOrder();
    expect(s.outcome.pending).toBe(true);
    // Moves past the click limit, so it is the pending outcome, not the limit, that holds back the
    // second payment.
    h.tick(2000);
    await s._onSubmitOrder();
    expect(h.sent(PAY)).toHaveLength(1);
    down = false;
    // Coming back online makes the state read the paid fees again by itself; it finds the settled
    // fee and leaves without another payment.
    window.dispatchEvent(new Event('online'));
    await until(() => expect(back).toHaveBeenCalledWith('/park'));
    expect(h.sent(PAY)).toHaveLength(1);
  });
});
