/*
 * Renders the refund detail and the refund progress against prepared replies and compares the text
 * a member reads. Each case registers its reply first, then renders the real page with its real
 * state, and finds the results by test id. The two builders below give replies that the pages
 * accept, so a case states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { answer, rpcBody } from '../../orders/mock/test_support';
import { REFUND_FLOW_PATH, REFUND_INFO_PATH } from '../net/after_sale_net';
import { RefundApplication } from './refund_application_page';
import { RefundDetail } from './refund_detail_page';

/**
 * A readable case with one store block, which the detail page needs to leave its loading and error
 * views. The patch is spread last and so wins over the defaults; channel, case order number and
 * amount are absent unless patched in.
 */
const detail = (patch: Record<string, unknown>) => ({
  isValidate: 1,
  refundState: 2,
  key: 8001,
  stores: [
    { store: { brandName: '悦荟咖啡馆' }, goods: [{ orderNo: 'G1', stateDesc: '进行中', mainInfo: '咖啡' }] },
  ],
  ...patch,
});

/**
 * The two history entries are fixed, while refundInfo is taken whole from the case, with no
 * defaults merged in.
 */
const flow = (refundInfo: Record<string, unknown>) => ({
  refundList: [
    {
      buyerNickname: '王小明',
      operateTime: '2024-05-01 10:00:00',
      title: '买家发起退款申请',
      content: '退款原因：拍错了',
    },
    { buyerNickname: '悦荟咖啡馆', operateTime: '2024-05-01 11:00:00', title: '商家同意退款', content: '' },
  ],
  refundInfo,
});

// The facts are written label, colon, three blanks, value; an absent value leaves the label alone.
describe('the refund case pages', () => {
  // Each row holds the test name, the path to answer, a function giving the page, the reply's
  // data, and the exact text expected under each test id.
  it.each<[string, string, () => ReactElement, unknown, Record<string, string>]>([
    [
      'the detail',
      REFUND_INFO_PATH,
      () => <RefundDetail arguments={{ key: 8001, status: '1', isAgainRefund: 0 }} />,
      detail({ payChannelDesc: '微信支付', orderNo: 'M20240101', amount: '59.90' }),
      {
        'refund-pay-channel': '付款方式:   微信支付',
        'refund-order-no': '订单编号:   M20240101',
        'refund-amount': '退款金额:   ￥59.90',
        'refund-state-banner': '进行中',
      },
    ],
    [
      'a detail without channel, number and amount',
      REFUND_INFO_PATH,
      () => <RefundDetail arguments={{ key: 8001 }} />,
      detail({}),
      {
        'refund-pay-channel': '付款方式:   ',
        'refund-order-no': '订单编号:   ',
        'refund-amount': '退款金额:   ￥',
      },
    ],
    [
      'the progress',
      REFUND_FLOW_PATH,
      () => <RefundApplication arguments={{ key: 8001 }} />,
      flow({ reason: '拍错了', amount: '99.00', remark: '不想要了', buyerNickname: '王小明' }),
      {
        'refund-application-reason': '退款原因:   拍错了',
        'refund-application-amount': '退款金额:   99.00',
        'refund-application-remark': '退款描述:   不想要了',
      },
    ],
    [
      'a progress without a description',
      REFUND_FLOW_PATH,
      () => <RefundApplication arguments={{ key: 8001 }} />,
      flow({ reason: '拍错了', amount: '99.00' }),
      { 'refund-application-remark': '退款描述:   ' },
    ],
  ])('%s shows its facts', async (_, path, page, data, want) => {
    answer(path, [rpcBody(data)]);
    render(page());
    // The find call waits for the load to finish. Comparing textContent exactly makes the three
    // blanks count, even when no value follows them.
    for (const [id, text] of Object.entries(want))
      expect((await screen.findByTestId(id)).textContent, id).toBe(text);
  });

  it('lists the history in the order received, above the application', async () => {
    answer(REFUND_FLOW_PATH, [rpcBody(flow({ buyerNickname: '王小明', createTime: '2024-05-01 10:00:00' }))]);
    render(<RefundApplication arguments={{ key: 8001 }} />);
    const entries = await screen.findAllByTestId('refund-history-entry');
    // textContent joins name, time, title and content without separators. The second entry has
    // empty content, so its text ends with the title.
    expect(entries.map((e) => e.textContent)).toEqual([
      '王小明2024-05-01 10:00:00买家发起退款申请退款原因：拍错了',
      '悦荟咖啡馆2024-05-01 11:00:00商家同意退款',
    ]);
    // The card is drawn together with the history already found above, so no further waiting is
    // needed.
    expect(screen.getByTestId('refund-application-card').textContent).toContain('王小明2024-05-01 10:00:00');
  });
});
