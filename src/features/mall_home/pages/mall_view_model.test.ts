/*
 * Drives the mall home's view model against a fake back-end and checks three things: the data it
 * ends up holding, the requests it sent, and what it told the refresh controller. Requests are
 * recorded in the shared `asked`, which starts empty for each test. Single endpoints are
 * overridden per test, and a held-back reply fixes the order in which overlapping loads end. The
 * paging tests start from a finished home load and set `page` themselves before each call, because
 * the model reads it but does not advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ToastUtils } from '../../../app/tools';
import { api } from '../../../mock/backend';
import { failOld, okOld, page } from '../../../mock/envelopes';
import { fakeIdle, watchFakeRequests } from '../../../mock/fake_idle';
import { server } from '../../../mock/node';
import { ViewState } from '../../../kit/view_state/view_state_model';
import { SpecialEntity } from '../models/special_entity';
import { TakeOutEntity } from '../models/take_out_entity';
import { allGoods } from '../mock/fixtures';
import { MallViewModel, floorIdOf, type HomeRefreshController } from './mall_view_model';

/**
 * Bare paths, as they appear in `asked`; `api()` wraps them where a handler is registered.
 */
const FLOOR_LIST = '/wxapp-dorsa/buyer/home/floor/home/list';
const DETAIL = '/wxapp-dorsa/buyer/home/floor/home/detail';
const GOODS = '/wxapp-dorsa/buyer/goods/list';

/** Paths (with their bodies or queries) the fake back-end was asked for. */
let asked: Array<{ path: string; body: unknown; query: string }>;

beforeEach(() => {
  asked = [];
  // A POST is recorded only after its body has been read, while a GET is recorded at once, so the
  // order of `asked` need not be the order of sending.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A body can be read only once, so a clone is read here and the handlers can still call
    // `request.json()`.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    asked.push({
      path: url.pathname.replace(/^\/demo-backend/, ''),
      body: text ? JSON.parse(text) : undefined,
      query: url.search,
    });
  });
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  watchFakeRequests();
});

afterEach(() => {
  // A listener left over would write into the next test's `asked` too and record each request
  // twice. This also removes the listeners that a test adds itself.
  server.events.removeAllListeners();
});

/**
 * Logs each call as text, success first and "no more" second: `finishRefresh(true)` becomes
 * "refresh:true:false". The page-one marks go to a list of their own, so that their pairing can be
 * checked separately.
 */
function controller(): HomeRefreshController & { calls: string[]; pageOne: string[] } {
  const calls: string[] = [];
  const pageOne: string[] = [];
  return {
    calls,
    pageOne,
    finishRefresh: (ok = true, noMore = false) => void calls.push(`refresh:${ok}:${noMore}`),
    finishLoad: (ok = true, noMore = false) => void calls.push(`load:${ok}:${noMore}`),
    beginPageOne: () => void pageOne.push('begin'),
    endPageOne: () => void pageOne.push('end'),
  };
}

/** A reply held back until `release` is called. */
function gate(): { wait: Promise<void>; release: () => void } {
  // The promise runs its callback synchronously, so `release` is set before the function returns.
  let release!: () => void;
  const wait = new Promise<void>((r) => (release = r));
  return { wait, release };
}

/** A model whose home load has ended: the first screen's sections and then the others. */
async function loaded(): Promise<MallViewModel> {
  const vm = new MallViewModel();
  let shown = 0;
  // A successful load reports success twice, after the first three sections and after the other
  // six, so the second report marks its end. The listener is added before the load starts so that
  // neither is missed.
  vm.addListener(() => void (vm.viewState === ViewState.succeed && shown++));
  vm.initData();
  // The error state ends the wait too; a failed floor list never gets to two reports.
  await vi.waitFor(() => expect(vm.viewState === ViewState.error || shown >= 2).toBe(true));
  await fakeIdle();
  return vm;
}

