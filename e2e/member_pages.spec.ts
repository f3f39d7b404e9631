/*
 * Generates one browser test per row of a table: open the address as a visitor, then check which
 * route ends up in front, its login view, its bar title and the absence of misleading texts.
 * `CASES` gives the address and the route expected, and that route is the key into `TITLES`, so
 * several addresses can share one title. The checks look only at the uppermost layer that is not
 * hidden, because pages below it may stay in the document. Further tests cover the login view
 * inside the take-out tabs and the way through the login to the member's content.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { RouteNames as R } from '../src/app/route_names';
import { addressOf } from '../src/platform/shell/browser_address';
import { collectErrors, logInOnShell } from './home_steps';

// A member's page opened by a visitor by its address asks for a login, on the page the address leads
// to, rather than telling of a failure, an expired login, an empty list or an order that is not there;
// the visitor who logs in from it sees the page.

/** Address -> the page it leads to, where a visitor is asked to log in. */
const CASES: ReadonlyArray<[name: string, args: Record<string, string>, shows: string]> = [
  [R.couponPayResultPage, { orderNo: 'X1', status: '1' }, R.orderDetail],
  [R.orderDetail, { orderNo: 'X1' }, R.orderDetail],
  [R.seckillOrderDetail, { orderId: '990001' }, R.seckillOrderDetail],
  [R.orderLogisticsPage, { orderId: 'X1' }, R.orderLogisticsPage],
  [R.Mine_MyCoupons_CouponsList, {}, R.Mine_MyCoupons_CouponsList],
  [R.Mine_MyCoupons_CouponsDetail, {}, R.Mine_MyCoupons_CouponsList],
  [R.clip_coupons_page, {}, R.my_coupon_page],
  [R.my_coupon_page, {}, R.my_coupon_page],
  [R.couponGroupBuyResultPage, { orderNo: 'X1', productId: '5005', type: '1' }, R.couponGroupBuyResultPage],
  [R.largeturntableprizedetail, {}, R.largeturntableprize],
  [R.largeturntableprize, {}, R.largeturntableprize],
  [R.integralFlowPage, {}, R.integralFlowPage],
  [R.order_list_page, {}, R.order_list_page],
  [R.payment_successful, { orderNo: 'X1', fromType: '0' }, R.order_list_page],
  [R.order_details_page, { key: 'X1', count: '3' }, R.order_details_page],
  [R.pending_payment_details, { key: 'X1', count: '1' }, R.pending_payment_details],
  [R.look_logistics_page, { orderStoreId: '1' }, R.look_logistics_page],
  [R.logistics_robot_list, { orderStoreId: '1' }, R.logistics_robot_list],
  [R.invoicedetail, { or: 'X1' }, R.invoicedetail],
  [R.after_sale, {}, R.after_sale],
  [R.refund_detail, { key: '990001' }, R.refund_detail],
  [R.refund_application, { key: '990001' }, R.refund_application],
  [R.refund_page, { key: '990001', isAgainRefund: '1' }, R.refund_page],
  [R.balance_page, {}, R.balance_page],
  [R.wallet_success_page, { isSuccess: 'true', fromType: '1' }, R.balance_page],
  [R.electronic_wallet_page, {}, R.electronic_wallet_page],
  [R.recharge_page, {}, R.recharge_page],
  [R.withdrawal_page, {}, R.withdrawal_page],
  [R.balancelist, {}, R.balancelist],
  [R.balanceDetailPage, { tradeRecordId: 'T1' }, R.balancelist],
  [R.distribution_detail_page, {}, R.distribution_detail_page],
  [R.open_account_page, {}, R.open_account_page],
  [R.certification_info_page, {}, R.certification_info_page],
  [R.coupon_page, {}, R.coupon_page],
  [R.notice_list, {}, R.notice_list],
  [R.notice_list_detail, {}, R.notice_list],
  [R.user_info_page, {}, R.user_info_page],
  [R.activity_registration_mine, {}, R.activity_registration_mine],
  [
    R.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage,
    {},
    R.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage,
  ],
  [
    R.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
    { or: 'X1', ac: 'X1', pl: '10001' },
    R.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
  ],
  [R.charge_off, {}, R.charge_off],
  [R.charge_off_sign_in, {}, R.charge_off_sign_in],
  [R.records, {}, R.records],
  [R.bargain_list_my, {}, R.bargain_list_my],
  [R.FreeBargaining, { orderNo: 'X1' }, R.FreeBargaining],
  [R.black_writeoff_list_page, {}, R.black_writeoff_list_page],
  [R.integralMallCollection, {}, R.integralMallCollection],
  [R.pointsExchangeRecord, {}, R.pointsExchangeRecord],
  [R.userCollection, {}, R.userCollection],
  [R.park_parkPayBillPage, {}, R.park_parkPayBillPage],
  [R.park_parkPayBillDetailPage, { id: '990001' }, R.park_parkPayBillDetailPage],
  [R.park_bind_car, {}, R.park_bind_car],
  [R.park_coupons, {}, R.park_coupons],
  [R.park_invoice_list, {}, R.park_invoice_list],
  [R.park_fill_invoice_info, {}, R.park_invoice_list],
  [R.park_record_list, {}, R.park_record_list],
  [R.park_record_detail, { id: '990001' }, R.park_record_detail],
  [R.myAddressPage, {}, R.myAddressPage],
  [R.createAddressPage, {}, R.createAddressPage],
  [R.mall_myAddressPage, {}, R.mall_myAddressPage],
  [R.mall_createAddressPage, {}, R.mall_createAddressPage],
  [R.robot_myAddressPage, {}, R.robot_myAddressPage],
  [R.robot_createAddressPage, {}, R.robot_createAddressPage],
  [R.saveAddress, {}, R.saveAddress],
  // Pages with a login view of their own say the same.
  [R.WQAddress, {}, R.WQAddress],
  [R.order_list, {}, R.order_list],
  [R.order_details, { orderNo: 'X1' }, R.order_details],
  [R.coupon_mall, {}, R.coupon_mall],
];

