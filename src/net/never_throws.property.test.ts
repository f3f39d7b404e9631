/*
 * Feeds random JSON to the record readers and random HTTP replies to the client layers, and
 * requires every failure to surface in its expected form. The reader half accepts a built record
 * or one of three conversion errors, then writes the result back with `toJson`. The client half
 * installs a random reply on the mock server, makes the call and checks that it reports exactly
 * one outcome or resolves. Both halves draw their JSON from the same generators. The clients are
 * shared objects, so their state is reset and the configuration registered before each test.
 */
import fc from 'fast-check';
import { http, HttpResponse as MswResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfiguration, OblinConfiguration } from '../app/env_configuration';
import { settings } from '../app/settings';
import { SPUtils } from '../app/sp_utils';
import { SeckillNet } from '../features/flash_sale';
import { api } from '../mock/backend';
import { netMockState } from '../mock/net_handlers';
import { server } from '../mock/node';
import { BuryingPointNet } from './burying_point_net';
import { HttpResponse } from './http_response';
import {
  JsonConvert,
  JsonConvertError,
  JsonTypes,
  LateInitializationError,
  type JsonType,
} from './json_convert';
import {
  FloorListEntity,
  HelloEntity,
  HelloProvince,
  HelloProvinceCities,
  ListDataEntity,
  ListDataList,
  ScanCouponEntity,
} from './records';
import { AcivityData } from './records/acivity_data_entity';
import { MallDetail, Spu } from './records/mall_detail_entity';
import { MallDetaile } from './records/mall_htmldetaile_entity';
import { DataBean, MallHomeBean } from './records/mall_home_entity';
import { Data, ShopData, ShopListBean } from './records/shop_list_entity';
import { JsonTypeError, tryRead, type JsonMap } from './records/strict_json';
import { RpcEasyUtils } from './rpc_easy_utils';
import { RpcManager } from './rpc_manager';
import { HttpMethod, RpcUtils } from './rpc_utils';
import { getMemberInfo, MEMBER_SYSTEM_PATH } from './session_check';
import { BaskInfoModel, SpuList } from './vkmodel/bask_info_model';
import { CheckSubmissionModel } from './vkmodel/check_submission_model';
import { ActivityCoupons, readActivityCouponsList } from './vkmodel/good_store_model';
import { TakeOutStoreModel } from './vkmodel/take_out_store_model';
import { SkuList, TakeoutSpuList, TakeoutSpuModel } from './vkmodel/takeout_spu_model';

// Keys the records read, so that random objects often hit them with values of every kind.
const KEYS = [
  'pageNum',
  'total',
  'list',
  'id',
  'price',
  'stock',
  'tags',
  'preferenceFlag',
  'maCouponIds',
  'couponId',
  'floorId',
  'typeCode',
  'name',
  'province',
  'cities',
  'city',
  'spu',
  'images',
  'skuList',
  'specList',
  'values',
  'spuExtend',
  'activity',
  'activityType',
  'data',
  'status',
  'takeoutSlogan',
  'spuList',
  'qty',
  'skuIds',
  'takeoutSpuList',
  'amountTotal',
  'maQrcodes',
  'scene',
  'activityId',
  'activityCoupons',
  'tenantId',
  'oprice',
  'state',
  'errorCode',
  'code',
  'msg',
  'message',
  'returnCode',
  'memberBaseInfo',
  'nickName',
  'canteenBlack',
  'reqId',
];
/**
 * The two generators refer to each other through `tie`, so arrays and objects nest; `depthSize`
 * and the length limits keep the trees small. The fixed strings aim at the text-to-integer path:
 * `parseWholeNumber` turns '12' into 12 but gives null for '1a' and for ''.
 */
const value = fc.letrec<{ v: unknown; obj: JsonMap }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 6 }),
    fc.constantFrom('12', '1a', '200', '0', '9999', ''),
    fc.array(tie('v'), { maxLength: 3 }),
    tie('obj'),
  ),
  obj: fc.dictionary(fc.constantFrom(...KEYS), tie('v'), { maxKeys: 6 }) as fc.Arbitrary<JsonMap>,
}));
/**
 * `value.v` alone often yields a scalar, which a record reader refuses at once; adding `value.obj`
 * makes more runs get as far as the fields.
 */
const anyJson = fc.oneof(value.v, value.obj);

/**
 * Each class yields two cases, the record itself and a list of it, because `fromJsonAsT` takes a
 * different path for an array than for any other value.
 */
const generated: Array<[string, JsonType<unknown>]> = [
  ListDataEntity,
  ListDataList,
  HelloEntity,
  HelloProvince,
  HelloProvinceCities,
  ScanCouponEntity,
  FloorListEntity,
].flatMap((ctor) => {
  const one = JsonTypes.record(ctor as never) as JsonType<unknown>;
  return [
    [ctor.name, one],
    [`List<${ctor.name}>`, JsonTypes.list(one)],
  ] as Array<[string, JsonType<unknown>]>;
});

