// State of the recharge page: the amount, the fixed steps and the gift tiers with the rule that picks
// the tier an amount earns; then the recharge order, the hand-off to the e-wallet SDK and the poll of
// the order until it is settled.

import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { compareDecimal, decimalOf, yuanToFenText } from '../../../app/money';
import { RouteNames } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils, Tools } from '../../../app/tools';
import type { WalletResult } from '../../../app/tlx_sdk';
import {
  GiftKind,
  type RechargeCouponInfo,
  type RechargeGiftInfo,
  type RechargeStepInfo,
} from '../models/wallet_records';
import { isSuccessOrProcess, TlxHandOffs, TlxSource } from '../net/tlx_hand_off';
import { WalletNet } from '../net/wallet_net';
import { isRefusal } from '../../../net/http_exception';
import { failureText } from './failure_text';
import {
  POLL_QUERIES,
  POLL_SECONDS,
  pushRechargeUnknown,
  pushWalletFailure,
  pushWalletResult,
  WalletResultMode,
} from './wallet_success_state';

/** The per-recharge limit in yuan. */
const RECHARGE_LIMIT = '3000';

/** What the page does for the state beyond its own screen. */
export interface RechargeUi {
  /** Shows the coupons of the chosen coupon tier in the bottom sheet. */
  showCouponSheet(state: RechargeState): void;
  /** Takes the focus from the amount input (closes the keyboard). */
  blurAmount(): void;
}

/** A tier with `confType` 1 whose coupons are gone: it takes no taps. */
export function isEndedTier(g: RechargeGiftInfo): boolean {
  return g.confType === GiftKind.coupons && g.restCouponNum === 0;
}

/** The tier an amount earns: the one with the highest price not above it (the earlier one of equals). */
export function matchTier(
  amountText: string,
  tiers: readonly RechargeGiftInfo[],
): RechargeGiftInfo | undefined {
  const amount = decimalOf(amountText);
  if (amount === undefined) return undefined;
  let best: { tier: RechargeGiftInfo; diff: Big } | undefined;
  for (const tier of tiers) {
    const price = decimalOf(tier.price ?? '0');
    if (price === undefined) continue;
    const diff = amount.minus(price);
    if (diff.lt(0)) continue;
    if (!best || diff.lt(best.diff)) best = { tier, diff };
  }
  return best?.tier;
}

const sameId = (a: { id: string | null } | undefined, b: { id: string | null } | undefined) =>
  a !== undefined && b !== undefined && a.id === b.id;

interface Submission {
  /** The amount in yuan as submitted. */
  amount: string;
  /** The cash-back of the chosen tier, "0" for none. */
  backPrice: string;
  requestId: string;
}

interface Poll {
  timer: ReturnType<typeof setInterval> | undefined;
  sent: number;
  settled: boolean;
}

export class RechargeState extends ChangeNotifier {
  amountText = '';
  stepList: RechargeStepInfo[] = [];
  giftList: RechargeGiftInfo[] = [];
  chosenStep: RechargeStepInfo | undefined;
  chosenGift: RechargeGiftInfo | undefined;
  couponIdList: string[] = [];
  /** The coupons of the chosen coupon tier, as the sheet shows them. */
  couponList: RechargeCouponInfo[] = [];
  /** The amount input has the focus. */
  focused = false;
  /** A recharge is under way (order, hand-off or poll): further taps of "立即充值" do nothing. */
  busy = false;
  /** The amounts or the tiers did not arrive: their place shows this text ('' for the view's own) and a retry. */
  choicesFailure: string | null = null;
  private readonly handOffs = new TlxHandOffs();
  private poll: Poll | undefined;
  private keyboardCheck: ReturnType<typeof setTimeout> | undefined;
  private couponSeq = 0;
  /** The coupons of the chosen tier while they load. */
  private couponLoad: Promise<void> | undefined;

  constructor(private readonly ui: RechargeUi) {
    super();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (!this.isDisposed) this.notifyListeners();
  }

  initState(): void {
    void this._getRechargeStepList();
    void this._getRechargeGiftList();
  }

  get buttonActive(): boolean {
    return this.amountText.trim() !== '';
  }

  async _getRechargeStepList(): Promise<void> {
    const res = await WalletNet.rechargeStepList();
    if (this.isDisposed) return;
    if (!res.ok) return this.choicesFailed(res);
    if (!res.data || res.data.list.length === 0) return;
    this.stepList = res.data.list;
    this.notifyListeners();
  }

  async _getRechargeGiftList(): Promise<void> {
    const res = await WalletNet.rechargeGiftList();
    if (this.isDisposed) return;
    if (!res.ok) return this.choicesFailed(res);
    if (!res.data || res.data.length === 0) return;
    this.giftList = res.data;
    this.notifyListeners();
  }

  private choicesFailed(res: { error?: { message: string } }): void {
    this.choicesFailure ??= failureText(res.error?.message, '加载失败');
    this.notifyListeners();
  }

