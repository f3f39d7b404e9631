/*
 * Runs the after-sale, invoice and shipment clients against the fake back-end as the demo member.
 * Most tests start from a paid goods line or from a case already in the list, act through a
 * client, and then read the list, detail or progress again to see the effect. The tests also reach
 * into ordersStore, the same store the handlers read, to find keys or to set discounts before a
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordDemoPayment } from '../../../mock/demo_pay';
import { login } from '../../goods/mock/test_support';
import { LogisticsDetailNet, OrderNet } from '../../orders';
import { ordersStore } from '../../orders/mock/orders_store';
import { AfterSaleNet } from '../net/after_sale_net';
import { InvoiceNet } from '../net/invoice_net';

// The demo member, whose orders and cases the demo world lays in.
const DEMO = 'C100000001';

// The handlers look up orders and cases by the member of the signed request, so the login has to
// come before any call.
beforeEach(() => login(DEMO));

type Body = Record<string, unknown>;
/**
 * A failed reply becomes an empty object, so a status match on it fails as a plain mismatch
 * instead of throwing here.
 */
const body = (r: { ok: boolean; body?: Body }) => (r.ok ? (r.body as Body) : {});
const data = (r: { ok: boolean; body?: Body }) => body(r).data as Body;

/**
 * Pays the member's first unpaid order and returns the key of the first line in its first
 * sub-order: the sub-order's key, a dash and the line number. Tests that need the sub-order itself
 * cut this key at its last dash.
 */
async function paidLineKey(): Promise<string> {
  const unpaid = ordersStore.ordersOf(DEMO).find((o) => o.state === 0)!;
  recordDemoPayment({ orderNo: unpaid.orderNo, channel: 'wechat', amount: 1, outcome: 'paid' });
  const sub = unpaid.stores[0];
  return `${sub.key}-${sub.lines[0].lineNo}`;
}

