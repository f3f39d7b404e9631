// State of the enrolment page: the chosen ticket and quantity, the chosen time, one applicant form
// per ticket, and the submission with what the server answers.
import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { intArg } from '../../../app/route_args';
import { RouteNames } from '../../../app/route_names';
import { Tools, ToastUtils } from '../../../app/tools';
import { noAnswer, RecordsBefore, UnknownOutcome, type KnownTruth } from '../../../app/unknown_outcome';
import { QJ_Alert } from '../../../kit/alerts';
import { PageState } from '../../../kit/page_state';
import { HttpException } from '../../../net/http_exception';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import type {
  ActivityCrossDayStock,
  ActivityDayStock,
  ActivityEnrollModel,
  FormSettingsList,
  SessionList,
  TicketList,
} from '../models/activity_models';
import type { ActivityOrderListModel } from '../models/activity_order_models';
import { CouponInfoModel } from '../models/coupon_info_model';
import { ActivityRegistNet } from '../net/activity_regist_net';
import { ActivityVM, OrderState } from '../net/activity_vm';

export const ENROLL_SUCCESS = '报名成功';
export const ENROLL_UNKNOWN = '报名结果未知';
export const ENROLL_NOT_MADE = '报名未成功，请重新报名';

/** The first page of the member's orders to be paid and to be used, or why they could not be read. */
async function newestEnrolments(): Promise<ActivityOrderListModel[] | HttpException> {
  const rows: ActivityOrderListModel[] = [];
  for (const status of [0, 1]) {
    const state = await new ActivityVM(new OrderState()).getmyorderlist(status, 1);
    if (state.pageState === PageState.errorState) return state.error ?? new HttpException();
    rows.push(...state.orderList);
  }
  return rows;
}

/**
 * Looks up the coupons given with an order and shows them when there are any; a failed look-up is
 * asked again at once, at most three more times, and `tries` counts the failures in a row.
 */
export async function showGiftCoupons(
  orderNumber: string,
  tries: { couponInfoTries: number },
  alive: () => boolean,
  show: (list: CouponInfoModel[]) => Promise<void>,
): Promise<void> {
  for (;;) {
    void Tools.showLoading();
    const res = await ActivityRegistNet.activityorderscouponinfo(orderNumber);
    Tools.dismissLoading();
    if (!alive()) return;
    let list: CouponInfoModel[] | undefined;
    try {
      list = res.ok ? res.data.map((e) => CouponInfoModel.fromJson(e)) : undefined;
    } catch {
      list = undefined;
    }
    if (list) {
      if (list.length > 0) await show(list);
      return;
    }
    tries.couponInfoTries += 1;
    if (tries.couponInfoTries > 3) {
      tries.couponInfoTries = 0;
      return;
    }
  }
}
export const AUDIT_MESSAGE = '报名成功，请留意审核结果并准时参加哦';
export const DEFAULT_POP_UP_TEXT = '活动报名成功，请准时参加呦~';

/** A day or period picker's choice. */
export interface DayChoice {
  ticket: ActivityDayStock;
  date: SessionList;
}

/** What the date row's picker hands back, by the activity's ticket type. */
type TimeChoice = DayChoice | ActivityCrossDayStock;

