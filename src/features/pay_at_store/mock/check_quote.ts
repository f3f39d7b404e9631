// The fake back-end's pricing of a bill paid at a store counter: the pay code's goods or the typed
// amount, the member discount, the picked counter promotion, the platform coupons with their stacking
// rules and the points, as the quote request (and the order placed from it) describes them.
import { amountText } from '../../../mock/amounts';
import { roundedFen } from '../../../mock/demo_pay_data';
import {
  POINTS_PER_YUAN,
  POINTS_RULE,
  TENANT,
  type DemoCoupon,
} from '../../checkout/mock/confirm_order_fixtures';
import {
  codesOf,
  couponFen,
  couponCounts,
  pointsCapFen,
  stackCoupons,
  unusableGroupsJson,
  isMap,
  text,
  usableGroupJson,
  type QuoteResult,
} from '../../checkout/mock/confirm_order_quote';
import { registerMockState } from '../../../mock/state';
import { memberPoints } from '../../../mock/catalogue';
import {
  COUNTER_COUPONS,
  COUNTER_VIP_PERCENT,
  counterPromotions,
  goodsOf,
  payCodeOf,
  quickGoods,
  storeOfSku,
  type CounterPromotion,
  type DemoPayCode,
} from './check_fixtures';

type Body = Record<string, unknown>;

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Fen of a typed yuan amount ("12", "12.5", "12."); undefined when it is none or too large to count. */
function typedFen(v: unknown): number | undefined {
  const t = text(v)?.trim() ?? '';
  if (!/^\d+(\.\d{0,2})?$/.test(t)) return undefined;
  return roundedFen(t);
}

/** The points a member's last quote of a pay code took off, in fen (what its order is priced with). */
const quotedPoints = new Map<string, number>();
registerMockState(() => quotedPoints.clear());

interface BillLine {
  skuId: string;
  spuId: string;
  mainInfo: string;
  priceFen: number;
  qty: number;
  vipPercent: number;
  categoryId: string;
  coverUrl: string;
  specValues: string;
}

/** The bill's goods: the pay code's goods, or one quick goods line of the typed amount. */
function billLines(code: DemoPayCode, typed: number): BillLine[] {
  if (code.goods.length > 0) {
    return code.goods.map((skuId) => {
      const g = goodsOf(skuId)!;
      return {
        skuId,
        spuId: g.spuId,
        mainInfo: g.mainInfo,
        priceFen: g.priceFen,
        qty: 1,
        vipPercent: g.vipPercent,
        categoryId: g.categoryId,
        coverUrl: g.coverUrl,
        specValues: g.specValues,
      };
    });
  }
  const q = quickGoods(code.store.storeId);
  return [
    {
      ...q,
      mainInfo: `${code.store.storeName} 到店买单`,
      priceFen: typed,
      qty: 1,
      vipPercent: COUNTER_VIP_PERCENT,
      categoryId: '',
      coverUrl: '',
      specValues: '',
    },
  ];
}

/** The promotion the body picked: the first goods line's promotion coupon. */
function pickedPromotion(body: Body, offered: CounterPromotion[]): CounterPromotion | undefined {
  const entry = Array.isArray(body.storeGoods) ? body.storeGoods.find(isMap) : undefined;
  const line = entry && Array.isArray(entry.goodsList) ? entry.goodsList.find(isMap) : undefined;
  const pair = line && Array.isArray(line.activityCoupons) ? line.activityCoupons.find(isMap) : undefined;
  const id = text(pair?.activityId) ?? '';
  return offered.find((p) => p.activityId === id);
}

export interface PricedBill {
  code: DemoPayCode;
  quickType: number;
  lines: BillLine[];
  goodsFen: number;
  /** Taken off the goods: the member discount, the promotion, the coupons and the points. */
  vipFen: number;
  promoFen: number;
  couponFen: number;
  pointsFen: number;
  totalFen: number;
  data: Body;
}

type BillResult = { ok: true; bill: PricedBill } | { ok: false; message: string };

/**
 * Prices a bill from a quote (or order) body for a member of `points` points. `pointsFen` overrides
 * the points deduction (an order carries none of its own: it is priced with the points of its last quote).
 */
