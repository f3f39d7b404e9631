// Fake back-end of the points mall and the member-card rights: industries, banners, goods by industry
// and sort with paging, the member's card, goods details with grade and identity prices and bundles,
// favourites, the exchange (spending the member's points and handing out owned coupons), a bundle's
// coupon, the member's exchanges and favourites, the rights per card, a right's detail and the rules.
// Favourites and exchanges belong to the member of the signed request, never to ids in the request.
import { mallTimeOf } from '../../../app/mall_time';
import { http, HttpResponse } from 'msw';
import { settings } from '../../../app/settings';
import { api, signed, signedCid } from '../../../mock/backend';
import { fail, ok, page } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { isStartingMember, memberByCid, memberPoints, type DemoMember } from '../../../mock/catalogue';
import { cardBag } from '../../my_coupons/mock/card_bag_store';
import {
  BANNERS,
  BLACK_GRADE,
  BLACK_IDENTITY,
  CARD_RIGHTS,
  couponDefinitionOf,
  couponImage,
  GRADE_TAGS,
  gradeTagFile,
  IDENTITY_NAMES,
  mallFile,
  MEMBER_RULES,
  NOTES,
  PAY_DESC,
  partsOf,
  PLAIN_GRADE,
  PLAIN_IDENTITY,
  POINTS_GOODS,
  POINTS_INDUSTRIES,
  pointsGoodsById,
  priceRange,
  RIGHTS,
  type PointsGoods,
} from './points_mall_fixtures';
import { demoNow } from '../../../mock/demo_clock';

/**
 * Answers the mall's requests from the fixtures, combined with a small in-memory state of
 * favourites, exchanges and exchanged counts. A handler that concerns a member first resolves that
 * member from the request, then reads or changes the entry kept under the member's cid. A purchase
 * writes to that state, and the goods list and the order list read it back, so a count or an order
 * shows up on the next request. The helpers in between turn fixture entries into the reply shapes.
 */
const INTEGRAL = '/wxapp-integral';
/** Exchange states: paid, refunding. */
const PAID = 3;
const REFUNDING = 4;

interface DemoExchange {
  orderId: number;
  goods: PointsGoods;
  num: number;
  /**
   * Points for the whole order, not for one piece: two pieces at 350 are stored as 700.
   */
  price: number;
  orderTime: number;
  state: number;
  stateDesc?: string;
}

/**
 * The maps are keyed by cid, except exchanged, which is keyed by goods id. Favourites and
 * exchanges are kept newest first, and the replies page through them in that order.
 */
const mallState = {
  favourites: new Map<string, number[]>(),
  exchanges: new Map<string, DemoExchange[]>(),
  /** Coupons exchanged in this demo world, by goods. */
  exchanged: new Map<number, number>(),
  nextOrder: 700001,
};

// Replaces the contents but keeps the mallState object itself, since the helpers and handlers
// below read through it. The order counter goes back too, so the first purchase after a reset is
// again number 700001.
registerMockState(() => {
  mallState.favourites = new Map();
  mallState.exchanges = new Map();
  mallState.exchanged = new Map();
  mallState.nextOrder = 700001;
});

/**
 * Points-mall replies come as JSON text (a type the client does not decode for it), where "50000"
 * counts as success too.
 */
const jsonText = (body: unknown) =>
  HttpResponse.text(JSON.stringify(body), { headers: { 'content-type': 'text/x-json; charset=utf-8' } });
const textOk = (data: unknown, code = '200') => jsonText({ code, msg: '操作成功', data });
const textFail = (code: string, msg: string) => jsonText({ code, msg, data: null });

/**
 * Reads the settings on each call instead of once at load, so replies follow a tenant that is set
 * later.
 */
const tenant = () => Number(settings().tenantId);
const query = (r: Request) => new URL(r.url).searchParams;
/**
 * Takes plain digits only: "", "-1" and "1.5" all give NaN. NaN equals no id, so a lookup with it
 * finds nothing, and being falsy it lets "|| 1" and "|| 10" supply the paging defaults.
 */
const intOf = (v: string | null | undefined) =>
  v !== null && v !== undefined && /^\d+$/.test(v) ? Number(v) : NaN;

/** The member of the signed request; undefined for a visitor. */
function memberOf(request: Request): DemoMember | undefined {
  const cid = signedCid(request);
  return cid ? memberByCid(cid) : undefined;
}