/**
 * The readers are passed as bare functions, detached from their classes, so a static `fromJson`
 * listed here must not rely on `this`.
 */
const strict: Array<[string, (m: JsonMap) => { toJson(): JsonMap } | unknown]> = [
  ['MallDetail', MallDetail.fromJson],
  ['Spu', Spu.fromJson],
  ['MallDetaile', MallDetaile.fromJson],
  ['ShopListBean', ShopListBean.fromJson],
  ['Data', Data.fromJson],
  ['ShopData', ShopData.fromJson],
  ['MallHomeBean', MallHomeBean.fromJson],
  ['DataBean', DataBean.fromJson],
  ['AcivityData', AcivityData.fromJson],
  ['TakeOutStoreModel', TakeOutStoreModel.fromJson],
  ['TakeoutSpuModel', TakeoutSpuModel.fromJson],
  ['TakeoutSpuList', TakeoutSpuList.fromJson],
  ['SkuList', SkuList.fromJson],
  ['BaskInfoModel', BaskInfoModel.fromJson],
  ['SpuList', SpuList.fromJson],
  ['CheckSubmissionModel', CheckSubmissionModel.fromJson],
  ['ActivityCoupons', ActivityCoupons.fromJson],
  ['activityCoupons list', readActivityCouponsList],
];

/**
 * `JsonConvertError` extends TypeError, but the test does not hold the other way round: a plain
 * TypeError, such as one from reading a property of null, is not accepted and fails the property.
 */
const isConversionError = (e: unknown) =>
  e instanceof JsonConvertError || e instanceof JsonTypeError || e instanceof LateInitializationError;

