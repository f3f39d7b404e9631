// The goods fake's replies: goods details, tiles and recommendations, and the cart.
import { getTagName } from '../../../kit/promotion_tag';
import { amountText } from '../../../mock/amounts';
import {
  coverOf,
  descriptionOf,
  ENSURES,
  goodsImage,
  logoOf,
  PROMOTIONS,
  type GoodsDef,
  type PromotionDef,
  type SkuDef,
} from '../../../mock/catalogue';

import { DAY, isValid, skuOf, START, TENANT, vipFen, type CartLine } from './goods_state';

// ---- goods details ----

export function activityJson(p: PromotionDef, storeId: string) {
  // Times are epoch milliseconds. The promotion runs 365 days from START, 1 March 2024 UTC, so it
  // ends on 1 March 2025.
  return {
    id: p.id,
    tenantId: TENANT,
    storeId,
    activityName: p.name,
    couponName: p.name,
    activityType: p.type,
    applyScope: '1',
    startTime: START,
    endTime: START + 365 * DAY,
    sourceType: 1,
    createTime: START,
    activityItems: '',
    activityBanner: null,
  };
}

function spuJson(g: GoodsDef) {
  return {
    activityName: null,
    auditFlag: 1,
    brandLogo: logoOf(g),
    brandName: g.store.brandName,
    buyLimitType: 0,
    canRefund: '1',
    category: g.category,
    categoryId: g.categoryId,
    coverUrl: coverOf(g),
    createTime: '2024-03-01 10:00:00',
    details: descriptionOf(g),
    gtype: 0,
    id: g.id,
    images: [coverOf(g), goodsImage('gallery_1'), goodsImage('gallery_2')],
    isEms: 1,
    isPaidMember: 0,
    isPointsDeduction: 0,
    kind: 0,
    limitCount: null,
    mainInfo: g.name,
    oprice: amountText(g.opriceFen),
    price: amountText(g.priceFen),
    priceType: 0,
    publishType: 1,
    state: g.state,
    storeFloor: g.store.floor,
    storeId: g.store.storeId,
    storeName: g.store.storeName,
    telphone: g.store.telphone,
    tenantName: '悦荟城购物中心',
    video: '',
  };
}

/** A variant with its spec names and values joined by `sep`. */
function variantJson(g: GoodsDef, s: SkuDef, sep: string) {
  // Names follow the order of g.specs and values the order of s.values, so a reader can pair them
  // by position after splitting on `sep`. The detail reply joins with a backtick, the cart with
  // "/".
  return {
    id: s.id,
    spuId: g.id,
    specNames: g.specs.map((x) => x.name).join(sep),
    specValues: s.values.join(sep),
    skuCoverUrl: '',
    stock: s.stock,
  };
}

export function detailJson(g: GoodsDef) {
  // Each SKU has its own selling price, but the original price exists only on the goods and is
  // repeated for each SKU. The spec values are copied so that the reply does not share arrays with
  // the catalogue.
  return {
    spu: spuJson(g),
    skuList: g.skus.map((s) => ({
      ...variantJson(g, s, '`'),
      price: amountText(s.priceFen),
      oprice: amountText(g.opriceFen),
    })),
    specList: g.specs.map((s) => ({ name: s.name, values: [...s.values] })),
    ensureList: ENSURES.map((e) => ({ ...e, storeId: g.store.storeId, tenantId: TENANT, isEms: 0 })),
    logisticsList: [{ name: '快递配送', code: '000' }],
    tags: g.tags,
    distributDesc: '支持快递配送、到店自提，满99元包邮',
    logisticsCode: '000',
    customerServiceEnable: 1,
    customerServiceId: `CS${g.store.storeId}`,
    giftCardFlag: false,
  };
}

/** The goods tile fields the store list and the recommendations share. */
function tileJson(g: GoodsDef) {
  // Stock is the sum over all SKUs, sent as text: SKUs with 3, 0 and 2 pieces give "5".
  return {
    id: g.id,
    storeId: g.store.storeId,
    category: g.category,
    categoryId: g.categoryId,
    mainInfo: g.name,
    coverUrl: coverOf(g),
    tenantName: '悦荟城购物中心',
    storeName: g.store.storeName,
    brandName: g.store.brandName,
    brandLogo: logoOf(g),
    storeFloor: g.store.floor,
    oprice: amountText(g.opriceFen),
    price: amountText(g.priceFen),
    stock: String(g.skus.reduce((n, s) => n + s.stock, 0)),
    priceType: 0,
  };
}

