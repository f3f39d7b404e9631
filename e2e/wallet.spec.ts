import { expect, type Page } from '@playwright/test';
import { nextMallMonth, shareClock, startAt, test } from './fixtures';
import { setFault } from './fault_steps';
import { logIn, logInOnShell, openHome, shellOpens } from './home_steps';

// The e-wallet in demo mode: opening a wallet from the cashier with the certificate installed through
// the SDK stand-in, then recharging, withdrawing and reading the records of a member's wallet.

function goodsOrder(price: string) {
  // One item with a quantity of 1 carries the same price as the order, so the total and its line
  // agree: '25.00' gives a total of 25.00 and one line at 25.00.
  return {
    parmsJson: {
      totalAmount: price,
      consigneeName: '王小悦',
      storeGoods: [{ storeId: 501, goodsList: [{ spuId: 3001, skuId: 30011, qty: 1, takeType: 1, price }] }],
    },
    price,
    fromType: 0,
    isTlxCoupon: false,
  };
}

/** Opens a page by its address, as a link would. */
async function openByAddress(page: Page, hash: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the hash is handed over as an
  // argument. Setting it changes the route without reloading the document. The call does not wait
  // for the new page to draw; callers wait through their next expectation.
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

test.describe('e-wallet', () => {
  // The listener below reads this variable when an error arrives, so each test starts with its own
  // empty list. A test that opens another page has to attach a listener to it itself.
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a member without a wallet opens one from the cashier and is back on it with the wallet offered', async ({
    page,
  }) => {
    const addresses: string[] = [];
    // Attached before the login, so that every address the page passes through is gathered, hash
    // changes included. The list is searched for the wallet's secret at the end.
    page.on('framenavigated', (f) => addresses.push(f.url()));
    await logIn(page, '13900000077');
    // The hook has to be in place before the next line, which calls it with a non-null assertion.
    await page.waitForFunction(() => window.paymentDemo !== undefined);
    await page.evaluate((args) => window.paymentDemo!.openCashier(args), goodsOrder('25.00'));
    const cashier = page.getByTestId('payment-method-page');
    await expect(cashier).toBeVisible();
    // A count of zero passes at once on a page not yet drawn, so the cashier is awaited first.
    await expect(page.getByRole('radio', { name: '电子钱包支付' })).toHaveCount(0);
    await page.getByText('去开通').click();

    const intro = page.getByTestId('open-account-page');
    // The first tap, with the agreement unticked, must stop at the prompt; the same button goes on
    // once the box is ticked.
    await intro.getByRole('button', { name: '马上开通' }).click();
    await expect(page.getByText('请先阅读并同意衡舟电子钱包用户协议')).toBeVisible();
    await intro.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await intro.getByRole('button', { name: '马上开通' }).click();

    const form = page.getByTestId('certification-info-page');
    await form.getByLabel('姓名').fill('李明');
    // Typed as members type them: the mobile in groups, the id card's closing "Ｘ" full-width.
    await form.getByLabel('手机号').pressSequentially('139 0000 0077');
    await expect(form.getByLabel('手机号')).toHaveValue('13900000077');
    await form.getByLabel('身份证号').pressSequentially('11010119900307123Ｘ');
    await expect(form.getByLabel('身份证号')).toHaveValue('11010119900307123X');
    await form.getByText('请选择').click();
    await page.getByRole('option', { name: '商业工作人员' }).click();
    await expect(form.getByTestId('profession-name')).toHaveText('商业工作人员');
    // Listening starts before the tap; a quick answer could otherwise arrive unseen and leave the
    // wait to time out.
    const created = page.waitForResponse((r) => r.url().includes('/c/tralix/walletAccountCreate'));
    // Names match by substring unless exact is set, so a longer button name containing 开通 would
    // match too.
    await form.getByRole('button', { name: '开通', exact: true }).click();
    const sent = (await created).request().postDataJSON() as Record<string, string>;
    // The fields showed the tidied values; this checks that the request carries them as well.
    expect([sent.mobile, sent.idCardNo]).toEqual(['13900000077', '11010119900307123X']);
    const secretKey = ((await (await created).json()) as { data: { secretKey: string } }).data.secretKey;
    // Makes sure there is a real key to look for before the checks below assert that it appears
    // nowhere.
    expect(secretKey).toMatch(/^[0-9a-f]{32}$/);

    const result = page.getByTestId('wallet-success-page');
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('开通成功');
    expect(page.url()).not.toContain(secretKey);
    await result.getByRole('button', { name: '认证身份信息' }).click();
    const sdk = page.getByTestId('foreign-app');
    await expect(sdk).toContainText('实名认证');
    await sdk.getByRole('button', { name: '安装证书' }).click();
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('认证身份信息成功');
    await expect(result.getByText('请在安全设置中进行实名信息认证')).toBeVisible();
    await result.getByRole('button', { name: '完成' }).click();

    await expect(cashier).toBeVisible();
    await expect(page.getByRole('radio', { name: '电子钱包支付' })).toBeVisible();
    await expect(page.getByText('去开通')).toHaveCount(0);
    // The current address is added to the gathered ones. The line after it looks at the history
    // state, where a value can travel without showing in the address, though only for the current
    // entry.
    for (const a of [...addresses, page.url()]) expect(a).not.toContain(secretKey);
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(secretKey);
  });

  test('recharges a step through the SDK, sees the success and the raised balance', async ({ page }) => {
    await logIn(page, '13800000000');
    await openByAddress(page, '#/balance_page');
    const balance = page.getByTestId('balance-page');
    await expect(balance.getByTestId('balance-text')).toHaveText('1286.50');
    await expect(balance.getByTestId('income-row')).toContainText('分销可提取金额 256.30');
    await balance.getByRole('button', { name: '充值' }).click();

    const recharge = page.getByTestId('recharge-page');
    await recharge.getByRole('button', { name: '100元' }).click();
    await expect(recharge.getByLabel('充值金额')).toHaveValue('100');
    await recharge.getByRole('button', { name: '立即充值' }).click();
    const sdk = page.getByTestId('foreign-app');
    await expect(page.getByTestId('foreign-app-price')).toHaveText('￥100');
    await sdk.getByRole('button', { name: '确认充值' }).click();

    const result = page.getByTestId('wallet-success-page');
    // The result may take longer to arrive than the configured 10 seconds for an expectation, so
    // this one gets 20.
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('充值成功', { timeout: 20_000 });
    await expect(result.getByTestId('wallet-result-price')).toHaveText('100.00');
    await result.getByRole('button', { name: '查看余额' }).click();
    // 1286.50 before, plus the 100 recharged, makes 1386.50.
    await expect(balance.getByTestId('balance-text')).toHaveText('1386.50');
  });

  test('a recharge paid while the network drops as its result query goes out shows its success once back', async ({
    page,
    context,
  }) => {
    await logIn(page, '13800000000');
    await openByAddress(page, '#/recharge_page');
    const recharge = page.getByTestId('recharge-page');
    await recharge.getByRole('button', { name: '100元' }).click();
    await recharge.getByRole('button', { name: '立即充值' }).click();
    // The first status query meets a dropped network.
    let dropped = false;
    // Set up before the payment is confirmed, so that the first query cannot slip past it. Later
    // queries fall through to the network, which is itself down until the test restores it.
    await page.route(/\/c\/tralix\/walletRechargeQuery/, async (route) => {
      if (dropped) return route.fallback();
      // Set before the first await, so that a second query arriving while the context goes offline
      // is not taken for the first.
      dropped = true;
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认充值' }).click();

    const result = page.getByTestId('wallet-success-page');
    await expect(result.getByTestId('wallet-result-query-failed')).toBeVisible({ timeout: 20_000 });
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('充值结果查询失败');
    await expect(result.getByRole('button', { name: '重新查询' })).toBeVisible();

    await context.setOffline(false);
    // Nothing taps 重新查询 here: the return of the network alone must bring the result.
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('充值成功');
    await expect(result.getByTestId('wallet-result-price')).toHaveText('100.00');
    await result.getByRole('button', { name: '确定' }).click();
    // Back on the recharge page the paid amount is not offered again.
    await expect(recharge.getByLabel('充值金额')).toHaveValue('');
  });

  test('a typed amount earns its cash-back tier, shown on the result page', async ({ page }) => {
    await logIn(page, '13800000000');
    await openByAddress(page, '#/recharge_page');
    const recharge = page.getByTestId('recharge-page');
    await expect(recharge.getByTestId('recharge-tier')).toHaveCount(5);
    const field = recharge.getByLabel('充值金额');
    await field.fill('150');
    await field.press('Enter');
    // 150 matches no tier exactly and falls to the one for 100, which returns 5. The result page
    // therefore shows 150 + 5 = 155.00, with the 150.00 paid struck through.
    await expect(recharge.getByRole('button', { name: '充值100 返5元' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await recharge.getByRole('button', { name: '立即充值' }).click();
    // The SDK step ends as still in progress instead of confirmed, yet the result page must reach
    // success.
    await page.getByTestId('foreign-app').getByRole('button', { name: '处理中' }).click();
    const result = page.getByTestId('wallet-success-page');
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('充值成功', { timeout: 20_000 });
    await expect(result.getByTestId('wallet-result-price')).toHaveText('155.00');
    await expect(result.getByTestId('wallet-result-struck')).toHaveText('150.00');
    await expect(result.getByText('已返现5元，可在余额中查看')).toBeVisible();
  });

  test('a wallet look-up that failed at the login is made again by the balance, also in another browser with the storage', async ({
    page,
    browser,
  }) => {
    await openHome(page);
    // The fault goes on after the home page has opened and before the login, so the look-up made
    // at login meets it. It is lifted only once the 500 has been seen; lifting it sooner could let
    // that look-up succeed.
    await setFault(page, '500', ['/tralix/getWalletInfo']);
    const lookUp = page.waitForResponse((r) => r.url().includes('/tralix/getWalletInfo'));
    await page.getByText('管家', { exact: true }).click();
    await page.getByText('登录', { exact: true }).click();
    await logInOnShell(page, '13800000000');
    expect((await lookUp).status()).toBe(500);
    await setFault(page, 'off');
    expect(await page.evaluate(() => localStorage.getItem('mall.prefs.key_wallet_id') ?? '')).toBe('');
    // The member's storage as it is now, without a wallet id, for a second browser.
    const storage = await page.context().storageState();

    await openByAddress(page, '#/balance_page');
    const balance = page.getByTestId('balance-page');
    await expect(balance.getByTestId('balance-text')).toHaveText('1286.50');
    await expect(balance).not.toContainText('钱包账户不匹配');

    const other = await browser.newContext({ storageState: storage });
    // A context made by hand does not come from the page fixture, so it is given the shared clock
    // before its page opens.
    await shareClock(other);
    const second = await other.newPage();
    second.on('pageerror', (e) => errors.push(e.message));
    await second.goto('/#/balance_page');
    await expect(second.getByTestId('balance-page').getByTestId('balance-text')).toHaveText('1286.50');
    await other.close();
  });

  test('withdraws after the confirmation and reads the records of the month', async ({ page }) => {
    await logIn(page, '13800000000');
    await openByAddress(page, '#/balance_page');
    const balance = page.getByTestId('balance-page');
    await expect(balance.getByTestId('balance-text')).toHaveText('1286.50');
    await balance.getByRole('button', { name: '提现' }).click();

    const withdrawal = page.getByTestId('withdrawal-page');
    await expect(withdrawal.getByTestId('withdraw-available')).toHaveText('当前可提现金额¥1286.50');
    // With no amount filled in, the tap must end in the prompt and not in the confirmation dialog.
    await withdrawal.getByRole('button', { name: '确认提现' }).click();
    await expect(page.getByText('请填写提现金额')).toBeVisible();
    await withdrawal.getByLabel('提现金额').fill('200');
    await withdrawal.getByRole('button', { name: '确认提现' }).click();
    const dialog = page.getByTestId('get-coupon-suc-dialog');
    await expect(dialog).toContainText('确定提现￥200？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('foreign-app').getByRole('button', { name: '确认提现' }).click();
    const result = page.getByTestId('wallet-success-page');
    await expect(result.getByTestId('wallet-result-headline')).toHaveText('提现成功');
    await expect(result.getByText('已提现200元，可查看余额变动明细')).toBeVisible();
    await result.getByRole('button', { name: '查看余额' }).click();
    // 1286.50 less the 200 withdrawn leaves 1086.50.
    await expect(balance.getByTestId('balance-text')).toHaveText('1086.50');

    await page.getByRole('button', { name: '钱包明细' }).click();
    const rows = page.getByTestId('trade-row');
    await expect(rows.first()).toContainText('余额提现');
    // The records show one decimal and a minus sign, unlike the balance's two decimals. The first
    // row is read because the newest record is expected on top.
    await expect(rows.first().getByTestId('trade-amount')).toHaveText('-200.0');
    await rows.first().click();
    await expect(page.getByTestId('trade-detail')).toContainText('提现成功');
    await expect(page.getByTestId('trade-detail-amount')).toHaveText('-200.0');
  });

  test("in a month's first minute the records open on that month, filled", async ({ page }) => {
    const at = nextMallMonth();
    // The clock is moved before the login, so the whole session runs in the new month.
    await startAt(page, at);
    await logIn(page, '13800000000');
    await openByAddress(page, '#/balancelist');
    // Adding eight hours and reading the UTC fields gives the mall's wall time whatever zone the
    // machine is in. For example, 16:00 UTC on 31 January becomes 00:00 on 1 February; getUTCMonth
    // gives 1, and the added 1 makes it 2月.
    const wall = new Date(at + 8 * 3_600_000);
    await expect(page.getByTestId('month-bar')).toHaveText(
      `${wall.getUTCFullYear()}年${wall.getUTCMonth() + 1}月`,
    );
    const rows = page.getByTestId('trade-row');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await rows.first().click();
    await expect(page.getByTestId('trade-detail')).toBeVisible();
  });

  test('the older account page shows its amounts over its picture, the picture under them', async ({
    page,
  }) => {
    await logIn(page, '13800000000');
    await shellOpens(page, '/account_page');
    const account = page.getByTestId('account-page');
    // The lone 0 is matched exactly, as a substring match would also take 可提取金额 0.
    for (const shown of [
      account.getByText('0', { exact: true }),
      account.getByText('收支明细'),
      account.getByText('可提取金额 0'),
    ]) {
      // An element covered by another still counts as visible, hence the hit test that follows.
      await expect(shown).toBeVisible();
      // What the member sees at the text's middle is the text, not the picture drawn over it.
      const onTop = await shown.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Both calls use viewport coordinates. The hit may be the text's element or something
        // inside it; a point outside the viewport gives null and counts as not on top.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      // The text is passed as the message, so a failure names which of the three was covered.
      expect(onTop, await shown.innerText()).toBe(true);
    }
  });
});
