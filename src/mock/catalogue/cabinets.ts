// The goods cabinets of the demo world: the cabinet stores with their cabinets, and the goods they
// hold with each cabinet's stock. Prices are integer fen.

/** The one SKU of a take-out or cabinet goods item. */
export const skuOf = (spuId: number): number => spuId * 100 + 1;

/**
 * One goods item with a single price for all cabinets; only the stock differs. A cabinet id absent
 * from `stock` means the cabinet does not carry the item, while 0 means it does but has none left.
 */
interface CabinetGoods {
  spuId: number;
  name: string;
  spec: string;
  priceFen: number;
  opriceFen: number;
  /**
   * 1 or 0. `cabinetMenuOf` does not look at it, so an item with 0 still appears in the menu.
   */
  isSale: number;
  /** Stock in each cabinet, by cabinet id. */
  stock: Record<string, number>;
  /** The paragraph of its details. */
  about: string;
}

interface CabinetCategory {
  id: number;
  name: string;
  goods: CabinetGoods[];
}

/**
 * The id is text, unlike the store's numeric id, because it is also the key into each item's
 * `stock`.
 */
interface CabinetDef {
  id: string;
  name: string;
  point: string;
}

export interface CabinetStoreDef {
  id: number;
  storeName: string;
  brandName: string;
  floor: string;
  startTime: string;
  endTime: string;
  sendAmountFen: number;
  cabinets: CabinetDef[];
}

/**
 * Cabinet ids must be unique across stores, as `cabinetOf` returns the first match. The coupon
 * catalogue finds a store here by its exact `storeName` while loading and reads its id at once, so
 * a name changed on one side only throws there.
 */
export const CABINET_STORES: readonly CabinetStoreDef[] = [
  {
    id: 117,
    storeName: '悦荟智能货柜·咖啡轻食',
    brandName: '悦荟优选',
    floor: '1F',
    startTime: '00:00:00',
    endTime: '23:59:59',
    sendAmountFen: 2000,
    cabinets: [
      { id: '9001', name: 'A柜·一层大堂', point: '一层中庭' },
      { id: '9002', name: 'B柜·三层休息区', point: '三层东侧' },
      { id: '9003', name: 'C柜·T1写字楼大堂', point: 'T1大堂' },
    ],
  },
  {
    id: 143,
    storeName: '悦荟便利站',
    brandName: '悦荟优选',
    floor: 'B1',
    startTime: '08:30:00',
    endTime: '21:00:00',
    sendAmountFen: 1500,
    cabinets: [{ id: '9101', name: '便利柜·B1停车场', point: 'B1电梯厅' }],
  },
  {
    id: 42520,
    storeName: '能量补给站',
    brandName: '悦荟优选',
    floor: '5F',
    startTime: '07:00:00',
    endTime: '22:00:00',
    sendAmountFen: 2000,
    cabinets: [],
  },
];

/**
 * `isSale` comes before `opriceFen`, so an item with a higher original price must pass both: `1,
 * 1500` beside a price of 1250. Left out, the original price equals the price.
 */
const c = (
  spuId: number,
  name: string,
  spec: string,
  priceFen: number,
  stock: Record<string, number>,
  isSale = 1,
  opriceFen = priceFen,
): CabinetGoods => ({
  spuId,
  name,
  spec,
  priceFen,
  opriceFen,
  isSale,
  stock,
  about: `${name}，${spec}，冷链直达货柜。`,
});

const CABINET_MENU: readonly CabinetCategory[] = [
  {
    id: 801,
    name: '咖啡',
    goods: [
      c(80001, '美式咖啡', '大杯 热', 1250, { '9001': 20, '9002': 3, '9003': 12, '9101': 8 }, 1, 1500),
      c(80002, '拿铁咖啡', '大杯 冰', 1600, { '9001': 15, '9002': 10, '9003': 2, '9101': 6 }),
      c(80003, '燕麦拿铁', '中杯', 1800, { '9001': 8, '9002': 6, '9003': 5 }),
    ],
  },
  {
    id: 802,
    name: '轻食',
    goods: [
      c(80004, '金枪鱼三明治', '单份', 2200, { '9001': 6, '9002': 9, '9003': 4, '9101': 5 }, 1, 2600),
      c(80005, '鸡肉卷', '单份', 1900, { '9001': 0, '9002': 0, '9003': 0 }, 0),
    ],
  },
  {
    id: 803,
    name: '饮料',
    goods: [
      c(80006, '矿泉水', '550ml', 300, { '9001': 40, '9002': 30, '9003': 25, '9101': 50 }),
      c(80007, '鲜榨橙汁', '300ml', 800, { '9001': 10, '9002': 1, '9003': 6, '9101': 4 }),
      c(80008, '气泡水', '330ml', 600, { '9001': 18, '9002': 14, '9003': 9, '9101': 12 }),
    ],
  },
  {
    id: 804,
    name: '零食',
    goods: [
      c(80009, '坚果小包', '30g', 990, { '9001': 22, '9002': 16, '9003': 11, '9101': 20 }),
      c(80010, '黑巧克力', '85%可可', 1500, { '9001': 7, '9002': 5, '9003': 3, '9101': 9 }),
    ],
  },
  {
    id: 805,
    name: '甜品',
    goods: [
      c(80011, '提拉米苏', '单块', 2500, { '9001': 4, '9002': 6, '9003': 2 }, 1, 2800),
      c(80012, '芝士蛋糕', '单块', 2300, { '9001': 0, '9002': 0, '9003': 0 }, 0),
    ],
  },
];

export function cabinetStoreOf(id: unknown): CabinetStoreDef | undefined {
  // Compares as text, so 117 and '117' find the same store.
  return CABINET_STORES.find((s) => String(s.id) === String(id));
}

/** The cabinet of an id, with its store. */
export function cabinetOf(id: unknown): { store: CabinetStoreDef; cabinet: CabinetDef } | undefined {
  for (const store of CABINET_STORES) {
    // A store with an empty cabinet list, such as 42520, can never be the result.
    const cabinet = store.cabinets.find((x) => x.id === String(id));
    if (cabinet) return { store, cabinet };
  }
  return undefined;
}

/** The categories of a cabinet: goods it does not carry are left out. */
export function cabinetMenuOf(cabinetId: string): CabinetCategory[] {
  // Stock 0 stays in; only a missing key drops an item. For '9101' category 801 keeps 80001 and
  // 80002 but loses 80003, and 805 disappears because none of its goods list that cabinet. An
  // unknown id gives an empty list. The categories are new objects, but the goods in them are the
  // shared table entries, so changing one changes every later menu.
  return CABINET_MENU.map((cat) => ({
    ...cat,
    goods: cat.goods.filter((x) => x.stock[cabinetId] !== undefined),
  })).filter((cat) => cat.goods.length > 0);
}

/** A cabinet goods item by its goods id (or its SKU id). */
export function findCabinetGoods(id: number): { category: CabinetCategory; goods: CabinetGoods } | undefined {
  // Both 80001 and its SKU 8000101 (80001 × 100 + 1) find the same item. This stays unambiguous as
  // long as no goods id equals another item's SKU id.
  for (const category of CABINET_MENU)
    for (const goods of category.goods)
      if (goods.spuId === id || skuOf(goods.spuId) === id) return { category, goods };
  return undefined;
}
