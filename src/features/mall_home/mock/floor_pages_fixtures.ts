// Demo content of the floor pages: flash-sale time slots around the demo clock, the ranking floor's
// goods, and the topics of the topic floors with their tabs and goods. Goods, stores and floors are
// the mall home's.
import { formatMallTime, mallClockOf, mallDayStart } from '../../../app/mall_time';
import { allGoods, CATEGORIES, demoImage, FLOORS } from './fixtures';
import { demoNow } from '../../../mock/demo_clock';

type Goods = ReturnType<typeof allGoods>[number];

/**
 * Milliseconds in one hour; the slot and topic times below are whole multiples of it added to a
 * day or hour start.
 */
const HOUR = 3600000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" on the mall's clock, as the back-end writes its times. */
const localDateTime = (ms: number): string => formatMallTime(ms);

/** `hour` o'clock of the mall's day `dayOffset` days from `base`. */
function atHour(base: number, dayOffset: number, hour: number): number {
  // Each day counts as a flat 24 hours and the offset may be negative: offset -1 with hour 10
  // gives -14 hours, which is 10:00 of the day before.
  return mallDayStart(base) + (dayOffset * 24 + hour) * HOUR;
}

// ---- flash sale ----

interface SlotPlan {
  id: string;
  start: number;
  end: number;
  activeState: string;
  blackDiamond: number;
  /**
   * The price texts belong to the slot item, not to the catalogue goods, so the same goods can
   * sell at different prices under different spuIds. `name` is set just where the sale uses its
   * own title.
   */
  goods: Array<{ spuId: string; goods: Goods; name?: string; price: string; oprice: string; stock: number }>;
}

/** The home floor's own three flash-sale cards lead the running slot. */
const HOME_CARDS: Array<[string, number, string, string, string, number]> = [
  // spuId, goods index, name, price, former price, stock
  ['60001', 12, '缓震运动跑鞋 限量款', '399.00', '699.00', 12],
  ['60002', 24, '降噪无线蓝牙耳机', '599.00', '999.00', 0],
  ['60003', 8, '小黑瓶精华肌底液 30ml', '450.00', '760.00', 30],
];

function flashPrice(g: Goods): string {
  // Takes 70% of the price. Multiplying by 70 gives whole cents to round before the division:
  // "199.00" becomes 13930 and then "139.30".
  return (Math.round(Number(g.price) * 70) / 100).toFixed(2);
}

/**
 * Cuts a run of catalogue goods into sale items. The spuId follows from the catalogue position, so
 * the slices in slotPlans must not overlap, or two slots would share an id and seckillGoodsOf
 * would find just the first. Every fifth item keeps its catalogue price. With `soldOutEvery` 4 the
 * items at 3 and 7 have stock 0, while 0 turns this off; other stocks run from 5 to 21.
 */
function slotGoods(from: number, count: number, soldOutEvery = 0) {
  return allGoods()
    .slice(from, from + count)
    .map((g, i) => ({
      spuId: String(61001 + from + i),
      goods: g,
      price: i % 5 === 4 ? g.price : flashPrice(g),
      oprice: g.price,
      stock: soldOutEvery > 0 && i % soldOutEvery === soldOutEvery - 1 ? 0 : 5 + ((from + i) % 17),
    }));
}

/**
 * Builds the four slots afresh from `now` on each call. Ids and goods stay fixed while the times
 * move along, so a slot id from an earlier call still finds its slot.
 */
