// The mall home ("/mall"): the search bar over the pull-to-refresh list of the home's sections.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { ListScroller } from '../../../kit/drawing/virtual_list';
import { DeferredAppRefresh } from '../../../kit/refresh/deferred_refresh';
import { MultiViewStatusWidget } from '../../../kit/view_state/multi_view_status_widget';
import { ErrorsWidget } from '../../../kit/view_state/status_views';
import { ProviderWidget } from '../../../kit/view_state/provider_widget';
import { useCurrentPage, usePageInFront, usePageVisibility } from '../../../platform/page_stack';
import {
  afterFirstScreen,
  inNextFrame,
  firstScreenDrawn,
  isFirstScreenDrawn,
  markFirstScreenDrawn,
  queuedTask,
  whenScrollRests,
} from '../../../platform/schedule';
import {
  createMallDialogs,
  MallDialogHost,
  MallDialogLayer,
  preloadMallDialogs,
} from '../widgets/mall_dialogs';
import { firstBannerUrl } from '../net/home_first_requests';
import { MallFrame } from '../widgets/mall_frame';
import { warmHomeFonts } from '../widgets/home_fonts';
import { SearchBar } from '../widgets/search_bar';
import { bury, MallPageState, type MallDialogs } from './mall_page_state';
import { homeSections, MallSections } from './mall_sections';
import { MallViewModel } from './mall_view_model';

function MallContent({ model, state }: { model: MallViewModel; state: MallPageState }) {
  const list = useRef<HTMLDivElement | null>(null);
  // The list, for the goods grid's virtual list within it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const holdList = useCallback((el: HTMLDivElement | null) => {
    list.current = el;
    setScroller(el);
  }, []);
  const categories = model.classifyList;
  const onRefresh = () => {
    model.tabIndex = 0;
    model.page = 1;
    return model.requestHomeData(state._easyController);
  };
  const onLoad =
    categories && categories.length > 0
      ? () => {
          model.page += 1;
          // The event goes out after the request, once the scroll rests: its requests and replies
          // stay out of the scroll's frames.
          return model.requestLoadGoodsData(
            categories[model.tabIndex]?.id ?? null,
            state._easyController,
            () => void whenScrollRests().then(() => bury('90693', 0)),
          );
        }
      : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchBar state={state} />
      <div
        ref={holdList}
        data-testid="mall-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5' }}
      >
        <DeferredAppRefresh controller={state._easyController} onRefresh={onRefresh} onLoad={onLoad}>
          <ListScroller.Provider value={scroller}>
            <MallSections
              sections={homeSections(model, state)}
              list={list}
              onFirstScreen={firstFloorsDrawn}
            />
          </ListScroller.Provider>
        </DeferredAppRefresh>
      </div>
    </div>
  );
}

/**
 * The app's first screen is the home's first floors, once a frame has shown them: marked in a task of
 * its own, so that what waits for it does not lengthen a frame's task.
 */
function firstFloorsDrawn(): void {
  void inNextFrame()
    .then(() => queuedTask())
    .then(markFirstScreenDrawn);
}

/** The home's failure view, the first screen then. */
function MallLoadError({ onRetry }: { onRetry: () => void }) {
  useEffect(firstFloorsDrawn, []);
  return <ErrorsWidget onTap={onRetry} />;
}

export function MallPage({ dialogs }: { dialogs?: MallDialogs } = {}) {
  const [host] = useState(() => new MallDialogHost());
  const state = usePageState(() => new MallPageState(dialogs ?? createMallDialogs(host)));
  const [model] = useState(() => {
    const m = new MallViewModel();
    // The sections below the first screen are asked for once its floors are drawn.
    m.whenFirstFloorsDrawn = () => (isFirstScreenDrawn() ? inNextFrame() : firstScreenDrawn());
    return m;
  });
  const page = useCurrentPage();
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow(), onHide: () => state.onPageHide() });
  // The fonts of its texts are looked up while its data loads; not while a page a link opened lies
  // over it and starts.
  const inFront = usePageInFront(page?.pageId);
  useEffect(() => {
    if (inFront) warmHomeFonts();
  }, [inFront]);
  // The dialogs' code comes after the home's first screen, in idle time.
  useEffect(() => afterFirstScreen(preloadMallDialogs), []);
  return (
    <div data-testid="mall-page" style={{ position: 'relative', height: '100%', background: '#f5f5f5' }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => state.attachModel(m)}
        builder={(m) => (
          <MultiViewStatusWidget
            viewState={m.viewState}
            loadingWidget={<MallFrame banner={firstBannerUrl()} />}
            errorWidget={<MallLoadError onRetry={() => m.initData()} />}
            contentBuilder={() => <MallContent model={m} state={state} />}
          />
        )}
      />
      <MallDialogLayer host={host} />
    </div>
  );
}
