/*
 * Exercises the card bag from its paging action up to the states of the list and detail pages,
 * with the mock back-end answering. Most cases install a handler, drive a state object and wait
 * with `until` for its loading to settle. The requests recorded by the harness show what was asked
 * and how often, and a spy on `pushNamePage` shows where a page would navigate. Small tables in
 * between pin the texts, sizes and colours derived from a coupon's fields.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { setRemoteConfig } from '../../../mock/core_handlers';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { CONF_GET_PATH } from '../../../net/apis';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { MyCouponsType, MyNomalCouponsModel } from '../models/my_nomal_coupons_model';
import { CARD_BAG_PAGE_PATH, MyCouponsListAction, QRCODE_DETAIL_PATH } from '../net/my_coupons_net';
import { faceValueOf, MyCouponDetailState, qrLookOf } from './my_coupon_detail_state';
import {
  cardThresholdOf,
  CouponsTabState,
  issuerLabelOf,
  MyCouponListPageState,
  priceSizesOf,
  validityOf,
} from './my_coupon_list_state';

let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
const CID = 'C100000001';

beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login(CID);
  // The stub resolves at once, so a page's navigation is recorded without opening anything.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

/**
 * Built through `fromJson`, so the fields go through the model's own reading. Fields given in `f`
 * override the two defaults, which lets a case set `couponId` to null.
 */
const coupon = (f: Record<string, unknown>) =>
  MyNomalCouponsModel.fromJson({ couponId: 9, qrCode: 'Q9', ...f });

/** A card bag of `total` coupons served twenty a page; `failing` pages fail. */
function servePages(total: number, failing: number[] = []) {
  server.use(
    http.get(api(CARD_BAG_PAGE_PATH), ({ request }) => {
      const p = Number(new URL(request.url).searchParams.get('page'));
      if (failing.includes(p)) return fail('500', '服务繁忙');
      // With a total of 45, pages 1 to 3 hold 20, 20 and 5 coupons; for page 4 the difference is
      // -15, which is raised to 0.
      const n = Math.max(0, Math.min(20, total - (p - 1) * 20));
      return ok({ total, list: Array.from({ length: n }, (_, i) => ({ qrCode: `P${p}-${i}` })) });
    }),
  );
}

describe('the card-bag paging', () => {
  it('pages twenty at a time, asks a failed page again and starts over on refresh', async () => {
    servePages(45, [2]);
    const a = new MyCouponsListAction();
    const errors: Array<string | null> = [];
    a.errorCallback = (m) => errors.push(m);
    await a.refreshList(2);
    expect([a.couponItems?.length, a.hasMore, a.totalCount]).toEqual([20, true, 45]);
    expect((await a.loadMoreList(2)).ok).toBe(false);
    // The failed page 2 has put the counter back to 1 and left the first twenty coupons alone.
    expect([a.currentPage, a.couponItems?.length, errors]).toEqual([1, 20, ['服务繁忙']]);
    // A handler added later is matched first, so this one replaces the failing page 2.
    servePages(45);
    await a.loadMoreList(2);
    await a.loadMoreList(2);
    expect([a.currentPage, a.couponItems?.length, a.hasMore]).toEqual([3, 45, false]);
    // Index 20 is the first coupon after page 1. Finding P2-0 there proves that page 2 was asked
    // again and appended, not skipped.
    expect(a.couponItems?.[20].qrCode).toBe('P2-0');
    await a.refreshList(2);
    expect([a.currentPage, a.couponItems?.length]).toEqual([1, 20]);
  });

  it.each([
    ['a page 1 without a list', { total: 0 }, true, null],
    ['a text total', { total: '7', list: [] }, false, 20],
    ['a wrongly typed coupon', { total: 1, list: [{ couponId: '9' }] }, false, 20],
  ])('handles %s', async (_what, data, okay, items) => {
    // Twenty coupons are loaded first, so that each row shows what the second refresh does to
    // them: an ok reply without a list clears them, an unreadable one leaves them in place.
    servePages(20);
    const a = new MyCouponsListAction();
    await a.refreshList(2);
    server.use(http.get(api(CARD_BAG_PAGE_PATH), () => ok(data)));
    const res = await a.refreshList(2);
    expect(res.ok).toBe(okay);
    expect(a.couponItems?.length ?? null).toBe(items);
  });

  it('reads a number unit price as its text and writes the empty brelCoupon back', () => {
    const c = coupon({ unitPrice: 12.5, conditionPrice: 100, brelCoupon: { a: 1 } });
    expect(c.unitPrice).toBe('12.5');
    expect(c.toJson()).toMatchObject({ unitPrice: '12.5', conditionPrice: 100, brelCoupon: {} });
  });
});

