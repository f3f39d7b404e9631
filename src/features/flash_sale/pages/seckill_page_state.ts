// State of the flash-sale sessions page "/seckillPage": the running activity's sessions as tabs,
// labelled and counted down on the back-end's clock, and the selected session's coupons.
import { ChangeNotifier } from '../../../app/change_notifier';
import { mallClockOf, mallDayStart } from '../../../app/mall_time';
import {
  CouponAllConfiguration,
  type CouponConfigurationDetail,
} from '../../../app/coupon_all_configuration';
import { LogUtil } from '../../../app/tools';
import { HeldClock, SecondTicker, defaultClockSources } from '../../../kit/countdown';
import { PageState } from '../../../kit/page_state';
import type { HttpException } from '../../../net/http_exception';
import type { SeckillCoupon, SeckillFieldInfo, SeckillSpecialCouponInfo } from '../models/seckill_records';
import { SeckillNet } from '../net/seckill_net';
import { formatItem, sessionCountDownParts, tenantIdInt } from '../utils/seckill_texts';

interface SeckillPageOptions {
  /** The monotonic clock the held server time advances by (tests inject one). */
  monotonic?: () => number;
}

/**
 * Pads to two digits: 7 gives '07' and 12 gives '12'.
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * Keeps everything the page draws. load fetches the activity, share settings and server time in
 * turn, starts the clock, then asks for the sessions; _checkTime orders and labels them and
 * _batchCountDown refreshes them each second. When a session starts or ends, the countdown pass
 * fetches the sessions again, which leads back through the same two methods. Replies are checked
 * for being current before they are stored, since a refresh, a tap or disposal may have overtaken
 * them.
 */
export class SeckillPageState extends ChangeNotifier {
  activityId: string | undefined;
  fieldList: SeckillFieldInfo[] = [];
  /** Started sessions first, then those to come; undefined until the first answer. */
  displayFieldList: SeckillFieldInfo[] | undefined;
  /**
   * Keeps the earlier session's coupons after a tab change until the new reply arrives;
   * specialList does the same.
   */
  couponList: SeckillCoupon[] | undefined;
  specialList: SeckillSpecialCouponInfo[] | undefined;
  /** The selected session, kept by its id across fetches. */
  selectedId: string | undefined;
  serverTime = '';
  useTypeLayout = false;
  hasBlackDiamondField = false;
  /** The first load failed: the page offers a retry. */
  loadError: HttpException | null | undefined;
  loading = false;
  readonly layouts: Record<string, CouponConfigurationDetail> | undefined;

  private clock: HeldClock | undefined;
  /**
   * This ticker moves serverTime forward, while timeline runs the countdown passes that read it.
   */
  private readonly stamp = new SecondTicker();
  private readonly timeline = new SecondTicker();
  /**
   * Raised by each load; a run holding an older number stops at its next check.
   */
  private chain = 0;
  private couponRequest = 0;
  private fieldFetching = false;
  /** Boundaries already fetched for ("id@time"). */
  private readonly fetchedBoundaries = new Set<string>();
  /**
   * The held time at the previous countdown pass, needed to notice a start that fell between two
   * passes.
   */
  private lastPass: number | undefined;
  private openedWithActId = true;
  private readonly monotonic: () => number;

  constructor(
    readonly actId: string = '',
    readonly blackDiamond: number | undefined = undefined,
    opts: SeckillPageOptions = {},
  ) {
    super();
    this.monotonic = opts.monotonic ?? defaultClockSources.monotonic;
    this.layouts = CouponAllConfiguration.value.configurationMap;
  }

  initState(): void {
    void this.load();
  }

  /**
   * The tickers stop first, so no tick notifies listeners after the notifier is disposed.
   */
  override dispose(): void {
    this.stamp.stop();
    this.timeline.stop();
    super.dispose();
  }

  /**
   * Changes only when the clock ticks, so the sessions in one pass are all measured against the
   * same instant.
   */
  get now(): number {
    return Number(this.serverTime);
  }

  /**
   * A list, even an empty one, takes precedence over loadError. The error is tested against
   * undefined because null also means failure: one that came without an exception.
   */
  get pageState(): PageState {
    if (this.displayFieldList === undefined)
      return this.loadError !== undefined ? PageState.errorState : PageState.initializedState;
    return this.displayFieldList.length === 0 ? PageState.emptyDataState : PageState.dataFetchState;
  }

  /**
   * Falls back to 0 when the id is not found. With an empty list, selectedField is then undefined.
   */
  get selectedIndex(): number {
    const i = (this.displayFieldList ?? []).findIndex((f) => f.id === this.selectedId);
    return i < 0 ? 0 : i;
  }