export function priceBill(body: Body, points: number, pointsFen?: number): BillResult {
  const code = payCodeOf(text(body.qrCode) ?? '');
  if (!code) return { ok: false, message: '付款码已失效，请重新扫码' };
  const requested = text(body.quickType);
  const quickType = code.goods.length > 0 ? 1 : requested === '2' ? 2 : 3;
  const typed = typedFen(body.quickPrice);
  if (quickType !== 1 && typed === undefined) return { ok: false, message: '请输入正确的金额' };
  const lines = billLines(code, typed ?? 0);
  const goodsFen = sum(lines.map((l) => l.priceFen * l.qty));
  const vipFen = sum(lines.map((l) => Math.round((l.priceFen * l.qty * (100 - l.vipPercent)) / 100)));
  const offered = counterPromotions(code.store);
  const picked = pickedPromotion(body, offered);
  const promoFen = picked && goodsFen >= picked.minFen ? picked.offFen : 0;
  const baseFen = Math.max(0, goodsFen - vipFen - promoFen);

  const storeId = String(code.store.storeId);
  const ownCoupons = COUNTER_COUPONS.filter((c) => c.storeId === '' || c.storeId === storeId);
  const usable = (c: DemoCoupon) => goodsFen > 0 && baseFen >= c.minLineFen;
  // The choice is the codes of the whole bill; the store entries only repeat the codes applied before.
  const sent = new Set(codesOf(body.maQrcodes));
  const { applied, blocked } = stackCoupons(ownCoupons.filter((c) => usable(c) && sent.has(c.maQrcode)));
  const maCouponFen = Math.min(baseFen, sum(applied.map((c) => couponFen(c, baseFen))));
  const enabled = ownCoupons.filter(usable);
  const unusable = ownCoupons.filter((c) => !usable(c));

  const payableFen = baseFen - maCouponFen;
  const maxPointsFen = pointsCapFen(points, payableFen);
  const wantsPoints = text(body.useIntegralActivity) === '1';
  const askedPoints = pointsFen ?? typedFen(body.scoreAbatement) ?? maxPointsFen;
  const usedPointsFen = wantsPoints ? Math.min(maxPointsFen, askedPoints) : 0;
  const totalFen = payableFen - usedPointsFen;
  const checkedCount = applied.length;

  const data: Body = {
    stores: [
      {
        goodsList: lines.map((l, i) => ({
          id: `${l.skuId}-${i}`,
          specValues: l.specValues,
          storeId,
          gtype: 0,
          coverUrl: l.coverUrl,
          price: quickType === 1 ? amountText(l.priceFen) : text(body.quickPrice),
          spuId: l.spuId,
          stock: '99',
          mainInfo: l.mainInfo,
          categoryId: l.categoryId,
          skuId: l.skuId,
          qty: l.qty,
          isEms: 0,
          takeType: 0,
          roomId: null,
          emsType: 0,
          remark: null,
          activityCoupons: [],
        })),
        store: {
          brandLogo: '',
          brandName: code.store.brandName,
          openHours: '10:00-22:00',
          storeFloor: code.store.floor,
          storeId: code.store.storeId,
          storeName: code.store.storeName,
          hasEms: 0,
          storeOutId: `S${code.store.storeId}`,
        },
        saler: null,
        isInstallment: 0,
      },
    ],
    tenant: { ...TENANT },
    payChannel: 'WECHAT',
    buyVersion: '10000',
    payType: 1,
    isInstallment: 0,
    prepayCardType: 0,
    amountTotal: amountText(totalFen),
    abatementTotal: amountText(vipFen + promoFen + maCouponFen + usedPointsFen),
    vipAbatementTotal: amountText(vipFen),
    couponAbatementTotal: amountText(promoFen),
    maCouponAbatementTotal: amountText(maCouponFen),
    scoreAbatementTotal: amountText(usedPointsFen),
    giftCardAbatementTotal: '0',
    storedCardAbatementTotal: '0',
    emsAmount: '0',
    canInvoice: 1,
    kind: 1,
    userScoreVo: {
      scoreState: 1,
      totalPoints: String(points),
      totalAmount: amountText(usedPointsFen),
      exchangePoints: String((usedPointsFen / 100) * POINTS_PER_YUAN),
      exchangeAmount: amountText(maxPointsFen),
      userScoreRule: POINTS_RULE,
      integralActivityMsg: POINTS_RULE,
      scoreItemVos: [],
    },
    ...noCardPanels(),
    maCouponDetail: {
      ...couponCounts(enabled, unusable, applied, blocked),
      showMsgType: checkedCount > 0 ? 1 : enabled.length > 0 ? 2 : 0,
      enabledList: [
        { storeId: '', groupName: '平台优惠券', groupType: '1' },
        { storeId, groupName: `${code.store.brandName}优惠券`, groupType: '2' },
      ]
        .map((head) => ({ head, list: enabled.filter((c) => c.storeId === head.storeId) }))
        .filter((g) => g.list.length > 0)
        .map((g) => usableGroupJson(g.head, g.list, applied, blocked)),
      unusedList: unusableGroupsJson(unusable, (c) => Math.max(0, c.minLineFen - baseFen)),
      disabledList: [],
    },
    showEmsTitle: '到店买单',
    showEmsTitleType: 0,
    showEmsType: 0,
    isEmsMerge: '0',
    isToPay: 1,
    packageAmount: '0',
    abatementTakeout: '0',
    quickType,
    isCanDiscount: code.goods.length > 0 ? 0 : 1,
    from: 'checkOnline',
  };
  return {
    ok: true,
    bill: {
      code,
      quickType,
      lines,
      goodsFen,
      vipFen,
      promoFen,
      couponFen: maCouponFen,
      pointsFen: usedPointsFen,
      totalFen,
      data,
    },
  };
}

