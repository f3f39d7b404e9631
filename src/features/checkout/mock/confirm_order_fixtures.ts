// Demo data of the checkout's fake back-end: the demo catalogue's goods as the quote prices them (the
// goods, variants, stores and promotions the goods pages list), the member's platform coupons and
// points, and the express and premium-delivery address books.
import {
  catalogue as goodsCatalogue,
  coverOf,
  goodsImage,
  PROMOTIONS,
  STORE_DIRECTORY,
  type EmsOption,
  type QuoteGoods,
  type QuoteStore,
  takeOutQuoteGoods,
} from '../../../mock/catalogue';

export const QUOTE_STORES: readonly QuoteStore[] = STORE_DIRECTORY.map((s) => ({
  storeId: Number(s.storeId),
  storeName: s.storeName,
  brandName: s.brandName,
  floor: s.floor,
  logo: goodsImage(s.logo),
}));

export const TENANT = {
  openHours: '10:00-22:00',
  tenantAddr: '北京市朝阳区建国路88号',
  tenantTel: '010-65880000',
  tenantName: '悦荟城购物中心',
  isInstallment: 0,
};

/** Days within which picked-up goods are collected. */
export const AUTO_REFUND_DAYS = 7;

const EXPRESS: EmsOption = { name: '快递送货', code: '000' };
const PREMIUM: EmsOption = { name: '高端配送', code: '006' };
const ROBOT: EmsOption = { name: '机器人配送', code: '007' };

/** Delivery offer of a category. */
function deliveryOf(categoryId: number): Pick<QuoteGoods, 'isEms' | 'skipQueue' | 'emsInfoList'> {
  switch (categoryId) {
    case 18:
      return { isEms: 0, skipQueue: 1, emsInfoList: [] };
    case 17:
      return { isEms: 1, skipQueue: 0, emsInfoList: [EXPRESS, PREMIUM, ROBOT] };
    case 13:
      return { isEms: 1, skipQueue: 0, emsInfoList: [EXPRESS, PREMIUM] };
    case 16:
      return { isEms: 2, skipQueue: 0, emsInfoList: [EXPRESS] };
    default:
      return { isEms: 1, skipQueue: 0, emsInfoList: [EXPRESS, ROBOT] };
  }
}

let catalogue: Map<string, QuoteGoods> | undefined;

/** The variants by SKU id ("5000101": goods 50001, first variant). */
function variants(): Map<string, QuoteGoods> {
  if (catalogue) return catalogue;
  catalogue = new Map();
  for (const g of goodsCatalogue()) {
    const store = QUOTE_STORES.find((s) => String(s.storeId) === g.store.storeId)!;
    for (const sku of g.skus) {
      const skuId = String(sku.id);
      catalogue.set(skuId, {
        spuId: g.id,
        skuId,
        mainInfo: g.name,
        categoryId: g.categoryId,
        specValues: sku.values.join('/'),
        priceFen: sku.priceFen,
        vipPercent: g.vipPercent,
        store,
        coverUrl: coverOf(g),
        ...deliveryOf(Number(g.categoryId)),
      });
    }
  }
  return catalogue;
}

/** A variant by SKU id, or (unknown ids) a plain goods item of the given store. */
export function quoteGoodsOf(skuId: string, spuId: string, storeId: number | undefined): QuoteGoods {
  const known = variants().get(skuId) ?? takeOutQuoteGoods(skuId, storeId);
  if (known) return known;
  const store = QUOTE_STORES.find((s) => s.storeId === storeId) ?? QUOTE_STORES[0];
  return {
    spuId,
    skuId,
    mainInfo: '商城精选商品',
    categoryId: '16',
    specValues: '',
    priceFen: 9900,
    vipPercent: 100,
    store,
    coverUrl: '',
    isEms: 1,
    skipQueue: 0,
    emsInfoList: [EXPRESS],
  };
}

/** Promotions of the stores: a full reduction, "every full" reduction or a discount by quantity. */
interface QuotePromotion {
  id: string;
  name: string;
  storeId: number;
  rule:
    | { kind: 'reduce'; minFen: number; offFen: number }
    | { kind: 'every'; stepFen: number; offFen: number }
    | { kind: 'discount'; minQty: number; percent: number }
    | { kind: 'none' };
}

