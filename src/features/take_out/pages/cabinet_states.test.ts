/*
 * Checks the cabinet states, and the mall page once through rendering, against a mocked backend.
 * The scripted helper replaces one endpoint's reply and records the request bodies, so tests
 * compare both what was sent and what the state made of the answer. The harness h records opened
 * pages and toasts and can close the last page, which lets a test play the member's return. States
 * that subscribe or load are put into live and disposed after each test. Since loads run in the
 * background, results are awaited with vi.waitFor before they are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { mallTimeOf } from '../../../app/mall_time';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../mock/backend';
import { callsSettled } from '../../../mock/fake_idle';
import { server } from '../../../mock/node';
import { SPUtils } from '../../../app/sp_utils';
import { XEvent } from '../../../app/x_event';
import { BaskInfoModel, SpuList } from '../../../net/vkmodel/bask_info_model';
import { TakeoutSpuList } from '../../../net/vkmodel/takeout_spu_model';
import { hybridContainer } from '../../../platform/page_stack';
import { listCabinetStores } from '../mock/take_out_handlers';
import { TakeOutPaths } from '../net/take_out_net_work';
import {
  BasketChanges,
  checkoutOf,
  ContainerDetailPageState,
  ContainerMallPageState,
  feeText,
  isBusinessHours,
  REFRESH_SPU_COUNT,
  SpuInfoState,
  SpuSheetState,
} from './cabinet_states';
import { ContainerMallPage } from './cabinet_pages';
import { harness, logIn, scripted, vk, type Harness } from '../mock/test_support';

// Times of day on the mall's clock, whatever the device's zone.
const at = (hms: string, ms = 0) => mallTimeOf(`2024-05-01T${hms}`) + ms;
/**
 * Given to ContainerDetailPageState as its clock, so whether the store is open does not depend on
 * when the tests run.
 */
const NOON = at('12:00:00');

let h: Harness;
const live: Array<{ dispose(): void }> = [];

beforeEach(() => {
  h = harness();
  logIn();
});
afterEach(() => {
  // splice(0) empties the list while handing its states over, so none is disposed twice. A state
  // left alive could keep its basket subscription and upset the subscription counts of later
  // tests.
  for (const s of live.splice(0)) s.dispose();
});

describe("the cabinets' business hours", () => {
  // Both ends belong to the opening hours: 21:00:00 is open and one millisecond later is closed. A
  // span across midnight, 22:00 to 02:00, is open at neither 23:00 nor 01:00. A missing end means
  // closed, while a missing start leaves only the end to be kept.
  it.each([
    ['08:30:00', '21:00:00', at('08:30:00'), true],
    ['08:30:00', '21:00:00', at('21:00:00'), true],
    ['08:30:00', '21:00:00', at('21:00:00', 1), false],
    ['08:30:00', '21:00:00', at('08:29:59', 999), false],
    ['22:00:00', '02:00:00', at('23:00:00'), false],
    ['22:00:00', '02:00:00', at('01:00:00'), false],
    ['08:30:00', null, NOON, false],
    [null, '21:00:00', NOON, true],
  ])('%s to %s at the given time: open %s', (start, end, now, open) => {
    expect(isBusinessHours(start, end, now)).toBe(open);
  });
});

/**
 * Opens the page state for a store with one scripted item and a basket holding two of it. The
 * goods reply carries stock 3 and the basket line carries none, which lets a test see the stock
 * being copied over. Both recorders are returned for checks of the requests.
 */
function openDetails(storeId: unknown = 117) {
  const goods = scripted(TakeOutPaths.spuAll, (b) =>
    vk([
      {
        id: 801,
        categoryName: '咖啡',
        takeoutSpuList: [
          {
            spuId: '80001',
            storeId: '117',
            isSale: 1,
            stock: 3,
            price: '12.5',
            skuIds: [`${String(b.containerId)}1`],
          },
        ],
      },
    ]),
  );
  const baskets = scripted(TakeOutPaths.basketInfo, (b) =>
    vk({
      storeId: '117',
      containerId: b.containerId,
      spuList: [{ spuId: '80001', skuId: '8000101', qty: 2 }],
      qty: 2,
      price: '25',
      sendAmount: '20',
    }),
  );
  const s = new ContainerDetailPageState({ storeId }, () => NOON);
  // Registered before initState, so the state is disposed even when the test fails midway.
  live.push(s);
  s.initState();
  return { s, goods, baskets };
}

