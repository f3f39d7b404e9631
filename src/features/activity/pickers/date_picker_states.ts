// Data side of the enrolment's time pickers: the month calendar of a day ticket with its day stock
// and sessions, the periods of a whole-time ticket and the cross-day ranges.
import { ChangeNotifier } from '../../../app/change_notifier';
import { mallWallClockDate } from '../../../app/mall_time';
import { Tools, ToastUtils } from '../../../app/tools';
import { CalendarUtils } from '../../../kit/calendar';
import type { HttpResponse } from '../../../net/http_response';
import type { ActivityCrossDayStock, ActivityDayStock, SessionList } from '../models/activity_models';
import { ActivityCalendarDao } from '../net/activity_calendar_dao';

const LOAD_FAILED = '加载失败';

const pad = (n: number) => String(n).padStart(2, '0');

/** One cell of the month grid. */
export interface ActivityCalendarModel {
  day: Date;
  hasStock: boolean;
  isChosen: boolean;
  isToday: boolean;
  stock: number;
  isHidden: boolean;
}

/** Days of a month (1 to 12), by the Gregorian rule. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
/** An entry without a day counts as the date of time 0. */
const dayKey = (d: Date | null | undefined) => startOfDay(d ?? new Date(0));

/** The calendar of one day ticket; `now` is the mall's wall clock, in local dates as the calendar's. */
export class ActivityDatePickerCalendarState extends ChangeNotifier {
  _dateTime: Date;
  dayCells: ActivityCalendarModel[] = [];
  dayStocks: ActivityDayStock[] | undefined;
  chosenDay: ActivityDayStock | undefined;
  chosenSession: SessionList | undefined;
  sessionCache = new Map<string, SessionList>();
  dayCache = new Map<string, ActivityDayStock>();
  private request = 0;

  constructor(
    readonly activityId: string,
    readonly ticketId: string,
    private readonly now: () => Date = () => mallWallClockDate(),
  ) {
    super();
    this._dateTime = now();
    this.shownMonth = this._dateTime;
  }

  /** The shown month as "yyyy-MM": the key of the remembered choices and the stock request. */
  get _cacheKey(): string {
    return `${this._dateTime.getFullYear()}-${pad(this._dateTime.getMonth() + 1)}`;
  }

  /** The month whose cells are on screen. */
  shownMonth: Date;

  /** The title of the month on screen, "yyyy年MM月". */
  get monthTitle(): string {
    return `${this.shownMonth.getFullYear()}年${pad(this.shownMonth.getMonth() + 1)}月`;
  }

  initState(): void {
    this.reloadMonthCalendar();
    void this._reloadData();
  }

  /** The cells of some days of `month`: the first `length` (all when none) or the last `length`. */
  _getDayTimes(
    month: Date,
    {
      isFromHead = true,
      isHidden = false,
      length,
    }: { isFromHead?: boolean; isHidden?: boolean; length?: number } = {},
  ): ActivityCalendarModel[] {
    const y = month.getFullYear();
    const m = month.getMonth() + 1;
    const days = daysInMonth(y, m);
    const count = length ?? days;
    const from = isFromHead ? 1 : days - count + 1;
    const to = isFromHead ? count : days;
    const today = startOfDay(this.now());
    const chosen = this.chosenDay ? dayKey(this.chosenDay.day) : undefined;
    const out: ActivityCalendarModel[] = [];
    for (let d = from; d <= to; d++) {
      const day = new Date(y, m - 1, d);
      const record = this.dayStocks?.find((s) => dayKey(s.day) === day.getTime());
      out.push({
        day,
        hasStock: record !== undefined,
        stock: record?.totalStock ?? 0,
        isChosen: record !== undefined && chosen !== undefined && dayKey(record.day) === chosen,
        isToday: day.getTime() === today,
        isHidden,
      });
    }
    return out;
  }

