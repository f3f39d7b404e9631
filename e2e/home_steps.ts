import { expect, type Locator, type Page, type Request } from '@playwright/test';

// Steps the journeys from the mall home share.

/**
 * The page errors the page reports from now on, with the content policy's reports and, when asked, the
 * console errors.
 */
export function collectErrors(page: Page, opts: { console?: boolean } = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // What the content policy refused (or could not read) is always an error of the journey.
    if ((opts.console && m.type() === 'error') || isPolicyMessage(m.text())) errors.push(m.text());
  });
  return errors;
}

/** Whether a console message is the browser's report of the page's content security policy. */
export function isPolicyMessage(text: string): boolean {
  return text.includes('Content Security Policy');
}

// ---- the home's dialogs ----
// The home asks for its advert pop-up when it starts, and for a friend's help invitation each time a
// logged-in member's home comes in front (until one was shown); each reply may bring a dialog over the
// home, which shows once its code is in and the home is in front. A journey that taps on the home waits
// until every such reply is in and each dialog it brought has shown and been closed.

type HomeDialog = 'advert' | 'help';

interface HomeDialogWatch {
  /** Counts the documents the page loaded: a reply of an earlier one brings no dialog any more. */
  load: number;
  /** The advert and help requests of this load still unanswered (their replies not yet read). */
  pending: Set<Request>;
  /** The dialogs the replies brought that have not been closed yet, oldest first. */
  owed: HomeDialog[];
  /** This load's home has shown a help invitation: it asks for none again. */
  helpShown: boolean;
  /** The help requests this load's home has sent. */
  helpAsked: number;
  /** This load's home has asked for its advert (it does once its first floors are drawn). */
  advertAsked: boolean;
  /** The lucky-wheel replies of this load's paid results, in order: whether each offers the wheel. */
  prizes: boolean[];
  /** How many of them a journey has dealt with. */
  prizesSeen: number;
}

const ADVERT_PATH = '/wxapp-portal/banner/getBanner';
const HELP_PATH = '/wxapp-turnboard/c/board/share/record';
const watches = new WeakMap<Page, HomeDialogWatch>();

/**
 * The waits of these steps, like taps, end with the test's own time-out rather than an assertion's:
 * on a busy machine the app's start, a reply or a dialog's code may take longer than that.
 */
const LIKE_A_TAP = { timeout: 0 };

const isAdvertRequest = (r: Request) =>
  r.method() === 'POST' && r.url().includes(ADVERT_PATH) && /"picType"\s*:\s*"1"/.test(r.postData() ?? '');
const isHelpRequest = (r: Request) => r.method() === 'GET' && r.url().includes(HELP_PATH);
const PRIZE_PATH = '/wxapp-dorsa/buyer/order/turnboard/rewardTimes';

/** What a reply of the home's dialog requests brings: a dialog or none. */
async function dialogOf(request: Request): Promise<HomeDialog | undefined> {
  const body: unknown = await (await request.response())?.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null) return undefined;
  const { status, data } = body as { status?: unknown; data?: unknown };
  if (status !== 200) return undefined;
  if (isAdvertRequest(request)) return Array.isArray(data) && data.length > 0 ? 'advert' : undefined;
  const sender = (data as { shareSenderCid?: unknown } | null)?.shareSenderCid;
  return typeof sender === 'string' && sender !== '' ? 'help' : undefined;
}

/**
 * Starts following the home's dialog requests of `page` (once per page); call it before the page
 * loads the app. The steps below call it themselves.
 */
export function watchHomeDialogs(page: Page): HomeDialogWatch {
  const known = watches.get(page);
  if (known) return known;
  const watch: HomeDialogWatch = {
    load: 0,
    pending: new Set(),
    owed: [],
    helpShown: false,
    helpAsked: 0,
    advertAsked: false,
    prizes: [],
    prizesSeen: 0,
  };
  watches.set(page, watch);
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) {
      watch.load += 1;
      watch.pending.clear();
      watch.owed = [];
      watch.helpShown = false;
      watch.helpAsked = 0;
      watch.advertAsked = false;
      watch.prizes = [];
      watch.prizesSeen = 0;
    } else if (isAdvertRequest(r) || isHelpRequest(r)) {
      if (isHelpRequest(r)) watch.helpAsked += 1;
      else watch.advertAsked = true;
      watch.pending.add(r);
    }
  });
  const answered = async (r: Request) => {
    if (!watch.pending.has(r)) return;
    const load = watch.load;
    const dialog = r.failure() ? undefined : await dialogOf(r);
    if (load !== watch.load) return;
    if (dialog === 'help' && !watch.helpShown) {
      watch.helpShown = true;
      watch.owed.push(dialog);
    } else if (dialog === 'advert') watch.owed.push(dialog);
    watch.pending.delete(r);
  };
  page.on('requestfinished', (r) => void answered(r));
  page.on('requestfailed', (r) => void answered(r));
  page.on('requestfinished', async (r) => {
    if (!r.url().includes(PRIZE_PATH)) return;
    const load = watch.load;
    const body: unknown = await (await r.response())?.json().catch(() => undefined);
    const times = (body as { data?: { totalRewardTimes?: unknown } } | undefined)?.data?.totalRewardTimes;
    if (load === watch.load) watch.prizes.push(typeof times === 'number' && times > 0);
  });
  return watch;
}

