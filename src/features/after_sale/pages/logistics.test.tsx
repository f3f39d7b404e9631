/*
 * Runs the express and robot tracking views, and the state classes behind them, against canned
 * replies registered per request path. `answer` queues the replies and returns a record whose
 * `bodies` shows what was sent, so the tests check requests as well as text on screen. Page tests
 * render inside a page scope that carries the route arguments; state tests build the class
 * themselves and must call `initState` to start the load. The time zone is pinned for the whole
 * file because the expected times are local ones.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { loadingOverlay } from '../../../app/loading_overlay';
import { Tools, ToastUtils } from '../../../app/tools';
import { PageScope } from '../../../platform/page_stack';
import { answer, held } from '../../orders/mock/test_support';
import {
  LOGISTICS_INFO_PATH,
  ROBOT_SEND_AGAIN_PATH,
  ROBOT_SUB_DETAIL_PATH,
  ROBOT_SUB_LIST_PATH,
} from '../../orders';
import { LogisticsDetailPage } from './logistics_detail_page';
import { LogisticsRobotListPage, LogisticsRobotPage } from './logistics_robot_page';
import { robotTabLabels, SEND_AGAIN_REFRESH_MS, _LogisticsRobotListPageState } from './logistics_robot_state';
import { epochText, isoText } from './logistics_times';

/**
 * Success envelope; the code is text, not a number. Failures are written out in place with code
 * '500'.
 */
const ok = (data: unknown) => ({ code: '200', msg: 'ok', data });
/**
 * Read while the module loads, before the hook below replaces it.
 */
const zone = process.env.TZ;
// Shanghai is eight hours ahead of UTC, so epoch 0 reads 08:00 and 1700000000000, which is
// 22:13:20 UTC on 14 November 2023, falls on the 15th at 06:13:20.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Supplies the arguments the way a pushed page gets them; without the scope the pages would fall
 * back to `Tools.configHopperArguments()`.
 */
function onPage(node: React.ReactNode, args: Record<string, unknown>) {
  return render(<PageScope info={{ name: '/x', pageId: 'p1', arguments: args }}>{node}</PageScope>);
}

describe('express tracking', () => {
  it('asks for the sub-order by number and lists its entries with their local times', async () => {
    // The first entry has time 0, which is a real moment and must be printed; the second has no
    // time at all and must give an empty text.
    const seen = answer(LOGISTICS_INFO_PATH, [
      ok({
        info: { stateDesc: '运输中', logisticsName: '顺丰速运', logisticsNo: 'SF1' },
        list: [{ acceptAddress: '已签收', acceptTime: 0 }, { acceptAddress: '已发货' }],
      }),
    ]);
    onPage(<LogisticsDetailPage />, { orderStoreId: 5, goodsNum: 2, coverUrl: '' });
    expect(await screen.findByText('物流单号：SF1')).toBeTruthy();
    // Only the id goes into the request; the goods count and the cover stay on the page.
    expect(seen.bodies).toEqual([{ orderStoreId: 5 }]);
    expect(screen.getAllByTestId('logistics-time').map((e) => e.textContent)).toEqual([
      '1970-01-01 08:00:00',
      '',
    ]);
    // A line joins an entry to the next one, so two entries have one line.
    expect(screen.getAllByTestId('logistics-line')).toHaveLength(1);
    expect(screen.getByTestId('logistics-goods-count').textContent).toBe('共2件商品');
  });

  // An id that is missing or not numeric is sent as 0, while '5' is turned into the number 5.
  it.each([
    ['without arguments', {}, { orderStoreId: 0 }],
    ['with an id that is no number', { orderStoreId: 'x' }, { orderStoreId: 0 }],
    ['with the id as decimal text (a browser address)', { orderStoreId: '5' }, { orderStoreId: 5 }],
  ])(
    '%s asks for its id; a failure shows its message with a retry that loads again',
    async (_, args, body) => {
      // The second reply succeeds but is empty, so after the retry both the missing waybill text
      // and the missing entries text must appear.
      const seen = answer(LOGISTICS_INFO_PATH, [{ code: '500', msg: '暂无' }, ok({ info: {}, list: [] })]);
      onPage(<LogisticsDetailPage />, args);
      await vi.waitFor(() => expect(seen.bodies).toEqual([body]));
      // The overlay has to be gone on failure too, not just after a success.
      await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
      expect(screen.getByText('暂无')).toBeTruthy();
      screen.getByRole('button', { name: '重新加载' }).click();
      expect(await screen.findByText('暂无物流信息，请联系导购')).toBeTruthy();
      expect(screen.getByText('暂无物流信息，如有问题请联系客服')).toBeTruthy();
      expect(seen.bodies).toEqual([body, body]);
    },
  );

  it.each([
    [1700000000000, '2023-11-15 06:13:20'],
    [null, ''],
  ])('writes %s as %j', (ms, text) => expect(epochText(ms)).toBe(text));

  // Accepts a blank or a "T" between date and time; text that is no date, and null, give an empty
  // string.
  it.each([
    ['2023-05-01 08:30:00', '2023-05-01 08:30:00'],
    ['2023-05-01T08:30:00', '2023-05-01 08:30:00'],
    ['abc', ''],
    [null, ''],
  ])('reads the robot time %j as %j', (t, text) => expect(isoText(t)).toBe(text));
});

