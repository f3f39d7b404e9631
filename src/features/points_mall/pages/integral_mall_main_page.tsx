// Route "/integralMall": the points mall with two bottom tabs, "岚点商城" (the goods list) and "我的收藏"
// (the favourites). Both tabs keep their state while the other one is shown.
import { ChangeNotifier } from '../../../app/change_notifier';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { XEvent } from '../../../app/x_event';
import { useNotifier } from '../../../app/use_notifier';
import { w } from '../../../kit/res/screen_util';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { MallAssets } from '../widgets/mall_assets';
import { GoodsListView } from './goods_list_page';
import { GoodsListState } from './goods_list_state';
import { FavouritesState, FavouritesView } from './member_rows_pages';

const MALL_PATH = '/integralMall';
const GOLD = '#D4A962';

/**
 * The position is the tab's index. tapTab, _changeTab and the two panels compare it with 0 and 1,
 * so reordering the entries means changing those as well.
 */
const MALL_TABS = [
  { title: '岚点商城', icon: MallAssets.mallBlack, selectedIcon: MallAssets.mallYellow },
  { title: '我的收藏', icon: MallAssets.collectionBlack, selectedIcon: MallAssets.collectionYellow },
] as const;

/**
 * Owns the states of both tabs but announces only changes of the selected tab. Changes inside a
 * tab are announced by that tab's own state.
 */
class IntegralMallMainState extends ChangeNotifier {
  selectedIndex = 0;
  readonly goods = new GoodsListState();
  /** Made when the tab is first shown. */
  favourites: FavouritesState | undefined;

  initState(): void {
    void BuryingPointNet.buryingPoint('90852', MALL_PATH, 1);
    this.goods.initState();
  }

  /**
   * The guard makes a second call harmless. The tab states are released here because this class
   * creates them; `favourites` is still undefined if its tab was never opened.
   */
  override dispose(): void {
    if (this.isDisposed) return;
    this.goods.dispose();
    this.favourites?.dispose();
    super.dispose();
  }

  /** A tap on the bar's item `i`. */
  tapTab(i: number): void {
    void BuryingPointNet.buryingPoint(i === 0 ? '90853' : '90854', MALL_PATH, 0);
    this._changeTab(i);
  }

  /**
   * Each tap on tab 1 posts the event, even when that tab is already showing, but the favourites
   * state is made and started only on the first one. It has to exist before notifyListeners,
   * because the panel is rendered only when `favourites` is set.
   */
  _changeTab(i: number): void {
    if (i === 1) {
      XEvent.post('MinePageOnShow', 0);
      if (!this.favourites) {
        this.favourites = new FavouritesState();
        this.favourites.initState();
      }
    }
    this.selectedIndex = i;
    this.notifyListeners();
  }
}

/**
 * Subscribes to the tab's own state, since FavouritesView does not. Without this hook, newly
 * loaded rows would wait for an unrelated render. Goods does the same for the first tab.
 */
function Favourites({ state }: { state: FavouritesState }) {
  useNotifier(state);
  return <FavouritesView state={state} />;
}

function Goods({ state }: { state: GoodsListState }) {
  useNotifier(state);
  return <GoodsListView state={state} />;
}

/**
 * Switching tabs flips `display` instead of unmounting, so a panel once rendered stays mounted.
 * The goods start loading with the page, the favourites only when index 1 is first chosen: before
 * that their panel is not in the tree at all.
 */
export function IntegralMallMain() {
  const state = usePageState(() => new IntegralMallMainState());
  return (
    <div
      data-testid="integral-mall-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ height: '100%', display: state.selectedIndex === 0 ? 'block' : 'none' }}>
          <Goods state={state.goods} />
        </div>
        {state.favourites && (
          <div style={{ height: '100%', display: state.selectedIndex === 1 ? 'block' : 'none' }}>
            <Favourites state={state.favourites} />
          </div>
        )}
      </div>
      <div
        role="tablist"
        style={{
          display: 'flex',
          background: '#fff',
          borderTop: '0.5px solid #EEEEEE',
          paddingBottom: 'env(safe-area-inset-bottom)',
          flexShrink: 0,
        }}
      >
        {MALL_TABS.map((t, i) => {
          const selected = state.selectedIndex === i;
          return (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.tapTab(i)}
              style={{
                flex: 1,
                border: 0,
                background: 'none',
                padding: `${w(6)} 0`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(2),
                color: selected ? GOLD : '#333333',
                fontSize: w(12),
                cursor: 'pointer',
              }}
            >
              <AssetImage path={selected ? t.selectedIcon : t.icon} width={w(20)} height={w(20)} />
              {t.title}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export default IntegralMallMain;
