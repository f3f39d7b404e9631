import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { hybridContainer } from '../../../platform/page_stack';
import { answer, rpcBody } from '../../orders/mock/test_support';
import { REFUND_CANCEL_PATH, REFUND_INFO_PATH } from '../net/after_sale_net';
import { backTarget, CANCEL_DONE, _RefundDetailState, type RefundDetailDialogs } from './refund_detail_state';

/**
 * Both questions are answered yes, and success texts are collected in an array that a test can
 * compare.
 */
function dialogs(): RefundDetailDialogs & { successes: string[] } {
  const successes: string[] = [];
  return {
    successes,
    confirmCancel: vi.fn(async () => true),
    confirmDelete: vi.fn(async () => true),
    success: (t) => successes.push(t),
  };
}

/**
 * Each inner array is one store block and each pair one goods line, as order number and state
 * text. An empty list gives a case without store blocks; the patch replaces top-level fields only.
 */
function detail(lines: Array<[string, string]>[], patch: Record<string, unknown> = {}) {
  return {
    isValidate: 1,
    refundState: 2,
    amount: '59.90',
    orderNo: 'M20240101',
    key: 8001,
    stores: lines.map((block) => ({
      amount: 5990,
      store: { brandName: '悦荟咖啡馆', storeFloor: 'L2', storeId: 501 },
      goods: block.map(([orderNo, stateDesc]) => ({
        orderNo,
        stateDesc,
        mainInfo: '咖啡',
        price: '59.90',
        qty: 1,
      })),
    })),
    ...patch,
  };
}

/**
 * Returns the state after its first load, whether that succeeded or not, with the dialogs it was
 * given.
 */
async function opened(
  data: unknown,
  args: Record<string, unknown> = { key: 8001, status: '1', isAgainRefund: 0 },
) {
  // The reply has to be in place before initState starts the load.
  answer(REFUND_INFO_PATH, [rpcBody(data)]);
  const d = dialogs();
  const s = new _RefundDetailState(args, d);
  s.initState();
  // Only the end of loading is awaited: null for a shown case and "error" both pass, so each test
  // must check which one it got.
  await vi.waitFor(() => expect(s.placeholder).not.toBe('loading'));
  return { s, d };
}

// back() looks through this shared stack, so a page pushed by one test would otherwise change the
// target handling in the next.
beforeEach(() => hybridContainer.reset());