/** The page a visitor lands on -> the title of its own bar, which its login view shows too. */
const TITLES: Readonly<Record<string, string>> = {
  [R.orderDetail]: '订单详情',
  [R.seckillOrderDetail]: '订单详情',
  [R.orderLogisticsPage]: '查看物流',
  [R.Mine_MyCoupons_CouponsList]: '我的优惠券',
  [R.my_coupon_page]: '我的岚券',
  [R.couponGroupBuyResultPage]: '拼团结果',
  [R.largeturntableprize]: '我的奖品',
  [R.integralFlowPage]: '积分流水',
  [R.order_list_page]: '订单列表',
  [R.order_details_page]: '订单详情',
  [R.pending_payment_details]: '订单详情',
  [R.look_logistics_page]: '查看物流',
  [R.logistics_robot_list]: '查看物流',
  [R.invoicedetail]: '发票详情',
  [R.after_sale]: '退款/售后',
  [R.refund_detail]: '退款详情',
  [R.refund_application]: '退款申请',
  [R.refund_page]: '申请退款',
  [R.balance_page]: '余额',
  [R.electronic_wallet_page]: '电子钱包',
  [R.recharge_page]: '充值',
  [R.withdrawal_page]: '提现',
  [R.balancelist]: '钱包明细',
  [R.distribution_detail_page]: '预计到账明细',
  [R.open_account_page]: '开通电子钱包',
  [R.certification_info_page]: '开通电子钱包',
  [R.coupon_page]: '岚点流水',
  [R.notice_list]: '消息',
  [R.user_info_page]: '完善编辑资料',
  [R.activity_registration_mine]: '我的活动',
  [R.Activity_ActivityRegistMyPage_Widgets_ActivityMyPage]: '我的活动',
  [R.Activity_ActivityRegistMyPage_Widgets_OrderDetail]: '订单详情',
  [R.charge_off]: '核销签到',
  [R.charge_off_sign_in]: '核销签到',
  [R.records]: '核销签到',
  [R.bargain_list_my]: '我的砍价',
  [R.FreeBargaining]: '砍价免费领',
  [R.black_writeoff_list_page]: '我的核销记录',
  [R.integralMallCollection]: '我的收藏',
  [R.pointsExchangeRecord]: '兑换记录',
  [R.userCollection]: '我的收藏',
  [R.park_parkPayBillPage]: '缴费记录',
  [R.park_parkPayBillDetailPage]: '缴费详情',
  [R.park_bind_car]: '绑定车牌',
  [R.park_coupons]: '我的停车券',
  [R.park_invoice_list]: '停车发票',
  [R.park_record_list]: '开票历史',
  [R.park_record_detail]: '开票详情',
  [R.myAddressPage]: '我的地址',
  [R.createAddressPage]: '新建收货地址',
  [R.mall_myAddressPage]: '我的地址',
  [R.mall_createAddressPage]: '新建收货地址',
  [R.robot_myAddressPage]: '我的地址',
  [R.robot_createAddressPage]: '新建收货地址',
  [R.saveAddress]: '新建收货地址',
  [R.WQAddress]: '我的收货地址',
  [R.order_list]: '外卖订单',
  [R.order_details]: '订单详情',
  // A tab of the coupon mall: no bar of its own.
  [R.coupon_mall]: '',
};

/** What a visitor must not be told: a failure, an expired login, an empty list, a missing order. */
const UNTRUE = /失败|异常|过期|不存在|暂无|没有|请先登录|重新加载|¥\s*0/;

