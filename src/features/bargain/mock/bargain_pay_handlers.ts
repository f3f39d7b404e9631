/*
 * Answers the campaign's requests by checking the caller and the order, then leaving the cutting
 * and the state rules to the store. Status is computed anew from the cuts, the clock, the stock
 * and the payment on each read, so handlers ask `statusOf` instead of keeping a flag. Starting,
 * helping and opening an envelope change the shared orders; paying only returns payment data, and
 * the order becomes bought when the pay provider reports success. Refusals are returned as
 * envelopes, and the order of the checks decides which message a member sees.
 */
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok, page } from '../../../mock/envelopes';
import { memberByCid } from '../../../mock/catalogue';
import {
  BANNERS,
  BARGAIN_ACTIVITY,
  BARGAIN_ACTIVITY_ID,
  BARGAIN_RULES,
  bargainFile,
  DEMO_PRIZES,
  prizeImage,
  shopOfPrize,
  type DemoPrize,
} from './bargain_fixtures';
import {
  addFriendCut,
  bargainState,
  demoTenantId,
  latestOrder,
  mayStart,
  openEnvelope,
  orderRecord,
  ordersOf,
  payAmountOf,
  prizeById,
  startOrder,
  statusOf,
  takenOf,
  winners,
  type DemoBargainOrder,
} from './bargain_store';

// Fake back-end of the bargain campaign: the index, the prizes, starting an order, the own order with
// its envelope, a friend's help and paying the rest. The member is the one of the signed request; a
// request made while logged out is refused where a member is needed.

const B = '/wxapp-client-api/bargain/';
/**
 * A function, because a response body can be read only once and each refusal needs a fresh one.
 */
const LOGIN_EXPIRED = () => fail('209', '登录已过期，请重新登录');

/**
 * Gives undefined when the request names no known member; callers decide whether that is a refusal
 * or just a visitor's view.
 */
function memberOf(request: Request) {
  const cid = signedCid(request) ?? '';
  const m = memberByCid(cid);
  return m ? { cid: m.cid, nickName: m.nickName, head: '' } : undefined;
}

const query = (request: Request) => new URL(request.url).searchParams;

/**
 * A missing key reads as 0 and falls back, as do text, fractions and negative numbers: "3" gives
 * 3, while "1.5" and "-2" give the fallback.
 */
