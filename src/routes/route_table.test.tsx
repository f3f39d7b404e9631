/*
 * Tests the route table at three levels. A small table of recording pages shows how a row's
 * settings become a route and its page's props. Then the app's real rows are compared, name by
 * name, with a hand-written list of expected kinds and argument passing, reading the page elements
 * without rendering them. Last, lazily loaded pages are rendered to check the loading view,
 * loading ahead, retry after a failure and the login gate.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { UserModel } from '../app/app_user_model';
import { allRouteNames, type RouteName } from '../app/route_names';
import { UserStateController } from '../app/user_state_controller';
import type { RouteKind } from '../platform/page_stack';
import { makeRouteFactory } from './route_factory';
import { memberPage } from './route_row';
import { buildRouterMap, lazyPage, routerMap, routeNames, type RouteRow } from './route_table';

/**
 * Gives each test its own rows and its own log, so the count of pages made starts from nothing.
 * `made` gains an entry whenever a page constructor runs, in call order.
 */
function fixture() {
  const made: Array<{ name: string; props: Record<string, unknown> }> = [];
  const page = (name: string) =>
    vi.fn((props: Record<string, unknown>) => {
      made.push({ name, props });
      // A new object per call lets the tests tell a page that was reused from one that was made
      // again with equal props.
      return { page: name, props } as never;
    });
  // One row for each way of handing arguments over, plus a built-once row and a sliding one. Tests
  // below rely on exactly one row being `builtOnce`.
  const rows: RouteRow[] = [
    { name: '/mall', page: page('MallPage') },
    { name: '/goods_page', page: page('GoodsView'), args: 'whole', fills: true },
    {
      name: '/seckillPage',
      page: page('SeckillPage'),
      args: { keys: ['actId', 'blackDiamond'], defaults: { actId: '' } },
    },
    { name: '/activity/registration/mine', page: page('ActivityMyPage'), builtOnce: true, fills: true },
    { name: '/web', page: page('AppWebViewPage'), args: 'whole', kind: 'slide' },
  ];
  return { rows, made };
}

