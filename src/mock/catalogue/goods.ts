// The demo world's catalogue: the mall's stores and goods with their variants, promotions, service
// guarantees and descriptions. Every other fixture that shows a goods item or a store takes it from
// here, so that a goods id opens the same name, pictures and prices everywhere. Prices are integer
// fen here; the fake back-end sends them as the yuan texts the goods records carry.

// The sharper copies of a picture are served in its place, never asked for by name.
const files = import.meta.glob(['./images/goods/*.webp', '!./images/goods/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture (the pages load only network addresses). */
export function goodsImage(name: string): string {
  const url = files[`./images/goods/${name}.webp`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

export interface StoreDef {
  storeId: string;
  storeName: string;
  brandName: string;
  logo: string;
  telphone: string;
  floor: string;
}

export const STORES: StoreDef[] = [
  {
    storeId: '3001',
    storeName: '优衣库 悦荟城店',
    brandName: '优衣库',
    logo: 'logo_uniqlo',
    telphone: '010-65881001',
    floor: '2F',
  },
  {
    storeId: '3002',
    storeName: 'NIKE 旗舰店',
    brandName: 'NIKE',
    logo: 'logo_nike',
    telphone: '010-65881002',
    floor: '3F',
  },
  {
    storeId: '3003',
    storeName: '兰蔻专柜',
    brandName: '兰蔻',
    logo: 'logo_lancome',
    telphone: '010-65881003',
    floor: '1F',
  },
  {
    storeId: '3004',
    storeName: '无印良品',
    brandName: '无印良品',
    logo: 'logo_muji',
    telphone: '010-65881004',
    floor: '4F',
  },
  {
    storeId: '3005',
    storeName: '华为授权体验店',
    brandName: '华为',
    logo: 'logo_huawei',
    telphone: '010-65881005',
    floor: '5F',
  },
];

/** The mall's shop that is a smart-cabinet store (the take-out cabinet store 143). */
export const CABINET_STORE: StoreDef = {
  storeId: '3101',
  storeName: '悦荟便利站',
  brandName: '悦荟优选',
  logo: 'logo_cabinet',
  telphone: '',
  floor: 'B1',
};

/** Every store of the mall: those selling goods online, brand stores without online goods, the rest. */
export const STORE_DIRECTORY: readonly StoreDef[] = [
  ...STORES,
  {
    storeId: '3006',
    storeName: '星巴克 悦荟城店',
    brandName: '星巴克',
    logo: 'logo_starbucks',
    telphone: '010-65881006',
    floor: '1F',
  },
  {
    storeId: '3007',
    storeName: 'ZARA',
    brandName: 'ZARA',
    logo: 'logo_zara',
    telphone: '010-65881007',
    floor: '2F',
  },
  {
    storeId: '3008',
    storeName: '海底捞火锅',
    brandName: '海底捞',
    logo: 'logo_haidilao',
    telphone: '010-65881008',
    floor: '6F',
  },
  {
    storeId: '3009',
    storeName: '小米之家',
    brandName: '小米',
    logo: 'logo_xiaomi',
    telphone: '010-65881009',
    floor: '5F',
  },
  CABINET_STORE,
];

/** A store of the mall by id (text or number). */
export function storeById(id: unknown): StoreDef | undefined {
  return STORE_DIRECTORY.find((s) => s.storeId === String(id));
}

/** A promotion: a full reduction, a discount by quantity, or one without an amount. */
export interface PromotionDef {
  id: string;
  type: number;
  name: string;
  rule?:
    | { kind: 'reduce'; minFen: number; offFen: number }
    | { kind: 'discount'; minQty: number; percent: number };
}

export const PROMOTIONS: Record<string, PromotionDef[]> = {
  '3001': [
    { id: 'ACT3001A', type: 2, name: '满300减30', rule: { kind: 'reduce', minFen: 30000, offFen: 3000 } },
    { id: 'ACT3001B', type: 4, name: '全场满99包邮' },
  ],
  '3002': [{ id: 'ACT3002A', type: 1, name: '满2件9折', rule: { kind: 'discount', minQty: 2, percent: 90 } }],
  '3003': [
    { id: 'ACT3003A', type: 12, name: '满2件赠正装小样' },
    { id: 'ACT3003B', type: 2, name: '满800减80', rule: { kind: 'reduce', minFen: 80000, offFen: 8000 } },
  ],
  '3004': [],
  '3005': [
    { id: 'ACT3005A', type: 2, name: '满1000减100', rule: { kind: 'reduce', minFen: 100000, offFen: 10000 } },
    { id: 'ACT3005B', type: 5, name: '每满500减20', rule: { kind: 'reduce', minFen: 50000, offFen: 2000 } },
  ],
};

interface SpecDef {
  name: string;
  values: string[];
  /** Extra fen of each value. */
  extra?: number[];
}

export interface SkuDef {
  id: number;
  values: string[];
  priceFen: number;
  stock: number;
}

export interface GoodsDef {
  id: string;
  name: string;
  categoryId: string;
  category: string;
  store: StoreDef;
  priceFen: number;
  opriceFen: number;
  image: string;
  specs: SpecDef[];
  skus: SkuDef[];
  /** 7: taken off the shelf. */
  state: number;
  tags: string[];
  /** Member price in percent of the price (100: none). */
  vipPercent: number;
  /** Addresses of the cover and store logo when they are not pictures of this folder. */
  pictures?: { cover: string; logo: string };
  /** A take-out menu item: it opens here but is not recommended among the mall's goods. */
  takeOut?: boolean;
}

const CATEGORY_NAMES: Record<number, string> = {
  11: '女装',
  12: '男装',
  13: '美妆护肤',
  14: '运动户外',
  15: '母婴童装',
  16: '家居生活',
  17: '数码电器',
  18: '美食餐饮',
};

const SPECS: Record<number, SpecDef[]> = {
  11: [
    { name: '颜色', values: ['黑色', '米白', '雾霾蓝'] },
    { name: '尺码', values: ['S', 'M', 'L', 'XL'] },
  ],
  12: [
    { name: '颜色', values: ['藏青', '卡其', '炭灰'] },
    { name: '尺码', values: ['M', 'L', 'XL', 'XXL'] },
  ],
  13: [{ name: '规格', values: ['30ml', '50ml', '100ml'], extra: [0, 30000, 68000] }],
  14: [
    { name: '颜色', values: ['黑白', '荧光绿'] },
    { name: '尺码', values: ['38', '39', '40', '41', '42'] },
  ],
  15: [{ name: '规格', values: ['标准装', '礼盒装'], extra: [0, 5000] }],
  16: [{ name: '颜色', values: ['月光白', '岩石灰'] }],
  17: [{ name: '颜色', values: ['曜石黑', '冰川白'], extra: [0, 10000] }],
  18: [{ name: '规格', values: ['单盒装', '双盒装'], extra: [0, 8000] }],
};

// category, name, price (fen), former price (fen), picture
const NAMES: Array<[number, string, number, number, string]> = [
  [11, '轻薄连帽羽绒服 女款', 39900, 59900, 'jacket'],
  [11, '真丝长袖衬衫 通勤百搭', 45900, 45900, 'shirt'],
  [11, '高腰阔腿牛仔裤', 22900, 29900, 'jeans'],
  [11, '针织开衫 春季新款', 19900, 25900, 'knit'],
  [12, '男士商务休闲夹克', 59900, 79900, 'jacket'],
  [12, '纯棉圆领T恤 三件装', 9900, 12900, 'shirt'],
  [12, '弹力修身西裤', 26900, 26900, 'jeans'],
  [12, '羊绒围巾 经典格纹', 32900, 49900, 'knit'],
  [13, '小黑瓶精华肌底液 50ml', 76000, 108000, 'serum'],
  [13, '水润保湿面霜', 42000, 52000, 'cream'],
  [13, '香氛蜡烛礼盒', 16800, 22800, 'cream'],
  [13, '柔雾哑光口红', 32000, 32000, 'lipstick'],
  [14, '缓震运动跑鞋', 69900, 89900, 'sneaker'],
  [14, '速干运动套装', 35900, 45900, 'shirt'],
  [14, '户外双肩登山包', 28900, 38900, 'backpack'],
  [14, '瑜伽垫 加厚防滑', 12900, 16900, 'bedding'],
  [15, '儿童经典绘本 10册', 15800, 19800, 'book'],
  [15, '婴儿纯棉连体衣', 8900, 12900, 'shirt'],
  [15, '儿童益智积木', 23900, 29900, 'book'],
  [15, '宝宝保温吸管杯', 7900, 9900, 'mug'],
  [16, '北欧陶瓷马克杯', 5900, 7900, 'mug'],
  [16, '全棉四件套', 49900, 69900, 'bedding'],
  [16, '香薰加湿器', 19900, 25900, 'mug'],
  [16, '实木收纳托盘', 8900, 8900, 'tote'],
  [17, '降噪无线蓝牙耳机', 99900, 129900, 'earphones'],
  [17, '智能手环 心率监测', 24900, 29900, 'earphones'],
  [17, '便携充电宝 20000mAh', 14900, 19900, 'earphones'],
  [17, '桌面小音箱', 29900, 39900, 'earphones'],
  [18, '精品手冲咖啡豆 250g', 8800, 10800, 'coffee'],
  [18, '手工曲奇礼盒', 12800, 15800, 'coffee'],
  [18, '云南普洱茶饼', 26800, 36800, 'coffee'],
  [18, '进口坚果混合装', 9900, 13900, 'coffee'],
];

const TAGS = [['新品'], ['满减', '包邮'], [], ['限时折扣'], ['会员价']];

function combos(specs: SpecDef[]): Array<{ values: string[]; extra: number }> {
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

function makeGoods(index: number, def: (typeof NAMES)[number], state = 1): GoodsDef {
  const [categoryId, name, priceFen, opriceFen, image] = def;
  const id = String(50001 + index);
  const store = STORES[index % STORES.length];
  const specs = SPECS[categoryId];
  const soldOut = index % 11 === 4;
  const skus = combos(specs).map((c, k) => ({
    id: Number(id) * 100 + k + 1,
    values: c.values,
    priceFen: priceFen + c.extra,
    // Some variants are sold out, and goods with a sold-out tile have no stock at all.
    stock: soldOut ? 0 : (index + k) % 5 === 3 ? 0 : 3 + ((index * 7 + k * 3) % 18),
  }));
  return {
    id,
    name,
    categoryId: String(categoryId),
    category: CATEGORY_NAMES[categoryId],
    store,
    priceFen,
    opriceFen,
    image,
    specs,
    skus,
    state,
    tags: TAGS[index % TAGS.length],
    vipPercent: categoryId === 13 ? 95 : 100,
  };
}

/** The goods of the mall; ids 50001 to 50032 as the home lists them, then one taken off the shelf. */
export function catalogue(): GoodsDef[] {
  const list = NAMES.map((d, i) => makeGoods(i, d));
  const offShelf = makeGoods(2, [11, '复古帆布托特包', 15900, 19900, 'tote'], 7);
  list.push({ ...offShelf, id: '59001', skus: offShelf.skus.map((s, k) => ({ ...s, id: 5900100 + k + 1 })) });
  return list;
}

/** The cover picture of a goods item. */
export function coverOf(g: GoodsDef): string {
  return g.pictures?.cover ?? goodsImage(`goods_${g.image}`);
}

/** The logo of a goods item's store. */
export function logoOf(g: GoodsDef): string {
  return g.pictures?.logo ?? goodsImage(g.store.logo);
}

let byId: Map<string, GoodsDef> | undefined;

/** A goods item of the catalogue by id (text or number). */
export function goodsById(id: unknown): GoodsDef | undefined {
  byId ??= new Map(catalogue().map((g) => [g.id, g]));
  return byId.get(String(id));
}

export const ENSURES = [
  { id: 'E1', name: '正品保障', summary: '商场专柜正品，假一赔十' },
  { id: 'E2', name: '七天无理由', summary: '签收后7天内未使用可申请退货' },
  { id: 'E3', name: '极速退款', summary: '审核通过后1个工作日内原路退回' },
  { id: 'E4', name: '到店自提', summary: '下单后可到店铺柜台自提' },
];

export function descriptionOf(g: GoodsDef): string {
  if (g.takeOut) {
    return JSON.stringify([
      { type: 'text', value: `${g.name}，${g.store.storeName}现点现做，高端配送送达。` },
      { type: 'image', value: g.pictures?.cover ?? '' },
    ]);
  }
  return JSON.stringify([
    { type: 'text', value: `${g.name}，${g.store.brandName}官方出品，悦荟城${g.store.floor}专柜同款。` },
    { type: 'image', value: goodsImage('detail_1') },
    { type: 'text', value: '甄选优质材料，细节做工考究，日常通勤与周末出行皆宜。' },
    { type: 'image', value: goodsImage('detail_2') },
    { type: 'image', value: goodsImage('detail_3') },
  ]);
}

/** Robot-delivery addresses the demo member starts with (phones in plain digits). */
export const ROBOT_ADDRESSES = [
  {
    id: 'RA1001',
    cname: '张晓明',
    phone: '13812345678',
    address: '办公 T1写字楼 12F前台',
    company: '悦荟科技有限公司',
    isDefault: 1,
    pickupAddressUuid: 'RP-T1-02',
  },
  {
    id: 'RA1002',
    cname: '李娜',
    phone: '13998765432',
    address: '酒店 悦榕公寓 1F大堂',
    company: '',
    isDefault: 0,
    pickupAddressUuid: 'RP-H1-01',
  },
];
