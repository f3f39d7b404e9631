/*
 * Exercises LargetruntableHomeState without rendering it, from loading and login through spin,
 * exchange, prize and share to disposal. The real view model runs against canned replies
 * registered with `answer`, except where a test replaces the play request. `open` pushes a page,
 * starts the state and resolves once the first page state has arrived, while the chance count is
 * still being fetched, so tests that depend on that count wait for it or set it. Pop-ups and
 * notices land in arrays reset before each test, and a test plays the user's choice by calling the
 * recorded `onResult`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { PageState } from '../../../kit/page_state';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, ok } from '../../black_vip/mock/test_support';
import { logIn, MEMBER, sentNames, setUpContainer } from '../../member/mock/test_support';
import { Prizeinfo } from '../models/prize_records';
import { BoardPlayModel } from '../models/wheel_records';
import { Largeturnboxenmu, type BoxPageProps } from '../widgets/largeturn_table_box_page';
import { LargetruntableHomeState } from './largetruntable_home_state';
import { LargeturnVM, WHEEL_PATHS } from './largeturn_vm';

/**
 * `activity` is spread last, so its fields win: `{ activityStatus: 2 }` replaces the default 1 and
 * leaves the other fields as they are.
 */
const allInfo = (activity: Record<string, unknown> = {}) =>
  JSON.stringify(
    ok({
      areaCount: 8,
      activityInfo: {
        activityId: 'A1',
        activityStatus: 1,
        activityType: 2,
        activityName: '转盘',
        ...activity,
      },
      pageConfig: { shareTitle: '来转一转', shareImage: '' },
      prize: [],
    }),
  );

/**
 * Answers what the page load and a play ask for; exchange and share-secret replies are left to the
 * tests that need them. The returned handles record requests, so a test can prove that one was
 * never sent. `chances` of 0 leads a spin to "nochance".
 */
function backEnd(activity: Record<string, unknown> = {}, chances = 3) {
  return {
    info: answer('get', WHEEL_PATHS.allInfo, [allInfo(activity)]),
    winners: answer('post', WHEEL_PATHS.winnerList, [JSON.stringify(ok({ list: [] }))]),
    times: answer('post', WHEEL_PATHS.timesInfo, [ok([])]),
    actors: answer('post', WHEEL_PATHS.actorCount, [JSON.stringify(ok({ count: 7 }))]),
    chances: answer('post', WHEEL_PATHS.rafflingTimes, [ok({ times: chances })]),
    shareResult: answer('post', WHEEL_PATHS.shareResult, [ok(0)]),
    play: answer('post', WHEEL_PATHS.play, [ok({ area: 2 })]),
  };
}

/**
 * `boxes` and `boxProps` grow together, so `boxProps[1].onResult` answers the pop-up whose kind is
 * `boxes[1]`.
 */
let boxes: Largeturnboxenmu[];
let boxProps: BoxPageProps[];
let notices: string[];

beforeEach(() => {
  setUpContainer();
  boxes = [];
  boxProps = [];
  notices = [];
  // Analytics and toasts are silenced here and read back through `events` and `toasts`. Both spies
  // have to be set up for each test because `afterEach` restores them.
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers return here even when a test fails midway, so a faked clock cannot leak into the
  // next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The wheel page pushed with `args`, its state started and loaded. */
async function open(args: Record<string, unknown> = {}): Promise<LargetruntableHomeState> {
  // The state takes its arguments from this page record, and `initState` registers its page
  // observer under the record's id.
  void hybridContainer.push(RouteNames.largeturntablehome, { arguments: args });
  const page = hybridContainer.topPageInfo();
  const s = new LargetruntableHomeState(page, {
    showBox: (p) => {
      boxes.push(p.kind);
      boxProps.push(p);
    },
    showNotice: (m) => notices.push(m),
  });
  s.initState();
  // This ends at the first change of `pageState`, which `getnetworkdata` makes before it asks for
  // the chances. `chanceTimes` may therefore still be unset when `open` returns.
  await vi.waitFor(() => expect(s.pageState).not.toBe(PageState.initializedState));
  return s;
}

/** Waits, without moving the faked clock, until `check` holds (up to 5 s of the machine's time). */
async function until(check: () => boolean): Promise<void> {
  // Needs `performance.now` and `setImmediate` to stay real, so tests using this helper fake only
  // `setTimeout` and `clearTimeout`.
  const start = performance.now();
  while (!check() && performance.now() - start < 5000) await new Promise((r) => setImmediate(r));
  // Without this check, running out of time would look the same as success.
  expect(check()).toBe(true);
}

/**
 * The first argument of `buryingPoint` is the event id, such as "90786".
 */
const events = () => vi.mocked(BuryingPointNet.buryingPoint).mock.calls.map((c) => c[0]);
const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0]);

