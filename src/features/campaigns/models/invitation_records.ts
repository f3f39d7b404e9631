// Records of the invitation campaign. Every key is optional; a present value must have its JSON type
// (a whole real such as 3.0 is no integer), else the whole read fails. A list stays absent (null)
// when its key is absent.
import {
  strictAny,
  strictInt,
  strictRecords,
  strictText,
  type JsonMap,
} from '../../../net/records/strict_json';

/** One reward coupon of the activity (the inviter's and the invitee's lists). */
export interface InviteRewardCoupon {
  tenantId: number | null;
  activityId: string | null;
  type: number | null;
  couponId: number | null;
  couponActivityId: string | null;
  mainInfo: string | null;
  /**
   * The text of gift and general coupon cells and of the invitee's reward line; null becomes empty
   * text in both.
   */
  couponName: string | null;
  /** 1 marks a valid coupon. */
  validateStatus: number | null;
  /** 0 discount, 1 gift, 2 cash, 9 general, 10 parking, 13 instant reduction, 15 freight. */
  categoryId: number | null;
  categoryDesc: string | null;
  /** Tenths: 85 is 8.5 折. */
  discount: number | null;
  /** Fen. */
  facePrice: number | null;
  /** 0: the parking coupon grants time. */
  parkingDeduction: number | null;
  /** Minutes. */
  parkingDuration: number | null;
}

/**
 * Serves both reward lists of the activity and the list in a received invitation. One mistyped
 * field, such as `facePrice` sent as the text "500", makes the surrounding read fail too, so a bad
 * coupon is not silently dropped.
 */
function readInviteRewardCoupon(j: JsonMap): InviteRewardCoupon {
  return {
    tenantId: strictInt(j, 'tenantId'),
    activityId: strictText(j, 'activityId'),
    type: strictInt(j, 'type'),
    couponId: strictInt(j, 'couponId'),
    couponActivityId: strictText(j, 'couponActivityId'),
    mainInfo: strictText(j, 'mainInfo'),
    couponName: strictText(j, 'couponName'),
    validateStatus: strictInt(j, 'validateStatus'),
    categoryId: strictInt(j, 'categoryId'),
    categoryDesc: strictText(j, 'categoryDesc'),
    discount: strictInt(j, 'discount'),
    facePrice: strictInt(j, 'facePrice'),
    parkingDeduction: strictInt(j, 'parkingDeduction'),
    parkingDuration: strictInt(j, 'parkingDuration'),
  };
}

/**
 * Narrower than InviteRewardCoupon: there is no status or kind here, so level coupons cannot be
 * filtered or formatted the way the per-friend ones are.
 */
export interface InviteationLevelRuleCouponModel {
  couponName: string | null;
  couponImageUrl: string | null;
}

/** One ladder level. */
export interface InviteationLevelRuleModel {
  id: number | null;
  inviteNumber: number | null;
  /** "10" points, "01" coupons, "11" both. */
  inviteRewardType: string | null;
  inviteRewardPoints: number | null;
  /** 1: reached. */
  status: number | null;
  /**
   * Null when the level came without the key, which differs from an empty list; handle both before
   * iterating.
   */
  couponList: InviteationLevelRuleCouponModel[] | null;
}

/**
 * Passed to `strictRecords` for each ladder entry; the nested coupons are read in the same strict
 * way by the inline function.
 */
function readLevelRule(j: JsonMap): InviteationLevelRuleModel {
  return {
    id: strictInt(j, 'id'),
    inviteNumber: strictInt(j, 'inviteNumber'),
    inviteRewardType: strictText(j, 'inviteRewardType'),
    inviteRewardPoints: strictInt(j, 'inviteRewardPoints'),
    status: strictInt(j, 'status'),
    couponList: strictRecords(j, 'couponList', (c) => ({
      couponName: strictText(c, 'couponName'),
      couponImageUrl: strictText(c, 'couponImageUrl'),
    })),
  };
}

/** The running invitation activity. */
export interface InvitationPoliteInfoModel {
  id: number | null;
  tenantId: number | null;
  activityId: string | null;
  name: string | null;
  /** 1 no time limit; 2 the period shows; otherwise the period decides without showing. */
  activityDateType: number | null;
  /**
   * Kept as text and read on the mall's clock by `canShareAt`. Unless `activityDateType` is 1, a
   * null here makes that function return undefined.
   */
  startTime: string | null;
  /**
   * Exclusive, and a date alone means its midnight: "2026-05-31" ends the activity as the 31st
   * begins.
   */
  endTime: string | null;
  activityGroupId: number | null;
  activityGroupName: string | null;
  activityStatus: number | null;
  activityRule: string | null;
  shareTitle: string | null;
  shareImage: string | null;
  newUserScope: number | null;
  /** 1 every n friends; 3 ladder; otherwise n friends. */
  inviteRuleType: number | null;
  inviteRule: number | null;
  inviteLimitType: number | null;
  /**
   * Accepted in whatever JSON form it arrives, even an object, so code using it has to narrow the
   * type first.
   */
  inviteLimit: unknown;
  inviteRewardType: string | null;
  /**
   * Null and 0 differ: `inviteGifts` makes a "0" cell for 0 and no cell for null.
   */
  inviteRewardPoints: number | null;
  /**
   * `beInvitedText` does not consult this code; it goes by the points and coupons actually
   * present.
   */
  invitedRewardType: string | null;
  /**
   * Null and 0 have the same effect here: the invitee's line leaves the points out.
   */
  invitedRewardPoints: number | null;
  /**
   * `inviteGifts` shows just the entries with status 1 and a kind it knows, so there may be fewer
   * cells than coupons.
   */
  inviteRewardCoupons: InviteRewardCoupon[] | null;
  /**
   * `beInvitedText` names each entry whatever its status or kind.
   */
  invitedRewardCoupons: InviteRewardCoupon[] | null;
  /**
   * Null when the key is absent and empty when the ladder was sent empty; the tests hold the
   * reader to this difference.
   */
  levelRules: InviteationLevelRuleModel[] | null;
}

