/*
 * Drives the address editor and the address book through their state classes, without rendering,
 * against the mock back-end. The harness records toasts and sent requests, and closing a page is
 * replaced by a spy, so a test can check what was said, what was sent and what result the page
 * closed with. A test that needs a loaded list calls `initState` itself and then waits with
 * `until`, because that method starts the load without returning its promise. Handlers installed
 * through `server.use` stand in for failing replies.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { api } from '../../../mock/backend';
import { fail } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { HttpClient } from '../../../net/http_client';
import { scramblePhone } from '../../checkout/mock/confirm_order_handlers';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { UserAddressBean } from '../models/user_address_bean';
import { _CreateAddressPageState, _MyAddressPageState, addressRowOf } from './coupon_address_states';

const SAVE = '/wxapp-dorsa/cs/save/address';
const LIST = '/wxapp-dorsa/cs/get/address/list';
/**
 * The blanks around A座 are deliberate: they show that each part is trimmed before joining, giving
 * "零售 A座 1F". The fourth text is not displayed but is sent as `lngAndLat`.
 */
const PICKED = ['零售', ' A座 ', '1F', '121.473701,31.230416'];

let h: Harness;
let pop: MockInstance<typeof HopperPages.popPage>;

// The spy resolves at once, so `_saveAddress` and `backClick` run to their end without navigating,
// and the arguments of the call remain available for checking.
beforeEach(() => {
  h = setUpGoodsTest();
  login('C100000001');
  pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});

/**
 * Without a bean the editor starts as a new address. `leave` is the answer the fake question
 * gives. The picker hands out a fresh copy of `PICKED` each time because the state keeps the very
 * array it receives.
 */
function editor(addressBean?: Record<string, unknown>, leave = true) {
  const confirmLeave = vi.fn(async () => leave);
  const s = new _CreateAddressPageState(
    addressBean ? { addressBean: UserAddressBean.fromJson(addressBean) } : {},
    {
      pickLocation: async () => [...PICKED],
      confirmLeave,
    },
  );
  return { s, confirmLeave };
}

describe('the address editor', () => {
  // Columns are the case name, the fields typed, whether a location is picked, and the expected
  // toast. The checks run in the order name, phone, location, detail, and only the first failure
  // speaks: with a name only, three checks would fail but the phone's toast is the one shown.
  it.each([
    ['everything empty', {}, false, '请填写收货人'],
    ['a name only', { name: '王芳' }, false, '请填写正确的手机号'],
    ['a phone of ten digits', { name: '王芳', phone: '1380013800' }, true, '请填写正确的手机号'],
    ['a phone not beginning with 1', { name: '王芳', phone: '23800138000' }, true, '请填写正确的手机号'],
    [
      'no location, the detail filled',
      { name: '王芳', phone: '13800138000', detail: '403室' },
      false,
      '请选择地址',
    ],
    ['no detail', { name: '王芳', phone: '13800138000' }, true, '请填写详细地址'],
  ])('refuses %s with its toast and sends nothing', async (_, fields, picked, toast) => {
    const { s } = editor();
    // The cast only satisfies the type of `set`; at run time the key is whichever field the row
    // names.
    for (const [k, v] of Object.entries(fields)) s.set(k as 'name', v);
    if (picked) await s._getCityInfo();
    await s._saveAddress();
    expect(h.toasts).toEqual([toast]);
    await flush();
    expect(h.sent(SAVE)).toEqual([]);
  });

  // The location parts are trimmed but the detail is not, so " 403室" is sent with its leading
  // blank. The state passes no `id`, `crmId` or `pickupAddressUuid` for a new address; those are
  // filled in further down, before the request goes out.
  it('saves a new address in the fixed district with the picked location, then closes with "getAddress"', async () => {
    const { s } = editor();
    s.set('name', '王芳');
    s.set('phone', '13800138000');
    s.set('detail', ' 403室');
    await s._getCityInfo();
    expect(s.locationText).toBe('零售 A座 1F');
    await s._saveAddress();
    expect(h.sent(SAVE)[0]).toMatchObject({
      id: null,
      address: '零售 A座 1F',
      province: '北京',
      city: '北京市',
      area: '朝阳区',
      room: ' 403室',
      cname: '王芳',
      phone: '13800138000',
      isDefault: 0,
      lngAndLat: '121.473701,31.230416',
      pickupAddressUuid: null,
      logisticsType: 2,
      crmId: 'C100000001',
    });
    expect(pop).toHaveBeenCalledWith('getAddress');
  });

  // "悦荟园区A座" splits into one part, so the parts array holds just that text and the coordinates.
  // Joining its first three entries would give "悦荟园区A座 116.46,39.90"; the kept original text
  // prevents that in both the display and the request. The coordinates are still read from the
  // last entry.
  it('edits an address: its id, the switched-off default, and an address text that is not three parts kept as it is', async () => {
    const { s } = editor({
      id: 'PA9',
      cname: '李雷',
      phone: scramblePhone('13912345678'),
      address: '悦荟园区A座',
      room: '1808',
      lngAndLat: '116.46,39.90',
      isDefault: 1,
    });
    expect([s.title, s.name, s.phone, s.detail, s.defaultFlag, s.locationText]).toEqual([
      '编辑地址',
      '李雷',
      '13912345678',
      '1808',
      true,
      '悦荟园区A座',
    ]);
    s.toggleDefault();
    await s._saveAddress();
    expect(h.sent(SAVE)[0]).toMatchObject({
      id: 'PA9',
      address: '悦荟园区A座',
      lngAndLat: '116.46,39.90',
      isDefault: 0,
    });
  });

  // The first call sets its saving flag before it awaits anything, so the second, started in the
  // same turn, returns at the guard. The state shows no toast for a refused save; the single one
  // seen here comes from the layer below it.
  it('starts one save at a time and stays open when the save is refused', async () => {
    server.use(http.post(api(SAVE), () => fail('500', '地址保存失败')));
    const { s } = editor({ cname: '李雷', phone: '13912345678', address: '零售 A座 1F', room: '1' });
    await Promise.all([s._saveAddress(), s._saveAddress()]);
    expect(h.sent(SAVE)).toHaveLength(1);
    expect(h.toasts).toEqual(['地址保存失败']);
    expect(pop).not.toHaveBeenCalled();
  });

  // The third value says whether the question is expected, the fourth how it is answered. A phone
  // alone does not count as a change worth asking about.
  it.each([
    ['only a phone typed', { phone: '138' }, false, true],
    ['a name typed, the question answered "确定"', { name: '王' }, true, true],
    ['a name typed, the question answered "取消"', { name: '王' }, true, false],
  ])('leaves with %s', async (_, fields, asks, leave) => {
    const { s, confirmLeave } = editor(undefined, leave);
    for (const [k, v] of Object.entries(fields)) s.set(k as 'name', v);
    await s.backClick();
    expect(confirmLeave).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(leave ? 1 : 0);
    // A plain back passes no result, so the list behind it does not reload, unlike a close with
    // "getAddress" after a save.
    if (leave) expect(pop).toHaveBeenCalledWith();
  });
});

