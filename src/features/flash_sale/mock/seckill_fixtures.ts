// Demo content of the coupon flash sale: the running activity, its sessions around the demo clock,
// each session's coupons (one per card state) and special groups, and the coupon details. Coupons
// are the coupon mall's, sold here at flash-sale prices.
import { formatMallTime } from '../../../app/mall_time';
import { COUPONS, couponImage, type DemoCoupon } from '../../../mock/catalogue';

export const DEMO_ACTIVITY_ID = 'ACT2024';
const TENANT = '10001';
const HOUR = 3600000;

/**
 * Two ids lead to one item: lists and details use id, while buying uses batchItemId, so item 52 is
 * bought as 802. Both must be unique, since the lookups return the first match.
 */
interface DemoSeckillItem {
  /** The flash-sale coupon's id (the detail's "id"). */
  id: number;
  /** Sent as "id" by the buy and its status. */
  batchItemId: number;
  /**
   * Has to equal a session id from demoSessions. With another value the coupon appears in no
   * session's list, and its detail falls back to the current time for start and end.
   */
  fieldId: string;
  coupon: DemoCoupon;
  /**
   * Follows the two amounts below: 1 has neither, 2 has a price, 3 has a score and 4 has both.
   * Keep them in step when adding an item.
   */
  payType: number;
  buyPrice: number;
  buyScore: number;
  /**
   * The number already taken, not the number left. The buy is refused once it reaches totalCount,
   * as with item 55 at 50 of 50.
   */
  count: number;
  totalCount: number;
  statusDesc?: string;
  /** Card grades admitted; none for everybody. */
  grades?: string[];
}

/**
 * Start and end are epoch milliseconds, worked out from the moment passed to demoSessions.
 */
interface DemoSession {
  id: string;
  start: number;
  end: number;
  blackDiamond: number;
}

/** The sessions as the back-end sends them: [started, coming, started] (and a black-diamond one). */
export function demoSessions(now: number, blackDiamond: boolean): DemoSession[] {
  // The order is deliberately not by time, so a reader of the list can't take the first entry as
  // the earliest or the second as running. S1001 and S1002 overlap from one hour before now to
  // three hours after it. The times move with the argument, so calls that should agree must pass
  // the same moment.
  const list: DemoSession[] = [
    { id: 'S1001', start: now - 2 * HOUR, end: now + 3 * HOUR, blackDiamond: 0 },
    { id: 'S1003', start: now + 2 * HOUR, end: now + 6 * HOUR, blackDiamond: 0 },
    { id: 'S1002', start: now - HOUR, end: now + 5 * HOUR, blackDiamond: 0 },
  ];
  // Starting 26 hours ahead puts this session on a later calendar day than now, unlike a session
  // that is merely a few hours away.
  if (blackDiamond) list.push({ id: 'S1004', start: now + 26 * HOUR, end: now + 30 * HOUR, blackDiamond: 1 });
  return list;
}

/**
 * An id absent from the catalogue yields its first coupon instead of an error, so a mistyped id
 * shows up as the wrong coupon. This constant must stay above SECKILL_ITEMS, whose rows call it
 * while the module loads.
 */
const coupon = (id: number): DemoCoupon => COUPONS.find((c) => c.id === id) ?? COUPONS[0];

