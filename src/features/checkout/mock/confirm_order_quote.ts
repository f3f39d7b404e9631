// The fake back-end's pricing of a mall order: goods lines with their delivery choice, member
// prices, store promotions, platform coupons, points and freight, as the quote request describes them.
import { amountText } from '../../../mock/amounts';
import { roundedFen } from '../../../mock/demo_pay_data';
import { type QuoteGoods, type QuoteStore } from '../../../mock/catalogue';
import {
  COUPON_VALIDITY,
  DEMO_COUPONS,
  POINTS_PER_YUAN,
  POINTS_RULE,
  QUOTE_PROMOTIONS,
  QUOTE_STORES,
  TENANT,
  quoteGoodsOf,
  type DemoCoupon,
} from './confirm_order_fixtures';

type Body = Record<string, unknown>;

/** A JSON object of a request body. */
export const isMap = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A text or a number of a request body as text. */
export const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : undefined;
const int = (v: unknown): number | undefined => {
  const n =
    typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : typeof v === 'bigint' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};
/** The coupon codes of a request body's list. */
export const codesOf = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/** Fen of a yuan text; undefined when it is no amount or too large to count. */
function fenOf(v: unknown): number | undefined {
  const t = text(v)?.trim() ?? '';
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  return roundedFen(t);
}

interface PricedLine {
  goods: QuoteGoods;
  qty: number;
  takeType: number;
  logisticsCode: string | null;
  activityCoupons: unknown[];
  activityId: string | null;
  selectTakeType: number | undefined;
  remark: string | null;
  roomId: string | null;
  id: string;
}

interface PricedStore {
  store: QuoteStore;
  lines: PricedLine[];
  /** Codes sent in this store's entry (store coupons). */
  codes: string[];
}

export type QuoteResult = { ok: true; data: Body } | { ok: false; message: string };

function pricedLine(raw: Body, entryStoreId: number | undefined, index: number): PricedLine {
  const skuId = text(raw.skuId) ?? '';
  const goods = quoteGoodsOf(skuId, text(raw.spuId) ?? '', entryStoreId);
  let takeType = int(raw.takeType) ?? (goods.isEms === 2 ? 1 : 0);
  if (goods.isEms === 0) takeType = 0;
  if (goods.isEms === 2) takeType = 1;
  if (takeType !== 0) takeType = 1;
  const codes = goods.emsInfoList.map((o) => o.code);
  let logisticsCode = text(raw.logisticsCode) ?? null;
  if (takeType === 1 && (logisticsCode === null || !codes.includes(logisticsCode)))
    logisticsCode = codes[0] ?? '000';
  const activityCoupons = Array.isArray(raw.activityCoupons) ? raw.activityCoupons : [];
  const first = activityCoupons.find(isMap);
  return {
    goods,
    qty: Math.max(1, int(raw.qty) ?? 1),
    takeType,
    logisticsCode,
    activityCoupons,
    activityId: first ? (text(first.activityId) ?? null) : null,
    selectTakeType: int(raw.selectTakeType),
    remark: text(raw.remark) ?? null,
    roomId: text(raw.roomId) ?? null,
    id: `${skuId}-${index}`,
  };
}

const lineFen = (l: PricedLine) => l.goods.priceFen * l.qty;
const lineVipFen = (l: PricedLine) => Math.round((lineFen(l) * (100 - l.goods.vipPercent)) / 100);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

function promotionFen(store: PricedStore): number {
  let off = 0;
  const groups = new Map<string, PricedLine[]>();
  for (const l of store.lines) {
    if (!l.activityId) continue;
    groups.set(l.activityId, [...(groups.get(l.activityId) ?? []), l]);
  }
  for (const [activityId, lines] of groups) {
    const p = QUOTE_PROMOTIONS.find((x) => x.id === activityId && x.storeId === store.store.storeId);
    if (!p) continue;
    const fen = sum(lines.map(lineFen));
    const qty = sum(lines.map((l) => l.qty));
    const r = p.rule;
    if (r.kind === 'reduce' && fen >= r.minFen) off += r.offFen;
    if (r.kind === 'every') off += Math.floor(fen / r.stepFen) * r.offFen;
    if (r.kind === 'discount' && qty >= r.minQty) off += Math.round((fen * (100 - r.percent)) / 100);
  }
  return off;
}

