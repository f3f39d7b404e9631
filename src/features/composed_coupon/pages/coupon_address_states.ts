// States of the coupon and parcel address book: the list "/myAddressPage" (choose, add, edit,
// delete) and the editor "/createAddressPage" with the format/building/floor picker.
import { ChangeNotifier } from '../../../app/change_notifier';
import { TelphoneEncypt } from '../../../app/encrypt_utils';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { typedMobile } from '../../../app/typed_numbers';
import type { ArgMap } from '../../../platform/page_stack';
import { asUserAddressBean, type UserAddressBean } from '../models/user_address_bean';
import { failureText } from '../../../kit/retry_view';
import { UserAddressBeanDao } from '../net/user_address_dao';
import { COUPON_LOGISTICS_TYPE } from './coupon_checkout_state';

const ADDRESS_SAVED = 'getAddress';

export class _MyAddressPageState extends ChangeNotifier {
  /** Absent until the first successful load. */
  addressList: UserAddressBean[] | undefined;
  /** The first load failed: the error view's text ('' for its own). */
  failure: string | null = null;
  private loadSeq = 0;

  initState(): void {
    void this._getUserAddressList();
  }

  /** A failed load keeps what is shown; an older reply than the latest request is dropped. */
  async _getUserAddressList(): Promise<void> {
    const token = ++this.loadSeq;
    const res = await UserAddressBeanDao.getUserAddressList(COUPON_LOGISTICS_TYPE);
    if (this.isDisposed || token !== this.loadSeq) return;
    if (!res.ok && this.addressList === undefined) {
      this.failure = failureText(res);
      this.notifyListeners();
      return;
    }
    if (!res.ok || !Array.isArray(res.data)) return;
    this.addressList = res.data;
    this.failure = null;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this._getUserAddressList();
  }

  /** Deletes at once; the row leaves by its id once the back-end agrees (nothing shown otherwise). */
  async _deleteAddress(index: number, id: string): Promise<void> {
    const res = await UserAddressBeanDao.deleteAddress(id);
    if (this.isDisposed || !res.ok) return;
    ToastUtils.toast('删除成功');
    const list = this.addressList ?? [];
    const at = list[index]?.id === id ? index : list.findIndex((a) => a.id === id);
    if (at < 0) return;
    this.addressList = list.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  choose(address: UserAddressBean): void {
    void HopperPages.popPage(address);
  }

  private async openEditor(args?: ArgMap): Promise<void> {
    const result = await HopperPages.pushNamePage(
      RouteNames.createAddressPage,
      args ? { arguments: args } : undefined,
    );
    if (result === ADDRESS_SAVED && !this.isDisposed) await this._getUserAddressList();
  }

  edit(address: UserAddressBean): Promise<void> {
    return this.openEditor({ addressBean: address });
  }

  add(): Promise<void> {
    return this.openEditor();
  }
}

/** The row's two lines: name and descrambled phone; "address room". */
export function addressRowOf(a: UserAddressBean): { name: string; phone: string; line: string } {
  return {
    name: a.cname ?? '',
    phone: TelphoneEncypt.decodePhone(a.phone ?? '') ?? '',
    line: `${a.address ?? ''} ${a.room ?? ''}`,
  };
}

interface CreateAddressHooks {
  /** The format/building/floor picker: four texts, or none when cancelled. */
  pickLocation(): Promise<string[] | undefined>;
  /** "是否放弃修改地址信息？": true for "确定". */
  confirmLeave(): Promise<boolean>;
}

/** A mobile number: 11 digits beginning with 1. */
const MOBILE = /^1\d{10}$/;

export class _CreateAddressPageState extends ChangeNotifier {
  readonly addressBean: UserAddressBean | undefined;
  name = '';
  phone = '';
  detail = '';
  company = '';
  /** Format, building, floor and the building's description; empty until chosen. */
  locationParts: string[] = [];
  /** The edited address's own text, kept while it does not split into three parts. */
  private keptAddress: string | undefined;
  defaultFlag: boolean | undefined;
  private saving = false;

  constructor(
    args: ArgMap,
    private readonly hooks: CreateAddressHooks,
  ) {
    super();
    const given = asUserAddressBean(args.addressBean);
    this.addressBean = given;
    if (!given) return;
    this.name = given.cname ?? '';
    this.phone = TelphoneEncypt.decodePhone(given.phone ?? '') ?? '';
    this.detail = given.room ?? '';
    this.company = given.company ?? '';
    const address = given.address ?? '';
    this.locationParts = address === '' ? [] : [...address.split(' '), given.lngAndLat ?? ''];
    if (address !== '' && address.split(' ').length !== 3) this.keptAddress = address;
    this.defaultFlag = given.isDefault === 1;
  }

  get title(): string {
    return this.addressBean ? '编辑地址' : '新建收货地址';
  }

  get saveBusy(): boolean {
    return this.saving;
  }

  /** The location row's text; "" before a choice. */
  get locationText(): string {
    if (this.locationParts.length === 0) return '';
    return (
      this.keptAddress ??
      this.locationParts
        .slice(0, 3)
        .map((p) => (p ?? '').trim())
        .join(' ')
    );
  }

  set(field: 'name' | 'phone' | 'detail' | 'company', value: string): void {
    this[field] = field === 'phone' ? typedMobile(value) : value;
    this.notifyListeners();
  }

  toggleDefault(): void {
    this.defaultFlag = !(this.defaultFlag ?? false);
    this.notifyListeners();
  }

  async _getCityInfo(): Promise<void> {
    const picked = await this.hooks.pickLocation();
    if (!picked || this.isDisposed) return;
    this.locationParts = picked;
    this.keptAddress = undefined;
    this.notifyListeners();
  }

  /** The first failing check's toast, or none. */
  private get refusal(): string | undefined {
    if (this.name === '') return '请填写收货人';
    if (!MOBILE.test(this.phone)) return '请填写正确的手机号';
    if (this.locationParts.length === 0) return '请选择地址';
    if (this.detail === '') return '请填写详细地址';
    return undefined;
  }

  /** "保存地址": one save at a time; a refused save leaves the page for another try. */
  async _saveAddress(): Promise<void> {
    const refusal = this.refusal;
    if (refusal) {
      ToastUtils.toast(refusal);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const p = this.locationParts;
    const res = await UserAddressBeanDao.saveUserAddress({
      address: this.locationText,
      area: '朝阳区',
      city: '北京市',
      province: '北京',
      cname: this.name,
      phone: this.phone,
      room: this.detail,
      company: this.company,
      isDefault: this.defaultFlag ? 1 : 0,
      lngAndLat: String(p[p.length - 1] ?? ''),
      logisticsType: COUPON_LOGISTICS_TYPE,
      ...(this.addressBean ? { id: this.addressBean.id ?? '' } : {}),
    });
    this.saving = false;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (res.ok) await HopperPages.popPage(ADDRESS_SAVED);
  }

  /** Back: leaves at once when nothing but a phone was entered, else asks first. */
  async backClick(): Promise<void> {
    const untouched =
      this.name === '' && this.company === '' && this.locationParts.length === 0 && this.detail === '';
    if (untouched || (await this.hooks.confirmLeave())) await HopperPages.popPage();
  }
}
