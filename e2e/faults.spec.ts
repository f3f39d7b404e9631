import { expect, test, type Page } from '@playwright/test';
import type { RouteName } from '../src/app/route_names';
import { RouteNames } from '../src/app/route_names';
import { addressOf, parseAddress, topEntryOf } from '../src/platform/shell/browser_address';
import { ApiWatch, busyIndicators, retryControl, setFault, settle, type Fault } from './fault_steps';
import { collectErrors, DEMO_MOBILE, logInOnShell, openFirstGoods } from './home_steps';
import { BLACK_DIAMOND_DEMO_MOBILE } from '../src/platform/shell/demo_members';

// Pages opened by their address while the demo back-end fails: no page error, nothing left busy,
// the page's error text with a retry, and the retry loads the page once the back-end answers again.

/** The pages checked, with arguments that name something the demo back-end knows. */
const PAGES: ReadonlyArray<readonly [RouteName, Record<string, string>]> = [
  [RouteNames.mall, {}],
  [RouteNames.details_page, { id: '50003', storeId: '3003' }],
  [RouteNames.goods_acitivities, {}],
  [RouteNames.goods_rankings, {}],
  [RouteNames.special_floor_list_page, { floorId: '106' }],
  [RouteNames.special_floor_detail, { id: '302' }],
  [RouteNames.order_list_page, {}],
  [RouteNames.ticketMall, {}],
  [RouteNames.after_sale, {}],
  [RouteNames.order_list, {}],
  [RouteNames.takeout_store_list, {}],
  [RouteNames.WQAddress, {}],
  [RouteNames.container_mall, {}],
  [RouteNames.container_details, { storeId: '117' }],
  [RouteNames.takeOutStoreDetails, { storeId: '4001' }],
  [RouteNames.balance_page, {}],
  [RouteNames.electronic_wallet_page, {}],
  [RouteNames.balancelist, {}],
  [RouteNames.distribution_detail_page, {}],
  [RouteNames.black_interests_list_page, {}],
  [RouteNames.black_appoint_list_page, {}],
  [RouteNames.black_writeoff_list_page, {}],
  [RouteNames.black_marvellous_detail_page, { enterpriseId: '101' }],
  [RouteNames.black_interests_detail_page, { enterpriseId: '201' }],
  [RouteNames.black_qrcode_detail_page, {}],
  // A goods order's invoice, and the parcels of the member's seeded orders.
  [RouteNames.invoicedetail, { or: '900001', ind: '5001', st: '3003' }],
  [RouteNames.logistics_detail, { orderStoreId: '70060' }],
  [RouteNames.logistics_robot_detail, { orderStoreId: '70063' }],
  [RouteNames.logistics_tracking, { orderStoreId: '70001', webUrl: '/demo-backend/demo-rider/view?stage=3' }],
  [RouteNames.shopCar_home_page, {}],
  [RouteNames.payment_method, { price: '299.00', fromType: '0' }],
  [RouteNames.shop, { id: '3003' }],
  [RouteNames.brand_tab_page, {}],
  [RouteNames.park, {}],
  [RouteNames.park_order_confirm, { carNum: '京A12345' }],
  [RouteNames.park_coupons, {}],
  [RouteNames.park_invoice_list, {}],
  [RouteNames.park_record_list, {}],
  [RouteNames.park_parkPayBillPage, {}],
  [RouteNames.largeturntablehome, {}],
  [RouteNames.integralFlowPage, {}],
  [RouteNames.ActivityRegistration_ActivtyDetail, { activityId: 'A2024031501' }],
  [RouteNames.coupon_mall, {}],
  [RouteNames.seckillPage, {}],
  [RouteNames.seckillDetail, { id: '52', couponId: '105002' }],
  [RouteNames.cloud_vouvher_detaile, { spuId: '61001', storeId: '3001' }],
  [RouteNames.integralMall, {}],
  [RouteNames.integralMallCoupon, {}],
  [RouteNames.integralMallCouponDetails, { couponId: '8001' }],
  [RouteNames.integralMallComposeChildDetail, { couponId: '8004', subCouponId: '50111', price: '200' }],
  [RouteNames.pointsExchangeRecord, {}],
  [RouteNames.userCollection, {}],
  [RouteNames.vipInterestsPage, {}],
  [RouteNames.vipInterestDetailPage, { id: '301' }],
  [RouteNames.bargain_list, {}],
  [RouteNames.bargain_list_detail, { couponActivityId: 'BP1001' }],
  [RouteNames.bargain_list_my, {}],
  [RouteNames.FreeBargaining, { orderNo: 'BG20230001' }],
  [RouteNames.BaraginForFriends, { orderNo: 'BG20230001' }],
];

