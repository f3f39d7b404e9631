// State of the prize detail "/bargain/list/detail": the prize, its open order's one-second countdown
// and the start of a bargain. A reply after the page closed changes nothing.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { LogUtil, OwnedLoading, ToastUtils, Tools } from '../../../app/tools';
import { noAnswer, UnknownOutcome, type KnownTruth, type Truth } from '../../../app/unknown_outcome';
import type { HttpException } from '../../../net/http_exception';
import {
  BARGAIN_NOT_STARTED,
  clockParts,
  detailButton,
  yuan,
  type DetailButton,
} from '../models/bargain_labels';
import type { BargainPrizeDetailModel } from '../models/bargain_records';
import { BargainNet } from '../net/bargain_net';
import { CountdownTicker } from '../utils/bargain_clocks';
import { loginIfExpired } from '../utils/expired_login';

/**
 * Every fresh prize record goes through apply, which sets the three button flags and restarts the
 * clock. The page redraws on notifyListeners and reads the fields directly, so a change to a field
 * must be followed by a notification to become visible.
 */
export class BargainDetailState extends ChangeNotifier {
  readonly couponActivityId: string;
  detail: BargainPrizeDetailModel | undefined;
  openOrder = false;
  payable = false;
  soldOut = false;
  countdownText = '';
  ticker: CountdownTicker | undefined;
  /** The load failed: the page offers a retry. */
  failed = false;
  /**
   * Stays undefined when the reply was fine but carried no data, so the retry view must cope
   * without a message. It is not cleared on a new load; the page reads it only together with
   * failed.
   */
  error: HttpException | undefined;
  private starting = false;
  /** A start without an answer, until the prize's own order tells whether it was made. */
  readonly outcome = new UnknownOutcome(() => {
    // The page listens to this state and not to the outcome, so the outcome's changes are passed
    // on here. Without this the notice would not follow pending and asking.
    if (!this.isDisposed) this.notifyListeners();
  });
  private readonly loading = new OwnedLoading();
  private readonly abort = new AbortController();

  /**
   * An id that is missing or not a string becomes the empty text, which the page and _requestData
   * both treat as "no prize".
   */
  constructor(args: Record<string, unknown> = Tools.configHopperArguments()) {
    super();
    const id = args.couponActivityId;
    this.couponActivityId = typeof id === 'string' ? id : '';
  }

  initState(): void {
    void this._requestData();
  }

  async _requestData(): Promise<void> {
    if (this.couponActivityId === '') return;
    this.failed = false;
    this.notifyListeners();
    this.loading.show();
    const res = await BargainNet.getBargainPrizeDetail(this.couponActivityId);
    // When the page has closed, dispose has already hidden the loading indicator, so returning
    // before hide leaves nothing open.
    if (this.isDisposed) return;
    this.loading.hide();
    if (!res.ok || !res.data) {
      this.failed = true;
      this.error = res.error;
      this.notifyListeners();
      return;
    }
    this.apply(res.data);
  }

  private apply(d: BargainPrizeDetailModel): void {
    this.detail = d;
    this.openOrder = (d.orderNo ?? '').length >= 1;
    this.payable = d.orderStatus === 5;
    // Sold out means the two counts are equal: 30 taken of 30 is sold out, 29 of 30 is not.
    this.soldOut = d.getNum === d.pourNum;
    // Notifies on each of its paths, so apply and its callers need no notification of their own.
    this._creatTimer();
  }

  _creatTimer(): void {
    const countdown = this.detail?.countdown;
    if (countdown === null || countdown === undefined) {
      this.notifyListeners();
      return;
    }
    // apply also runs on reloads and when a start is looked up, so the old ticker has to stop
    // first; otherwise two would write countdownText in turn.
    this.ticker?.cancel();
    this.ticker = new CountdownTicker((m) => this.onReport(m));
    this.ticker.setTotal(countdown);
    this.ticker.start();
    this.notifyListeners();
  }

  private onReport(m: number): void {
    if (this.isDisposed) return;
    // The clock ends in its last partial second: 999 ms truncates to 0 and closes the order, while
    // 1000 ms gives 1 and is still shown.
    if (Math.trunc(m / 1000) === 0) {
      this.openOrder = false;
      this.soldOut = false;
    } else {
      this.countdownText = `距砍价结束仅剩 ${clockParts(m).join(':')}`;
    }
    this.notifyListeners();
  }

