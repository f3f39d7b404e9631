import { expect, type Locator, type Page } from '@playwright/test';
import { e2eNow, test } from './fixtures';
import type { RouteName } from '../src/app/route_names';
import { RouteNames } from '../src/app/route_names';
import { entryTarget, routeNames } from '../src/routes/route_table';
import { blackVipRows } from '../src/routes/rows/black_vip';
import { addressOf, parseAddress, topEntryOf } from '../src/platform/shell/browser_address';
import {
  ApiWatch,
  busyIndicators,
  CLIENT_TIMEOUT,
  errorText,
  notBlank,
  retryControl,
  setFault,
  settle,
  topPage,
  type Fault,
} from './fault_steps';
import { collectErrors, DEMO_MOBILE, logInOnShell, openFirstGoods } from './home_steps';
import { BLACK_DIAMOND_DEMO_MOBILE } from '../src/platform/shell/demo_members';

// Every route of the table opened while the demo back-end fails (by its address, by the shell, or in
// the app as a member comes to it): no page error, nothing busy once the client's time-out has
// passed, no blank page, and either the page's own content or an error text with a retry, which
// loads the page once the back-end answers again.

type Args = Record<string, string>;

interface FaultRow {
  /**
   * The arguments a member comes with; addresses on the app's own origin are written as paths. A
   * function finds them with the back-end answering (the member's own order numbers, say).
   */
  args?: Args | ((page: Page) => Promise<Args>);
  /** The page is opened by the shell with these arguments (ones an address cannot carry). */
  shell?: Record<string, unknown>;
  /** The page is reached in the app: `address` is opened and the controls are tapped, the last one under the fault. */
  from?: { address: string; taps: ReadonlyArray<(top: Locator) => Locator> };
  /** What the page shows of its own under a fault: it asks nothing, or only for what it can do without. */
  own?: (top: Locator) => Locator;
  /** The empty-state text that must not stand for a failure. */
  empty?: string;
}

/** The member's order list at tab `tab`, and the first order there showing `goods`. */
const orderIn = (tab: number, goods: string) => ({
  address: `/#/order_list_page?numbar=${tab}`,
  taps: [(top: Locator) => top.getByText(goods).first()],
});

/** The argument map of the top page once `from` was followed, the back-end answering. */
async function argumentsFrom(page: Page, from: NonNullable<FaultRow['from']>): Promise<Args> {
  await page.goto('about:blank');
  await page.goto(from.address);
  for (const tap of from.taps) await tap(topPage(page)).click();
  await page.waitForLoadState('networkidle');
  return parseAddress(new URL(page.url()).hash)?.arguments ?? {};
}

const refundButton = (top: Locator) => top.getByRole('button', { name: '申请退款' }).first();
const caseRow = (top: Locator) => top.getByTestId('after-sale-case').first().getByTestId('refund-goods-row');