export function shopDataJson(g: GoodsDef) {
  return { ...tileJson(g), storeOutId: `S${g.store.storeId}` };
}

export function recommendJson(g: GoodsDef) {
  // Here activityType is text, while activityJson sends the same type as a number. A store without
  // promotions gives an empty list.
  return {
    ...tileJson(g),
    spuId: g.id,
    activity: (PROMOTIONS[g.store.storeId] ?? []).map((p) => ({
      spuId: g.id,
      activityId: p.id,
      activityName: p.name,
      activityType: String(p.type),
    })),
  };
}

// ---- the cart reply ----

function lineJson(line: CartLine) {
  // The goods and the SKU must exist in the state. Being sold out or in state 7 is no obstacle,
  // which is how cartData can render such lines in its invalid list.
  const { goods: g, sku } = skuOf(line)!;
  const promotions = PROMOTIONS[g.store.storeId] ?? [];
  // A value's skuIds are the SKUs with that value at the same spec position. With SKUs 1 (red, S),
  // 2 (red, M) and 3 (blue, S), "red" gets 1 and 2, and "S" gets 1 and 3. Comparing by position
  // keeps equal words in two specs apart.
  return {
    id: line.id,
    skuId: String(sku.id),
    price: amountText(sku.priceFen),
    oprice: amountText(g.opriceFen),
    specValues: sku.values.join('/'),
    specNames: g.specs.map((s) => s.name).join('/'),
    stock: sku.stock,
    qty: line.qty,
    spuId: g.id,
    mainInfo: g.name,
    coverUrl: coverOf(g),
    state: 1,
    spuState: g.state,
    storeId: Number(g.store.storeId),
    storeName: g.store.storeName,
    categoryId: g.categoryId,
    categoryName: g.category,
    vipPrice: amountText(vipFen(g, sku)),
    roomId: null,
    checkStatus: line.checked ? 1 : 0,
    activityId: line.activityId,
    activityCouponId: line.activityId ? `C${line.activityId}` : null,
    sortTime: String(line.sortTime),
    kind: 0,
    skuDropDown: g.skus.map((s) => variantJson(g, s, '/')),
    specList: g.specs.map((s, i) => ({
      no: i,
      name: s.name,
      specValues: s.values.map((v, j) => ({
        no: j,
        value: v,
        skuIds: g.skus.filter((x) => x.values[i] === v).map((x) => x.id),
      })),
    })),
    actDropDown: promotions.map((p) => ({
      ...activityJson(p, g.store.storeId),
      storeId: Number(g.store.storeId),
      storeName: g.store.storeName,
      activityRuleDesc: p.name,
    })),
  };
}

/** The discount of a promotion on the ticked lines of its group, in fen. */
function promotionOff(p: PromotionDef | undefined, lines: CartLine[]): number {
  // Unticked lines count neither towards the threshold nor towards the discount.
  const ticked = lines.filter((l) => l.checked);
  const sum = ticked.reduce((n, l) => n + skuOf(l)!.sku.priceFen * l.qty, 0);
  const qty = ticked.reduce((n, l) => n + l.qty, 0);
  const rule = p?.rule;
  // Covers both a group without a promotion and a promotion without a rule.
  if (!rule) return 0;
  if (rule.kind === 'reduce') {
    if (sum < rule.minFen) return 0;
    // Type 5 repeats the reduction for each full threshold. With 1000 off per 10000 fen, a sum of
    // 25000 gives floor(2.5) = 2 times, so 2000 off; another type gives 1000 once.
    return p.type === 5 ? Math.floor(sum / rule.minFen) * rule.offFen : rule.offFen;
  }
  // The threshold counts pieces, not lines. The percent is the share still paid: 90 on a sum of
  // 20000 fen takes 2000 off.
  return qty >= rule.minQty ? Math.round((sum * (100 - rule.percent)) / 100) : 0;
}

