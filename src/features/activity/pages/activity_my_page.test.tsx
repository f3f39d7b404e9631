/*
 * Checks the member's order lists against a mocked list endpoint. `answer` installs the reply and
 * returns a record of the request bodies; a reply function gets the index of its request, looks up
 * that body and answers by its status or page. Some tests render the whole page, while others
 * drive one tab's state directly and must then call initState and dispose themselves. The last
 * group checks only the text of the amount line.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { XEvent } from '../../../app/x_event';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, logIn, setUpContainer } from '../../member/mock/test_support';
import { ActivityOrderListModel } from '../models/activity_order_models';
import { ActivityMyPage, amountSpans } from './activity_my_page';
import { ActivityOrderPageState } from './activity_my_page_state';

const LIST = '/wxapp-enroll/c/orders/list';

/**
 * One order as the server sends it. `i` makes the name, order number and code distinct, while the
 * activity stays 'A1'. `over` is spread last, so it wins even with an undefined value, which is
 * how a test removes the code list.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  portalId: 10000,
  activityId: 'A1',
  activityName: `活动${i}`,
  time: '2023-07-08 09:00~10:00',
  address: '岚悦城三楼中庭',
  orderNumber: `AO${i}`,
  integralTotalAmount: 100,
  cashTotalAmount: '9.90',
  payType: 1,
  number: 1,
  status: 1,
  signInCodeList: [{ signInCode: `QD${i}`, signInStatus: 0 }],
  ...over,
});
/**
 * A successful reply. Its page is 1 whatever page was asked for, so the tests tell pages apart by
 * the request bodies.
 */
const pageOf = (rows: unknown[]) => ({ code: '200', data: { page: 1, list: rows } });
/**
 * `n` orders numbered upwards from `from`: rows(20, 10) gives AO20 to AO29.
 */
const rows = (from: number, n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => row(from + i, over));