/** The routes that need arguments, show their own content, or have an empty text to tell apart. */
const ROWS: Partial<Record<RouteName, FaultRow>> = {
  [RouteNames.details_page]: { args: { id: '50003', storeId: '3003' } },
  [RouteNames.special_floor_list_page]: { args: { floorId: '106' } },
  [RouteNames.special_floor_detail]: { args: { id: '302' } },
  [RouteNames.container_details]: { args: { storeId: '117' } },
  [RouteNames.takeOutStoreDetails]: { args: { storeId: '4001' } },
  [RouteNames.black_marvellous_detail_page]: { args: { enterpriseId: '101' } },
  [RouteNames.black_interests_detail_page]: { args: { enterpriseId: '201' } },
  [RouteNames.black_bank_list_page]: { args: { pageType: '1' }, empty: '暂无数据' },
  [RouteNames.black_bank_detail_page]: { args: { bankId: '501', pageType: '1' } },
  [RouteNames.black_notice_list_page]: { empty: '当前没有通知公告' },
  [RouteNames.black_marvellous_list_page]: { empty: '当前没有精彩瞬间' },
  [RouteNames.activity_registration]: { empty: '暂无活动' },
  // A goods order's invoice, and the parcels of the member's seeded orders.
  [RouteNames.invoicedetail]: { args: { or: '900001', ind: '5001', st: '3003' } },
  [RouteNames.logistics_detail]: { args: { orderStoreId: '70060' } },
  [RouteNames.logistics_robot_detail]: { args: { orderStoreId: '70063' } },
  [RouteNames.logistics_tracking]: {
    args: { orderStoreId: '70001', webUrl: '/demo-backend/demo-rider/view?stage=3' },
  },
  [RouteNames.look_logistics_page]: { args: { orderStoreId: '70003' } },
  [RouteNames.order_details_page]: { from: orderIn(3, '水润保湿面霜') },
  [RouteNames.pending_payment_details]: { from: orderIn(1, '针织开衫 春季新款') },
  [RouteNames.refund_page]: {
    from: { ...orderIn(3, '水润保湿面霜'), taps: [...orderIn(3, '水润保湿面霜').taps, refundButton] },
  },
  [RouteNames.refund_detail]: { from: { address: '/#/after_sale', taps: [caseRow] } },
  [RouteNames.refund_application]: {
    from: { address: '/#/after_sale', taps: [caseRow, (p) => p.getByTestId('refund-progress-row')] },
  },
  [RouteNames.payment_method]: { args: { price: '299.00', fromType: '0' } },
  // The status of the member's unpaid order, as after a payment left open.
  [RouteNames.payment_successful]: {
    args: async (page) => ({
      orderNo: (await argumentsFrom(page, orderIn(1, '针织开衫 春季新款'))).key,
      fromOrder: 'true',
    }),
  },
  [RouteNames.balanceDetailPage]: {
    from: { address: '/#/balancelist', taps: [(p) => p.getByTestId('trade-row').first()] },
  },
  [RouteNames.order_details]: {
    from: { address: '/#/order_list', taps: [(p) => p.getByTestId('take-out-order-card').first()] },
  },
  [RouteNames.getConfirmOrderInfo]: {
    shell: {
      isTakeout: 1,
      storeGoods: [{ storeId: '4001', goodsList: [{ spuId: '70001', skuId: '7000101', qty: 2 }] }],
    },
  },
  [RouteNames.notice_list_detail]: {
    from: { address: '/#/notice_list', taps: [(p) => p.getByTestId('notice-card').first()] },
    own: (p) => p.getByTestId('notice-detail-page'),
  },
  [RouteNames.shop]: { args: { id: '3003' } },
  [RouteNames.goods_page]: { args: { id: '12', categoryLevel: '1' } },
  [RouteNames.park_order_confirm]: { args: { carNum: '京A12345' } },
  [RouteNames.park_parkPayBillDetailPage]: {
    from: {
      address: '/#/park/parkPayBillPage',
      taps: [(p) => p.getByTestId('park-bill').first().getByText(/京A/).first()],
    },
  },
  [RouteNames.park_record_detail]: {
    from: { address: '/#/park/record/list', taps: [(p) => p.getByTestId('park-record').first()] },
  },
  [RouteNames.park_rules]: {
    args: { ruleDesc: '首小时免费，之后每小时5元' },
    own: (p) => p.getByText('首小时免费，之后每小时5元'),
  },
  [RouteNames.ActivityRegistration_ActivtyDetail]: { args: { activityId: 'A2024031501' } },
  [RouteNames.ActivityRegistration_ActivtyEnroll]: { args: { activityId: 'A2024031501', portalId: '10001' } },
  [RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail]: {
    args: { ac: 'A2024031501', or: 'AO20240101000000001', pl: '1' },
  },
  [RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder]: {
    args: { ac: 'A2024031501', or: 'AO20240101000000001', pl: '1', fromDetail: '1' },
  },
  [RouteNames.charge_off]: { args: { activityId: 'A2024031501' } },
  [RouteNames.charge_off_sign_in]: { args: { activityId: 'A2024031501', portalId: '10001' } },
  [RouteNames.records]: { own: (p) => p.getByText('今日待核销') },
  [RouteNames.seckillDetail]: { args: { id: '52', couponId: '105002' } },
  [RouteNames.seckillOrderDetail]: { args: { orderId: '880001' } },
  [RouteNames.cloud_vouvher_detaile]: { args: { spuId: '61001', storeId: '3001' } },
  [RouteNames.ticketNormalDetail]: { args: { productId: '5011' } },
  [RouteNames.ticketComposeDetail]: { args: { productId: '5024' } },
  [RouteNames.ticketComposeChildDetailPage]: { args: { id: '50241', couponId: '150241' } },
  [RouteNames.ticketAllShopPage]: { args: { couponId: '105001' } },
  // A group a friend shared.
  [RouteNames.couponGroupBuyResultPage]: { args: { productId: '5005', groupId: '8001' } },
  [RouteNames.coupin_details_view]: { args: { id: '61001', outStoreId: '3001' } },
  [RouteNames.shop_list]: { args: { id: '61001' } },
  [RouteNames.clip_coupons_page]: { args: { qrCode: 'LW2024060100018888', status: '0' } },
  [RouteNames.orderDetail]: { args: { orderNo: 'CP1' } },
  [RouteNames.Mine_MyCoupons_CouponsDetail]: { args: { qrcode: 'SQ880001', couponId: '105002' } },
  [RouteNames.orderLogisticsPage]: { args: { orderId: '1' } },
  [RouteNames.couponPayResultPage]: {
    args: { orderNo: 'CP1', status: '1' },
    own: (p) => p.getByRole('button', { name: '查看订单' }),
  },
  [RouteNames.integralMallCouponDetails]: { args: { couponId: '8001' } },
  [RouteNames.integralMallComposeChildDetail]: {
    args: { couponId: '8004', subCouponId: '50111', price: '200' },
  },
  [RouteNames.vipInterestDetailPage]: { args: { id: '301' } },
  [RouteNames.bargain_list_detail]: { args: { couponActivityId: 'BP1001' } },
  [RouteNames.FreeBargaining]: { args: { orderNo: 'BG20230001' } },
  [RouteNames.BaraginForFriends]: { args: { orderNo: 'BG20230001' } },
  [RouteNames.question_survey]: { args: { paperId: '12' } },
  [RouteNames.checkOnline]: { args: { qrCode: 'PC3001' } },
  [RouteNames.web]: { shell: { url: '/demo/bank_finance.html' }, own: (p) => p.locator('iframe') },
  [RouteNames.alipayView]: {
    args: { url: '/demo-backend/demo-pay/checkout?channel=alipay&orderNo=M1&amount=100&price=1.00' },
    own: (p) => p.getByTestId('alipay-checkout'),
  },
  [RouteNames.bankPayWeb]: {
    args: { url: '/demo-backend/demo-pay/checkout?channel=bank&orderNo=M1&amount=100&price=1.00' },
    own: (p) => p.getByTestId('bank-pay-page'),
  },
  // The member's unpaid order.
  [RouteNames.change_shipping_mode_page]: {
    args: async (page) => ({ orderNo: (await argumentsFrom(page, orderIn(1, '针织开衫 春季新款'))).key }),
  },
  [RouteNames.vipInterestsRulesPage]: {
    args: { title: '会员规则', richText: '<p>会员积分规则</p>' },
    own: (p) => p.getByText('会员积分规则'),
  },
  // Pages that ask the back-end nothing.
  [RouteNames.confirm_invoicing_page]: { own: (p) => p.getByTestId('confirm-invoicing-page') },
  [RouteNames.invoice_details_page]: { own: (p) => p.getByTestId('invoice-details-page') },
  [RouteNames.e_unbinding]: { own: (p) => p.getByTestId('e-unbinding-page') },
  [RouteNames.wallet_success_page]: {
    args: { isSuccess: 'true', fromType: '1', withdraw: '100' },
    own: (p) => p.getByTestId('wallet-success-page'),
  },
  [RouteNames.cashierDeskPage]: { args: { prize: '￥12.50' }, own: (p) => p.getByTestId('cashier-amount') },
  [RouteNames.black_notice_detail_page]: {
    args: { noticeListJson: '{"title":"停车礼遇升级"}' },
    own: (p) => p.getByTestId('black-notice-detail-page'),
  },
  [RouteNames.black_appoint_detail_page]: { own: (p) => p.getByTestId('black-room-detail-page') },
  [RouteNames.seckillPayResultPage]: {
    args: { status: '0', orderId: '880001' },
    own: (p) => p.getByTestId('seckill-pay-result'),
  },
  [RouteNames.recommend_page]: { own: (p) => p.getByText('个性化推荐').last() },
  [RouteNames.account_page]: { own: (p) => p.getByTestId('account-page') },
  [RouteNames.address_order]: { own: (p) => p.getByTestId('address-order') },
  [RouteNames.largeturntableprizedetail]: { own: (p) => p.getByTestId('prize-detail-page') },
  // Pages handed their record in memory by the page before; opened without it they ask nothing.
  [RouteNames.confirmOrderPage]: { own: (p) => p.getByText('总计') },
  [RouteNames.confirmComposeOrderPage]: { own: (p) => p.getByText('总计') },
  [RouteNames.confirm_shipping_mode_page]: { own: (p) => p.getByRole('button', { name: '确定' }) },
  [RouteNames.couponOrderDetailRefundPage]: { own: (p) => p.getByRole('button', { name: '申请退款' }) },
  [RouteNames.couponOrderSeckillDetailRefundPage]: {
    own: (p) => p.getByRole('button', { name: '申请退款' }),
  },
  // Opened without a parcel number: nothing to ask.
  [RouteNames.logistics_robot_list]: { own: (p) => p.getByText('暂无数据') },
  [RouteNames.test]: { own: (p) => p.getByText('幸运大转盘') },
  [RouteNames.test_page]: { own: (p) => p.getByText('幸运大转盘') },
  [RouteNames.open_account_page]: { own: (p) => p.getByTestId('open-account-page') },
  [RouteNames.qr_code]: { own: (p) => p.getByTestId('scan-page') },
  // Entry forms: their prefill or suggestions may fail, the form stays usable.
  [RouteNames.index_search]: { own: (p) => p.getByTestId('index-search-page') },
  [RouteNames.brand_search_page]: { own: (p) => p.getByText('历史搜索') },
  [RouteNames.floor_search_page]: { own: (p) => p.getByText('历史搜索') },
  [RouteNames.park_bind_car]: { own: (p) => p.getByTestId('park-bind-car') },
  [RouteNames.park_input_pay]: { own: (p) => p.getByTestId('park-input-pay') },
  [RouteNames.park_fill_invoice_info]: { own: (p) => p.getByTestId('park-fill-invoice') },
  [RouteNames.cloud_flash_page]: { own: (p) => p.getByTestId('cloud-flash-page') },
  [RouteNames.cloud_flash_remarks_page]: { own: (p) => p.getByTestId('cloud-flash-remarks-page') },
  [RouteNames.integralMallCollection]: { own: (p) => p.getByTestId('integral-collection-page') },
  [RouteNames.certification_info_page]: { own: (p) => p.getByTestId('certification-info-page') },
  [RouteNames.createAddressPage]: { own: (p) => p.getByTestId('coupon-create-address-page') },
  [RouteNames.robot_createAddressPage]: { own: (p) => p.getByTestId('robot-create-page') },
  [RouteNames.mall_createAddressPage]: { own: (p) => p.getByRole('button', { name: '保存地址' }) },
  [RouteNames.saveAddress]: { own: (p) => p.getByRole('button', { name: '保存地址' }) },
  [RouteNames.new_address]: { own: (p) => p.getByRole('button', { name: '保存' }) },
  [RouteNames.feed_back]: { own: (p) => p.getByTestId('feedback-page') },
  [RouteNames.wq_remarks]: { own: (p) => p.getByText('不要辣') },
  [RouteNames.applyinvoice]: { own: (p) => p.getByRole('button', { name: '提交' }) },
  [RouteNames.oldapplyinvoice]: { own: (p) => p.getByRole('button', { name: '提交' }) },
};