/** The gift-card and stored-card panels of a bill that no card can pay. */
export function noCardPanels(): Body {
  return {
    giftCardVo: { cardAbatement: '0', enabledList: [], unusedList: [], enabledCount: 0, unusedCount: 0 },
    storedCardPanelVo: {
      cardNamePrefix: '',
      cardAbatement: '0',
      checkedCount: 0,
      enabledList: [],
      unusedList: [],
      enabledCount: 0,
      unusedCount: 0,
    },
  };
}

const pointsKey = (cid: string, qrCode: unknown) => `${cid}|${text(qrCode) ?? ''}`;

/** The quote of a counter bill; the points it takes off are remembered for the member's order. */
export function checkOnlineQuote(cid: string, body: Body): QuoteResult {
  const priced = priceBill(body, memberPoints.balance(cid));
  if (!priced.ok) return priced;
  const scoreTotal = typedFen(priced.bill.data.scoreAbatementTotal) ?? 0;
  quotedPoints.set(pointsKey(cid, body.qrCode), scoreTotal);
  return { ok: true, data: priced.bill.data };
}

/** A counter order priced as its last quote: with points only while "useIntegralActivity" is "1". */
export function priceCheckOnlineOrder(cid: string, body: Body): BillResult {
  const pointsFen =
    text(body.useIntegralActivity) === '1' ? (quotedPoints.get(pointsKey(cid, body.qrCode)) ?? 0) : 0;
  return priceBill(body, memberPoints.balance(cid), pointsFen);
}

/** The counter promotions of the goods a promotions query names, with whether each applies. */
export function counterPromotionsFor(body: Body): Body[] {
  const list = Array.isArray(body.list) ? body.list.filter(isMap) : [];
  const first = text(list[0]?.skuId) ?? '';
  const store = storeOfSku(first);
  if (!store) return [];
  const typed = typedFen(body.quickPrice) ?? 0;
  const goodsFen =
    typed > 0
      ? typed
      : sum(list.map((l) => (goodsOf(text(l.skuId) ?? '')?.priceFen ?? 0) * (Number(l.qty) || 1)));
  return counterPromotions(store).map((p) => ({
    activityId: p.activityId,
    activityItems: first,
    activityName: p.activityName,
    couponId: p.couponId,
    disabled: goodsFen >= p.minFen ? 0 : 1,
    couponName: p.activityName,
    giftList: p.gift
      ? [
          {
            actDropDown: [],
            categoryId: '99',
            categoryName: '赠品',
            categoryPid: '0',
            checkStatus: 1,
            coverUrl: '',
            gtype: 1,
            id: 880000 + store.storeId,
            kind: 1,
            mainInfo: p.gift.mainInfo,
            mprice: amountText(p.gift.priceFen),
            oprice: amountText(p.gift.priceFen),
            price: '0',
            qty: 1,
            skuDropDown: [],
            skuId: `G${store.storeId}01`,
            specList: [],
            specNames: '',
            specValues: '',
            spuId: `G${store.storeId}`,
            spuState: 1,
            spuStockStatus: 1,
            spuTenantId: '10001',
            stock: 99,
            storeId: store.storeId,
            storeName: store.storeName,
            subtitle: '到店买单赠品',
            vipPrice: '0',
            vipPriceUsed: 0,
          },
        ]
      : [],
    spuIdList: [],
  }));
}