describe('route table', () => {
  it('answers a name-only probe for every name without constructing a page', () => {
    const { rows, made } = fixture();
    const map = buildRouterMap(rows);
    // Taken after the table is built and before any probe: the one page made so far belongs to the
    // built-once row.
    const builtWithTable = made.length;
    expect(builtWithTable).toBe(1);
    // Calling a builder makes a route but no page, which waits for `buildPage`. Building it here
    // would raise the count checked next.
    for (const r of rows) expect(map.get(r.name)?.({ name: r.name })).toBeDefined();
    expect(made).toHaveLength(builtWithTable);
  });

  it.each([
    ['/mall', { a: 1 }, {}],
    ['/goods_page', { id: '9' }, { arguments: { id: '9' } }],
    ['/seckillPage', {}, { actId: '', blackDiamond: undefined }],
    ['/seckillPage', { actId: 'A1', blackDiamond: 1, other: 2 }, { actId: 'A1', blackDiamond: 1 }],
  ] as const)('hands %s with %o the props %o', (name, args, props) => {
    const { rows, made } = fixture();
    const route = buildRouterMap(rows).get(name)!({ name, arguments: args }, 'id1');
    route.buildPage();
    // The built-once page is already the first entry, so the page under test is the last. For
    // '/seckillPage' the unlisted `other` is dropped, and an empty push gets actId '' from the
    // defaults. `toEqual` treats an undefined property like an absent one.
    expect(made.at(-1)).toEqual({ name: expect.any(String), props });
  });

  it('hands the whole map itself, not a copy', () => {
    const { rows } = fixture();
    const args = { id: '1' };
    // The cast is needed because the fixture returns a plain record where the route's type
    // promises a React node.
    const page = buildRouterMap(rows).get('/goods_page')!({
      name: '/goods_page',
      arguments: args,
    }).buildPage() as unknown as {
      props: { arguments: unknown };
    };
    // `toBe` compares identity; an equal copy of the map would pass `toEqual` and go unnoticed.
    expect(page.props.arguments).toBe(args);
  });

  it('gives a built-once name one page object in a new route per push', () => {
    const { rows, made } = fixture();
    // Both pushes use the same builder, so a difference between the routes comes from the call and
    // not from a rebuilt table.
    const builder = buildRouterMap(rows).get('/activity/registration/mine')!;
    const r1 = builder({ name: '/activity/registration/mine', arguments: {} }, 'p1');
    const r2 = builder({ name: '/activity/registration/mine', arguments: { x: 1 } }, 'p2');
    expect(r1).not.toBe(r2);
    // The second push carries `x: 1`, yet gets the same page object: push arguments do not reach a
    // built-once page as props.
    expect(r1.buildPage()).toBe(r2.buildPage());
    expect(made.filter((m) => m.name === 'ActivityMyPage')).toHaveLength(1);
    expect(r2.kind).toBe('plain');
  });

  it('keeps the route kind of each row', () => {
    const map = buildRouterMap(fixture().rows);
    // '/web' sets its kind in the fixture, while '/mall' leaves it out and gets the default.
    expect(map.get('/web')!({ name: '/web' }).kind).toBe('slide');
    expect(map.get('/mall')!({ name: '/mall' }).kind).toBe('plain');
  });

  // A page that fills the screen hides the pages below it once it is in: a row built once says so too.
  it.each([
    ['/goods_page', true],
    ['/activity/registration/mine', true],
    ['/mall', undefined],
  ] as const)('says whether %s fills the screen', (name, fills) => {
    // A row that does not set `fills` leaves it undefined on the route, not false, and `toBe`
    // keeps the two apart.
    const map = buildRouterMap(fixture().rows);
    expect(map.get(name)!({ name }).fills).toBe(fills);
  });

  it('yields no route for a name it does not hold', () => {
    const { rows } = fixture();
    // The factory takes a function that returns the map, not the map itself, so the table is
    // fetched at lookup time.
    const factory = makeRouteFactory(() => buildRouterMap(rows));
    expect(factory({ name: '/native_setting' })).toBeUndefined();
    // Names are matched by exact case, so '/Mall' is not '/mall'.
    expect(factory({ name: '/Mall' })).toBeUndefined();
    expect(factory({ name: '/mall' })).toBeDefined();
  });
});

/** How a row hands the push's argument map to its page. */
interface Expected {
  /**
   * The route kind expected on every push of the name, whatever arguments it carries.
   */
  kind: RouteKind;
  /** none: no props; "whole": the map itself; keys: those keys only, absent ones as their default. */
  hand: 'none' | 'whole' | readonly string[];
  /**
   * Values expected for listed keys that a push leaves out; a key without one here is expected to
   * be undefined.
   */
  defaults?: Readonly<Record<string, unknown>>;
  /**
   * Set when two pushes must show the very same page element, one without props.
   */
  once?: boolean;
}

/**
 * As a `const` this keeps the literal type 'whole', which `Expected['hand']` requires; a widened
 * string would not compile.
 */
const WHOLE = 'whole';
/**
 * `defaults` matters only with a list of keys, so most entries leave it out, and with no argument
 * at all the page is expected to get no props.
 */
const plain = (hand: Expected['hand'] = 'none', defaults?: Expected['defaults']): Expected => ({
  kind: 'plain',
  hand,
  defaults,
});
const slide = (hand: Expected['hand'] = 'none'): Expected => ({ kind: 'slide', hand });
/**
 * Shared by all the built-once names, so the tests must not change it.
 */
const ONCE: Expected = { kind: 'plain', hand: 'none', once: true };

