// The fake back-end of the store pages: store records and categories, the member's search history
// (recorded from the searches made), hot words, suggestions and store results, the floors and their
// stores, the category tree and the store searches' history and hot lists. The goods of a store and of
// a category are answered by the goods paths' handlers (goods and mall home), from this catalogue.
import { http } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { mockBodyOf } from '../../../mock/shared_paths';
import { registerMockState } from '../../../mock/state';
import {
  categoryTreeJson,
  floorList,
  HOT_WORDS,
  START_HISTORY,
  STORE_HISTORY,
  STORE_HOT_WORDS,
  storeById,
  storeCategories,
  storeDetailJson,
  storeEntryJson,
  storesOfBrand,
  storesOfFloor,
  storesOfKeyword,
  suggestionsFor,
} from './store_catalogue';

const HISTORY_SIZE = 10;

/** Search history per member ("current_login_user_state" while logged out). */
let history: Map<string, string[]>;
registerMockState(() => {
  history = new Map();
});

const memberKey = (request: Request) => signedCid(request) ?? '';

function historyOf(request: Request): string[] {
  const key = memberKey(request);
  if (!history.has(key)) history.set(key, [...START_HISTORY]);
  return history.get(key)!;
}

/** A submitted search goes to the front of the member's history. */
function recordSearch(request: Request, keyWord: unknown): void {
  const text = typeof keyWord === 'string' ? keyWord.trim() : '';
  if (text === '') return;
  const list = historyOf(request).filter((x) => x !== text);
  history.set(memberKey(request), [text, ...list].slice(0, HISTORY_SIZE));
}

const query = (request: Request, key: string) => new URL(request.url).searchParams.get(key);

export const storeHandlers = [
  http.post(
    api('/wxapp-dorsa/buyer/store/detail'),
    signed(async ({ request }) => {
      const store = storeById((await mockBodyOf(request)).id);
      return store ? okOld(storeDetailJson(store)) : failOld(500, '店铺不存在');
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/store/category/list'),
    signed(async ({ request }) => okOld(storeCategories((await mockBodyOf(request)).storeId))),
  ),

  // ---- the mall search ----
  http.get(
    api('/wxapp-dorsa/search/hotWord'),
    signed(({ request }) => {
      // Ten words unless the request asks for another number.
      const size = Number(query(request, 'size') ?? 10) || 10;
      return okOld(HOT_WORDS.slice(0, size).map((w) => ({ word: w, value: w })));
    }),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/history/list'),
    signed(({ request }) => okOld(historyOf(request))),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/history/delete'),
    signed(({ request }) => {
      history.set(memberKey(request), []);
      return okOld(true);
    }),
  ),
  http.get(
    api('/wxapp-dorsa/search/searchSuggest'),
    signed(({ request }) => okOld(suggestionsFor(query(request, 'keyWord')))),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/goods/suggestGoodsStoreList'),
    signed(async ({ request }) => {
      const { keyWord } = await mockBodyOf(request);
      recordSearch(request, keyWord);
      return okOld({ list: storesOfKeyword(keyWord) });
    }),
  ),

  // ---- the store directory ----
  http.post(
    api('/wxapp-dorsa/buyer/store/floor/list'),
    signed(() => okOld(floorList())),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/store/list'),
    signed(async ({ request }) => {
      const body = await mockBodyOf(request);
      const stores = 'storeFloor' in body ? storesOfFloor(body.storeFloor) : storesOfBrand(body.brandName);
      return okOld(stores.map(storeEntryJson));
    }),
  ),
  http.get(
    api('/wxapp-dorsa/category/getTreeList'),
    signed(() => okOld(categoryTreeJson())),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/history/popular/list'),
    signed(() => okOld(STORE_HISTORY)),
  ),
  http.post(
    api('/wxapp-dorsa/buyer/history/type/list'),
    signed(() => okOld(STORE_HOT_WORDS)),
  ),
];