export function cartData(cart: CartLine[]) {
  // Only a cart with no lines at all gives null. One holding just invalid lines still gets a full
  // reply with an empty store list.
  if (cart.length === 0) return null;
  // filter makes a new array, so sorting newest first leaves the stored cart in its own order.
  const valid = cart.filter(isValid).sort((a, b) => b.sortTime - a.sortTime);
  const invalid = cart.filter((l) => !isValid(l));
  // A Set keeps first-seen order, so stores follow their newest line. Each id comes from a valid
  // line, which is why lines[0] below always exists and is the store's newest.
  const storeIds = [...new Set(valid.map((l) => skuOf(l)!.goods.store.storeId))];
  const discounts: Array<{ id: string; activityId: string; abatement: string; name: string }> = [];
  // This sum and the discount list are filled while the store list is being mapped, so the totals
  // must be worked out after it.
  let promoFen = 0;
  const basketStoreList = storeIds.map((storeId) => {
    const lines = valid.filter((l) => skuOf(l)!.goods.store.storeId === storeId);
    const store = skuOf(lines[0])!.goods.store;
    // Null is a group key of its own, so a store's lines without a promotion form one group.
    const groups = [...new Set(lines.map((l) => l.activityId))];
    return {
      storeTagName: store.storeName,
      sortTime: String(lines[0].sortTime),
      multiStore: 0,
      id: storeId,
      kind: 0,
      couponAbatement: 0,
      checkStatus: lines.every((l) => l.checked) ? 1 : 0,
      actList: groups.map((activityId) => {
        const members = lines.filter((l) => l.activityId === activityId);
        // Stays undefined for the null group or an id the store does not have. The group then gets
        // no discount and an empty tag name.
        const p = (PROMOTIONS[storeId] ?? []).find((x) => x.id === activityId);
        const off = promotionOff(p, members);
        // A promotion whose threshold is not reached keeps its group header but gets no row in the
        // discount details.
        if (p && off > 0) {
          promoFen += off;
          discounts.push({ id: `D${p.id}`, activityId: p.id, abatement: amountText(off), name: p.name });
        }
        return {
          actCouponName: p?.name ?? null,
          actTagName: p ? getTagName(String(p.type)) : '',
          actCouponTagName: p ? (off > 0 ? `${p.name}，已减${amountText(off)}元` : p.name) : null,
          activityId,
          activityType: p?.type ?? null,
          storeId: Number(storeId),
          groupId: `${storeId}-${activityId ?? 'none'}`,
          activityCouponId: activityId ? `C${activityId}` : null,
          sortTime: String(members[0].sortTime),
          multiStore: 0,
          checkStatus: members.every((l) => l.checked) ? 1 : 0,
          kind: 0,
          couponAbatement: 0,
          skuList: members.map(lineJson),
        };
      }),
    };
  });
  const ticked = valid.filter((l) => l.checked);
  const goodsFen = ticked.reduce((n, l) => n + skuOf(l)!.sku.priceFen * l.qty, 0);
  // The card saving is rounded per piece and then multiplied: 1999 fen at 95 percent saves 100, so
  // three pieces save 300. It is taken from the full SKU price, not from the price after
  // promotions.
  const cardFen = ticked.reduce((n, l) => {
    const { goods, sku } = skuOf(l)!;
    return n + (sku.priceFen - vipFen(goods, sku)) * l.qty;
  }, 0);
  // Both savings come off the same goods sum: 20000 fen with 2000 promotion and 1000 card savings
  // gives a total of 17000 and an abatement of 3000. The length test on checkStatus is needed
  // because every() is true for an empty list.
  return {
    basketStoreList,
    basketInvalidList: invalid.map(lineJson),
    actAbatementListDef: discounts,
    goodsTotalAmount: amountText(goodsFen),
    totalAmount: amountText(goodsFen - promoFen - cardFen),
    totalAbatement: amountText(promoFen + cardFen),
    cardTotalAbatement: amountText(cardFen),
    checkStatus: valid.length > 0 && valid.every((l) => l.checked) ? 1 : 0,
  };
}

export function lineById(cart: CartLine[], id: unknown): CartLine | undefined {
  return cart.find((l) => l.id === Number(id));
}

/** Takes the lines `drop` picks out of the cart, in place. */
export function dropLines(cart: CartLine[], drop: (l: CartLine) => boolean): void {
  // Walks backwards because splice shifts the later items down; going forwards would skip the line
  // after each removed one. The array must stay the same one, since cartOf hands out the stored
  // cart.
  for (let i = cart.length - 1; i >= 0; i--) if (drop(cart[i])) cart.splice(i, 1);
}
