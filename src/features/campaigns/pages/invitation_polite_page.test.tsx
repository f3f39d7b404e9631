/*
 * Runs the invitation page against a fake backend and checks what members and visitors see, what
 * is shared and which events and requests go out. Before each case the container is set up anew,
 * and toasts and share inputs are collected in two arrays. open builds the state from link
 * parameters, renders the page on it and returns it, so a case can wait on its fields. Replies
 * come from the fake's own handlers unless a case puts its own answer in their place. The last
 * group calls InvitationPoliteNet without a page, to check the fake itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { RouteNames } from '../../../app/route_names';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { settings } from '../../../app/settings';
import { ToastUtils } from '../../../app/tools';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { hybridContainer } from '../../../platform/page_stack';
import { ok } from '../../black_vip/mock/test_support';
import {
  answer,
  BLACK_MEMBER,
  logIn,
  MEMBER,
  sentNames,
  setUpContainer,
} from '../../member/mock/test_support';
import { INVITE_ACTIVITY_ID, INVITEE_POINTS } from '../mock/invitation_fixtures';
import { invitationState } from '../mock/invitation_handlers';
import { InvitationPoliteNet } from '../net/invitation_polite_net';
import { InvitationPolitePage } from './invitation_polite_page';
import {
  invitationShareLink,
  InvitationPoliteState,
  type InvitationShareInput,
} from './invitation_polite_state';
import { mallInstant } from '../../../app/mall_time';

const INFO = '/wxapp-invite-reward/c/index/activity/info';

/**
 * Both get a new array before each case; a leftover entry would break the exact comparisons below.
 */
let toasts: string[];
let shares: InvitationShareInput[];

beforeEach(() => {
  setUpContainer();
  toasts = [];
  shares = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
});

/**
 * now lets a case fix the clock for the activity window. openShare stores the input, so a share
 * can be checked without a real share panel.
 */
function open(params: Record<string, unknown> = {}, now?: () => number) {
  const state = new InvitationPoliteState(params, { now, openShare: (i) => void shares.push(i) });
  render(<InvitationPolitePage getState={() => state} />);
  return state;
}

/**
 * The link of an invitation sent by MEMBER: cid is the inviter, not the one who opens it.
 */
const fromFriend = { cid: MEMBER.cid, activityId: INVITE_ACTIVITY_ID, fromShare: true };