/** Routes the fault run leaves out, and why. */
const LEFT_OUT: Partial<Record<RouteName, string>> = {
  [RouteNames.screen]: 'the big screen keeps its spinner until its data comes, by design',
};

const FAULTS: Fault[] = ['500', 'html', 'drop'];

/** Routes per test: each test signs in once and opens its routes one after the other. */
const ROUTES_PER_TEST = 12;

/** The black-diamond pages are opened by a black-diamond member, the others by the demo member. */
const blackDiamondRoutes = new Set<RouteName>(blackVipRows.map((r) => r.name));

/** Signs the member in, in this test's own demo world. */
async function signIn(page: Page, blackDiamond = false): Promise<void> {
  await page.goto('/#/order_list');
  await page.getByText('去登录').click();
  await logInOnShell(page, blackDiamond ? BLACK_DIAMOND_DEMO_MOBILE : DEMO_MOBILE);
  // The login stores the demo member's wallet id a moment later; the wallet pages need it.
  if (!blackDiamond)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mall.prefs.key_wallet_id') ?? '""')))
      .not.toBe('');
  await page.waitForLoadState('networkidle');
}

/** `args` with the paths on the app's own origin written out as addresses. */
function ownOrigin<T>(args: Record<string, T>): Record<string, T | string> {
  const origin = test.info().project.use.baseURL ?? '';
  return Object.fromEntries(
    Object.entries(args).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('/') ? origin + v : v]),
  );
}

