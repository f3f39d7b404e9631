import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../app/di';
import { GlobalConfig } from '../app/global_config';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { ActivityRegistNet } from '../features/activity';
import { CouponDetailDao } from '../features/coupon_mall';
import { CloudVouvherState } from '../features/flash_sale/pages/cloud_vouvher_state';
import { GoodsDetailNet } from '../features/goods/net/goods_net';
import { _DetailsPageState } from '../features/goods/pages/details_page_state';
import { _ShopCarHomePageState } from '../features/goods/pages/shop_car_home_page_state';
import {
  _ConfirmOrderState,
  type ConfirmOrderDialogs,
} from '../features/checkout/confirm_order/pages/confirm_order_state';
import { cartArgs } from '../features/checkout/mock/confirm_order_test_support';
import { login } from '../features/goods/mock/test_support';
import type { OrderDialogs } from '../features/orders/pages/order_dialogs';
import {
  _AllOrdersPageState,
  _GoodsToBeReceivedState,
  _TobePickedUpPageState,
} from '../features/orders/pages/order_tab_states';
import { fakeIdle, watchFakeRequests } from '../mock/fake_idle';
import { server } from '../mock/node';
import { dropFirstAnswers } from '../net/first_answers';
import { inNextFrame, inThisFrame, nextTask } from '../platform/schedule';
import { configuredTenantId, currentSigningMember } from '../net/small_p_interceptor';
import {
  entryPictureDrawn,
  entryPictureUrl,
  entryStartNames,
  sendPushedPageRequests,
  startEntryFirstRequests,
} from './entry_first_requests';
import { takePushedFirstAnswer } from './pushed_answers';
import { routerMap } from './route_table';
import { RouteNames } from '../app/route_names';

// The first module sends an entry page's first requests for the ids in the address; the page then
// takes their answers instead of asking again, because they are the requests it sends itself.

let sent: Array<{ url: string; version: boolean }>;

beforeEach(() => {
  sent = [];
  Get.reset();
  UserStateController.reset();
  watchFakeRequests();
  server.events.on('request:start', ({ request }) => {
    sent.push({ url: request.url, version: request.headers.has('version') });
  });
});

afterEach(() => {
  server.events.removeAllListeners();
  dropFirstAnswers();
  document.body.replaceChildren();
});

const count = (path: string) =>
  sent.filter((s) => s.url.includes(path) && !s.url.includes('/burying')).length;

/** Each entry page: its address's arguments, what its own state sends first, and the paths asked. */
const PAGES: Array<{
  name: string;
  args: Record<string, string>;
  load: (args: Record<string, string>) => Promise<unknown> | void;
  paths: string[];
  picture?: RegExp;
}> = [
  {
    name: '/details_page',
    args: { id: '50003', storeId: '3003' },
    load: async (args) => {
      const state = new _DetailsPageState(args);
      state.initData();
      // Its later requests leave one an idle time; the page is gone before the next case.
      await fakeIdle();
      state.dispose();
    },
    paths: [
      '/buyer/goods/detail/info',
      '/goods/detail/activity/list',
      '/buyer/goods/store/list',
      '/buyer/basket/count',
    ],
    picture: /^https?:/,
  },
  {
    name: '/shopCar_home_page',
    args: {},
    load: async () => {
      const state = new _ShopCarHomePageState();
      state.initState();
      // Its recommendations are asked for once its lines are drawn; the page is gone before the next case.
      await vi.waitFor(() => expect(state.recommendList).not.toHaveLength(0));
      state.dispose();
    },
    paths: ['/basket/tenant/listV2', '/buyer/basket/recommend'],
  },
  {
    name: '/cloud_vouvher_detaile',
    args: { spuId: '61001', storeId: '3001' },
    load: async (args) => {
      new CloudVouvherState(args, { pageId: 'p1' }).getInitData();
      // Its recommendations, not a first request, leave once a frame is drawn.
      await inNextFrame();
    },
    paths: [
      '/buyer/goods/detail/info',
      '/site/getTime',
      '/seckill/getFieldBySpuId',
      '/buyer/goods/store/list',
      '/buyer/basket/count',
    ],
    picture: /^https?:/,
  },
  {
    name: '/ActivityRegistration/ActivtyDetail',
    args: { activityId: 'A2024031501' },
    load: (args) => ActivityRegistNet.activityDetail(args.activityId, configuredTenantId()),
    paths: ['/c/activity/detail'],
    picture: /^https?:/,
  },
  {
    name: '/ticketComposeDetail',
    args: { productId: '5024' },
    load: (args) => CouponDetailDao.getCouponDetail(Number(args.productId), 1),
    paths: ['/cmall/product/detail'],
  },
];

