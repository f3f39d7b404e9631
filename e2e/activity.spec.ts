/*
 * Walks two enrolments from the home to their end, one paid and one free, each as a single long
 * test in which later steps use what earlier ones produced. The paid run carries its order number
 * from the confirmation to the order's detail, and the sign-in code read there on to the staff
 * scanner. The submit helper repeats its tap until a given expectation holds, because a single tap
 * may be dropped. Both runs must log in between two taps on the same sign-up button, and errors
 * collected from the start must be none at the end.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, openHome, logInOnShell, pickComingSession } from './home_steps';

// Activity enrolment in demo mode: from the mall home's activity floor to the detail page, the
// shell's login, the enrolment with a ticket, a day and a session and the sign-up form, ending on
// the order confirmation; a free activity ends with its gift coupons and "报名成功".

/** Taps "立即报名" on the enrolment page until it is taken (taps within a second of the page's start are dropped). */
async function submit(page: Page, until: () => Promise<void>): Promise<void> {
  // Tap and check are retried as one block, so a dropped tap is followed by another. The until
  // callback needs a short timeout of its own, as a long wait inside it would leave no room for a
  // second tap. The last match is taken because the detail page underneath has a sign-up control
  // with the same words.
  await expect(async () => {
    await page.getByRole('button', { name: '立即报名' }).last().click();
    await until();
  }).toPass();
}

const dialog = (page: Page) => page.getByTestId('hc-dialog');

test('from the activity floor: log in, sign up, pay in cash, find the sign-in codes and check in', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page);
  const card = page.getByTestId('activity-card').filter({ hasText: '亲子烘焙课堂' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();

  await expect(page.getByText('悦荟城 L4 烘焙工坊')).toBeVisible();
  await expect(page.getByTestId('avatar')).toHaveCount(9);
  const signUp = page.getByTestId('register-button');
  await expect(signUp).toContainText('立即报名');
  // The first tap, made while logged out, leads to the login; the same button is tapped again
  // afterwards to go on to the enrolment.
  await signUp.click();
  await logInOnShell(page);
  await signUp.click();

  await expect(page.getByText('选择门票')).toBeVisible();
  await page.getByRole('button', { name: '单人体验票', exact: true }).click();
  await page.getByRole('button', { name: '增加单人体验票' }).click();
  // Choosing the ticket counts as one and the plus button makes it two, so the price shown is for
  // both: 99.80 in cash, or 49.90 each.
  await expect(page.getByTestId('price').last()).toHaveAccessibleName('¥99.80 / 1000积分');

  await page.getByRole('button', { name: '参加时间' }).click();
  const picker = page.getByTestId('date-picker');
  await pickComingSession(page, picker);
  await picker.getByRole('button', { name: '确定' }).click();
  // Checks the form of the chosen time and not its value, since the helper picks a coming session
  // and the date depends on the day of the run.
  await expect(page.getByTestId('chosen-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d~\d\d:\d\d$/);

  const forms = page.getByTestId('applicant-form');
  // Two tickets bring two applicant forms, one for each person.
  await expect(forms).toHaveCount(2);
  for (const [i, name] of ['王小明', '王小红'].entries()) {
    const form = forms.nth(i);
    await form.getByRole('textbox', { name: `报名人${i + 1} 姓名` }).fill(name);
    // The phone number is already filled in after the login, so the test checks it and types only
    // the name.
    await expect(form.getByRole('textbox', { name: `报名人${i + 1} 手机号` })).toHaveValue('13800000000');
    await form.getByRole('button', { name: `报名人${i + 1} 性别` }).click();
    await dialog(page).getByRole('button', { name: '女' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: `报名人${i + 1} 性别` })).toContainText('女');
  }
  await forms.nth(0).getByRole('button', { name: '报名人1 居住城市' }).click();
  // The municipality is picked twice, once as province and once as city, before the district. Its
  // name can then be on show more than once, and the last match is the newest choice.
  for (const region of ['上海市', '上海市', '徐汇区']) {
    await dialog(page).getByRole('button', { name: region }).last().click();
  }
  await expect(forms.nth(0).getByRole('button', { name: '报名人1 居住城市' })).toContainText(
    '上海市/上海市/徐汇区',
  );

  await submit(page, () => expect(page.getByText('确认订单')).toBeVisible({ timeout: 1500 }));
  await expect(page.getByText('亲子烘焙课堂 · 一起做草莓蛋糕').last()).toBeVisible();
  await expect(page.getByText('王小红')).toBeVisible();
  const bar = page.getByTestId('activity-pay-bar');
  // Text given as a string is compared with white space collapsed, so the double blank in the
  // second label makes no difference.
  await expect(bar.getByRole('button')).toHaveText(['￥99.80 现金支付', '1000  积分支付']);
  // Kept for later: the paid order's detail must show this same number, which ties it to the order
  // placed here.
  const orderNumber =
    (await page
      .getByText(/^AO\d+$/)
      .first()
      .textContent()) ?? '';
  expect(orderNumber).toMatch(/^AO\d+$/);

  // Cash through the cashier and the WeChat stand-in, then "我的活动" lists the paid order.
  await bar.getByRole('button', { name: '￥99.80 现金支付' }).click();
  await expect(page.getByText('收银台')).toBeVisible();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥99.80');
  await page.getByRole('radio', { name: '微信支付', exact: true }).click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByTestId('foreign-app').getByRole('button', { name: '确认支付' }).click();
  await expect(page).toHaveURL(/#\/Activity\/ActivityRegistMyPage\/Widgets\/ActivityMyPage$/, {
    timeout: 8000,
  });
  const toUse = page.getByTestId('activity-orders-1').last();
  const order = toUse.getByTestId('activity-order-card').filter({ hasText: '亲子烘焙课堂' });
  await expect(order).toContainText('支付成功');
  await expect(order).toContainText('/共2张');
  await order.click();
  await expect(page.getByTestId('activity-order-status').last()).toContainText('支付成功');
  await expect(page.getByText(orderNumber).last()).toBeVisible();
  const codes = page.getByTestId('activity-sign-codes').last();
  await expect(codes.getByTestId('activity-sign-index')).toHaveText('1/2');
  // The code is read from an attribute of the image, so no picture has to be decoded. The scanner
  // page below takes the same text through its input field.
  const code = (await codes.getByRole('img', { name: '二维码' }).getAttribute('data-qr')) ?? '';
  expect(code).not.toBe('');

  // The demo staff member checks the first participant in.
  await page.goto('/#/charge_off?activityId=A2024031501');
  const row = page.getByTestId('charge-off-card').filter({ hasText: '亲子烘焙课堂' }).first();
  await expect(row).toContainText('2参与人数');
  // The count before the check-in is asserted as well, so the later 1 is known to come from this
  // scan. The row locator is looked up afresh at each use and therefore shows the updated card.
  await expect(row).toContainText('0签到人数');
  await row.getByRole('button', { name: '扫码签到' }).click();
  const scanner = page.getByTestId('scan-page');
  await scanner.getByLabel('二维码内容').fill(code);
  await scanner.getByRole('button', { name: '识别' }).click();
  const info = page.getByRole('dialog', { name: '参与人信息' });
  // The code shown as 1/2 belongs to the first applicant, so the dialog must name 王小明 and not 王小红.
  await expect(info).toContainText('王小明');
  await info.getByRole('button', { name: '确认签到' }).click();
  await expect(page.getByText('签到成功')).toBeVisible();
  await expect(row).toContainText('1签到人数');
  expect(errors).toEqual([]);
});