/** Opens `name` with `args` by its address, or as a reload reopens its history entry when the address cannot carry them all. */
async function openByAddress(page: Page, name: RouteName, args: Args = {}): Promise<void> {
  const info = { name, arguments: ownOrigin(args), pageId: 'p' };
  const address = addressOf(info);
  await page.goto('/' + address);
  // A page an address does not open (in-app only, or without the ids it needs) is reopened from its
  // history entry, as a reload of the page pushed in the app does.
  const opensByAddress = entryTarget(name, parseAddress(address)?.arguments ?? {}).name === name;
  if (
    !opensByAddress ||
    Object.keys(parseAddress(address)?.arguments ?? {}).length < Object.keys(args).length
  ) {
    await expect(page.getByTestId('app-shell')).toBeVisible();
    // The entry is the present member's, as the app stamps it.
    await page.evaluate(
      ([entry, url]) => {
        const owner = JSON.parse(localStorage.getItem('mall.prefs.history_owner') ?? '""') as string;
        history.replaceState({ ...entry, owner }, '', url);
      },
      [topEntryOf(info, ''), '/' + address] as const,
    );
    await page.reload();
  }
}

/** Opens `name` as `row` says, with `fault` on; waits until it has settled. */
async function openUnderFault(page: Page, name: RouteName, row: FaultRow, fault: Fault): Promise<ApiWatch> {
  const args = typeof row.args === 'function' ? await row.args(page) : row.args;
  await page.goto('about:blank');
  let watch: ApiWatch;
  if (row.from) {
    const { address, taps } = row.from;
    await page.goto(address);
    for (const tap of taps.slice(0, -1)) await tap(topPage(page)).click();
    const last = taps[taps.length - 1](topPage(page));
    await expect(last).toBeVisible();
    await page.waitForLoadState('networkidle');
    watch = new ApiWatch(page);
    await setFault(page, fault);
    await last.click();
  } else if (row.shell) {
    await page.goto('/');
    await page.waitForFunction(() => window.shellDemo !== undefined);
    watch = new ApiWatch(page);
    await setFault(page, fault);
    await page.evaluate(([n, a]) => window.shellDemo!.openPage(n, a), [name, ownOrigin(row.shell)] as const);
  } else {
    watch = new ApiWatch(page);
    await setFault(page, fault);
    await openByAddress(page, name, args);
  }
  await expect(page.getByTestId('app-shell')).toBeVisible();
  // A hung request of the page's own ends at the client's time-out; background ones may hang on.
  if (fault === 'hang') {
    await expect(retryControl(page).first()).toBeVisible({ timeout: CLIENT_TIMEOUT + 15_000 });
    await expect(busyIndicators(page)).toHaveCount(0);
  } else await settle(page, watch, CLIENT_TIMEOUT + 5_000);
  return watch;
}

