// States of the mall (express delivery) address list "/mall/myAddressPage" and address form
// "/mall/createAddressPage".
import { ChangeNotifier } from '../../../../app/change_notifier';
import { TelphoneEncypt } from '../../../../app/encrypt_utils';
import { HopperPages } from '../../../../app/hopper_pages';
import { ToastUtils } from '../../../../app/tools';
import { firstLoadViewState, type ViewState } from '../../../../kit/view_state/view_state_model';
import type { ArgMap } from '../../../../platform/page_stack';
import { asUserAddressBean, UserAddressBeanDao, type UserAddressBean } from '../../../composed_coupon';
import { RouteNames } from '../../../../app/route_names';
import { typedMobile } from '../../../../app/typed_numbers';

const MALL_ADDRESS_FORM_ROUTE = RouteNames.mall_createAddressPage;
const ADDRESS_SAVED = 'getAddress';
const EXPRESS = 1;

export class _MallMyAddressPageState extends ChangeNotifier {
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

  /** The error view's tap. */
  retry(): void {
    this.loadFailed = false;
    this.notifyListeners();
    void this._getUserAddressList();
  }

  /** A failed reload keeps the rows shown. */
  async _getUserAddressList(): Promise<void> {
    const token = ++this.loadSeq;
    const res = await UserAddressBeanDao.getUserAddressList(EXPRESS);
    if (this.isDisposed || token !== this.loadSeq) return;
    if (res.ok && Array.isArray(res.data)) this.addressList = res.data;
    else if (this.addressList === null) this.loadFailed = true;
    else return;
    this.notifyListeners();
  }

  /** A tap on a row: back to the checkout with that address. */
  choose(address: UserAddressBean): void {
    void HopperPages.popPage(address);
  }

  /** "编辑" (with an address) or "新增收货地址"; a saved form reloads the list. */
  async openForm(address?: UserAddressBean): Promise<void> {
    const result = await HopperPages.pushNamePage(MALL_ADDRESS_FORM_ROUTE, {
      arguments: address ? { addressBean: address } : {},
    });
    if (!this.isDisposed && result === ADDRESS_SAVED) await this._getUserAddressList();
  }

  /** The slide action "删除": no question asked; the row goes when the server agrees. */
  async _deleteAddress(index: number, id: string | null): Promise<void> {
    const res = await UserAddressBeanDao.deleteAddress(id ?? '');
    if (this.isDisposed || !res.ok || !this.addressList) return;
    const target = this.addressList[index];
    if (target === undefined || target.id !== id) return;
    ToastUtils.toast('删除成功');
    this.addressList = this.addressList.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}

export class _MallCreateAddressPageState extends ChangeNotifier {
  addressBean: UserAddressBean | null = null;
  name = '';
  phone = '';
  detail = '';
  /** Province, city and district; empty until chosen. */
  region: string[] = [];
  /** None for a new address (shown as off). */
  isDefault: boolean | null = null;
  saving = false;

  constructor(
    private readonly args: ArgMap,
    private readonly pickRegion: () => Promise<string[] | undefined>,
    private readonly confirmLeave: () => Promise<boolean>,
  ) {
    super();
  }

  get title(): string {
    return this.addressBean ? '编辑地址' : '新建收货地址';
  }

  initState(): void {
    const a = asUserAddressBean(this.args.addressBean) ?? null;
    this.addressBean = a;
    if (a) {
      this.name = a.cname ?? '';
      this.phone = TelphoneEncypt.decodePhone(a.phone ?? '') ?? '';
      this.detail = a.address ?? '';
      this.region = [a.province ?? '', a.city ?? '', a.area ?? ''];
      this.isDefault = a.isDefault === 1;
    }
    this.notifyListeners();
  }

  setName(v: string): void {
    this.name = [...v].slice(0, 7).join('');
    this.notifyListeners();
  }

  setPhone(v: string): void {
    this.phone = typedMobile(v);
    this.notifyListeners();
  }

  setDetail(v: string): void {
    this.detail = [...v].slice(0, 50).join('');
    this.notifyListeners();
  }

  toggleDefault(): void {
    this.isDefault = !(this.isDefault ?? false);
    this.notifyListeners();
  }

  async _getCityInfo(): Promise<void> {
    const picked = await this.pickRegion();
    if (this.isDisposed || !Array.isArray(picked)) return;
    this.region = picked;
    this.notifyListeners();
  }

  /** "保存地址": the four checks, then one save; a saved form closes with "getAddress". */
  async _saveAddress(): Promise<void> {
    if (this.saving) return;
    if (this.name === '') return ToastUtils.toast('请填写收货人');
    if (this.phone === '') return ToastUtils.toast('请填写正确的手机号');
    if (this.region.length === 0) return ToastUtils.toast('请选择地址');
    if (this.detail === '') return ToastUtils.toast('请填写详细地址');
    this.saving = true;
    this.notifyListeners();
    const res = await UserAddressBeanDao.saveUserAddress({
      address: this.detail,
      province: (this.region[0] ?? '').trim(),
      city: (this.region[1] ?? '').trim(),
      area: (this.region[2] ?? '').trim(),
      cname: this.name,
      phone: this.phone,
      isDefault: this.isDefault === true ? 1 : 0,
      logisticsType: EXPRESS,
      company: '',
      room: '',
      lngAndLat: '',
      id: this.addressBean ? (this.addressBean.id ?? '') : null,
      pickupAddressUuid: null,
    });
    this.saving = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (res.ok) void HopperPages.popPage(ADDRESS_SAVED);
  }

  /** Leaving: at once when name, region and detail are empty, else after the member agrees. */
  async backClick(): Promise<void> {
    const empty = this.name === '' && this.region.every((x) => x === '') && this.detail === '';
    if (empty || (await this.confirmLeave())) void HopperPages.popPage();
  }
}
