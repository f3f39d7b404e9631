import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { UserModel } from '../../../app/app_user_model';
import { settings } from '../../../app/settings';
import { UserStateController } from '../../../app/user_state_controller';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { SkuValue } from '../models/check_order_info';
import { CheckOrderParam, GoodsInfoList } from '../models/check_records';
import { CheckNet } from './check_net';

type Body = Record<string, unknown>;

let bodies: Record<string, Body>;

beforeEach(() => {
  bodies = {};
  server.use(
    http.post(/\/(wxapp-dorsa|wxapp-shop-root)\//, async ({ request }) => {
      bodies[request.url.slice(request.url.indexOf('/wxapp-'))] = (await request.clone().json()) as Body;
      return undefined;
    }),
  );
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C100', grade: 'V2' }));
});

/** Answers `path` with the envelope's data `data` (or the envelope itself when `data` is a response). */
function answer(path: string, data: unknown): void {
  server.use(http.post(api(path), () => (data instanceof Response ? data : ok(data))));
}

describe('request bodies', () => {
  it('sends the quote without buyer info with empty consignee texts and no coupon or points', () => {
    const body = CheckNet.orderInfoBody({
      couponId: null,
      maQrcodes: ['MA1'],
      qrCode: 'PC1',
      quickPrice: '12.5',
      quickType: '2',
      scoreAbatement: null,
      storeGoods: [new CheckOrderParam({ storeId: 3001, goodsList: [new GoodsInfoList({ skuId: 'S1' })] })],
      useIntegralActivity: '0',
      userInfo: null,
    });
    const expected = {
      buyVersion: '10000',
      consigneeAddress: '',
      consigneeArea: '',
      consigneeCity: '',
      consigneeName: '',
      consigneePhone: '',
      consigneeProvince: '',
      couponId: null,
      giftCards: [],
      maQrcodes: ['MA1'],
      qrCode: 'PC1',
      quickPrice: '12.5',
      quickType: '2',
      scoreAbatement: null,
      storeGoods: [
        {
          goodsList: [
            {
              activityCoupons: [],
              gtype: null,
              price: null,
              qty: null,
              remark: null,
              roomId: null,
              skuId: 'S1',
              spuId: null,
              takeType: null,
            },
          ],
          maQrcodes: [],
          storeId: 3001,
        },
      ],
      takeType: '',
      useIntegralActivity: '0',
    };
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('sends the staff calls and the store and promotion queries as the back-end takes them', async () => {
    await CheckNet.getCheckOnlinePayCode('Q300101', 'Q3001');
    await CheckNet.getCheckOnlineGoods('3001');
    await CheckNet.getStoreActivity('3001');
    await CheckNet.getCheckOnlineActivity(1, [new SkuValue('Q300101', 1)], '300');
    const pay = bodies['/wxapp-shop-root/spread/c/staff/sell/paycode'];
    expect(Object.keys(pay)).toEqual(['secen', 'goods', 'isGoldDiscount', 'quickType', 'isCanDiscount']);
    expect(pay).toEqual({
      secen: 3,
      goods: [{ spuId: 'Q3001', skuId: 'Q300101', qty: 1 }],
      isGoldDiscount: 0,
      quickType: 3,
      isCanDiscount: 1,
    });
    const add = bodies['/wxapp-shop-root/goods/c/staff/quickadd'];
    expect(Object.keys(add)).toEqual([
      'mainInfo',
      'upc',
      'bigCode',
      'isGoldDiscount',
      'isCanDiscount',
      'storeId',
      'skuList',
    ]);
    expect(add).toMatchObject({ storeId: '3001', skuList: [{ price: 0, goldGramTotal: '' }] });
    expect(bodies['/wxapp-dorsa/c/activity/getStoreActivityListV3']).toEqual({
      cid: 'C100',
      grade: 'V2',
      storeId: '3001',
      tenantId: settings().tenantId,
    });
    expect(bodies['/wxapp-dorsa/c/activity/getActivityCouponListV3']).toEqual({
      isCanDiscount: 1,
      list: [{ skuId: 'Q300101', qty: 1 }],
      quickPrice: '300',
      hasDisabled: 1,
    });
  });
});

describe('replies', () => {
  it('reads the demo pay code of a store from the staff calls', async () => {
    const goods = await CheckNet.getCheckOnlineGoods('3001');
    const sku = goods.data!.skuList[0];
    const code = await CheckNet.getCheckOnlinePayCode(sku.id!, sku.spuId!);
    expect(code.ok).toBe(true);
    expect(new URL(code.data!).searchParams.get('id')).toBe('PC3001');
  });

  it('makes the pay code of any store of the mall, and only for a logged-in member', async () => {
    const goods = await CheckNet.getCheckOnlineGoods('3008');
    const sku = goods.data!.skuList[0];
    UserStateController.current.exitLoginSuccess();
    const [add, code] = await Promise.all([
      CheckNet.getCheckOnlineGoods('3008'),
      CheckNet.getCheckOnlinePayCode(sku.id!, sku.spuId!),
    ]);
    expect([goods.ok, add.ok, code.ok]).toEqual([true, false, false]);
  });

  it.each<[string, string, () => Promise<{ ok: boolean }>, unknown]>([
    ['buyer info as a list', '/wxapp-dorsa/buyer/info/get', () => CheckNet.getUserInfo(), []],
    [
      'buyer info with a number phone',
      '/wxapp-dorsa/buyer/info/get',
      () => CheckNet.getUserInfo(),
      { phone: 138 },
    ],
    [
      'store tags as a map',
      '/wxapp-dorsa/c/activity/getStoreActivityListV3',
      () => CheckNet.getStoreActivity('1'),
      {},
    ],
    [
      'a store tag that is no object',
      '/wxapp-dorsa/c/activity/getStoreActivityListV3',
      () => CheckNet.getStoreActivity('1'),
      ['满减'],
    ],
    [
      'promotions without their lists',
      '/wxapp-dorsa/c/activity/getActivityCouponListV3',
      () => CheckNet.getCheckOnlineActivity(0, [], '0'),
      [{ activityId: 'A' }],
    ],
    [
      'a quote as a list',
      '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo',
      () => CheckNet.getOrderInfo(QUOTE),
      [],
    ],
    [
      'a quote without data',
      '/wxapp-dorsa/buyer/goods/getConfirmOrderInfo',
      () => CheckNet.getOrderInfo(QUOTE),
      null,
    ],
    [
      'a quick-add reply without SKUs',
      '/wxapp-shop-root/goods/c/staff/quickadd',
      () => CheckNet.getCheckOnlineGoods('1'),
      { spu: {} },
    ],
    [
      'a pay code that is no text',
      '/wxapp-shop-root/spread/c/staff/sell/paycode',
      () => CheckNet.getCheckOnlinePayCode('a', 'b'),
      { url: 'x' },
    ],
    [
      'a refused pay code',
      '/wxapp-shop-root/spread/c/staff/sell/paycode',
      () => CheckNet.getCheckOnlinePayCode('a', 'b'),
      HttpResponse.json({ code: '500', msg: '商品不存在', data: null }),
    ],
  ])('turns %s into a failure', async (_, path, call, data) => {
    answer(path, data);
    const res = await call();
    expect(res.ok).toBe(false);
  });
});

const QUOTE = {
  couponId: null,
  maQrcodes: [],
  qrCode: 'PC3001',
  quickPrice: '0',
  quickType: '',
  scoreAbatement: null,
  storeGoods: [],
  useIntegralActivity: '0',
  userInfo: null,
};
