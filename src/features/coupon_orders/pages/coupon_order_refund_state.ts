// The states of the two refund pages: what is refunded with its amount, the chosen reason, and the
// refund request. A refund needs a reason; one request runs at a time; an accepted refund closes the
// page with 1.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { getPrizeInt } from '../../../app/money';
import { ToastUtils } from '../../../app/tools';
import type { HttpResponse } from '../../../net/http_response';
import { isJsonObject } from '../../../net/json';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponOrderDetailBean } from '../models/coupon_order_detail_bean';
import { CouponOrderSeckillInfo } from '../models/coupon_order_seckill_info';
import { CouponOrderNet } from '../net/coupon_order_net';
import { refundPriceText, sumOf } from './coupon_order_rules';
import { withLoading } from './order_detail_base';

/**
 * Exported so that the test compares against the same text.
 */
export const NO_REASON = '请选择退款原因';

/** One refunded coupon as its block shows it. */
interface RefundBlock {
  picture: string;
  title: string;
  count: number;
  /** The price text, also the refund amount ("" for an unknown pay type). */
  price: string;
  /** The struck-through list price. */
  listPrice: string;
}

/**
 * Holds the shared course of a refund: check the reason, lock, send, unlock, toast, close. A
 * subclass supplies the blocks, the request and the reading of the reply. An ok request is not yet
 * an accepted refund, which is why verdict is a separate step.
 */
abstract class RefundState extends ChangeNotifier {
  /**
   * An empty string means that no reason has been chosen, and _refundOrder refuses to send it.
   */
  reason = '';
  busy = false;

  abstract get blocks(): RefundBlock[];
  protected abstract send(reason: string): Promise<HttpResponse>;
  /** Whether an ok reply accepted the refund, and what to toast. */
  protected abstract verdict(data: unknown): { accepted: boolean; message: string };

  /**
   * Does not notify listeners: the page does not draw the reason from this state.
   */
  onReason(text: string): void {
    this.reason = text;
  }

  async _refundOrder(): Promise<void> {
    if (this.busy) return;
    if (this.reason === '') {
      ToastUtils.toast(NO_REASON);
      return;
    }
    // Set before the first await, so a second tap finds the lock closed even if the button has not
    // been redrawn yet.
    this.busy = true;
    this.notifyListeners();
    const res = await withLoading(() => this.send(this.reason));
    this.busy = false;
    // The page may have gone while the request ran. Then there is no notification, no toast and,
    // above all, no popPage, which would act on whatever page is showing by then.
    if (this.isDisposed) return;
    this.notifyListeners();
    if (!res.ok) {
      ToastUtils.toast(res.error?.message ?? '');
      return;
    }
    // The message is toasted for a refusal too, but the page closes just on acceptance. After a
    // refusal the reason is still set and the user can try again.
    const { accepted, message } = this.verdict(res.data);
    ToastUtils.toast(message);
    if (accepted) void HopperPages.popPage(1);
  }
}

/**
 * Takes the first image, then the logo, then an empty string. An image whose url is an empty
 * string is kept, since ?? passes over null and undefined alone.
 */
const pictureOf = (p: {
  couponImageList: Array<{ imgUrl: string | null }> | null;
  imgLogoUrl: string | null;
}) => p.couponImageList?.[0]?.imgUrl ?? p.imgLogoUrl ?? '';

/** "/couponOrderDetailRefundPage": every bought product with its codes' sum. */
export class CouponOrderDetailRefundState extends RefundState {
  readonly bean: CouponOrderDetailBean | undefined;

  constructor(args: ArgMap) {
    super();
    // Arguments are untyped, so the class is checked at run time. With anything else the bean
    // stays undefined, and blocks is empty.
    this.bean = args.orderDetailBean instanceof CouponOrderDetailBean ? args.orderDetailBean : undefined;
  }

  get blocks(): RefundBlock[] {
    const type = this.bean?.order?.buyType ?? null;
    return (this.bean?.products ?? []).map((p) => {
      // Count and amount both come from the codes, not from the product: codes of 990 and 1000
      // give a count of 2 and, for buy type 2, ￥19.9. No codes give a count of 0.
      const codes = p.qrCodeList ?? [];
      return {
        picture: pictureOf(p),
        title: p.mainInfo ?? '',
        count: codes.length,
        price:
          refundPriceText(type, sumOf(codes.map((c) => c.totalFee)), sumOf(codes.map((c) => c.integral))) ??
          '',
        listPrice: `￥${getPrizeInt(p.cost ?? 0)}`,
      };
    });
  }

  protected send(reason: string): Promise<HttpResponse> {
    return CouponOrderNet.refundOrder(this.bean?.order?.orderNo ?? '', reason);
  }

  protected verdict(data: unknown) {
    const message = isJsonObject(data) && typeof data.message === 'string' ? data.message : '';
    // The code must be the number 0; the string "0" is a refusal. An empty or missing message is
    // replaced by a default that matches the verdict.
    const accepted = isJsonObject(data) && data.code === 0;
    return { accepted, message: message || (accepted ? '退款申请已提交' : '退款申请失败') };
  }
}

/** "/couponOrderSeckillDetailRefundPage": the one flash-sale coupon. */
export class CouponOrderSeckillDetailRefundState extends RefundState {
  readonly info: CouponOrderSeckillInfo | undefined;

  constructor(args: ArgMap) {
    super();
    this.info = args.orderDetailBean instanceof CouponOrderSeckillInfo ? args.orderDetailBean : undefined;
  }

  get blocks(): RefundBlock[] {
    // Returns one block even without an order, with empty texts, because every field has a
    // fallback. The amount comes from the order's own price and score, as there are no codes to
    // sum.
    const i = this.info;
    return [
      {
        picture: i?.coupon ? pictureOf(i.coupon) : '',
        title: i?.coupon?.mainInfo ?? '',
        count: 1,
        price: refundPriceText(i?.payType ?? null, i?.price ?? 0, i?.score ?? 0) ?? '',
        listPrice: `￥${getPrizeInt(i?.priceFace ?? 0)}`,
      },
    ];
  }

  protected send(reason: string): Promise<HttpResponse> {
    return CouponOrderNet.refundSeckillOrder(this.info?.id ?? '', reason);
  }

  protected verdict(data: unknown) {
    // A strict comparison: true or "1" would count as a refusal. The reply carries no message, so
    // both texts are fixed.
    const accepted = data === 1;
    return { accepted, message: accepted ? '退款成功' : '退款失败' };
  }
}

export type AnyRefundState = CouponOrderDetailRefundState | CouponOrderSeckillDetailRefundState;
