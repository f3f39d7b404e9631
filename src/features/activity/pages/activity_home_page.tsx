// "/activity/registration": the activity home (search, filter menus, the paged list of activity
// cards) and "我的活动" in two bottom tabs.
import { useState } from 'react';
import { AssetImage } from '../../../app/tools';
import { usePageState } from '../../../app/use_notifier';
import { RetryView } from '../../../kit/retry_view';
import { AppBarGenerator } from '../../../kit/app_bar';
import { EmptyPlaceholder } from '../../../kit/empty_views';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { AppRefresh } from '../../../kit/refresh';
import { cssColor, GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import type { ActivityItemMode } from '../models/activity_models';
import { ActivityIcon } from '../widgets/activity_icons';
import { ActivityAssets } from '../widgets/activity_images';
import { ActivityMyPage } from './activity_my_page';
import { ActivityHomeState, ActivtyMainState, TAB_DATA, type MenuIndex } from './activity_home_state';

/** The menu's height in design units: 40 per row, at most six rows of categories (and a hint of more). */
export function menuHeight(index: MenuIndex, options: number): number {
  // The fee and sort menus take the full height of their rows: three options give 40 * 3 = 120.
  // The result is used as a maximum height, so a list shorter than it shrinks to its rows.
  if (index !== 1) return 40 * options;
  // The category menu is capped. Five categories give 200; six give 240 + 25 = 265, and twenty
  // give 265 as well, where the extra 25 shows part of the seventh row and the rest is reached by
  // scrolling.
  return 40 * Math.min(options, 6) + (options > 5 ? 25 : 0);
}

const EMPTY_IMAGE = 'assets/Activity/image_activity_empty.png';

/**
 * One card of the list. A click or Enter on it goes to state.open, which changes this same item
 * object when the detail hands back a new like state, and so does clickLike. The object's identity
 * stays the same, so wrapping this component in a memo that compares props would leave old counts
 * and colours on screen.
 */
function ActivityItem({ item, state }: { item: ActivityItemMode; state: ActivityHomeState }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="activity-item"
      onClick={() => void state.open(item)}
      onKeyDown={(e) => e.key === 'Enter' && void state.open(item)}
      style={{
        margin: `${w(12)} ${w(12)} 0`,
        background: '#fff',
        borderRadius: w(8),
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        cursor: 'pointer',
      }}
    >
      {conFigNetWorkImage(item.imgUrl ?? '', '100%', w(197), 0)}
      <div style={{ padding: `${w(10)} ${w(12)}` }}>
        <div style={{ fontSize: sp(16), fontWeight: 500, color: '#222' }}>{item.name ?? ''}</div>
        <div
          style={{ display: 'flex', alignItems: 'center', marginTop: w(8), fontSize: sp(12), color: '#888' }}
        >
          <span
            data-testid="activity-enrolled"
            style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(4) }}
          >
            <AssetImage path={ActivityAssets.enrolled} width={w(14)} height={w(14)} />
            {`报名人数 ${item.enrollNumber ?? 0}/${item.enrollNumberLimit ?? 0}`}
          </span>
          <button
            type="button"
            // The name holds what the button shows, the count.
            aria-label={`点赞 ${item.likes ?? 0}`}
            aria-pressed={item.isLike === 1}
            onClick={(e) => {
              // The button lies inside the clickable card, so without this the same click would
              // bubble up and open the activity too.
              e.stopPropagation();
              // Nothing changes on screen until the request has succeeded. A card with isLike 0
              // and 7 likes then becomes 1 and 8, and a second click brings it back to 0 and 7;
              // the count never falls below 0.
              void state.clickLike(item);
            }}
            style={{
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              minWidth: 24,
              minHeight: 24,
              padding: `0 ${w(4)}`,
              color: item.isLike === 1 ? cssColor(0xffe41335) : '#888',
              cursor: 'pointer',
            }}
          >
            <AssetImage path={ActivityAssets.like(item.isLike)} width={w(16)} height={w(16)} />
            <span data-testid="activity-likes">{item.likes ?? 0}</span>
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The drop-down under the filter titles: the options of the open menu above a dimmed area. An
 * option goes to state.choose, which marks it, puts its label into the title, reloads if the
 * filter changed and closes the menu. A tap on the dimmed area toggles the menu that is already
 * open, which closes it.
 */
function Menus({ state }: { state: ActivityHomeState }) {
  const open = state.openMenu;
  // The test is against undefined because 0 is a real menu, the fee type; a plain truth test would
  // never show that one.
  if (open === undefined) return null;
  // Read again on every render, because the categories belong to listAction and are loaded only
  // after the page has opened.
  const options = state.optionsOf(open);
  // The layer starts 40 units down, just below the row of titles, so the titles stay tappable and
  // another menu can be opened without closing this one first. The option keys include the
  // position, so two options with the same label do not clash.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: w(40), bottom: 0, zIndex: 2 }}>
      <div
        role="listbox"
        aria-label={state.headerTitles[open]}
        style={{ background: '#fff', maxHeight: w(menuHeight(open, options.length)), overflowY: 'auto' }}
      >
        {options.map((o, i) => (
          <div
            key={`${o.label}-${i}`}
            role="option"
            aria-selected={o.isSelected}
            tabIndex={0}
            onClick={() => state.choose(open, o)}
            onKeyDown={(e) => e.key === 'Enter' && state.choose(open, o)}
            style={{
              height: w(40),
              lineHeight: w(40),
              padding: `0 ${w(16)}`,
              fontSize: sp(14),
              color: o.isSelected ? GOLD : '#333',
              cursor: 'pointer',
            }}
          >
            {o.label}
          </div>
        ))}
      </div>
      <div
        aria-hidden
        onClick={() => state.toggleMenu(open)}
        style={{ height: '100%', background: 'rgba(0,0,0,0.5)' }}
      />
    </div>
  );
}

