// "/takeOutStoreDetails": the store's background and card over the category pane and the goods pane.
import { Button } from 'antd-mobile';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { LoadingWidget } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { TakeoutEmptyWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import { LoadingIndicatorHost } from '../widgets/loading_indicator';
import { MenuEnableSpuCell, MenuSpuCell } from '../widgets/menu_views';
import { TitleStoreWidget } from '../widgets/store_views';
import { MenuPanes } from '../widgets/menu_panes';
import { TakeOutDetailsState } from './store_menu_state';
import { usePageShown } from './take_out_common';

/**
 * Draws one TakeOutDetailsState and passes taps back to it. Missing arguments become an empty
 * record, so the state can read its fields without a check.
 */
export function TakeOutDetailsPage({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new TakeOutDetailsState(args ?? {}));
  usePageShown(useCurrentPage(), { onShow: () => state.onPageShow() });
  // Decides which one of three views fills the content area: the loading view, a message, or, when
  // it is null, the panes. Checking kind also lets TypeScript allow msg and retry in the message
  // branch.
  const placeholder = state.placeholder;
  // The background image is positioned absolutely and takes no room in the column; the card's
  // wrapper is positioned too and comes later, so it is painted over the image. The content area
  // takes the remaining height, with minHeight 0 so that long panes do not stretch the page.
  // MenuPanes is mounted only once there are categories, so the state has no pane element before
  // that. Sold-out cells get no tap handler and open nothing.
  return (
    <div
      data-testid="take-out-menu"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(150) }}>
        <PNetworkImage url={state.store.takeoutBg} width="100%" height="100%" />
      </div>
      {AppBarGenerator.transparentBar()}
      <div
        style={{ position: 'relative', flexShrink: 0, height: w(124), margin: `${w(86)} ${w(12)} ${w(8)}` }}
      >
        <TitleStoreWidget store={state.store} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {placeholder?.kind === 'loading' && <LoadingWidget />}
        {placeholder?.kind === 'message' && (
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <TakeoutEmptyWidget msg={placeholder.msg} />
            {placeholder.retry && (
              <Button size="small" onClick={() => state.retry()} style={{ marginBottom: w(24) }}>
                重新加载
              </Button>
            )}
          </div>
        )}
        {placeholder === null && (
          <MenuPanes
            pane={state.pane}
            categories={state.categories}
            basket={state.basket}
            onCategory={(i) => state.selectLeftButton(i)}
            onPaneElement={state.setPaneElement}
            goodsCell={(item) => <MenuSpuCell item={item} onTap={(x) => state.goodsTap(x)} />}
            soldOutCell={(item) => <MenuEnableSpuCell item={item} />}
          />
        )}
      </div>
      <LoadingIndicatorHost />
    </div>
  );
}
