/*
 * Drives the six order tab states directly, with no list page rendered, against scripted replies
 * for the order list and for the pick-up deadlines. A test scripts the replies with answer, builds
 * and initialises a tab through start, calls what the page would call (onLoad, onRefresh,
 * onPageShow, didUpdateWidget) and then reads the list, the placeholder, the footer state and the
 * recorded request bodies. Scripts must be in place before start, because initialising a tab
 * already asks for page 1. Races are staged by holding a reply back and releasing it at a chosen
 * moment. Started states are collected in one shared array and disposed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { UserModel } from '../../../app/app_user_model';
import { ToastUtils } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { XEvent } from '../../../app/x_event';
import { AUTO_REFUND_DATE_MAP_PATH, ORDER_LIST_PATH } from '../net/order_net';
import {
  answer,
  fakeDialogs,
  held,
  listReply,
  orderJson,
  orders,
  rpcBody,
  settle,
  subJson,
  trackListRequests,
  trackOrderNet,
} from '../mock/test_support';
import { SCROLL_REST_MS, whenScrollRests } from '../../../platform/schedule';
import type { OrderTabState } from './order_tab_state';
import {
  _AllOrdersPageState,
  _CompletedPageState,
  _GoodsToBeReceivedState,
  _PendingPaymentPageState,
  _TobePickedUpPageState,
  _ToBeShippedPageState,
} from './order_tab_states';

/**
 * The constructor signature the six tab classes share, so that tables can carry a class as data
 * and a test body can build whichever tab its row names.
 */
type Ctor = new (keyword: string, dialogs: ReturnType<typeof fakeDialogs>['dialogs']) => OrderTabState;

/**
 * States started by the running test. start adds to it and the afterEach below empties it.
 */
const live: OrderTabState[] = [];

/**
 * Generic in the state class, so a caller gets the concrete type back and can read members such as
 * countdownLoading without a cast.
 */
function start<S extends OrderTabState>(
  C: new (k: string, d: ReturnType<typeof fakeDialogs>['dialogs']) => S,
  keyword = '',
) {
  const s = new C(keyword, fakeDialogs().dialogs);
  // Registered before initState, so a state whose initialisation throws is still disposed. The
  // pay-again tabs add a global page observer there, which would otherwise outlive the test.
  live.push(s);
  s.initState();
  return s;
}

afterEach(() => {
  // splice(0) hands over the states and empties the array in one step, so the next test does not
  // dispose them again. A test that disposes its own state gets a second dispose here, which
  // therefore has to be harmless.
  for (const s of live.splice(0)) s.dispose();
});

/**
 * Label, class, expected pageSize and expected state filter. The type of pageSize is part of the
 * expectation: the all-orders tab sends the number 10, the others send strings, and '待提货' asks for
 * '20'.
 */
const TABS: Array<[string, Ctor, number | string, string]> = [
  ['全部', _AllOrdersPageState, 10, ''],
  ['待付款', _PendingPaymentPageState, '10', '1'],
  ['待提货', _TobePickedUpPageState, '20', '8'],
  ['待发货', _ToBeShippedPageState, '10', '9'],
  ['待取货', _GoodsToBeReceivedState, '10', '3'],
  ['已完成', _CompletedPageState, '10', '4'],
];