describe('an entry page’s first requests', () => {
  it('cover every entry page', () => {
    expect(PAGES.map((p) => p.name).sort()).toEqual([...entryStartNames].sort());
  });

  it.each(PAGES)(
    'are taken by $name’s first load: one request each',
    async ({ name, args, load, paths, picture }) => {
      document.body.innerHTML = '<div id="entry-frame"><div class="entry-frame-picture"></div></div>';
      await SPUtils.init();
      await SPUtils.setUserLoginJsonString(
        JSON.stringify({ cid: 'C-entry', openId: 'o-entry', mobile: '13800000000' }),
      );
      await startEntryFirstRequests(name, args);
      await fakeIdle();
      await entryPictureDrawn();
      expect(paths.map(count)).toEqual(paths.map(() => 1));
      if (picture) {
        expect(entryPictureUrl()).toMatch(picture);
        const img = document.querySelector<HTMLImageElement>('.entry-frame-picture img');
        expect([img?.src, img?.fetchPriority]).toEqual([entryPictureUrl(), 'high']);
      }
      // The page's own load, as the app's clients send it for the member start-up restores.
      await GlobalConfig.init();
      await load(args);
      await fakeIdle();
      expect(paths.map(count)).toEqual(paths.map(() => 1));
    },
  );

  it('are not sent without the ids the page reads', async () => {
    await startEntryFirstRequests('/details_page', {});
    await startEntryFirstRequests('/ticketComposeDetail', { productId: 'x' });
    await startEntryFirstRequests('/payment_method', { fromType: '0' });
    await fakeIdle();
    await entryPictureDrawn();
    expect(sent).toEqual([]);
  });
});

