// Route "/shop_list": the shops where a coupon can be used, each with a call.
import { ChangeNotifier } from '../../../app/change_notifier';
import { usePageState } from '../../../app/use_notifier';
import { QJ_Alert } from '../../../kit/alerts';
import { AppBarGenerator } from '../../../kit/app_bar';
import { callNumber } from '../../../kit/call_sheet';
import { PNetworkImage } from '../../../kit/network_image';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { EmptyWidget, ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import type { ArgMap } from '../../../platform/page_stack';
import type { ShopListBeans } from '../models/owned_coupon_detail';
import { OwnedCouponNet } from '../net/owned_coupon_net';

const NO_SHOPS = '当前没有优惠券可使用';

/**
 * Loads the shops of one coupon and offers calls to them. The page builds it with the route's
 * arguments, and every load, first or repeated, runs through getInitData, which sets shops and
 * view together before it notifies.
 */
export class ShopListState extends ChangeNotifier {
  view: 'loading' | 'error' | 'empty' | 'list' = 'loading';
  shops: ShopListBeans[] = [];

  constructor(readonly args: ArgMap) {
    super();
  }

  initState(): void {
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    const shops = await OwnedCouponNet.shops(this.args.couponId);
    // The page may have closed during the request; its answer is then dropped.
    if (this.isDisposed) return;
    this.shops = shops ?? [];
    // A missing result means the request failed, while an empty array is a valid answer with no
    // shops. The two must stay apart, since only the error view offers a retry.
    this.view = !shops ? 'error' : shops.length > 0 ? 'list' : 'empty';
    this.notifyListeners();
  }

  /**
   * Shows the loading view first, then asks again without waiting; getInitData replaces the view
   * when the answer is in.
   */
  retry(): void {
    this.view = 'loading';
    this.notifyListeners();
    void this.getInitData();
  }

  /** Asks first, then offers the call in the call sheet. */
  async call(shop: ShopListBeans): Promise<void> {
    const tel = shop.tel ?? '';
    // Without a number there is nothing to ask, so no alert appears.
    if (tel === '') return;
    // Stays false unless the confirm button is pressed, so cancelling ends the method without a
    // call.
    let dial = false;
    await QJ_Alert.show({
      title: '提示',
      message: `是否拨打：${tel} ?`,
      twoBotton: true,
      cancelTitle: '取消',
      sureTitle: '拨打',
      // Only notes the choice; the call sheet is opened after the alert's promise has resolved.
      sureClick: () => (dial = true),
    });
    if (dial) await callNumber(tel);
  }
}

/**
 * The phone button is drawn under the same condition that call checks, so a shop without a number
 * shows none. Missing names become empty text.
 */
function ShopRow({ shop, state }: { shop: ShopListBeans; state: ShopListState }) {
  return (
    <div
      data-testid="coupon-shop"
      style={{ background: '#fff', display: 'flex', alignItems: 'center', padding: w(14), marginBottom: 1 }}
    >
      <PNetworkImage url={shop.imgLogoUrl ?? ''} width={w(44)} height={w(44)} radius={w(4)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div style={{ fontSize: sp(15), color: '#222222' }}>{shop.shopName ?? ''}</div>
        <div style={{ fontSize: sp(12), color: '#999999', marginTop: w(4) }}>{shop.floorName ?? ''}</div>
      </div>
      {(shop.tel ?? '') !== '' && (
        <button
          type="button"
          aria-label="拨打电话"
          onClick={() => void state.call(shop)}
          style={{ border: 0, background: 'none', color: GOLD, fontSize: sp(18) }}
        >
          ☎
        </button>
      )}
    </div>
  );
}

/**
 * Without arguments the state gets an empty map, and the coupon id it requests with is undefined.
 * Row keys add the position to the shop id, so missing or repeated ids do not clash.
 */
export function ShopList({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new ShopListState(args ?? {}));
  let body;
  if (state.view === 'loading') body = <LoadingWidget />;
  else if (state.view === 'error') body = <ErrorsWidget onTap={() => state.retry()} />;
  else if (state.view === 'empty') body = <EmptyWidget msg={NO_SHOPS} image="assets/images/kongyemian.png" />;
  else body = state.shops.map((s, i) => <ShopRow key={`${s.shopId ?? ''}#${i}`} shop={s} state={state} />);
  return (
    <div data-testid="shop-list-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarGenerator.getDefault({ title: '店铺列表' })}
      <div style={{ flex: 1, overflowY: 'auto', background: '#F5F5F5' }}>{body}</div>
    </div>
  );
}
