// The quantity of sets with its upper bound (0 or less: none) and lower bound 1, as the detail
// page's stepper and the chooser sheet use it. Refusals are toasted and the bound is kept.
import { ToastUtils } from '../../../app/tools';
import { halfWidthDigits } from '../../../app/typed_numbers';

/** Whether a typed text is a whole number the app can count with (thousands of digits are not). */
export function isWholeNumber(text: string): boolean {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t));
}

export const LESS_REFUSED = '受不了了哦，数量不能再减少了哦!';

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
    } else this.num = value;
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
    if (!isWholeNumber(text)) return;
    const value = Number(text.trim());
    if (this.max >= 1 && value > this.max) this.set(value);
    else if (value < 1) this.set(0);
    else {
      this.num = value;
      this.judge(value);
    }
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