test('a free activity ends with its gift coupons and "报名成功"', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page);
  const card = page.getByTestId('activity-card').filter({ hasText: '春季插花沙龙' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const signUp = page.getByTestId('register-button');
  await signUp.click();
  await logInOnShell(page);
  await signUp.click();

  await expect(page.getByText('免费体验名额')).toBeVisible();
  await page.getByRole('button', { name: '参加时间' }).click();
  const picker = page.getByTestId('time-picker');
  // The day is found by its remaining places instead of its date, which would change with the day
  // of the run. It has to be chosen before the session.
  await picker.getByRole('button', { name: /剩余12张/ }).click();
  await picker.getByRole('button', { name: '09:30~11:00' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('chosen-time')).toContainText('09:30~11:00');

  // One free place gives one form. The locator has no index, so a second form would make the fill
  // below fail as ambiguous.
  const form = page.getByTestId('applicant-form');
  await form.getByRole('textbox', { name: '报名人1 姓名' }).fill('李华');
  await form.getByRole('button', { name: '报名人1 工作年限' }).click();
  await dialog(page).getByRole('button', { name: '3-5年' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // The gift coupon is the sign that the enrolment was taken, because it shows before the success
  // text. Its dialog has to be closed before the result page is checked.
  await submit(page, () => expect(page.getByText('咖啡馆10元无门槛代金券')).toBeVisible({ timeout: 1500 }));
  await dialog(page)
    .getByRole('button', { name: /确定|知道了|关闭/ })
    .first()
    .click();
  await expect(page.getByText('报名成功', { exact: true })).toBeVisible();
  await expect(page.getByText('感谢报名春季插花沙龙，请准时到场～')).toBeVisible();
  // Going on from the result page must lead back to the activity's detail, recognised by its
  // sign-up button.
  await page.getByRole('button', { name: '继续浏览' }).click();
  await expect(page.getByTestId('register-button')).toBeVisible();
  expect(errors).toEqual([]);
});
