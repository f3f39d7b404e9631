// The topic detail page's state: the topic's head and tabs, and the one selection (selected index,
// first-tab flag, each tab's mark) that the tab bar, the whole cell and the chooser panel keep in
// step.
import { ChangeNotifier } from '../../../app/change_notifier';
import { RouteNames } from '../../../app/route_names';
import type { SpecialDetailModel, SpecialDetailTabsModel } from '../models/special_models';
import { SpecialNet } from '../net/special_net';
import { bury } from './mall_page_state';
import { PageLoadingOverlay } from './page_loading_overlay';

/** Rows of the chooser panel for `n` tabs: (n - 1) / 3 + 1 as a real number, at most 7. */
export function chooserRows(n: number): number {
  return Math.min(7, (n - 1) / 3 + 1);
}

/**
 * The chooser panel's height: the unscaled 44 of the app bar (the status bar has no height in the
 * browser) and the scaled title row and rows of cells.
 */
export function chooserPanelHeight(n: number): { fixed: number; scaled: number } {
  const r = chooserRows(n);
  return { fixed: 44, scaled: 44 + 36 * r + 8 * (r - 1) };
}

export class SpecialFloorDetailState extends ChangeNotifier {
  readonly id: string | null;
  detail: SpecialDetailModel | null = null;
  tabs: SpecialDetailTabsModel[] = [];
  titles: string[] = [];
  selectedIndex = 0;
  /** True while the first tab is the chosen one. */
  isFirstTab = true;
  /** The detail request failed; the error view's retry asks again. */
  failed = false;
  /** The failure's message for the error view; '' for the view's own. */
  failureMessage = '';
  /** Tabs shown at least once: their goods lists exist from then on. */
  readonly builtTabs = new Set<number>();

  private readonly overlay = new PageLoadingOverlay();
  private closeChooser: (() => void) | undefined;

  constructor(args: Record<string, unknown>) {
    super();
    const id = args.id;
    this.id = id === null || id === undefined ? null : typeof id === 'string' ? id : String(id);
  }

  initState(): void {
    void this._requestDetail();
  }

  async _requestDetail(): Promise<void> {
    this.failed = false;
    this.overlay.show();
    this.notifyListeners();
    const res = await SpecialNet.getTopicDetail(this.id);
    if (this.isDisposed) return;
    this.overlay.close();
    // A failure shows only its error view; a topic without tabs, its empty view.
    if (!res.ok || !res.data) {
      this.failed = true;
      this.failureMessage = res.ok ? '' : (res.error?.message ?? '');
      this.notifyListeners();
      return;
    }
    this.detail = res.data;
    const tabs = res.data.tabs ?? [];
    if (tabs.length > 0) {
      for (const t of tabs) t.isSelected = false;
      tabs[0].isSelected = true;
      this.tabs = tabs;
      this.titles = tabs.map((t) => t.value ?? '');
      this.selectedIndex = 0;
      this.isFirstTab = true;
      this.builtTabs.add(0);
    }
    this.notifyListeners();
  }

  /** A tap on tab `i` of the tab bar; the event goes out even for the current tab. */
  onTabBarTap(i: number): void {
    bury('90879', 0, { storeName: this.titles[i] ?? '' }, RouteNames.special_floor_detail);
    this.select(i);
  }

  /** The whole cell stands for the first tab. */
  onWholeBarTap(): void {
    if (this.isFirstTab) return;
    this.select(0);
  }

  /** A cell of the chooser panel: the panel closes, then the tab is chosen. */
  onChooserTap(i: number): void {
    this.closeChooser?.();
    if (i === this.selectedIndex) return;
    this.select(i);
  }

  private select(i: number): void {
    if (i < 0 || i >= this.tabs.length) return;
    this.isFirstTab = i === 0;
    const before = this.tabs[this.selectedIndex];
    if (before) before.isSelected = false;
    this.tabs[i].isSelected = true;
    this.selectedIndex = i;
    this.builtTabs.add(i);
    this.notifyListeners();
  }

  get chooserOpen(): boolean {
    return this.closeChooser !== undefined;
  }

  /** The chooser panel is open; `close` closes it. */
  attachChooser(close: () => void): void {
    this.closeChooser = close;
  }

  detachChooser(): void {
    this.closeChooser = undefined;
  }

  override dispose(): void {
    this.closeChooser?.();
    this.overlay.close();
    super.dispose();
  }
}
