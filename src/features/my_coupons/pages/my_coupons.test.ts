/*
 * Checks the coupon tab's rules and states without rendering a page. The card rules are called
 * directly on parsed coupons, while the list state runs against replies of the mock server. Page
 * pushes, shell events, tracking events and toasts are recorded and compared. The setup before
 * each test logs in a member, whose id the list request must carry.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { rpcOk } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { BeanData } from '../models/coupon_order_info_bean';
import { CARD_BAG_LIST_PATH } from '../net/card_bag_net';
import { CouponMallState, ourMap } from './coupon_mall_state';
import { COUPON_LISTS, MyCouponListState } from './my_coupon_list_state';
import { cardAmount, cardTap, thresholdOf, type CardList } from './my_coupon_rules';

let h: Harness;
/**
 * Kept at file level so that tests can read the recorded pushes.
 */
let push: MockInstance<typeof HopperPages.pushNamePage>;

beforeEach(async () => {
  h = setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C300000001');
  // Resolves at once, so a tap is recorded without opening a page.
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
});

/**
 * Goes through BeanData.fromJson, so fields left out take the values the parser gives them. The
 * fields in f come last and override the three defaults.
 */
const coupon = (f: Record<string, unknown>) =>
  BeanData.fromJson({ couponId: 7, qrCode: 'Q7', status: 2, ...f });

describe('the owned-coupon card', () => {
  // A discount is divided by ten: 85 gives 8.5, which is 850 hundredths and divisible by 10, so
  // one decimal is shown. 9.99 is 999 hundredths and keeps both decimals. A price that is no
  // number, or a missing discount, leaves the amount empty but keeps the unit.
  it.each([
    [{ categoryId: 0, discount: 85 }, '8.5', '折', false],
    [{ categoryId: 0, discount: 90 }, '9', '折', false],
    [{ categoryId: 1, unitPrice: '50.00' }, '50', '', true],
    [{ categoryId: 2, reFacePrice: '12.30' }, '12.3', '元', false],
    [{ categoryId: 2, reFacePrice: '9.99' }, '9.99', '元', false],
    [{ categoryId: 2, reFacePrice: 'abc' }, '', '元', false],
    [{ categoryId: 0 }, '', '折', false],
  ])('%j shows the amount "%s" %s', (f, amount, unit, valuePrefix) => {
    expect(cardAmount(coupon(f))).toEqual({ amount, unit, valuePrefix });
  });

  // Both rows have the same conditionType, so the price alone decides the text.
  it.each([
    [{ conditionPrice: '100', conditionType: 1 }, '满100元可用'],
    [{ conditionType: 1 }, '无门槛'],
  ])('%j has the threshold "%s"', (f, text) => {
    expect(thresholdOf(coupon(f))).toBe(text);
  });

  // Base rows for the taps: the first is a coupon kept to listed shops, the second one valid in
  // every shop. The table below changes one field at a time.
  const shops = { isOnline: 2, rectangle: 2, isAllShop: 0, categoryId: 14 };
  const everyShop = { isOnline: 2, rectangle: 1, isAllShop: 1, categoryId: 0 };
  // Category 1 is not a shop category, so that coupon falls through to its detail. With rectangle
  // 2 and isAllShop 1 neither shop rule matches, which again leaves the detail. The every-shop
  // rule is tested before the list is looked at, so it wins for a used coupon too.
  it.each<[Record<string, unknown>, CardList, unknown]>([
    [shops, 'notUsed', { kind: 'shops', couponId: '7' }],
    [{ ...shops, categoryId: 1 }, 'notUsed', { kind: 'detail', qrCode: 'Q7', status: '0', bury: true }],
    [everyShop, 'notUsed', { kind: 'couponMall' }],
    [{ ...everyShop, rectangle: 2 }, 'notUsed', { kind: 'detail', qrCode: 'Q7', status: '0', bury: true }],
    [everyShop, 'used', { kind: 'couponMall' }],
    [shops, 'used', { kind: 'detail', qrCode: 'Q7', status: '1', bury: false }],
    [{ isOnline: 1 }, 'expired', { kind: 'detail', qrCode: 'Q7', status: '2', bury: false }],
  ])('%j on the %s list leads to %j', (f, list, tap) => {
    expect(cardTap(coupon(f), list)).toEqual(tap);
  });
});

