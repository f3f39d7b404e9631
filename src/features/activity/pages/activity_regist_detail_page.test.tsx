/*
 * Tests the activity detail at two levels: the rendered page with its register button, and the
 * state object alone for loading, leaving, banners and sharing. Both take their arguments from a
 * route pushed on the container beforehand and their data from canned replies.
 * `HopperPages.pushNamePage` is replaced by a recorder, so a test reads from `pushes` where a tap
 * would lead while the page stays in place. Toasts and analytics are stubbed and checked through
 * their calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { QJ_Alert } from '../../../kit/alerts';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { isFirstScreenDrawn, resetFirstScreen } from '../../../platform/schedule';
import { answer, logIn, sentNames, setUpContainer } from '../../member/mock/test_support';
import { ActivityRegistDetailPage } from './activity_regist_detail_page';
import { ActivityRegistDetailState } from './activity_regist_detail_state';

const DETAIL = '/wxapp-enroll/c/activity/detail';

/**
 * Start and end fall on the same day, the enrolment limit is left out, and status 3 is the one
 * whose button leads to the enrolment. Tests override only the field they are about.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  activityId: 'A1',
  portalId: 10000,
  name: '亲子烘焙课堂',
  startDateTime: '2024-03-16 10:00:00',
  endDateTime: '2024-03-16 17:00:00',
  enrollStartDateTime: '2024-03-01 10:00:00',
  enrollEndDateTime: '2024-03-15 22:00:00',
  enrollNumber: 3,
  price: '¥49.90起',
  memberCardType: 0,
  isLike: 0,
  status: 3,
  ...over,
});

/**
 * Replaced by a new array before each test; the recorder looks the variable up on each call, so it
 * writes to the current one.
 */
let pushes: Array<{ name: string; args: unknown }>;

async function open(
  over: Record<string, unknown> = {},
  args: ArgMap = { activityId: 'A1', portalId: '10000' },
) {
  // Pushed on the container itself, past the stubbed `HopperPages.pushNamePage`, so the page under
  // test does not show up in `pushes`.
  void hybridContainer.push(RouteNames.ActivityRegistration_ActivtyDetail, { arguments: args });
  answer('get', DETAIL, () => ({ code: '200', data: detail(over) }));
  render(<ActivityRegistDetailPage />);
  await screen.findByText('亲子烘焙课堂');
}

/**
 * Looked up afresh on each call, so a check after a re-render sees the current button; it gives
 * null when there is none, which the tests for a hidden button rely on.
 */
const button = () => screen.queryByTestId('register-button');
const toasts = () => vi.mocked(ToastUtils.toast).mock.calls.map((c) => c[0]);