/** The pickers the page opens; tests and the page give their own. */
export interface EnrollDialogs {
  /** The picker of the ticket type, for the activity and ticket ids; undefined when closed. */
  pickTime(ticketType: number, activityId: string, ticketId: string): Promise<TimeChoice | undefined>;
  /** The gift coupons; resolves when the dialog is closed. */
  showCoupons(list: CouponInfoModel[]): Promise<void>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The price of `num` tickets: "免费", or cash and points by the pay type; "" for none. */
export function priceText(ticket: TicketList | undefined, num = 1): string {
  if (!ticket) return '';
  if (ticket.feeType === 0) return '免费';
  let cash: string;
  try {
    cash = new Big(ticket.cashPrice || '0').times(num).toFixed(2);
  } catch {
    cash = '0.00';
  }
  const unit = Number.parseInt(ticket.integralPrice || '0', 10);
  const points = String(num * (Number.isFinite(unit) ? unit : 0));
  switch (ticket.payType) {
    case 0:
      return `${points}积分`;
    case 1:
      return `¥${cash}`;
    case 2:
      return `¥${cash} / ${points}积分`;
    case 3:
      return `${points}积分 + ${cash}元`;
    default:
      return '';
  }
}

/** The shown text of a picker's choice. */
function chosenTimeText(ticketType: number | null | undefined, choice: TimeChoice): string {
  const t = (v: string | null | undefined) => v ?? '';
  if ('ticket' in choice) {
    const { ticket, date } = choice;
    if (ticketType === 0) {
      const d = ticket.day;
      const day = d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '';
      return date.startTime ? `${day} ${date.startTime}~${t(date.endTime)}` : day;
    }
    return `${t(ticket.startDate)}~${t(ticket.endDate)} ${t(date.startTime)}~${t(date.endTime)}`;
  }
  return `${t(choice.startDateTime)}~${t(choice.endDateTime)}`;
}

function textArg(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export class ActivityEnrollState extends ChangeNotifier {
  enrollModel: ActivityEnrollModel | undefined;
  ticketIndex = 0;
  ticketNum = 1;
  /** Each applicant's own copy of the form, by position ("0", "1", ...). */
  applicantForms = new Map<string, FormSettingsList[]>();
  couponInfoTries = 0;
  ticketDateId: number | undefined;
  ticketDateSessionId: number | undefined;
  chosenTime: string | undefined;
  confirmBuy: boolean | undefined;
  orderAuditConfig = 0;
  /** The last accepted tap on "立即报名"; the page's creation counts as one. */
  lastSubmitTime: number;
  /** Whether the form record is loading, and whether its load failed. */
  loading = true;
  loadFailed = false;
  loadMessage = '';
  /** Whether a submission is running. */
  submitting = false;
  /** An enrolment without an answer, until the member's orders tell whether it was made. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  private readonly args: ArgMap;

  constructor(
    private readonly dialogs: EnrollDialogs,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this.lastSubmitTime = now();
    this.args = Tools.configHopperArguments();
    this.orderAuditConfig = intArg(this.args.orderAuditConfig) ?? 0;
  }

  private get activityId(): string {
    return textArg(this.args.activityId);
  }

  private get portalId(): string {
    return textArg(this.args.portalId);
  }

  initState(): void {
    void this.getPageInfo();
  }

  async getPageInfo(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    void Tools.showLoading();
    const res = await ActivityRegistNet.activityTicketInfo(this.activityId, this.portalId);
    Tools.dismissLoading();
    if (this.isDisposed) return;
    this.loading = false;
    if (res.ok) {
      this.enrollModel = res.data;
    } else {
      this.loadFailed = true;
      this.loadMessage = res.error?.message || '网络异常';
      ToastUtils.toast(this.loadMessage);
    }
    this.notifyListeners();
  }

  get tickets(): TicketList[] {
    return this.enrollModel?.ticketList ?? [];
  }

  get chosenTicket(): TicketList | undefined {
    return this.tickets[this.ticketIndex];
  }

  get price(): string {
    return priceText(this.chosenTicket, this.ticketNum);
  }

  /** A tap on a ticket: an enabled ticket with stock becomes the choice with quantity 1. */
  tapTicket(i: number): void {
    const t = this.tickets[i];
    if (!t || t.isEnable === false || (t.isEnable === true && t.totalStock === 0) || i === this.ticketIndex)
      return;
    this.ticketIndex = i;
    this.ticketNum = 1;
    this.chosenTime = undefined;
    this.notifyListeners();
  }

  /** A ticket's stepper changed to `value` (after the card's stock check). */
  changeTicketNum(i: number, value: number): void {
    const t = this.tickets[i];
    if (!t || t.isEnable === false) return;
    if (i !== this.ticketIndex) this.chosenTime = undefined;
    this.ticketIndex = i;
    this.ticketNum = value;
    this.notifyListeners();
  }

  /** The form of applicant `i`: a copy of the activity's fields made the first time it is shown. */
  formOf(i: number): FormSettingsList[] | undefined {
    const key = String(i);
    const template = this.enrollModel?.formSettingsList ?? [];
    if (template.length > 0 && !this.applicantForms.has(key)) {
      this.applicantForms.set(
        key,
        template.map((f) => f.copyWith()),
      );
    }
    return this.applicantForms.get(key);
  }

  /** A form reported a change. */
  setForm(i: number, list: FormSettingsList[]): void {
    this.applicantForms.set(String(i), list);
  }

  /** The date row: the picker of the ticket type, then the chosen ids and text. */
  async dateChoose(): Promise<void> {
    const t = this.chosenTicket;
    if (!t) return;
    const type = this.enrollModel?.ticketType ?? 0;
    const choice = await this.dialogs.pickTime(type, this.activityId, String(t.id ?? ''));
    if (this.isDisposed) return;
    if (!choice) {
      // Closed without a choice: the row shows the time as unchosen again.
      this.chosenTime = undefined;
      this.notifyListeners();
      return;
    }
    if ('ticket' in choice) {
      this.ticketDateId = choice.ticket.ticketDateId ?? undefined;
      this.ticketDateSessionId = choice.date.ticketDateSessionId ?? undefined;
    } else {
      this.ticketDateId = choice.ticketDateId ?? undefined;
      this.ticketDateSessionId = choice.ticketDateSessionId ?? undefined;
    }
    this.chosenTime = chosenTimeText(type, choice);
    this.notifyListeners();
  }

  /** "立即报名": at most one accepted tap per second, counted from the page's creation. */
  intervalClick(): void {
    const now = this.now();
    if (now - this.lastSubmitTime <= 1000) {
      LogUtil.d('请勿重复点击！');
      return;
    }
    this.lastSubmitTime = now;
    LogUtil.d('允许点击');
    void this.Info();
  }

  /** Checks and submits the enrolment, then routes by the answer; one submission at a time. */
  async Info(): Promise<void> {
    if (this.outcome.pending) return this.outcome.askAgain();
    if (this.submitting) return;
    Tools.keydissmiss();
    if (this.chosenTime === undefined) {
      ToastUtils.toast('请先选择参加时间');
      return;
    }
    const applicants: Array<{ formInputVOList: unknown }> = [];
    for (let i = 0; i < this.ticketNum; i++) {
      const form = this.applicantForms.get(String(i));
      if (form?.some((f) => f.required === 1 && (f.formValue ?? '') === '')) {
        ToastUtils.toast('请填写必填字段');
        return;
      }
      applicants.push({ formInputVOList: form ? form.map((f) => f.toJson()) : null });
    }
    const activityId = this.activityId;
    const portalId = this.portalId;
    const type = this.enrollModel?.ticketType;
    const day = type === 0 ? this.chosenTime.split(' ')[0] : undefined;
    this.submitting = true;
    this.notifyListeners();
    const before = await RecordsBefore.take(newestEnrolments, (o) => o.orderNumber);
    if (this.isDisposed) return;
    if (!(before instanceof RecordsBefore)) {
      // Without the orders an enrolment without an answer could not be told from a made one.
      this.submitting = false;
      this.notifyListeners();
      ToastUtils.toast(before.message);
      return;
    }
    const res = await ActivityRegistNet.activityEnroll(
      activityId,
      portalId,
      applicants,
      this.ticketNum,
      this.ticketDateId ?? 0,
      this.ticketDateSessionId ?? 0,
      this.chosenTicket?.id ?? 0,
      this.confirmBuy,
      day,
    );
    this.submitting = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (!res.ok && noAnswer(res)) {
      let made: ActivityOrderListModel | undefined;
      await this.outcome.begin(
        async () => {
          const added = await before.added();
          if (added === undefined) return 'unknown';
          made = added.find((o) => o.activityId === activityId);
          return made ? 'done' : 'not done';
        },
        (truth) => this.enrolKnown(truth, made),
      );
      return;
    }
    if (res.ok) return this.toConfirm(res.data);
    const code = res.error?.code;
    if (code === 60122) return this.enrolled(textArg(res.data));
    if (code === 60123) {
      await QJ_Alert.show({
        title: '提示',
        message: res.error?.message ?? '',
        twoBotton: true,
        cancelTitle: '取消',
        sureTitle: '确认报名',
        sureClick: () => {
          this.confirmBuy = true;
          this.notifyListeners();
          void this.Info();
        },
      });
      return;
    }
    await QJ_Alert.show({
      title: '报名失败',
      message: res.error?.message ?? '',
      sureTitle: '我知道了',
      cancelTitle: null,
    });
  }

  /** An order to be paid: its confirmation takes this page's place. */
  private toConfirm(orderNumber: string): void {
    void hybridContainer.replace(RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder, {
      arguments: { pl: this.portalId, ac: this.activityId, or: orderNumber },
    });
  }

  /** A free enrolment, complete: its gift coupons, then the success alert. */
  private async enrolled(orderNumber: string): Promise<void> {
    const result = {
      or: orderNumber,
      ac: this.activityId,
      pl: this.portalId,
      withContainer: this.args.withContainer,
    };
    if (this.enrollModel?.couponConfig === 1) await this._orderscouponinfo(result);
    else await this._sucessAlert(result);
  }

  /** What the member's orders said of an enrolment without an answer. */
  private async enrolKnown(truth: KnownTruth, made: ActivityOrderListModel | undefined): Promise<void> {
    if (this.isDisposed) return;
    if (truth === 'not done' || made === undefined) {
      ToastUtils.toast(ENROLL_NOT_MADE);
      return;
    }
    if (made.status === 0) this.toConfirm(made.orderNumber);
    else await this.enrolled(made.orderNumber);
  }

  override dispose(): void {
    this.outcome.dispose();
    super.dispose();
  }

  /** The success message: the review notice, the activity's own text, or the default. */
  get successMessage(): string {
    if (this.orderAuditConfig === 1) return AUDIT_MESSAGE;
    return this.enrollModel?.popUpText || DEFAULT_POP_UP_TEXT;
  }

  async _sucessAlert(result: { or: string; ac: string; pl: string; withContainer: unknown }): Promise<void> {
    const m = this.enrollModel;
    await QJ_Alert.show({
      title: ENROLL_SUCCESS,
      message: this.successMessage,
      imgaeUrl: m?.popUpConfig === 1 ? m.popUpImgUrl : undefined,
      twoBotton: true,
      cancelTitle: '继续浏览',
      sureTitle: '查看签到码',
      canceClick: () => void this.backToDetail(),
      sureClick: () => {
        void this.backToDetail().then(() =>
          HopperPages.pushNamePage(RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail, {
            arguments: { ac: result.ac, or: result.or, pl: result.pl },
            withContainer: intArg(result.withContainer) === 1,
          }),
        );
      },
    });
  }

  /** Back to the activity's detail, opened again with its ids when it is not on the stack. */
  private backToDetail(): Promise<void> {
    return HopperPages.popUntilPage(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: this.activityId, portalId: this.portalId },
    });
  }

  /** The gift coupons of a free enrolment (failed look-ups asked again, at most three more times). */
  async _orderscouponinfo(result: {
    or: string;
    ac: string;
    pl: string;
    withContainer: unknown;
  }): Promise<void> {
    await showGiftCoupons(
      result.or,
      this,
      () => !this.isDisposed,
      (list) => this.dialogs.showCoupons(list),
    );
    if (!this.isDisposed) await this._sucessAlert(result);
  }
}
