/*
 * Checks how topic replies become records or failed responses, and what the request bodies look
 * like on the wire. Each test holds the calls to one path, starts a request without awaiting it,
 * waits until the call is recorded, and then answers it by hand. Calls are answered by index, so
 * the order of sending decides which reply goes to which request.
 */
import { describe, expect, it } from 'vitest';
import { holdCalls, mainEnvelope } from '../mock/floor_test_support';
import { SpecialNet } from './special_net';

const GOODS = '/wxapp-dorsa/buyer/topic/goods/list';
const DETAIL = '/wxapp-dorsa/buyer/topic/detail';

/** A goods page whose one item is written as `item` (raw JSON text). */
const goodsReply = (item: string) => `{"code":"200","msg":"ok","data":{"pageNum":1,"list":[${item}]}}`;

/**
 * Replies are given as text because a price built as a JavaScript number would lose its form:
 * 199.0 would be written as 199.
 */
async function goodsItemOf(item: string) {
  const calls = holdCalls('post', GOODS);
  const sent = SpecialNet.getTopicGoodsList('k', 1, { sortRank: 'desc' });
  // The call is recorded only once the request arrives; before that there is no `calls[0]` to
  // answer.
  await expect.poll(() => calls.length).toBe(1);
  calls[0].reply(goodsReply(item));
  return sent;
}

describe('SpecialNet', () => {
  // A quoted price passes through as it is. A bare number keeps one decimal when written 199.0,
  // while 199.50 is shortened to "199.5".
  it.each([
    ['199', '199'],
    ['"199"', '199'],
    ['199.0', '199.0'],
    ['199.50', '199.5'],
  ])('reads a goods "price" written %s as the text %s', async (price, text) => {
    const res = await goodsItemOf(`{"id":5,"price":${price},"stock":"0"}`);
    expect(res.ok).toBe(true);
    expect(res.data?.list?.[0]).toMatchObject({ id: 5, price: text, stock: '0' });
  });

  // Only the price is read from both forms here; a wrong type in the other fields fails the whole
  // record. The client's reply itself was ok, so there is no error to carry along.
  it.each([
    ['"stock" as the number 0', '{"id":5,"stock":0}'],
    ['a text field holding a number', '{"id":5,"mainInfo":12}'],
    ['an integer field holding a text', '{"id":"5"}'],
  ])('turns a reply with %s into a failure without an error', async (_, item) => {
    const res = await goodsItemOf(item);
    expect(res.ok).toBe(false);
    expect(res.error).toBeUndefined();
  });

  it('turns an ok reply without data into a failure without an error, and passes failures on', async () => {
    const calls = holdCalls('post', DETAIL);
    const empty = SpecialNet.getTopicDetail('302');
    const failed = SpecialNet.getTopicDetail('404');
    await expect.poll(() => calls.length).toBe(2);
    calls[0].reply(mainEnvelope(null));
    calls[1].reply(mainEnvelope(null, '500', '专题不存在'));
    const [a, b] = await Promise.all([empty, failed]);
    // The envelope is a success, but null data turns it into a failure that has no message.
    expect([a.ok, a.error]).toEqual([false, undefined]);
    // A response that already failed is returned unchanged, with the server's message still in it.
    expect([b.ok, b.error?.message]).toEqual([false, '专题不存在']);
  });

  it('reads a detail with null tabs and no topic, and tabs in their order', async () => {
    const calls = holdCalls('post', DETAIL);
    const none = SpecialNet.getTopicDetail('1');
    const two = SpecialNet.getTopicDetail('2');
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[0].text).toBe('{"id":"1","tenantId":"10001"}');
    calls[0].reply(mainEnvelope({ tabs: null }));
    calls[1].reply(mainEnvelope({ tabs: [{ key: 'a', value: '全部' }, { key: 'b' }], topic: { id: '2' } }));
    const a = await none;
    expect([a.ok, a.data?.tabs, a.data?.topic]).toEqual([true, null, null]);
    // Null fields are left out when the record is written back, so nothing remains.
    expect(a.data?.toJson()).toEqual({});
    const b = await two;
    // A tab without a value reads as null, and no tab starts out selected.
    expect(b.data?.tabs?.map((t) => [t.key, t.value, t.isSelected])).toEqual([
      ['a', '全部', false],
      ['b', null, false],
    ]);
  });

  it('sends the goods body keys in order, the sort entry last', async () => {
    const calls = holdCalls('post', GOODS);
    void SpecialNet.getTopicGoodsList('302_all', 2, { sortPrice: 'asc' });
    // "page" is already a key of the body, so the sort entry overwrites its value without adding
    // or moving a key.
    void SpecialNet.getTopicGoodsList('302_all', 1, { page: '9' });
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[0].text).toBe('{"key":"302_all","page":2,"pageSize":10,"sortPrice":"asc"}');
    expect(Object.keys(calls[1].body)).toEqual(['key', 'page', 'pageSize']);
    // Neither call was awaited; answering both keeps them from staying open after the test.
    for (const c of calls) c.reply(mainEnvelope({ list: [] }));
  });

  it('reads a topic list without "list" as no topics', async () => {
    const calls = holdCalls('post', '/wxapp-dorsa/buyer/topic/list');
    const sent = SpecialNet.getTopicList('106', 1);
    await expect.poll(() => calls.length).toBe(1);
    expect(calls[0].body).toEqual({ floorId: '106', page: 1, pageSize: 10 });
    calls[0].reply(mainEnvelope({ pages: 0 }));
    const res = await sent;
    // A missing list becomes an empty array here, unlike the detail's tabs, which stay null.
    expect([res.ok, res.data?.list]).toEqual([true, []]);
  });
});