describe('the address book', () => {
  it('shows a first load that did not arrive as a failure, not as an empty book, and its retry loads it', async () => {
    // `once` limits the broken reply to the first request, so the retry reaches the normal mock
    // handler.
    server.use(http.post(api(LIST), () => new Response('<html>', { status: 500 }), { once: true }));
    const s = new _MyAddressPageState();
    s.initState();
    await until(() => expect(s.failure).not.toBeNull());
    expect(s.addressList).toBeUndefined();
    s.retry();
    await until(() => expect(s.addressList).toBeDefined());
    expect(s.failure).toBeNull();
  });

  it('lists the signed member’s premium-delivery book, whatever "crmId" a body names', async () => {
    const s = new _MyAddressPageState();
    s.initState();
    await until(() => expect(s.addressList?.length).toBeGreaterThan(0));
    expect(s.addressList!.every((a) => a.id?.startsWith('PA'))).toBe(true);
    expect(addressRowOf(s.addressList![0])).toEqual({
      name: '张晓明',
      phone: '13812345678',
      line: '悦荟园区A座 1808',
    });
    // The member is switched before the raw post, whose body names the first member, and switched
    // back before loading. The entry must then be missing from the first member's book, which
    // shows that the login decides the owner.
    login('C190000001');
    const other = await HttpClient.defaultClient.post(SAVE, {
      data: {
        crmId: 'C100000001',
        cname: '外人',
        phone: '13700000000',
        province: '北京',
        address: '零售 A座 1F',
        logisticsType: 2,
      },
    });
    expect(other.ok).toBe(true);
    login('C100000001');
    const mine = new _MyAddressPageState();
    mine.initState();
    await until(() => expect(mine.addressList).toBeDefined());
    expect(mine.addressList!.some((a) => a.cname === '外人')).toBe(false);
  });

  it.each([
    ['getAddress', 2],
    [undefined, 1],
  ])('reloads after the editor closes with %s', async (result, loads) => {
    // Stands in for an editor that closes at once with the given result.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(result);
    const s = new _MyAddressPageState();
    s.initState();
    await until(() => expect(s.addressList).toBeDefined());
    await s.add();
    await s.edit(s.addressList![0]);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/createAddressPage', '/createAddressPage']);
    expect(push.mock.calls[1][1]).toEqual({ arguments: { addressBean: s.addressList![0] } });
    await flush();
    // With "getAddress" the first load is followed by one reload for each of the two visits,
    // making three requests. With no result only the first load is sent.
    expect(h.sent(LIST)).toHaveLength(loads === 2 ? 3 : 1);
  });

  it('deletes by id: the row goes on success, stays on a refusal', async () => {
    const s = new _MyAddressPageState();
    s.initState();
    await until(() => expect(s.addressList).toBeDefined());
    const [first] = s.addressList!;
    const before = s.addressList!.length;
    await s._deleteAddress(0, first.id ?? '');
    expect(s.addressList!.map((a) => a.id)).not.toContain(first.id);
    expect(h.toasts).toEqual(['删除成功']);
    // An unknown id is refused, and the state returns before both the toast and the removal. Index
    // 0 is a real row here, which shows that position alone never deletes anything.
    await s._deleteAddress(0, 'NOPE');
    expect(s.addressList).toHaveLength(before - 1);
    expect(h.toasts).toEqual(['删除成功']);
  });

  // A refused list load raises no toast, unlike a refused save. The list stays undefined rather
  // than becoming empty, so "not loaded" can still be told from "no addresses".
  it('keeps the placeholder when the first load fails', async () => {
    server.use(http.post(api(LIST), () => fail('500', '系统繁忙')));
    const s = new _MyAddressPageState();
    s.initState();
    await flush();
    expect(s.addressList).toBeUndefined();
    expect(h.toasts).toEqual([]);
  });
});