/** Every flash-sale coupon of the demo; batch items 801 to 803 are also the cashier's. */
const SECKILL_ITEMS: readonly DemoSeckillItem[] = [
  {
    id: 52,
    batchItemId: 802,
    fieldId: 'S1002',
    coupon: coupon(5002),
    payType: 1,
    buyPrice: 0,
    buyScore: 0,
    count: 120,
    totalCount: 500,
  },
  {
    id: 51,
    batchItemId: 801,
    fieldId: 'S1002',
    coupon: coupon(5001),
    payType: 2,
    buyPrice: 990,
    buyScore: 0,
    count: 30,
    totalCount: 200,
  },
  {
    id: 53,
    batchItemId: 804,
    fieldId: 'S1002',
    coupon: coupon(5003),
    payType: 3,
    buyPrice: 0,
    buyScore: 200,
    count: 10,
    totalCount: 100,
  },
  {
    id: 54,
    batchItemId: 803,
    fieldId: 'S1002',
    coupon: coupon(5004),
    payType: 4,
    buyPrice: 990,
    buyScore: 200,
    count: 5,
    totalCount: 80,
  },
  {
    id: 55,
    batchItemId: 805,
    fieldId: 'S1002',
    coupon: coupon(5008),
    payType: 2,
    buyPrice: 1990,
    buyScore: 0,
    count: 50,
    totalCount: 50,
  },
  {
    id: 56,
    batchItemId: 806,
    fieldId: 'S1002',
    coupon: coupon(5006),
    payType: 2,
    buyPrice: 500,
    buyScore: 0,
    count: 3,
    totalCount: 60,
    grades: ['BLACK'],
  },
  {
    id: 61,
    batchItemId: 811,
    fieldId: 'S1001',
    coupon: coupon(5002),
    payType: 1,
    buyPrice: 0,
    buyScore: 0,
    count: 80,
    totalCount: 300,
  },
  {
    id: 62,
    batchItemId: 812,
    fieldId: 'S1001',
    coupon: coupon(5005),
    payType: 2,
    buyPrice: 1500,
    buyScore: 0,
    count: 9,
    totalCount: 90,
    statusDesc: '限时特惠',
  },
  {
    id: 71,
    batchItemId: 821,
    fieldId: 'S1003',
    coupon: coupon(5001),
    payType: 2,
    buyPrice: 890,
    buyScore: 0,
    count: 0,
    totalCount: 100,
  },
  {
    id: 72,
    batchItemId: 822,
    fieldId: 'S1003',
    coupon: coupon(5002),
    payType: 1,
    buyPrice: 0,
    buyScore: 0,
    count: 0,
    totalCount: 100,
  },
  {
    id: 81,
    batchItemId: 831,
    fieldId: 'S1004',
    coupon: coupon(5003),
    payType: 3,
    buyPrice: 0,
    buyScore: 100,
    count: 0,
    totalCount: 20,
  },
];

/** Items shown in a session's special group rather than its plain list. */
const SPECIAL_IDS = new Set([53, 54, 62]);

export function itemById(id: number): DemoSeckillItem | undefined {
  return SECKILL_ITEMS.find((i) => i.id === id);
}

/**
 * Compares numbers strictly, so callers convert the query text first. A value that is not a number
 * becomes NaN, which matches nothing and gives undefined.
 */
export function itemByBatch(batchItemId: number): DemoSeckillItem | undefined {
  return SECKILL_ITEMS.find((i) => i.batchItemId === batchItemId);
}

/**
 * The start also serves as showTime. hasSpecial is 1 for each session, even for S1003, for which
 * specialGroups returns an empty list.
 */
export function fieldJson(s: DemoSession) {
  return {
    activityId: DEMO_ACTIVITY_ID,
    endTime: s.end,
    hasSpecial: 1,
    id: s.id,
    showTime: s.start,
    startTime: s.start,
    status: 1,
    tenantId: TENANT,
    version: 1,
    notifyFlag: 0,
    blackDiamond: s.blackDiamond,
  };
}

/**
 * Builds the list form of an item, in which id and maBatchId are strings though the fixture holds
 * numbers. Adding 100000 keeps couponId apart from the catalogue id: 5002 becomes 105002. The
 * threshold is divided by 100 for its text, so a conditionPrice of 10000 reads "满100元可用", and
 * conditionType 0 ignores the price. Both count and getNum carry the number taken.
 */
function couponJson(i: DemoSeckillItem) {
  const c = i.coupon;
  return {
    buyPrice: i.buyPrice,
    buyScore: i.buyScore,
    categoryId: c.categoryId,
    conditionDesc: c.conditionType === 0 ? '无门槛' : `满${c.conditionPrice / 100}元可用`,
    conditionPrice: String(c.conditionPrice),
    conditionType: c.conditionType,
    count: i.count,
    couponId: c.id + 100000,
    dayLimit: 0,
    discount: 0,
    enableTdr: false,
    extendInfo: c.extendInfo,
    facePrice: c.cost,
    fieldId: i.fieldId,
    getNum: i.count,
    id: String(i.id),
    imgUrl0: couponImage(c.picture),
    isStop: 0,
    maBatchId: String(i.batchItemId),
    mainInfo: c.mainInfo,
    payType: i.payType,
    platformType: '3',
    pourNum: i.totalCount,
    shopFloor: null,
    shopFloorName: null,
    status: 1,
    statusDesc: i.statusDesc ?? null,
    tenantId: TENANT,
    totalCount: i.totalCount,
    userType: 0,
  };
}

/**
 * Leaves out the special items, so that no coupon appears both here and in specialGroups. S1002
 * has six items, of which 53 and 54 are special, so total is 4. Everything comes as one page, and
 * an unknown session gives an empty list with total 0.
 */
