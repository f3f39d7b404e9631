/*
 * Drives the bargain states directly, without rendering their pages: the campaign home, the prize
 * detail, the member's own order and the friend page. A test scripts the server's replies with
 * answer, calls the state's methods as a page would, then checks its fields, the requests sent,
 * and the page pushes and toasts recorded by the spies. Where fake timers are on, time moves only
 * through vi, so countdowns and delayed dialogs can be checked at exact moments. Replies must be
 * registered before the call that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { HttpResponse } from '../../../net/http_response';
import { loseNextReply } from '../../../mock/held_calls';
import { answer, FAILED, ok } from '../../black_vip/mock/test_support';
import { BargainGoodsListInfo } from '../models/bargain_records';
import { BargainNet } from '../net/bargain_net';
import { logIn, setUpContainer } from '../../member/mock/test_support';
import { BARGAIN_NOT_STARTED, BARGAIN_START_UNKNOWN } from '../models/bargain_labels';
import { startFromCard } from '../widgets/card_countdown';
import { BargainDetailState } from './bargain_detail_state';
import { BargainListState } from './bargain_list_state';
import { FreeBargainingState } from './free_bargaining_state';
import { FriendHelpState, type ThanksArgs } from './friend_help_state';

const B = '/wxapp-client-api/bargain/';

let pushes: Array<{ name: string; args: unknown }>;
let toasts: string[];

// Both arrays are made anew for each test, and the spies write to them through the outer
// variables, so no push or toast carries over.
beforeEach(() => {
  setUpContainer();
  pushes = [];
  toasts = [];
  // The push is recorded instead of opening a page, and resolves at once with undefined, so code
  // awaiting it goes on.
  vi.spyOn(HopperPages, 'pushNamePage').mockImplementation((name, opts) => {
    pushes.push({ name, args: opts?.arguments });
    return Promise.resolve(undefined);
  });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ImageTools, 'compressWebImage').mockResolvedValue(undefined);
});
// Fake timers are switched on inside single tests, so they are switched off here; otherwise the
// next test that expects a real clock would hang on a frozen one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the pending replies arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Lets replies arrive, without moving the clock, until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // The number of rounds is capped, so a condition that never holds fails at the expect below
  // instead of looping forever. Unlike vi.waitFor, which moves a fake clock by its interval
  // between checks, this advances by 0 ms, which the tests counting single milliseconds depend on.
  for (let i = 0; i < 500 && !done(); i++) await vi.advanceTimersByTimeAsync(0);
  expect(done()).toBe(true);
}

/**
 * The overrides are spread last, so they win over the defaults.
 */
const prize = (id: string, over: Record<string, unknown> = {}) => ({
  couponActivityId: id,
  mainInfo: `礼品${id}`,
  price: 1000,
  pourNum: 10,
  getNum: 1,
  limitStatus: true,
  ...over,
});
/**
 * The ids hold the page and the index: goodsPage(2, 3) lists P20, P21 and P22. The reply's pageNum
 * is chosen freely, so a test can answer with a page other than the one asked for.
 */
const goodsPage = (pageNum: number, n: number) =>
  ok({ pageNum, list: Array.from({ length: n }, (_, i) => prize(`P${pageNum}${i}`)) });

