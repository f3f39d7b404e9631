/*
 * Runs the mall search requests against the mock server and checks what reaches the caller when a
 * reply fails or has an unexpected shape: the starting value, which is an empty list or null. Most
 * cases replace one path's answer, make one call and compare both its result and the toasts
 * recorded in the harness, which is set up anew before each test. Of the calls tested, only the
 * history and its deletion toast a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { setUpGoodsTest, type Harness } from '../../goods/mock/test_support';
import { IndexSearchNetwork, SearchPaths } from './index_search_network';

let h: Harness;
const net = new IndexSearchNetwork();
beforeEach(() => {
  h = setUpGoodsTest();
});

/**
 * The method has to be the one the request uses: a handler for the other verb does not match, and
 * the standing mock would answer instead.
 */
function answer(path: string, reply: Response, method: 'post' | 'get' = 'post') {
  server.use(http[method](api(path), () => reply as never));
}

describe('the search requests', () => {
  // In the goods row, one item that does not read empties the whole result: `readList` gives
  // undefined as soon as a record throws, and the call falls back to [].
  it.each<[string, string, 'post' | 'get', Response, () => Promise<unknown>, unknown]>([
    [
      'stores without data',
      SearchPaths.stores,
      'post',
      okOld(null),
      () => net.suggestGoodsStoreList('a'),
      [],
    ],
    [
      'stores of a failed call',
      SearchPaths.stores,
      'post',
      failOld(500, 'x'),
      () => net.suggestGoodsStoreList('a'),
      [],
    ],
    [
      'goods of which one does not read',
      SearchPaths.goods,
      'post',
      okOld({ list: [{ id: '1' }, { id: 2 }] }),
      () => net.suggestGoodsList('a'),
      [],
    ],
    [
      'goods without a list',
      SearchPaths.goods,
      'post',
      okOld({ total: 0 }),
      () => net.suggestGoodsList('a'),
      [],
    ],
    [
      'suggestions of a failed call',
      SearchPaths.suggest,
      'get',
      failOld(500, 'x'),
      () => net.searchSuggest('a'),
      [],
    ],
    [
      'a delete without data',
      SearchPaths.deleteHistory,
      'post',
      okOld(null),
      () => net.deleteHistory(),
      null,
    ],
    ['a history that is no list', SearchPaths.history, 'post', okOld({}), () => net.loadHistoryData(), []],
  ])('give the starting value for %s, silently', async (_, path, method, reply, call, value) => {
    answer(path, reply, method);
    expect(await call()).toEqual(value);
    expect(h.toasts).toEqual([]);
  });

  it.each([
    [SearchPaths.history, () => net.loadHistoryData(), []],
    [SearchPaths.deleteHistory, () => net.deleteHistory(), null],
  ])('toast the failure of %s, an empty message too', async (path, call, value) => {
    // The reply has a failing status but no message, so the toast shows the empty text instead of
    // being skipped.
    answer(path, HttpResponse.json({ status: 500, reqId: 'r', data: null }));
    expect(await call()).toEqual(value);
    expect(h.toasts).toEqual(['']);
  });

  it('sends the empty keyword as it is', async () => {
    await Promise.all([net.searchSuggest(''), net.suggestGoodsList(''), net.suggestGoodsStoreList('')]);
    expect(h.sent(SearchPaths.suggest)).toEqual([{ keyWord: '' }]);
    expect(h.sent(SearchPaths.stores)).toEqual([{ keyWord: '' }]);
  });
});
