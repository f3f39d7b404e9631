/*
 * Drives the running app in a browser and checks what the accessibility tree, the layout boxes and
 * the names of controls report. A table of pages feeds one loop that opens a page, activates its
 * back control and compares the address with the one noted beforehand. Two helpers, orphanRoles
 * and hardControls, run inside the browser and return lists of plain strings, so a passing page
 * gives an empty list and a failing one says which element is at fault. Neither helper waits or
 * retries, so the tests first wait for the content they are about to measure. Where errors are
 * collected, the collector is attached before the first navigation and read at the end.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './fixtures';
import { collectErrors, logIn, openHome, shellOpens, tapMore } from './home_steps';

// Controls as assistive technology and a finger reach them: each app bar's back control reacts by its
// role and name over its whole area, dialogs carry names, the page can be zoomed and loads cleanly.

type Activate = (back: Locator) => Promise<void>;

/** A tap near the far end of the control, well away from its chevron. */
const tapFarEnd: Activate = async (back) => {
  // The click position counts from the control's top left corner, so a 60 x 44 control is hit at
  // (57, 22), three pixels inside its right edge. boundingBox gives null for an element that isn't
  // visible, and the next line would then throw; the loop below therefore waits for the page
  // before it activates anything.
  const box = (await back.boundingBox())!;
  await back.click({ position: { x: box.width - 3, y: box.height / 2 } });
};
/** What a screen reader does: a click on the named element itself. */
const assistiveClick: Activate = (back) => back.dispatchEvent('click');
/**
 * Enter reaches the control only if it can take focus, so a back control that handles taps but is
 * not focusable fails here.
 */
const keyboard: Activate = async (back) => {
  await back.focus();
  await back.press('Enter');
};

/**
 * Each row pairs one page with one way of activating its back control, so three tests cover three
 * ways. A new row needs an open function that reports the address of the page directly below, not
 * simply that of the home.
 */
const pages: Array<{
  page: string;
  how: string;
  activate: Activate;
  /** Opens the page from the home; returns it and the page below with its address. */
  open: (page: Page) => Promise<{ top: Locator; below: Locator; belowAddress: string }>;
}> = [
  {
    page: 'flash-sale sessions',
    how: 'a tap beside the chevron',
    activate: tapFarEnd,
    // The address is read before the tap, because afterwards page.url() may already be that of the
    // opened page.
    open: async (page) => {
      const belowAddress = page.url();
      await tapMore(page, 'mall-seckill');
      return {
        top: page.getByTestId('goods-acitivities-page'),
        below: page.getByTestId('mall-search'),
        belowAddress,
      };
    },
  },
  {
    page: 'topic list',
    how: 'the keyboard',
    activate: keyboard,
    open: async (page) => {
      const belowAddress = page.url();
      await tapMore(page, 'mall-topic', 1);
      return {
        top: page.getByTestId('special-floor-list-page'),
        below: page.getByTestId('mall-search'),
        belowAddress,
      };
    },
  },
  {
    page: 'goods details over the rankings',
    how: 'an assistive click',
    activate: assistiveClick,
    // Two pages are stacked here, so the page below is the rankings page and not the home. Its
    // address is read once the rankings are visible; read any earlier, it could still be the
    // home's, and the return check would compare with the wrong page.
    open: async (page) => {
      await tapMore(page, 'mall-ranking');
      const rankings = page.getByTestId('goods-rankings-page');
      await expect(rankings).toBeVisible();
      const belowAddress = page.url();
      await rankings.getByTestId('ranking-goods').first().click();
      return { top: page.getByTestId('details-page'), below: rankings, belowAddress };
    },
  },
];

