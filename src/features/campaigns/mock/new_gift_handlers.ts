// Fake back-end of the new-member gift: the campaign with the member's claim state and a claim that
// grants points and coupons once per member of the signed request.
import { http } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { couponImage } from '../../../mock/catalogue';
import { demoCoupon, fileUrl, grantRewards } from './campaign_rewards';

/**
 * The trailing slash matters, since the routes below append `index` and `get` directly.
 */
const BASE = '/wxapp-client-api/entrant/gift/front/';
const GIFT_ACTIVITY_ID = 'XRL202612';
export const GIFT_POINTS = 300;
const GIFT_COUPONS = [5001, 5002];

/**
 * Member ids that have claimed. Both routes read the set through this object at request time, so
 * the reset below may swap in a new Set; a route holding the Set itself would keep the old claims.
 */
const newGiftState = { claimed: new Set<string>() };

registerMockState(() => {
  newGiftState.claimed = new Set();
});

const bannerFile = import.meta.glob('./images/new_gift_banner.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/**
 * Shown to the member as fixed text, so the 300 points and two coupons named here must be kept in
 * step with GIFT_POINTS and GIFT_COUPONS by hand.
 */
const RULES =
  '<p>1. 新注册会员可领取新人礼一次，礼包含300积分及两张优惠券；</p><p>2. 优惠券自领取之日起30天内有效；</p><p>3. 如有疑问请联系悦荟城客服中心。</p>';

export const newGiftHandlers = [
  http.get(
    api(`${BASE}index`),
    signed(({ request }) => {
      // Without a member id the campaign is still served, with `isGet` false.
      const cid = signedCid(request);
      return ok({
        isGet: cid !== undefined && newGiftState.claimed.has(cid),
        appSet: {
          activityId: GIFT_ACTIVITY_ID,
          ruleRemark: RULES,
          shareTitle: '悦荟城新人礼',
          btnColor: '#E8503A',
          shareImage: '',
          tenantId: Number(settings().tenantId),
          homeBanner: fileUrl(Object.values(bannerFile)[0] ?? ''),
          id: 1,
        },
        activityMoreList: [],
      });
    }),
  ),

  http.post(
    api(`${BASE}get`),
    signed(async ({ request }) => {
      const cid = signedCid(request);
      if (cid === undefined) return fail('401', '请先登录');
      // An unreadable body becomes `{}`, whose missing activityId then yields the "no such
      // activity" reply.
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      if (body.activityId !== GIFT_ACTIVITY_ID) return fail('500', '活动不存在');
      if (newGiftState.claimed.has(cid)) return fail('500', '您已领取过新人礼');
      // The body was awaited earlier and nothing is awaited between the lookup and this add, so
      // two simultaneous claims by one member cannot both get through.
      newGiftState.claimed.add(cid);
      grantRewards(cid, GIFT_POINTS, GIFT_COUPONS, '新人礼');
      return ok({
        score: GIFT_POINTS,
        getList: GIFT_COUPONS.map((id) => {
          // `cost` is in hundredths: 1050 would give the price text "10.50".
          const c = demoCoupon(id);
          return {
            getCouponType: 1,
            couponActivityId: `GIFT${c.id}`,
            couponId: c.id,
            mainInfo: c.mainInfo,
            extendInfo: c.extendInfo,
            categoryId: c.categoryId,
            logo: couponImage(c.picture),
            price: (c.cost / 100).toFixed(2),
            count: 1,
          };
        }),
      });
    }),
  ),
];