describe('logged out', () => {
  it('every action, the pointer and close included, only sends "CVlogin"; a login then loads again', async () => {
    const net = backEnd();
    const s = await open();
    // The chances are requested even with nobody logged in, as the last step of the load.
    await vi.waitFor(() => expect(net.chances.bodies).toHaveLength(1));
    expect(s.state.exchangeWayLabel).toBe('注册得抽奖机会');
    const play = vi.spyOn(LargeturnVM.prototype, 'loadboardPlayNetWork');
    const pops = vi.spyOn(HopperPages, 'popPage');
    // Code 3 is exempt from the activity-window check but not from the login check, which comes
    // first.
    for (const code of [4, 0, 1, 2, 3]) await s.configcurrentapmeotho(code);
    expect(sentNames()).toEqual(['CVlogin', 'CVlogin', 'CVlogin', 'CVlogin', 'CVlogin']);
    // No analytics either: the load sends 90784 only for a member, and the taps return before
    // reaching their own events.
    expect([play.mock.calls.length, pops.mock.calls.length, boxes, events()]).toEqual([0, 0, [], []]);

    await logIn();
    // The five taps set a single `loginPending` flag. The first return with a member clears it, so
    // a login event and a page show together cause one reload: two info requests in total.
    s.onPageShow();
    await vi.waitFor(() => expect(net.info.queries).toHaveLength(2));
    await vi.waitFor(() => expect(events()).toContain('90784'));
    s.dispose();
  });
});