  /** The shown month's grid from Sunday to Saturday, with the month's remembered choices. */
  reloadMonthCalendar(): void {
    const key = this._cacheKey;
    this.chosenSession = this.sessionCache.get(key);
    this.chosenDay = this.dayCache.get(key);
    const cells = this._getDayTimes(this._dateTime);
    if (cells.length === 0) return;
    const y = this._dateTime.getFullYear();
    const m = this._dateTime.getMonth() + 1;
    const offset = CalendarUtils.computeFirstDayOffset(y, m);
    if (offset > 0) {
      const prev = CalendarUtils.addMonthsToMonthDate(this._dateTime, -1);
      cells.unshift(...this._getDayTimes(prev, { isFromHead: false, isHidden: true, length: offset }));
    }
    const lastWeekday = new Date(y, m - 1, daysInMonth(y, m)).getDay() || 7;
    const trailing = lastWeekday === 7 ? 6 : 6 - lastWeekday;
    if (trailing > 0) {
      const next = CalendarUtils.addMonthsToMonthDate(this._dateTime, 1);
      cells.push(...this._getDayTimes(next, { isHidden: true, length: trailing }));
    }
    this.dayCells = cells;
    this.shownMonth = this._dateTime;
    this.notifyListeners();
  }

  /** Loads the shown month's stock; an answer for a month no longer shown is dropped. */
  async _reloadData(): Promise<void> {
    const id = ++this.request;
    const key = this._cacheKey;
    const first = this.dayStocks === undefined;
    if (first) void Tools.showLoading();
    const res = await ActivityCalendarDao.getDayStock(this.activityId, key, this.ticketId);
    if (first) Tools.dismissLoading();
    if (this.isDisposed || id !== this.request || key !== this._cacheKey) return;
    if (res.ok && Array.isArray(res.data)) {
      this.dayStocks = res.data;
      this.reloadMonthCalendar();
      return;
    }
    if (this.dayStocks === undefined) {
      // Nothing listed yet: the asked month is shown without stock.
      ToastUtils.toast(res.error?.message || LOAD_FAILED);
      if (this.shownMonth !== this._dateTime) this.reloadMonthCalendar();
      return;
    }
    // The cells, their choices and the title stay with the month on screen.
    this._dateTime = this.shownMonth;
    this.notifyListeners();
  }

  /** The month arrows: the first day of the previous or next month, then its stock. */
  _getPreDateTime(): void {
    this._reloadLocalCalendar(CalendarUtils.addMonthsToMonthDate(this._dateTime, -1));
  }

  _getNextDateTime(): void {
    this._reloadLocalCalendar(CalendarUtils.addMonthsToMonthDate(this._dateTime, 1));
  }

  private _reloadLocalCalendar(month: Date): void {
    this._dateTime = month;
    void this._reloadData();
  }

  /** A listed day: it becomes the chosen day of the month, without a session. */
  _didSelectCalendar(cell: ActivityCalendarModel): void {
    if (!cell.hasStock || cell.isHidden || cell.isChosen) return;
    const record = this.dayStocks?.find((s) => dayKey(s.day) === cell.day.getTime());
    this.dayCells = this.dayCells.map((c) => ({
      ...c,
      isChosen: !c.isHidden && c.day.getTime() === cell.day.getTime(),
    }));
    if (record) {
      this.chosenDay = record;
      this.dayCache.set(this._cacheKey, record);
    }
    this.sessionCache.delete(this._cacheKey);
    this.chosenSession = undefined;
    this.notifyListeners();
  }

  /** Whether a session of the chosen day has not ended yet on the mall's clock. */
  isSessionEnabled(session: SessionList): boolean {
    const d = this.chosenDay?.day;
    if (!d) return false;
    const parts = (session.endTime ?? '').split(':');
    const hour = Number.parseInt(parts[0] ?? '', 10);
    const minute = Number.parseInt(parts[parts.length - 1] ?? '', 10);
    if (!Number.isFinite(hour) || !Number.isFinite(minute)) return false;
    const end = new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
    return end.getTime() >= this.now().getTime();
  }

