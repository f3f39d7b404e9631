import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import { Store } from '../../checkout';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { afterThisFrame } from '../../../platform/schedule';
import { flush, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { IndexSearchNetwork, SearchPaths } from '../net/index_search_network';
import { IndexSearchPageState, IndexSearchValueState, REFOCUS_MS } from './index_search_state';

vi.mock('../../../platform/schedule', async (original) => ({
  ...(await original<typeof import('../../../platform/schedule')>()),
  afterThisFrame: vi.fn(),
}));

/** Holds the waits for the next frame; `draw` lets those not cancelled come. */
function holdFrames() {
  const waits: Array<{ come: () => void; signal?: AbortSignal }> = [];
  vi.mocked(afterThisFrame).mockImplementation(
    (o) => new Promise<void>((come) => waits.push({ come, signal: o?.signal })),
  );
  return {
    draw: async () => {
      for (const w of waits.splice(0)) if (!w.signal?.aborted) w.come();
    },
  };
}

let h: Harness;
beforeEach(() => {
  // The frame an edit waits for comes at once, unless a test holds it.
  vi.mocked(afterThisFrame).mockImplementation(() => Promise.resolve());
  h = setUpGoodsTest();
});
afterEach(() => vi.useRealTimers());

function answer(path: string, reply: unknown, method: 'post' | 'get' = 'post') {
  server.use(http[method](api(path), () => (reply instanceof MswResponse ? reply : okOld(reply))));
}

async function opened(confirmDelete = vi.fn(async (run: () => Promise<void>) => run())) {
  const s = new IndexSearchPageState({ confirmDelete });
  s.initState();
  await flush();
  return s;
}

describe('opening the search', () => {
  it('asks for the history and ten hot words, and shows them', async () => {
    const s = await opened();
    expect(h.sent(SearchPaths.history)).toEqual([{ version: '1' }]);
    expect(h.sent(SearchPaths.hotWords)).toEqual([{ size: '10' }]);
    expect(s.history).toEqual(['羽绒服', '咖啡豆']);
    expect(s.hotWords.map((w) => w.value)).toContain('NIKE');
  });

  it('gives the field the focus again 500 ms after each history load, never after closing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = new IndexSearchPageState({ confirmDelete: vi.fn() });
    await s._loadData();
    vi.advanceTimersByTime(REFOCUS_MS - 1);
    expect(s.focusRequest).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.focusRequest).toBe(1);
    await s._loadData();
    s.dispose();
    vi.advanceTimersByTime(REFOCUS_MS * 2);
    expect(s.focusRequest).toBe(1);
  });

  it('toasts a failed history load and shows none', async () => {
    answer(SearchPaths.history, failOld(500, '历史加载失败'));
    const s = await opened();
    expect(h.toasts).toEqual(['历史加载失败']);
    expect(s.history).toEqual([]);
  });

  it('keeps the hot words hidden when a word is no pair of texts', async () => {
    answer(SearchPaths.hotWords, [{ word: 'a', value: 1 }], 'get');
    const s = await opened();
    expect(s.hotWords).toEqual([]);
  });
});

describe('typing', () => {
  it('asks for suggestions on every edit, the empty text included, and reloads the history when empty', async () => {
    const s = await opened();
    const frames = holdFrames();
    s.onChanged('咖');
    s.onChanged('咖啡');
    s.onChanged('');
    await flush();
    // The edits' frame draws the field only: their requests go once it is drawn.
    expect(s.text).toBe('');
    expect(h.sent(SearchPaths.suggest)).toEqual([]);
    expect(h.sent(SearchPaths.history)).toHaveLength(1);
    await frames.draw();
    await flush();
    expect(h.sent(SearchPaths.suggest)).toEqual([{ keyWord: '咖' }, { keyWord: '咖啡' }, { keyWord: '' }]);
    expect(h.sent(SearchPaths.history)).toHaveLength(2);
  });

  it('sends nothing for an edit whose frame comes after the page has closed', async () => {
    const s = await opened();
    const frames = holdFrames();
    s.onChanged('');
    s.dispose();
    await frames.draw();
    await flush();
    expect(h.sent(SearchPaths.suggest)).toEqual([]);
    expect(h.sent(SearchPaths.history)).toHaveLength(1);
  });

  it('shows only the suggestions of the field text, whichever reply comes last', async () => {
    const s = await opened();
    const pending: Array<() => void> = [];
    server.use(
      http.get(api(SearchPaths.suggest), async ({ request }) => {
        const key = new URL(request.url).searchParams.get('keyWord');
        await new Promise<void>((r) => pending.push(r));
        return okOld([`${key}1`]);
      }),
    );
    s.onChanged('咖');
    s.onChanged('咖啡');
    await until(() => expect(pending).toHaveLength(2));
    pending[1]();
    await until(() => expect(s.suggestions).toEqual(['咖啡1']));
    pending[0]();
    await flush();
    expect(s.suggestions).toEqual(['咖啡1']);
  });

  it('hides history and hot words behind suggestions; a suggestion opens its results', async () => {
    const s = await opened();
    s.onChanged('耳机');
    await flush();
    expect(s.suggestions).toEqual(['降噪无线蓝牙耳机']);
    s.tapSuggestion('降噪无线蓝牙耳机');
    expect([s.suggestions, s.startView, s.text]).toEqual([[], false, '降噪无线蓝牙耳机']);
    // The found records' code loads with the first search.
    await until(() => expect(s.results?.goods.map((g) => g.mainInfo)).toEqual(['降噪无线蓝牙耳机']));
    expect(BuryingPointNet.buryingPoint).not.toHaveBeenCalled();
  });
});