/** What a coupon takes off an amount of `baseFen`. */
/** The most a member of `points` points may take off an amount of `payableFen` with them. */
export function pointsCapFen(points: number, payableFen: number): number {
  return Math.min(Math.floor(Math.max(0, points) / POINTS_PER_YUAN) * 100, Math.floor(payableFen / 2));
}

export function couponFen(c: DemoCoupon, baseFen: number): number {
  if (c.categoryId === '0') return Math.round(baseFen * (1 - Number(c.discount) / 10));
  return fenOf(c.abatement) ?? 0;
}

/** A coupon entry of a quote's coupon panel. */
function couponJson(c: DemoCoupon, checked: boolean, disabled: boolean) {
  return {
    maQrcode: c.maQrcode,
    tenantId: '10001',
    storeId: c.storeId,
    activityName: c.activityName,
    activityType: c.categoryId === '0' ? 1 : 2,
    ...COUPON_VALIDITY,
    minLine: amountText(c.minLineFen),
    discount: c.categoryId === '0' ? c.discount : null,
    abatement: c.categoryId === '0' ? null : c.abatement,
    sourceType: c.sourceType,
    couponOverlaySwitch: c.couponOverlaySwitch,
    checked: checked ? 1 : 0,
    disabled: disabled ? 1 : 0,
    categoryId: c.categoryId,
    isTralixGift: c.isTralixGift,
  };
}

/**
 * The coupons applied of those the member wants: one that does not stack goes alone. A coupon is
 * blocked (cannot be chosen now) beside an applied one that does not stack, or when it does not
 * stack itself and others are applied.
 */
export function stackCoupons(wanted: DemoCoupon[]): {
  applied: DemoCoupon[];
  blocked: (c: DemoCoupon) => boolean;
} {
  const exclusive = wanted.find((c) => c.couponOverlaySwitch === 0);
  const applied = exclusive ? [exclusive] : wanted;
  const blocked = (c: DemoCoupon) =>
    !applied.includes(c) && applied.length > 0 && (exclusive !== undefined || c.couponOverlaySwitch === 0);
  return { applied, blocked };
}

/** The coupon panel's counts and its row text ("已选N张", "N张可用" or "暂无可用"). */
export function couponCounts(
  enabled: readonly DemoCoupon[],
  unusable: readonly DemoCoupon[],
  applied: readonly DemoCoupon[],
  blocked: (c: DemoCoupon) => boolean,
): Body {
  return {
    enabledCount: enabled.length,
    disabledCount: enabled.filter(blocked).length,
    unusedCount: unusable.length,
    showMsg:
      applied.length > 0
        ? `已选${applied.length}张`
        : enabled.length > 0
          ? `${enabled.length}张可用`
          : '暂无可用',
  };
}

/** A group of usable coupons of the coupon panel, with what is applied and blocked. */
export function usableGroupJson(
  head: { storeId: string; groupName: string; groupType: string },
  list: readonly DemoCoupon[],
  applied: readonly DemoCoupon[],
  blocked: (c: DemoCoupon) => boolean,
): Body {
  return {
    tenantId: '10001',
    ...head,
    groupMsg: '',
    checkedOverlayCount: applied.filter((c) => c.couponOverlaySwitch !== 0).length,
    checkedCount: applied.length,
    checkLogisticsCount: 0,
    list: list.map((c) => couponJson(c, applied.includes(c), blocked(c))),
  };
}

/** The coupon panel's group of the coupons the bill cannot use, each with how much it misses. */
export function unusableGroupsJson(
  unusable: readonly DemoCoupon[],
  gapFen: (c: DemoCoupon) => number,
): Body[] {
  if (unusable.length === 0) return [];
  return [
    {
      storeId: null,
      groupName: '未满足使用条件',
      groupType: '3',
      checkedOverlayCount: 0,
      checkedCount: 0,
      checkLogisticsCount: 0,
      list: unusable.map((c) => ({
        ...couponJson(c, false, true),
        discount: c.categoryId === '0' ? c.discount : null,
        gap: amountText(gapFen(c)),
      })),
    },
  ];
}