describe('the list request of each tab', () => {
  it.each(TABS)('%s sends pageSize %j and state %j with the keyword', async (_label, C, pageSize, filter) => {
    const seen = answer(ORDER_LIST_PATH, [listReply([])]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    start(C, 'abc');
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    // toStrictEqual tells 10 from '10' and also rejects additional keys, so a change in the type
    // or the set of request fields fails here.
    expect(seen.bodies[0]).toStrictEqual({ pageSize, page: 1, keyword: 'abc', state: filter });
  });

  it.each(TABS)('%s shows "当前没有订单" for an empty first page', async (_label, C) => {
    answer(ORDER_LIST_PATH, [listReply([])]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(C);
    // Read in the same task as start, before a reply can have come in: the loading view has to be
    // there from the first draw.
    expect(s.placeholder).toEqual({ kind: 'loading' });
    await vi.waitFor(() => expect(s.placeholder).toEqual({ kind: 'empty', msg: '当前没有订单' }));
  });
});

describe('paging', () => {
  // The page size is 10. Ten orders fill the page, so more may follow and the footer reads
  // 'success'; nine fall short of it, so the list is known to be complete and reads 'noMore'.
  it.each([
    [10, 'success'],
    [9, 'noMore'],
  ])('a first page of %i orders in the all-orders tab leaves the footer %s', async (n, loadState) => {
    answer(ORDER_LIST_PATH, [listReply(orders(n))]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(n));
    expect(s.placeholder).toBeNull();
    expect(s.refreshController.loadState).toBe(loadState);
  });

  // Here startLoadMore and refreshLoadMore are false. Three orders out of a possible ten leave the
  // footer 'idle', and it takes an empty page 2 to turn it to 'noMore'.
  it('a first page of fewer than 10 does not end loading more in the tabs that start without it', async () => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(3)), listReply([])]);
    // This tab's deadlines setting is 'none', so the test scripts no reply for the deadline
    // look-up.
    const s = start(_ToBeShippedPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(3));
    expect(s.refreshController.loadState).toBe('idle');
    await s.onLoad();
    expect((seen.bodies[1] as { page: number }).page).toBe(2);
    expect(s.refreshController.loadState).toBe('noMore');
  });

  it('a failed load-more asks for the same page again', async () => {
    // The function form receives the request body and a zero-based request index. Index 0 is page
    // 1, index 1 the first load-more, which is refused, and index 2 the second attempt.
    const seen = answer(ORDER_LIST_PATH, (_b, i) =>
      i === 1 ? { state: 0, errorCode: '500', data: null } : listReply(orders(10)),
    );
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    await s.onLoad();
    expect(s.refreshController.loadState).toBe('failed');
    expect(s.list).toHaveLength(10);
    await s.onLoad();
    // The refused page 2 must be asked for again. If the page number stayed advanced after a
    // failure, the next request would be for page 3 and orders 11 to 20 would be missing from the
    // list.
    expect(seen.bodies.map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
    expect(s.list).toHaveLength(20);
  });

  // Columns: title, whether a refresh starts in the same task, the page numbers sent in the whole
  // test, and the final list length. With the refresh, the second request is page 1 again and the
  // list stays at 10 instead of growing to 20.
  it.each([
    ['goes out after the frame it is started in', false, [1, 2], 20],
    ['is dropped by a refresh started with it', true, [1, 1], 10],
  ])('a load-more %s', async (_kind, refresh, pages, total) => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(10))]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    // Created after page 1 has arrived, so its count starts at 0 and covers the requests made from
    // here on.
    const asked = trackListRequests();
    // Not awaited, so the next check sees the state as it is right after the synchronous part of
    // onLoad.
    const loading = s.onLoad();
    // Not in the task of the scroll or the reply that started it.
    expect(asked.count).toBe(0);
    if (refresh) await s.onRefresh();
    // The dropped load-more must still resolve its promise; one that stayed pending would hang the
    // test here.
    await loading;
    await asked.settled();
    expect(seen.bodies.map((b) => (b as { page: number }).page)).toEqual(pages);
    expect(s.list).toHaveLength(total);
    // The footer is not left loading.
    expect(s.refreshController.loadState).not.toBe('loading');
  });

  // Separates two moments: the reply being handled, when the list must still hold 10 orders, and
  // onLoad finishing, when it holds 20. Adding the cards in the reply's own task would make the
  // first check fail.
  it("reads a load-more's reply after the frame it came in, not in the reply's own task", async () => {
    const second = held(listReply(orders(10)));
    answer(ORDER_LIST_PATH, (_b, i) => (i === 0 ? listReply(orders(10)) : second.promise));
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    const asked = trackListRequests();
    const loading = s.onLoad();
    await vi.waitFor(() => expect(asked.count).toBe(1));
    second.release();
    // Index 0 is the load-more, because this tracker was created after page 1 had been answered.
    await asked.handled(0);
    expect(s.list).toHaveLength(10);
    await loading;
    expect(s.list).toHaveLength(20);
    expect(s.refreshController.loadState).toBe('success');
  });

  // One scripted reply of ten orders serves all five requests, so the list length shows how many
  // pages are kept: 30 after three pages, then 10 after the page show. The final page 2 proves
  // that the page number was reset along with the list.
  it('after pages 1 to 3 a page show of a reloading tab keeps page 1 only, and load-more asks for page 2', async () => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(10))]);
    const s = start(_GoodsToBeReceivedState);
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    await s.onLoad();
    await s.onLoad();
    expect(s.list).toHaveLength(30);
    s.onPageShow();
    expect(s.placeholder).toEqual({ kind: 'loading' });
    // The list held 30 orders before the page show, so a length of 10 can come only from the new
    // page 1.
    await vi.waitFor(() => expect(s.list).toHaveLength(10));
    await s.onLoad();
    expect(seen.bodies.map((b) => (b as { page: number }).page)).toEqual([1, 2, 3, 1, 2]);
  });

  // A refusal has to end the hold just as an answer does, or load-more would stay blocked after a
  // failed first page.
  it.each([
    ['answered', listReply(orders(10))],
    ['refused', { state: 0, errorCode: '500', data: null }],
  ])('holds load-more back while page 1 is under way, until it is %s', async (_, reply) => {
    const first = held(reply);
    answer(ORDER_LIST_PATH, () => first.promise);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const requests = trackListRequests();
    const s = start(_AllOrdersPageState);
    // Checked without waiting: the hold begins in the task that starts the tab, so no scroll can
    // slip a load-more in before page 1 is sent.
    expect(s.refreshController.pageOnePending).toBe(true);
    first.release();
    await requests.settled();
    expect(s.refreshController.pageOnePending).toBe(false);
  });

  // Two first pages overlap, and the older one is answered first. Its arrival must not lift the
  // hold, since the newer page 1 is still under way; the hold ends with the newer reply, whose
  // single order is the one shown.
  it('an older first page answered after a newer one was asked for keeps load-more held', async () => {
    const first = held(listReply(orders(4)));
    const second = held(listReply(orders(1)));
    // The reply is chosen by keyword instead of by request index, which ties each held reply to
    // its search even when the two requests overlap.
    answer(ORDER_LIST_PATH, (body) =>
      (body as { keyword: string }).keyword === 'new' ? second.promise : first.promise,
    );
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const requests = trackListRequests();
    const s = start(_PendingPaymentPageState, 'old');
    // Waits until the 'old' request has started, so that index 0 below surely means that one.
    await vi.waitFor(() => expect(requests.count).toBe(1));
    // This tab reloads inside didUpdateWidget, so the second page 1 is started here without a page
    // show.
    s.didUpdateWidget('new');
    first.release();
    await requests.handled(0);
    expect(s.refreshController.pageOnePending).toBe(true);
    second.release();
    await requests.settled();
    expect([s.refreshController.pageOnePending, s.list.length]).toEqual([false, 1]);
  });

  // The reverse order of the case above: the newer reply is already on screen when the older one
  // is let go. The lengths differ, 4 against 1, so a stale reply that got through would show in
  // the count.
  it('drops the reply of an older first page that comes after a newer one', async () => {
    const first = held(listReply(orders(4)));
    answer(ORDER_LIST_PATH, (body) =>
      (body as { keyword: string }).keyword === 'new' ? listReply(orders(1)) : first.promise,
    );
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const requests = trackListRequests();
    const s = start(_PendingPaymentPageState, 'old');
    s.didUpdateWidget('new');
    await vi.waitFor(() => expect(s.list).toHaveLength(1));
    first.release();
    await requests.settled();
    expect(s.list).toHaveLength(1);
    expect(s.keyword).toBe('new');
  });

  // The request is not expected to be cancelled; what counts is that its two orders never reach
  // the list of a disposed state.
  it('drops replies that arrive after the tab is disposed', async () => {
    const reply = held(listReply(orders(2)));
    answer(ORDER_LIST_PATH, () => reply.promise);
    const requests = trackListRequests();
    const s = start(_CompletedPageState);
    s.dispose();
    reply.release();
    await requests.settled();
    expect(s.list).toHaveLength(0);
  });
});

