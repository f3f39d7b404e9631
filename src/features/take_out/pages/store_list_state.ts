// The take-out store list: the delivery-address bar, the open stores, the service-range tip and the
// resting stores. The chosen delivery address lives in `WqUser`; this page seeds, replaces and clears it.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { TakeOutStoreModel } from '../../../net/vkmodel/take_out_store_model';
import { WqAddressInfoModel, WqAddressModel, WqUser } from '../models/wq_address';
import { ERROR, TakeOutDetailsNetWork, TakeOutNetWork } from '../net/take_out_net_work';
import { bury, readAll, TakeOutRoutes } from './take_out_common';

const PAGE = '/takeout_store_list';

export class TakeOutStoreListState extends ChangeNotifier {
  /** The address shown in the bar. */
  address = WqAddressModel.fromJson({});
  stores: TakeOutStoreModel[] = [];
  showRangeTip = false;
  readonly isFromTakeoutFloor: string;
  /** The first store list could not be loaded (the retry is offered). */
  loadFailed = false;
  private storesRound = 0;
  private addressRound = 0;

  /** `args`: the container's top page's arguments. */
  constructor(args: Record<string, unknown>) {
    super();
    const v = args.isFromTakeoutFloor;
    this.isFromTakeoutFloor = typeof v === 'string' ? v : '';
  }

  initState(): void {
    void this._loadData();
    void this._loadDefaultAddress();
  }

  get openStores(): TakeOutStoreModel[] {
    return this.stores.filter((s) => s.isBusiness === 1);
  }

  get restingStores(): TakeOutStoreModel[] {
    return this.stores.filter((s) => s.isBusiness === 0);
  }

  /** The bar's text. */
  get addressText(): string {
    const t = this.address.address;
    return t === '' ? '请选择收货地址' : t;
  }

  async _loadData(): Promise<void> {
    const round = ++this.storesRound;
    const result = await TakeOutNetWork.getList();
    if (this.isDisposed || round !== this.storesRound) return;
    const stores = result === ERROR ? undefined : readAll(result, TakeOutStoreModel.fromJson);
    if (stores) {
      this.stores = stores;
      this.showRangeTip = stores.some((s) => s.isBusiness === 0);
      this.loadFailed = false;
    } else if (this.stores.length === 0) {
      this.loadFailed = true;
    }
    this.notifyListeners();
  }

  private async addressEntries(): Promise<WqAddressModel[] | undefined> {
    void Tools.showLoading();
    const result = await TakeOutDetailsNetWork.addressList();
    if (result === ERROR) return undefined;
    return readAll(result ?? [], WqAddressModel.fromJson);
  }

  async _loadDefaultAddress(): Promise<void> {
    const round = ++this.addressRound;
    const entries = await this.addressEntries();
    if (this.isDisposed || round !== this.addressRound) return;
    if (entries && entries.length > 0) {
      this.address = entries[0];
      // A held address that is not in this member's book is not theirs to send.
      const held = WqUser.instance.addressInfo.addrId;
      if (held === null || !entries.some((e) => e.id === held)) {
        WqUser.instance.addressInfo = WqAddressInfoModel.fromOtherJson(entries[0].toJson());
      }
    } else if (entries) {
      this.address.address = '';
    }
    this.notifyListeners();
  }

  /** A tap on the address bar: the address book, then the chosen address. */
  async _switchStore(): Promise<void> {
    bury('90810', PAGE, { address: this.address.address });
    const result = await HopperPages.pushNamePage(TakeOutRoutes.addressBook, {
      arguments: this.address.toJson(),
    });
    if (this.isDisposed) return;
    if (result === undefined || result === null) {
      await this.cleanAddress();
      return;
    }
    if (result instanceof WqAddressModel) {
      this.addressRound++;
      this.address = result;
      void this._loadData();
      WqUser.instance.addressInfo = WqAddressInfoModel.fromOtherJson(result.toJson());
    }
    this.notifyListeners();
  }

  /** The address book closed without a result: the shown address may have been deleted there. */
  async cleanAddress(): Promise<void> {
    const round = ++this.addressRound;
    const entries = await this.addressEntries();
    if (this.isDisposed || round !== this.addressRound || !entries) return;
    if (!entries.some((e) => e.id === this.address.id)) {
      WqUser.instance.clean();
      this.address.address = '';
    }
    this.notifyListeners();
  }

  /** A tap on an open store: its menu; the badges are fresh when it closes. */
  async openStore(store: TakeOutStoreModel): Promise<void> {
    bury('90811', PAGE, {
      address: this.address.address,
      storeName: store.storeName,
      storeId: store.storeId,
    });
    await HopperPages.pushNamePage(TakeOutRoutes.menu, {
      arguments: { ...store.toJson(), isFromTakeoutFloor: this.isFromTakeoutFloor },
    });
    if (!this.isDisposed) void this._loadData();
  }

  onPageShow(): void {
    bury('90807', PAGE, { address: this.address.address }, 1);
  }
}
