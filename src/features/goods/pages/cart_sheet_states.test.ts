/*
 * Checks the SKU and promotion sheets' states against mocked endpoints: what they choose at the
 * start, what a submit sends, and how the reply reaches the `refresh` and `close` callbacks. A
 * submit passes through a `CartChanges` queue, the shared one unless the test hands in its own,
 * and awaiting it means the reply has been dealt with. The last group holds a quantity request
 * open to show that a sheet's change of the same line waits behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api } from '../../../mock/backend';
import { failOld, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { SkuList } from '../models/basket_store_model';
import { setUpGoodsTest, until, type Harness } from '../mock/test_support';
import { nextTask, afterThisFrame } from '../../../platform/schedule';
import { CartChanges } from './cart_changes';
import { _ActDropDownPageState, _SizePageState } from './cart_sheet_states';

const drop = (id: number, specValues: string, stock: number, skuCoverUrl = '') => ({
  id,
  spuId: 'g1',
  specValues,
  stock,
  skuCoverUrl,
});

/**
 * Of the four colour and size pairs, 红/XL is out of stock and 蓝/XL has no SKU, which gives the
 * tests both ways a choice can't be submitted. `more` is spread last, so it overrides any field.
 */
function cartLine(more: Record<string, unknown> = {}): SkuList {
  return SkuList.fromJson({
    id: 501,
    specValues: '红/L',
    coverUrl: 'http://img/line.png',
    activityId: 'A1',
    specList: [
      { no: 0, name: '颜色', specValues: [{ value: '红' }, { value: '蓝' }] },
      { no: 1, name: '尺码', specValues: [{ value: 'L' }, { value: 'XL' }] },
    ],
    skuDropDown: [drop(1, '红/L', 3, 'http://img/red-l.png'), drop(2, '红/XL', 0), drop(3, '蓝/L', 2)],
    actDropDown: [
      { id: 'A1', activityName: '满300减30' },
      { id: 'A2', activityName: '满2件9折' },
    ],
    ...more,
  });
}

let h: Harness;

beforeEach(() => {
  h = setUpGoodsTest();
});

describe('the spec sheet', () => {
  it('starts on the line own values and SKU', () => {
    const s = new _SizePageState(cartLine(), vi.fn(), vi.fn());
    expect(s.chosenValues).toEqual(['红', 'L']);
    expect(s.chosenSku?.id).toBe(1);
    expect(s.imageUrl).toBe('http://img/red-l.png');
  });

  // 红/XL finds SKU 2 but its stock is 0; 蓝/XL finds none, so `chosenSku` is null. Both block the
  // submit for different reasons.
  it.each([
    ['红', 'XL', 2, false],
    ['蓝', 'L', 3, true],
    ['蓝', 'XL', null, false],
  ])('choosing %s/%s chooses SKU %s (submit %s)', (colour, size, id, canSubmit) => {
    const s = new _SizePageState(cartLine(), vi.fn(), vi.fn());
    s.choose(0, colour);
    s.choose(1, size);
    expect(s.chosenSku?.id ?? null).toBe(id);
    expect(s.canSubmit).toBe(canSubmit);
  });

  // The search runs through the whole list and keeps overwriting its match, so SKU 9 replaces SKU
  // 1.
  it('takes the later of two SKUs with the same values, and the line cover when it has none', () => {
    const s = new _SizePageState(
      cartLine({ skuDropDown: [drop(1, '红/L', 3), drop(9, '红/L', 3)] }),
      vi.fn(),
      vi.fn(),
    );
    expect(s.chosenSku?.id).toBe(9);
    expect(s.imageUrl).toBe('http://img/line.png');
  });

  it('switches the line and closes after the server agreed', async () => {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/updateBasketSku'), () => okOld(true)));
    const refresh = vi.fn();
    const close = vi.fn();
    const s = new _SizePageState(cartLine(), refresh, close);
    // Only the colour changes; the size stays L from the line, so the key becomes 蓝/L and SKU 3 is
    // sent.
    s.choose(0, '蓝');
    await s._submibData();
    expect(h.sent('/wxapp-dorsa/buyer/basket/updateBasketSku')).toEqual([{ id: 501, skuId: 3, spuId: 'g1' }]);
    expect(refresh).toHaveBeenCalledWith(true);
    expect(close).toHaveBeenCalled();
  });

  // Code 209 is the one refusal after which the spec sheet asks for a reload; `refresh` is called
  // either way, and its argument tells the cart what to do.
  it.each([
    [209, true],
    [500, false],
  ])('stays open after a refusal with code %i and reloads the cart: %s', async (code, reload) => {
    server.use(
      http.post(api('/wxapp-dorsa/buyer/basket/updateBasketSku'), () => failOld(code, '登录已过期')),
    );
    const refresh = vi.fn();
    const close = vi.fn();
    // The untouched choice can be submitted: 红/L is SKU 1 with stock 3, and the sheet does not
    // compare it with what the line already has.
    const s = new _SizePageState(cartLine(), refresh, close);
    await s._submibData();
    expect(h.toasts).toEqual(['登录已过期']);
    expect(refresh).toHaveBeenCalledWith(reload);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends nothing while the choice matches no SKU', async () => {
    const s = new _SizePageState(cartLine(), vi.fn(), vi.fn());
    // Passes through 红/XL to 蓝/XL; with no SKU chosen the submit returns before it joins the
    // queue.
    s.choose(1, 'XL');
    s.choose(0, '蓝');
    await s._submibData();
    expect(h.sent('/wxapp-dorsa/buyer/basket/updateBasketSku')).toEqual([]);
  });
});