/** The page shows its error with a retry; the retries load it once the back-end is back. */
async function retryLoads(page: Page, watch: ApiWatch): Promise<void> {
  const retry = retryControl(page);
  await expect(retry.first(), 'a retry').toBeVisible();
  await setFault(page, 'off');
  watch.forget();
  const failedBefore = watch.failures.length;
  // A page whose parts fail on their own has a retry in each.
  for (let left = 3; left > 0 && (await retry.count()) > 0; left--) {
    await retry.first().click();
    await settle(page, watch);
  }
  await expect(retry, 'no retry once loaded').toHaveCount(0);
  await expect(busyIndicators(page), 'nothing busy once loaded').toHaveCount(0);
  expect(watch.failures.slice(failedBefore), 'requests that failed after the retry').toEqual([]);
}

/** The failure of a check in a line: its message without the call log. */
function briefly(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '').split('Call log:')[0];
  return plain.replace(/\s+/g, ' ').trim().slice(0, 400);
}

/** One route under one fault: the checks of the run. */
async function checkRoute(page: Page, name: RouteName, fault: Fault, errors: string[]): Promise<void> {
  const row = ROWS[name] ?? {};
  errors.length = 0;
  const watch = await openUnderFault(page, name, row, fault);
  expect(parseAddress(new URL(page.url()).hash)?.name, 'the page stays open').toBe(name);
  const top = topPage(page);
  await expect(notBlank(top), 'no blank page').toBeVisible();
  if (row.empty) await expect(top.getByText(row.empty), 'no empty text').toHaveCount(0);
  if (row.own) {
    await expect(row.own(top).first(), 'its own content').toBeVisible();
    await expect(retryControl(page), 'no retry').toHaveCount(0);
    // Nothing keeps loading: what the page sends after its content (an idle-time event) ends too.
    await settle(page, watch);
  } else {
    await expect(errorText(top).first(), 'an error text').toBeVisible();
    await retryLoads(page, watch);
  }
  expect(errors, 'page errors').toEqual([]);
}

