import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { RouteNames } from '../src/app/route_names';
import { logIn, openFirstGoods, openHome, pickComingSession } from './home_steps';

// Pictures at a device scale of 3: each is whole in its box (the box has the picture's own shape, so
// nothing is cut off and nothing is stretched, whatever the fit) and is drawn from at least three
// pixels of the picture per point of its box.

test.use({ deviceScaleFactor: 3 });

/** How the loaded picture lies in its box: its shape against the box's, and pixels per point. */
async function drawn(img: Locator) {
  // A picture of a carousel's other page loads when it nears the view; here it loads at once.
  await img.evaluate((i: HTMLImageElement) => (i.loading = 'eager'));
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => {
    // A tinted picture lies over its box as a mask; the box is the picture's.
    const box = (i.closest('[data-testid="net-image"]') ?? i).getBoundingClientRect();
    return {
      src: i.currentSrc.replace(/^.*\//, ''),
      // The picture's width for its height, against the box's.
      shape: i.naturalWidth / i.naturalHeight / (box.width / box.height),
      pixelsPerPoint: Math.min(i.naturalWidth / box.width, i.naturalHeight / box.height),
    };
  });
}

function expectWholeAndSharp(shown: Awaited<ReturnType<typeof drawn>>) {
  // Within 1 %: less than a point on a screen-wide picture.
  expect(Math.abs(shown.shape - 1), shown.src).toBeLessThanOrEqual(0.01);
  expect(shown.pixelsPerPoint, shown.src).toBeGreaterThanOrEqual(3);
}

/** Every picture of `pictures` (at least one, at most `most`), each once it is drawn. */
async function expectAllWholeAndSharp(pictures: Locator, most = Infinity) {
  await expect(pictures.first()).toBeAttached();
  const count = Math.min(await pictures.count(), most);
  for (let i = 0; i < count; i++) {
    await pictures.nth(i).scrollIntoViewIfNeeded();
    expectWholeAndSharp(await drawn(pictures.nth(i)));
  }
}

/** The shell opens an app page over the current one. */
async function push(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([n, a]) => window.shellDemo!.openPage(n as string, a as Record<string, unknown>),
    [name, args],
  );
}

const topLayer = (page: Page) => page.locator('.hc-stack > .hc-layer').last();
const netPicture = (box: Locator) => box.getByTestId('net-image').locator('img');

test('every picture of the goods gallery is whole and sharp at a device scale of 3', async ({ page }) => {
  const carousel = (await openFirstGoods(page)).getByTestId('goods-banner').locator('[data-page]');
  // The gallery's own pages (the loop's stand-ins at its ends left aside), each once it turns to it.
  const pages = carousel.locator(':scope > div > div:not([aria-hidden])');
  await expect(pages.first()).toBeAttached();
  const count = await pages.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i++) {
    await expect(carousel).toHaveAttribute('data-page', String(i), { timeout: 15_000 });
    expectWholeAndSharp(await drawn(pages.nth(i).locator('img').first()));
  }
});

test('every activity card’s picture is whole and sharp at a device scale of 3', async ({ page }) => {
  await page.goto('/#/activity/registration');
  const cards = page.getByTestId('activity-item');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    expectWholeAndSharp(await drawn(cards.nth(i).locator('img').first()));
  }
});

/** The enrolment page of the baking class. */
async function openBakingEnrolment(page: Page): Promise<void> {
  await push(page, RouteNames.ActivityRegistration_ActivtyEnroll, { activityId: 'A2024031501' });
  await expect(page.getByText('选择门票')).toBeVisible();
}

/** Enrols one applicant for a single ticket of the baking class, up to its order's confirmation. */
async function enrolForBaking(page: Page): Promise<void> {
  await openBakingEnrolment(page);
  await page.getByRole('button', { name: '单人体验票', exact: true }).click();
  await page.getByRole('button', { name: '参加时间' }).click();
  const picker = page.getByTestId('date-picker');
  await pickComingSession(page, picker);
  await picker.getByRole('button', { name: '确定' }).click();
  const form = page.getByTestId('applicant-form');
  const dialog = page.getByTestId('hc-dialog');
  await form.getByRole('textbox', { name: '报名人1 姓名' }).fill('王小明');
  await form.getByRole('button', { name: '报名人1 性别' }).click();
  await dialog.getByRole('button', { name: '女' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '报名人1 居住城市' }).click();
  for (const region of ['上海市', '上海市', '徐汇区']) {
    await dialog.getByRole('button', { name: region }).last().click();
  }
  // Taps within a second of the page's start are dropped.
  await expect(async () => {
    await page.getByRole('button', { name: '立即报名' }).last().click();
    await expect(page.getByText('确认订单')).toBeVisible({ timeout: 1500 });
  }).toPass();
}

