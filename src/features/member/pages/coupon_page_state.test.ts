/*
 * Runs CouponPageState against mocked points replies and checks what the page would show. The
 * first tests call initState() on a logged-in member, wait until the replies have changed the
 * state, then read status, texts, toasts and the recorded queries. The retry test makes the first
 * flow reply unreadable to reach 'failed' before asking again. The last cases need no request:
 * they feed parsed records straight to flowTitle and flowChange.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../app/tools';
import { IntegralList } from '../models/integral_list';
import { POINTS_PATHS } from '../net/points_net';
import { answer, answered, logIn, MEMBER, setUpContainer } from '../mock/test_support';
import { CouponPageState, flowChange, flowTitle } from './coupon_page_state';

beforeEach(async () => {
  setUpContainer();
  await logIn();
});
// Removes the toast spy, so calls counted in one case cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the points flow', () => {
  it("shows the demo member's changes, balance and expiring points, asked for by card number and cid", async () => {
    const flow = answer('get', POINTS_PATHS.flow, () =>
      answered({ list: [{ comment: '消费积分', adjustValue: 20, bizTime: '2024-06-18 15:32' }] }),
    );
    const account = answer('get', POINTS_PATHS.account, () => answered({ balance: 2000 }));
    const s = new CouponPageState();
    s.initState();
    // The three replies land independently, so all three values are awaited together. Before them
    // the state holds 'loading', an empty balance and '0'; the 120 comes from the expiring-points
    // request, which this test leaves to the default mock.
    await vi.waitFor(() =>
      expect([s.status, s.balanceText, s.expiringText]).toEqual([undefined, '2000', '120']),
    );
    expect(flow.queries[0].get('searchText')).toBe(MEMBER.cardNo);
    expect(flow.queries[0].get('type')).toBe('3');
    expect(account.queries[0].get('cid')).toBe(MEMBER.cid);
    // The record has no shop name, so the title falls back to its comment, and 20 is at least 1,
    // so it gains a plus.
    expect(s.flow.map((e) => [flowTitle(e), flowChange(e)])).toEqual([['消费积分', '+20']]);
  });

  it.each([
    [answered({ list: [] }), undefined, undefined],
    [answered(null, 500, '积分服务升级中'), 'empty', '积分服务升级中'],
    [{ state: 1, status: 500 }, 'empty', '数据异常'],
    [{ state: 1, status: '200', data: { list: [] } }, 'empty', '数据异常'],
    [{ state: 0, errorCode: 'E1', data: null }, 'failed', undefined],
    ['<html>', 'failed', undefined],
    [answered({ list: [{ adjustValue: '5' }] }), 'empty', '数据异常'],
  ])('after the flow reply %o shows %s and toasts %s', async (reply, status, toastText) => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    answer('get', POINTS_PATHS.flow, () => reply);
    const s = new CouponPageState();
    s.initState();
    // onFlow toasts and sets the status in one synchronous run, so once the status has left
    // 'loading' the toast can be checked without another wait.
    await vi.waitFor(() => expect(s.status).not.toBe('loading'));
    expect(s.status).toBe(status);
    // A missing toast text means no toast whatsoever: a readable list and a flow that did not
    // arrive both stay silent.
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('asks for a flow that did not arrive again from the retry', async () => {
    // The handler gets the index of the request: the first reply is unreadable, the second an
    // empty list, which counts as a loaded flow.
    const flow = answer('get', POINTS_PATHS.flow, (i) => (i === 0 ? '<html>' : answered({ list: [] })));
    const s = new CouponPageState();
    s.initState();
    await vi.waitFor(() => expect(s.status).toBe('failed'));
    // retry() puts the status back to 'loading' before it returns, so the wait below can only end
    // with the second reply.
    s.retry();
    await vi.waitFor(() => expect(s.status).toBeUndefined());
    expect(flow.queries).toHaveLength(2);
  });

  it.each([
    [{ shopName: '', comment: '兑换', adjustValue: 1 }, '兑换', '+1'],
    [{ shopName: '星巴克', comment: '消费', adjustValue: 0 }, '星巴克', '0'],
    [{ adjustValue: -3 }, '', '-3'],
  ])('shows %o as %s %s', (json, title, change) => {
    const e = IntegralList.fromJson(json);
    expect([flowTitle(e), flowChange(e)]).toEqual([title, change]);
  });
});