test('the fault run names only routes of the table', () => {
  const names = new Set<string>(routeNames);
  expect([...Object.keys(ROWS), ...Object.keys(LEFT_OUT)].filter((n) => !names.has(n))).toEqual([]);
});

const faultRoutes = routeNames.filter((n) => LEFT_OUT[n] === undefined);

/** The routes in tests of at most ROUTES_PER_TEST, each with the member who opens them. */
function routeGroups(): Array<{ routes: RouteName[]; blackDiamond: boolean }> {
  const groups: Array<{ routes: RouteName[]; blackDiamond: boolean }> = [];
  for (const blackDiamond of [false, true]) {
    const routes = faultRoutes.filter((n) => blackDiamondRoutes.has(n) === blackDiamond);
    for (let i = 0; i < routes.length; i += ROUTES_PER_TEST)
      groups.push({ routes: routes.slice(i, i + ROUTES_PER_TEST), blackDiamond });
  }
  return groups;
}

for (const fault of FAULTS) {
  for (const { routes, blackDiamond } of routeGroups()) {
    test(`under the fault ${fault}: ${routes[0]} to ${routes[routes.length - 1]}`, async ({ page }) => {
      test.setTimeout(60_000 + routes.length * 20_000);
      const errors = collectErrors(page);
      await signIn(page, blackDiamond);
      const failed: string[] = [];
      for (const name of routes) {
        await test.step(name, async () => {
          try {
            await checkRoute(page, name, fault, errors);
          } catch (e) {
            failed.push(`${name}: ${briefly(e)}`);
          }
          await setFault(page, 'off');
        });
      }
      expect(failed).toEqual([]);
    });
  }
}

