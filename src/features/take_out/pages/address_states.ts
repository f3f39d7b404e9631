// The take-out address book ("/WQAddress") and its form ("/saveAddress"). Every entry lies in one
// district (北京, 北京, 朝阳区); the format, building and floor come from the mall's floor dictionary.
import { ChangeNotifier } from '../../../app/change_notifier';
import { EncryptUtils } from '../../../app/encrypt_utils';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools, ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import { hybridContainer, type ArgMap } from '../../../platform/page_stack';
import { DictTreeModel, WqAddressInfoModel, WqAddressModel, WqUser } from '../models/wq_address';
import { ERROR, TakeOutDetailsNetWork } from '../net/take_out_net_work';
import { askLogin, bury, hasMember, readAll, readOne, TakeOutRoutes } from './take_out_common';
import { typedDigits } from '../../../app/typed_numbers';

/**
 * Page text for a book without entries; the name limit below is enforced in _saveAddress, not
 * while typing.
 */
export const NO_ADDRESS = '一个地址都没有哦';
const NAME_TOO_LONG = '请填写12字以内的名字';

/** The dialogs of the address pages (tests use fakes). */
export interface AddressDialogs {
  /** "删除地址": 1 for "删除", 0 for "取消", none for a tap outside. */
  confirmDelete(): Promise<number | undefined>;
  /** The format/building/floor picker: four texts, or none when cancelled. */
  pickPlace(): Promise<string[] | undefined>;
}

/**
 * Null means the list itself is shown: _loadData sets it only when at least one entry arrived.
 * Zero entries give 'empty', a failed or unreadable reply gives 'error', and start sets 'login'
 * without sending a request.
 */
type BookStatus = 'loading' | 'empty' | 'error' | 'login' | null;

/** The phone of a listed entry as digits; empty when it does not decode. */
export function entryPhone(a: WqAddressModel): string {
  return EncryptUtils.decode(a.phone) ?? '';
}

/** City, area, address and place name joined by single blanks. */
export function entryAddress(a: WqAddressModel): string {
  // Null and empty parts are dropped before joining, so a missing area leaves no double blank:
  // '北京', null, 'A座 3层', '' gives '北京 A座 3层'.
  return [a.city, a.area, a.address, a.addrName].filter((x) => x !== null && x !== '').join(' ');
}

/**
 * Holds the list, the marked entry and the view status. initState and retry both go through start,
 * which checks membership before _loadData asks for the list. After a dialog, page or request has
 * been awaited, isDisposed is checked before anything is written, because the page may have closed
 * meanwhile.
 */
export class WQAddressState extends ChangeNotifier {
  entries: WqAddressModel[] = [];
  status: BookStatus = 'loading';
  /** The entry marked as chosen. */
  currentModel: WqAddressModel;
  private readonly abort = new AbortController();
  private deleting = false;
  /**
   * Number of the newest load. A reply carrying an older number is dropped, so if load 1 answers
   * after load 2 was started, it cannot overwrite the newer list.
   */
  private round = 0;

  constructor(
    args: ArgMap,
    private readonly dialogs: AddressDialogs,
  ) {
    super();
    // Arguments without a readable entry give a model built from an empty map, so currentModel is
    // never undefined and isMarked and back need no check for it.
    this.currentModel = readOne(args, WqAddressModel.fromJson) ?? WqAddressModel.fromJson({});
  }

  initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    if (!hasMember()) {
      this.setStatus('login');
      return;
    }
    await this._loadData();
  }

  /** The login view's button. */
  async login(): Promise<void> {
    if ((await askLogin(this.abort.signal)) && !this.isDisposed) this.retry();
  }

  private setStatus(s: BookStatus): void {
    this.status = s;
    this.notifyListeners();
  }

  isMarked(a: WqAddressModel): boolean {
    // Compared by id, not by object, since each load builds new models for the same addresses.
    return a.id === this.currentModel.id;
  }

  async _loadData(): Promise<void> {
    const round = ++this.round;
    void Tools.showLoading();
    const result = await TakeOutDetailsNetWork.addressList();
    if (this.isDisposed || round !== this.round) return;
    // A null reply counts as an empty list; only ERROR or a list that readAll cannot read leads to
    // the error view.
    const entries = result === ERROR ? undefined : readAll(result ?? [], WqAddressModel.fromJson);
    if (!entries) {
      this.setStatus('error');
      return;
    }
    this.entries = entries;
    this.status = entries.length === 0 ? 'empty' : null;
    if (entries.length > 0) {
      // The mark moves to the newly loaded model with the same id, so an edited entry is handed
      // back with its new contents. If that id is gone, nothing stays marked.
      this.currentModel = entries.find((e) => e.id === this.currentModel.id) ?? WqAddressModel.fromJson({});
    }
    WqUser.instance.addressInfo = new WqAddressInfoModel();
    this.notifyListeners();
  }

  retry(): void {
    this.setStatus('loading');
    void this.start();
  }

  /** Closes the book with the entry (the tapped one, or the marked one on back). */
  _sendAddress(entry: WqAddressModel, isBack: boolean): void {
    bury(isBack ? '90813' : '90812', '/WQAddress', { address: entry.address });
    // With nothing marked, back hands over the blank model rather than undefined, so the opener
    // has to look at its contents.
    void HopperPages.popPage(entry);
  }

  back(): void {
    this._sendAddress(this.currentModel, true);
  }

  async newAddress(): Promise<void> {
    // Resumes when the form closes. The form pops without a result, so the list is loaded again
    // whether or not anything was saved.
    await HopperPages.pushNamePage(TakeOutRoutes.saveAddress, { arguments: {} });
    if (!this.isDisposed) void this._loadData();
  }

  async _gotoEdit(entry: WqAddressModel): Promise<void> {
    // The form builds its own model from this map, so typing there does not change the listed
    // entry; a saved change shows up through the reload.
    await HopperPages.pushNamePage(TakeOutRoutes.saveAddress, { arguments: entry.toJson() });
    if (!this.isDisposed) void this._loadData();
  }

  async _delAddress(entry: WqAddressModel): Promise<void> {
    if (this.deleting) return;
    if ((await this.dialogs.confirmDelete()) !== 1 || this.isDisposed) return;
    this.deleting = true;
    try {
      void Tools.showLoading();
      const result = await TakeOutDetailsNetWork.delAddress(entry.id);
      if (result === ERROR || this.isDisposed) return;
      // Looked up after the request, because a load may have replaced entries meanwhile; -1 means
      // the entry is no longer listed and nothing is spliced.
      let at = -1;
      this.entries.forEach((e, i) => {
        if (e.id === entry.id) at = i;
      });
      if (at >= 0) this.entries.splice(at, 1);
      // Clears the mark, or back would hand over the deleted address.
      if (entry.id === this.currentModel.id) this.currentModel = WqAddressModel.fromJson({});
      if (this.entries.length === 0) {
        this.status = 'empty';
        WqUser.instance.addressInfo = new WqAddressInfoModel();
      }
      this.notifyListeners();
    } finally {
      this.deleting = false;
    }
  }

  override dispose(): void {
    this.abort.abort();
    super.dispose();
  }
}

export class WqSaveAddressState extends ChangeNotifier {
  receiver = '';
  phone = '';
  /** Format, building and floor joined by single blanks. */
  place = '';
  detail = '';
  company = '';
  isDefault = false;
  /**
   * A null id means a new address, any other id an edit. The typed values live in the fields above
   * and reach this record only in _saveAddress.
   */
  addressModel: WqAddressModel;
  /** Format, building, floor and the building's location text. */
  picked: string[] = [];
  /** The dictionary's pick data (the picker loads its own levels). */
  pickData: unknown[] = [];
  private pickedAnew = false;
  private saving = false;
  private titleListener: (() => void) | undefined;

  constructor(
    private readonly args: ArgMap,
    private readonly dialogs: AddressDialogs,
  ) {
    super();
    this.addressModel = WqAddressModel.fromJson({});
  }

  initState(): void {
    this._locationListener();
    this._configAddress();
    void this._getDictTree();
  }

  get isEditing(): boolean {
    return this.addressModel.id !== null;
  }

  _configAddress(): void {
    this.addressModel = readOne(this.args, WqAddressModel.fromJson) ?? WqAddressModel.fromJson({});
    const a = this.addressModel;
    if (a.id === null) return;
    this.receiver = a.cname ?? '';
    this.phone = EncryptUtils.decode(a.phone) ?? '';
    this.place = a.address;
    this.detail = a.room;
    this.company = a.company;
    // Splitting the stored address need not give exactly three parts: 'A座 3层' puts the location at
    // index 2, not 3. That is why _saveAddress reads picked[3] only after a new pick.
    this.picked = [...a.address.split(' '), a.lngAndLat ?? ''];
    this.isDefault = a.isDefault === 1;
    this.notifyListeners();
  }

