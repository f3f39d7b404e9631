import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ToastUtils } from '../../../app/tools';
import { PageScope } from '../../../platform/container';
import { answer } from '../../orders/mock/test_support';
import { REFUND_GOODS_PATH } from '../net/after_sale_net';
import { RefundPage } from './refund_page';

describe('the refund request page', () => {
  it('shows the error view instead of the form after a refused check, and checks again on its tap', async () => {
    const refused = { status: 500, reqId: 'r', message: '该商品当前不可退款', data: null };
    const seen = answer(REFUND_GOODS_PATH, [refused, { status: 200, reqId: 'r', message: '', data: {} }]);
    const toast = vi.spyOn(ToastUtils, 'toast');
    const args = { key: 'K1' };
    render(
      <PageScope info={{ name: '/refund_page', pageId: 'p1', arguments: args }}>
        <RefundPage arguments={args} />
      </PageScope>,
    );
    fireEvent.click(await screen.findByTestId('errors-widget'));
    expect(toast).toHaveBeenCalledWith('该商品当前不可退款');
    expect(await screen.findByTestId('refund-form')).toBeTruthy();
    expect(seen.bodies).toEqual([
      { isAgainRefund: '0', key: 'K1' },
      { isAgainRefund: '0', key: 'K1' },
    ]);
  });
});
