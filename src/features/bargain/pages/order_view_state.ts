// What the own order and the friend pages share: the order's countdown, its progress, the list
// states, the loading overlay, the pending dialog checks and the dialogs, all ended with the page.
import { ChangeNotifier } from '../../../app/change_notifier';
import { PendingTimers } from '../../../app/pending_timers';
import { OwnedLoading } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import type { HttpException } from '../../../net/http_exception';
import { bargainProgress, orderClockText } from '../models/bargain_labels';
import type { BargainOrder } from '../models/bargain_order';
import { Deadline } from '../utils/bargain_clocks';
import { PageDialogs } from '../widgets/page_dialogs';

export abstract class BargainOrderView extends ChangeNotifier {
  readonly refreshController = new EasyRefreshController();
  /** The order countdown; its view alone redraws as it runs. */
  readonly clock = new Deadline();
  readonly dialogs = new PageDialogs();
  /** The first load failed: the page offers a retry. */
  failed = false;
  error: HttpException | undefined;
  protected readonly timers = new PendingTimers();
  protected readonly loading = new OwnedLoading();
  protected readonly abort = new AbortController();

  abstract get order(): BargainOrder | undefined;

  get status(): number {
    return this.order?.orderStatus ?? 0;
  }

  get progress(): number {
    const o = this.order;
    return o ? bargainProgress(o) : 0;
  }

  /** "-1" before the first tick, the clock while it runs, "" once it ended. */
  get countdownText(): string {
    if (!this.clock.started) return '-1';
    const left = this.clock.left;
    return left < 0 ? '' : orderClockText(left);
  }

  /** A reply came: the list leaves its refresh and load states (more may follow). */
  protected endListStates(): void {
    this.refreshController.finishRefresh(true);
    this.refreshController.finishLoad(true, false);
    this.refreshController.resetLoadState();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.timers.clear();
    this.clock.dispose();
    this.abort.abort();
    this.loading.hide();
    this.refreshController.dispose();
    this.dialogs.closeAll();
    super.dispose();
  }
}
