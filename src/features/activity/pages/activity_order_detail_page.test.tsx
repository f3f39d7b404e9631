/*
 * Renders the order detail page, or drives its state alone, against canned replies to the detail
 * and cancel requests. The route is pushed with its arguments first, because the state reads them
 * when it starts; the reply is registered next, and then the page is rendered. Where the page is
 * given `() => clock`, the remaining time follows that variable, while faked intervals only
 * trigger the recalculation. Container pops and pushes are spied on to see where the page would
 * go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '../../../app/route_names';
import { ToastUtils } from '../../../app/tools';
import { XEvent } from '../../../app/x_event';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, logIn, setUpContainer } from '../../member/mock/test_support';
import { ActivityOrderDetailPage } from './activity_order_detail_page';
import { ActivityOrderDetailState, EXPIRED_TEXT } from './activity_order_detail_state';

const DETAIL = '/wxapp-enroll/c/orders/detail';
const CANCEL = '/wxapp-enroll/c/orders/cancel';
/**
 * Date.UTC counts months from 0, so this is 8 July 2023, 01:00 UTC. A fixed instant keeps the
 * remaining time independent of the machine's clock.
 */
const NOW = Date.UTC(2023, 6, 8, 1, 0, 0);

/**
 * The index runs through the name, phone, code and sign-in minute, so the text on screen tells
 * which person is shown: person(2) has QD2 and 09:02:00. It must be a single digit, as the minute
 * has a literal 0 before it.
 */
const person = (i: number, over: Record<string, unknown> = {}) => ({
  name: `报名人${i}`,
  mobilePhone: `1380000000${i}`,
  signInCode: `QD${i}`,
  signInStatus: 0,
  signInTime: `2023-07-08 09:0${i}:00`,
  ...over,
});

/**
 * A paid order by default, with a deadline 125 s after NOW that matters once a test sets status 0.
 * Overrides are spread last, so an explicit undefined also removes a default.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  activityName: '亲子烘焙课堂',
  address: '岚悦城三楼中庭',
  date: '2023-07-08 09:00~10:00',
  status: 1,
  expireTime: NOW + 125_000,
  orderNumber: 'AO1',
  orderTime: '2023-07-08 08:50:00',
  ticketName: '亲子票',
  number: 2,
  payOptions: 1,
  integralTotalAmount: 0,
  cashTotalAmount: '25.00',
  remarks: '活动取消',
  sponsorPhone1: '',
  sponsorPhone2: '0571-88888888',
  enrollInfoList: [person(1), person(2)],
  ...over,
});

/**
 * Given arguments replace the default set and are not merged into it, so `open({ or: 'AO1' })`
 * really has no activity id.
 */
function open(args: Record<string, unknown> = { ac: 'A1', or: 'AO1', pl: '10000', fromOrder: '1' }) {
  void hybridContainer.push(RouteNames.Activity_ActivityRegistMyPage_Widgets_OrderDetail, {
    arguments: args,
  });
}

let clock = NOW;
beforeEach(async () => {
  setUpContainer();
  XEvent.reset();
  await logIn();
  clock = NOW;
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
});
// Cleaning up here rather than inside the tests returns real timers even when an expectation fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * The activity name is drawn only once the order is there, so after this wait the message and
 * status come from the reply. The arrow passed as `now` reads `clock` on each call, which lets a
 * test move time after rendering.
 */
async function shown(json: Record<string, unknown>) {
  open();
  answer('get', DETAIL, () => ({ code: '200', data: json }));
  const view = render(<ActivityOrderDetailPage now={() => clock} />);
  await screen.findByText('亲子烘焙课堂');
  return view;
}

const message = () => screen.getByTestId('activity-order-message').textContent;