function cardOf(m: DemoMember) {
  // Holding a card is what makes a member black-diamond; grade, identity code and card id all
  // follow from this one test, so they cannot disagree. A member without a card gets a number made
  // from the cid less its first character: "x123" becomes "NO123".
  const black = m.card !== undefined;
  const grade = black ? BLACK_GRADE : PLAIN_GRADE;
  const identityCode = black ? BLACK_IDENTITY : PLAIN_IDENTITY;
  return {
    cardId: GRADE_TAGS[grade].cardId,
    cardNo: m.card?.cardNo ?? `NO${m.cid.slice(1)}`,
    cardName: m.card?.cardName ?? '普通会员',
    grade,
    identityCode,
    identityName: IDENTITY_NAMES[identityCode],
  };
}

/** The member's unit price of a goods, by the same rule as the app's; undefined when none applies. */
function unitPrice(g: PointsGoods, m: DemoMember): number | undefined {
  const card = cardOf(m);
  // Should a grade be listed twice, the last entry wins. A grade that is not listed gives
  // undefined, which the purchase refuses. For goods 8002 a plain member pays 600 and a
  // black-diamond member 400.
  if (g.type === 2) return g.grades?.filter((e) => e.grade === card.grade).pop()?.price;
  if (g.type === 3) return g.identities?.filter((e) => e.code === card.identityCode).pop()?.price;
  return g.price;
}

/**
 * The favourites argument goes out as collectionNum: 0 in the goods list, 1 in the member's own
 * favourites. The getNum value adds this session's exchanges to the fixture's figure, so goods
 * 8001 shows 328 after two pieces are exchanged.
 */
function listItem(g: PointsGoods, favourites = 0) {
  // Goods with several prices report both ends, 400 and 600 for goods 8002; flat goods report the
  // same price twice.
  const [min, max] = priceRange(g);
  const c = g.coupon;
  return {
    activityCouponId: `AC${g.id}`,
    activityId: `PM${g.id}`,
    batchState: g.batchState ?? 1,
    collectionNum: favourites,
    couponId: couponDefinitionOf(g),
    exchangeAmount: 9999,
    getLimit: g.getLimit ?? null,
    getNum: g.exchanged + (mallState.exchanged.get(g.id) ?? 0),
    id: g.id,
    industryName: POINTS_INDUSTRIES.find((i) => i.id === c.industryId)?.name ?? null,
    isAllShop: 0,
    logoUrl: couponImage(c.picture),
    mainInfo: c.mainInfo,
    maxPrice: max,
    minPrice: min,
    portalId: tenant(),
    productType: g.productType,
    type: g.type,
  };
}

function images(c: PointsGoods['coupon']) {
  // The coupon's own picture comes first and so gets imgType 0; the gift picture follows as 1,
  // except for the café coupon, which has a single picture.
  const pictures = c.picture === 'coupon_cafe' ? [c.picture] : [c.picture, 'coupon_gift'];
  return pictures.map((p, i) => ({ couponId: c.id, imgType: i, imgUrl: couponImage(p) }));
}

/**
 * A bundle sends an empty couponImageList rather than leaving the key out, because the client's
 * reader fails on a definition without it.
 */
function batchOf(g: PointsGoods) {
  const c = g.coupon;
  return {
    activityId: `CA${c.id}`,
    activityName: c.mainInfo,
    categoryId: c.categoryId,
    conditionPrice: c.conditionPrice,
    conditionType: c.conditionType,
    cost: c.cost,
    couponImageList: g.productType === 1 ? images(c) : [],
    couponName: c.mainInfo,
    descClause: NOTES,
    effectiveEndTime: '2026-12-31 23:59:59',
    effectiveStartTime: '2024-01-01 00:00:00',
    effectiveType: 1,
    extendInfo: c.extendInfo,
    facePrice: c.cost,
    id: couponDefinitionOf(g),
    imgLogoUrl: couponImage(c.picture),
    imgtxtInfo: partsOf(c),
    isAllShop: 0,
    isPrecoupon: false,
    mainInfo: c.mainInfo,
    marketId: tenant(),
    status: 1,
  };
}