  async _getDictTree(): Promise<void> {
    const result = await TakeOutDetailsNetWork.dict_tree();
    if (result === ERROR || this.isDisposed) return;
    const trees = readAll(result ?? [], DictTreeModel.fromJson);
    try {
      // Only the children of the first tree are kept. An empty or unreadable reply, or a childList
      // that is no array, leaves pickData empty.
      const first = trees?.map((t) => t.toJson())[0];
      const list = first?.childList;
      this.pickData = Array.isArray(list) ? list : [];
    } catch {
      this.pickData = [];
    }
  }

  /** The native shell's location record replaces the entry (its id is kept). */
  _locationListener(): void {
    this.titleListener = hybridContainer.addEventListener('location_info', (_name, args) => {
      const next = readOne(args, WqAddressModel.fromJson);
      if (!next || this.isDisposed) return;
      // Without the old id, an address being edited would turn into a new one. The receiver,
      // phone, detail and company fields stay as typed and are copied onto this record when
      // saving.
      next.id = this.addressModel.id;
      this.addressModel = next;
      this.place = next.address;
      this.notifyListeners();
    });
  }

  edit(field: 'receiver' | 'phone' | 'detail' | 'company', value: string): void {
    this[field] = (field === 'phone' ? typedDigits(value) : value).slice(0, 100);
    this.notifyListeners();
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
    this.notifyListeners();
  }

  /** Receiver, phone and format/building/floor are all filled in. */
  get _infoAll(): boolean {
    return this.receiver !== '' && this.phone !== '' && this.place !== '';
  }

  async _getCityInfo(): Promise<void> {
    const result = await this.dialogs.pickPlace();
    if (!result || this.isDisposed) return;
    this.picked = result;
    this.pickedAnew = true;
    // A pick of ['写字楼', 'A座', '3层', 'x,y'] shows '写字楼 A座 3层'; the fourth text is kept out of the
    // place and becomes lngAndLat on saving.
    this.place = result.slice(0, 3).join(' ');
    this.notifyListeners();
  }

  async _saveAddress(): Promise<void> {
    if (!this._infoAll || this.saving) return;
    if (this.receiver.length > 12) {
      ToastUtils.toast(NAME_TOO_LONG, { gravity: 'center' });
      return;
    }
    // The record is filled in place, so after a failed save it already holds the form's values;
    // the next attempt simply writes them again.
    const a = this.addressModel;
    const user = UserStateController.current.user;
    a.tenantId = configuredTenantId();
    a.crmId = user?.cid ?? null;
    a.room = this.detail;
    a.cname = this.receiver;
    a.address = this.place;
    a.phone = this.phone;
    a.type = 1;
    a.company = this.company;
    a.isDefault = this.isDefault ? 1 : 0;
    a.province = '北京';
    a.city = '北京';
    a.area = '朝阳区';
    // A place not picked anew keeps its stored location.
    a.lngAndLat = this.pickedAnew ? (this.picked[3] ?? null) : a.lngAndLat;
    a.openId = user?.openId ?? null;
    this.saving = true;
    try {
      void Tools.showLoading();
      const result = await TakeOutDetailsNetWork.saveAddress(a.toJson());
      // A failed save leaves the form open with its text, and the finally block frees saving for
      // another try.
      if (result !== ERROR && !this.isDisposed) void HopperPages.popPage();
    } finally {
      this.saving = false;
    }
  }

  async _delAddress(): Promise<void> {
    // The flag is shared with _saveAddress: while either request is on the wire, a tap on the
    // other returns at once.
    if (this.saving) return;
    if ((await this.dialogs.confirmDelete()) !== 1 || this.isDisposed) return;
    this.saving = true;
    try {
      void Tools.showLoading();
      const result = await TakeOutDetailsNetWork.delAddress(this.addressModel.id);
      if (result !== ERROR && !this.isDisposed) void HopperPages.popPage();
    } finally {
      this.saving = false;
    }
  }

  override dispose(): void {
    // Removes the location listener, which would otherwise keep this state reachable from the
    // container after the page has closed.
    this.titleListener?.();
    this.titleListener = undefined;
    super.dispose();
  }
}
