/*
 * Checks how the order records turn raw JSON maps into typed objects and back again. Three suites
 * cover the paged order list, the details of one order and the details of an unpaid order, each
 * going through fromJson, the fields it fills and toJson. Two rules recur: one value of the wrong
 * JSON kind makes the whole read throw JsonTypeError, and a key written as null is a different
 * result from a key left out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../net/json';
import { JsonTypeError, type JsonMap } from '../../../net/records/strict_json';
import { CancleOrderDetails } from './cancle_order_details';
import { DetailsToBePaidBean, StoresData } from './details_to_be_paid_entity';
import { BeanList, OderListBean, StoreOrderList } from './order_list_entity';

/**
 * Uses the project's parser and not JSON.parse, which turns 1.0 into the plain number 1 and would
 * hide the difference the "state" test relies on. The cast is unchecked, so pass only texts whose
 * top level is an object.
 */
const json = (text: string) => parseJson(text) as JsonMap;

describe('order list records', () => {
  it('reads an entry holding only its number as an order with no sub-orders', () => {
    const o = BeanList.fromJson({ orderNo: 'M1' });
    expect(o.orderNo).toBe('M1');
    expect(o.storeOrderList).toBeNull();
    expect(o.state).toBeNull();
    // An absent nested record or list drops its key on writing, while a plain scalar such as
    // "channal" comes out as null although the input never had it.
    expect(o.toJson()).not.toHaveProperty('storeOrderList');
    expect(o.toJson()).not.toHaveProperty('tenant');
    expect(o.toJson().channal).toBeNull();
  });

  // The last row puts the wrong kind three levels down, in the goods line of a sub-order of the
  // main order. The error has to pass up through both lists instead of dropping the line or
  // leaving "qty" null.
  it.each([
    ['a text for an integer', '{"state":"1"}'],
    ['a fraction for an integer', '{"goodsCount":1.5}'],
    ['a number for a text', '{"amount":12}'],
    ['a malformed goods line deep inside', '{"storeOrderList":[{"goods":[{"qty":"2"}]}]}'],
  ])('fails the whole read on %s', (_name, text) => {
    expect(() => BeanList.fromJson(json(text))).toThrow(JsonTypeError);
  });

  it('reads "state" 1 as 1 and refuses a whole real such as 1.0', () => {
    expect(BeanList.fromJson(json('{"state":1}')).state).toBe(1);
    // As numbers 1.0 and 1 are equal, so this can pass only while the parser hands the two
    // spellings on in different forms.
    expect(() => BeanList.fromJson(json('{"state":1.0}'))).toThrow(JsonTypeError);
  });

  it('reads "timrlist" only when "goods" holds a value', () => {
    // The input has a filled "timrlist", yet it reads as null because "goods" is null. The empty
    // array below does count as a value, so the condition is about null and not about length.
    const without = StoreOrderList.fromJson({ goods: null, timrlist: [1, 'a'] });
    expect(without.goods).toBeNull();
    expect(without.timrlist).toBeNull();
    const withGoods = StoreOrderList.fromJson({ goods: [], timrlist: [1, 'a'] });
    expect(withGoods.goods).toEqual([]);
    expect(withGoods.timrlist).toEqual([1, 'a']);
  });

  it('writes no "time", null for empty scalars and the value-less keys, and leaves out absent records', () => {
    const sub = StoreOrderList.fromJson({ key: 'A-1', goods: [{ orderNo: 'G1', subtitle: null }] });
    // Filled by hand so that the key missing from the output is the writer's doing and not the
    // result of an empty field.
    sub.time = '1700000000000';
    const out = sub.toJson();
    expect(out).not.toHaveProperty('time');
    expect(out.tCode).toBeNull();
    expect(out).not.toHaveProperty('store');
    expect(out).not.toHaveProperty('logistics');
    expect(out.timrlist).toBeNull();
    const goods = (out.goods as JsonMap[])[0];
    expect(goods.subtitle).toBeNull();
    expect(goods.emsType).toBeNull();
    // The input line starts with orderNo, so the written key order is the writer's own and not
    // copied from the input.
    expect(Object.keys(goods)[0]).toBe('orderType');
  });

  it('round-trips a page with its nested records', () => {
    const page = {
      total: 1,
      pages: 1,
      pageSize: 10,
      list: [
        {
          amount: '12.5',
          orderNo: 'M1',
          storeOrderList: [
            {
              key: 'A-1',
              state: 4,
              store: { storeId: 7, storeName: '店' },
              logistics: { key: 70, logisticsCode: '007' },
              goods: [{ orderNo: 'G1', price: '12.5', qty: 1 }],
            },
          ],
          tenant: { tenantName: '商场' },
        },
      ],
      pageNum: 1,
    };
    const read = OderListBean.fromJson(page);
    const again = OderListBean.fromJson(read.toJson());
    // Compares the second write with the first and not with the page literal, because writing adds
    // null keys for scalars the literal does not carry.
    expect(again.toJson()).toEqual(read.toJson());
    const sub = again.list?.[0].storeOrderList?.[0];
    expect(sub?.logistics?.logisticsCode).toBe('007');
    expect(sub?.store?.storeId).toBe(7);
  });
});