describe('the order detail', () => {
  it('counts an unpaid order down once a second and stops at the deadline', async () => {
    // Only the interval functions are faked, since the countdown runs on setInterval. With
    // shouldAdvanceTime the faked time also moves on with real time while the page is awaited.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    await shown(detail({ status: 0 }));
    // 125 s are left: 125 / 60 truncates to 2 and the remainder is 5, which is not padded with a
    // zero.
    expect(message()).toBe('剩余2:5');
    expect(screen.getByText('等待支付')).toBeTruthy();
    // The state works out the remainder from `now` instead of counting down, so a tick without
    // this step would still read 2:5.
    clock += 1000;
    act(() => vi.advanceTimersByTime(1000));
    expect(message()).toBe('剩余2:4');
    // Together with the first second this uses up all 125 s. The remainder is 0, below the limit
    // of 1, so a single tick expires the order.
    clock += 124_000;
    act(() => vi.advanceTimersByTime(1000));
    expect(message()).toBe(EXPIRED_TEXT);
    expect(vi.getTimerCount()).toBe(0);
    // The pay bar stays, with "取消订单" first; no sign-in codes.
    const bar = screen.getByTestId('activity-pay-bar');
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '取消订单',
      '￥25.00 现金支付',
    ]);
    expect(screen.queryByTestId('activity-sign-codes')).toBeNull();
  });

  it('an unpaid order without a deadline reads "订单超时未支付" at once', async () => {
    // A missing deadline counts as 0, far before NOW. The message is worked out right after the
    // load, without waiting for a tick.
    await shown(detail({ status: 0, expireTime: undefined }));
    expect(message()).toBe(EXPIRED_TEXT);
    expect(screen.getByTestId('activity-pay-bar')).toBeTruthy();
  });

  // Columns: status, title, message, sign-in codes shown, refund section shown. Status 2 takes its
  // message from the first person's sign-in time, and 12 stands for a status the state has no
  // texts for.
  it.each([
    [1, '支付成功', '请准时参加活动!', true, false],
    [2, '核销成功', '2023-07-08 09:01:00核销成功', true, false],
    [3, '过期未核销', '过期未核销,签到码已失效', true, false],
    [4, '待退款', '签到码不能使用', true, true],
    [5, '退款中', '签到码不能使用', true, true],
    [6, '退款成功', '签到码已失效', true, true],
    [7, '退款失败', '请联系主办方退款', true, true],
    [8, '待审核', '请您耐心等待活动审核结果，审核通过后将给您发送通知', false, false],
    [9, '已取消', '非常抱歉，您的报名审核未用过已取消并退款~', false, false],
    [12, '', '', true, false],
  ])('status %i: "%s", "%s", codes %s, refund %s', async (status, title, text, codes, refund) => {
    await shown(detail({ status }));
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(message()).toBe(text);
    expect(!!screen.queryByTestId('activity-sign-codes')).toBe(codes);
    expect(!!screen.queryByText('退款信息')).toBe(refund);
    // The refund amount repeats the order amount.
    expect(screen.getAllByText('25.00元')).toHaveLength(refund ? 2 : 1);
    expect(screen.queryByTestId('activity-pay-bar')).toBeNull();
  });

  it('steps through one code per person; a used order follows the shown code', async () => {
    await shown(detail({ status: 2, enrollInfoList: [person(1, { signInStatus: 1 }), person(2, {})] }));
    expect(screen.getByTestId('activity-sign-index').textContent).toBe('1/2');
    expect(screen.getByText('已使用')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('下一个签到码'));
    expect(screen.getByTestId('activity-sign-index').textContent).toBe('2/2');
    expect(screen.getByText('QD2')).toBeTruthy();
    expect(message()).toBe('2023-07-08 09:02:00核销成功');
    // On the last code a further tap stays at 2/2 and does not wrap round to the first.
    fireEvent.click(screen.getByLabelText('下一个签到码'));
    expect(screen.getByTestId('activity-sign-index').textContent).toBe('2/2');
  });

  it('shows a code of an unknown status as invalid, and a single code without arrows', async () => {
    await shown(detail({ enrollInfoList: [person(9, { signInStatus: 5 })] }));
    expect(screen.getByTestId('activity-sign-index').textContent).toBe('1/1');
    expect(screen.getByText('已失效')).toBeTruthy();
    expect(screen.getByLabelText('下一个签到码').querySelector('svg')).toBeNull();
  });

  it.each([
    ['the back-end refuses it', { code: '500', msg: '订单不存在' }, false],
    ['it does not arrive', '<html>', true],
  ])(
    'shows "加载失败" when %s, with a retry only for a failure a retry can mend',
    async (_n, reply, retry) => {
      open();
      answer('get', DETAIL, () => reply);
      render(<ActivityOrderDetailPage />);
      expect(await screen.findByText('加载失败')).toBeTruthy();
      // A refusal arrives as a readable envelope with its own code, and asking again would get the
      // same answer; the HTML reply counts as a failed transfer and keeps the retry.
      expect(screen.queryByText('重新加载') !== null).toBe(retry);
    },
  );

  it('requests nothing without an activity id', async () => {
    open({ or: 'AO1' });
    const seen = answer('get', DETAIL, () => ({ code: '200', data: detail() }));
    const s = new ActivityOrderDetailState();
    s.initState();
    await Promise.resolve();
    expect(seen.queries).toHaveLength(0);
    s.dispose();
  });

  it('"取消订单" sends one request and closes with {"cacelOrder": true} a second later', async () => {
    await shown(detail({ status: 0 }));
    const cancel = answer('get', CANCEL, () => ({ code: '200', data: '订单已取消' }));
    const pop = vi.spyOn(hybridContainer, 'pop').mockResolvedValue(true);
    // The clock is held from the toast on, right before the delayed close is set.
    const toasted = new Promise<void>((done) =>
      vi.mocked(ToastUtils.toast).mockImplementation(() => {
        // The switch has to happen inside the mock: the state sets its delayed close synchronously
        // after the toast, so faking after `await toasted` would leave that timeout on the real
        // clock.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        done();
      }),
    );
    fireEvent.click(screen.getByText('取消订单'));
    // The second tap comes while the first request is still pending and is dropped by the state's
    // `cancelling` flag.
    fireEvent.click(screen.getByText('取消订单'));
    await toasted;
    expect(vi.mocked(ToastUtils.toast)).toHaveBeenCalledWith('订单已取消');
    expect(cancel.queries).toHaveLength(1);
    expect(Object.fromEntries(cancel.queries[0])).toEqual({
      activityId: 'A1',
      orderNumber: 'AO1',
      portalId: '10000',
    });
    // 999 ms without a close and one more with it pin the delay to exactly 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(pop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(pop).toHaveBeenCalledWith({ cacelOrder: true });
  });

  it('a failed cancel toasts the message and stays', async () => {
    await shown(detail({ status: 0 }));
    answer('get', CANCEL, () => ({ code: '500', msg: '订单状态已变更' }));
    const pop = vi.spyOn(hybridContainer, 'pop');
    fireEvent.click(screen.getByText('取消订单'));
    await waitFor(() => expect(vi.mocked(ToastUtils.toast)).toHaveBeenCalledWith('订单状态已变更'));
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['1', '1'],
    [undefined, '0'],
  ])(
    'a pay button opened with fromOrder %s opens the confirm page with fromDetail %s',
    async (from, sent) => {
      open({ ac: 'A1', or: 'AO1', pl: '10000', ...(from ? { fromOrder: from } : {}) });
      answer('get', DETAIL, () => ({ code: '200', data: detail({ status: 0 }) }));
      render(<ActivityOrderDetailPage now={() => clock} />);
      // The spy is set after `open`, so its first recorded call is the confirm page and not the
      // push of the detail itself.
      const push = vi.spyOn(hybridContainer, 'push');
      fireEvent.click(await screen.findByText('￥25.00 现金支付'));
      expect(push.mock.calls[0].slice(0, 2)).toEqual([
        RouteNames.Activity_ActivityRegistMyPage_Widgets_confirmOrder,
        expect.objectContaining({ arguments: { ac: 'A1', or: 'AO1', pl: '10000', fromDetail: sent } }),
      ]);
    },
  );

  it('closes on "payFail" and ends its countdown when it goes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const view = await shown(detail({ status: 0 }));
    const pop = vi.spyOn(hybridContainer, 'pop').mockResolvedValue(true);
    XEvent.post('payFail', 'y');
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The mocked pop leaves the page mounted, so its interval still runs here; unmounting is what
    // has to end it.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offers the second organiser number when the first is empty', async () => {
    const s = new ActivityOrderDetailState();
    open();
    answer('get', DETAIL, () => ({ code: '200', data: detail() }));
    s.initState();
    await waitFor(() => expect(s.model).toBeDefined());
    expect(s.sponsorPhone).toBe('0571-88888888');
    // No component owns this state, so the test has to dispose it to cancel its "payFail"
    // subscription.
    s.dispose();
  });
});
