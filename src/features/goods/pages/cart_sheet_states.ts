// States of the cart's two change sheets: another SKU for a line (`SizePage`) and another promotion
// for a line (`ActDropDownPage`). Each reports back through `refreshCart` (true: reload the cart).
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { ToastUtils } from '../../../app/tools';
import type { SkuDropDown, SkuList, SpecList } from '../models/basket_store_model';
import { BasketNet } from '../net/goods_net';
import { StatusToast } from './goods_tools';

export type RefreshCart = (reload: boolean) => void;
export type CloseSheet = () => void;

const closeTop: CloseSheet = () => void HopperPages.popPage();

export class _SizePageState extends ChangeNotifier {
  chosenValues: string[];
  specList: SpecList[];
  /** The SKU whose values equal the chosen ones; none while the choice matches no SKU. */
  chosenSku: SkuDropDown | null = null;
  private submitting = false;

  constructor(
    readonly basketItem: SkuList,
    readonly refreshCart: RefreshCart,
    readonly close: CloseSheet = closeTop,
  ) {
    super();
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
    this.submitting = true;
    StatusToast.loading('正在加载数据');
    const reply = await BasketNet.updateBasketSku(this.basketItem.id, sku.id, sku.spuId);
    StatusToast.dismiss();
    this.submitting = false;
    if (reply.ok) {
      this.refreshCart(true);
      this.close();
      return;
    }
    ToastUtils.toast(reply.error.message ?? '');
    this.refreshCart(reply.error.code === 209);
    if (!this.isDisposed) this.notifyListeners();
  }
}

export class _ActDropDownPageState extends ChangeNotifier {
  /** The promotion chosen in the sheet. */
  activityId: string | null;
  private submitting = false;

  constructor(
    readonly basketItem: SkuList,
    readonly refreshCart: RefreshCart,
    readonly close: CloseSheet = closeTop,
  ) {
    super();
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
    this.submitting = true;
    StatusToast.info('正在处理中。。。');
    const reply = await BasketNet.updateBasketActivity(this.activityId, this.basketItem.id);
    StatusToast.dismiss();
    this.submitting = false;
    if (reply.ok) {
      this.close();
      this.refreshCart(true);
      return;
    }
    ToastUtils.toast(reply.error.message ?? '');
    this.refreshCart(false);
  }
}