describe('the campaign home', () => {
  // The index reply has no bargainConfig, which turns banners from the initial empty array into
  // null, and isHaveSuccess 0 clears hasWinners. Five prizes are a full page, so more stays true.
  it("asks a visitor's index with an empty mobile and the first five prizes", async () => {
    vi.useFakeTimers();
    const index = answer('get', `${B}index`, [ok({ isHaveSuccess: 0 })]);
    const goods = answer('get', `${B}product/list`, [goodsPage(1, 5)]);
    const s = new BargainListState();
    s.initState();
    await vi.waitFor(() => expect(s.prizes).toHaveLength(5));
    expect(Object.fromEntries(index.queries[0])).toEqual({ mobile: '', version: '2' });
    expect(Object.fromEntries(goods.queries[0])).toEqual({ page: '1', pageSize: '5', version: '2' });
    expect([s.more, s.hasWinners, s.banners]).toEqual([true, false, null]);
    s.dispose();
  });

  // The columns are the second reply, then the expected prize count, more and page. A reply naming
  // page 1 when page 2 was asked for adds nothing, yet its five rows keep more true. Three rows
  // give 5 + 3 = 8 and end the list. A failure puts page back from 2 to 1 and leaves more as it
  // was.
  it.each([
    ['a page-2 reply holding page 1', goodsPage(1, 5), 5, true, 2],
    ['a short second page', goodsPage(2, 3), 8, false, 2],
    ['an empty second page', goodsPage(2, 0), 5, false, 2],
    ['a failed second page', FAILED, 5, true, 1],
  ])('%s', async (_name, second, count, more, page) => {
    vi.useFakeTimers();
    answer('get', `${B}index`, [ok({})]);
    answer('get', `${B}product/list`, [goodsPage(1, 5), second]);
    const s = new BargainListState();
    s.initState();
    await vi.waitFor(() => expect(s.prizes).toHaveLength(5));
    s._onLoadMore();
    // _onLoadMore sets page to 2 at once, so waiting on page alone could pass before the reply was
    // handled; the replies are let in first.
    await settle();
    await vi.waitFor(() => expect(s.page).toBe(page));
    expect([s.prizes.length, s.more]).toEqual([count, more]);
    s.dispose();
  });

  // Page 2 is held back until the refresh has asked for page 1 again, so the replies arrive in the
  // opposite order to the requests.
  it('keeps the refreshed first page when a page-2 reply asked for before the pull comes late', async () => {
    answer('get', `${B}index`, [ok({})]);
    const page = (pageNum: number) =>
      HttpResponse.success(BargainGoodsListInfo.fromJson(goodsPage(pageNum, 5).data as never));
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const late = new Promise<HttpResponse<BargainGoodsListInfo>>((done) => (release = () => done(page(2))));
    vi.spyOn(BargainNet, 'getGoodsList').mockImplementation((n) =>
      n === 2 ? late : Promise.resolve(page(1)),
    );
    const s = new BargainListState();
    s.initState();
    await vi.waitFor(() => expect(s.prizes).toHaveLength(5));
    s._onLoadMore();
    s.onRefresh();
    // Three calls are the first load, page 2 and the refresh. Releasing page 2 before the third
    // would not test a late reply.
    await vi.waitFor(() => expect(BargainNet.getGoodsList).toHaveBeenCalledTimes(3));
    release();
    // These waits let the state's own continuation run first. It holds serial 2 while the current
    // one is 3, so it must return without adding P20 to P24.
    await late;
    await Promise.resolve();
    expect([s.page, s.prizes.map((p) => p.couponActivityId)]).toEqual([
      1,
      ['P10', 'P11', 'P12', 'P13', 'P14'],
    ]);
    s.dispose();
  });

  // Both first requests fail. Since the index never came, retry() asks for it again along with the
  // prizes, hence two index queries. The comma in homeBanner splits it into two banners.
  it('a failed first load offers a retry that loads the index and the prizes', async () => {
    vi.useFakeTimers();
    const index = answer('get', `${B}index`, [
      FAILED,
      ok({ bargainConfig: { homeBanner: 'https://a/1.png,https://a/2.png' } }),
    ]);
    answer('get', `${B}product/list`, [FAILED, goodsPage(1, 2)]);
    const s = new BargainListState();
    s.initState();
    await vi.waitFor(() => expect(s.failed).toBe(true));
    s.retry();
    await vi.waitFor(() => expect(s.prizes).toHaveLength(2));
    expect([s.failed, s.banners, index.queries.length]).toEqual([
      false,
      ['https://a/1.png', 'https://a/2.png'],
      2,
    ]);
    s.dispose();
  });
});

const detailOf = (over: Record<string, unknown>) =>
  ok({ couponActivityId: 'P1', price: 1000, getNum: 1, pourNum: 10, ...over });

/**
 * Registers the reply, then starts the state and waits for the detail, so the caller gets a state
 * that is ready to act on. A test that wants fake timers has to turn them on before calling this.
 */
async function loadedDetail(over: Record<string, unknown>): Promise<BargainDetailState> {
  answer('get', `${B}prize/detail`, [detailOf(over)]);
  const s = new BargainDetailState({ couponActivityId: 'P1' });
  s.initState();
  await vi.waitFor(() => expect(s.detail).toBeDefined());
  return s;
}

