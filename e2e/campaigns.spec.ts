import { expect } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// Member campaigns in demo mode: a second member accepts an invitation link and goes on to the
// coupons; a questionnaire from the list is answered for its reward; the new-member gift is claimed.

test.describe('member campaigns', () => {
  let errors: string[];
  test.beforeEach(({ page }) => {
    errors = collectErrors(page);
  });
  test.afterEach(() => expect(errors).toEqual([]));

  test('a second member accepts an invitation and opens the coupons from the reward', async ({ page }) => {
    await logIn(page, '13600000001');
    await page.goto('/?pageCode=C00076&cid=C100000001&activityId=YQ202612001&productId=&tenantId=10001');
    // The link starts the app afresh: the home loads, the stored member is logged in again and the home
    // reloads, while the landing's code comes in. On a busy machine that alone outlasts one wait.
    await expect(page.getByTestId('invitation-polite-page')).toBeVisible({ timeout: 30_000 });
    const invite = page.getByTestId('invitation-dialog');
    await expect(invite).toBeVisible();
    await expect(invite.getByTestId('dialog-reward')).toHaveText(['200积分', '咖啡馆10元无门槛代金券']);
    // One panel: the card runs on under the button area (whose red starts a quarter down at its
    // sides), below the last reward line.
    const card = (await invite.getByTestId('dialog-card').boundingBox())!;
    const area = (await invite.getByTestId('dialog-button-area').boundingBox())!;
    const last = (await invite.getByTestId('dialog-reward').last().boundingBox())!;
    expect(card.y + card.height).toBeGreaterThan(area.y + area.height / 4);
    expect(last.y + last.height).toBeLessThanOrEqual(area.y);
    await invite.getByText('接受邀请').click();
    const reward = page.getByTestId('invitation-dialog');
    await expect(reward.getByTestId('dialog-title')).toHaveText('恭喜你获得奖励');
    await reward.getByText('去使用').click();
    await expect(page).toHaveURL(/coupon_mall/);
  });

  test('a questionnaire from the list is answered and its reward shows', async ({ page }) => {
    await logIn(page);
    await page.goto('/#/question/list');
    const list = page.getByTestId('question-list-page');
    await list.getByTestId('paper-card').first().click();
    const survey = page.getByTestId('question-survey-page');
    await expect(survey.getByTestId('survey-title')).toHaveText('悦荟城购物体验调查');
    await survey.getByRole('radio', { name: '每周一次' }).click();
    await survey.getByRole('checkbox', { name: '餐饮' }).click();
    await survey.getByRole('radio', { name: '咖啡甜品' }).click();
    await expect(survey.getByTestId('survey-progress')).toHaveText('答题进度 3/4');
    await survey.getByRole('textbox').fill('希望增加停车位');
    await survey.getByRole('button', { name: '提交' }).click();
    const reward = page.getByTestId('question-reward');
    await expect(reward).toContainText('问卷已提交，感谢您的参与');
    await expect(reward.getByTestId('prize-item')).toHaveCount(3);
    await reward.getByRole('button', { name: '好的' }).click();
    await expect(survey).toBeHidden();
  });

  test('the new-member gift is claimed once', async ({ page }) => {
    await logIn(page);
    await page.goto('/#/newUserGift');
    const gift = page.getByTestId('new-gift-page');
    await gift.getByRole('button', { name: '立即领取' }).click();
    await expect(page.getByText('领取成功')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(gift.getByTestId('gift-claim')).toHaveText('已领取');
    await expect(gift.getByTestId('gift-claim')).toBeDisabled();
  });
});