/** Whether the app holds a logged-in member (its stored login). */
function memberLoggedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    try {
      const stored: unknown = JSON.parse(localStorage.getItem('mall.prefs.key_user_login_info') ?? '""');
      const member: unknown = typeof stored === 'string' && stored !== '' ? JSON.parse(stored) : stored;
      return typeof member === 'object' && member !== null;
    } catch {
      return false;
    }
  });
}

/**
 * Waits until the home's dialogs have had their say: every advert and help request the page sent is
 * answered, and each dialog the replies brought has shown and is closed with its "关闭". The home must
 * be in front while a dialog is owed.
 */
export async function settleHomeDialogs(page: Page): Promise<void> {
  const watch = watchHomeDialogs(page);
  // A round trip to the page: the requests it sent before are known here after it.
  await page.evaluate(() => undefined);
  await expect
    .poll(() => watch.pending.size, {
      ...LIKE_A_TAP,
      message: "the home's advert and help requests are answered",
    })
    .toBe(0);
  const dialogs = page.getByTestId('mall-dialog');
  while (watch.owed.length > 0) {
    // Every dialog owed is up (the newest on top) before the top one is closed.
    await expect(dialogs, `the home shows its ${watch.owed.join(' and ')} dialog`).toHaveCount(
      watch.owed.length,
      LIKE_A_TAP,
    );
    const top = dialogs.last();
    const kind: HomeDialog = (await top.getByTestId('mall-advert').count()) > 0 ? 'advert' : 'help';
    await top.getByRole('button', { name: '关闭', exact: true }).last().click();
    watch.owed.splice(watch.owed.lastIndexOf(kind), 1);
    await expect(dialogs).toHaveCount(watch.owed.length, LIKE_A_TAP);
  }
}

/**
 * Runs `bringHome` (a tap on the "商城" tab, a back arrow...), which brings the home in front, then
 * lets the home's dialogs have their say: a logged-in member's home asks for a help invitation each
 * time it comes in front until it has shown one.
 */
export async function homeInFront(page: Page, bringHome: () => Promise<unknown>): Promise<void> {
  const watch = watchHomeDialogs(page);
  const asked = watch.helpAsked;
  // A member who logs in on the way (the login screen closing to the home) may come after the home.
  const loggedIn = await memberLoggedIn(page);
  await bringHome();
  await expect(page.getByTestId('mall-search')).toBeVisible(LIKE_A_TAP);
  if (loggedIn) {
    // The home asks when it comes in front, unless it has shown its invitation; it may have asked
    // already on the way (a page closing over it), its reply still to come.
    const helpPending = () => [...watch.pending].some(isHelpRequest);
    await expect
      .poll(() => watch.helpShown || helpPending() || watch.helpAsked > asked, {
        ...LIKE_A_TAP,
        message: 'the home asks for its help invitation',
      })
      .toBe(true);
  }
  await settleHomeDialogs(page);
}

/**
 * On a payment result that says paid: waits for its lucky-wheel reply (every paid result asks once)
 * and closes the wheel's offer when the reply brings one.
 */
export async function settlePrizeOffer(page: Page): Promise<void> {
  const watch = watchHomeDialogs(page);
  const index = watch.prizesSeen;
  await expect
    .poll(() => watch.prizes.length, {
      ...LIKE_A_TAP,
      message: 'the paid result asks for its lucky-wheel chances',
    })
    .toBeGreaterThan(index);
  watch.prizesSeen = index + 1;
  if (!watch.prizes[index]) return;
  const offer = page.getByTestId('goto-turntable').filter({ visible: true });
  await expect(offer).toBeVisible(LIKE_A_TAP);
  await page.getByRole('button', { name: '关闭', exact: true }).filter({ visible: true }).last().click();
  await expect(offer).toHaveCount(0, LIKE_A_TAP);
}

/** Taps the shell's "商城" tab, and waits until the home's dialogs have had their say. */
export function toMallTab(page: Page): Promise<void> {
  return homeInFront(page, () => page.getByText('商城', { exact: true }).click());
}

