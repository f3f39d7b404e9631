// Demo content of the member centre: the tools menu, the member-card levels, the profile fields the
// tenant configures, the members' messages and the points changes they start with.
import { demoFileUrl } from '../../../mock/demo_assets';

const files = import.meta.glob('./images/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture of this folder. */
export function memberFile(name: string): string {
  return demoFileUrl(files[`./images/${name}.svg`] ?? '');
}

// The card pictures, in the shape the member code and the card rights show them in; their sharper
// copies are served in their place.
const cards = import.meta.glob(['./images/cards/*.webp', '!./images/cards/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of the card picture of a member-card level. */
function cardPicture(level: 'plain' | 'black'): string {
  return demoFileUrl(cards[`./images/cards/member_card_${level}.webp`] ?? '');
}

function entry(
  id: string,
  functionName: string,
  icon: string,
  urlType: number,
  url: string | null,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    menuId: 4,
    functionName,
    functionNameEn: null,
    url,
    urlType,
    imageUrl: memberFile(icon),
    imageUrlEn: null,
    wxAppId: null,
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

/** Portal menu 4, "我的工具": every kind of target, the wallet and the enterprise entries. */
export function toolsMenu(rightsUrl: string) {
  return {
    id: 4,
    activityName: '我的工具',
    displayWay: 1,
    row: null,
    rowMany: null,
    isMargin: 0,
    isShowPermanent: 1,
    startTime: null,
    endTime: null,
    menuFunctionList: [
      entry('401', '完善资料', 'tool_profile', 1, '/user_info_page'),
      entry('402', '电子钱包', 'tool_wallet', 1, '/electronic_wallet_page'),
      entry('403', '企业认证', 'tool_enterprise', 1, '/native_my_enterprise'),
      entry('404', '问题反馈', 'tool_feedback', 1, '/feed_back'),
      entry('405', '个性化推荐', 'tool_recommend', 1, '/recommend_page'),
      entry('406', '停车缴费', 'tool_park', 1, '/park'),
      entry('407', '会员权益', 'tool_rights', 2, rightsUrl, { webUrl: true }),
      entry('408', '在线客服', 'tool_service', 3, null),
      entry('409', '积分商城', 'tool_points', 4, 'pages/points/index', { wxAppId: 'wxapp.points' }),
      entry('410', '大屏上屏', 'tool_screen', 1, '/screen'),
    ],
    rowList: null,
  };
}

/** The member-card levels with their card pictures. */
export function cardLevels(marketId: number) {
  return [
    { id: 1, marketId, card: 1, grade: '1', name: '普通会员', img: cardPicture('plain'), sort: 1 },
    { id: 2, marketId, card: 2, grade: '9', name: '黑钻会员卡', img: cardPicture('black'), sort: 9 },
  ];
}

/** The profile fields the tenant shows, in order, with their locks and required marks. */
export function profileSettings(tenantId: number) {
  const set = (
    id: number,
    field: string,
    fieldName: string | null,
    isMust: number,
    disableEdit = 0,
    isShow = 1,
  ) => ({
    disableEdit,
    fieldName,
    field,
    createTime: 1672531200000,
    isMust,
    tenantId,
    rank: id,
    id,
    isShow,
  });
  return [
    set(1, 'name', '姓名', 1),
    set(2, 'sex', '性别', 1),
    set(3, 'birthday', '生日', 1, 1),
    set(4, 'mobile', '手机号', 0),
    set(5, 'phone', null, 1, 0, 1),
    set(6, 'nation', '民族', 0),
    set(7, 'isMarry', null, 0),
    set(8, 'email', '邮箱', 0),
    set(9, 'liveAddr', '居住地址', 1),
    set(10, 'industry', '行业', 0),
    set(11, 'idcard', '证件类型', 0),
    set(12, 'hobby', '爱好', 0, 0, 0),
  ];
}

/** The coupons granted for completing the profile. */
export const PROFILE_GIFT = {
  score: 200,
  coupons: [
    { couponId: 5002, mainInfo: '咖啡馆10元无门槛代金券', effective: '领取后30天内有效' },
    { couponId: 5001, mainInfo: '悦荟城美食满50减20券', effective: '2024-05-01至2026-12-31' },
  ],
};

const MESSAGE_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['订单已发货', '您购买的商品已由顺丰速运发出，运单号 SF1234567890，请留意查收。'],
  ['岚点到账提醒', '您于悦荟城消费获得 120 岚点，已存入您的账户，可在岚点流水中查看明细。'],
  [
    '会员日活动预告',
    '本周六为悦荟城会员日，全场品牌专柜满 300 减 50，会员凭会员码还可领取停车券一张。活动期间餐饮区部分商户推出会员专享套餐，详情请见商场公众号。',
  ],
  ['优惠券即将过期', '您有 1 张「悦荟城美食满50减20券」将于 3 天后过期，请尽快使用。'],
  ['退款进度通知', '您的退款申请已受理，款项将在 1-3 个工作日原路退回。'],
];

/** A member's messages, newest first: 25 in all, the first three unread. */
export function seedMessages(now: number) {
  return Array.from({ length: 25 }, (_, i) => {
    const [title, content] = MESSAGE_TEXTS[i % MESSAGE_TEXTS.length];
    return { id: 9000 + i, title, content, status: i < 3 ? 0 : 1, createTime: now - i * 5 * 3600 * 1000 };
  });
}

/** The points changes a starting member has (newest first). */
export function seedFlow(): Array<{
  shopName: string;
  comment: string;
  bizTime: string;
  adjustValue: number;
}> {
  return [
    { shopName: '优衣库 悦荟城店', comment: '消费积分', bizTime: '2024-06-18 15:32:10', adjustValue: 120 },
    { shopName: '', comment: '岚点兑换停车券', bizTime: '2024-06-10 18:05:44', adjustValue: -200 },
    { shopName: '星巴克 悦荟城店', comment: '消费积分', bizTime: '2024-06-02 10:12:03', adjustValue: 36 },
    { shopName: '', comment: '新会员注册赠送', bizTime: '2024-05-01 09:00:00', adjustValue: 2044 },
  ];
}
