/*
 * Runs tables of reply bodies through the default, parking and flash-sale readers and checks the
 * response each gives. The readers share one envelope routine and differ in their success codes,
 * in keeping the body as `raw`, and in whether a failure carries data. Empty bodies and bodies
 * that are no JSON object are tested apart, since they must end in different exception classes.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestException, UnknownException } from './http_exception';
import {
  DefaultHttpTransformer,
  ParkPayHttpTransformer,
  SeckillPayHttpTransformer,
  type HttpTransformer,
} from './http_transformer';

const def = DefaultHttpTransformer.instance;
const park = ParkPayHttpTransformer.instance;
const seckill = SeckillPayHttpTransformer.instance;

describe('reply transformers', () => {
  it.each<
    [
      string,
      HttpTransformer,
      unknown,
      { ok: boolean; data?: unknown; msg?: string; code?: number; raw?: boolean },
    ]
  >([
    ['"code" text 200', def, { code: '200', data: 5 }, { ok: true, data: 5, raw: true }],
    ['"status" 200 without code', def, { status: 200, data: null }, { ok: true, data: null, raw: true }],
    ['null code falls back to status', def, { code: null, status: '200', data: 1 }, { ok: true, data: 1 }],
    [
      'code 500 with msg',
      def,
      { code: 500, msg: '库存不足', data: { left: 0 } },
      { ok: false, data: { left: 0 }, msg: '库存不足', code: 500 },
    ],
    [
      'a non-numeric code and message',
      def,
      { code: 'E_STOCK', message: '已售罄' },
      { ok: false, msg: '已售罄', code: undefined },
    ],
    [
      'msg null uses message',
      def,
      { code: '209', msg: null, message: '登录已过期' },
      { ok: false, msg: '登录已过期', code: 209 },
    ],
    ['no code at all', def, { data: 1 }, { ok: false, data: 1, msg: '网络请求失败,请稍后再试' }],
    ['code 401 on the default', def, { code: 401, data: 1 }, { ok: false, code: 401, data: 1 }],
    ['code 401 on parking', park, { code: 401, data: 1 }, { ok: true, data: 1, raw: true }],
    [
      'parking failure carries no data',
      park,
      { code: 600, msg: 'x', data: 1 },
      { ok: false, data: undefined, code: 600 },
    ],
    ['flash-sale text 50000', seckill, '{"code":50000}', { ok: true, data: undefined, raw: false }],
    ['flash-sale text 200', seckill, '{"code":"200","data":[7]}', { ok: true, data: [7], raw: false }],
    ['flash-sale decoded object', seckill, { code: 200, data: 1 }, { ok: true, data: 1 }],
    [
      'flash-sale failure',
      seckill,
      '{"code":"3001","msg":"已抢光","data":1}',
      { ok: false, data: undefined, msg: '已抢光', code: 3001 },
    ],
  ])('%s', (_name, t, body, want) => {
    // The transport status is fixed at 200 because `parse` reads only `data`; the outcome comes
    // from the code inside the body.
    const res = t.parse({ status: 200, data: body });
    expect(res.ok).toBe(want.ok);
    // A row that leaves `data` out claims nothing about it, while `data: undefined` demands that
    // none is carried.
    if ('data' in want) expect(res.data).toEqual(want.data);
    if (want.raw === true) expect(res.raw).toBe(body);
    if (want.raw === false) expect(res.raw).toBeUndefined();
    if (want.ok) expect(res.error).toBeUndefined();
    else {
      expect(res.error).toBeInstanceOf(BadRequestException);
      if (want.msg) expect(res.error!.message).toBe(want.msg);
      // Compared for each failure row: 'E_STOCK' holds no whole number and gives no code, while
      // the text '209' gives 209.
      expect(res.error!.code).toBe(want.code);
    }
  });

  it.each([def, park, seckill])('an empty body is "请求的数据为空" with code -1 (%#)', (t) => {
    // Blank text is trimmed and counts as empty. The flash-sale reader tests for this before it
    // parses, so '  ' is not reported as bad JSON.
    for (const data of [undefined, null, '', '  ']) {
      const res = t.parse({ status: 200, data });
      expect(res.error).toBeInstanceOf(BadRequestException);
      expect(String(res.error)).toBe('code:-1--message=请求的数据为空');
    }
  });

  // For the flash-sale reader 'not json' fails to parse and becomes undefined, while '[1]' parses
  // but is a list; both end in the format error, not in the empty-body one.
  it.each([
    [def, '<html>oops</html>'],
    [def, [1, 2]],
    [park, 42],
    [seckill, 'not json'],
    [seckill, '[1]'],
  ])('a body that is no envelope fails (%#)', (t, data) => {
    const res = t.parse({ status: 200, data });
    expect(res.ok).toBe(false);
    expect(res.error).toBeInstanceOf(UnknownException);
  });
});
