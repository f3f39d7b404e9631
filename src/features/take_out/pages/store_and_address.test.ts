/*
 * Runs the states behind the store list, the store menu, the address book and the address form,
 * without rendering their pages. A test builds a state through track, which starts it and keeps it
 * for disposal, then polls with vi.waitFor because initState does not wait for the loads it
 * starts. scripted sets the answer for one request path and collects the bodies sent there, so it
 * has to come before the request it should catch. Page changes are read from h.opened, and
 * h.closeLast ends an opened page with a result. The chosen address in WqUser is shared by all
 * states, so several tests set or read it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { hybridContainer } from '../../../platform/page_stack';
import { WqAddressInfoModel, WqAddressModel, WqUser } from '../models/wq_address';
import { TakeOutPaths } from '../net/take_out_net_work';
import { distanceText, sloganTags } from '../widgets/store_views';
import { entryPhone, WqSaveAddressState, WQAddressState, type AddressDialogs } from './address_states';
import { TakeOutStoreListState } from './store_list_state';
import { GOODS_FAILED, NO_GOODS, TakeOutDetailsState } from './store_menu_state';
import { harness, logIn, scripted, vk, type Harness } from '../mock/test_support';

let h: Harness;
/**
 * States started by the running test, emptied by afterEach so that a later test does not dispose
 * them again.
 */
const live: Array<{ dispose(): void }> = [];
/**
 * Typed as the dialogs and as mocks at once: the states take it as their dialogs, and a test can
 * still change a single answer.
 */
let dialogs: AddressDialogs & {
  confirmDelete: ReturnType<typeof vi.fn>;
  pickPlace: ReturnType<typeof vi.fn>;
};

beforeEach(() => {
  h = harness();
  logIn();
  // The default answers: 1 confirms a deletion, and undefined is a picker closed without a place.
  dialogs = { confirmDelete: vi.fn(async () => 1), pickPlace: vi.fn(async () => undefined) };
});
afterEach(() => {
  // splice(0) hands over all the states and empties the list in one step.
  for (const s of live.splice(0)) s.dispose();
});

/**
 * The state is registered before initState runs, so it is disposed even if its start throws.
 */
function track<T extends { dispose(): void; initState(): void }>(s: T): T {
  live.push(s);
  s.initState();
  return s;
}

