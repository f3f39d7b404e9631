/*
 * Checks the take-out records where JSON comes in and goes out: wrongly typed input must throw,
 * absent parts must stay absent, and written maps must have the expected keys. Each case builds a
 * plain map, passes it through a model's static reader and compares the fields, or the map that
 * toJson writes. Several cases pin key order or key count too, so moving or adding a field in a
 * toJson can fail them. The address cases follow one entry through its book, order and argument
 * shapes. The holder of the chosen address is shared state, so the case that uses it resets it
 * first.
 */
import { describe, expect, it } from 'vitest';
import { BasketConfirmModel, GoodsList } from './basket_confirm_model';
import { ContainerListModel, ContainerStoreListInfo, StoreList } from './container_models';
import { OrderTracking, TakeOutFoodOrder, TakeOutFoodOrderDetails } from './take_out_food_order';
import { DictTreeModel, WqAddressInfoModel, WqAddressModel, WqUser } from './wq_address';

/**
 * A line the reader accepts, with prices as text and qty as a number. The patch is spread last, so
 * it wins over the defaults; a patch value of undefined also wins, which is how a case takes
 * oprice away.
 */
const line = (patch: Record<string, unknown> = {}) => ({
  spuId: '70001',
  skuId: '7000101',
  mainInfo: '招牌牛肉面',
  qty: 2,
  price: '12.5',
  oprice: '15',
  takeType: 0,
  ...patch,
});

describe('the take-out order records', () => {
  it.each([
    ['a qty sent as text', TakeOutFoodOrder.fromJson, { stores: [{ goods: [{ qty: '2' }] }] }],
    ['a price sent as a number', TakeOutFoodOrder.fromJson, { stores: [{ goods: [{ price: 12.5 }] }] }],
    ['a state sent as text', TakeOutFoodOrderDetails.fromJson, { state: '1' }],
    ['a store list that is a map', TakeOutFoodOrder.fromJson, { stores: {} }],
    ['an event time sent as a number', OrderTracking.fromJson, { eventTime: 1 }],
  ])('refuse %s', (_what, read, json) => {
    // The readers arrive detached from their classes and run without a `this`. The arrow function
    // lets expect catch the throw.
    expect(() => read(json)).toThrow();
  });

  it('keep absent nested parts absent, and read their own output back', () => {
    const order = TakeOutFoodOrder.fromJson({ orderNo: 'T1', state: 0 });
    expect(order.stores).toBeNull();
    // Two absent values are treated differently here: createTime keeps its key, while the null
    // stores list loses its key altogether.
    expect(Object.keys(order.toJson())).toEqual(['orderNo', 'createTime', 'state']);
    const d = TakeOutFoodOrderDetails.fromJson({
      orderNo: 'T2',
      consignee: null,
      summary: 3,
      horsemanMobile: 135,
      goods: [{ spuId: 1, qty: 2, price: '9.9' }],
      isStoreSend: 1,
    });
    expect(d.consignee).toBeNull();
    const json = d.toJson();
    expect('consignee' in json).toBe(false);
    expect(Object.keys(json).slice(-3)).toEqual(['goods', 'applyRefundTime', 'isStoreSend']);
    expect(TakeOutFoodOrderDetails.fromJson(json)).toEqual(d);
  });
});

