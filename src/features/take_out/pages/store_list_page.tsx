// "/takeout_store_list" and the first tab of "C00060": the address bar, the open stores, the range tip
// and the resting stores.
import { AssetImage, Tools } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator, IconsGenerator } from '../../../kit/app_bar';
import { sp, w } from '../../../kit/res/screen_util';
import { useCurrentPage } from '../../../platform/page_stack';
import { LoadingIndicatorHost } from '../widgets/loading_indicator';
import { RetryView } from '../../../kit/retry_view';
import { OpenStoreCell, RestingStoreCell } from '../widgets/store_views';
import { TakeOutAssets } from '../widgets/take_out_assets';
import { TakeOutStoreListState } from './store_list_state';
import { usePageShown } from './take_out_common';

/** The store list; inside the tab page the top page is "C00060", whose arguments it reads. */
export function TakeOutStoreListPage() {
  // The state takes only isFromTakeoutFloor from these arguments, with anything but a string read
  // as "". It does not use the value itself but passes it on to each store menu it opens, where it
  // shapes the requests.
  const state = usePageState(() => new TakeOutStoreListState(Tools.configHopperArguments()));
  // Showing the page only records a view, with the address held at that moment; nothing is
  // reloaded here. The list is refreshed by the state itself, after a store menu closes or the
  // address book returns a record.
  usePageShown(useCurrentPage(), { onShow: () => state.onPageShow() });
  // Only the middle part scrolls: minHeight 0 lets it shrink below its content, and the loading
  // indicator stays outside it. Cells are keyed by position, so after a reload a cell is reused
  // for whichever store now has that index. The retry view appears only when a load failed with no
  // stores held, since a failed refresh keeps the old list; its button reloads the stores but not
  // the address.
  return (
    <div
      data-testid="take-out-store-list"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      {AppBarGenerator.getDefault({ title: '高端配送' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(12) }}>
        <div
          data-testid="address-bar"
          role="button"
          className="qj-tap"
          onClick={() => void state._switchStore()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${w(12)} ${w(14)}`,
            background: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          <AssetImage path={TakeOutAssets.location} width={w(16)} height={w(16)} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(15),
              fontWeight: 600,
              color: '#222222',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {state.addressText}
          </span>
          {IconsGenerator.getRight()}
        </div>
        {state.openStores.map((s, i) => (
          <OpenStoreCell key={`o${i}`} store={s} onTap={() => void state.openStore(s)} />
        ))}
        {state.showRangeTip && (
          <div
            data-testid="range-tip"
            style={{ padding: `${w(14)} ${w(14)} ${w(2)}`, fontSize: sp(12), color: '#999999' }}
          >
            配送服务范围：衡舟商圈内
          </div>
        )}
        {state.restingStores.map((s, i) => (
          <RestingStoreCell key={`r${i}`} store={s} />
        ))}
        {state.loadFailed && <RetryView height={220} onRetry={() => void state._loadData()} />}
      </div>
      <LoadingIndicatorHost />
    </div>
  );
}