// Every route name with its route kind and how its page gets the push's arguments.
const TABLE: Record<RouteName, Expected> = {
  '/screen': plain(),
  '/mall': plain(),
  '/goods_acitivities': plain(WHOLE),
  '/cloud_vouvher_detaile': plain(WHOLE),
  '/my_page': plain(),
  '/coupon_page': plain(),
  '/account_page': plain(),
  '/open_account_page': plain(),
  '/certification_info_page': plain(),
  '/electronic_wallet_page': plain(),
  '/distribution_detail_page': plain(),
  '/balance_page': plain(),
  '/withdrawal_page': plain(),
  '/recharge_page': plain(),
  '/wallet_success_page': plain(),
  '/my_coupon_page': plain(),
  '/charge_off': plain(WHOLE),
  '/charge_off_sign_in': plain(WHOLE),
  '/shop': plain(WHOLE),
  '/goods_page': plain(WHOLE),
  '/coupin_details_view': plain(WHOLE),
  '/clip_coupons_page': plain(WHOLE),
  '/order_list_page': plain(WHOLE),
  '/pending_payment_details': plain(WHOLE),
  '/order_details_page': plain(WHOLE),
  '/refund_page': plain(WHOLE),
  '/after_sale': plain(),
  '/refund_detail': plain(WHOLE),
  '/refund_application': plain(WHOLE),
  '/shopCar_home_page': plain(),
  '/goods_rankings': slide(WHOLE),
  '/details_page': slide(WHOLE),
  '/brand_tab_page': slide(),
  '/notice_list': slide(),
  '/notice_list_detail': plain(['noticeModel']),
  '/confirm_order': slide(WHOLE),
  '/index_search': plain(),
  '/brand_search_page': plain(),
  '/floor_search_page': plain(),
  '/newUserGift': plain(),
  '/Mine/MyCoupons/CouponsList': plain(),
  '/vipInterestsPage': plain(),
  '/vipInterestDetailPage': plain(WHOLE),
  '/largeturntablehome': plain(),
  '/largeturntableprize': plain(),
  '/largeturntableprizedetail': plain(),
  '/activity/registration': ONCE,
  '/activity/registration/mine': ONCE,
  '/ActivityRegistration/ActivtyDetail': ONCE,
  '/Activity/ActivityRegistMyPage/Widgets/ActivityMyPage': plain(),
  '/ActivityRegistration/ActivtyEnroll': ONCE,
  '/Activity/ActivityRegistMyPage/Widgets/confirmOrder': ONCE,
  '/payment_method': slide(WHOLE),
  '/payment_successful': slide(WHOLE),
  '/shop_list': plain(WHOLE),
  '/ticketNormalDetail': plain(),
  '/ticketComposeDetail': plain(),
  '/ticketComposeChildDetailPage': plain(),
  '/couponGroupBuyResultPage': plain(),
  '/ticketAllShopPage': plain(),
  '/confirmOrderPage': plain(),
  '/confirmComposeOrderPage': plain(),
  '/orderDetail': plain(),
  '/couponOrderDetailRefundPage': plain(),
  '/couponOrderSeckillDetailRefundPage': plain(),
  '/orderLogisticsPage': plain(),
  '/couponPayResultPage': plain(),
  '/myAddressPage': plain(),
  '/createAddressPage': plain(),
  '/robot/myAddressPage': plain(),
  '/robot/createAddressPage': plain(),
  '/mall/myAddressPage': plain(),
  '/mall/createAddressPage': plain(),
  '/integralFlowPage': plain(),
  '/ticketMall': plain(),
  '/seckillPage': plain(['actId', 'blackDiamond'], { actId: '' }),
  '/seckillDetail': plain(),
  '/seckillPayResultPage': plain(),
  '/seckillOrderDetail': plain(),
  '/Mine/MyCoupons/CouponsDetail': plain(),
  '/coupon_mall': plain(),
  '/Activity/ActivityRegistMyPage/Widgets/OrderDetail': plain(),
  C00060: ONCE,
  '/takeOutStoreDetails': slide(WHOLE),
  '/wq_remarks': slide(WHOLE),
  '/getConfirmOrderInfo': slide(WHOLE),
  '/WQAddress': slide(WHOLE),
  '/saveAddress': slide(WHOLE),
  '/bankPayWeb': ONCE,
  '/qr_code': plain(WHOLE),
  '/records': plain(),
  '/takeout_store_list': plain(),
  '/order_list': plain(),
  '/logistics_tracking': plain(WHOLE),
  '/order_details': slide(WHOLE),
  '/new_address': plain(),
  '/address_order': plain(),
  '/bargain/list': plain(),
  '/bargain/list/detail': plain(),
  '/bargain/list/my': plain(),
  '/checkOnline': plain(),
  '/couponCollectionPage': plain(),
  '/black_notice_list_page': plain(),
  '/black_qrcode_detail_page': plain(),
  '/black_writeoff_list_page': plain(),
  '/black_interests_list_page': plain(),
  '/black_interests_detail_page': plain(),
  '/black_appoint_list_page': plain(),
  '/black_appoint_detail_page': plain(),
  '/black_notice_detail_page': plain(),
  '/black_marvellous_list_page': plain(),
  '/black_marvellous_detail_page': plain(),
  '/black_bank_list_page': plain(),
  '/black_bank_detail_page': plain(['bankId', 'pageType']),
  '/applyinvoice': plain(),
  '/oldapplyinvoice': plain(),
  '/invoicedetail': plain(),
  '/confirm_shipping_mode_page': plain(),
  '/change_shipping_mode_page': plain(),
  '/balancelist': plain(),
  '/balanceDetailPage': plain(),
  '/look_logistics_page': plain(),
  '/integralMall': plain(),
  '/integralMallCoupon': plain(),
  '/integralMallCouponDetails': plain(),
  '/integralMallComposeChildDetail': plain(),
  '/integralMallCollection': plain(),
  '/cloud_flash_page': plain(),
  '/cloud_flash_remarks_page': plain(),
  '/invitation_polite_page': plain(),
  '/feed_back': plain(),
  '/pointsExchangeRecord': plain(),
  '/userCollection': plain(),
  '/FreeBargaining': plain(['orderNo', 'amount']),
  BaraginForFriends: plain(['orderNo']),
  '/special_floor_detail': plain(),
  '/special_floor_list_page': plain(),
  '/invoice_details_page': plain(),
  '/confirm_invoicing_page': plain(),
  '/park/parkPayBillPage': plain(),
  '/park/parkPayBillDetailPage': plain(),
  '/park': plain(),
  '/park/bind/car': plain(),
  '/park/input/pay': plain(),
  '/park/order/confirm': plain(['carNum']),
  '/park/coupons': plain(),
  '/park/rules': plain(['ruleDesc']),
  '/park/invoice/list': plain(),
  '/park/record/list': plain(),
  '/park/record/detail': plain(),
  '/user_info_page': plain(),
  '/park/fill/invoice/info': plain(),
  '/question/list': plain(),
  '/question/survey': plain(),
  '/logistics/detail': plain(),
  '/e_unbinding': plain(),
  '/recommend_page': plain(),
  '/logistics/robot/detail': plain(),
  '/logistics/robot/list': plain(),
  '/container/details': plain(WHOLE),
  '/container/mall': plain(),
  '/test_page': plain(),
  '/web': slide(WHOLE),
  '/vipInterestsRulesPage': plain(['richText', 'title']),
  '/test': plain(),
  '/cashierDeskPage': plain(['callback', 'type', 'prize']),
  '/alipayView': ONCE,
};

