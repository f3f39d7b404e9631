/*
 * Plays a take-out order and two cabinet visits, where early steps feed later ones. The address
 * picked in the store list returns on the confirmation, the remark returns in the order's details,
 * and the total returns at the cashier, on the order card and in the details. The take-out basket
 * is handed over ready-made as BASKET, while the cabinet baskets are built by tapping. The last
 * test holds back network requests to see how quick taps are counted.
 */
import { expect } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, shellOpens } from './home_steps';
import { openCabinet } from './take_out_steps';

// Take-out and goods cabinets with the demo back-end: the take-out tab, an address, a store's menu and
// a goods item; the confirmation the shell opens with a basket, a remark, the agreement and the cashier;
// the new order in the order list, its details and rider tracking; then a cabinet basket checked out
// to the goods order confirmation.

const BASKET = {
  isTakeout: 1,
  storeGoods: [
    {
      storeId: '4001',
      goodsList: [
        { spuId: '70001', skuId: '7000101', qty: 2 },
        { spuId: '70016', skuId: '7001601', qty: 1 },
      ],
    },
  ],
};

test('a take-out order from the store list to its rider tracking', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await shellOpens(page, 'C00060');

  const stores = page.getByTestId('take-out-store-list');
  await expect(stores.getByTestId('open-store')).toHaveCount(3);
  await expect(stores.getByTestId('resting-store')).toHaveCount(2);
  await expect(stores.getByTestId('range-tip')).toHaveText('配送服务范围：衡舟商圈内');
  const bar = stores.getByTestId('address-bar');
  // The starting address has to differ from the one picked next, or the change would prove
  // nothing.
  await expect(bar).toContainText('餐饮 美食广场 4F');

  // Choose another delivery address.
  await bar.click();
  const book = page.getByTestId('take-out-address-book');
  await book.getByTestId('take-out-address').filter({ hasText: '李娜' }).click();
  await expect(bar).toContainText('办公 T1写字楼 18F');

  // A store's menu and one of its goods.
  await stores.getByTestId('open-store').filter({ hasText: '悦荟美食汇' }).click();
  const menu = page.getByTestId('take-out-menu');
  await expect(menu.getByTestId('category-cell')).toHaveCount(8);
  await menu.getByTestId('category-cell').filter({ hasText: '鲜饮茶点' }).click();
  await expect(menu.getByTestId('category-cell').filter({ hasText: '鲜饮茶点' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await menu.getByTestId('menu-goods').filter({ hasText: '招牌牛肉面' }).click();
  await expect(page.getByTestId('details-page').getByText('招牌牛肉面').first()).toBeVisible();
  await page.goBack();
  await expect(menu).toBeVisible();

  // The shell opens the confirmation with a basket.
  await shellOpens(page, '/getConfirmOrderInfo', BASKET);
  const confirm = page.getByTestId('take-out-confirm');
  // Lines count kinds of goods, not pieces: BASKET holds two kinds, one of them twice, so three
  // pieces make two lines.
  await expect(confirm.getByTestId('confirm-line')).toHaveCount(2);
  // This address was chosen on the store list and is not part of BASKET, so it shows that the
  // choice outlives that page.
  await expect(confirm.getByTestId('confirm-address')).toContainText('办公 T1写字楼 18F');
  await expect(confirm.getByTestId('confirm-total')).toHaveText('82.50');

  await confirm.getByTestId('remarks-row').click();
  const remarks = page.getByTestId('take-out-remarks');
  await remarks.getByRole('button', { name: '不要辣' }).click();
  await remarks.getByPlaceholder('填写额外对餐厅和骑上小哥备注的信息...').fill('放门口');
  await remarks.getByRole('button', { name: '确定' }).click();
  // The tapped phrase and the typed text are joined by a comma into one remark, and the order's
  // details must later show the same string.
  await expect(confirm.getByTestId('remarks-row')).toContainText('不要辣,放门口');

  // Submitted first with the agreement unticked, which must only bring the reminder. The same
  // button goes on to the cashier once the box is ticked.
  await confirm.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请先勾选同意运单协议后再进行下一步操作')).toBeVisible();
  await confirm.getByRole('checkbox').click();
  await confirm.getByRole('button', { name: '提交订单' }).click();

  const cashier = page.getByTestId('payment-method-page');
  await expect(cashier.getByTestId('payment-amount')).toContainText('82.50');
  await cashier.getByRole('radio', { name: '微信支付' }).click();
  await cashier.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  // Confirming in the other app comes before this result, so the page gets up to 15 seconds to
  // appear.
  await expect(page.getByTestId('payment-successful-page').getByText('支付成功')).toBeVisible({
    timeout: 15_000,
  });

  // The new order heads the take-out order list.
  await shellOpens(page, '/order_list');
  // Should an earlier list still be in the page, last() takes the one latest in the document; a
  // locator matching two would make the click below fail.
  const list = page.getByTestId('take-out-order-list').last();
  const card = list.getByTestId('take-out-order-card').first();
  await expect(card).toContainText('悦荟美食汇');
  await expect(card).toContainText('请耐心等待商家接单');
  await expect(card).toContainText('￥82.50');
  await card.click();

  const details = page.getByTestId('take-out-order-details');
  await expect(details.getByTestId('details-title')).toContainText('请耐心等待商家接单');
  // The expected text stops before the remaining time, which changes while the test runs.
  await expect(details.getByTestId('details-note')).toContainText(
    '超过1小时商家未接单，订单将自动取消，剩余',
  );
  await expect(details.getByText('不要辣,放门口')).toBeVisible();
  await expect(details.getByTestId('details-total')).toHaveText('￥82.50');
  await details.getByTestId('details-title').click();

  const tracking = page.getByTestId('logistics-tracking');
  await expect(tracking.getByTestId('rider-view')).toContainText('等待商家接单');
  await expect(tracking.getByTestId('line-step')).toHaveCount(2);
  await expect(tracking.getByTestId('tracking-events')).toContainText('订单已支付，等待商家接单');
  expect(errors).toEqual([]);
});

test('a cabinet basket checked out to the goods order confirmation', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await shellOpens(page, '/container/mall');
  const mall = page.getByTestId('cabinet-mall');
  await expect(mall.getByTestId('cabinet-store')).toHaveCount(3);
  await mall.getByTestId('cabinet-store').filter({ hasText: '悦荟智能货柜' }).click();

  const cabinet = page.getByTestId('cabinet-details');
  await expect(cabinet.getByRole('tab')).toHaveCount(3);
  await cabinet.getByRole('tab', { name: 'B柜·三层休息区' }).click();
  await expect(cabinet.getByRole('tab', { name: 'B柜·三层休息区' })).toHaveAttribute('aria-selected', 'true');
  const basketBar = cabinet.getByTestId('basket-bar');
  await expect(basketBar).toContainText('未选购商品');

  const coffee = cabinet.getByTestId('cabinet-goods').filter({ hasText: '美式咖啡' });
  await expect(coffee).toContainText('仅剩3件');
  await coffee.getByRole('button', { name: '加' }).click();
  await expect(coffee.getByTestId('stepper-qty')).toHaveText('1');
  // Three coffees cost 37.50 in the next test, so one is 12.50, and 7.50 more puts the delivery
  // minimum at 20.00.
  await expect(basketBar.getByTestId('basket-checkout')).toContainText('差7.50元起送');

  const sandwich = cabinet.getByTestId('cabinet-goods').filter({ hasText: '金枪鱼三明治' });
  await sandwich.getByRole('button', { name: '加' }).click();
  // 34.50 less the coffee's 12.50 leaves 22.00 for the sandwich. The sum is past 20.00, so the
  // button changes from the shortfall to checkout.
  await expect(basketBar.getByTestId('basket-price')).toHaveText('￥34.50');
  await expect(basketBar.getByTestId('basket-checkout')).toContainText('去结算');

  await basketBar.getByTestId('basket-cart').click();
  await expect(cabinet.getByTestId('basket-sheet').getByTestId('sheet-line')).toHaveCount(2);
  await basketBar.getByTestId('basket-cart').click();
  // The second tap on the cart must remove the sheet from the page; one that is merely hidden
  // would still be counted.
  await expect(cabinet.getByTestId('basket-sheet')).toHaveCount(0);

  await basketBar.getByRole('button', { name: '去结算' }).click();
  const checkout = page.getByTestId('confirm-order');
  await expect(checkout.getByTestId('goods-line').first()).toBeVisible();
  await expect(checkout).toContainText('美式咖啡');
  await expect(checkout).toContainText('金枪鱼三明治');
  expect(errors).toEqual([]);
});

test('every tap on a cabinet stepper counts while its changes are on the wire, up to the stock', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const cabinet = await openCabinet(page);
  const coffee = cabinet.getByTestId('cabinet-goods').filter({ hasText: '美式咖啡' });
  await expect(coffee).toContainText('仅剩3件');

  // The changes' replies wait until the test lets them through.
  const actions: number[] = [];
  // A promise runs its callback at once, so release is set before it is used. TypeScript cannot
  // see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/takeout\/basket\/edit\/spu\/qty/, async (route) => {
    // Noted before the wait, so a change counts as soon as it is sent, even while it is held back.
    actions.push((JSON.parse(route.request().postData() ?? '{}') as { action: number }).action);
    // All held changes share this one promise: a single release frees them, and later ones pass
    // straight through.
    await released;
    await route.continue();
  });
  const plus = coffee.getByRole('button', { name: '加' });
  // Four taps against a stock of three, with no reply in between, so the limit has to hold on what
  // was asked and not on what was answered.
  for (let i = 0; i < 4; i++) await plus.click();
  // Three pieces asked; the fourth would pass the stock.
  await expect(coffee.getByTestId('stepper-qty')).toHaveText('3');
  await expect(page.locator('.adm-toast-main').filter({ visible: true })).toHaveText('库存不足了～');
  release();
  // One change for each accepted tap and none for the fourth. Checked after the release, so it
  // holds whether the app sends its changes together or one after another.
  await expect.poll(() => actions).toEqual([1, 1, 1]);
  await expect(cabinet.getByTestId('basket-bar').getByTestId('basket-price')).toHaveText('￥37.50');
  // Checked again because the replies have now arrived: a late answer must not pull the count back
  // below three.
  await expect(coffee.getByTestId('stepper-qty')).toHaveText('3');
  expect(errors).toEqual([]);
});