function slotPlans(now: number, blackDiamondOnly: boolean): SlotPlan[] {
  const c = mallClockOf(now);
  // Cuts the mall's clock down to the full hour, so that slots start and end on whole hours.
  const hourStart = now - ((c.minute * 60 + c.second) * 1000 + c.millisecond);
  // Starting one hour early keeps `now` well inside the running slot: at 14:25 it runs from 13:00
  // to 16:00, and the next one from 16:00 to 18:00.
  const runningStart = hourStart - HOUR;
  const runningEnd = runningStart + 3 * HOUR;
  const home = HOME_CARDS.map(([spuId, index, name, price, oprice, stock]) => ({
    spuId,
    goods: allGoods()[index],
    name,
    price,
    oprice,
    stock,
  }));
  // The states are fixed texts, not worked out from the times, so a changed time must still fit
  // its state: '2' spans `now`, '0' starts later and '3' ended yesterday at 22:00. That last one
  // holds even just after midnight, when the running slot begins at 23:00 of the previous day.
  const plans: SlotPlan[] = [
    {
      id: 'F9001',
      start: runningStart,
      end: runningEnd,
      activeState: '2',
      blackDiamond: 0,
      goods: [...home, ...slotGoods(0, 9, 4)],
    },
    {
      id: 'F9002',
      start: runningEnd,
      end: runningEnd + 2 * HOUR,
      activeState: '0',
      blackDiamond: 1,
      goods: slotGoods(20, 3),
    },
    {
      id: 'F9003',
      start: atHour(now, 1, 10),
      end: atHour(now, 1, 22),
      activeState: '0',
      blackDiamond: 0,
      goods: slotGoods(12, 6),
    },
    {
      id: 'F9004',
      start: atHour(now, -1, 10),
      end: atHour(now, -1, 22),
      activeState: '3',
      blackDiamond: 0,
      goods: slotGoods(26, 4, 2),
    },
  ];
  // Asking for black-diamond slots filters nothing: the same four slots come back, each marked 1.
  // Ids and goods don't change, so the lookups below can pass false.
  return blackDiamondOnly ? plans.map((p) => ({ ...p, blackDiamond: 1 })) : plans;
}

/** The time slots of a flash-sale floor; none for an unknown floor. */
export function seckillSlots(floorLayoutId: string, blackDiamond: string, now = demoNow()) {
  if (floorLayoutId !== String(FLOORS.seckill.floorId)) return [];
  // Just the text '1' asks for black-diamond slots. The slot's stock is the sum over its goods,
  // 103 for F9001 (42 from the home cards, 61 from the slice), and showTime cuts "HH:mm" out of
  // the full time text.
  return slotPlans(now, blackDiamond === '1').map((p) => ({
    page: 1,
    pageSize: 10,
    id: p.id,
    tenantId: '10001',
    floorLayoutId,
    startTime: localDateTime(p.start),
    endTime: localDateTime(p.end),
    showTime: localDateTime(p.start).slice(11, 16),
    state: '1',
    activeState: p.activeState,
    stock: p.goods.reduce((n, g) => n + g.stock, 0),
    tmplId: 'TPL-SECKILL',
    isSelect: false,
    blackDiamond: p.blackDiamond,
  }));
}

/**
 * The catalogue goods behind a flash-sale goods id, with its flash price texts; undefined for an id
 * that no time slot sells.
 */
export function seckillGoodsOf(spuId: string, now = demoNow()) {
  // The sale's spuId differs from the catalogue id. The goods at index 12 sell as 60001 in the
  // running slot and as 61013 in tomorrow's, so the price has to be looked up by the sale's id.
  for (const plan of slotPlans(now, false)) {
    const item = plan.goods.find((g) => g.spuId === spuId);
    if (item) return { goodsId: String(item.goods.id), price: item.price, oprice: item.oprice };
  }
  return undefined;
}

/** All goods of a time slot, in the sale's order. */
export function seckillSlotGoods(fieldId: string, now = demoNow()) {
  const plan = slotPlans(now, false).find((p) => p.id === fieldId);
  if (!plan) return [];
  // Item ids come from the position in the slot, such as "F9001-1", so reordering a slot's goods
  // changes them. The home cards show their own title; other items fall back to the catalogue's.
  return plan.goods.map((item, i) => ({
    id: `${plan.id}-${i + 1}`,
    tenantId: '10001',
    floorLayoutId: String(FLOORS.seckill.floorId),
    fieldId: plan.id,
    startTime: localDateTime(plan.start),
    endTime: localDateTime(plan.end),
    spuId: item.spuId,
    state: '1',
    activeState: plan.activeState,
    oprice: item.oprice,
    price: item.price,
    mainInfo: item.name ?? item.goods.mainInfo,
    coverUrl: item.goods.coverUrl,
    storeId: item.goods.storeId,
    storeName: item.goods.storeName,
    stock: item.stock,
    categoryId: Number(item.goods.categoryId),
    categoryName: item.goods.category,
    parentCategoryId: 0,
  }));
}

// ---- rankings ----

export function rankingBanner(floorId: string) {
  // Another floor still gets colours, but no `banner` key at all.
  if (floorId !== String(FLOORS.ranking.floorId)) return { color: '#FFFFFF', btnColor: '#D3B788' };
  return { color: '#3A2C1A', btnColor: '#D3B788', banner: demoImage('ranking_banner') };
}