describe('MallViewModel home load', () => {
  it('loads every section, picks the floors and puts "全部" first', async () => {
    const vm = await loaded();
    expect(vm.viewState).toBe(ViewState.succeed);
    expect(vm.bannerList?.length).toBeGreaterThan(0);
    expect(vm.menuEntity?.menuFunctionList?.length).toBe(10);
    expect(vm.marketingEntity?.rowList?.length).toBe(2);
    expect(vm.brandEntity?.data?.length).toBe(9);
    expect(vm.rankingEntity?.data?.length).toBe(12);
    expect(vm.seckillList?.length).toBe(3);
    expect(vm.couponList?.length).toBe(3);
    expect(vm.activityList?.length).toBe(3);
    expect(vm.classifyList?.map((c) => c.name).slice(0, 2)).toEqual(['全部', '女装']);
    // The model sets only the name of the tab it puts in front, so its id stays null.
    expect(vm.classifyList?.[0].id).toBeNull();
    expect(vm.goodsList?.length).toBe(10);
    expect(floorIdOf(vm.killFloor)).toBe(101);
    // The entries follow the floor list's order, not the order of the replies, since `Promise.all`
    // keeps positions.
    expect(vm.specialAndTakeOutList?.map((e) => e?.constructor)).toEqual([
      SpecialEntity,
      TakeOutEntity,
      SpecialEntity,
    ]);
    const menu = asked.find((a) => a.path === '/wxapp-portal/menuFunction/list/2');
    expect(new URLSearchParams(menu?.query).get('version')).toBe('209');
    expect(asked.find((a) => a.path === GOODS)?.body).toMatchObject({
      categoryId: '',
      page: 1,
      pageSize: 10,
    });
  });

  it('shows the first screen’s sections first and asks for the others once they are drawn', async () => {
    const drawn = gate();
    const vm = new MallViewModel();
    // Stands in for the page's drawing. The model waits on this after storing the first three
    // sections, so nothing further is requested until the gate opens.
    vm.whenFirstFloorsDrawn = () => drawn.wait;
    vm.initData();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.succeed));
    await fakeIdle();
    expect([vm.bannerList?.length, vm.menuEntity, vm.marketingEntity]).toEqual([
      expect.any(Number),
      expect.anything(),
      expect.anything(),
    ]);
    expect(vm.classifyList).toBeUndefined();
    const firstScreen = [
      FLOOR_LIST,
      '/wxapp-portal/banner/getBanner',
      '/wxapp-portal/menuFunction/list/2',
      '/wxapp-portal/menuFunction/list/3',
    ];
    // The whole list is compared, so one request sent too early for a later section would fail
    // here. Both sides are sorted because the three section requests go out together.
    expect(asked.map((a) => a.path).sort()).toEqual(firstScreen.sort());
    drawn.release();
    await vi.waitFor(() => expect(vm.classifyList?.length).toBeGreaterThan(0));
    await fakeIdle();
    expect(vm.goodsList?.length).toBe(10);
    expect(asked.filter((a) => !firstScreen.includes(a.path)).map((a) => a.path)).toEqual(
      expect.arrayContaining([
        DETAIL,
        GOODS,
        '/wxapp-dorsa/category/getListBySpu',
        '/wxapp-client-api/api/C/ad/position/list2',
      ]),
    );
  });

  it('shows the error state and asks for no section when the floor list fails', async () => {
    server.use(http.post(api(FLOOR_LIST), () => failOld(500, '系统繁忙')));
    const vm = await loaded();
    expect(vm.viewState).toBe(ViewState.error);
    expect(ToastUtils.toast).toHaveBeenCalledWith('系统繁忙');
    // The load stops at the failed floor list: no section request follows it.
    expect(asked.map((a) => a.path)).toEqual([FLOOR_LIST]);
  });

  it('leaves a failed floor as a gap and keeps the other floors in order', async () => {
    // Floors 1, 2 and 3 are special or take-out floors. Of the two with code 009 only the first,
    // floor 4, is picked, and the 004 record has no id and so is passed over. That leaves the
    // details of 1, 2, 3 and 4 to be asked for.
    server.use(
      http.post(api(FLOOR_LIST), () =>
        okOld([
          { floorId: 1, typeCode: '019' },
          { floorId: 2, typeCode: '006' },
          { floorId: 3, typeCode: '019' },
          { floorId: 4, typeCode: '009' },
          { floorId: 5, typeCode: '009' },
          { typeCode: '004' },
        ]),
      ),
      http.post(api(DETAIL), async ({ request }) => {
        const { floorId } = (await request.json()) as { floorId: number };
        // This failure becomes `undefined` at index 1, so floor 3 keeps its place at index 2.
        if (floorId === 2) return failOld(500, '楼层不存在');
        return okOld({ floorId, data: [] });
      }),
    );
    const vm = await loaded();
    expect(vm.specialAndTakeOutList?.map((e) => e?.constructor)).toEqual([
      TakeOutEntity,
      undefined,
      TakeOutEntity,
    ]);
    const details = asked
      .filter((a) => a.path === DETAIL)
      .map((a) => (a.body as { floorId: number }).floorId);
    expect(details.sort()).toEqual([1, 2, 3, 4]);
    expect(vm.brandFloor).toBeUndefined();
    expect(vm.brandEntity).toBeUndefined();
  });

  it('shows a malformed section as missing and keeps the rest', async () => {
    server.use(
      http.post(api('/wxapp-portal/banner/getBanner'), () => okOld([{ name: '坏数据', webUrl: 'yes' }])),
      http.post(api(DETAIL), () => okOld({ data: [{ topic: { banner: 42 } }] })),
    );
    const vm = await loaded();
    expect(vm.viewState).toBe(ViewState.succeed);
    expect(vm.bannerList).toBeUndefined();
    // Only special entities are ruled out; the list may still hold take-out floors or gaps.
    expect(vm.specialAndTakeOutList?.filter((e) => e instanceof SpecialEntity)).toEqual([]);
    expect(vm.menuEntity).toBeDefined();
    expect(vm.goodsList?.length).toBe(10);
  });

  it('inserts no "全部" tab for an empty category reply', async () => {
    server.use(http.get(api('/wxapp-dorsa/category/getListBySpu'), () => okOld([])));
    const vm = await loaded();
    // An empty list rather than undefined: the model stores the reply as it came when there is
    // nothing to put the extra tab before.
    expect(vm.classifyList).toEqual([]);
  });

  it('applies only the newest of two overlapping loads, holding load-more back meanwhile', async () => {
    const older = gate();
    let first = true;
    server.use(
      http.post(api('/wxapp-portal/banner/getBanner'), async () => {
        // Only the first banner request is held; the refresh's request gets its answer at once and
        // so overtakes it.
        if (first) {
          first = false;
          await older.wait;
          return okOld([{ name: '旧的', imageUrl: '' }]);
        }
        return okOld([{ name: '新的', imageUrl: '' }]);
      }),
    );
    const vm = new MallViewModel();
    const oldLoad = vm.getNetworkData();
    // The refresh may start only once the older load's banner request is out. Started sooner, it
    // would make the older load stale before that request, take the held reply itself, and never
    // finish.
    await vi.waitFor(() => expect(asked.some((a) => a.path === '/wxapp-portal/banner/getBanner')).toBe(true));
    const ctrl = controller();
    const refresh = vm.requestHomeData(ctrl);
    expect(ctrl.pageOne).toEqual(['begin']);
    await refresh;
    expect([vm.bannerList?.[0]?.name, ctrl.pageOne]).toEqual(['新的', ['begin', 'end']]);
    // The older reply now arrives last. Its load has number 1 while the newest is 2, so it is
    // dropped.
    older.release();
    await oldLoad;
    expect(vm.bannerList?.[0]?.name).toBe('新的');
  });

  it('drops the replies of a disposed model', async () => {
    const vm = new MallViewModel();
    const load = vm.getNetworkData();
    // The load is still waiting for its first task here, so the model is gone before the floor
    // list is requested.
    vm.dispose();
    await load;
    expect(vm.bannerList).toBeUndefined();
  });

  it('sends no more of the later sections once the model is disposed', async () => {
    const vm = new MallViewModel();
    let laterSent = 0;
    // Success is first reported when the first three sections are stored, so the requests counted
    // from then on belong to the later ones. The first of them disposes the model, and the next
    // one finds its load stale when its turn comes and is not sent.
    vm.addListener(() => {
      if (vm.viewState !== ViewState.succeed) return;
      // The page goes as the first of the later sections is sent.
      server.events.on('request:start', () => {
        laterSent += 1;
        vm.dispose();
      });
    });
    await vm.getNetworkData();
    expect(laterSent).toBe(1);
  });
});

