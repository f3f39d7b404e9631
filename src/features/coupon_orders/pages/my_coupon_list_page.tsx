// Route "/Mine/MyCoupons/CouponsList": the card bag in three tabs of ticket-shaped cards.
import { usePageState, useNotifier } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { AppRefresh } from '../../../kit/refresh';
import { RetryView } from '../../../kit/retry_view';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { MyCouponsType, type MyNomalCouponsModel } from '../models/my_nomal_coupons_model';
import {
  CARD_BAG_TABS,
  cardPriceOf,
  cardThresholdOf,
  issuerLabelOf,
  MyCouponListPageState,
  priceSizesOf,
  validityOf,
  type CouponsTabState,
} from './my_coupon_list_state';

/**
 * Cuts a text to one line with an ellipsis. In a flex row this works only if the column around it
 * may shrink, hence the `minWidth: 0` beside its use.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A circle in the page's background colour, which makes it look like a hole in the white card; the
 * two colours must stay equal. It is 16 high and raised by 8, so its centre lies on the dashed
 * line. The sideways offset of -8 cancels the line's own margin and brings the circle to the
 * card's edge.
 */
function Notch({ side }: { side: 'left' | 'right' }) {
  return (
    <span
      style={{
        position: 'absolute',
        [side]: w(-8),
        top: w(-8),
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        background: '#F5F5F5',
      }}
    />
  );
}

/**
 * Draws one ticket card and leaves the tap to its caller. The whole card is the target, so "查看详情"
 * at its foot needs no handler of its own.
 */
function CouponsItem({
  coupon,
  type,
  onTap,
}: {
  coupon: MyNomalCouponsModel;
  /**
   * The type of the tab that holds the card. Colours follow this and not the coupon's own status.
   */
  type: MyCouponsType;
  onTap: () => void;
}) {
  const active = type === MyCouponsType.Unused;
  const tone = active ? GOLD : '#666666';
  const { price, unit } = cardPriceOf(coupon);
  // Longer prices shrink so that they fit the fixed column: "100" gets 36 with a unit of 14, while
  // "99.50" with five characters gets 122 / 5 = 24.4 and 48 / 5 = 9.6.
  const sizes = priceSizesOf(price);
  // Undefined unless the coupon's `isOnline` is 2, and then no label is drawn. A missing
  // `rectangle` counts as 1 when the text is looked up.
  const label = issuerLabelOf(coupon);
  return (
    <div
      data-testid="card-bag-coupon"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no key handling from the browser, so Enter has to be
        // mapped to the tap here.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        position: 'relative',
        background: '#fff',
        margin: `${w(10)} ${w(12)} 0`,
        borderRadius: w(8),
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {label !== undefined && (
        <span
          data-testid="issuer-label"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            fontSize: sp(10),
            padding: `${w(1)} ${w(6)}`,
            borderBottomRightRadius: w(8),
            background: active ? '#222222' : '#CCCCCC',
            color: active ? '#F3DDB3' : '#fff',
          }}
        >
          {label}
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(18)} ${w(14)} ${w(12)}` }}>
        <div
          data-testid="card-bag-price"
          style={{ width: w(90), flexShrink: 0, textAlign: 'center', color: tone, fontWeight: 500 }}
        >
          <span style={{ fontSize: sp(sizes.price) }}>{price}</span>
          <span style={{ fontSize: sp(sizes.unit) }}>{unit}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
          <div style={{ ...line, fontSize: sp(15), color: '#222222' }}>{coupon.mainInfo ?? ''}</div>
          <div style={{ fontSize: sp(12), color: '#999999', marginTop: w(6) }}>{cardThresholdOf(coupon)}</div>
          <div style={{ fontSize: sp(12), color: '#999999', marginTop: w(4) }}>{validityOf(coupon)}</div>
        </div>
      </div>
      <div style={{ position: 'relative', borderTop: '1px dashed #E5E5E5', margin: `0 ${w(8)}` }}>
        <Notch side="left" />
        <Notch side="right" />
      </div>
      <div style={{ textAlign: 'center', padding: `${w(8)} 0`, fontSize: sp(12), color: tone }}>查看详情</div>
    </div>
  );
}

/**
 * Renders one tab's list. A hidden tab stays mounted and is only not displayed, so switching back
 * does not build its cards again.
 */
function CouponsContent({ tab, hidden }: { tab: CouponsTabState; hidden: boolean }) {
  // The tab changes its list in place and then notifies. The page listens to its own state only,
  // so without this subscription a loaded page of coupons would not appear.
  useNotifier(tab);
  // Null means no first page has arrived, which differs from an empty list. Null with a failure
  // shows the retry view, and the failure is compared with null because '' is also a failure, one
  // without a text. Before the first reply nothing is drawn, and a loaded empty list gets the
  // placeholder. Card keys add the index to the code, so coupons with equal or missing codes stay
  // distinct.
  const items = tab.listAction.couponItems;
  // Only an explicit false switches loading off. While the first page is still missing, pulling
  // for more asks for that page again.
  const hasMore = tab.listAction.hasMore;
  return (
    <div
      data-testid={`card-bag-tab-${tab.status}`}
      style={{ display: hidden ? 'none' : 'block', height: '100%', background: '#F5F5F5' }}
    >
      <AppRefresh
        controller={tab.refreshController}
        onRefresh={() => tab.refreshList()}
        onLoad={hasMore === false ? undefined : () => tab.loadMore()}
      >
        {tab.failure !== null && !items ? (
          <RetryView msg={tab.failure} onRetry={() => tab.retry()} />
        ) : !items || items.length === 0 ? (
          tab.loaded && (
            <EmptyPlaceholder
              text="暂无优惠券"
              imgType={EmptyImageType.box}
              height={w(420)}
              buttonWidget={
                <button
                  type="button"
                  onClick={() => tab.goShopping()}
                  style={{
                    border: 0,
                    background: '#222222',
                    color: '#fff',
                    borderRadius: w(16),
                    padding: `${w(6)} ${w(24)}`,
                    fontSize: sp(13),
                  }}
                >
                  去逛逛
                </button>
              }
            />
          )
        ) : (
          <div style={{ paddingBottom: w(16) }}>
            {tab.countLine !== '' && (
              <div
                data-testid="card-bag-count"
                style={{ fontSize: sp(12), color: '#999999', padding: `${w(10)} ${w(14)} 0` }}
              >
                {tab.countLine}
              </div>
            )}
            {items.map((c, i) => (
              <CouponsItem
                key={`${c.qrCode ?? ''}#${i}`}
                coupon={c}
                type={tab.type}
                onTap={() => tab.open(c)}
              />
            ))}
          </div>
        )}
      </AppRefresh>
    </div>
  );
}