/** The pages checked under "hang", which waits out the client's time-out. */
const HANG_PAGES: readonly RouteName[] = [
  RouteNames.order_list_page,
  RouteNames.balance_page,
  RouteNames.park_order_confirm,
];

for (const name of HANG_PAGES) {
  test(`${name} when the back-end does not answer`, async ({ page }) => {
    test.setTimeout(CLIENT_TIMEOUT + 90_000);
    const errors = collectErrors(page);
    await signIn(page);
    const watch = await openUnderFault(page, name, ROWS[name] ?? {}, 'hang');
    await retryLoads(page, watch);
    expect(errors).toEqual([]);
  });
}

// The pages' own timers run on the page clock: the time limit is jumped to, not waited for, from
// the moment the page's own request has gone out (its loading view may come before it).
for (const [name, path] of [
  [RouteNames.order_list_page, '/wxapp-dorsa/buyer/order/list'],
  [RouteNames.shopCar_home_page, '/wxapp-dorsa/buyer/basket/tenant/listV2'],
] as const)
  test(`${name} gives up at the one time limit of a request when the back-end does not answer`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.clock.install({ time: e2eNow() });
    await signIn(page);
    await setFault(page, 'hang');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(path));
    await openByAddress(page, name);
    await sent;
    await expect(busyIndicators(page).first()).toBeVisible();
    await page.clock.fastForward(CLIENT_TIMEOUT - 1000);
    await expect(retryControl(page)).toHaveCount(0);
    await page.clock.fastForward(1000);
    await expect(retryControl(page).first()).toBeVisible();
    await expect(busyIndicators(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

for (const fault of FAULTS) {
  test(`"加入购物车" under the fault ${fault} says why and works again once the back-end is back`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await signIn(page);
    const details = await openFirstGoods(page);
    const addToCart = details.getByTestId('goods-bottom-bar').getByRole('button', { name: '加入购物车' });
    await addToCart.click();
    const sheet = page.getByTestId('cart-sheet');
    await sheet.getByRole('radio', { name: '米白' }).click();
    await sheet.getByRole('radio', { name: 'M', exact: true }).click();

    await setFault(page, fault);
    await sheet.getByTestId('sheet-confirm').click();
    const toast = page.locator('.adm-toast-main').filter({ visible: true });
    await expect(toast).toHaveText(/\S/);
    await expect(toast).not.toHaveText('加入成功');
    await expect(addToCart).toBeEnabled();

    await setFault(page, 'off');
    await addToCart.click();
    await expect(sheet.getByTestId('sheet-chosen')).toHaveText('已选：米白/M');
    await sheet.getByTestId('sheet-confirm').click();
    await expect(page.getByText('加入成功')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const fault of FAULTS) {
  test(`the courier's quote under the fault ${fault} keeps "--" and comes once the back-end is back`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await signIn(page);
    await page.goto('/#/cloud_flash_page');
    const courier = page.getByTestId('cloud-flash-page');
    for (const side of ['sender', 'receiver']) {
      await courier.getByTestId(`${side}-row`).click();
      await page.getByTestId('coupon-address').first().getByText('张晓明').click();
      await expect(courier.getByTestId(`${side}-contact`)).toHaveText('张晓明 13812345678');
    }
    const sheet = page.getByRole('dialog', { name: '选择物品信息' });
    await courier.getByTestId('goods-row').click();
    await sheet.getByRole('button', { name: '文件' }).click();

    const watch = new ApiWatch(page);
    await setFault(page, fault);
    await sheet.getByRole('button', { name: '确定' }).click();
    await settle(page, watch);
    await expect(courier.getByTestId('cloud-flash-fee')).toHaveText('--');
    await expect(busyIndicators(page)).toHaveCount(0);

    await setFault(page, 'off');
    await courier.getByTestId('goods-row').click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(courier.getByTestId('cloud-flash-fee')).toHaveText('0');
    expect(errors).toEqual([]);
  });
}