describe('robot tracking', () => {
  // Labels count down from the number of parcels. A repeated number takes the label of its first
  // place: in A, B, A the last A is again 运单3.
  it.each([
    [
      ['A', 'B', 'C'],
      ['运单3', '运单2', '运单1'],
    ],
    [
      ['A', 'B', 'A'],
      ['运单3', '运单2', '运单3'],
    ],
  ])('labels the sub-parcels %j as %j', (numbers, labels) => expect(robotTabLabels(numbers)).toEqual(labels));

  it('shows one sub-parcel without a tab bar, and none as "暂无数据"', async () => {
    answer(ROBOT_SUB_LIST_PATH, [ok(['RB1'])]);
    answer(ROBOT_SUB_DETAIL_PATH, [ok({ stateDesc: '配送中', state: 'delivering', list: [] })]);
    onPage(<LogisticsRobotPage />, { orderStoreId: '70001', coverUrl: '' });
    expect(await screen.findByText('配送中')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('暂无物流信息，如有问题请联系客服')).toBeTruthy();
  });

  // The last column is the expected number of list requests. When the list itself fails, retry
  // asks for it again, making 2; when only the parcel fails, its own view retries and the list
  // stays at 1.
  it.each([
    ['the parcel list', [{ code: '500', msg: '运单查询失败' }], [ok({ stateDesc: '配送中', list: [] })], 2],
    [
      'the parcel',
      [ok(['RB1'])],
      [{ code: '500', msg: '运单查询失败' }, ok({ stateDesc: '配送中', list: [] })],
      1,
    ],
  ])(
    'a failed %s shows its message with a retry that loads it again',
    async (_, lists, details, listLoads) => {
      const listSeen = answer(ROBOT_SUB_LIST_PATH, [...lists, ok(['RB1'])]);
      answer(ROBOT_SUB_DETAIL_PATH, details);
      onPage(<LogisticsRobotPage />, { orderStoreId: '70001', coverUrl: '' });
      expect(await screen.findByText('运单查询失败')).toBeTruthy();
      // A failure must not be shown as an empty result.
      expect(screen.queryByText('暂无数据')).toBeNull();
      screen.getByRole('button', { name: '重新加载' }).click();
      expect(await screen.findByText('配送中')).toBeTruthy();
      expect(listSeen.bodies).toHaveLength(listLoads);
    },
  );

  // The state is compared with its exact case, so upper case hides the button just as null does.
  it.each([
    ['on_hold', true],
    ['ON_HOLD', false],
    [null, false],
  ])('state %j offers "再送一次": %s', async (state, shown) => {
    answer(ROBOT_SUB_DETAIL_PATH, [ok({ stateDesc: '配送暂停', state })]);
    const s = new _LogisticsRobotListPageState('A', '', null);
    s.initState();
    await vi.waitFor(() => expect(s.detail).toBeDefined());
    expect(s.showSendAgain).toBe(shown);
  });

  // With no parcel number there is nothing to ask for: no request is made, and the empty view
  // appears without a retry.
  it.each([[null], ['']])('asks nothing for the parcel number %j and shows no delivery', async (no) => {
    const details = answer(ROBOT_SUB_DETAIL_PATH, [ok({ state: 'on_hold' })]);
    render(<LogisticsRobotListPage logisticsNo={no} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect([details.bodies, screen.queryByRole('button', { name: '重新加载' })]).toEqual([[], null]);
  });

  it('sends again by logistics number and refreshes 100 ms after the success', async () => {
    const details = answer(ROBOT_SUB_DETAIL_PATH, [ok({ stateDesc: '配送暂停', state: 'on_hold' })]);
    const sends = answer(ROBOT_SEND_AGAIN_PATH, [ok(null)]);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const s = new _LogisticsRobotListPageState('A', '', 'M1');
    s.initState();
    await vi.waitFor(() => expect(s.detail).toBeDefined());
    // Faked only once the first load is in, and limited to the two timeout functions so that
    // promises still settle. The `finally` gives the real timers back even when an expectation
    // fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await s._requestSendAgain();
      // The order number 'M1' given to the state does not appear in the body; `orderStoreId` goes
      // out empty.
      expect(sends.bodies).toEqual([{ logisticsNo: 'A', orderStoreId: '' }]);
      expect(toast).toHaveBeenCalledWith('成功');
      // At 99 ms there must still be one detail request; the next millisecond fires the refresh.
      vi.advanceTimersByTime(SEND_AGAIN_REFRESH_MS - 1);
      expect(details.bodies).toHaveLength(1);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(details.bodies).toHaveLength(2));
    s.dispose();
  });

  it('toasts a failed send-again and ends its timer and overlay with the view', async () => {
    // An empty message makes the toast fall back to '网络异常'.
    answer(ROBOT_SEND_AGAIN_PATH, [{ code: '500', msg: '' }]);
    // Held back so that the detail request is still running when the view is disposed.
    const slow = held(ok({ state: 'on_hold' }));
    answer(ROBOT_SUB_DETAIL_PATH, () => slow.promise);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const dismiss = vi.spyOn(Tools, 'dismissLoading');
    const s = new _LogisticsRobotListPageState('A', '', null);
    s.initState();
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(true));
    await s._requestSendAgain();
    expect(toast).toHaveBeenCalledWith('网络异常');
    const before = dismiss.mock.calls.length;
    // Raises the overlay again, so the check after `dispose` shows that `dispose` took it down.
    void Tools.showLoading();
    s.dispose();
    expect(loadingOverlay.visible).toBe(false);
    slow.release();
    // The expected total is a single dismissal above the earlier count, and the late reply must
    // leave `detail` unset.
    await vi.waitFor(() => expect(dismiss.mock.calls.length).toBe(before + 1));
    expect(s.detail).toBeUndefined();
  });

  it('says so when the store has no phone', async () => {
    answer(ROBOT_SUB_DETAIL_PATH, [ok({ state: 'arrived', storeMobile: '' })]);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const s = new _LogisticsRobotListPageState('A', '', null);
    s.initState();
    await vi.waitFor(() => expect(s.detail).toBeDefined());
    s.callStore();
    expect(toast).toHaveBeenCalledWith('该商家暂无电话');
    // The spy still calls the real toast, so its text also reaches the document although no page
    // is rendered.
    await screen.findByText('该商家暂无电话');
    s.dispose();
  });
});