describe('the owned-coupon lists', () => {
  // A handler added later is matched before earlier ones, so a second call replaces the reply
  // within a test.
  const answer = (data: unknown) => server.use(http.get(api(CARD_BAG_LIST_PATH), () => rpcOk(data)));

  it('asks every not-used coupon at once and counts them in the header', async () => {
    answer({ total: 3, list: [{ qrCode: 'A' }, { qrCode: 'B' }, { qrCode: 'C' }] });
    const s = new MyCouponListState(COUPON_LISTS[0], true);
    s.initState();
    await until(() => expect(s.view).toBe('list'));
    // One request is expected, with its values as query texts; cid and crmId both hold the member
    // logged in above.
    expect(h.sent(CARD_BAG_LIST_PATH)).toEqual([
      expect.objectContaining({
        status: '2',
        page: '1',
        pageSize: '1000',
        cid: 'C300000001',
        crmId: 'C300000001',
      }),
    ]);
    expect(s.header).toBe('有3张优惠券未使用');
    expect(s.list).toHaveLength(3);
  });

  // A coupon id sent as text fails the whole answer, not just that coupon, and ends in the error
  // view like missing data.
  it.each([
    ['an empty list', { total: 0, list: [] }, 'empty'],
    ['a numeric text for a coupon id', { list: [{ couponId: '7' }] }, 'error'],
    ['no data', null, 'error'],
  ])('shows %s as the %s view, and a pull reloads it', async (_, data, view) => {
    answer(data);
    const s = new MyCouponListState(COUPON_LISTS[2], true);
    s.initState();
    await until(() => expect(s.view).toBe(view));
    answer({ total: 1, list: [{ qrCode: 'A' }] });
    // retry returns nothing to await, so the check after it polls for the view.
    if (view === 'error') s.retry();
    else await s.onRefresh();
    await until(() => expect(s.view).toBe('list'));
    expect(s.header).toBe('有1张优惠券已过期');
  });

  it('opens a coupon by its tap rule, in a container of its own without a way back', async () => {
    // False for canGoBack is what makes withContainer true in the expected push.
    const s = new MyCouponListState(COUPON_LISTS[0], false);
    const sent: string[] = [];
    // Stands in for the shell and collects the names of the events sent to it.
    hybridContainer.setNativeDelegate({ onAppEvent: (name) => void sent.push(name) });
    s.tap(coupon({ isOnline: 1 }));
    // An every-shop coupon goes to the shell, so it adds no second push.
    s.tap(coupon({ isOnline: 2, rectangle: 1, isAllShop: 1, categoryId: 2 }));
    expect(push.mock.calls).toEqual([
      [
        '/clip_coupons_page',
        { arguments: { qrCode: 'Q7', status: '0' }, withContainer: true, opaque: false },
      ],
    ]);
    expect(sent).toEqual(['jumpToCouponMall']);
    // The name is null because the helper's coupon has no mainInfo; the status 2 is the helper's
    // default.
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90544', '/coupon_mall', 0, {
      paramsUrl: { couponId: 7, couponName: null, couponStatus: 2 },
    });
  });

  it('toasts when a coupon has no usage directions', () => {
    const s = new MyCouponListState(COUPON_LISTS[0], true);
    // Empty text is treated like missing directions.
    s.showDirections(coupon({ descClause: '' }));
    expect(h.toasts).toEqual(['暂无使用说明']);
    s.showDirections(coupon({ descClause: '<b>须知</b>' }));
    expect(s.directions).toBe('<b>须知</b>');
  });
});

describe('the coupon tab switcher', () => {
  // A page index may arrive as text, as "1" does here. Index 5 is beyond the two pages and falls
  // back to 0.
  it.each([
    [{}, 0, true],
    [{ initPage: 1, selectIndex: 1 }, 1, true],
    [{ initPage: '1', canGoBack: false }, 1, false],
    [{ initPage: 5 }, 0, true],
  ])('%j opens page %s (back arrow %s)', (args, page, back) => {
    const s = new CouponMallState(args);
    expect(s.currentPage).toBe(page);
    expect(s.canGoBack).toBe(back);
  });

  it('places the indicator left for page 0 and right for page 1', () => {
    // With max 1 and low -1 the map is value * 2 - 1, hence -1 and 1.
    expect([ourMap(0, 1, -1), ourMap(1, 1, -1)]).toEqual([-1, 1]);
  });

  // The first tap hits the page already shown and still sends its event. The swipe moves to page 1
  // silently, and the second tap sends again and returns to page 0.
  it("sends a label tap's event also for the page shown, but none for a swipe", () => {
    const s = new CouponMallState({});
    s.select(0);
    s.swipe(1);
    s.select(0);
    expect(vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => c[0])).toEqual(['90540', '90540']);
    expect(s.currentPage).toBe(0);
  });

  it('listens to the shell\'s "loginSucess" while it is open', () => {
    // Bound before the spy is installed; taken afterwards, it would be the mock calling itself.
    const original = hybridContainer.addEventListener.bind(hybridContainer);
    const removed = vi.fn();
    vi.spyOn(hybridContainer, 'addEventListener').mockImplementation((name, listener) => {
      const remove = original(name, listener);
      // Wraps the real removal, so the listener is truly taken off while its name is recorded.
      return () => {
        removed(name);
        remove();
      };
    });
    const s = new CouponMallState({});
    s.initState();
    expect(vi.mocked(hybridContainer.addEventListener).mock.calls.map((c) => c[0])).toEqual(['loginSucess']);
    s.dispose();
    expect(removed).toHaveBeenCalledWith('loginSucess');
  });
});