describe('the store list', () => {
  it('groups the open stores, the range tip and the resting ones, and leaves other stores out', async () => {
    const s = track(new TakeOutStoreListState({}));
    await vi.waitFor(() => expect(s.stores.length).toBeGreaterThan(0));
    expect(s.openStores.map((x) => x.storeName)).toEqual(['悦荟美食汇', '星野咖啡', '川湘小馆']);
    expect(s.restingStores.map((x) => x.storeName)).toEqual(['和风寿司', '甜蜜烘焙坊']);
    expect(s.showRangeTip).toBe(true);
    // A store with isBusiness 2 stays in the loaded list, yet neither getter returns it, as they
    // filter on 1 and 0.
    expect(s.stores.some((x) => x.isBusiness === 2)).toBe(true);
  });

  it('seeds the chosen address with the first entry only when none is chosen', async () => {
    const s = track(new TakeOutStoreListState({}));
    await vi.waitFor(() => expect(s.addressText).toBe('餐饮 美食广场 4F'));
    // Needs no wait of its own: the state sets the shown address and the chosen one in the same
    // step, before it notifies.
    expect(WqUser.instance.addressInfo.addrId).toBe('TA1');

    // TA2 is also in the book, so the second state keeps it as the chosen address, although its
    // bar again shows the first entry, TA1.
    WqUser.instance.addressInfo.addrId = 'TA2';
    const again = track(new TakeOutStoreListState({}));
    await vi.waitFor(() => expect(again.addressText).toBe('餐饮 美食广场 4F'));
    expect(WqUser.instance.addressInfo.addrId).toBe('TA2');
  });

  it('shows "请选择收货地址" after the shown address was deleted in the book', async () => {
    const s = track(new TakeOutStoreListState({}));
    await vi.waitFor(() => expect(WqUser.instance.addressInfo.addrId).toBe('TA1'));
    // Set after the first store request went out, so bodies counts only the reload that follows
    // the closing of the book.
    const list = scripted(TakeOutPaths.storeList, () => vk({ list: [] }));
    // Not awaited yet: _switchStore stays pending until the book closes, and closeLast below is
    // what closes it.
    const run = s._switchStore();
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/WQAddress'));
    expect(h.opened.at(-1)!.arguments).toMatchObject({ id: 'TA1' });
    // An empty record is still a WqAddressModel, so _switchStore takes it as the new address and
    // does not go through cleanAddress.
    h.closeLast(WqAddressModel.fromJson({}));
    await run;
    expect(s.addressText).toBe('请选择收货地址');
    expect(WqUser.instance.addressInfo.addrId).toBeNull();
    // _switchStore starts the reload without waiting for it, so the request may be recorded after
    // run has ended.
    await vi.waitFor(() => expect(list.bodies).toHaveLength(1));
  });

  it('forgets the chosen address when the book closes without a result and the entry is gone', async () => {
    const s = track(new TakeOutStoreListState({}));
    await vi.waitFor(() => expect(WqUser.instance.addressInfo.addrId).toBe('TA1'));
    // From here the book is empty, so the check made after closing no longer finds TA1.
    scripted(TakeOutPaths.addressList, () => vk([]));
    const run = s._switchStore();
    await vi.waitFor(() => expect(h.opened).toHaveLength(1));
    // Closing without a result gives undefined, which sends _switchStore into cleanAddress.
    h.closeLast();
    await run;
    expect(WqUser.instance.addressInfo).toEqual(new WqAddressInfoModel());
    expect(s.addressText).toBe('请选择收货地址');
  });

  it.each([
    ['1', 1],
    ['', 0],
  ])(
    'opens a store menu with isFromTakeoutFloor "%s", whose requests send isGoodsTakeout %i',
    async (floor, isGoodsTakeout) => {
      // The floor value travels from the list's arguments through openStore into the menu's
      // arguments, and from there into the request: "1" is sent as 1 and "" as 0.
      const s = track(new TakeOutStoreListState({ isFromTakeoutFloor: floor }));
      await vi.waitFor(() => expect(s.openStores).toHaveLength(3));
      // openStore resolves only when the menu closes, which does not happen here, so it is left
      // running.
      void s.openStore(s.openStores[0]);
      await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/takeOutStoreDetails'));
      const args = h.opened.at(-1)!.arguments;
      expect(args).toMatchObject({ storeId: '4001', storeName: '悦荟美食汇', isFromTakeoutFloor: floor });
      // Must stand before the menu state is built, because its initState requests the store
      // settings at once.
      const info = scripted(TakeOutPaths.storeInfo, () => vk({ storeId: '4001', storeName: '悦荟美食汇' }));
      const menu = track(new TakeOutDetailsState(args));
      // The placeholder goes away only after the goods reply, which is requested after the
      // settings, so the settings request is recorded by then.
      await vi.waitFor(() => expect(menu.placeholder).toBeNull());
      expect(info.bodies).toEqual([{ id: '4001', isGoodsTakeout }]);
    },
  );

  it.each([
    [1234, '1.2km'],
    [1000, '1.0km'],
    [0, null],
    [null, null],
  ])('writes the distance %s as %s', (m, text) => {
    // 1234 m is 1.234 km and is written with one decimal, 1000 keeps its ".0", and both 0 and null
    // give no text.
    expect(distanceText(m)).toBe(text);
  });

  it.each([
    ['[""]', null],
    ['[]', []],
    ['["新店开业"]', ['新店开业']],
    [null, []],
  ])('reads the slogan %s as %o', (slogan, tags) => {
    // A list holding only a blank tag gives null, while an empty list and a missing slogan both
    // give an empty list.
    expect(sloganTags(slogan)).toEqual(tags);
  });
});

