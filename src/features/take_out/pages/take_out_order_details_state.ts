// One take-out order ("/order_details"): state, note with its countdown, buttons, goods, address and
// order information. While the order waits for acceptance (or for the store's refund check) the details
// reload every 60 seconds; once its deadline has passed and a reload still shows that state, the page
// cancels the order itself, once.
import { refusalOf } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { ToastUtils } from '../../../app/tools';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import type { ArgMap } from '../../../platform/page_stack';
import { TakeOutFoodOrderDetails } from '../models/take_out_food_order';
import { TakeOutOrderNet } from '../net/take_out_order_net';
import { askLogin, hasMember, readOne } from './take_out_common';
import {
  OneAtATime,
  openRiderView,
  payAgain,
  phoneText,
  sendCancel,
  type TakeOutOrderDialogs,
} from './take_out_order_actions';
import {
  buttonsIn,
  deadlineOf,
  DETAILS_BUTTONS,
  orderRow,
  type OrderButton,
  type OrderRow,
} from './take_out_order_rules';

const RELOAD_MS = 60_000;
/**
 * The two labels also serve as the fold state: toggleGoods compares the current label with this
 * one to decide which way to go.
 */
const SHOW_MORE = '展示更多';
const SHOW_LESS = '收起';

/**
 * Only the first goods line's state enters the row, null when there are no goods. The note,
 * buttons and deadline all follow from this row.
 */
function detailsRow(d: TakeOutFoodOrderDetails): OrderRow {
  return orderRow({ o: d.state, g: d.goods?.[0]?.state ?? null, t: d.takeoutState, s: d.isStoreSend });
}

type DetailsPlaceholder = 'loading' | 'error' | 'login' | 'refused' | null;

/**
 * Loading, polling and the automatic cancel form one loop: initData stores the details,
 * applyDeadline sets the timers from them, and the timers call initData again. All of it runs
 * through `round`, `ended` and the two timer handles, so a new way to reload should go through
 * initData as well.
 */
export class TakeOutOrderDetailsState extends ChangeNotifier {
  details: TakeOutFoodOrderDetails | null = null;
  placeholder: DetailsPlaceholder = 'loading';
  /** The back-end's refusal text while `placeholder` is "refused". */
  refusal = '';
  shownCount = 0;
  toggleLabel = SHOW_MORE;
  /** The deadline the note counts down to (ms since the epoch); 0 for none yet. */
  deadline = 0;
  /** The countdown of the loaded details has run out. */
  ended = false;
  readonly refreshController = new EasyRefreshController();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private deadlineTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Never set back, not even after a refused cancel, so one page sends at most one automatic
   * cancel.
   */
  private autoCancelSent = false;
  /**
   * Number of the newest load; a reply belonging to an older one is thrown away.
   */
  private round = 0;
  private readonly busy = new OneAtATime();
  private readonly abort = new AbortController();