describe('the confirmation records', () => {
  it('hold prices as exact decimals and require them', () => {
    const g = GoodsList.fromJson(line());
    // 12.5 times 2 is 25, which toFixed(2) writes as 25.00.
    expect(g.price.times(g.qty!).toFixed(2)).toBe('25.00');
    expect(g.toJson().price).toBe(12.5);
    expect(() => GoodsList.fromJson(line({ price: 'abc' }))).toThrow();
    expect(() => GoodsList.fromJson(line({ oprice: undefined }))).toThrow();
  });

  it('write one store entry of order lines whose take type is always 1', () => {
    const m = BasketConfirmModel.fromJson({
      goodsList: [line(), line({ skuId: '7000201', spuId: '70002', qty: 1 })],
    });
    // The input lines carry takeType 0, so the 1 here shows that the writer sets it by itself.
    expect(m.toJson()).toEqual({
      storeGoods: [
        {
          goodsList: [
            { skuId: '7000101', qty: 2, takeType: 1, spuId: '70001' },
            { skuId: '7000201', qty: 1, takeType: 1, spuId: '70002' },
          ],
          maQrcodes: [],
        },
      ],
    });
    expect(BasketConfirmModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('the address records', () => {
  const entry = {
    id: 'TA1',
    cname: '张晓明',
    phone: 'x1',
    province: '北京',
    city: '北京',
    area: '朝阳区',
    address: '餐饮 美食广场 4F',
    lngAndLat: '121.47,31.22',
    type: 1,
  };

  it('turn a book entry into the order address and back into the book argument', () => {
    // The added `from` of 'x' must not get through: fromOtherJson sets 'basket' without reading
    // that key.
    const info = WqAddressInfoModel.fromOtherJson({ ...WqAddressModel.fromJson(entry).toJson(), from: 'x' });
    expect(info.toJson()).toEqual({
      consigneePhone: 'x1',
      consigneeName: '张晓明',
      consigneeProvince: '北京',
      consigneeCity: '北京',
      consigneeArea: '朝阳区',
      consigneeAddress: '餐饮 美食广场 4F',
      lngAndLat: '121.47,31.22',
      addrName: '',
      isTakeout: 1,
      addrId: 'TA1',
      from: 'basket',
      version: '2.5.1',
      scene: 1001,
    });
    // A partial match, because the map also holds isTakeout, which is null here: a book entry has
    // no such key.
    expect(info.toOtherJson()).toMatchObject({
      id: 'TA1',
      from: 'basket',
      consigneeAddress: '餐饮 美食广场 4F',
    });
    expect(WqAddressModel.fromJson(info.toOtherJson()).id).toBe('TA1');
  });

  it('forget the whole chosen address when cleaned', () => {
    WqUser.reset();
    WqUser.instance.addressInfo = WqAddressInfoModel.fromOtherJson(entry);
    WqUser.instance.clean();
    expect(WqUser.instance.addressInfo).toEqual(new WqAddressInfoModel());
  });

  it('convert the floor tree into cascade pick data, and refuse a node without children', () => {
    const tree = DictTreeModel.fromJson({
      childList: [
        {
          itemNameCn: '餐饮',
          childList: [
            { itemNameCn: '美食广场', childList: [{ itemNameCn: 'B1' }, { itemNameCn: '4F' }] },
            { itemNameCn: 'C座', childList: [] },
          ],
        },
      ],
    });
    // 餐饮 has children with lists of their own, so it keeps itemNameCn beside its named list. 美食广场
    // has only leaves and shrinks to their names. C座 has an empty list, which counts as all leaves
    // and gives [].
    expect(tree.toJson()).toEqual({
      childList: [{ itemNameCn: '餐饮', 餐饮: [{ 美食广场: ['B1', '4F'] }, { C座: [] }] }],
    });
    expect(() => DictTreeModel.fromJson({ childList: [{ itemNameCn: '零售' }] }).toJson()).toThrow();
  });
});

describe('the cabinet records', () => {
  it('read a store page with its types checked and keep every key in order', () => {
    const info = ContainerStoreListInfo.fromJson({
      total: 2,
      list: [
        { id: 117, storeName: '货柜', containerStartTime: '08:30:00', useEmsCoupons: [1], isContainer: 1 },
      ],
    });
    expect(info.list[0].id).toBe(117);
    const json = info.list[0].toJson();
    // Five keys go in and 101 come out, so absent fields are written as well.
    expect(Object.keys(json)).toHaveLength(101);
    expect(Object.keys(json)[0]).toBe('id');
    expect(json.useEmsCoupons).toEqual([1]);
    expect(StoreList.fromJson({}).values.useEmsCoupons).toEqual([]);
    expect(ContainerStoreListInfo.fromJson({}).list).toEqual([]);
    expect(() => StoreList.fromJson({ id: '117' })).toThrow();
    expect(() => ContainerListModel.fromJson({ id: 9001 })).toThrow();
  });
});
