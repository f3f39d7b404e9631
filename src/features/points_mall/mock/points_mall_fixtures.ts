// Demo goods of the points mall: coupons of the coupon centre (same coupon ids, names and pictures)
// sold for points at a flat price, by card grade or by member identity, one bundle of the composed
// coupon, the mall's banners and the rights of the member cards.
import { COUPONS, couponImage, DESC_CLAUSE, INDUSTRIES, type DemoCoupon } from '../../../mock/catalogue';
import { definitionIdOf } from '../../coupon_orders/mock/coupon_orders_store';
import { demoFileUrl } from '../../../mock/demo_assets';

const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture of the points mall. */
export function mallFile(name: string): string {
  const url = files[`./images/${name}.svg`] ?? '';
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}

// The grade tags, in the shape the goods page shows them in; their sharper copies are served in
// their place.
const tags = import.meta.glob(['./images/tags/*.webp', '!./images/tags/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of the tag picture `name` of a card grade. */
export function gradeTagFile(name: string): string {
  return demoFileUrl(tags[`./images/tags/${name}.webp`] ?? '');
}

export const POINTS_INDUSTRIES = INDUSTRIES;

/** Card grades and identity codes of the demo members: a plain card, and the black-diamond card. */
export const PLAIN_GRADE = '1';
export const BLACK_GRADE = '9';
export const PLAIN_IDENTITY = '1';
export const BLACK_IDENTITY = '4';

export interface PointsGoods {
  id: number;
  coupon: DemoCoupon;
  /** 1 a single coupon, 2 a bundle. */
  productType: 1 | 2;
  /** 1 flat, 2 by card grade, 3 by identity. */
  type: 1 | 2 | 3;
  price?: number;
  grades?: Array<{ grade: string; price: number }>;
  identities?: Array<{ code: string; price: number }>;
  getLimit?: number;
  /** 6 when nothing is left. */
  batchState?: number;
  exchanged: number;
}

const coupon = (id: number) => COUPONS.find((c) => c.id === id)!;

export const POINTS_GOODS: PointsGoods[] = [
  { id: 8001, coupon: coupon(5001), productType: 1, type: 1, price: 200, getLimit: 5, exchanged: 326 },
  {
    id: 8002,
    coupon: coupon(5003),
    productType: 1,
    type: 2,
    grades: [
      { grade: PLAIN_GRADE, price: 600 },
      { grade: BLACK_GRADE, price: 400 },
    ],
    getLimit: 2,
    exchanged: 58,
  },
  {
    id: 8003,
    coupon: coupon(5004),
    productType: 1,
    type: 3,
    identities: [
      { code: PLAIN_IDENTITY, price: 350 },
      { code: BLACK_IDENTITY, price: 250 },
    ],
    exchanged: 91,
  },
  { id: 8004, coupon: coupon(5011), productType: 2, type: 1, price: 300, getLimit: 1, exchanged: 40 },
  { id: 8005, coupon: coupon(5010), productType: 1, type: 1, price: 100, batchState: 6, exchanged: 500 },
  { id: 8006, coupon: coupon(5002), productType: 1, type: 1, price: 80, exchanged: 1204 },
  { id: 8007, coupon: coupon(5008), productType: 1, type: 1, price: 260, exchanged: 77 },
  { id: 8008, coupon: coupon(5013), productType: 1, type: 1, price: 150, exchanged: 63 },
  { id: 8009, coupon: coupon(5014), productType: 1, type: 1, price: 120, exchanged: 35 },
  { id: 8010, coupon: coupon(5012), productType: 1, type: 1, price: 50, exchanged: 880 },
  { id: 8011, coupon: coupon(5006), productType: 1, type: 1, price: 180, exchanged: 12 },
  { id: 8012, coupon: coupon(5016), productType: 1, type: 1, price: 5000, exchanged: 3 },
];

export const pointsGoodsById = (id: number) => POINTS_GOODS.find((g) => g.id === id);

/** The lowest and highest price a goods is sold at. */
export function priceRange(g: PointsGoods): [number, number] {
  const prices = g.grades?.map((e) => e.price) ?? g.identities?.map((e) => e.price) ?? [g.price ?? 0];
  return [Math.min(...prices), Math.max(...prices)];
}

export const BANNERS = [
  { image: 'banner_points_week', linkType: 0, linkAddr: '', name: '岚点兑换周' },
  { image: 'banner_member_day', linkType: 0, linkAddr: '', name: '会员日专享' },
];

export const GRADE_TAGS: Record<string, { cardId: number; cardName: string; image: string }> = {
  [PLAIN_GRADE]: { cardId: 1, cardName: '普通会员', image: 'grade_tag_plain' },
  [BLACK_GRADE]: { cardId: 2, cardName: '黑钻会员卡', image: 'grade_tag_black' },
};

export const IDENTITY_NAMES: Record<string, string> = {
  [PLAIN_IDENTITY]: '普通会员',
  [BLACK_IDENTITY]: '黑钻会员',
};

/** Where the goods' coupon applies: the coupon centre's coupon definition. */
export const couponDefinitionOf = (g: PointsGoods) => definitionIdOf(g.coupon.id);

export const PAY_DESC =
  '<p>1. 组合内各券分别发放至“我的券包”；</p><p>2. 兑换成功后岚点不予退还；</p><p>3. 各券使用规则以券面说明为准。</p>';

export const NOTES = DESC_CLAUSE;

export const partsOf = (c: DemoCoupon) =>
  JSON.stringify([
    { img: couponImage(c.picture), html: `<p>${c.mainInfo}，${c.extendInfo}</p>` },
    { html: '<p>到店出示券码，由店员核销后使用。</p>' },
  ]);

interface DemoRight {
  id: number;
  name: string;
  icon: string;
  content: string;
  /** 1 detail page, 2 a route of the app, 3 a web page. */
  linkType: number;
  link: string;
  haveBtn: number;
  btnName?: string;
  btnLinkType?: number;
  btnLink?: string;
}

export const RIGHTS: DemoRight[] = [
  {
    id: 301,
    name: '岚点加倍',
    icon: 'right_points',
    content: '<p>会员日消费可获得<b>双倍岚点</b>，岚点可在岚点商城兑换好券。</p>',
    linkType: 1,
    link: '',
    haveBtn: 1,
    btnName: '去岚点商城',
    btnLinkType: 0,
    btnLink: '/integralMall',
  },
  {
    id: 302,
    name: '停车优惠',
    icon: 'right_parking',
    content: '<p>每月赠送停车券，持卡停车每小时减免 2 元。</p>',
    linkType: 2,
    link: '/park',
    haveBtn: 0,
  },
  {
    id: 303,
    name: '生日礼遇',
    icon: 'right_birthday',
    content: '<p>生日当月到会员中心领取生日礼包一份。</p>',
    linkType: 1,
    link: '',
    haveBtn: 0,
  },
  {
    id: 304,
    name: '贵宾休息室',
    icon: 'right_lounge',
    content: '<p>黑钻会员可预约使用三楼贵宾休息室。</p>',
    linkType: 1,
    link: '',
    haveBtn: 1,
    btnName: '了解更多',
    btnLinkType: 1,
    btnLink: 'h5.mall.example.com/MP/cv-h5/index.html#/lounge',
  },
];

/** The rights of each card number. */
export const CARD_RIGHTS: Record<number, number[]> = { 1: [301, 302, 303], 2: [301, 302, 303, 304] };

export const MEMBER_RULES =
  '<h3>会员规则</h3><p>1. 注册即成为普通会员，消费累计满 50000 元升级为黑钻会员。</p><p>2. 每消费 1 元累计 1 岚点，岚点于每年 12 月 31 日清零。</p><p>3. 会员权益以商场公告为准。</p>';

export { couponImage, INDUSTRIES };
