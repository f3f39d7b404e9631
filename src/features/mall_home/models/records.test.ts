import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonTypes, type JsonMap } from '../../../net/json_convert';
import { parseJson } from '../../../net/json';
import {
  BannerDataEntity,
  BrandListEntity,
  ClassifyEntity,
  GoodsListEntity,
  GoodsListList,
  MallAdEntity,
  MenuListEntity,
  RankingData,
  SpecialEntity,
  SpecialGoodData,
  TakeOutEntity,
  TakeOutGoodData,
  TurnboardHelpEntity,
} from './index';

const json = (text: string) => parseJson(text) as JsonMap;

describe('paged goods envelope and goods item', () => {
  it('reads numeric texts and whole reals, leaving absent keys unset', () => {
    const e = new GoodsListEntity().fromJson(json('{"pageNum":"2","pageSize":10,"total":35.0,"list":[]}'));
    expect(e).toMatchObject({ pageNum: 2, pageSize: 10, total: 35, pages: null, list: [] });
    expect(new GoodsListEntity().fromJson(json('{"pageNum":"abc"}')).pageNum).toBeNull();
  });

  it('keeps earlier values for keys that a second read holds as null', () => {
    const e = new GoodsListEntity().fromJson({ total: 7 });
    e.fromJson({ total: null });
    expect(e.total).toBe(7);
  });

  it('turns numbers into texts and keeps value lists as received', () => {
    const g = new GoodsListList().fromJson(
      json('{"id":123,"spuId":77,"price":9.9,"tags":["新品",1],"stock":0}'),
    );
    expect(g).toMatchObject({ id: '123', spuId: '77', price: '9.9', tags: ['新品', 1], stock: '0' });
  });

  it.each([
    ['a flag given as text', { preferenceFlag: 'true' }],
    ['a value list given as an object', { tags: {} }],
    ['an integer given as a boolean', { priceType: true }],
  ])('fails on %s', (_, map) => {
    expect(() => new GoodsListList().fromJson(map)).toThrow(TypeError);
  });

  it('writes every key in order, unset ones as null', () => {
    expect(new GoodsListEntity().toJson()).toEqual({
      pageNum: null,
      pageSize: null,
      pages: null,
      total: null,
      list: null,
    });
    expect(Object.keys(new GoodsListList().toJson())).toHaveLength(47);
  });

  it('reads the category list, parentId as an integer', () => {
    const list = JsonConvert.fromJsonAsT(JsonTypes.list(JsonTypes.record(ClassifyEntity)), [
      { id: '5', name: '女装', parentId: '12', level: 1 },
    ]);
    expect(list[0]).toBeInstanceOf(ClassifyEntity);
    expect(list[0]).toMatchObject({ id: 5, name: '女装', parentId: 12, level: 1 });
  });
});

describe('floor envelopes', () => {
  it('brand floor neither reads nor writes contentType; topic floor writes it as null', () => {
    const brand = new BrandListEntity().fromJson({
      floorId: '3',
      contentType: 1,
      data: [{ storeId: '8', brandName: 'NIKE' }],
    });
    expect(brand.data?.[0]).toMatchObject({ storeId: 8, brandName: 'NIKE' });
    expect(brand.toJson()).not.toHaveProperty('contentType');
    expect(Object.keys(brand.toJson())).toHaveLength(9);
    expect(new SpecialEntity().toJson()).toHaveProperty('contentType', null);
  });

  it.each([
    ['"data" given as an object', () => new SpecialEntity().fromJson({ data: {} })],
    [
      'a topic banner given as a number',
      () => new SpecialEntity().fromJson({ data: [{ topic: { banner: 5 } }] }),
    ],
    ['a row itemCount given as text', () => new MenuListEntity().fromJson({ rowList: [{ itemCount: '2' }] })],
    ['a banner web flag given as text', () => new BannerDataEntity().fromJson({ webUrl: 'true' })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('writes topic goods with storeFloor and take-out goods in their own key orders', () => {
    const good = new SpecialGoodData().fromJson({ storeFloor: 'F2', id: '9', price: 99 });
    expect(good.storeFloor).toBeNull();
    expect(Object.keys(good.toJson()).slice(0, 5)).toEqual([
      'brandName',
      'activity',
      'tmallPrice',
      'storeFloor',
      'priceType',
    ]);
    expect(Object.keys(new TakeOutGoodData().toJson())).toEqual([
      'spuImg',
      'spuName',
      'tenantId',
      'price',
      'spuId',
      'oprice',
      'storeId',
      'stock',
    ]);
    const takeOut = new TakeOutEntity().fromJson({ data: [{ spuId: '41', price: 1990 }] });
    expect(takeOut.data?.[0]).toMatchObject({ spuId: 41, price: '1990' });
  });
});

describe('ad positions, rankings and help invitations', () => {
  it('reads the three card lists; null stays unset, a non-list fails', () => {
    const ad = JsonConvert.fromJsonAsT(JsonTypes.record(MallAdEntity), {
      seckillList: null,
      activityList: [],
      couponList: [{ id: 123, buyPrice: '1990', facePrice: 19.9, couponId: 'abc', activeState: 0 }],
    });
    expect(ad.seckillList).toBeNull();
    expect(ad.activityList).toEqual([]);
    expect(ad.couponList?.[0]).toMatchObject({
      id: '123',
      buyPrice: 1990,
      facePrice: 19,
      couponId: null,
      activeState: '0',
    });
    expect(() => new MallAdEntity().fromJson({ seckillList: 'x' })).toThrow(TypeError);
  });

  it('reads a ranking stock number as the text "0" and writes 34 null keys for an empty item', () => {
    expect(new RankingData().fromJson({ stock: 0 }).stock).toBe('0');
    const out = new RankingData().fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(34);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes the help invitation in its own key order', () => {
    const h = new TurnboardHelpEntity().fromJson({ id: '4', shareSenderCid: 88, createTime: [1] });
    expect(h).toMatchObject({ id: 4, shareSenderCid: '88', createTime: [1] });
    expect(Object.keys(h.toJson())).toEqual([
      'id',
      'bizId',
      'createTime',
      'receiverRegisterStatus',
      'shareImage',
      'shareSenderCid',
      'shareSenderHeadPortrait',
      'shareSenderNickname',
      'sourceType',
    ]);
  });
});