  get selectedField(): SeckillFieldInfo | undefined {
    return this.displayFieldList?.[this.selectedIndex];
  }

  /** The whole chain: activity, share settings, time, sessions. Runs at start and on a refresh. */
  async load(): Promise<void> {
    const chain = ++this.chain;
    const live = () => !this.isDisposed && chain === this.chain;
    const tenantId = tenantIdInt();
    this.loading = true;
    this.loadError = undefined;
    this.notifyListeners();
    // Ends a run. Called without an argument it means success, which is why failing steps pass
    // `error ?? null`: an undefined error would be taken for success. The error is kept only while
    // there is no list to show.
    const done = (error?: HttpException | null) => {
      this.loading = false;
      if (error !== undefined && this.displayFieldList === undefined) this.loadError = error;
      this.notifyListeners();
    };
    const act = await SeckillNet.getActivityId(tenantId);
    if (!live()) return;
    // A failure carrying an error leads to the retry view on a first load. Without one there is no
    // running activity, so the list becomes empty and the remaining requests are skipped.
    if (!act.ok) {
      LogUtil.d('活动id为空');
      if (act.error) return done(act.error);
      this.displayFieldList = [];
      return done();
    }
    this.activityId = act.data;
    const share = await SeckillNet.getShareDetail(act.data ?? '', tenantId);
    if (!live()) return;
    if (!share.ok || !share.data) return done(share.error ?? null);
    // Only the number 0 turns the type layout off; a missing normalImg leaves it on.
    this.useTypeLayout = share.data.normalImg !== 0;
    const time = await SeckillNet.getTime({ tenantId });
    if (!live()) return;
    if (!time.ok || time.data === undefined) return done(time.error ?? null);
    // The time must be in place before the sessions are fetched, because _checkTime compares their
    // start times with it.
    this.serverTime = String(time.data);
    this.startStampTimer(time.data);
    LogUtil.d('获取服务器时间_getFieldList');
    await this._getFieldList(live);
    if (live()) done();
  }

  _startStampTimer(time: number): void {
    this.startStampTimer(time);
  }

  /**
   * Restarts the held clock from a server time. The wall source returns that fixed time and the
   * monotonic source supplies the progress, so changing the device clock has no effect. A time of
   * zero or less leaves the clock stopped.
   */
  private startStampTimer(time: number): void {
    this.stamp.stop();
    this.clock = undefined;
    if (time <= 0) return;
    const mono = this.monotonic;
    this.clock = new HeldClock({ wall: () => time, monotonic: mono });
    this.stamp.start(() => {
      if (!this.clock) return;
      this.serverTime = String(Math.floor(this.clock.now()));
      this.notifyListeners();
    });
  }

  /** Fetches the sessions; a boundary fetch never starts while one is outstanding. */
  async _getFieldList(live: () => boolean = () => !this.isDisposed): Promise<void> {
    if (this.fieldFetching) return;
    this.fieldFetching = true;
    try {
      const res = await SeckillNet.getFieldList(this.blackDiamond ?? 0, tenantIdInt());
      if (!live()) return;
      // A failed reply and an empty one are treated alike: the page shows its empty state rather
      // than the retry view.
      if (!res.ok || !res.data || res.data.length === 0) {
        this.displayFieldList = [];
        this.notifyListeners();
        return;
      }
      this.fieldList = res.data;
      // The opening actId selects a session once. Later fetches skip this, so they cannot undo the
      // user's tap. If several sessions share the id, the last one is taken; without a match,
      // _checkTime chooses the first.
      if (this.openedWithActId) {
        this.openedWithActId = false;
        const wanted = res.data.filter((f) => f.id === this.actId).at(-1);
        this.selectedId = wanted?.id ?? undefined;
      }
      // The order matters: _checkTime sets the display list that the countdown reads, and one pass
      // runs at once so the new records need not wait a second for their parts.
      this._checkTime();
      this.timeline.stop();
      this._batchCountDown();
      this.timeline.start(() => this._batchCountDown());
    } finally {
      this.fieldFetching = false;
    }
  }

