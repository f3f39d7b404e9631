/*
 * Turns a table of tours into one test per tour, each walking one browser page through its steps
 * in order. A step pairs a label with an action: small builders make the common ones, the rest are
 * written inline. Opened pages pile up as layers during a tour, so a step may rely on what the
 * step before it left on top. After a step the test waits for the network and the busy marks to go
 * quiet, then asks the picture watch for faults and files them under that step's label. The
 * verdict falls once, after the last step, so it covers the whole tour.
 */
import { expect, type Page, type Request } from '@playwright/test';
import { test } from './fixtures';
import { RouteNames } from '../src/app/route_names';
import { busyIndicators } from './fault_steps';
import { logIn, openFirstGoods, tapMore } from './home_steps';
import { watchPictures } from './picture_watch';

// Each feature's first pages and dialogs in the built app show their pictures: no styled picture the
// browser refused, no picture request that failed, no broken <img>.

/** The shell opens an app page over the current one. */
async function push(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  // The function runs in the browser and cannot see name and args of this scope, so both travel in
  // the single argument that evaluate takes. The app must be loaded by then, or shellDemo is
  // undefined and the call throws. Nothing here waits for the new page to show; the caller does.
  await page.evaluate(
    ([n, a]) => window.shellDemo!.openPage(n as string, a as Record<string, unknown>),
    [name, args],
  );
}

/**
 * The label ends up in front of each fault first seen after the step, so it should tell where in
 * the tour that was.
 */
type Step = [label: string, run: (page: Page) => Promise<void>];

interface Tour {
  /**
   * Becomes part of the test title. Playwright refuses two tests of the same title in one file, so
   * each tour needs its own.
   */
  feature: string;
  /** The member logged in first; none for a visitor. */
  member?: string | null;
  /**
   * The order matters: "shop poster", for one, works on the shop page that "search and shop"
   * opened.
   */
  steps: Step[];
}

/** The shell opens a page by route name over the current one. */
const open = (name: string, args: Record<string, unknown> = {}): Step => [
  name,
  async (p) => {
    // Counted before the push, since the wait below is relative: with 2 layers now, it holds out
    // for 3. Counted afterwards, the new layer might already be included and the wait would never
    // end well.
    const layers = await p.locator('.hc-stack > .hc-layer').count();
    await push(p, name, args);
    await expect(p.locator('.hc-stack > .hc-layer')).toHaveCount(layers + 1);
  },
];

/** Taps the first element of a test id on the top layer. */
const tap = (label: string, testId: string): Step => [
  label,
  async (p) => {
    // Covered pages stay in the document and can hold the same test id, so the search is kept to
    // the layer in front. A list has many matches and a click wants exactly one, hence the first.
    await topLayer(p).getByTestId(testId).first().click();
  },
];

/**
 * The last layer in document order is the one in front. A locator is resolved anew at each use, so
 * after a push the same expression finds the new layer.
 */
const topLayer = (p: Page) => p.locator('.hc-stack > .hc-layer').last();

/** Closes the dialog on top, as the back button does. */
const dismiss: Step = [
  'close',
  async (p) => {
    // The dialog is a layer of its own with its own history entry: going back once takes, say, 4
    // layers to 3. The count is read when the step runs, which lets several tours share this one
    // constant.
    const layers = await p.locator('.hc-stack > .hc-layer').count();
    await p.goBack();
    await expect(p.locator('.hc-stack > .hc-layer')).toHaveCount(layers - 1);
  },
];

