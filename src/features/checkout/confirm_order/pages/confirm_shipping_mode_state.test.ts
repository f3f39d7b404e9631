/*
 * Drives the shipping-mode state through its public methods, with no rendering. A quote is built
 * from plain line specs, opened as a page, given choices and then confirmed, and the tests compare
 * the result, the dialog texts, the toasts or the tracking event. Choices are written onto the
 * quote's own line objects, so some tests read the lines back instead of the return value. The
 * toast and tracking calls are replaced before each test, and the dialog callback only records its
 * message.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '../../../../app/tools';
import { BuryingPointNet } from '../../../../net/burying_point_net';
import { ConfirmOrderInfoBean, type GoodsList } from '../models/confirm_order_info_entity';
import { SPLIT_TEXTS, _ConfirmConfirmShippingModeState } from './confirm_shipping_mode_state';

const EXPRESS = { name: '快递送货', code: '000' };
const PREMIUM = { name: '高端配送', code: '006' };
const ROBOT = { name: '机器人配送', code: '007' };

type LineSpec = Record<string, unknown>;
/**
 * isEms 1 is neither of the one-mode values 0 and 2, so the line needs an explicit choice among
 * the three options and pick-up. The extra fields are spread last and can override the defaults.
 */
const choice = (extra: LineSpec = {}): LineSpec => ({
  isEms: 1,
  emsInfoList: [EXPRESS, PREMIUM, ROBOT],
  ...extra,
});
/**
 * isEms 0 with skipQueue 1 settles to mode 5 when the page starts, without any click.
 */
const fastMeal: LineSpec = { isEms: 0, skipQueue: 1 };
const pickUpOnly: LineSpec = { isEms: 0 };

/**
 * Store ids count from 1 while line ids use zero-based positions, so the first line of the first
 * store has spuId "p00". The outer array is the stores and the inner one their lines. The
 * order-level extras come last, which lets a test replace showEmsType.
 */
function quoteOf(stores: LineSpec[][], extra: LineSpec = {}): ConfirmOrderInfoBean {
  return ConfirmOrderInfoBean.fromJson({
    stores: stores.map((lines, si) => ({
      store: { storeId: si + 1, storeName: `店${si + 1}` },
      goodsList: lines.map((l, li) => ({ skuId: `k${si}${li}`, spuId: `p${si}${li}`, qty: 1, ...l })),
    })),
    showEmsType: 1,
    ...extra,
  });
}

let toasts: string[];
let dialogs: string[];

/**
 * initState runs before the page is handed back, so one-mode lines already carry their mode when a
 * test starts choosing.
 */
function pageOf(quote: ConfirmOrderInfoBean, args: Record<string, unknown> = {}) {
  const s = new _ConfirmConfirmShippingModeState(
    { confirmOrderInfo: quote, ...args },
    (m) => void dialogs.push(m),
  );
  s.initState();
  return s;
}

/** Chooses a mode for every line: "p" pick-up, or a delivery code. */
function choose(s: _ConfirmConfirmShippingModeState, modes: string[]): void {
  // Flattens the stores in order so that modes[i] addresses the i-th line of the whole quote, and
  // keeps the store index because chooseOption also needs the store for its event.
  const lines: Array<{ line: GoodsList; storeIndex: number }> = s.stores.flatMap((b, i) =>
    (b.goodsList ?? []).map((line) => ({ line, storeIndex: i })),
  );
  // A "-" skips a line but keeps the positions aligned: ['p', '-', '007'] leaves the middle line
  // with the mode it settled by itself. A list shorter than the lines leaves the remaining ones
  // untouched.
  modes.forEach((m, i) => {
    const { line, storeIndex } = lines[i];
    if (m === 'p') s.choosePickUp(line);
    else if (m !== '-')
      s.chooseOption(
        s.stores[storeIndex].store,
        line,
        line.emsInfoList!.find((o) => o.code === m)!,
      );
  });
}

// Fresh arrays keep messages of one test out of the next, and the mocked tracking call resolves at
// once, so no event is sent.
beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(ToastUtils, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(BuryingPointNet, 'buryingPoint').mockResolvedValue();
});

