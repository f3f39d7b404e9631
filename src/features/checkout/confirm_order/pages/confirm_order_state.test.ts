/*
 * Drives the checkout state without its widgets: each test opens it with cart or buy-now
 * arguments, makes choices through its public methods, and checks what leaves it. The evidence is
 * the shared records `quoteBodies`, `toasts`, `opened` and `events`, with the cashier's arguments
 * read from the page opened last. The first group checks that re-quotes and the order carry what
 * the shown quote applied; the second covers refusals, order parameters, the cashier and
 * zero-total purchases. Quotes arrive asynchronously, so tests wait for the state to show a result
 * before the next step, and a shipping mode must be set before an order can pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { EncryptUtils } from '../../../../app/encrypt_utils';
import { UserStateController } from '../../../../app/user_state_controller';
import { XEvent } from '../../../../app/x_event';
import { failOld, okOld } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import { hybridContainer } from '../../../../platform/page_stack';
import { priceOrder } from '../../mock/confirm_order_quote';
import { DEMO_START_POINTS } from '../../../../mock/catalogue';
import { UserAddressBean } from '../../../composed_coupon';
import {
  BUY,
  QUOTE,
  buyNowArgs,
  cartArgs,
  chooseShipping,
  events,
  lastOpened,
  login,
  newState,
  open,
  opened,
  quoteBodies,
  toasts,
  setUpConfirmOrderTests,
} from '../../mock/confirm_order_test_support';
import type { _ConfirmOrderState } from './confirm_order_state';

setUpConfirmOrderTests();

describe('the order follows the quote shown', () => {
  // `sourceType: 2` is what makes `orderParams` place the code in a store entry instead of the
  // order's own `maQrcodes`. The store id is text because it is matched against
  // `String(entry.storeId)`.
  const storeCoupon = (maQrcode: string, checked: boolean) => ({
    maQrcode,
    storeId: '3001',
    activityName: `店铺券${maQrcode}`,
    categoryId: '2',
    abatement: '5',
    sourceType: 2,
    couponOverlaySwitch: 1,
    checked: checked ? 1 : 0,
    disabled: 0,
    isTralixGift: 0,
  });

  /** The fake pricing, with two store coupons of store 3001 applied when sent in its entry. */
  function twoStoreCoupons(): void {
    // A handler added with `server.use` comes before the existing ones. This one answers the
    // request itself, so it also has to record the body in `quoteBodies`.
    server.use(
      http.post(QUOTE, async ({ request }) => {
        // Reading a clone leaves the original request body unread.
        const body = (await request.clone().json()) as Record<string, unknown>;
        quoteBodies.push(body);
        const priced = priceOrder(body, DEMO_START_POINTS);
        if (!priced.ok) return failOld(500, priced.message);
        const entries = body.storeGoods as Array<{ storeId: unknown; maQrcodes?: string[] }>;
        // The id is compared as text, so 3001 and '3001' both match. A missing entry or missing
        // codes gives an empty list and both coupons come back unticked; `['MS2']` gives `checked`
        // values 0 and 1.
        const sent = entries.find((e) => String(e.storeId) === '3001')?.maQrcodes ?? [];
        const group = {
          groupName: '店铺优惠券',
          list: ['MS1', 'MS2'].map((code) => storeCoupon(code, sent.includes(code))),
        };
        // `maCouponDetail` comes after the spread so that it replaces the one from the pricing,
        // leaving MS1 and MS2 as the sole coupons in the quote.
        return okOld({ ...priced.data, maCouponDetail: { enabledList: [group], unusedList: [] } });
      }),
    );
  }

  // Looked up afresh on every call, so an assertion made after a re-quote reads the current quote
  // and not an object kept from an earlier one.
  const storeGroup = (s: _ConfirmOrderState) => s.confirmOrderInfo!.maCouponDetail!.enabledList![0];
  const coupon = (s: _ConfirmOrderState, code: string) =>
    storeGroup(s).list!.find((c) => c.maQrcode === code)!;
  // Meaningful once `_confirmOrderClick` has opened the cashier; before that the last opened page
  // may be another one, with no `parmsJson`.
  const cashierParams = () => (lastOpened().arguments as { parmsJson: Record<string, unknown> }).parmsJson;

  it('unticking one of two store coupons sends the other with its store, in re-quotes and the order', async () => {
    twoStoreCoupons();
    const s = await open(cartArgs());
    await chooseShipping(s, 1, '000', 1);
    // A delivery order is refused while `userAddress` is null, so the address has to be there
    // before the click at the end.
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    await s.couponTap(storeGroup(s), coupon(s, 'MS1'));
    await s.couponTap(storeGroup(s), coupon(s, 'MS2'));
    // The second tap on MS1 unticks it: the taps MS1, MS2, MS1 leave the flags at 0 and 1.
    await s.couponTap(storeGroup(s), coupon(s, 'MS1'));
    expect(storeGroup(s).list!.map((c) => c.checked)).toEqual([0, 1]);
    // Switching points on causes another quote. Its body must still name MS2 inside the store
    // entry, which shows that a re-quote repeats the ticked coupons.
    s.onScoreSwitch(true);
    await vi.waitFor(() => expect(quoteBodies.at(-1)).toHaveProperty('useIntegralActivity', '1'));
    expect((quoteBodies.at(-1)!.storeGoods as Array<{ maQrcodes?: string[] }>)[0].maQrcodes).toEqual(['MS2']);
    await vi.waitFor(() => expect(storeGroup(s).list!.map((c) => c.checked)).toEqual([0, 1]));
    await s._confirmOrderClick();
    expect(lastOpened().name).toBe('/payment_method');
    // MS2 has source type 2, so it is filtered out of the order-level codes and that key is left
    // out altogether, not sent as an empty list.
    expect(cashierParams()).not.toHaveProperty('maQrcodes');
    expect(cashierParams().storeGoods).toMatchObject([{ storeId: 3001, maQrcodes: ['MS2'] }]);
  });

  it('a fresh quote after a new address applies no points and no coupon, and the order sends neither', async () => {
    const s = await open(cartArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    const platform = s.confirmOrderInfo!.maCouponDetail!.enabledList!.find(
      (g) => g.groupName === '平台优惠券',
    )!;
    await s.couponTap(
      platform,
      platform.list!.find((c) => c.maQrcode === 'MA10001')!,
    );
    s.onScoreSwitch(true);
    // Points must really have been deducted first, otherwise their absence after the address
    // change would prove nothing.
    await vi.waitFor(() => expect(s.confirmOrderInfo!.scoreAbatementTotal).not.toBe('0'));
    // Not awaited here, because the promise stays pending until the address page returns a result.
    // Closing that page below supplies the address, and then `done` can settle.
    const done = s.chooseAddress();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/mall/myAddressPage'));
    hybridContainer.closeNativePage(
      lastOpened().pageId,
      UserAddressBean.fromJson({
        cname: '赵',
        phone: '13900000000',
        province: '上海市',
        city: '上海市',
        area: '静安区',
        address: '南京西路 1 号',
      }),
    );
    await done;
    expect(quoteBodies.at(-1)).not.toHaveProperty('maQrcodes');
    // The page's own fields are checked as well as the request body, since the order is built
    // partly from them.
    expect([s.scoreSwitch, s.useIntegralActivity, s.maQrcodes, s.chosenCoupons]).toEqual([
      false,
      '0',
      [],
      [],
    ]);
    await s._confirmOrderClick();
    expect(cashierParams()).toMatchObject({ useIntegralActivity: '0' });
    // The coupon tapped earlier was a platform one, which would have shown up in this order-level
    // key.
    expect(cashierParams()).not.toHaveProperty('maQrcodes');
  });

  it('a fresh quote after a new shipping mode drops the chosen promotion from the order', async () => {
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    // The promotions come with the quote, so there is nothing to tap until they have loaded.
    await vi.waitFor(() => expect(s.activityList).toHaveLength(2));
    await s.promotionTap(s.activityList[0]);
    // Going from delivery to pick-up starts a fresh quote, which clears the promotion picked just
    // before.
    await chooseShipping(s, 0, '', 0);
    await vi.waitFor(() => expect(s.logisticsText).toBe('7天内到店自提'));
    await s._confirmOrderClick();
    const lines = (cashierParams().storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>)[0]
      .goodsList;
    // A buy-now line gets the page's promotion pair written over its own, so a cleared choice
    // appears as one pair of empty ids, not as an empty list.
    expect(lines[0].activityCoupons).toEqual([{ activityId: '', activityCouponId: '' }]);
  });
});

