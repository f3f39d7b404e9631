/*
 * Drives the take-out mock back-end through the app's own request classes, so that paths, signing
 * and envelopes are exercised along with the handlers. Every test starts logged in as the same
 * member, and one switches to a second member to show that address books are separate. The longest
 * test carries one order from quote to rider, handing the order number, pay address and store
 * order number of each reply to the next request. The others cover the shared address paths, the
 * refund of a cancelled order and the split between take-out and mall order lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtils, TelphoneEncypt } from '../../../app/encrypt_utils';
import { HttpClient } from '../../../net/http_client';
import { managerPost } from '../../../net/rpc_promises';
import { demoPaymentOf, settleDemoPayment } from '../../../platform/pay_sheet';
import { PaymentNet } from '../../checkout/net/payment_net';
import { ConfirmOrderNetWork, TakeOutDetailsNetWork, TakeOutPaths } from '../net/take_out_net_work';
import { TakeOutOrderNet } from '../net/take_out_order_net';
import { logIn } from './test_support';

// The take-out parts of the fake back-end, through the app's own requests.

beforeEach(() => logIn('C100000001'));

/**
 * A failed request gives undefined, which the cast hides from the type checker. Such a failure
 * therefore shows up as a TypeError at the first property read, not as a failed expectation.
 */
const dataOf = (reply: Awaited<ReturnType<typeof managerPost>>) =>
  (reply.ok ? reply.body.data : undefined) as Record<string, unknown>;

describe('the shared address-book paths', () => {
  it('list the take-out book in the EncryptUtils form, the goods-checkout book in the TelphoneEncypt form', async () => {
    const takeOut = (await TakeOutDetailsNetWork.addressList()) as Array<Record<string, unknown>>;
    expect(takeOut.map((a) => EncryptUtils.decode(a.phone as string))).toEqual([
      '13812345678',
      '13998765432',
    ]);
    // The same path serves both books, and the posted `logisticsType` selects the one for goods
    // checkout. Its phones need the other decoder, so mixing up the two forms would fail here.
    const mall = await HttpClient.defaultClient.post(TakeOutPaths.addressList, {
      data: { logisticsType: 1 },
    });
    const phones = (mall.data as Array<Record<string, unknown>>).map((a) =>
      TelphoneEncypt.decodePhone(a.phone as string),
    );
    expect(phones[0]).toBe('13812345678');
  });

  it("save and delete in the member's own take-out book", async () => {
    expect(
      await TakeOutDetailsNetWork.saveAddress({
        type: 1,
        cname: '王小悦',
        phone: '13700000000',
        address: '零售 A座 2F',
      }),
    ).not.toBe('error');
    // A saved address comes first in the book, which is why index 0 is both the entry checked and
    // the one deleted.
    const book = (await TakeOutDetailsNetWork.addressList()) as Array<Record<string, unknown>>;
    expect(book[0].cname).toBe('王小悦');
    expect(await TakeOutDetailsNetWork.delAddress(book[0].id as string)).toBe(true);
    // The second member still finds two entries, the number a book starts with, after the first
    // member's save and delete.
    logIn('C190000001');
    expect(((await TakeOutDetailsNetWork.addressList()) as unknown[]).length).toBe(2);
  });

  it('reach the floor tree, whose query stands in its path', async () => {
    const tree = (await TakeOutDetailsNetWork.dict_tree()) as Array<{
      childList: Array<{ itemNameCn: string }>;
    }>;
    expect(tree[0].childList.map((n) => n.itemNameCn)).toEqual(['零售', '餐饮', '办公']);
  });
});

