// "/park/order/confirm" (确认订单): the current fee of one plate and the discounts the back-end grants
// for the member's choice of parking coupons and points; "立即支付" settles a fee of 0 at once and hands
// any other amount to the cashier. Every amount shown or sent comes from the back-end's discount record.
import { failureText } from '../../../kit/retry_view';
import { HttpException, isRefusal } from '../../../net/http_exception';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { getYuanWithFraction } from '../../../app/money';
import { OwnedLoading, ToastUtils, Tools } from '../../../app/tools';
import { mallWallClockDate } from '../../../app/mall_time';
import { noAnswer, RecordsBefore, UnknownOutcome, type KnownTruth } from '../../../app/unknown_outcome';
import { UserStateController } from '../../../app/user_state_controller';
import { EnvConfiguration } from '../../../app/env_configuration';
import { settings } from '../../../app/settings';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { hybridContainer } from '../../../platform/page_stack';
import { ProfileVM } from '../../lucky_wheel';
import { ParkingCouponListBean } from '../models/parking_coupon_list_model';
import type { ParkingDiscountBean } from '../models/parking_discount_model';
import type { ListElement as PaidFee } from '../models/parking_fee_list_model';
import type { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';
import type { ParkingPayByCarNumberBean } from '../models/parking_pay_by_car_number_model';
import { ParkModelDao } from '../net/park_model_dao';
import { durationText, monthRangeOf, parkTimeText, plateWithDot } from '../utils/park_texts';
import { ParkAssets } from '../widgets/park_assets';
import { showParkDialog } from '../widgets/park_dialogs';
import { bury, ParkRoutes } from './park_common';

const PAGE = ParkRoutes.confirm;

export enum ParkCouponFormAction {
  coupon = 'coupon',
  integral = 'integral',
}

export enum ParkCouponFormSubTitleStyle {
  normal = 'normal',
  money = 'money',
  goldMoney = 'goldMoney',
}

/** One row of the confirmation list. */
export class ParkCouponFormModel {
  desc: string | undefined;
  showArrow = false;
  action: ParkCouponFormAction | undefined;
  subTitleStyle = ParkCouponFormSubTitleStyle.normal;

  constructor(
    readonly icon: string,
    readonly title: string,
    readonly subTitle: string,
    opts: {
      desc?: string;
      action?: ParkCouponFormAction;
      subTitleStyle?: ParkCouponFormSubTitleStyle;
    } = {},
  ) {
    this.desc = opts.desc;
    this.action = opts.action;
    this.showArrow = opts.action !== undefined;
    this.subTitleStyle = opts.subTitleStyle ?? ParkCouponFormSubTitleStyle.normal;
  }
}

/** Fen as yuan with a fraction (1250 -> "12.5", 1200 -> "12.0"). */
const yuan = (fen: number | null | undefined): string => getYuanWithFraction(fen ?? 0);

export const DISCOUNT_FAILED = '优惠使用失败，请重新选择';
const MAX_DISCOUNT_REACHED = '已超过每日优惠最大上限';
export const NO_DISCOUNT_YET = '优惠金额计算失败，请重试';
export const PARK_PAY_UNKNOWN = '支付结果未知';
export const PARK_PAY_NOT_MADE = '支付未成功，请重新支付';

/** The first page of the member's paid fees of the months of `days` (each month once), or why not. */
async function paidFeesOf(days: Date[]): Promise<PaidFee[] | HttpException> {
  const months = [...new Map(days.map((d) => monthRangeOf(d)).map((m) => [m.startDate, m])).values()];
  const rows: PaidFee[] = [];
  for (const m of months) {
    const res = await ParkModelDao.parkingFeeList(1, m.startDate, m.endDate);
    if (!res.ok) return res.error ?? new HttpException();
    rows.push(...(res.data?.list ?? []));
  }
  return rows;
}

/** The parameters the computation that produced the held record was asked with. */
interface Priced {
  codes: string;
  score: number;
}

export class ParkCouponSubmitState extends ChangeNotifier {
  _rows: ParkCouponFormModel[] = [];
  _payByCarNumberBean: ParkingPayByCarNumberBean | undefined;
  _usableCoupons: ParkingCouponListBean | undefined;
  _unusableCoupons: ParkingCouponListBean | undefined;
  _feeRule: ParkingFeeRuleBean | undefined;
  _balance = '0';
  _score = 0;
  _discountBean: ParkingDiscountBean | undefined;
  _chosenCoupons: ParkingCouponListBean | undefined;
  _chosenCount: string | undefined;
  _couponNames: string[] = [];
  _couponIds: number[] = [];
  _chosenScore = 0;
  _scoreMoney = 0;

  /** The sheet on screen, and the number of the opening that showed it. */
  openSheet: ParkCouponFormAction | undefined;
  sheetOpening = 0;
  /** The coupon sheet's own copy of the usable coupons. */
  sheetCoupons: ParkingCouponListBean | undefined;
  /** The coupons and points that priced the held record. */
  private priced: Priced | undefined;
  private computeRound = 0;
  /** A payment (or the cashier opened for one) is under way. */
  paying = false;
  /** A fee of 0 paid without an answer, until the member's paid fees tell whether it was settled. */
  readonly outcome = new UnknownOutcome(() => {
    if (!this.isDisposed) this.notifyListeners();
  });
  /** The fee did not arrive (the back-end was not reached): the error view's text ('' for its own). */
  failure: string | null = null;
  private readonly loading = new OwnedLoading();

  constructor(readonly carNum: string) {
    super();
  }

  initState(): void {
    void this._requestNetWork();
  }

  override dispose(): void {
    this.loading.hide();
    this.outcome.dispose();
    super.dispose();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._requestNetWork();
  }

  get _carNumStr(): string {
    return plateWithDot(this.carNum);
  }

  /**
   * The credits, the fee rule and the fee are asked at once (none needs another), so a back-end that
   * does not answer ends the loading after one time-out; the coupons and the discount follow the fee.
   */
  async _requestNetWork(): Promise<void> {
    this.loading.show();
    await Promise.all([this._getMembershipCredits(), this._parkingFeeRule(), this._payByCarNumber()]);
    if (this.isDisposed) return;
    if (this.failure !== null) {
      this.loading.hide();
      return;
    }
    await this._parkFeeTicket();
    if (this.isDisposed) return;
    const codes = this._getParamTicketList(this._usableCoupons);
    await this._getParkDiscount(this.carNum, this._score, codes);
    this.loading.hide();
  }

  async _getMembershipCredits(): Promise<void> {
    const res = await ProfileVM.getMembershipCredits();
    if (this.isDisposed || !res.ok) return;
    const data = res.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    const balance = (data as Record<string, unknown>).balance;
    if (balance === null || balance === undefined) return;
    this._balance = String(balance);
    this.notifyListeners();
  }

  async _parkingFeeRule(): Promise<void> {
    const res = await ParkModelDao.parkingFeeRule();
    if (this.isDisposed || !res.ok || !res.data) return;
    this._feeRule = res.data;
    this.notifyListeners();
  }

  async _payByCarNumber(): Promise<void> {
    const res = await ParkModelDao.parkingPayByCarNumber(this.carNum);
    if (this.isDisposed) return;
    if (res.ok && res.data) {
      this._payByCarNumberBean = res.data;
      return;
    }
    if (!isRefusal(res.error)) {
      // No answer of the back-end: the page offers to ask again.
      this.failure = failureText(res);
      this.notifyListeners();
      return;
    }
    // The loading goes on behind the dialog; "确定" or system back leaves the page.
    void showParkDialog('failure', { title: res.error?.message ?? '', onConfirm: () => undefined }).then(
      () => {
        if (!this.isDisposed) void HopperPages.popPage();
      },
    );
  }

  async _parkFeeTicket(): Promise<void> {
    const usable = await ParkModelDao.parkingCouponList('');
    if (this.isDisposed) return;
    if (usable.ok && usable.data) this._usableCoupons = usable.data;
    const expired = await ParkModelDao.parkingCouponList('4');
    if (this.isDisposed) return;
    if (expired.ok && expired.data) this._unusableCoupons = expired.data;
    this.notifyListeners();
  }

  /** The codes of the chosen coupons joined with ","; remembers the list and how many were chosen. */
  _getParamTicketList(coupons: ParkingCouponListBean | undefined): string {
    const codes = (coupons?.couponList ?? []).filter((c) => c.isUse === 1).map((c) => c.qrCode ?? '');
    this._chosenCoupons = coupons;
    this._chosenCount = String(codes.length);
    return codes.join(',');
  }

  /**
   * Has the back-end price the choice. A failure keeps what the page holds; so does any answer once the
   * held record says the daily maximum is reached. An accepted answer closes the sheet that started it,
   * when that sheet is still the one on screen. Only the latest request's answer counts.
   */
  async _getParkDiscount(
    carNumber: string,
    score: number,
    codes: string,
    closing?: { sheet: ParkCouponFormAction; opening: number },
  ): Promise<void> {
    const round = ++this.computeRound;
    const res = await ParkModelDao.parkingDiscount(carNumber, score, codes);
    if (this.isDisposed || round !== this.computeRound) return;
    if (!res.ok || !res.data) {
      this._initData();
      this.notifyListeners();
      ToastUtils.toast(res.error ? res.error.message : DISCOUNT_FAILED);
      return;
    }
    if (this._discountBean?.maxDiscountStatus === true) {
      ToastUtils.toast(this._discountBean.maxDiscountDesc ?? MAX_DISCOUNT_REACHED);
      return;
    }
    this._discountBean = res.data;
    this.priced = { codes, score };
    this._score = score;
    this._scoreMoney = (res.data.scoreDeductible ?? 0) / 100;
    this._initData();
    if (closing && this.openSheet === closing.sheet && this.sheetOpening === closing.opening) {
      this.openSheet = undefined;
    }
    this.notifyListeners();
  }

  ticketConfirmCallback(coupons: ParkingCouponListBean): void {
    this._getCouponList(coupons);
    bury('90731', PAGE, { couponIds: this._couponIds.join(','), couponNames: this._couponNames.join(',') });
    if (!Tools.checkClick()) return;
    this._usableCoupons = coupons.copy();
    const codes = this._getParamTicketList(this._usableCoupons);
    void this._getParkDiscount(this.carNum, this._score, codes, {
      sheet: ParkCouponFormAction.coupon,
      opening: this.sheetOpening,
    });
  }

  _getCouponList(coupons: ParkingCouponListBean): void {
    const chosen = coupons.couponList.filter((c) => c.isUse === 1);
    this._couponNames = chosen.map((c) => c.mainInfo ?? '');
    this._couponIds = chosen.map((c) => c.couponId ?? 0);
  }

  integralConfirmCallback(multiple: number, points: number): void {
    bury('90729', PAGE, { maxScore: this._payByCarNumberBean?.maxScore ?? 0, multiple });
    if (!Tools.checkClick()) return;
    this._chosenScore = points;
    const codes = this._getParamTicketList(this._chosenCoupons);
    void this._getParkDiscount(this.carNum, points, codes, {
      sheet: ParkCouponFormAction.integral,
      opening: this.sheetOpening,
    });
  }

  /** The rows, rebuilt as a whole from the stay and the discount record held. */
  _initData(): void {
    const fee = this._payByCarNumberBean?.parkingFee;
    const d = this._discountBean;
    const rule = this._feeRule;
    const money = ParkCouponFormSubTitleStyle.money;
    const rows: ParkCouponFormModel[] = [
      new ParkCouponFormModel(ParkAssets.pEnterTime, '入场时间', parkTimeText(fee?.passTime)),
      new ParkCouponFormModel(ParkAssets.pParkDuration, '停车时长', durationText(fee?.parkingLongTime)),
      new ParkCouponFormModel(ParkAssets.pShouldPay, '应付金额', yuan(fee?.totalAmount), {
        subTitleStyle: money,
      }),
      new ParkCouponFormModel(ParkAssets.pDiscountOther, '已付金额', yuan(fee?.paidAmount), {
        subTitleStyle: money,
      }),
    ];
    if (rule?.fullStatus === 1) {
      rows.push(
        new ParkCouponFormModel(ParkAssets.pDiscountTen, '全场优惠', yuan(d?.fullDeductible), {
          subTitleStyle: money,
        }),
      );
    }
    const memberShown = rule?.memberStatus === 1 && (d?.memberDeductible ?? 0) >= 1;
    rows.push(
      new ParkCouponFormModel(
        ParkAssets.pDiscountVip,
        '会员优惠',
        memberShown ? yuan(d?.memberDeductible) : '',
        {
          desc: this._memberDiscount(),
          subTitleStyle: money,
        },
      ),
    );
    if (rule?.receiptStatus === 1) {
      rows.push(
        new ParkCouponFormModel(ParkAssets.pParkCouponGray, '停车券', yuan(d?.receiptDeductible), {
          desc: `已使用${this._chosenCount ?? '0'}张优惠券，`,
          action: ParkCouponFormAction.coupon,
          subTitleStyle: money,
        }),
      );
    }
    if (rule?.scoreStatus === 1) {
      rows.push(
        new ParkCouponFormModel(ParkAssets.pDiscountIntegral, '岚点抵扣', yuan(d?.scoreDeductible), {
          desc: this._score !== 0 ? `已使用${this._score}岚点，` : '未使用岚点 ',
          action: ParkCouponFormAction.integral,
          subTitleStyle: money,
        }),
      );
    }
    rows.push(
      new ParkCouponFormModel(ParkAssets.pDiscountAll, '优惠合计', yuan(d?.totalDeductible), {
        subTitleStyle: ParkCouponFormSubTitleStyle.goldMoney,
      }),
    );
    this._rows = rows;
  }

  _memberDiscount(): string {
    const s = this._feeRule?.memberStatus ?? 0;
    const d = this._discountBean?.memberDeductible ?? 0;
    if (s === 0 || d === 0) return '您尚无会员优惠';
    if (s === 1 && (this._discountBean?.memberMinutes ?? 0) > 0) {
      return `免费停车${durationText(this._payByCarNumberBean?.parkingFee?.memberMinutes)}，`;
    }
    if (s === 1 && d > 0) return '';
    return '您尚无会员优惠';
  }

  /** The amount still due of the record held ("0.0" without one). */
  get payText(): string {
    return yuan(this._discountBean?.feeNumber);
  }

  /** A tap on the coupon or points row opens its sheet. */
  _onFireAction(action: ParkCouponFormAction | undefined): void {
    if (action === ParkCouponFormAction.coupon) {
      bury('90727', PAGE);
      this.sheetCoupons = (this._usableCoupons ?? emptyCoupons()).copy();
    } else if (action === ParkCouponFormAction.integral) {
      bury('90728', PAGE);
    } else {
      return;
    }
    this.sheetOpening += 1;
    this.openSheet = action;
    this.notifyListeners();
  }

  /** The sheet was closed (close button, a tap outside or a drag). */
  closeSheet(): void {
    if (this.openSheet === undefined) return;
    this.openSheet = undefined;
    this.notifyListeners();
  }

  /** What the points sheet opens with. */
  get integralSheetArgs() {
    const every = this._feeRule?.everyScore ?? 0;
    return {
      balance: this._balance,
      multiple: every > 0 ? Math.floor(this._chosenScore / every) : 0,
      money: this._scoreMoney,
      maxScore: String(this._payByCarNumberBean?.maxScore ?? 0),
      feeRule: this._feeRule,
    };
  }

  get unusableCoupons(): ParkingCouponListBean {
    return this._unusableCoupons ?? emptyCoupons();
  }

  /** The pay parameters, in the order the back-end reads them. */
  payParams(): Record<string, unknown> {
    const d = this._discountBean;
    const u = UserStateController.current.user;
    const n = (v: number | null | undefined) => v ?? 0;
    return {
      carNumber: this.carNum,
      cardName: u?.cardName ?? '',
      feeNumber: n(d?.feeNumber),
      fullDeductible: n(d?.fullDeductible),
      fullMinutes: n(d?.fullMinutes),
      memberDeductible: n(d?.memberDeductible),
      memberMinutes: n(d?.memberMinutes),
      marketId: configuredTenantId(),
      mobile: u?.mobile ?? '',
      openid: u?.openId ?? '',
      receiptDeductible: n(d?.receiptDeductible),
      receiptMinutes: n(d?.receiptMinutes),
      receiptVolume: this.priced?.codes ?? '',
      receivable: n(d?.receivable),
      score: this._score,
      scoreDeductible: n(d?.scoreDeductible),
      scoreMinutes: n(d?.scoreMinutes),
      userId: u?.cid ?? '',
      wxAppId: EnvConfiguration.maybeValue?.oblinConfiguration.wxAppId ?? settings().wxAppId,
    };
  }

  /**
   * "立即支付": nothing due is paid at once, anything else goes to the cashier. Without a record the
   * back-end accepted, nothing is paid: the discounts are asked for again.
   */
  async _onSubmitOrder(): Promise<void> {
    const fee = this._payByCarNumberBean?.parkingFee;
    bury('90726', PAGE, {
      carNumber: this.carNum,
      marketId: fee?.marketId ?? null,
      marketName: fee?.marketName ?? null,
      marketOrderNumber: fee?.marketOrderNumber ?? null,
    });
    if (this.outcome.pending) return this.outcome.askAgain();
    if (this.paying) return;
    if (!this._discountBean) {
      ToastUtils.toast(NO_DISCOUNT_YET);
      const codes = this._getParamTicketList(this._chosenCoupons ?? this._usableCoupons);
      void this._getParkDiscount(this.carNum, this._score, codes);
      return;
    }
    await this._payGetOrder(this.payParams());
  }

  async _payGetOrder(params: Record<string, unknown>): Promise<void> {
    const feeNumber = this._discountBean?.feeNumber ?? 0;
    this.paying = true;
    this.notifyListeners();
    try {
      if (feeNumber === 0) {
        this.loading.show();
        const sentOn = mallWallClockDate();
        const before = await RecordsBefore.take(
          () => paidFeesOf([sentOn, mallWallClockDate()]),
          (f) => String(f.id ?? ''),
        );
        if (this.isDisposed) return;
        if (!(before instanceof RecordsBefore)) {
          // Without the paid fees a payment without an answer could not be told from a made one.
          this.loading.hide();
          ToastUtils.toast(before.message);
          return;
        }
        const res = await ParkModelDao.parkingPay(params);
        this.loading.hide();
        if (this.isDisposed) return;
        if (res.ok) return this.paid();
        if (noAnswer(res)) {
          await this.outcome.begin(
            // A paid fee of this car that was not there before the payment.
            () => before.truth((f) => f.carNumber === this.carNum),
            (truth) => this.paidKnown(truth),
          );
          return;
        }
        ToastUtils.toast(res.error ? res.error.message : '支付失败');
        return;
      }
      // The cashier pays and goes back to "/park" itself; back from it, the member may pay again.
      await HopperPages.pushNamePage(ParkRoutes.cashier, {
        arguments: { parmsJson: params, price: yuan(feeNumber), fromType: 8 },
      });
    } finally {
      this.paying = false;
      this.notifyListeners();
    }
  }

  /** Settled: back to the parking home; opened without it below (a link), the page itself closes. */
  private async paid(): Promise<void> {
    if (hybridContainer.hasPage(ParkRoutes.home)) await HopperPages.popUntilPage(ParkRoutes.home);
    else await HopperPages.popPage();
  }

  private async paidKnown(truth: KnownTruth): Promise<void> {
    if (this.isDisposed) return;
    if (truth === 'done') return this.paid();
    ToastUtils.toast(PARK_PAY_NOT_MADE);
  }

  /** System back: the loading overlay goes and the page closes. */
  onBack(): void {
    this.loading.hide();
    void HopperPages.popPage();
  }

  onPageShow(): void {
    bury('90725', PAGE, undefined, 1);
  }
}

function emptyCoupons(): ParkingCouponListBean {
  return ParkingCouponListBean.fromJson({ couponList: [] });
}
