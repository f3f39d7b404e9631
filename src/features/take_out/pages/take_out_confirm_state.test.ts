/*
 * Checks the confirmation state and the remark state without rendering a page. The confirmation
 * tests script the quote reply, let the state load it, then play the pages it opens by closing
 * them with a chosen result. What counts is what leaves the state: the request body, the toasts,
 * the routes opened and the order form given to the cashier. The remark tests need no network and
 * compare only the joined text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WqAddressInfoModel, WqAddressModel, WqUser } from '../models/wq_address';
import { TakeOutPaths } from '../net/take_out_net_work';
import { WQRemarksState } from './remarks_state';
import { TakeoutConfirmOrderState, waybillAgreementUrl } from './take_out_confirm_state';
import { harness, scripted, vk, type Harness } from '../mock/test_support';

/**
 * Compared as a whole with the request that was sent, so a field added or dropped on the way fails
 * the pricing test.
 */
const BODY = { isTakeout: 1, storeGoods: [{ storeId: '4001', goodsList: [{ spuId: '70001', qty: 2 }] }] };

/**
 * The store block carries fees of 9 and 9, the top level 1 and 5. The totals tell them apart: 25 +
 * 1 + 5 is 31.00, while the store's own fees would give 43.00.
 */
const reply = (
  goodsList: unknown[] = [
    { spuId: '70001', skuId: '7000101', mainInfo: '面', qty: 2, price: '12.5', oprice: '15' },
  ],
) =>
  vk({
    stores: [
      { goodsList, store: { storeId: 4001, storeName: '悦荟美食汇' }, packageAmount: '9', emsAmount: '9' },
    ],
    packageAmount: '1',
    emsAmount: '5',
    logisticsName: '达达快送',
  });

/**
 * An address book entry, which the tests turn into a model in two ways. The phone is expected to
 * reach the order form exactly as written here.
 */
const ENTRY = { id: 'TA1', cname: '张晓明', phone: 'Xab', address: '餐饮 美食广场 4F', type: 1 };

let h: Harness;
let live: TakeoutConfirmOrderState[];

beforeEach(() => {
  h = harness();
  live = [];
});
// Disposes each state made through open(), so a late reply cannot act on a finished test's state.
afterEach(() => live.forEach((s) => s.dispose()));

/**
 * The reply is scripted before initState sends the request, and the wait ends when the state
 * leaves "loading", for either outcome. Both success and error tests can therefore use it.
 */
async function open(quote = reply()) {
  const seen = scripted(TakeOutPaths.confirmOrderInfo, () => quote);
  const s = new TakeoutConfirmOrderState(BODY);
  live.push(s);
  s.initState();
  await vi.waitFor(() => expect(s.placeholder).not.toBe('loading'));
  return { s, seen };
}