  /** The retry of the amounts and tiers: both are asked again. */
  retryChoices(): void {
    this.choicesFailure = null;
    this.notifyListeners();
    void this._getRechargeStepList();
    void this._getRechargeGiftList();
  }

  /** The chosen tier; its coupon ids go whenever it changes. */
  private setGift(gift: RechargeGiftInfo | undefined): void {
    if (gift === this.chosenGift || (gift && sameId(gift, this.chosenGift))) return;
    this.chosenGift = gift;
    this.couponIdList = [];
    this.couponList = [];
    this.couponSeq++;
    this.couponLoad = undefined;
  }

  /** A change the member typed: both choices go. */
  onAmountTyped(text: string): void {
    this.amountText = text;
    this.chosenStep = undefined;
    this.setGift(undefined);
    this.notifyListeners();
  }

  /** The input gained or lost the focus; losing it with an amount picks the tier that amount earns. */
  onFocusChange(hasFocus: boolean): void {
    if (this.focused === hasFocus) return;
    this.focused = hasFocus;
    if (!hasFocus) {
      this.cancelKeyboardCheck();
      if (this.amountText.trim() !== '') this._getRechargeActivity();
    }
    this.notifyListeners();
  }

  /**
   * Chooses the tier the amount earns. A coupon tier chosen so gives its coupons as a tapped one does:
   * they load quietly (no sheet), and a recharge waits for them.
   */
  _getRechargeActivity(): void {
    const gift = matchTier(this.amountText.trim(), this.giftList);
    this.setGift(gift);
    const needsCoupons =
      gift?.confType === GiftKind.coupons && !isEndedTier(gift) && this.couponIdList.length === 0;
    if (needsCoupons && this.couponLoad === undefined) void this.loadCoupons(gift, false);
  }

  /** The window's bottom inset changed: a keyboard closed while the input keeps the focus lets it go. */
  didChangeMetrics(inset: number): void {
    if (!this.focused || inset > 0) return;
    this.cancelKeyboardCheck();
    this.keyboardCheck = setTimeout(() => {
      this.keyboardCheck = undefined;
      if (this.focused && this.currentInset() === 0) this.ui.blurAmount();
    }, 100);
  }

  /** The keyboard's inset now; the page installs the reader. */
  currentInset: () => number = () => 0;

  private cancelKeyboardCheck(): void {
    if (this.keyboardCheck !== undefined) clearTimeout(this.keyboardCheck);
    this.keyboardCheck = undefined;
  }

  /** A tap on a step tile. */
  tapStep(step: RechargeStepInfo): void {
    if (sameId(step, this.chosenStep)) {
      this.chosenStep = undefined;
      this.setGift(undefined);
      this.amountText = '';
    } else {
      this.chosenStep = step;
      this.setGift(undefined);
      this.amountText = step.price ?? '0';
    }
    this.notifyListeners();
  }

  /** A tap on a tier tile; an ended coupon tier takes none. */
  tapGift(gift: RechargeGiftInfo): void {
    if (isEndedTier(gift)) return;
    if (sameId(gift, this.chosenGift)) {
      this.setGift(undefined);
      this.chosenStep = undefined;
      this.amountText = '';
      this.notifyListeners();
      return;
    }
    this.setGift(gift);
    this.chosenStep = undefined;
    this.amountText = gift.price ?? '0';
    this.notifyListeners();
    if (gift.confType === GiftKind.coupons) void this._getRechargeCouponList(gift);
  }

  _getRechargeCouponList(gift: RechargeGiftInfo): Promise<void> {
    return this.loadCoupons(gift, true);
  }

  /** Loads the chosen tier's coupons; a tap shows them under the loading overlay, then in the sheet. */
  private loadCoupons(gift: RechargeGiftInfo, sheet: boolean): Promise<void> {
    const seq = this.couponSeq;
    const load = (async () => {
      if (sheet) void Tools.showLoading();
      const res = await WalletNet.rechargeCouponDetail(gift.id ?? '');
      if (sheet) Tools.dismissLoading();
      if (seq !== this.couponSeq) return;
      this.couponLoad = undefined;
      if (this.isDisposed || !res.ok || !res.data || res.data.length === 0) return;
      this.couponIdList = res.data.map((c) => c.couponId ?? '');
      this.couponList = res.data;
      this.notifyListeners();
      if (sheet) this.ui.showCouponSheet(this);
    })();
    this.couponLoad = load;
    return load;
  }

  // ---- submission, hand-off and poll ----