describe('the card-bag cards', () => {
  // The label depends on `isOnline` being 2; `rectangle` then chooses between the two texts, and
  // with `isOnline` 1 it has no effect.
  it.each([
    [{ isOnline: 2, rectangle: 2 }, '店铺券'],
    [{ isOnline: 2 }, '场馆券'],
    [{ isOnline: 1, rectangle: 2 }, undefined],
  ])('%j carries the issuer label %s', (f, label) => expect(issuerLabelOf(coupon(f))).toBe(label));

  // A `conditionPrice` of 10000 is shown as 100.0 yuan, so it is divided by 100. With `categoryId`
  // 23 the value is shown undivided, in grams. A `conditionType` of 0 ignores the price of 100.
  it.each([
    [{ conditionType: 0, conditionPrice: 100 }, '无门槛'],
    [{ conditionType: 1, conditionPrice: 10000 }, '满100.0元可用'],
    [{ conditionType: 1, conditionPrice: 100, categoryId: 23 }, '满100克可用'],
  ])('%j has the threshold %s', (f, text) => expect(cardThresholdOf(coupon(f))).toBe(text));

  // The longer price text is drawn smaller, and its unit shrinks along with it.
  it.each([
    ['100', 36, 14],
    ['12.55', 24.4, 9.6],
  ])('a price "%s" is drawn at %d with its unit at %d', (p, price, unit) =>
    expect(priceSizesOf(p)).toEqual({ price, unit }),
  );

  it.each([
    ['2023-08-29T10:00:00+08:00', '2023-09-30T10:00:00+08:00', '有效期2023-08-29至2023-09-30'],
    // Just after the mall's midnight, still the day before in UTC.
    ['2024-05-01T00:30:00+08:00', '2026-12-31T01:00:00+08:00', '有效期2024-05-01至2026-12-31'],
  ])("shows the validity from %s to %s as the mall's dates", (from, to, text) => {
    // The model takes these times as text holding epoch milliseconds. In the second row 00:30 at
    // +08:00 is 16:30 on 30 April in UTC, so formatting in UTC would show the wrong day.
    const [start, end] = [from, to].map((t) => String(Date.parse(t)));
    expect(validityOf(coupon({ effectiveStartTime: start, effectiveEndTime: end }))).toBe(text);
  });
});

describe('the card-bag list page', () => {
  it('stays blank until the switch answers, then loads each tab once when first shown', async () => {
    // Holds the resolver of the pending switch request; the reply goes out only when the test
    // calls it, which makes the blank state observable.
    let answer: (() => void) | undefined;
    server.use(
      http.get(api(CONF_GET_PATH), async () => {
        await new Promise<void>((r) => (answer = r));
        return ok(null);
      }),
    );
    servePages(7);
    const s = new MyCouponListPageState();
    s.initState();
    await until(() => expect(answer).toBeDefined());
    expect(s.isCheckOnline).toBeNull();
    expect(s.shownTabs).toEqual([]);
    answer!();
    await until(() => expect(s.shownTabs[0]?.loaded).toBe(true));
    // The reply carried no text, for which `getCheckOnline` gives null. The page must still settle
    // on false, because null in this field means that the switch has not answered yet.
    expect(s.isCheckOnline).toBe(false);
    expect(h.sent(CARD_BAG_PAGE_PATH)).toEqual([
      {
        cid: CID,
        portalId: expect.any(String),
        status: '2',
        openId: expect.any(String),
        page: '1',
        pageSize: '20',
        crmId: CID,
      },
    ]);
    expect(s.shownTabs[0].countLine).toBe('还有优惠券 7 张未使用');
    // The argument is not an index into `shownTabs`: selecting 2 brings up the second shown tab.
    s.select(2);
    await until(() => expect(s.shownTabs[1]?.loaded).toBe(true));
    expect(s.shownTabs[1].type).toBe(MyCouponsType.InvalidCoupons);
    expect(s.shownTabs[1].countLine).toBe('优惠券已过期数量：7张');
    s.select(0);
    s.select(2);
    // Going back and forth has added no request: there is one for each of the two tabs, with
    // status 2 and then 4.
    expect(h.sent(CARD_BAG_PAGE_PATH).map((q) => (q as { status: string }).status)).toEqual(['2', '4']);
    // A coupon without an id is still opened by its code, with "0" sent as the id.
    s.shownTabs[0].open(coupon({ couponId: null }));
    expect(push).toHaveBeenCalledWith('/Mine/MyCoupons/CouponsDetail', {
      arguments: { qrcode: 'Q9', couponId: '0' },
    });
    s.dispose();
  });

  it.each([
    ['a pull-up', (t: CouponsTabState) => t.loadMore()],
    ['the retry', (t: CouponsTabState) => t.retry()],
  ])('after a failed first page shows the failure, and %s asks for page 1 again', async (_n, again) => {
    servePages(25, [1]);
    const t = new CouponsTabState(MyCouponsType.Unused);
    await t.refreshList();
    expect([t.failure, t.listAction.couponItems]).toEqual(['服务繁忙', null]);
    servePages(25);
    await again(t);
    await until(() => expect(t.listAction.couponItems).toHaveLength(20));
    // Both requests ask for page 1. A plain load-more would raise the page to 2 and leave out the
    // first twenty coupons.
    expect(h.sent(CARD_BAG_PAGE_PATH).map((q) => (q as { page: string }).page)).toEqual(['1', '1']);
    expect(t.failure).toBeNull();
    t.dispose();
  });

  it('lists the demo card bag', async () => {
    // The switch has to be the text "true"; `getCheckOnline` compares the reply with exactly that.
    setRemoteConfig('wxapp_enable_mine_guide', 'true');
    const s = new MyCouponListPageState();
    s.initState();
    await until(() => expect(s.shownTabs[0]?.loaded).toBe(true));
    expect(s.isCheckOnline).toBe(true);
    expect(s.shownTabs[0].listAction.couponItems?.length).toBeGreaterThan(0);
  });
});