/** The ranked goods of a ranking floor, most popular first. */
export function rankingGoods(floorId: string) {
  if (floorId !== String(FLOORS.ranking.floorId)) return [];
  const goods = allGoods();
  // A repeatable shuffle stands for popularity. As 101 is prime, the first 101 positions get
  // distinct keys: positions 0 to 3 get 0, 37, 74 and 10 and so rank as 2, 1, 3, 0.
  const order = goods.map((_, i) => i).sort((a, b) => ((b * 37) % 101) - ((a * 37) % 101));
  // At most 23 goods, which fills two pages of ten and leaves a short third one.
  return order.slice(0, 23).map((gi, rank) => {
    const g = goods[gi];
    return {
      id: `RK${rank + 1}`,
      spuId: g.id,
      tenantId: '10001',
      storeId: g.storeId,
      state: 1,
      source: 1,
      floorId,
      spuName: g.mainInfo,
      categoryName: g.category,
      storeName: g.storeName,
      tenantName: g.tenantName,
      spuState: '1',
      coverUrl: g.coverUrl,
      price: g.price,
      oprice: g.oprice,
      buyLimitType: 0,
      stock: g.stock,
      categoryId: Number(g.categoryId),
      preCategoryName: g.category,
      parentCategoryId: 0,
      cindex: rank + 1,
    };
  });
}

// ---- topics ----

interface TopicPlan {
  id: number;
  floorId: number;
  title: string;
  banner: string;
  /**
   * A key is the topic id, an underscore and a kind: all, new, hot, deal, or c with a category id.
   * tabGoods receives nothing but the key, so keys must be unique across topics.
   */
  tabs: Array<[key: string, title: string]>;
}

/**
 * Category 11 of topic 301 gets the key "301_c11". An id missing from CATEGORIES keeps its tab,
 * with an empty title.
 */
const categoryTabs = (topic: number, ids: number[]): Array<[string, string]> =>
  ids.map((id) => [`${topic}_c${id}`, CATEGORIES.find((c) => c.id === id)?.name ?? '']);

const TOPICS: TopicPlan[] = [
  {
    id: 301,
    floorId: FLOORS.topicSpring.floorId,
    title: '早春上新 · 轻时尚',
    banner: 'topic_1',
    tabs: [['301_all', '全部'], ...categoryTabs(301, [11, 12, 14])],
  },
  {
    id: 302,
    floorId: FLOORS.topicHome.floorId,
    title: '家居好物',
    banner: 'topic_2',
    tabs: [
      ['302_all', '全部'],
      ...categoryTabs(
        302,
        CATEGORIES.map((c) => c.id),
      ),
      ['302_new', '新品首发'],
      ['302_hot', '热销榜单'],
      ['302_deal', '特价专区'],
    ],
  },
  {
    id: 303,
    floorId: FLOORS.topicHome.floorId,
    title: '数码尝鲜',
    banner: 'topic_3',
    tabs: [['303_all', '全部'], ...categoryTabs(303, [17, 14]), ['303_hot', '热销榜单']],
  },
  {
    id: 304,
    floorId: FLOORS.topicHome.floorId,
    title: '美妆焕新 · 春日限定',
    banner: 'topic_4',
    tabs: [['304_all', '全部'], ...categoryTabs(304, [13])],
  },
  {
    id: 305,
    floorId: FLOORS.topicHome.floorId,
    title: '户外运动 · 轻装出发',
    banner: 'topic_5',
    tabs: [['305_all', '全部'], ...categoryTabs(305, [14])],
  },
  {
    id: 306,
    floorId: FLOORS.topicHome.floorId,
    title: '舌尖好味 · 精选零食',
    banner: 'topic_6',
    tabs: [['306_all', '全部'], ...categoryTabs(306, [18])],
  },
];

function topicTimes() {
  const now = demoNow();
  // Midnight seven days back to midnight thirty days ahead, so a topic is running whatever the
  // demo clock says: on 18 June, from 11 June to 18 July.
  return { startTime: localDateTime(atHour(now, -7, 0)), endTime: localDateTime(atHour(now, 30, 0)) };
}

/** The topics of a topic floor. */
export function floorTopics(floorId: string) {
  return TOPICS.filter((t) => String(t.floorId) === floorId).map((t) => ({
    floorId: t.floorId,
    tenantId: 10001,
    banner: demoImage(t.banner),
    ...topicTimes(),
    id: t.id,
    title: t.title,
    typeCode: '006',
  }));
}