describe('keyword hand-over and page shows', () => {
  // The two pay-again tabs reload inside didUpdateWidget. The other four just store the keyword
  // there and read it at the next page show.
  it.each([
    [_AllOrdersPageState, true],
    [_PendingPaymentPageState, true],
    [_TobePickedUpPageState, false],
    [_ToBeShippedPageState, false],
    [_GoodsToBeReceivedState, false],
    [_CompletedPageState, false],
  ] as Array<[Ctor, boolean]>)('%o reloads at once on a new keyword: %s', async (C, atOnce) => {
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(1))]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const requests = trackListRequests();
    const s = start(C);
    await vi.waitFor(() => expect(s.list).toHaveLength(1));
    s.didUpdateWidget('abc');
    // Read synchronously, before the page show below could add a request: the first page plus, for
    // the tabs that reload at once, one more.
    expect(requests.count).toBe(atOnce ? 2 : 1);
    s.onPageShow();
    await vi.waitFor(() => expect(seen.bodies.length).toBeGreaterThanOrEqual(2));
    const last = seen.bodies[seen.bodies.length - 1] as { keyword: string };
    expect(last.keyword).toBe('abc');
    // Both kinds end at two requests, by different ways. The first two tabs reloaded on the
    // keyword and, with no payment result page seen, do not reload on the show; the others reload
    // on the show alone.
    expect(seen.bodies).toHaveLength(2);
  });
});

