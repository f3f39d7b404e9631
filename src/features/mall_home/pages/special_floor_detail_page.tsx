// "/special_floor_detail" ("专题详情"): a topic's banner, a tab bar pinned under the app bar with the
// whole cell for the first tab and the "请选择" chooser, and one goods list per tab.
import { useLayoutEffect, useRef } from 'react';
import { AssetImage, Tools } from '../../../app/tools';
import { useNotifier, usePageState } from '../../../app/use_notifier';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RetryView } from '../../../kit/retry_view';
import { showDialogRoute } from '../../../kit/dialog_route';
import { EmptyImageType, EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { FloorAssets } from '../widgets/floor_assets';
import { SpecialFloorDetailListPage } from '../widgets/special_floor_detail_list_page';
import { chooserPanelHeight, SpecialFloorDetailState } from './special_floor_detail_state';
import { GOLD } from '../../../kit/res/colours';

/**
 * Header height in scaled units, passed through w() where it is used. The whole cell, the
 * chooser's title row, the pinned header and the list area's minimum height share it, so a change
 * here moves all four together.
 */
const HEADER = 44;

/** The white cell over the tab bar's left end that stands for the first tab. */
function SpecialWholeBar({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  // The cell is 50 units wide, the same as the left padding of TabBar's row, so the first visible
  // tab starts right beside it. Tabs scrolled to the left pass beneath its white background;
  // change the two widths together.
  return (
    <div
      role="button"
      className="qj-tap"
      data-testid="special-whole-bar"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w(50),
        height: w(HEADER),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(14),
        color: chosen ? GOLD : '#000000',
        zIndex: 1,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {title}
      {chosen && (
        <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, background: GOLD }} />
      )}
    </div>
  );
}

/**
 * Renders the scrolling tabs. The first tab stays in the row with display none, because
 * SpecialWholeBar shows it; keeping it there makes data-index and the index given to onTabBarTap
 * the index in state.tabs.
 */
