import { join } from 'node:path';
import { expect, type Browser, type Page } from '@playwright/test';
import { shareClock, test } from './fixtures';
import { entryTarget, routeEntry, routeNames } from '../src/routes/route_table';
import { addressOf } from '../src/platform/shell/browser_address';
import { logIn } from './home_steps';

// Every route of the table opened by its address in a fresh browser, as a visitor and as a member:
// it shows its page or its row's landing, never a blank page, never a success or a zero amount it
// was not given, and it sends no buy or pay request.

/** Ids and flags an address may carry, as the misleading links do: none names a real order. */
const ADDRESS_ARGS: Readonly<Record<string, Record<string, string>>> = {
  '/payment_method': { fromType: '0' },
  '/payment_successful': { orderNo: 'X1', fromType: '0' },
  '/bankPayWeb': { orderNo: 'X1', fromType: '0' },
  '/alipayView': { orderNo: 'X1', fromType: '0' },
  '/couponPayResultPage': { orderNo: 'X1', status: '1' },
  '/couponGroupBuyResultPage': { orderNo: 'X1', productId: '5005', type: '1' },
  '/seckillPayResultPage': { status: '0' },
  '/wallet_success_page': { isSuccess: 'true', fromType: '1' },
  '/refund_detail': { key: '990001' },
  '/refund_application': { key: '990001' },
  '/refund_page': { key: '990001', isAgainRefund: '1' },
  '/order_details_page': { key: 'X1', count: '3' },
  '/pending_payment_details': { key: 'X1', count: '1' },
  '/orderDetail': { orderNo: 'X1' },
  '/seckillOrderDetail': { orderId: '990001' },
  '/order_details': { orderNo: 'X1' },
  '/Activity/ActivityRegistMyPage/Widgets/OrderDetail': { or: 'X1', ac: 'X1', pl: '10001' },
  '/park/parkPayBillDetailPage': { id: '990001' },
  '/park/record/detail': { id: '990001' },
  '/invoicedetail': { or: 'X1' },
};

/** Pages of an order or a case: a made-up id gets the back-end's refusal, not a retry. */
const ORDER_AND_CASE_PAGES = new Set([
  '/refund_detail',
  '/refund_application',
  '/refund_page',
  '/order_details_page',
  '/pending_payment_details',
  '/orderDetail',
  '/seckillOrderDetail',
  '/order_details',
  '/Activity/ActivityRegistMyPage/Widgets/OrderDetail',
  '/park/parkPayBillDetailPage',
  '/park/record/detail',
  '/couponGroupBuyResultPage',
]);

/** Texts a page shows only for what it was handed in the app. */
const SUCCESS_TEXTS = ['购买成功', '秒杀成功', '已提现', '支付成功', '充值成功', '报名成功', '兑换成功'];

/** A zero amount ("￥0", "¥0.00"): what a page shows when it was given no amount. */
const ZERO_AMOUNT = /[￥¥]\s*0(\.0+)?(?![\d.])/;

/**
 * Pages whose zero is the member's own: the sum of a selection that starts empty (the basket, the
 * parking fees to invoice), and an invoice record of the demo member that is for ￥0.
 */
const OWN_ZERO = new Set(['/shopCar_home_page', '/park/invoice/list', '/park/record/list']);

/** What some pages say when opened by the address above, for a visitor and a member alike. */
const SAYS: Readonly<Record<string, string>> = {
  '/checkOnline': '未获取到付款码，请扫描柜台付款码',
  '/vipInterestsRulesPage': '会员规则',
};

/** What a member is told of an order or a case that is not theirs. */
const REFUSED: Readonly<Record<string, string>> = {
  '/refund_detail': '退款单不存在',
  '/refund_application': '退款单不存在',
  '/refund_page': '该退款单不可再次申请',
  '/pending_payment_details': '订单不存在',
  '/order_details_page': '订单不存在',
  '/order_details': '订单不存在',
  '/park/parkPayBillDetailPage': '缴费记录不存在',
  '/park/record/detail': '开票记录不存在',
  '/couponGroupBuyResultPage': '拼团不存在',
};

/** Requests that buy, pay, top up, withdraw or enrol. */
const PAY_REQUEST =
  /\/order\/(quick\/)?buy$|\/order\/pay$|\/cmall\/coupon\/(buy|pay)$|\/api\/c\/coupon\/buy$|\/bargain\/pay$|\/c\/pay\/(preOrder|payScore)$|\/payParkingFee$|\/walletRecharge$|\/walletWithdrawal$|\/front\/index\/buy$|\/c\/orders\/enroll$/;

const RETRY = /重新加载|点击重试|网络异常/;

let memberState: string | undefined;

