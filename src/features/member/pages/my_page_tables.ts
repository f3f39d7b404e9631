// The member centre's fixed tables: its route names, analytics ids, order shortcuts and black-diamond
// grid, and the dialogs and dependencies the page hands to its state.
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { SPUtils } from '../../../app/sp_utils';
import { BuryingPointNet } from '../../../net/burying_point_net';
import type { ScanCouponEntity } from '../../../net/records/scan_coupon_entity';

export const MY_PAGE = RouteNames.my_page;
export const SCAN_REQUEST_CODE = 101;
/** The enterprise-member rights page on the resource site. */
export const ENTERPRISE_RIGHTS_SID = 2072;
export const NICK_NAME_DEFAULT = '昵称';
/** The state text of an after-sale case being refunded. */
export const REFUNDING = '退款中';
export const NATIVE_SETTING = '/native_setting';
export const NATIVE_MY_ACCOUNT = '/native_my_account';
export const NATIVE_MY_ENTERPRISE = '/native_my_enterprise';
export const NATIVE_MY_ENTERPRISE_REAL = '/native_my_enterprise_real';

/** The six entries of the black-diamond grid, in order. */
export const BLACK_VIP_ENTRIES: ReadonlyArray<{ icon: string; name: string }> = [
  { icon: 'assets/images/blackvip/icon_black_vip_journal.png', name: '黑钻微刊' },
  { icon: 'assets/images/blackvip/icon_black_vip_park_pay.png', name: '停车缴费' },
  { icon: 'assets/images/blackvip/icon_black_vip_meet_appoint.png', name: '会议预约' },
  { icon: 'assets/images/blackvip/icon_black_vip_bank.png', name: '金融服务' },
  { icon: 'assets/images/blackvip/icon_black_vip_restaurant.png', name: '黑钻餐厅' },
  { icon: 'assets/images/blackvip/icon_black_marvoulles.png', name: '精彩瞬间' },
];

/** The analytics ids of the page, ordinary member / black-diamond member. */
export const MY_PAGE_EVENTS = {
  show: ['90701', '90870'],
  hide: ['90702', '90871'],
  refresh: ['90703', '90703'],
  setting: ['90574', '90553'],
  points: ['90575', '90554'],
  balance: ['90576', '90555'],
  coupons: ['90577', '90556'],
  enterprise: ['90578', '90578'],
  memberCode: ['90593', '90592'],
  allOrders: ['90579', '90566'],
  unpaid: ['90580', '90567'],
  pickUp: ['90581', '90568'],
  toReceive: ['90582', '90569'],
  refunds: ['90583', '90570'],
  tool: ['90585', '90571'],
} as const;

export type MyPageEvent = keyof typeof MY_PAGE_EVENTS;

/** The order shortcuts: label, badge field, event and the order list's tab ("/after_sale" for none). */
export const ORDER_SHORTCUTS = [
  {
    label: '待支付',
    icon: 'assets/images/icon_unpaid.png',
    count: 'unpaidCount',
    event: 'unpaid',
    numbar: 1,
  },
  {
    label: '待提货',
    icon: 'assets/images/icon_pickup.png',
    count: 'pickUpCount',
    event: 'pickUp',
    numbar: 2,
  },
  {
    label: '待收货',
    icon: 'assets/images/icon_delivery.png',
    count: 'toReceiveCount',
    event: 'toReceive',
    numbar: 4,
  },
  {
    label: '退款/售后',
    icon: 'assets/images/icon_refund.png',
    count: 'refundCount',
    event: 'refunds',
    numbar: null,
  },
] as const;

/** The dialogs the page lays over itself; the page supplies them. */
export interface MyPageDialogs {
  /** The member card with the member code; completes when closed. */
  showMemberCode(cardNo: string, cardImage: string): Promise<void>;
  /** The coupons a scan gave; completes with the member's answer. */
  showCoupons(list: ScanCouponEntity[]): Promise<'use' | 'close'>;
  /** The camera and storage explanation; true for "确定". */
  showPermissionTip(): Promise<boolean>;
}

/** Sends one analytics event of the member page; nobody waits for it. */
export function myPageBury(id: string, life: 0 | 1, params?: Record<string, unknown>): void {
  void BuryingPointNet.buryingPoint(id, MY_PAGE, life, params ? { paramsUrl: params } : {});
}

/** The openId of the card-bag request: the member's, the push id, the configured one; no "-". */
export function couponOpenId(userOpenId: string | undefined): string {
  const id =
    (userOpenId || undefined) ?? (SPUtils.getJPushRegistrationID() || undefined) ?? settings().fallbackOpenId;
  return id.replaceAll('-', '');
}

export interface MyPageDeps {
  /** The page id of the tab, for the visibility reports. */
  pageId?: string;
  dialogs: MyPageDialogs;
  /** Wall clock in ms (the tools-menu throttle); tests use fake timers. */
  now?: () => number;
}