for (const { page: name, how, activate, open } of pages) {
  test(`the back control of the ${name} page, by ${how}, lands on the page below`, async ({ page }) => {
    // Attached before the home is opened, so that errors raised while it loads count too.
    const errors = collectErrors(page, { console: true });
    await openHome(page);
    const { top, below, belowAddress } = await open(page);
    await expect(top).toBeVisible();
    // Proves that opening the page changed the address. Without this, the final address check
    // would also pass for a page that never touched the URL.
    await expect(page).not.toHaveURL(belowAddress);
    // The search starts from the top page's own app bar, so a back control of a page underneath
    // can't answer for it. The exact name also rules out longer names that merely contain the
    // word.
    await activate(top.getByTestId('app-bar').getByRole('button', { name: '返回', exact: true }));
    // A count of zero means the page has left the DOM; a page that was merely hidden would still
    // be counted.
    await expect(top).toHaveCount(0);
    await expect(below).toBeVisible();
    await expect(page).toHaveURL(belowAddress);
    expect(errors).toEqual([]);
  });
}

// Looks at the same names before, during and after the visit, so their absence in the middle is
// shown to come from the opened page.
test('a page opened from the home leaves the home and the tabs below out of the accessibility tree', async ({
  page,
}) => {
  await openHome(page);
  // Shows that the tab is exposed under this name to begin with; otherwise its absence from the
  // later snapshot would prove nothing.
  await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  await tapMore(page, 'mall-seckill');
  const top = page.getByTestId('goods-acitivities-page');
  await expect(top).toBeVisible();
  // The snapshot is a text outline of the roles and names exposed under body, taken once. Finding
  // the back control's name in it guards against an empty tree, which would satisfy the negative
  // checks below.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('返回');
  // These are substring checks on the whole outline, so new text on the opened page that contains
  // either phrase would fail the test even with the home properly hidden.
  for (const below of ['商城', '搜索商品']) expect(tree).not.toContain(below);
  await top.getByTestId('app-bar').getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
});

test('the page can be zoomed and keeps its phone-width column', async ({ page }) => {
  // Wider than the 480 pixel limit checked below, so a column that simply filled the window would
  // measure 1024 and fail.
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.goto('/');
  const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
  // Rejects both spellings that turn zooming off, with or without spaces around the equals sign;
  // user-scalable=yes passes. The next check refuses a maximum-scale of whatever value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  expect(viewport).not.toMatch(/maximum-scale/);
  const column = await page.locator('#root').boundingBox();
  // If the root has no box, the width is undefined and the matcher fails, so a missing column
  // can't pass as a narrow one.
  expect(column?.width).toBeLessThanOrEqual(480);
});

test('the design units follow the screen: a width change rescales them without a reload, up to the column', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  // Measures the CSS variables through a throwaway element, since layout turns the calc()
  // expressions into real pixels. It takes 100 units in width and height and 10 in font size,
  // which makes small changes of scale visible after rounding.
  const sizes = () =>
    page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.cssText =
        'position:absolute;visibility:hidden;width:calc(100 * var(--qj-w));height:calc(100 * var(--qj-r));font-size:calc(10 * var(--qj-sp))';
      // The probe must be in the document to get a layout box. It is hidden with visibility and
      // not display, because display: none would make the box 0 x 0.
      document.body.appendChild(probe);
      const box = probe.getBoundingClientRect();
      const font = parseFloat(getComputedStyle(probe).fontSize);
      probe.remove();
      return [Math.round(box.width), Math.round(box.height), Math.round(font * 10) / 10];
    });
  // At 375 x 667 one unit equals one pixel, which is the baseline for the two resizes below.
  expect(await sizes()).toEqual([100, 100, 10]);
  await page.setViewportSize({ width: 450, height: 667 });
  // The width grew by 450 / 375 = 1.2, so the width unit and the font follow to 120 and 12, while
  // the unchanged height keeps its 100. Polling gives the page time to react to the resize.
  await expect.poll(sizes).toEqual([120, 100, 12]);
  await page.setViewportSize({ width: 900, height: 1334 });
  // Growth stops at the 480 pixel column: 480 / 375 = 1.28, hence 128 and 12.8 although the window
  // is 900 wide. The height unit also stops at 128, where 1334 / 667 alone would have given 200.
  await expect.poll(sizes).toEqual([128, 128, 12.8]);
});