export function couponPage(fieldId: string) {
  const list = SECKILL_ITEMS.filter((i) => i.fieldId === fieldId && !SPECIAL_IDS.has(i.id)).map(couponJson);
  return { list, pageNum: 1, pageSize: 1000, total: list.length, usedTdr: 0 };
}

export function specialGroups(fieldId: string) {
  const coupons = SECKILL_ITEMS.filter((i) => i.fieldId === fieldId && SPECIAL_IDS.has(i.id)).map(couponJson);
  // A session without special items gets no group at all, rather than a titled group with nothing
  // in it. S1001 gets a group holding 62, while S1003 and S1004 end here.
  if (coupons.length === 0) return [];
  return [
    {
      activityFieldId: fieldId,
      activityId: DEMO_ACTIVITY_ID,
      coupons,
      id: `SP-${fieldId}`,
      name: '会员专享',
      showIndex: 1,
      tenantId: TENANT,
      url: null,
      version: 1,
    },
  ];
}

/**
 * The tag is the code that an item's grades refer to: item 56 admits "BLACK", the third level.
 * Renaming a tag means changing those grades too.
 */
export const CARD_LEVELS = [
  { version: 1, id: '1', name: '银卡会员', tag: 'SILVER' },
  { version: 1, id: '2', name: '金卡会员', tag: 'GOLD' },
  { version: 1, id: '3', name: '黑钻会员', tag: 'BLACK' },
];

/**
 * The zeros in the pattern are literal text, so the time of day is dropped and a session starting
 * at 14:30 is given as 00:00:00 of that day.
 */
const day = (ms: number) => formatMallTime(ms, 'YYYY-MM-DD 00:00:00');

/**
 * Builds the detail form, where id stays a number and couponImageList carries the plain catalogue
 * id without the 100000 added in couponJson. Without a session both ends fall back to now.
 * getStartTime and getEndTime are cut to the day, so a six-hour session can show the same value
 * twice; startTime and endTime keep the exact milliseconds. Grades drive userType,
 * identityTagList, tagCheckList and fieldIdentityType together, so item 56 differs from the others
 * in all four.
 */
export function detailJson(i: DemoSeckillItem, session: DemoSession | undefined, now: number) {
  const c = i.coupon;
  const picture = couponImage(c.picture);
  return {
    couponName: c.mainInfo,
    activityId: DEMO_ACTIVITY_ID,
    score: i.buyScore,
    effectiveType: i.payType === 1 ? 1 : 0,
    getStartTime: day(session?.start ?? now),
    getEndTime: day(session?.end ?? now),
    payType: i.payType,
    couponApplyShopList: [
      {
        shopName: '悦荟城美食广场',
        shopId: 3003,
        imgLogoUrl: picture,
        floorName: 'B1',
        tel: '010-88886666',
      },
      { shopName: '星巴克臻选', shopId: 3004, imgLogoUrl: picture, floorName: 'L1', tel: '010-88887777' },
    ],
    price: i.buyPrice,
    id: i.id,
    userLimit: 2,
    fieldId: i.fieldId,
    activedLimitedStartDay: 0,
    activedLimitedDays: 30,
    count: i.count,
    extendInfo: c.extendInfo,
    effectiveStartTime: day(now),
    effectiveEndTime: day(now + 30 * 24 * HOUR),
    descClause: '<p>1. 每人限购2张；</p><p>2. 使用时请出示券码，不与其他优惠同享。</p>',
    userType: i.grades ? 3 : 0,
    batchItemId: i.batchItemId,
    totalCount: i.totalCount,
    canGiftCard: 0,
    refundType: i.payType === 1 ? '1' : '0',
    startTime: session?.start ?? now,
    imgtxtInfo: JSON.stringify([{ img: picture, html: '' }, { html: `<p>${c.mainInfo}，限时秒杀。</p>` }]),
    facePrice: c.cost,
    endTime: session?.end ?? now,
    mainInfo: c.mainInfo,
    categoryId: c.categoryId,
    couponImageList: [{ imgUrl: picture, couponId: c.id, imgType: 1 }],
    isDayLimit: 0,
    identityTagList: i.grades ? ['黑钻会员专享'] : ['新人专享'],
    tagCheckList: (i.grades ?? []).map((g) => ({ tagCode: g, tagName: '黑钻会员' })),
    fieldIdentityType: i.grades ? 2 : 0,
  };
}