const tours: Tour[] = [
  {
    feature: 'mall home',
    member: null,
    steps: [
      [
        'home with its advert',
        async (p) => {
          await p.goto('/');
          // Styled pictures and <img> elements are examined as they stand after the step, so the
          // advert has to be up by then. The next step closes it.
          await expect(p.getByTestId('mall-advert')).toBeVisible();
        },
      ],
      [
        'home floors',
        async (p) => {
          await p.getByTestId('mall-advert-close').click();
          // Scrolling makes the browser ask for pictures that load only near the viewport, so they
          // are checked as well.
          await p.getByTestId('goods-cell').first().scrollIntoViewIfNeeded();
        },
      ],
      [
        'flash-sale floor',
        async (p) => {
          await tapMore(p, 'mall-seckill');
          await expect(p.getByTestId('goods-acitivities-page')).toBeVisible();
        },
      ],
      open(RouteNames.goods_rankings, { floorId: 104 }),
      open(RouteNames.special_floor_list_page),
    ],
  },
  {
    feature: 'goods and stores',
    member: null,
    steps: [
      ['goods details', (p) => openFirstGoods(p).then(() => undefined)],
      [
        'goods share dialog',
        async (p) => {
          await p.getByTestId('details-page').getByTestId('share-row').click();
          await expect(p.getByTestId('share-dialog')).toBeVisible();
        },
      ],
      dismiss,
      open(RouteNames.brand_tab_page),
      [
        'search and shop',
        async (p) => {
          // Search, results and shop are one step, so the elements are looked over only once, with
          // the shop in front. A picture request that fails on the way still counts, because the
          // watch keeps it.
          await push(p, RouteNames.index_search);
          const search = p.getByTestId('index-search-page');
          const field = search.getByRole('textbox', { name: '搜索' });
          await field.fill('优衣库');
          await field.press('Enter');
          await search.getByTestId('search-store').first().click();
          await expect(p.getByTestId('shop-page').getByTestId('goods-cell').first()).toBeVisible();
        },
      ],
      [
        'shop poster',
        async (p) => {
          await p.getByTestId('shop-page').getByRole('button', { name: '分享' }).click();
          await expect(p.getByTestId('shop-poster')).toBeVisible();
        },
      ],
    ],
  },
  {
    feature: 'orders and after-sale',
    steps: [
      open(RouteNames.shopCar_home_page),
      open(RouteNames.order_list_page),
      tap('order details', 'order-card'),
      open(RouteNames.after_sale),
      open(RouteNames.checkOnline, { qrCode: 'PC3001' }),
    ],
  },
  {
    feature: 'member and wallet',
    steps: [
      open(RouteNames.my_page),
      [
        'member code',
        async (p) => {
          await topLayer(p).getByRole('button', { name: '会员码' }).click();
          await expect(p.getByTestId('hc-dialog').getByTestId('member-code')).toBeVisible();
        },
      ],
      dismiss,
      open(RouteNames.coupon_page),
      open(RouteNames.notice_list),
      open(RouteNames.user_info_page),
      open(RouteNames.feed_back),
      open(RouteNames.recommend_page),
      open(RouteNames.balance_page),
      open(RouteNames.electronic_wallet_page),
    ],
  },
  {
    feature: 'black-diamond',
    member: '13900000000',
    steps: [
      open(RouteNames.my_page),
      open(RouteNames.black_qrcode_detail_page),
      open(RouteNames.black_notice_list_page),
      open(RouteNames.black_interests_list_page),
      open(RouteNames.black_marvellous_list_page),
      open(RouteNames.black_bank_list_page),
      open(RouteNames.black_appoint_list_page),
    ],
  },
  {
    feature: 'coupon',
    steps: [
      open(RouteNames.ticketMall),
      tap('coupon details', 'coupon-card'),
      [
        'buy confirmation',
        async (p) => {
          // The card tapped before is simply the first in the list, so the button may say either
          // "buy now" or "claim now"; the pattern accepts both.
          await topLayer(p)
            .getByRole('button', { name: /立即购买|立即领取/ })
            .click();
          await expect(p.getByTestId('get-coupon-suc-dialog')).toBeVisible();
        },
      ],
      dismiss,
      [
        'coupon poster',
        async (p) => {
          await topLayer(p).getByRole('button', { name: '分享' }).click();
          await expect(p.getByTestId('share-poster-page')).toBeVisible();
        },
      ],
      open(RouteNames.ticketComposeDetail, { productId: '5021' }),
      open(RouteNames.seckillPage),
      open(RouteNames.cloud_vouvher_detaile, { spuId: '61001', storeId: '3001', fieldId: 'F9001' }),
      open(RouteNames.Mine_MyCoupons_CouponsList),
      tap('card-bag coupon', 'card-bag-coupon'),
      open(RouteNames.my_coupon_page),
      open(RouteNames.coupon_mall, { initPage: 1, selectIndex: 1 }),
    ],
  },
  {
    feature: 'take-out and courier',
    steps: [
      open(RouteNames.C00060),
      tap('take-out menu', 'open-store'),
      open(RouteNames.container_mall),
      open(RouteNames.order_list),
      open(RouteNames.cloud_flash_page),
      tap('address book', 'sender-row'),
    ],
  },
  {
    feature: 'parking',
    steps: [
      open(RouteNames.park),
      open(RouteNames.park_bind_car),
      open(RouteNames.park_record_list),
      open(RouteNames.park_parkPayBillPage),
      open(RouteNames.park_invoice_list),
    ],
  },
  {
    feature: 'activity',
    steps: [
      open(RouteNames.activity_registration),
      tap('activity details', 'activity-item'),
      open(RouteNames.activity_registration_mine),
      open(RouteNames.charge_off, { activityId: 'A2024031501' }),
      tap('check-ins of an activity', 'charge-off-card'),
      open(RouteNames.records),
    ],
  },
  {
    feature: 'points mall and lucky wheel',
    steps: [
      open(RouteNames.integralMall),
      tap('goods details', 'mall-goods'),
      [
        'goods poster',
        async (p) => {
          await topLayer(p).getByRole('button', { name: '分享' }).click();
          await expect(p.getByTestId('integral-poster-page')).toBeVisible();
        },
      ],
      open(RouteNames.pointsExchangeRecord),
      open(RouteNames.vipInterestsPage),
      open(RouteNames.largeturntablehome),
      [
        'winning box',
        async (p) => {
          await p.getByTestId('wheel-pointer').click();
          // The tour needs a draw that ends in this box; any other outcome times out here. The
          // assertion retries, so the time the wheel takes needs no wait of its own.
          await expect(p.getByTestId('wheel-box-winning')).toBeVisible();
        },
      ],
      dismiss,
      open(RouteNames.largeturntableprize),
      open(RouteNames.integralFlowPage),
    ],
  },
  {
    feature: 'bargain',
    steps: [
      open(RouteNames.bargain_list),
      tap('prize details', 'card-title'),
      [
        'own bargain and its dialog',
        async (p) => {
          await topLayer(p).getByTestId('detail-main-button').click();
          // The dialog is left up. The next step counts whatever layers exist at that moment and
          // pushes its page over them.
          await expect(p.getByTestId('started-dialog')).toBeVisible();
        },
      ],
      open(RouteNames.bargain_list_my),
    ],
  },
  {
    feature: 'bargain help',
    member: '13900000001',
    steps: [
      open(RouteNames.BaraginForFriends, { orderNo: 'BG20230001' }),
      [
        'thank-you dialog',
        async (p) => {
          await topLayer(p).getByTestId('friend-action').click();
          await expect(p.getByTestId('thanks-dialog')).toBeVisible();
        },
      ],
    ],
  },
  {
    feature: 'campaigns',
    member: '13600000001',
    steps: [
      [
        'invitation dialog',
        async (p) => {
          // The query differs from the address before, so this loads a new document after the
          // login. The watch counts the navigation and from then on ignores cancelled pictures
          // that the earlier document had asked for.
          await p.goto('/?pageCode=C00076&cid=C100000001&activityId=YQ202612001&productId=&tenantId=10001');
          await expect(p.getByTestId('invitation-dialog')).toBeVisible();
        },
      ],
      [
        'reward dialog',
        async (p) => {
          await p.getByTestId('invitation-dialog').getByText('接受邀请').click();
          // Invitation and reward share one dialog, so its visibility proves nothing here; only
          // the changed title shows that the reward has come.
          await expect(p.getByTestId('invitation-dialog').getByTestId('dialog-title')).toHaveText(
            '恭喜你获得奖励',
          );
        },
      ],
      open(RouteNames.invitation_polite_page, { activityId: 'YQ202612001' }),
      open(RouteNames.question_list),
      tap('questionnaire', 'paper-card'),
      [
        'questionnaire reward',
        async (p) => {
          const survey = p.getByTestId('question-survey-page');
          await survey.getByRole('radio', { name: '每周一次' }).click();
          await survey.getByRole('checkbox', { name: '餐饮' }).click();
          await survey.getByRole('radio', { name: '咖啡甜品' }).click();
          await survey.getByRole('textbox').fill('希望增加停车位');
          await survey.getByRole('button', { name: '提交' }).click();
          await expect(p.getByTestId('question-reward')).toBeVisible();
        },
      ],
      open(RouteNames.newUserGift),
    ],
  },
];