async function member(browser: Browser, path: string): Promise<string> {
  if (memberState) return memberState;
  const context = await browser.newContext();
  await shareClock(context);
  await logIn(await context.newPage());
  await context.storageState({ path });
  await context.close();
  memberState = path;
  return path;
}

/** The name of the page on top: the address's route name. */
async function topName(page: Page): Promise<string> {
  const hash = await page.evaluate(() => location.hash);
  return decodeURIComponent(hash.slice(1).split('?')[0]);
}

test.describe.configure({ mode: 'parallel' });

for (const who of ['visitor', 'member'] as const)
  for (const name of routeNames) {
    test(`${who}: ${name} by its address`, async ({ browser }, info) => {
      const args = ADDRESS_ARGS[name] ?? {};
      const context = await browser.newContext(
        who === 'member'
          ? {
              storageState: await member(
                browser,
                join(info.project.outputDir, `member-${info.workerIndex}.json`),
              ),
            }
          : {},
      );
      await shareClock(context);
      const page = await context.newPage();
      const payRequests: string[] = [];
      const errors: string[] = [];
      page.on('request', (r) => {
        if (PAY_REQUEST.test(new URL(r.url()).pathname)) payRequests.push(r.url());
      });
      page.on('pageerror', (e) => errors.push(e.message));

      await page.goto('/' + addressOf({ name, arguments: args }));
      await expect(page.getByTestId('app-shell')).toBeVisible();
      await page.waitForLoadState('networkidle');

      const target = entryTarget(name, args).name;
      const entry = routeEntry(name);
      const shown = await topName(page);
      // A visitor may meet the login screen over a member's page.
      if (!(who === 'visitor' && shown === '/native_login')) expect(shown).toBe(target);
      if (entry?.byAddress === false) expect(shown).not.toBe(name);

      const top = page.locator('.hc-stack > .hc-layer:not([aria-hidden])').last();
      await expect
        .poll(async () => (await top.innerText()).trim().length, { message: 'blank page' })
        .toBeGreaterThan(1);
      // A page's answer may be drawn a little after the network is quiet: wait for what it must say.
      const refused = who === 'member' && shown === name && ORDER_AND_CASE_PAGES.has(name);
      if (SAYS[name]) await expect(top).toContainText(SAYS[name]);
      if (refused && REFUSED[name]) await expect(top).toContainText(REFUSED[name]);
      const text = await top.innerText();
      for (const success of SUCCESS_TEXTS) expect(text, success).not.toContain(success);
      if (!OWN_ZERO.has(shown)) expect(text).not.toMatch(ZERO_AMOUNT);
      if (refused) expect(text).not.toMatch(RETRY);
      expect(payRequests).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

test('another member’s refund, its request and orders opened by their addresses are refused, with no retry', async ({
  browser,
}, info) => {
  test.setTimeout(90_000);
  // The demo member's own ids, read from their lists.
  const owner = await browser.newContext({
    storageState: await member(browser, join(info.project.outputDir, `member-${info.workerIndex}.json`)),
  });
  await shareClock(owner);
  const firstOf = async (route: string, path: string) => {
    const page = await owner.newPage();
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
    await page.goto('/#' + route);
    const body = (await (await reply).json()) as { data: { list: Array<Record<string, unknown>> } };
    return { page, item: body.data.list[0] };
  };
  const refunds = await firstOf('/after_sale', '/buyer/order/refund/list');
  const orders = await firstOf('/order_list_page', '/buyer/order/list');
  const takeOut = await firstOf('/order_list', '/takeout/order/list');
  const addresses = [
    [addressOf({ name: '/refund_detail', arguments: { key: String(refunds.item.key) } }), '退款单不存在'],
    [
      addressOf({ name: '/refund_page', arguments: { key: String(refunds.item.key), isAgainRefund: '1' } }),
      '该退款单不可再次申请',
    ],
    [
      addressOf({
        name: '/pending_payment_details',
        arguments: { key: String(orders.item.orderNo), count: 1 },
      }),
      '订单不存在',
    ],
    [
      addressOf({ name: '/order_details', arguments: { orderNo: String(takeOut.item.orderNo) } }),
      '订单不存在',
    ],
  ] as const;
  // The owner sees the case.
  await refunds.page.goto('/' + addresses[0][0]);
  await expect(refunds.page.getByTestId('refund-state-banner')).toBeVisible();
  await owner.close();

  const other = await browser.newContext();
  await shareClock(other);
  await logIn(await other.newPage(), '13700000123');
  for (const [address, refusal] of addresses) {
    const page = await other.newPage();
    await page.goto('/' + address);
    const top = page.locator('.hc-stack > .hc-layer:not([aria-hidden])').last();
    await expect(top.getByText(refusal)).toBeVisible();
    await expect(top).not.toContainText(RETRY);
    await page.close();
  }
  await other.close();
});
