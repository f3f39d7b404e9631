/*
 * Drives a checkout state, opened with buy-now or cart arguments, against the mock backend and
 * checks what each choice of the member sends, stores and toasts. Points and coupons need an
 * address, so their tests first choose a shipping mode and wait for the address to load. The
 * requests and messages land in shared recordings: tests read the last quote body, or compare the
 * number of bodies before and after an action that must send nothing. Failures and late replies
 * come from handlers laid over the quote endpoint partway through a test, once the state to be
 * kept or restored exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { UserStateController } from '../../../../app/user_state_controller';
import { api } from '../../../../mock/backend';
import { failOld, okOld } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { hybridContainer } from '../../../../platform/page_stack';
import { UserAddressBean } from '../../../composed_coupon';
import {
  QUOTE,
  buyNowArgs,
  cartArgs,
  chooseShipping,
  dialogs,
  events,
  lastOpened,
  open,
  quoteBodies,
  toasts,
  setUpConfirmOrderTests,
} from '../../mock/confirm_order_test_support';
import type { _ConfirmOrderState } from './confirm_order_state';
import { PaymentNet } from '../../net/payment_net';
import { ordersStore, subCents } from '../../../orders/mock/orders_store';

// Several tests compare the complete list of toasts, which holds only if the recordings start
// empty for each test.
setUpConfirmOrderTests();

describe('points', () => {
  // Gives a buy-now checkout that already holds an address; without one `onScoreSwitch` only
  // toasts and returns.
  async function withAddress(): Promise<_ConfirmOrderState> {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    return s;
  }

  // The deductible amount is 20.00, so 20.01 is the smallest amount `pointsConfirm` has to refuse.
  it.each([
    ['an empty amount', '', '请填写抵扣金额'],
    ['one cent more than the deductible amount', '20.01', '抵扣积分不足'],
  ])('refuses %s and sends nothing', async (_, amount, toast) => {
    const s = await withAddress();
    // Opening the page and choosing the shipping mode have already sent quotes, so the count is
    // compared with this value and not with zero.
    const before = quoteBodies.length;
    s.pointsAmountController.text = amount;
    expect(s.pointsConfirm()).toBe(false);
    expect(toasts).toContain(toast);
    expect(quoteBodies).toHaveLength(before);
  });

  it('accepts the deductible amount itself and sends it unchanged', async () => {
    const s = await withAddress();
    // The fields are set directly, because `onScoreSwitch` would send a re-quote of its own. The
    // '1' matters: with '0' `requoteBody` drops the field and blanks the amount.
    s.scoreSwitch = true;
    s.useIntegralActivity = '1';
    expect(s.exchangeAmount).toBe('20.00');
    s.pointsUseAll();
    expect(s.pointsConfirm()).toBe(true);
    // `pointsConfirm` returns before its re-quote is answered, so both the body and the new total
    // are polled. The numeric 10000 marks a re-quote, as the first quote sends the text '10000'.
    await vi.waitFor(() =>
      expect(quoteBodies.at(-1)).toMatchObject({
        scoreAbatement: '20.00',
        useIntegralActivity: '1',
        buyVersion: 10000,
      }),
    );
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('20.00'));
  });

  it('shows and sends the points granted for a typed amount, and the order keeps them with its coupon', async () => {
    const s = await withAddress();
    const platform = s.confirmOrderInfo!.maCouponDetail!.enabledList!.find(
      (g) => g.groupName === '平台优惠券',
    )!;
    await s.couponTap(
      platform,
      platform.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    // The points come after the coupon because `couponTap` switches them off.
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('20.00'));
    s.pointsAmountController.text = '5';
    expect(s.pointsConfirm()).toBe(true);
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('5.00'));
    const q = s.confirmOrderInfo!;
    // The typed '5' has become '5.00', the amount granted by the quote. The total of 374.00 is
    // what remains of 399.00 after the 20.00 coupon and the 5.00 of points.
    expect([q.maCouponAbatementTotal, q.amountTotal, s.scoreAbatement]).toEqual(['20.00', '374.00', '5.00']);
    const params = s.orderParams('', s.scoreAbatement);
    expect(params).toMatchObject({ scoreAbatement: '5.00', useIntegralActivity: '1', totalAmount: '374.00' });

    // Placing the order with these parameters checks that the mock order store reaches the same
    // split, in cents: 2000 for the coupon, 500 for points and 37400 to pay.
    const placed = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', params);
    const orderNo = placed.ok ? (placed.data as { orderNo: string }).orderNo : '';
    const sub = ordersStore.byOrderNo('C100000001', orderNo)!.stores[0];
    expect([sub.couponCents, sub.pointsCents, subCents(sub)]).toEqual([2000, 500, 37400]);
  });

  it('"全部抵扣" with nothing deductible only toasts', async () => {
    // The handler is in place before the page opens, so the very first quote already offers '0',
    // the text `pointsUseAll` compares with.
    server.use(
      http.post(QUOTE, () =>
        okOld({ stores: [], userScoreVo: { totalPoints: '0', totalAmount: '0', exchangeAmount: '0' } }),
      ),
    );
    const s = await open(cartArgs());
    s.pointsUseAll();
    expect(toasts).toEqual(['当前可抵扣金额为0']);
    expect(s.pointsAmountController.text).toBe('');
  });

  it('the switch without an address only toasts', async () => {
    const s = await open(cartArgs());
    s.onScoreSwitch(true);
    expect(toasts).toEqual(['请先选择配送方式']);
    // The address check comes before any field is changed, so the refused switch stays off.
    expect(s.scoreSwitch).toBe(false);
  });

  it('switching off asks for no points and shows the new deductible amount', async () => {
    const s = await withAddress();
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('20.00'));
    s.onScoreSwitch(false);
    // Waiting for the new total makes sure the last recorded body is the one sent by switching
    // off.
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).toBe('0'));
    const body = quoteBodies.at(-1)!;
    expect(body.scoreAbatement).toBe('');
    // Switching off sets `useIntegralActivity` to '0', which `requoteBody` answers by removing the
    // field and sending an empty amount.
    expect(body).not.toHaveProperty('useIntegralActivity');
    // Switching off emptied this field; the answer to the re-quote fills it again with what could
    // be deducted.
    expect(s.scoreAbatement).toBe('20.00');
  });
});

describe('coupons and promotions', () => {
  async function cartWithAddress(): Promise<_ConfirmOrderState> {
    const s = await open(cartArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    return s;
  }
  // Reads the quote held at the time of the call, so a test that needs the cards of a newer quote
  // has to call it again.
  const groupOf = (s: _ConfirmOrderState, name: string) =>
    s.confirmOrderInfo!.maCouponDetail!.enabledList!.find((g) => g.groupName === name)!;

  it('sends a store coupon inside its store entry only', async () => {
    const s = await cartWithAddress();
    const group = groupOf(s, '店铺优惠券');
    await s.couponTap(group, group.list![0]);
    const body = quoteBodies.at(-1)!;
    // For a coupon of source type 2 `requoteBody` takes the codes off the body and puts them on
    // the entry whose store id matches the coupon's.
    expect(body).not.toHaveProperty('maQrcodes');
    expect((body.storeGoods as Array<{ maQrcodes?: string[] }>)[0].maQrcodes).toEqual(['MA10003']);
    expect(s.confirmOrderInfo!.maCouponAbatementTotal).toBe('30.00');
    expect(s.orderParams('', s.scoreAbatement).storeGoods).toMatchObject([
      { storeId: 3001, maQrcodes: ['MA10003'] },
    ]);
  });

  it("stacks a platform coupon on the cart lines' own promotion", async () => {
    const s = await cartWithAddress();
    // The cart starts with its own promotion: 798.00 less 30.00 is 768.00. The platform coupon
    // below takes another 20.00, which gives 748.00.
    expect([s.confirmOrderInfo!.couponAbatementTotal, s.confirmOrderInfo!.amountTotal]).toEqual([
      '30.00',
      '768.00',
    ]);
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    const lines = (quoteBodies.at(-1)!.storeGoods as Array<{ goodsList: Array<Record<string, unknown>> }>)[0]
      .goodsList;
    // `couponTap` passes no promotion list, so each line is sent with the promotions it was quoted
    // with.
    expect(lines.map((l) => l.activityCoupons)).toEqual([
      [{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }],
    ]);
    const q = s.confirmOrderInfo!;
    expect([q.couponAbatementTotal, q.maCouponAbatementTotal, q.amountTotal]).toEqual([
      '30.00',
      '20.00',
      '748.00',
    ]);
    expect(s.orderParams('', s.scoreAbatement).totalAmount).toBe('748.00');
  });

  it('ticking a wallet-only coupon turns points off and says it is for the e-wallet', async () => {
    const s = await cartWithAddress();
    // Points are switched on by hand so that the tap has something to turn off.
    s.scoreSwitch = true;
    s.useIntegralActivity = '1';
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    expect(s.scoreSwitch).toBe(false);
    // The amount is empty because the tap set `useIntegralActivity` to '0'.
    expect(quoteBodies.at(-1)).toMatchObject({ maQrcodes: ['MA10004'], scoreAbatement: '' });
    // This toast is shown only once the re-quote has been applied, so it also proves that the
    // coupon was accepted.
    expect(toasts).toEqual(['该优惠券仅限电子钱包支付使用']);
  });

  it('a blocked coupon takes no tap: nothing is sent and the choice stays', async () => {
    const s = await cartWithAddress();
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    // The blocked card is looked up in the quote that followed the first tap, since `group` still
    // belongs to the quote before it.
    const blocked = groupOf(s, '平台优惠券').list!.find((c) => c.disabled === 1)!;
    const before = quoteBodies.length;
    await s.couponTap(groupOf(s, '平台优惠券'), blocked);
    expect(quoteBodies).toHaveLength(before);
    expect(s.maQrcodes).toEqual(['MA10001']);
  });

  it('a failed coupon re-quote puts the previous choice back', async () => {
    const s = await cartWithAddress();
    const group = groupOf(s, '平台优惠券');
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    // The failure is installed only after the first coupon went through, so there is an earlier
    // choice to return to.
    server.use(http.post(QUOTE, () => failOld(500, '优惠券不可用')));
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    expect(toasts).toContain('优惠券不可用');
    // `couponTap` overwrites all three fields before it sends, so the old values can only come
    // from the snapshot taken at its start.
    expect([s.maQrcodes, s.chosenCoupons.map((c) => c.maQrcode), s.couponStoreId]).toEqual([
      ['MA10001'],
      ['MA10001'],
      '',
    ]);
  });

  it('a later re-quote is not overwritten by an earlier reply', async () => {
    const s = await cartWithAddress();
    let release: (() => void) | undefined;
    server.use(
      http.post(QUOTE, async ({ request }) => {
        // The body is read from a clone, which leaves the request itself readable for the handler
        // that answers it.
        const body = (await request.clone().json()) as { maQrcodes?: string[] };
        // Only the quote with MA10001 is held back; `release` lets it continue.
        if (body.maQrcodes?.[0] === 'MA10001') await new Promise<void>((r) => (release = r));
        // Returning undefined passes the request on to the next matching handler, here the regular
        // mock quote.
        return undefined;
      }),
    );
    const group = groupOf(s, '平台优惠券');
    // This tap is not awaited, as it cannot finish until `release` is called.
    const first = s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    // The second tap must wait until the first request has reached the handler, otherwise the
    // order of the two would not be certain.
    await vi.waitFor(() => expect(release).toBeDefined());
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    release!();
    // Awaiting the first tap lets its late reply be processed before the state is checked.
    await first;
    expect(s.confirmOrderInfo!.maCouponDetail!.showMsg).toBe('已选1张');
    expect(s.maQrcodes).toEqual(['MA10004']);
  });

  it('keeps at most one promotion and sends it in every line', async () => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.activityList).toHaveLength(2));
    // The same two objects are tapped and checked throughout, so their `isSelected` flags show the
    // single choice directly: choosing `b` clears `a`.
    const [a, b] = s.activityList;
    await s.promotionTap(a);
    await s.promotionTap(b);
    expect([a.isSelected, b.isSelected]).toEqual([false, true]);
    const lines = (
      quoteBodies.at(-1)!.storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>
    )[0].goodsList;
    expect(lines[0].activityCoupons).toEqual([{ activityCouponId: 'CACT3001B', activityId: 'ACT3001B' }]);
    // A second tap on the chosen promotion unticks it.
    await s.promotionTap(b);
    const again = (
      quoteBodies.at(-1)!.storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>
    )[0].goodsList;
    // An empty list differs from null here: `requoteStoreGoods` sends the empty list as given,
    // while null would bring back the promotions of the quote.
    expect(again[0].activityCoupons).toEqual([]);
    // `promotionTap` stores the tapped promotion's id whether it was ticked or unticked, so the id
    // outlives the choice.
    expect(s.activityCouponId).toBe('CACT3001B');
  });

  it('a failed promotion re-quote drops the new choice', async () => {
    const s = await open(buyNowArgs());
    // No shipping mode is chosen, because `promotionTap` itself does not ask for an address; only
    // the row that opens the sheet does.
    await vi.waitFor(() => expect(s.activityList).toHaveLength(2));
    server.use(http.post(QUOTE, () => failOld(500, '活动已结束')));
    await s.promotionTap(s.activityList[0]);
    // The tap had already ticked the first promotion, so the flags as well as the list and the id
    // have to be restored.
    expect(s.activityList.map((p) => p.isSelected)).toEqual([false, false]);
    expect([s.activityCoupons, s.activityCouponId]).toEqual([[], '']);
  });

  it('the promotion row asks a logged-out member to log in', async () => {
    const s = await open(buyNowArgs());
    // The member is logged out only after the page has opened, so the login check of
    // `activityClick` is what is tested.
    UserStateController.current.exitLoginSuccess();
    await s.activityClick();
    expect(events).toContain('CVlogin');
    expect(dialogs.showPromotionSheet).not.toHaveBeenCalled();
  });
});

describe('shipping and address', () => {
  it('writes the choice into the opening goods maps and asks for a fresh quote', async () => {
    // The arguments are kept in a variable because `calculateShipping` writes the choice into
    // these very goods maps, which the fresh quote then sends.
    const args = buyNowArgs();
    const s = await open(args);
    await chooseShipping(s, 1, '000', 1);
    expect((args.map as Array<{ goodsList: Array<Record<string, unknown>> }>)[0].goodsList[0]).toMatchObject({
      takeType: 1,
      logisticsCode: '000',
    });
    await vi.waitFor(() => expect(s.logisticsText).toBe('快递送货'));
    expect(s.userAddress?.cname).toBe('张晓明');
    expect(s.addressEmpty).toBe(false);
  });

  // The last column is the number of default-address requests expected after the list page closes.
  it.each([
    ['returned without an address refetches the default', undefined, 1],
    [
      'returned with an address takes it',
      { cname: '赵', province: '-', city: '北京市', area: '', address: '' },
      0,
    ],
  ])('the address list %s', async (_, result, refetches) => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    let defaults = 0;
    // The counter is installed after the first address has loaded, so that request is not counted.
    // It returns undefined, and the regular handler still gives the answer.
    server.use(http.post(api('/wxapp-dorsa/cs/get/address/default'), () => void defaults++));
    // `chooseAddress` stays pending until the opened page is closed, so it is awaited only after
    // `closeNativePage` has delivered the result.
    const done = s.chooseAddress();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/mall/myAddressPage'));
    hybridContainer.closeNativePage(
      lastOpened().pageId,
      result ? UserAddressBean.fromJson(result) : undefined,
    );
    await done;
    expect(defaults).toBe(refetches);
    // The chosen address has no phone, which `chooseAddress` turns into an empty string. Its blank
    // area and street do not make it count as empty.
    if (result)
      expect([s.userAddress?.cname, s.userAddress?.phone, s.addressEmpty]).toEqual(['赵', '', false]);
  });

  it('keeps a typed remark through the fresh quote of a new address', async () => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    // The remark is set on a line of the current quote, and the new address brings a quote with
    // lines of its own. It survives because `setRemark` also records it in `remarkList`.
    s.setRemark(s.confirmOrderInfo!.allLines[0], '请包装好');
    const done = s.chooseAddress();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/mall/myAddressPage'));
    hybridContainer.closeNativePage(
      lastOpened().pageId,
      UserAddressBean.fromJson({ cname: '赵', province: '上海市' }),
    );
    await done;
    expect(quoteBodies.at(-1)).toMatchObject({ consigneeName: '赵', consigneeProvince: '上海市' });
    expect(s.confirmOrderInfo!.allLines[0].remark).toBe('请包装好');
  });

  // The phone needs more than ten characters, all digits. '1381234567' has ten and fails on
  // length; '138abcd5678' has eleven and fails on its letters. The empty name is refused first,
  // although its phone is complete.
  it.each([
    ['with an empty name', '', '13812345678', '请补全提货人信息'],
    ['with ten digits', '王', '1381234567', '请补全手机号信息'],
    ['with letters in the phone', '王', '138abcd5678', '请补全手机号信息'],
  ])('the pick-up person sheet refuses a person %s', async (_, name, phone, toast) => {
    const s = await open(cartArgs());
    expect(s.savePickUpPerson(name, phone)).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});
