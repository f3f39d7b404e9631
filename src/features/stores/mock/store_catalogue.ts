// Demo data of the store pages: the mall's stores (the goods pages' store catalogue) with their
// records, categories and goods, the floors, the goods category tree, and the search's hot words and
// suggestions. The reply builders here serve the store handlers and the two shared goods paths.
import { amountText } from '../../../mock/amounts';
import {
  CABINET_STORE,
  catalogue,
  coverOf,
  goodsImage,
  logoOf,
  PROMOTIONS,
  STORE_DIRECTORY,
  storeById,
  type GoodsDef,
  type StoreDef,
  CABINET_STORES as TAKE_OUT_CABINETS,
} from '../../../mock/catalogue';
import { page } from '../../../mock/envelopes';

export { storeById };
import type { MockBody } from '../../../mock/shared_paths';

const covers = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

function absolute(url: string): string {
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

const TENANT_ID = '10001';
const TENANT_NAME = '悦荟城购物中心';
const MALL_ADDRESS = '北京市朝阳区建国路88号';
const PAGE_SIZE = 10;

const storeCover = (storeId: string): string => absolute(covers[`./images/cover_${storeId}.svg`] ?? '');

/** Every store of the mall. */
const STORES = STORE_DIRECTORY;

/** A floor as the directory names it: "2F" is floor "2", "B1" stays "B1". */
const floorName = (floor: string): string => floor.replace(/F$/i, '');

// ---- stores ----

export function storeDetailJson(s: StoreDef) {
  const promotions = PROMOTIONS[s.storeId] ?? [];
  return {
    id: Number(s.storeId),
    tenantId: TENANT_ID,
    tenantName: TENANT_NAME,
    storeName: s.storeName,
    storeNameFirstAlpha: null,
    storeOutId: `S${s.storeId}`,
    storeFloor: s.floor,
    storeState: 1,
    storeAddress: `${MALL_ADDRESS} ${TENANT_NAME}${s.floor}`,
    openHours: '10:00-22:00',
    brandId: `B${s.storeId}`,
    brandName: s.brandName,
    brandLogo: goodsImage(s.logo),
    brandDesc: `${s.brandName}官方门店`,
    brandCoverImage: storeCover(s.storeId),
    telphone: s.telphone,
    emsAmount: 0,
    kind: 0,
    isPaidMember: 0,
    invoiceEnable: 1,
    activity: promotions.map((p) => ({
      activityId: p.id,
      activityName: p.name,
      activityType: String(p.type),
    })),
    shareCode: `ST${s.storeId}`,
    isPointsDeduction: 1,
    cardDiscountTag: 0,
    customerServiceEnable: 0,
    isEnableTakeout: 0,
    useEmsCoupons: [],
  };
}

/** The store record of the search results. */
function searchStoreJson(s: StoreDef) {
  return {
    id: Number(s.storeId),
    storeId: Number(s.storeId),
    storeName: s.storeName,
    storeFloor: s.floor,
    storeOutId: `S${s.storeId}`,
    brandName: s.brandName,
    brandLogo: goodsImage(s.logo),
    brandCoverImage: storeCover(s.storeId),
    openHours: '10:00-22:00',
    hasEms: 1,
  };
}

/** The mall's goods-cabinet stores (the take-out cabinets): the search finds them, their page is the cabinet's. */
export const CABINET_STORES = TAKE_OUT_CABINETS.filter((c) => c.id === 143 || c.id === 42520).map((c) => ({
  id: c.id,
  storeId: c.id,
  storeName: c.storeName,
  storeFloor: c.floor,
  storeOutId: `S${c.id}`,
  brandName: c.brandName,
  brandLogo: goodsImage('logo_cabinet'),
  brandCoverImage: storeCover('3101'),
  openHours: `${c.startTime.slice(0, 5)}-${c.endTime.slice(0, 5)}`,
  hasEms: 0,
}));

/** The store entries of the directory and the store searches. */
export function storeEntryJson(s: StoreDef) {
  return {
    id: Number(s.storeId),
    tenantId: TENANT_ID,
    tenantName: TENANT_NAME,
    storeName: s.storeName,
    storeOutId: `S${s.storeId}`,
    storeFloor: s.floor,
    storeState: 1,
    openHours: '10:00-22:00',
    brandId: `B${s.storeId}`,
    brandName: s.brandName,
    brandLogo: goodsImage(s.logo),
  };
}

/** The floors, from the basement up. */
export function floorList(): string[] {
  const names = [...new Set(STORES.map((s) => floorName(s.floor)))];
  const rank = (f: string) => (/^B/i.test(f) ? -Number(f.slice(1)) : Number(f));
  return names.sort((a, b) => rank(a) - rank(b));
}

/** The stores of a floor ("2", "2F" or "2层"). */
export function storesOfFloor(floor: unknown): StoreDef[] {
  const wanted = floorName(
    String(floor ?? '')
      .trim()
      .replace(/层$/, ''),
  ).toUpperCase();
  return STORES.filter((s) => floorName(s.floor).toUpperCase() === wanted);
}

const includes = (text: string, key: string) => text.toLowerCase().includes(key.toLowerCase());

/** The stores whose brand or store name holds the text. */
export function storesOfBrand(name: unknown): StoreDef[] {
  const key = String(name ?? '').trim();
  if (key === '') return [];
  return STORES.filter((s) => includes(s.brandName, key) || includes(s.storeName, key));
}

// ---- goods ----

const goods = (): GoodsDef[] => catalogue().filter((g) => g.state !== 7 && !g.takeOut);

/** Sales of the demo goods, for the "人气" order. */
const sales = (g: GoodsDef): number => (Number(g.id) * 37) % 101;

/** A goods item of the goods lists (also read as the search's goods record). */
function goodsItemJson(g: GoodsDef) {
  const promotions = PROMOTIONS[g.store.storeId] ?? [];
  return {
    id: g.id,
    spuId: g.id,
    storeId: g.store.storeId,
    storeOutId: `S${g.store.storeId}`,
    category: g.category,
    categoryId: g.categoryId,
    mainInfo: g.name,
    coverUrl: coverOf(g),
    tenantId: TENANT_ID,
    tenantName: TENANT_NAME,
    storeName: g.store.storeName,
    brandName: g.store.brandName,
    brandLogo: logoOf(g),
    isPointsDeduction: Number(g.id) % 3 === 0 ? 1 : 0,
    isPaidMember: 0,
    storeFloor: g.store.floor,
    oprice: amountText(g.opriceFen),
    price: amountText(g.priceFen),
    stock: String(g.skus.reduce((n, s) => n + s.stock, 0)),
    createTime: '2024-03-01 10:00:00',
    priceType: 0,
    activity: promotions.map((p) => ({
      spuId: g.id,
      activityId: p.id,
      storeId: g.store.storeId,
      activityName: p.name,
      activityType: String(p.type),
    })),
    isShowDiscount: g.vipPercent < 100 ? 1 : 0,
    kind: 0,
    gtype: 0,
    buyLimitType: 0,
    tags: g.tags,
    preferenceFlag: false,
    maCouponIds: [],
  };
}

/** The goods categories of a store: the categories of its goods, in catalogue order. */
export function storeCategories(storeId: unknown) {
  const seen = new Map<string, string>();
  for (const g of goods()) if (g.store.storeId === String(storeId ?? '')) seen.set(g.categoryId, g.category);
  return [...seen].map(([id, name]) => ({
    id: Number(id),
    tenantId: TENANT_ID,
    name,
    englishName: null,
    index: 0,
    parentId: 0,
    parentIds: '0',
    parentNames: '',
    level: 1,
    image: null,
    spuCount: goods().filter((g) => g.categoryId === id && g.store.storeId === String(storeId)).length,
  }));
}

const SORTS: Array<[string, (a: GoodsDef, b: GoodsDef) => number]> = [
  ['sortTime', (a, b) => Number(b.id) - Number(a.id)],
  ['sortSale', (a, b) => sales(b) - sales(a)],
  ['sortPrice', (a, b) => a.priceFen - b.priceFen],
];

/** Whether a goods list body is the shop page's (the goods detail page sends only the goods and store ids). */
export const isShopGoodsBody = (body: MockBody): boolean => 'keyWord' in body;

const pageOf = (v: unknown): number => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : 1);