describe('a take-out order from the confirmation to its delivery', () => {
  it('is priced from the posted basket, placed unpaid by the cashier, paid and followed by its stages', async () => {
    // Lines carry only a spuId and a quantity here; names, prices and fees must come from the
    // catalogue.
    const quote = (await ConfirmOrderNetWork.getOrderInfo({
      isTakeout: 1,
      storeGoods: [
        {
          storeId: '4001',
          goodsList: [
            { spuId: '70001', qty: 2 },
            { spuId: '70016', qty: 1 },
          ],
        },
      ],
    })) as Record<string, unknown>;
    expect([quote.packageAmount, quote.emsAmount]).toEqual(['1.00', '5.00']);
    // The order form repeats the basket with sku ids and adds the receiver. The phone is posted
    // encoded, and the details reply further down must decode to the same digits.
    const form = {
      storeGoods: [
        {
          goodsList: [
            { skuId: '7000101', qty: 2, takeType: 1, spuId: '70001' },
            { skuId: '7001601', qty: 1, takeType: 1, spuId: '70016' },
          ],
          maQrcodes: [],
        },
      ],
      summary: '不要辣',
      consigneePhone: EncryptUtils.encode('13812345678'),
      consigneeName: '张晓明',
      consigneeAddress: '餐饮 美食广场 4F',
      addrName: '',
      isTakeout: 1,
      addrId: 'TA1',
      from: 'basket',
      paymentModeCode: 'MINIAPPS-WEIXIN_PAY',
    };
    const placed = await PaymentNet.createOrder('/wxapp-dorsa/buyer/order/buy', form);
    expect(placed.ok).toBe(true);
    const data = (placed as { data: { orderNo: string; payInfo: { redirectUrl: string } } }).data;
    // 32 x 2 + 12.5 + 1 + 5
    expect(demoPaymentOf(data.payInfo.redirectUrl)!.price).toBe('82.5');

    const list = dataOf(await TakeOutOrderNet.orderList(1)).list as Array<Record<string, unknown>>;
    const mine = list.find((o) => o.orderNo === data.orderNo)!;
    expect(mine.state).toBe(0);
    // Two numbers are in play from here on: the details are asked by store order number, while the
    // cancel takes the main one.
    const storeNo = (mine.stores as Array<Record<string, unknown>>)[0].storeOrderNo;

    // Until this settles the payment, the order stays in state 0 and its stages do not move.
    expect(await settleDemoPayment(demoPaymentOf(data.payInfo.redirectUrl)!, 'paid')).toBe(true);
    const paid = dataOf(await TakeOutOrderNet.details(storeNo));
    expect([paid.orderNo, paid.state, paid.takeoutState, paid.summary, paid.totalAmount]).toEqual([
      data.orderNo,
      1,
      1,
      '不要辣',
      '82.50',
    ]);
    expect(EncryptUtils.decode((paid.consignee as Record<string, string>).mobile)).toBe('13812345678');

    // Only Date is faked, so real timers keep running and awaited requests can still finish. Five
    // minutes after payment falls in the band from 4 to 6 minutes, which is rider stage 3.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 * 60_000 });
    try {
      const later = dataOf(await TakeOutOrderNet.details(storeNo));
      expect([later.takeoutState, later.horsemanName]).toEqual([3, '李师傅']);
      const rider = dataOf(await TakeOutOrderNet.riderView(paid.storeOrderId as number));
      expect(new URL(rider.url as string).searchParams.get('stage')).toBe('3');
      const events = (await TakeOutOrderNet.logList(paid.storeOrderId)) as {
        ok: true;
        body: { data: Array<{ showText: string }> };
      };
      expect(events.body.data.map((e) => e.showText)).toEqual([
        '订单已提交',
        '订单已支付，等待商家接单',
        '商家已接单，骑士正在赶往店铺',
        '骑士已到店',
      ]);
      // A rider on the way: the order cannot be cancelled any more.
      const refused = await TakeOutOrderNet.cancel(data.orderNo);
      // The refusal travels in the envelope: the request itself succeeds and the body holds status
      // 500.
      expect(refused.ok && refused.body.status).toBe(500);
    } finally {
      // Restored even when an expectation throws; otherwise the following tests would run with the
      // shifted clock.
      vi.useRealTimers();
    }
  });

  it('refunds a paid order the member cancels while it waits for acceptance', async () => {
    const list = dataOf(await TakeOutOrderNet.orderList(1)).list as Array<Record<string, unknown>>;
    // Two older demo orders also stand at rider stage 1 but are already in a refund state and
    // could not be cancelled. The list is newest first, so `find` meets a cancellable one before
    // them.
    const waiting = list.find(
      (o) => o.state === 1 && (o.stores as Array<Record<string, unknown>>)[0].takeoutState === 1,
    )!;
    const reply = await TakeOutOrderNet.cancel(waiting.orderNo as string);
    expect(reply.ok && reply.body.status).toBe(200);
    const storeNo = (waiting.stores as Array<Record<string, unknown>>)[0].storeOrderNo;
    const d = dataOf(await TakeOutOrderNet.details(storeNo));
    // No store work had begun, so the order goes to state 2 and its line straight to 3, refunded
    // at once, without passing through 2.
    expect([d.state, (d.goods as Array<Record<string, unknown>>)[0].state]).toEqual([2, 3]);
  });

  it('keeps take-out orders out of the mall order list', async () => {
    // Lays in the demo take-out orders first. Without them there would be nothing to leak into the
    // mall list and the check below would prove nothing.
    await TakeOutOrderNet.orderList(1);
    const mall = await managerPost('/wxapp-dorsa/buyer/order/list', { page: 1, pageSize: 50, state: '' });
    const nos = (dataOf(mall).list as Array<{ orderNo: string }>).map((o) => o.orderNo);
    // Take-out order numbers are built with a leading T, which is what makes them recognisable
    // here.
    expect(nos.some((n) => n.startsWith('T'))).toBe(false);
  });
});