describe('the to-be-picked-up tab', () => {
  // This tab is configured with checksStatus. A status of 500 in the reply does not discard its
  // orders: the list takes both, while the placeholder turns to the error view with the reply's
  // message.
  it('toasts a reply whose status is not 200 and shows its text with a retry', async () => {
    const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    answer(ORDER_LIST_PATH, [listReply(orders(2), { status: 500, message: '服务繁忙' })]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_TobePickedUpPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect(s.placeholder).toEqual({ kind: 'error', msg: '服务繁忙' });
  });
});

describe('a first page that does not arrive', () => {
  // Factories instead of ready values, because the body of an HTTP response can be read once and
  // each tab runs through the whole table. The rows reach from a refusal in a well-formed reply to
  // data that arrives but cannot be turned into orders.
  const FAILURES: Array<[string, () => unknown]> = [
    ['a refusal', () => ({ state: 0, errorCode: 'E1', data: null })],
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
    ['an HTML page', () => HttpResponse.html('<!DOCTYPE html><title>系统维护中</title>')],
    ['a dropped connection', () => HttpResponse.error()],
    ['a list of the wrong shape', () => rpcBody({ list: 'none' })],
    ['an unreadable order', () => rpcBody({ list: [{ orderNo: 5, storeOrderList: 'x' }] })],
  ];

  it.each(TABS)('%s shows the error view, and its retry loads the list', async (_label, C) => {
    for (const [, failure] of FAILURES) {
      // The first request fails and the second, sent by retry, brings one order. Scripting the
      // path anew in each round starts the sequence over for the next failure.
      answer(ORDER_LIST_PATH, [failure(), listReply(orders(1))]);
      answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
      const s = start(C);
      await vi.waitFor(() => expect(s.placeholder?.kind).toBe('error'));
      s.retry();
      // retry must swap the error view for the loading view in the same task, before the new reply
      // is in.
      expect(s.placeholder).toEqual({ kind: 'loading' });
      await vi.waitFor(() => expect(s.placeholder).toBeNull());
      expect(s.list).toHaveLength(1);
    }
  });

  it('keeps the failure text of a refusal', async () => {
    answer(ORDER_LIST_PATH, [{ state: 0, errorCode: 'E1', data: null }]);
    const s = start(_CompletedPageState);
    await vi.waitFor(() => expect(s.placeholder?.kind).toBe('error'));
    expect(s.placeholder).toMatchObject({ msg: expect.stringContaining('错误码：E1') });
  });
});

describe('pick-up deadlines', () => {
  // Under 'dashKeys' a key without "-" is left out. A-1 and A-2 are sent as ['A', 'A'], duplicates
  // included, while B is not asked for and keeps a null deadline although the reply has a value
  // for it.
  it('the all-orders tab asks for the part before "-" of each key and gives its deadline to every match', async () => {
    const a1 = subJson({ key: 'A-1' });
    const a2 = subJson({ key: 'A-2' });
    const b = subJson({ key: 'B' });
    answer(ORDER_LIST_PATH, [listReply([orderJson({}, [a1, a2]), orderJson({}, [b])])]);
    const lookups = answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({ A: 1700000000000, B: 1800000000000 })]);
    const s = start(_AllOrdersPageState);
    // The reply carries the deadline as a number; the card holds it as a string.
    await vi.waitFor(() => expect(s.list[0]?.storeOrderList?.[1].time).toBe('1700000000000'));
    expect(lookups.bodies[0]).toEqual(['A', 'A']);
    expect(s.list[0].storeOrderList?.[0].time).toBe('1700000000000');
    expect(s.list[1].storeOrderList?.[0].time).toBeNull();
  });

  // Page 2 brings A-2 and C-1, so its look-up sends ['A', 'C'] and leaves B out. The reply's A: 3
  // then replaces the 1 that A-1 got from the first look-up, which gives '3', '2', '3', '4' down
  // the list.
  it('a page loaded later asks only for its own orders, and its deadline also reaches earlier orders of the key', async () => {
    const page = (keys: string[]) => listReply(keys.map((key) => orderJson({}, [subJson({ key })])));
    answer(ORDER_LIST_PATH, [page(['A-1', 'B-1']), page(['A-2', 'C-1'])]);
    const lookups = answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({ A: 1, B: 2 }), rpcBody({ A: 3, C: 4 })]);
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list[1]?.storeOrderList?.[0].time).toBe('2'));
    void s.onLoad();
    await vi.waitFor(() => expect(s.list[3]?.storeOrderList?.[0].time).toBe('4'));
    expect(lookups.bodies).toEqual([
      ['A', 'B'],
      ['A', 'C'],
    ]);
    expect(s.list.map((m) => m.storeOrderList?.[0].time)).toEqual(['3', '2', '3', '4']);
    // The prefixes pile up in list order across pages and keep duplicates.
    expect(s.keyPrefixes).toEqual(['A', 'B', 'A', 'C']);
  });

  it('pages that come in while the list scrolls are looked up together once it rests, with their own prefixes', async () => {
    // Only these timers are faked, so promises and the mocked network go on running in real time
    // while the test decides how long the list has been at rest.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const page = (keys: string[]) => listReply(keys.map((key) => orderJson({}, [subJson({ key })])));
      answer(ORDER_LIST_PATH, [page(['A-1', 'B-1']), page(['C-1', 'D-1']), page(['E-1'])]);
      const lookups = answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({ A: 1, C: 3 }), rpcBody({ E: 5 })]);
      // The scheduling module hears scrolls from its first wait on.
      void whenScrollRests({ signal: AbortSignal.abort() });
      const scroll = () => document.dispatchEvent(new Event('scroll'));
      // The list keeps scrolling while its pages come in (each check moves the fake clock on).
      const s = start(_AllOrdersPageState);
      await vi.waitFor(() => {
        scroll();
        expect(s.list).toHaveLength(2);
      });
      void s.onLoad();
      await vi.waitFor(() => {
        scroll();
        expect(s.list).toHaveLength(4);
      });
      // The last scroll starts the rest period afresh. After SCROLL_REST_MS - 100 it is not over
      // and nothing may have been asked; the next advance carries the clock past its end.
      scroll();
      await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 100);
      expect(lookups.bodies).toEqual([]);
      await vi.advanceTimersByTimeAsync(SCROLL_REST_MS);
      await vi.waitFor(() => expect(s.list[2].storeOrderList?.[0].time).toBe('3'));
      // Two pages, one request: the second page's prefixes join those already waiting instead of
      // starting a look-up of their own.
      expect(lookups.bodies).toEqual([['A', 'B', 'C', 'D']]);
      // A page loaded once the list rests asks for its own orders alone.
      void s.onLoad();
      await vi.waitFor(() => expect(s.list[4]?.storeOrderList?.[0].time).toBe('5'));
      expect(lookups.bodies).toEqual([['A', 'B', 'C', 'D'], ['E']]);
    } finally {
      // In a finally block, so a failed expectation does not leave the tests that follow on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  // Under 'allKeys' B is sent as it is and C-9 is cut to C. The reply has no entry for C, yet one
  // successful look-up is enough to clear countdownLoading for the whole tab.
  it('the to-be-picked-up tab asks for whole keys without "-" and drops its loading view after a lookup', async () => {
    answer(ORDER_LIST_PATH, [listReply([orderJson({}, [subJson({ key: 'B' }), subJson({ key: 'C-9' })])])]);
    const lookups = answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({ B: '1800000000000' })]);
    const s = start(_TobePickedUpPageState);
    expect(s.countdownLoading).toBe(true);
    await vi.waitFor(() => expect(s.countdownLoading).toBe(false));
    expect(lookups.bodies[0]).toEqual(['B', 'C']);
    expect(s.list[0].storeOrderList?.[0].time).toBe('1800000000000');
  });

  it('a failed lookup changes nothing', async () => {
    answer(ORDER_LIST_PATH, [listReply([orderJson({}, [subJson({ key: 'B' })])])]);
    const lookups = answer(AUTO_REFUND_DATE_MAP_PATH, [{ state: 0, errorCode: 'x' }]);
    const asked = trackOrderNet('autoRefundDateMap');
    const s = start(_TobePickedUpPageState);
    // The look-up starts only once the list is in, so the test waits for it to begin before
    // waiting for it to end.
    await vi.waitFor(() => expect(asked.count).toBe(1));
    await asked.settled();
    expect(lookups.bodies).toHaveLength(1);
    // onDeadlinesApplied has not run, so the flag keeps its initial true and the deadline stays
    // null.
    expect(s.countdownLoading).toBe(true);
    expect(s.list[0].storeOrderList?.[0].time).toBeNull();
  });

  // The last column serves as both the expected number of notices and the card's version: an empty
  // map changes no card and gives 0, one deadline changes one card and gives 1.
  it.each([
    ['no deadline', {}, 0],
    ['a deadline', { A: 1700000000000 }, 1],
  ])('a look-up answering %s notifies the tab only when a card changes', async (_label, map, notified) => {
    answer(ORDER_LIST_PATH, [listReply([orderJson({}, [subJson({ key: 'A-1' })])])]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody(map)]);
    const s = start(_AllOrdersPageState);
    // The method is protected, hence the cast. The spy calls through, so the tab behaves as usual
    // while the test learns when the deadlines were applied.
    const applied = vi.spyOn(s as unknown as { onDeadlinesApplied: () => boolean }, 'onDeadlinesApplied');
    // Only the notices from the look-up's reply on.
    let seen = 0;
    s.addListener(() => (seen += applied.mock.calls.length > 0 ? 1 : 0));
    await vi.waitFor(() => expect(applied).toHaveBeenCalled());
    expect(seen).toBe(notified);
    expect(s.cardVersion(s.list[0])).toBe(notified);
  });

  // The end is reported three times for the same deadline, '1000', through the sub-order taken
  // from the list and the one kept from before. The count of 2 is the first page plus a single
  // reload.
  it('reloads once per deadline however often its end is reported', async () => {
    const seen = answer(ORDER_LIST_PATH, [
      listReply([orderJson({}, [subJson({ key: 'A-1', time: '1000' })])]),
    ]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const requests = trackListRequests();
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(1));
    const sub = s.list[0].storeOrderList![0];
    s.onCountdownEnd(sub);
    await vi.waitFor(() => expect(s.list).toHaveLength(1));
    s.onCountdownEnd(s.list[0].storeOrderList![0]);
    s.onCountdownEnd(sub);
    expect(requests.count).toBe(2);
    await requests.settled();
    expect(seen.bodies).toHaveLength(2);
  });
});

