/*
 * Drives the page state without rendering it. A test opens a state against the mocked back-end,
 * acts through the same methods the page calls, then reads the request bodies collected in
 * `quotes` and the fields of the state. Losing the focus, tapping a promotion or a coupon and
 * using the points all lead to a new quote, so the last request shows what was really chosen.
 * `promotionTap` and `couponTap` can be awaited; `onScoreSwitch` and `confirmScore` return before
 * their quote is done, so tests poll with `vi.waitFor` before the next step.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { UserStateController } from '../../../app/user_state_controller';
import { okOld } from '../../../mock/envelopes';
import { callsSettled } from '../../../mock/fake_idle';
import { server } from '../../../mock/node';
import { CheckActivityInfo } from '../models/check_activity_info';
import { CheckNet } from '../net/check_net';
import {
  FROM_SHOP,
  QUOTE,
  SCANNED,
  commit,
  dialogs,
  events,
  failSessionCheck,
  firstLine,
  lastOpened,
  lastQuote,
  newState,
  open,
  quoteData,
  quotes,
  toasts,
  type Body,
  setUpCheckTests,
} from '../mock/check_test_support';

setUpCheckTests();

describe('the amount', () => {
  // `commitAmount` sends type '3' when the state's `isFromCheck` is set and '2' otherwise; the two
  // argument sets take one branch each.
  it.each([
    [FROM_SHOP, '3'],
    [SCANNED, '2'],
  ])('a committed amount is quoted with its quick type (%o)', async (args, quickType) => {
    const s = await open(args);
    await commit(s, '12.5');
    expect(lastQuote()).toMatchObject({ quickPrice: '12.5', quickType });
    expect(s.goodsAmount).toBe('12.5');
  });

  it('sends nothing for the quoted amount again or a blank one', async () => {
    const s = await open();
    await commit(s, '12.5');
    const sent = quotes.length;
    for (const text of ['12.5', '  ', '']) {
      // `setFocus` ignores a value it already holds, so the field has to gain the focus before
      // losing it can reach `commitAmount`. There '12.5' stops as equal to `quickPrice`, and the
      // other two texts stop because they trim to nothing.
      s.amountFocusNode.setFocus(true);
      s.setAmountText(text);
      s.amountFocusNode.setFocus(false);
    }
    expect(quotes).toHaveLength(sent);
  });

  it('drops the promotion and the coupons on a new amount and keeps the points', async () => {
    const s = await open();
    await commit(s, '300');
    await vi.waitFor(() => expect(s.activityList).toHaveLength(3));
    await s.promotionTap(s.activityList[0]);
    const group = s.orderInfo!.maCouponDetail.enabledList[0];
    await s.couponTap(group, group.list[0]);
    // The points go on after the coupon, since a coupon tap switches them off. The wait that
    // follows keeps this quote from mixing with that of the new amount.
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(lastQuote().useIntegralActivity).toBe('1'));
    await commit(s, '500');
    expect(s.selectedActivity).toBeNull();
    expect([s.checkedQrcodes, s.checkedCoupons]).toEqual([[], []]);
    // A dropped promotion still leaves one entry in `activityCoupons`, not an empty list.
    expect(firstLine(lastQuote()).activityCoupons).toEqual([{ activityCouponId: '', activityId: '' }]);
    expect(lastQuote()).toMatchObject({
      couponId: '',
      maQrcodes: [],
      useIntegralActivity: '1',
      quickPrice: '500',
    });
    expect(s.useScore).toBe(true);
  });

  it('takes the goods total of a pay code with goods as plain text', async () => {
    // The handler has to be in place before `open`, because the first quote is the one that must
    // bring the goods.
    server.use(
      http.post(QUOTE, async ({ request }) => {
        // A request body can be read only once, so the clone is read and the original stays
        // readable for others.
        const body = (await request.clone().json()) as Body;
        return okOld(
          quoteData({ ...body, qrCode: 'PC3004G' }, (d) => {
            const lines = (d.stores as Array<{ goodsList: Body[] }>)[0].goodsList;
            lines[0].price = '10.00';
            lines[1].price = '2.50';
            lines[1].qty = 3;
          }),
        );
      }),
    );
    const s = await open();
    // The prices 10.00 and 2.50 add up to 12.50, and the state holds it without the trailing zero,
    // as '12.5'.
    expect([s.amountFixed, s.amountText, s.quickPrice, s.goodsAmount]).toEqual([
      true,
      '12.5',
      '12.5',
      '12.5',
    ]);
  });

  it('commits the amount once the keyboard has stayed closed for 100 ms', async () => {
    let inset = 300;
    // The inset is read through a closure, so assigning `inset` later changes what the state sees.
    // No height is given, so `didChangeMetrics` goes by the inset alone.
    const s = newState(SCANNED, undefined, () => inset);
    s.initState();
    await vi.waitFor(() => expect(s.orderInfo).not.toBeNull());
    // Fake timers start after the first quote is in: loading runs on real time and just the 100 ms
    // wait is stepped by hand.
    vi.useFakeTimers();
    s.amountFocusNode.setFocus(true);
    s.setAmountText('88');
    // With the inset at 300 this change starts no timer; the one after it, at 0, does. At 99 ms
    // the focus is still there, and the next millisecond runs `unfocus`, which commits '88' in the
    // same call.
    s.didChangeMetrics();
    inset = 0;
    s.didChangeMetrics();
    vi.advanceTimersByTime(99);
    expect(s.amountFocusNode.hasFocus).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.amountFocusNode.hasFocus).toBe(false);
    expect(s.quickPrice).toBe('88');
  });

  it('keeps a half-typed amount while the window gets lower for a keyboard, and commits once it is taller', async () => {
    let height = 667;
    const s = newState(
      SCANNED,
      undefined,
      () => 0,
      () => height,
    );
    s.initState();
    await vi.waitFor(() => expect(s.orderInfo).not.toBeNull());
    const asked = quotes.length;
    vi.useFakeTimers();
    s.amountFocusNode.setFocus(true);
    s.setAmountText('1');
    // 400 is lower than the 667 seen before, so this counts as a keyboard opening and no timer
    // starts, however long the test waits. Going back to 667 is taller than 400 and starts the 100
    // ms.
    height = 400;
    s.didChangeMetrics();
    vi.advanceTimersByTime(500);
    expect([s.amountFocusNode.hasFocus, s.quickPrice, quotes.length]).toEqual([true, '0', asked]);
    s.setAmountText('128');
    height = 667;
    s.didChangeMetrics();
    vi.advanceTimersByTime(100);
    expect([s.amountFocusNode.hasFocus, s.quickPrice]).toEqual([false, '128']);
  });

  it('shows only the latest quote when an older reply comes last', async () => {
    const s = await open();
    let releaseFirst!: () => void;
    // Holds back the reply for 100 until `releaseFirst` is called, so the reply for 200 overtakes
    // it.
    const held = new Promise<void>((r) => (releaseFirst = r));
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as Body;
        if (body.quickPrice === '100') await held;
        return okOld(quoteData(body));
      }),
    );
    // Spied on after `open`, so the recorded calls leave out the page's first quote and are
    // exactly those for 100 and 200.
    const asked = vi.spyOn(CheckNet, 'getOrderInfo');
    s.amountFocusNode.setFocus(true);
    s.setAmountText('100');
    s.amountFocusNode.setFocus(false);
    s.amountFocusNode.setFocus(true);
    s.setAmountText('200');
    s.amountFocusNode.setFocus(false);
    // The mock takes 2 percent off: 200 becomes 196.00.
    await vi.waitFor(() => expect(s.orderInfo?.amountTotal).toBe('196.00'));
    releaseFirst();
    // The page has had the older reply too.
    expect(asked.mock.calls.map(([c]) => c.quickPrice)).toEqual(['100', '200']);
    // Without this wait the check below could pass before the older reply had a chance to
    // overwrite the newer one.
    await callsSettled(asked);
    expect([s.orderInfo?.amountTotal, s.goodsAmount]).toEqual(['196.00', '200']);
  });
});

describe('store promotions', () => {
  it('picks A, then B, then drops B, each sent with the next quote', async () => {
    const s = await open();
    await commit(s, '300');
    await vi.waitFor(() => expect(s.availableActivityCount).toBe(2));
    const [a, b] = s.activityList;
    const sent = () => [firstLine(lastQuote()).activityCoupons[0], lastQuote().couponId];
    await s.promotionTap(a);
    expect(sent()).toEqual([{ activityCouponId: 'CPA3001A', activityId: 'PA3001A' }, 'CPA3001A']);
    // Looked up by id at each tap, so the tapped row comes from the list of the latest quote and
    // not from the one read at the start.
    const bAgain = () => s.activityList.find((x) => x.activityId === b.activityId)!;
    await s.promotionTap(bAgain());
    expect(sent()).toEqual([{ activityCouponId: 'CPA3001B', activityId: 'PA3001B' }, 'CPA3001B']);
    expect(s.activityList.filter((x) => s.isPicked(x)).map((x) => x.activityId)).toEqual(['PA3001B']);
    // `isPicked` is true for B now, so `promotionTap` sets `choose` to false and
    // `updateActivityCoupons` clears the pick.
    await s.promotionTap(bAgain());
    expect(sent()).toEqual([{ activityCouponId: '', activityId: '' }, '']);
    expect(s.activityList.some((x) => s.isPicked(x))).toBe(false);
  });

  it('shows none picked while nothing is, a promotion without a coupon id included', async () => {
    const s = await open();
    // `isPicked` checks for a missing pick before it compares coupon ids; without that, a row with
    // no id could match "nothing picked".
    expect(s.isPicked(new CheckActivityInfo({ activityName: '无券活动', disabled: 0 }))).toBe(false);
  });

  it('takes no tap on a promotion that does not apply', async () => {
    const s = await open();
    await commit(s, '300');
    await vi.waitFor(() => expect(s.activityList).toHaveLength(3));
    const sent = quotes.length;
    await s.promotionTap(s.activityList[2]);
    expect([quotes.length, s.selectedActivity]).toEqual([sent, null]);
  });

  // The last two columns are the login events and the number of toasts. When logged out the
  // session check lets the tap through and the login is asked for; when the check fails,
  // `_activityClick` returns before it looks at the login.
  it.each([
    ['logged out', () => UserStateController.current.exitLoginSuccessNoEvent(), ['CVlogin'], 0],
    ['the session check fails', failSessionCheck, [], 1],
  ])('does not open the sheet when %s', async (_, arrange, sent, toastCount) => {
    const s = await open();
    arrange();
    await s._activityClick();
    expect(dialogs.showPromotionSheet).not.toHaveBeenCalled();
    expect(events.filter((e) => e === 'CVlogin')).toEqual(sent);
    expect(toasts).toHaveLength(toastCount);
  });

  it('opens the sheet for a signed-in member', async () => {
    const s = await open();
    await s._activityClick();
    expect(dialogs.showPromotionSheet).toHaveBeenCalledWith(s);
  });
});

describe('platform coupons', () => {
  async function withCoupons(amount = '300') {
    const s = await open();
    await commit(s, amount);
    const group = s.orderInfo!.maCouponDetail.enabledList[0];
    // Searches the quote on screen at the time of the call, while `group` stays the one of the
    // amount's quote.
    const coupon = (name: string) =>
      s.orderInfo!.maCouponDetail.enabledList[0].list.find((c) => c.activityName === name)!;
    return { s, group, coupon };
  }

  it('a coupon pick switches the points off', async () => {
    const { s, group, coupon } = await withCoupons();
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(lastQuote().useIntegralActivity).toBe('1'));
    await s.couponTap(group, coupon('悦荟城通用券'));
    expect(lastQuote()).toMatchObject({
      useIntegralActivity: '0',
      scoreAbatement: '',
      maQrcodes: ['MA10001'],
    });
    expect(s.useScore).toBe(false);
    expect(s.orderInfo!.maCouponAbatementTotal).toBe('20.00');
  });

  it('an e-wallet-only coupon is toasted and makes the cashier e-wallet only', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('电子钱包专享立减'));
    expect(toasts).toEqual(['该优惠券仅限电子钱包支付使用']);
    await s._checkCallBack();
    expect(lastOpened()).toMatchObject({ name: '/payment_method', arguments: { isTlxCoupon: true } });
  });

  it('sends nothing for a coupon that cannot be chosen now', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('悦荟城通用券'));
    // The quote for the first pick marks this card as disabled; `couponTap` returns on it before
    // it touches the choice.
    const blocked = s.orderInfo!.maCouponDetail.enabledList[0].list.find((c) => c.disabled === 1)!;
    expect(blocked.activityName).toBe('会员日95折券');
    const sent = quotes.length;
    await s.couponTap(s.orderInfo!.maCouponDetail.enabledList[0], blocked);
    expect([quotes.length, s.checkedQrcodes]).toEqual([sent, ['MA10001']]);
  });

  it('keeps the choice of before the tap when the re-quote fails', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('悦荟城通用券'));
    const before = s.orderInfo;
    // Asks for one more quote, so that the group tapped next comes from a reply in which the first
    // coupon is already applied.
    s.onScoreSwitch(false);
    // The switch is off at once; the choice before the next tap is that of the quote it asks for.
    await vi.waitFor(() => expect(s.orderInfo).not.toBe(before));
    expect(s.useScore).toBe(false);
    const applied = s.orderInfo!.maCouponDetail.enabledList[0];
    const held = [...s.checkedCoupons];
    server.use(http.post(QUOTE, () => HttpResponse.error()));
    await s.couponTap(
      applied,
      applied.list.find((c) => c.activityName === '电子钱包专享立减')!,
    );
    expect([s.checkedQrcodes, s.maQrcodes, s.checkedCoupons]).toEqual([['MA10001'], ['MA10001'], held]);
    const un = applied.list.find((c) => c.activityName === '悦荟城通用券')!;
    await s.couponTap(applied, un);
    expect([s.checkedQrcodes, s.checkedCoupons]).toEqual([['MA10001'], held]);
    // `couponChosen` prefers the tap's flag to `checked`, and the failed tap had set that flag to
    // false. True here means the flag was taken back along with the codes.
    expect(s.couponChosen(un)).toBe(true);
  });

  it("sends a store's applied coupons in its entry, and takes one off the bill when it is dropped", async () => {
    const s = await open({ isFromCheck: false, qrCode: 'PC3004G' });
    // Read anew for each tap: `couponTap` rebuilds the choice from the coupons marked as checked
    // in the group it is given, which an older quote's group would not show.
    const storeGroup = () => s.orderInfo!.maCouponDetail.enabledList.find((g) => g.storeId === '3004')!;
    await s.couponTap(storeGroup(), storeGroup().list[0]);
    expect(s.orderInfo!.amountTotal).toBe('0');
    s.onScoreSwitch(false);
    await vi.waitFor(() => expect((lastQuote().storeGoods as Body[])[0].maQrcodes).toEqual(['MA20001']));
    // The coupon is applied now, so its code is first collected from the group and then cut out
    // again, which leaves no codes.
    await s.couponTap(storeGroup(), storeGroup().list[0]);
    expect(lastQuote().maQrcodes).toEqual([]);
    expect(s.orderInfo!.amountTotal).toBe('177.00');
  });

  it('holds the sent codes apart from the chosen ones', async () => {
    const { s, group, coupon } = await withCoupons();
    await s.couponTap(group, coupon('悦荟城通用券'));
    expect(s.maQrcodes).not.toBe(s.checkedQrcodes);
    // Changes the chosen list in place; if both fields shared one array, the sent codes would grow
    // too.
    s.checkedQrcodes.push('MA10004');
    expect(s.maQrcodes).toEqual(['MA10001']);
  });
});

describe('points', () => {
  it('switching on asks for the largest deduction, switching off for none', async () => {
    const s = await open();
    await commit(s, '300');
    s.onScoreSwitch(true);
    await vi.waitFor(() =>
      expect(lastQuote()).toMatchObject({ useIntegralActivity: '1', scoreAbatement: '20.00' }),
    );
    // 300 less 2 percent is 294, and the points take off another 20, which gives 274.00.
    await vi.waitFor(() => expect(s.orderInfo!.amountTotal).toBe('274.00'));
    s.onScoreSwitch(false);
    await vi.waitFor(() =>
      expect(lastQuote()).toMatchObject({ useIntegralActivity: '0', scoreAbatement: '' }),
    );
  });

  // The limit is the quote's 20.00. 21 is above it and refused, 20 equals it and passes, and
  // '0012' counts as 12 but is sent as typed.
  it.each([
    ['', '请填写抵扣金额', false],
    ['21', '抵扣积分不足', false],
    ['20', undefined, true],
    ['0012', undefined, true],
  ])('the amount sheet takes %j', async (typed, toast, closes) => {
    const s = await open();
    await commit(s, '300');
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(s.orderInfo!.amountTotal).toBe('274.00'));
    s.setScoreText(typed);
    const sent = quotes.length;
    expect(s.confirmScore()).toBe(closes);
    expect(toasts).toEqual(toast ? [toast] : []);
    if (closes) await vi.waitFor(() => expect(lastQuote().scoreAbatement).toBe(typed));
    else expect(quotes).toHaveLength(sent);
  });

  // `useAllScore` compares with the exact text '0', so '0.00' goes into the field without a toast.
  it.each([
    ['0', '', ['当前可抵扣金额为0']],
    ['0.00', '0.00', []],
    ['12.50', '12.50', []],
  ])('"全部抵扣" with an exchange amount of %s', async (amount, field, toast) => {
    const s = await open();
    s.orderInfo!.userScoreVo.exchangeAmount = amount;
    s.useAllScore();
    expect([s.scoreController.text, toasts]).toEqual([field, toast]);
  });

  it('shows the rules as text, an empty body when there are none', async () => {
    const s = await open();
    await s._deductionRules();
    s.orderInfo!.userScoreVo.userScoreRule = null;
    await s._deductionRules();
    expect(dialogs.showRulesDialog.mock.calls).toEqual([[expect.stringContaining('100积分抵扣1元')], ['']]);
  });
});
