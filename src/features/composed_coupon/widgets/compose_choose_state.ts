// The chooser sheet's state: the chosen sub-coupon, its bound and the quantity.
import { ChangeNotifier } from '../../../app/change_notifier';
import { ToastUtils } from '../../../app/tools';
import type { CouponComposeDetailBean, ListElement } from '../models/coupon_compose_detail_bean';
import { ComposeQuantity } from '../utils/compose_quantity';

export interface ComposeChoice {
  element: ListElement | undefined;
  num: number;
}

/**
 * The smaller of the per-order limit and the sub-coupons left; either alone bounds when the other
 * is not set; 0 (no bound) when neither is.
 */
export function chooserBound(limit: number | null | undefined, surplus: number | null | undefined): number {
  const l = limit ?? 0;
  const s = surplus ?? 0;
  if (l > 0 && s > 0) return Math.min(l, s);
  return l > 0 ? l : Math.max(s, 0);
}

export class ComposeChooseState extends ChangeNotifier {
  _selectIndex = 0;
  readonly quantity = new ComposeQuantity();

  constructor(readonly composeDetailBean: CouponComposeDetailBean) {
    super();
    this.quantity.max = this.boundOf(this._selectElement);
  }

  get list(): ListElement[] {
    return this.composeDetailBean.data?.list ?? [];
  }

  get _selectElement(): ListElement | undefined {
    return this.list[this._selectIndex];
  }

  get _soldOut(): boolean {
    return this._selectElement?.surplusNum === 0;
  }

  get _maxNum(): number {
    return this.quantity.max;
  }

  private boundOf(e: ListElement | undefined): number {
    return chooserBound(this.composeDetailBean.data?.oneBuyNumLimit, e?.surplusNum);
  }

  choose(index: number): void {
    this._selectIndex = index;
    this.quantity.max = this.boundOf(this._selectElement);
    this.quantity.set(1);
    this.notifyListeners();
  }

  add(): void {
    this.quantity.add();
    this.notifyListeners();
  }

  reduce(): void {
    this.quantity.reduce();
    this.notifyListeners();
  }

  typed(text: string): void {
    this.quantity.typed(text);
    this.notifyListeners();
  }

  /** The choice to hand back, or undefined (with its toast) when confirming is refused. */
  confirm(): ComposeChoice | undefined {
    const text = this.quantity.text.trim();
    if (text === '' || text === '0') {
      ToastUtils.toast('请输入购买数量');
      return undefined;
    }
    if (!this.quantity.checkTyped()) return undefined;
    if (this._soldOut) {
      ToastUtils.toast('该优惠券已抢光');
      return undefined;
    }
    return { element: this._selectElement, num: this.quantity.num };
  }
}
