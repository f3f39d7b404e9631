/*
 * Builds the records of the demo mall home as plain objects, made anew by each function call from
 * literals, the shared catalogue and the demo clock. A floor is found in two steps: floorList
 * gives the ids and type codes, and floorDetail turns one of those ids into an envelope with the
 * floor's data. The goods of the grid, the topic floors, the ranking and the seckill cards all
 * start from allGoods, so its filter and order affect them together. Small builders fill the
 * fields that records of one kind share, and callers override single fields by spreading the
 * result first.
 */
import { mallDayStart } from '../../../app/mall_time';
import Big from 'big.js';
import { RouteNames } from '../../../app/route_names';
import {
  catalogue,
  coverOf,
  goodsImage,
  storeById,
  takeOutImage,
  type GoodsDef,
} from '../../../mock/catalogue';
import { demoFileUrl } from '../../../mock/demo_assets';
import { demoNow } from '../../../mock/demo_clock';
// Demo content of the mall home: a shopping centre's floors, banners, menus and cards, with the goods
// and stores of the demo catalogue. Prices of goods lists are yuan texts; prices of the ad-position
// cards are integer fen.

// The sharper copies of a picture are served in its place, never asked for by name.
const files = import.meta.glob(['./images/*.{webp,svg}', '!./images/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/**
 * Absolute address of a demo picture (the pages load only network addresses): its raster where it has
 * one. The popup's adverts stay drawings: as rasters they become the page's largest paint, which the
 * popup shows only after the first screen.
 */
export function demoImage(name: string): string {
  // A raster wins over a drawing of the same name, so adding a webp beside an svg changes what is
  // served without any change to the callers.
  const url = files[`./images/${name}.webp`] ?? files[`./images/${name}.svg`] ?? '';
  // Outside a browser there is no location, and a page with an opaque origin reports the text
  // "null" and may have an address that cannot serve as a base. Both cases use the localhost base,
  // so that a relative URL can still be resolved.
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  // A relative bundler URL is resolved against the base; one that is already absolute comes
  // through with its own host.
  return new URL(url, base).href;
}

/**
 * The floorId is what identifies a floor: both topic floors carry type code "006", so the code
 * alone cannot tell them apart. The order of the keys here has no effect, as floorList sets the
 * order of the floors.
 */
export const FLOORS = {
  seckill: { floorId: 101, typeCode: '012' },
  topicSpring: { floorId: 102, typeCode: '006' },
  takeOut: { floorId: 103, typeCode: '019' },
  topicHome: { floorId: 106, typeCode: '006' },
  ranking: { floorId: 104, typeCode: '009' },
  brand: { floorId: 105, typeCode: '004' },
};

/**
 * The ids must stay in step with the cases of floorDetail. Floor 107 is written inline because
 * nothing else here refers to it, and floorDetail answers undefined for it.
 */
export function floorList() {
  return [
    FLOORS.seckill,
    FLOORS.topicSpring,
    FLOORS.takeOut,
    FLOORS.topicHome,
    FLOORS.ranking,
    FLOORS.brand,
    { floorId: 107, typeCode: '021' },
  ];
}

/**
 * The fourth banner spreads the shared record first and then sets appId, so its own value replaces
 * the default one. With the spread last, the default would win.
 */
export function banners() {
  return [
    banner(9001, '春日焕新季', 'banner_1', 2, '/coupon_mall?initPage=1&selectIndex=2', false),
    banner(9002, '会员日 积分翻倍', 'banner_2', 2, RouteNames.integralMall, false),
    banner(9003, '停车缴费', 'banner_3', 2, RouteNames.park, false),
    { ...banner(9004, '悦荟城小程序', 'banner_4', 3, 'pages/index/index', false), appId: 'gh_3f8a2c71d9e4' },
  ];
}

/**
 * Adverts share the banner record and differ by picType 1, where banner sets 0.
 */
export function adverts() {
  return [
    { ...banner(9101, '新人专享礼包', 'advert_1', 2, RouteNames.newUserGift, false), picType: 1 },
    { ...banner(9102, '幸运大转盘', 'advert_2', 2, RouteNames.largeturntablehome, false), picType: 1 },
  ];
}

/**
 * The sort value comes from the id, so ids carry the order: 9003 sorts as 3 and advert 9102 as
 * 102. A new entry needs an id above 9000 to get a positive sort value.
 */
function banner(id: number, name: string, image: string, jumpType: number, jumpUrl: string, webUrl: boolean) {
  return {
    name,
    imageUrl: demoImage(image),
    jumpUrl,
    jumpType,
    sort: id - 9000,
    id,
    tenantId: 10001,
    tenantType: 1,
    appId: '',
    content: null,
    lifeCycle: '2024-03-01 00:00:00',
    lifeCycleEnd: '2030-12-31 23:59:59',
    picType: 0,
    forever: 1,
    status: 1,
    statusName: '上架',
    webUrl,
  };
}

/**
 * The number i sets three fields at once: 3 gives id "m3", menuId 203 and the picture "menu_3".
 * Renumbering an entry therefore also changes its picture. The extra fields are spread last and
 * replace any default of the same name.
 */
function menuEntry(
  i: number,
  name: string,
  url: string,
  urlType: number,
  extra: Record<string, unknown> = {},
) {
  return {
    id: `m${i}`,
    menuId: 200 + i,
    functionName: name,
    functionNameEn: '',
    url,
    urlType,
    imageUrl: demoImage(`menu_${i}`),
    imageUrlEn: null,
    wxAppId: '',
    isMargin: 0,
    menuRowId: null,
    isRowType: 0,
    isShowPermanent: 1,
    startTime: null,
    endTime: null,
    webUrl: false,
    ...extra,
  };
}

/**
 * The urlType has to fit the url beside it: 1 goes with an in-app route, 3 with a phone number and
 * 4 with a mini-program page path, which also needs its wxAppId.
 */
export function menus() {
  return {
    id: 2,
    activityName: '首页金刚区',
    displayWay: 2,
    row: 5,
    isShowPermanent: 1,
    menuFunctionList: [
      menuEntry(1, '品牌街', RouteNames.brand_tab_page, 1),
      menuEntry(2, '领券中心', '/coupon_mall?initPage=1&selectIndex=0', 1),
      menuEntry(3, '限时秒杀', RouteNames.seckillPage, 1),
      menuEntry(4, '停车缴费', RouteNames.park, 1),
      menuEntry(5, '美食外卖', RouteNames.takeout_store_list, 1),
      menuEntry(6, '积分商城', RouteNames.integralMall, 1),
      menuEntry(7, '精彩活动', RouteNames.activity_registration, 1),
      menuEntry(8, '砍价免费拿', RouteNames.bargain_list, 1),
      menuEntry(9, '客服热线', '010-85951234', 3),
      menuEntry(10, '导购小程序', 'pages/guide/index', 4, { wxAppId: 'gh_3f8a2c71d9e4' }),
    ],
  };
}

export function marketing() {
  // The picture is set after the spread because menuEntry derives its own from the number: entry
  // 21 would otherwise ask for "menu_21" instead of "mk_wide". Numbers from 21 up keep these ids
  // apart from m1 to m10 of the menu.
  const img = (i: number, name: string, image: string, url: string) => ({
    ...menuEntry(i, name, url, 1),
    imageUrl: demoImage(image),
  });
  // Each row's itemCount is written by hand and equals the length of its menuFunctionList, here 1
  // and 2. Change both together.
  return {
    id: 3,
    activityName: '首页营销位',
    displayWay: 1,
    isMargin: 1,
    isTopBottomMargin: 1,
    rowList: [
      {
        id: 'r1',
        menuId: 3,
        isMargin: 1,
        itemCount: 1,
        menuFunctionList: [img(21, '周末狂欢', 'mk_wide', RouteNames.coupon_mall)],
      },
      {
        id: 'r2',
        menuId: 3,
        isMargin: 1,
        itemCount: 2,
        menuFunctionList: [
          img(22, '美妆节', 'mk_half_1', '/shop?id=3003'),
          img(23, '亲子乐园', 'mk_half_2', RouteNames.activity_registration),
        ],
      },
    ],
  };
}

export const CATEGORIES = [
  { id: 11, name: '女装' },
  { id: 12, name: '男装' },
  { id: 13, name: '美妆护肤' },
  { id: 14, name: '运动户外' },
  { id: 15, name: '母婴童装' },
  { id: 16, name: '家居生活' },
  { id: 17, name: '数码电器' },
  { id: 18, name: '美食餐饮' },
];

/**
 * The index is the 1-based position in CATEGORIES, so id 11 gets 1 and id 18 gets 8; reordering
 * that list renumbers them. The spuCount is a fixed 4, not counted from the catalogue.
 */
export function categories() {
  return CATEGORIES.map((c, i) => ({
    id: c.id,
    tenantId: 10001,
    name: c.name,
    englishName: '',
    index: i + 1,
    summary: '',
    parentId: 0,
    parentIds: '0',
    parentNames: '',
    level: 1,
    image: null,
    spuCount: 4,
  }));
}

/**
 * Integer fen to a yuan text with two decimals: 39900 becomes "399.00" and 2990 becomes "29.90".
 * Big divides in decimal, so no binary rounding gets into the text.
 */
const shelfPrice = (fen: number) => new Big(fen).div(100).toFixed(2);

// The goods grid's covers, in the grid cell's shape; their sharper copies are served in their place.
const gridCovers = import.meta.glob(['./images/grid/*.webp', '!./images/grid/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** The cover of a goods item in the home's goods grid: its own picture drawn in the cell's shape. */
function gridCover(g: GoodsDef): string {
  // Goods that bring their own pictures skip the grid folder. For the others a missing grid file
  // is no error: the ordinary cover is used.
  const url = g.pictures ? undefined : gridCovers[`./images/grid/grid_goods_${g.image}.webp`];
  return url === undefined ? coverOf(g) : demoFileUrl(url);
}

/** The goods of the home's goods grid (the category tabs' list). */
export function gridGoods() {
  // The covers come from the catalogue entries because gridCover reads fields, such as image and
  // pictures, that the records of allGoods no longer carry. The two are joined by id.
  const covers = new Map(catalogue().map((g) => [g.id, gridCover(g)]));
  return allGoods().map((g) => ({ ...g, coverUrl: covers.get(g.id) ?? g.coverUrl }));
}

/** The goods of the home's lists: the catalogue's goods on the shelf, as the goods list sends them. */
export function allGoods() {
  // The filter runs before the map, so i counts just the goods that remain: positions 0, 3, 6 and
  // so on get isPointsDeduction 1. Taking a goods item off the shelf shifts that flag, and also
  // shifts the goods picked by position in adPositions, topicGoods and the ranking. The stock is
  // the sum over all SKUs, sent as text.
  return catalogue()
    .filter((g) => g.state !== 7)
    .map((g, i) => ({
      id: g.id,
      spuId: g.id,
      storeId: g.store.storeId,
      storeOutId: `S${g.store.storeId}`,
      category: g.category,
      categoryId: g.categoryId,
      mainInfo: g.name,
      subtitle: null,
      coverUrl: coverOf(g),
      tenantId: '10001',
      tenantName: '悦荟城购物中心',
      storeName: g.store.storeName,
      brandName: g.store.brandName,
      brandLogo: goodsImage(g.store.logo),
      isPointsDeduction: i % 3 === 0 ? 1 : 0,
      isPaidMember: 0,
      storeFloor: g.store.floor,
      oprice: shelfPrice(g.opriceFen),
      price: shelfPrice(g.priceFen),
      stock: String(g.skus.reduce((n, s) => n + s.stock, 0)),
      createTime: '2024-03-01 10:00:00',
      priceType: 0,
      activity: [],
      isShowDiscount: 0,
      kind: 0,
      gtype: 0,
      buyLimitType: 0,
      tags: g.tags,
      preferenceFlag: false,
      maCouponIds: [],
    }));
}

/** Starts or ends at a fixed hour of the mall's today, as milliseconds. */
function today(hour: number): number {
  // Hour 10 adds 36,000,000 ms to the start of the day. Being tied to the demo clock, the times
  // move along with it instead of expiring.
  return mallDayStart(demoNow()) + hour * 3_600_000;
}

/**
 * The seckill goods are taken by position (12, 24 and 8), so the shelf must hold at least 25
 * goods. The position supplies just the cover and the store; name and prices are written here and
 * have to be kept matching by hand.
 */
export function adPositions() {
  const goods = allGoods();
  // The activities start on later days: 86,400,000 ms is one day, so the first begins at 10
  // o'clock three days ahead. The entries with stock 0 show the sold-out case.
  return {
    seckillList: [
      seckill('60001', '缓震运动跑鞋 限量款', goods[12], 39900, 69900, 12, '1'),
      seckill('60002', '降噪无线蓝牙耳机', goods[24], 59900, 99900, 0, '1'),
      seckill('60003', '小黑瓶精华肌底液 30ml', goods[8], 45000, 76000, 30, '0'),
    ],
    couponList: [
      coupon('7001', 8101, '满100减30 全场通用券', 'coupon_1', 990, 3000, 50, '1', ''),
      coupon('7002', 8102, '海底捞 50元代金券', 'coupon_2', 3990, 5000, 0, '1', '已抢光'),
      coupon('7003', 8103, '星巴克 买一送一', 'coupon_3', 1990, 1990, 100, '0', ''),
    ],
    activityList: [
      {
        coverImageUrl: demoImage('activity_1'),
        id: 'A2024031501',
        name: '亲子烘焙课堂 · 一起做草莓蛋糕',
        startTime: String(today(10) + 3 * 86400000),
      },
      {
        coverImageUrl: demoImage('activity_2'),
        id: 'A2024032002',
        name: '春季插花沙龙',
        startTime: String(today(14) + 7 * 86400000),
      },
      {
        coverImageUrl: demoImage('activity_3'),
        id: 'A2024040603',
        name: '城市夜跑 · 5公里',
        startTime: String(today(19) + 10 * 86400000),
      },
    ],
  };
}

/**
 * Each seckill runs from 10 to 22 o'clock of the demo day. The start is sent as text and the end
 * as a number, and the prices are integer fen, unlike the yuan texts in the goods record passed
 * in.
 */
function seckill(
  id: string,
  name: string,
  goods: ReturnType<typeof allGoods>[number],
  price: number,
  oprice: number,
  stock: number,
  activeState: string,
) {
  return {
    coverImageUrl: goods.coverUrl,
    id,
    name,
    oprice,
    price,
    startTime: String(today(10)),
    storeId: Number(goods.storeId),
    endTime: today(22),
    stock,
    activeState,
  };
}

/**
 * The activityId is built from the id, "7001" giving "SK7001", while couponId is a separate
 * number. Prices are fen: 990 against a face price of 3000 is 9.90 yuan for 30.
 */
function coupon(
  id: string,
  couponId: number,
  mainInfo: string,
  image: string,
  buyPrice: number,
  facePrice: number,
  stock: number,
  activeState: string,
  statusDesc: string,
) {
  return {
    id,
    activityId: `SK${id}`,
    buyPrice,
    buyScore: 0,
    categoryId: 1,
    couponId,
    discount: 0,
    extendInfo: '',
    facePrice,
    imgUrl0: demoImage(image),
    imgUrl1: '',
    mainInfo,
    normalImg: 0,
    status: 1,
    statusDesc,
    activeState,
    stock,
  };
}

/**
 * The wrapper common to the floors; the shape of the entries in data differs from floor to floor,
 * which is why it is typed unknown.
 */
function envelope(
  floor: { floorId: number; typeCode: string },
  aliasName: string | null,
  data: unknown[],
  image = '',
) {
  return {
    floorId: floor.floorId,
    aliasName,
    image,
    color: '#FFFFFF',
    data,
    showTemplateType: 1,
    showRows: 1,
    contentType: 1,
    contentTypeName: '',
    typeCode: floor.typeCode,
  };
}

/**
 * Takes count goods from a 0-based position, so (20, 4) gives positions 20 to 23. If the shelf
 * list is shorter, slice returns fewer goods without an error. Goods and category ids become
 * numbers here, while prices stay yuan texts.
 */
function topicGoods(from: number, count: number) {
  return allGoods()
    .slice(from, from + count)
    .map((g) => ({
      brandName: g.brandName,
      mainInfo: g.mainInfo,
      activity: [],
      isPaidMember: 0,
      tmallPrice: 0,
      isPointsDeduction: 0,
      categoryName: g.category,
      price: g.price,
      storeName: g.storeName,
      id: Number(g.id),
      priceType: 0,
      maCouponIds: [],
      stock: g.stock,
      brandLogo: g.brandLogo,
      tags: g.tags,
      storeId: g.storeId,
      coverUrl: g.coverUrl,
      oprice: g.oprice,
      storeOutId: g.storeOutId,
      parentCategoryId: 0,
      categoryId: Number(g.categoryId),
    }));
}

export function floorDetail(floorId: number): unknown {
  // Cases match strictly on the number, so an id passed as text would find none.
  switch (floorId) {
    case FLOORS.topicSpring.floorId:
      return envelope(FLOORS.topicSpring, '早春上新', [
        {
          topic: { banner: demoImage('topic_1'), title: '早春上新 · 轻时尚', id: '301' },
          goods: topicGoods(0, 5),
        },
      ]);
    // One entry per topic, each with its own goods; the ranges 20 to 23 and 24 to 27 do not
    // overlap.
    case FLOORS.topicHome.floorId:
      return envelope(FLOORS.topicHome, '品质生活', [
        { topic: { banner: demoImage('topic_2'), title: '家居好物', id: '302' }, goods: topicGoods(20, 4) },
        { topic: { banner: demoImage('topic_3'), title: '数码尝鲜', id: '303' }, goods: topicGoods(24, 4) },
      ]);
    // The row order fixes the ids: the third dish gets 70003, so reordering or inserting a row
    // breaks the match with the store's menu. Prices are whole numbers turned into text, "3200"
    // and not "32.00", as they do not pass through shelfPrice.
    case FLOORS.takeOut.floorId:
      // The dishes of the take-out store 4001 (its menu has them under the same ids).
      return envelope(
        FLOORS.takeOut,
        '美食外卖',
        [
          ['招牌牛肉面', 3200, 3800, 'takeout_1', '5'],
          ['芝士奶盖茶', 1800, 1800, 'takeout_2', '0'],
          ['轻食鸡胸沙拉', 2990, 3590, 'takeout_3', '12'],
          ['酸菜鱼双人套餐', 8800, 10800, 'takeout_4', '8'],
          ['手工鲜肉饺子', 2500, 2800, 'takeout_5', '20'],
        ].map(([spuName, price, oprice, img, stock], i) => ({
          spuImg: takeOutImage(img as string),
          spuName,
          tenantId: '10001',
          price: String(price),
          spuId: 70001 + i,
          oprice: String(oprice),
          storeId: '4001',
          stock,
        })),
        demoImage('takeout_floor'),
      );
    // The rank cIndex starts at 1 and follows the shelf order. The third entry is forced to stock
    // 0, whatever the catalogue says, so the list has a sold-out row. The id, such as "R3", names
    // the ranking entry; spuId names the goods.
    case FLOORS.ranking.floorId:
      return envelope(
        FLOORS.ranking,
        '人气排名榜',
        allGoods()
          .slice(0, 12)
          .map((g, i) => ({
            spuName: g.mainInfo,
            cIndex: i + 1,
            categoryName: g.category,
            floorId: String(FLOORS.ranking.floorId),
            tenantName: g.tenantName,
            price: g.price,
            storeName: g.storeName,
            id: `R${i + 1}`,
            state: 1,
            stock: i === 2 ? 0 : g.stock,
            storeId: g.storeId,
            coverUrl: g.coverUrl,
            oprice: g.oprice,
            spuState: '1',
            tenantId: '10001',
            parentCategoryId: 0,
            spuId: g.id,
            categoryId: Number(g.categoryId),
          })),
      );
    case FLOORS.brand.floorId: {
      // The brand stores of the floor, with the names and logos their shops show.
      const stores = ['3002', '3001', '3006', '3007', '3003', '3008', '3005', '3004', '3009'];
      // The non-null assertions rely on the catalogue knowing each store id listed above. Every
      // second store, beginning with the first, has a promotion, so both layouts of data occur.
      const data = stores.map((storeId, i) => ({
        brandName: storeById(storeId)!.brandName,
        promotions: i % 2 === 0 ? ['满300减50'] : [],
        mainGoods: '',
        logo: '',
        id: 500 + i,
        storeId: Number(storeId),
        brandLogo: goodsImage(storeById(storeId)!.logo),
      }));
      // The brand floor's record goes out without contentType. The rest pattern copies the other
      // fields into a new object and leaves contentTypeName in place.
      const { contentType: _dropped, ...rest } = envelope(FLOORS.brand, '品牌推荐', data);
      return rest;
    }
    // The seckill floor and floor 107 end up here along with unknown ids, so a caller must be
    // ready for undefined.
    default:
      return undefined;
  }
}

/**
 * Both coupons belong to one activity, "SC2024", so qrCode or couponId has to be used to tell them
 * apart.
 */
export function scanCoupons() {
  return [
    {
      couponActivityId: 'SC2024',
      couponName: '满200减20 商场通用券',
      effectiveDate: '2024-03-01至2030-12-31',
      mainInfo: '全场通用，特价商品除外',
      qrCode: 'QR8800123',
      couponId: 88001,
    },
    {
      couponActivityId: 'SC2024',
      couponName: '停车2小时免费券',
      effectiveDate: '领取后30天内有效',
      mainInfo: '限悦荟城停车场使用',
      qrCode: 'QR8800124',
      couponId: 88002,
    },
  ];
}

export function helpInvitation() {
  return {
    id: 3301,
    bizId: 'TB20240301',
    receiverRegisterStatus: 1,
    sourceType: 1,
    shareImage: demoImage('help_share'),
    shareSenderCid: 'c_friend_0001',
    shareSenderHeadPortrait: demoImage('avatar'),
    shareSenderNickname: '小雨',
    createTime: '2024-03-10 12:00:00',
  };
}