interface Box {
  box: string;
  /** The member logged in first; none for a visitor. */
  member?: string | null;
  /** Opens the box's page; gives its pictures. */
  pictures: (page: Page) => Promise<Locator>;
  /** How many of them are looked at (a long list's first ones). */
  most?: number;
}

const boxes: Box[] = [
  {
    box: 'the home’s goods grid',
    member: null,
    pictures: async (page) => {
      await openHome(page);
      await page.getByTestId('goods-cell').first().scrollIntoViewIfNeeded();
      return netPicture(page.getByTestId('goods-cell'));
    },
    most: 6,
  },
  {
    box: 'the goods a coupon applies to',
    member: null,
    pictures: async (page) => {
      await openHome(page);
      await push(page, RouteNames.coupin_details_view, { id: 5001, outStoreId: '3001' });
      return netPicture(page.getByTestId('coupon-goods-cell'));
    },
  },
  {
    box: 'the help invitation',
    pictures: async (page) => {
      // A member's home asks for a pending invitation once it is in front.
      await page.getByText('商城', { exact: true }).click();
      const dialog = page.getByTestId('mall-dialog').filter({ hasText: '为TA助力' });
      return netPicture(dialog).first();
    },
  },
  {
    box: 'the member code’s card',
    pictures: async (page) => {
      await push(page, RouteNames.my_page);
      await topLayer(page).getByRole('button', { name: '会员码' }).click();
      const dialog = page.getByTestId('hc-dialog').filter({ has: page.getByTestId('member-code') });
      return netPicture(dialog);
    },
  },
  {
    box: 'the cards of the card rights',
    pictures: async (page) => {
      await push(page, RouteNames.vipInterestsPage);
      return netPicture(page.getByTestId('vip-card'));
    },
  },
  {
    box: 'the grade tags of a points goods item',
    pictures: async (page) => {
      await push(page, RouteNames.integralMallCouponDetails, { couponId: 8002 });
      return topLayer(page).locator('img[src*="grade_tag_"]');
    },
  },
  {
    box: 'the black-diamond block’s exclusive activities',
    member: '13900000000',
    pictures: async (page) => {
      await push(page, RouteNames.my_page);
      return netPicture(topLayer(page).getByTestId('black-exclusive'));
    },
  },
  {
    box: 'the meeting rooms',
    member: '13900000000',
    pictures: async (page) => {
      await push(page, RouteNames.black_appoint_list_page);
      return netPicture(page.getByTestId('black-room-row'));
    },
  },
  {
    box: 'a black-diamond notice',
    member: '13900000000',
    pictures: async (page) => {
      await push(page, RouteNames.black_notice_list_page);
      await page.getByTestId('black-notice-card').filter({ hasText: '会员会所夏季活动预告' }).click();
      return netPicture(page.getByTestId('black-notice-detail-page'));
    },
  },
  {
    box: 'the enrolment form’s banner',
    pictures: async (page) => {
      await openBakingEnrolment(page);
      return netPicture(topLayer(page)).first();
    },
  },
  {
    box: 'the header of an activity order’s confirmation',
    pictures: async (page) => {
      await enrolForBaking(page);
      return netPicture(topLayer(page)).first();
    },
  },
  {
    box: 'the check-in cards',
    pictures: async (page) => {
      await push(page, RouteNames.charge_off, { activityId: 'A2024031501' });
      return netPicture(page.getByTestId('charge-off-card'));
    },
  },
];

for (const { box, member, pictures, most } of boxes) {
  test(`every picture of ${box} is whole and sharp at a device scale of 3`, async ({ page }) => {
    if (member !== null) await logIn(page, member);
    await expectAllWholeAndSharp(await pictures(page), most);
  });
}
