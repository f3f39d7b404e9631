/*
 * Drives the rendered refund page against a mocked back-end and checks what the user sees. Each
 * case registers its replies for the check endpoint before mounting the page, because mounting is
 * what sends the check. The cases cover a refused key, a failed check followed by a retry, and the
 * description field blocking input at its cap.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { PageScope } from '../../../platform/page_stack';
import { answer } from '../../orders/mock/test_support';
import { REFUND_GOODS_PATH } from '../net/after_sale_net';
import { RefundPage } from './refund_page';

describe('the refund request page', () => {
  // No `isAgainRefund` is passed, so the check body falls back to '0', as the retry case asserts.
  const open = () => {
    const args = { key: 'K1' };
    render(
      <PageScope info={{ name: '/refund_page', pageId: 'p1', arguments: args }}>
        <RefundPage arguments={args} />
      </PageScope>,
    );
  };

  it('shows a key the back-end refuses with its message in place of the form, and offers no retry', async () => {
    const seen = answer(REFUND_GOODS_PATH, [
      { status: 500, reqId: 'r', message: '该商品当前不可退款', data: null },
    ]);
    open();
    expect((await screen.findByTestId('refusal-view')).textContent).toContain('该商品当前不可退款');
    expect(screen.queryByTestId('errors-widget')).toBeNull();
    expect(screen.queryByTestId('refund-form')).toBeNull();
    expect(seen.bodies).toHaveLength(1);
  });

  it('shows the error view after a failed check, and checks again on its tap', async () => {
    // The reply depends on the request index: an HTTP 500 without a body first, a success after
    // it.
    const seen = answer(REFUND_GOODS_PATH, (_b, i) =>
      i === 0 ? new HttpResponse(null, { status: 500 }) : { status: 200, reqId: 'r', message: '', data: {} },
    );
    open();
    fireEvent.click(await screen.findByTestId('errors-widget'));
    expect(await screen.findByTestId('refund-form')).toBeTruthy();
    expect(seen.bodies).toEqual([
      { isAgainRefund: '0', key: 'K1' },
      { isAgainRefund: '0', key: 'K1' },
    ]);
  });

  it('refuses typing at the description cap before it reaches the field', async () => {
    answer(REFUND_GOODS_PATH, [{ status: 200, reqId: 'r', message: '', data: {} }]);
    open();
    const field = (await screen.findByTestId('refund-remark')).querySelector('textarea')!;
    // Fires a cancelable `beforeinput` over the given selection and returns whether it was
    // blocked. The dispatched event inserts no text itself, so the value stays the same between
    // checks.
    const typed = (start: number, end: number, inputType = 'insertText') => {
      field.setSelectionRange(start, end);
      const e = new InputEvent('beforeinput', { inputType, data: 'X', bubbles: true, cancelable: true });
      field.dispatchEvent(e);
      return e.defaultPrevented;
    };
    fireEvent.change(field, { target: { value: '好'.repeat(99) } });
    expect(typed(50, 50)).toBe(false);
    fireEvent.change(field, { target: { value: '好'.repeat(100) } });
    expect(screen.getByText('100/100')).toBeTruthy();
    expect(typed(50, 50)).toBe(true);
    expect(typed(0, 0, 'insertFromPaste')).toBe(true);
    // Replacing one selected character leaves 100 - 1 = 99 counted, so the insertion has room.
    expect(typed(50, 51)).toBe(false);
    expect(typed(50, 50, 'deleteContentBackward')).toBe(false);
  });
});
