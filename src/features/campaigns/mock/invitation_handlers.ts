// Fake back-end of the invitation campaign: the running activity (per-friend cells or a ladder), the
// member's achievements and invited friends, the invitation a friend received and its acceptance.
// The acceptance belongs to the member of the signed request; inviting oneself or accepting twice is
// refused.
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { memberByCid } from '../../../mock/catalogue';
import { grantRewards, timeText } from './campaign_rewards';
import {
  cellActivity,
  INVITE_ACTIVITY_ID,
  INVITEE_COUPONS,
  INVITEE_POINTS,
  INVITER_COUPONS,
  INVITER_POINTS,
  ladderActivity,
  LADDER_ACTIVITY_ID,
} from './invitation_fixtures';
import { demoNow } from '../../../mock/demo_clock';

const BASE = '/wxapp-invite-reward/';
const DAY = 86_400_000;

/**
 * The single record behind the counts, the friend list and the refusal of a second acceptance.
 * `inviter` and `invitee` are member cids, and `time` is already formatted text.
 */
interface Acceptance {
  inviter: string;
  invitee: string;
  activityId: string;
  time: string;
}

export const invitationState = {
  /** Which activity runs: the per-friend one or the ladder. */
  style: 'cells' as 'cells' | 'ladder',
  acceptances: [] as Acceptance[],
};

// The reset assigns a new array, so code must read `invitationState.acceptances` afresh and not
// keep a reference to the old one.
registerMockState(() => {
  invitationState.style = 'cells';
  invitationState.acceptances = [];
});

/**
 * Built anew for each request, so a changed `style` takes effect at once. The period runs from 10
 * days before to 30 days after the demo clock's present, which keeps the activity running whatever
 * that clock says.
 */
function runningActivity(): Record<string, unknown> {
  const now = demoNow();
  const start = timeText(new Date(now - 10 * DAY));
  const end = timeText(new Date(now + 30 * DAY));
  return invitationState.style === 'ladder' ? ladderActivity(start, end) : cellActivity(start, end);
}

/**
 * An unknown member gets an empty list and not an error. Acceptances of both activities count,
 * since the activity id is not compared.
 */
const invitedBy = (cid: string | undefined) =>
  cid === undefined ? [] : invitationState.acceptances.filter((a) => a.inviter === cid);

const LOGIN = () => fail('401', '请先登录');

export const invitationHandlers = [
  http.get(
    api(`${BASE}c/index/activity/info`),
    signed(() => ok(runningActivity())),
  ),

  http.get(
    api(`${BASE}c/index/achievement`),
    signed(({ request }) => {
      // Totals are worked out from the acceptances, not read from the ledger: two friends give 200
      // points and, with one inviter coupon each, 2 coupons.
      const n = invitedBy(signedCid(request)).length;
      return ok({
        inviteUserCount: n,
        totalPoints: n * INVITER_POINTS,
        totalCoupons: n * INVITER_COUPONS.length,
      });
    }),
  ),

  http.get(
    api(`${BASE}c/index/record/list`),
    signed(({ request }) => {
      // Acceptances are appended as they happen, so reversing puts the newest friend first. A
      // friend without a nickname is shown by cid.
      const list = invitedBy(signedCid(request))
        .slice()
        .reverse()
        .map((a) => ({
          invitedHeadImage: '',
          invitedNickName: memberByCid(a.invitee)?.nickName ?? a.invitee,
          invitedRegisterTime: a.time,
        }));
      // The whole list goes out as one page, whatever paging was asked for.
      return ok({ pageNum: 1, page: 1, pageSize: list.length, pages: 1, total: list.length, list });
    }),
  ),

  http.get(
    api(`${BASE}c/index/invite/info`),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const activity = runningActivity();
      const inviteCid = q.get('inviteCid') ?? '';
      // An invitation holds only for the activity now running: once `style` is 'ladder', one
      // carrying the per-friend id is refused.
      if (q.get('activityId') !== activity.activityId || !memberByCid(inviteCid)) {
        return fail('500', '邀请已失效');
      }
      return ok({
        activityId: activity.activityId,
        inviteCid,
        inviteHeadImage: '',
        inviteNickName: memberByCid(inviteCid)?.nickName ?? '',
        invitedRewardCoupons: activity.invitedRewardCoupons,
        invitedRewardPoints: activity.invitedRewardPoints,
        invitedRewardType: activity.invitedRewardType,
        name: activity.name,
        tenantId: activity.tenantId,
      });
    }),
  ),

  http.post(
    api(`${BASE}c/record/add`),
    signed(async ({ request }) => {
      const cid = signedCid(request);
      if (cid === undefined) return LOGIN();
      // An unparsable body becomes an empty object, which the activity check below turns into an
      // ordinary refusal.
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const activityId = typeof body.activityId === 'string' ? body.activityId : '';
      const inviter = typeof body.inviteCid === 'string' ? body.inviteCid : '';
      if (activityId !== INVITE_ACTIVITY_ID && activityId !== LADDER_ACTIVITY_ID)
        return fail('500', '活动不存在');
      if (!memberByCid(inviter)) return fail('500', '邀请人不存在');
      if (inviter === cid) return fail('500', '不能接受自己的邀请');
      // One acceptance per member across both activities and all inviters. Nothing is awaited
      // between this check and the `push`, so two simultaneous requests cannot both pass; an
      // `await` placed between them would break that.
      if (invitationState.acceptances.some((a) => a.invitee === cid)) return fail('500', '您已接受过邀请');
      invitationState.acceptances.push({
        inviter,
        invitee: cid,
        activityId,
        time: timeText(new Date(demoNow())),
      });
      // Both sides are rewarded: the friend gets 200 points and coupon 5002, the inviter 100
      // points and coupon 5001.
      grantRewards(cid, INVITEE_POINTS, INVITEE_COUPONS, '邀请有礼新人奖励');
      grantRewards(inviter, INVITER_POINTS, INVITER_COUPONS, '邀请有礼邀请奖励');
      return ok({ rewards: `${INVITEE_POINTS}积分` });
    }),
  ),
];
