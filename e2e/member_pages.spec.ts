import { expect, test, type Page } from '@playwright/test';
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

/** What a visitor must not be told: a failure, an expired login, an empty list, a missing order. */
const UNTRUE = /失败|异常|过期|不存在|暂无|没有|请先登录|重新加载|¥\s*0/;

/** The page in front. */
const top = (page: Page) => page.locator('.hc-stack > .hc-layer:not([aria-hidden])').last();

/** The name of the page on top: the address's route name. */
async function topName(page: Page): Promise<string> {
  const hash = await page.evaluate(() => location.hash);
  return decodeURIComponent(hash.slice(1).split('?')[0]);
}

test.describe.configure({ mode: 'parallel' });

test.describe('a visitor opening a member page by its address is asked to log in', () => {
  for (const [name, args, shows] of CASES)
    test(`${addressOf({ name, arguments: args })} -> ${shows}`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto('/' + addressOf({ name, arguments: args }));
      const front = top(page);
      await expect(front.getByText('登录后查看')).toBeVisible();
      await expect(front.getByRole('button', { name: '去登录' })).toBeVisible();
      expect(await topName(page)).toBe(shows);
      await page.waitForLoadState('networkidle');
      await expect(front).not.toContainText(UNTRUE);
      expect(errors).toEqual([]);
    });
});

test.describe('a visitor who logs in from the login view sees the page', () => {
  for (const [address, shows] of [
    [`#${R.clip_coupons_page}`, 'NIKE 满300减50券'],
    [`#${R.balance_page}`, '1286.50'],
  ] as const)
    test(address, async ({ page }) => {
      const errors = collectErrors(page);
      await page.goto('/' + address);
      await top(page).getByRole('button', { name: '去登录' }).click();
      await logInOnShell(page);
      await expect(top(page).getByText(shows).first()).toBeVisible();
      await expect(top(page).getByText('登录后查看')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});

test("the login view in a member page's place carries that page's title in its bar", async ({ page }) => {
  const errors = collectErrors(page);
  for (const [name, title] of [
    [R.balance_page, '余额'],
    [R.electronic_wallet_page, '电子钱包'],
    [R.after_sale, '退款/售后'],
    [R.notice_list, '消息'],
    [R.order_list_page, '订单列表'],
    [R.my_coupon_page, '我的岚券'],
  ] as const) {
    // A fresh load for each address, not a move of the address's fragment.
    await page.goto('about:blank');
    await page.goto('/' + addressOf({ name, arguments: {} }));
    const login = top(page).getByTestId('member-login-page');
    await expect(login.getByText('登录后查看')).toBeVisible();
    await expect(login.getByTestId('app-bar'), name).toHaveText(title);
  }
  expect(errors).toEqual([]);
});
