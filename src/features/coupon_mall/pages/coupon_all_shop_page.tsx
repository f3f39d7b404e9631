// Route "/ticketAllShopPage": the shops where a coupon can be used.
import { Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { RetryView } from '../../../kit/retry_view';
import { w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import type { AllShopListElement } from '../models/coupon_all_shop_bean';
import { CouponAssets, CouponImg } from '../widgets/coupon_assets';
import { CouponAllShopState } from './coupon_all_shop_state';

/**
 * Tapping anywhere on the row runs `state.shopTap`, while the phone button inside it calls
 * `state.call` instead. Null logo, name and floor fall back to empty text, so a sparse record
 * still gives a row.
 */
function AllShopItemWidget({ shop, state }: { shop: AllShopListElement; state: CouponAllShopState }) {
  // Null and '' mean the same here: the phone button and its divider are both left out. `call`
  // makes the same check again before dialling.
  const tel = shop.tel ?? '';
  return (
    <div
      data-testid="shop-row"
      role="button"
      onClick={() => void state.shopTap(shop)}
      style={{
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        padding: `${w(16)} 0 ${w(16)} ${w(16)}`,
        cursor: 'pointer',
      }}
    >
      {conFigNetWorkImage(shop.imgLogoUrl ?? '', w(32), w(32), 0)}
      <div style={{ marginLeft: w(8), flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: w(14),
            color: '#222222',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shop.shopName ?? ''}
        </div>
        <div style={{ fontSize: w(12), color: '#666666', marginTop: w(2) }}>{shop.floorId ?? ''}</div>
      </div>
      {tel !== '' && (
        <>
          <button
            type="button"
            aria-label="拨打电话"
            onClick={(e) => {
              // The button sits inside the clickable row. Without this the click would bubble up,
              // and one tap would both dial and start the cabinet check.
              e.stopPropagation();
              state.call(shop);
            }}
            style={{ border: 0, background: 'none', padding: `0 ${w(16)}` }}
          >
            <CouponImg path={CouponAssets.shopPhone} width={w(14)} height={w(14)} />
          </button>
          <div style={{ width: 0.5, height: w(14), background: '#E9E9E9' }} />
        </>
      )}
    </div>
  );
}

/**
 * Picks one of three bodies from the state: the retry view, the empty placeholder or the rows.
 * Failure is tested first because a failed first load also leaves `shops` empty and would
 * otherwise read as "no shops". It is compared with null, not by truthiness, since '' is a valid
 * failure that asks for the view's own text.
 */
export function CouponAllShopPage() {
  const page = useCurrentPage();
  // The state takes its coupon id from these arguments once, in its constructor.
  // `Tools.configHopperArguments()` is used only when the current page carries none.
  const state = usePageState(() => new CouponAllShopState(page?.arguments ?? Tools.configHopperArguments()));
  // The getter gives [] until a list has arrived, so the length check and the map need no null
  // guard.
  const shops = state.shops;
  // The row key joins shop id and index because ids can be null: two shops without one become
  // "x#0" and "x#1" instead of sharing a key.
  return (
    <div
      data-testid="all-shop-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      {AppBarGenerator.getDefault({ title: '适用商户' })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.failure !== null ? (
          <RetryView msg={state.failure} onRetry={() => state.retry()} />
        ) : shops.length === 0 ? (
          <EmptyPlaceholder text="暂无数据" imgType={EmptyImageType.activity_empty} />
        ) : (
          shops.map((shop, i) => (
            <div key={`${shop.shopId ?? 'x'}#${i}`}>
              <div style={{ height: 6, background: '#F5F5F5' }} />
              <AllShopItemWidget shop={shop} state={state} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
