// The result codes of the coupon buy call, shown the same way by every caller: 1 and 13 sold out,
// 19 an order awaiting payment ("去支付"), any other non-zero code the back-end's message; except
// for 19, the dialog's "查看其他" closes the calling page.
import { HopperPages } from '../../../app/hopper_pages';
import type { CouponBuyOrderBean } from '../../coupon_orders';

export interface BuyDialogs {
  /** A one-button notice; `after` runs once it has closed. */
  notice(title: string, button: string, after: () => void): Promise<void>;
}

/** The code as an integer; absent counts as 0, a text that is not an integer as a refusal. */
function buyCodeOf(bean: CouponBuyOrderBean): number {
  const t = (bean.code ?? '0').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : -1;
}

/** Shows the dialog of a refused purchase; false for code 0 (the caller goes on). */
export function showBuyReplyDialog(
  bean: CouponBuyOrderBean,
  dialogs: BuyDialogs,
  toOrder: (orderNo: string) => void,
): boolean {
  const code = buyCodeOf(bean);
  if (code === 0) return false;
  const closePage = () => void HopperPages.popPage();
  if (code === 1 || code === 13) void dialogs.notice('商品已售罄', '查看其他', closePage);
  else if (code === 19) void dialogs.notice(bean.message ?? '', '去支付', () => toOrder(bean.orderNo ?? ''));
  else void dialogs.notice(bean.message ?? '', '查看其他', closePage);
  return true;
}