describe('the store menu', () => {
  it.each([
    ['a store without goods', vk([]), NO_GOODS],
    ['a failed goods request', vk(null, 500, '服务繁忙'), GOODS_FAILED],
  ])('shows its message for %s', async (_what, goods, msg) => {
    scripted(TakeOutPaths.spuAll, () => goods);
    const s = track(new TakeOutDetailsState({ storeId: '4001', isFromTakeoutFloor: '' }));
    await vi.waitFor(() => expect(s.placeholder?.kind).toBe('message'));
    expect(s.placeholder).toMatchObject({ msg });
  });

  it('keeps the default store when its settings fail, and opens a goods item as take-out goods', async () => {
    scripted(TakeOutPaths.storeInfo, () => vk(null, 500, '店铺不存在'));
    const s = track(
      new TakeOutDetailsState({ storeId: '4001', storeName: '悦荟美食汇', isFromTakeoutFloor: '' }),
    );
    await vi.waitFor(() => expect(s.placeholder).toBeNull());
    // The card shows the built-in default store; the storeName from the arguments is not copied
    // into it.
    expect([s.store.storeName, s.store.takeoutScore, s.store.baseMonthSale]).toEqual(['店铺名字', '', 0]);
    // Index 2 is the category with id 403, while the item tapped below is taken from index 0, so
    // the expected 403 can only come from the selection.
    s.selectLeftButton(2);
    const item = s.categories[0].takeoutSpuList![0];
    s.goodsTap(item);
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/details_page'));
    expect(h.opened.at(-1)!.arguments).toEqual({ id: '70001', storeId: '4001', fromTakeOut: true });
    // The goods tap names the selected category, not the item's own.
    expect(vi.mocked(BuryingPointNet.buryingPoint)).toHaveBeenLastCalledWith(
      '90815',
      '/takeOutStoreDetails',
      0,
      {
        paramsUrl: expect.objectContaining({ spuId: '70001', categoryId: 403, categoryName: '特色套餐' }),
      },
    );
  });
});

describe('the take-out address book', () => {
  it("lists the member's entries with their phones decoded and clears the chosen address", async () => {
    // Set beforehand, so that the empty record expected at the end proves the clearing.
    WqUser.instance.addressInfo.addrId = 'TA1';
    const s = track(new WQAddressState({ id: 'TA2' }, dialogs));
    await vi.waitFor(() => expect(s.status).toBeNull());
    expect(s.entries.map(entryPhone)).toEqual(['13812345678', '13998765432']);
    expect(s.currentModel.id).toBe('TA2');
    expect(WqUser.instance.addressInfo).toEqual(new WqAddressInfoModel());
  });

  it('returns on back the marked entry as reloaded, or an empty record when none is marked', async () => {
    for (const [args, id] of [
      [{ id: 'TA2' }, 'TA2'],
      [{}, null],
    ] as const) {
      // Puts a real page on the container, so that back() has something to close and its result
      // can be awaited.
      const page = hybridContainer.push('/WQAddress');
      const s = track(new WQAddressState(args, dialogs));
      await vi.waitFor(() => expect(s.status).toBeNull());
      s.back();
      const result = (await page) as WqAddressModel;
      expect(result).toBeInstanceOf(WqAddressModel);
      expect(result.id).toBe(id);
      // The arguments carried only an id, so this name must come from the loaded entry.
      if (id) expect(result.cname).toBe('李娜');
    }
  });

  it('deletes only after "删除"; the marked entry loses its mark and the last one leaves the empty view', async () => {
    const dels = scripted(TakeOutPaths.delAddress, () => vk(true));
    // A book of one entry, so that deleting it leads to the empty view.
    scripted(TakeOutPaths.addressList, () => vk([{ id: 'TA1', cname: 'a', address: 'x' }]));
    const s = track(new WQAddressState({ id: 'TA1' }, dialogs));
    await vi.waitFor(() => expect(s.status).toBeNull());
    // Neither a dismissed dialog (undefined) nor the answer 0 may send a delete request.
    for (const answer of [undefined, 0]) {
      dialogs.confirmDelete.mockResolvedValueOnce(answer);
      await s._delAddress(s.entries[0]);
    }
    expect(dels.bodies).toEqual([]);
    // Opening the book cleared the chosen address, so it is set again to show that the deletion
    // clears it too.
    WqUser.instance.addressInfo.addrId = 'TA1';
    await s._delAddress(s.entries[0]);
    expect(dels.bodies).toEqual([{ id: 'TA1' }]);
    expect([s.entries, s.currentModel.id, s.status]).toEqual([[], null, 'empty']);
    expect(WqUser.instance.addressInfo.addrId).toBeNull();
  });

  it('shows "一个地址都没有哦" for an empty book', async () => {
    scripted(TakeOutPaths.addressList, () => vk([]));
    const s = track(new WQAddressState({}, dialogs));
    await vi.waitFor(() => expect(s.status).toBe('empty'));
  });
});

