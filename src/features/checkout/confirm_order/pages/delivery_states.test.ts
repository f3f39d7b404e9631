/*
 * Exercises the delivery screens' state classes without rendering a page: the express address list
 * and form, the shipping change of a placed order, and the shipments list. Requests go to the mock
 * server. Handlers added with server.use are asked before the standing ones, so a test can answer
 * a call itself or only record it and let it pass on. Toasts, opened pages and address saves land
 * in three shared arrays, which beforeEach must replace before each test. Because initState
 * returns no promise, the tests wait for a visible field to change before they go on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { UserModel } from '../../../../app/app_user_model';
import { TelphoneEncypt } from '../../../../app/encrypt_utils';
import { ToastUtils } from '../../../../app/tools';
import { UserStateController } from '../../../../app/user_state_controller';
import { api } from '../../../../mock/backend';
import { fail, ok, okOld } from '../../../../mock/envelopes';
import { server } from '../../../../mock/node';
import { hybridContainer, type PageInfo } from '../../../../platform/page_stack';
import { checkoutShippingChanges, scramblePhone } from '../../mock/confirm_order_handlers';
import { UserAddressBean } from '../../../composed_coupon';
import { _ChangeShippingModeState, openHoursOf, pickUpPlace } from './change_shipping_mode_state';
import { _LookLogisticsListState } from './look_logistics_list_state';
import { _MallCreateAddressPageState, _MallMyAddressPageState } from './mall_address_states';

let toasts: string[];
let opened: PageInfo[];
let saves: Record<string, unknown>[];

beforeEach(() => {
  hybridContainer.reset();
  toasts = [];
  opened = [];
  saves = [];
  // Opened pages are only recorded here. A caller awaiting a page's result therefore stays pending
  // until the test closes that page through hybridContainer.
  hybridContainer.setNativeDelegate({ openNativePage: (info) => void opened.push(info) });
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  // The save test expects this cid back as crmId, a field the address form does not pass itself.
  UserStateController.current.loginSuccess(UserModel.fromJson({ cid: 'C100000001', mobile: '13800000000' }));
  server.use(
    http.post(api('/wxapp-dorsa/cs/save/address'), async ({ request }) => {
      // Reads a clone because a request body can be consumed only once and the handler that
      // answers still needs it. Returning undefined afterwards makes msw try the next matching
      // handler.
      saves.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
});

describe('mall address list', () => {
  async function loaded(): Promise<_MallMyAddressPageState> {
    const s = new _MallMyAddressPageState();
    s.initState();
    await vi.waitFor(() => expect(s.addressList).not.toBeNull());
    return s;
  }

  it('lists the express book with scrambled phones, and deletes a row without reloading', async () => {
    const s = await loaded();
    expect(s.addressList!.map((a) => [a.cname, a.isDefault])).toEqual([
      ['张晓明', 1],
      ['李娜', 0],
    ]);
    expect(TelphoneEncypt.decodePhone(s.addressList![0].phone)).toBe('13812345678');
    // Index and id must name the same row: after the server agrees, the state checks that row 1
    // still has this id, then filters it out locally, so two rows become one with no new list
    // request.
    await s._deleteAddress(1, s.addressList![1].id);
    expect(toasts).toEqual(['删除成功']);
    expect(s.addressList!.map((a) => a.cname)).toEqual(['张晓明']);
  });

  it('keeps the row when the delete is refused', async () => {
    const s = await loaded();
    // A refused delete returns before the toast and the filter, hence no toast and still two rows.
    server.use(http.post(api('/wxapp-dorsa/cs/del/address'), () => fail('500', '删除失败')));
    await s._deleteAddress(0, s.addressList![0].id);
    expect([toasts, s.addressList!.length]).toEqual([[], 2]);
  });

  it('reloads only after the form saved', async () => {
    const s = await loaded();
    // Closing the form without a result must cause no list request; closing it with 'getAddress'
    // must cause exactly one.
    for (const [result, reloads] of [
      [undefined, 0],
      ['getAddress', 1],
    ] as const) {
      let lists = 0;
      // Counts the request and passes it on, since void yields undefined. Each round has its own
      // counter, so the handler left from the first round cannot disturb the second count.
      server.use(http.post(api('/wxapp-dorsa/cs/get/address/list'), () => void lists++));
      const done = s.openForm(s.addressList![0]);
      await vi.waitFor(() => expect(opened.at(-1)?.name).toBe('/mall/createAddressPage'));
      // Identity, not equality: the form receives the very object held in the list.
      expect(opened.at(-1)!.arguments.addressBean).toBe(s.addressList![0]);
      hybridContainer.closeNativePage(opened.at(-1)!.pageId, result);
      // openForm awaits the reload before it resolves, so the count is final once this returns.
      await done;
      expect(lists).toBe(reloads);
    }
  });
});

describe('mall address form', () => {
  const form = (addressBean?: UserAddressBean, leave = true) => {
    const s = new _MallCreateAddressPageState(
      addressBean ? { addressBean } : {},
      async () => [' 北京市 ', '北京市', ' 朝阳区'],
      async () => leave,
    );
    s.initState();
    return s;
  };

  // The checks run in the order name, phone, region, detail, and each row satisfies one more of
  // them. '138' gets past the phone check because only an empty phone is refused there.
  it.each([
    ['nothing', {}, '请填写收货人'],
    ['only the name', { name: '王' }, '请填写正确的手机号'],
    ['name and phone', { name: '王', phone: '138' }, '请选择地址'],
    ['no detail', { name: '王', phone: '138', region: ['a', 'b', 'c'] }, '请填写详细地址'],
  ])('refuses a form with %s', async (_, fields, toast) => {
    const s = form();
    // Writes the fields directly, bypassing the setters and their length limits.
    Object.assign(s, fields);
    await s._saveAddress();
    expect(toasts).toEqual([toast]);
    expect(saves).toEqual([]);
  });

  it('saves a new address with trimmed region names and the rest as typed', async () => {
    const s = form();
    s.setName('王小二');
    s.setPhone('1380013');
    s.setDetail(' 建国路1号 ');
    // The picked names are stored with their spaces; trimming happens only when the request is
    // built, so ' 朝阳区' is sent as '朝阳区' while the detail keeps its spaces.
    await s._getCityInfo();
    await s._saveAddress();
    expect(saves[0]).toMatchObject({
      id: null,
      cname: '王小二',
      phone: '1380013',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      address: ' 建国路1号 ',
      isDefault: 0,
      logisticsType: 1,
      company: '',
      room: '',
      lngAndLat: '',
      pickupAddressUuid: null,
      crmId: 'C100000001',
    });
  });

  // Only isDefault 1 counts as default, so 2 opens with the switch off. An address always fills
  // three region entries, with blanks for names it lacks.
  it.each([
    [
      'a default address',
      { isDefault: 1, phone: scramblePhone('13912345678') },
      true,
      '13912345678',
      ['', '', ''],
    ],
    ['another address', { isDefault: 2, province: '上海市' }, false, '', ['上海市', '', '']],
  ])('opens %s for editing', (_, fields, isDefault, phone, region) => {
    const s = form(UserAddressBean.fromJson({ id: 'A1', cname: '李', ...fields }));
    expect([s.title, s.isDefault, s.phone, s.region]).toEqual(['编辑地址', isDefault, phone, region]);
  });

  it('asks before leaving only when name, region or detail hold something', async () => {
    const confirm = vi.fn(async () => false);
    const s = new _MallCreateAddressPageState({}, async () => undefined, confirm);
    s.initState();
    // A phone alone does not count as something to lose, so this first back click leaves without a
    // question.
    s.setPhone('138');
    await s.backClick();
    expect(confirm).not.toHaveBeenCalled();
    s.setName('王');
    await s.backClick();
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('shipping change of a placed order', () => {
  // Line a can be delivered or picked up, while line b (isEms 2) is delivery only. The consignee
  // fields are here to be sent back unchanged on submit.
  const quote = {
    stores: [
      {
        store: { storeId: 1, storeName: '店', hasEms: 1, openHours: '9:00-21:00' },
        goodsList: [
          {
            skuId: 'a',
            spuId: 'A',
            isEms: 1,
            emsType: 2,
            takeType: 1,
            logisticsCode: '006',
            selectTakeType: 3,
          },
          { skuId: 'b', spuId: 'B', isEms: 2, takeType: 1 },
        ],
      },
    ],
    tenant: { tenantAddr: '建国路88号', tenantName: '悦荟城', openHours: '' },
    logisticsCode: '006',
    consigneeName: '张',
    consigneeMobile: 'Xq1',
    consigneeProvince: 'P',
    consigneeCity: 'C',
    consigneeArea: 'A',
    consigneeAddress: 'D',
  };

  async function loaded(): Promise<_ChangeShippingModeState> {
    server.use(http.post(api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo'), () => okOld(quote)));
    const s = new _ChangeShippingModeState({ orderNo: 'M1' });
    s.initState();
    await vi.waitFor(() => expect(s.quote).not.toBeNull());
    return s;
  }

  it('shows a quote that did not arrive as a failure, and the retry loads it', async () => {
    // The handler reads this flag on every request, so one handler serves both the failing first
    // load and the successful retry.
    let down = true;
    server.use(
      http.post(api('/wxapp-dorsa/buyer/goods/getConfirmOrderInfo'), () =>
        down ? new Response(null, { status: 500 }) : okOld(quote),
      ),
    );
    const s = new _ChangeShippingModeState({ orderNo: 'M1' });
    s.initState();
    await vi.waitFor(() => expect(s.failure).toBe('服务器内部错误'));
    down = false;
    s.retry();
    await vi.waitFor(() => expect(s.quote).not.toBeNull());
    expect(s.failure).toBeNull();
  });

  it('shows the delivery choice of each line', async () => {
    const s = await loaded();
    const [block] = s.quote!.stores;
    const [a, b] = block.goodsList!;
    expect(s.modeRow(block.store, a)).toEqual({ kind: 'choice', deliveryLabel: '高端配送', delivery: true });
    expect(s.modeRow(block.store, b)).toEqual({ kind: 'only', text: '仅高端配送' });
    // modeRow works from the store and line passed in, so changing the store is enough: with
    // hasEms 0 the same line a drops from a choice to pick-up only.
    block.store!.hasEms = 0;
    expect(s.modeRow(block.store, a)).toEqual({ kind: 'only', text: '仅自提' });
    // The place joins tenant address, tenant name and store name: 建国路88号 + 悦荟城 + 店.
    expect([pickUpPlace(s.quote!.tenant, block.store), openHoursOf(s.quote!.tenant, block.store)]).toEqual([
      '建国路88号悦荟城店',
      '9:00-21:00',
    ]);
  });

  it("submits every line with the member's choice and the quote's consignee", async () => {
    const s = await loaded();
    let sent: Record<string, unknown> | undefined;
    server.use(
      http.post(api('/wxapp-dorsa/buyer/goods/updateOrderEmsInfo'), async ({ request }) => {
        // Records the body and passes the request on, so the mock backend still handles the
        // change.
        sent = (await request.clone().json()) as Record<string, unknown>;
        return undefined;
      }),
    );
    // Take type 0 is pick-up at the store; line b is left alone to show that unchanged lines are
    // submitted too.
    s.setTakeType(s.quote!.stores[0].goodsList![0], 0);
    await s.submit();
    expect(toasts).toEqual(['修改成功']);
    expect(sent).toMatchObject({ consigneePhone: 'Xq1', consigneeName: '张', orderNo: 'M1' });
    const lines = (
      sent!.storeGoods as Array<{ storeId: number; goodsList: Array<Record<string, unknown>> }>
    )[0];
    // Line a carries the new take type 0 but keeps its '006' and 3. Line b keeps take type 1, and
    // the fields it never had go out as null.
    expect([
      lines.storeId,
      lines.goodsList.map((l) => [l.takeType, l.logisticsCode, l.selectTakeType]),
    ]).toEqual([
      1,
      [
        [0, '006', 3],
        [1, null, null],
      ],
    ]);
    expect(checkoutShippingChanges().get('M1')).toHaveLength(2);
  });
});

describe('shipments of an order store', () => {
  it.each([
    ['no order store id asks for store 0', {}, 0],
    ['an order store id asks for it', { orderStoreId: 70012 }, 70012],
  ])('%s', async (_, args, expected) => {
    let asked: unknown;
    server.use(
      http.post(api('/wxapp-dorsa/buyer/order/logistics/list'), async ({ request }) => {
        // No clone is needed here, because this handler answers the request itself.
        asked = ((await request.json()) as { orderStoreId: unknown }).orderStoreId;
        return ok([]);
      }),
    );
    const s = new _LookLogisticsListState(args);
    s.initState();
    await vi.waitFor(() => expect(asked).toBe(expected));
  });

  it('toasts "网络错误" for a reply without data and keeps the list', async () => {
    const shipment = {
      goods: [{ coverUrl: 'https://x/1.png' }],
      list: [{ feed: { content: '已签收' } }],
      info: { stateDesc: '已签收' },
    };
    // Read at reply time, so setting it to null later turns the next reply into a successful
    // envelope without data.
    let reply: unknown = [shipment, shipment];
    server.use(http.post(api('/wxapp-dorsa/buyer/order/logistics/list'), () => ok(reply)));
    const s = new _LookLogisticsListState({ orderStoreId: 1 });
    s.initState();
    await vi.waitFor(() => expect(s.list).toHaveLength(2));
    reply = null;
    // The list has already loaded once, so this reply only toasts: the two rows stay and the error
    // view is not raised.
    await s._getnetworkdata();
    expect([toasts, s.list.length]).toEqual([['网络错误'], 2]);
    s.open(s.list[0]);
    expect(opened.at(-1)).toMatchObject({
      name: '/orderLogisticsPage',
      arguments: { logisticsDetail: { info: { stateDesc: '已签收' } } },
    });
  });
});
