// Demo activities of the mall: the three of the mall home's activity floor (same ids and names) and
// one in every other state, with their tickets, applicant forms and dates. Dates count from today,
// so the demo stays open.
import { formatMallTime, mallClockOf, mallDayStart } from '../../../app/mall_time';
import { couponImage } from '../../../mock/catalogue';
import { demoImage } from '../../mall_home/mock/fixtures';
import { demoNow } from '../../../mock/demo_clock';

/**
 * Vite resolves this pattern at build time. The keys are the relative paths as written, such as
 * './images/banner_run.svg', and the values are the files' addresses; no-inline keeps them from
 * becoming data URIs. Being eager, the map is filled before DEMO_ACTIVITIES below reads it.
 */
const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture of this feature. */
function activityImage(name: string): string {
  // A name without a file gives '', which resolves to the base address below instead of throwing.
  const url = files[`./images/${name}.svg`] ?? '';
  // Outside a browser there is no location, and a page with an opaque origin reports the text
  // 'null'. Neither can serve as the base of a relative address, so a fixed one takes over.
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

// The activity list's card pictures, in the card's shape; their sharper copies are served in their place.
const cards = import.meta.glob(['./images/cards/*.webp', '!./images/cards/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of the list card picture `name` of an activity. */
function cardImage(name: string): string {
  // The name is only the last part of the file name: 'baking' looks up activity_card_baking.webp.
  // Files with an @ and a scale in their names are kept out of the map by the second pattern.
  const url = cards[`./images/cards/activity_card_${name}.webp`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

// The pictures the enrolment form, the order and the check-in card show, each in its box's shape;
// their sharper copies are served in their place.
const banners = import.meta.glob(['./images/banners/*.webp', '!./images/banners/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** The pictures of the activity `name`. */
function pagePictures(name: string): DemoActivity['pictures'] {
  // Builds the address of one kind of picture, resolved against the page or the fixed base in the
  // same way as the cards.
  const url = (kind: string) => {
    const file = banners[`./images/banners/activity_${kind}_${name}.webp`] ?? '';
    const base =
      typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
    return new URL(file, base).href;
  };
  // The file names are all lower case, so the checkIn picture is looked up as 'checkin', for
  // example activity_checkin_run.webp.
  return { enroll: url('enroll'), order: url('order'), checkIn: url('checkin') };
}

/**
 * One question of the applicant form. The position in the list matters: the enrolment form numbers
 * the questions field1, field2 and so on in this order. A required of 1 makes an answer
 * compulsory.
 */
type DemoField = [formDesc: string, formInputType: number, required: number];

export interface DemoTicket {
  /**
   * Must be unique across all activities, since enrolments are counted by this id alone and the
   * ids of dates and sessions are built from it.
   */
  id: number;
  name: string;
  description: string;
  /** 0 free. */
  feeType: number;
  /** 0 points, 1 cash, 2 cash or points, 3 points plus cash. */
  payType: number;
  /**
   * Both prices are texts and both are sent whatever the payType; the one that does not apply
   * stays '0'.
   */
  cashPrice: string;
  integralPrice: string;
  /**
   * A disabled ticket is still listed in the enrolment form, but enrolling with it is refused.
   */
  isEnable: boolean;
  /**
   * The most tickets one enrolment may take; 0 sets no limit.
   */
  quantityLimit: number;
  /**
   * The number before any enrolment made in the demo. Replies subtract the tickets taken since and
   * stop at 0.
   */
  totalStock: number;
}

/**
 * An activity as fixed data. Days are stored as distances from today and turned into dates when a
 * reply is built, while counts are starting values to which the replies add what members did in
 * the demo.
 */
export interface DemoActivity {
  /**
   * DEMO_CATEGORIES refers to activities by this id, so a changed id has to be changed there as
   * well.
   */
  activityId: string;
  name: string;
  cover: string;
  /** The picture of its card in the activity list. */
  card: string;
  /** The pictures of the enrolment form's banner, the order's header and the check-in card. */
  pictures: { enroll: string; order: string; checkIn: string };
  banners: Array<{ imgUrl: string; linkType: number; linkUrl: string; appId?: string }>;
  address: string;
  sponsorName: string;
  sponsorPhone1: string;
  sponsorPhone2: string;
  /** Days from today, and the hours of the start and the end. */
  start: [days: number, hour: number];
  /**
   * Same form as start: [33, 17] ends at 17:00 on the 33rd day from today.
   */
  end: [days: number, hour: number];
  /** Days from today of the enrolment start and end; none: no enrolment dates. */
  enrollStart?: number;
  /**
   * The detail shows the start at 10:00 and this end at 22:00 of their days, and leaves out a
   * missing one. These dates do not open or close the enrolment: the handlers look at status
   * alone, so the two have to be kept in step by hand.
   */
  enrollEnd?: number;
  /** The state without the member's reminder (0 becomes 1 once subscribed). */
  status: number;
  /**
   * A display text, not an amount, yet the list's fee filter compares it with '免费', so that exact
   * wording marks an activity as free.
   */
  price: string;
  /**
   * The starting count; replies add the enrolments made in the demo.
   */
  enrollNumber: number;
  /**
   * For display. What limits an enrolment is the stock of the ticket and of the chosen date.
   */
  enrollNumberLimit: number;
  /**
   * How many head portraits the detail shows. There are six pictures, so 12 goes through them
   * twice.
   */
  avatars: number;
  /**
   * Likes without the signed member's own, which adds 1. The page views are derived from it too,
   * as seven times this number.
   */
  likes: number;
  shareStatus: number;
  shareTitle: string;
  memberCardType: number;
  identityNameList: string[];
  realNameLimit: number;
  tagNameList: string[];
  orderAuditConfig: number;
  /**
   * HTML, sent to the app as it stands.
   */
  detail: string;
  /** 0 a day of a month, 1 a period, other values a cross-day range. */
  ticketType: number;
  /**
   * May be empty, as for an activity that needs no enrolment.
   */
  tickets: DemoTicket[];
  fields: DemoField[];
  couponConfig: number;
  popUpConfig: number;
  /**
   * Null leaves the property out of the enrolment form's reply altogether.
   */
  popUpText: string | null;
  /** The check's refusal, unless the member's card is one of `cards`. */
  refusal?: { message: string; cards: string[] };
  /** The question asked before an enrolment is taken. */
  confirmation?: string;
}

/**
 * Fills in a ticket from its id, its name and whatever differs from the usual. The given fields
 * are spread last and so win over the defaults. The default is a paid cash ticket, so a free one
 * has to set feeType to 0 and a priced one its cashPrice.
 */
const ticket = (t: Partial<DemoTicket> & Pick<DemoTicket, 'id' | 'name'>): DemoTicket => ({
  description: '',
  feeType: 1,
  payType: 1,
  cashPrice: '0',
  integralPrice: '0',
  isEnable: true,
  quantityLimit: 0,
  totalStock: 50,
  ...t,
});

const PHONE = '021-60886688';

/**
 * Built once when the module loads, so the picture maps, PHONE and ticket have to be declared
 * above it. Each status is chosen to fit its offsets: the baking class, open since 7 days ago and
 * for 30 more, has 3; the camp, opening in 5 days, has 0; the fair, closed 31 days ago, has 4.
 * Moving an offset across today calls for another status.
 */
export const DEMO_ACTIVITIES: readonly DemoActivity[] = [
  {
    activityId: 'A2024031501',
    name: '亲子烘焙课堂 · 一起做草莓蛋糕',
    cover: demoImage('activity_1'),
    card: cardImage('baking'),
    pictures: pagePictures('baking'),
    banners: [
      { imgUrl: activityImage('banner_baking'), linkType: 0, linkUrl: '' },
      {
        imgUrl: activityImage('banner_baking_2'),
        linkType: 1,
        linkUrl: '/ticketNormalDetail?productId=5002',
      },
    ],
    address: '悦荟城 L4 烘焙工坊',
    sponsorName: '悦荟城',
    sponsorPhone1: PHONE,
    sponsorPhone2: '',
    start: [3, 10],
    end: [33, 17],
    enrollStart: -7,
    enrollEnd: 30,
    status: 3,
    price: '¥49.90起',
    enrollNumber: 36,
    enrollNumberLimit: 60,
    avatars: 12,
    likes: 128,
    shareStatus: 1,
    shareTitle: '周末带娃来做草莓蛋糕吧',
    memberCardType: 0,
    identityNameList: [],
    realNameLimit: 0,
    tagNameList: ['亲子', '手作'],
    orderAuditConfig: 0,
    detail:
      '<p><strong>课程内容</strong></p><p>由悦荟城烘焙工坊的西点师带领，家长与孩子一起完成一只6寸草莓奶油蛋糕。</p>' +
      '<ul><li>适合4-12岁儿童</li><li>每场约90分钟</li><li>材料与围裙由工坊提供</li></ul>',
    ticketType: 0,
    tickets: [
      ticket({
        id: 3101,
        name: '亲子套票（1大1小）',
        description: '含一只6寸草莓蛋糕材料，两人同行',
        cashPrice: '99.00',
        quantityLimit: 2,
        totalStock: 20,
      }),
      ticket({
        id: 3102,
        name: '单人体验票',
        description: '可用现金或积分购买',
        payType: 2,
        cashPrice: '49.90',
        integralPrice: '500',
        quantityLimit: 3,
        totalStock: 15,
      }),
      ticket({ id: 3103, name: '积分兑换票', payType: 0, integralPrice: '800', totalStock: 0 }),
      ticket({
        id: 3104,
        name: '早鸟票',
        description: '早鸟优惠已结束',
        cashPrice: '39.00',
        isEnable: false,
      }),
    ],
    fields: [
      ['姓名', 0, 1],
      ['手机号', 0, 1],
      ['性别', 2, 1],
      ['居住城市', 2, 0],
      ['备注', 1, 0],
    ],
    couponConfig: 0,
    popUpConfig: 0,
    popUpText: null,
  },
  {
    activityId: 'A2024032002',
    name: '春季插花沙龙',
    cover: demoImage('activity_2'),
    card: cardImage('flower'),
    pictures: pagePictures('flower'),
    banners: [
      { imgUrl: activityImage('banner_flower'), linkType: 2, linkUrl: 'https://h5.mall.example.com/flower' },
    ],
    address: '悦荟城 L3 花艺空间',
    sponsorName: '悦荟城 × 野花铺子',
    sponsorPhone1: '',
    sponsorPhone2: PHONE,
    start: [7, 14],
    end: [7, 17],
    enrollStart: -3,
    enrollEnd: 6,
    status: 3,
    price: '免费',
    enrollNumber: 18,
    enrollNumberLimit: 30,
    avatars: 3,
    likes: 56,
    shareStatus: 0,
    shareTitle: '',
    memberCardType: 0,
    identityNameList: [],
    realNameLimit: 0,
    tagNameList: [],
    orderAuditConfig: 0,
    detail: '<p>春日花材与花器由野花铺子提供，完成的作品可带回家。报名成功即送优惠券。</p>',
    ticketType: 1,
    tickets: [
      ticket({
        id: 3201,
        name: '免费体验名额',
        description: '每位会员限报1位',
        feeType: 0,
        quantityLimit: 1,
        totalStock: 12,
      }),
    ],
    fields: [
      ['姓名', 0, 1],
      ['手机号', 0, 1],
      ['工作年限', 2, 0],
      ['婚姻状况', 2, 0],
    ],
    couponConfig: 1,
    popUpConfig: 0,
    popUpText: '感谢报名春季插花沙龙，请准时到场～',
  },
  {
    activityId: 'A2024040603',
    name: '城市夜跑 · 5公里',
    cover: demoImage('activity_3'),
    card: cardImage('run'),
    pictures: pagePictures('run'),
    banners: [{ imgUrl: activityImage('banner_run'), linkType: 0, linkUrl: '' }],
    address: '悦荟城 北广场集合',
    sponsorName: '悦荟城跑团',
    sponsorPhone1: PHONE,
    sponsorPhone2: '400-820-8899',
    start: [10, 19],
    end: [24, 21],
    enrollStart: -1,
    enrollEnd: 9,
    status: 3,
    price: '¥20.00 + 200积分',
    enrollNumber: 88,
    enrollNumberLimit: 200,
    avatars: 9,
    likes: 301,
    shareStatus: 1,
    shareTitle: '一起夜跑，点亮城市',
    memberCardType: 0,
    identityNameList: [],
    realNameLimit: 1,
    tagNameList: ['运动'],
    orderAuditConfig: 1,
    detail: '<p>三晚训练营，每晚5公里，由专业教练带跑。报名需审核。</p>',
    ticketType: 2,
    tickets: [
      ticket({
        id: 3301,
        name: '训练营名额',
        description: '含完赛奖牌与号码布',
        payType: 3,
        cashPrice: '20.00',
        integralPrice: '200',
        quantityLimit: 1,
        totalStock: 40,
      }),
    ],
    fields: [
      ['姓名', 0, 1],
      ['手机号', 0, 1],
      ['性别', 2, 1],
    ],
    couponConfig: 0,
    popUpConfig: 0,
    popUpText: null,
    confirmation: '该活动与您已报名的活动时间相近，确认继续报名吗？',
  },
  {
    activityId: 'A2024041004',
    name: '周末亲子露营',
    cover: activityImage('banner_camp'),
    card: cardImage('camp'),
    pictures: pagePictures('camp'),
    banners: [{ imgUrl: activityImage('banner_camp'), linkType: 0, linkUrl: '' }],
    address: '悦荟城 屋顶花园',
    sponsorName: '悦荟城',
    sponsorPhone1: PHONE,
    sponsorPhone2: '',
    start: [20, 9],
    end: [21, 12],
    enrollStart: 5,
    enrollEnd: 18,
    status: 0,
    price: '¥168.00',
    enrollNumber: 0,
    enrollNumberLimit: 40,
    avatars: 0,
    likes: 12,
    shareStatus: 1,
    shareTitle: '屋顶上的星空露营',
    memberCardType: 0,
    identityNameList: [],
    realNameLimit: 0,
    tagNameList: ['亲子', '户外'],
    orderAuditConfig: 0,
    detail: '<p>帐篷、睡袋与晚餐均已包含。报名开始前可设置提醒。</p>',
    ticketType: 0,
    tickets: [ticket({ id: 3401, name: '家庭帐篷', cashPrice: '168.00', totalStock: 20 })],
    fields: [['姓名', 0, 1]],
    couponConfig: 0,
    popUpConfig: 0,
    popUpText: null,
  },
  {
    activityId: 'A2024050106',
    name: '会员专享品鉴会',
    cover: activityImage('banner_tasting'),
    card: cardImage('tasting'),
    pictures: pagePictures('tasting'),
    banners: [{ imgUrl: activityImage('banner_tasting'), linkType: 0, linkUrl: '' }],
    address: '悦荟城 L5 会员会所',
    sponsorName: '悦荟城会员中心',
    sponsorPhone1: '400-820-8899',
    sponsorPhone2: '',
    start: [12, 19],
    end: [12, 21],
    enrollStart: -2,
    enrollEnd: 11,
    status: 3,
    price: '¥0.00',
    enrollNumber: 5,
    enrollNumberLimit: 20,
    avatars: 5,
    likes: 40,
    shareStatus: 0,
    shareTitle: '',
    memberCardType: 1,
    identityNameList: ['金卡会员', '黑钻会员'],
    realNameLimit: 1,
    tagNameList: [],
    orderAuditConfig: 1,
    detail: '<p>侍酒师带来六款葡萄酒的品鉴与搭配讲解。</p>',
    ticketType: 0,
    tickets: [ticket({ id: 3501, name: '品鉴席位', feeType: 0, quantityLimit: 1, totalStock: 15 })],
    fields: [['姓名', 0, 1]],
    couponConfig: 0,
    popUpConfig: 0,
    popUpText: null,
    refusal: { message: '仅限金卡及以上会员报名', cards: ['黑钻会员卡'] },
  },
  {
    activityId: 'A2024020105',
    name: '新春游园会',
    cover: activityImage('banner_fair'),
    card: cardImage('fair'),
    pictures: pagePictures('fair'),
    banners: [{ imgUrl: activityImage('banner_fair'), linkType: 0, linkUrl: '' }],
    address: '悦荟城 中庭',
    sponsorName: '悦荟城',
    sponsorPhone1: PHONE,
    sponsorPhone2: '',
    start: [-30, 10],
    end: [-25, 21],
    enrollStart: -45,
    enrollEnd: -31,
    status: 4,
    price: '免费',
    enrollNumber: 300,
    enrollNumberLimit: 300,
    avatars: 6,
    likes: 820,
    shareStatus: 1,
    shareTitle: '新春游园，好礼相送',
    memberCardType: 0,
    identityNameList: [],
    realNameLimit: 0,
    tagNameList: ['节庆'],
    orderAuditConfig: 0,
    detail: '<p>猜灯谜、写福字、套圈赢好礼。</p>',
    ticketType: 0,
    tickets: [ticket({ id: 3601, name: '游园券', feeType: 0, totalStock: 0 })],
    fields: [['姓名', 0, 1]],
    couponConfig: 0,
    popUpConfig: 0,
    popUpText: null,
  },
  {
    activityId: 'A2024060107',
    name: '夏日草坪音乐会',
    cover: activityImage('banner_music'),
    card: cardImage('music'),
    pictures: pagePictures('music'),
    banners: [{ imgUrl: activityImage('banner_music'), linkType: 0, linkUrl: '' }],
    address: '悦荟城 南广场草坪',
    sponsorName: '悦荟城',
    sponsorPhone1: PHONE,
    sponsorPhone2: '',
    start: [40, 19],
    end: [40, 22],
    enrollStart: 30,
    status: 2,
    price: '免费入场',
    enrollNumber: 0,
    enrollNumberLimit: 0,
    avatars: 0,
    likes: 66,
    shareStatus: 1,
    shareTitle: '草坪上的夏夜',
    memberCardType: 0,
    identityNameList: [],
    realNameLimit: 0,
    tagNameList: ['音乐', '免费'],
    orderAuditConfig: 0,
    detail: '<p>无需报名，现场入场。</p>',
    ticketType: 0,
    tickets: [],
    fields: [],
    couponConfig: 0,
    popUpConfig: 0,
    popUpText: null,
  },
];

/**
 * Accepts null and undefined so that a query parameter can be passed straight in; these and
 * unknown ids give undefined.
 */
export function demoActivity(activityId: string | null | undefined): DemoActivity | undefined {
  return DEMO_ACTIVITIES.find((a) => a.activityId === activityId);
}

/** The categories of the activity list. */
export const DEMO_CATEGORIES = [
  { id: 1, name: '亲子', ids: ['A2024031501', 'A2024041004'] },
  { id: 2, name: '文艺', ids: ['A2024032002', 'A2024060107', 'A2024020105'] },
  { id: 3, name: '运动', ids: ['A2024040603'] },
  { id: 4, name: '会员专享', ids: ['A2024050106'] },
];

/** The coupons given with an enrolment of an activity that gives coupons (coupons of the coupon mall). */
export function demoGiftCoupons() {
  // Worked out on each call, so the coupons run from the demo's current day: on 2027.03.01 they
  // are valid until 2027.03.31.
  const from = formatMallTime(demoNow(), 'YYYY.MM.DD');
  const to = formatMallTime(demoNow() + 30 * DAY_MS, 'YYYY.MM.DD');
  // The picture names serve only this list: the mapping takes each one out of its entry and puts
  // the picture's address in as imgLogoUrl.
  return [
    {
      couponBatchId: 'CB5002',
      couponId: 5002,
      couponName: '咖啡馆10元无门槛代金券',
      picture: 'coupon_cafe',
      number: 1,
    },
    {
      couponBatchId: 'CB5001',
      couponId: 5001,
      couponName: '悦荟城美食满50减20券',
      picture: 'coupon_food',
      number: 2,
    },
  ].map(({ picture, ...c }) => ({
    ...c,
    effectiveStartTime: from,
    effectiveEndTime: to,
    effectiveType: 1,
    imgLogoUrl: couponImage(picture),
  }));
}

export const AVATARS = [1, 2, 3, 4, 5, 6].map((i) => activityImage(`avatar_${i}`));

const DAY = 'YYYY-MM-DD';
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Adding this to a mall midnight reaches the next one only while mall days last exactly 24 hours,
 * that is, without a daylight saving change.
 */
const DAY_MS = 86_400_000;

/** A date-time text of the mall `days` from today at `hour`. */
export function dayText(days: number, hour = 0, minute = 0): string {
  // Counts from the mall's midnight, not from the present moment. On 2027-02-01, (3, 10) gives
  // 2027-02-04 10:00:00 and (-30, 10) gives 2027-01-02 10:00:00.
  return formatMallTime(mallDayStart(demoNow()) + days * DAY_MS + (hour * 60 + minute) * 60_000, DATE_TIME);
}

/**
 * A time slot within a date entry. Its stock is the slot's own ceiling; replies lower it further
 * to what is left on the whole date.
 */
interface DemoSession {
  ticketDateSessionId: number;
  startTime: string;
  endTime: string;
  stock: number;
}

/**
 * A bookable date entry, generated anew on each call and never stored. Enrolments are remembered
 * by ticketId and ticketDateId, so both have to come out the same each time within a day.
 */
export interface DemoDate {
  ticketId: number;
  ticketDateId: number;
  /** "YYYY-MM-DD" of a day, or of a period's start. */
  day: string;
  /**
   * The last day, itself included; equal to day for a ticket of a single day.
   */
  endDay: string;
  /**
   * Places before the demo's enrolments, shared by all sessions of the entry.
   */
  totalStock: number;
  isEnable: boolean;
  sessions: DemoSession[];
}

/**
 * The order counts: the index of a session goes into its id and sets its share of the day's stock.
 */
const SESSIONS: Array<[string, string]> = [
  ['10:00', '11:30'],
  ['14:00', '15:30'],
  ['19:00', '20:30'],
];

/**
 * The dates of a ticket: the days from today to 45 days ahead but Mondays (type 0), two periods
 * (type 1) or three cross-day ranges (other types). Ids are made from the ticket id and the day.
 */
export function demoDates(a: DemoActivity, t: DemoTicket): DemoDate[] {
  // Read once, so that every date of one result counts from the same midnight.
  const today = mallDayStart(demoNow());
  const dayOf = (days: number) => formatMallTime(today + days * DAY_MS, DAY);
  if (a.ticketType === 0) {
    const out: DemoDate[] = [];
    // Both ends are included, which makes 46 days before the Mondays are dropped.
    for (let i = 0; i <= 45; i++) {
      const d = mallClockOf(today + i * DAY_MS);
      // Skipping leaves a gap in the ids instead of renumbering the days behind it.
      if (d.weekday === 1) continue;
      // Ticket 3101 on the fifth day from today gets 3101005, and its sessions 31010050 to
      // 31010052. The offset stays below 1000, so tickets cannot collide. As it counts from today,
      // the same id stands for another calendar day tomorrow.
      const id = t.id * 1000 + i;
      // Sold out on the 13th and the 26th; any other day has room for a few, whatever the date.
      const stock = d.day % 13 === 0 ? 0 : 2 + ((d.day * 7) % 13);
      // An open day has 3 to 14 places, as the remainder is 0 only on the sold-out days. The 15th
      // has 2 + 105 % 13 = 3, giving sessions of 3, 0 and 0; the 11th has 2 + 77 % 13 = 14, giving
      // 4, 10 and 6. The first session therefore holds at least 3 on any open day. Sessions may
      // add up to more than the day, which is why replies cap them.
      out.push({
        ticketId: t.id,
        ticketDateId: id,
        day: dayOf(i),
        endDay: dayOf(i),
        totalStock: stock,
        isEnable: true,
        sessions: SESSIONS.map(([s, e], k) => ({
          ticketDateSessionId: id * 10 + k,
          startTime: s,
          endTime: e,
          stock: k === 0 ? Math.min(stock, 4) : Math.max(0, stock - 4 * k),
        })),
      });
    }
    return out;
  }
  if (a.ticketType === 1) {
    // Two adjoining weeks counted from today, not from the activity's start: days 7 to 13 with the
    // ticket's full stock, and days 14 to 20 sold out. The sessions keep 6 places in both, which
    // the replies cut to 0 for the second week.
    return [0, 1].map((k) => ({
      ticketId: t.id,
      ticketDateId: t.id * 1000 + k,
      day: dayOf(7 + 7 * k),
      endDay: dayOf(13 + 7 * k),
      totalStock: k === 0 ? t.totalStock : 0,
      isEnable: true,
      sessions: [
        ['09:30', '11:00'],
        ['14:00', '15:30'],
      ].map(([s, e], j) => ({
        ticketDateSessionId: (t.id * 1000 + k) * 10 + j,
        startTime: s,
        endTime: e,
        stock: 6,
      })),
    }));
  }
  // Three ranges of three days each, beginning 0, 4 and 8 days after the activity's start. For the
  // night run, which starts in 10 days, these are days 10 to 12, 14 to 16 and 18 to 20. They show
  // three states: open, out of stock, and disabled with its 15 places untouched.
  return [0, 1, 2].map((k) => ({
    ticketId: t.id,
    ticketDateId: t.id * 1000 + k,
    day: dayOf(a.start[0] + 4 * k),
    endDay: dayOf(a.start[0] + 4 * k + 2),
    totalStock: k === 1 ? 0 : 15,
    isEnable: k !== 2,
    sessions: [
      { ticketDateSessionId: (t.id * 1000 + k) * 10, startTime: '19:00', endTime: '21:00', stock: 15 },
    ],
  }));
}
