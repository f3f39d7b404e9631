// "C00060": the take-out tab page, the store list ("高端配送") and the member's take-out orders
// ("订单") over a bottom bar; both pages stay alive while the other one is shown.
import { useState } from 'react';
import { AssetImage } from '../../../app/tools';
import { sp, w } from '../../../kit/res/screen_util';
import { TakeOutAssets } from '../widgets/take_out_assets';
import { TakeOutStoreListPage } from './store_list_page';
import { OrderList } from './take_out_order_pages';

/**
 * The position in this list is the tab index: 0 shows the store list and 1 the orders. The
 * wrappers below compare against those numbers directly, so reordering the entries means changing
 * the comparisons too.
 */
const ITEMS = [
  { label: '高端配送', icon: TakeOutAssets.homeGrey, active: TakeOutAssets.homeRed },
  { label: '订单', icon: TakeOutAssets.orderGrey, active: TakeOutAssets.orderRed },
] as const;

const PINK = '#E8457C';

/**
 * Both pages mount on the first render and are only hidden with display none. Each keeps its state
 * across a switch, but the order list also starts its work while still out of sight. It gets no
 * arguments here, unlike when it is opened as its own route.
 */
export function TakeOutTabPage() {
  // The choice lives in this component alone, so mounting the page afresh starts on the store list
  // again.
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="take-out-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ height: '100%', display: index === 0 ? 'block' : 'none' }}>
          <TakeOutStoreListPage />
        </div>
        <div style={{ height: '100%', display: index === 1 ? 'block' : 'none' }}>
          <OrderList />
        </div>
      </div>
      <nav
        style={{
          display: 'flex',
          flexShrink: 0,
          background: '#FFFFFF',
          borderTop: '1px solid #EEEEEE',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {ITEMS.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(2),
              padding: `${w(6)} 0`,
              border: 0,
              background: 'none',
              color: i === index ? PINK : '#999999',
              fontSize: sp(11),
              cursor: 'pointer',
            }}
          >
            <AssetImage path={i === index ? item.active : item.icon} width={w(22)} height={w(22)} />
            {item.label}
          </button>
        ))}
      </nav>
    </div>
  );
}