function detailOf(g: PointsGoods) {
  const c = g.coupon;
  // Stays empty for a single coupon, whose bundle keys below are sent as null. In a bundle each
  // part costs a tenth of its price, rounded before summing, so the total matches the listed
  // parts: two parts of 104 give 10 each and 20 together, where rounding the sum would give 21.
  // Grade and identity rows get ids from the goods id times ten plus their index, such as 80020
  // and 80021, which stay distinct between goods up to ten rows.
  const parts = g.productType === 2 ? (c.parts ?? []) : [];
  return {
    batch: batchOf(g),
    combinedChilds:
      g.productType === 2
        ? parts.map((p) => ({
            price: Math.round(p.price / 10),
            id: p.id,
            mainInfo: p.mainInfo,
            logoUrl: couponImage(p.picture),
          }))
        : null,
    isGetTime: 1,
    product: {
      activityCouponId: `AC${g.id}`,
      activityId: `PM${g.id}`,
      collectionNum: 0,
      combinedTotalCount: g.productType === 2 ? parts.length : null,
      combinedTotalPrice:
        g.productType === 2 ? parts.reduce((s, p) => s + Math.round(p.price / 10), 0) : null,
      couponId: couponDefinitionOf(g),
      exchangeDesc: '每人限兑',
      getLimit: g.getLimit ?? null,
      gradePrice:
        g.grades?.map((e, i) => ({
          cardId: GRADE_TAGS[e.grade].cardId,
          cardName: GRADE_TAGS[e.grade].cardName,
          grade: e.grade,
          id: g.id * 10 + i,
          imageUrl: gradeTagFile(GRADE_TAGS[e.grade].image),
          price: e.price,
        })) ?? null,
      identityPrice:
        g.identities?.map((e, i) => ({
          identityName: IDENTITY_NAMES[e.code],
          identityCode: e.code,
          id: g.id * 10 + i,
          price: e.price,
        })) ?? null,
      id: g.id,
      industryId: c.industryId,
      isAllShop: 0,
      isValidate: 1,
      mainInfo: c.mainInfo,
      payDesc: g.productType === 2 ? PAY_DESC : null,
      portalId: tenant(),
      price: g.price ?? null,
      productType: g.productType,
      state: 1,
      type: g.type,
    },
  };
}

function subDetailOf(g: PointsGoods, subId: number) {
  // Looks only among the parts of the given goods, so the id of a part from another bundle gives
  // undefined, as does goods that has no parts.
  const p = (g.coupon.parts ?? []).find((x) => x.id === subId);
  if (!p) return undefined;
  return {
    id: p.id,
    marketId: tenant(),
    shopId: p.shopId ?? null,
    mainInfo: p.mainInfo,
    couponName: p.mainInfo,
    descClause: NOTES,
    imgtxtInfo: JSON.stringify([{ img: couponImage(p.picture), html: `<p>${p.mainInfo}，组合内专享。</p>` }]),
    couponImageList: [{ couponId: p.id, imgType: 0, imgUrl: couponImage(p.picture) }],
    facePrice: p.price,
    isPrecoupon: false,
  };
}

function favouritesOf(cid: string): number[] {
  // The empty list for a new member is not stored, so a caller that changes favourites has to set
  // the result itself.
  return mallState.favourites.get(cid) ?? [];
}

/**
 * Returns the stored list itself, not a copy: the purchase handler adds to it directly.
 */
function exchangesOf(cid: string): DemoExchange[] {
  let list = mallState.exchanges.get(cid);
  if (!list) {
    // The demo's own members have one earlier exchange that is being refunded; others have none.
    list = !isStartingMember(cid)
      ? []
      : [
          {
            orderId: 600001,
            goods: pointsGoodsById(8006)!,
            num: 1,
            price: 80,
            orderTime: mallTimeOf('2024-05-02T10:20:00'),
            state: REFUNDING,
            stateDesc: '退款中',
          },
        ];
    // Storing the list on first use is what makes later additions last; without it each call would
    // build a new list and a purchase would be lost. It also puts the earlier exchange in place
    // before the first new one is added above it.
    mallState.exchanges.set(cid, list);
  }
  return list;
}

/**
 * A function rather than one shared response, because a response body can be read only once.
 */
const LOGIN_FIRST = () => textFail('209', '请先登录');