describe('the spin', () => {
  // 90786 is sent before `configluckdraw` looks at the count, so the tap is recorded even though
  // nothing is played.
  it('without a chance opens "nochance" without a play request and still sends 90786', async () => {
    await logIn();
    const net = backEnd({}, 0);
    const s = await open();
    await vi.waitFor(() => expect(s.state.chanceTimes).toBe('0'));
    await s.configcurrentapmeotho(4);
    expect([boxes, net.play.bodies, events().includes('90786')]).toEqual([
      [Largeturnboxenmu.nochance],
      [],
      true,
    ]);
    s.dispose();
  });

  it.each([
    ['a win opens "winning" 2 s after the reply', true, 2000, Largeturnboxenmu.winning],
    ['no win opens "nowinning" 1 s after the reply', false, 1000, Largeturnboxenmu.nowinning],
  ])('%s', async (_, won, delay, kind) => {
    await logIn();
    backEnd();
    const s = await open();
    await vi.waitFor(() => expect(s.state.chanceTimes).toBe('3'));
    // The clock is faked only after loading has finished, so the delay started by the play reply
    // is what the test advances.
    vi.useFakeTimers();
    const spin = vi.spyOn(s.spin, 'spin');
    // Fills `playResult` and `stopTurns` before resolving, because `configluckdraw` reads both
    // straight after its await.
    vi.spyOn(s.vm, 'loadboardPlayNetWork').mockImplementation(() => {
      s.state.playResult = BoardPlayModel.fromJson(won ? { area: 3, prize: { awardType: 0 } } : { area: 2 });
      s.state.stopTurns = won ? 0.75 : 0.875;
      return Promise.resolve({ ok: true });
    });
    await s.configcurrentapmeotho(4);
    expect(spin).toHaveBeenCalledWith(won ? 0.75 : 0.875);
    // A second tap while the result is pending starts nothing.
    await s.configcurrentapmeotho(4);
    // For a win this stops at 1999 ms with nothing shown; one more millisecond reaches 2000 and
    // opens the pop-up.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(boxes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(boxes).toEqual([kind]);
    // `busy` stays true from the play request until the result timer fires, which is why the
    // second tap sent no request.
    expect(vi.mocked(s.vm.loadboardPlayNetWork)).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('a pending result pop-up is dropped when the page goes', async () => {
    await logIn();
    backEnd();
    const s = await open();
    vi.useFakeTimers();
    vi.spyOn(s.vm, 'loadboardPlayNetWork').mockResolvedValue({ ok: true });
    s.state.chanceTimes = '1';
    // Resolves once the result timer is set, so the disposal falls between the reply and its
    // pop-up. The 3000 ms below outlast both possible delays, 1000 and 2000.
    await s.configcurrentapmeotho(4);
    s.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(boxes).toEqual([]);
  });

  it('a failed play toasts its message, else the fallback', async () => {
    await logIn();
    backEnd();
    const s = await open();
    // The outcome carries no error, so `orFallback` supplies the fixed text.
    vi.spyOn(s.vm, 'loadboardPlayNetWork').mockResolvedValue({ ok: false });
    s.state.chanceTimes = '1';
    await s.configcurrentapmeotho(4);
    expect(toasts()).toContain('系统开小差了，请稍后再试!');
    expect(boxes).toEqual([]);
    s.dispose();
  });
});

describe('the activity', () => {
  it('status 2 toasts "活动未开启", closes the page 1 s later and asks no winners', async () => {
    await logIn();
    const net = backEnd({ activityStatus: 2 });
    // Only these two are faked, leaving `until` the real functions it polls with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void hybridContainer.push(RouteNames.largeturntablehome);
    // Built by hand because the `vi.waitFor` inside `open` advances a faked clock while polling,
    // which would use up part of the 1 s before closing.
    const s = new LargetruntableHomeState(hybridContainer.topPageInfo(), {
      showBox: () => {},
      showNotice: () => {},
    });
    s.initState();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['活动未开启']);
    expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.largeturntablehome);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hybridContainer.topPageInfo()?.name).not.toBe(RouteNames.largeturntablehome);
    expect(net.winners.bodies).toEqual([]);
    s.dispose();
  });

  it('an activity that did not arrive keeps the page with its failure, and the retry loads it', async () => {
    await logIn();
    const net = backEnd();
    // Takes over from the reply registered by `backEnd`: request 0 gets unreadable HTML, later
    // ones the normal activity. An unreadable reply is not a refusal, so the state sets `failure`
    // instead of toasting.
    answer('get', WHEEL_PATHS.allInfo, (i) => (i === 0 ? '<html>' : allInfo()));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = await open();
    await until(() => s.failure !== null);
    // Waits as long as a closed activity would take to leave, to show that this page stays.
    await vi.advanceTimersByTimeAsync(1000);
    expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.largeturntablehome);
    expect(toasts()).toEqual([]);
    s.retry();
    await until(() => s.pageState === PageState.dataFetchState);
    expect(s.failure).toBeNull();
    // Exactly one winners request: the failed load never got that far, and the retry made it.
    expect(net.winners.bodies).toHaveLength(1);
    s.dispose();
  });

  // The check uses the real clock, so the windows lie centuries ahead or decades back.
  it.each([
    ['not begun', '2999-01-01', '2999-02-01', '活动未开始，敬请期待!'],
    ['over', '2000-01-01', '2000-02-01', '活动已结束!'],
  ])('%s: every action but close shows its notice', async (_, from, to, text) => {
    await logIn();
    const net = backEnd({
      activityType: 1,
      activityStartDay: from,
      activityEndDay: to,
      activityStartTime: `${from}T00:00:00`,
      activityEndTime: `${to}T00:00:00`,
    });
    const s = await open();
    await vi.waitFor(() => expect(s.pageState).toBe(PageState.dataFetchState));
    for (const code of [4, 0, 1, 2]) await s.configcurrentapmeotho(code);
    // One notice per code, and no play request, since the window check returns before the switch
    // on the code.
    expect([notices, net.play.bodies]).toEqual([[text, text, text, text], []]);
    const pops = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    await s.configcurrentapmeotho(3);
    expect(pops).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('opened from a share, back goes to the coupon mall and the page stays', async () => {
    await logIn();
    backEnd();
    const s = await open({ fromShare: true, cid: 'SHARER' });
    s.back();
    // `fromShare` must be exactly `true` for this route; otherwise `back` pops the page.
    expect(sentNames()).toEqual(['jumpToCouponMall']);
    expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.largeturntablehome);
    expect(s.buryParams.shareCid).toBe('SHARER');
    s.dispose();
  });
});

describe('the exchange', () => {
  it('out of chances, "积分换抽奖机会" shows the offer with its cost; confirming exchanges and counts the chance', async () => {
    await logIn();
    const net = backEnd({}, 0);
    // `times` of 2 is above 0, so the offer opens rather than "noexchange".
    answer('post', WHEEL_PATHS.exchangeInfo, [ok({ times: 2, integral: 500, rule: { fee: 100 } })]);
    const exchange = answer('post', WHEEL_PATHS.exchange, [ok(true)]);
    const s = await open();
    await vi.waitFor(() => expect(s.state.chanceTimes).toBe('0'));
    await s.configcurrentapmeotho(4);
    net.chances.bodies.length = 0;
    answer('post', WHEEL_PATHS.rafflingTimes, [ok({ times: 1 })]);
    boxProps[0].onResult(0);
    // The same choice 0 means different things by pop-up: from "nochance" it only fetches the
    // offer, from "exchange" it spends the points. Waiting also lets `guarded` release `busy`; a
    // confirmation sent earlier would be dropped.
    await vi.waitFor(() => expect(boxes).toEqual([Largeturnboxenmu.nochance, Largeturnboxenmu.exchange]));
    expect(exchange.bodies).toEqual([]);
    boxProps[1].onResult(0);
    await vi.waitFor(() => expect(boxes).toHaveLength(3));
    expect([boxes[2], s.state.chanceTimes, exchange.bodies.length]).toEqual([
      Largeturnboxenmu.exchangesuccess,
      '1',
      1,
    ]);
    s.dispose();
  });

  // The exchange button ignores the chances still held: `backEnd` grants 3, yet `times` of 0 alone
  // decides the pop-up.
  it('no exchange left today opens "noexchange"', async () => {
    await logIn();
    backEnd();
    answer('post', WHEEL_PATHS.exchangeInfo, [ok({ times: 0, rule: {} })]);
    const s = await open();
    await s.configcurrentapmeotho(0);
    expect(boxes).toEqual([Largeturnboxenmu.noexchange]);
    s.dispose();
  });
});