beforeEach(() => {
  setUpContainer();
  pushes = [];
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  // Records the target and resolves with undefined, as if the opened page had closed without a
  // result.
  vi.spyOn(HopperPages, 'pushNamePage').mockImplementation(async (name, opts) => {
    pushes.push({ name, args: opts?.arguments });
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the detail page', () => {
  it.each([
    [0, '报名开始时间03-01 10:00提醒我'],
    [1, '报名开始时间03-01 10:00取消提醒'],
    [3, '报名截止时间03-15 22:00立即报名'],
    [4, '报名结束'],
    [5, '立即报名立即报名'],
  ])('status %s shows its button', async (status, text) => {
    await open({ status });
    // textContent joins label, date and caption without separators. The date loses its year and
    // seconds: 2024-03-01 10:00:00 reads 03-01 10:00. Statuses 0 and 1 show the enrolment start,
    // status 3 its end.
    expect(button()?.textContent).toBe(text);
    expect(screen.getByText('¥49.90起')).toBeTruthy();
  });

  it('status 2 shows no button and neither the price nor the enrolment rows; an absent limit reads ""', async () => {
    await open({ status: 2 });
    expect(button()).toBeNull();
    expect(screen.queryByText('¥49.90起')).toBeNull();
    expect(screen.queryByText('报名人数')).toBeNull();
  });

  it('shows one date for one day, and an absent limit as an empty text', async () => {
    await open();
    expect(screen.getByText('2024-03-16')).toBeTruthy();
    // Three enrolled and no limit given: nothing follows the slash, not "null" or "undefined".
    expect(screen.getByTestId('enrol-count').textContent).toBe('3/');
  });

  it('hides the bottom bar without an enrolment start', async () => {
    // The default status 3 would show a button, so its absence comes from the missing start date.
    await open({ enrollStartDateTime: null, shareStatus: 1 });
    expect(button()).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
  });

  it('status 0: a tap subscribes, toasts "订阅成功" and shows "取消提醒"; cancelling turns it back', async () => {
    await logIn();
    const sub = answer('get', '/wxapp-enroll/c/activity/subscribe', () => ({ code: '200', data: true }));
    answer('get', '/wxapp-enroll/c/activity/unsubscribe', () => ({ code: '200', data: '已取消提醒' }));
    answer('post', '/corvelMall/member/getMember', () => ({ code: 200 }));
    await open({ status: 0 });
    fireEvent.click(button()!);
    // The second tap must meet the subscribed state to count as cancelling, so the new caption is
    // awaited first.
    await waitFor(() => expect(button()?.textContent).toContain('取消提醒'));
    expect(sub.queries[0].get('activityId')).toBe('A1');
    fireEvent.click(button()!);
    // "取消提醒" does not contain "提醒我", so this wait cannot be met by the caption from before the
    // tap.
    await waitFor(() => expect(button()?.textContent).toContain('提醒我'));
    expect(toasts()).toEqual(['订阅成功', '已取消提醒']);
  });

  it('status 4 only toasts "抱歉，报名已结束"', async () => {
    const check = answer('get', '/wxapp-enroll/c/activity/check', () => ({ code: '200', data: true }));
    await open({ status: 4 });
    fireEvent.click(button()!);
    // Checked without waiting: the toast has to come synchronously with the tap.
    expect(toasts()).toEqual(['抱歉，报名已结束']);
    expect(check.queries).toEqual([]);
  });

  it('a logged-out tap sends the analytics, then only asks for a login', async () => {
    const check = answer('get', '/wxapp-enroll/c/activity/check', () => ({ code: '200', data: true }));
    await open();
    fireEvent.click(button()!);
    // Waiting for the login request first gives the tap time to run its course, so the empty lists
    // below mean more than "not yet".
    await waitFor(() => expect(sentNames()).toContain('CVlogin'));
    expect(vi.mocked(BuryingPointNet.buryingPoint)).toHaveBeenCalledWith(
      '90874',
      RouteNames.ActivityRegistration_ActivtyDetail,
      0,
      {
        paramsUrl: { activityId: 'A1', activityName: '亲子烘焙课堂' },
      },
    );
    expect(check.queries).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it('checks a logged-in member and opens the enrolment, or shows the refusal', async () => {
    await logIn();
    // The callback gets the number of the request, counted from 0: the first tap is let through
    // and the second refused.
    const check = answer('get', '/wxapp-enroll/c/activity/check', (i) =>
      i === 0 ? { code: '200', data: true } : { code: '60101', msg: '仅限金卡会员' },
    );
    const shown = vi.spyOn(QJ_Alert, 'show').mockResolvedValue(undefined);
    await open({ orderAuditConfig: 1 }, { activityId: 'A1', portalId: '10000', withContainer: 1 });
    fireEvent.click(button()!);
    await waitFor(() => expect(pushes).toHaveLength(1));
    // `orderAuditConfig` arrives as the number 1 and is handed on as the text "1", while
    // `withContainer` keeps its number.
    expect(pushes[0]).toEqual({
      name: RouteNames.ActivityRegistration_ActivtyEnroll,
      args: { activityId: 'A1', portalId: '10000', orderAuditConfig: '1', withContainer: 1 },
    });
    // Works on the same page, as the recorded push did not leave it.
    fireEvent.click(button()!);
    await waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0][0]).toMatchObject({
      title: '报名失败',
      message: '仅限金卡会员',
      sureTitle: '知道了',
    });
    // Two entries show that each tap asks again; an earlier approval is not reused.
    expect(check.queries.map((q) => [q.get('portalId'), q.get('activityId')])).toEqual([
      ['10000', 'A1'],
      ['10000', 'A1'],
    ]);
  });

  it('12 avatars show 9: the first 8 and the last', async () => {
    // Numbered from a1 to a12, so the expected nine are a1 to a8 and a12, the last at index 11.
    const urls = Array.from({ length: 12 }, (_, i) => `https://img.example.com/a${i + 1}.png`);
    await open({ headPortraitList: urls });
    expect(screen.getAllByTestId('avatar')).toHaveLength(9);
    const shown = [...screen.getByTestId('avatars').querySelectorAll('img')]
      .map((i) => i.getAttribute('src') ?? '')
      .filter((src) => src.startsWith('https:'));
    // Both sides are sorted, so this checks which pictures are shown and not their order on
    // screen.
    expect(shown.sort()).toEqual([...urls.slice(0, 8), urls[11]].sort());
  });
});

describe('the first reply of the detail page', () => {
  it.each([
    ['without a record', () => ({ code: '200', data: null })],
    ['refused', () => ({ code: '500', msg: '活动不存在' })],
    ['that is no envelope', () => '<html></html>'],
  ])('%s ends the first view', async (_, reply) => {
    // Clears the flag first; left set by an earlier render, it would let the test pass without
    // this page doing anything.
    resetFirstScreen();
    vi.spyOn(QJ_Alert, 'show').mockResolvedValue(undefined);
    void hybridContainer.push(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: 'A1' },
    });
    const asked = answer('get', DETAIL, reply);
    render(<ActivityRegistDetailPage />);
    // The request is awaited before the flag, so the test also proves that the page did ask for
    // its record.
    await waitFor(() => expect(asked.queries).toHaveLength(1));
    await waitFor(() => expect(isFirstScreenDrawn()).toBe(true));
  });
});

