/*
 * Runs the coupon centre's state against mocked industry and product replies and checks its tabs,
 * product list, paging flag and the requests it sent. Each test first installs its replies, then
 * starts the state, because starting sends the requests at once. Product pages are keyed as
 * industry/page both in the replies and in the recorded requests, so the two can be compared
 * directly. The harness is renewed before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { flush, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { CouponProductListList } from '../models/coupon_product_list_bean';
import { CouponMallState } from './coupon_mall_state';

const INDUSTRIES = '/coupon-mall/common/industry/list';
const PRODUCTS = '/coupon-mall/cmall/product/list';

const product = (id: number) => ({ id, type: 0, data: { mainInfo: `券${id}`, buyType: 1 } });
/**
 * products(11, 4) gives the ids 11 to 14.
 */
const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => product(from + i));

let h: Harness;
beforeEach(() => {
  h = setUpGoodsTest();
});

/**
 * An undefined list leaves the key out of the reply, which is a different case from an empty list.
 */
function industries(list: unknown) {
  server.use(http.get(api(INDUSTRIES), () => ok(list === undefined ? {} : { list })));
}

/** Answers product pages by industry and page; a reply can be held back until released. */
function productPages(pages: Record<string, unknown[]>, hold: Record<string, Promise<void>> = {}) {
  server.use(
    http.get(api(PRODUCTS), async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // The "全部" tab sends an empty industryId, so its first page is "/1"; industry 11 gives
      // "11/1". A parameter left out would read as "null" and match no page.
      const key = `${q.get('industryId')}/${q.get('page')}`;
      // A key without a held promise awaits undefined and goes straight on.
      await hold[key];
      return ok({ list: pages[key] ?? [] });
    }),
  );
}

async function started(): Promise<CouponMallState> {
  const s = new CouponMallState();
  s.initState();
  await flush();
  return s;
}

const asked = () =>
  h
    .sent(PRODUCTS)
    .map((q) => `${(q as Record<string, string>).industryId}/${(q as Record<string, string>).page}`);

describe('coupon centre', () => {
  it('adds "全部" in front of the industries and asks page 1 of every industry', async () => {
    industries([
      { id: 11, name: '美食' },
      { id: 12, name: '丽人' },
      { id: 13, name: '运动' },
    ]);
    productPages({ '/1': products(1, 3) });
    const s = await started();
    expect(s.tabList.map((t) => [t.name, t.selected])).toEqual([
      ['全部', true],
      ['美食', false],
      ['丽人', false],
      ['运动', false],
    ]);
    expect(asked()).toEqual(['/1']);
    expect(s.couponProductList.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(s.canLoadMore).toBe(false);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s shows no tabs, asks no product and offers no load-more', async (_, list) => {
    industries(list);
    const s = await started();
    expect(s.tabList).toEqual([]);
    expect(asked()).toEqual([]);
    expect(s.canLoadMore).toBe(false);
  });

  it('offers no load-more before the industries have arrived, even when their call failed', async () => {
    // The HTTP status here is 200; the failure is carried only by the code in the body.
    server.use(http.get(api(INDUSTRIES), () => HttpResponse.json({ code: '500', msg: 'x' })));
    const s = await started();
    expect(s.industriesFailed).toBe(true);
    // Called directly, past the page's canLoadMore check, so the state itself has to refuse.
    s._onLoad();
    await flush();
    expect(asked()).toEqual([]);
  });

  it('tells a first page of products that did not arrive from an empty one, and the retry loads it', async () => {
    industries([{ id: 11, name: '美食' }]);
    productPages({ '/1': products(1, 3) });
    // Must come after productPages: the handler added last answers first, and once lets the retry
    // fall through to the good page.
    server.use(http.get(api(PRODUCTS), () => new Response('<html>', { status: 500 }), { once: true }));
    const s = await started();
    await until(() => expect(s.productsFailed).toBe(true));
    s.reload();
    await until(() => expect(s.couponProductList).toHaveLength(3));
    expect(s.productsFailed).toBe(false);
  });

  it('pages on while a page is full and stops after a short one', async () => {
    industries([{ id: 11, name: '美食' }]);
    // Ten products count as a full page, so page 2 is asked; its four are short and end the paging
    // at 14.
    productPages({ '/1': products(1, 10), '/2': products(11, 4) });
    const s = await started();
    expect(s.canLoadMore).toBe(true);
    s._onLoad();
    await until(() => expect(s.couponProductList).toHaveLength(14));
    expect(asked()).toEqual(['/1', '/2']);
    expect(s.canLoadMore).toBe(false);
  });

  it('drops the page of an industry that is no longer shown', async () => {
    industries([
      { id: 11, name: '美食' },
      { id: 12, name: '丽人' },
    ]);
    let release!: () => void;
    // The executor runs at once, so release is set before anything calls it.
    const held = new Promise<void>((r) => (release = r));
    productPages(
      { '/1': products(1, 2), '11/1': products(100, 10), '12/1': products(200, 1) },
      { '11/1': held },
    );
    const s = await started();
    s.tabTap(s.tabList[1]);
    // The old cards go with the tap itself, before any reply.
    expect(s.couponProductList).toEqual([]);
    s.tabTap(s.tabList[2]);
    await until(() => expect(s.couponProductList.map((p) => p.id)).toEqual([200]));
    // The late page holds ten products, so accepting it would change the ids and also turn
    // canLoadMore on.
    release();
    await flush();
    expect(s.couponProductList.map((p) => p.id)).toEqual([200]);
    expect(s.tabList.map((t) => t.selected)).toEqual([false, false, true]);
    expect(s.canLoadMore).toBe(false);
  });

  it.each([
    ['pull to refresh', (s: CouponMallState) => s.reload()],
    ['"paysuccess"', () => XEvent.post('paysuccess', '')],
  ])('%s rebuilds the tabs once and goes back to "全部"', async (_, trigger) => {
    industries([{ id: 11, name: '美食' }]);
    productPages({ '/1': products(1, 2), '11/1': products(50, 1) });
    const s = await started();
    s.tabTap(s.tabList[1]);
    await flush();
    trigger(s);
    await until(() => expect(s.couponProductList.map((p) => p.id)).toEqual([1, 2]));
    expect(s.tabList.map((t) => [t.name, t.selected])).toEqual([
      ['全部', true],
      ['美食', false],
    ]);
    // One further "/1" shows that the trigger reloaded once, not twice.
    expect(asked()).toEqual(['/1', '11/1', '/1']);
  });

  it('stops listening when it is disposed', async () => {
    industries([{ id: 11, name: '美食' }]);
    productPages({ '/1': products(1, 1) });
    const s = await started();
    s.dispose();
    XEvent.post('paysuccess', '');
    hybridContainer.deliverEventFromNative('loginSucess', { phoneNumber: '13800000000' });
    await flush();
    // The single request is the one from the start; neither event added another.
    expect(h.sent(INDUSTRIES)).toHaveLength(1);
  });

  it.each([
    [{ id: 57, type: 1 }, ['/ticketComposeDetail', { arguments: { productId: '57' } }]],
    [{ type: 0 }, ['/ticketNormalDetail', { arguments: { productId: '-1' } }]],
    [{ id: 3, type: 2 }, null],
  ])('a tap on the card %j opens %j', async (json, call) => {
    // The push is replaced, so only its arguments are checked. A type that opens nothing leaves no
    // call, which is compared as null.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    new CouponMallState().cardTap(CouponProductListList.fromJson(json));
    expect(push.mock.calls[0] ?? null).toEqual(call);
  });
});
