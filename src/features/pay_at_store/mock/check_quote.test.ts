/*
 * Checks that the demo back-end prices a counter bill alike when it is quoted and when it is
 * ordered. A quote goes through CheckNet, and the order is posted from the same request body, so
 * both reach the same pricing through the mocked network. Quoting also stores the points taken off
 * under member and pay code, and ordering reads them back, so a test with points must quote first.
 * One case settles the demo payment and then reads the stored order, while the promotions case
 * calls its function directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../../app/app_user_model';
import { SPUtils } from '../../../app/sp_utils';
import { UserStateController } from '../../../app/user_state_controller';
import { JsonTypes } from '../../../net/json_convert';
import { HttpMethod, utilsRequestVk } from '../../../net/rpc_promises';
import { ordersStore } from '../../orders/mock/orders_store';
import { listEntry } from '../../orders/mock/order_wire';
import { OrderNet } from '../../orders';
import { memberPoints } from '../../../mock/catalogue';
import { demoPaymentOf, settleDemoPayment } from '../../../platform/pay_sheet';
import { CheckNet, type QuoteRequest } from '../net/check_net';
import { CheckOrderParam, GoodsInfoList } from '../models/check_records';
import { counterPromotionsFor } from './check_quote';

type Body = Record<string, unknown>;

/**
 * Counter bill of 300 yuan for store 3001. The SKU and SPU ids have to match what quickGoods
 * builds for that store. Overrides replace whole fields, so a new storeGoods drops the default
 * line entirely.
 */
const bill = (over: Partial<QuoteRequest> = {}): QuoteRequest => ({
  couponId: '',
  maQrcodes: [],
  qrCode: 'PC3001',
  quickPrice: '300',
  quickType: '2',
  scoreAbatement: '',
  storeGoods: [
    new CheckOrderParam({
      storeId: 3001,
      goodsList: [new GoodsInfoList({ skuId: 'Q300101', spuId: 'Q3001', qty: 1, price: '300', takeType: 0 })],
    }),
  ],
  useIntegralActivity: '0',
  userInfo: null,
  ...over,
});

async function quoteTotal(q: QuoteRequest): Promise<string> {
  const res = await CheckNet.getOrderInfo(q);
  expect(res.ok).toBe(true);
  return res.data!.amountTotal as string;
}

/** Places the order of a quote request by quick buy; the amount the pay data asks for, in cents. */
async function orderCentsOf(q: QuoteRequest, over: Body = {}): Promise<number | null> {
  // The wrong total of 1 and the empty deduction are deliberate: pricing reads neither from an
  // order, so the amount can only come from the bill and the remembered points.
  const body = { ...CheckNet.orderInfoBody(q), totalAmount: '1', scoreAbatement: '', ...over };
  const reply = await utilsRequestVk(HttpMethod.POST, '/wxapp-dorsa/buyer/order/quick/buy', JsonTypes.any, {
    data: body,
  });
  expect(reply.ok).toBe(true);
  // The expectation does not narrow the type, so this check is what lets reply.data be read.
  if (!reply.ok) return null;
  // payInfo is null when nothing is left to pay; otherwise its link carries the amount in cents.
  const payInfo = (reply.data as { payInfo: { redirectUrl: string } | null }).payInfo;
  return payInfo === null ? null : Number(new URL(payInfo.redirectUrl).searchParams.get('amount'));
}

beforeEach(() => {
  void SPUtils.setUserTokenString('token-1');
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C100000001', nickName: '小明' }));
});

