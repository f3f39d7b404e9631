/*
 * Pins down how the floor pages' records are read from JSON and written back. JSON texts go
 * through parseJson and then into the records, either by JsonConvert with a type or by a record's
 * own fromJson. The cases cover lenient conversions, the fields that refuse a wrong type, and
 * which keys appear on writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, JsonTypes, type JsonMap } from '../../../net/json_convert';
import { parseJson } from '../../../net/json';
import { RankingBannerEntity, RankingListEntity, SeckillListEntity, SeckillSpuListEntity } from './index';
import { SpecialDetailListItemModel, SpecialListModel } from './special_models';

/**
 * The project's parser is needed here: plain JSON.parse gives the same number for 199 and 199.0,
 * so the price cases below couldn't both hold.
 */
const json = (text: string) => parseJson(text) as JsonMap;

describe('flash-sale and ranking records', () => {
  it('read slots by the lenient rules: texts of numbers, integers of numeric texts', () => {
    const [slot] = JsonConvert.fromJsonAsT(
      JsonTypes.list(JsonTypes.record(SeckillListEntity)),
      json(
        '[{"id":9001,"activeState":1,"stock":"12","page":"x","startTime":"2024-06-18 09:30:00","isSelect":true}]',
      ),
    );
    expect(slot).toBeInstanceOf(SeckillListEntity);
    // An unreadable number such as "x" becomes null and doesn't fail the record.
    expect(slot).toMatchObject({ id: '9001', activeState: '1', stock: 12, page: null, isSelect: true });
  });

  it.each([
    ['"isSelect" as a text', '{"isSelect":"true"}'],
    ['"blackDiamond" as a text', '{"blackDiamond":"1"}'],
  ])('fail a slot with %s', (_, text) => {
    // Unlike the stock text "12" above, these two fields aren't converted: a text in either one
    // throws.
    expect(() => new SeckillListEntity().fromJson(json(text))).toThrow(TypeError);
  });

  // 199.0 keeps its ".0", while 199.50 loses its last zero.
  it.each([
    ['199', '199'],
    ['"199"', '199'],
    ['199.0', '199.0'],
    ['199.50', '199.5'],
  ])('read a goods price written %s as the text %s, on both pages', (price, text) => {
    const page = JsonConvert.fromJsonAsT(
      JsonTypes.record(SeckillSpuListEntity),
      json(`{"pageNum":1,"pages":"2","list":[{"spuId":61001,"price":${price},"oprice":"29.9","stock":3.0}]}`),
    );
    expect(page).toMatchObject({ pageNum: 1, pages: 2, total: null });
    expect(page.list?.[0]).toMatchObject({ spuId: '61001', price: text, oprice: '29.9', stock: 3 });
    const ranking = new RankingListEntity().fromJson(json(`{"list":[{"price":${price},"oprice":299.0}]}`));
    expect(ranking.list?.[0]).toMatchObject({ price: text, oprice: '299.0' });
  });

  it('write every key in order with unset ones as null', () => {
    // The count covers unset keys too, so adding or removing a field means changing it.
    expect(Object.keys(new SeckillListEntity().toJson())).toHaveLength(40);
    expect(Object.keys(new SeckillListEntity().toJson()).slice(-2)).toEqual(['isSelect', 'blackDiamond']);
    expect(new RankingBannerEntity().toJson()).toEqual({ color: null, btnColor: null, banner: null });
    const ranking = new RankingListEntity().fromJson(
      json('{"total":23,"list":[{"spuId":"50001","cindex":1}]}'),
    );
    const written = ranking.toJson();
    expect(Object.keys(written)).toEqual(['pageNum', 'pageSize', 'pages', 'total', 'list']);
    const item = (written.list as JsonMap[])[0];
    expect(Object.keys(item)).toHaveLength(34);
    expect(item).toMatchObject({ spuId: '50001', cindex: 1, price: null });
  });
});

describe('topic records', () => {
  it('leave absent lists out when written; a topic list always writes its keys', () => {
    const item = SpecialDetailListItemModel.fromJson(json('{"id":5,"price":"59","oprice":79}'));
    // An absent `activity` leaves no key behind, whereas the topic list below writes its absent
    // list as [].
    expect(item.toJson()).not.toHaveProperty('activity');
    expect(item.toJson()).toHaveProperty('oprice', 79);
    expect(SpecialListModel.fromJson({}).toJson()).toEqual({
      pageNum: null,
      pageSize: null,
      pages: null,
      total: null,
      list: [],
    });
  });
});
