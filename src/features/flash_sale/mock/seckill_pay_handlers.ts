/*
 * Two handlers work as a pair through a shared map of buys. The buy checks the customer and the
 * stock, places an order in the orders store and files it, but answers with no data. The client
 * learns the outcome by asking for the status, which finds the record by customer and batch item
 * and counts the requests. A status request therefore needs an earlier buy by the same customer
 * with the same id.
 */
import { http, HttpResponse } from 'msw';
import { api, signed, signedCid } from '../../../mock/backend';
import { demoPayDataFor, PAY_MODE_WECHAT } from '../../../mock/demo_pay_data';
import { fail, ok } from '../../../mock/envelopes';
import { registerMockState } from '../../../mock/state';
import { seckillOrdersStore, type DemoSeckillOrder } from '../../coupon_orders/mock/seckill_orders_store';
import { itemByBatch } from './seckill_fixtures';

// Fake back-end of buying a flash-sale coupon, from the detail page or the cashier: the buy places a
// flash-sale order; its status answers "50001" and "50002" (still queued) before it gives the
// coupon's code (nothing to pay) or the order's payment data.

/** Queued answers before the outcome. */
const QUEUED = ['50001', '50002'] as const;

interface DemoBuy {
  order: DemoSeckillOrder;
  /** Status requests answered so far. */
  asked: number;
}

const seckillPayState = { buys: new Map<string, DemoBuy>() };

// A new map drops the queue counters along with the orders they point to, so a reset demo has no
// buys in progress.
registerMockState(() => {
  seckillPayState.buys = new Map();
});

/**
 * The body is JSON but labelled text/plain, so a client that picks its parser by content type
 * receives a string and has to parse it itself.
 */
const json = (body: unknown) =>
  HttpResponse.text(JSON.stringify(body), { headers: { 'content-type': 'text/plain' } });

/**
 * The customer is part of the key, so two customers buying batch item 802 each have their own
 * queue.
 */
const buyKey = (cid: string, id: number) => `${cid}:${id}`;

export const seckillPayHandlers = [
  http.get(
    api('/wxapp-seckill/api/c/coupon/buy'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      const cid = signedCid(request);
      if (!cid) return fail('209', '登录已失效，请重新登录');
      const id = Number(q.get('id'));
      const item = itemByBatch(id);
      if (!item) return fail('500', '活动已结束');
      // Item 55, batch 805, stands at 50 of 50 and takes this branch. A buy does not raise count,
      // so an item with stock left stays buyable however often it is bought.
      if (item.count >= item.totalCount) return fail('500', '优惠券已抢光');
      const order = seckillOrdersStore.place({
        cid,
        batchItemId: String(id),
        coupon: item.coupon,
        payType: item.payType,
        price: item.buyPrice,
        score: item.buyScore,
        paymentModeCode: q.get('paymentModeCode') || PAY_MODE_WECHAT,
      });
      // Buying the same item again replaces the record, so the queue starts over and the status
      // then speaks of the newer order only.
      seckillPayState.buys.set(buyKey(cid, id), { order, asked: 0 });
      return ok(null);
    }),
  ),
  http.get(
    api('/wxapp-seckill/api/c/coupon/buy/status'),
    signed(({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      // A request without a customer looks under an empty one. The buy never files such a record,
      // so the answer is 500.
      const buy = seckillPayState.buys.get(buyKey(signedCid(request) ?? '', id));
      if (!buy) return json({ code: '500', msg: '未找到抢购记录', data: null });
      buy.asked += 1;
      // The counter is raised first, hence the index one lower: request 1 gives "50001", request 2
      // gives "50002", and from request 3 on the outcome is returned.
      if (buy.asked <= QUEUED.length) return json({ code: QUEUED[buy.asked - 1], msg: '排队中', data: null });
      const o = buy.order;
      // An order that has its code is complete and is answered without payment fields. A null code
      // means payment is due, so the reply below carries the trade number and payment data.
      if (o.qrcode !== null)
        return json({ code: '200', msg: 'ok', data: { orderId: String(o.orderId), qrcode: o.qrcode } });
      return json({
        code: '200',
        msg: 'ok',
        data: {
          orderId: String(o.orderId),
          outTradeNo: o.tradeNo,
          redirectUrl: demoPayDataFor(o.paymentModeCode, o.tradeNo, o.price),
          paymentModeCode: o.paymentModeCode,
        },
      });
    }),
  ),
];