// Names whose pages are not built yet: they open the shell's stand-in page until their row is added.
const WITHOUT_ROW: readonly RouteName[] = [];

describe('the route rows', () => {
  // The names come from the real rows and the expectations from `TABLE`. Its `Record<RouteName,
  // …>` type makes the compiler ask for an entry whenever a route name is added.
  const built = routeNames.map((name) => [name, TABLE[name]] as const);

  it.each(built)('%s has its route kind and hands its arguments over as listed', (name, want) => {
    const builder = routerMap().get(name)!;
    // `other` is a key the table lists for no page, so it shows up in the props if a row hands
    // over more than it should.
    const map: Record<string, unknown> = { other: 'x' };
    // Listed keys get values by position: for '/seckillPage' actId is 'v0' and blackDiamond 'v1',
    // so swapped props would be noticed.
    if (Array.isArray(want.hand)) want.hand.forEach((k, i) => (map[k] = `v${i}`));
    const first = builder({ name, arguments: map }, 'p1');
    // The second push is empty. It serves both the identity checks and the check of defaults.
    const second = builder({ name, arguments: {} }, 'p2');
    expect(first.kind).toBe(want.kind);
    expect(second.kind).toBe(want.kind);
    // The element is inspected, not rendered, so its props can be read without showing the page.
    const page = first.buildPage() as ReactElement<Record<string, unknown>>;
    if (want.once) {
      // A built-once page must be the same element for both pushes. The return skips the checks
      // below, which expect a separate element per push.
      expect(second.buildPage()).toBe(page);
      expect(page.props).toEqual({});
      return;
    }
    expect(second.buildPage()).not.toBe(page);
    if (want.hand === 'none') {
      expect(page.props).toEqual({});
    } else if (want.hand === 'whole') {
      // Checks that `arguments` is the sole prop; the next line then checks that it is the pushed
      // map itself.
      expect(Object.keys(page.props)).toEqual(['arguments']);
      expect(page.props.arguments).toBe(map);
    } else {
      expect(page.props).toEqual(Object.fromEntries(want.hand.map((k, i) => [k, `v${i}`])));
      const empty = (second.buildPage() as ReactElement<Record<string, unknown>>).props;
      // With nothing pushed, each listed key falls back to its default: '/seckillPage' expects
      // actId '' and blackDiamond undefined.
      expect(empty).toEqual(Object.fromEntries(want.hand.map((k) => [k, want.defaults?.[k]])));
    }
  });

  it('holds each name once, and lists every name without a row', () => {
    // A map holds one value per key, so a second row for a name could not be seen in the built
    // table; the list of row names is checked instead.
    expect(new Set(routeNames).size).toBe(routeNames.length);
    // With `WITHOUT_ROW` empty, every route name must have a row. The comparison is ordered, so
    // names listed there must follow the order of `allRouteNames`.
    expect(allRouteNames.filter((n) => !routeNames.includes(n))).toEqual(WITHOUT_ROW);
  });
});

