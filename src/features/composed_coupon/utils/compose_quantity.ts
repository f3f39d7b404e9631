// The quantity of sets with its upper bound (0 or less: none) and lower bound 1, as the detail
// page's stepper and the chooser sheet use it. Refusals are toasted and the bound is kept.
import { ToastUtils } from '../../../app/tools';
import { halfWidthDigits } from '../../../app/typed_numbers';

export const LESS_REFUSED = '受不了了哦，数量不能再减少了哦!';
/** A typed quantity that is no whole number ("2.5", a sign alone): nothing is bought from it. */
export const NOT_A_QUANTITY = '请输入正确的购买数量';

const WHOLE = /^[+-]?\d+$/;

export class ComposeQuantity {
  num = 1;
  /** The field's text. */
  text = '1';
  addDisabled = false;
  reduceDisabled = true;

  constructor(public max = 0) {}

  /** The step of the buttons and of a new choice. */
  set(value: number): void {
    this.judge(value);
    if (this.max >= 1 && value > this.max) {
      ToastUtils.toast(`单次最多购买${this.max}组`);
      this.num = this.max;
    } else if (value <= 0) {
      ToastUtils.toast(LESS_REFUSED);
      this.num = 1;
    } else if (Number.isSafeInteger(value)) this.num = value;
    // A number too long to count (thousands of digits) is not taken: the quantity stays.
    this.text = String(this.num);
  }

  add(): void {
    this.set(this.num + 1);
  }

  reduce(): void {
    this.set(this.num - 1);
  }

  /** A typed text: whole numbers out of bounds step to the bound; others are kept as typed. */
  typed(typed: string): void {
    const text = halfWidthDigits(typed);
    this.text = text;
    if (!WHOLE.test(text.trim())) return;
    const value = Number(text.trim());
    if ((this.max >= 1 && value > this.max) || !Number.isSafeInteger(value)) this.set(value);
    else if (value < 1) this.set(0);
    else {
      this.num = value;
      this.judge(value);
    }
  }

  /**
   * Whether the field holds a text that is no whole number; one out of bounds has already been
   * stepped to its bound, and an empty field shows the quantity as its placeholder.
   */
  get unreadable(): boolean {
    const text = this.text.trim();
    return text !== '' && !WHOLE.test(text);
  }

  /** Toasts why the typed text buys nothing; true when it is a quantity to buy. */
  checkTyped(): boolean {
    if (!this.unreadable) return true;
    ToastUtils.toast(NOT_A_QUANTITY);
    return false;
  }

  private judge(value: number): void {
    if (value <= 1) {
      this.reduceDisabled = true;
      this.addDisabled = false;
    } else {
      this.reduceDisabled = false;
      this.addDisabled = !(value < this.max);
    }
  }
}