/**
 * Builds a new object key by key instead of casting the JSON, so keys not listed here are dropped.
 * A new field therefore needs a line both in the interface and here, with the reader that fits its
 * JSON type.
 */
export function readInvitationPoliteInfo(j: JsonMap): InvitationPoliteInfoModel {
  return {
    id: strictInt(j, 'id'),
    tenantId: strictInt(j, 'tenantId'),
    activityId: strictText(j, 'activityId'),
    name: strictText(j, 'name'),
    activityDateType: strictInt(j, 'activityDateType'),
    startTime: strictText(j, 'startTime'),
    endTime: strictText(j, 'endTime'),
    activityGroupId: strictInt(j, 'activityGroupId'),
    activityGroupName: strictText(j, 'activityGroupName'),
    activityStatus: strictInt(j, 'activityStatus'),
    activityRule: strictText(j, 'activityRule'),
    shareTitle: strictText(j, 'shareTitle'),
    shareImage: strictText(j, 'shareImage'),
    newUserScope: strictInt(j, 'newUserScope'),
    inviteRuleType: strictInt(j, 'inviteRuleType'),
    inviteRule: strictInt(j, 'inviteRule'),
    inviteLimitType: strictInt(j, 'inviteLimitType'),
    inviteLimit: strictAny(j, 'inviteLimit'),
    inviteRewardType: strictText(j, 'inviteRewardType'),
    inviteRewardPoints: strictInt(j, 'inviteRewardPoints'),
    invitedRewardType: strictText(j, 'invitedRewardType'),
    invitedRewardPoints: strictInt(j, 'invitedRewardPoints'),
    inviteRewardCoupons: strictRecords(j, 'inviteRewardCoupons', readInviteRewardCoupon),
    invitedRewardCoupons: strictRecords(j, 'invitedRewardCoupons', readInviteRewardCoupon),
    levelRules: strictRecords(j, 'levelRules', readLevelRule),
  };
}

/** The invitation a friend received. */
export interface InvitationBeModel {
  activityId: string | null;
  inviteCid: string | null;
  inviteHeadImage: string | null;
  inviteNickName: string | null;
  /**
   * Same records as in InvitationPoliteInfoModel, null when absent. `beInvitedText` takes the full
   * activity model, so this type cannot be passed to it directly.
   */
  invitedRewardCoupons: InviteRewardCoupon[] | null;
  invitedRewardPoints: number | null;
  invitedRewardType: string | null;
  name: string | null;
  tenantId: number | null;
}

/**
 * Reuses the activity's coupon reader, so a stricter or looser coupon field changes this read as
 * well.
 */
export function readInvitationBe(j: JsonMap): InvitationBeModel {
  return {
    activityId: strictText(j, 'activityId'),
    inviteCid: strictText(j, 'inviteCid'),
    inviteHeadImage: strictText(j, 'inviteHeadImage'),
    inviteNickName: strictText(j, 'inviteNickName'),
    invitedRewardCoupons: strictRecords(j, 'invitedRewardCoupons', readInviteRewardCoupon),
    invitedRewardPoints: strictInt(j, 'invitedRewardPoints'),
    invitedRewardType: strictText(j, 'invitedRewardType'),
    name: strictText(j, 'name'),
    tenantId: strictInt(j, 'tenantId'),
  };
}

/**
 * A null count means the key was absent, which is not the same as a count of 0.
 */
export interface MyAchievementInfo {
  inviteUserCount: number | null;
  totalPoints: number | null;
  totalCoupons: number | null;
}

/**
 * Needs a map in which a whole real is still distinguishable from an integer, as `parseJson`
 * provides; `{"inviteUserCount": 3.0}` and the text "3" are both rejected.
 */
export function readMyAchievement(j: JsonMap): MyAchievementInfo {
  return {
    inviteUserCount: strictInt(j, 'inviteUserCount'),
    totalPoints: strictInt(j, 'totalPoints'),
    totalCoupons: strictInt(j, 'totalCoupons'),
  };
}

export interface InvitationRecordList {
  invitedHeadImage: string | null;
  invitedNickName: string | null;
  /**
   * Stays as the text received; the reader checks that it is text, not that it is a valid time.
   */
  invitedRegisterTime: string | null;
}

/**
 * The paging fields may be null, so arithmetic on them needs a check first; the list may not.
 */
export interface InvitationPoliteRecordListModel {
  /**
   * `pageNum` and `page` are separate keys, and neither is filled in from the other when absent.
   */
  pageNum: number | null;
  page: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
  /** An absent list reads as empty. */
  list: InvitationRecordList[];
}

/**
 * The `?? []` turns the null of an absent list into an empty one, so callers can iterate without a
 * check. A list that is present but malformed still fails the read.
 */
export function readRecordList(j: JsonMap): InvitationPoliteRecordListModel {
  return {
    pageNum: strictInt(j, 'pageNum'),
    page: strictInt(j, 'page'),
    pageSize: strictInt(j, 'pageSize'),
    pages: strictInt(j, 'pages'),
    total: strictInt(j, 'total'),
    list:
      strictRecords(j, 'list', (r) => ({
        invitedHeadImage: strictText(r, 'invitedHeadImage'),
        invitedNickName: strictText(r, 'invitedNickName'),
        invitedRegisterTime: strictText(r, 'invitedRegisterTime'),
      })) ?? [],
  };
}

export interface InvitationRewardsModel {
  rewards: string | null;
}
