// Demo data of pay at store: every store's counter pay code (the member types the amount), one pay
// code that carries goods, the counter promotions, the extra platform coupons of the counter and the
// buyer info. Stores, goods, coupons and points are the checkout's demo world.
import {
  type QuoteGoods,
  type QuoteStore,
  isStartingMember,
  memberByCid,
  STORE_DIRECTORY,
} from '../../../mock/catalogue';
import {
  DEMO_COUPONS,
  QUOTE_STORES,
  quoteGoodsOf,
  type DemoCoupon,
} from '../../checkout/mock/confirm_order_fixtures';

/** Every store of the mall has a counter: the checkout's stores, then the others of the catalogue. */
export const COUNTER_STORES: readonly QuoteStore[] = [
  ...QUOTE_STORES,
  ...STORE_DIRECTORY.filter((s) => !QUOTE_STORES.some((q) => String(q.storeId) === s.storeId)).map((s) => ({
    storeId: Number(s.storeId),
    storeName: s.storeName,
    brandName: s.brandName,
    floor: s.floor,
  })),
];

/** A store's pay code: typed amounts, or the goods it carries. */
export interface DemoPayCode {
  id: string;
  store: QuoteStore;
  /** SKU ids of the goods (one of each); none for a code whose amount is typed. */
  goods: readonly string[];
}

/** The counter code of a store ("PC3001"), the one its staff hand out. */
export const counterCodeId = (storeId: number) => `PC${storeId}`;

/** A pay code of the furnishing store that carries two goods. */
export const GOODS_PAY_CODE = 'PC3004G';

export function payCodeOf(id: string): DemoPayCode | undefined {
  if (id === GOODS_PAY_CODE) {
    const store = QUOTE_STORES.find((s) => s.storeId === 3004)!;
    return { id, store, goods: ['5002401', '5002901'] };
  }
  const store = COUNTER_STORES.find((s) => counterCodeId(s.storeId) === id);
  return store ? { id, store, goods: [] } : undefined;
}

/** The zero-price goods item a store's counter code is made for. */
export const quickGoods = (storeId: number) => ({ spuId: `Q${storeId}`, skuId: `Q${storeId}01` });

/** The store of a quick goods item or of a catalogue SKU. */
export function storeOfSku(skuId: string): QuoteStore | undefined {
  const quick = /^Q(\d+)01$/.exec(skuId);
  if (quick) return COUNTER_STORES.find((s) => s.storeId === Number(quick[1]));
  return goodsOf(skuId)?.store;
}

/** A catalogue goods variant by SKU id; undefined for an unknown id. */
export function goodsOf(skuId: string): QuoteGoods | undefined {
  const g = quoteGoodsOf(skuId, '', undefined);
  return g.skuId === skuId && g.mainInfo !== '商城精选商品' ? g : undefined;
}

/** The counter's member discount on typed amounts, in percent. */
export const COUNTER_VIP_PERCENT = 98;

export interface CounterPromotion {
  activityId: string;
  couponId: string;
  activityName: string;
  minFen: number;
  offFen: number;
  /** The gift of a gift promotion. */
  gift?: { mainInfo: string; priceFen: number };
}

/** The counter promotions of a store: a full reduction, a gift and a large reduction. */
export function counterPromotions(store: QuoteStore): CounterPromotion[] {
  const id = store.storeId;
  return [
    {
      activityId: `PA${id}A`,
      couponId: `CPA${id}A`,
      activityName: '到店买单满100减10',
      minFen: 10000,
      offFen: 1000,
    },
    {
      activityId: `PA${id}B`,
      couponId: `CPA${id}B`,
      activityName: `满199赠${store.brandName}品牌帆布袋`,
      minFen: 19900,
      offFen: 0,
      gift: { mainInfo: `${store.brandName}品牌帆布袋`, priceFen: 3900 },
    },
    {
      activityId: `PA${id}C`,
      couponId: `CPA${id}C`,
      activityName: '到店买单满1000减120',
      minFen: 100000,
      offFen: 12000,
    },
  ];
}

/** The platform coupons the member holds at the counter: the mall's, and a free-bill coupon of the furnishing store. */
export const COUNTER_COUPONS: readonly DemoCoupon[] = [
  ...DEMO_COUPONS.filter((c) => c.sourceType !== 2),
  {
    maQrcode: 'MA20001',
    activityName: '无印良品到店免单券',
    categoryId: '2',
    abatement: '200.00',
    discount: '',
    minLineFen: 0,
    sourceType: 2,
    storeId: '3004',
    couponOverlaySwitch: 1,
    isTralixGift: 0,
  },
];

/**
 * The buyer info of a member: for the demo's own members their default address, for a member who
 * registered later their own name and mobile without an address.
 */
export function buyerInfo(cid: string, tenantId: string) {
  const own = isStartingMember(cid);
  const member = memberByCid(cid);
  return {
    tenantId,
    crmId: cid,
    openId: 'oDemoCheckOnlineOpenId0000000',
    cname: own ? '张晓明' : (member?.nickName ?? ''),
    phone: own ? '13812345678' : (member?.mobile ?? ''),
    province: own ? '北京市' : '',
    city: own ? '北京市' : '',
    area: own ? '朝阳区' : '',
    address: own ? '建国路88号悦荟公寓3号楼1201' : '',
    isDefault: own ? 1 : 0,
    areaCode: null,
    phoneCode: null,
    id: own ? 'MA1' : null,
    type: 0,
    isTakeoutLast: null,
    lngAndLat: null,
    addrName: null,
  };
}
