import { expect } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn } from './home_steps';

// The campaign panels keep all they hold in reach: every reward of the questionnaire panel can be
// scrolled to.

test('the questionnaire reward list can be scrolled to its first reward', async ({ page }) => {
  const errors = collectErrors(page);
  await logIn(page);
  await page.goto('/#/question/list');
  await page.getByTestId('question-list-page').getByTestId('paper-card').first().click();
  const survey = page.getByTestId('question-survey-page');
  await survey.getByRole('radio', { name: '每周一次' }).click();
  await survey.getByRole('checkbox', { name: '餐饮' }).click();
  await survey.getByRole('radio', { name: '咖啡甜品' }).click();
  await survey.getByRole('textbox').fill('希望增加停车位');
  await survey.getByRole('button', { name: '提交' }).click();
  const list = page.getByTestId('question-reward').getByTestId('prize-list');
  await expect(list.getByTestId('prize-item')).toHaveCount(3);
  const gap = await list.evaluate((box) => {
    box.scrollTop = 0;
    const first = box.firstElementChild!.getBoundingClientRect().top;
    return { above: box.getBoundingClientRect().top - first, overflow: box.scrollHeight - box.clientHeight };
  });
  // Points and two coupons overflow the panel's list.
  expect(gap.overflow).toBeGreaterThan(0);
  expect(gap.above).toBeLessThanOrEqual(0.5);
  expect(errors).toEqual([]);
});