describe('lazyPage', () => {
  const Page = ({ who }: { who?: string }) => <p>page of {who}</p>;
  // Calls the constructor as a route would and wraps the result in a fragment so that it can be
  // rendered.
  const show = (page: ReturnType<typeof lazyPage>) => render(<>{page({ who: '王' })}</>);

  it("a member's page shows a visitor the login view under its title, and the page once a member is held", async () => {
    // The login state is shared through `UserStateController`, so it is reset before the test, to
    // start as a visitor, and again at the end, to leave no member for later tests.
    UserStateController.reset();
    // The title is attached to a new wrapper function, since `Object.assign` changes its target
    // and `Page` is used by the other tests.
    const Titled = Object.assign((props: { who?: string }) => <Page {...props} />, { pageTitle: '王的页面' });
    show(memberPage(async () => Titled));
    // `findByText` waits, as the page and the login gate both have to load before anything but the
    // loading view can show.
    expect(await screen.findByText('登录后查看')).toBeTruthy();
    expect(screen.getByTestId('app-bar').textContent).toBe('王的页面');
    expect(screen.queryByText('page of 王')).toBeNull();
    // The login happens outside React's own events; `act` lets the resulting update finish before
    // the next query.
    act(() =>
      UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C1', mobile: '13800000000' })),
    );
    expect(await screen.findByText('page of 王')).toBeTruthy();
    UserStateController.reset();
  });

  it('shows the loading view until the code is in, and none once it was loaded ahead', async () => {
    const cold = lazyPage(async () => Page);
    const { container } = show(cold);
    // Read straight after the render, with no await between, while the load is still pending;
    // awaiting first could let the loading view go.
    expect(container.querySelector('.hc-fallback')).not.toBeNull();
    expect(await screen.findByText('page of 王')).toBeTruthy();

    const load = vi.fn(async () => Page);
    const warm = lazyPage(load);
    await warm.preload!();
    const second = show(warm);
    // Again read without waiting: code loaded ahead must show in the very first render.
    expect(second.container.querySelector('.hc-fallback')).toBeNull();
    // Two matches, because the cold page from the first half of the test is still mounted.
    expect(screen.getAllByText('page of 王')).toHaveLength(2);
    // Loading ahead and showing the page share one load.
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again on show after a failed load ahead', async () => {
    // The rejection is used up by the first call; later calls get the resolved value set on the
    // next line.
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Page);
    const page = lazyPage(load);
    await expect(page.preload!()).rejects.toThrow('offline');
    show(page);
    expect(await screen.findByText('page of 王')).toBeTruthy();
    // One call failed ahead and one succeeded on show: a failed load must not be kept, or the page
    // could not open once the network is back.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