/** How an order is priced, in fen: its stores and lines, and every amount taken off or added. */
interface Pricing {
  stores: PricedStore[];
  lines: PricedLine[];
  goodsFen: number;
  vipFen: number;
  promoFen: number;
  baseFen: number;
  maCouponFen: number;
  pointsFen: number;
  maxPointsFen: number;
  emsFen: number;
  totalFen: number;
  delivered: PricedLine[];
  applied: DemoCoupon[];
  enabled: DemoCoupon[];
  unusable: DemoCoupon[];
  blocked: (c: DemoCoupon) => boolean;
  storeSubtotal: (storeId: string) => number;
}

function price(body: Body, points: number): Pricing | undefined {
  const entries = Array.isArray(body.storeGoods) ? body.storeGoods.filter(isMap) : [];
  const stores: PricedStore[] = [];
  for (const entry of entries) {
    const goodsList = Array.isArray(entry.goodsList) ? entry.goodsList.filter(isMap) : [];
    if (goodsList.length === 0) continue;
    const entryStoreId = int(entry.storeId);
    const lines = goodsList.map((g, i) => pricedLine(g, entryStoreId, i));
    const store = QUOTE_STORES.find((s) => s.storeId === entryStoreId) ?? lines[0].goods.store;
    stores.push({ store, lines, codes: codesOf(entry.maQrcodes) });
  }
  if (stores.length === 0) return undefined;
  const lines = stores.flatMap((s) => s.lines);

  const goodsFen = sum(lines.map(lineFen));
  const vipFen = sum(lines.map(lineVipFen));
  const promoFen = sum(stores.map(promotionFen));
  const baseFen = Math.max(0, goodsFen - vipFen - promoFen);

  // Platform coupons count when sent with the order, store coupons when sent with their store.
  const topCodes = codesOf(body.maQrcodes);
  const storeSubtotal = (storeId: string) =>
    sum(stores.filter((s) => String(s.store.storeId) === storeId).flatMap((s) => s.lines.map(lineFen)));
  const usable = (c: DemoCoupon) =>
    c.sourceType === 2
      ? storeSubtotal(c.storeId) > 0 && storeSubtotal(c.storeId) >= c.minLineFen
      : baseFen >= c.minLineFen;
  const requested = (c: DemoCoupon) =>
    c.sourceType === 2
      ? stores.some((s) => String(s.store.storeId) === c.storeId && s.codes.includes(c.maQrcode))
      : topCodes.includes(c.maQrcode);
  const { applied, blocked } = stackCoupons(DEMO_COUPONS.filter((c) => usable(c) && requested(c)));
  let maCouponFen = Math.min(baseFen, sum(applied.map((c) => couponFen(c, baseFen))));
  if (maCouponFen < 0) maCouponFen = 0;

  const enabled = DEMO_COUPONS.filter(usable);
  const unusable = DEMO_COUPONS.filter(
    (c) => !usable(c) && (c.sourceType !== 2 || storeSubtotal(c.storeId) > 0),
  );

  const payableFen = Math.max(0, baseFen - maCouponFen);
  const maxPointsFen = pointsCapFen(points, payableFen);
  const wantsPoints = text(body.useIntegralActivity) === '1';
  const pointsFen = wantsPoints ? Math.min(maxPointsFen, fenOf(body.scoreAbatement) ?? maxPointsFen) : 0;

  const delivered = lines.filter((l) => l.takeType === 1);
  const emsFen = delivered.some((l) => l.logisticsCode === '000') && goodsFen < 9900 ? 800 : 0;
  const totalFen = Math.max(0, payableFen - pointsFen) + emsFen;
  return {
    stores,
    lines,
    goodsFen,
    vipFen,
    promoFen,
    baseFen,
    maCouponFen,
    pointsFen,
    maxPointsFen,
    emsFen,
    totalFen,
    delivered,
    applied,
    enabled,
    unusable,
    blocked,
    storeSubtotal,
  };
}

/** One store's share of a priced order, in fen. */
interface StoreAmounts {
  storeId: number;
  goodsFen: number;
  memberFen: number;
  promotionFen: number;
  couponFen: number;
  pointsFen: number;
  emsFen: number;
}

/** Splits `total` over the weights, in proportion; the last one takes what rounding leaves. */
function split(total: number, weights: number[]): number[] {
  const all = sum(weights);
  let left = total;
  return weights.map((w, i) => {
    const part = i === weights.length - 1 ? left : all === 0 ? 0 : Math.floor((total * w) / all);
    left -= part;
    return part;
  });
}

