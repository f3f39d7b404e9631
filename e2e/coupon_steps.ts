import { expect, type Locator, type Page } from '@playwright/test';

// Steps of the coupon journeys that more than one file takes: the points mall's goods list, and the
// checkout of the composed product delivered by post, up to the payment it hands to the mini-program
// stand-in.

/** Opens the points mall on top; gives its goods list once the member's balance has arrived. */
export async function openPointsMall(page: Page, balance = '2000'): Promise<Locator> {
  await page.goto('/#/integralMall');
  const mall = page.getByTestId('integral-goods-list').filter({ visible: true });
  await expect(mall.getByTestId('mall-balance')).toHaveText(balance);
  await expect(mall.getByTestId('mall-goods')).toHaveCount(10);
  return mall;
}

/**
 * Takes `count` of the composed product's boxed coupon ("礼盒B款实体券", delivered by post) to the
 * checkout; gives the checkout once it shows the member's address.
 */
export async function composeCheckout(page: Page, count = 1): Promise<Locator> {
  await page.goto('/#/ticketComposeDetail?productId=5024');
  await page.getByTestId('compose-detail-page').getByTestId('compose-buy').click();
  const chooser = page.getByTestId('compose-chooser');
  await chooser.getByTestId('chooser-item').filter({ hasText: '礼盒B款实体券' }).click();
  for (let more = 1; more < count; more++) await chooser.getByRole('button', { name: '增加' }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  const checkout = page.getByTestId('coupon-confirm-compose-page');
  await expect(checkout.getByTestId('checkout-address')).toContainText('悦荟园区A座');
  return checkout;
}

/** Pays on the composed checkout and confirms the purchase; gives the mini-program stand-in asking for the payment. */
export async function payComposeCheckout(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByTestId('checkout-pay').click();
  const confirm = page.getByTestId('get-coupon-suc-dialog');
  await expect(confirm).toContainText('是否购买此优惠券？');
  await confirm.getByRole('button', { name: '确定' }).click();
  const wechat = page.getByTestId('foreign-app');
  await expect(wechat).toContainText('小程序支付');
  return wechat;
}
