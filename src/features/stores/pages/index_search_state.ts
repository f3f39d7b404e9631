// "/index_search": the mall search. The start view shows the member's search history (kept by the
// server) and the hot words, replaced by live suggestions while there are some; the results view
// shows the stores, then the goods, found for the field's text. Replies for an older text (history,
// suggestions, results) are dropped, as is everything after the page has closed.
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { LogUtil } from '../../../app/log_util';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { afterThisFrame } from '../../../platform/schedule';
import type { Store } from '../../checkout';
import type { GoodsModel } from '../../goods';
import type { PopularDataModel } from '../models/search_data_model';
import { IndexSearchNetwork, loadResultRecords } from '../net/index_search_network';

/** The longest search text. */
export const SEARCH_MAX_LENGTH = 40;
/** How long after a history load the field takes the focus again. */
export const REFOCUS_MS = 500;

const bury = (id: string, searchContent: string) =>
  void BuryingPointNet.buryingPoint(id, RouteNames.index_search, 0, { paramsUrl: { searchContent } });

/** The results of one keyword: the stores first, then the goods. */
export class IndexSearchValueState extends ChangeNotifier {
  keyword: string | undefined;
  stores: Store[] = [];
  goods: GoodsModel[] = [];
  /** Set once the first keyword's results are in: the spinner gives way to the empty view. */
  loaded = false;
  /** The code that shows the keyword's results did not load: the view offers a retry. */
  failed = false;
  private seq = 0;

  /** `loadCode` loads what shows the results (rejecting when it fails), beside the first request. */
  constructor(
    private readonly network: IndexSearchNetwork,
    private readonly loadCode: () => Promise<unknown> = loadResultRecords,
  ) {
    super();
  }

  /**
   * Loads the results of `keyword` unless they are the ones held or asked for; after a failure,
   * the same keyword loads again.
   */
  async load(keyword: string): Promise<void> {
    if (keyword === this.keyword && !this.failed) return;
    this.keyword = keyword;
    const seq = ++this.seq;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    const [codeIn, stores] = await Promise.all([
      this.loadCode().then(
        () => true,
        () => false,
      ),
      this.network.suggestGoodsStoreList(keyword),
    ]);
    if (this.isDisposed || seq !== this.seq) return;
    if (!codeIn) {
      this.failed = true;
      this.notifyListeners();
      return;
    }
    const goods = await this.network.suggestGoodsList(keyword);
    if (this.isDisposed || seq !== this.seq) return;
    this.stores = stores;
    this.goods = goods;
    this.loaded = true;
    this.notifyListeners();
  }

  /** A store card: the goods-cabinet stores open their cabinet page, the others their shop. */
  openStore(store: Store): void {
    if (store.id !== null && settings().goodsCabinetStoreIds.includes(store.id))
      void HopperPages.pushNamePage(RouteNames.container_details, { arguments: { storeId: store.id } });
    else void HopperPages.pushNamePage(RouteNames.shop, { arguments: { id: store.id } });
  }

  openGoods(goods: GoodsModel): void {
    void HopperPages.pushNamePage(RouteNames.details_page, {
      arguments: { id: goods.id ?? '', spuId: goods.spuId, storeId: goods.storeId },
    });
  }
}

/** What the page shows on top of itself; tests replace it. */
export interface IndexSearchDeps {
  /** Shows "确认删除？"; `onConfirm` runs on "确认" and the dialog closes once it has ended. */
  confirmDelete: (onConfirm: () => Promise<void>) => Promise<void>;
  /** Loads the code of the results view, rejecting when it fails; the results' records when none. */
  loadResults?: () => Promise<unknown>;
}

export class IndexSearchPageState extends ChangeNotifier {
  readonly network = new IndexSearchNetwork();
  text = '';
  focused = false;
  /** True: the start view; false: the results view. */
  startView = true;
  history: string[] = [];
  hotWords: PopularDataModel[] = [];
  suggestions: string[] = [];
  /** The results view; a new one each time the results view is entered. */
  results: IndexSearchValueState | null = null;
  /** Bumped when the field should take the focus, or give it up. */
  focusRequest = 0;
  blurRequest = 0;