/** One goods page of a store: by keyword and category, in the asked order, ten a page. */
export function storeGoodsPage(body: MockBody) {
  const key = String(body.keyWord ?? '').trim();
  const category = body.categoryId === undefined || body.categoryId === null ? '' : String(body.categoryId);
  let list = goods().filter(
    (g) =>
      g.store.storeId === String(body.storeId ?? '') &&
      (key === '' || includes(g.name, key)) &&
      (category === '' || g.categoryId === category),
  );
  for (const [sortKey, compare] of SORTS) {
    if (body[sortKey] === undefined) continue;
    list = [...list].sort(compare);
    if (body[sortKey] === 'desc' && sortKey === 'sortPrice') list.reverse();
  }
  return page(list.map(goodsItemJson), pageOf(body.page), pageOf(body.pageSize));
}

// ---- the category tree ----

interface TreeNode {
  id: number;
  name: string;
  /** Third level: the goods of the category. */
  goods?: string[];
  childs?: TreeNode[];
}

const n = (id: number, name: string, childs: TreeNode[]): TreeNode => ({ id, name, childs });
const leaf = (id: number, name: string, ...goodsIds: number[]): TreeNode => ({
  id,
  name,
  goods: goodsIds.map(String),
});

export const CATEGORY_TREE: TreeNode[] = [
  n(1, '服饰鞋包', [
    n(101, '女装', [
      leaf(10101, '外套', 50001),
      leaf(10102, '衬衫', 50002),
      leaf(10103, '裤装', 50003),
      leaf(10104, '针织衫', 50004),
    ]),
    n(102, '男装', [
      leaf(10201, '夹克', 50005),
      leaf(10202, 'T恤', 50006),
      leaf(10203, '西裤', 50007),
      leaf(10204, '围巾', 50008),
    ]),
  ]),
  n(2, '美妆个护', [
    n(201, '护肤', [leaf(20101, '精华', 50009), leaf(20102, '面霜', 50010)]),
    n(202, '彩妆香氛', [leaf(20201, '口红', 50012), leaf(20202, '香氛', 50011)]),
  ]),
  n(3, '运动户外', [
    n(301, '运动鞋服', [leaf(30101, '跑鞋', 50013), leaf(30102, '运动套装', 50014)]),
    n(302, '户外装备', [leaf(30201, '背包', 50015), leaf(30202, '瑜伽', 50016)]),
  ]),
  n(4, '母婴亲子', [
    n(401, '童书玩具', [leaf(40101, '绘本', 50017), leaf(40102, '积木', 50019)]),
    n(402, '婴童用品', [leaf(40201, '童装', 50018), leaf(40202, '水杯', 50020)]),
  ]),
  n(5, '家居生活', [
    n(501, '家居日用', [
      leaf(50101, '杯具', 50021),
      leaf(50102, '床品', 50022),
      leaf(50103, '香薰', 50023),
      leaf(50104, '收纳', 50024),
    ]),
  ]),
  n(6, '数码电器', [
    n(601, '影音', [leaf(60101, '耳机', 50025), leaf(60102, '音箱', 50028)]),
    n(602, '智能配件', [leaf(60201, '手环', 50026), leaf(60202, '充电宝', 50027)]),
  ]),
  n(7, '美食茶饮', [
    n(701, '茶咖', [leaf(70101, '咖啡', 50029), leaf(70102, '茶叶', 50031)]),
    n(702, '休闲零食', [leaf(70201, '饼干', 50030), leaf(70202, '坚果', 50032)]),
  ]),
  // A top level without children yet.
  { id: 8, name: '生鲜超市' },
];

