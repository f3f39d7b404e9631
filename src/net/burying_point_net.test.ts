/*
 * Follows analytics events from BuryingPointNet to the fake analytics endpoint, which records each
 * event's key-value pairs and whether it was signed. A request listener also notes the path of
 * every request, so the tests can tell whether the server time was asked before an event went out.
 * The cases vary the member, the time look-up, and the moment of sending: at once, after the first
 * screen, or when the page is hidden.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../app/app_user_model';
import { EnvConfiguration, OblinConfiguration } from '../app/env_configuration';
import { SPUtils } from '../app/sp_utils';
import { UserStateController } from '../app/user_state_controller';
import { SeckillNet } from '../features/flash_sale';
import { api } from '../mock/backend';
import { fail } from '../mock/envelopes';
import { netMockState } from '../mock/net_handlers';
import { server } from '../mock/node';
import { markFirstScreenDrawn, resetFirstScreen } from '../platform/schedule';
import { BuryingPointNet } from './burying_point_net';
import { RpcManager } from './rpc_manager';

const UUID = '0123456789abcdef0123456789abcdef';
const order: string[] = [];

beforeEach(async () => {
  await SPUtils.init();
  // Expected back as `ls` in the sent event.
  await SPUtils.saveBuryingPointTime('1700000000000');
  EnvConfiguration.register(new OblinConfiguration('10001', 'wx-demo-app', UUID));
  UserStateController.reset();
  RpcManager.reset();
  BuryingPointNet.registerServerTime(() => SeckillNet.getTime());
  // Emptied in place, because the listener and the tests share this one array.
  order.length = 0;
  server.events.on('request:start', ({ request }) => order.push(new URL(request.url).pathname));
});

afterEach(() => {
  // Each test adds its own listener; left in place, they would pile up and record a path several
  // times.
  server.events.removeAllListeners();
  BuryingPointNet.registerServerTime(undefined);
  UserStateController.reset();
});

/**
 * Waits for the event to reach the fake, and fails unless there is exactly one. The object it
 * returns is for looking up values; checks of key order read the recorded pairs instead.
 */
async function sentEvent(): Promise<Record<string, string>> {
  await vi.waitFor(() => expect(netMockState.events).toHaveLength(1));
  return Object.fromEntries(netMockState.events[0].pairs);
}

/** The keys of a sent event, in the order they are signed. */
const EVENT_KEYS = [
  'ev',
  'life',
  'v',
  'ak',
  'ls',
  'te',
  'st',
  'tp',
  'isLogin',
  'ct',
  'pp',
  'openId',
  'cid',
  'mobile',
  'tid',
];

describe('BuryingPointNet.buryingPoint', () => {
  it('asks the server time, then sends one signed event with the keys in order', async () => {
    // Creating the controller is enough to log the member in: the event below carries c-77 without
    // the instance being passed on.
    new UserStateController(UserModel.fromJson({ cid: 'c-77', mobile: '13912345678' }));
    const before = Date.now();
    await BuryingPointNet.buryingPoint('90694', '/mall', 0, { paramsUrl: { floorId: 3, name: '首页' } });
    const q = await sentEvent();
    // Order is compared on the raw pairs, since toMatchObject below ignores the order of keys.
    expect(netMockState.events[0].pairs.map(([k]) => k)).toEqual(EVENT_KEYS);
    expect(q).toMatchObject({
      ev: 'app',
      life: 'event',
      v: '2.0.9',
      ak: 'wx-demo-app',
      ls: '1700000000000',
      te: 'android',
      tp: '90694',
      isLogin: 'true',
      ct: '{"floorId":3,"name":"首页"}',
      pp: '/mall',
      openId: UUID,
      cid: 'c-77',
      mobile: '13912345678',
      tid: '10001',
    });
    expect(Number(q.st)).toBeGreaterThanOrEqual(before);
    expect(netMockState.events[0].signed).toBe(true);
    expect(order).toEqual([
      '/demo-backend/wxapp-seckill/api/c/site/getTime',
      '/demo-analytics/collect/plexa-bury/v1/bury/save',
    ]);
  });

  it('sends a logged-out page view without a server time when the look-up fails', async () => {
    server.use(http.get(api('/wxapp-seckill/api/c/site/getTime'), () => fail(500, '服务繁忙')));
    // The third argument decides `life`: 1 gives 'show' here, while 0 gave 'event' above.
    await BuryingPointNet.buryingPoint('90872', '/activity/registration', 1);
    const q = await sentEvent();
    expect(q).toMatchObject({
      life: 'show',
      st: '',
      isLogin: 'false',
      ct: '{}',
      cid: '',
      mobile: '',
      openId: UUID,
    });
  });

  it('sends an event held for the first screen with the member of the moment it was made', async () => {
    resetFirstScreen();
    new UserStateController(UserModel.fromJson({ cid: 'c-77', mobile: '13912345678' }));
    // Not awaited yet: the event is held until the first screen is marked as drawn, and the member
    // has to change in between. The expected c-77 shows that the member's details are taken at the
    // call, not at sending.
    const sending = BuryingPointNet.buryingPoint('90500', '/mall', 1);
    UserStateController.reset();
    new UserStateController(UserModel.fromJson({ cid: 'c-88', mobile: '13800000000' }));
    markFirstScreenDrawn();
    await sending;
    expect(await sentEvent()).toMatchObject({ isLogin: 'true', cid: 'c-77', mobile: '13912345678' });
  });

  it('sends the events held for their idle time with the page when it is hidden first, signed, without a server time', async () => {
    resetFirstScreen();
    new UserStateController(UserModel.fromJson({ cid: 'c-77', mobile: '13912345678' }));
    const held = [
      BuryingPointNet.buryingPoint('90500', '/mall', 1),
      BuryingPointNet.buryingPoint('90694', '/mall', 0, { paramsUrl: { floorId: 3 } }),
    ];
    // Both events are still held at this point, as the first screen was never marked as drawn;
    // hiding the page is what releases them.
    window.dispatchEvent(new Event('pagehide'));
    await Promise.all(held);
    // sentEvent expects a single event, so the two are awaited and read directly here.
    await vi.waitFor(() => expect(netMockState.events).toHaveLength(2));
    const sent = netMockState.events.map((e) => ({ ...Object.fromEntries(e.pairs), signed: e.signed }));
    expect(sent).toMatchObject([
      { tp: '90500', life: 'show', st: '', ct: '{}', cid: 'c-77', v: '2.0.9', signed: true },
      { tp: '90694', life: 'event', st: '', ct: '{"floorId":3}', cid: 'c-77', signed: true },
    ]);
    expect(netMockState.events[0].pairs.map(([k]) => k)).toEqual(EVENT_KEYS);
    // No server time was asked: the events went with the page, not in their idle time.
    expect(order).toEqual([
      '/demo-analytics/collect/plexa-bury/v1/bury/save',
      '/demo-analytics/collect/plexa-bury/v1/bury/save',
    ]);
  });

  it('sends the event when the server-time request cannot reach the back-end at all', async () => {
    // Unlike the failure reply in the earlier test, this is a network error with no response at
    // all; the event must still go out, with an empty `st`.
    server.use(http.get(api('/wxapp-seckill/api/c/site/getTime'), () => MswResponse.error()));
    await BuryingPointNet.buryingPoint('90500', '/my_page', 1);
    expect((await sentEvent()).st).toBe('');
  });
});