/** The page in front. */
const top = (page: Page) => page.locator('.hc-stack > .hc-layer:not([aria-hidden])').last();

/** The name of the page on top: the address's route name. */
async function topName(page: Page): Promise<string> {
  // Read once, without retrying: call it only after the expected view is visible, or a redirect
  // may still be under way.
  const hash = await page.evaluate(() => location.hash);
  // "#/after_sale?key=1" gives "/after_sale". The query is cut off before decoding, so an encoded
  // question mark inside a name would stay part of the name. Without a hash the result is an empty
  // string.
  return decodeURIComponent(hash.slice(1).split('?')[0]);
}

// Lets the tests of this file run at the same time in separate workers, so none may rely on what
// another did; the tables they share are only read.
test.describe.configure({ mode: 'parallel' });

test('every member page reached by address has the title of its bar', () => {
  // Compares with `undefined` and not for emptiness, because an empty title is a valid entry
  // meaning that the page has no bar. A route added to `CASES` without a title is listed by name
  // in the failure.
  expect(CASES.map(([, , shows]) => shows).filter((shows) => TITLES[shows] === undefined)).toEqual([]);
});

// A visitor opening a member page by its address is asked to log in, under the page's own title.
test.describe("every member page's login view has its title", () => {
  // The address is part of the test's title, and Playwright refuses two tests with the same title
  // in one group, so a row must differ in its address or its target. A row may lead elsewhere: the
  // coupon pay result with order "X1" must end on the order detail.
  for (const [name, args, shows] of CASES)
    test(`${addressOf({ name, arguments: args })} -> ${shows}`, async ({ page }) => {
      const errors = collectErrors(page);
      // `addressOf` supplies the hash part, so the slash before it makes an address relative to
      // the configured base URL.
      await page.goto('/' + addressOf({ name, arguments: args }));
      // The locator is resolved again at each check, so after a redirect it points at the page
      // that has come to the front.
      const front = top(page);
      // This retrying check comes first on purpose: once the login view is there, the route name
      // below can be read in a single try.
      await expect(front.getByText('登录后查看')).toBeVisible();
      await expect(front.getByRole('button', { name: '去登录' })).toBeVisible();
      expect(await topName(page)).toBe(shows);
      const bar = front.getByTestId('app-bar');
      // An empty title asks for no bar at all. Otherwise the bar's whole text has to equal the
      // title, so an additional word in the bar fails too.
      if (TITLES[shows] === '') await expect(bar).toHaveCount(0);
      else await expect(bar).toHaveText(TITLES[shows]);
      // A negative check passes as soon as the text is absent. Waiting until the requests have
      // settled gives a late reply the chance to put up its failure or empty list before the check
      // looks.
      await page.waitForLoadState('networkidle');
      // The pattern rejects "请先登录" but not the expected "登录后查看"; of amounts it rejects those
      // starting with zero, such as "¥ 0.00", while "¥120" would pass.
      await expect(front).not.toContainText(UNTRUE);
      expect(errors).toEqual([]);
    });
});

test("the take-out tab page asks a visitor to log in on its order tab, under that tab's title", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/' + addressOf({ name: R.C00060, arguments: {} }));
  const tab = page.getByTestId('take-out-tab');
  // The order list is reached by a tap here, not by its own address, so this login view is the one
  // embedded in the tab page.
  await tab.getByRole('tab', { name: '订单' }).click();
  const orders = tab.getByTestId('take-out-order-list');
  await expect(orders.getByText('登录后查看')).toBeVisible();
  // Uses the title of the standalone order list, so the embedded list and the page of its own
  // cannot drift apart.
  await expect(orders.getByTestId('app-bar')).toHaveText(TITLES[R.order_list]);
  expect(errors).toEqual([]);
});

test.describe('a visitor who logs in from the login view sees the page', () => {
  // Each text belongs to the content behind the login: a coupon's name and the wallet's balance.
  // Seeing it proves that the page loaded its data after the login and did not just drop the login
  // view.
  for (const [address, shows] of [
    [`#${R.clip_coupons_page}`, 'NIKE 满300减50券'],
    [`#${R.balance_page}`, '1286.50'],
  ] as const)
    test(address, async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto('/' + address);
      await top(page).getByRole('button', { name: '去登录' }).click();
      // Called without a number, so the helper's default member logs in; the expected texts depend
      // on that member's demo data.
      await logInOnShell(page);
      // The front page is looked up anew because the login screen has come and gone since; `first`
      // allows the text to appear more than once.
      await expect(top(page).getByText(shows).first()).toBeVisible();
      // The content must replace the login view, not appear beside it.
      await expect(top(page).getByText('登录后查看')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});
