import { expect, test } from '@playwright/test';
import { logIn } from './home_steps';

// Composed coupons in demo mode: a product opened by its route, a sub-coupon's page and back, and a
// free product bought with a sub-coupon and quantity chosen in the chooser.

test.describe('composed coupons', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('opens a sub-coupon and comes back, then buys a free product through the chooser', async ({
    page,
  }) => {
    await logIn(page);
    await page.goto('/#/ticketComposeDetail?productId=5021');
    const detail = page.getByTestId('compose-detail-page');
    await expect(detail.getByTestId('compose-card')).toHaveCount(3);
    await expect(detail.getByTestId('compose-price')).toHaveText('免费');
    await expect(detail.getByTestId('compose-saving')).toHaveText('本组合为您节省15.0元');

    await detail.getByTestId('compose-card').filter({ hasText: '咖啡买一送一券' }).click();
    const child = page.getByTestId('compose-child-page');
    await expect(child.getByTestId('child-title')).toHaveText('咖啡买一送一券');
    await expect(child.getByTestId('child-valid')).toHaveText('核销时间：领取后当天生效，有效期30天');
    await expect(child.getByText('适用商户', { exact: true })).toBeVisible();
    await child.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
    await expect(child).toHaveCount(0);

    await detail.getByTestId('compose-buy').click();
    const chooser = page.getByTestId('compose-chooser');
    await chooser.getByTestId('chooser-item').filter({ hasText: '甜品5元券' }).click();
    await expect(chooser.getByRole('button', { name: '已抢光' })).toBeVisible();
    await chooser.getByTestId('chooser-item').filter({ hasText: '咖啡买一送一券' }).click();
    await chooser.getByRole('button', { name: '增加' }).click();
    await expect(chooser.getByRole('textbox', { name: '数量' })).toHaveValue('2');
    await chooser.getByRole('button', { name: '确定' }).click();

    const confirm = page.getByTestId('get-coupon-suc-dialog');
    await expect(confirm).toContainText('是否购买此优惠券？');
    await confirm.getByRole('button', { name: '确定' }).click();
    const result = page.getByTestId('coupon-pay-result-page');
    await expect(result.getByTestId('pay-result-title')).toHaveText('购买成功');
  });

  test('a sold-out product shows its button in grey', async ({ page }) => {
    await page.goto('/#/ticketComposeDetail?productId=5025');
    const buy = page.getByTestId('compose-detail-page').getByTestId('compose-buy');
    await expect(buy).toHaveText('已抢光');
    await expect(buy).toHaveCSS('background-color', 'rgb(204, 204, 204)');
  });
});
