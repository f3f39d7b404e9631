/*
 * Answers the flash-sale requests from the fixtures, with two separate sources of time slots.
 * Coupon sessions are laid around an anchor taken once, while the server time keeps moving, so
 * they start and run out as the demo clock advances. The goods lookup uses the mall home's floor
 * slots instead and does not touch the anchor. Replies come in several envelopes, and a client
 * reading one endpoint can't assume the shape of another.
 */
import { mallTimeOf } from '../../../app/mall_time';
import { http, HttpResponse } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed } from '../../../mock/backend';
import { mockBodyOf } from '../../../mock/shared_paths';
import { fail, ok, okOld } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { FLOORS } from '../../mall_home/mock/fixtures';
import { seckillSlotGoods, seckillSlots } from '../../mall_home/mock/floor_pages_fixtures';
import {
  CARD_LEVELS,
  DEMO_ACTIVITY_ID,
  couponPage,
  demoSessions,
  detailJson,
  fieldJson,
  itemById,
  specialGroups,
} from './seckill_fixtures';
import { demoNow } from '../../../mock/demo_clock';

// The flash-sale service of the fake back-end: the server time, the running activity with its
// sessions and coupons, the card levels, and the flash-sale slot of a goods item.

/** The demo's sessions are laid around the moment the demo world was made. */
const world = { anchor: 0 };
// Zero stands for no anchor, so after a reset the next request that needs sessions takes a new
// one.
registerMockState(() => {
  world.anchor = 0;
});
/**
 * Assigns only while the anchor is zero. Reading the clock at each request would push the sessions
 * along with it, and a countdown would never end; with the anchor, S1001 has two hours left one
 * hour later.
 */
const anchor = () => (world.anchor ||= demoNow());

const text = (body: Record<string, unknown>) => HttpResponse.json(body);
/**
 * The code is a string here, so clients compare it with "200" and not with a number.
 */
const okText = (data: unknown) => text({ code: '200', msg: 'ok', data });
const query = (request: Request) => new URL(request.url).searchParams;

/** The flash-sale slot of a goods item: the running slot that sells it, else the first. */
function slotOfSpu(spuId: string, now: number) {
  const slots = seckillSlots(String(FLOORS.seckill.floorId), '0', now);
  // Pairs each slot with the matching goods and drops slots that don't sell the item. Ids are
  // compared as text because the wanted one comes from the query string.
  const selling = slots
    .map((s) => ({ s, goods: seckillSlotGoods(s.id, now).find((g) => String(g.spuId) === spuId) }))
    .filter((x) => x.goods !== undefined);
  const at = (t: string) => mallTimeOf(t);
  // The start is included and the end is not, so where one slot ends as the next begins, only the
  // later one matches. With no running slot the first seller is used, and with no seller the
  // result is undefined.
  return selling.find((x) => at(x.s.startTime) <= now && now < at(x.s.endTime)) ?? selling[0];
}

export const seckillHandlers = [
  http.get(
    api('/wxapp-seckill/api/c/site/getTime'),
    signed(() => ok(demoNow())),
  ),
  http.get(
    api('/wxapp-seckill/api/c/activity/getId'),
    signed(() => ok(DEMO_ACTIVITY_ID)),
  ),
  http.post(
    api('/wxapp-seckill/api/c/share/detail'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      if (body.activityId !== DEMO_ACTIVITY_ID) return fail('500', '活动不存在');
      return ok({
        id: 1,
        tenantId: Number(settings().tenantId),
        activityId: DEMO_ACTIVITY_ID,
        shareTitle: '悦荟城限时券秒杀',
        sharePicture: null,
        normalImg: 0,
      });
    }),
  ),
  http.get(
    api('/wxapp-seckill/api/c/field/getList'),
    signed(({ request }) =>
      okText(demoSessions(anchor(), query(request).get('blackDiamond') === '1').map(fieldJson)),
    ),
  ),
  http.get(
    api('/wxapp-seckill/api/c/coupon/getList'),
    signed(({ request }) => okText(couponPage(query(request).get('fieldId') ?? ''))),
  ),
  http.get(
    api('/wxapp-seckill/api/c/coupon/special/getList'),
    signed(({ request }) => okText(specialGroups(query(request).get('fieldId') ?? ''))),
  ),
  http.get(
    api('/wxapp-seckill/api/c/coupon/detail'),
    signed(({ request }) => {
      // A missing id becomes 0, since Number(null) is 0. No item has that id, so the request gets
      // the 500 answer.
      const item = itemById(Number(query(request).get('id')));
      if (!item) return text({ code: '500', msg: '优惠券不存在', data: null });
      // The black-diamond session is requested whatever the client asked for; otherwise item 81
      // would find no session and its detail would show the current time as start and end.
      const session = demoSessions(anchor(), true).find((s) => s.id === item.fieldId);
      return okText(detailJson(item, session, demoNow()));
    }),
  ),
  http.get(
    api('/wxapp-seckill/api/dropdown/getCardList'),
    signed(() => ok(CARD_LEVELS)),
  ),
  http.get(
    api('/wxapp-dorsa/c/seckill/getFieldBySpuId'),
    signed(({ request }) => {
      const found = slotOfSpu(query(request).get('spuId') ?? '', demoNow());
      if (!found) return okOld(null, '该商品未参加秒杀');
      // Fetches the slots again without a moment and sends the times of that plan. The assertion
      // below relies on the chosen slot's id being present in this list too.
      const plan = seckillSlots(String(FLOORS.seckill.floorId), '0').find((s) => s.id === found.s.id);
      return okOld({
        id: found.s.id,
        startTime: plan!.startTime,
        endTime: plan!.endTime,
        identityTagList: ['限时秒杀', '会员专享'],
      });
    }),
  ),
];