  _didSelectTime(session: SessionList): void {
    if (session === this.chosenSession || !this.isSessionEnabled(session)) return;
    this.sessionCache.set(this._cacheKey, session);
    this.chosenSession = session;
    this.notifyListeners();
  }

  /** The choice to hand back, when a day and a session are chosen. */
  get result(): { ticket: ActivityDayStock; date: SessionList } | undefined {
    return this.chosenDay && this.chosenSession
      ? { ticket: this.chosenDay, date: this.chosenSession }
      : undefined;
  }

  override dispose(): void {
    this.request++;
    super.dispose();
  }
}

/** What the period and the cross-day pickers share: the list, its load and the error text. */
abstract class PeriodPickerState<T> extends ChangeNotifier {
  periods: T[] | undefined;
  errorText: string | undefined;
  private request = 0;

  constructor(
    readonly activityId: string,
    readonly ticketId: string,
  ) {
    super();
  }

  protected abstract fetch(): Promise<HttpResponse<T[]>>;

  initState(): void {
    void this._reloadData();
  }

  async _reloadData(): Promise<void> {
    const id = ++this.request;
    const first = this.periods === undefined;
    if (first) void Tools.showLoading();
    const res = await this.fetch();
    if (first) Tools.dismissLoading();
    if (this.isDisposed || id !== this.request) return;
    if (res.ok && Array.isArray(res.data)) {
      this.periods = res.data;
      this.errorText = undefined;
      this.notifyListeners();
      return;
    }
    if (this.periods !== undefined) return;
    this.errorText = res.error?.message || LOAD_FAILED;
    ToastUtils.toast(this.errorText);
    this.notifyListeners();
  }

  override dispose(): void {
    this.request++;
    super.dispose();
  }
}

const samePeriod = (
  a: { ticketId: number | null; ticketDateId: number | null } | undefined,
  b: { ticketId: number | null; ticketDateId: number | null } | undefined,
) => !!a && !!b && a.ticketId === b.ticketId && a.ticketDateId === b.ticketDateId;

/** The periods of a whole-time ticket, each with its sessions. */
export class ActivityRegistrationTimePickerState extends PeriodPickerState<ActivityDayStock> {
  chosenPeriod: ActivityDayStock | undefined;
  chosenSession: SessionList | undefined;

  protected fetch() {
    return ActivityCalendarDao.getStockWholeTime(this.activityId, this.ticketId);
  }

  /** The chosen period: the only one when there is one. */
  get period(): ActivityDayStock | undefined {
    if (this.periods?.length === 1) this.chosenPeriod ??= this.periods[0];
    return this.chosenPeriod;
  }

  choosePeriod(p: ActivityDayStock): void {
    if (p.isEnable !== true) return;
    if (!samePeriod(p, this.period)) this.chosenSession = undefined;
    this.chosenPeriod = p;
    this.notifyListeners();
  }

  chooseSession(s: SessionList): void {
    if (s.isEnable !== true || s === this.chosenSession) return;
    this.chosenSession = s;
    this.notifyListeners();
  }

  isChosen(p: ActivityDayStock): boolean {
    return samePeriod(p, this.period);
  }

  get result(): { ticket: ActivityDayStock; date: SessionList } | undefined {
    const p = this.period;
    return p && this.chosenSession ? { ticket: p, date: this.chosenSession } : undefined;
  }
}

/** The cross-day ranges of a ticket. */
export class CrossDayTimePickerState extends PeriodPickerState<ActivityCrossDayStock> {
  chosen: ActivityCrossDayStock | undefined;

  protected fetch() {
    return ActivityCalendarDao.getCrossDayTime(this.activityId, this.ticketId);
  }

  get range(): ActivityCrossDayStock | undefined {
    if (this.periods?.length === 1) this.chosen ??= this.periods[0];
    return this.chosen;
  }

  choose(r: ActivityCrossDayStock): void {
    if (r.isEnable !== true) return;
    this.chosen = r;
    this.notifyListeners();
  }

  isChosen(r: ActivityCrossDayStock): boolean {
    return samePeriod(r, this.range);
  }
}
