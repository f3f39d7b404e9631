// States of the robot-delivery address pages: the list "我的地址" ("/robot/myAddressPage") and the
// form that creates or edits an address ("/robot/createAddressPage").
import { ChangeNotifier } from '../../../app/change_notifier';
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools, ToastUtils } from '../../../app/tools';
import { firstLoadViewState, type ViewState } from '../../../kit/view_state/view_state_model';
import { asUserAddressBean, UserAddressBean, UserAddressBeanDao } from '../../composed_coupon';
import { RouteNames } from '../../../app/route_names';
import { typedMobile } from '../../../app/typed_numbers';

const ROBOT_LOGISTICS_TYPE = 3;
const ADDRESS_SAVED = 'getAddress';
const CREATE_ADDRESS_PAGE = RouteNames.robot_createAddressPage;

export class _RobotMyAddressPageState extends ChangeNotifier {
  /** None until the first load succeeds. */
  addressList: UserAddressBean[] | null = null;
  /** The first load failed: the error view shows until a retry. */
  loadFailed = false;
  private loadSeq = 0;

  get viewState(): ViewState {
    return firstLoadViewState(this.addressList, this.loadFailed);
  }

  initState(): void {
    void this._getUserAddressList();
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The error view's tap. */
  retry(): void {
    this.loadFailed = false;
    this.rebuild();
    void this._getUserAddressList();
  }

  /** A failed reload keeps the rows shown; an older reply than the latest request is dropped. */
  async _getUserAddressList(): Promise<void> {
    const token = ++this.loadSeq;
    const res = await UserAddressBeanDao.getUserAddressList(ROBOT_LOGISTICS_TYPE);
    if (this.isDisposed || token !== this.loadSeq) return;
    if (res.ok && Array.isArray(res.data)) this.addressList = res.data;
    else if (this.addressList === null) this.loadFailed = true;
    else return;
    this.rebuild();
  }

  /**
   * Deletes one address without asking. The row is removed by its id once the back-end agrees, so a
   * list reloaded meanwhile loses the right row, or none.
   */
  async _deleteAddress(index: number, id: string): Promise<void> {
    const res = await UserAddressBeanDao.deleteAddress(id);
    if (this.isDisposed || !res.ok) return;
    ToastUtils.toast('删除成功');
    const list = this.addressList ?? [];
    const at = list[index]?.id === id ? index : list.findIndex((a) => a.id === id);
    if (at >= 0) this.addressList = list.filter((_, i) => i !== at);
    this.rebuild();
  }

  /** A tapped row closes the page with its address. */
  choose(address: UserAddressBean): void {
    void HopperPages.popPage(address);
  }

  async edit(address: UserAddressBean): Promise<void> {
    const result = await HopperPages.pushNamePage(CREATE_ADDRESS_PAGE, {
      arguments: { addressBean: address },
    });
    if (result === ADDRESS_SAVED && !this.isDisposed) await this._getUserAddressList();
  }

  async add(): Promise<void> {
    const result = await HopperPages.pushNamePage(CREATE_ADDRESS_PAGE);
    if (result === ADDRESS_SAVED && !this.isDisposed) await this._getUserAddressList();
  }
}

/** The row's phone as plain digits ("" without one). */
export function rowPhone(address: UserAddressBean): string {
  return TelphoneEncypt.decodePhone(address.phone ?? '') ?? '';
}

/** The row's address line: province, city, area and address joined by blanks. */
export function rowAddress(address: UserAddressBean): string {
  return [address.province, address.city, address.area, address.address].map((p) => p ?? '').join(' ');
}

interface CreateAddressHooks {
  /** The delivery-point picker: [business type, building, floor, point id], or none on cancel. */
  pickPoint?: () => Promise<string[] | undefined>;
  /** Asks "是否放弃修改地址信息？"; true for "确定". */
  confirmLeave?: () => Promise<boolean>;
}

export class _RobotCreateAddressPageState extends ChangeNotifier {
  addressBean: UserAddressBean | null = null;
  name = '';
  phone = '';
  company = '';
  /** The delivery point: its levels, then its id. */
  locationParts: string[] = [];
  defaultFlag: boolean | null = null;
  private saving = false;

  constructor(readonly hooks: CreateAddressHooks = {}) {
    super();
    const given = asUserAddressBean(Tools.configHopperArguments().addressBean);
    if (!given) return;
    this.addressBean = given;
    this.name = given.cname ?? '';
    this.phone = TelphoneEncypt.decodePhone(given.phone ?? '') ?? '';
    this.company = given.company ?? '';
    this.locationParts = [...(given.address ?? '').split(' '), given.pickupAddressUuid ?? ''];
    this.defaultFlag = given.isDefault === 1;
  }

  private rebuild(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  get title(): string {
    return this.addressBean ? '编辑地址' : '新建收货地址';
  }

  setName(v: string): void {
    this.name = v;
    this.rebuild();
  }

  setPhone(v: string): void {
    this.phone = typedMobile(v);
    this.rebuild();
  }

  setCompany(v: string): void {
    this.company = v;
    this.rebuild();
  }

  /** The default switch flips the flag on every change (absent counts as off). */
  toggleDefault(): void {
    this.defaultFlag = !(this.defaultFlag ?? false);
    this.rebuild();
  }

  /** The chosen point as shown: business type, a blank, building, "-", floor; "" when none. */
  get pointText(): string {
    const p = this.locationParts;
    if (p.length === 0) return '';
    return `${p[0] ?? ''} ${p[1] ?? ''}-${p[2] ?? ''}`;
  }

  async _getCityInfo(): Promise<void> {
    const picked = await this.hooks.pickPoint?.();
    this.locationParts = picked ?? [];
    this.rebuild();
  }

  /** Back: leaves at once unless a receiver or a point was entered, then asks first. */
  async backClick(): Promise<void> {
    if (this.name === '' && this.locationParts.length === 0) {
      await HopperPages.popPage();
      return;
    }
    const leave = (await this.hooks.confirmLeave?.()) ?? false;
    if (leave) await HopperPages.popPage();
  }

  async _saveAddress(): Promise<void> {
    if (this.name === '') {
      ToastUtils.toast('请填写收货人');
      return;
    }
    if (this.phone === '') {
      ToastUtils.toast('请填写正确的手机号');
      return;
    }
    if (this.locationParts.length === 0) {
      ToastUtils.toast('请选择地址');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const p = this.locationParts;
    const res = await UserAddressBeanDao.saveUserAddress({
      address: p
        .slice(0, 3)
        .map((s) => (s ?? '').trim())
        .join(' '),
      area: '朝阳区',
      city: '北京市',
      province: '北京',
      cname: this.name,
      company: this.company,
      phone: this.phone,
      isDefault: this.defaultFlag ? 1 : 0,
      lngAndLat: '',
      room: '',
      logisticsType: ROBOT_LOGISTICS_TYPE,
      pickupAddressUuid: String(p[3] ?? ''),
      ...(this.addressBean ? { id: this.addressBean.id ?? '' } : {}),
    });
    this.saving = false;
    if (res.ok) await HopperPages.popPage(ADDRESS_SAVED);
  }
}
