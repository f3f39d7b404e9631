// Demo coupons of the coupon centre: industries and products of every buy type and kind of sale,
// the shops they apply to (the goods catalogue's stores, one smart-cabinet store), and the demo
// refusals of the coupon buy call. Prices are integer fen.
import { CABINET_STORE, goodsImage, STORES, type StoreDef } from './goods';
import { CABINET_STORES } from './cabinets';
import { COMPOSED_COUPONS } from './composed_coupons';

const cabinetStoreNamed = (name: string) => CABINET_STORES.find((s) => s.storeName === name)!;

// The sharper copies of a picture are served in its place, never asked for by name.
const files = import.meta.glob(['./images/coupons/*.webp', '!./images/coupons/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo coupon picture. */
export function couponImage(name: string): string {
  const url = files[`./images/coupons/${name}.webp`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

export const INDUSTRIES = [
  { id: 11, name: '美食餐饮', rank: 1 },
  { id: 12, name: '丽人美妆', rank: 2 },
  { id: 13, name: '运动潮流', rank: 3 },
  { id: 14, name: '停车出行', rank: 4 },
];

interface DemoShop {
  shopId: number;
  shopName: string;
  floorId: string;
  imgLogoUrl: string;
  tel: string;
  /** The shop's smart-cabinet store, when it is one. */
  cabinetStoreId?: string;
}

const shopOf = (s: StoreDef): DemoShop => ({
  shopId: Number(s.storeId),
  shopName: s.storeName,
  floorId: s.floor,
  imgLogoUrl: goodsImage(s.logo),
  tel: s.telphone,
});

export const SHOPS: DemoShop[] = [
  ...STORES.map(shopOf),
  // The take-out feature's cabinet store of the same name.
  { ...shopOf(CABINET_STORE), cabinetStoreId: String(cabinetStoreNamed(CABINET_STORE.storeName).id) },
];

interface DemoRefusal {
  code: number;
  message: string;
  /** The reply names the member's unpaid order of the product, placed when there is none (code 19). */
  unpaidOrder?: true;
}

export interface DemoCoupon {
  id: number;
  industryId: number;
  /** 0 normal product, 1 composed product. */
  kind: 0 | 1;
  mainInfo: string;
  extendInfo: string;
  picture: string;
  /** 1 free, 2 cash, 3 points, 4 cash and points. */
  buyType: number;
  price: number;
  integralPrice: number;
  cost: number;
  /** 0 normal, 1 group buying, 2 share-to-earn. */
  marketingType: number;
  groupBuyingPrice?: number;
  groupBuyingIntegralPrice?: number;
  groupBuyingMemberCount?: number;
  cashbackFee?: number;
  categoryId: number;
  conditionType: number;
  conditionPrice: number;
  pourNum: number;
  getNum: number;
  getLimit: number;
  canLogistics?: number;
  canRefund?: number;
  isCanBuy?: number;
  validateStatus?: number;
  realNameLimit?: number;
  tags?: string[];
  shopIds: number[];
  refusal?: DemoRefusal;
  /** Sub-coupons of a composed product. */
  parts?: DemoPart[];
  /** Sale settings only a composed product has. */
  compose?: DemoCompose;
}

export interface DemoPart {
  id: number;
  mainInfo: string;
  picture: string;
  price: number;
  extendInfo?: string;
  /** Left of this sub-coupon; absent: plenty. */
  surplusNum?: number;
  shopId?: number;
}

interface DemoCompose {
  /** 0 the bundle in sets, 1 one chosen sub-coupon. */
  combinedType: number;
  oneBuyNumLimit?: number;
}

const base = {
  kind: 0 as const,
  integralPrice: 0,
  marketingType: 0,
  categoryId: 2,
  conditionType: 1,
  conditionPrice: 5000,
  pourNum: 200,
  getNum: 36,
  getLimit: 2,
  shopIds: [3001, 3002, 3003],
};

export const COUPONS: DemoCoupon[] = [
  {
    ...base,
    id: 5001,
    industryId: 11,
    mainInfo: '悦荟城美食满50减20券',
    extendInfo: '全场餐饮通用，周末可用',
    picture: 'coupon_food',
    buyType: 2,
    price: 990,
    cost: 2000,
    tags: ['热销'],
  },
  {
    ...base,
    id: 5002,
    industryId: 11,
    mainInfo: '咖啡馆10元无门槛代金券',
    extendInfo: '到店出示券码即可使用',
    picture: 'coupon_cafe',
    buyType: 1,
    price: 0,
    cost: 1000,
    conditionType: 0,
    conditionPrice: 0,
    getNum: 12,
    getLimit: 3,
    shopIds: [3004, 3101],
  },
  {
    ...base,
    id: 5003,
    industryId: 12,
    mainInfo: '兰蔻专柜100元礼券',
    extendInfo: '积分兑换，限量供应',
    picture: 'coupon_beauty',
    buyType: 3,
    price: 0,
    integralPrice: 500,
    cost: 10000,
    shopIds: [3003],
  },
  {
    ...base,
    id: 5004,
    industryId: 13,
    mainInfo: 'NIKE 满300减50券',
    extendInfo: '现金加积分购买',
    picture: 'coupon_sport',
    buyType: 4,
    price: 990,
    integralPrice: 100,
    cost: 5000,
    conditionPrice: 30000,
    shopIds: [3002],
  },
  {
    ...base,
    id: 5005,
    industryId: 13,
    mainInfo: '无印良品三人拼团券',
    extendInfo: '三人成团，拼团价更优惠',
    picture: 'coupon_home',
    buyType: 2,
    price: 2990,
    cost: 5000,
    marketingType: 1,
    groupBuyingPrice: 1990,
    groupBuyingMemberCount: 3,
    shopIds: [3004],
  },
  {
    ...base,
    id: 5006,
    industryId: 11,
    mainInfo: '优衣库分享赚15元券',
    extendInfo: '分享给好友，好友购买你赚佣金',
    picture: 'coupon_gift',
    buyType: 2,
    price: 1500,
    cost: 3000,
    marketingType: 2,
    cashbackFee: 200,
    shopIds: [3001],
  },
  {
    ...base,
    id: 5007,
    industryId: 12,
    mainInfo: '节日礼盒兑换券（快递到家）',
    extendInfo: '下单后礼盒快递到家',
    picture: 'coupon_gift',
    buyType: 2,
    price: 4900,
    cost: 8800,
    canLogistics: 1,
  },
  {
    ...base,
    id: 5008,
    industryId: 13,
    mainInfo: '华为配件满100减30券',
    extendInfo: '已全部抢完',
    picture: 'coupon_digital',
    buyType: 2,
    price: 500,
    cost: 3000,
    pourNum: 100,
    getNum: 100,
    validateStatus: 6,
    shopIds: [3005],
  },
  {
    ...base,
    id: 5009,
    industryId: 12,
    mainInfo: '黑钻会员专享美妆券',
    extendInfo: '仅限黑钻会员购买',
    picture: 'coupon_beauty',
    buyType: 2,
    price: 1990,
    cost: 5000,
    isCanBuy: 0,
    realNameLimit: 1,
  },
  {
    ...base,
    id: 5010,
    industryId: 14,
    mainInfo: '悦荟城停车2小时券',
    extendInfo: '领取后在停车缴费时抵扣',
    picture: 'coupon_park',
    buyType: 1,
    price: 0,
    cost: 1600,
    categoryId: 10,
    conditionType: 0,
    conditionPrice: 0,
    shopIds: [],
  },
  {
    ...base,
    id: 5011,
    kind: 1,
    industryId: 11,
    mainInfo: '周末吃喝玩乐组合券',
    extendInfo: '三张券组合购买更划算',
    picture: 'coupon_food',
    buyType: 2,
    price: 2900,
    cost: 4500,
    compose: { combinedType: 0, oneBuyNumLimit: 3 },
    parts: [
      { id: 50111, mainInfo: '餐饮20元券', picture: 'coupon_food', price: 2000, shopId: 3001 },
      { id: 50112, mainInfo: '咖啡10元券', picture: 'coupon_cafe', price: 1000, shopId: 3002 },
      { id: 50113, mainInfo: '停车1小时券', picture: 'coupon_park', price: 800 },
    ],
  },
  ...COMPOSED_COUPONS,
  {
    ...base,
    id: 5012,
    industryId: 11,
    mainInfo: '限量免费甜品券',
    extendInfo: '每日限量',
    picture: 'coupon_cafe',
    buyType: 1,
    price: 0,
    cost: 800,
    refusal: { code: 13, message: '商品已售罄' },
  },
  {
    ...base,
    id: 5013,
    industryId: 12,
    mainInfo: '美甲护理积分券',
    extendInfo: '积分加钱购',
    picture: 'coupon_beauty',
    // Cash and points: an order of it waits for its payment.
    buyType: 4,
    price: 1990,
    integralPrice: 300,
    cost: 6000,
    refusal: { code: 19, message: '您有一笔待支付的订单', unpaidOrder: true },
  },
  {
    ...base,
    id: 5014,
    industryId: 13,
    mainInfo: '运动馆体验券',
    extendInfo: '每人限领一张',
    picture: 'coupon_sport',
    buyType: 1,
    price: 0,
    cost: 3000,
    refusal: { code: 2, message: '您已达到领取上限' },
  },
  {
    ...base,
    id: 5015,
    industryId: 11,
    mainInfo: '早餐免费领取券',
    extendInfo: '今日已领完',
    picture: 'coupon_food',
    buyType: 1,
    price: 0,
    cost: 500,
    refusal: { code: 1, message: '库存不足' },
  },
  {
    ...base,
    id: 5016,
    industryId: 13,
    mainInfo: '高端运动装备5000积分券',
    extendInfo: '积分兑换',
    picture: 'coupon_sport',
    buyType: 3,
    price: 0,
    integralPrice: 5000,
    cost: 20000,
    shopIds: [3002],
  },
];

/** The usage notes every demo coupon carries. */
export const DESC_CLAUSE =
  '<p>1. 本券仅限悦荟城内适用商户使用；</p><p>2. 每次消费限用一张，不与其他优惠同享；</p><p>3. 券码请勿截图转发。</p>';
