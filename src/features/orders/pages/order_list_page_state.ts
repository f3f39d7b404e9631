// State of the order list page: the search keyword and the tab choice, handed to the six tabs.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { boolArg } from '../../../app/route_args';
import { ContainerEvents } from '../../../app/vireo_to_native';
import type { ArgMap } from '../../../platform/page_stack';
import { openingTab } from '../net/first_list';
import { bury } from './order_tab_state';
import { RouteNames } from '../../../app/route_names';

export const TAB_LABELS = ['全部', '待付款', '待提货', '待发货', '待取货', '已完成'] as const;

export class _OrderListPageState extends ChangeNotifier {
  readonly tabs = TAB_LABELS;
  currentIndex = 0;
  /** The text in the search box. */
  text = '';
  focused = false;
  /** True while a submitted keyword is in force. */
  isSearching = false;
  /** The keyword handed to the tab pages. */
  keyword = '';
  readonly fromShare: boolean;
  /** Counts the page's builds that hand the tabs their keyword again. */
  buildCount = 0;

  constructor(args: ArgMap | undefined) {
    super();
    this.currentIndex = openingTab(args?.numbar);
    this.fromShare = boolArg(args?.fromShare) === true;
  }

  /** The page builds again: every tab gets the keyword once more. */
  private rebuild(): void {
    this.buildCount += 1;
    this.notifyListeners();
  }

  /** A tap on a tab (also on the one already shown). */
  selectTab(index: number): void {
    this.currentIndex = index;
    this.rebuild();
  }

  /** A swipe of the tab view: the shown tab changes without a build. */
  swipeTo(index: number): void {
    if (index < 0 || index >= TAB_LABELS.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  onFocusChange(focused: boolean): void {
    if (focused && !this.focused) bury('90584', RouteNames.order_list_page, {});
    this.focused = focused;
    this.rebuild();
  }

  onTextChange(text: string): void {
    this.text = text;
    if (text === '') {
      this.isSearching = false;
      this.keyword = '';
      this.rebuild();
      return;
    }
    this.notifyListeners();
  }

  /** The keyboard's done action (the page drops the focus). */
  onSubmit(): void {
    if (this.text === '') return;
    this.isSearching = true;
    this.keyword = this.text;
    this.rebuild();
  }

  /** The chip's clear icon. */
  clearSearch(): void {
    this.isSearching = false;
    this.text = '';
    this.keyword = '';
    this.rebuild();
  }

  /** The chip shows while a search is in force and the field has no focus. */
  get showChip(): boolean {
    return this.isSearching && !this.focused;
  }

  /** The back button and the system back. */
  leave(): void {
    if (this.fromShare) ContainerEvents.send('jumpToCouponMall', {});
    else void HopperPages.popPage();
  }
}
