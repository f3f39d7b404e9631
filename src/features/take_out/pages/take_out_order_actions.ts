// The actions of the take-out order list and details: paying again without the cashier, the cancel
// question, opening the rider view and calling the store or the rider.
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { callNumber } from '../../../kit/call_sheet';
import { isJsonObject } from '../../../net/json';
import { payTypeOf } from '../../orders';
import { dataMapOf, messageOf, statusIs200, TakeOutOrderNet } from '../net/take_out_order_net';
import { TakeOutRoutes } from './take_out_common';
import { isSafePayPage } from './take_out_order_rules';

/** The dialogs of the order pages; the pages hand them in (tests use fakes). */
export interface TakeOutOrderDialogs {
  /** "订单取消提示": true when the member chose "取消订单" (the dialog is closed by then). */
  askCancel(): Promise<boolean>;
  /** The call sheet for a phone number. */
  call(phone: string): void;
}

export const defaultCall = (phone: string): void => void callNumber(phone);

/** Pays an unpaid order again through the channel of its pay mode. */
export async function payAgain(orderNo: string | null): Promise<void> {
  const reply = await TakeOutOrderNet.pay(orderNo);
  if (!reply.ok) return;
  if (!statusIs200(reply.body)) {
    ToastUtils.toast(messageOf(reply.body));
    return;
  }
  const data = dataMapOf(reply.body);
  const payInfo = isJsonObject(data.payInfo) ? data.payInfo : {};
  const url = payInfo.redirectUrl;
  if (typeof url !== 'string' || url === '') return;
  const type = payTypeOf(data.payMode);
  if (type === 4 && !isSafePayPage(url)) {
    ToastUtils.toast('支付地址无效，请选择其他支付方式');
    return;
  }
  // Settles once the hand-off has started: the button stays busy until then.
  await WeChatUtils.jumpPay(url, type, { fromOrder: true });
}

/** Asks the back-end for the rider view of a store order and opens the rider tracking. */
export async function openRiderView(storeOrderId: number | null): Promise<void> {
  const reply = await TakeOutOrderNet.riderView(storeOrderId);
  if (!reply.ok) {
    ToastUtils.toast(reply.message);
    return;
  }
  if (!statusIs200(reply.body)) {
    ToastUtils.toast(messageOf(reply.body));
    return;
  }
  void HopperPages.pushNamePage(TakeOutRoutes.tracking, {
    arguments: { webUrl: dataMapOf(reply.body).url, orderStoreId: storeOrderId },
    withContainer: false,
  });
}

/** Sends a cancel; true when the back-end accepted it (its refusal is toasted). */
export async function sendCancel(orderNo: string | null): Promise<boolean> {
  const reply = await TakeOutOrderNet.cancel(orderNo);
  if (!reply.ok) return false;
  if (!statusIs200(reply.body)) {
    ToastUtils.toast(messageOf(reply.body));
    return false;
  }
  return true;
}

/** A phone value as the call sheet takes it; none for an empty one. */
export function phoneText(v: unknown): string | undefined {
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return t === '' ? undefined : t;
}

/** Runs `run` unless one of the same `key` is still running. */
export class OneAtATime {
  private readonly running = new Set<string>();

  has(key: string): boolean {
    return this.running.has(key);
  }

  async run(key: string, run: () => Promise<unknown>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await run();
    } finally {
      this.running.delete(key);
    }
  }
}