describe('the fake after-sale back-end', () => {
  it('files a refund of a paid goods line, lists it first, and closes it on a cancel', async () => {
    const key = await paidLineKey();
    expect(await AfterSaleNet.refundGoods({ isAgainRefund: '0', key })).toMatchObject({ ok: true });
    const up = await AfterSaleNet.uploadPhotos([new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')]);
    const images = up.ok ? up.data!.xList : [];
    expect(images).toHaveLength(2);
    // The photos are served back under the addresses of the reply.
    expect(await Promise.all(images.map(async (url) => (await fetch(url)).text()))).toEqual(['a', 'b']);
    // The flag is the number 0 here but the text '0' in the check above; the fake back-end
    // compares each strictly.
    const filed = await AfterSaleNet.submitRefund({
      isAgainRefund: 0,
      key,
      reason: '质量问题',
      remark: '',
      images,
    });
    const caseKey = filed.ok ? (filed.data as Body).key : undefined;
    expect(typeof caseKey).toBe('number');
    // The open case blocks a second request for the same line. The last step of this test shows
    // that the line is free again after the cancel.
    expect(await AfterSaleNet.refundGoods({ isAgainRefund: '0', key })).toMatchObject({ ok: false });

    const first = (data(await AfterSaleNet.refundList(1)).list as Body[])[0] as Body;
    expect(first).toMatchObject({ key: caseKey, stateDesc: '退款中' });
    const detail = data(await AfterSaleNet.refundInfo(caseKey));
    expect(detail).toMatchObject({ isValidate: 1, refundState: 2, stateDesc: '进行中' });
    expect(body(await AfterSaleNet.refundCancel(caseKey))).toMatchObject({ status: 200 });
    // The second cancel is refused inside an ok reply: the refusal is the body's status 500, so
    // the test reads the body rather than the ok flag.
    expect(body(await AfterSaleNet.refundCancel(caseKey))).toMatchObject({ status: 500 });
    expect(data(await AfterSaleNet.refundInfo(caseKey))).toMatchObject({
      stateDesc: '退款关闭',
      refundState: 1,
    });
    const flow = data(await AfterSaleNet.refundFlow(caseKey));
    // The newest step comes first.
    expect((flow.refundList as Body[]).map((s) => s.title)).toEqual(['买家撤销退款申请', '买家发起退款申请']);
    expect(await AfterSaleNet.refundGoods({ isAgainRefund: '0', key })).toMatchObject({ ok: true });
  });

  // The unpaid order's lines of ￥398 and ￥89, paid ￥430 after ￥57 of discounts: ￥46.58 of them on the first.
  it.each([
    [
      'the whole sub-order',
      (key: string) => key.slice(0, key.lastIndexOf('-')),
      '430.00',
      ['351.42', '78.58'],
    ],
    ['its first line', (key: string) => key, '351.42', ['351.42']],
  ])(
    'a refund of %s of a discounted order gives back what was paid for it',
    async (_, keyOf, amount, lines) => {
      const lineKey = await paidLineKey();
      const sub = ordersStore.subByKey(DEMO, lineKey.slice(0, lineKey.lastIndexOf('-')))!.sub;
      // 3000 + 2000 + 700 cents make ￥57 off goods of ￥487. Shared by price, the first line bears
      // 57 × 398 / 487 = 46.58 and leaves 351.42; the second bears the remaining 10.42 and leaves
      // 78.58, which adds up to 430.00. The discounts must be set before the refund is submitted.
      Object.assign(sub, { promotionCents: 3000, couponCents: 2000, pointsCents: 700 });
      const filed = await AfterSaleNet.submitRefund({
        isAgainRefund: 0,
        key: keyOf(lineKey),
        reason: '质量问题',
        remark: '',
        images: [],
      });
      const caseKey = filed.ok ? (filed.data as Body).key : undefined;
      const listed = (data(await AfterSaleNet.refundList(1)).list as Body[])[0];
      const detail = data(await AfterSaleNet.refundInfo(caseKey));
      const flow = data(await AfterSaleNet.refundFlow(caseKey));
      expect([listed.amount, detail.amount, flow.amount]).toEqual([amount, amount, amount]);
      const goods = (detail.stores as Body[]).flatMap((s) => s.goods as Body[]);
      expect(goods.map((g) => g.amount)).toEqual(lines);
      expect((listed.goods as Body[]).map((g) => g.amount)).toEqual(lines);
    },
  );

  it('keeps the order details cancel on the refund path apart from refund requests', async () => {
    const key = await paidLineKey();
    const sub = ordersStore.subByKey(DEMO, key.slice(0, key.lastIndexOf('-')))!.sub;
    // The refund submission's branch leaves a body whose reason is "-" to another branch of the
    // same path. This call has to land there and move the sub-order itself to state 7.
    const cancel = await OrderNet.refund(sub.key);
    expect(cancel).toMatchObject({ ok: true, data: { status: 200 } });
    expect(sub.state).toBe(7);
  });

  // Reads the list afresh on each call, so it finds a case by its present description, not by the
  // one it had when the test began.
  const caseIn = async (stateDesc: string) =>
    (data(await AfterSaleNet.refundList(1)).list as Body[]).find((c) => c.stateDesc === stateDesc)!;

  // The detail offers both actions together on these cases, so each must be taken.
  it.each([
    ['a running', '退款中'],
    ['a refused', '退款失败'],
  ])('asks %s case again under its own key, and withdraws one', async (_, listed) => {
    const c = await caseIn(listed);
    expect(data(await AfterSaleNet.refundInfo(c.key))).toMatchObject({ isValidate: 1, refundState: 2 });
    // With the flag '1' the key names the case, not a goods line.
    expect(await AfterSaleNet.refundGoods({ isAgainRefund: '1', key: c.key })).toMatchObject({ ok: true });
    const again = await AfterSaleNet.submitRefund({
      isAgainRefund: 1,
      key: String(c.key),
      reason: '其他',
      remark: '再次申请',
      images: [],
    });
    // The same key comes back: asking again reopens the case instead of adding a second one.
    expect(again).toMatchObject({ ok: true, data: { key: c.key } });
    expect(data(await AfterSaleNet.refundInfo(c.key))).toMatchObject({ stateDesc: '进行中', reason: '其他' });

    const other = await caseIn(listed === '退款中' ? '退款失败' : '退款中');
    expect(body(await AfterSaleNet.refundCancel(other.key))).toMatchObject({ status: 200 });
    // A withdrawn case can still be asked again.
    expect(await AfterSaleNet.refundGoods({ isAgainRefund: '1', key: other.key })).toMatchObject({
      ok: true,
    });
  });

  it('refuses to ask a refunded case again, and drops it from the list once its order is deleted', async () => {
    const done = await caseIn('退款成功');
    expect(await AfterSaleNet.refundGoods({ isAgainRefund: '1', key: done.key })).toMatchObject({
      ok: false,
    });
    // The order numbers are collected before the deletion, because afterwards the detail no longer
    // answers with status 200.
    const lines = (data(await AfterSaleNet.refundInfo(done.key)).stores as Body[]).flatMap((s) =>
      (s.goods as Body[]).map((g) => g.orderNo as string),
    );
    expect(body(await AfterSaleNet.hideOrders(lines))).toMatchObject({ status: 200 });
    const keys = (data(await AfterSaleNet.refundList(1)).list as Body[]).map((c) => c.key);
    expect(keys).toHaveLength(2);
    expect(keys).not.toContain(done.key);
    expect(body(await AfterSaleNet.refundInfo(done.key))).not.toMatchObject({ status: 200 });
  });

  it('keeps invoice requests for the order details and answers store phones', async () => {
    const created = await InvoiceNet.create({
      title: '悦荟科技',
      taxNumber: '9111',
      email: 'a@b.cn',
      registerMobile: '1',
      titleType: '1',
      crmId: '',
      invoiceType: 2,
      tenantId: '10001',
    });
    // The reply's id goes out as a text in the next call, yet the detail gives it back in its
    // first form. The title type does change, from the text '1' to the number 1.
    const id = (created.data as Body).invoiceOrderId;
    const detail = await InvoiceNet.detail({ crmId: '', tenantId: '10001', id: String(id), orderId: 'S1' });
    expect(detail.data).toMatchObject({ id, title: '悦荟科技', titleType: 1, taxNumber: '9111' });
    // This body has no tax number, invoice type or tenant, and must be refused.
    expect(
      (await InvoiceNet.create({ titleType: '1', title: 'x', email: 'a', registerMobile: '1' })).ok,
    ).toBe(false);
    // Store 999 appears in none of the member's orders, so its reply carries null and the test
    // reads that as no phone.
    const phones = await Promise.all(['3001', '3003', '999'].map((s) => InvoiceNet.storeById(s)));
    expect(phones.map((p) => (p.data as Body | null)?.telphone ?? null)).toEqual([
      '01065881001',
      '01065881003',
      null,
    ]);
  });

  it('tracks the robot parcels of a robot order and sends the held one again', async () => {
    const robot = ordersStore
      .ordersOf(DEMO)
      .flatMap((o) => o.stores)
      .find((s) => s.logisticsCode === '007')!;
    const numbers = (await LogisticsDetailNet.getLogisticsRobotSubList(String(robot.orderStoreId))).data!;
    expect(numbers).toHaveLength(2);
    // A function rather than a value, because the states are read both before and after the robot
    // is sent again.
    const states = async () =>
      Promise.all(
        numbers.map(async (n) => (await LogisticsDetailNet.getLogisticsRobotSubDetail(n)).data?.state),
      );
    expect(await states()).toEqual(['on_hold', 'arrived']);
    // The arrived parcel is tried first and refused; the last check shows that it stayed arrived
    // while the held one went on to delivering.
    expect((await LogisticsDetailNet.logisticsRobotSendAgain({ logisticsNo: numbers[1] })).ok).toBe(false);
    expect((await LogisticsDetailNet.logisticsRobotSendAgain({ logisticsNo: numbers[0] })).ok).toBe(true);
    expect(await states()).toEqual(['delivering', 'arrived']);
  });
});