function TabBar({ state }: { state: SpecialFloorDetailState }) {
  const row = useRef<HTMLDivElement>(null);
  // The selection can also change from the whole cell or the chooser, so the row follows
  // selectedIndex rather than its own taps. 'nearest' moves it no further than needed to bring the
  // tab into view. Tab 0 has no box to scroll to, so choosing it leaves the row where it was.
  useLayoutEffect(() => {
    const tab = row.current?.querySelector<HTMLElement>(`[data-index="${state.selectedIndex}"]`);
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [state.selectedIndex]);
  return (
    <div
      ref={row}
      role="tablist"
      data-testid="special-tab-bar"
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        paddingLeft: w(50),
      }}
    >
      {state.titles.map((title, i) => {
        const current = i === state.selectedIndex;
        return (
          <div
            key={i}
            role="tab"
            data-index={i}
            aria-selected={current}
            onClick={() => state.onTabBarTap(i)}
            style={{
              position: 'relative',
              flex: 'none',
              padding: `0 ${w(12)}`,
              display: i === 0 ? 'none' : 'flex',
              alignItems: 'center',
              fontSize: sp(14),
              color: current ? GOLD : '#222222',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            {title}
            {current && (
              <span
                style={{
                  position: 'absolute',
                  left: w(12),
                  right: w(12),
                  bottom: 0,
                  height: 2,
                  background: GOLD,
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

function ChooserPanel({ state, close }: { state: SpecialFloorDetailState; close: () => void }) {
  // The panel is built by the dialog route's callback, not as a child of the page, so it
  // subscribes to the state itself to repaint the cells' marks.
  useNotifier(state);
  // For 5 tabs the row count is 7/3, so the scaled part is 44 + 84 + 10 2/3 = 138 2/3 units on top
  // of the fixed 44 px. From 19 tabs on the count stays at 7 and the scaled part at 344; cells
  // that do not fit scroll inside the grid area.
  const height = chooserPanelHeight(state.tabs.length);
  return (
    <div
      data-testid="special-chooser"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'rgba(0, 0, 0, 0.5)',
        animation: 'qj-fade-in 200ms ease-in',
      }}
    >
      <div
        style={{
          height: `calc(${height.fixed}px + ${w(height.scaled)})`,
          display: 'flex',
          flexDirection: 'column',
          background: '#FFFFFF',
        }}
      >
        {AppBarGenerator.getDefault({ title: '专题详情' })}
        <div style={{ height: w(HEADER), flex: 'none', display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, paddingLeft: w(16), fontSize: sp(14), color: '#000000' }}>请选择</span>
          <button
            type="button"
            aria-label="收起"
            data-testid="special-chooser-close"
            onClick={close}
            style={{
              width: w(44),
              height: w(44),
              border: 0,
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AssetImage path={FloorAssets.arrowUp} width={w(20)} height={w(20)} />
          </button>
        </div>
        <div style={{ height: 1, flex: 'none', background: '#EEEEEE' }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              margin: w(16),
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: w(8),
            }}
          >
            {state.tabs.map((t, i) => (
              <div
                key={i}
                role="button"
                className="qj-tap"
                data-testid="special-chooser-cell"
                aria-pressed={t.isSelected}
                onClick={() => state.onChooserTap(i)}
                style={{
                  aspectRatio: '3',
                  boxSizing: 'border-box',
                  border: `1px solid ${t.isSelected ? GOLD : '#EEEEEE'}`,
                  color: t.isSelected ? GOLD : '#000000',
                  fontSize: sp(14),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  cursor: 'pointer',
                }}
              >
                {t.value ?? ''}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the chooser and hands its close function to the state, where onChooserTap and dispose call
 * it. The finally step clears it however the dialog ends, which lets the next tap open the panel
 * again. The barrier is transparent because the panel paints its own half-black backdrop.
 */
function openChooser(state: SpecialFloorDetailState): void {
  if (state.chooserOpen) return;
  void showDialogRoute(
    (close) => {
      // attachChooser only stores the function and notifies nobody, so calling it while the dialog
      // content is being built starts no re-render.
      state.attachChooser(close);
      return <ChooserPanel state={state} close={close} />;
    },
    { barrierColor: 'transparent' },
  ).finally(() => state.detachChooser());
}

/**
 * One scroller carries the banner, the sticky header and the lists of the tabs in builtTabs. Lists
 * of tabs already visited stay mounted and get active false, so the effect below has to swap
 * scroll positions itself.
 */
function TopicBody({ state }: { state: SpecialFloorDetailState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const banner = useRef<HTMLDivElement>(null);
  // Each tab keeps its own scroll position across tab switches; a tab shown for the first time
  // starts at its top, under the pinned tab bar when the banner has scrolled away.
  const offsets = useRef(new Map<number, number>());
  // Starts at the current selection, so the effect's first run stops at the guard and records
  // nothing.
  const shown = useRef(state.selectedIndex);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || shown.current === state.selectedIndex) return;
    offsets.current.set(shown.current, el.scrollTop);
    shown.current = state.selectedIndex;
    // A stored 0 is kept, since ?? falls back only for a tab with no entry. Without one, and with
    // a banner 125 px high, a page scrolled to 600 starts the new tab at 125, just where the
    // header pins, while one scrolled to 40 stays at 40.
    el.scrollTop =
      offsets.current.get(state.selectedIndex) ?? Math.min(el.scrollTop, banner.current?.offsetHeight ?? 0);
  }, [state.selectedIndex]);
  // The list area is at least the scroller's height less the header, so even a short list can
  // scroll until the header pins. With a 600 px scroller, a 44 px header and a 125 px banner the
  // content is 125 + 44 + 556 = 725 px, and the furthest scroll is 125.
  return (
    <div
      ref={scroller}
      data-testid="special-detail-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <div ref={banner} data-testid="special-detail-banner">
        {conFigNetWorkImage(state.detail?.topic?.banner ?? '', sw(1), sw(1 / 3), 0)}
      </div>
      <div
        data-testid="special-tab-header"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: w(HEADER),
          boxSizing: 'border-box',
          background: '#FFFFFF',
          borderBottom: '1px solid #E4E4E4',
          display: 'flex',
        }}
      >
        <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <TabBar state={state} />
          <SpecialWholeBar
            title={state.titles[0] ?? ''}
            chosen={state.isFirstTab}
            onTap={() => state.onWholeBarTap()}
          />
        </div>
        <button
          type="button"
          aria-label="全部分类"
          data-testid="special-chooser-open"
          onClick={() => openChooser(state)}
          style={{
            width: w(44),
            height: '100%',
            flex: 'none',
            border: 0,
            padding: 0,
            background: '#FFFFFF',
            boxShadow: '-1px 0 4px rgba(0, 0, 0, 0.08)',
            cursor: 'pointer',
          }}
        >
          <AssetImage path={FloorAssets.arrowDown} width={w(20)} height={w(20)} />
        </button>
      </div>
      <div style={{ minHeight: `calc(100% - ${w(HEADER)})` }}>
        {state.tabs.map((t, i) =>
          state.builtTabs.has(i) ? (
            <SpecialFloorDetailListPage key={i} tabKey={t.key ?? ''} active={i === state.selectedIndex} />
          ) : null,
        )}
      </div>
    </div>
  );
}

export function SpecialFloorDetailPage() {
  const state = usePageState(() => new SpecialFloorDetailState(Tools.configHopperArguments()));
  // The failure is tested before the empty case, because a first request that fails leaves tabs
  // empty as well. While that request is still running, failed is false and tabs is empty, so the
  // empty view stands behind the loading overlay.
  return (
    <div
      data-testid="special-floor-detail-page"
      // Its own stacking context: the pinned tab bar stays under dialogs shown over the page.
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F5F5F5',
        isolation: 'isolate',
      }}
    >
      {AppBarGenerator.getDefault({ title: '专题详情' })}
      {state.failed ? (
        <div data-testid="special-detail-failed" style={{ flex: 1, minHeight: 0 }}>
          <RetryView msg={state.failureMessage} onRetry={() => void state._requestDetail()} />
        </div>
      ) : state.tabs.length === 0 ? (
        <div data-testid="special-detail-empty" style={{ flex: 1, minHeight: 0 }}>
          <EmptyPlaceholder
            text="暂无数据"
            imgType={EmptyImageType.activity_empty}
            imgWidth={w(70)}
            space={16}
            textStyle={{ fontSize: w(14), color: 'rgba(34, 34, 34, 0.549)' }}
          />
        </div>
      ) : (
        <TopicBody state={state} />
      )}
    </div>
  );
}
