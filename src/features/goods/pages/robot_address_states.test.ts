/*
 * Drives the list and form states without rendering, against the mock back-end. Requests really go
 * through the HTTP client, so the tests check the bodies sent as well as the state left behind.
 * Navigation is replaced by spies: the value given to popPage, or returned by pushNamePage, stands
 * for the traffic between the two pages. The form reads its page arguments while it is
 * constructed, so those must be mocked first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { HopperPages } from '../../../app/hopper_pages';
import { Tools } from '../../../app/tools';
import { HttpClient } from '../../../net/http_client';
import { api } from '../../../mock/backend';
import { fail } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { UserAddressBean } from '../../composed_coupon';
import { flush, login, setUpGoodsTest, until, type Harness } from '../mock/test_support';
import {
  _RobotCreateAddressPageState,
  _RobotMyAddressPageState,
  rowAddress,
  rowPhone,
} from './robot_address_states';

const SAVE = '/wxapp-dorsa/cs/save/address';
/**
 * The blanks around the building are deliberate test data: pointText shows them as they are, while
 * saving trims each level. The fourth entry is the point's id and never becomes part of the
 * address text.
 */
const POINT = ['办公', ' T1写字楼 ', '12F前台', 'RP-T1-02'];

let h: Harness;

/**
 * Must run before form(), because the constructor reads the arguments once. With null the
 * arguments are empty, which makes the form one for a new address.
 */
function editing(address: Record<string, unknown> | null) {
  vi.spyOn(Tools, 'configHopperArguments').mockReturnValue(
    address ? { addressBean: UserAddressBean.fromJson(address) } : {},
  );
}

/**
 * By default a point is picked and leaving is agreed to; a test overrides just the hook it cares
 * about. The point is copied for each pick, so no form can alter the shared array.
 */
function form(hooks = {}) {
  return new _RobotCreateAddressPageState({
    pickPoint: async () => [...POINT],
    confirmLeave: async () => true,
    ...hooks,
  });
}

// Tests below delete and save addresses while others count on the two starting rows, so each one
// needs this fresh setup. popPage is stubbed so that saving and leaving can finish, and be
// asserted, without a real page stack.
beforeEach(() => {
  h = setUpGoodsTest();
  login();
  vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
});

describe('the address list', () => {
  it("serves the robot book's default, scrambled as the book holds it, and none once it is gone", async () => {
    const ask = () =>
      HttpClient.defaultClient.post('/wxapp-dorsa/cs/get/address/default', {
        data: { isDefault: 1, type: 0, logisticsType: 3 },
      });
    const first = await ask();
    expect(first.ok).toBe(true);
    const bean = UserAddressBean.fromJson(first.data as Record<string, unknown>);
    expect([bean.id, bean.cname, rowPhone(bean), bean.pickupAddressUuid]).toEqual([
      'RA1001',
      '张晓明',
      '13812345678',
      'RP-T1-02',
    ]);
    await HttpClient.defaultClient.post('/wxapp-dorsa/cs/del/address', { data: { id: 'RA1001' } });
    // Having no default is a successful reply with null data, not a failure, although another
    // address is still in the book.
    const none = await ask();
    expect([none.ok, none.data]).toEqual([true, null]);
  });

  it('loads the robot book and shows each row plainly', async () => {
    const s = new _RobotMyAddressPageState();
    s.initState();
    await until(() => expect(s.addressList).toHaveLength(2));
    expect(h.sent('/wxapp-dorsa/cs/get/address/list')[0]).toMatchObject({
      type: 0,
      logisticsType: 3,
      crmId: 'C100000001',
    });
    const first = s.addressList![0];
    expect(rowPhone(first)).toBe('13812345678');
    expect(rowAddress(first)).toBe('北京 北京市 朝阳区 办公 T1写字楼 12F前台');
  });

  it('keeps the placeholder when the first load fails', async () => {
    server.use(http.post(api('/wxapp-dorsa/cs/get/address/list'), () => fail('500', '系统繁忙')));
    const s = new _RobotMyAddressPageState();
    s.initState();
    // There is no change to wait for, since the list was null before the load too; flush gives the
    // failed reply time to arrive.
    await flush();
    expect(s.addressList).toBeNull();
  });

  it('removes a deleted row without reloading, and keeps it when the delete fails', async () => {
    const s = new _RobotMyAddressPageState();
    // Loads directly and awaits it, so the rows are in place before the first delete.
    await s._getUserAddressList();
    await s._deleteAddress(0, 'RA1001');
    expect(h.toasts).toEqual(['删除成功']);
    expect(s.addressList!.map((a) => a.id)).toEqual(['RA1002']);
    server.use(http.post(api('/wxapp-dorsa/cs/del/address'), () => fail('500', '删除失败')));
    // RA1002 has moved up to index 0 after the first delete. The refused request returns before
    // the list is touched.
    await s._deleteAddress(0, 'RA1002');
    expect(s.addressList).toHaveLength(1);
  });

  it('reloads only when the form reports a save', async () => {
    const s = new _RobotMyAddressPageState();
    // The first push, made by add, returns nothing, as when the form is left unsaved; the second,
    // made by edit, returns the saved marker. Since initState is never called, every list request
    // counted below comes from such a return.
    const push = vi
      .spyOn(HopperPages, 'pushNamePage')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('getAddress');
    await s.add();
    expect(h.sent('/wxapp-dorsa/cs/get/address/list')).toHaveLength(0);
    await s.edit(new UserAddressBean());
    await flush();
    expect(h.sent('/wxapp-dorsa/cs/get/address/list')).toHaveLength(1);
    expect(push.mock.calls[1]).toEqual([
      '/robot/createAddressPage',
      { arguments: { addressBean: expect.any(UserAddressBean) } },
    ]);
  });
});