describe('invitation page', () => {
  it('shows a part that did not arrive as a failure with a retry, not as no invitations', async () => {
    // With once, just the first request fails; the retry then reaches the normal handler and can
    // succeed.
    server.use(http.get(api(INFO), () => new Response('<html>', { status: 500 }), { once: true }));
    open();
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('好友注册TA就能获得:', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('shows the activity, its cells and the invitee line from the fake', async () => {
    open();
    expect(await screen.findByText('好友注册TA就能获得:', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('invite-tips').textContent).toBe('每邀请 1 名好友你就能获得以下奖励');
    // The texts are compared exactly, so the line break inside the last cell belongs to the
    // expected value.
    expect(screen.getAllByTestId('gift-cell').map((c) => c.textContent)).toEqual([
      '100积分',
      '20.00元代金券',
      '8.5折折扣券',
      '120分\n钟停车券',
    ]);
    expect(screen.getByTestId('share-button').textContent).toBe('立即邀请');
    expect(screen.getByText('暂无邀请的人，快去邀请好友吧~')).toBeTruthy();
  });

  // The start is exclusive: 1 ms after it the button invites, while at the exact millisecond it
  // still announces the activity and a tap gives a toast.
  it.each([
    ['strictly inside the window', 1, '立即邀请', []],
    ['at the start millisecond', 0, '敬请期待', ['暂无进行中活动']],
  ])('type 2 %s', async (_n, offset, label, toasted) => {
    // The month counts from 1 here, unlike in Date: 5 stands for the 05 of startTime below.
    const startMs = mallInstant(2026, 5, 1, 10);
    answer('get', INFO, () =>
      ok({
        id: 1,
        activityId: 'A1',
        activityDateType: 2,
        startTime: '2026-05-01 10:00:00',
        endTime: '2026-06-01 10:00:00',
      }),
    );
    // A visitor's tap would ask for a login, so the member has to be logged in before the share
    // can be checked.
    await logIn();
    const s = open({}, () => startMs + offset);
    await waitFor(() => expect(s.shareReady).toBe(true));
    expect(screen.getByTestId('share-button').textContent).toBe(label);
    expect(screen.getByTestId('activity-time').textContent).toBe(
      '活动时间：2026.05.01 10:00:00 ~ 2026.06.01 10:00:00',
    );
    fireEvent.click(screen.getByTestId('share-button'));
    expect(toasts).toEqual(toasted);
    // Toast and share exclude each other: one share when no toast is expected, none otherwise.
    expect(shares.length).toBe(toasted.length === 0 ? 1 : 0);
  });

  it('does nothing on the share button before the activity arrived', async () => {
    const s = open();
    // No await stands between the render and this click, so the activity can't have arrived yet.
    fireEvent.click(screen.getByTestId('share-button'));
    expect(shares).toEqual([]);
    expect(sentNames()).toEqual([]);
    // Lets the load finish inside the case, so no late update reaches a page that is already gone.
    await waitFor(() => expect(s.shareReady).toBe(true));
  });

  it('asks for a login when a visitor shares', async () => {
    const s = open();
    // Without this wait the tap would do nothing at all, as in the case before, and no login event
    // would be sent.
    await waitFor(() => expect(s._activityInfo).toBeDefined());
    fireEvent.click(screen.getByTestId('share-button'));
    expect(sentNames()).toEqual(['CVlogin']);
    expect(shares).toEqual([]);
  });

  it('shares the member invitation link', async () => {
    await logIn();
    const s = open();
    await waitFor(() => expect(s._activityInfo).toBeDefined());
    fireEvent.click(screen.getByTestId('share-button'));
    // inviteCid is the sharing member's own cid, which is how the acceptance later finds its
    // inviter.
    expect(shares[0].shareUrl).toBe(
      `${settings().h5BaseUrl}#/invitation?inviteCid=${MEMBER.cid}&activityId=${INVITE_ACTIVITY_ID}&pageCode=C00076&tenantId=${configuredTenantId()}`,
    );
    expect(shares[0].shareTitle).toBe('悦荟城邀你成为会员，注册即领好礼');
  });

  it('builds the link with each value encoded', () => {
    expect(invitationShareLink('C1', 'A1')).toBe(
      `${settings().h5BaseUrl}#/invitation?inviteCid=C1&activityId=A1&pageCode=C00076&tenantId=${configuredTenantId()}`,
    );
    // A space becomes %20 and "&" becomes %26. Left as it is, the "&" would end activityId after
    // "A" and begin another parameter.
    expect(invitationShareLink('C 1', 'A&1')).toContain('inviteCid=C%201&activityId=A%261');
  });

  it('shows the ladder levels with their reached state', async () => {
    // Set before the page opens, because opening it is what asks for the activity.
    invitationState.style = 'ladder';
    open();
    await waitFor(() => expect(screen.getAllByTestId('ladder-cell')).toHaveLength(3));
    // The third level shows two of its three rewards; a tap on it opens the menu with the full
    // list.
    expect(screen.getAllByTestId('ladder-text').map((t) => t.textContent)).toEqual([
      '100积分',
      '悦荟城美食满50减20券',
      '500积分\n悦荟城美食满50减20券',
    ]);
    fireEvent.click(screen.getAllByTestId('ladder-text')[2]);
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual([
      '500积分',
      '悦荟城美食满50减20券',
      '咖啡馆10元无门槛代金券',
    ]);
    // Placed on the screen, not in the reward strip whose scrolling would cut it; long names wrap.
    const pop = screen.getByTestId('ladder-pop');
    expect(pop.style.position).toBe('fixed');
    expect(screen.getAllByRole('menuitem').map((r) => r.style.whiteSpace)).not.toContain('nowrap');
  });

  // From a share, back goes to the mall page through popUntil; otherwise it pops a single page.
  it.each([
    [true, RouteNames.mall],
    [false, undefined],
  ])('back with fromShare %s', async (fromShare, target) => {
    // Both are replaced, so the real page stack stays as it is and the case just sees which one
    // was called.
    const popUntil = vi.spyOn(hybridContainer, 'popUntil').mockResolvedValue();
    const pop = vi.spyOn(hybridContainer, 'pop').mockResolvedValue(true);
    const s = open({ fromShare });
    s.back('InvitationPolitePage-onWillPop');
    if (target) expect(popUntil).toHaveBeenCalledWith(target);
    else expect(pop).toHaveBeenCalled();
  });
});

describe('invitee acceptance', () => {
  it('lets a second member accept and open the coupons from the reward dialog', async () => {
    // Someone other than the inviter has to be logged in, since the page opens no dialog for a
    // member's own link.
    await logIn(BLACK_MEMBER, true);
    open(fromFriend);
    expect(await screen.findByText('接受邀请')).toBeTruthy();
    expect(screen.getByTestId('dialog-title').textContent).toBe('邀请你成为会员\n您可获得奖励');
    expect(screen.getAllByTestId('dialog-reward').map((r) => r.textContent)).toEqual([
      `${INVITEE_POINTS}积分`,
      '咖啡馆10元无门槛代金券',
    ]);
    fireEvent.click(screen.getByText('接受邀请'));
    expect(await screen.findByText('恭喜你获得奖励')).toBeTruthy();
    // Shows that the post reached the fake, with the inviter from the link and the invitee from
    // the login. objectContaining leaves other fields, such as the time, unchecked.
    expect(invitationState.acceptances).toEqual([
      expect.objectContaining({
        inviter: MEMBER.cid,
        invitee: BLACK_MEMBER.cid,
        activityId: INVITE_ACTIVITY_ID,
      }),
    ]);
    fireEvent.click(screen.getByText('去使用'));
    await waitFor(() => expect(hybridContainer.topPageInfo()?.name).toBe(RouteNames.coupon_mall));
    expect(screen.queryByTestId('invitation-dialog')).toBeNull();
  });

  it('sends only the login event for a visitor and keeps the dialog', async () => {
    // The spy records calls without replacing the method, so a call made by mistake would be
    // counted.
    const add = vi.spyOn(InvitationPoliteNet, 'addInvitationPoliteRecord');
    open(fromFriend);
    fireEvent.click(await screen.findByText('接受邀请'));
    expect(sentNames()).toEqual(['CVlogin']);
    expect(add).not.toHaveBeenCalled();
    // The dialog stays open, so the visitor can still accept after the login.
    expect(screen.getByText('接受邀请')).toBeTruthy();
  });

  it('posts the acceptance with the link values and toasts a refusal', async () => {
    await logIn(BLACK_MEMBER, true);
    // Keeps what was posted, so the bodies can be compared after the tap.
    const seen = answer('post', '/wxapp-invite-reward/c/record/add', () => ({
      code: '500',
      msg: '您已接受过邀请',
      data: null,
    }));
    open({ cid: 'C2', activityId: 'A1' });
    answer('get', '/wxapp-invite-reward/c/index/invite/info', () => ok({ invitedRewardPoints: 5 }));
    fireEvent.click(await screen.findByText('接受邀请'));
    await waitFor(() => expect(toasts).toEqual(['您已接受过邀请']));
    // The link's cid is sent as inviteCid, while activityId keeps its name.
    expect(seen.bodies).toEqual([{ activityId: 'A1', inviteCid: 'C2' }]);
    expect(screen.queryByTestId('invitation-dialog')).toBeNull();
  });

  it('says nothing of the network when the acceptance is answered ok without data', async () => {
    await logIn(BLACK_MEMBER, true);
    // A success reply without a record. The net call turns it into ok false, yet the page has to
    // tell it from a refusal, which does show a toast.
    answer('post', '/wxapp-invite-reward/c/record/add', () => ok(null));
    const accept = vi.spyOn(InvitationPoliteNet, 'addInvitationPoliteRecord');
    open({ cid: 'C2', activityId: 'A1' });
    answer('get', '/wxapp-invite-reward/c/index/invite/info', () => ok({ invitedRewardPoints: 5 }));
    fireEvent.click(await screen.findByText('接受邀请'));
    await waitFor(() => expect(accept).toHaveBeenCalledTimes(1));
    // The spy lets the real method run, so the stored result is its promise and can be awaited for
    // the outcome.
    expect((await accept.mock.results[0].value).ok).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('invitation-dialog')).toBeNull());
    // Checked after the dialog has closed, since an empty list before that would prove nothing.
    expect(toasts).toEqual([]);
  });

  // An undefined title means that no dialog opens. The second case still gets one though it has
  // nothing to give, and its title speaks of helping the inviter instead of a reward.
  it.each([
    ['no points and no coupons', { invitedRewardCoupons: [] }, undefined],
    [
      '0 points and an invalid coupon',
      {
        invitedRewardPoints: 0,
        invitedRewardType: '11',
        invitedRewardCoupons: [{ couponName: 'X', validateStatus: 0 }],
      },
      '邀请您成为会员\n助TA解锁超值福利吧',
    ],
    [
      'points of type 10 with coupons',
      {
        invitedRewardPoints: 3,
        invitedRewardType: '10',
        invitedRewardCoupons: [{ couponName: 'X', validateStatus: 1 }],
      },
      '邀请你成为会员\n您可获得奖励',
    ],
  ])('%s', async (_n, be, title) => {
    const lookup = answer('get', '/wxapp-invite-reward/c/index/invite/info', () => ok(be));
    const s = open({ cid: 'C2', activityId: 'A1' });
    await waitFor(() => expect(lookup.queries).toHaveLength(1));
    expect(lookup.queries[0].get('inviteCid')).toBe('C2');
    // The wait above proves that the request arrived, not that its reply was handled. This empty
    // act lets pending updates run, so an undefined title is not read too early.
    await act(async () => undefined);
    expect(s.dialog?.title).toBe(title);
  });

  // The logged-in member is also the inviter in fromFriend, so the lookup must not even be sent.
  it('opens no dialog for the member own link', async () => {
    const lookup = vi.spyOn(InvitationPoliteNet, 'getInvitationInfo');
    await logIn();
    const s = open(fromFriend);
    await waitFor(() => expect(s._activityInfo).toBeDefined());
    expect(lookup).not.toHaveBeenCalled();
    expect(s.dialog).toBeUndefined();
  });
});

describe('invitation fake', () => {
  it.each([
    ['oneself', MEMBER, MEMBER.cid, '不能接受自己的邀请'],
    ['a second time', BLACK_MEMBER, MEMBER.cid, '您已接受过邀请'],
  ])('refuses accepting %s', async (_n, who, inviter, msg) => {
    // This stored entry makes the second case a repeat. The first case is refused for another
    // reason: the inviter and the logged-in member are the same.
    invitationState.acceptances = [
      { inviter: MEMBER.cid, invitee: BLACK_MEMBER.cid, activityId: INVITE_ACTIVITY_ID, time: '' },
    ];
    await logIn(who, who === BLACK_MEMBER);
    const res = await InvitationPoliteNet.addInvitationPoliteRecord(INVITE_ACTIVITY_ID, inviter);
    expect([res.ok, res.error?.message]).toEqual([false, msg]);
  });

  it('counts an acceptance in the inviter achievements and records', async () => {
    // Stored directly, as if BLACK_MEMBER had accepted. The login is then the inviter's, because
    // both calls answer for the logged-in member.
    invitationState.acceptances = [
      {
        inviter: MEMBER.cid,
        invitee: BLACK_MEMBER.cid,
        activityId: INVITE_ACTIVITY_ID,
        time: '2026-12-01 10:00:00',
      },
    ];
    await logIn();
    const [a, r] = await Promise.all([
      InvitationPoliteNet.getMyAchievement(),
      InvitationPoliteNet.getInvitationPoliteRecordList(),
    ]);
    // One acceptance brings the inviter 100 points and one coupon in the fake.
    expect(a.data).toEqual({ inviteUserCount: 1, totalPoints: 100, totalCoupons: 1 });
    expect(r.data?.list).toEqual([
      { invitedHeadImage: '', invitedNickName: '黑钻会员', invitedRegisterTime: '2026-12-01 10:00:00' },
    ]);
  });

  it('fails an unreadable achievement reply', async () => {
    // Given as raw text on purpose: an object would be serialised with 3 in place of 3.0, and the
    // strict reader would then have nothing to refuse.
    answer(
      'get',
      '/wxapp-invite-reward/c/index/achievement',
      () => '{"code":"200","data":{"inviteUserCount":3.0}}',
    );
    const res = await InvitationPoliteNet.getMyAchievement();
    expect(res.ok).toBe(false);
  });
});
