import { beforeEach, describe, expect, it } from 'vitest';
import { recordDemoPayment } from '../../../mock/demo_pay';
import { OrderNet, type RpcReply } from '../net/order_net';
import { login } from '../../goods/mock/test_support';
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
    const totals = await Promise.all(['', '1', '8', '9', '3', '4'].map((s) => list(s).then((p) => p.total)));
    expect(totals).toEqual([31, 1, 1, 1, 3, 24]);
    expect((await list('', '', 4)).list).toHaveLength(1);
    const found = await list('', '收纳托盘');
    expect(found.list.map((o) => o.state)).toContain(0);
  });

  it('pays an unpaid order through the demo provider, after which it waits for shipment', async () => {
    const [unpaid] = (await list('1')).list;
    const pay = await OrderNet.pay(unpaid.orderNo);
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
    expect(all?.state).toBe(2);
    expect(all?.storeOrderList[0].state).toBe(7);
  });

  it('closes an unpaid order by itself after 15 minutes', () => {
    const now = Date.now();
    const [order] = ordersStore.ordersOf(DEMO, now).filter((o) => o.state === 0);
    ordersStore.ordersOf(DEMO, order.createTime + 15 * 60 * 1000 + 1);
    expect(order.state).toBe(2);
  });
});
