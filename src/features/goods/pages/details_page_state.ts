// State of the goods detail page ("/details_page"): on the page's data, the variant choice and its
// SKU match, the variant sheets, adding to the cart, buying now and the page's links.
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { SPUtils } from '../../../app/sp_utils';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import type { SkuList } from '../../../net/records/mall_detail_entity';
import type { DataBean } from '../../../net/records/mall_home_entity';
import type { ShopData } from '../../../net/records/shop_list_entity';
import { GoodsDetailNet, messageOf, statusOf, type ManagerReply } from '../net/goods_net';
import { DETAILS_PAGE, DetailsPageData, type SheetKind } from './details_page_data';
import { askLogin, goodsPreview, PREVIEW_IN_MEMORY, storedGoodsSource } from './goods_tools';

export type { SheetKind } from './details_page_data';

const SKU_JOIN = '`';

export class _DetailsPageState extends DetailsPageData {
  private adding = false;

  // ---- SKU match ----

  get selectionKey(): string {
    return this.chosenValues.join(SKU_JOIN);
  }

  private matching(): SkuList[] {
    const key = this.selectionKey;
    return this.skuList.filter((s) => s.specValues === key);
  }

  pirce(): string {
    for (const s of this.matching()) this.skuPrice = s.price ?? '';
    return this.skuPrice;
  }

  image(): string {
    for (const s of this.matching()) {
      this.skuImage =
        s.skuCoverUrl !== null && s.skuCoverUrl !== '' ? s.skuCoverUrl : (this.spu.coverUrl ?? '');
    }
    return this.skuImage;
  }

  numbers(): number {
    for (const s of this.matching()) {
      this.skuStock = s.stock ?? 0;
      if (this.skuImage === '') this.skuImage = this.spu.coverUrl ?? '';
    }
    return this.skuStock;
  }

  /** The id of the last SKU matching the choice; 0 when none matches. */
  chosenSkuId(): number {
    let id = 0;
    for (const s of this.matching()) id = s.id ?? 0;
    return id;
  }

  /** A chip of spec group `index` was chosen. */
  chooseValue(index: number, value: string): void {
    const next = [...this.chosenValues];
    next[index] = value;
    this.chosenValues = next;
    this.pirce();
    this.image();
    this.numbers();
    this.rebuild();
  }

  /** The choice text of the spec row: "请选择规格" while a value is empty. */
  get chosenText(): string {
    return this.chosenValues.some((v) => v === '') ? '请选择规格' : this.chosenValues.join('/');
  }

  // ---- sheets, cart and buy now ----

  private async openSheet(kind: SheetKind): Promise<void> {
    this.pirce();
    this.image();
    this.numbers();
    if (this.skuImage === '') this.skuImage = this.spu.coverUrl ?? '';
    // Only the sheet shows what changed: the page under it is not drawn again.
    await this.hooks.openSheet?.(kind);
    this.qty = 1;
  }

  /** Opens the add-to-cart sheet (also the spec row's action). */
  _specificationsWidget(): Promise<void> {
    return this.openSheet('cart');
  }

  /** Opens the buy-now sheet; it opens for everybody. */
  purchase(): Promise<void> {
    return this.openSheet('buy');
  }

  /** The bar's "加入购物车": a member gets the sheet, anybody else only the login event. */
  _shopCarClick(): void {
    if (!UserStateController.isLogin) {
      askLogin();
      return;
    }
    void this._specificationsWidget();
  }

  /** The add-to-cart sheet's button: the request when the chosen SKU has stock, and the sheet closes. */
  sheetAddToCart(): void {
    this.tapEvent('90525');
    if (this.skuStock <= 0) return;
    void this.addBasket();
    void HopperPages.popPage();
    this.rebuild();
  }

  /** Refuses an incomplete or impossible choice with its toast; the SKU id otherwise. */
  private checkedChoice(): { skuId: number; qty: number } | undefined {
    const skuId = this.chosenSkuId();
    const qty = this.qty;
    if (skuId === 0) ToastUtils.toast('商品规格不能为空');
    else if (qty === 0) ToastUtils.toast('购买数量不能为空');
    else if (this.skuStock < qty) ToastUtils.toast('库存不足');
    else return { skuId, qty };
    return undefined;
  }

  /** Adds the chosen SKU to the cart; a second add waits until the first has been answered. */
  async addBasket(): Promise<void> {
    const choice = this.checkedChoice();
    if (!choice || this.adding) return;
    this.adding = true;
    let reply: ManagerReply;
    try {
      reply = await GoodsDetailNet.addBasket(choice.skuId, this.id, choice.qty);
    } finally {
      this.adding = false;
    }
    if (!reply.ok) {
      ToastUtils.toast(reply.message);
      return;
    }
    if (statusOf(reply.body) !== 200) {
      ToastUtils.toast(messageOf(reply.body));
      return;
    }
    ToastUtils.toast('加入成功', { gravity: 'center' });
    await this.saveSource();
    this.rebuild();
    await this.refreshCount();
  }

  /**
   * Keeps this goods' distribution source for the cart's checkout. Sources stored for goods added
   * earlier stay; this page's entries replace those of the same goods.
   */
  private async saveSource(): Promise<void> {
    const merged = { ...storedGoodsSource(), ...this.source };
    await SPUtils.saveGoodsSource(JSON.stringify(merged));
  }

  /** Buy now: checks the choice and opens the order confirmation for a member. */
  async _confirmClick(): Promise<void> {
    const choice = this.checkedChoice();
    if (!choice) {
      this.rebuild();
      return;
    }
    if (!UserStateController.isLogin) {
      askLogin();
      this.rebuild();
      return;
    }
    const { skuId, qty } = choice;
    await HopperPages.pushNamePage(RouteNames.confirm_order, {
      arguments: {
        spuId: this.id,
        storeId: this.storeId,
        skuId,
        qty,
        map: [
          {
            goodsList: [{ skuId, spuId: this.id, qty, skuItems: [], takeType: 0 }],
            storeId: this.storeId,
            maQrcodes: [],
          },
        ],
        acivity_map: { skuId, qty },
        buttonType: false,
        preferentialStatus: true,
        encryptionspuId: this.args.encryptionspuId ?? null,
        source: { ...this.source },
        fromTakeOut: this.fromTakeOut,
      },
    });
  }

  // ---- links ----

  openShop(eventId: string): void {
    this.tapEvent(eventId);
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: this.spu.storeId } });
  }

  openCart(): void {
    this.tapEvent('90530');
    void HopperPages.pushNamePage(RouteNames.shopCar_home_page);
  }

  /** The badge shows for a member whose count is not "0". */
  get showBadge(): boolean {
    return UserStateController.isLogin && this.count !== '0';
  }

  openRecommend(item: DataBean): void {
    this.tapEvent('90528');
    void HopperPages.pushNamePage(DETAILS_PAGE, {
      arguments: { id: String(item.id ?? ''), ...goodsPreview(item) },
      ...PREVIEW_IN_MEMORY,
    });
  }

  openStoreGoods(item: ShopData): void {
    void HopperPages.pushNamePage(DETAILS_PAGE, {
      arguments: {
        id: String(item.id ?? ''),
        spuId: item.spuId,
        storeId: item.storeId,
        ...goodsPreview(item),
      },
      ...PREVIEW_IN_MEMORY,
    });
  }
}