describe('the card-bag detail page', () => {
  it.each([
    [2, '#000000', true, undefined],
    [3, '#646464', false, '/wx/w_activity/icon_image_used.png'],
    [4, '#646464', false, '/wx/w_activity/icon_overdue.png'],
  ])('status %d draws the QR code in %s, tip %s, stamp %s', (status, color, tip, stamp) => {
    // The stamp's path is relative to the resource site, so the full address is built from the
    // settings below. Status 2 has no stamp.
    const look = qrLookOf(status);
    expect([look.color, look.tip]).toEqual([color, tip]);
    if (stamp) expect(look.stamp).toBe(`${settings().resourceSiteUrl}${stamp}`);
    else expect(look.stamp).toBeUndefined();
  });

  // `facePrice` 1234500 divided by 100 gives 12345, whose length brings the smaller sizes. A
  // `discount` of 85 is shown as 8.5 with its unit and no currency sign. Without a coupon the
  // price is 0 at full size.
  it.each([
    [{ categoryId: 2, facePrice: 1234500 }, '¥', '12345', '', 22.4, 11.6],
    [{ categoryId: 0, discount: 85 }, '', '8.5', '折', 26, 14],
    [undefined, '¥', '0', '', 26, 14],
  ])('the face value of %j', (f, sign, price, unit, priceSize, otherSize) => {
    expect(faceValueOf(f ? coupon(f) : undefined)).toEqual({ sign, price, unit, priceSize, otherSize });
  });

  it('loads the demo coupon of a code with its shops, and copies the code', async () => {
    // `copy` needs a clipboard that accepts the text before it reports success; `configurable`
    // lets the property be defined again later.
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: vi.fn(async () => {}) },
      configurable: true,
    });
    const s = new MyCouponDetailState({ qrcode: 'DM00010001', couponId: '100001' });
    s.initState();
    await until(() => expect(s.loading).toBe(false));
    expect(h.sent(QRCODE_DETAIL_PATH)[0]).toMatchObject({ qrCode: 'DM00010001' });
    expect(s.coupon?.status).toBe(2);
    await s.copy();
    expect(h.toasts).toContain('复制成功');
    s.showShopList();
    expect(push).toHaveBeenCalledWith('/ticketAllShopPage', {
      arguments: { couponId: String(s.coupon?.couponId) },
    });
  });

  it('ends loading with the refusal of an unknown code, and asks the shops anyway', async () => {
    // Without arguments there is no known code to look up, so the back-end refuses the request,
    // which sets `refused`.
    const s = new MyCouponDetailState({});
    s.initState();
    await until(() => expect(s.loading).toBe(false));
    expect(s.coupon).toBeUndefined();
    expect([s.failure, s.refused]).toEqual(['优惠券不存在', true]);
    // The shops are asked for even though the detail failed, so the one request does not depend on
    // the other's result.
    expect(h.sent('/coupon-mall/cmall/shop/list')).toHaveLength(1);
  });

  it('ends loading with a retry when the detail does not answer', async () => {
    // An HTML page with status 500 is not a refusal by the back-end, so `refused` stays false and
    // a retry remains worth offering.
    server.use(http.get(api(QRCODE_DETAIL_PATH), () => new Response('<html></html>', { status: 500 })));
    const s = new MyCouponDetailState({ qrcode: 'DM00010001', couponId: '100001' });
    s.initState();
    await until(() => expect(s.loading).toBe(false));
    expect([s.coupon, s.refused]).toEqual([undefined, false]);
  });
});