  /** Orders and labels the sessions against the held time. */
  _checkTime(): void {
    const now = this.now;
    const started = this.fieldList.filter((f) => (f.startTime ?? 0) <= now);
    const coming = this.fieldList.filter((f) => (f.startTime ?? 0) > now);
    for (const f of this.fieldList) f.isCurrent = false;
    const current = started.at(-1);
    if (current) current.isCurrent = true;
    // Comparing day starts covers year, month and day together, so 10 June is not taken for today
    // on 10 May.
    const today = mallDayStart(now);
    const display = [...started, ...coming];
    for (const f of display) {
      const d = mallClockOf(f.startTime ?? 0);
      f.startMonth = d.month;
      f.startDay = d.day;
      f.startHour = d.hour;
      f.startMinute = d.minute;
      f.timeText = `${two(f.startHour)}:${two(f.startMinute)}`;
      f.dateText = `${two(f.startMonth)}.${two(f.startDay)}`;
      const isToday = mallDayStart(f.startTime ?? 0) === today;
      if ((f.startTime ?? 0) > now) {
        f.isStarted = false;
        f.countDownLabel = '距开始';
        f.stateText = isToday ? '即将开抢' : `${f.dateText}开抢`;
      } else {
        f.isStarted = true;
        f.countDownLabel = '距结束';
        f.stateText = f.isCurrent ? '疯抢中' : isToday ? '已开抢' : `${f.dateText}已开抢`;
      }
      if (f.blackDiamond === 1) this.hasBlackDiamondField = true;
    }
    this.displayFieldList = display;
    // The selection survives while its id is still listed. The coupons are then requested again
    // even if it did not change, so each session fetch also refreshes them.
    if (!display.some((f) => f.id === this.selectedId)) this.selectedId = display[0]?.id ?? undefined;
    this.notifyListeners();
    this._checkLoadGoods();
  }

  /** One countdown pass; a start or an end reached fetches the sessions once. */
  _batchCountDown(): void {
    const now = this.now;
    // The first pass has no earlier time and uses the present one, so a session that started long
    // ago is not taken for one starting now.
    const previous = this.lastPass ?? now;
    this.lastPass = now;
    for (const f of this.displayFieldList ?? []) {
      const start = f.startTime ?? 0;
      const end = f.endTime ?? 0;
      let target: number;
      if (now < start) {
        target = start;
      } else if (now === start || (previous < start && start <= now) || now >= end) {
        // Start and end have separate keys containing the time, so a session can cause one fetch
        // for each, and a rescheduled end counts as a new boundary.
        const key = `${f.id}@${now >= end ? `e${end}` : `s${start}`}`;
        // A boundary fetched already no longer holds the others' countdowns back.
        if (this.fetchedBoundaries.has(key) && now >= end) continue;
        this.boundaryFetch(key);
        // Gives up the rest of the pass; later sessions keep their earlier parts until the next
        // one.
        return;
      } else {
        f.isStarted = true;
        f.countDownLabel = '距结束';
        target = end;
      }
      // With an end 3,605,000 ms away the parts are ['01', '00', '05'].
      f.countDownParts = sessionCountDownParts(target, now);
    }
    this.notifyListeners();
  }

  /**
   * Notifies first, because the pass that called it returns before its own notification. The key
   * is recorded only when a fetch really begins, so an end met during an outstanding fetch is
   * tried again on the next pass.
   */
  private boundaryFetch(key: string): void {
    this.notifyListeners();
    if (this.fetchedBoundaries.has(key) || this.fieldFetching) return;
    this.fetchedBoundaries.add(key);
    LogUtil.d('倒计时结束_getFieldList');
    void this._getFieldList();
  }

  /** A tap on a session tab. */
  selectField(id: string | null): void {
    // Tapping the selected tab again does nothing, which avoids repeating its coupon requests.
    if (id === null || id === this.selectedId) return;
    this.selectedId = id;
    this.notifyListeners();
    this._checkLoadGoods();
  }

  /** Loads the selected session's coupons and special groups together; late replies are dropped. */
  _checkLoadGoods(): void {
    const field = this.selectedField;
    if (!field?.id) return;
    const request = ++this.couponRequest;
    const live = () => !this.isDisposed && request === this.couponRequest;
    const tenantId = tenantIdInt();
    void SeckillNet.getCouponList(field.id, tenantId).then((res) => {
      if (!live() || !res.ok || !res.data) return;
      LogUtil.d(`券列表=${JSON.stringify(res.data.toJson())}`);
      this.couponList = res.data.list;
      this.notifyListeners();
    });
    void SeckillNet.getSpecialCouponList(field.id, tenantId).then((res) => {
      if (!live() || !res.ok || !res.data) return;
      this.specialList = res.data;
      this.notifyListeners();
    });
  }

  /** A coupon ready for its card: the page's layout flag and the category layout applied. */
  card(c: SeckillCoupon): SeckillCoupon {
    c.useTypeLayout = this.useTypeLayout;
    return formatItem(c, this.layouts);
  }

  get selectedStarted(): boolean {
    return this.selectedField?.isStarted ?? false;
  }
}