/** The stores' promotions of the catalogue, as the quote applies them. */
export const QUOTE_PROMOTIONS: readonly QuotePromotion[] = Object.entries(PROMOTIONS).flatMap(
  ([storeId, list]) =>
    list.map((p): QuotePromotion => {
      const r = p.rule;
      const rule: QuotePromotion['rule'] =
        r === undefined
          ? { kind: 'none' }
          : r.kind === 'discount'
            ? r
            : p.type === 5
              ? { kind: 'every', stepFen: r.minFen, offFen: r.offFen }
              : r;
      return { id: p.id, name: p.name, storeId: Number(storeId), rule };
    }),
);

/** A platform coupon the member holds. */
export interface DemoCoupon {
  maQrcode: string;
  activityName: string;
  categoryId: string;
  /** Yuan reduction, or the discount rate of category "0". */
  abatement: string;
  discount: string;
  minLineFen: number;
  /** 1 the whole order, 2 a coupon of `storeId`. */
  sourceType: number;
  storeId: string;
  couponOverlaySwitch: number;
  isTralixGift: number;
}

export const DEMO_COUPONS: readonly DemoCoupon[] = [
  {
    maQrcode: 'MA10001',
    activityName: '悦荟城通用券',
    categoryId: '9',
    abatement: '20.00',
    discount: '',
    minLineFen: 19900,
    sourceType: 1,
    storeId: '',
    couponOverlaySwitch: 1,
    isTralixGift: 0,
  },
  {
    maQrcode: 'MA10002',
    activityName: '会员日95折券',
    categoryId: '0',
    abatement: '',
    discount: '9.5',
    minLineFen: 10000,
    sourceType: 1,
    storeId: '',
    couponOverlaySwitch: 0,
    isTralixGift: 0,
  },
  {
    maQrcode: 'MA10003',
    activityName: '优衣库店铺代金券',
    categoryId: '2',
    abatement: '30.00',
    discount: '',
    minLineFen: 29900,
    sourceType: 2,
    storeId: '3001',
    couponOverlaySwitch: 1,
    isTralixGift: 0,
  },
  {
    maQrcode: 'MA10004',
    activityName: '电子钱包专享立减',
    categoryId: '13',
    abatement: '10.00',
    discount: '',
    minLineFen: 5000,
    sourceType: 1,
    storeId: '',
    couponOverlaySwitch: 1,
    isTralixGift: 1,
  },
  {
    maQrcode: 'MA10005',
    activityName: '大额满减券',
    categoryId: '2',
    abatement: '200.00',
    discount: '',
    minLineFen: 299900,
    sourceType: 1,
    storeId: '',
    couponOverlaySwitch: 1,
    isTralixGift: 0,
  },
];

export const COUPON_VALIDITY = { startTimeStr: '2024.01.01', endTimeStr: '2099.12.31' };

/** The points deduction rule: 100 points deduct 1 yuan, at most half of an order. */
export const POINTS_PER_YUAN = 100;
export const POINTS_RULE = '100积分抵扣1元，单笔订单最多可抵扣应付金额的50%，积分抵扣金额不找零。';

/** An address as the back-end keeps it ("phone" in plain digits here; replies scramble it). */
export interface DemoAddress {
  id: string;
  cname: string;
  phone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  room: string;
  company: string;
  lngAndLat: string;
  isDefault: number;
  logisticsType: number;
}

/** Address books (express 1, premium delivery 2) the demo's own members start with. */
export function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 'MA1',
      cname: '张晓明',
      phone: '13812345678',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '建国路88号悦荟公寓3号楼1201',
      room: '',
      company: '',
      lngAndLat: '',
      isDefault: 1,
      logisticsType: 1,
    },
    {
      id: 'MA2',
      cname: '李娜',
      phone: '13998765432',
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      address: '世纪大道100号',
      room: '',
      company: '',
      lngAndLat: '',
      isDefault: 0,
      logisticsType: 1,
    },
    {
      id: 'PA1',
      cname: '张晓明',
      phone: '13812345678',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: '悦荟园区A座',
      room: '1808',
      company: '悦荟科技有限公司',
      lngAndLat: '116.4603,39.9087',
      isDefault: 1,
      logisticsType: 2,
    },
  ];
}
