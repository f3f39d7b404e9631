/*
 * Renders the message box outside a dialog host, so closing falls back to `HopperPages.popPage`,
 * which is mocked. Checked are the one-button and two-button forms and the order of closing and
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HopperPages } from '../../app/hopper_pages';
import { GetCouponSucDialog } from './get_coupon_suc_dialog';

describe('GetCouponSucDialog', () => {
  it('has one button "查看其他" by default, which closes the dialog before its callback', () => {
    // Both callbacks write to this one array. The mock records "close" as soon as it is called,
    // before its promise settles, so the order of the calls is what gets compared.
    const order: string[] = [];
    vi.spyOn(HopperPages, 'popPage').mockImplementation(async () => {
      order.push('close');
      return true;
    });
    render(<GetCouponSucDialog title="领取成功" cancelClick={() => order.push('cancel')} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看其他']);
    fireEvent.click(screen.getByText('查看其他'));
    expect(order).toEqual(['close', 'cancel']);
  });

  it('shows both default labels in the two-button form and the message only when given', () => {
    const sure = vi.fn();
    vi.spyOn(HopperPages, 'popPage').mockResolvedValue(true);
    render(<GetCouponSucDialog title="确认收货" twoBotton sureClick={sure} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['查看其他', '去使用']);
    // Title and labels follow each other directly, which shows that no message block was rendered.
    expect(screen.getByTestId('get-coupon-suc-dialog').textContent).toBe('确认收货查看其他去使用');
    fireEvent.click(screen.getByText('去使用'));
    expect(sure).toHaveBeenCalledOnce();
  });
});
