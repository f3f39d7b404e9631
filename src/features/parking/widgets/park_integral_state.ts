// State of the points sheet: the number of steps of the points rate, held as the field's text.
import { ChangeNotifier } from '../../../app/change_notifier';
import { getYuanWithFraction } from '../../../app/money';
import { ToastUtils } from '../../../app/tools';
import { typedDigits } from '../../../app/typed_numbers';
import type { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';

export interface ParkIntegralArgs {
  /** The member's balance as decimal text. */
  balance: string;
  /** The steps shown when the sheet opens. */
  multiple: number;
  /** The points discount the page holds, in yuan. */
  money: number;
  /** The most points this payment may use, as decimal text. */
  maxScore: string;
  feeRule: ParkingFeeRuleBean | undefined;
}

const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);

export class ParkOrderSelectIntegralState extends ChangeNotifier {
  /** The field's text: the number of steps. */
  text: string;
  /** The balance is below the most points this payment may use (fixed when the sheet opens). */
  readonly isLimitedByBalance: boolean;
  /** The yuan figure of the cost line in minutes mode (fixed when the sheet opens). */
  readonly shownMoney: number;

  constructor(
    readonly args: ParkIntegralArgs,
    private readonly integralConfirmCallback: (multiple: number, points: number) => void,
  ) {
    super();
    this.text = String(args.multiple);
    this.isLimitedByBalance = (wholeNumber(args.balance) ?? 0) < (wholeNumber(args.maxScore) ?? 0);
    this.shownMoney = args.money;
  }

  /** Points per step. */
  get every(): number {
    return this.args.feeRule?.everyScore ?? 0;
  }

  /** What one step deducts: fen, or minutes. */
  get value(): number {
    return this.args.feeRule?.everyMoney ?? 0;
  }

  get isMoney(): boolean {
    return this.args.feeRule?.scoreType === 1;
  }

  /** The steps in the field; undefined while it holds no whole number. */
  get steps(): number | undefined {
    return wholeNumber(this.text);
  }

  private get max(): number {
    return wholeNumber(this.args.maxScore) ?? 0;
  }

  /** A typed text: only its digits are taken. */
  onTyped(text: string): void {
    this.setText(typedDigits(text));
  }

  private setText(text: string): void {
    this.text = text;
    this._limitCheck();
    this.notifyListeners();
  }

  /** Steps whose points pass the most this payment may use fall back to the most allowed. */
  _limitCheck(): void {
    const n = this.steps;
    if (n === undefined || this.every * n <= this.max) return;
    ToastUtils.toast(`本次最多使用${this.args.maxScore}岚点`);
    this.text = String(this.every === 0 ? 0 : Math.floor(this.max / this.every));
    this._limitCheck();
  }

  _onAddIntegral(): void {
    const n = this.steps;
    if (n === undefined) return;
    if (this.isLimitedByBalance) {
      if (this.every * (n + 1) > (wholeNumber(this.args.balance) ?? 0)) {
        ToastUtils.toast('岚点不足了哦');
        return;
      }
    } else if (this.every * n === this.max) {
      ToastUtils.toast('已到最大使用岚点数');
      return;
    }
    this.setText(String(n + 1));
  }

  _onMinusIntegral(): void {
    const n = this.steps;
    if (n === undefined || n === 0) return;
    this.setText(String(n - 1));
  }

  _onToUseIntegral(): void {
    const n = this.steps;
    if (n === undefined) return;
    this.integralConfirmCallback(n, this.every * n);
  }

  /** Points the steps cost. */
  get points(): number {
    return this.every * (this.steps ?? 0);
  }

  /** The amount of the cost line: yuan of the steps, or the page's yuan and the minutes. */
  get costValue(): string {
    const n = this.steps ?? 0;
    if (this.isMoney) return getYuanWithFraction(this.value * n);
    return `${getYuanWithFraction(Math.round(this.shownMoney * 100))}(${this.value * n}分钟)`;
  }

  /** The value of one step: "2.0元" or "30分钟". */
  get stepValue(): string {
    return this.isMoney ? `${getYuanWithFraction(this.value)}元` : `${this.value}分钟`;
  }
}
