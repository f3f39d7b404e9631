// Demo data of the checkout's fake back-end: the mall's goods as the quote prices them (the same
// goods, variants, stores and promotions the goods pages list), the member's platform coupons and
// points, and the express and premium-delivery address books.

import { takeOutQuoteGoods } from '../../take_out/mock/take_out_goods';

const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture (the pages load only network addresses). */
export function checkoutImage(name: string): string {
  const url = files[`./images/${name}.svg`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

export interface QuoteStore {
  storeId: number;
  storeName: string;
  brandName: string;
  floor: string;
}

export const QUOTE_STORES: readonly QuoteStore[] = [
  { storeId: 3001, storeName: '优衣库 悦荟城店', brandName: '优衣库', floor: '2F' },
  { storeId: 3002, storeName: 'NIKE 旗舰店', brandName: 'NIKE', floor: '3F' },
  { storeId: 3003, storeName: '兰蔻专柜', brandName: '兰蔻', floor: '1F' },
  { storeId: 3004, storeName: '无印良品', brandName: '无印良品', floor: '4F' },
  { storeId: 3005, storeName: '华为授权体验店', brandName: '华为', floor: '5F' },
];

export const TENANT = {
  openHours: '10:00-22:00',
  tenantAddr: '北京市朝阳区建国路88号',
  tenantTel: '010-65880000',
  tenantName: '悦荟城购物中心',
  isInstallment: 0,
};

/** Days within which picked-up goods are collected. */
export const AUTO_REFUND_DAYS = 7;

interface Spec {
  values: string[];
  extra?: number[];
}

const SPECS: Record<number, Spec[]> = {
  11: [{ values: ['黑色', '米白', '雾霾蓝'] }, { values: ['S', 'M', 'L', 'XL'] }],
  12: [{ values: ['藏青', '卡其', '炭灰'] }, { values: ['M', 'L', 'XL', 'XXL'] }],
  13: [{ values: ['30ml', '50ml', '100ml'], extra: [0, 30000, 68000] }],
  14: [{ values: ['黑白', '荧光绿'] }, { values: ['38', '39', '40', '41', '42'] }],
  15: [{ values: ['标准装', '礼盒装'], extra: [0, 5000] }],
  16: [{ values: ['月光白', '岩石灰'] }],
  17: [{ values: ['曜石黑', '冰川白'], extra: [0, 10000] }],
  18: [{ values: ['单盒装', '双盒装'], extra: [0, 8000] }],
};

// category, name, price (fen)
const NAMES: Array<[number, string, number]> = [
  [11, '轻薄连帽羽绒服 女款', 39900],
  [11, '真丝长袖衬衫 通勤百搭', 45900],
  [11, '高腰阔腿牛仔裤', 22900],
  [11, '针织开衫 春季新款', 19900],
  [12, '男士商务休闲夹克', 59900],
  [12, '纯棉圆领T恤 三件装', 9900],
  [12, '弹力修身西裤', 26900],
  [12, '羊绒围巾 经典格纹', 32900],
  [13, '小黑瓶精华肌底液 50ml', 76000],
  [13, '水润保湿面霜', 42000],
  [13, '香氛蜡烛礼盒', 16800],
  [13, '柔雾哑光口红', 32000],
  [14, '缓震运动跑鞋', 69900],
  [14, '速干运动套装', 35900],
  [14, '户外双肩登山包', 28900],
  [14, '瑜伽垫 加厚防滑', 12900],
  [15, '儿童经典绘本 10册', 15800],
  [15, '婴儿纯棉连体衣', 8900],
  [15, '儿童益智积木', 23900],
  [15, '宝宝保温吸管杯', 7900],
  [16, '北欧陶瓷马克杯', 5900],
  [16, '全棉四件套', 49900],
  [16, '香薰加湿器', 19900],
  [16, '实木收纳托盘', 8900],
  [17, '降噪无线蓝牙耳机', 99900],
  [17, '智能手环 心率监测', 24900],
  [17, '便携充电宝 20000mAh', 14900],
  [17, '桌面小音箱', 29900],
  [18, '精品手冲咖啡豆 250g', 8800],
  [18, '手工曲奇礼盒', 12800],
  [18, '云南普洱茶饼', 26800],
  [18, '进口坚果混合装', 9900],
];

export interface EmsOption {
  name: string;
  code: string;
}

const EXPRESS: EmsOption = { name: '快递送货', code: '000' };
const PREMIUM: EmsOption = { name: '高端配送', code: '006' };
const ROBOT: EmsOption = { name: '机器人配送', code: '007' };

/** One variant of a goods item as the quote prices it. */
export interface QuoteGoods {
  spuId: string;
  skuId: string;
  mainInfo: string;
  categoryId: string;
  specValues: string;
  priceFen: number;
  /** Member price in percent of the price. */
  vipPercent: number;
  store: QuoteStore;
  coverUrl: string;
  /** 0 pick-up only, 1 the member chooses, 2 delivery only. */
  isEms: number;
  skipQueue: number;
  emsInfoList: EmsOption[];
}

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

function combos(specs: Spec[]): Array<{ values: string[]; extra: number }> {
  let out: Array<{ values: string[]; extra: number }> = [{ values: [], extra: 0 }];
  for (const s of specs) {
    const next: typeof out = [];
    for (const c of out)
      s.values.forEach((v, i) =>
        next.push({ values: [...c.values, v], extra: c.extra + (s.extra?.[i] ?? 0) }),
      );
    out = next;
  }
  return out;
}

let catalogue: Map<string, QuoteGoods> | undefined;

/** The variants by SKU id ("5000101": goods 50001, first variant). */
function variants(): Map<string, QuoteGoods> {
  if (catalogue) return catalogue;
  catalogue = new Map();
  NAMES.forEach(([categoryId, name, priceFen], index) => {
    const spuId = String(50001 + index);
    combos(SPECS[categoryId]).forEach((c, k) => {
      const skuId = String(Number(spuId) * 100 + k + 1);
      catalogue!.set(skuId, {
        spuId,
        skuId,
        mainInfo: name,
        categoryId: String(categoryId),
        specValues: c.values.join('/'),
        priceFen: priceFen + c.extra,
        vipPercent: categoryId === 13 ? 95 : 100,
        store: QUOTE_STORES[index % QUOTE_STORES.length],
        coverUrl: checkoutImage(`goods_${categoryId}`),
        ...deliveryOf(categoryId),
      });
    });
  });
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
    coverUrl: checkoutImage('goods_16'),
    isEms: 1,
    skipQueue: 0,
    emsInfoList: [EXPRESS],
  };
}

/** Promotions of the stores: a full reduction, "every full" reduction or a discount by quantity. */
export interface QuotePromotion {
  id: string;
  name: string;
  storeId: number;
  rule:
    | { kind: 'reduce'; minFen: number; offFen: number }
    | { kind: 'every'; stepFen: number; offFen: number }
    | { kind: 'discount'; minQty: number; percent: number }
    | { kind: 'none' };
}

export const QUOTE_PROMOTIONS: readonly QuotePromotion[] = [
  { id: 'ACT3001A', name: '满300减30', storeId: 3001, rule: { kind: 'reduce', minFen: 30000, offFen: 3000 } },
  { id: 'ACT3001B', name: '全场满99包邮', storeId: 3001, rule: { kind: 'none' } },
  { id: 'ACT3002A', name: '满2件9折', storeId: 3002, rule: { kind: 'discount', minQty: 2, percent: 90 } },
  { id: 'ACT3003A', name: '满2件赠正装小样', storeId: 3003, rule: { kind: 'none' } },
  { id: 'ACT3003B', name: '满800减80', storeId: 3003, rule: { kind: 'reduce', minFen: 80000, offFen: 8000 } },
  {
    id: 'ACT3005A',
    name: '满1000减100',
    storeId: 3005,
    rule: { kind: 'reduce', minFen: 100000, offFen: 10000 },
  },
  {
    id: 'ACT3005B',
    name: '每满500减20',
    storeId: 3005,
    rule: { kind: 'every', stepFen: 50000, offFen: 2000 },
  },
];

/** The promotion coupon id of a promotion, as the cart and the promotion list carry it. */
export const promotionCouponId = (activityId: string) => `C${activityId}`;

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
    abatement: '20',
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
    abatement: '30',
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
    abatement: '10',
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
    abatement: '200',
    discount: '',
    minLineFen: 299900,
    sourceType: 1,
    storeId: '',
    couponOverlaySwitch: 1,
    isTralixGift: 0,
  },
];

export const COUPON_VALIDITY = { startTimeStr: '2024.01.01', endTimeStr: '2099.12.31' };

/** The member's points and the deduction rule: 100 points deduct 1 yuan, at most half of an order. */
export const DEMO_POINTS = 2000;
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

/** Address books (express 1, premium delivery 2) a member starts with. */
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