  /** Either "立即充值". */
  async _recharge(): Promise<void> {
    if (this.busy || this.isDisposed) return;
    if (this.focused) {
      // The tap leaves the input: the tier this amount earns goes with the order.
      this.focused = false;
      this.cancelKeyboardCheck();
      if (this.amountText.trim() !== '') this._getRechargeActivity();
      this.notifyListeners();
    }
    this.ui.blurAmount();
    const amount = this.amountText.trim();
    if (amount === '') return;
    const value = decimalOf(amount);
    if (value === undefined) return;
    if (value.eq(0)) {
      ToastUtils.toast('充值金额不能为0，请重新输入');
      return;
    }
    if (compareDecimal(amount, RECHARGE_LIMIT) > 0) {
      ToastUtils.toast('充值金额每笔限额3000元');
      return;
    }
    const fen = yuanToFenText(amount);
    if (fen === undefined) return;
    this.setBusy(true);
    void Tools.showLoading();
    if (this.couponLoad !== undefined) {
      await this.couponLoad;
      if (this.isDisposed) {
        Tools.dismissLoading();
        return;
      }
    }
    const gift = this.chosenGift;
    const backPrice = gift?.confType === GiftKind.cashBack ? (gift.gift ?? '0') : '0';
    const res = await WalletNet.recharge(fen, this.couponIdList, gift?.id);
    Tools.dismissLoading();
    if (this.isDisposed) return;
    if (!res.ok || !res.data) {
      this.setBusy(false);
      this._errorPage(res.error?.message ?? '');
      return;
    }
    const submission: Submission = { amount, backPrice, requestId: res.data.requestId ?? '' };
    const token = res.data.token;
    if (!token) {
      this.setBusy(false);
      return;
    }
    // The result page the recharge ends on is in before the member leaves for the wallet.
    await HopperPages.preloadPages([RouteNames.wallet_success_page]);
    if (this.isDisposed) return;
    // The id the order was made with: a look-up on the way may have stored it.
    this._skipTlxSdk(token, SPUtils.getWalletIdString() ?? '', submission);
  }

  _skipTlxSdk(token: string, walletId: string, submission: Submission): void {
    let polling = false;
    this.handOffs.evoke(
      { source: TlxSource.recharge, token, walletId },
      {
        onResult: (event: WalletResult) => {
          if (isSuccessOrProcess(event)) {
            if (event.source !== TlxSource.recharge || polling) return;
            polling = true;
            this._resultTimer(submission);
            return;
          }
          if (polling) return;
          this.handOffs.cancel();
          this.setBusy(false);
          this._errorPage(
            typeof event.errorMsg === 'string' && event.errorMsg !== '' ? event.errorMsg : '充值失败',
          );
        },
        onError: (error: unknown) => {
          if (polling) return;
          this.handOffs.cancel();
          this.setBusy(false);
          this._errorPage(typeof error === 'string' && error !== '' ? error : '充值失败');
        },
      },
    );
  }

  /** Queries the order every 5 s, at most six times, until it is settled. */
  _resultTimer(submission: Submission): void {
    this.stopPoll();
    void Tools.showLoading();
    const poll: Poll = { timer: undefined, sent: 0, settled: false };
    this.poll = poll;
    poll.timer = setInterval(() => {
      const count = poll.sent;
      poll.sent += 1;
      if (poll.sent >= POLL_QUERIES) this.clearTimer(poll);
      void this._rechargeQuery(submission, poll, count);
    }, POLL_SECONDS * 1000);
  }

  async _rechargeQuery(submission: Submission, poll: Poll, count: number): Promise<void> {
    const res = await WalletNet.rechargeQuery(submission.requestId);
    if (poll.settled || this.poll !== poll || this.isDisposed) return;
    if (res.ok && res.data) {
      const status = res.data.orderStatus;
      if (status === 'SUCCESS') {
        this.settle(poll);
        // Done: back on this page, the paid amount is not offered again.
        this.onAmountTyped('');
        pushWalletResult({
          fromType: WalletResultMode.recharge,
          isSuccess: true,
          withdraw: submission.amount,
          backPrice: submission.backPrice,
        });
        return;
      }
      if (status !== 'PROCESS') {
        const msg = res.data.orderErrorMessage;
        this.settle(poll);
        this._errorPage(typeof msg === 'string' && msg !== '' ? msg : '充值失败');
        return;
      }
      if (count >= POLL_QUERIES - 1) {
        this.settle(poll);
        this._errorPage('充值处理中');
      }
      return;
    }
    this.settle(poll);
    if (!isRefusal(res.error)) {
      // No answer: the recharge may be paid. The result page asks again; the amount is not offered again.
      this.onAmountTyped('');
      pushRechargeUnknown(submission);
      return;
    }
    this._errorPage(failureText(res.error?.message, '充值失败'));
  }

  private clearTimer(poll: Poll): void {
    if (poll.timer !== undefined) clearInterval(poll.timer);
    poll.timer = undefined;
  }

  private settle(poll: Poll): void {
    poll.settled = true;
    this.clearTimer(poll);
    this.handOffs.cancel();
    Tools.dismissLoading();
    this.setBusy(false);
  }

  private stopPoll(): void {
    const poll = this.poll;
    this.poll = undefined;
    if (!poll || poll.settled) return;
    poll.settled = true;
    this.clearTimer(poll);
    Tools.dismissLoading();
  }

  _errorPage(message: string): void {
    pushWalletFailure(WalletResultMode.recharge, message);
  }

  openRecords(): void {
    void HopperPages.pushNamePage(RouteNames.balancelist);
  }

  override dispose(): void {
    this.stopPoll();
    this.cancelKeyboardCheck();
    this.handOffs.dispose();
    super.dispose();
  }
}