function nodeJson(node: TreeNode, level: number, parents: TreeNode[]): Record<string, unknown> {
  const first = node.goods?.[0] ? catalogue().find((g) => g.id === node.goods![0]) : undefined;
  const parent = parents.at(-1);
  return {
    englishName: null,
    image: level === 3 ? (first ? coverOf(first) : null) : null,
    parentNames: parents.map((p) => p.name).join(',') || null,
    level,
    name: node.name,
    parentIds: ['0', ...parents.map((p) => String(p.id))].join(','),
    id: node.id,
    ...(node.childs ? { childs: node.childs.map((c) => nodeJson(c, level + 1, [...parents, node])) } : {}),
    parentId: parent?.id ?? 0,
  };
}

export const categoryTreeJson = () => CATEGORY_TREE.map((t) => nodeJson(t, 1, []));

/** The goods ids under a category of any level. */
function goodsUnder(id: number, level: number): Set<string> | undefined {
  const walk = (nodes: TreeNode[], depth: number): Set<string> | undefined => {
    for (const node of nodes) {
      if (node.id === id && depth === level) {
        const out = new Set<string>();
        const collect = (x: TreeNode) => {
          x.goods?.forEach((g) => out.add(g));
          x.childs?.forEach(collect);
        };
        collect(node);
        return out;
      }
      const inner = walk(node.childs ?? [], depth + 1);
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(CATEGORY_TREE, 1);
}

/** Whether a goods list body is the category goods page's. */
export const isCategoryGoodsBody = (body: MockBody): boolean => 'categoryLevel' in body;
/** Whether a goods list body is the search's. */
export const isSearchGoodsBody = (body: MockBody): boolean => 'grade' in body && 'keyWord' in body;

/** One goods page of a category of the tree. */
export function categoryGoodsPage(body: MockBody) {
  const ids = goodsUnder(Number(body.categoryId), Number(body.categoryLevel)) ?? new Set<string>();
  const list = goods().filter((g) => ids.has(g.id));
  return page(list.map(goodsItemJson), pageOf(body.page), pageOf(body.pageSize));
}

// ---- search ----

/** The goods whose name, category or store holds the keyword. */
export function goodsOfKeyword(keyWord: unknown) {
  const key = String(keyWord ?? '').trim();
  const list = goods().filter(
    (g) =>
      key === '' ||
      includes(g.name, key) ||
      includes(g.category, key) ||
      includes(g.store.storeName, key) ||
      includes(g.store.brandName, key),
  );
  return page(list.map(goodsItemJson), 1, PAGE_SIZE);
}

/** The stores a keyword finds by their names; the goods cabinets by theirs. */
export function storesOfKeyword(keyWord: unknown) {
  const key = String(keyWord ?? '').trim();
  if (key === '') return [];
  const cabinets = CABINET_STORES.filter((c) => includes(c.storeName, key) || includes(c.brandName, key));
  // The shop of the cabinet store is found as its cabinet.
  const shops = storesOfBrand(key).filter((s) => s.storeId !== CABINET_STORE.storeId);
  return [...shops.map(searchStoreJson), ...cabinets];
}

/** Up to eight suggestions: goods and store names that hold the text. */
export function suggestionsFor(keyWord: unknown): string[] {
  const key = String(keyWord ?? '').trim();
  if (key === '') return [];
  const names = [...STORES.map((s) => s.storeName), ...goods().map((g) => g.name)];
  return [...new Set(names.filter((x) => includes(x, key)))].slice(0, 8);
}

export const HOT_WORDS = [
  '羽绒服',
  'NIKE',
  '咖啡',
  '精华',
  '蓝牙耳机',
  '兰蔻',
  '积木',
  '四件套',
  '跑鞋',
  '茶',
];

/** The member's search history before any search of the demo. */
export const START_HISTORY = ['羽绒服', '咖啡豆'];

/** The store searches kept by the server: "store id+store name". */
export const STORE_HISTORY = ['3002+NIKE 旗舰店', '3006+星巴克 悦荟城店', '3001+优衣库 悦荟城店'];

export const STORE_HOT_WORDS = ['3008', '3003', '3009', '3005'].map((id) => {
  const s = storeById(id)!;
  return { word: `${s.storeId}+${s.storeName}`, value: s.storeId };
});
