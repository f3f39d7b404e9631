/*
 * Checks the wheel's view model against canned back-end replies, without rendering a page. A test
 * registers the replies for the paths it will hit, calls one method of a new LargeturnVM, then
 * reads the view state, the returned outcome or the recorded request bodies. The sector and
 * stop-position helpers are tested directly as plain functions. Replies have to be registered
 * before the call, since loading an activity goes on to request winners, chance ways and
 * participants by itself. Toasts are replaced by a spy around each test, so messages can be
 * asserted without being shown.
 */
import { mallTimeOf } from '../../../app/mall_time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../app/tools';
import { PageState } from '../../../kit/page_state';
import { answer, FAILED, logIn, ok } from '../../black_vip/mock/test_support';
import { MEMBER } from '../../member/mock/test_support';
import { Prize } from '../models/wheel_records';
import { ActivityState, LargeturnVM, sectorLabel, sectorsOf, stopTurnsOf, WHEEL_PATHS } from './largeturn_vm';

/** An "all/info" body as a JSON text, with `data` overriding the open long-term activity of 8 sectors. */
const allInfo = (data: Record<string, unknown> = {}) =>
  JSON.stringify(
    ok({
      areaCount: 8,
      activityInfo: { activityId: 'A1', activityStatus: 1, activityType: 2, activityName: '转盘' },
      pageConfig: { backgroundImage: 'https://img/bg.png', ruleInfo: '<p>规则</p>' },
      prize: [],
      ...data,
    }),
  );

/** An open activity limited to June 2024, from 10:00 on the 1st to 22:00 on the 30th. */
const JUNE = {
  activityId: 'A1',
  activityStatus: 1,
  activityType: 1,
  activityStartDay: '2024-06-01',
  activityEndDay: '2024-06-30',
  activityStartTime: '2024-06-01T10:00:00',
  activityEndTime: '2024-06-30T22:00:00',
};

/**
 * Answers the three requests that getGiftList sends after an open activity is read. The recorders
 * are returned so that a test can check which id was sent, or that nothing was sent.
 */
function quietSections() {
  return {
    winners: answer('post', WHEEL_PATHS.winnerList, [JSON.stringify(ok({ list: [] }))]),
    times: answer('post', WHEEL_PATHS.timesInfo, [ok([])]),
    actors: answer('post', WHEEL_PATHS.actorCount, [JSON.stringify(ok({ count: 12 }))]),
  };
}

