// The store searches of the directory: "/brand_search_page" finds stores by brand name and
// "/floor_search_page" by floor. Both show the server's store search history and hot searches; a chip
// or a result opens the store's shop page. Only the reply of the last submitted text is shown.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import type { BrandDetailModel } from '../models/brand_detail_model';
import { PopularDataModel } from '../models/search_data_model';
import { StoreNet } from '../net/store_net';
import { dataList, storeEntries } from './brand_tab_states';

export type StoreSearchKind = 'brand' | 'floor';

/** The texts of the two searches. */
export const STORE_SEARCH_TEXTS: Record<StoreSearchKind, { hint: string; empty: string | undefined }> = {
  brand: { hint: '请输入品牌', empty: undefined },
  floor: { hint: '请输入楼层', empty: '哎呀，没有这个楼层名称' },
};

/** The part of an entry between its first and second "+" (to the end with one "+"; all of it with none). */
export function _contentValue(text: string): string {
  const parts = text.split('+');
  return parts.length > 1 ? parts[1] : text;
}

export class StoreSearchState extends ChangeNotifier {
  text = '';
  /** The submitted text; undefined until the first submit. */
  query: string | undefined;
  history: string[] = [];
  hotWords: PopularDataModel[] = [];
  results: BrandDetailModel[] = [];
  private seq = 0;

  constructor(readonly kind: StoreSearchKind) {
    super();
  }

  initState(): void {
    void this._loadData();
    void this._loadData2();
  }

  async _loadData(): Promise<void> {
    const list = dataList(await StoreNet.storeHistory());
    if (this.isDisposed || !list) return;
    this.history = list.filter((x): x is string => typeof x === 'string');
    this.notifyListeners();
  }

  async _loadData2(): Promise<void> {
    const list = dataList(await StoreNet.storeHotWords());
    if (this.isDisposed || !list) return;
    try {
      this.hotWords = list.map((x) => PopularDataModel.fromJson(x as Record<string, unknown>));
    } catch {
      return;
    }
    this.notifyListeners();
  }

  setText(value: string): void {
    this.text = value;
    this.notifyListeners();
  }

  /** The keyboard's search action: the text as it is, the empty text too. */
  submit(): void {
    void this._searchFloorInfo(this.text);
  }

  async _searchFloorInfo(text: string): Promise<void> {
    this.query = text;
    const seq = ++this.seq;
    this.notifyListeners();
    const body = this.kind === 'brand' ? { brandName: text } : { storeFloor: text };
    const stores = storeEntries(await StoreNet.stores(body));
    if (this.isDisposed || seq !== this.seq || !stores) return;
    this.results = stores;
    this.notifyListeners();
  }

  /** The no-result view shows after a submit that found nothing. */
  get showsEmpty(): boolean {
    return this.query !== undefined && this.results.length === 0;
  }

  hotText(word: PopularDataModel): string {
    const text = word.word ?? '';
    return this.kind === 'brand' ? _contentValue(text) : text;
  }

  /** A history chip: the store id before the first "+", as text. */
  tapHistory(entry: string): void {
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: entry.split('+')[0] } });
  }

  tapHotWord(word: PopularDataModel): void {
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: word.value } });
  }

  /** A result row: the store's shop, its id a number. */
  tapResult(store: BrandDetailModel): void {
    void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: store.id } });
  }

  close(): void {
    void HopperPages.popPage();
  }
}