describe('the member the list was asked for', () => {
  // The login lives in a shared controller, so it is reset here to keep a member from leaking into
  // the next test, which would then not start as a visitor.
  afterEach(() => UserStateController.reset());

  const member = () => UserModel.fromJson({ cid: 'C7', mobile: '13800000007' });

  // In the first row the visitor's empty list is already on screen at login and has to be
  // replaced. In the second it is released after the login and must not overwrite or delay the
  // member's three orders.
  it.each([
    ['arrives before the login is taken over', false],
    ['arrives after the login was taken over', true],
  ])("a visitor's first page that %s gives way to the member's", async (_when, lateReply) => {
    const visitorReply = held(listReply([]));
    const seen = answer(ORDER_LIST_PATH, (_body, i) =>
      i === 0 ? visitorReply.promise : listReply(orders(3)),
    );
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_AllOrdersPageState);
    // Login has to wait until the visitor's request is recorded; otherwise the first request could
    // already be the member's.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    if (!lateReply) {
      visitorReply.release();
      await vi.waitFor(() => expect(s.placeholder).toEqual({ kind: 'empty', msg: '当前没有订单' }));
    }
    UserStateController.current.loginSuccess(member());
    if (lateReply) visitorReply.release();
    await vi.waitFor(() => expect(s.list).toHaveLength(3));
    expect(s.placeholder).toBeNull();
    // Gives a surplus request time to show up before the requests are counted.
    await settle();
    // Asked once as the visitor and once as the member.
    expect(seen.bodies).toHaveLength(2);
  });

  // The login event can be posted again for a member the list was already loaded for. The tab has
  // to compare members and not reload on the event alone, so the count stays at 1.
  it('a later order of the same member asks nothing again', async () => {
    UserStateController.current.loginSuccess(member());
    const seen = answer(ORDER_LIST_PATH, [listReply(orders(2))]);
    answer(AUTO_REFUND_DATE_MAP_PATH, [rpcBody({})]);
    const s = start(_AllOrdersPageState);
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    XEvent.post('OBloginSuccess', 'y');
    await settle();
    expect(seen.bodies).toHaveLength(1);
  });
});
