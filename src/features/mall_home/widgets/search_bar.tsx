// The search bar above the home list: a search field look-alike and the scan button.
import { memo } from 'react';
import { HopperPages } from '../../../app/hopper_pages';
import { Dimens } from '../../../kit/res/dimens';
import { h, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import { bury, type MallPageState } from '../pages/mall_page_state';
import { assetUrl, MallAssets } from './mall_assets';
import { RouteNames } from '../../../app/route_names';
import { inNextFrame, OneWait, whenIdle } from '../../../platform/schedule';

/** A tap until the search page is pushed: a second tap meanwhile opens nothing more. */
const opening = new OneWait(inNextFrame);

/**
 * The search page over the home, pushed at the start of the frame after the tap's, which draws its
 * layer; its code is asked for once that frame is drawn, and the tap's event is sent in idle time.
 */
function openSearch(): void {
  const frame = opening.start();
  if (!frame) return;
  void frame.then(() => {
    void HopperPages.pushNamePage(RouteNames.index_search, { withContainer: true });
    void inNextFrame().then(() => HopperPages.preloadPage(RouteNames.index_search));
  });
  void whenIdle().then(() => bury('90500', 0));
}

/** The bar: drawn once, not again with each change of the home's data. */
export const SearchBar = memo(function SearchBar({ state }: { state: MallPageState }) {
  return (
    <div style={{ height: h(50), flex: 'none', display: 'flex', alignItems: 'center', background: '#fff' }}>
      <div
        role="search"
        data-testid="mall-search"
        onClick={openSearch}
        style={{
          flex: 1,
          height: h(30),
          marginLeft: Dimens.gapDp_15,
          paddingLeft: Dimens.gapDp_10,
          background: '#F4F4F4',
          borderRadius: w(15),
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <img alt="" src={assetUrl(MallAssets.search)} style={{ width: w(13), height: w(13) }} />
        <span style={{ width: w(5) }} />
        <span style={TextStyles.font_12sp_2}>搜索商品/商铺</span>
      </div>
      <button
        type="button"
        aria-label="扫一扫"
        data-testid="mall-scan"
        onClick={() => void state.scanButton()}
        style={{ background: 'none', border: 0, padding: `0 ${w(15)}`, height: '100%', cursor: 'pointer' }}
      >
        <img
          alt=""
          src={assetUrl(MallAssets.scan)}
          style={{ width: w(20), height: w(20), display: 'block' }}
        />
      </button>
    </div>
  );
});