  get button(): DetailButton {
    const d = this.detail;
    return detailButton(
      { openOrder: this.openOrder, payable: this.payable, soldOut: this.soldOut },
      this.countdownText,
      d?.price ?? 0,
      d?.payAmount ?? 0,
    );
  }

  /** The main button of the bottom bar. */
  onMainButton(): void {
    const b = this.button;
    if (b.action === 'continue') {
      void HopperPages.pushNamePage(RouteNames.FreeBargaining, {
        arguments: { orderNo: this.detail?.orderNo ?? '' },
      });
    } else if (b.action === 'start') {
      void this._getBargainAmount();
    }
  }

  /** Starts a bargain; a second tap while the start is out is ignored. */
  async _getBargainAmount(): Promise<void> {
    // This comes before the check of starting, which is still true while outcome.begin is awaited.
    // A tap in that time asks for the result again and posts no second start.
    if (this.outcome.pending) return this.outcome.askAgain();
    const d = this.detail;
    // Without an order, anything but a true limitStatus refuses the start, null included. A prize
    // that already has an order skips this check.
    if ((d?.orderNo ?? '') === '' && d?.limitStatus !== true) {
      ToastUtils.toast('已达到上限', { gravity: 'center' });
      return;
    }
    if (this.starting) return;
    this.starting = true;
    try {
      const res = await BargainNet.getBargainInfo(d?.couponActivityId ?? '');
      if (this.isDisposed) return;
      // Must precede the general failure branch, since an unanswered start is not ok either and
      // would otherwise be reported as a plain failure although the bargain may exist.
      if (!res.ok && noAnswer(res)) {
        const before = d?.orderNo ?? '';
        let orderNo = '';
        await this.outcome.begin(
          async () => {
            const truth = await this.startTruth(before);
            // startTruth has just replaced detail, so this is the new order's number, kept for
            // startKnown to open.
            orderNo = this.detail?.orderNo ?? '';
            return truth;
          },
          (truth) => this.startKnown(truth, orderNo),
        );
        return;
      }
      if (!res.ok || !res.data) {
        ToastUtils.toast(res.error?.message ?? '', { gravity: 'center' });
        if (await loginIfExpired(res, this.abort.signal)) void this._requestData();
        return;
      }
      const amount = res.data.amount ?? 0;
      const orderNo = res.data.orderNo ?? '';
      if (amount > 0 && orderNo !== '') {
        void HopperPages.pushNamePage(RouteNames.FreeBargaining, {
          arguments: { amount: yuan(amount), orderNo },
        });
      } else {
        ToastUtils.toast('金额不能为空', { gravity: 'center' });
      }
    } catch (e) {
      LogUtil.d(e);
    } finally {
      // Runs on the early returns as well, so no path leaves the button locked.
      this.starting = false;
    }
  }

  /** The prize read again: an order other than the one it had before is the bargain started. */
  private async startTruth(before: string): Promise<Truth> {
    const res = await BargainNet.getBargainPrizeDetail(this.couponActivityId);
    if (this.isDisposed || !res.ok || !res.data) return 'unknown';
    this.apply(res.data);
    const now = res.data.orderNo ?? '';
    // With "BG1" before, a reading of "BG2" is done, while "BG1" again or an empty number is not
    // done.
    return now !== '' && now !== before ? 'done' : 'not done';
  }

  private startKnown(truth: KnownTruth, orderNo: string): void {
    if (this.isDisposed) return;
    if (truth === 'not done') {
      ToastUtils.toast(BARGAIN_NOT_STARTED, { gravity: 'center' });
      return;
    }
    void HopperPages.pushNamePage(RouteNames.FreeBargaining, { arguments: { orderNo } });
  }

  callShop(): void {
    const phone = this.detail?.shop?.shopPhone ?? '';
    if (phone !== '') Tools.makePhoneCall(`tel:${phone}`);
    else ToastUtils.toast('该商户暂无电话', { gravity: 'center' });
  }

  /**
   * The state's own helpers are stopped before the base class is closed. The abort ends a login
   * wait that loginIfExpired may still hold, and hide covers a load whose reply will now return
   * early.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.ticker?.cancel();
    this.outcome.dispose();
    this.abort.abort();
    this.loading.hide();
    super.dispose();
  }
}