describe('searching', () => {
  it('sends "90695" and shows the stores, then the goods of the text', async () => {
    const s = await opened();
    s.onChanged('NIKE');
    s.onSubmit();
    await until(() => expect(s.results?.loaded).toBe(true));
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90695', '/index_search', 0, {
      paramsUrl: { searchContent: 'NIKE' },
    });
    const calls = h.requests
      .map((r) => r.path)
      .filter((p) => p === SearchPaths.stores || p === SearchPaths.goods);
    expect(calls).toEqual([SearchPaths.stores, SearchPaths.goods]);
    expect(h.sent(SearchPaths.goods).at(-1)).toEqual({ grade: '1', pageSize: 10, page: 1, keyWord: 'NIKE' });
    expect(s.results?.stores.map((x) => x.storeName)).toEqual(['NIKE 旗舰店']);
    expect(s.results?.goods.length).toBeGreaterThan(0);
  });

  it('records a submitted search in the history, and the tapped history entry sends "90501"', async () => {
    const s = await opened();
    s.onChanged('跑鞋');
    s.onSubmit();
    await flush();
    s.onClear();
    await flush();
    expect(s.history[0]).toBe('跑鞋');
    s.tapHistory('咖啡豆');
    expect(BuryingPointNet.buryingPoint).toHaveBeenLastCalledWith('90501', '/index_search', 0, {
      paramsUrl: { searchContent: '咖啡豆' },
    });
    expect([s.startView, s.text, s.blurRequest]).toEqual([false, '咖啡豆', 1]);
  });

  it('makes a fresh results view each time the start view returns', async () => {
    const s = await opened();
    s.onChanged('茶');
    s.onSubmit();
    const first = s.results;
    s.onChanged('');
    expect(s.results).toBeNull();
    expect(first?.isDisposed).toBe(true);
    s.tapHotWord(s.hotWords[0]);
    expect(s.results).not.toBe(first);
  });

  it('shows the results of the newer keyword when an older reply comes later', async () => {
    const pending: Array<() => void> = [];
    server.use(
      http.post(api(SearchPaths.stores), async () => {
        await new Promise<void>((r) => pending.push(r));
        return okOld({ list: [] });
      }),
    );
    const v = new IndexSearchValueState(new IndexSearchNetwork());
    void v.load('咖啡');
    void v.load('耳机');
    await until(() => expect(pending).toHaveLength(2));
    pending[1]();
    await until(() => expect(v.loaded).toBe(true));
    pending[0]();
    await flush();
    expect(v.goods.map((g) => g.mainInfo)).toEqual(['降噪无线蓝牙耳机']);
  });

  it.each([
    [143, '/container/details', { storeId: 143 }],
    [144, '/shop', { id: 144 }],
  ])('opens store %i on %s', (id, route, args) => {
    const v = new IndexSearchValueState(new IndexSearchNetwork());
    v.openStore(Store.fromJson({ id }));
    expect(hybridContainer.topPageInfo()).toMatchObject({ name: route, arguments: args });
  });

  it('fails silently to empty lists: the empty view after a load of nothing', async () => {
    answer(SearchPaths.stores, failOld(500, '失败'));
    answer(SearchPaths.goods, okOld(null));
    const v = new IndexSearchValueState(new IndexSearchNetwork());
    await v.load('x');
    expect([v.stores, v.goods, v.loaded, h.toasts]).toEqual([[], [], true, []]);
  });
});

describe('deleting the history', () => {
  it.each([
    ['with data', true, 2],
    ['without data', null, 1],
  ])('reloads the history after a delete %s as needed', async (_, data, loads) => {
    const confirm = vi.fn(async (run: () => Promise<void>) => run());
    const s = await opened(confirm);
    answer(SearchPaths.deleteHistory, data);
    await s.deleteHistory();
    await flush();
    expect(h.sent(SearchPaths.deleteHistory)).toEqual([{ version: '1' }]);
    expect(h.sent(SearchPaths.history)).toHaveLength(loads);
  });
});

describe('a search whose results code does not load', () => {
  it('offers its retry, and the same keyword, asked again, loads its results', async () => {
    const code = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('offline'));
    code.mockResolvedValue(undefined);
    const v = new IndexSearchValueState(new IndexSearchNetwork(), code);
    await v.load('NIKE');
    expect([v.failed, v.loaded]).toEqual([true, false]);
    await v.load('NIKE');
    expect([v.failed, v.loaded]).toEqual([false, true]);
    expect(v.stores.map((x) => x.storeName)).toEqual(['NIKE 旗舰店']);
    // Once loaded, the same keyword is not asked again.
    const asked = h.sent(SearchPaths.stores).length;
    await v.load('NIKE');
    expect(h.sent(SearchPaths.stores)).toHaveLength(asked);
  });
});