describe('the take-out address form', () => {
  // Opens a form and waits for its region data, since a new entry is expected to be saved with a
  // province, city and area.
  async function form(args: Record<string, unknown> = {}) {
    const saves = scripted(TakeOutPaths.saveAddress, () => vk('TA9'));
    const s = track(new WqSaveAddressState(args, dialogs));
    await vi.waitFor(() => expect(s.pickData.length).toBeGreaterThan(0));
    return { s, saves };
  }

  it('saves a new entry in the district with the picked place, once it has receiver, phone and place', async () => {
    const { s, saves } = await form();
    // The first three parts are joined by spaces into the place, and the fourth is sent as
    // lngAndLat.
    dialogs.pickPlace.mockResolvedValue(['餐饮', '美食广场', '4F', '121.472990,31.229874']);
    s.edit('receiver', '王小悦');
    s.edit('phone', '1380');
    // Receiver and phone are filled in, but the place is still missing.
    expect(s._infoAll).toBe(false);
    await s._getCityInfo();
    expect([s.place, s._infoAll, s.isEditing]).toEqual(['餐饮 美食广场 4F', true, false]);
    await s._saveAddress();
    expect(saves.bodies[0]).toMatchObject({
      id: null,
      type: 1,
      province: '北京',
      city: '北京',
      area: '朝阳区',
      cname: '王小悦',
      phone: '1380',
      address: '餐饮 美食广场 4F',
      lngAndLat: '121.472990,31.229874',
      crmId: 'C100000001',
      isDefault: 0,
    });
  });

  // The limit is inclusive: the first name has 12 characters and is saved, the second has 13 and
  // gives a toast and no request.
  it.each([
    ['一二三四五六七八九十一二', 1],
    ['一二三四五六七八九十一二三', 0],
  ])('takes the name %s: %i saves', async (name, n) => {
    const { s, saves } = await form({
      id: 'TA1',
      cname: 'x',
      phone: 'y',
      address: '零售 A座 2F',
      lngAndLat: '1,2',
    });
    s.edit('receiver', name);
    s.edit('phone', '13800000000');
    await s._saveAddress();
    expect(saves.bodies).toHaveLength(n);
    if (n === 0) expect(h.toasts).toEqual(['请填写12字以内的名字']);
    // An edited entry saved without the picker keeps its stored location.
    else expect(saves.bodies[0]).toMatchObject({ id: 'TA1', lngAndLat: '1,2', address: '零售 A座 2F' });
  });

  it("takes over the native shell's location record, keeping its id", async () => {
    const { s } = await form({ id: 'TA1', address: '零售 A座 2F' });
    // The record carries no id, so the form keeps TA1 while taking over the address and the name.
    hybridContainer.deliverEventFromNative('location_info', { address: '办公 T1写字楼 8F', cname: '新' });
    expect([s.place, s.addressModel.id, s.addressModel.cname]).toEqual(['办公 T1写字楼 8F', 'TA1', '新']);
    // After disposal a further event must leave the place as it was. afterEach disposes this state
    // a second time.
    s.dispose();
    hybridContainer.deliverEventFromNative('location_info', { address: '零售 B座 1F' });
    expect(s.place).toBe('办公 T1写字楼 8F');
  });
});
