// "/park/parkPayBillPage" (缴费记录): the paid fees of a month; "/park/parkPayBillDetailPage" (缴费详情):
// one payment.
import { isRefusal } from '../../../net/http_exception';
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { getYuanWithFraction } from '../../../app/money';
import { OwnedLoading, ToastUtils } from '../../../app/tools';
import type { ListElement } from '../models/parking_fee_list_model';
import { ParkModelDao } from '../net/park_model_dao';
import { durationText, parkTimeText, plateWithDot } from '../utils/park_texts';
import { ParkAssets } from '../widgets/park_assets';
import { bury, intArg, ParkRoutes } from './park_common';
import { ParkMonthFeesState } from './park_month_fees_state';

const LIST_PAGE = ParkRoutes.bills;

/** Opens the detail of one payment (from the bills and from the invoice fee selection). */
export function openFeeDetail(item: ListElement): Promise<unknown> {
  return HopperPages.pushNamePage(ParkRoutes.billDetail, {
    arguments: { id: String(item.id ?? 0), type: '0', freeLongTime: '900' },
  });
}

export class ParkPayBillListState extends ParkMonthFeesState {
  protected get invoiceStatus(): number {
    return -1;
  }

  override initState(): void {
    super.initState();
    bury('90740', LIST_PAGE, undefined, 1);
  }

  /** "本月有 N 条记录": the size of the last reply. */
  get count(): number {
    return this.lastReply?.size ?? 0;
  }

  override chooseMonth(year: number, month: number): void {
    super.chooseMonth(year, month);
    bury('90741', LIST_PAGE);
  }

  openDetail(item: ListElement): void {
    void openFeeDetail(item);
    bury('90742', LIST_PAGE);
  }
}

/** One row of the payment detail. */
export class ParPayBillDetailCellModel {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly icon: string,
    readonly valueColor?: string,
  ) {}
}

const GOLD = '#D4A962';
const yuan = (fen: number | null | undefined) => getYuanWithFraction(fen ?? 0);

export class ParkPayBillDetailState extends ChangeNotifier {
  rows: ParPayBillDetailCellModel[] | undefined;
  /** The bill did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;
  /** The failure is the back-end's refusal (another member's record, or none): no retry can change it. */
  refused = false;
  readonly id: number;
  readonly type: number;
  readonly freeLongTime: number;
  private readonly loading = new OwnedLoading();

  /** `args`: the top page's arguments ("id", "type", "freeLongTime" as decimal texts). */
  constructor(args: Record<string, unknown>) {
    super();
    this.id = intArg(args.id);
    this.type = intArg(args.type);
    this.freeLongTime = intArg(args.freeLongTime);
  }

  initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.loading.hide();
    super.dispose();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.show();
    const res = await ParkModelDao.parkingFeeDetail(this.id);
    if (this.isDisposed) return;
    this.loading.hide();
    if (!res.ok) {
      this.failure = failureText(res);
      this.refused = isRefusal(res.error);
      this.notifyListeners();
      return;
    }
    if (!res.data) {
      ToastUtils.toast('加载失败');
      return;
    }
    const f = res.data.parkingFee;
    const receivable = f?.receivable ?? 0;
    const paid = f?.feeNumber ?? 0;
    this.rows = [
      new ParPayBillDetailCellModel('车牌号', plateWithDot(f?.carNumber ?? ''), ParkAssets.pCarNumber),
      new ParPayBillDetailCellModel('入场时间', parkTimeText(f?.passTime), ParkAssets.pEnterTime),
      new ParPayBillDetailCellModel('停车时长', durationText(f?.parkingLongTime), ParkAssets.pParkDuration),
      new ParPayBillDetailCellModel('应付金额', `￥${yuan(receivable)}`, ParkAssets.pShouldPay),
      new ParPayBillDetailCellModel(
        '停车券抵扣',
        `-￥${yuan(f?.receiptDeductible)}`,
        ParkAssets.pParkCouponGray,
      ),
      new ParPayBillDetailCellModel(
        '岚点抵扣',
        `-￥${yuan(f?.scoreDeductible)}`,
        ParkAssets.pDiscountIntegral,
      ),
      new ParPayBillDetailCellModel('全场优惠', `-￥${yuan(f?.fullDeductible)}`, ParkAssets.pDiscountTen),
      new ParPayBillDetailCellModel('会员优惠', `-￥${yuan(f?.memberDeductible)}`, ParkAssets.pDiscountVip),
      new ParPayBillDetailCellModel(
        '抵扣合计',
        `-￥${yuan(receivable - paid)}`,
        ParkAssets.pDiscountMoneyAll,
        GOLD,
      ),
      new ParPayBillDetailCellModel('实付金额', `￥${yuan(paid)}`, ParkAssets.pRealPay, GOLD),
      new ParPayBillDetailCellModel('缴费时间', parkTimeText(f?.feeTime), ParkAssets.pEnterTime),
    ];
    this.notifyListeners();
  }

  /** "请在15.0分钟内离场" for type 1: the seconds as minutes written as amounts are. */
  get leaveMinutes(): string {
    return getYuanWithFraction((this.freeLongTime * 100) / 60);
  }
}