describe('the promotion sheet', () => {
  it('starts on the line promotion and submits the chosen one', async () => {
    server.use(http.post(api('/wxapp-dorsa/buyer/basket/updateBasketActivity'), () => okOld(1)));
    const refresh = vi.fn();
    const close = vi.fn();
    const s = new _ActDropDownPageState(cartLine(), refresh, close);
    expect(s.activityId).toBe('A1');
    s.choose('A2');
    await s._submibData();
    expect(h.sent('/wxapp-dorsa/buyer/basket/updateBasketActivity')).toEqual([{ activityId: 'A2', id: 501 }]);
    expect(close).toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledWith(true);
  });

  it('keeps the sheet and the cart after a refusal', async () => {
    server.use(
      http.post(api('/wxapp-dorsa/buyer/basket/updateBasketActivity'), () => failOld(500, '活动已结束')),
    );
    const refresh = vi.fn();
    const close = vi.fn();
    // The promotion sheet answers false for any code, so unlike the spec sheet it never asks for a
    // reload after a refusal.
    await new _ActDropDownPageState(cartLine(), refresh, close)._submibData();
    expect(h.toasts).toEqual(['活动已结束']);
    expect(refresh).toHaveBeenCalledWith(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the sheets in the line’s change queue', () => {
  it.each([
    [
      'the spec sheet',
      '/wxapp-dorsa/buyer/basket/updateBasketSku',
      (c: CartChanges) => new _SizePageState(cartLine(), vi.fn(), vi.fn(), c),
    ],
    [
      'the promotion sheet',
      '/wxapp-dorsa/buyer/basket/updateBasketActivity',
      (c: CartChanges) => new _ActDropDownPageState(cartLine(), vi.fn(), vi.fn(), c),
    ],
  ])('%s sends after the line’s quantity on the wire', async (_, path, open) => {
    const UPDATE = '/wxapp-dorsa/buyer/basket/updateBasket';
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(api(UPDATE), async () => {
        await answered;
        return okOld(true);
      }),
      http.post(api(path), () => okOld(1)),
    );
    // A queue of its own for each case, given to both the step and the sheet; with separate queues
    // neither would wait for the other.
    const changes = new CartChanges();
    // The sheet builds another `SkuList`, but the queue goes by id and both have 501. Stock 5 lets
    // the step from 1 to 2 through.
    const step = changes.step(cartLine({ qty: 1, stock: 5 }), true);
    await until(() => expect(h.sent(UPDATE)).toHaveLength(1));
    const submitted = open(changes)._submibData();
    // A queued change also waits for its tap's frame. Letting a frame and a task pass first shows
    // that the sheet is held back by the quantity change and not merely by that frame.
    await afterThisFrame();
    await nextTask();
    expect(h.sent(path)).toEqual([]);
    answer();
    // The answer ends the quantity change, whose reload resolves at once as no page is attached,
    // and that lets the sheet's request go.
    await Promise.all([step, submitted]);
    expect(h.sent(path)).toHaveLength(1);
  });
});