test('the first load logs no errors, and the home dialogs carry names', async ({ page }) => {
  const errors = collectErrors(page, { console: true });
  await page.goto('/');
  // The dialog is found by the advert inside it and not by its name, so a missing name fails on
  // the name check instead of as a dialog that can't be found.
  const advert = page.getByRole('dialog').filter({ has: page.getByTestId('mall-advert') });
  await expect(advert).toHaveAccessibleName('新人专享礼包');
  await page.getByTestId('mall-advert-close').click();
  await expect(advert).toHaveCount(0);
  // Every dialog still open over the home has a name as well.
  for (const dialog of await page.getByRole('dialog').all()) await expect(dialog).toHaveAccessibleName(/\S/);
  // Waits until the network goes quiet, so errors from requests still running after the dialogs
  // are handled reach the collector before it is read.
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});

/**
 * Elements whose role must sit in an owning role and have none around them (the aria-required-parent
 * rule), described as "role: text".
 */
function orphanRoles(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see variables of this module, so its tables and
  // helper are declared inside it. It returns strings because DOM elements can't be passed back as
  // plain values.
  return page.evaluate(() => {
    // Maps a role to the roles that may own it. A role without an entry here is not checked, so
    // this table sets the reach of the rule.
    const owners: Record<string, string[]> = {
      tab: ['tablist'],
      option: ['listbox', 'group'],
      menuitem: ['menu', 'menubar', 'group'],
      menuitemcheckbox: ['menu', 'menubar', 'group'],
      menuitemradio: ['menu', 'menubar', 'group'],
      treeitem: ['tree', 'group'],
      listitem: ['list', 'directory'],
      row: ['table', 'grid', 'treegrid', 'rowgroup'],
      cell: ['row'],
      gridcell: ['row'],
      columnheader: ['row'],
      rowheader: ['row'],
    };
    // Native elements that count as owners without a role attribute. The keys are upper case
    // because tagName is upper case for HTML elements.
    const implicit: Record<string, string> = {
      UL: 'list',
      OL: 'list',
      MENU: 'list',
      TABLE: 'table',
      TBODY: 'rowgroup',
      THEAD: 'rowgroup',
      TFOOT: 'rowgroup',
      TR: 'row',
      SELECT: 'listbox',
      DATALIST: 'listbox',
    };
    // When a role attribute lists several roles, the first one counts. An explicit role wins over
    // the tag, so a UL with role="tablist" is a tab list here and no longer a list.
    const roleOf = (e: Element) => e.getAttribute('role')?.trim().split(/\s+/)[0] ?? implicit[e.tagName];
    const orphans: string[] = [];
    // Only elements with an explicit role attribute are candidates; a plain LI or TR is not
    // examined itself, though a TR may serve as an owner.
    for (const e of document.querySelectorAll('[role]')) {
      const role = roleOf(e);
      const wanted = owners[role];
      if (!wanted) continue;
      let up = e.parentElement;
      // Climbs through any number of ancestors, stepping over those with other roles or none. A
      // tab inside a plain div inside a tablist passes at the second step; a tab without such an
      // ancestor climbs past the html element, and up ends as null.
      while (up && !wanted.includes(roleOf(up) ?? '')) up = up.parentElement;
      if (!up) orphans.push(`${role}: ${(e.textContent ?? '').trim().slice(0, 20)}`);
    }
    return orphans;
  });
}