describe('the prize', () => {
  it.each([
    ['a coupon', 0, RouteNames.clip_coupons_page, { qrCode: 'Q1', status: '0' }],
    ['points', 1, RouteNames.largeturntableprize, { ac: 'A1' }],
  ])('%s opens %s', async (_, awardType, route, args) => {
    await logIn();
    backEnd();
    const s = await open();
    // The activity id becomes the `ac` argument of the prizes page, so it must have arrived first.
    await vi.waitFor(() => expect(s.state.currentActivityId).toBe('A1'));
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const play = new BoardPlayModel();
    play.prize = Prizeinfo.fromJson({ awardType, qrCode: 'Q1' });
    s.state.playResult = play;
    // Choice 1 leads to `configgotoprizes`, where award type 0 opens the coupon by its code and 1
    // falls through to the prizes page.
    s.configPopRouteClose(1, Largeturnboxenmu.winning);
    expect(push.mock.calls[0][0]).toBe(route);
    expect(push.mock.calls[0][1]?.arguments).toEqual(args);
    s.dispose();
  });
});

describe('the share', () => {
  it('fetches a secret, then shares the encoded link of the member to a WeChat chat', async () => {
    await logIn({ ...MEMBER, cid: 'C1', portalId: 'P1', openId: 'O1' });
    backEnd();
    const secret = answer('post', WHEEL_PATHS.shareSecret, [ok({ secret: 'S1' })]);
    const share = vi.spyOn(WeChatUtils, 'shareDataToWechat').mockResolvedValue(true);
    const thumb = vi.spyOn(ImageTools, 'compressWebImage');
    const s = await open();
    await vi.waitFor(() => expect(s.state.currentActivityId).toBe('A1'));
    await s.configcurrentapmeotho(1);
    expect(secret.bodies[0]).toMatchObject({ activityId: 'A1', cid: 'C1' });
    // The second argument is the thumbnail, which is made only when the page configuration names a
    // share image.
    expect(share).toHaveBeenCalledWith(
      '幸运大转盘',
      undefined,
      '来转一转',
      `${settings().h5BaseUrl}#/turntable?pageCode=C00077&activityId=A1&secret=S1&cid=C1&tenantId=P1&openId=O1`,
    );
    expect([thumb.mock.calls.length, events()]).toEqual([0, expect.arrayContaining(['90790'])]);
    s.dispose();
  });

  it('values that would change the link are encoded', async () => {
    await logIn({ ...MEMBER, cid: 'C&1', portalId: 'P1', openId: 'O#1' });
    // `shareLink` reads only the state and the current member, so no page, `initState` or load is
    // needed.
    const s = new LargetruntableHomeState(undefined, { showBox: () => {}, showNotice: () => {} });
    s.state.currentActivityId = 'A=1';
    s.state.shareSecret = 'S?1';
    // Left raw, "&" or "=" would split a parameter and "#" would start a new fragment; "C&1" has
    // to come out as "C%261".
    expect(s.shareLink().split('#/')[1]).toBe(
      'turntable?pageCode=C00077&activityId=A%3D1&secret=S%3F1&cid=C%261&tenantId=P1&openId=O%231',
    );
  });

  it('a failed secret toasts "分享数据获取失败,请重试!!!" and shares nothing', async () => {
    await logIn();
    backEnd();
    answer('post', WHEEL_PATHS.shareSecret, [{ code: '500', msg: '', data: null }]);
    const share = vi.spyOn(WeChatUtils, 'shareDataToWechat');
    const s = await open();
    await s.configcurrentapmeotho(1);
    // The refused secret returns before the link is built, so WeChat is never called.
    expect([toasts(), share.mock.calls.length]).toEqual([
      expect.arrayContaining(['分享数据获取失败,请重试!!!']),
      0,
    ]);
    s.dispose();
  });
});
