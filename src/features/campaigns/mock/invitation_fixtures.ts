// The demo invitation activities: one with per-friend cells, one with a ladder of levels.
import { settings } from '../../../app/settings';
import { demoCoupon } from './campaign_rewards';

/**
 * `base` derives the numeric id from these, and the acceptance handler accepts no other activity
 * id.
 */
export const INVITE_ACTIVITY_ID = 'YQ202612001';
export const LADDER_ACTIVITY_ID = 'YQ202612002';

/** Points and coupons an invited friend gets on accepting. */
export const INVITEE_POINTS = 200;
/**
 * Used both for the rewards an activity announces and for those granted on acceptance, so the two
 * agree. Each id must exist among the demo coupons, because `demoCoupon` throws for an unknown
 * one.
 */
export const INVITEE_COUPONS = [5002];
/** Points and coupons the inviter earns per accepted friend. */
export const INVITER_POINTS = 100;
export const INVITER_COUPONS = [5001];

/**
 * Builds a coupon entry from a demo coupon. `extra` is spread last and so replaces any default,
 * which lets one demo coupon appear as several kinds.
 */
const coupon = (id: number, extra: Record<string, unknown>) => {
  const c = demoCoupon(id);
  return {
    tenantId: Number(settings().tenantId),
    activityId: INVITE_ACTIVITY_ID,
    type: 1,
    couponId: c.id,
    couponActivityId: `CA${c.id}`,
    mainInfo: c.mainInfo,
    couponName: c.mainInfo,
    validateStatus: 1,
    categoryId: c.categoryId,
    categoryDesc: '代金券',
    discount: null,
    facePrice: c.cost,
    parkingDeduction: null,
    parkingDuration: null,
    ...extra,
  };
};

const RULES =
  '<p><b>活动规则</b></p><p>1. 好友通过您分享的海报注册成为会员即视为邀请成功；</p><p>2. 每位好友仅可接受一次邀请，不能邀请自己；</p><p>3. 奖励将在好友接受邀请后发放至账户。</p>';

/**
 * The fields both activities share, including what the invited friend receives. What the inviter
 * earns is left to the callers. An id other than `INVITE_ACTIVITY_ID` gets the number 12002.
 */
function base(activityId: string, start: string, end: string) {
  return {
    id: activityId === INVITE_ACTIVITY_ID ? 12001 : 12002,
    tenantId: Number(settings().tenantId),
    activityId,
    name: '邀请好友赢好礼',
    activityDateType: 2,
    startTime: start,
    endTime: end,
    activityGroupId: 1,
    activityGroupName: '会员拉新',
    activityStatus: 1,
    activityRule: RULES,
    shareTitle: '悦荟城邀你成为会员，注册即领好礼',
    shareImage: '',
    newUserScope: 1,
    inviteLimitType: 0,
    inviteLimit: null,
    invitedRewardType: '11',
    invitedRewardPoints: INVITEE_POINTS,
    invitedRewardCoupons: INVITEE_COUPONS.map((id) => coupon(id, {})),
  };
}

/** The per-friend activity: points and a coupon of each shown kind. */
export function cellActivity(start: string, end: string): Record<string, unknown> {
  // Three coupon entries result: 5001 with its defaults, then 5002 twice under other names, once
  // with a discount of 85 and once with a parking duration of 120.
  return {
    ...base(INVITE_ACTIVITY_ID, start, end),
    inviteRuleType: 1,
    inviteRule: 1,
    inviteRewardType: '11',
    inviteRewardPoints: INVITER_POINTS,
    inviteRewardCoupons: [
      ...INVITER_COUPONS.map((id) => coupon(id, {})),
      coupon(5002, { categoryId: 0, couponName: '服饰85折券', discount: 85 }),
      coupon(5002, { categoryId: 10, couponName: '停车2小时券', parkingDeduction: 0, parkingDuration: 120 }),
    ],
    levelRules: null,
  };
}

/** The ladder activity: three levels of friends. */
export function ladderActivity(start: string, end: string): Record<string, unknown> {
  // The rewards sit in the levels, reached at 1, 3 and 5 friends, so the activity's own points and
  // coupons are null. In these levels type '10' goes with points alone, '01' with a coupon alone
  // and '11' with both; a changed reward needs its type changed too.
  return {
    ...base(LADDER_ACTIVITY_ID, start, end),
    inviteRuleType: 3,
    inviteRule: null,
    inviteRewardType: '11',
    inviteRewardPoints: null,
    inviteRewardCoupons: null,
    levelRules: [
      { id: 1, inviteNumber: 1, inviteRewardType: '10', inviteRewardPoints: 100, status: 0, couponList: [] },
      {
        id: 2,
        inviteNumber: 3,
        inviteRewardType: '01',
        inviteRewardPoints: 0,
        status: 0,
        couponList: [{ couponName: demoCoupon(5001).mainInfo, couponImageUrl: '' }],
      },
      {
        id: 3,
        inviteNumber: 5,
        inviteRewardType: '11',
        inviteRewardPoints: 500,
        status: 0,
        couponList: [
          { couponName: demoCoupon(5001).mainInfo, couponImageUrl: '' },
          { couponName: demoCoupon(5002).mainInfo, couponImageUrl: '' },
        ],
      },
    ],
  };
}
