// One tab's goods list on the topic detail page: the sort row and the goods ten a page. A refresh
// or a sort change supersedes the requests before it, so a reply of an older sort never lands in
// the list; nothing that arrives after the page has closed is applied.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { EasyRefreshController } from '../../../kit/refresh/refresh_controller';
import { numberText } from '../../../net/json';
import type { SpecialDetailListItemModel } from '../models/special_models';
import { SPECIAL_PAGE_SIZE, SpecialNet, type SortMap } from '../net/special_net';

/** One button of the sort row. */
export class BtnTitleModel {
  isSelected = false;
  /** The price button's direction. */
  isAscending = true;
  constructor(readonly title: string) {}
}

const SORT_TITLES = ['默认', '最新', '人气', '价格'] as const;

/** The sort entry sent for a tapped button. */
function sortMapOf(button: BtnTitleModel): SortMap {
  switch (button.title) {
    case '最新':
      return { sortTime: 'desc' };
    case '人气':
      return { sortSale: 'desc' };
    case '价格':
      return { sortPrice: button.isAscending ? 'asc' : 'desc' };
    default:
      return { sortRank: 'desc' };
  }
}

/** The text of a former price, a real: its shortest decimal with at least one digit after the point. */
export function formerPriceText(oprice: number): string {
  return numberText(oprice, true);
}

/**
 * Whether a goods cell shows its former price: the price, read as a number, differs from it, and
 * so does its text; an item without a former price shows none.
 */
export function showsSpecialFormerPrice(price: string | null, oprice: number | null): boolean {
  if (oprice === null) return false;
  const text = price ?? '';
  return Number(text) !== oprice && formerPriceText(oprice) !== text;
}

type LoadKind = 'refresh' | 'more';

export class SpecialFloorDetailListState extends ChangeNotifier {
  /** The page last asked for; 0 until the first load. */
  page = 0;
  hasMore = true;
  goods: SpecialDetailListItemModel[] = [];
  sortMap: SortMap = { sortRank: 'desc' };
  readonly controller = new EasyRefreshController();
  readonly _buttonTitles = SORT_TITLES.map((t) => new BtnTitleModel(t));
  _currentTitleModel = this._buttonTitles[0];

  /** Bumped by every refresh and sort change. */
  private round = 0;

  constructor(readonly tabKey: string) {
    super();
    this._currentTitleModel.isSelected = true;
  }

  /** The list's footer is in view as soon as the empty list shows: page 1 loads by itself. */
  initState(): void {
    this.controller.loadState = 'loading';
    this.onLoad();
  }

  onRefresh(): void {
    this.page = 1;
    void this._requestListData('refresh');
  }

  onLoad(): void {
    this.page += 1;
    void this._requestListData('more');
  }

  async _requestListData(kind: LoadKind): Promise<void> {
    if (kind === 'refresh') {
      this.round += 1;
      // A load-more under way is superseded: its indicator ends now, its reply is dropped.
      if (this.controller.loadState === 'loading') this.controller.finishLoad(true, false);
    }
    const round = this.round;
    const page = this.page;
    const res = await SpecialNet.getTopicGoodsList(this.tabKey, page, this.sortMap);
    if (this.isDisposed) return;
    if (round !== this.round) {
      if (kind === 'refresh') this.controller.finishRefresh();
      return;
    }
    if (!res.ok || !res.data) {
      if (kind === 'refresh') this.controller.finishRefresh(false);
      this.controller.finishLoad(true, true);
      ToastUtils.toast(res.error ? res.error.message : '网络异常');
      this.notifyListeners();
      return;
    }
    const list = res.data.list ?? [];
    const noMore = list.length < SPECIAL_PAGE_SIZE;
    this.hasMore = !noMore;
    if (kind === 'refresh') this.controller.finishRefresh(true, noMore);
    else this.controller.finishLoad(true, noMore);
    this.goods = page === 1 ? list : [...this.goods, ...list];
    this.notifyListeners();
  }

  /** A tap on a sort button: the price button flips on a second tap, any other starts ascending. */
  onSortTap(tapped: BtnTitleModel): void {
    const before = this._currentTitleModel;
    before.isSelected = false;
    tapped.isSelected = true;
    tapped.isAscending = tapped.title === '价格' && before.title === '价格' ? !tapped.isAscending : true;
    this._currentTitleModel = tapped;
    this.page = 1;
    this.sortMap = sortMapOf(tapped);
    this.round += 1;
    this.notifyListeners();
    if (this.controller.hasListeners) this.controller.callRefresh();
    else this.onRefresh();
  }

  openGoods(item: SpecialDetailListItemModel): void {
    void HopperPages.pushNamePage(RouteNames.details_page, {
      arguments: { id: item.id ?? 0, storeId: item.storeId ?? 0 },
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