// Silences the toasts and records them; the failed chance request and the share result are checked
// through this spy.
beforeEach(() => {
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through Prize.fromJson, so the keys must keep the spelling the model reads.
 */
const prize = (sector: number, title: string, validateStatus: number | null = null) =>
  Prize.fromJson({ boradAreaNumer: sector, boradAreaTitle: title, validateStatus });

describe('the sectors', () => {
  // Sectors count from 1. With 6 sectors, prizes on 1 and 3 fill the first and third places and
  // placeholders take the rest; a prize numbered above the count matches no sector and is dropped.
  it.each([
    [
      'prizes on 1 and 3 of 6',
      6,
      [prize(1, '券A'), prize(3, '券B')],
      ['券A', '谢谢参与', '券B', '谢谢参与', '谢谢参与', '谢谢参与'],
    ],
    ['two prizes on 2: the later wins', 3, [prize(2, '先'), prize(2, '后')], ['谢谢参与', '后', '谢谢参与']],
    ['a prize on 9 of 8 is nowhere', 8, [prize(9, '九')], Array(8).fill('谢谢参与')],
    [
      'statuses 111 and 5 hide a title',
      2,
      [prize(1, '甲', 5), prize(2, '乙', 111)],
      ['谢谢参与', '谢谢参与'],
    ],
  ])('%s', (_, n, prizes, labels) => {
    expect(sectorsOf(prizes, n).map(sectorLabel)).toEqual(labels);
  });

  // Traces 1 − (a − 1) / n: area 3 of 8 gives 1 − 2/8 = 0.75. Null and 0 count as area 1 and give
  // a full turn, while area 10 of 8 is not clamped and gives 1 − 9/8 = −0.125.
  it.each([
    [3, 8, 0.75],
    [1, 8, 1],
    [0, 8, 1],
    [null, 8, 1],
    [10, 8, -0.125],
  ])('area %s of %d stops at %d turns', (area, n, turns) => {
    expect(stopTurnsOf(area, n)).toBe(turns);
  });
});

describe('loading the activity', () => {
  it('lays out the sectors, the time text and the look, then asks winners, ways and participants', async () => {
    const calls = quietSections();
    const info = answer('get', WHEEL_PATHS.allInfo, [
      allInfo({
        areaCount: 6,
        prize: [
          { boradAreaNumer: 1, boradAreaTitle: '咖啡券' },
          { boradAreaNumer: 3, boradAreaTitle: '20积分' },
        ],
        activityInfo: JUNE,
      }),
    ]);
    const vm = new LargeturnVM();
    await vm.getGiftList();
    const s = vm.state;
    expect([s.pageState, s.sectorCount, s.currentActivityId, s.activityTimeText, s.bgImageUrl]).toEqual([
      PageState.dataFetchState,
      6,
      'A1',
      '2024.06.01-2024.06.30',
      'https://img/bg.png',
    ]);
    expect(s.sectorPrizes.map(sectorLabel)).toEqual([
      '咖啡券',
      '谢谢参与',
      '20积分',
      '谢谢参与',
      '谢谢参与',
      '谢谢参与',
    ]);
    // Six sectors give 2π / 6 = π / 3, compared with a tolerance because both sides are
    // floating-point results.
    expect(s.sectorAngle).toBeCloseTo(Math.PI / 3);
    // The first request carries an empty activity id; the real one comes from the reply and is
    // what the follow-up requests send.
    expect(info.queries[0].get('activityId')).toBe('');
    expect([calls.winners.bodies[0].activityId, calls.times.bodies[0].activityId, s.actorCount]).toEqual([
      'A1',
      'A1',
      '12',
    ]);
  });

  // applyColors ignores a list shorter than 12 as a whole, so 11 colours leave the page background
  // undefined and the even labels white. With 12, each colour is named after its index, which
  // shows the role it went to.
  it.each([
    ['11 colours keep every default', 11, undefined, '#FFFFFF'],
    ['12 colours set the roles', 12, '#C0', '#C7'],
  ])('%s', async (_, count, pageBg, evenLabel) => {
    quietSections();
    // The colours travel as a JSON text inside pageConfig, and this pageConfig replaces the
    // default one entirely, since allInfo merges only the top level.
    const colors = Array.from({ length: count }, (_, i) => `#C${i}`);
    answer('get', WHEEL_PATHS.allInfo, [allInfo({ pageConfig: { colors: JSON.stringify(colors) } })]);
    const vm = new LargeturnVM();
    await vm.getGiftList();
    expect([vm.state.pageBgColor, vm.state.evenLabelColor]).toEqual([pageBg, evenLabel]);
    // Index 5 has no role, so the roles on either side of it must read #C4 and #C6.
    if (count === 12) expect([vm.state.shareTextColor, vm.state.ruleTextColor]).toEqual(['#C4', '#C6']);
  });

  // These replies arrive and parse well, but the activity cannot be played. A null area count is
  // taken as 0, which stops the load just as an explicit 0 does.
  it.each([
    ['a closed activity', { activityInfo: { activityId: 'A1', activityStatus: 2 } }],
    ['no sectors', { areaCount: 0 }],
    ['absent sectors', { areaCount: null }],
  ])('%s gives the error-only state without error and asks nothing more', async (_, data) => {
    const calls = quietSections();
    answer('get', WHEEL_PATHS.allInfo, [allInfo(data)]);
    const vm = new LargeturnVM();
    await vm.getGiftList();
    // The missing error is what tells a closed activity from a failed load, as both end in
    // erroronlyTotal.
    expect([vm.state.pageState, vm.state.error]).toEqual([PageState.erroronlyTotal, undefined]);
    expect([calls.winners.bodies, calls.times.bodies, calls.actors.bodies]).toEqual([[], [], []]);
  });

  // The refusal passes on the back-end's own message. The text "8" makes the strict reader throw,
  // which the view model turns into a format error. No section replies are needed because both
  // loads stop before those requests.
  it.each([
    ['a refused reply', JSON.stringify(FAILED), '服务繁忙'],
    ['a text where a number belongs', allInfo({ areaCount: '8' }), expect.any(String)],
  ])('%s is a failed load with its error', async (_, body, message) => {
    answer('get', WHEEL_PATHS.allInfo, [body]);
    const vm = new LargeturnVM();
    await vm.getGiftList();
    expect([vm.state.pageState, vm.state.error?.message]).toEqual([PageState.erroronlyTotal, message]);
  });

  // An empty id skips the status check, so status 0 still loads. The chance request returns early
  // for the same empty id: the prepared 5 is never fetched and the count keeps its initial "0".
  it('an empty activity id loads whatever the status, and asks no chances', async () => {
    quietSections();
    const chances = answer('post', WHEEL_PATHS.rafflingTimes, [ok({ times: 5 })]);
    answer('get', WHEEL_PATHS.allInfo, [allInfo({ activityInfo: { activityId: '', activityStatus: 0 } })]);
    const vm = new LargeturnVM();
    await vm.getGiftList();
    await vm.loadrafflingTimesNetwork(vm.state.currentActivityId);
    expect([vm.state.pageState, vm.state.chanceTimes, chances.bodies]).toEqual([
      PageState.dataFetchState,
      '0',
      [],
    ]);
  });

  it('the ways of earning chances are read from the whole body', async () => {
    // Here `data` is a list, while the model reads the map around it, so the method parses the raw
    // body. Type 2 sets the exchange way and type 1 the share way; an entry without `show` counts
    // as shown.
    answer('post', WHEEL_PATHS.timesInfo, [ok([{ type: 2, show: false }, { type: 1 }])]);
    const vm = new LargeturnVM();
    await vm.loadgetTimesInfo('A1');
    expect([vm.state.showExchangeWay, vm.state.showShareWay]).toEqual([false, true]);
  });
});

describe('the activity window', () => {
  // Both bounds come from mallTimeOf, the function the window check itself uses, so the
  // expectations do not depend on the time zone of the machine.
  const START = mallTimeOf('2024-06-01T10:00:00');
  const END = mallTimeOf('2024-06-30T22:00:00');

  // One millisecond on either side of each bound: the comparisons are strict, so the exact start
  // and the exact end still count as open.
  it.each([
    [START - 1, ActivityState.noStart],
    [START, ActivityState.start],
    [END, ActivityState.start],
    [END + 1, ActivityState.end],
  ])('at %d the window check gives %s', async (now, expected) => {
    quietSections();
    answer('get', WHEEL_PATHS.allInfo, [allInfo({ activityInfo: JUNE })]);
    const vm = new LargeturnVM();
    await vm.getGiftList();
    // The check reads the clock when it is called, so setting it after the load is enough.
    vm.now = () => now;
    expect(vm.checkActivityIsStart()).toBe(expected);
  });

  it('a long-term activity is always open', () => {
    // With no activity loaded, the check returns start before it reads the clock, so even time 0
    // counts as open.
    const vm = new LargeturnVM();
    vm.now = () => 0;
    expect(vm.checkActivityIsStart()).toBe(ActivityState.start);
  });
});

describe('the calls of the page', () => {
  it('a spin sends the member and refreshes chances and participants before it stops', async () => {
    await logIn({ ...MEMBER, channelId: 'CH9' }, null);
    // The reply carries both `msg` and `message`; the play result must take its text from
    // `message`.
    const play = answer('post', WHEEL_PATHS.play, [
      { code: '200', msg: '操作成功', message: '再接再厉', data: { area: 3 } },
    ]);
    answer('post', WHEEL_PATHS.rafflingTimes, [ok({ times: 2 })]);
    answer('post', WHEEL_PATHS.actorCount, [JSON.stringify(ok({ count: 99 }))]);
    const vm = new LargeturnVM();
    // Set by hand because no activity is loaded. Area 3 then stops at 1 − 2/8 = 0.75, whereas the
    // initial count of 1 would give −1.
    vm.state.sectorCount = 8;
    expect(await vm.loadboardPlayNetWork('A1')).toEqual({ ok: true });
    // A partial match, since the request also carries portalId and openId, which depend on the
    // configuration.
    expect(play.bodies[0]).toMatchObject({
      activityId: 'A1',
      nickName: MEMBER.nickName,
      avatarUrl: '',
      channelId: 'CH9',
      maProductId: '1021',
      maPageId: '045',
    });
    const s = vm.state;
    // By the time the spin's promise resolves, the chances and participants already hold the
    // refreshed values as text.
    expect([s.stopTurns, s.playResult?.msg, s.playResult?.prize, s.chanceTimes, s.actorCount]).toEqual([
      0.75,
      '再接再厉',
      null,
      '2',
      '99',
    ]);
  });

  // A refused spin returns before the refreshes; the other two refresh first and fail when the
  // data is read. Absent data gives no error object, unreadable data gives a format error.
  it.each([
    ['a refused spin', FAILED, '服务繁忙'],
    ['a spin without data', ok(null), undefined],
    [
      'a prize whose coupon is not a JSON text',
      ok({ area: 1, prize: { couponInfo: 'x' } }),
      expect.any(String),
    ],
  ])('%s fails with its error and keeps the last result', async (_, body, message) => {
    answer('post', WHEEL_PATHS.play, [body]);
    answer('post', WHEEL_PATHS.rafflingTimes, [ok({ times: 0 })]);
    answer('post', WHEEL_PATHS.actorCount, [JSON.stringify(ok({ count: 1 }))]);
    const vm = new LargeturnVM();
    const out = await vm.loadboardPlayNetWork('A1');
    expect([out.ok, out.error?.message, vm.state.playResult]).toEqual([false, message, undefined]);
  });

  // The reply is 4 in both cases: the request is sent without a member too, but its number is then
  // shown as "0".
  it.each([
    ['logged in', true, '4'],
    ['logged out', false, '0'],
  ])('the chances read %s are %s', async (_, member, text) => {
    if (member) await logIn(MEMBER, null);
    answer('post', WHEEL_PATHS.rafflingTimes, [ok({ times: 4 })]);
    const vm = new LargeturnVM();
    await vm.loadrafflingTimesNetwork('A1');
    expect(vm.state.chanceTimes).toBe(text);
  });

  it('a failed chance request toasts and reads 0', async () => {
    await logIn(MEMBER, null);
    // The empty message makes the toast fall back to the fixed text expected below.
    answer('post', WHEEL_PATHS.rafflingTimes, [{ code: '500', msg: '', data: null }]);
    const vm = new LargeturnVM();
    // Starts from 3 so that the reset to "0" can be seen.
    vm.state.chanceTimes = '3';
    await vm.loadrafflingTimesNetwork('A1');
    expect(vm.state.chanceTimes).toBe('0');
    expect(ToastUtils.toast).toHaveBeenCalledWith('获取次数失败');
  });

  // Only a number above 0 is announced; 0 and null are successful replies that stay silent.
  it.each([
    [0, []],
    [null, []],
    [2, ['助力成功']],
  ])('a share result of %s toasts %j', async (data, toasts) => {
    answer('post', WHEEL_PATHS.shareResult, [ok(data)]);
    await new LargeturnVM().boardShareResult('A1');
    // Compares the first argument of each toast, leaving out the display options passed after it.
    expect(vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('two overlapping calls each get their own outcome', async () => {
    answer('post', WHEEL_PATHS.exchange, [FAILED]);
    answer('post', WHEEL_PATHS.shareSecret, [ok({ secret: 'S1' })]);
    const vm = new LargeturnVM();
    // Both requests are in flight together, one refused and one answered. Each caller must get the
    // result of its own request, not one read from the shared state.
    const [exchange, secret] = await Promise.all([vm.loadintegralChange('A1'), vm.loadgetSecret('A1')]);
    expect([exchange.ok, secret.ok, vm.state.shareSecret]).toEqual([false, true, 'S1']);
  });

  // A page as long as the page size may have a successor, so 10 of 10 stays open for more; 7 of 10
  // ends the list. An empty list is checked first and gives the empty state rather than "no more".
  it.each([
    ['10 of 10', 1, 10, 10, PageState.dataFetchState],
    ['7 of 10', 1, 7, 10, PageState.noMoreDataState],
    ['none', 1, 0, 10, PageState.emptyDataState],
  ])('a prize page of %s gives %s', async (_, page, n, pageSize, state) => {
    const list = Array.from({ length: n }, (_, i) => ({ id: i, mainInfo: `券${i}` }));
    const seen = answer('post', WHEEL_PATHS.prizeList, [ok({ list, pageSize })]);
    const vm = new LargeturnVM();
    await vm.getPriceList('A1', page, '1');
    expect(seen.bodies[0]).toMatchObject({ activityId: 'A1', page: 1, pageSize: 10, status: '1' });
    expect([vm.state.pageState, vm.state.myPrizeList.length]).toEqual([state, n]);
  });

  // Page 1 fills the list and page 2 is refused. Prizes are cleared only by a first page that was
  // read successfully, so the ten stay, and the state is errorshowRelesh instead of the errorState
  // of a failed first page.
  it('a failed later prize page keeps the prizes shown', async () => {
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i }));
    answer('post', WHEEL_PATHS.prizeList, [ok({ list, pageSize: 10 }), FAILED]);
    const vm = new LargeturnVM();
    await vm.getPriceList('A1', 1, '2');
    const out = await vm.getPriceList('A1', 2, '2');
    expect([out.ok, vm.state.pageState, vm.state.myPrizeList.length]).toEqual([
      false,
      PageState.errorshowRelesh,
      10,
    ]);
  });
});