describe('the cabinet goods page', () => {
  it('opens on the remembered cabinet and asks for its goods and basket', async () => {
    // Must be saved before the state is created; 9002 is the second of the three cabinets, hence
    // index 1 below.
    await SPUtils.saveLastTapContainer('117', '9002');
    const { s, goods, baskets } = openDetails();
    await vi.waitFor(() => expect(s.placeholder).toBeNull());
    expect(s.cabinets?.map((c) => c.id)).toEqual(['9001', '9002', '9003']);
    expect(s.selectedIndex).toBe(1);
    // Comparing the whole list also proves that the first cabinet, 9001, was not loaded on the
    // way. The store id given as the number 117 goes out as text.
    expect(goods.bodies).toEqual([{ storeId: '117', containerId: '9002', isGoodsTakeout: 2 }]);
    expect(baskets.bodies).toEqual([{ storeId: '117', lngAndLat: null, containerId: '9002' }]);
    // The basket line takes the stock of its goods item.
    expect(s.spuList[0].stock).toBe(3);
  });

  it.each([
    ['the store', TakeOutPaths.storeInfo],
    ['its cabinets', TakeOutPaths.containerList],
  ])(
    'shows the failure, not "closed", when %s does not arrive, and the retry loads the page',
    async (_n, path) => {
      // The HTTP status stays 200 and the failure is in the body. With once, only the first
      // request fails, so the retry gets the regular reply.
      server.use(http.post(api(path), () => HttpResponse.json(vk(null, 500, '服务繁忙')), { once: true }));
      const { s } = openDetails();
      await vi.waitFor(() => expect(s.loadFailed).toBe(true));
      s.retryLoad();
      await vi.waitFor(() => expect(s.placeholder).toBeNull());
      expect([s.loadFailed, s.cabinets?.length]).toEqual([false, 3]);
    },
  );

  it('takes a store whose cabinet list is empty for a store without open cabinets, not a failure', async () => {
    server.use(http.post(api(TakeOutPaths.containerList), () => HttpResponse.json(vk([]))));
    const { s } = openDetails();
    await vi.waitFor(() => expect(s.cabinets).toEqual([]));
    // An empty array is a valid answer, unlike the null held before the list arrives. As isOpen
    // stays true, the page picks the text about cabinets, not the one about opening hours.
    expect([s.loadFailed, s.isOpen, s._isShowContainer]).toEqual([false, true, false]);
  });

  it('opens on the first cabinet when the remembered one is gone, and remembers the one shown when hidden', async () => {
    // No cabinet has the id 9999, so the selection falls back to index 0, which is 9001.
    await SPUtils.saveLastTapContainer('117', '9999');
    const { s } = openDetails();
    await vi.waitFor(() => expect(s.placeholder).toBeNull());
    expect(s.containerId).toBe('9001');
    s.tapTab(2);
    s.onPageHide();
    // The ids are stored by store, and the stale 9999 has been replaced. The write is awaited
    // because onPageHide does not hand back its result here.
    await vi.waitFor(() => expect(SPUtils.getLastTapContainer()).toEqual({ '117': '9003' }));
  });

  it('drops the replies of a cabinet no longer selected', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    scripted(TakeOutPaths.spuAll, async (b) => {
      // Only the goods of 9001 wait at the gate. Those of 9002 are answered immediately, so the
      // two replies arrive in the reverse order of their requests.
      if (b.containerId === '9001') await gate;
      return vk([{ id: Number(b.containerId), categoryName: String(b.containerId), takeoutSpuList: [] }]);
    });
    scripted(TakeOutPaths.basketInfo, (b) => vk({ storeId: '117', containerId: b.containerId }));
    const s = new ContainerDetailPageState({ storeId: 117 }, () => NOON);
    live.push(s);
    // The spy has to be in place before initState, or the load of 9001 would be missing from its
    // calls.
    const loads = vi.spyOn(s, '_loadContainerSpuAllAndBaskInfo');
    s.initState();
    await vi.waitFor(() => expect(s.cabinets).not.toBeNull());
    s.tapTab(1);
    await vi.waitFor(() => expect(s.categories[0]?.categoryName).toBe('9002'));
    release();
    // The first cabinet's load has had its late reply.
    expect(loads.mock.calls.map(([id]) => id)).toEqual(['9001', '9002']);
    // Waits until both recorded loads are over. Without it the checks below could pass merely
    // because the late reply had not been handled yet.
    await callsSettled(loads);
    expect(s.categories[0].categoryName).toBe('9002');
    expect(s.basket.containerId).toBe('9002');
  });

  // At 22:00 store 42520 is still open but has no working cabinet, while 143 is past its hours.
  // The second value is a text for the first kind and null for the other, so it doubles as the
  // expected isOpen.
  it.each([
    [{ storeId: 42520 }, '当前无营业货柜'],
    [{ storeId: 143 }, null],
  ])('shows the closed view for %o: %s', async (args, closed) => {
    const s = new ContainerDetailPageState(args, () => at('22:00:00'));
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(s.cabinets).not.toBeNull());
    expect(s._isShowContainer).toBe(false);
    expect(s.isOpen).toBe(closed !== null);
  });

  it("checks out the selected cabinet's basket as the goods confirmation takes it, and loads again after", async () => {
    const { s } = openDetails();
    await vi.waitFor(() => expect(s.placeholder).toBeNull());
    // Put in by hand after the page has settled, so no load overwrites it. The price of 30 is
    // above the minimum of 20, which lets the checkout go ahead.
    s.basket = BaskInfoModel.fromJson({
      storeId: '5',
      containerId: s.containerId,
      qty: 3,
      price: '30',
      sendAmount: '20',
    });
    s.spuList = [
      SpuList.fromJson({ spuId: '11', skuId: '21', qty: 2 }),
      SpuList.fromJson({ spuId: '12', qty: 1 }),
    ];
    const done = s._submibOrder();
    // A second tap while the first is still under way; the count below shows that it opens no
    // second confirmation page.
    void s._submibOrder();
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/confirm_order'));
    expect(h.opened.filter((p) => p.name === '/confirm_order')).toHaveLength(1);
    // Traces the conversion: the basket's store '5' becomes the number 5, each line keeps its own
    // quantity (2 and 1), and the line without a skuId is sent with '0'.
    expect(h.opened.at(-1)!.arguments).toEqual({
      map: [
        {
          storeId: 5,
          goodsList: [
            {
              actTagName: null,
              activityCoupons: [],
              qty: 2,
              roomId: '-1',
              skuId: '21',
              spuId: '11',
              storeId: 5,
              takeType: 1,
              logisticsCode: '007',
            },
            {
              actTagName: null,
              activityCoupons: [],
              qty: 1,
              roomId: '-1',
              skuId: '0',
              spuId: '12',
              storeId: 5,
              takeType: 1,
              logisticsCode: '007',
            },
          ],
        },
      ],
      buttonType: true,
      preferentialStatus: true,
      source: {},
      comeFromPage: 2,
      containerId: '9001',
    });
    // Spied on only now, so the loads of the opening do not count. Closing the confirmation page
    // lets the pending checkout go on to its single reload.
    const load = vi.spyOn(s, '_loadData');
    h.closeLast();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the basket bar', () => {
  // With a minimum of 20 and a price of 12.5 the title names the missing 7.50. A price equal to
  // the minimum is enough. An empty basket without a minimum reads as ready but stays disabled.
  it.each([
    [{ sendAmount: '20', price: '12.5', qty: 2 }, '差7.50元起送', false],
    [{ sendAmount: '20', price: '20', qty: 2 }, '去结算', true],
    [{ sendAmount: '0', price: '0', qty: 0 }, '去结算', false],
  ])('%o reads %s, enabled %s', (basket, title, enabled) => {
    expect(checkoutOf(BaskInfoModel.fromJson(basket))).toEqual({ title, enabled });
  });

  // A zero amount is announced as free, whereas an absent amount gives no text at all.
  it.each([
    ['0', '免费配送'],
    ['3', '另需配送费¥3'],
    [undefined, ''],
  ])('delivery amount %s reads "%s"', (deliveryAmount, text) => {
    expect(feeText(BaskInfoModel.fromJson({ deliveryAmount }))).toBe(text);
  });
});

