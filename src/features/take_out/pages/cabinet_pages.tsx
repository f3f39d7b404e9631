// "/container/mall" (the stores with goods cabinets) and "/container/details" (one store's cabinets).
import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { RetryView } from '../../../kit/retry_view';
import { AppBarGenerator } from '../../../kit/app_bar';
import { showDialogRoute } from '../../../kit/dialog_route';
import { EmptyImageType, EmptyPlaceholder, LoadingWidget } from '../../../kit/empty_views';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { AppRefresh, EasyRefresh } from '../../../kit/refresh';
import { sp, w } from '../../../kit/res/screen_util';
import { TakeoutEmptyWidget } from '../../../kit/view_state/status_views';
import { useCurrentPage, type ArgMap } from '../../../platform/page_stack';
import type { TakeoutSpuList } from '../../../net/vkmodel/takeout_spu_model';
import {
  BasketToolBar,
  CabinetEnableSpuCell,
  CabinetSpuCell,
  RobotTag,
  ShowSpuInfoWidget,
  SpuSheetWidget,
  TitleStoreWidget1,
} from '../widgets/cabinet_views';
import { LoadingIndicatorHost } from '../widgets/loading_indicator';
import { TakeOutAssets } from '../widgets/take_out_assets';
import { MenuPanes } from '../widgets/menu_panes';
import { ContainerDetailPageState, ContainerMallPageState, mallHoursText } from './cabinet_states';
import { usePageShown } from './take_out_common';

/**
 * Draws the store list from ContainerMallPageState. The failure text and its reload button appear
 * only while no store is listed, so a failure with stores on screen leaves the list in place.
 * onLoad is passed only while state.loadMore holds; without it the list offers no further page.
 * The reload button and the pull gesture call the same onRefresh. Each key joins id and index
 * ('117#0'), so stores with equal or missing ids still get distinct keys.
 */
