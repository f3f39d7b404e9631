// "/park": banners, the free spaces of the two car parks, the bound cars with their pay and unbind
// buttons, and the links to the other parking pages. Shown inside the shell's passage tab
// ("isHideAppBar" true) it has no app bar and opens every page in a new container.
import { failureText } from '../../../kit/retry_view';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { openServerLink, parseInAppLink } from '../../../app/in_app_link';
import type { RouteName } from '../../../app/route_names';
import { ToastUtils, Tools } from '../../../app/tools';
import { XEvent, type XSubscription } from '../../../app/x_event';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { GetCouponSucDialog } from '../../../kit/dialogs/get_coupon_suc_dialog';
import type { ParkingBannerBean } from '../models/parking_banner_model';
import type { ParkingFeeRuleBean } from '../models/parking_fee_rule_model';
import type { MyCarList } from '../models/parking_mycar_list_model';
import type { SurplusParkBean } from '../models/surplus_park_model';
import { ParkModelDao } from '../net/park_model_dao';
import { bury, ParkRoutes } from './park_common';

const PAGE = ParkRoutes.home;
const PASSAGE_TAB_EVENT = 'passageTabBuryingPoint';
const REFRESH_PARK_EVENT = 'refreshPark';

/** The free and total spaces of one car park: the sums over the locations of its latest reply. */
export interface ParkSpaces {
  entries: SurplusParkBean[];
  free: number;
  total: number;
}

function sumSpaces(entries: SurplusParkBean[]): ParkSpaces {
  let free = 0;
  let total = 0;
  for (const e of entries) {
    free += e.surplusNum ?? 0;
    total += e.totalNum ?? 0;
  }
  return { entries, free, total };
}

export class ParkingPageState extends ChangeNotifier {
  readonly isHideAppBar: boolean;
  banners: ParkingBannerBean[] = [];
  feeRule: ParkingFeeRuleBean | undefined;
  myCars: MyCarList[] | null = [];
  office: ParkSpaces = { entries: [], free: 0, total: 0 };
  apartment: ParkSpaces = { entries: [], free: 0, total: 0 };
  /** The unbind request under way (a second one waits for it). */
  unbinding = false;
  /** The free spaces did not arrive: their panel shows this text ('' for the view's own) with a retry. */
  spacesFailure: string | null = null;
  /** The fee rule or the cars did not arrive: the cars' card shows this text with a retry. */
  carsFailure: string | null = null;
  private loadRound = 0;
  private carsRound = 0;
  private subscription: XSubscription | undefined;
  private removeContainerListener: (() => void) | undefined;

  /** `args`: the top page's arguments. */
  constructor(args: ArgMap) {
    super();
    this.isHideAppBar = args.isHideAppBar === true;
  }

  initState(): void {
    void Tools.determineWhetherLogin();
    this.loadAll();
    this.subscription = XEvent.listen(REFRESH_PARK_EVENT, () => void this._getMyCarList(), this);
    this.removeContainerListener = hybridContainer.addEventListener(PASSAGE_TAB_EVENT, (_name, args) =>
      this.onPassageTab(args),
    );
  }

  override dispose(): void {
    this.removeContainerListener?.();
    this.removeContainerListener = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }

  /** The five loads, side by side; replies of an earlier round are dropped. */
  loadAll(): void {
    const round = ++this.loadRound;
    this.spacesFailure = null;
    this.carsFailure = null;
    this.notifyListeners();
    void this._parkingBanner(round);
    void this._parkingFeeRule(round);
    void this._getSurplusPark(0, round);
    void this._getSurplusPark(1, round);
    void this._getMyCarList();
  }

  /** Pull to refresh: the loads start again; the indicator closes at once. */
  onRefresh(): void {
    this.loadAll();
  }

  private live(round: number): boolean {
    return !this.isDisposed && round === this.loadRound;
  }

  async _parkingBanner(round: number): Promise<void> {
    const res = await ParkModelDao.parkingBanner();
    if (!this.live(round) || !res.ok || !res.data) return;
    this.banners = res.data;
    this.notifyListeners();
  }

  async _parkingFeeRule(round: number): Promise<void> {
    const res = await ParkModelDao.parkingFeeRule();
    if (!this.live(round)) return;
    if (!res.ok || !res.data) return this.carsFailed(res);
    this.feeRule = res.data;
    this.notifyListeners();
  }

  async _getSurplusPark(parkId: 0 | 1, round: number): Promise<void> {
    const res = await ParkModelDao.getSurplusPark(parkId);
    if (!this.live(round)) return;
    if (!res.ok || !res.data) {
      this.spacesFailure ??= failureText(res);
      this.notifyListeners();
      return;
    }
    if (parkId === 0) this.office = sumSpaces(res.data);
    else this.apartment = sumSpaces(res.data);
    this.notifyListeners();
  }

