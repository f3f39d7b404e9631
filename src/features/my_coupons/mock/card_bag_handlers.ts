// Fake back-end of the card bag: the signed member's own coupons by status, one coupon's detail by
// its code, and the gift of a coupon to a friend (its detail and the receive).
import { mallTimeOf } from '../../../app/mall_time';
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { mockBodyOf } from '../../../mock/shared_paths';
import { fail, ok, okOld, page, rpcOk } from '../../../mock/envelopes';
import { cardBag, NOT_USED, type OwnedCoupon } from './card_bag_store';
import { catalogue, coverOf, PROMOTIONS, type GoodsDef } from '../../../mock/catalogue';
import { demoFileUrl } from '../../../mock/demo_assets';
import { amountText } from '../../../mock/amounts';

// The covers of the coupon's goods list, in its cells' shape; their sharper copies are served in
// their place.
const covers = import.meta.glob(['./images/*.webp', '!./images/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** The cover of a goods item in the coupon's goods list: its own picture drawn in the cell's shape. */
function listCover(g: GoodsDef): string {
  // Goods with pictures of their own skip the lookup. For the rest the key must match the glob's
  // relative path exactly; a name without a file gives undefined and falls back to coverOf.
  const url = g.pictures ? undefined : covers[`./images/coupon_goods_${g.image}.webp`];
  return url === undefined ? coverOf(g) : demoFileUrl(url);
}

/** The goods of a store (every store's without one) that the demo coupons apply to, newest first. */
function couponGoodsOf(outStoreId: string) {
  // An empty store id lets the goods of all stores through. Filtering happens before the handler
  // cuts a page, so excluded goods leave no gaps in it.
  return catalogue()
    .filter((g) => g.state !== 7 && !g.takeOut && (outStoreId === '' || g.store.storeId === outStoreId))
    .map((g) => ({
      id: g.id,
      spuId: Number(g.id),
      storeId: g.store.storeId,
      mainInfo: g.name,
      coverUrl: listCover(g),
      price: amountText(g.priceFen),
      oprice: amountText(g.opriceFen),
      activity: (PROMOTIONS[g.store.storeId] ?? []).map((p) => ({
        activityId: p.id,
        activityName: p.name,
        activityType: String(p.type),
      })),
      isPointsDeduction: 0,
      isShowDiscount: g.vipPercent < 100 ? 2 : 1,
      tags: g.tags,
    }));
}

const CARD_BAG_PATH = '/wxapp-dorsa/cs/card/shop/package/list';
const DETAIL_PATH = '/wxapp-dorsa/cs/card/package/detail';
const GIFT_DETAIL_PATH = '/wxapp-root/couponBag/give/h5/detail';
const GIFT_RECEIVE_PATH = '/wxapp-root/couponBag/give/giveQrCode';

const CARD_BAG_PAGE_PATH = '/coupon-mall/cmall/cardbag/page/list';
const QRCODE_DETAIL_PATH = '/coupon-mall/cmall/qrcode/detail';

const COUPON_GOODS_PATH = '/wxapp-dorsa/buyer/coupon/goods/list';

const LOGIN_EXPIRED = '登录已过期，请重新登录';

/**
 * Yuan text to whole fen. The rounding matters because 19.99 * 100 gives 1998.9999999999998 in
 * floating point, which becomes 1999. Null counts as 0.
 */
const fenOf = (yuan: string | null): number => (yuan === null ? 0 : Math.round(Number(yuan) * 100));

/** The gift number of an owned coupon. */
export const giveNoOf = (qrCode: string): string => `GV-${qrCode}`;

/** An owned coupon as the detail by code gives it. */
function detailWire(c: OwnedCoupon, cid: string) {
  // Nulls are replaced here: a missing discount becomes 0, a missing unit price or threshold
  // becomes empty text. Units are mixed: a face value of 20.00 goes out as 2000 fen, while
  // conditionPrice stays yuan text. An isOnline of 2 is sent as 1, unlike in cardBagWire.
  return {
    couponId: c.couponId,
    couponActivityId: `A${c.couponId}`,
    openIdName: '',
    cid,
    facePrice: fenOf(c.reFacePrice),
    unitPrice: c.unitPrice ?? '',
    discount: c.discount ?? 0,
    conditionType: c.conditionPrice === null ? 0 : 1,
    conditionPrice: c.conditionPrice ?? '',
    isAllShop: c.isAllShop,
    imgtxtInfo: '',
    channelId: '1',
    qrCode: c.qrCode,
    getTime: c.getTime,
    writeoffTime: '',
    effectiveType: 1,
    effectiveStartTime: c.effectiveStartTime,
    effectiveEndTime: c.effectiveEndTime,
    activedLimitedStartDay: '',
    status: c.status,
    mainInfo: c.mainInfo,
    extendInfo: '到店出示券码使用',
    descClause: c.descClause,
    categoryId: c.categoryId,
    isOnline: c.isOnline === 2 ? 1 : c.isOnline,
    rectangle: c.rectangle,
    showGiveBtn: c.status === NOT_USED,
    giveNo: giveNoOf(c.qrCode),
    couponImageList: [{ couponId: c.couponId, imgType: 1, imgUrl: c.imgLogoUrl }],
  };
}

/** A date of the demo coupons as the text of its epoch milliseconds (start of the mall's day). */
const millisOf = (day: string): string => String(mallTimeOf(day));

/** An owned coupon as the coupon-mall card bag gives it: times in milliseconds, threshold in fen. */
function cardBagWire(c: OwnedCoupon, cid: string) {
  // Nulls pass through here, so a coupon without a threshold has a null conditionPrice and
  // conditionType 0; a threshold of 100.00 becomes 10000. Only the two effective dates turn into
  // milliseconds, getTime keeps its date text. The face value goes out twice, as fen in facePrice
  // and as yuan text in reFacePrice.
  return {
    categoryId: c.categoryId,
    cid,
    conditionPrice: c.conditionPrice === null ? null : fenOf(c.conditionPrice),
    conditionType: c.conditionPrice === null ? 0 : 1,
    couponId: c.couponId,
    couponImageList: [{ couponId: c.couponId, imgType: 1, imgUrl: c.imgLogoUrl }],
    descClause: c.descClause,
    discount: c.discount,
    effectiveEndTime: millisOf(c.effectiveEndTime),
    effectiveStartTime: millisOf(c.effectiveStartTime),
    facePrice: fenOf(c.reFacePrice),
    getTime: c.getTime,
    imgLogoUrl: c.imgLogoUrl,
    isAllShop: c.isAllShop,
    isOnline: c.isOnline,
    mainInfo: c.mainInfo,
    qrCode: c.qrCode,
    reFacePrice: c.reFacePrice,
    rectangle: c.rectangle,
    showGiveBtn: c.status === NOT_USED,
    status: c.status,
    unitPrice: c.unitPrice,
    brelCoupon: {},
  };
}

/**
 * A gift whose number fits its code. It does not tell whether the owner still holds the coupon;
 * the handlers ask the card bag for that.
 */
interface Gift {
  ownerCid: string;
  qrCode: string;
}

/**
 * Reads a gift from a query string or a parsed body alike. A missing value, or one that is not
 * text, counts as empty. The result is undefined if the code or the owner is empty, or if giveNo
 * is not the number derived from the code: for the code A1 it must be GV-A1.
 */
function giftOf(q: URLSearchParams | Record<string, unknown>): Gift | undefined {
  const get = (k: string) => {
    const v = q instanceof URLSearchParams ? q.get(k) : q[k];
    return typeof v === 'string' ? v : '';
  };
  const qrCode = get('qrCode');
  const ownerCid = get('oldCid');
  if (qrCode === '' || ownerCid === '' || get('giveNo') !== giveNoOf(qrCode)) return undefined;
  return { ownerCid, qrCode };
}

export const cardBagHandlers = [
  http.post(
    api(COUPON_GOODS_PATH),
    signed(async ({ request }) => {
      const b = await mockBodyOf(request);
      const out = typeof b.outStoreId === 'string' ? b.outStoreId : '';
      // Only real numbers are taken from the body: a pageSize sent as the text "20" is ignored and
      // 10 is used.
      const size = typeof b.pageSize === 'number' ? b.pageSize : 10;
      const p = typeof b.page === 'number' ? b.page : 1;
      return okOld(page(couponGoodsOf(out), p, size));
    }),
  ),
  http.get(
    api(CARD_BAG_PATH),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const cid = q.get('cid') ?? '';
      // The cid in the query must be the signed member's own; a missing one is refused in the same
      // way.
      if (cid === '' || cid !== signedCid(request)) return rpcOk(null, 209, LOGIN_EXPIRED);
      // A missing status becomes 0, which no coupon in the bag has, so the list is then empty.
      const status = Number(q.get('status'));
      // Missing, zero and non-numeric values all fall back to the default, since both 0 and NaN
      // are falsy.
      const size = Number(q.get('pageSize')) || 10;
      const pageNum = Number(q.get('page')) || 1;
      // The page number is sent under two names, page and pageNum.
      const { pageNum: p, pageSize, pages, total, list } = page(cardBag.list(cid, status), pageNum, size);
      return rpcOk({ page: p, pageNum: p, pageSize, pages, total, list });
    }),
  ),
  http.get(
    api(CARD_BAG_PAGE_PATH),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const cid = q.get('cid') ?? '';
      // This request names the member twice, and both cid and crmId must match the signed member.
      if (cid === '' || cid !== signedCid(request) || q.get('crmId') !== cid)
        return fail('209', LOGIN_EXPIRED);
      const size = Number(q.get('pageSize')) || 20;
      const all = cardBag.list(cid, Number(q.get('status'))).map((c) => cardBagWire(c, cid));
      return ok(page(all, Number(q.get('page')) || 1, size));
    }),
  ),
  http.get(
    api(QRCODE_DETAIL_PATH),
    signed(({ request }) => {
      const cid = signedCid(request) ?? '';
      if (cid === '') return fail('209', LOGIN_EXPIRED);
      const c = cardBag.find(cid, new URL(request.url).searchParams.get('qrCode') ?? '');
      return c ? ok(cardBagWire(c, cid)) : fail('500', '优惠券不存在');
    }),
  ),
  http.get(
    api(DETAIL_PATH),
    signed(({ request }) => {
      const cid = signedCid(request) ?? '';
      if (cid === '') return rpcOk(null, 209, LOGIN_EXPIRED);
      const c = cardBag.find(cid, new URL(request.url).searchParams.get('qrCode') ?? '');
      // An unknown code is answered with null data here, while the coupon-mall detail above
      // answers it with a failure.
      return rpcOk(c ? detailWire(c, cid) : null);
    }),
  ),
  http.get(
    api(GIFT_DETAIL_PATH),
    signed(({ request }) => {
      const gift = giftOf(new URL(request.url).searchParams);
      if (!gift) return fail('500', '赠送信息不存在');
      // Once a coupon is handed over, find no longer returns it from the giver's bag. The record
      // of received codes is what tells a gift already taken from one that never existed.
      const taken = cardBag.receivedCode(gift.qrCode) !== undefined;
      const c = cardBag.find(gift.ownerCid, gift.qrCode);
      if (!c && !taken) return fail('500', '赠送信息不存在');
      // Undefined for a taken gift, so the answer then carries the general title, a null picture
      // and canGet false.
      const shown = c ?? undefined;
      return ok({
        oldManHeader: '',
        effective: shown ? `有效期至${shown.effectiveEndTime}` : '',
        shop: '',
        extendInfo: '到店出示券码使用',
        oldManNickName: '岚悦会员',
        mainInfo: shown?.mainInfo ?? '优惠券',
        url: shown?.imgLogoUrl ?? null,
        btnDesc: taken ? '已领取' : '立即领取',
        status: taken ? 1 : 0,
        canGet: !taken && shown?.status === NOT_USED,
      });
    }),
  ),
  http.post(
    api(GIFT_RECEIVE_PATH),
    signed(async ({ request }) => {
      // The receiver is the signed member, whatever the body names.
      const receiver = signedCid(request) ?? '';
      if (receiver === '') return fail('209', LOGIN_EXPIRED);
      const gift = giftOf(await mockBodyOf(request));
      if (!gift) return fail('500', '赠送信息不存在');
      // Has to come before handOver, which returns undefined for a code already given away as
      // well; this check gives that case its own message.
      if (cardBag.receivedCode(gift.qrCode) !== undefined) return fail('500', '该优惠券已被领取');
      // Looks the coupon up again in the giver's bag and returns undefined unless it is there and
      // unused. Otherwise it adds the receiver's copy, records the old code as given and marks it
      // out in the coupon orders.
      const item = cardBag.handOver(gift.ownerCid, gift.qrCode, receiver);
      // The code sent back is the receiver's new one, built from the last four characters of the
      // cid and a running number: the first coupon handed to C100000002 after a reset gets
      // GV00020001.
      return item ? ok({ qrCode: item.qrCode }, '领取成功') : fail('500', '该优惠券已不可领取');
    }),
  ),
];