// Login is awaited, so no test sends its first request before the member is logged in.
beforeEach(async () => {
  setUpContainer();
  XEvent.reset();
  await logIn();
});
// The container and the mock server are shared objects; spies and listeners left on them would
// reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('my activities', () => {
  it('asks each tab for its status and keeps the tabs mounted', async () => {
    // The row is named after the status in the request, so finding "状态1" proves which tab's reply
    // is shown.
    const seen = answer('post', LIST, (i, s) => {
      const status = s.bodies[i]?.status as number;
      return pageOf([row(status, { status, activityName: `状态${status}` })]);
    });
    render(<ActivityMyPage />);
    await screen.findByText('状态1');
    await waitFor(() => expect(seen.bodies).toHaveLength(4));
    // A status is not a tab position: the first request asks for status 1 and the second for 0.
    expect(seen.bodies).toEqual(
      [1, 0, 2, 3].map((status) => ({ page: 1, pageSize: 10, portalId: expect.any(String), status })),
    );
    fireEvent.click(screen.getByRole('tab', { name: '已失效' }));
    expect(screen.getByTestId('activity-orders-3').closest('[role=tabpanel]')?.hasAttribute('hidden')).toBe(
      false,
    );
    expect(screen.getByTestId('activity-orders-1').closest('[role=tabpanel]')?.hasAttribute('hidden')).toBe(
      true,
    );
    // Still four requests, so changing the tab loaded nothing again.
    expect(seen.bodies).toHaveLength(4);
  });

  it('shows "暂无参与活动" for an empty list and "加载失败" for a failed one, whose retry loads it', async () => {
    let down = true;
    // Only the unpaid list fails, and only while `down` is set; the other three get an empty page.
    const seen = answer('post', LIST, (i, s) => {
      const status = s.bodies[i]?.status;
      return status === 0 && down ? { code: '500', msg: 'x' } : pageOf([]);
    });
    render(<ActivityMyPage />);
    expect(
      await within(await screen.findByTestId('activity-orders-1')).findByText('暂无参与活动'),
    ).toBeTruthy();
    const unpaid = screen.getByTestId('activity-orders-0');
    expect(await within(unpaid).findByText('加载失败')).toBeTruthy();
    down = false;
    fireEvent.click(within(unpaid).getByText('重新加载'));
    expect(await within(unpaid).findByText('暂无参与活动')).toBeTruthy();
    // One failed load and one retry.
    expect(seen.bodies.filter((b) => b.status === 0)).toHaveLength(2);
  });

  it('a card of an unpaid order offers "立即支付", which opens the detail and reloads the list after', async () => {
    const seen = answer('post', LIST, () => pageOf([row(1, { status: 0 })]));
    const s = new ActivityOrderPageState(0);
    s.initState();
    await waitFor(() => expect(s.orders).toHaveLength(1));
    // Set when push is called. It lets the test decide when the opened detail closes.
    let close!: () => void;
    const push = vi
      .spyOn(hybridContainer, 'push')
      .mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    // Pretends that the list had been scrolled further, so the later request for page 1 shows a
    // real reset.
    s.page = 3;
    // Not awaited here, since it finishes only after close(). The next check needs push to have
    // been called already, before any wait inside _tapitem.
    const tapped = s._tapitem(s.orders[0]);
    expect(push.mock.calls[0].slice(0, 2)).toEqual([
      RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail,
      expect.objectContaining({ arguments: { ac: 'A1', or: 'AO1', pl: '10000', fromOrder: '1' } }),
    ]);
    close();
    await tapped;
    expect(seen.bodies.map((b) => b.page)).toEqual([1, 1]);
    s.dispose();
  });

  it('ends the list only on an empty page, and a failed later page is asked for again', async () => {
    const pages: Record<number, unknown> = { 1: pageOf(rows(1, 10)), 2: pageOf([]) };
    let failNext = true;
    const seen = answer('post', LIST, (i, s) => {
      const page = s.bodies[i]?.page as number;
      if (page === 2 && failNext) {
        failNext = false;
        return { code: '500', msg: 'x' };
      }
      return pages[page];
    });
    const s = new ActivityOrderPageState(1);
    s.initState();
    await waitFor(() => expect(s.orders).toHaveLength(10));
    expect(s.hasMore).toBe(true);
    await s.configloaddata(2);
    // The failed load leaves page at 1 and hasMore true, so the same call asks for page 2 again.
    expect([s.page, s.orders.length, s.hasMore]).toEqual([1, 10, true]);
    await s.configloaddata(2);
    expect(seen.bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    expect([s.orders.length, s.hasMore, s.refreshController.loadState]).toEqual([10, false, 'noMore']);
    s.dispose();
  });

  it('"MinePageOnShow" on the first tab reloads the unpaid list from page 1', async () => {
    const seen = answer('post', LIST, (i, s) => {
      const b = s.bodies[i]!;
      // Rows depend on the page asked for, 1 to 10 or 20 to 29; the other statuses stay empty.
      return pageOf(b.status === 0 ? rows(b.page === 1 ? 1 : 20, 10, { status: 0 }) : []);
    });
    render(<ActivityMyPage />);
    await waitFor(() => expect(seen.bodies).toHaveLength(4));
    XEvent.post('MinePageOnShow', 1);
    await waitFor(() => expect(seen.bodies).toHaveLength(5));
    expect(seen.bodies[4]).toMatchObject({ status: 0, page: 1 });
  });

  it('"查看签到码" shows the order\'s codes in a pop-up', async () => {
    // An order without any code list must still open its pop-up.
    answer('post', LIST, () => pageOf([row(1, { signInCodeList: undefined })]));
    const dialog = vi.spyOn(hybridContainer, 'showDialog').mockResolvedValue(undefined);
    render(<ActivityMyPage />);
    const panel = await screen.findByTestId('activity-orders-1');
    fireEvent.click(await within(panel).findByText('查看签到码'));
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  // Type 7 is not in the table of amounts, so only the ticket count remains.
  it.each([
    [0, '100积分/共2张'],
    [1, '￥9.90/共2张'],
    [2, '￥9.90 /100积分/共2张'],
    [3, '免费/共2张'],
    [4, '￥9.90 +100积分/共2张'],
    [7, '/共2张'],
  ])('pay type %i reads "%s"', (payType, text) => {
    const o = ActivityOrderListModel.fromJson(row(1, { payType, number: 2 }));
    // The count is added here because the card, not amountSpans, writes it. Joining the parts
    // drops their sizes.
    expect(
      amountSpans(o)
        .map(([t]) => t)
        .join('') + `/共${o.number}张`,
    ).toBe(text);
  });
});