describe('the take-out confirmation', () => {
  it('posts its arguments unchanged and prices the basket with both fees', async () => {
    const { s, seen } = await open();
    expect(seen.bodies).toEqual([BODY]);
    const l = s.model.goodsList![0];
    expect([l.price.times(2).toFixed(2), l.oprice.times(2).toFixed(2)]).toEqual(['25.00', '30.00']);
    // The top-level fees replace the store block's.
    expect([s.model.packageAmount, s.model.emsAmount, s.total]).toEqual(['1', '5', '31.00']);
  });

  // The quote can fail at different depths: no store to read, a goods line that cannot be read, or
  // a refusal of the whole request. The member sees the same error view for each.
  it.each([
    ['no store block', vk({ stores: [] })],
    ['a price that is no number', reply([{ spuId: '1', qty: 1, price: 'x', oprice: '1' }])],
    ['a refused quote', vk(null, 500, '商品已售罄')],
  ])('shows the error view for %s', async (_what, quote) => {
    const { s } = await open(quote);
    expect(s.placeholder).toBe('error');
  });

  // Each gate is tried while the next one is still closed, which fixes their order: agreement,
  // address, cashier.
  it('asks for the agreement, then for an address, before it hands the order form to the cashier', async () => {
    const { s } = await open();
    s._confirmOrder();
    expect(h.toasts).toEqual(['请先勾选同意运单协议后再进行下一步操作']);
    s.setAgreed(true);
    s._confirmOrder();
    expect(s.showAddressNotice).toBe(true);
    expect(h.opened).toHaveLength(0);

    // The promise settles only after the address book closes, so it is awaited after closeLast.
    // The result must be a WqAddressModel, because the state ignores other values.
    const choose = s._switchAddress();
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/WQAddress'));
    h.closeLast(WqAddressModel.fromJson(ENTRY));
    await choose;
    expect(s.showAddressNotice).toBe(false);
    expect(WqUser.instance.addressInfo.addrId).toBe('TA1');

    // Two taps in a row: the first marks the order as submitting before it waits for the cashier,
    // so the second opens nothing.
    s._confirmOrder();
    s._confirmOrder();
    await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/payment_method'));
    expect(h.opened.filter((p) => p.name === '/payment_method')).toHaveLength(1);
    const args = h.opened.at(-1)!.arguments;
    expect(args).toMatchObject({ price: '31.00', fromType: 6 });
    expect(args).not.toHaveProperty('isTlxCoupon');
    const form = args.parmsJson as Record<string, unknown>;
    expect(form).toMatchObject({
      storeGoods: [{ goodsList: [{ skuId: '7000101', qty: 2, takeType: 1, spuId: '70001' }], maQrcodes: [] }],
      summary: null,
      consigneePhone: 'Xab',
      addrId: 'TA1',
      isTakeout: 1,
      version: '2.5.1',
      scene: 1001,
      from: 'basket',
    });
  });

  // The shared address is changed before open(), because the state copies it in its constructor.
  it('never sends an address without its id (one deleted meanwhile)', async () => {
    WqUser.instance.addressInfo = WqAddressInfoModel.fromOtherJson(ENTRY);
    WqUser.instance.addressInfo.addrId = null;
    const { s } = await open();
    s.setAgreed(true);
    s._confirmOrder();
    expect(s.showAddressNotice).toBe(true);
    expect(h.opened).toHaveLength(0);
  });

  it('keeps the remark the remarks page returns, and drops it when it returns nothing', async () => {
    const { s } = await open();
    for (const [result, info] of [
      ['不要辣,多放醋', '不要辣,多放醋'],
      [undefined, null],
    ] as const) {
      // Each round starts from the remark the one before left, so the second opening is expected
      // to carry the first result as its argument.
      const run = s._gotoRemarks();
      await vi.waitFor(() => expect(h.opened.at(-1)?.name).toBe('/wq_remarks'));
      h.closeLast(result);
      await run;
      expect(s.info).toBe(info);
    }
    expect(h.opened[1].arguments).toEqual({ info: '不要辣,多放醋' });
  });

  it('links the waybill agreement of the resource site', () => {
    expect(waybillAgreementUrl()).toMatch(/\/resconf\/\?sid=2287&key_admin=[0-9a-f]{32}$/);
  });
});

describe('the order remark', () => {
  // Columns are the remark passed in, the tags tapped, the text typed and the expected result. An
  // empty typed text skips setText, so the reopened rows show what the constructor alone makes of
  // the old remark.
  it.each([
    ['two tags in the order of choosing', null, ['不吃蒜', '不要辣'], '', '不吃蒜,不要辣'],
    ['one spice tag at a time', null, ['不要辣', '少点辣'], '', '少点辣'],
    ['a tag tapped twice is removed', null, ['不要葱', '不要葱'], '', ''],
    ['a tag and a typed text', null, ['不吃香菜'], '多放醋', '不吃香菜,多放醋'],
    [
      'reopened: tags in their fixed order, the text back in the field',
      '不吃蒜,不要辣,a,多放醋',
      [],
      '',
      '不要辣,不吃蒜,多放醋',
    ],
    ['reopened with a text equal to a tag', '不要葱', [], '', '不要葱'],
  ])('%s', (_what, info, taps, typed, result) => {
    const s = new WQRemarksState({ info });
    for (const t of taps) s.tapTag(t);
    if (typed) s.setText(typed);
    expect(s.result).toBe(result);
  });

  it('takes no more than 50 characters', () => {
    const s = new WQRemarksState({ info: null });
    s.setText('字'.repeat(60));
    expect(s.text).toHaveLength(50);
  });
});