describe('the prize detail', () => {
  it('counts an open order down a second at a time, and stops when the page closes', async () => {
    vi.useFakeTimers();
    // 3,725,000 ms is 1 h (3,600,000) + 2 min (120,000) + 5 s (5,000), shown as 01:02:05.
    const s = await loadedDetail({ orderNo: 'B1', orderStatus: 0, countdown: 3_725_000 });
    expect([s.button.label, s.button.line]).toEqual(['继续砍价', '距砍价结束仅剩 01:02:05']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.countdownText).toBe('距砍价结束仅剩 01:02:04');
    s.dispose();
    // A timer count of 0 shows that dispose() cancelled the ticking clock too.
    expect(vi.getTimerCount()).toBe(0);
  });

  // 999 ms holds no whole second, so the order counts as over although its status is 5. The line's
  // figures fit the reply: 1250 − 250 = 1000 is printed as 10.0, and the 250 left to pay as 2.5.
  it('a countdown under a second ends the order at once: a payable order falls to "去购买"', async () => {
    vi.useFakeTimers();
    const s = await loadedDetail({
      orderNo: 'B1',
      orderStatus: 5,
      countdown: 999,
      payAmount: 250,
      price: 1250,
    });
    expect(s.button.label).toBe('去购买');
    expect(s.button.line).toBe('已砍10.0元，可2.5元购买');
    s.dispose();
  });

  it('a start sends the member body in order and opens the new order with its cut', async () => {
    vi.useFakeTimers();
    await logIn();
    const start = answer('post', `${B}initiate`, [ok({ amount: 150, orderNo: 'B1' })]);
    const s = await loadedDetail({ limitStatus: true });
    s.onMainButton();
    // The second tap comes while the first start is still under way, and must not lead to a second
    // push.
    s.onMainButton();
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    // The keys are compared as an array because toEqual on objects ignores key order, and the
    // order of the body's fields is part of what is checked.
    expect(Object.keys(start.bodies[0])).toEqual([
      'couponActivityId',
      'formId',
      'head',
      'nickname',
      'cid',
      'mobile',
      'openid',
      'channelId',
      'channelName',
    ]);
    expect(start.bodies[0]).toMatchObject({
      couponActivityId: 'P1',
      cid: 'C100000001',
      mobile: '13800000000',
    });
    // The amount 150 from the reply travels on as the text '1.5', which the own-order page
    // receives as its argument.
    expect(pushes).toEqual([{ name: RouteNames.FreeBargaining, args: { amount: '1.5', orderNo: 'B1' } }]);
    s.dispose();
  });

  // With made true the server carries out the start and only the reply is lost; with false the
  // request never reaches it. The state sees no reply either way, so it has to read the prize
  // again to tell them apart.
  it.each([
    ['made, its reply lost', true],
    ['lost before it was made', false],
  ])('a start %s: the prize read again tells, one start at most', async (_, made) => {
    await logIn();
    let started = false;
    // The handler flips started, which the detail handler below reads, so the prize shows an order
    // only if the start really ran.
    const start = answer('post', `${B}initiate`, () => {
      started = true;
      return ok({ amount: 150, orderNo: 'B9' });
    });
    const s = await loadedDetail({ limitStatus: true });
    // Registered after loadedDetail, which sets its own fixed reply for the same path; the other
    // way round, that one would take over.
    answer('get', `${B}prize/detail`, () =>
      detailOf(started ? { orderNo: 'B9', orderStatus: 0, countdown: 3_600_000 } : { limitStatus: true }),
    );
    loseNextReply('post', `${B}initiate`, made);
    await s._getBargainAmount();
    expect(start.bodies).toHaveLength(made ? 1 : 0);
    expect(s.outcome.pending).toBe(false);
    // The push carries no amount here: the amount was in the lost reply, and only the order number
    // can be recovered from the prize.
    if (made) expect(pushes).toEqual([{ name: RouteNames.FreeBargaining, args: { orderNo: 'B9' } }]);
    else expect([pushes, toasts]).toEqual([[], [BARGAIN_NOT_STARTED]]);
    s.dispose();
  });

  // A card has no prize detail to read again, so the toast says the result is unknown and the
  // prize page is opened by prize id, not by order number.
  it('a start from a card whose reply is lost opens the prize, whose page tells whether it started', async () => {
    await logIn();
    answer('post', `${B}initiate`, [ok({ amount: 150, orderNo: 'B9' })]);
    loseNextReply('post', `${B}initiate`, true);
    await startFromCard('P1');
    expect(toasts).toEqual([BARGAIN_START_UNKNOWN]);
    expect(pushes).toEqual([{ name: RouteNames.bargain_list_detail, args: { couponActivityId: 'P1' } }]);
  });

  // The last two columns are the toast and the number of start requests sent. With no chance left
  // the state stops before asking, so 0 requests go out and the null reply is never needed. An
  // amount of 0 is treated like a missing one, even though an order number came with it.
  it.each([
    ['no order and no chance left', { limitStatus: false }, null, '已达到上限', 0],
    ['a reply without an amount', { limitStatus: true }, ok({ amount: 0, orderNo: 'B1' }), '金额不能为空', 1],
    [
      'a refused start',
      { limitStatus: true },
      { code: '500', msg: '礼品已被领光', data: null },
      '礼品已被领光',
      1,
    ],
  ])('%s', async (_name, over, reply, toast, requests) => {
    vi.useFakeTimers();
    const start = answer('post', `${B}initiate`, [reply ?? ok({})]);
    const s = await loadedDetail(over);
    await s._getBargainAmount();
    expect([toasts, start.bodies.length, pushes]).toEqual([[toast], requests, []]);
    s.dispose();
  });
});

