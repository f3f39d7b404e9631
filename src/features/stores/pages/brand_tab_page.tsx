// "/brand_tab_page": the store directory with its tabs "楼层" (floors and their stores) and "品类"
// (the category tree). A tab's page is made anew each time it is shown.
import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { AppBarGenerator, IconsGenerator } from '../../../kit/app_bar';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { PNetworkImage } from '../../../kit/network_image';
import { EmpetyWidget, VkTab } from '../../../kit/small_views';
import { sp, w } from '../../../kit/res/screen_util';
import { ErrorsWidget, LoadingWidget } from '../../../kit/view_state/status_views';
import type { BrandChilds } from '../models/brand_entity';
import { BrandPageState, FloorPageState } from './brand_tab_states';

/**
 * Draws the store directory: an app bar whose title is the two tabs and, under it, the page of the
 * chosen tab. BrandTabPage holds just the tab index and the start of a touch; the lists, the
 * selection and the failures live in FloorPageState and BrandPageState. Both pages share one
 * layout, a search strip over a narrow column of SideTabs and a wide pane, and hand taps back to
 * their state, whose notifications redraw them. The order of these labels matters, since index 0
 * is drawn as the floor page and index 1 as the category page.
 */
const TABS = ['楼层', '品类'] as const;
/** How far a horizontal swipe goes before it changes the tab. */
const SWIPE_PX = 60;

