// The member's parking coupons of one tab ("/park/coupons"): loaded once per tab page.
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import type { ParkingCouponList, ParkingCouponListBean } from '../models/parking_coupon_list_model';
import { ParkModelDao } from '../net/park_model_dao';

/** The server status of a tab: unused "2", used "3", expired "4" ("0" for any other tab value). */
function serverStatusOf(tabStatus: string): string {
  switch (tabStatus) {
    case '0':
      return '2';
    case '1':
      return '3';
    case '2':
      return '4';
    default:
      return '0';
  }
}

export class ParkCouponListState extends ChangeNotifier {
  coupons: ParkingCouponList[] = [];
  record: ParkingCouponListBean | undefined;
  /** The coupons did not arrive: the error view's text ('' for its own). */
  failure: string | null = null;

  constructor(
    readonly tabStatus: string,
    readonly title: string,
  ) {
    super();
  }

  initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const res = await ParkModelDao.parkingCouponList(serverStatusOf(this.tabStatus));
    if (this.isDisposed) return;
    if (!res.ok || !res.data) {
      this.failure = failureText(res);
      this.notifyListeners();
      return;
    }
    this.record = res.data;
    this.coupons = [...this.coupons, ...res.data.couponList];
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.load();
  }

  /** "未使用优惠券数量：3张". */
  get header(): string {
    return `${this.title}优惠券数量：${this.record?.total ?? 0}张`;
  }
}