describe('placing the order', () => {
  // Opens a checkout with pick-up chosen. The wait matters because `_confirmOrderClick` refuses
  // while `logisticsText` is empty.
  async function pickUpOrder(args = buyNowArgs()): Promise<_ConfirmOrderState> {
    const s = await open(args);
    await chooseShipping(s, 0, '', 0);
    await vi.waitFor(() => expect(s.logisticsText).toBe('7天内到店自提'));
    return s;
  }

  // The rows follow the order of the checks in `_confirmOrderClick`: shipping mode, then
  // agreement, then consignee. Each later row sets the fields that get it past the earlier checks,
  // and the first leaves the opened state as it is.
  it.each([
    ['no shipping mode', (s: _ConfirmOrderState) => void s, '请先选择配送方式再进行下一步操作'],
    [
      'premium delivery without the agreement',
      (s: _ConfirmOrderState) => (s.logisticsText = '高端配送'),
      '请先勾选同意运单协议后再进行下一步操作',
    ],
    [
      'no pick-up person',
      (s: _ConfirmOrderState) => {
        s.logisticsText = '7天内到店自提';
        s.contactPhone = '';
      },
      '请填写收货人信息',
    ],
  ])('refuses an order with %s', async (_, arrange, toast) => {
    const s = await open(cartArgs());
    arrange(s);
    await s._confirmOrderClick();
    expect(toasts).toEqual([toast]);
    expect(opened.map((p) => p.name)).not.toContain('/payment_method');
  });

  it('refuses a pick-up phone that is not all digits before anything is sent', async () => {
    // The dashes make the digit check fail although the number is not blank, so this takes a
    // different path from the missing phone.
    login({ mobile: '138-0000-0000' });
    const s = await pickUpOrder();
    const sent: string[] = [];
    const onRequest = ({ request }: { request: Request }) => void sent.push(request.url);
    // Attached after `pickUpOrder`, so the requests made while opening and quoting are not
    // counted. It is removed after the click so that it does not outlive this test.
    server.events.on('request:start', onRequest);
    await s._confirmOrderClick();
    server.events.removeListener('request:start', onRequest);
    expect(toasts).toEqual(['请补全手机号信息']);
    expect(sent).toEqual([]);
    // Event 90533 is reported after the phone check, so its absence shows that the click stopped
    // before that point.
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalledWith(
      '90533',
      expect.anything(),
      0,
      expect.anything(),
    );
    expect(opened.map((p) => p.name)).not.toContain('/payment_method');
    // `orderParams` repeats the digit check, so building the parameters directly fails with the
    // same message.
    expect(() => s.orderParams('', '0')).toThrow('请补全手机号信息');
  });

  it('a delivery order of a member without a mobile still needs a contact phone', async () => {
    // The address satisfies the consignee check of a delivery order. The refusal comes later, from
    // the contact phone check in `placeOrder`, hence a different toast.
    login({ mobile: undefined });
    const s = await open(buyNowArgs());
    await chooseShipping(s, 1, '000', 1);
    await vi.waitFor(() => expect(s.userAddress).not.toBeNull());
    await s._confirmOrderClick();
    expect(toasts).toEqual(['请填写手机号']);
  });

  it('asks a logged-out member to log in', async () => {
    const s = await pickUpOrder();
    // Logging out after the pick-up choice lets every local check pass, so the sign-in step is
    // what stops the order.
    UserStateController.current.exitLoginSuccess();
    await s._confirmOrderClick();
    expect(events).toContain('CVlogin');
  });

  it('opens the cashier with the order parameters of a buy-now pick-up order', async () => {
    const s = await pickUpOrder(buyNowArgs({ encryptionspuId: 'ENC9' }));
    await s._confirmOrderClick();
    const cashier = lastOpened();
    expect(cashier.name).toBe('/payment_method');
    // The parameters are split off so that the remaining arguments can be compared exactly while
    // `parmsJson` is matched on chosen fields.
    const { parmsJson, ...rest } = cashier.arguments as { parmsJson: Record<string, unknown> };
    expect(rest).toEqual({ price: s.confirmOrderInfo!.amountTotal, fromType: 0, isTlxCoupon: false });
    expect(parmsJson).toMatchObject({
      consigneeName: '小明',
      avatarUrl: 'https://img/a.png',
      scene: 1001,
      buyVersion: '10000',
      totalAmount: s.confirmOrderInfo!.amountTotal,
      from: 'basket',
      version: '2.5.1',
      payType: 1,
      consigneeCompany: null,
      isMultipleLogistics: 1,
      source: {},
    });
    // A pick-up phone is sent encoded, so it is decoded before being compared with the plain
    // number.
    expect(EncryptUtils.decode(parmsJson.consigneePhone as string)).toBe('13800000000');
    expect(parmsJson).not.toHaveProperty('maQrcodes');
    expect(parmsJson).not.toHaveProperty('containerId');
    // Compared in full: `spuId` is the `encryptionspuId` argument laid over the line, and
    // `takeType` 0 with an empty `logisticsCode` reflects the pick-up choice.
    expect(parmsJson.storeGoods).toEqual([
      {
        goodsList: [
          {
            qty: 1,
            skuId: '5000101',
            spuId: 'ENC9',
            takeType: 0,
            price: null,
            roomId: null,
            remark: null,
            logisticsCode: '',
            gtype: null,
            activityCoupons: [{ activityId: '', activityCouponId: '' }],
            encryptionKey: null,
          },
        ],
        storeId: 3001,
      },
    ]);
  });

  it("keeps the cart lines' own promotions and sends a premium address with its position", async () => {
    server.use(
      http.post(QUOTE, async ({ request }) => {
        const body = (await request.clone().json()) as {
          storeGoods: Array<{ goodsList: Array<Record<string, unknown>> }>;
        };
        for (const e of body.storeGoods)
          for (const g of e.goodsList) if (g.takeType === 1) g.skuId = '5000901';
        return undefined;
      }),
    );
    const s = await open(cartArgs());
    // The address, shipping type and logistics code are set by hand so that `orderParams` takes
    // its '006' branch directly. The phone 'xx' causes no refusal because the digit check belongs
    // to pick-up orders.
    s.userAddress = UserAddressBean.fromJson({
      cname: '张',
      phone: 'xx',
      province: 'P',
      city: 'C',
      area: 'A',
      address: 'D',
      room: '1808',
      company: '悦荟',
      lngAndLat: '116.46,39.90',
    });
    s.addressEmpty = false;
    s.shippingType = 1;
    s.confirmOrderInfo!.logisticsCode = '006';
    const params = s.orderParams('x', '0');
    // The street 'D' and room '1808' are joined with a space. The position text is split at the
    // comma: its first part, 116.46, becomes `lbsY` and its second, 39.90, becomes `lbsX`.
    expect(params).toMatchObject({
      consigneeAddress: 'D 1808',
      consigneeCompany: '悦荟',
      lngAndLat: '116.46,39.90',
      lbsX: '39.90',
      lbsY: '116.46',
    });
    // The 'x' passed in as the page's activity coupon does not appear, because a cart line keeps
    // the pair that came with it.
    expect(
      (params.storeGoods as Array<{ goodsList: Array<{ activityCoupons: unknown }> }>)[0].goodsList[0]
        .activityCoupons,
    ).toEqual([{ activityId: 'ACT3001A', activityCouponId: 'CACT3001A' }]);
  });

  it('opens the cashier with a total of "0.00": only "0" is bought at once', async () => {
    const s = await pickUpOrder();
    // The total is compared as text, so '0.00' differs from '0' and still goes to the cashier.
    s.confirmOrderInfo!.amountTotal = '0.00';
    await s._confirmOrderClick();
    expect(lastOpened().arguments).toMatchObject({ price: '0.00', fromType: 0 });
  });

  it('buys a zero total once and replaces the checkout by the order list', async () => {
    // The checkout needs a real page on the stack here: it is replaced by the order list when its
    // page id is that of the top page.
    hybridContainer.setRouteFactory((settings) =>
      settings.name === '/confirm_order' ? { settings, kind: 'plain', buildPage: () => null } : undefined,
    );
    void hybridContainer.push('/confirm_order');
    const page = hybridContainer.topPageInfo()!;
    const state = newState(buyNowArgs(), page.pageId);
    state.initState();
    await vi.waitFor(() => expect(state!.overlayView).toBeNull());
    const s = state;
    await chooseShipping(s, 0, '', 0);
    s.confirmOrderInfo!.amountTotal = '0';
    s.rawQuote = { ...s.rawQuote, amountTotal: '0' };
    let buys = 0;
    // The resolver returns nothing, so it just counts the call and the request falls through to
    // the next matching handler.
    server.use(http.post(BUY, () => void buys++));
    const posted: unknown[] = [];
    XEvent.listen('OBloginSuccess', (v) => void posted.push(v));
    // The first click sets `placing` before it awaits anything, so the second returns at once. The
    // third comes after that flag is cleared and is stopped by `orderPlaced`.
    await Promise.all([s._confirmOrderClick(), s._confirmOrderClick()]);
    await s._confirmOrderClick();
    expect(buys).toBe(1);
    const list = lastOpened();
    expect([list.name, list.arguments]).toEqual(['/order_list_page', { price: '0' }]);
    // Flattens the stack to page names: a native container gives its one page, any other gives its
    // page entries, and entries of other types are skipped.
    const names = hybridContainer.stack.flatMap((c) =>
      c.native ? [c.native.info.name] : c.entries.flatMap((e) => (e.type === 'page' ? [e.info.name] : [])),
    );
    // One name is left, so the checkout was replaced and the member cannot go back to it.
    expect(names).toEqual(['/order_list_page']);
    await vi.waitFor(() => expect(posted).toEqual(['y']));
  });

  it('keeps the page when a zero-total order is refused', async () => {
    const s = await pickUpOrder();
    s.confirmOrderInfo!.amountTotal = '0';
    server.use(http.post(BUY, () => failOld(500, '商品已下架')));
    await s._confirmOrderClick();
    expect(toasts).toEqual(['商品已下架']);
    // With the flag still false, the member can submit again after a refusal.
    expect(s.orderPlaced).toBe(false);
  });

  // The second row has neither a label nor an id: the label falls back to '不开发票', and the null id
  // is left out of the parameters instead of being sent.
  it.each([
    ['with its label', { tl: '增值税纸质普通发票-个人', invoiceOrderId: 77 }, '增值税纸质普通发票-个人', 77],
    ['without a label', { invoiceOrderId: null }, '不开发票', undefined],
  ])("takes the invoice page's result %s", async (_, result, label, invoiceOrderId) => {
    const s = await pickUpOrder();
    const done = s.invoiceTap();
    await vi.waitFor(() => expect(lastOpened().name).toBe('/applyinvoice'));
    // `invoiceTap` is waiting for this page, so closing it with a result is what lets `done`
    // settle.
    hybridContainer.closeNativePage(lastOpened().pageId, result);
    await done;
    expect(s.invoiceLabel).toBe(label);
    expect(s.orderParams('', '0').invoiceOrderId).toBe(invoiceOrderId);
  });

  it('marks the order wallet-only when a chosen coupon is a wallet gift', async () => {
    const s = await pickUpOrder(cartArgs());
    const group = s.confirmOrderInfo!.maCouponDetail!.enabledList!.find((g) => g.groupName === '平台优惠券')!;
    s.userAddress = UserAddressBean.fromJson({ province: 'P' });
    // MA10004 is a platform coupon, so its code appears at order level, and its gift flag turns
    // `isTlxCoupon` on for the cashier.
    await s.couponTap(
      group,
      group.list!.find((c) => c.maQrcode === 'MA10004')!,
    );
    await s._confirmOrderClick();
    expect(lastOpened().arguments).toMatchObject({
      isTlxCoupon: true,
      parmsJson: { maQrcodes: ['MA10004'] },
    });
  });
});