/** A side tab of the panes: a bar at its left, its label, and a white background when selected. */
function SideTab({
  index,
  selected,
  onTap,
  label,
}: {
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
  /**
   * Called twice per draw, with true and with false, so it must style itself by its argument and
   * not by the current selection.
   */
  label: (selected: boolean) => ReactNode;
}) {
  // Both looks are built from one layout and handed to VkTab together. The bar keeps its width
  // when transparent, so the label stays in place when the selection changes.
  const form = (on: boolean) => (
    <div
      style={{
        height: w(44),
        display: 'flex',
        alignItems: 'center',
        background: on ? '#fff' : 'transparent',
      }}
    >
      <span style={{ width: w(4), height: w(22), background: on ? '#000' : 'transparent', flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        {label(on)}
      </span>
    </div>
  );
  return (
    <VkTab
      index={index}
      isSelected={selected}
      onTap={onTap}
      selectedChild={form(true)}
      unselectedChild={form(false)}
    />
  );
}

/**
 * The zero minHeight lets this row shrink below its content, so that each column scrolls by itself
 * instead of stretching the page.
 */
const panes: CSSProperties = { flex: 1, minHeight: 0, display: 'flex' };
const leftPane: CSSProperties = { width: w(84), flex: 'none', overflowY: 'auto' };
const rightPane: CSSProperties = { flex: 1, minWidth: 0, overflowY: 'auto', background: '#fff' };

function SearchStrip({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <div style={{ background: '#fff', padding: `${w(10)} ${w(10)}`, flex: 'none' }}>
      {IconsGenerator.searchBar(hint, onTap)}
    </div>
  );
}

/**
 * There is no spinner here: until the floors arrive both panes are simply empty. A failure
 * replaces the panes but leaves the search strip usable. After a tap the new side tab is marked at
 * once, while the right pane keeps the former floor's stores until the new ones arrive.
 */
function FloorPage() {
  const state = usePageState(() => new FloorPageState());
  return (
    <div data-testid="floor-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchStrip hint="搜索楼层" onTap={() => state.jumpSearch()} />
      {state.failed ? (
        <ErrorsWidget onTap={() => state.retry()} />
      ) : (
        <div style={panes}>
          <div role="tablist" aria-label="楼层" style={leftPane}>
            {state.floors.map((f, i) => {
              // The floor's name and the suffix are separate spans because their sizes differ: a
              // floor "3" reads "3层".
              return (
                <SideTab
                  key={i}
                  index={i}
                  selected={i === state.selected}
                  onTap={(index) => state.tapFloor(index)}
                  label={(on) => (
                    <>
                      <span
                        style={{
                          fontSize: sp(18),
                          color: on ? '#000' : '#666666',
                          fontWeight: on ? 500 : 400,
                        }}
                      >
                        {f}
                      </span>
                      <span style={{ width: w(4) }} />
                      <span
                        style={{
                          fontSize: sp(10),
                          color: on ? '#000' : '#727171',
                          fontWeight: on ? 700 : 400,
                        }}
                      >
                        层
                      </span>
                    </>
                  )}
                />
              );
            })}
          </div>
          <div data-testid="floor-stores" style={rightPane}>
            {state.stores.map((s, i) => (
              <div
                key={i}
                role="button"
                data-testid="floor-store"
                onClick={() => state.openStore(s)}
                style={{ margin: w(10), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
              >
                <span style={{ border: '1px solid #EEEEEE', display: 'flex', flex: 'none' }}>
                  <PNetworkImage url={s.brandLogo ?? ''} width={w(64)} height={w(64)} />
                </span>
                <span style={{ marginLeft: w(12), fontSize: sp(14), color: '#222' }}>
                  {s.brandName ?? s.storeName ?? ''}
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One second-level category as a heading with its children in rows of three, so seven children
 * make rows of 3, 3 and 1. A cell's height follows from its width: 100 wide gives 125 high. A
 * missing name leaves the heading blank and missing children leave the grid empty. The state is
 * passed along just for the tap on a cell.
 */
function Section({ section, state }: { section: BrandChilds; state: BrandPageState }) {
  return (
    <section aria-label={section.name ?? ''}>
      <div
        style={{
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(5),
          fontSize: sp(14),
          color: '#222',
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        {section.name ?? ''}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        {(section.childs ?? []).map((c, i) => (
          <div
            key={i}
            role="button"
            data-testid="category-cell"
            onClick={() => state.openCategory(c)}
            style={{
              aspectRatio: '0.8',
              minWidth: 0,
              boxSizing: 'border-box',
              padding: w(10),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <PNetworkImage url={c.image ?? ''} width={w(64)} height={w(64)} />
            <span
              style={{
                marginTop: w(12),
                maxWidth: '100%',
                fontSize: sp(12),
                color: '#222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {c.name ?? ''}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}

function BrandPage() {
  // The hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const state = usePageState(() => new BrandPageState());
  // Unlike on the floor page, a cover takes the place of the whole page, search strip included. A
  // null cover falls through to the panes.
  if (state.cover === 'loading') return <LoadingWidget />;
  if (state.cover === 'error') return <ErrorsWidget onTap={() => state.retry()} />;
  if (state.cover === 'empty') return <EmpetyWidget />;
  // An absent category and one without children both end as an empty list, which shows the
  // placeholder text in the right pane.
  const sections = state.selectedCategory?.childs ?? [];
  return (
    <div data-testid="brand-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchStrip hint="搜索品牌" onTap={() => state.jumpSearch()} />
      <div style={panes}>
        <div role="tablist" aria-label="品类" style={leftPane}>
          {state.categories.map((c, i) => {
            // A tap here sends no request: the whole tree is already held, so changing the
            // selection is enough to swap the sections.
            return (
              <SideTab
                key={i}
                index={i}
                selected={i === state.selected}
                onTap={(index) => state.tapTop(index)}
                label={(on) => (
                  <span
                    style={{ fontSize: sp(14), color: on ? '#222222' : '#999', fontWeight: on ? 700 : 400 }}
                  >
                    {c.name ?? ''}
                  </span>
                )}
              />
            );
          })}
        </div>
        <div data-testid="category-sections" style={rightPane}>
          {sections.length === 0 ? (
            <EmptyPlaceholder text="暂无分类" />
          ) : (
            sections.map((s, i) => <Section key={i} section={s} state={state} />)
          )}
        </div>
      </div>
    </div>
  );
}

export function BrandTabPage() {
  const [tab, setTab] = useState(0);
  // Where the current touch began, or undefined when none is being followed. A ref is enough
  // because nothing drawn depends on it.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    // The lifted finger is no longer in `touches` when touchend fires, so its last position is
    // read from `changedTouches`.
    const t = e.changedTouches[0];
    // Cleared before the checks, so a second finger lifted later finds no start and cannot change
    // the tab again.
    start.current = undefined;
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    // The move must be at least SWIPE_PX wide and no less wide than high, which keeps vertical
    // scrolling of the panes from switching tabs. 80 across and 30 down counts; 80 across and 100
    // down does not.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - s.y)) return;
    // A drag to the left (negative dx) goes to the next tab, one to the right to the previous. The
    // clamp stops at the ends: on tab 1 a further left drag gives min(1, 2) = 1.
    setTab((i) => Math.min(TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };
  const tabBar = (
    <div
      role="tablist"
      aria-label="品牌街"
      style={{ height: w(40), display: 'flex', justifyContent: 'center' }}
    >
      {TABS.map((label, i) => {
        const on = i === tab;
        // The unselected tab has a transparent border of the same thickness, so the underline
        // appears without changing the button's box.
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => setTab(i)}
            style={{
              border: 0,
              background: 'none',
              padding: `0 ${w(12)}`,
              height: '100%',
              fontSize: sp(on ? 16 : 15),
              fontWeight: on ? 700 : 400,
              color: on ? 'rgba(0,0,0,0.85)' : 'rgba(0,0,0,0.45)',
              borderBottom: on ? '2px solid #000' : '2px solid transparent',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
  // The touch handlers sit on the box below the app bar, so a swipe across the bar itself does not
  // switch tabs.
  return (
    <div
      data-testid="brand-tab-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FAFAFA' }}
    >
      {AppBarGenerator.getDefault({ titleWidget: tabBar, actions: <span style={{ width: w(45) }} /> })}
      <div style={{ flex: 1, minHeight: 0 }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tab === 0 ? <FloorPage key="floor" /> : <BrandPage key="brand" />}
      </div>
    </div>
  );
}

export default BrandTabPage;