/**
 * Opens the app at `address` (the mall home by default) and, with the home in front, waits until
 * its dialogs have had their say.
 */
export async function openHome(page: Page, address = '/'): Promise<void> {
  const watch = watchHomeDialogs(page);
  await page.goto(address);
  await expect(page.getByTestId('mall-search')).toBeVisible(LIKE_A_TAP);
  // The advert is asked for after the first floors are drawn, which may come after the search bar.
  await expect
    .poll(() => watch.advertAsked, { ...LIKE_A_TAP, message: 'the home asks for its advert' })
    .toBe(true);
  await settleHomeDialogs(page);
}

/** Scrolls the home's list on until its footer says every page of goods is in; gives the list. */
export async function scrollHomeToEnd(page: Page): Promise<Locator> {
  const list = page.getByTestId('mall-list');
  const footer = page.getByTestId('refresh-footer');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(footer).toHaveText('没有更多数据了~', { timeout: 250 });
  }).toPass({ timeout: 30_000 });
  return list;
}

/** Opens the first goods item of the home's category grid; gives its details page. */
export async function openFirstGoods(page: Page): Promise<Locator> {
  await openHome(page);
  const cell = page.getByTestId('goods-cell').first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  const details = page.getByTestId('details-page');
  await expect(details.getByTestId('goods-name')).toHaveText('轻薄连帽羽绒服 女款');
  return details;
}

/** Taps the "更多" of a home floor. */
export async function tapMore(page: Page, testId: string, index = 0): Promise<void> {
  const more = page.getByTestId(`${testId}-more`).nth(index);
  await more.scrollIntoViewIfNeeded();
  await more.click();
}

/** The demo member's mobile. */
export const DEMO_MOBILE = '13800000000';

/**
 * Logs a member (the demo member by default) in on the shell's login page, which must be showing, and
 * waits until the app holds the member: the shell's page closes before the app's own login call ends.
 */
export async function logInOnShell(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  const login = page.getByTestId('native-login');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(login).toBeHidden();
  await page.waitForFunction(
    (digits) => localStorage.getItem('mall.prefs.key_user_login_info')?.includes(digits) === true,
    mobile,
  );
}

/** Opens the app and logs a demo member (by default 13800000000) in through the shell's login screen. */
export async function logIn(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await openHome(page);
  await page.getByText('管家', { exact: true }).click();
  await page.getByText('登录', { exact: true }).click();
  await logInOnShell(page, mobile);
  await page.waitForFunction(() => window.shellDemo !== undefined);
}

/**
 * Opens the address form from the coupon and parcel address book (which must be showing) and fills
 * it in at 零售 A座 1F; gives the form, not yet saved.
 */
export async function fillBookAddress(
  page: Page,
  { name, phone, room }: { name: string; phone: string; room: string },
): Promise<Locator> {
  await page.getByTestId('coupon-address-page').getByRole('button', { name: '新增收货地址' }).click();
  const editor = page.getByTestId('coupon-create-address-page');
  await editor.getByRole('textbox', { name: '收货人' }).fill(name);
  await editor.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await editor.getByRole('textbox', { name: '详细地址' }).fill(room);
  await editor.getByTestId('address-location').click();
  const picker = page.getByRole('dialog', { name: '选择业态/楼号/楼层' });
  await picker.getByRole('button', { name: '零售' }).click();
  await picker.getByRole('button', { name: 'A座' }).click();
  await picker.getByRole('button', { name: '1F' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByTestId('address-location')).toContainText('零售 A座 1F');
  return editor;
}

/** The shell opens a page of the app by its route name, with arguments of any JSON kind. */
export async function shellOpens(
  page: Page,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(() => window.shellDemo !== undefined);
  await page.evaluate(([n, a]) => window.shellDemo!.openPage(n as string, a as Record<string, unknown>), [
    name,
    args,
  ] as const);
}

/**
 * In an activity's date picker: the last bookable day still to come (next month's when this month
 * has none after today, whose sessions may all be over) and its first open session.
 */
export async function pickComingSession(page: Page, picker: Locator): Promise<void> {
  const open = picker.getByTestId('day-cell').and(page.locator(':enabled'));
  const coming = picker.getByTestId('day-cell').and(page.locator(':enabled:not([aria-current])'));
  await expect(open.first()).toBeVisible();
  if ((await coming.count()) === 0) {
    const title = picker.getByText(/^\d{4}年\d{2}月$/);
    const shown = await title.innerText();
    await picker.getByRole('button', { name: '下个月' }).click();
    await expect(title).not.toHaveText(shown);
  }
  await coming.last().click();
  await picker
    .getByRole('button', { name: /^\d\d:\d\d-\d\d:\d\d$/ })
    .and(page.locator(':enabled'))
    .first()
    .click();
}