export const pointsMallHandlers = [
  http.get(
    api(`${INTEGRAL}/common/industry/list`),
    signed(() =>
      textOk({
        list: POINTS_INDUSTRIES.map((i) => ({
          activityId: null,
          createTime: 1704067200000,
          id: i.id,
          name: i.name,
          portalId: tenant(),
          rank: i.rank,
          state: 1,
          type: 1,
        })),
      }),
    ),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/banner/list`),
    signed(() => ok({ list: BANNERS.map((b) => ({ ...b, image: mallFile(b.image) })) })),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/coupon/list`),
    signed(({ request }) => {
      const q = query(request);
      // An industry that is absent, not a number or 0 leaves the goods unfiltered.
      const industry = intOf(q.get('industryId'));
      const sort = intOf(q.get('integralType'));
      let goods = POINTS_GOODS.filter(
        (g) => Number.isNaN(industry) || industry === 0 || g.coupon.industryId === industry,
      );
      // Sorting goes by the lowest price: goods 8003, sold at 350 or 250, counts as 250 and so
      // comes after goods 8007 at 260 when the dearest stand first.
      if (sort === 2) goods = [...goods].sort((a, b) => priceRange(b)[0] - priceRange(a)[0]);
      if (sort === 3) goods = [...goods].sort((a, b) => priceRange(a)[0] - priceRange(b)[0]);
      // The arrow function matters: map also passes the index, which listItem would take as its
      // favourites count if it were handed over directly.
      const p = page(
        goods.map((g) => listItem(g)),
        intOf(q.get('page')) || 1,
        intOf(q.get('pageSize')) || 10,
      );
      // The list answers with the back-end's "50000" success code.
      return textOk(
        { list: p.list, page: p.pageNum, pageSize: p.pageSize, pages: p.pages, total: p.total },
        '50000',
      );
    }),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/user/card/info`),
    signed(({ request }) => {
      const m = memberOf(request);
      // The cid in the query has to match the signed member; another member's cid gets the same
      // answer as a visitor.
      if (!m || query(request).get('cid') !== m.cid) return fail('209', '请先登录');
      return ok(cardOf(m));
    }),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/coupon/detail`),
    signed(({ request }) => {
      // The couponId parameter carries the goods id here, such as 8001, not the id of the coupon
      // definition.
      const g = pointsGoodsById(intOf(query(request).get('couponId')));
      return g ? textOk(detailOf(g)) : textFail('500', '商品不存在');
    }),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/user/isCollection`),
    signed(({ request }) => {
      const m = memberOf(request);
      const id = intOf(query(request).get('productId'));
      // A visitor gets a plain false instead of a login failure.
      return ok({ isCollection: m ? favouritesOf(m.cid).includes(id) : false });
    }),
  ),
  http.post(
    api(`${INTEGRAL}/front/index/collection`),
    signed(async ({ request }) => {
      const m = memberOf(request);
      if (!m) return fail('209', '请先登录');
      const body = (await request.json()) as Record<string, unknown>;
      const id = Number(body.productId);
      if (!pointsGoodsById(id)) return fail('500', '商品不存在');
      // Taking the id out first serves both actions. Adding a favourite again moves it to the
      // front without a duplicate: [8003, 8001] with 8001 added becomes [8001, 8003]. Removing one
      // that is not there changes nothing.
      const list = favouritesOf(m.cid).filter((x) => x !== id);
      // The action must be the number 1 or 2, as the text "1" is refused. That refusal returns
      // before the list is stored, so the favourites stay as they were.
      if (body.action === 1) list.unshift(id);
      else if (body.action !== 2) return fail('500', '参数错误');
      mallState.favourites.set(m.cid, list);
      return ok(null);
    }),
  ),
  http.post(
    api(`${INTEGRAL}/front/index/buy`),
    signed(async ({ request }) => {
      const m = memberOf(request);
      const body = (await request.json()) as Record<string, unknown>;
      if (!m || body.cid !== m.cid) return fail('209', '请先登录');
      const g = pointsGoodsById(Number(body.productId));
      if (!g) return fail('500', '商品不存在');
      if (g.batchState === 6) return fail('500', '商品已兑完');
      const num = Number(body.num);
      // Goods without a limit of their own allow five pieces per request. The number is checked
      // against this request alone; earlier exchanges are not counted.
      const limit = g.getLimit ?? 5;
      if (!Number.isInteger(num) || num < 1 || num > limit) return fail('500', `每人限兑${limit}张`);
      const price = unitPrice(g, m);
      if (price === undefined) return fail('500', '会员等级不足');
      // Spending is the last of the checks, so a request refused above costs no points, and the
      // coupons are handed out only once the points are taken. Two pieces of goods 8002 cost a
      // black-diamond member 2 × 400 = 800 points.
      if (!memberPoints.spend(m.cid, price * num, `岚点商城兑换 ${g.coupon.mainInfo}`))
        return fail('500', '岚点不足');
      // Hands out one coupon per piece and keeps the codes in order; the reply names the first one
      // separately.
      const codes = Array.from({ length: num }, () => cardBag.giveDemoCoupon(m.cid, g.coupon).qrCode);
      mallState.exchanged.set(g.id, (mallState.exchanged.get(g.id) ?? 0) + num);
      // Added at the front so that the newest order leads the list.
      exchangesOf(m.cid).unshift({
        orderId: mallState.nextOrder++,
        goods: g,
        num,
        price: price * num,
        orderTime: demoNow(),
        state: PAID,
      });
      return ok({ QrCode: codes[0], qrCodes: codes });
    }),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/coupon/sub/detail`),
    signed(({ request }) => {
      const q = query(request);
      const g = pointsGoodsById(intOf(q.get('couponId')));
      // Both ids are needed: the first finds the goods, the second one of its parts. If either
      // finds nothing, the reply is the same failure.
      const d = g ? subDetailOf(g, intOf(q.get('subCouponId'))) : undefined;
      return d ? ok(d) : fail('500', '优惠券不存在');
    }),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/user/order/list`),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return LOGIN_FIRST();
      const q = query(request);
      // The couponId sent here is the goods id as text, which is what the detail path expects
      // under that name. An order's own stateDesc goes first; a paid order without one gets the
      // success text.
      const rows = exchangesOf(m.cid).map((e) => ({
        activityCouponId: `AC${e.goods.id}`,
        couponId: String(e.goods.id),
        logoUrl: couponImage(e.goods.coupon.picture),
        mainInfo: e.goods.coupon.mainInfo,
        num: e.num,
        orderId: e.orderId,
        orderTime: e.orderTime,
        price: e.price,
        productId: e.goods.id,
        productType: e.goods.productType,
        state: e.state,
        stateDesc: e.stateDesc ?? (e.state === PAID ? '支付成功' : null),
      }));
      const p = page(rows, intOf(q.get('page')) || 1, intOf(q.get('pageSize')) || 10);
      return textOk({ list: p.list, page: p.pageNum, pageSize: p.pageSize, pages: p.pages, total: p.total });
    }),
  ),
  http.get(
    api(`${INTEGRAL}/front/index/user/collection/list`),
    signed(({ request }) => {
      const m = memberOf(request);
      if (!m) return LOGIN_FIRST();
      const q = query(request);
      // An id that has no goods is dropped instead of leaving a gap. Sold-out goods, such as 8005,
      // get state 2, and a state other than 0 marks a favourite as no longer valid.
      const rows = favouritesOf(m.cid).flatMap((id) => {
        const g = pointsGoodsById(id);
        return g ? [{ ...listItem(g, 1), state: g.batchState === 6 ? 2 : 0 }] : [];
      });
      const p = page(rows, intOf(q.get('page')) || 1, intOf(q.get('pageSize')) || 10);
      return textOk({ list: p.list, page: p.pageNum, pageSize: p.pageSize, pages: p.pages, total: p.total });
    }),
  ),
  http.get(
    api('/cmp/memberRight/app/list'),
    signed(({ request }) => {
      const card = intOf(query(request).get('card'));
      // A card number without an entry gives an empty list. Each id in CARD_RIGHTS must exist in
      // RIGHTS, or rightWire would fail on an undefined right.
      const list = (CARD_RIGHTS[card] ?? []).map((id) =>
        rightWire(
          RIGHTS.find((r) => r.id === id)!,
          card,
        ),
      );
      return ok({ list });
    }),
  ),
  http.get(
    api('/cmp/memberRight/app/detail'),
    signed(({ request }) => {
      const r = RIGHTS.find((x) => x.id === intOf(query(request).get('id')));
      return r ? ok(rightWire(r, 1)) : fail('500', '权益不存在');
    }),
  ),
  http.get(
    api('/cmp/memberHandbook/:tenantId'),
    signed(() =>
      ok({
        marketId: tenant(),
        defaultImg: null,
        backgroundImg: null,
        linkType: 0,
        link: null,
        context: MEMBER_RULES,
      }),
    ),
  ),
];

/**
 * Button keys that a right does not define go out as null, and the id doubles as the sort value.
 * As a function declaration it can stand below the handlers that call it.
 */
function rightWire(r: (typeof RIGHTS)[number], card: number) {
  return {
    id: r.id,
    marketId: tenant(),
    name: r.name,
    icon: mallFile(r.icon),
    ownIcon: mallFile(`${r.icon}_own`),
    card: String(card),
    linkType: r.linkType,
    link: r.link,
    haveBtn: r.haveBtn,
    btnName: r.btnName ?? null,
    btnLinkType: r.btnLinkType ?? null,
    btnLink: r.btnLink ?? null,
    sort: r.id,
    content: r.content,
  };
}