describe('readers with random JSON', () => {
  it.each(generated)('%s converts or fails with a conversion error, and writes back', (_name, type) => {
    fc.assert(
      fc.property(anyJson, (json) => {
        let out: unknown;
        try {
          out = JsonConvert.fromJsonAsT(type, json);
        } catch (e) {
          // A refused value is a valid outcome, so the run ends here with nothing to write back.
          expect(isConversionError(e)).toBe(true);
          return;
        }
        // An array can come out only for a list type, since a record type's `is` check refuses it.
        // An empty array passes without any `toJson` call.
        for (const r of Array.isArray(out) ? out : [out]) {
          try {
            (r as JsonConvert).toJson();
          } catch (e) {
            // Writing back may fail only because a late field is still unset, for example when the
            // random JSON had no value for it.
            expect(e).toBeInstanceOf(LateInitializationError);
          }
        }
      }),
      { numRuns: 150 },
    );
  });

  it.each(strict)('%s reads through tryRead without throwing, and writes back', (_name, reader) => {
    fc.assert(
      fc.property(anyJson, (json) => {
        // There is no try block here: anything that escapes `tryRead` fails the property, even a
        // conversion error, which has to arrive as `r.error`.
        const r = tryRead(json, reader);
        if (r.ok) {
          const v = r.value as { toJson?: () => unknown } | unknown[] | null;
          // A reader may give a list, null or one record; null leaves nothing to write. Unlike the
          // generated records above, a `toJson` that throws here fails the run, even for an unset
          // late field.
          for (const x of Array.isArray(v) ? v : v === null ? [] : [v]) (x as { toJson(): unknown }).toJson();
        } else {
          expect(isConversionError(r.error)).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });
});

// ---- client layers ----

const reply = fc.record({
  status: fc.constantFrom(200, 200, 200, 201, 400, 401, 404, 500, 503, 504),
  body: fc.oneof(
    anyJson.map((v) => ({ text: JSON.stringify(v), type: 'application/json' })),
    fc.string({ maxLength: 12 }).map((text) => ({ text, type: 'text/plain' })),
    fc.constant({ text: '<html>502</html>', type: 'text/html' }),
    fc.constant({ text: '{"status":', type: 'application/json' }),
    fc.constant({ text: '', type: 'application/json' }),
  ),
});
type Reply = { status: number; body: { text: string; type: string } };

/**
 * Handlers added with `server.use` go ahead of the earlier ones, so the newest reply wins when the
 * next run serves the same URL again.
 */
function serve(method: 'get' | 'post', url: string, r: Reply): void {
  server.use(
    http[method](
      url,
      () => new MswResponse(r.body.text, { status: r.status, headers: { 'Content-Type': r.body.type } }),
    ),
  );
}

/** Resolves with the number of callbacks a callback-style call reached once it settles. */
async function callbacks(start: (cb: () => void) => unknown): Promise<number> {
  // A count rather than a flag, so that a call reaching both its success and its error callback
  // gives 2 and fails `toBe(1)`.
  let count = 0;
  let settle: () => void = () => undefined;
  // The promise executor runs synchronously, so `settle` is the real resolver before `start` is
  // called, and even a callback fired at once is not lost.
  const first = new Promise<void>((resolve) => (settle = resolve));
  await start(() => {
    count++;
    settle();
  });
  // The first callback, however long the reply takes (a call that reaches none fails on the test's
  // time-out). A second one would come from the same reply's handling, which holds no timer or
  // request: once the next task runs, all that handling has run.
  await first;
  await new Promise((r) => setImmediate(r));
  return count;
}

/**
 * Far fewer runs than the 150 of the readers, as each one waits for mocked requests; a property
 * with two calls per run already makes at least 50.
 */
const RUNS = { numRuns: 25 };

describe('client layers with random replies', () => {
  beforeAll(async () => {
    await SPUtils.init();
  });
  // This runs once per test, not once per random reply, so whatever the clients keep carries over
  // between the 25 runs of a property.
  beforeEach(() => {
    RpcManager.reset();
    RpcUtils.reset();
    RpcEasyUtils.reset();
    EnvConfiguration.register(
      new OblinConfiguration('10001', 'wx-demo-app', '0123456789abcdef0123456789abcdef'),
    );
  });

  it('RpcUtils.request and request_vk reach exactly one callback', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async (r) => {
        serve('post', api('/wxapp/r'), r);
        const list = JsonTypes.list(JsonTypes.record(FloorListEntity));
        // The same `cb` stands for success and error, so the property accepts either outcome and
        // rejects only both, neither or a repeat.
        expect(
          await callbacks((cb) =>
            RpcUtils._shared.request(HttpMethod.POST, '/wxapp/r', list, cb, { error: cb }),
          ),
        ).toBe(1);
        expect(
          await callbacks((cb) =>
            RpcUtils._shared.request_vk(HttpMethod.POST, '/wxapp/r', JsonTypes.map, cb, cb),
          ),
        ).toBe(1);
      }),
      RUNS,
    );
  });

  it('RpcManager.get and post reach exactly one callback', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async (r) => {
        // The same random reply is served for both methods, as `get` and `post` are each checked
        // against it.
        serve('get', api('/wxapp/m'), r);
        serve('post', api('/wxapp/m'), r);
        const m = RpcManager.getInstance();
        expect(await callbacks((cb) => m.get('/wxapp/m', { a: 1 }, cb, { errorCallBack: cb }))).toBe(1);
        expect(
          await callbacks((cb) =>
            m.post('/wxapp/m', { params: { a: 1 }, successCallBack: cb, errorCallBack: cb }),
          ),
        ).toBe(1);
      }),
      RUNS,
    );
  });

  it('RpcEasyUtils.request reaches exactly one callback', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async (r) => {
        serve('post', api('/wxapp-dorsa/ftp/upload/images'), r);
        // An empty form is enough, because the outcome under test depends on the reply and not on
        // the upload.
        const form = new FormData();
        expect(
          await callbacks((cb) =>
            RpcEasyUtils._shared.request(JsonTypes.any, { data: form, success: cb, error: cb }),
          ),
        ).toBe(1);
      }),
      RUNS,
    );
  });

  it('getMemberInfo, SeckillNet.getTime and buryingPoint complete with a record or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(reply, reply, async (member, time) => {
        // The two replies are drawn independently, so a good member reply can meet a failed time
        // reply and the other way round.
        serve('post', settings().memberSystemUrl + MEMBER_SYSTEM_PATH, member);
        serve('get', api('/wxapp-seckill/api/c/site/getTime'), time);
        const check = await getMemberInfo();
        // No callback is counted here: a rejected promise fails the property by itself, and a bad
        // reply must still resolve to a response with a boolean `ok`.
        expect(check).toBeInstanceOf(HttpResponse);
        expect(typeof check.ok).toBe('boolean');
        const t = await SeckillNet.getTime();
        expect(typeof t.ok).toBe('boolean');
        // The mock's event list grows across runs, so the check compares with its length just
        // before the call.
        const before = netMockState.events.length;
        // The time source asks the mocked endpoint again and gets the same random reply, so the
        // event has to be recorded even when the server time cannot be read.
        BuryingPointNet.registerServerTime(() => SeckillNet.getTime());
        await BuryingPointNet.buryingPoint('90500', '/mall', 1);
        // The event may reach the mock after `buryingPoint` has resolved, hence the polling; the
        // exact comparison that follows then catches an event recorded twice by that point.
        await vi.waitFor(() => expect(netMockState.events.length).toBeGreaterThan(before));
        expect(netMockState.events.length).toBe(before + 1);
      }),
      RUNS,
    );
  });
});