describe('the refund detail', () => {
  // Columns are state text, isValidate, refundState and the three flags. The action row depends on
  // the text alone, while its buttons also need isValidate 1 and refundState 2; hence "进行中" with 1
  // and 1 has a row but no buttons. The last two texts match neither rule and show nothing.
  it.each([
    ['退款成功', 1, 2, { del: true, row: false, both: false }],
    ['进行中', 1, 2, { del: false, row: true, both: true }],
    ['退款失败', 1, 2, { del: false, row: true, both: true }],
    ['进行中', 1, 1, { del: false, row: true, both: false }],
    ['退款失败', 0, 2, { del: false, row: true, both: false }],
    ['退款中', 1, 2, { del: false, row: false, both: false }],
    ['退款关闭', 1, 2, { del: false, row: false, both: false }],
  ])(
    'state %s with isValidate %d and refundState %d shows %j',
    async (text, isValidate, refundState, want) => {
      const { s } = await opened(detail([[['G1', text]]], { isValidate, refundState }));
      expect(s.stateText).toBe(text);
      expect({ del: s.showDelete, row: s.showActionRow, both: s.showCancelAndAgain }).toEqual(want);
    },
  );

  it('takes its state from the last goods line of the last store block', async () => {
    const { s } = await opened(
      detail([
        [
          ['G1', '进行中'],
          ['G2', '退款失败'],
        ],
        [['G3', '退款成功']],
      ]),
    );
    // Each line overwrites the text of the one before, so G3 in the second block wins over G1 and
    // G2. The order numbers keep all three, block by block.
    expect(s.stateText).toBe('退款成功');
    expect(s.goodsOrderNos).toEqual(['G1', 'G2', 'G3']);
  });

  // Three routes to the same error view: no store blocks, stores of a type that can't be read, and
  // data that is no object.
  it.each([
    ['a reply without stores', detail([])],
    ['a reply whose data does not read', { stores: 'none' }],
    ['a reply without data', null],
  ])('shows the error view for %s, and loads again on its tap', async (_, data) => {
    const { s } = await opened(data);
    expect(s.placeholder).toBe('error');
    // The good reply is registered before reload(), so the second load can clear the placeholder.
    answer(REFUND_INFO_PATH, [rpcBody(detail([[['G1', '进行中']]]))]);
    s.reload();
    await vi.waitFor(() => expect(s.placeholder).toBeNull());
  });

  // A refusal is a separate placeholder from an error and carries the reply's own message.
  // opened() is not used, because it can only build a reply with the default status.
  it('shows the back-end’s refusal of a case that is not the member’s, with no retry', async () => {
    answer(REFUND_INFO_PATH, [rpcBody(null, { status: 500, message: '退款单不存在' })]);
    const s = new _RefundDetailState({ key: 990001 }, dialogs());
    s.initState();
    await vi.waitFor(() => expect(s.placeholder).toBe('refused'));
    expect(s.refusal).toBe('退款单不存在');
  });

  // With 1 the status has no influence. With 0 only the empty text leads to the order list; an
  // undefined status does not count as empty. Number texts act like numbers, and without
  // isAgainRefund the order list is chosen even for status "1".
  it.each([
    [1, '', '/after_sale'],
    [1, '1', '/after_sale'],
    [0, '', '/order_list_page'],
    [0, '1', '/after_sale'],
    [0, '0', '/after_sale'],
    [0, undefined, '/after_sale'],
    ['0', '', '/order_list_page'],
    ['1', '', '/after_sale'],
    ['0', '1', '/after_sale'],
    [undefined, '1', '/order_list_page'],
  ])('opened with isAgainRefund %j and status %j goes back to %s', (isAgainRefund, status, route) => {
    expect(backTarget(isAgainRefund, status)).toBe(route);
  });

  it('pops back to its list when it is on the stack, and replaces itself with it otherwise', async () => {
    const until = vi.spyOn(HopperPages, 'popUntilPage').mockResolvedValue(undefined);
    const replace = vi.spyOn(hybridContainer, 'replace').mockResolvedValue(undefined);
    hybridContainer.setRouteFactory((settings) => ({ settings, kind: 'plain', buildPage: () => null }));
    // isAgainRefund 0 with an empty status makes the order list the target of both back() calls.
    const { s } = await opened(detail([[['G1', '进行中']]]), { key: 8001, status: '', isAgainRefund: 0 });
    s.back();
    // The stack was reset, so the target is not on it and the page is replaced.
    expect(replace).toHaveBeenCalledWith('/order_list_page', { arguments: {} });
    // The push is not awaited; the next back() already has to find the entry on the stack.
    void hybridContainer.push('/order_list_page');
    s.back();
    expect(until).toHaveBeenCalledWith('/order_list_page');
  });

  // Only status 200 closes the page. A status 500 shows the reply's message if it has one; without
  // one, and for the reply with state 0, the fixed failure text appears.
  it.each([
    [{ status: 200, message: '撤销成功' }, true, undefined],
    [{ status: 500, message: '当前退款单不可撤销' }, false, '当前退款单不可撤销'],
    [{ status: 500 }, false, '撤销申请失败'],
    [{ state: 0, errorCode: '500' }, false, '撤销申请失败'],
  ])('cancels with the reply %j: closed %s, toast %s', async (reply, closes, toastText) => {
    const { s, d } = await opened(detail([[['G1', '进行中']]]));
    // The row is spread last, so its state 0 replaces the default state 1.
    const seen = answer(REFUND_CANCEL_PATH, [{ state: 1, data: null, ...reply }]);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const toast = vi.spyOn(ToastUtils, 'toast');
    await s.revote();
    // The key sent is the one the page was opened with, here the default 8001 of opened().
    expect(seen.bodies).toEqual([{ key: 8001 }]);
    expect(pop).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(d.successes).toEqual(closes ? [CANCEL_DONE] : []);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  });

  // The three lines span two store blocks, yet their numbers go out in one request.
  it('deletes the orders of every goods line, and a second tap meanwhile sends nothing', async () => {
    const { s } = await opened(
      detail([
        [
          ['G1', '退款成功'],
          ['G2', '退款成功'],
        ],
        [['G3', '退款成功']],
      ]),
    );
    const seen = answer('/wxapp-dorsa/buyer/order/hidden', [rpcBody(null, { message: '删除成功' })]);
    const pop = vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    const toast = vi.spyOn(ToastUtils, 'toast');
    // Both calls start before any reply. The first sets its flag before its first await, so the
    // second returns at once; one request and one pop remain.
    await Promise.all([s.deleteOrder(), s.deleteOrder()]);
    expect(seen.bodies).toEqual([{ goodsOrderNoList: ['G1', 'G2', 'G3'] }]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The two keys come from different places: the progress gets the route argument unchanged, the
  // text "8001", while the new refund gets the loaded case's key, the number 8001. The "1" is the
  // isAgainRefund argument.
  it('opens the progress with its key and the refund again with the case key as text "1"', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { s } = await opened(detail([[['G1', '退款失败']]]), {
      key: '8001',
      status: '0',
      isAgainRefund: 0,
    });
    s.openProgress();
    s.refundAgain();
    expect(push.mock.calls).toEqual([
      ['/refund_application', { arguments: { key: '8001' }, opaque: false }],
      ['/refund_page', { arguments: { key: 8001, isAgainRefund: '1' }, opaque: false }],
    ]);
  });
});