describe('counter bills of the demo back-end', () => {
  // The 2% member discount turns 300.00 into 294.00. An empty deduction takes the largest allowed,
  // 20.00 here, giving 274.00; a typed 12 gives 282.00.
  it.each([
    ['no points', '0', '', '294.00', 29400],
    ['the largest deduction', '1', '', '274.00', 27400],
    ['a typed deduction', '1', '12', '282.00', 28200],
  ])(
    'prices the order of a quote with %s as the quote',
    async (_, useIntegralActivity, scoreAbatement, total, cents) => {
      const q = bill({ useIntegralActivity, scoreAbatement });
      // Without this quote first, the order would find no remembered points and come to 294.00.
      expect(await quoteTotal(q)).toBe(total);
      expect(await orderCentsOf(q)).toBe(cents);
    },
  );

  it('a paid bill keeps its discounts apart, spends its points and shows on its card what was paid', async () => {
    const q = bill({ useIntegralActivity: '1', scoreAbatement: '12' });
    expect(await quoteTotal(q)).toBe('282.00');
    const reply = await utilsRequestVk(HttpMethod.POST, '/wxapp-dorsa/buyer/order/quick/buy', JsonTypes.any, {
      data: { ...CheckNet.orderInfoBody(q), totalAmount: '282.00', scoreAbatement: '' },
    });
    const data = (reply.ok ? reply.data : {}) as { orderNo: string; payInfo: { redirectUrl: string } };
    // Read after placing and before paying, so the difference shows that settling the payment
    // spends the 1200 points, 100 for each yuan of the 12.00.
    const points = memberPoints.balance('C100000001');
    expect(await settleDemoPayment(demoPaymentOf(data.payInfo.redirectUrl)!, 'paid')).toBe(true);
    expect(points - memberPoints.balance('C100000001')).toBe(1200);

    const order = ordersStore.byOrderNo('C100000001', data.orderNo)!;
    const details = await OrderNet.goodsTake(order.stores[0].key);
    expect(details.ok && details.body.data).toMatchObject({
      totalAmount: '300.00',
      custPriceSum: '6.00',
      actPriceSum: '0',
      couponPriceSum: '0',
      scorePriceSum: '12.00',
      amount: '282.00',
    });
    const line = listEntry(order).storeOrderList[0].goods[0];
    expect([line.mainInfo, line.price, line.qty]).toEqual(['优衣库 悦荟城店 到店买单', '282.00', 1]);
  });

  it('takes the promotion and the coupons off, and places a covered bill as paid', async () => {
    // An empty pair list picks no promotion. Coupon MA20001, worth 200.00, is capped at what
    // remains of the bill, so the total stops at zero.
    const pick = new GoodsInfoList({ skuId: '5002401', spuId: '50024', qty: 1, price: '89.00' });
    pick.activityCoupons = [];
    const q = bill({
      qrCode: 'PC3004G',
      quickType: '',
      quickPrice: '0',
      maQrcodes: ['MA20001'],
      storeGoods: [new CheckOrderParam({ storeId: 3004, goodsList: [pick] })],
    });
    expect(await quoteTotal(q)).toBe('0');
    expect(await orderCentsOf(q)).toBeNull();
    const order = ordersStore.ordersOf('C100000001')[0];
    // The request names one item, but the lines come from the pay code, which carries two.
    expect(order.stores[0].lines.map((l) => l.mainInfo)).toEqual(['实木收纳托盘', '精品手冲咖啡豆 250g']);
    expect([order.state, order.stores[0].stateDesc]).toEqual([1, '交易成功']);
  });

  it('offers one full reduction, one gift and one promotion out of reach for 300', () => {
    // The typed 300 is compared before any member discount: it reaches 100 and 199 but not 1000,
    // so only the last is disabled.
    const offered = counterPromotionsFor({ list: [{ skuId: 'Q300101', qty: 1 }], quickPrice: '300' });
    expect(offered.map((p) => [p.activityName, p.disabled, (p.giftList as unknown[]).length])).toEqual([
      ['到店买单满100减10', 0, 0],
      ['满199赠优衣库品牌帆布袋', 0, 1],
      ['到店买单满1000减120', 1, 0],
    ]);
  });

  it('refuses an unknown pay code', async () => {
    const res = await CheckNet.getOrderInfo(bill({ qrCode: 'PC9' }));
    expect([res.ok, res.error?.message]).toEqual([false, '付款码已失效，请重新扫码']);
  });
});