/** The page's title, on its bar (and on its login view's). */
const TITLE = '我的优惠券';

/**
 * The tab bar works from the start, but bodies wait until the switch look-up has answered. A tab
 * chosen earlier only moves the index: after picking the second tab in that time, the answer loads
 * the used coupons and the unused ones stay unasked until their tab is chosen.
 */
export function MyCouponListPage() {
  const state = usePageState(() => new MyCouponListPageState());
  const tabBar = (
    <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
      {CARD_BAG_TABS.map((t, i) => {
        // Unselected tabs keep a transparent underline of the same thickness, so titles do not
        // shift when the selection moves.
        const selected = i === state.index;
        return (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => state.select(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'transparent',
              fontSize: sp(14),
              color: selected ? GOLD : '#222222',
              padding: `${w(10)} 0 ${w(6)}`,
            }}
          >
            <span
              style={{ borderBottom: `2px solid ${selected ? GOLD : 'transparent'}`, paddingBottom: w(4) }}
            >
              {t.title}
            </span>
          </button>
        );
      })}
    </div>
  );
  // Each tab made so far is rendered below, and those of another type are hidden. The index always
  // points into the tab table, since `select` ignores positions outside it.
  const selected = CARD_BAG_TABS[state.index].type;
  return (
    <div data-testid="card-bag-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarGenerator.getDefault({ title: TITLE, bottom: tabBar })}
      <div style={{ flex: 1, minHeight: 0, background: '#F5F5F5' }}>
        {state.isCheckOnline !== null &&
          state.shownTabs.map((t) => <CouponsContent key={t.type} tab={t} hidden={t.type !== selected} />)}
      </div>
    </div>
  );
}

// Kept on the component itself, so the title can be read without rendering the page.
MyCouponListPage.pageTitle = TITLE;
