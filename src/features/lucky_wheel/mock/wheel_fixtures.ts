// Demo content of the lucky wheel: the mall's anniversary wheel with its page look, the prizes on its
// sectors, the exchange rule and the winners it starts with.
import { formatMallTime } from '../../../app/mall_time';
import { demoFileUrl } from '../../../mock/demo_assets';
import { COUPONS } from '../../../mock/catalogue';

const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture of this folder. */
export function wheelFile(name: string): string {
  return demoFileUrl(files[`./images/${name}.svg`] ?? '');
}

export const WHEEL_ACTIVITY_ID = 'TB202406001';
export const WHEEL_ACTIVITY_NAME = '悦荟城周年庆幸运大转盘';
export const WHEEL_SECTORS = 8;
/** Chances every member starts with. */
export const START_CHANCES = 3;
/** Points one exchange costs, and exchanges a member may make a day. */
export const EXCHANGE_FEE = 100;
export const EXCHANGES_PER_DAY = 3;
/** Shares that earn a chance a day. */
export const SHARES_PER_DAY = 2;
export const POINTS_PRIZE = 20;
/** Participants before the demo's own members. */
export const BASE_ACTORS = 1286;

/** Page background, buttons, share button, (unused), rules text, labels, time text and titles. */
export const WHEEL_COLORS = [
  '#2A1470',
  '#FFD84A',
  '#7A1F00',
  '#FF7A45',
  '#FFFFFF',
  null,
  '#F4ECFF',
  '#FFFFFF',
  '#FFE9A8',
  '#F4ECFF',
  '#FFD84A',
  '#FFD84A',
];

export interface WheelPrizeDef {
  sector: number;
  title: string;
  /** 0 a coupon, 1 points. */
  awardType: number;
  couponIndex?: number;
}

/** Prizes on sectors 1, 3, 5 and 7; the even sectors hold none. */
export const WHEEL_PRIZES: readonly WheelPrizeDef[] = [
  { sector: 1, title: COUPONS[1].mainInfo, awardType: 0, couponIndex: 1 },
  { sector: 3, title: `${POINTS_PRIZE}积分`, awardType: 1 },
  { sector: 5, title: COUPONS[0].mainInfo, awardType: 0, couponIndex: 0 },
  { sector: 7, title: COUPONS[2].mainInfo, awardType: 0, couponIndex: 2 },
];

/**
 * The sectors the demo's spins stop on, in turn: a coupon first, then no prize, points, no prize,
 * another coupon, no prize.
 */
export const SPIN_ORDER = [1, 2, 3, 4, 5, 6] as const;

export const dayText = (d: Date) => formatMallTime(d.getTime(), 'YYYY-MM-DD');
export const timeText = (d: Date) => formatMallTime(d.getTime());

export function ruleHtml(): string {
  return (
    '<p>1. 活动期间，会员每人初始获得3次抽奖机会。</p>' +
    `<p>2. 每次可消耗${EXCHANGE_FEE}积分兑换1次抽奖机会，每日最多兑换${EXCHANGES_PER_DAY}次。</p>` +
    `<p>3. 分享活动给好友，每日最多可获得${SHARES_PER_DAY}次抽奖机会。</p>` +
    '<p>4. 奖品券将发放至"我的卡包"，请在有效期内到店使用。</p>' +
    `<p><img src="${wheelFile('wheel_rule')}" alt="活动规则"></p>`
  );
}

/** The winners the roll starts with. */
export const SEED_WINNERS = [
  { nickName: '小林同学', mainInfo: COUPONS[1].mainInfo },
  { nickName: 'Amy', mainInfo: '', pointValue: POINTS_PRIZE },
  { nickName: '悦荟城常客', mainInfo: COUPONS[0].mainInfo },
  { nickName: '阿杰', mainInfo: COUPONS[2].mainInfo },
  { nickName: '🍀幸运儿🍀', mainInfo: '', pointValue: POINTS_PRIZE },
  { nickName: '王女士', mainInfo: COUPONS[1].mainInfo },
  { nickName: 'Coffee控', mainInfo: COUPONS[1].mainInfo },
];