// Accepted combinations come first, then the refused ones. With modes 1 and 5 for the pick-ups and
// 2, 3 and 4 for the deliveries, express plus pick-up gives {2, 1} and shippingType 2, while
// express plus premium gives {2, 3} and a refusal.
describe('confirming the shipping modes', () => {
  it.each([
    ['all fast-meal pick-ups', [[fastMeal, fastMeal]], [], { shippingType: 0, isChooseQueue: true }],
    [
      'express and a seven-day pick-up',
      [[choice(), choice()]],
      ['000', 'p'],
      { shippingType: 2, isChooseQueue: false, logisticsCode: '000' },
    ],
    ['robot delivery from one store', [[choice()]], ['007'], { shippingType: 1, logisticsCode: '007' }],
    [
      'robot in one store and a pick-up in another',
      [[choice()], [pickUpOnly]],
      ['007'],
      { shippingType: 2, isChooseQueue: false },
    ],
    [
      'a pick-up-only and a premium-only line',
      [[pickUpOnly, { isEms: 2, emsInfoList: [PREMIUM] }]],
      [],
      { shippingType: 2, logisticsCode: '006' },
    ],
  ])('%s', (_, stores, modes, expected) => {
    const s = pageOf(quoteOf(stores));
    choose(s, modes);
    // toMatchObject compares just the fields a row lists, so a row may leave out logisticsCode or
    // isChooseQueue.
    expect(s.confirm()).toMatchObject(expected);
    expect(dialogs).toEqual([]);
  });

  it.each([
    [
      'robot delivery only, from two stores',
      [[choice()], [choice()]],
      ['007', '007'],
      SPLIT_TEXTS.robotSingleStore,
    ],
    ['express and premium', [[choice(), choice()]], ['000', '006'], SPLIT_TEXTS.premiumAndExpress],
    ['robot and express', [[choice()], [choice()]], ['007', '000'], SPLIT_TEXTS.robotAndOthers],
    ['two pick-ups and robot', [[choice(), fastMeal, choice()]], ['p', '-', '007'], SPLIT_TEXTS.twoPickUps],
  ])('refuses %s with the split dialog', (_, stores, modes, text) => {
    const s = pageOf(quoteOf(stores));
    choose(s, modes);
    expect(s.confirm()).toBeNull();
    expect(dialogs).toEqual([text]);
  });

  it('asks for a mode while a choice line has none', () => {
    const s = pageOf(quoteOf([[choice(), pickUpOnly]]));
    // Without a logisticsText argument the quote's modes are not restored, so no option may be
    // marked before the member picks one.
    expect(s.stores[0].goodsList!.every((l) => !(l.emsInfoList ?? []).some((o) => o.isSelected))).toBe(true);
    expect(s.confirm()).toBeNull();
    expect(toasts).toEqual(['请选择配送方式']);
  });

  it('returns a line switched from express to pick-up with its express code', () => {
    const s = pageOf(quoteOf([[choice()]]));
    choose(s, ['000']);
    // Pick-up resets the option marks and the take type but leaves the logistics code, so '000' is
    // still expected beside takeType 0.
    s.choosePickUp(s.stores[0].goodsList![0]);
    const r = s.confirm()!;
    expect([r.logisticsCode, r.paramGoodList[0].takeType, r.paramGoodList[0].logisticsCode]).toEqual([
      '000',
      0,
      '000',
    ]);
  });
});

describe('mode rows', () => {
  it.each([
    [{ isEms: 0, skipQueue: 1 }, '免排队', 5],
    [{ isEms: 0 }, '仅自提', 1],
    [{ isEms: 2, emsInfoList: [PREMIUM] }, '仅高端配送', 3],
    [{ isEms: 2, emsInfoList: [ROBOT] }, '仅机器人配送', 4],
    [{ isEms: 2, emsInfoList: [EXPRESS, PREMIUM] }, '仅物流', 2],
    [{ isEms: 2 }, '仅自提', null],
  ])('a one-mode line %j reads "%s"', (line, text, mode) => {
    // Building the page already settles the line; the row builder settles it again and must give
    // the same text and mode.
    const s = pageOf(quoteOf([[line]]));
    const l = s.stores[0].goodsList![0];
    expect(s.shippingTypeBuilder(l)).toEqual({ kind: 'only', text });
    expect(l.selectTakeType).toBe(mode);
  });

  it.each([
    ['000', '90769', '快递送货'],
    ['006', '90768', '高端配送'],
    ['007', '90771', '机器人配送'],
  ])('choosing %s sends event %s', (code, eventId, modeName) => {
    // The store floor is never given here and is expected as null, while the line's mainInfo
    // travels as spuName.
    const s = pageOf(quoteOf([[choice({ mainInfo: '耳机', categoryId: '17' })]]));
    choose(s, [code]);
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith(eventId, '/confirm_shipping_mode_page', 0, {
      paramsUrl: {
        storeId: 1,
        storeName: '店1',
        storeFloor: null,
        shoppingModeName: modeName,
        spuId: 'p00',
        spuName: '耳机',
        categoryId: '17',
      },
    });
  });

  it('hides express in a take-out checkout', () => {
    const s = pageOf(quoteOf([[choice()]]), { fromTakeOut: true });
    const row = s.shippingTypeBuilder(s.stores[0].goodsList![0]);
    // The kind check narrows the union before options is read; a one-mode row would yield false
    // and fail the comparison.
    expect(row.kind === 'choice' && row.options.map((o) => o.code)).toEqual(['006', '007']);
  });

  it('restores a quoted choice once a mode was settled, and undoes unconfirmed choices on back', () => {
    // takeType 1 with code '006' maps to mode 3, but only because the page below receives a
    // non-empty logisticsText.
    const quote = quoteOf([[choice({ takeType: 1, logisticsCode: '006' })]]);
    const s = pageOf(quote, { logisticsText: '高端配送' });
    const line = s.stores[0].goodsList![0];
    expect([line.selectTakeType, line.emsInfoList!.find((o) => o.isSelected)?.code]).toEqual([3, '006']);
    s.choosePickUp(line);
    s.back();
    // Going back returns the quoted take type and code and clears the mode, so the pick-up chosen
    // just before leaves no trace on the line.
    expect([line.takeType, line.logisticsCode, line.selectTakeType]).toEqual([1, '006', null]);
    // The same quote opened without a label is not restored, so its choice line has no mode and
    // confirming yields null.
    expect(pageOf(quote).confirm()).toBeNull();
  });

  it("starts with the quote's order-wide shipping type whatever the label says", () => {
    expect(
      pageOf(quoteOf([[choice()]], { showEmsType: 2 }), { logisticsText: '快递送货' }).shippingType,
    ).toBe(2);
    // Without a quote the page still starts, with type -1 and no stores.
    const none = new _ConfirmConfirmShippingModeState({}, () => {});
    none.initState();
    expect([none.shippingType, none.stores]).toEqual([-1, []]);
  });
});