/**
 * What each store of an order is charged: its goods, member prices and promotions, its store coupons
 * and its share of the platform coupons and points (by what is left to pay), and the delivery fee on
 * the first store that delivers, for a member of `balance` points. Undefined for a request without goods.
 */
export function orderAmounts(
  body: Body,
  balance: number,
): { totalFen: number; stores: StoreAmounts[] } | undefined {
  const p = price(body, balance);
  if (!p) return undefined;
  const bases = p.stores.map((s) =>
    Math.max(0, sum(s.lines.map(lineFen)) - sum(s.lines.map(lineVipFen)) - promotionFen(s)),
  );
  const storeCoupons = p.stores.map((s) =>
    sum(
      p.applied
        .filter((c) => c.sourceType === 2 && c.storeId === String(s.store.storeId))
        .map((c) => couponFen(c, p.baseFen)),
    ),
  );
  const platform = split(
    p.maCouponFen - Math.min(p.maCouponFen, sum(storeCoupons)),
    bases.map((b, i) => Math.max(0, b - storeCoupons[i])),
  );
  const coupons = platform.map((f, i) => f + storeCoupons[i]);
  const points = split(
    p.pointsFen,
    bases.map((b, i) => Math.max(0, b - coupons[i])),
  );
  const shipping = p.stores.findIndex((s) => s.lines.some((l) => l.takeType === 1));
  return {
    totalFen: p.totalFen,
    stores: p.stores.map((s, i) => ({
      storeId: s.store.storeId,
      goodsFen: sum(s.lines.map(lineFen)),
      memberFen: sum(s.lines.map(lineVipFen)),
      promotionFen: promotionFen(s),
      couponFen: coupons[i],
      pointsFen: points[i],
      emsFen: i === shipping ? p.emsFen : 0,
    })),
  };
}