describe('order details record', () => {
  it('keeps an absent goods list apart from an empty one', () => {
    expect(CancleOrderDetails.fromJson({}).goodsList).toBeNull();
    expect(CancleOrderDetails.fromJson({ goodsList: [] }).goodsList).toEqual([]);
  });

  // The empty text has to survive as such; folding it into null would make the first two rows the
  // same.
  it.each([
    [{}, null],
    [{ rfdKey: '' }, ''],
    [{ rfdKey: 'R1' }, 'R1'],
  ])('reads "rfdKey" of %j as %j', (data, rfdKey) => {
    expect(CancleOrderDetails.fromJson(data).rfdKey).toBe(rfdKey);
  });

  it.each([[12], ['RB12'], [null]])('keeps a robot leg number of %j as it came', (no) => {
    const d = CancleOrderDetails.fromJson({
      logistics: { logisticsSubList: [{ logisticsNo: no, logisticsOrderId: no }] },
    });
    // toBe does not coerce, so a reader that turned 12 into "12" would fail the first row.
    expect(d.logistics?.logisticsSubList?.[0].logisticsNo).toBe(no);
    expect(d.logistics?.logisticsSubList?.[0].toJson().logisticsOrderId).toBe(no);
  });

  it('writes amounts back as read and the value-less keys as null', () => {
    const d = CancleOrderDetails.fromJson({
      scorePriceSum: '0',
      amount: '5.00',
      tenant: { tenantName: 'T' },
      goodsList: [{ price: '1.50' }],
    });
    const out = d.toJson();
    expect(out.scorePriceSum).toBe('0');
    expect(out.amount).toBe('5.00');
    expect(out.groupInfo).toBeNull();
    expect((out.tenant as JsonMap).tenantLogo).toBeNull();
    const g = (out.goodsList as JsonMap[])[0];
    expect([g.subtitle, g.emsType, g.price]).toEqual([null, null, '1.50']);
    expect(out).not.toHaveProperty('logistics');
  });

  it('fails as a whole on a wrong kind', () => {
    expect(() => CancleOrderDetails.fromJson({ orderId: '1' })).toThrow(JsonTypeError);
    // Only the nested record holds a wrong kind here, and the outer read still fails.
    expect(() => CancleOrderDetails.fromJson({ logistics: { key: '70' } })).toThrow(JsonTypeError);
  });
});

describe('unpaid-order details record', () => {
  it('writes "stores" only when present', () => {
    expect(DetailsToBePaidBean.fromJson({ stores: null }).toJson()).not.toHaveProperty('stores');
    expect(DetailsToBePaidBean.fromJson({ stores: [] }).toJson().stores).toEqual([]);
  });

  it('leaves out an absent tenant but writes every plain key', () => {
    const out = DetailsToBePaidBean.fromJson({ tenant: null }).toJson();
    expect(out).not.toHaveProperty('tenant');
    expect(out).toHaveProperty('isInstallment', null);
    // Pins the number of keys written when the tenant is absent. Adding or removing a plain field
    // of the record changes it, so the two have to be changed together.
    expect(Object.keys(out)).toHaveLength(55);
  });

  it('ignores a value under an always-empty key and keeps any-value keys unchanged', () => {
    const d = DetailsToBePaidBean.fromJson({
      prepayCardType: { a: [1, 'x'] },
      userScoreVo: 'text',
      stores: [{ goodsList: [{ storeId: 12, qty: 2 }], saler: { name: 'N', mobile: 'M' } }],
    });
    const out = d.toJson();
    expect(out.prepayCardType).toEqual({ a: [1, 'x'] });
    expect(out.userScoreVo).toBe('text');
    const store = (out.stores as JsonMap[])[0];
    expect(store.saler).toEqual({ name: 'N', mobile: 'M' });
    // The input gave 12 here, but this key takes no value in, so it is written as null and the 12
    // is lost.
    expect((store.goodsList as JsonMap[])[0].storeId).toBeNull();
    expect(StoresData.fromJson({}).toJson()).not.toHaveProperty('saler');
  });

  it.each([['{"isInstallment":"1"}'], ['{"stores":[{"goodsList":[{"qty":1.5}]}]}']])(
    'fails the reading of %s',
    (text) => {
      expect(() => DetailsToBePaidBean.fromJson(json(text))).toThrow(JsonTypeError);
    },
  );
});
