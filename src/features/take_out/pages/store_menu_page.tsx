// "/takeOutStoreDetails": the store's background and card over the category pane and the goods pane.
import { Button } from 'antd-mobile';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { LoadingWidget } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { TakeoutEmptyWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage, type ArgMap } from '../../../platform/container';
import { LoadingIndicatorHost } from '../widgets/loading_indicator';
import {
  applyBasket,
  CategoryCell,
  categoryCount,
  EnableSpuAllWidget,
  MenuEnableSpuCell,
  MenuSpuCell,
  SectionTitle,
  unsellableOf,
} from '../widgets/menu_views';
import { TitleStoreWidget } from '../widgets/store_views';
import { TwoPaneView } from '../widgets/two_pane_view';
import { TakeOutDetailsState } from './store_menu_state';
import { usePageShown } from './take_out_common';

export function TakeOutDetailsPage({ arguments: args }: { arguments?: ArgMap }) {
  const state = usePageState(() => new TakeOutDetailsState(args ?? {}));
  usePageShown(useCurrentPage(), { onShow: () => state.onPageShow() });
  const placeholder = state.placeholder;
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
          <TwoPaneView
            pane={state.pane}
            categories={state.categories}
            onPaneElement={state.setPaneElement}
            style={{ height: '100%' }}
            cell={(c, i) => (
              <CategoryCell
                name={c.categoryName}
                selected={state.pane.isSelected(c.id)}
                count={categoryCount(state.basket, c)}
                onTap={() => state.selectLeftButton(i)}
              />
            )}
            section={(c) => {
              const items = applyBasket(c, state.basket);
              const unsellable = unsellableOf(items);
              return (
                <div data-testid="goods-section">
                  <SectionTitle name={c.categoryName} />
                  {items.map((item, k) => (
                    <MenuSpuCell key={k} item={item} onTap={(x) => state.goodsTap(x)} />
                  ))}
                  {unsellable.length > 0 && (
                    <EnableSpuAllWidget
                      items={unsellable}
                      row={(item) => <MenuEnableSpuCell item={item} />}
                    />
                  )}
                </div>
              );
            }}
          />
        )}
      </div>
      <LoadingIndicatorHost />
    </div>
  );
}