describe('MallViewModel goods paging', () => {
  const total = 25;
  beforeEach(() => {
    const goods = allGoods().slice(0, total);
    server.use(
      http.post(api(GOODS), async ({ request }) => {
        const body = (await request.json()) as { page: number; categoryId: unknown };
        // Null and the empty string both select all goods; a numeric id is compared as text, so 13
        // matches "13".
        const id = body.categoryId === null || body.categoryId === '' ? '' : String(body.categoryId);
        return okOld(
          page(
            goods.filter((g) => id === '' || g.categoryId === id),
            body.page,
            10,
          ),
        );
      }),
    );
  });

  it('finishes the load as having no more data once "total" goods are held', async () => {
    const vm = await loaded();
    const ctrl = controller();
    // With pages of 10, page 2 brings the goods held to 20 of 25, and page 3 to 25, which equals
    // the total and ends the paging.
    for (const p of [2, 3]) {
      vm.page = p;
      await vm.requestLoadGoodsData(null, ctrl);
    }
    expect(vm.goodsList?.length).toBe(25);
    expect(ctrl.calls).toEqual(['load:true:false', 'load:true:true']);
    // The home load sends an empty category, while load-more passes on the null it was given.
    expect(
      asked.filter((a) => a.path === GOODS).map((a) => (a.body as { categoryId: unknown }).categoryId),
    ).toEqual(['', null, null]);
  });

  it('asks for a failed page again on the next load', async () => {
    const vm = await loaded();
    // Registered after the home load, so the one network error meets the page 2 request.
    server.use(http.post(api(GOODS), () => HttpResponse.error(), { once: true }));
    const ctrl = controller();
    vm.page = 2;
    await vm.requestLoadGoodsData(11, ctrl);
    expect(vm.goodsList?.length).toBe(10);
    // The model steps back from 2 to 1, so a caller that adds one asks for page 2 again.
    expect(vm.page).toBe(1);
    expect(ToastUtils.toast).toHaveBeenCalledWith('连接服务器失败');
  });

  // Each row gives what is started alongside the load-more, the goods requests expected from then
  // on, and the goods held at the end: 10 + 10 when it goes through, otherwise only what replaced
  // them.
  it.each([
    ['goes out after the frame it is started in', 'none', [{ categoryId: null, page: 2 }], 20],
    ['is dropped by a tab switch started with it', 'tab', [{ categoryId: 13, page: 1 }], 4],
    ['is dropped by a pull-to-refresh started with it', 'refresh', [{ categoryId: '', page: 1 }], 10],
  ] as const)('a load-more %s', async (_kind, then, goodsAsked, held) => {
    const vm = await loaded();
    const goodsBefore = asked.filter((a) => a.path === GOODS).length;
    const ctrl = controller();
    const sent = vi.fn();
    vm.page = 2;
    // The page number is taken when the call is made, so setting `page` to 1 below does not change
    // what this load asks for.
    const loading = vm.requestLoadGoodsData(null, ctrl, sent);
    // Not in the task of the scroll or the reply that started it.
    await Promise.resolve();
    expect(asked.filter((a) => a.path === GOODS)).toHaveLength(goodsBefore);
    expect(sent).not.toHaveBeenCalled();
    // A tab switch and a refresh start again at page 1.
    if (then !== 'none') vm.page = 1;
    // A tab switch raises the goods counter at once, but a refresh at first raises only the home
    // counter, which is why load-more compares both before it sends.
    if (then === 'tab') await vm.requestTabGoodsData(13, ctrl);
    if (then === 'refresh') await vm.requestHomeData(ctrl);
    await loading;
    await fakeIdle();
    expect(
      asked
        .filter((a) => a.path === GOODS)
        .slice(goodsBefore)
        .map((a) => a.body),
    ).toEqual(goodsAsked.map((b) => expect.objectContaining(b)));
    expect(vm.goodsList).toHaveLength(held);
    expect(sent).toHaveBeenCalledTimes(then === 'none' ? 1 : 0);
    // The footer is not left loading.
    expect(ctrl.calls.some((c) => c.startsWith('load:'))).toBe(true);
  });

  it('replaces the goods on a tab switch, dropping an older load-more reply', async () => {
    const vm = await loaded();
    const older = gate();
    server.use(
      http.post(
        api(GOODS),
        async ({ request }) => {
          const body = (await request.json()) as { page: number; categoryId: unknown };
          await older.wait;
          return okOld(page(allGoods(), body.page, 10));
        },
        { once: true },
      ),
    );
    const ctrl = controller();
    vm.page = 2;
    const loadMore = vm.requestLoadGoodsData(null, ctrl);
    // The first goods request is the home load's, the second the load-more. Switching tabs before
    // it is out would drop it unsent and leave the held reply to the tab switch.
    await vi.waitFor(() => expect(asked.filter((a) => a.path === GOODS)).toHaveLength(2));
    vm.page = 1;
    vm.tabIndex = 3;
    const tab = vm.requestTabGoodsData(13, ctrl);
    expect(ctrl.pageOne).toEqual(['begin']);
    await tab;
    expect(ctrl.pageOne).toEqual(['begin', 'end']);
    older.release();
    await loadMore;
    expect(vm.goodsList?.every((g) => g.categoryId === '13')).toBe(true);
    // The single call is the tab switch's, whose goods all fit on one page. A load-more overtaken
    // after it was sent returns without calling the controller.
    expect(ctrl.calls).toEqual(['load:true:true']);
  });
});