/** The detail of a topic; undefined for an unknown one. */
export function topicDetail(id: string) {
  const t = TOPICS.find((x) => String(x.id) === id);
  if (!t) return undefined;
  return {
    tabs: t.tabs.map(([key, value]) => ({ key, value })),
    topic: { banner: demoImage(t.banner), id: String(t.id), title: t.title, typeCode: '006' },
  };
}

/** A topic goods item with the hidden figures its sorts use. */
interface TopicGoods {
  /**
   * The part that is sent. The figures beside it stay behind when the handler picks `item`.
   */
  item: Record<string, unknown>;
  rank: number;
  createTime: string;
  sales: number;
  /**
   * Kept as a number for sorting and filtering, since the price in `item` may be a text.
   */
  price: number;
}

function topicGoodsOf(g: Goods, i: number): TopicGoods {
  // Months stay within 1 to 6 and days within 1 to 28, so each date exists; position 8 gives
  // 2024-03-01. The zero padding lets these texts sort by time.
  const createTime = `2024-${pad(1 + (i % 6))}-${pad(1 + ((i * 7) % 28))} 10:00:00`;
  const sales = (i * 53) % 97;
  // A few prices arrive as JSON numbers, as some back-end versions send them.
  const price: unknown = i % 7 === 3 ? Number(g.price) : g.price;
  return {
    rank: i,
    createTime,
    sales,
    price: Number(g.price),
    item: {
      brandName: g.brandName,
      tmallPrice: Number(g.oprice),
      storeFloor: g.storeFloor,
      activity: [],
      priceType: 0,
      storeId: Number(g.storeId),
      categoryName: g.category,
      tags: g.tags,
      coverUrl: g.coverUrl,
      oprice: Number(g.oprice),
      price,
      storeName: g.storeName,
      storeOutId: g.storeOutId,
      parentCategoryId: 0,
      id: Number(g.id),
      isPointsDeduction: g.isPointsDeduction,
      isPaidMember: 0,
      stock: g.stock,
      mainInfo: g.mainInfo,
      brandLogo: g.brandLogo,
      categoryId: Number(g.categoryId),
    },
  };
}

/** The goods of a topic tab, in the topic's own order. */
export function tabGoods(key: string): TopicGoods[] {
  // Figures are assigned before any filtering, so `rank` is the position in the whole catalogue on
  // every tab.
  const all = allGoods().map(topicGoodsOf);
  const kind = key.slice(key.indexOf('_') + 1);
  // Unknown keys stop here, even those with a valid kind, such as "999_all".
  if (!TOPICS.some((t) => t.tabs.some(([k]) => k === key))) return [];
  if (kind === 'all') return all;
  // Sorts a copy, newest first, and keeps eight.
  if (kind === 'new') return [...all].sort((a, b) => b.createTime.localeCompare(a.createTime)).slice(0, 8);
  if (kind === 'hot') return [...all].sort((a, b) => b.sales - a.sales).slice(0, 10);
  if (kind === 'deal') return all.filter((g) => g.price < 200);
  // "c14" is compared as the text "14"; a kind without the c matches no goods.
  const category = kind.startsWith('c') ? kind.slice(1) : '';
  return all.filter((g) => String(g.item.categoryId) === category);
}

/** Orders a tab's goods by the one sort entry of a goods request. */
export function sortTabGoods(goods: TopicGoods[], sort: Record<string, unknown>): TopicGoods[] {
  // Works on a copy, so the caller's list keeps its order.
  const out = [...goods];
  // Any value but 'asc' sorts downwards, null included.
  const desc = (v: unknown) => v !== 'asc';
  // Just one sort applies: the first one present, checked as time, sales, price, then rank. Equal
  // items fall back to ascending rank in both directions, which keeps pages stable.
  if (sort.sortTime !== undefined) {
    const d = desc(sort.sortTime) ? -1 : 1;
    out.sort((a, b) => d * a.createTime.localeCompare(b.createTime) || a.rank - b.rank);
  } else if (sort.sortSale !== undefined) {
    const d = desc(sort.sortSale) ? -1 : 1;
    out.sort((a, b) => d * (a.sales - b.sales) || a.rank - b.rank);
  } else if (sort.sortPrice !== undefined) {
    const d = desc(sort.sortPrice) ? -1 : 1;
    out.sort((a, b) => d * (a.price - b.price) || a.rank - b.rank);
  } else if (sort.sortRank === 'asc') {
    // Turns round the order the tab came in, so the hot tab then starts with its lowest sales.
    // Other rank values leave the order alone.
    out.reverse();
  }
  return out;
}