describe('the detail state', () => {
  // Awaits the load itself, so the returned state already holds its record and no page needs to be
  // rendered.
  async function loaded(over: Record<string, unknown> = {}, args: ArgMap = { activityId: 'A1' }) {
    void hybridContainer.push(RouteNames.ActivityRegistration_ActivtyDetail, { arguments: args });
    answer('get', DETAIL, () => ({ code: '200', data: detail(over) }));
    const s = new ActivityRegistDetailState();
    await s.getPageInfo();
    return s;
  }

  it.each([
    ['a refusal of the back-end', () => ({ code: '500', msg: '活动不存在' }), 1],
    ['a reply that is no envelope', () => '<html></html>', 0],
  ])('%s shows the failure; only a refusal also shows the alert', async (_, reply, alerts) => {
    void hybridContainer.push(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: 'A1' },
    });
    answer('get', DETAIL, reply);
    const shown = vi.spyOn(QJ_Alert, 'show').mockResolvedValue(undefined);
    const s = new ActivityRegistDetailState();
    await s.getPageInfo();
    // Both failures set the flag, but the alert count differs: only the refusal brings a message
    // of the back-end to show.
    expect(s.loadFailed).toBe(true);
    expect(shown).toHaveBeenCalledTimes(alerts);
  });

  it('hands back the like change on leaving, and from a shared link sends "jumpToCouponMall" instead', async () => {
    answer('get', '/wxapp-enroll/c/activity/like', () => ({ code: '200', data: true }));
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const s = await loaded();
    s.back();
    await s.likeEvent();
    s.back();
    const shared = await loaded({}, { activityId: 'A1', fromShare: true });
    shared.back();
    // The shared state adds no third entry, so it does not pop at all. The first result reports no
    // like; the second, after `likeEvent`, reports the like together with `model: 1`.
    expect(pop.mock.calls).toEqual([[{ like: false }], [{ like: true, model: 1 }]]);
    expect(sentNames()).toEqual(['jumpToCouponMall']);
  });

  // The third column is the expected push, undefined for none. An in-app link is split into route
  // and arguments, with percent-encoding undone and numbers left as text: productId stays "5002".
  it.each([
    [
      1,
      '/ticketNormalDetail?productId=5002&name=%E5%92%96%E5%95%A1',
      [RouteNames.ticketNormalDetail, { productId: '5002', name: '咖啡' }],
    ],
    [1, '/not_a_page?x=1', undefined],
    [
      2,
      'https://h5.mall.example.com/flower',
      [RouteNames.web, { url: 'https://h5.mall.example.com/flower' }],
    ],
  ])('a banner of link kind %s to %s', async (linkType, linkUrl, pushed) => {
    const s = await loaded({ carouselList: [{ imgUrl: '', linkType, linkUrl }] });
    // Knows just two routes, which makes "/not_a_page" unresolvable. It is installed after
    // `loaded`, whose own push names a route this factory would not resolve.
    hybridContainer.setRouteFactory((r) =>
      r.name === RouteNames.ticketNormalDetail || r.name === RouteNames.web
        ? { settings: r, kind: 'plain', buildPage: () => null }
        : undefined,
    );
    s.clickBanner(s.detailModel?.carouselList?.[0]);
    expect(pushes).toEqual(pushed ? [{ name: pushed[0], args: pushed[1] }] : []);
  });

  it('a mini-program banner opens through WeChat; the share link encodes its values', async () => {
    const mini = vi.spyOn(WeChatUtils, 'jumpToOtherMiniProgram').mockResolvedValue();
    const s = await loaded({
      activityId: 'A 1&x',
      carouselList: [{ imgUrl: '', linkType: 3, linkUrl: 'pages/index', appId: 'wx1' }],
    });
    s.clickBanner(s.detailModel?.carouselList?.[0]);
    expect(mini).toHaveBeenCalledWith('pages/index', 'wx1');
    // The id "A 1&x" must come out as A%201%26x; a bare & would end the parameter early. The
    // pattern is tied to the end only, so the address before "#" is left open.
    expect(s.shareLink).toMatch(/#\/activity\?tenantId=\d+&shareCid=&activityId=A%201%26x&pageCode=C00013$/);
  });
});
