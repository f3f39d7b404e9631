// The one-second countdown of a list card. A card handed another record stops the ticker of the
// earlier one, so an old countdown never ends the new record.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { LogUtil, ToastUtils, Tools } from '../../../app/tools';
import { noAnswer } from '../../../app/unknown_outcome';
import { BARGAIN_START_UNKNOWN, clockParts, yuan2 } from '../models/bargain_labels';
import { BargainNet } from '../net/bargain_net';
import { CountdownTicker } from '../utils/bargain_clocks';
import { loginIfExpired } from '../utils/expired_login';

interface CountdownRecord {
  countdown: number | null;
  orderStatus: unknown;
}

export class CardCountdown extends ChangeNotifier {
  parts: string[] = [];
  private ticker: CountdownTicker | undefined;
  private record: CountdownRecord | undefined;

  /** Runs the countdown of `record` (again when it is the one already held). */
  bind(record: CountdownRecord): void {
    if (this.record !== record) {
      this.ticker?.cancel();
      this.ticker = undefined;
      this.parts = [];
    }
    this.record = record;
    const c = record.countdown ?? 0;
    if (c <= 0) return;
    this.ticker ??= new CountdownTicker((m) => this.onReport(record, m));
    this.ticker.setTotal(c);
    this.ticker.start();
  }

  private onReport(record: CountdownRecord, m: number): void {
    if (this.isDisposed) return;
    if (Math.trunc(m / 1000) === 0) {
      this.ticker?.cancel();
      record.orderStatus = 1;
    } else {
      this.parts = clockParts(m);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker?.cancel();
    super.dispose();
  }
}

/** Starts a bargain from a card and opens the new order with its opening cut. */
export async function startFromCard(couponActivityId: string | null): Promise<void> {
  void Tools.showLoading();
  try {
    const res = await BargainNet.getBargainInfo(couponActivityId ?? '');
    if (!res.ok && noAnswer(res)) {
      // Whether it started is the prize's to tell: its page shows its open order, or the start again.
      ToastUtils.toast(BARGAIN_START_UNKNOWN, { gravity: 'center' });
      void HopperPages.pushNamePage(RouteNames.bargain_list_detail, { arguments: { couponActivityId } });
      return;
    }
    if (!res.ok || !res.data) {
      ToastUtils.toast(res.error?.message ?? '', { gravity: 'center' });
      void loginIfExpired(res);
      return;
    }
    const orderNo = res.data.orderNo;
    if (!orderNo) {
      ToastUtils.toast('数据异常', { gravity: 'center' });
      return;
    }
    void HopperPages.pushNamePage(RouteNames.FreeBargaining, {
      arguments: { orderNo, amount: yuan2(res.data.amount ?? 0) },
    });
  } catch (e) {
    LogUtil.d(e);
  } finally {
    Tools.dismissLoading();
  }
}