/**
 * The default amounts agree with each other: 1000 in total, 150 cut, 850 left to pay. The
 * countdown is one hour.
 */
const order = (over: Record<string, unknown> = {}) => ({
  couponActivityId: 'P1',
  tenantId: 7,
  mainInfo: '口红',
  totalAmount: 1000,
  bargainAmount: 150,
  payAmount: 850,
  orderStatus: 0,
  countdown: 3_600_000,
  pourNum: 10,
  getNum: 3,
  ...over,
});

/**
 * The amount is passed only when the order was just started. Dialogs are collected as text and
 * reward flag, and the hook is set before initState so that no call is missed. The wait ends on a
 * failure as well, so failed loads can use this helper.
 */
async function ownOrder(reply: unknown, amount?: string) {
  const detail = answer('get', `${B}order/detail`, [reply]);
  const s = new FreeBargainingState('B1', amount);
  const dialogs: Array<[string, boolean]> = [];
  s.showScoreAlert = (text, reward) => dialogs.push([text, reward]);
  s.initState();
  await until(() => s.order !== undefined || s.failed);
  return { s, dialogs, detail };
}

describe('the own order', () => {
  // The status arrives as the text '5' and must be read as the number 5. 790 left to pay becomes
  // the price '7.9', and two taps open the cashier once.
  it('a payable order reads the rest to pay and "立即购买" opens the cashier for it', async () => {
    vi.useFakeTimers();
    const { s } = await ownOrder(ok({ bargainOrder: order({ orderStatus: '5', payAmount: 790 }) }));
    expect(s.status).toBe(5);
    s.onAction('pay');
    s.onAction('pay');
    expect(pushes).toEqual([
      { name: RouteNames.payment_method, args: { parmsJson: { orderNo: 'B1' }, price: '7.9', fromType: 7 } },
    ]);
    s.dispose();
  });

  // The reply's rewardTime is 60,000 ms, yet with a start amount passed in, the envelope counts
  // from 10 s. isReward comes as the text 'true' and must still count as true.
  it('a just started order: the envelope counts 10 s, the dialog opens 1 s after the load', async () => {
    vi.useFakeTimers();
    const { s, dialogs } = await ownOrder(
      ok({ isReward: 'true', rewardTime: 60_000, bargainOrder: order() }),
      '1.5',
    );
    // '-1' stands until the first tick. After 1 ms the hour reads 3,600,000 − 1 = 3,599,999 ms,
    // which is 00:59:59.999000.
    expect(s.countdownText).toBe('-1');
    await vi.advanceTimersByTimeAsync(1);
    expect([s.envelopeLabel, s.countdownText]).toEqual(['00:09后可拆', '00:59:59.999000']);
    expect(s.envelopeReady).toBe(false);
    // 1 + 999 ms reaches the full second at which the dialog opens.
    await vi.advanceTimersByTimeAsync(999);
    expect(dialogs).toEqual([['1.5', false]]);
    // The total is now 10,300 ms, just past the envelope's 10 s.
    await vi.advanceTimersByTimeAsync(9_300);
    expect([s.envelopeLabel, s.envelopeHint, s.envelopeReady]).toEqual([
      '点击拆开红包',
      '可再拆红包了',
      true,
    ]);
    s.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // A rewardTime of 0 makes the envelope ready from the start.
  it('opening the envelope shares the order, reloads it and shows the reward over the new load', async () => {
    vi.useFakeTimers();
    await logIn();
    const share = vi.spyOn(WeChatUtils, 'shareDataToWechat').mockResolvedValue(true);
    const reward = answer('post', `${B}reward`, [ok({ amount: 150 })]);
    const { s, dialogs, detail } = await ownOrder(
      ok({ isReward: true, rewardTime: 0, bargainOrder: order() }),
    );
    await vi.advanceTimersByTimeAsync(1_000);
    // No amount was passed, so the first load opens no dialog; the one checked at the end can only
    // come from the reward.
    expect(dialogs).toEqual([]);
    const close = vi.fn();
    expect(await s._openRedEnv(close)).toBe(true);
    expect(Object.keys(reward.bodies[0])).toEqual([
      'orderNo',
      'cid',
      'mobile',
      'head',
      'nickname',
      'openid',
      'channelId',
    ]);
    expect(share).toHaveBeenCalledWith(
      '砍价赢好礼',
      null,
      '口红',
      'https://h5.mall.example.com/MP/cv-h5/index.html#/bargain?orderNo=B1&pageCode=C00106&cid=C100000001&tenantId=7',
      { scene: 0 },
    );
    // The envelope dialog was closed once, and the second detail query is the reload after the
    // reward.
    expect([close.mock.calls.length, detail.queries.length]).toEqual([1, 2]);
    // The reward dialog waits a second after the reload, and its flag is true, unlike the dialog
    // of a just started order.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dialogs).toEqual([['1.5', true]]);
    s.dispose();
  });

  it('a failed load toasts, offers a retry and keeps no clock running', async () => {
    vi.useFakeTimers();
    const { s } = await ownOrder({ code: '500', msg: '服务繁忙', data: null });
    expect([toasts, s.failed, vi.getTimerCount()]).toEqual([['服务繁忙'], true, 0]);
    s.dispose();
  });
});

describe('the friend page', () => {
  // The page asks for the order, the index and the prizes. After the order is there, settle lets
  // the other replies in, so later query counts start from a finished load.
  async function friendPage(helpReply: unknown) {
    const detail = answer('get', `${B}help/detail`, [ok({ isBargain: 1, bargainOrder: order() })]);
    answer('get', `${B}index`, [ok({})]);
    const goods = answer('get', `${B}product/list`, [goodsPage(1, 2)]);
    const help = answer('post', `${B}assist`, [helpReply]);
    const s = new FriendHelpState('B1');
    const thanks: ThanksArgs[] = [];
    s.showThanks = (a) => thanks.push(a);
    s.initState();
    await vi.waitFor(() => expect(s.order).toBeDefined());
    await settle();
    return { s, thanks, detail, goods, help };
  }

  it("a visitor's help carries nulls; the thanks open 1 s after the reply, over the reloaded page", async () => {
    vi.useFakeTimers();
    const { s, thanks, detail, goods, help } = await friendPage(ok({ amount: 150, mainInfo: '' }));
    expect(s.isBargain).toBe(true);
    await s.help();
    // Without a login the identity fields are sent as null, but nickname and channelId as empty
    // strings; toEqual tells the two apart.
    expect(help.bodies[0]).toEqual({
      orderNo: 'B1',
      cid: null,
      mobile: null,
      openid: null,
      head: null,
      nickname: '',
      channelId: '',
      isNewUser: false,
    });
    await settle();
    // The order and the prizes have each been asked for twice, so the reload has begun, while the
    // thanks are still waiting for their second.
    expect([detail.queries.length, goods.queries.length, thanks]).toEqual([2, 2, []]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(thanks).toEqual([{ amountText: '1.5 元', gift: '', hasGift: false }]);
    s.dispose();
  });

  // A refusal shows the server's own message; a successful reply with null data has none, so a
  // fixed text is shown. The 2 s wait outlasts the 1 s delay of the thanks, which proves that none
  // were scheduled.
  it.each([
    ['a refusal', { code: '500', msg: '您已经帮好友砍过了', data: null }, '您已经帮好友砍过了'],
    ['a reply without data', ok(null), '帮砍失败'],
  ])('%s toasts and opens no thanks', async (_name, reply, toast) => {
    vi.useFakeTimers();
    const { s, thanks } = await friendPage(reply);
    await s.help();
    await vi.advanceTimersByTimeAsync(2_000);
    expect([toasts, thanks]).toEqual([[toast], []]);
    s.dispose();
  });

  // The page closes after the reply but within the delay, so dispose() has to cancel the pending
  // thanks.
  it('no thanks after the page closed, and no clock left running', async () => {
    vi.useFakeTimers();
    const { s, thanks } = await friendPage(ok({ amount: 150, mainInfo: '券' }));
    await s.help();
    s.dispose();
    await vi.advanceTimersByTimeAsync(2_000);
    expect([thanks, vi.getTimerCount()]).toEqual([[], 0]);
  });
});