/** Prices the order of a quote request (first quote, fresh quote or re-quote) for a member of `points` points. */
export function priceOrder(body: Body, points: number): QuoteResult {
  const p = price(body, points);
  if (!p) return { ok: false, message: '商品信息不能为空' };
  const { stores, lines, vipFen, promoFen, maCouponFen, pointsFen, maxPointsFen, emsFen, totalFen } = p;
  const { delivered, applied, enabled, unusable, blocked, storeSubtotal, baseFen } = p;
  const groups = [
    { groupName: '平台优惠券', list: enabled.filter((c) => c.sourceType !== 2) },
    { groupName: '店铺优惠券', list: enabled.filter((c) => c.sourceType === 2) },
  ].filter((g) => g.list.length > 0);

  const showEmsType = delivered.length === 0 ? 0 : delivered.length === lines.length ? 1 : 2;
  const logisticsCode = delivered[0]?.logisticsCode ?? null;
  const deliveryText =
    logisticsCode === '000' ? '快递送货' : logisticsCode === '006' ? '高端配送' : '机器人配送';
  const pickUps = lines.filter((l) => l.takeType === 0);
  const pickUpText =
    pickUps.length > 0 && pickUps.every((l) => l.goods.skipQueue === 1) ? '免排队快速出餐' : '7天内到店自提';
  const showEmsTitle =
    showEmsType === 0 ? pickUpText : showEmsType === 1 ? deliveryText : `${pickUpText}+${deliveryText}`;
  const skipQueue = pickUps.some((l) => l.goods.skipQueue === 1);
  const checkedCount = applied.length;

  const data: Body = {
    stores: stores.map((s) => ({
      goodsList: s.lines.map((l) => {
        const line: Body = {
          specValues: l.goods.specValues,
          storeId: String(s.store.storeId),
          coverUrl: l.goods.coverUrl,
          price: amountText(l.goods.priceFen),
          spuId: l.goods.spuId,
          stock: '99',
          mainInfo: l.goods.mainInfo,
          categoryId: l.goods.categoryId,
          skuId: l.goods.skuId,
          qty: l.qty,
          isEms: l.goods.isEms,
          takeType: l.takeType,
          skipQueue: l.goods.skipQueue,
          roomId: l.roomId,
          emsType: l.goods.isEms === 0 ? 0 : 1,
          activityCoupons: l.activityCoupons,
          remark: l.remark,
          id: l.id,
          logisticsCode: l.logisticsCode,
        };
        if (l.selectTakeType !== undefined) line.selectTakeType = l.selectTakeType;
        if (l.goods.emsInfoList.length > 0) line.emsInfoList = l.goods.emsInfoList.map((o) => ({ ...o }));
        return line;
      }),
      store: {
        brandLogo: s.store.logo ?? '',
        brandName: s.store.brandName,
        openHours: '10:00-22:00',
        storeFloor: s.store.floor,
        storeId: s.store.storeId,
        storeName: s.store.storeName,
        hasEms: 1,
        storeOutId: `S${s.store.storeId}`,
      },
      isInstallment: 0,
    })),
    tenant: { ...TENANT },
    openid: 'oDemoCheckoutOpenId00000000',
    payChannel: 'WECHAT',
    buyVersion: '10000',
    payType: 1,
    isInstallment: 0,
    prepayCardType: 0,
    amountTotal: amountText(totalFen),
    abatementTotal: amountText(vipFen + promoFen + maCouponFen + pointsFen),
    vipAbatementTotal: amountText(vipFen),
    couponAbatementTotal: amountText(promoFen),
    maCouponAbatementTotal: amountText(maCouponFen),
    scoreAbatementTotal: amountText(pointsFen),
    giftCardAbatementTotal: '0',
    storedCardAbatementTotal: '0',
    emsAmount: amountText(emsFen),
    consigneeName: text(body.consigneeName) ?? '',
    consigneeMobile: text(body.consigneePhone) ?? '',
    consigneeProvince: text(body.consigneeProvince) ?? '',
    consigneeCity: text(body.consigneeCity) ?? '',
    consigneeArea: text(body.consigneeArea) ?? '',
    consigneeAddress: text(body.consigneeAddress) ?? '',
    canInvoice: 1,
    userScoreVo: {
      scoreState: 1,
      totalPoints: String(points),
      totalAmount: amountText(maxPointsFen),
      integralActivityMsg: POINTS_RULE,
      exchangePoints: String((pointsFen / 100) * POINTS_PER_YUAN),
      // With points in use, what they were granted; else the most they may take off.
      exchangeAmount: amountText(text(body.useIntegralActivity) === '1' ? pointsFen : maxPointsFen),
      userScoreRule: POINTS_RULE,
    },
    giftCardVo: { cardAbatement: '0', enabledCount: 0, unusedCount: 0, msg: null, showMsg: null },
    storedCardPanelVo: {
      cardNamePrefix: '',
      cardAbatement: '0',
      checkedCount: 0,
      enabledCount: 0,
      unusedCount: 0,
    },
    maCouponDetail: {
      ...couponCounts(enabled, unusable, applied, blocked),
      showMsgType: checkedCount > 0 ? 1 : 0,
      enabledList: groups.map((g) =>
        usableGroupJson(
          {
            storeId: g.list[0].storeId,
            groupName: g.groupName,
            groupType: g.groupName === '店铺优惠券' ? '2' : '1',
          },
          g.list,
          applied,
          blocked,
        ),
      ),
      unusedList: unusableGroupsJson(unusable, (c) =>
        Math.max(0, c.minLineFen - (c.sourceType === 2 ? storeSubtotal(c.storeId) : baseFen)),
      ),
    },
    showEmsTitle,
    showEmsTitleType: showEmsType === 0 ? 0 : 1,
    showEmsType,
    isEmsMerge: '0',
    isToPay: 1,
    packageAmount: '0',
    abatementTakeout: '0',
    logisticsName: logisticsCode ? deliveryText : null,
    logisticsCode,
    quickType: 0,
    isCanDiscount: 1,
    containsSkipQueue: skipQueue ? 1 : 0,
    skipQueueTitle: skipQueue ? '您的订单包含免排队商品，下单后将优先为您出餐' : '',
  };
  return { ok: true, data };
}

/** The promotions offered for one goods line (buy now). */
export function promotionsFor(skuId: unknown, spuId: unknown): Body[] {
  const goods = quoteGoodsOf(text(skuId) ?? '', text(spuId) ?? '', undefined);
  return QUOTE_PROMOTIONS.filter((p) => p.storeId === goods.store.storeId).map((p) => ({
    activityId: p.id,
    activityName: p.name,
    couponId: `C${p.id}`,
    couponName: p.name,
    activityItems: goods.spuId,
  }));
}