describe('the quantity stepper', () => {
  // Builds a goods item whose quantity and cabinet are set after parsing; a null qty stands for an
  // item not yet in the basket.
  const item = (qty: number | null, stock: number | null) => {
    const i = TakeoutSpuList.fromJson({
      spuId: '80001',
      storeId: '117',
      takeoutCategoryId: 801,
      skuIds: ['8000101'],
      stock,
    });
    i.qty = qty;
    i.containerId = '9002';
    return i;
  };

  it('refuses to add at the stock without a request, and still removes', async () => {
    const seen = scripted(TakeOutPaths.editSpuQty, () => vk([]));
    const reload = vi.fn(async () => {});
    const c = new BasketChanges(reload);
    // Three are in the basket and three in stock, so action 1 (add) ends in a toast and no request
    // is recorded.
    await c.change(item(3, 3), 1);
    expect(h.toasts).toEqual(['库存不足了～']);
    expect(seen.bodies).toEqual([]);
    await c.change(item(3, 3), 2);
    // The qty sent is the size of the step, not the new total: removing one of three sends 1 with
    // action 2, and the skuId is the item's first.
    expect(seen.bodies).toEqual([
      {
        spuId: '80001',
        storeId: '117',
        takeoutCategoryId: 801,
        skuId: '8000101',
        action: 2,
        qty: 1,
        containerId: '9002',
      },
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Every tap comes while the first change is on the wire; then each change is answered in turn.
  it.each<
    [string, number | null, number | null, string, number | null, boolean[], number[], string[], number]
  >([
    [
      'four "+" from none at a stock of 3',
      null,
      3,
      '++++',
      3,
      [true, true, true],
      [1, 1, 1],
      ['库存不足了～'],
      1,
    ],
    ['"+ − +" from 1', 1, 9, '+-+', 2, [true, true, true], [1, 2, 1], [], 1],
    ['"+ + +" from none, the second refused', null, 9, '+++', 3, [true, false], [1, 1], ['库存不足'], 1],
    ['"+ +" from none, the first refused', null, 9, '++', 2, [false], [1], ['库存不足'], 0],
  ])(
    '%s: each tap its own change, one after another',
    async (_, qty, stock, taps, asked, replies, actions, toasts, reloads) => {
      // Each request parks its answer here, so the test decides when it is accepted or refused.
      const held: Array<(ok: boolean) => void> = [];
      const seen = scripted(
        TakeOutPaths.editSpuQty,
        () => new Promise((resolve) => held.push((ok) => resolve(ok ? vk([]) : vk(null, 500, '库存不足')))),
      );
      const reload = vi.fn(async () => {});
      const c = new BasketChanges(reload);
      const one = item(qty, stock);
      const first = c.change(one, taps[0] === '+' ? 1 : 2);
      // Makes sure the first change is on the wire, so that the remaining taps have to queue
      // behind it.
      await vi.waitFor(() => expect(held).toHaveLength(1));
      for (const t of taps.slice(1)) void c.change(one, t === '+' ? 1 : 2);
      // Each tap shows at once, counted from the one before.
      expect(c.shown(one)).toBe(asked);
      for (const ok of replies) {
        // The next request goes out only after the one before was answered, so each has to be
        // waited for in turn.
        await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
        held.shift()!(ok);
      }
      await first;
      // A refusal drops the taps still queued: for '+++' with the second refused only two requests
      // are seen, and the accepted first one still brings one reload. If the first is refused, one
      // request and no reload remain.
      expect(seen.bodies.map((b) => b.action)).toEqual(actions);
      expect(h.toasts).toEqual(toasts);
      expect(reload).toHaveBeenCalledTimes(reloads);
      // The stubbed reload leaves the item unchanged, so falling back to qty shows that no pending
      // steps are left over.
      expect(c.shown(one)).toBe(qty);
    },
  );

  it('reloads nothing after a refused change', async () => {
    scripted(TakeOutPaths.editSpuQty, () => vk(null, 500, '库存不足'));
    const reload = vi.fn(async () => {});
    await new BasketChanges(reload).change(item(1, 9), 1);
    expect(reload).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(['库存不足']);
  });
});

describe('the sheets that follow the basket', () => {
  // Reads the event bus's own pool; an event that has no entry there counts as zero.
  const subscriptions = () => XEvent.sStreamPool.get(REFRESH_SPU_COUNT)?.length ?? 0;
  const lines = (...qty: Array<[string, number]>) =>
    qty.map(([spuId, q]) => SpuList.fromJson({ spuId, qty: q }));

  it('keeps one subscription of the basket sheet however often it opens, and refills its lines', async () => {
    const sheet = new SpuSheetState(
      BaskInfoModel.fromJson({ storeId: '117', containerId: '9001', spuList: [{ spuId: '1', qty: 1 }] }),
    );
    live.push(sheet);
    sheet.open();
    sheet.close();
    sheet.open();
    // Opened twice in a row without closing, which must not add a second subscription.
    sheet.open();
    expect(subscriptions()).toBe(1);
    // The line came without a cabinet and took the basket's; the posted line below takes the store
    // 117 in the same way.
    expect(sheet.lines[0].containerId).toBe('9001');
    XEvent.post(REFRESH_SPU_COUNT, lines(['2', 3]));
    await vi.waitFor(() => expect(sheet.lines.map((l) => l.spuId)).toEqual(['2']));
    expect(sheet.lines[0].storeId).toBe('117');
    sheet.close();
    expect(subscriptions()).toBe(0);
  });

  it('empties the cabinet basket on "删除" and reloads it', async () => {
    const seen = scripted(TakeOutPaths.basketClear, () => vk([]));
    const sheet = new SpuSheetState(BaskInfoModel.fromJson({ storeId: '117', containerId: '9003' }));
    live.push(sheet);
    const change = vi.fn();
    await sheet.clear(change);
    // The ids come from the basket given to the sheet, and the callback passed to clear does the
    // reloading.
    expect(seen.bodies).toEqual([{ storeId: '117', containerId: '9003' }]);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('gives the goods sheet the quantity of the last matching line, or none', async () => {
    // The details arrive as JSON text. The video block has no value and is still kept.
    const item = TakeoutSpuList.fromJson({
      spuId: '7',
      details: JSON.stringify([
        { type: 'text', value: '新鲜' },
        { type: 'img', value: 'https://img/1.png' },
        { type: 'video' },
      ]),
    });
    const info = new SpuInfoState(item);
    live.push(info);
    expect(info.blocks?.map((b) => b.type)).toEqual(['text', 'img', 'video']);
    info.open();
    info.open();
    expect(subscriptions()).toBe(1);
    // Item 7 appears twice, and the later line wins: the result is 2, not the sum 3. A list
    // without item 7 then gives null rather than 0.
    XEvent.post(REFRESH_SPU_COUNT, lines(['7', 1], ['8', 4], ['7', 2]));
    await vi.waitFor(() => expect(item.qty).toBe(2));
    XEvent.post(REFRESH_SPU_COUNT, lines(['8', 4]));
    await vi.waitFor(() => expect(item.qty).toBeNull());
    // An empty list of details and unreadable details stay distinguishable: the first gives [],
    // the second null.
    expect(new SpuInfoState(TakeoutSpuList.fromJson({ details: '[]' })).blocks).toEqual([]);
    expect(new SpuInfoState(TakeoutSpuList.fromJson({ details: '{' })).blocks).toBeNull();
  });
});

describe('the cabinet mall', () => {
  it('opens the only store by itself and closes behind it when the member leaves that store', async () => {
    listCabinetStores([117]);
    // The mall is really put on the page stack, so there is something for the state to close; the
    // promise ends when that page is gone.
    const page = hybridContainer.push('/container/mall');
    await vi.waitFor(() => expect(h.opened).toHaveLength(1));
    const s = new ContainerMallPageState();
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/container/details'));
    expect(h.opened.at(-1)!.arguments).toEqual({ storeId: 117 });
    // Leaving the only store must close the mall too, or the member would land on a list that
    // opens the same store again. The depth of 0 confirms it.
    h.closeLast();
    await page;
    expect(hybridContainer.depth).toBe(0);
  });

  it('says a failed first page failed, with a retry that lists the stores', async () => {
    server.use(
      http.post(api(TakeOutPaths.containerStoreList), () => HttpResponse.json(vk(null, 500, '服务繁忙')), {
        once: true,
      }),
    );
    // createElement is used because a .ts file cannot hold JSX.
    render(createElement(ContainerMallPage));
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // getByText throws when the text is absent, so anything it returns will do, while queryByText
    // gives null for the text that must not appear.
    expect([screen.queryByText('暂无数据'), screen.getByText('加载失败')]).toEqual([null, expect.anything()]);
    fireEvent.click(retry);
    expect(await screen.findAllByTestId('cabinet-store')).toHaveLength(3);
  });

  it('lists several stores with their hours and offers no more once all are shown', async () => {
    const s = new ContainerMallPageState();
    live.push(s);
    s.initState();
    await vi.waitFor(() => expect(s.stores).toHaveLength(3));
    // Three stores are all there are, so the page passes no onLoad to its list.
    expect(s.loadMore).toBe(false);
    expect(s.stores.map((x) => x.id)).toEqual([117, 143, 42520]);
  });
});
