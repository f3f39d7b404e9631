// The native shell in the browser: the bottom tabs around the container. Its own screens (tab pages,
// login, customer service, plain native pages) load once the shell is up.

import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { arrivalsSettled } from '../page_stack/arrival';
import { hybridContainer, isTabName, PageScope, TAB_NAMES, type PageInfo, type TabName } from '../page_stack';
import {
  ContainerView,
  COVERED,
  PageBoundary,
  PageFallback,
  PreloadAhead,
} from '../page_stack/container_view';
import { afterFirstScreen } from '../schedule';
import { lazyView } from '../lazy_view';
import { parseAddress } from './address_text';
import { nativeShell } from './native_shell';
import './shell_frame.css';
import './shell.css';

const screens = () => import('./native_screens');
const NativeTabPage = lazyView(() => screens().then((m) => m.NativeTabPage), { loading: null });
const PlainNativePage = lazyView(() => screens().then((m) => m.PlainNativePage), { loading: null });
const NativeScreen = lazyView(() => screens().then((m) => m.NativeScreen), { loading: null });

const TAB_TITLES: Record<TabName, string> = {
  '/housekeeper': '管家',
  '/mall': '商城',
  '/go_through': '通行',
  '/coupon_mall': '领券',
  '/my_page': '我的',
};

const NATIVE_TABS: readonly TabName[] = ['/housekeeper', '/go_through'];

/** Tabs whose page code loads in idle time once the first screen is drawn: their tap draws at once. */
const PREPARED_TABS: readonly TabName[] = ['/my_page'];

/** The current tab's pane lies over the others: a covered pane's empty box takes no tap. */
const CURRENT_PANE = { zIndex: 1 } as const;

/** Tab pages by page id: each is built once and lives as long as the shell, with the pages it leads to. */
const tabNodes = new Map<string, { node: ReactNode; ahead?: readonly string[]; info: PageInfo }>();

/** A tab of the app: its page from the route table, or the shell's plain page while it has none. */
function AppTab({ tab }: { tab: TabName }) {
  const info = hybridContainer.tabPageInfo(tab);
  if (!tabNodes.has(info.pageId)) {
    const route = hybridContainer.resolveRoute({ name: tab, arguments: info.arguments }, info.pageId);
    tabNodes.set(info.pageId, { node: route ? route.buildPage() : null, ahead: route?.ahead, info });
  }
  // The tab's page keeps one info: a new one at each change of the stack would draw again all that
  // reads it.
  const { node, ahead, info: shown } = tabNodes.get(info.pageId)!;
  if (node === null)
    return (
      <Suspense fallback={null}>
        <PlainNativePage info={shown} />
      </Suspense>
    );
  return (
    <PageScope info={shown}>
      {ahead && <PreloadAhead names={ahead} />}
      <PageBoundary>
        <Suspense fallback={<PageFallback />}>{node}</Suspense>
      </PageBoundary>
    </PageScope>
  );
}

/**
 * What the start address names in place of the current tab: another tab (a tab's name, or the
 * landing of a page that may not open from an address), or "page" for a page that opens above the
 * tabs; none for the current tab.
 */
function startAwaits(hash: string, current: TabName): TabName | 'page' | undefined {
  const address = parseAddress(hash);
  if (!address) return undefined;
  const target = isTabName(address.name)
    ? address.name
    : hybridContainer.entryTarget(address.name, address.arguments).name;
  if (!isTabName(target)) return 'page';
  return target !== current ? target : undefined;
}

/**
 * One tab's pane. Drawn again only when it comes to be current or covered: a tab switch draws the
 * two tabs it concerns, not every tab once shown. A covered pane keeps its layout but is not drawn,
 * so the tap that leaves it paints the chosen tab alone, and showing it again costs little.
 */
const TabPane = memo(function TabPane({ tab, current }: { tab: TabName; current: boolean }) {
  return (
    <div
      className="shell-tab-pane"
      aria-hidden={!current || undefined}
      style={current ? CURRENT_PANE : COVERED}
    >
      {NATIVE_TABS.includes(tab) ? (
        <Suspense fallback={null}>
          <NativeTabPage tab={tab} title={TAB_TITLES[tab]} />
        </Suspense>
      ) : (
        <AppTab tab={tab} />
      )}
    </div>
  );
});

/**
 * The tab host: every tab once shown stays mounted; only the current one is visible. A start at
 * another tab's address builds no tab until that tab is selected, and a start at a page's address
 * none until the tabs are shown (the page closed, or a tab chosen).
 */
const currentTab = () => hybridContainer.currentTab;
const pageAbove = () => hybridContainer.depth > 0;

function TabHost() {
  // Drawn again when the tab changes or the tabs come to be covered or shown, not at every push.
  const current = useSyncExternalStore(hybridContainer.subscribe, currentTab, currentTab);
  const covered = useSyncExternalStore(hybridContainer.subscribe, pageAbove, pageAbove);
  const [startTab] = useState(current);
  const [awaited, setAwaited] = useState(() => startAwaits(window.location.hash, current));
  const [shown, setShown] = useState<TabName[]>([]);
  const [hadPage, setHadPage] = useState(false);
  if (covered && !hadPage) setHadPage(true);
  // Should the start's page not open at all, the tab shows once the arrivals are done.
  useEffect(() => {
    if (awaited !== 'page') return;
    let live = true;
    void arrivalsSettled().then(() => {
      if (live && !pageAbove()) setAwaited(undefined);
    });
    return () => {
      live = false;
    };
  }, [awaited]);
  const arrived =
    awaited === 'page'
      ? (hadPage && !covered) || current !== startTab
      : awaited !== undefined && awaited === current;
  const select = useCallback((t: TabName) => {
    if (t === hybridContainer.currentTab) setAwaited(undefined);
    nativeShell.selectTab(t);
  }, []);
  if (arrived) setAwaited(undefined);
  else if (awaited === undefined && !shown.includes(current)) setShown([...shown, current]);
  return (
    <div className="shell-tabs">
      <div className="shell-tab-content">
        {shown.map((tab) => (
          <TabPane key={tab} tab={tab} current={tab === current} />
        ))}
      </div>
      <TabBar current={current} onSelect={select} />
    </div>
  );
}

/** The bottom tabs; index.html draws them, the mall tab selected, before any script. */
export const TabBar = memo(function TabBar({
  current,
  onSelect,
}: {
  current: TabName;
  onSelect?: (tab: TabName) => void;
}) {
  return (
    <div role="tablist" className="shell-tab-bar">
      {TAB_NAMES.map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={t === current}
          className="shell-tab-item"
          onClick={() => onSelect?.(t)}
        >
          {TAB_TITLES[t]}
        </button>
      ))}
    </div>
  );
});

/** The whole shell: the container's stack over the tab host. Its own screens load after the first screen. */
export function ShellApp() {
  useEffect(() => {
    for (const view of [NativeTabPage, PlainNativePage, NativeScreen]) afterFirstScreen(() => view.preload());
    for (const tab of PREPARED_TABS) afterFirstScreen(() => hybridContainer.preloadRoute(tab));
  }, []);
  return (
    <div className="shell" data-testid="app-shell">
      <ContainerView
        renderRoot={() => <TabHost />}
        renderNative={(info, close) => (
          <Suspense fallback={null}>
            <NativeScreen info={info} close={close} />
          </Suspense>
        )}
      />
    </div>
  );
}
