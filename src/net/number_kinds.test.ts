/*
 * Checks that the way a number is spelled in a reply, such as 10.0 against 10, still decides how
 * it is read after parsing. The first groups parse JSON texts directly and hand the result to
 * records, to the serializer or to the envelope readers. The last group sends replies through the
 * default client and the mock server, after the container is reset and the clients are registered
 * anew. Expected texts, lenient integers and strict integers sit side by side in one table, so a
 * change to one reader shows against the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import { Get } from '../app/di';
import { api, signed } from '../mock/backend';
import { server } from '../mock/node';
import { HttpClient, registerHttpClients } from './http_client';
import { DefaultHttpTransformer } from './http_transformer';
import { parseJson, stringifyJson } from './json';
import { HelloProvinceCities } from './records/hello_entity';
import { ListDataEntity, ListDataList } from './records/list_data_entity';
import { SkuList } from './records/mall_detail_entity';
import { ScanCouponEntity } from './records/scan_coupon_entity';
import { JsonTypeError } from './records/strict_json';
import { BaseEntity } from './rpc_utils';
import { JsonTypes } from './json_convert';

const FAILS = 'fails';
/**
 * Twenty digits, far above `Number.MAX_SAFE_INTEGER` (about 9.0e15). A plain number would round
 * it, so the table expects the text unchanged and a BigInt from the integer readers.
 */
const BIG = '12345678901234567891';

const parse = (text: string) => parseJson(text) as Record<string, unknown>;

/**
 * Turns a refusal into the `FAILS` marker, so that it can stand in a table column next to real
 * results. Other errors are rethrown; otherwise a broken parse would pass for a refusal.
 */
function strictStock(token: string): unknown {
  try {
    return SkuList.fromJson(parse(`{"stock":${token}}`)).stock;
  } catch (e) {
    if (e instanceof JsonTypeError) return FAILS;
    throw e;
  }
}

describe('numbers keep the kind the reply wrote them in', () => {
  // token | text field | integer of the mall's shared records | integer of the converter's own records | strict integer
  it.each([
    ['10.0', '10.0', 10, 10, FAILS],
    ['1e3', '1000.0', 1000, 1000, FAILS],
    ['1.5e2', '150.0', 150, 150, FAILS],
    ['2.50', '2.5', 2, 2, FAILS],
    ['-0.0', '-0.0', 0, 0, FAILS],
    ['7', '7', 7, 7, 7],
    ['" 12 "', ' 12 ', 12, null, FAILS],
    ['"+5"', '+5', 5, 5, FAILS],
    ['"-0x1a"', '-0x1a', -26, null, FAILS],
    ['"0x1A"', '0x1A', 26, null, FAILS],
    ['"12abc"', '12abc', null, null, FAILS],
    [BIG, BIG, BigInt(BIG), BigInt(BIG), BigInt(BIG)],
  ])('%s', (token, text, mallInt, ownInt, strict) => {
    // The token is pasted in without quotes: `10.0` becomes a JSON number, while the row `" 12 "`
    // brings its own quotes and becomes a JSON string.
    const body = parse(`{"price":${token},"pageNum":${token},"couponId":${token}}`);
    const item = new ListDataList().fromJson(body);
    expect(item.price).toBe(text);
    // `toBe` compares with `Object.is`, so the `-0.0` row demands a positive 0 here, and -0 would
    // fail.
    expect(new ListDataEntity().fromJson(body).pageNum).toBe(mallInt);
    expect(new ScanCouponEntity().fromJson(body).couponId).toBe(ownInt);
    expect(strictStock(token)).toBe(strict);
  });

  it('gives a list of texts and a nested text form the same rule', () => {
    const cities = new HelloProvinceCities().fromJson(parse('{"city":[10.0,2,"x"]}'));
    expect(cities.city).toEqual(['10.0', '2', 'x']);
    // The text form is not JSON: its keys carry no quotes, and 1e3 appears as 1000.0.
    expect(new ListDataList().fromJson(parse('{"storeId":{"a":[1e3]}}')).storeId).toBe('{a: [1000.0]}');
  });

  it('writes a whole real back with its fraction, and forgets the kind once the slot changes', () => {
    const body = parse('{"a":10.0,"b":[1e3,7],"c":2.5,"d":12345678901234567891}');
    expect(stringifyJson(body)).toBe('{"a":10.0,"b":[1000.0,7],"c":2.5,"d":12345678901234567891}');
    // Only slot `a` is replaced. The 1000.0 inside `b` must keep its fraction, which shows that
    // the kind is kept per slot and not dropped for the whole body.
    body.a = 11;
    expect(stringifyJson(body)).toBe('{"a":11,"b":[1000.0,7],"c":2.5,"d":12345678901234567891}');
  });
});

describe('the envelope code is compared as text', () => {
  // body | ok | exception code
  it.each([
    ['{"code":200,"data":1}', true, undefined],
    ['{"code":"200","data":1}', true, undefined],
    ['{"code":200.0,"data":1}', false, undefined],
    ['{"code":2e2,"data":1}', false, undefined],
    ['{"status":200.0}', false, undefined],
    ['{"code":500.0}', false, undefined],
    ['{"code":500}', false, 500],
  ])('%s', (text, ok, code) => {
    // The HTTP status is 200 in every row, so a false `ok` can come only from the body.
    const res = DefaultHttpTransformer.instance.parse({ status: 200, data: parse(text) });
    expect(res.ok).toBe(ok);
    expect(res.error?.code).toBe(code);
  });

  it('reads the older envelope\'s "status" 200.0 as no integer', () => {
    expect(() => BaseEntity.fromJson(JsonTypes.any, parse('{"status":200.0}'))).toThrow(JsonTypeError);
    expect(BaseEntity.fromJson(JsonTypes.any, parse('{"status":200}')).status).toBe(200);
  });
});

describe('the kind survives the main client', () => {
  beforeEach(() => {
    Get.reset();
    registerHttpClients();
  });

  it('shows a former price received as 10.0 as "10.0" and refuses the code 200.0', async () => {
    const json = { 'Content-Type': 'application/json' };
    // The bodies are raw text on purpose: `JSON.stringify` would write 10.0 as 10 and 200.0 as
    // 200, and the spelling under test would be gone before the client saw it.
    server.use(
      http.get(
        api('/t'),
        signed(() => new MswResponse('{"code":200,"data":{"oprice":10.0,"price":9.9}}', { headers: json })),
      ),
      http.get(
        api('/u'),
        signed(() => new MswResponse('{"code":200.0,"data":{}}', { headers: json })),
      ),
    );
    const res = await HttpClient.defaultClient.get('/t');
    const item = new ListDataList().fromJson(res.data as Record<string, unknown>);
    expect([item.oprice, item.price]).toEqual(['10.0', '9.9']);
    expect((await HttpClient.defaultClient.get('/u')).ok).toBe(false);
  });
});