export function ContainerMallPage() {
  const state = usePageState(() => new ContainerMallPageState());
  return (
    <div
      data-testid="cabinet-mall"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      {AppBarGenerator.getDefault({ title: '货柜商城' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppRefresh
          onRefresh={() => state.onRefresh()}
          onLoad={state.loadMore ? () => state.onLoad() : undefined}
        >
          {state.stores.length === 0 ? (
            <div style={{ height: w(420) }}>
              <EmptyPlaceholder
                text={state.failed ? '加载失败' : '暂无数据'}
                imgType={EmptyImageType.book}
                imgWidth={100}
                backgroundColor={0xfff5f5f5}
                buttonWidget={
                  state.failed ? (
                    <Button size="small" onClick={() => state.onRefresh()}>
                      重新加载
                    </Button>
                  ) : undefined
                }
              />
            </div>
          ) : (
            state.stores.map((s, i) => (
              <div
                key={`${s.id ?? ''}#${i}`}
                data-testid="cabinet-store"
                role="button"
                onClick={() => state.openStore(s)}
                style={{
                  display: 'flex',
                  gap: w(10),
                  margin: `${w(10)} ${w(12)} 0`,
                  padding: w(12),
                  background: '#FFFFFF',
                  borderRadius: w(8),
                  boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
                  cursor: 'pointer',
                }}
              >
                {conFigNetWorkImage(s.brandLogo, w(68), w(68), 6)}
                <div
                  style={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    justifyContent: 'center',
                    gap: w(8),
                  }}
                >
                  <span
                    style={{
                      fontSize: sp(15),
                      fontWeight: 600,
                      color: '#222222',
                      overflow: 'hidden',
                      whiteSpace: 'nowrap',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {s.storeName ?? ''}
                  </span>
                  <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(6) }}>
                    <span style={{ fontSize: sp(12), color: '#999999' }}>{mallHoursText(s)}</span>
                    <RobotTag />
                  </div>
                </div>
              </div>
            ))
          )}
        </AppRefresh>
      </div>
      <LoadingIndicatorHost />
    </div>
  );
}

/**
 * Draws one tab for each cabinet and keeps no selection of its own: a tap reports the index to
 * state.tapTab, and the highlight follows state.selectedIndex at the next render. A cabinet
 * without a name still gets a tab, with no text, so the indexes stay in step with state.cabinets.
 */
function CabinetTabs({ state }: { state: ContainerDetailPageState }) {
  // The list is null until it has arrived; the empty fallback lets the mapping below run without a
  // check.
  const cabinets = state.cabinets ?? [];
  return (
    <div
      data-testid="cabinet-tabs"
      style={{
        display: 'flex',
        gap: w(8),
        alignItems: 'center',
        height: w(52),
        padding: `0 ${w(12)}`,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {cabinets.map((c, i) => {
        // Matched by position, not id. With selectedIndex 1 of three cabinets, the second tab
        // alone gets the gold background and aria-selected.
        const on = i === state.selectedIndex;
        return (
          <button
            key={`${c.id ?? ''}#${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => state.tapTab(i)}
            style={{
              flexShrink: 0,
              maxWidth: w(150),
              height: w(30),
              padding: `0 ${w(12)}`,
              border: 0,
              borderRadius: w(15),
              background: on ? '#D4A962' : '#EEEEEE',
              color: on ? '#FFFFFF' : '#333333',
              fontSize: sp(13),
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {c.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows one store with its cabinets, goods and basket. Below the store header, which is drawn in
 * every case, the order of tests matters: loadFailed comes first, so a failed load offers a retry
 * instead of claiming that the store is closed. Next comes the open view, and last the closed one.
 * In the open view the basket sheet and the tool bar read the same state.basket, and the sheet's
 * changes go back through _loadBaskInfo, which keeps the two in agreement.
 */
export function ContainerDetailPage({ arguments: args }: { arguments?: ArgMap }) {
  // Missing arguments become an empty map, so the state can be built without a check for
  // undefined.
  const state = usePageState(() => new ContainerDetailPageState(args ?? {}));
  // Hiding the page is the moment the selected cabinet is remembered for its store. Without this
  // hook the next visit would not open on the tab last used.
  usePageShown(useCurrentPage(), { onHide: () => state.onPageHide() });
  // The dialog gets the same item object and the same state.changes as the goods cells, so a
  // quantity changed in the dialog and one changed in the list pass through one BasketChanges. The
  // promise is not awaited, as nothing here depends on when the dialog closes.
  const showInfo = (item: TakeoutSpuList) =>
    void showDialogRoute(
      (close) => <ShowSpuInfoWidget item={item} changes={state.changes} close={() => close()} />,
      { barrierDismissible: true },
    );
  // Held in a constant so that the check of kind also narrows the type, which gives the message
  // branch its msg. A null placeholder means that the goods are ready.
  const placeholder = state.placeholder;
  let goods: ReactNode = null;
  // Picks one of three contents: the spinner, a message, or the menu panes. The tabs and the tool
  // bar lie outside this choice, so a cabinet can still be switched while goods are loading.
  // Sold-out items get a cell without changes or onInfo, so that cell is given neither the basket
  // changes nor the way into the info dialog.
  if (placeholder?.kind === 'loading') goods = <LoadingWidget />;
  else if (placeholder?.kind === 'message') goods = <TakeoutEmptyWidget msg={placeholder.msg} />;
  else
    goods = (
      <MenuPanes
        pane={state.pane}
        categories={state.categories}
        basket={state.basket}
        containerId={state.containerId}
        onCategory={(i) => state.selectLeftButton(i)}
        onPaneElement={state.setPaneElement}
        wrapSections={(sections) => <EasyRefresh onRefresh={() => state.onRefresh()}>{sections}</EasyRefresh>}
        goodsCell={(item) => <CabinetSpuCell item={item} changes={state.changes} onInfo={showInfo} />}
        soldOutCell={(item) => <CabinetEnableSpuCell item={item} />}
      />
    );
  // False covers two situations that the closed view tells apart by isOpen: an open store without
  // a working cabinet, and a store outside its hours. When it is true but no cabinet is listed, a
  // spacer of the tabs' height, w(52), keeps the goods area where it would be with tabs.
  const show = state._isShowContainer;
  return (
    <div
      data-testid="cabinet-details"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
      }}
    >
      <div style={{ position: 'relative', height: w(197), flexShrink: 0 }}>
        <PNetworkImage
          url={state.store.takeoutBg}
          width="100%"
          height={w(150)}
          placeholder={TakeOutAssets.placeholder}
        />
        {AppBarGenerator.transparentBar()}
        <div style={{ position: 'absolute', left: w(12), right: w(12), bottom: w(6) }}>
          <TitleStoreWidget1 store={state.store} />
        </div>
      </div>
      {state.loadFailed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RetryView onRetry={() => state.retryLoad()} />
        </div>
      ) : show ? (
        <>
          {(state.cabinets?.length ?? 0) > 0 ? (
            <CabinetTabs state={state} />
          ) : (
            <div style={{ height: w(52), flexShrink: 0 }} />
          )}
          <div style={{ flex: 1, minHeight: 0 }}>{goods}</div>
          {state.select && (
            <SpuSheetWidget
              basket={state.basket}
              changes={state.changes}
              onChange={() => state._loadBaskInfo()}
              onClose={() => state.toggleSheet()}
            />
          )}
          <BasketToolBar
            basket={state.basket}
            onCart={() => state.toggleSheet()}
            onCheckout={() => void state._submibOrder()}
          />
        </>
      ) : (
        <div style={{ flex: 1, minHeight: 0 }}>
          <EmptyPlaceholder
            text={state.isOpen ? '当前无营业货柜' : '店铺未到营业时间'}
            imageAssert={state.isOpen ? TakeOutAssets.emptyContainer : TakeOutAssets.emptyCoffee}
            backgroundColor={0xfff5f5f5}
          />
        </div>
      )}
      <LoadingIndicatorHost />
    </div>
  );
}
