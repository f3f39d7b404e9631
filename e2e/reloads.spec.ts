/*
 * Runs one test per row of a table: log in, open the row's page, check what it shows, then reload
 * twice and check again after each. A row opens through its own function or, lacking one, through
 * the shell with its route and arguments. After the first reload the address is examined, and the
 * second must leave it unchanged. Two further tests cover a rich text that asks to lie over the
 * whole page, and a reload that follows a push at once.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, shellOpens } from './home_steps';

// A page of every feature group, opened as the app opens it (arguments of every JSON kind), then
// reloaded: the same page shows the same content, and the address holds only ids and flags. The
// browser runs in another time zone than the mall, so dates read and shown follow the mall's clock.

interface Row {
  /**
   * Part of the test title, so it must be unique. The rich text test also finds its row by the
   * name "kit".
   */
  group: string;
  /** Opens the page; by default the shell pushes `route` with `args`. */
  route?: string;
  args?: Record<string, unknown>;
  /**
   * Takes precedence: when it is given, route and args are not read. A row without it must have a
   * route, which the type does not enforce.
   */
  open?: (page: Page) => Promise<void>;
  /** Texts the top page shows, before and after the reload. */
  shows: string[];
  /** The value of the top page's text field, when it has one to keep. */
  value?: string;
}

/**
 * A new row whose argument must stay out of the address also needs that argument's name in the
 * query pattern of the test below.
 */
const ROWS: Row[] = [
  {
    group: 'mall home',
    route: '/special_floor_detail',
    args: { id: 302 },
    shows: ['专题详情', '轻薄连帽羽绒服 女款'],
  },
  { group: 'goods', route: '/details_page', args: { id: 50003, storeId: 3003 }, shows: ['高腰阔腿牛仔裤'] },
  { group: 'stores', route: '/shop', args: { id: 3003 }, shows: ['兰蔻专柜', '北京市朝阳区建国路88号'] },
  {
    group: 'checkout',
    route: '/payment_method',
    args: { price: '299.00', fromType: 0, parmsJson: { storeGoods: [{ storeId: '3003' }] } },
    shows: ['收银台', '￥299.00'],
  },
  { group: 'orders', route: '/order_list_page', args: { numbar: 2 }, shows: ['云南普洱茶饼', '出示取货码'] },
  {
    group: 'after sale',
    // This page is reached by a tap in the order list, so its arguments are the ones the app
    // itself passes. The card is picked by its goods, as other cards may carry the same button.
    open: async (page) => {
      await shellOpens(page, '/order_list_page', { numbar: 4 });
      await page
        .getByTestId('orders-tab-receiving')
        .getByTestId('order-card')
        .filter({ hasText: '真丝长袖衬衫 通勤百搭' })
        .getByRole('button', { name: '查看物流' })
        .click();
    },
    shows: ['快递公司：顺丰速运', '物流单号：SF1234567890'],
  },
  { group: 'pay at store', route: '/checkOnline', args: { qrCode: 'PC3001' }, shows: ['支付页面', '优衣库'] },
  { group: 'member', route: '/notice_list', args: {}, shows: ['订单已发货'] },
  {
    group: 'wallet',
    route: '/wallet_success_page',
    args: { isSuccess: true, fromType: 1, withdraw: '100' },
    shows: ['提现成功', '已提现100元，可查看余额变动明细'],
  },
  {
    group: 'black diamond',
    route: '/black_notice_detail_page',
    args: { noticeListJson: '{"title":"停车礼遇升级"}' },
    shows: ['通知详情', '停车礼遇升级'],
  },
  {
    group: 'coupon mall',
    route: '/ticketNormalDetail',
    args: { productId: 5005 },
    shows: ['无印良品三人拼团券'],
  },
  {
    group: 'composed coupons',
    route: '/ticketComposeDetail',
    args: { productId: 5021 },
    shows: ['新人免费尝鲜组合券'],
  },
  {
    group: 'flash sale',
    route: '/cloud_vouvher_detaile',
    args: { spuId: '61001', storeId: 3001, fieldId: 'F9001' },
    shows: ['疯狂秒杀中', '轻薄连帽羽绒服 女款'],
  },
  {
    group: 'coupon orders',
    route: '/Mine/MyCoupons/CouponsList',
    args: {},
    shows: ['NIKE 满300减50券', '有效期2024-05-01至2026-12-31'],
  },
  {
    group: 'my coupons',
    route: '/coupon_mall',
    args: { initPage: 1, selectIndex: 1, canGoBack: false },
    shows: ['岚券订单', '等待付款'],
  },
  {
    group: 'take-out',
    route: '/takeOutStoreDetails',
    args: { storeId: 4001 },
    shows: ['悦荟美食汇', '招牌牛肉面'],
  },
  {
    group: 'parking',
    route: '/park/order/confirm',
    args: { carNum: '京A12345' },
    shows: ['确认订单', '京A·12345'],
  },
  {
    group: 'activities',
    route: '/ActivityRegistration/ActivtyDetail',
    args: { activityId: 'A2024031501' },
    shows: ['亲子烘焙课堂 · 一起做草莓蛋糕'],
  },
  {
    group: 'points mall',
    route: '/integralMallCouponDetails',
    args: { couponId: 8001 },
    shows: ['岚点商城', '悦荟城美食满50减20券'],
  },
  {
    group: 'lucky wheel',
    route: '/largeturntablehome',
    args: { fromShare: true },
    shows: ['幸运转盘', '中奖名单'],
  },
  {
    group: 'bargaining',
    route: '/bargain/list/detail',
    args: { couponActivityId: 'BP1001' },
    shows: ['兰蔻菁纯口红体验装'],
  },
  { group: 'campaigns', route: '/invitation_polite_page', args: {}, shows: ['邀请有礼', '立即邀请'] },
  {
    group: 'courier',
    route: '/cloud_flash_remarks_page',
    args: { remarks: '放门口' },
    shows: ['备注'],
    value: '放门口',
  },
  {
    group: 'kit',
    route: '/vipInterestsRulesPage',
    args: {
      richText: '<p>规则<b>一</b></p><div style="position:fixed;inset:0">账户异常</div>',
      title: '会员规则',
    },
    shows: ['会员规则', '规则一'],
  },
  {
    group: 'app',
    route: '/cashierDeskPage',
    args: { prize: '￥12.50', type: 0 },
    shows: ['收银台', '￥12.50'],
  },
];

