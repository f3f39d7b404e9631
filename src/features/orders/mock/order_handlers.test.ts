/*
 * Drives the fake order back-end through OrderNet as the demo member and checks the replies
 * against the seeded orders: 7 single ones and 24 finished, 31 in all. Two tests also read
 * ordersStore directly, to pass in a later time or to look at the bulk mark. Several tests use up
 * the one unpaid order or count all 31, so each needs the demo world freshly laid in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDemoPayment } from '../../../mock/demo_pay';
import { OrderNet, type RpcReply } from '../net/order_net';
import { api } from '../../../mock/backend';
import { login } from '../../goods/mock/test_support';
import { MAX_BULK_ORDERS, ORDER_COUNT_CONTROL_PATH } from './order_handlers';
import { ordersStore } from './orders_store';

// The demo member, whose orders the demo world lays in.
const DEMO = 'C100000001';

beforeEach(() => login(DEMO));

type Page = {
  total: number;
  list: Array<{ orderNo: string; state: number; storeOrderList: Array<{ state: number }> }>;
};

function pageOf(reply: RpcReply): Page {
  if (!reply.ok) throw new Error(reply.message);
  return reply.body.data as Page;
}

const list = (state: string, keyword = '', page = 1) =>
  OrderNet.orderList({ pageSize: 10, page, keyword, state }).then(pageOf);

describe('the fake order back-end', () => {
  it('lists the demo orders by state, pages them and finds them by keyword', async () => {
    // Filter 3 finds the three shipped orders and 4 the 24 finished ones. The filters add up to
    // 30: the cancelled order turns up only under the empty filter.
    const totals = await Promise.all(['', '1', '8', '9', '3', '4'].map((s) => list(s).then((p) => p.total)));
    expect(totals).toEqual([31, 1, 1, 1, 3, 24]);
    // 31 orders at 10 a page leave one on page 4.
    expect((await list('', '', 4)).list).toHaveLength(1);
    const found = await list('', '收纳托盘');
    expect(found.list.map((o) => o.state)).toContain(0);
  });

  it('pays an unpaid order through the demo provider, after which it waits for shipment', async () => {
    const [unpaid] = (await list('1')).list;
    const pay = await OrderNet.pay(unpaid.orderNo);
    // A refusal also arrives with ok true and carries 500 in body.status, so both have to be
    // checked.
    expect(pay.ok && pay.body.status).toBe(200);
    const data = pay.ok
      ? (pay.body.data as { payMode: string; payInfo: { redirectUrl: string } })
      : undefined;
    expect(data?.payMode).toBe('MINIAPPS-WEIXIN_PAY');
    expect(new URL(data!.payInfo.redirectUrl).searchParams.get('orderNo')).toBe(unpaid.orderNo);
    recordDemoPayment({ orderNo: unpaid.orderNo, channel: 'wechat', amount: 1, outcome: 'paid' });
    expect((await list('1')).total).toBe(0);
    expect((await list('9')).list.map((o) => o.orderNo)).toContain(unpaid.orderNo);
    const again = await OrderNet.pay(unpaid.orderNo);
    expect(again.ok && [again.body.status, again.body.message]).toEqual([500, '订单已支付']);
  });

  it('cancels only unpaid orders', async () => {
    const [unpaid] = (await list('1')).list;
    const [done] = (await list('4')).list;
    expect(await OrderNet.cancel(done.orderNo)).toMatchObject({ ok: true, body: { status: 500 } });
    expect(await OrderNet.cancel(unpaid.orderNo)).toMatchObject({ ok: true, body: { status: 200 } });
    const all = (await list('')).list.find((o) => o.orderNo === unpaid.orderNo);
    // The main order and its store sub-orders number their states differently: cancelled is 2 on
    // the main order and 7 on the sub-order.
    expect(all?.state).toBe(2);
    expect(all?.storeOrderList[0].state).toBe(7);
  });

  it('closes an unpaid order by itself after 15 minutes', () => {
    const now = Date.now();
    const [order] = ordersStore.ordersOf(DEMO, now).filter((o) => o.state === 0);
    // Reading the orders at a later time is what closes the overdue one, here 1 ms past the limit.
    // The store hands out its live objects, so the order held from the first read changes too.
    ordersStore.ordersOf(DEMO, order.createTime + 15 * 60 * 1000 + 1);
    expect(order.state).toBe(2);
  });

  describe('the order-count switch', () => {
    const control = (method: string, body?: unknown) =>
      fetch(api(ORDER_COUNT_CONTROL_PATH), {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    it('lays in finished orders older than the history, and takes them away again', async () => {
      expect((await list('')).total).toBe(31);
      expect(await (await control('PUT', { count: 1000 })).json()).toEqual({ count: 1000 });
      const all = await list('', '', 1);
      expect(all.total).toBe(1031);
      expect((await list('4')).total).toBe(1024);
      // The newest orders stay first; the long history comes after the demo's own.
      const last = await list('', '', 104);
      expect(last.list).toHaveLength(1);
      const orders = ordersStore.ordersOf(DEMO);
      expect(orders.slice(0, 31).some((o) => o.bulk)).toBe(false);
      // Bulk orders come three a day and share a date in their number, so the running id must keep
      // them apart.
      expect(new Set(orders.map((o) => o.orderNo)).size).toBe(1031);
      // A new count replaces the old one rather than adding to it.
      await control('PUT', { count: 5 });
      expect((await list('')).total).toBe(36);
      expect(await (await control('DELETE')).json()).toEqual({ count: 0 });
      expect((await list('')).total).toBe(31);
    });

    // Below zero, a fraction, a string, one over the limit, and undefined, which JSON.stringify
    // drops so that the body is {}.
    it.each([[-1], [1.5], ['10'], [MAX_BULK_ORDERS + 1], [undefined]])(
      'refuses the count %j and keeps the one it had',
      async (count) => {
        // A count of 2 goes in first, so that a refusal which reset the count to 0 would show.
        await control('PUT', { count: 2 });
        const reply = await control('PUT', { count });
        expect(reply.status).toBe(400);
        expect(await (await control('GET')).json()).toEqual({ count: 2 });
      },
    );
  });
});