describe('the address form', () => {
  it('starts from the edited address', () => {
    editing({
      id: 'RA9',
      cname: '王五',
      phone: null,
      company: '悦荟',
      address: '办公 T1写字楼 12F前台',
      pickupAddressUuid: 'P1',
      isDefault: 1,
    });
    const s = form();
    expect([s.title, s.name, s.phone, s.company, s.defaultFlag]).toEqual([
      '编辑地址',
      '王五',
      '',
      '悦荟',
      true,
    ]);
    // The stored text is split at its blanks and the point id is appended. Three levels put the id
    // at index 3, which is where _saveAddress reads it.
    expect(s.locationParts).toEqual(['办公', 'T1写字楼', '12F前台', 'P1']);
  });

  // Each row leaves out exactly one entry, so the toast shows which check stopped the save:
  // receiver, then phone, then point.
  it.each([
    ['', '13800000000', true, '请填写收货人'],
    ['张三', '', true, '请填写正确的手机号'],
    ['张三', '13800000000', false, '请选择地址'],
  ])('refuses receiver %j, phone %j, point %s with "%s"', async (name, phone, point, toast) => {
    editing(null);
    const s = form();
    s.setName(name);
    s.setPhone(phone);
    if (point) await s._getCityInfo();
    await s._saveAddress();
    expect(h.toasts).toEqual([toast]);
    expect(h.sent(SAVE)).toEqual([]);
  });

  it('saves a new address without id, trimmed, and closes with "getAddress"', async () => {
    editing(null);
    const s = form();
    s.setName('张三');
    s.setPhone('13800000000');
    await s._getCityInfo();
    // Two blanks in front come from the template's own and the building's leading one; the blank
    // before the dash is the building's trailing one.
    expect(s.pointText).toBe('办公  T1写字楼 -12F前台');
    await s._saveAddress();
    await until(() => expect(h.sent(SAVE)).toHaveLength(1));
    // The form passes no id for a new address, and the body sent carries null. That differs from
    // the empty text sent for an edited address that lacks one.
    expect(h.sent(SAVE)[0]).toMatchObject({
      id: null,
      address: '办公 T1写字楼 12F前台',
      province: '北京',
      city: '北京市',
      area: '朝阳区',
      cname: '张三',
      phone: '13800000000',
      isDefault: 0,
      pickupAddressUuid: 'RP-T1-02',
      logisticsType: 3,
    });
    expect(HopperPages.popPage).toHaveBeenCalledWith('getAddress');
  });

  it('sends the empty text as the id of an edited address without one', async () => {
    // The address has to be filled, or the check for a point would stop the save; the phone is
    // null, so the test types one.
    editing({ cname: '王五', phone: null, address: 'a b c', pickupAddressUuid: 'P' });
    const s = form();
    s.setPhone('12345');
    s.toggleDefault();
    await s._saveAddress();
    await until(() => expect(h.sent(SAVE)).toHaveLength(1));
    expect(h.sent(SAVE)[0]).toMatchObject({ id: '', isDefault: 1, phone: '12345' });
  });

  it('stays open after a refused save, showing the message', async () => {
    server.use(http.post(api(SAVE), () => fail('500', '地址超出配送范围')));
    editing(null);
    const s = form();
    s.setName('张三');
    s.setPhone('13800000000');
    await s._getCityInfo();
    await s._saveAddress();
    // _saveAddress raises no toast for a refusal, so this message comes from the request layer
    // beneath it. The state only skips closing the page.
    expect(h.toasts).toEqual(['地址超出配送范围']);
    expect(HopperPages.popPage).not.toHaveBeenCalled();
  });

  // Only the receiver and the point count as entered data in backClick, so a lone phone number is
  // dropped without a question.
  it.each([
    ['nothing typed', () => undefined, false],
    ['only a phone', (s: _RobotCreateAddressPageState) => s.setPhone('138'), false],
    ['a receiver', (s: _RobotCreateAddressPageState) => s.setName('张三'), true],
  ])('asks before leaving with %s: %s', async (_name, fill, asks) => {
    editing(null);
    // The answer is to stay, so in the asking case popPage must not be called at all.
    const confirmLeave = vi.fn().mockResolvedValue(false);
    const s = form({ confirmLeave });
    fill(s);
    await s.backClick();
    expect(confirmLeave).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(HopperPages.popPage).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});

describe('the demo address book', () => {
  it('lists a newly saved default address first, the only default', async () => {
    editing(null);
    const f = form();
    f.setName('赵六');
    f.setPhone('13700001111');
    f.toggleDefault();
    await f._getCityInfo();
    await f._saveAddress();
    const list = new _RobotMyAddressPageState();
    await list._getUserAddressList();
    // The book's earlier default, 张晓明, comes back with 0 although only the new address was saved:
    // the mock back-end moves the default flag and puts its holder first.
    expect(list.addressList!.map((a) => [a.cname, a.isDefault, rowPhone(a)])).toEqual([
      ['赵六', 1, '13700001111'],
      ['张晓明', 0, '13812345678'],
      ['李娜', 0, '13998765432'],
    ]);
  });
});
