/*
 * Runs the coupon layout loader against a mocked configuration endpoint and the preference store,
 * then checks the decoder and serializer on their own. Each loading case sets up a stored text and
 * a remote reply, awaits the load, and compares the registered category keys and, in several
 * cases, the stored text. A last group checks how a configuration reply becomes a success or a
 * failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse as MswResponse } from 'msw';
import { api } from '../mock/backend';
import { setRemoteConfig } from '../mock/core_handlers';
import { server } from '../mock/node';
import { Apis } from '../net/apis';
import {
  CouponAllConfiguration,
  CouponConfigurationDetail,
  DEFAULT_COUPON_LAYOUT_TEXT,
} from './coupon_all_configuration';
import { Get } from './di';
import { SPUtils } from './sp_utils';
import { UserStateController } from './user_state_controller';

const REMOTE = JSON.stringify({
  '2': { name: '代金券', front: true, font: '￥', key: 'facePrice', division: '100' },
});

// Container entries outlive a test, so they are cleared first; otherwise a layout registered by
// one case would answer the next.
beforeEach(async () => {
  Get.reset();
  UserStateController.reset();
  await SPUtils.init();
});

describe('CouponAllConfiguration.loadConfiguration', () => {
  it('registers the default first, then stores and uses a changed remote layout', async () => {
    setRemoteConfig('seckill_coupon_layout', REMOTE);
    const load = CouponAllConfiguration.loadConfiguration();
    // The promise is deliberately not awaited yet: loadConfiguration runs synchronously up to its
    // request, so the local layout is readable as soon as the call returns.
    expect(CouponAllConfiguration.value.configurationMap['0'].font).toBe('折');
    await load;
    // The remote map replaces the default as a whole. With a merge, categories such as 0 and 1
    // would still be listed beside 2.
    expect(Object.keys(CouponAllConfiguration.value.configurationMap)).toEqual(['2']);
    expect(SPUtils.getCouponConfiguration()).toBe(REMOTE);
  });

  it.each([
    ['the stored copy', REMOTE],
    ['the default (nothing stored)', undefined],
  ])('stores nothing when the remote text equals %s', async (_name, stored) => {
    // This write has to come before the spy is installed, or the setup itself would count as a
    // save.
    if (stored) await SPUtils.setCouponConfiguration(stored);
    setRemoteConfig('seckill_coupon_layout', stored ?? DEFAULT_COUPON_LAYOUT_TEXT);
    const save = vi.spyOn(SPUtils, 'setCouponConfiguration');
    await CouponAllConfiguration.loadConfiguration();
    expect(save).not.toHaveBeenCalled();
    expect(Object.keys(CouponAllConfiguration.value.configurationMap)).toEqual(
      Object.keys(JSON.parse(stored ?? DEFAULT_COUPON_LAYOUT_TEXT)),
    );
  });

  // The two values stop at different points: null is not a text, so getCouponType reports a
  // failure, while "not json" passes that check and is turned down by the decoder before anything
  // is stored.
  it.each([
    ['a null value', null],
    ['a text that is no layout', 'not json'],
  ])('keeps the stored layout on %s', async (_name, value) => {
    await SPUtils.setCouponConfiguration(REMOTE);
    setRemoteConfig('seckill_coupon_layout', value);
    await CouponAllConfiguration.loadConfiguration();
    expect(Object.keys(CouponAllConfiguration.value.configurationMap)).toEqual(['2']);
    expect(SPUtils.getCouponConfiguration()).toBe(REMOTE);
  });

  it('falls back to the default when the stored copy is not JSON', async () => {
    await SPUtils.setCouponConfiguration('{broken');
    // The request fails as a network error, so the layout checked below can come only from the
    // local fallback and not from a remote reply.
    server.use(http.get(api('/wxapp-deployer/api/conf/get'), () => MswResponse.error()));
    await CouponAllConfiguration.loadConfiguration();
    expect(Object.keys(CouponAllConfiguration.value.configurationMap)).toEqual(
      Object.keys(JSON.parse(DEFAULT_COUPON_LAYOUT_TEXT)),
    );
  });
});

describe('layout documents', () => {
  it('skips entries that are not objects and defaults the name', () => {
    const map = CouponAllConfiguration.decodeJsonStringToConfigurationMap(
      '{"1":5,"2":"x","3":{"img":"a.png"},"4":{"name":"停车券","division":100,"front":"yes"}}',
    )!;
    // Entries 1 and 2 hold a number and a string, so they are dropped. Entry 4 shows the
    // conversions: the number 100 becomes the text "100", but "yes" is not a boolean and reads as
    // absent.
    expect(Object.keys(map)).toEqual(['3', '4']);
    expect(map['3'].name).toBe('');
    expect(map['4'].division).toBe('100');
    expect(map['4'].front).toBeUndefined();
  });

  // Comparing the serialized text also pins the key order. JSON.stringify leaves out undefined
  // properties, so the nulls are what keep all seven keys present.
  it('writes the seven keys in order, absent ones as null', () => {
    expect(JSON.stringify(new CouponConfigurationDetail({ name: '礼品券', img: 'g.png' }).toJson())).toBe(
      '{"name":"礼品券","img":"g.png","front":null,"font":null,"key":null,"division":null,"hideFacePrice":null}',
    );
  });
});

describe('Apis.getGlobalConfget', () => {
  it.each([
    ['a text', '12', { ok: true, data: '12' }],
    ['null', null, { ok: false, error: undefined }],
  ])('with %s', async (_name, value, want) => {
    setRemoteConfig('shansong_brand_id', value);
    expect(await Apis.getGlobalConfget()).toMatchObject(want);
  });
});
