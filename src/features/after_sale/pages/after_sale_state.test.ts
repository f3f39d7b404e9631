/*
 * Drives the list state without rendering it, against canned replies for the list path, and looks
 * at the cases, the placeholder, the refresh controller and the request bodies sent. Most tests go
 * through one helper that starts the state and waits for the first reply. The race between two
 * loads is built by hand, because there the first reply has to be held back. Navigation and toasts
 * are observed through spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ToastUtils } from '../../../app/tools';
import { answer, held, rpcBody, settle } from '../../orders/mock/test_support';
import { REFUND_LIST_PATH } from '../net/after_sale_net';
import { NO_CASES, refundDetailArgs, _AfterSaleState } from './after_sale_state';

function caseJson(key: number, stateDesc = '退款中') {
  return {
    amount: '59.9',
    orderTime: '2024-01-01 10:00:00',
    key,
    tenant: { tenantName: '悦荟城购物中心' },
    store: { storeName: '悦荟咖啡馆', storeId: 501, brandLogo: 'http://img/logo.png' },
    goods: [{ mainInfo: '咖啡', price: '59.9', qty: 1, stateDesc }],
  };
}

/**
 * The extra fields go to the reply body beside the data, which is how the refusal row sets a
 * status of 500 and a message.
 */
const listReply = (list: unknown[], extra: Record<string, unknown> = {}) => rpcBody({ list }, extra);

async function started(replies: unknown[]) {
  const seen = answer(REFUND_LIST_PATH, replies);
  const s = new _AfterSaleState();
  s.initState();
  // initState does not return the promise of its request, so the helper polls until the loading
  // placeholder is gone; an error or empty view ends the wait as well.
  await vi.waitFor(() => expect(s.placeholder?.kind).not.toBe('loading'));
  return { s, seen };
}

describe('the after-sale list', () => {
  // The null row covers the fallback: a text that is neither of the two known states gets the same
  // arguments as "退款成功".
  it.each([
    ['退款关闭', { status: '0', type: '' }],
    ['退款中', { status: '1', type: '' }],
    ['退款成功', { status: '0', type: '0' }],
    [null, { status: '0', type: '0' }],
  ])('a goods line in state %s opens the detail with %j', (stateDesc, want) => {
    expect(refundDetailArgs(7, stateDesc)).toEqual({ key: 7, isAgainRefund: 0, ...want });
  });

  it('asks for ten cases a page and pages on', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => caseJson(i + 1));
    const { s, seen } = await started([listReply(ten), listReply([])]);
    expect(s.caseList).toHaveLength(10);
    s.loadMore();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
    // An empty page after the first is what ends the paging; the ten cases already loaded have to
    // stay.
    await vi.waitFor(() => expect(s.refreshController.loadState).toBe('noMore'));
    expect(seen.bodies).toEqual([
      { pageSize: '10', page: 1, keyword: '' },
      { pageSize: '10', page: 2, keyword: '' },
    ]);
    expect(s.caseList).toHaveLength(10);
  });

  // A non-200 status shows the server's message as an empty view and also as a toast. A failed
  // request or an unreadable case gives the error view, here because no cases are loaded yet: the
  // key "seven" makes the strict reader throw, and the whole page is rejected.
  it.each([
    ['an empty first page', listReply([]), { kind: 'empty', text: NO_CASES }, undefined],
    [
      'a refusal',
      listReply([], { status: 500, message: '服务繁忙' }),
      { kind: 'empty', text: '服务繁忙' },
      '服务繁忙',
    ],
    ['a failed request', { state: 0, errorCode: '500' }, { kind: 'error' }, undefined],
    ['cases of the wrong kinds', listReply([{ key: 'seven' }]), { kind: 'error' }, undefined],
  ])('shows %s as %j', async (_, reply, placeholder, toastText) => {
    const toast = vi.spyOn(ToastUtils, 'toast');
    const { s } = await started([reply]);
    expect(s.placeholder).toEqual(placeholder);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
  });

  it('drops the reply of a load that a reload superseded, so no case shows twice', async () => {
    // Request one is held with case 1 while the reload brings cases 1 and 2. Once released, it
    // carries round 1 against the current round 2 and is ignored; without that check it would
    // replace the list with case 1 alone.
    const slow = held(listReply([caseJson(1)]));
    const seen = answer(REFUND_LIST_PATH, (_b, i) =>
      i === 0 ? slow.promise : listReply([caseJson(1), caseJson(2)]),
    );
    const s = new _AfterSaleState();
    s.initState();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    s.reload();
    await vi.waitFor(() => expect(s.caseList.map((c) => c.key)).toEqual([1, 2]));
    slow.release();
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
    // Gives the late reply time to be handled. Checked too early, the list would look right even
    // if the reply were not dropped.
    await settle();
    expect(s.caseList.map((c) => c.key)).toEqual([1, 2]);
  });

  it('loads page 1 anew when shown again after a page above it closed', async () => {
    const { s, seen } = await started([listReply([caseJson(1)]), listReply([caseJson(1, '退款关闭')])]);
    // A show with no hide before it must send nothing, so the count stays at one request.
    s.onPageShow();
    expect(seen.bodies).toHaveLength(1);
    s.onPageHide();
    s.onPageShow();
    await vi.waitFor(() => expect(s.caseList[0].goods?.[0].stateDesc).toBe('退款关闭'));
    expect(s.caseList).toHaveLength(1);
  });

  it('opens the shop of the store row and the detail of a goods line', async () => {
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const { s } = await started([listReply([caseJson(5)])]);
    const c = s.caseList[0];
    s.openShop(c);
    s.openDetail(c, '退款中');
    // Compares all the calls in order, so an extra push fails too. The shop id stays the number
    // 501, and the detail opens with opaque set to false.
    expect(push.mock.calls).toEqual([
      ['/shop', { arguments: { id: 501 } }],
      ['/refund_detail', { arguments: { key: 5, status: '1', isAgainRefund: 0, type: '' }, opaque: false }],
    ]);
  });
});
