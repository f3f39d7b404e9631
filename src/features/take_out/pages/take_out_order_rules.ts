// What a take-out order shows for its state: the title (the list card's state text), the note, the
// deadline the note counts down to, and the buttons. O is the order's state, G the first goods line's,
// T the rider stage and S the store's own stage; the first matching row applies.
import { isSameOriginAddress } from '../../../platform/pay_sheet';

export type OrderButton = '取消订单' | '联系骑士' | '联系商家' | '配送信息' | '立即支付';
type Deadline = 'created15' | 'paid1h' | null;

export interface OrderRow {
  title: string;
  note: string;
  deadline: Deadline;
  buttons: readonly OrderButton[];
}

/** The buttons in the order list's order. */
export const LIST_BUTTONS: readonly OrderButton[] = [
  '取消订单',
  '联系骑士',
  '联系商家',
  '配送信息',
  '立即支付',
];
/** The buttons in the order details' order. */
export const DETAILS_BUTTONS: readonly OrderButton[] = [
  '取消订单',
  '联系商家',
  '联系骑士',
  '配送信息',
  '立即支付',
];

export const UNPAID_MS = 900_000;
const ACCEPT_MS = 3_600_000;

const DONE = '感谢您对本商场外卖的信任，期待再次光临';
const REFUNDED = '您的订单已取消，退款将在1—7个工作日到账';

const row = (title: string, note: string, deadline: Deadline, ...buttons: OrderButton[]): OrderRow => ({
  title,
  note,
  deadline,
  buttons,
});

const PAID = row('已支付', '', null);
const NONE = row('', '', null);

interface OrderFacts {
  o: number | null;
  g: number | null;
  t: number | null;
  s: number | null;
}

export function orderRow({ o, g, t, s }: OrderFacts): OrderRow {
  if (o === 0)
    return row(
      '等待支付',
      '超过15分钟未支付，订单将自动取消，剩余',
      'created15',
      '取消订单',
      '联系商家',
      '立即支付',
    );
  if (o === 1) {
    if (g === 1) {
      if (t === 0) {
        if (s === 1)
          return row(
            '请耐心等待商家接单',
            '超过1小时商家未接单，订单将自动取消，剩余',
            'paid1h',
            '取消订单',
            '联系商家',
          );
        if (s === 2 || s === 3)
          return row(
            '商家正在备餐中',
            '商家备餐后，将自行为您配送',
            null,
            '取消订单',
            '联系商家',
            '配送信息',
          );
        if (s === 4) return row('配送中', '商家正在配送中', null, '取消订单', '联系商家', '配送信息');
        if (s === 5) return row('配送完成', DONE, null, '取消订单', '联系商家', '配送信息');
        return row(
          '请耐心等待骑士接单',
          '超过1小时骑士未接单，订单将自动取消，剩余',
          'paid1h',
          '取消订单',
          '联系商家',
        );
      }
      if (t === 1)
        return row(
          '请耐心等待商家接单',
          '超过1小时商家未接单，订单将自动取消，剩余',
          'paid1h',
          '取消订单',
          '联系商家',
          '联系骑士',
        );
      if (t === 2)
        return row('骑士正在赶往店铺', '骑士已出发前往店铺', null, '联系商家', '联系骑士', '配送信息');
      if (t === 3) return row('骑士已到店', '骑士已到店', null, '联系商家', '联系骑士', '配送信息');
      if (t === 4) return row('配送中', '骑士已取餐，正在为您配送', null, '联系商家', '联系骑士', '配送信息');
      if (t === 5) return row('配送完成', DONE, null, '联系商家', '联系骑士', '配送信息');
      return PAID;
    }
    if (g === 3) return row('退款成功', REFUNDED, null, '联系商家');
    if (g === 4) return row('退款失败', REFUNDED, null, '联系商家');
    return PAID;
  }
  if (o === 2) {
    if (g === 2)
      return row(
        '请耐心等待商家处理',
        '耐心等待商家处理，倒计时结束后系统将自动退款给您, 剩余',
        'paid1h',
        '联系商家',
      );
    if (g === 3) return row('退款成功', REFUNDED, null, '联系商家');
    if (g === 4) return row('退款失败', REFUNDED, null, '联系商家');
    return row('已取消', '你的订单已取消', null, '联系商家');
  }
  return NONE;
}

/** The row's buttons in the given page order. */
export function buttonsIn(order: readonly OrderButton[], r: OrderRow): OrderButton[] {
  return order.filter((b) => r.buttons.includes(b));
}

/** Epoch milliseconds of a decimal text; undefined for anything else. */
export function msOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** The deadline of a row: creation + 15 minutes, or payment + 1 hour. */
export function deadlineOf(
  r: OrderRow,
  createTime: string | null,
  paidTime: string | null,
): number | undefined {
  if (r.deadline === 'created15') {
    const t = msOf(createTime);
    return t === undefined ? undefined : t + UNPAID_MS;
  }
  if (r.deadline === 'paid1h') {
    const t = msOf(paidTime);
    return t === undefined ? undefined : t + ACCEPT_MS;
  }
  return undefined;
}

/**
 * Whether a pay address of the "other" pay mode (a web page) may be opened: only https, or a page on
 * the app's own origin.
 */
export function isSafePayPage(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:' || isSameOriginAddress(url);
  } catch {
    return false;
  }
}