/** The page in front. */
const top = (page: Page) => page.locator('.hc-layer').last();

async function expectShown(page: Page, row: Row): Promise<void> {
  // Pages underneath may show the same words, so only the front layer is searched. A text can
  // occur there twice, and the assertion accepts a single match only, hence the first.
  for (const t of row.shows) await expect(top(page).getByText(t).first()).toBeVisible();
  // A field's value is not text that getByText finds, so it has its own check. The comparison with
  // undefined lets a row expect an empty field too.
  if (row.value !== undefined) await expect(top(page).getByRole('textbox')).toHaveValue(row.value);
}

for (const row of ROWS) {
  test(`${row.group}: a reload keeps the page and its arguments`, async ({ page }) => {
    const errors = collectErrors(page);
    await logIn(page);
    if (row.open) await row.open(page);
    else await shellOpens(page, row.route!, row.args);
    // Proves the page was there before the reload; without it a failed opening would look like a
    // failed restore.
    await expectShown(page, row);
    // Reloaded as soon as the page shows, whether its entry is written yet or not.
    await page.reload();
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expectShown(page, row);
    const hash = new URL(page.url()).hash;
    // A bare tab address would mean the reload lost the page. The pattern is anchored at both
    // ends, so "#/coupon_mall?initPage=1" passes while "#/coupon_mall" alone does not.
    expect(hash).not.toMatch(/^#\/(mall|my_page|housekeeper|go_through|coupon_mall)$/);
    // Only ids and flags reach the address.
    const query = decodeURIComponent(hash.split('?')[1] ?? '');
    // Decoding comes first because Chinese text stands in an address as percent escapes and would
    // slip past the pattern. For "#/shop?id=3003" the text tested is "id=3003"; without a query it
    // is empty.
    expect(query).not.toMatch(/qrCode|carNum|price|withdraw|noticeListJson|remarks|richText|账户异常/);

    // The first reload started from what the push left behind, this one starts from what the
    // restore left. An equal hash shows that restoring neither drops nor adds anything.
    await page.reload();
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expectShown(page, row);
    expect(new URL(page.url()).hash).toBe(hash);
    expect(errors).toEqual([]);
  });
}

test('a rich text keeps no block fixed over the page, before and after a reload', async ({ page }) => {
  await logIn(page);
  const row = ROWS.find((r) => r.group === 'kit')!;
  await shellOpens(page, row.route!, row.args);
  for (const step of ['opened', 'reloaded']) {
    if (step === 'reloaded') await page.reload();
    const block = page.getByTestId('rich-text').getByText('账户异常');
    await expect(block).toBeVisible();
    // The row's markup asks for a fixed block with inset 0. The computed style is read, so the
    // check holds however the position is taken away, while the text itself must stay visible.
    expect(await block.evaluate((el) => getComputedStyle(el).position)).toBe('static');
  }
});

test('a reload in the task right after a push keeps the page pushed', async ({ page }) => {
  await logIn(page);
  // Waiting begins before the reload is set off; begun afterwards, it could miss the load event
  // and hang.
  const reloaded = page.waitForEvent('load');
  // The next task: the push's frame is not drawn yet.
  await page.evaluate(() => {
    window.shellDemo!.openPage('/shop', { id: 3003 });
    // Push and reload share one evaluate call, since a round trip between two calls would leave
    // time for a frame. The timer also lets the call return before its document goes away.
    setTimeout(() => location.reload(), 0);
  });
  await reloaded;
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(top(page).getByText('兰蔻专柜').first()).toBeVisible();
  // The page was restored with its argument: the id given to the push is in the address.
  expect(new URL(page.url()).hash).toBe('#/shop?id=3003');
});