/** Counts the requests in flight. */
function inFlight(p: Page): () => number {
  // A set of requests rather than a number: the end of a request that began before the listeners
  // were attached deletes nothing, where a counter would drop below zero and never settle at 0.
  const open = new Set<Request>();
  p.on('request', (r) => open.add(r));
  p.on('requestfinished', (r) => open.delete(r));
  p.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** Waits until the page has loaded what it shows. */
async function settle(p: Page, pending: () => number): Promise<void> {
  // While a fallback stands in for the page, the page's own pictures are not asked for yet, and an
  // idle network would mean nothing.
  await expect(p.locator('.hc-fallback')).toHaveCount(0);
  await expect.poll(pending).toBe(0);
  await expect(busyIndicators(p)).toHaveCount(0);
  // Asked a second time because arriving data can start new loads: the list's data ends and the
  // count is 0, the busy mark goes, the cards are drawn and ask for six pictures, and the count is
  // 6 again.
  await expect.poll(pending).toBe(0);
}

for (const { feature, member, steps } of tours) {
  test(`the ${feature} pages show their pictures`, async ({ page: p }) => {
    // Both listeners must be in place before the first load: the watch's page script takes effect
    // only from the next document on, and requests already sent would be missed.
    const watch = await watchPictures(p);
    const pending = inFlight(p);
    // Only null means a visitor. A tour without the field has undefined here, so logIn runs as if
    // called with the page alone.
    if (member !== null) await logIn(p, member);
    const found = new Map<string, string>();
    for (const [label, run] of steps) {
      await run(p);
      await settle(p, pending);
      // The watch is never told to forget, so it returns earlier failures again: a picture that
      // failed in step 2 is also reported after steps 3 and 4. Keeping the first entry leaves it
      // under step 2's label.
      for (const fault of await watch.faults()) if (!found.has(fault)) found.set(fault, label);
    }
    // Compared with an empty list, not by size, so that a failing run prints each label with its
    // fault.
    expect([...found].map(([fault, label]) => `${label}: ${fault}`)).toEqual([]);
  });
}