test('the coupon centre puts its industry tabs in a tab list', async ({ page }) => {
  const errors = collectErrors(page, { console: true });
  await page.goto('/#/ticketMall');
  const tabs = page.getByTestId('coupon-mall-page').getByRole('tab');
  await expect(tabs.first()).toHaveText('全部');
  await expect(
    page.getByRole('tablist', { name: '行业' }).getByRole('tab', { name: '美食餐饮' }),
  ).toBeVisible();
  // Runs after the tabs are visible, because the scan takes the document as it is at that moment
  // and an unfinished page would have nothing to report.
  expect(await orphanRoles(page)).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * The controls of the page that a finger or a voice cannot reach well: a check box without a name, a
 * name that leaves out the control's visible text (words or figures, not a lone symbol such as "+"),
 * or, unless `sizes` is false, a target smaller than 24 x 24.
 */
function hardControls(page: Page, { sizes = true }: { sizes?: boolean } = {}): Promise<string[]> {
  // The flag is handed over as an argument, since the callback runs in the browser and can't close
  // over the outer variable.
  return page.evaluate((sizes) => {
    const faults: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], [role="tab"], [role="checkbox"]',
    );
    for (const el of Array.from(controls)) {
      const box = el.getBoundingClientRect();
      // Leaves out what can't be used at the moment: controls without a layout box and those
      // inside an aria-hidden part, such as a covered page.
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      // innerText gives the text as rendered, and runs of white space become one blank, so a line
      // break between a figure and its caption doesn't count as a difference.
      const text = (el.innerText ?? '').replace(/\s+/g, ' ').trim();
      const label = el.getAttribute('aria-label');
      // Applies only where an aria-label replaces the visible text; without one, the text itself
      // makes the name. A label "购物车" over a visible "2" is reported, "购物车 2" passes, and a lone
      // "+" is skipped because it holds no letter or digit.
      if (label !== null && /[\p{L}\p{N}]/u.test(text) && !label.replace(/\s+/g, ' ').includes(text))
        faults.push(`"${label}" leaves out "${text}"`);
      if (el.getAttribute('role') === 'checkbox' && !label?.trim() && text === '')
        faults.push(`a check box without a name at ${Math.round(box.x)}, ${Math.round(box.y)}`);
      // One short side is enough to be reported, and exactly 24 x 24 passes. The message rounds,
      // so a side of 23.6 is reported but reads as 24.
      if (sizes && (box.width < 24 || box.height < 24))
        faults.push(`${label ?? text} is ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
    return faults;
  }, sizes);
}

test('the activity list names its controls by what they show and gives them room', async ({ page }) => {
  await page.goto('/#/activity/registration');
  await expect(page.getByTestId('activity-item').first()).toBeVisible();
  // Waits for a like button whose name already ends in its count, because hardControls looks once
  // and would miss controls that come in later.
  await expect(page.getByRole('button', { name: /^点赞 \d+$/ }).first()).toBeVisible();
  expect(await hardControls(page)).toEqual([]);
});

test.describe("a member's pages name their controls by what they show", () => {
  /** `sizes`: the page's targets are checked for room as well. */
  const pages: Array<{ page: string; sizes: boolean; open: (page: Page) => Promise<void> }> = [
    {
      page: 'the cart',
      sizes: false,
      // Each open function ends by waiting for something that arrives with the page's data, so the
      // single scan that follows sees filled controls and not an empty shell.
      open: async (page) => {
        await shellOpens(page, '/shopCar_home_page');
        await expect(page.getByTestId('cart-page').getByTestId('cart-line').first()).toBeVisible();
      },
    },
    {
      page: '我的',
      sizes: true,
      open: async (page) => {
        await page.getByRole('tab', { name: '我的' }).click();
        const my = page.getByTestId('my-page');
        await expect(my.getByTestId('badge').first()).toBeVisible();
        await expect(my.getByTestId('tile-points')).toHaveText(/^\d+$/);
      },
    },
    {
      page: 'a goods page',
      sizes: false,
      open: async (page) => {
        await shellOpens(page, '/details_page', { id: 50003, storeId: 3003 });
        await expect(page.getByTestId('details-page').getByTestId('cart-badge')).toBeVisible();
      },
    },
    {
      page: 'my coupons',
      sizes: true,
      open: async (page) => {
        await page.getByRole('tab', { name: '领券' }).click();
        await expect(page.getByTestId('owned-coupon-card').first()).toBeVisible();
      },
    },
  ];
  for (const { page: name, sizes, open } of pages) {
    test(`${name}${sizes ? ', and gives them room' : ''}`, async ({ page }) => {
      // Logging in comes first, since the open functions start from the app that logIn leaves
      // behind.
      await logIn(page);
      await open(page);
      expect(await hardControls(page, { sizes })).toEqual([]);
    });
  }

  test('the cart names each select circle by what it selects', async ({ page }) => {
    await logIn(page);
    await shellOpens(page, '/shopCar_home_page');
    const cart = page.getByTestId('cart-page');
    const lines = cart.getByTestId('cart-line');
    await expect(lines.first()).toBeVisible();
    await expect(cart.getByRole('checkbox', { name: '全选', exact: true })).toBeVisible();
    for (const line of await lines.all()) {
      const circle = line.getByRole('checkbox');
      await expect(circle).toHaveAccessibleName(/^选择 \S/);
      // Cuts off the prefix of three characters, so "选择 针织开衫" leaves "针织开衫", which must then
      // appear in the same cart line. A label with another line's goods would fail here.
      const goods = (await circle.getAttribute('aria-label'))!.slice('选择 '.length);
      await expect(line).toContainText(goods);
    }
    const store = cart.getByTestId('cart-store').first();
    const storeName = (await store.getByTestId('store-title').innerText()).trim();
    // The first check box inside a store block is taken as the store's own, so it has to come
    // before those of the store's lines in the DOM.
    await expect(store.getByRole('checkbox').first()).toHaveAccessibleName(`选择 ${storeName}`);
  });

  test('the counts drawn on 我的 and on a goods page are in the names', async ({ page }) => {
    await logIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const my = page.getByTestId('my-page');
    const unread = my.getByTestId('notice-count');
    await expect(unread.getByTestId('badge')).toBeVisible();
    await expect(unread).toHaveAccessibleName(`消息 ${await unread.getByTestId('badge').innerText()}`);
    // The figures come in after the page shows: each name follows its figure.
    for (const [figure, label] of [
      ['tile-points', '岚点'],
      ['tile-coupons', '岚券'],
    ]) {
      // Figure and name are read together and retried as a pair. If the figure changes between the
      // two reads, the next attempt starts from the new one, and the one second limit keeps a
      // stale attempt from using up the retries.
      await expect(async () => {
        const shown = await my.getByTestId(figure).innerText();
        expect(shown).toMatch(/^\d+$/);
        await expect(my.getByRole('button', { name: `${shown} ${label}`, exact: true })).toBeVisible({
          timeout: 1000,
        });
      }).toPass();
    }

    await shellOpens(page, '/details_page', { id: 50003, storeId: 3003 });
    const bar = page.getByTestId('goods-bottom-bar');
    const badge = bar.getByTestId('cart-badge');
    await expect(badge).toBeVisible();
    // The expected name is built from the badge as shown, so the test doesn't depend on how many
    // goods the demo cart holds.
    await expect(
      bar.getByRole('button', { name: `购物车 ${await badge.innerText()}`, exact: true }),
    ).toBeVisible();
  });
});

test('the web page ends its loading bar once its frame has loaded', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  // The shell gets an absolute address, built from the origin of the current page, so the test
  // works on whatever host and port the app is served from.
  await shellOpens(page, '/web', { url: new URL('/demo/bank_finance.html', page.url()).href });
  const web = page.locator('.hc-layer').last();
  await expect(
    page.frameLocator('[data-testid="web-view-frame"]').getByText('私人财富管理服务'),
  ).toBeVisible();
  // The bar's element stays in the page while its progressbar role must go. Checking that it is
  // attached first shows that the right layer is being looked at, so the two zero counts below
  // mean something.
  await expect(web.getByTestId('web-progress')).toBeAttached();
  await expect(web.getByRole('progressbar')).toHaveCount(0);
  await expect(web.locator('[aria-busy="true"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
