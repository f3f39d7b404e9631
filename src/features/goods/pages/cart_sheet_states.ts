// States of the cart's two change sheets: another SKU for a line (`SizePage`) and another promotion
// for a line (`ActDropDownPage`). Each reports back through `refreshCart` (true: reload the cart).
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { ToastUtils } from '../../../app/tools';
import type { SkuDropDown, SkuList, SpecList } from '../models/basket_store_model';
import { BasketNet, type UtilsReply } from '../net/goods_net';
import { StatusToast } from './goods_tools';
import { cartChanges, type CartChanges } from './cart_changes';

export type RefreshCart = (reload: boolean) => void;
export type CloseSheet = () => void;

const closeTop: CloseSheet = () => void HopperPages.popPage();

/** A sheet that changes one cart line. */
abstract class CartLineSheetState extends ChangeNotifier {
  protected submitting = false;

  constructor(
    readonly basketItem: SkuList,
    readonly refreshCart: RefreshCart,
    readonly close: CloseSheet = closeTop,
    readonly changes: CartChanges = cartChanges,
  ) {
    super();
  }

  /**
   * Sends one change behind a status toast, in the line's change queue: after the line's changes
   * asked before it. A failure toasts its message and tells the cart whether to reload; true when
   * the change was taken.
   */
  protected async sendChange(
    showStatus: () => void,
    send: () => Promise<UtilsReply>,
    reloadOnFailure: (code: number | null) => boolean,
  ): Promise<boolean> {
    this.submitting = true;
    showStatus();
    const reply = await this.changes.run([this.basketItem.id], send);
    StatusToast.dismiss();
    this.submitting = false;
    // Another member came before it went out: nothing was sent.
    if (reply === undefined) return false;
    if (reply.ok) return true;
    ToastUtils.toast(reply.error.message ?? '');
    this.refreshCart(reloadOnFailure(reply.error.code));
    if (!this.isDisposed) this.notifyListeners();
    return false;
  }
}

export class _SizePageState extends CartLineSheetState {
  chosenValues: string[];
  specList: SpecList[];
  /** The SKU whose values equal the chosen ones; none while the choice matches no SKU. */
  chosenSku: SkuDropDown | null = null;

  constructor(basketItem: SkuList, refreshCart: RefreshCart, close?: CloseSheet, changes?: CartChanges) {
    super(basketItem, refreshCart, close, changes);
    const values = basketItem.specValues;
    this.chosenValues = values === null || values === '' ? [] : values.split('/');
    this.specList = basketItem.specList ?? [];
    this._findskuDropDown();
  }

  /**
   * Matches the chosen values against the line's SKUs; the last equal entry wins. A choice that
   * matches none leaves no SKU chosen, so the sheet never submits a SKU other than the one chosen.
   */
  _findskuDropDown(): void {
    const key = this.chosenValues.join('/');
    let found: SkuDropDown | null = null;
    for (const sku of this.basketItem.skuDropDown ?? []) if (sku.specValues === key) found = sku;
    this.chosenSku = found;
  }

  /** A chip of spec group `index` was chosen. */
  choose(index: number, value: string): void {
    const next = [...this.chosenValues];
    next[index] = value;
    this.chosenValues = next;
    this._findskuDropDown();
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The image of the head: the chosen SKU's, or the line's cover. */
  get imageUrl(): string {
    const own = this.chosenSku?.skuCoverUrl;
    return own !== null && own !== undefined && own !== '' ? own : (this.basketItem.coverUrl ?? '');
  }

  get canSubmit(): boolean {
    return this.chosenSku !== null && this.chosenSku.stock !== 0 && !this.submitting;
  }

  async _submibData(): Promise<void> {
    const sku = this.chosenSku;
    if (sku === null || !this.canSubmit) return;
    const taken = await this.sendChange(
      () => StatusToast.loading('正在加载数据'),
      () => BasketNet.updateBasketSku(this.basketItem.id, sku.id, sku.spuId),
      (code) => code === 209,
    );
    if (taken) {
      this.refreshCart(true);
      this.close();
    }
  }
}

export class _ActDropDownPageState extends CartLineSheetState {
  /** The promotion chosen in the sheet. */
  activityId: string | null;

  constructor(basketItem: SkuList, refreshCart: RefreshCart, close?: CloseSheet, changes?: CartChanges) {
    super(basketItem, refreshCart, close, changes);
    LogUtil.d(basketItem.toJson());
    this.activityId = basketItem.activityId;
  }

  get entries() {
    return this.basketItem.actDropDown ?? [];
  }

  choose(id: string | null): void {
    this.activityId = id;
    if (!this.isDisposed) this.notifyListeners();
  }

  async _submibData(): Promise<void> {
    if (this.submitting) return;
    const taken = await this.sendChange(
      () => StatusToast.info('正在处理中。。。'),
      () => BasketNet.updateBasketActivity(this.activityId, this.basketItem.id),
      () => false,
    );
    if (taken) {
      this.close();
      this.refreshCart(true);
    }
  }
}