  async _getMyCarList(): Promise<void> {
    const round = ++this.carsRound;
    const res = await ParkModelDao.myCarList();
    if (this.isDisposed || round !== this.carsRound) return;
    if (!res.ok || !res.data) return this.carsFailed(res);
    this.myCars = res.data.myCarList;
    this.notifyListeners();
  }

  private carsFailed(res: { ok: boolean; error?: { message?: string | null } }): void {
    this.carsFailure ??= failureText(res);
    this.notifyListeners();
  }

  /** The retry of the free-space panel: both car parks again. */
  retrySpaces(): void {
    this.spacesFailure = null;
    this.notifyListeners();
    void this._getSurplusPark(0, this.loadRound);
    void this._getSurplusPark(1, this.loadRound);
  }

  /** The retry of the cars' card: the fee rule and the cars again. */
  retryCars(): void {
    this.carsFailure = null;
    this.notifyListeners();
    void this._parkingFeeRule(this.loadRound);
    void this._getMyCarList();
  }

  /** "最多绑定" N "辆车牌": 0 while the rule is missing. */
  get carNum(): number {
    return this.feeRule?.carNum ?? 0;
  }

  private push(name: RouteName, args?: ArgMap): Promise<unknown> {
    return HopperPages.pushNamePage(name, { arguments: args, withContainer: this.isHideAppBar });
  }

  async bindCar(): Promise<void> {
    bury('90710', PAGE);
    const result = await this.push(ParkRoutes.bindCar);
    if (result === true && !this.isDisposed) void this._getMyCarList();
  }

  payByPlate(): void {
    bury('90711', PAGE);
    void this.push(ParkRoutes.inputPay);
  }

  payCar(car: MyCarList): void {
    const carNumber = car.carNumber ?? '';
    bury('90713', PAGE, { carNumber, carId: car.id ?? 0 });
    void this.push(ParkRoutes.confirm, { carNum: carNumber });
  }

  unbindCar(car: MyCarList): void {
    const carNumber = car.carNumber ?? '';
    const params = { carNumber, carId: car.id ?? 0 };
    bury('90712', PAGE, params);
    void GetCouponSucDialog.show({
      title: `是否确定解绑${carNumber}？`,
      twoBotton: true,
      cancelTitle: '取消',
      sureTitle: '确定',
      cancelClick: () => bury('90715', PAGE, params),
      sureClick: () => {
        bury('90714', PAGE, params);
        void this._deleteCar(carNumber);
      },
    });
  }

  async _deleteCar(carNumber: string): Promise<void> {
    if (this.unbinding) return;
    this.unbinding = true;
    const res = await ParkModelDao.deleteMyCar(carNumber);
    this.unbinding = false;
    if (this.isDisposed) return;
    if (res.ok) {
      ToastUtils.toast('解绑成功');
      void this._getMyCarList();
    } else {
      ToastUtils.toast(res.error ? res.error.message : '解绑失败');
    }
  }

  openCoupons(): void {
    bury('90717', PAGE);
    void this.push(ParkRoutes.coupons);
  }

  openRules(): void {
    bury('90716', PAGE);
    const link = this.feeRule?.ruleDescLink ?? '';
    const desc = this.feeRule?.ruleDesc ?? '';
    if (link !== '') void this.push(ParkRoutes.web, { url: link, buryingPoint: { eventId: '90743' } });
    else if (desc !== '') void this.push(ParkRoutes.rules, { ruleDesc: desc });
  }

  openBills(): void {
    bury('90718', PAGE);
    void this.push(ParkRoutes.bills);
  }

  openInvoices(): void {
    bury('90719', PAGE);
    void this.push(ParkRoutes.invoiceList);
  }

  /** Type 1 opens a route of the app's table (anything else opens nothing); type 2 a web page. */
  openBanner(banner: ParkingBannerBean): void {
    const url = banner.jumpUrl ?? '';
    if (banner.jumpType === 1) {
      if (hybridContainer.isInAppRoute(parseInAppLink(url).route)) {
        void openServerLink(url, { withContainer: this.isHideAppBar });
      }
    } else if (banner.jumpType === 2) {
      void this.push(ParkRoutes.web, { url });
    }
  }

  onPageShow(): void {
    bury('90709', PAGE, undefined, 1);
  }

  onPassageTab(args: ArgMap): void {
    const index = typeof args.index === 'number' ? args.index : 0;
    bury('90881', '/passage', { index, name: index === 0 ? '闸机' : '停车缴费' });
  }
}
