// States of the activity feature's tab shell and of the activity home: the filter menus, the
// search, the paged list and the likes of its cards.
import { ChangeNotifier } from '../../../app/change_notifier';
import { EnvConfiguration } from '../../../app/env_configuration';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { Tools, ToastUtils } from '../../../app/tools';
import { XEvent } from '../../../app/x_event';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { queuedTask } from '../../../platform/schedule';
import type { ActivityItemMode } from '../models/activity_models';
import { ActivityListAction, SortCondition, type ActivityListQuery } from '../net/activity_list_action';
import { ActivityRegistNet } from '../net/activity_regist_net';

const HOME_PATH = '/activity/registration';

export const TAB_DATA = [
  { title: '活动报名', icon: 'assets/Activity/icon_ActivityList' },
  { title: '我的活动', icon: 'assets/Activity/icon_myActivity' },
] as const;

export class ActivtyMainState extends ChangeNotifier {
  selectedIndex = 0;

  initState(): void {
    void BuryingPointNet.buryingPoint('90872', HOME_PATH, 1);
  }

  /** A tab was chosen; showing "我的活动" tells its lists. */
  select(index: number): void {
    if (index === this.selectedIndex) return;
    if (index === 1) XEvent.post('MinePageOnShow', 0);
    this.selectedIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    void BuryingPointNet.buryingPoint('90873', HOME_PATH, 1);
    super.dispose();
  }
}

/** The three filter menus: fee type, category, sort order. */
export type MenuIndex = 0 | 1 | 2;

export class ActivityHomeState extends ChangeNotifier {
  headerTitles = ['费用类型', '活动分类', '默认排序'];
  feeOptions: SortCondition[] = [];
  sortOptions: SortCondition[] = [];
  readonly listAction = new ActivityListAction();
  feeType: number | null = null;
  categoryId: number | null = null;
  orderType = 0;
  name: string | null = null;
  searchText = '';
  /** The open menu, if any. */
  openMenu: MenuIndex | undefined;
  /** The first load (categories and page 1) is under way. */
  firstLoading = false;
  /** A first page has come: an empty list now means there are no activities. */
  loaded = false;
  /** The first page failed with no rows shown: the error view's text ('' for its own). */
  failure: string | null = null;

  initState(): void {
    this.feeOptions.push(
      new SortCondition('全部', true, 2),
      new SortCondition('免费', false, 0),
      new SortCondition('收费', false, 1),
    );
    this.sortOptions.push(
      new SortCondition('默认排序', true, 0),
      new SortCondition('点赞量从高到低', false, 1),
      new SortCondition('点赞量从低到高', false, 2),
    );
    this.configViewAction();
    void queuedTask({ signal: this.signal }).then(() => this.refresh({ firstLoad: true }));
  }

  configViewAction(): void {
    this.listAction.onSuccess = () => {
      this.endOverlay();
      this.loaded = true;
      this.failure = null;
      this.notifyListeners();
    };
    this.listAction.onFailure = (message) => this.showError(message);
  }

  /** A failed page: with rows shown they stay and a toast tells; with none the error view does. */
  showError(message: string | undefined): void {
    this.endOverlay();
    if (this.listAction.activityList.length === 0) {
      this.failure = message ?? '';
      this.notifyListeners();
    } else if (message !== undefined && message !== null) ToastUtils.toast(message);
  }

  /** The error view's retry: the first load again, the categories too while they are missing. */
  retry(): void {
    this.failure = null;
    this.notifyListeners();
    void this.refresh({ firstLoad: this.listAction.categoryList.length <= 1 });
  }

  private endOverlay(): void {
    if (!this.firstLoading) return;
    this.firstLoading = false;
    Tools.dismissLoading();
  }

  get portalId(): number {
    const id = EnvConfiguration.maybeValue?.oblinConfiguration.tenantId ?? settings().tenantId;
    return Number.parseInt(id, 10) || 0;
  }

  private get query(): ActivityListQuery {
    return {
      orderType: this.orderType,
      portalId: this.portalId,
      categoryId: this.categoryId,
      feeType: this.feeType,
      name: this.name,
    };
  }

  async refresh({ firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return;
    Tools.keydissmiss();
    const portalId = this.portalId;
    if (firstLoad) {
      this.firstLoading = true;
      void Tools.showLoading();
      await this.listAction.getActivityActgroy(portalId);
      if (this.isDisposed) return;
    }
    await this.listAction.refreshPage(this.query);
    // The overlay ends on every outcome, a reply without data or message included.
    this.endOverlay();
  }

  loadMore(): Promise<void> {
    return this.listAction.loadMoreActivtys(this.query);
  }

  /** The search field was submitted or left. */
  search(text: string): void {
    this.searchText = text;
    this.name = text;
    void this.refresh();
  }

  toggleMenu(index: MenuIndex): void {
    this.openMenu = this.openMenu === index ? undefined : index;
    this.notifyListeners();
  }

  optionsOf(index: MenuIndex): SortCondition[] {
    return index === 0 ? this.feeOptions : index === 1 ? this.listAction.categoryList : this.sortOptions;
  }

  /** An option of a menu was chosen: it becomes the menu's title, and a changed filter reloads. */
  choose(index: MenuIndex, option: SortCondition): void {
    for (const o of this.optionsOf(index)) o.isSelected = o === option;
    this.headerTitles[index] = option.label;
    if (index === 0 && option.id !== this.feeType) {
      this.feeType = option.id;
      void this.refresh();
    } else if (index === 1 && option.id !== this.categoryId) {
      this.categoryId = option.id;
      void this.refresh();
    } else if (index === 2 && (option.id ?? 0) !== this.orderType) {
      this.orderType = option.id ?? 0;
      void this.refresh();
    }
    this.openMenu = undefined;
    this.notifyListeners();
  }

  /** Opens an activity; the like state its detail hands back is applied to the card. */
  async open(item: ActivityItemMode): Promise<void> {
    Tools.keydissmiss();
    const result = await HopperPages.pushNamePage(RouteNames.ActivityRegistration_ActivtyDetail, {
      arguments: { activityId: item.activityId ?? '', portalId: String(item.portalId ?? 0) },
    });
    if (this.isDisposed || result === null || typeof result !== 'object') return;
    const r = result as Record<string, unknown>;
    if (r.like !== true) return;
    const m = typeof r.model === 'number' ? r.model : 0;
    if (item.isLike !== m) {
      const likes = item.likes ?? 0;
      item.likes = m === 1 ? likes + 1 : Math.max(0, likes - 1);
    }
    item.isLike = m;
    this.notifyListeners();
  }

  /** The like icon of a card. */
  async clickLike(item: ActivityItemMode): Promise<void> {
    const liked = await ActivityRegistNet.activtyLike(
      item.activityId ?? '',
      String(item.portalId ?? 0),
      item.isLike ?? 0,
    );
    if (!liked || this.isDisposed) return;
    item.isLike = (item.isLike ?? 0) === 0 ? 1 : 0;
    const likes = item.likes ?? 0;
    item.likes = item.isLike === 1 ? likes + 1 : Math.max(0, likes - 1);
    this.notifyListeners();
  }

  override dispose(): void {
    this.listAction.onSuccess = undefined;
    this.listAction.onFailure = undefined;
    this.endOverlay();
    super.dispose();
  }
}
