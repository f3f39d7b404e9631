/*
 * Contrasts the two ways bargain data is read from JSON. Campaign records reject a value of the
 * wrong kind by throwing, while the own order converts what it can and falls back to empty values
 * or an absent record. Both halves start from JSON text, so the parser's handling of numbers is
 * exercised too.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../net/json';
import { readOwnOrderData } from './bargain_order';
import { BargainGoodsListInfo, BargainHomeInfo } from './bargain_records';

/**
 * The cast is unchecked. The 199.0 row relies on parseJson keeping a whole real distinct from an
 * integer, which JSON.parse would not.
 */
const json = (text: string) => parseJson(text) as Record<string, unknown>;

describe('the campaign records read each key with its one kind', () => {
  it.each([
    ['a numeric text for an int', '{"pageNum":1,"list":[{"price":"100"}]}'],
    ['a whole real for an int', '{"pageNum":1,"list":[{"price":199.0}]}'],
    ['a page without its list', '{"pageNum":1}'],
    ['an entry that is no object', '{"pageNum":1,"list":[3]}'],
  ])('%s fails the read', (_name, text) => {
    expect(() => BargainGoodsListInfo.fromJson(json(text))).toThrow();
  });

  // Missing parts become null, but a malformed date in a part that is present still fails the
  // whole read.
  it('keeps the index parts that are present, and a date-time in its standard form', () => {
    const home = BargainHomeInfo.fromJson(
      json('{"activity":{"activityStartTime":"2024-01-01 10:00:00"},"isHaveSuccess":1}'),
    );
    expect([home.activity?.activityStartTime, home.bargainConfig, home.orderList]).toEqual([
      '2024-01-01T10:00:00.000',
      null,
      null,
    ]);
    expect(() => BargainHomeInfo.fromJson(json('{"activity":{"activityEndTime":"soon"}}'))).toThrow();
  });
});

describe('the own order reads leniently', () => {
  it('takes ints from text, bools from 1 and lists from JSON text; absent keys read empty', () => {
    const d = readOwnOrderData(
      json(
        '{"rewardTime":"3000","isReward":1,"recordList":"[{\\"nickname\\":\\"小鹿\\",\\"bargainAmount\\":\\"200\\"}]",' +
          '"bargainOrder":{"orderStatus":"5","totalAmount":1000,"mainInfo":12}}',
      ),
    );
    expect([d.rewardTime, d.isReward, d.recordList?.[0].bargainAmount, d.recordList?.[0].nickname]).toEqual([
      3000,
      true,
      200,
      '小鹿',
    ]);
    expect(d.bargainOrder).toMatchObject({
      orderStatus: 5,
      totalAmount: 1000,
      mainInfo: '12',
      countdown: 0,
      imgUrl: '',
    });
  });

  // Broken JSON text ends like a missing key: undefined, with no throw.
  it.each([
    ['absent', '{}'],
    ['not decodable', '{"bargainOrder":"{oops"}'],
  ])('an order that is %s leaves no order', (_name, text) => {
    expect(readOwnOrderData(json(text)).bargainOrder).toBeUndefined();
  });
});