describe('the first requests of a pushed page', () => {
  const GOODS_PATHS = [
    '/buyer/goods/detail/info',
    '/goods/detail/activity/list',
    '/buyer/goods/store/list',
    '/buyer/basket/count',
  ];

  it.each([
    ['number', { id: 50003, storeId: 3003 }],
    ['text', { id: '50003', storeId: '3003' }],
    ['missing store', { id: 50003 }],
    ['a card’s preview', { id: 50003, storeId: 3003, preview: { mainInfo: '连衣裙', price: '199' } }],
  ])('are taken by the goods page pushed with %s ids: one request each', async (_kind, args) => {
    await GlobalConfig.init();
    sendPushedPageRequests('/details_page', args, currentSigningMember());
    // The page starts its loading once the push's frame is drawn.
    await inNextFrame();
    const lastSent = vi.spyOn(GoodsDetailNet, 'basketCount');
    const state = new _DetailsPageState(args);
    state.initData();
    // Its later requests leave one an idle time, the cart count last; the page is gone before the next case.
    await vi.waitFor(() => expect(lastSent).toHaveBeenCalled());
    await fakeIdle();
    state.dispose();
    lastSent.mockRestore();
    expect(GOODS_PATHS.map(count)).toEqual(GOODS_PATHS.map(() => 1));
  });

  it.each([
    // A card's page draws the card's preview in the tap's frame and asks for the detail later.
    ['with a card’s preview', { preview: { mainInfo: '连衣裙', price: '199' } }, []],
    ['without one', {}, ['/buyer/goods/detail/info']],
  ])(
    'of the goods page %s: the detail first, the others once the tap’s frame is drawn',
    async (_kind, extra, sentInTap) => {
      await GlobalConfig.init();
      const opened: string[] = [];
      const open = XMLHttpRequest.prototype.open;
      const spy = vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
        this: XMLHttpRequest,
        method: string,
        url: string | URL,
      ) {
        opened.push(new URL(String(url)).pathname);
        open.call(this, method, url, true);
      });
      try {
        sendPushedPageRequests(
          '/details_page',
          { id: 50003, storeId: 3003, ...extra },
          currentSigningMember(),
        );
        const inTap = [...opened];
        await inNextFrame();
        await vi.waitFor(() => expect(opened).toHaveLength(5));
        const ends = (paths: string[]) => paths.map((p) => p.replace(/^.*\/buyer\//, '/buyer/'));
        expect(ends(inTap)).toEqual(sentInTap);
        expect(ends(opened)[0]).toBe('/buyer/goods/detail/info');
        expect(ends(opened).sort()).toEqual(
          [
            ...GOODS_PATHS.map((p) => p.replace(/^\/goods\//, '/buyer/goods/')),
            '/buyer/goods/detail/forUser',
          ].sort(),
        );
      } finally {
        spy.mockRestore();
        await fakeIdle();
      }
    },
  );

  it.each([
    // A cabinet's first quote carries the member's address: the page sends it itself.
    ['the cart', cartArgs(), true],
    ['a cabinet', { ...cartArgs(), comeFromPage: 2, containerId: '7' }, false],
  ])('give the checkout opened from %s one first quote', async (_kind, args, atPush) => {
    await GlobalConfig.init();
    sendPushedPageRequests('/confirm_order', args, currentSigningMember());
    await fakeIdle();
    expect(count('/goods/getConfirmOrderInfo')).toBe(atPush ? 1 : 0);
    const state = new _ConfirmOrderState(args, {} as ConfirmOrderDialogs);
    await state.initData();
    await fakeIdle();
    expect(count('/goods/getConfirmOrderInfo')).toBe(1);
    expect(state.confirmOrderInfo).not.toBeNull();
    state.dispose();
  });

  it.each([
    ['no tab', {}, _AllOrdersPageState],
    ['tab 2', { numbar: 2 }, _TobePickedUpPageState],
    ['tab "4"', { numbar: '4' }, _GoodsToBeReceivedState],
    ['a tab out of range', { numbar: 9 }, _AllOrdersPageState],
  ])('give the order list opened on %s its first page once', async (_kind, args, Tab) => {
    await GlobalConfig.init();
    login();
    // A browser's scheduler: its continuations go ahead of the tasks already queued.
    vi.stubGlobal('scheduler', { yield: () => new Promise<void>((resolve) => queueMicrotask(resolve)) });
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const route = routerMap().get(RouteNames.order_list_page)!({ name: RouteNames.order_list_page });
    try {
      sendPushedPageRequests('/order_list_page', args, currentSigningMember());
      // As the container draws the page: after the push's frame, once what its route waits for is in.
      const state = new Tab('', {} as OrderDialogs);
      let waited: Promise<void> | undefined;
      void inThisFrame()
        .then(() => nextTask())
        .then(() => (waited = route.drawnAfter?.()));
      // Not in the tap: once its frame is drawn.
      expect(opened).not.toHaveBeenCalled();
      await inNextFrame();
      await vi.waitFor(() => expect(opened).toHaveBeenCalled());
      // The wait is the list's answer: the page is drawn with it, and asks for nothing more.
      expect(waited).toBeInstanceOf(Promise);
      await waited;
      state.initState();
      await vi.waitFor(() => expect(state.list.length).toBeGreaterThan(0));
      await fakeIdle();
      expect(count('/buyer/order/list')).toBe(1);
      state.dispose();
    } finally {
      opened.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('hand the cart, once, the answer of the lines it was pushed with, which its state then takes', async () => {
    await GlobalConfig.init();
    login();
    sendPushedPageRequests('/shopCar_home_page', {}, currentSigningMember());
    const answer = takePushedFirstAnswer('/shopCar_home_page');
    expect(answer).toBeInstanceOf(Promise);
    expect(takePushedFirstAnswer('/shopCar_home_page')).toBeUndefined();
    await answer;
    expect(count('/basket/tenant/listV2')).toBe(1);
    const state = new _ShopCarHomePageState();
    state.initState();
    // Drawn as the page is: with its lines, in the task that starts it.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(state.statusView).toBe('none');
    expect(state.lines).not.toHaveLength(0);
    expect(count('/basket/tenant/listV2')).toBe(1);
    state.dispose();
    await fakeIdle();
  });

  it.each([
    ['a page whose push sends nothing', '/details_page', {}],
    ['a page no push sends for', '/ActivityRegistration/ActivtyDetail', { activityId: 'A1' }],
  ])('leave nothing to wait for on %s', async (_kind, name, args) => {
    await GlobalConfig.init();
    sendPushedPageRequests(name, args, currentSigningMember());
    expect(takePushedFirstAnswer(name)).toBeUndefined();
    await fakeIdle();
  });

  it('are sent for pages that open from a tap only, and not without the goods id', async () => {
    await GlobalConfig.init();
    sendPushedPageRequests('/details_page', {}, currentSigningMember());
    sendPushedPageRequests(
      '/ActivityRegistration/ActivtyDetail',
      { activityId: 'A1' },
      currentSigningMember(),
    );
    await fakeIdle();
    expect(sent).toEqual([]);
  });
});