  private historySeq = 0;
  private suggestSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The cancels of the requests of edits waiting for the edit's frame. */

  constructor(private readonly deps: IndexSearchDeps) {
    super();
  }

  initState(): void {
    void this._loadData();
    void this._loadData2();
  }

  /** The history, then the focus for the field 500 ms later. */
  async _loadData(): Promise<void> {
    const seq = ++this.historySeq;
    const list = await this.network.loadHistoryData();
    if (this.isDisposed || seq !== this.historySeq) return;
    this.history = list;
    this.notifyListeners();
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.requestFocus();
    }, REFOCUS_MS);
    this.timers.add(t);
  }

  /** The hot words; a failure leaves them as they were. */
  async _loadData2(): Promise<void> {
    const words = await this.network.hotWords();
    if (this.isDisposed) return;
    if (words) this.hotWords = words;
    this.notifyListeners();
  }

  /** The suggestions for `text`; a reply for another text than the field's is dropped. */
  async _searchSuggestInfo(text: string): Promise<void> {
    const seq = ++this.suggestSeq;
    const list = await this.network.searchSuggest(text);
    if (this.isDisposed || seq !== this.suggestSeq || text !== this.text) return;
    this.suggestions = list;
    this.notifyListeners();
  }

  private requestFocus(): void {
    this.focusRequest++;
    this.notifyListeners();
  }

  private showStart(): void {
    this.startView = true;
    this.results?.dispose();
    this.results = null;
  }

  private showResults(text: string): void {
    this.text = text;
    this.startView = false;
    this.results ??= new IndexSearchValueState(this.network, this.deps.loadResults);
    void this.results.load(text);
  }

  private dropFocus(): void {
    this.focused = false;
    this.blurRequest++;
  }

  /**
   * Every edit of the field. The edit's frame draws the field; what the edit asks of the server (the
   * suggestions, the history for an empty field, the results in the results view) is sent once that
   * frame is drawn.
   */
  onChanged(value: string): void {
    this.text = value.slice(0, SEARCH_MAX_LENGTH);
    const text = this.text;
    const empty = text === '';
    if (empty) this.showStart();
    this.notifyListeners();
    void afterThisFrame({ signal: this.signal }).then(() => {
      if (empty) void this._loadData();
      else if (!this.startView) void this.results?.load(text);
      void this._searchSuggestInfo(text);
    });
  }

  /** The keyboard's search action. */
  onSubmit(): void {
    bury('90695', this.text);
    this.showResults(this.text);
    this.notifyListeners();
  }

  /** The field's cancel icon, after the field was cleared. */
  onClear(): void {
    this.text = '';
    this.showStart();
    void this._loadData();
    this.notifyListeners();
  }

  /** The chip's clear icon: an empty, focused field; the focus brings the start view back. */
  clearChip(): void {
    this.text = '';
    this.requestFocus();
  }

  onFocusChange(focused: boolean): void {
    LogUtil.d(focused ? '得到焦点' : '失去焦点');
    this.focused = focused;
    if (focused && this.text === '') this.showStart();
    this.notifyListeners();
  }

  /** The chip over the field shows while the field is not focused and holds text. */
  get showsChip(): boolean {
    return !this.focused && this.text !== '';
  }

  tapHistory(entry: string): void {
    bury('90501', entry);
    this.dropFocus();
    this.showResults(entry);
    this.notifyListeners();
  }

  tapHotWord(word: PopularDataModel): void {
    this.dropFocus();
    this.showResults(word.value ?? '');
    this.notifyListeners();
  }

  tapSuggestion(suggestion: string): void {
    this.suggestions = [];
    this.dropFocus();
    this.showResults(suggestion);
    this.notifyListeners();
  }

  /** The history's delete icon: after "确认", the history is deleted and loaded again. */
  deleteHistory(): Promise<void> {
    return this.deps.confirmDelete(async () => {
      const done = await this.network.deleteHistory();
      if (!this.isDisposed && done !== null) await this._loadData();
    });
  }

  close(): void {
    void HopperPages.popPage();
  }

  override dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.results?.dispose();
    super.dispose();
  }
}