/**
 * The search field, the row of filter titles and the list, all drawn from one ActivityHomeState.
 * User actions call its methods, these change its fields or reload through listAction, and its
 * notification draws the page again.
 */
export function ActivityHomePage() {
  const state = usePageState(() => new ActivityHomeState());
  // The draft in the search field. It stays apart from state.searchText, the text last submitted,
  // so typing alone sends no request.
  const [text, setText] = useState('');
  // The state keeps this one object for its whole life and its rows and hasMore are read while
  // rendering, so a new page shows up only once the state notifies its listeners.
  const action = state.listAction;
  const list = action.activityList;
  // An empty text is submitted like any other, which is how clearing the field ends a search: name
  // becomes '' and the list reloads.
  const submit = () => state.search(text);
  // The order of the cases in the list area matters. A failure comes first and is compared with
  // null, since '' is a failure without a message. An empty list shows the placeholder only after
  // a page has loaded; before that the area stays blank, so "暂无活动" does not flash up during the
  // first load. Without further pages onLoad is undefined, which switches loading more off.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(0xfff5f5f5) }}
    >
      {AppBarGenerator.getDefault({
        title: '活动报名',
        bottom: (
          <div style={{ padding: `${w(6)} ${w(13)} ${w(8)}`, background: '#fff' }}>
            <div
              style={{
                height: w(32),
                borderRadius: w(16),
                background: '#f3f3f3',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(12)}`,
                gap: w(6),
              }}
            >
              <span aria-hidden style={{ color: '#999' }}>
                ⌕
              </span>
              <input
                type="search"
                enterKeyHint="search"
                aria-label="搜索活动"
                placeholder="请输入活动名称"
                maxLength={50}
                value={text}
                onChange={(e) => setText(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && submit()}
                onBlur={() => {
                  // Leaving the field submits only text that was not submitted yet. After typing
                  // "abc" and pressing Enter, searchText is already "abc", so the blur sends
                  // nothing; typing "abc" and tapping elsewhere searches here.
                  if (text !== state.searchText) submit();
                }}
                style={{ flex: 1, border: 0, background: 'transparent', outline: 'none', fontSize: sp(14) }}
              />
            </div>
          </div>
        ),
      })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          style={{ display: 'flex', height: w(40), background: '#fff', borderBottom: '1px solid #f0f0f0' }}
        >
          {state.headerTitles.map((t, i) => (
            <button
              key={i}
              type="button"
              aria-expanded={state.openMenu === i}
              onClick={() => state.toggleMenu(i as MenuIndex)}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                fontSize: sp(14),
                color: state.openMenu === i ? GOLD : '#333',
                cursor: 'pointer',
              }}
            >
              {t} ▾
            </button>
          ))}
        </div>
        <div style={{ position: 'absolute', top: w(40), left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
          <AppRefresh
            onRefresh={() => state.refresh()}
            onLoad={action.hasMore ? () => state.loadMore() : undefined}
          >
            {state.failure !== null ? (
              <RetryView msg={state.failure} onRetry={() => state.retry()} />
            ) : list.length === 0 ? (
              state.loaded && (
                <div style={{ minHeight: w(420) }}>
                  <EmptyPlaceholder text="暂无活动" imageAssert={EMPTY_IMAGE} />
                </div>
              )
            ) : (
              <div data-testid="activity-list" style={{ paddingBottom: w(40) }}>
                {list.map((item, i) => (
                  <ActivityItem key={`${item.imgUrl ?? ''}-${i}`} item={item} state={state} />
                ))}
              </div>
            )}
          </AppRefresh>
        </div>
        <Menus state={state} />
      </div>
    </div>
  );
}

/** "/activity/registration": built once, a new state per push. */
export function ActivtyMain() {
  // Holds only the chosen tab. The home and the order lists each create their own state further
  // down.
  const state = usePageState(() => new ActivtyMainState());
  // Both tabs are mounted from the start and only hidden, so search text, filters and loaded rows
  // survive a switch. Showing the second tab therefore mounts nothing, which is why state.select
  // posts an event to it. The wrappers must not set an inline display, as that would override
  // `hidden`.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div hidden={state.selectedIndex !== 0} style={{ height: '100%' }}>
          <ActivityHomePage />
        </div>
        <div hidden={state.selectedIndex !== 1} style={{ height: '100%' }}>
          <ActivityMyPage embedded />
        </div>
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          background: '#fff',
          borderTop: '1px solid #eee',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {TAB_DATA.map((t, i) => {
          // Drives the colour, the filled icon and the digit in data-icon: with the first tab
          // chosen they end in icon_ActivityList1.png and icon_myActivity0.png.
          const selected = i === state.selectedIndex;
          // The drawn icon follows the position, not TAB_DATA: every tab after the first gets
          // 'sponsor'. A further entry there would also need its own panel above.
          return (
            <button
              key={t.title}
              type="button"
              role="tab"
              aria-selected={selected}
              data-icon={`${t.icon}${selected ? 1 : 0}.png`}
              onClick={() => state.select(i)}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                padding: `${w(6)} 0`,
                fontSize: sp(12),
                color: selected ? GOLD : '#999',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(4),
                cursor: 'pointer',
              }}
            >
              <ActivityIcon name={i === 0 ? 'date' : 'sponsor'} size={20} filled={selected} />
              {t.title}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

export default ActivtyMain;