function intParam(request: Request, key: string, fallback: number): number {
  const v = Number(query(request).get(key));
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

/**
 * A body that is not JSON, or is JSON null or a bare value, becomes an empty object, so the
 * handlers can read fields without guarding and refuse the missing value themselves.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * Anything but a string turns into an empty one, which then fails the lookup that follows.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A prize with the member's latest order on it. */
function prizeFields(p: DemoPrize, cid: string | undefined) {
  // Only the newest order counts, even an expired one. Without an order the progress fields fall
  // back to their neutral values, and a visitor has none because there is no member to look up.
  const o = cid ? latestOrder(cid, p.couponActivityId) : undefined;
  const rec = o ? orderRecord(o) : undefined;
  return {
    couponActivityId: p.couponActivityId,
    tenantId: demoTenantId(),
    activityId: BARGAIN_ACTIVITY_ID,
    couponId: p.couponId,
    mainInfo: p.mainInfo,
    extendInfo: p.extendInfo,
    imgUrl: prizeImage(p),
    price: p.price,
    minute: p.minute,
    personBargainLimit: p.personBargainLimit,
    sort: DEMO_PRIZES.indexOf(p) + 1,
    pourNum: p.pourNum,
    getNum: takenOf(p),
    percentage: rec?.percentage ?? '0%',
    descClause: p.descClause,
    imgtxtInfo: '',
    orderNo: rec?.orderNo ?? null,
    endTime: rec?.endTime ?? null,
    countdown: rec?.countdown ?? 0,
    bargainAmount: rec?.bargainAmount ?? null,
    isPay: p.isPay,
    payAmount: rec?.payAmount ?? 0,
    orderStatus: rec?.orderStatus ?? null,
    shop: shopOfPrize(p),
    limitStatus: cid ? mayStart(cid, p) : true,
  };
}

/**
 * Returns either the order or a ready refusal, so callers must test for `Response` before using
 * it. Another member's order gets the same message as one that does not exist, so the reply does
 * not reveal that it does.
 */
function ownOrder(request: Request, orderNo: string): DemoBargainOrder | Response {
  const me = memberOf(request);
  if (!me) return LOGIN_EXPIRED();
  const o = bargainState.orders.get(orderNo);
  if (!o || o.ownerCid !== me.cid) return fail('500', '砍价订单不存在');
  return o;
}

export const bargainPayHandlers = [
  http.get(
    api(`${B}index`),
    signed(() =>
      ok({
        activity: { ...BARGAIN_ACTIVITY, tenantId: demoTenantId() },
        bargainConfig: {
          activityId: BARGAIN_ACTIVITY_ID,
          tenantId: demoTenantId(),
          homeBanner: BANNERS.map(bargainFile).join(','),
          shareTitle: '砍价赢好礼',
          shareImage: '',
          ruleRemark: BARGAIN_RULES,
          personHelpLimit: 10,
          type: 1,
          personGiftLimit: 3,
        },
        orderList: winners(),
        isHaveSuccess: 1,
      }),
    ),
  ),
  http.get(
    api(`${B}product/list`),
    signed(({ request }) => {
      // Optional, since visitors may browse the prizes too; they simply see no progress of their
      // own.
      const cid = memberOf(request)?.cid;
      const all = DEMO_PRIZES.map((p) => prizeFields(p, cid));
      return ok(page(all, intParam(request, 'page', 1), intParam(request, 'pageSize', 5)));
    }),
  ),
  http.get(
    api(`${B}prize/detail`),
    signed(({ request }) => {
      const p = prizeById(query(request).get('couponActivityId') ?? '');
      if (!p) return fail('500', '礼品不存在');
      return ok(prizeFields(p, memberOf(request)?.cid));
    }),
  ),
  http.post(
    api(`${B}initiate`),
    signed(async ({ request }) => {
      const me = memberOf(request);
      if (!me) return LOGIN_EXPIRED();
      const p = prizeById(text((await bodyOf(request)).couponActivityId));
      if (!p) return fail('500', '礼品不存在');
      const open = latestOrder(me.cid, p.couponActivityId);
      // This check comes before the stock and limit checks, so a member with a running order is
      // told to continue it even when the limit is reached as well.
      if (open && statusOf(open) === 0) return fail('500', '该礼品正在砍价中，请继续砍价');
      if (takenOf(p) >= p.pourNum) return fail('500', '礼品已被领光');
      // The stock was checked just above, so a refusal here means that the member's order limit
      // for this prize is used up.
      if (!mayStart(me.cid, p)) return fail('500', '已达到上限');
      // The store makes the opening cut while creating the order, so `startCut` is already final
      // when it is returned.
      const o = startOrder(me, p);
      return ok({ amount: o.startCut, orderNo: o.orderNo, isReward: true });
    }),
  ),
  http.get(
    api(`${B}order/list`),
    signed(({ request }) => {
      const me = memberOf(request);
      if (!me) return LOGIN_EXPIRED();
      // `ordersOf` gives the newest first, which puts a just started order on page one.
      const all = ordersOf(me.cid).map(orderRecord);
      return ok(page(all, intParam(request, 'page', 1), intParam(request, 'pageSize', 5)));
    }),
  ),
  http.get(
    api(`${B}order/detail`),
    signed(({ request }) => {
      const orderNo = query(request).get('orderNo') ?? '';
      // A request without an order number gets an empty detail before any login check, so a
      // visitor receives it too.
      if (orderNo === '') return ok({ rewardTime: 0, recordList: [], isReward: false });
      const o = ownOrder(request, orderNo);
      if (o instanceof Response) return o;
      // An envelope is offered only while the order is running and still has one unopened. Its
      // remaining wait is clamped at 0, which means it can be opened now: 4 seconds after the
      // start of a 10-second delay, `rewardTime` is 6000.
      const envelope = statusOf(o) === 0 && o.envelopeAt !== undefined;
      return ok({
        rewardTime: envelope ? Math.max(0, o.envelopeAt! - bargainState.now()) : 0,
        recordList: o.friends.map((c, i) => ({
          id: i + 1,
          activityId: BARGAIN_ACTIVITY_ID,
          tenantId: demoTenantId(),
          couponActivityId: o.couponActivityId,
          mainInfo: prizeById(o.couponActivityId)!.mainInfo,
          openid: '',
          cid: c.cid,
          mobile: '',
          head: c.head,
          nickname: c.nickname,
          cardName: '',
          totalAmount: prizeById(o.couponActivityId)!.price,
          bargainAmount: c.amount,
          orderNo: o.orderNo,
          createTime: c.createTime,
        })),
        isReward: envelope,
        bargainOrder: orderRecord(o),
      });
    }),
  ),
  http.post(
    api(`${B}reward`),
    signed(async ({ request }) => {
      const o = ownOrder(request, text((await bodyOf(request)).orderNo));
      if (o instanceof Response) return o;
      // `openEnvelope` clears `envelopeAt`, so a second request for the same envelope ends here.
      // The next check relies on this one having ruled out undefined.
      if (statusOf(o) !== 0 || o.envelopeAt === undefined) return fail('500', '暂无可拆的红包');
      if (bargainState.now() < o.envelopeAt) return fail('500', '红包还不能拆开，请稍后再试');
      return ok({ amount: openEnvelope(o) });
    }),
  ),
  http.get(
    api(`${B}help/detail`),
    signed(({ request }) => {
      const o = bargainState.orders.get(query(request).get('orderNo') ?? '');
      // An unknown order is not an error on the friend's page; it still gets the winners to show.
      if (!o) return ok({ isBargain: false, bargainAmount: 0, orderList: winners() });
      const me = memberOf(request);
      // A visitor counts as neither helper nor owner, so a running order still shows as open to
      // help; the login is demanded only by the help request itself.
      const helped = me !== undefined && o.friends.some((c) => c.cid === me.cid);
      const own = me !== undefined && me.cid === o.ownerCid;
      return ok({
        arrayOrderList: null,
        bargainOrder: orderRecord(o),
        isBargain: !helped && !own && statusOf(o) === 0,
        bargainAmount: o.friends.find((c) => c.cid === me?.cid)?.amount ?? 0,
        orderList: winners(),
      });
    }),
  ),
  http.post(
    api(`${B}assist`),
    signed(async ({ request }) => {
      const me = memberOf(request);
      if (!me) return LOGIN_EXPIRED();
      const o = bargainState.orders.get(text((await bodyOf(request)).orderNo));
      if (!o) return fail('500', '砍价订单不存在');
      if (o.ownerCid === me.cid) return fail('500', '不能帮自己砍价哦');
      if (o.friends.some((c) => c.cid === me.cid)) return fail('500', '您已经帮好友砍过了');
      // Checked after the owner and repeat checks, so a friend whose own cut completed the order
      // still hears that they have already helped.
      if (statusOf(o) !== 0) return fail('500', '该砍价已结束');
      // A member who has never bargained nor helped counts as new and gets a gift.
      const isNew =
        ordersOf(me.cid).length === 0 &&
        ![...bargainState.orders.values()].some((x) => x.friends.some((c) => c.cid === me.cid));
      // The store limits the cut to what is left. On BP1001 the goal is 250, and after the opening
      // 150 a friend's 10% takes exactly the last 100.
      const amount = addFriendCut(o, { cid: me.cid, nickname: me.nickName, head: me.head });
      return ok({ amount, mainInfo: isNew ? '新人专享5元无门槛' : '' });
    }),
  ),
  http.post(
    api(`${B}pay`),
    signed(async ({ request }) => {
      const body = await bodyOf(request);
      const o = ownOrder(request, text(body.orderNo));
      if (o instanceof Response) return o;
      // Status 5 is reached only by prizes with `isPay` 1 whose cuts have met the goal, so
      // running, free and already bought orders are refused.
      if (statusOf(o) !== 5) return fail('500', '该砍价订单不能购买');
      // A missing or non-string code means WeChat Pay.
      const code = text(body.paymentModeCode) || PAY_MODE_WECHAT;
      // The amount is the price less all cuts, such as 1000 - 250 = 750. The order itself is not
      // touched here, so an abandoned payment leaves it payable and the request can be repeated.
      return ok({ redirectUrl: demoPayDataFor(code, o.orderNo, payAmountOf(o)), paymentModeCode: code });
    }),
  ),
];
