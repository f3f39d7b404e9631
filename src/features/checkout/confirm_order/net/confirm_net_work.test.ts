/*
 * Checks the body sent for a re-quote and the lookup of a tenant's auto-refund days. The body
 * tests pass one shared two-store quote through `input`, which supplies defaults that each case
 * overrides, and inspect the plain object from `requoteBody` without any request. The tenant tests
 * do go through HTTP, with a mock handler installed before the call.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { api } from '../../../../mock/backend';
import { ok } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { ConfirmOrderInfoBean } from '../models/confirm_order_info_entity';
import { UserAddressBean } from '../../../composed_coupon';
import { ConfirmNetWork, requoteBody, type RequoteInput } from './confirm_net_work';

/**
 * The two stores differ on purpose: the first line has a promotion and a shipping option with a
 * surplus key, the second has neither. All cases share this object, so a `requoteBody` that
 * changed its input would affect later tests.
 */
const quote = ConfirmOrderInfoBean.fromJson({
  stores: [
    {
      store: { storeId: 11 },
      goodsList: [
        {
          skuId: 'a',
          spuId: 'A',
          qty: 1,
          activityCoupons: [{ activityId: 'x' }],
          emsInfoList: [{ name: '快递送货', code: '000', extra: 1 }],
        },
      ],
    },
    { store: { storeId: 12 }, goodsList: [{ skuId: 'b', spuId: 'B', qty: 2 }] },
  ],
});

/**
 * `extra` is spread last, so a case's values win over the defaults, including an explicit null or
 * undefined.
 */
const input = (extra: Partial<RequoteInput> = {}): RequoteInput => ({
  activityCoupons: [],
  confirmOrderInfo: quote,
  comeFromPage: 0,
  userAddress: UserAddressBean.fromJson({
    cname: '张',
    phone: 'Xp',
    province: 'P',
    city: 'C',
    area: 'A',
    address: 'D',
  }),
  containerId: '0',
  maQrcodes: ['Q1'],
  scoreAbatement: '5',
  useIntegralActivity: '1',
  ...extra,
});

type Entry = { storeId: number; maQrcodes?: string[]; goodsList: Array<Record<string, unknown>> };

describe('re-quote body', () => {
  it("lists the quote's stores with their lines and the order-wide keys in order", () => {
    const body = requoteBody(input({ activityCoupons: [{ activityCouponId: 'c', activityId: 'p' }] }));
    // Comparing the key array also pins the order, so moving a key fails the test even when its
    // value is right.
    expect(Object.keys(body)).toEqual([
      'storeGoods',
      'autoSelect',
      'isGroup',
      'ignoreGift',
      'buyVersion',
      'scoreAbatement',
      'useIntegralActivity',
      'maQrcodes',
      'giftCards',
      'consigneeAddress',
      'consigneeArea',
      'consigneeCity',
      'consigneeProvince',
      'consigneeName',
      'consigneePhone',
      'containerId',
      'isMultipleLogistics',
    ]);
    expect(body.buyVersion).toBe(10000);
    const [first, second] = body.storeGoods as Entry[];
    expect([first.storeId, second.storeId]).toEqual([11, 12]);
    // The list passed in replaces the quoted promotion 'x' rather than being added to it.
    expect(first.goodsList[0].activityCoupons).toEqual([{ activityCouponId: 'c', activityId: 'p' }]);
    expect(first.goodsList[0].emsInfoList).toEqual([{ name: '快递送货', code: '000' }]);
    expect(second.goodsList[0]).not.toHaveProperty('emsInfoList');
  });

  // Null means "keep what was quoted"; a line quoted without promotions still sends an empty list.
  it('keeps the promotions each line was quoted with when no list is given', () => {
    const [first, second] = requoteBody(input({ activityCoupons: null })).storeGoods as Entry[];
    expect([first.goodsList[0].activityCoupons, second.goodsList[0].activityCoupons]).toEqual([
      [{ activityId: 'x' }],
      [],
    ]);
  });

  // Columns after the title are source type, store id, codes expected per store, and whether the
  // order-wide key exists. In the first row the text '12' matches the numeric store 12, so 'Q1'
  // moves into the second entry and leaves the top level. With '99' no store matches and 'Q1' is
  // sent nowhere.
  it.each([
    ['source type 2 of a quoted store', 2, '12', [undefined, ['Q1']], false],
    ['source type 2 of no quoted store', 2, '99', [undefined, undefined], false],
    ['source type 1', 1, '12', [undefined, undefined], true],
    ['no coupon touched', -1, undefined, [undefined, undefined], true],
  ])('with %s', (_, sourceType, storeId, perStore, topLevel) => {
    const body = requoteBody(input({ sourceType, storeId }));
    expect((body.storeGoods as Entry[]).map((e) => e.maQrcodes)).toEqual(perStore);
    expect('maQrcodes' in body).toBe(topLevel);
  });

  it('asks for no points with the flag "0"', () => {
    const body = requoteBody(input({ useIntegralActivity: '0' }));
    expect(body.scoreAbatement).toBe('');
    // The flag's key must be missing altogether, not sent as '0'.
    expect(body).not.toHaveProperty('useIntegralActivity');
  });
});

describe('tenant detail', () => {
  // Data without the days still counts as success, with `data` undefined, so `ok` alone does not
  // promise a number. Null data makes the result not ok.
  it.each([
    ['with auto-refund days', { autoRefundDays: 5 }, true, 5],
    ['without them', { tenantName: 'x' }, true, undefined],
    ['without data', null, false, undefined],
  ])('a reply %s', async (_, data, okFlag, days) => {
    // Handlers added by `server.use` take precedence over earlier ones for the same path, so each
    // case gets its own reply.
    server.use(http.get(api('/wxapp-dorsa/buyer/tenant/detail'), () => ok(data)));
    const res = await ConfirmNetWork.getAutoRefundDaysFromTenantDetail();
    expect([res.ok, res.data]).toEqual([okFlag, days]);
  });
});
