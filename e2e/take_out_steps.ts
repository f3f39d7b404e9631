import { expect, type Locator, type Page } from '@playwright/test';
import { logIn, shellOpens } from './home_steps';

// Steps of the goods cabinet journeys that more than one file takes.

/** Logs the demo member in and opens the cabinet store "悦荟智能货柜" on its B cabinet; gives the cabinet page. */
export async function openCabinet(page: Page): Promise<Locator> {
  await logIn(page);
  await shellOpens(page, '/container/mall');
  await page
    .getByTestId('cabinet-mall')
    .getByTestId('cabinet-store')
    .filter({ hasText: '悦荟智能货柜' })
    .click();
  const cabinet = page.getByTestId('cabinet-details');
  const tab = cabinet.getByRole('tab', { name: 'B柜·三层休息区' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  return cabinet;
}
