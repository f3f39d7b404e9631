// The display rules of the coupon orders: the card's label, price and buttons, the detail pages'
// status headers, amount lines and action bars, and the unpaid countdown text.
import Big from 'big.js';
import type { ListElement } from '../models/coupon_order_group_info';
import { getPrizeInt } from '../../../app/money';
import { formatMallTime } from '../../../app/mall_time';
import { GOLD } from '../../../kit/res/colours';
import type { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';
import { CouponOrderItemInfo, CouponOrderSource, CouponPayType } from '../models/coupon_order_info';
import type { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';

const DARK = '#222222';
const GREY = '#9C9C9C';

const PAY_MODES = {
  wechat: 'MINIAPPS-WEIXIN_PAY',
  alipay: 'ALIPAY-WAP-P2P',
  wallet: 'TRALIX-APP_PAY-P2P',
} as const;

/** The pay type of `WeChatUtils.jumpPay` for a payment mode code; undefined hands nothing off. */
export function jumpPayTypeOf(paymentModeCode: string | null | undefined): 0 | 1 | 2 | undefined {
  switch (paymentModeCode) {
    case PAY_MODES.wechat:
      return 0;
    case PAY_MODES.alipay:
      return 1;
    case PAY_MODES.wallet:
      return 2;
    default:
      return undefined;
  }
}

/** Pay codes after which the payment parameters follow. */
export const PAYABLE_CODES: readonly string[] = ['0', '19'];

const LABELS: Record<number, readonly [string, string]> = {
  1: ['等待付款', GOLD],
  2: ['支付成功', DARK],
  3: ['交易完成', DARK],
  4: ['退款中', DARK],
  8: ['支付中', DARK],
  5: ['退款成功', GREY],
  6: ['退款失败', GREY],
  7: ['交易关闭', GREY],
  9: ['支付失败', GREY],
};

/** The card's status label and its colour; undefined for an unknown status. */
export function cardLabel(status: number | null): { text: string; color: string } | undefined {
  const l = status === null ? undefined : LABELS[status];
  return l ? { text: l[0], color: l[1] } : undefined;
}

/** The card's price text ("" for none). */
export function cardPrice(info: CouponOrderItemInfo): string {
  const total = info.total ?? 0;
  switch (info.payType) {
    case CouponPayType.free:
      return '免费';
    case CouponPayType.cash:
      return `￥${getPrizeInt(total)}`;
    case CouponPayType.points:
      return info.sourceType === CouponOrderSource.seckill ? '免费' : `${total}积分`;
    case CouponPayType.cashAndPoints: {
      const points = info.integral ?? 0;
      return points > 0 && total > 0 ? `￥${getPrizeInt(total)}+${points}积分` : '0';
    }
    default:
      return '';
  }
}

/**
 * Whether the card shows "取消订单" and "立即付款": unpaid orders only, and not those of source
 * type 3, which are neither paid nor cancelled here.
 */
export function cardHasButtons(info: CouponOrderItemInfo): boolean {
  return info.status === 1 && info.sourceType !== CouponOrderSource.inert;
}

/** A group-buy card shows "取消拼团" and "邀请好友", unless it stands unpaid. */
export function cardHasGroupButtons(info: CouponOrderItemInfo): boolean {
  return info.isGroup && info.status !== 1;
}

export const isSeckillRow = (info: CouponOrderItemInfo): boolean =>
  info.sourceType === CouponOrderSource.seckill;

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** "请在 HH:mm:ss内付款，逾期自动关闭" for `ms` left (whole hours in the hour field). */
export function unpaidHint(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `请在 ${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}内付款，逾期自动关闭`;
}

const ICON_WAIT = 'assets/images/common/icon_order_wait.png';
export const ICON_SUCCESS = 'assets/images/common/icon_order_success.png';

export interface StatusHeader {
  icon: string;
  title: string;
  /** undefined: the countdown text stands. */
  hint?: string;
}

const NORMAL_HEADERS: Record<number, StatusHeader> = {
  1: { icon: ICON_WAIT, title: '等待付款' },
  2: { icon: ICON_SUCCESS, title: '支付成功', hint: '您已领取成功，请尽快到门店使用' },
  3: { icon: ICON_SUCCESS, title: '交易完成', hint: '您的交易已成功' },
  4: { icon: ICON_SUCCESS, title: '交易完成', hint: '正在退款中，请您稍后等待' },
  5: { icon: ICON_SUCCESS, title: '交易完成', hint: '退款已成功' },
  6: { icon: ICON_SUCCESS, title: '交易完成', hint: '退款已失败' },
  7: { icon: ICON_SUCCESS, title: '交易关闭', hint: '交易已取消，期待您的再次购买' },
};

const SECKILL_HEADERS: Record<number, StatusHeader> = {
  ...NORMAL_HEADERS,
  4: { icon: ICON_SUCCESS, title: '交易完成', hint: '退款受理中，请耐心等候' },
  5: { icon: ICON_SUCCESS, title: '交易完成', hint: '退款成功' },
};

export const normalHeader = (state: number | null): StatusHeader | undefined =>
  state === null ? undefined : NORMAL_HEADERS[state];
export const seckillHeader = (status: number | null): StatusHeader | undefined =>
  status === null ? undefined : SECKILL_HEADERS[status];

export interface AmountLine {
  label: string;
  value: string;
}

/** The amount block of "/orderDetail" by the order's buy type. */
export function normalAmountLines(bean: CouponOrderDetailBean | undefined): AmountLine[] {
  const o = bean?.order;
  const fee = o?.totalFee ?? 0;
  switch (o?.buyType) {
    case 1:
      return [{ label: '订单金额', value: '免费' }];
    case 2:
      return [
        { label: '订单金额', value: `¥${getPrizeInt(fee)}` },
        { label: '现金支付', value: `¥${getPrizeInt(fee)}` },
      ];
    case 3:
      return [{ label: '订单金额', value: `${fee}积分` }];
    case 4:
      return [{ label: '订单金额', value: `¥${getPrizeInt(fee)}+${o.unitIntegral ?? 0}积分` }];
    default:
      return [];
  }
}

/** The amount lines of "/seckillOrderDetail" by the order's pay type. */
export function seckillAmountLines(info: CouponOrderSeckillInfo | undefined): AmountLine[] {
  const price = getPrizeInt(info?.price ?? 0);
  const score = info?.score ?? 0;
  switch (info?.payType) {
    case 1:
      return [{ label: '订单金额', value: '免费' }];
    case 2:
      return [
        { label: '订单金额', value: `¥${price}` },
        { label: '现金支付', value: `¥${price}` },
      ];
    case 3:
      return [{ label: '订单金额', value: `${score}积分` }];
    case 4:
      return [{ label: '订单金额', value: `¥${price}+${score}积分` }];
    default:
      return [];
  }
}

export type DetailAction = 'cancel' | 'pay' | 'refund' | 'autoRefund' | 'logistics' | 'browse' | 'buyAgain';

export interface ActionButton {
  action: DetailAction;
  text: string;
  /** Filled gold. */
  primary?: boolean;
  /** Shown but does nothing. */
  inert?: boolean;
}

const CANCEL: ActionButton = { action: 'cancel', text: '取消订单' };
const PAY: ActionButton = { action: 'pay', text: '立即付款', primary: true };

/** The action bar of "/orderDetail"; empty for no bar. */
export function normalActions(bean: CouponOrderDetailBean | undefined): ActionButton[] {
  const o = bean?.order;
  if (!bean || !o) return [];
  switch (o.state) {
    case 1:
      return [CANCEL, PAY];
    case 2:
    case 3: {
      const products = bean.products ?? [];
      const refundable =
        products.length === 1 &&
        bean.canRefund !== 1 &&
        (o.buyType === 2 || o.buyType === 3 || o.buyType === 4) &&
        o.isLogistics !== 1;
      if (refundable) {
        return products[0].categoryId === 22
          ? [{ action: 'autoRefund', text: '过期自动退款', inert: true }]
          : [{ action: 'refund', text: '申请退款' }];
      }
      if (o.isLogistics === 1 && o.logisticsState === 1) return [{ action: 'logistics', text: '查看物流' }];
      return [];
    }
    case 5:
    case 7:
      return [{ action: 'browse', text: '查看其他' }];
    default:
      return [];
  }
}

/** The bottom bar of "/seckillOrderDetail"; empty for no bar. */
export function seckillActions(info: CouponOrderSeckillInfo | undefined): ActionButton[] {
  if (!info) return [];
  const category = info.qrcodeInfo?.categoryId ?? null;
  switch (info.status) {
    case 1:
      return [CANCEL, PAY];
    case 2:
      return info.canRefund === true && info.qrcodeInfo && category !== 22
        ? [{ action: 'refund', text: '申请退款' }]
        : [];
    case 3:
    case 5:
    case 7:
      return [{ action: 'buyAgain', text: '再次购买', primary: true }];
    case 4:
      return info.canRefund === true
        ? [{ action: 'autoRefund', text: category === 22 ? '过期自动退款' : '申请退款', inert: true }]
        : [];
    default:
      return [];
  }
}

/** The price text of a refund block by pay type; undefined for an unknown type. */
export function refundPriceText(type: number | null, fee: number, points: number): string | undefined {
  switch (type) {
    case 1:
      return '免费';
    case 2:
      return `￥${getPrizeInt(fee)}`;
    case 3:
      return `${points}积分`;
    case 4:
      return `￥${getPrizeInt(fee)}+${points}积分`;
    default:
      return undefined;
  }
}

/** The sum of integer amounts, exactly. */
export function sumOf(values: ReadonlyArray<number | null | undefined>): number {
  return values.reduce<Big>((acc, v) => acc.plus(v ?? 0), new Big(0)).toNumber();
}

/** "yyyy-MM-dd HH:mm:ss" of epoch ms on the mall's clock. */
export function localDateTime(ms: number): string {
  return formatMallTime(ms);
}

/** "yyyy-MM-dd" of epoch ms on the mall's calendar. */
export function localDate(ms: number): string {
  return formatMallTime(ms, 'YYYY-MM-DD');
}

/** A group-buy row as an order card: marked as a group buy, status 2, priced with its gift-card part. */
export function groupRowToItem(row: ListElement): CouponOrderItemInfo {
  const o = row.order;
  const detail = o?.productInfo?.data?.detail ?? null;
  const firstImage = detail?.couponImageList?.[0];
  return CouponOrderItemInfo.of({
    id: row.group?.productId ?? null,
    orderTime: o?.orderTime ?? null,
    orderNo: o?.orderNo ?? null,
    name: detail?.mainInfo ?? null,
    url: firstImage ? firstImage.imgUrl : (detail?.imgLogoUrl ?? null),
    total: new Big(o?.totalFee ?? 0).plus(o?.giftCardFee ?? 0).toNumber(),
    totalFace: detail?.cost ?? null,
    payType: o?.buyType ?? null,
    sourceType: 0,
    status: 2,
    isGroup: true,
  });
}