/** Pages that ask the back-end nothing: under a fault they show their own content. */
const OFFLINE_PAGES: ReadonlyArray<readonly [RouteName, Record<string, string>, string]> = [
  [RouteNames.confirm_invoicing_page, {}, 'confirm-invoicing-page'],
  [RouteNames.invoice_details_page, {}, 'invoice-details-page'],
  [RouteNames.e_unbinding, {}, 'e-unbinding-page'],
  [
    RouteNames.wallet_success_page,
    { isSuccess: 'true', fromType: '1', withdraw: '100' },
    'wallet-success-page',
  ],
  [RouteNames.cashierDeskPage, { prize: '￥12.50' }, 'cashier-amount'],
  [
    RouteNames.black_notice_detail_page,
    { noticeListJson: '{"title":"停车礼遇升级"}' },
    'black-notice-detail-page',
  ],
  [RouteNames.black_appoint_detail_page, {}, 'black-room-detail-page'],
  [RouteNames.seckillPayResultPage, { status: '0', orderId: '880001' }, 'seckill-pay-result'],
  // Entry forms: their prefill or suggestions may fail, the form stays usable.
  [RouteNames.index_search, {}, 'index-search-page'],
  [RouteNames.park_bind_car, {}, 'park-bind-car'],
  [RouteNames.park_input_pay, {}, 'park-input-pay'],
  [RouteNames.park_fill_invoice_info, {}, 'park-fill-invoice'],
  [RouteNames.cloud_flash_page, {}, 'cloud-flash-page'],
  [RouteNames.cloud_flash_remarks_page, {}, 'cloud-flash-remarks-page'],
  [RouteNames.integralMallCollection, {}, 'integral-collection-page'],
];

/** The pages checked under "hang", which waits out the client's time-out. */
const HANG_PAGES = new Set<RouteName>([RouteNames.order_list_page, RouteNames.balance_page]);

const FAULTS: Fault[] = ['500', 'html', 'drop'];

/** Signs the member in, in this test's own demo world. */
/** Pages for the black-diamond member only; every other page is opened by the demo member. */
const BLACK_DIAMOND_PAGES: ReadonlySet<RouteName> = new Set([RouteNames.black_qrcode_detail_page]);

async function signIn(page: Page, name?: RouteName): Promise<void> {
  await page.goto('/#/order_list');
  await page.getByText('去登录').click();
  const black = name !== undefined && BLACK_DIAMOND_PAGES.has(name);
  await logInOnShell(page, black ? BLACK_DIAMOND_DEMO_MOBILE : DEMO_MOBILE);
  // The login stores the demo member's wallet id a moment later; the wallet pages need it.
  if (!black)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mall.prefs.key_wallet_id') ?? '""')))
      .not.toBe('');
  await page.waitForLoadState('networkidle');
}

async function openUnderFault(
  page: Page,
  [name, args]: readonly [RouteName, Record<string, string>],
  fault: Fault,
): Promise<ApiWatch> {
  await signIn(page, name);
  await page.goto('about:blank');
  const watch = new ApiWatch(page);
  await setFault(page, fault);
  // Addresses on the app's own origin are written as paths.
  const origin = test.info().project.use.baseURL ?? '';
  const own = Object.entries(args).map(([k, v]) => [k, v.startsWith('/') ? origin + v : v]);
  const info = { name, arguments: Object.fromEntries(own), pageId: 'p' };
  const address = addressOf(info);
  await page.goto('/' + address);
  await expect(page.getByTestId('app-shell')).toBeVisible();
  if (Object.keys(parseAddress(address)?.arguments ?? {}).length < own.length) {
    // Arguments no address carries: the page opens as a reload of its history entry reopens it.
    await page.evaluate((entry) => history.replaceState(entry, ''), topEntryOf(info));
    await page.reload();
    await expect(page.getByTestId('app-shell')).toBeVisible();
  }
  // A hung request of the page's own ends at the client's time-out; background ones may hang on.
  if (fault === 'hang') {
    await expect(retryControl(page).first()).toBeVisible({ timeout: 75_000 });
    await expect(busyIndicators(page)).toHaveCount(0);
  } else await settle(page, watch);
  return watch;
}

/** The page shows its error with a retry; the retry loads it once the back-end is back. */
async function retryLoads(page: Page, watch: ApiWatch): Promise<void> {
  const retry = retryControl(page);
  await expect(retry.first()).toBeVisible();
  await setFault(page, 'off');
  watch.forget();
  const failedBefore = watch.failures.length;
  await retry.first().click();
  await settle(page, watch);
  await expect(retry).toHaveCount(0);
  await expect(busyIndicators(page)).toHaveCount(0);
  expect(watch.failures.slice(failedBefore)).toEqual([]);
}

for (const fault of FAULTS) {
  for (const entry of PAGES) {
    test(`${entry[0]} under the fault ${fault}`, async ({ page }) => {
      const errors = collectErrors(page);
      const watch = await openUnderFault(page, entry, fault);
      await retryLoads(page, watch);
      expect(errors).toEqual([]);
    });
  }
}

for (const fault of FAULTS) {
  for (const [name, args, testId] of OFFLINE_PAGES) {
    test(`${name} under the fault ${fault} shows its own content`, async ({ page }) => {
      const errors = collectErrors(page);
      const watch = await openUnderFault(page, [name, args], fault);
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect(retryControl(page)).toHaveCount(0);
      await expect(busyIndicators(page)).toHaveCount(0);
      expect(watch.inFlight).toBe(0);
      expect(errors).toEqual([]);
    });
  }
}

for (const entry of PAGES.filter(([name]) => HANG_PAGES.has(name))) {
  test(`${entry[0]} when the back-end does not answer`, async ({ page }) => {
    test.setTimeout(150_000);
    const errors = collectErrors(page);
    const watch = await openUnderFault(page, entry, 'hang');
    await retryLoads(page, watch);
    expect(errors).toEqual([]);
  });
}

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