  constructor(
    readonly args: ArgMap,
    private readonly dialogs: TakeOutOrderDialogs,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  initState(): void {
    void this.start();
  }

  /**
   * Used for the first load and for retry, so the member check runs again after a login before
   * anything is requested.
   */
  private async start(): Promise<void> {
    if (!hasMember()) {
      this.placeholder = 'login';
      this.notifyListeners();
      return;
    }
    await this.initData();
  }

  /** The login view's button. */
  async login(): Promise<void> {
    if ((await askLogin(this.abort.signal)) && !this.isDisposed) this.retry();
  }

  private fail(): void {
    this.placeholder = 'error';
    this.notifyListeners();
  }

  get row(): OrderRow | undefined {
    return this.details ? detailsRow(this.details) : undefined;
  }

  get buttons(): OrderButton[] {
    const r = this.row;
    return r ? buttonsIn(DETAILS_BUTTONS, r) : [];
  }

  /** The decoded consignee phone (digits), or none. */
  get phone(): string | undefined {
    return EncryptUtils.decode(this.details?.consignee?.mobile ?? '');
  }

  /**
   * Loads can overlap, for example a timed reload and a pull down. If load 1 is still waiting when
   * load 2 starts, `round` is 2 and the reply of load 1 is dropped, whichever arrives first.
   */
  async initData(): Promise<void> {
    const round = ++this.round;
    const reply = await TakeOutOrderNet.details(this.args.orderNo);
    if (this.isDisposed || round !== this.round) return;
    this.refreshController.finishRefresh();
    const details = reply.ok ? readOne(reply.body.data, TakeOutFoodOrderDetails.fromJson) : undefined;
    if (!details) {
      const refusal = refusalOf(reply);
      // The refusal and error views are for a page with nothing to show. When a reload fails while
      // details are loaded, those stay on the page.
      if (this.details === null && refusal !== undefined) {
        // Another member's order, or none: no retry can change that.
        this.refusal = refusal;
        this.placeholder = 'refused';
        this.notifyListeners();
      } else if (this.details === null) this.fail();
      return;
    }
    this.details = details;
    const n = details.goods?.length ?? 0;
    if (n > 0) this.shownCount = Math.min(n, 3);
    this.toggleLabel = SHOW_MORE;
    this.placeholder = null;
    this.applyDeadline(details);
    this.notifyListeners();
  }

  /** The deadline, the 60-second reload and the automatic cancel of freshly loaded details. */
  private applyDeadline(d: TakeOutFoodOrderDetails): void {
    // Runs after each successful load. The old countdown is cleared first, since the new details
    // may have another deadline or none.
    const r = detailsRow(d);
    const deadline = deadlineOf(r, d.createTime, d.paidTime);
    this.clearTimer('deadline');
    if (r.deadline === 'paid1h') this.schedule('reload', RELOAD_MS, () => void this.initData());
    if (deadline === undefined) return;
    this.deadline = deadline;
    // Cancelling takes two steps. The first time the deadline passes, `ended` is still false, so
    // only a timer is set, with 0 ms if the moment is already gone. Its end sets `ended` and
    // reloads, and only if those fresh details still carry a passed deadline is the cancel sent. A
    // deadline moved into the future starts a new countdown instead.
    if (this.ended && this.now() >= deadline) {
      void this.autoCancel(d);
      return;
    }
    this.ended = false;
    this.schedule('deadline', Math.max(0, deadline - this.now()), () => this.onCountdownEnd());
  }

  /** The countdown ran out: a reload tells whether the order still waits in that state. */
  onCountdownEnd(): void {
    // `ended` is set before the reload starts, so a second call does nothing and the reply finds
    // the flag in place.
    if (this.ended || this.isDisposed) return;
    this.ended = true;
    this.clearTimer('deadline');
    void this.initData();
  }

  private async autoCancel(d: TakeOutFoodOrderDetails): Promise<void> {
    if (this.autoCancelSent) return;
    // Set before the request is awaited, so a reload that arrives meanwhile cannot send a second
    // cancel.
    this.autoCancelSent = true;
    this.notifyListeners();
    if (!(await sendCancel(d.orderNo)) || this.isDisposed) return;
    this.reloadFromStart();
  }

  /**
   * Replaces a waiting timer of the same kind, so at most one reload and one deadline are pending.
   * The handle is cleared before `run`, which may schedule the next one.
   */
  private schedule(which: 'reload' | 'deadline', ms: number, run: () => void): void {
    this.clearTimer(which);
    const t = setTimeout(() => {
      if (which === 'reload') this.reloadTimer = undefined;
      else this.deadlineTimer = undefined;
      if (!this.isDisposed) run();
    }, ms);
    if (which === 'reload') this.reloadTimer = t;
    else this.deadlineTimer = t;
  }

  private clearTimer(which: 'reload' | 'deadline'): void {
    const t = which === 'reload' ? this.reloadTimer : this.deadlineTimer;
    if (t !== undefined) clearTimeout(t);
    if (which === 'reload') this.reloadTimer = undefined;
    else this.deadlineTimer = undefined;
  }

  /** Forgets the details and loads them again under the loading view. */
  private reloadFromStart(): void {
    // Without details, a failed load ends in the error or refusal view rather than leaving the old
    // order on the page.
    this.details = null;
    this.placeholder = 'loading';
    this.notifyListeners();
    void this.initData();
  }

  /** Pull down. */
  onRefresh(): Promise<void> {
    // Resolves at once; the refresh indicator is ended by finishRefresh when the reply arrives.
    this.reloadFromStart();
    return Promise.resolve();
  }

  retry(): void {
    this.placeholder = 'loading';
    this.notifyListeners();
    void this.start();
  }

  get goodsCount(): number {
    return this.details?.goods?.length ?? 0;
  }

  /** The goods toggle shows while three or more lines are shown. */
  get showToggle(): boolean {
    return this.shownCount >= 3;
  }

  /**
   * With 5 goods the count goes from 3 to 5 and back to 3.
   */
  toggleGoods(): void {
    const n = this.goodsCount;
    if (this.toggleLabel === SHOW_MORE) {
      this.shownCount = n;
      this.toggleLabel = SHOW_LESS;
    } else {
      this.shownCount = Math.min(n, 3);
      this.toggleLabel = SHOW_MORE;
    }
    this.notifyListeners();
  }

  async payImmediately(): Promise<void> {
    // Taken before waiting, because a pull down sets the details to null in the meantime. The
    // cancel and rider actions do the same.
    const orderNo = this.details?.orderNo ?? null;
    await this.busy.run('pay', () => payAgain(orderNo));
    if (!this.isDisposed) this.notifyListeners();
  }

  async cancleOrder(): Promise<void> {
    const orderNo = this.details?.orderNo ?? null;
    if (this.busy.has('cancel')) return;
    if (!(await this.dialogs.askCancel()) || this.isDisposed) return;
    await this.busy.run('cancel', async () => {
      if (!(await sendCancel(orderNo)) || this.isDisposed) return;
      ToastUtils.toast('订单已取消');
      // Awaited inside the "cancel" key, so another cancel is held off until the new state has
      // been loaded.
      await this.initData();
    });
  }

  async orderTracking(): Promise<void> {
    const id = this.details?.storeOrderId ?? null;
    await this.busy.run('rider', () => openRiderView(id));
    if (!this.isDisposed) this.notifyListeners();
  }

  /**
   * Only paying returns its promise, which lets the button stay busy until the hand-off has
   * started. A missing or blank phone number opens no call sheet.
   */
  press(button: OrderButton): Promise<void> | undefined {
    const d = this.details;
    if (!d) return;
    switch (button) {
      case '取消订单':
        void this.cancleOrder();
        break;
      case '联系商家': {
        const p = phoneText(d.takeoutMobile);
        if (p) this.dialogs.call(p);
        break;
      }
      case '联系骑士': {
        const p = phoneText(d.horsemanMobile);
        if (p) this.dialogs.call(p);
        break;
      }
      case '配送信息':
        void this.orderTracking();
        break;
      case '立即支付':
        return this.payImmediately();
    }
    return undefined;
  }

  /**
   * Aborting ends the signal given to a login request, and clearing both timers stops the reload
   * loop.
   */
  override dispose(): void {
    this.abort.abort();
    this.clearTimer('reload');
    this.clearTimer('deadline');
    this.refreshController.dispose();
    super.dispose();
  }
}
