// Demo content of the bargain campaign: the campaign window and rules, the banners, the prizes (shop
// gift coupons of the mall's shops) and the winners the roll starts with.
import { demoFileUrl } from '../../../mock/demo_assets';
import { goodsImage, STORES } from '../../../mock/catalogue';

/**
 * Eager loading resolves the map at import time, so lookups are synchronous. The query makes Vite
 * emit real file URLs instead of inlining small images as data URIs.
 */
const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/**
 * Takes the bare file name without folder or extension. A name with no matching image passes an
 * empty string on instead of throwing.
 */
export function bargainFile(name: string): string {
  return demoFileUrl(files[`./images/${name}.svg`] ?? '');
}

export const BARGAIN_ACTIVITY_ID = 'BGA2024';

/**
 * The wide window keeps the demo campaign running; the handlers add the tenant when they send it.
 */
export const BARGAIN_ACTIVITY = {
  activityId: BARGAIN_ACTIVITY_ID,
  activityStartDate: '2024-01-01',
  activityEndDate: '2099-12-31',
  activityStartTime: '2024-01-01 10:00:00',
  activityEndTime: '2099-12-31 22:00:00',
};

export const BARGAIN_RULES =
  '<p><b>1.</b> 选择心仪礼品发起砍价，在规定时间内邀请好友帮砍。</p>' +
  '<p><b>2.</b> 每位好友每个砍价订单只能帮砍一次，不能帮自己砍价。</p>' +
  '<p><b>3.</b> 砍至0元即可免费领取；部分礼品砍到底价后可直接购买。</p>' +
  '<p><b>4.</b> 领取的礼品券可在卡包查看，到店出示核销。</p>';

/**
 * A prize's fixed terms. Orders hold only its `couponActivityId` and look the rest up here, so
 * changing a price or minimum also changes the state and amounts of orders already running.
 */
export interface DemoPrize {
  /**
   * The key for lookups by orders, winners and requests; it must be unique, since the first match
   * is used.
   */
  couponActivityId: string;
  couponId: number;
  mainInfo: string;
  extendInfo: string;
  image: string;
  /** Price in fen. */
  price: number;
  /** Minutes an order runs. */
  minute: number;
  /**
   * Total stock. Once `getNum` plus the orders won reaches it, new orders are refused and running
   * ones show status 3.
   */
  pourNum: number;
  /** Taken before the demo starts. */
  getNum: number;
  /**
   * Counts all of a member's orders on this prize, whatever became of them, so expired orders use
   * it up too.
   */
  personBargainLimit: number;
  /** 1: the order is cut down to `payMinAmount` and then bought for it. */
  isPay: number;
  /**
   * Matters only when `isPay` is 1. BP1004, for instance, has to be cut by 5900 - 1990 = 3910
   * before it can be bought.
   */
  payMinAmount: number;
  /**
   * Has to match a `storeId` of the catalogue and be numeric, because it is also sent as the
   * shop's number.
   */
  storeId: string;
  descClause: string;
}

const USAGE = '1. 礼品券领取后7天内有效；\n2. 到店出示券码由店员核销；\n3. 不与店内其他优惠同享。';

/**
 * The array order is the display order: `sort` is the index plus one, and the list is paged in
 * this sequence. BP1003 starts with 20 of 20 taken, which gives the demo a sold-out prize. The
 * seeded order and the demo winners refer to BP1002, BP1005 and BP1006, and their lookups assume
 * that the prize exists, so those ids cannot simply be removed.
 */
export const DEMO_PRIZES: readonly DemoPrize[] = [
  {
    couponActivityId: 'BP1001',
    couponId: 61001,
    mainInfo: '兰蔻菁纯口红体验装',
    extendInfo: '',
    image: 'prize_lipstick',
    price: 1000,
    minute: 1440,
    pourNum: 50,
    getNum: 12,
    personBargainLimit: 3,
    isPay: 1,
    payMinAmount: 750,
    storeId: '3003',
    descClause: USAGE,
  },
  {
    couponActivityId: 'BP1002',
    couponId: 61002,
    mainInfo: '优衣库 纯棉印花T恤兑换券',
    extendInfo: '到店任选一款印花T恤',
    image: 'prize_tee',
    price: 9900,
    minute: 1440,
    pourNum: 30,
    getNum: 8,
    personBargainLimit: 3,
    isPay: 0,
    payMinAmount: 0,
    storeId: '3001',
    descClause: USAGE,
  },
  {
    couponActivityId: 'BP1003',
    couponId: 61003,
    mainInfo: '兰蔻小黑瓶精华 7ml',
    extendInfo: '',
    image: 'prize_cream',
    price: 19900,
    minute: 2880,
    pourNum: 20,
    getNum: 20,
    personBargainLimit: 1,
    isPay: 0,
    payMinAmount: 0,
    storeId: '3003',
    descClause: USAGE,
  },
  {
    couponActivityId: 'BP1004',
    couponId: 61004,
    mainInfo: 'NIKE 运动袜三双装',
    extendInfo: '',
    image: 'prize_sneaker',
    price: 5900,
    minute: 1440,
    pourNum: 40,
    getNum: 5,
    personBargainLimit: 3,
    isPay: 1,
    payMinAmount: 1990,
    storeId: '3002',
    descClause: USAGE,
  },
  {
    couponActivityId: 'BP1005',
    couponId: 61005,
    mainInfo: '无印良品 香薰蜡烛',
    extendInfo: '',
    image: 'prize_coffee',
    price: 3900,
    minute: 1440,
    pourNum: 25,
    getNum: 3,
    personBargainLimit: 3,
    isPay: 0,
    payMinAmount: 0,
    storeId: '3004',
    descClause: USAGE,
  },
  {
    couponActivityId: 'BP1006',
    couponId: 61006,
    mainInfo: '无印良品 纯棉毛巾',
    extendInfo: '',
    image: 'prize_towel',
    price: 2500,
    minute: 1440,
    pourNum: 60,
    getNum: 17,
    personBargainLimit: 3,
    isPay: 0,
    payMinAmount: 0,
    storeId: '3004',
    descClause: USAGE,
  },
  {
    couponActivityId: 'BP1007',
    couponId: 61007,
    mainInfo: '优衣库 联名帆布袋',
    extendInfo: '',
    image: 'prize_cake',
    price: 4900,
    minute: 1440,
    pourNum: 35,
    getNum: 9,
    personBargainLimit: 3,
    isPay: 0,
    payMinAmount: 0,
    storeId: '3001',
    descClause: USAGE,
  },
];

export function prizeImage(p: DemoPrize): string {
  return bargainFile(p.image);
}

/**
 * An unknown store falls back to the first one in the catalogue, so a prize always carries a shop.
 */
export function shopOfPrize(p: DemoPrize) {
  const s = STORES.find((x) => x.storeId === p.storeId) ?? STORES[0];
  return {
    shopImgUrl: goodsImage(s.logo),
    shopId: Number(s.storeId),
    shopName: s.storeName,
    floor: s.floor,
    shopPhone: s.telphone,
    shopTo: null,
    x: '',
    y: '',
    poiNo: null,
  };
}

/** Winners the roll and the success board start with. */
export const DEMO_WINNERS = [
  { id: 1, nickname: '小鹿', couponActivityId: 'BP1002' },
  { id: 2, nickname: '阿晴', couponActivityId: 'BP1006' },
  { id: 3, nickname: '木木', couponActivityId: 'BP1005' },
] as const;

/**
 * File names rather than URLs; the index handler resolves them and joins them with commas into one
 * field.
 */
export const BANNERS = ['bargain_banner_1', 'bargain_banner_2'];
