// Requests of the mall search: the member's search history (kept by the server only) and its deletion,
// the hot words, the typing suggestions, and the goods and stores found for a keyword. None of them
// fails towards its caller: a failure or a reply of another shape gives the starting value. The
// records of what a keyword finds load with the first search, not with the search page: a search
// whose records did not load reads nothing.
import { ToastUtils } from '../../../app/tools';
import type { Store } from '../../checkout';
import type { GoodsModel } from '../../goods';
import { isJsonMap, JsonTypes } from '../../../net/json_convert';
import { codeLoad } from '../../../platform/lazy_view';
import { HttpMethod, utilsRequest, utilsRequestVk, type UtilsReply } from '../../../net/rpc_promises';
import type { ErrorEntity } from '../../../net/rpc_utils';
import { PopularDataModel } from '../models/search_data_model';

export const SearchPaths = {
  hotWords: '/wxapp-dorsa/search/hotWord',
  history: '/wxapp-dorsa/buyer/history/list',
  deleteHistory: '/wxapp-dorsa/buyer/history/delete',
  suggest: '/wxapp-dorsa/search/searchSuggest',
  // The goods list's path, as the store pages ask it (their requests load apart from the search).
  goods: '/wxapp-dorsa/buyer/goods/list',
  stores: '/wxapp-dorsa/buyer/goods/suggestGoodsStoreList',
} as const;

/** The readers of the goods and stores a keyword finds. */
const resultRecords = codeLoad(() =>
  Promise.all([import('../../goods'), import('../../checkout')]).then(([goods, checkout]) => ({
    GoodsModel: goods.GoodsModel,
    Store: checkout.Store,
  })),
);

/** Loads the readers of a search's results, or joins the load under way; rejects when it fails. */
export function loadResultRecords(): Promise<unknown> {
  return resultRecords.load();
}

const records = () => resultRecords.load().catch(() => undefined);

/** How many hot words the search asks for. */
const HOT_WORD_SIZE = 10;

const toastError = (e: ErrorEntity) => ToastUtils.toast(e.message ?? '');

/** The elements of `value` read by `read`, when it is a list of maps that all read; else undefined. */
function readList<T>(value: unknown, read: (m: Record<string, unknown>) => T): T[] | undefined {
  if (!Array.isArray(value) || !value.every(isJsonMap)) return undefined;
  try {
    return value.map(read);
  } catch {
    return undefined;
  }
}

/** The "list" of a "data" map. */
const listOf = (data: unknown): unknown => (isJsonMap(data) ? data.list : undefined);

const vk = (method: HttpMethod, path: string, opts: Parameters<typeof utilsRequestVk>[3]) =>
  utilsRequestVk(method, path, JsonTypes.any, opts);

export class IndexSearchNetwork {
  /**
   * The hot words, in order; undefined when the request failed or a word is not a pair of texts (the
   * list shown stays as it was). The size goes as a query parameter: a browser sends no GET body.
   */
  async hotWords(): Promise<PopularDataModel[] | undefined> {
    const r = await utilsRequest(HttpMethod.GET, SearchPaths.hotWords, JsonTypes.any, {
      params: { size: HOT_WORD_SIZE },
    });
    return r.ok ? readList(r.data, PopularDataModel.fromJson) : undefined;
  }

  /** The search history texts in the server's order; a failure toasts its message and gives []. */
  async loadHistoryData(): Promise<string[]> {
    const r = await vk(HttpMethod.POST, SearchPaths.history, { data: { version: '1' } });
    if (!r.ok) {
      toastError(r.error);
      return [];
    }
    return Array.isArray(r.data) ? r.data.filter((x): x is string => typeof x === 'string') : [];
  }

  /** Deletes the history: the reply's data as it came (which may be null); a failure toasts and gives null. */
  async deleteHistory(): Promise<unknown> {
    const r: UtilsReply = await utilsRequest(HttpMethod.POST, SearchPaths.deleteHistory, JsonTypes.any, {
      data: { version: '1' },
    });
    if (!r.ok) {
      toastError(r.error);
      return null;
    }
    return r.data ?? null;
  }

  /** The suggestions for a typed text (the empty text included); [] on failure. */
  async searchSuggest(keyWord: string): Promise<string[]> {
    const r = await vk(HttpMethod.GET, SearchPaths.suggest, { params: { keyWord } });
    return r.ok && Array.isArray(r.data) ? r.data.map((x) => (typeof x === 'string' ? x : String(x))) : [];
  }

  /** The first ten goods found for a keyword; [] on failure. */
  async suggestGoodsList(keyWord: string): Promise<GoodsModel[]> {
    const [r, read] = await Promise.all([
      vk(HttpMethod.POST, SearchPaths.goods, { data: { grade: '1', pageSize: 10, page: 1, keyWord } }),
      records(),
    ]);
    return (r.ok && read && readList(listOf(r.data), read.GoodsModel.fromJson)) || [];
  }

  /** The stores found for a keyword; [] on failure or without data. */
  async suggestGoodsStoreList(keyWord: string): Promise<Store[]> {
    const [r, read] = await Promise.all([
      vk(HttpMethod.POST, SearchPaths.stores, { data: { keyWord } }),
      records(),
    ]);
    return (r.ok && read && readList(listOf(r.data), read.Store.fromJson)) || [];
  }
}
