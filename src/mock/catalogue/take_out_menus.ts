// Demo data of the take-out back end: the stores of the mall's take-out, their settings and their menus
// by category (the goods cabinets are in cabinets.ts). Prices are integer fen here and sent as yuan
// texts. Store 4001 sells the goods of the mall home's take-out floor.
import { skuOf } from './cabinets';

// The sharper copies of a picture are served in its place, never asked for by name.
const files = import.meta.glob(['./images/take_out/*.webp', '!./images/take_out/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture (the pages load only network addresses). */
export function takeOutImage(name: string): string {
  // The glob's keys carry the folder and the extension, so callers pass the bare name: 'g_70006'
  // looks up './images/take_out/g_70006.webp'. Without the fallback, a name that has no picture
  // would reach URL as undefined and be resolved as the text 'undefined'.
  const url = files[`./images/take_out/${name}.webp`] ?? '';
  // Outside a browser there may be no location at all, and a page of opaque origin, such as
  // about:blank, reports its origin as the text 'null'; its href cannot serve as a base for a
  // relative address. Both cases take the localhost base, so that URL does not throw.
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

interface MenuGoods {
  spuId: number;
  name: string;
  priceFen: number;
  /**
   * Former price in fen; equal to priceFen when the item has no reduction.
   */
  opriceFen: number;
  /** 1 sellable, 0 sold out. */
  isSale: number;
  /** Short texts under the name. */
  slogan: string[];
  /** A picture of the take-out floor, or one of these fixtures. */
  picture: string;
}

interface MenuCategory {
  id: number;
  name: string;
  goods: MenuGoods[];
}

export interface TakeOutStoreDef {
  storeId: string;
  storeName: string;
  /** 1 open, 0 resting, 2 neither (not listed). */
  isBusiness: number;
  /**
   * Filled for the stores below that are not open (states 0 and 2), null for the open ones.
   */
  stopDesc: string | null;
  takeoutScore: string;
  baseMonthSale: number;
  deliveryTime: number;
  /**
   * Null and 0 are different cases, and the stores below hold both (4005 and 4002), so a plain
   * truthiness test would merge them.
   */
  deliveryDistance: number | null;
  sendAmountFen: number;
  deliveryFen: number;
  packageFen: number;
  logisticsName: string | null;
  /**
   * JSON text of a list of strings, not the list itself, or null. The stores cover a filled list,
   * a list holding one empty text, '[]' and null, so a reader has to parse it and cope with each.
   */
  takeoutSlogan: string | null;
  takeoutNotice: string;
  takeoutMobile: string;
  menu: MenuCategory[];
}

/**
 * Builds a menu item, with defaults for a sellable item at its full price: g(70007, '葱油拌面', 1800)
 * gets opriceFen 1800, isSale 1 and no slogans. The arguments are positional, so a sold-out item
 * must repeat its price before the 0, as 70008 does. Ids 70001 to 70005 use the take-out floor's
 * pictures (70005 gives 'takeout_5'); any other id needs a picture of its own, as 70006 does with
 * 'g_70006'.
 */
const g = (
  spuId: number,
  name: string,
  priceFen: number,
  opriceFen = priceFen,
  isSale = 1,
  slogan: string[] = [],
): MenuGoods => ({
  spuId,
  name,
  priceFen,
  opriceFen,
  isSale,
  slogan,
  picture: spuId >= 70001 && spuId <= 70005 ? `takeout_${spuId - 70000}` : `g_${spuId}`,
});

/**
 * Goods ids must be unique across all the stores, not just within one menu, because
 * findTakeOutGoods searches them together and stops at the first match. A store's id also names
 * its logo picture, 'logo_4001' for the first one.
 */
export const TAKE_OUT_STORES: readonly TakeOutStoreDef[] = [
  {
    storeId: '4001',
    storeName: '悦荟美食汇',
    isBusiness: 1,
    stopDesc: null,
    takeoutScore: '4.8',
    baseMonthSale: 1268,
    deliveryTime: 30,
    deliveryDistance: 1234,
    sendAmountFen: 2000,
    deliveryFen: 500,
    packageFen: 100,
    logisticsName: '达达快送',
    takeoutSlogan: JSON.stringify(['新店开业', '满50减5', '准时达']),
    takeoutNotice: '本店菜品现点现做，高峰时段请耐心等待',
    takeoutMobile: '010-65881201',
    menu: [
      {
        id: 401,
        name: '招牌面食',
        goods: [
          g(70001, '招牌牛肉面', 3200, 3800, 1, ['月售326', '好评率98%']),
          g(70006, '红烧排骨面', 3000, 3400, 1, ['月售188']),
          g(70007, '葱油拌面', 1800),
          g(70008, '西红柿鸡蛋面', 2200, 2200, 0),
        ],
      },
      {
        id: 402,
        name: '手工饺子',
        goods: [
          g(70005, '手工鲜肉饺子', 2500, 2800, 1, ['现包现煮']),
          g(70009, '三鲜水饺', 2800),
          g(70010, '玉米猪肉饺', 2600),
        ],
      },
      {
        id: 403,
        name: '特色套餐',
        goods: [
          g(70004, '酸菜鱼双人套餐', 8800, 10800, 1, ['两人份', '含米饭']),
          g(70011, '宫保鸡丁套餐', 3600),
          g(70012, '鱼香肉丝套餐', 3400),
        ],
      },
      {
        id: 404,
        name: '轻食沙拉',
        goods: [
          g(70003, '轻食鸡胸沙拉', 2990, 3590, 1, ['低脂']),
          g(70013, '牛油果虾仁沙拉', 3600),
          g(70014, '藜麦能量碗', 3200, 3200, 0),
        ],
      },
      {
        id: 405,
        name: '鲜饮茶点',
        goods: [g(70002, '芝士奶盖茶', 1800), g(70015, '杨枝甘露', 2200), g(70016, '柠檬红茶', 1250)],
      },
      {
        id: 406,
        name: '小吃凉菜',
        goods: [g(70017, '凉拌黄瓜', 990), g(70018, '卤味拼盘', 2600), g(70019, '香酥鸡翅', 1900)],
      },
      { id: 407, name: '甜品', goods: [g(70020, '红豆双皮奶', 1500), g(70021, '芒果布丁', 1300, 1300, 0)] },
      { id: 408, name: '汤品', goods: [g(70022, '番茄牛腩汤', 2800), g(70023, '紫菜蛋花汤', 800)] },
    ],
  },
  {
    storeId: '4002',
    storeName: '星野咖啡',
    isBusiness: 1,
    stopDesc: null,
    takeoutScore: '4.9',
    baseMonthSale: 856,
    deliveryTime: 20,
    deliveryDistance: 0,
    sendAmountFen: 1500,
    deliveryFen: 300,
    packageFen: 100,
    logisticsName: null,
    takeoutSlogan: JSON.stringify(['']),
    takeoutNotice: '每日现磨，鲜烤出炉',
    takeoutMobile: '010-65881202',
    menu: [
      {
        id: 501,
        name: '经典咖啡',
        goods: [g(70101, '美式咖啡', 1600), g(70102, '拿铁', 2200), g(70103, '生椰拿铁', 2600, 2800)],
      },
      { id: 502, name: '烘焙', goods: [g(70104, '可颂', 1400), g(70105, '肉桂卷', 1600, 1600, 0)] },
    ],
  },
  {
    storeId: '4003',
    storeName: '川湘小馆',
    isBusiness: 1,
    stopDesc: null,
    takeoutScore: '4.6',
    baseMonthSale: 542,
    deliveryTime: 40,
    deliveryDistance: 1000,
    sendAmountFen: 3000,
    deliveryFen: 600,
    packageFen: 200,
    logisticsName: '闪送',
    takeoutSlogan: '[]',
    takeoutNotice: '辣度可在备注中说明',
    takeoutMobile: '010-65881203',
    menu: [
      { id: 601, name: '招牌川菜', goods: [g(70201, '水煮鱼', 6800), g(70202, '麻婆豆腐', 2200)] },
      { id: 602, name: '湘味小炒', goods: [g(70203, '小炒黄牛肉', 4800), g(70204, '剁椒鱼头', 7800, 8800)] },
    ],
  },
  {
    storeId: '4004',
    storeName: '和风寿司',
    isBusiness: 0,
    stopDesc: '店铺休息中，每日11:00开始营业',
    takeoutScore: '4.7',
    baseMonthSale: 310,
    deliveryTime: 35,
    deliveryDistance: 1500,
    sendAmountFen: 3000,
    deliveryFen: 500,
    packageFen: 200,
    logisticsName: '达达快送',
    takeoutSlogan: JSON.stringify(['新鲜刺身']),
    takeoutNotice: '',
    takeoutMobile: '010-65881204',
    menu: [],
  },
  {
    storeId: '4005',
    storeName: '甜蜜烘焙坊',
    isBusiness: 0,
    stopDesc: '今日暂停营业',
    takeoutScore: '4.5',
    baseMonthSale: 128,
    deliveryTime: 25,
    deliveryDistance: null,
    sendAmountFen: 2000,
    deliveryFen: 400,
    packageFen: 100,
    logisticsName: null,
    takeoutSlogan: null,
    takeoutNotice: '',
    takeoutMobile: '010-65881205',
    menu: [],
  },
  {
    storeId: '4006',
    storeName: '港式茶餐厅',
    isBusiness: 2,
    stopDesc: '店铺装修中',
    takeoutScore: '4.4',
    baseMonthSale: 0,
    deliveryTime: 30,
    deliveryDistance: 800,
    sendAmountFen: 2500,
    deliveryFen: 500,
    packageFen: 100,
    logisticsName: null,
    takeoutSlogan: '[]',
    takeoutNotice: '',
    takeoutMobile: '010-65881206',
    menu: [],
  },
];

/** The picture of a menu goods item. */
export function menuPicture(goods: MenuGoods): string {
  return takeOutImage(goods.picture);
}

/**
 * The item together with the store and category it was found under, since a menu item holds no
 * link back to either. These are the fixture objects themselves, not copies, so a change to one
 * shows everywhere.
 */
interface FoundGoods {
  store: TakeOutStoreDef;
  category: MenuCategory;
  goods: MenuGoods;
}

/** A take-out goods item by its goods id (or its SKU id). */
export function findTakeOutGoods(id: number): FoundGoods | undefined {
  // Walks every menu in order, whatever the store's isBusiness or the item's isSale, so sold-out
  // goods are found too.
  for (const store of TAKE_OUT_STORES)
    for (const category of store.menu)
      for (const goods of category.goods) {
        // Either kind of id matches here. A caller that accepts SKU ids only has to compare again,
        // as takeOutQuoteGoods does with skuOf.
        if (goods.spuId === id || skuOf(goods.spuId) === id) return { store, category, goods };
      }
  return undefined;
}

/**
 * Compares as text, so 4001 and '4001' find the same store. Resting and unlisted stores are
 * returned as well; an unknown id gives undefined.
 */
export function takeOutStoreOf(id: unknown): TakeOutStoreDef | undefined {
  return TAKE_OUT_STORES.find((s) => s.storeId === String(id));
}
