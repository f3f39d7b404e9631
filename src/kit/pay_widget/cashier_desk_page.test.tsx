/*
 * Renders the cashier desk with its real state class and checks what a member sees and taps: the
 * amount, the disabled pay button, the moving check and the arguments given to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { lifecycleChannel } from '../../platform/lifecycle_channel';
import { CashierDeskPage } from './cashier_desk_page';

// The lifecycle channel is shared by the whole module graph, so a handler left on it would outlive
// the test that caused it.
afterEach(() => lifecycleChannel.setMessageHandler(null));

describe('cashier desk page', () => {
  it('shows "￥" once before a prize that already carries it, and no live button without a caller', () => {
    render(<CashierDeskPage prize="￥12.5" type={0} />);
    // The page draws its own "￥" before the amount, so this passes only if the state strips the
    // sign from "￥12.5" and leaves "12.5".
    expect(screen.getByTestId('cashier-amount').textContent).toBe('￥12.5');
    expect(screen.getByText('收银台')).toBeTruthy();
    expect((screen.getByRole('button', { name: '确认支付' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('checks WeChat first, moves the check to Alipay on a tap, and pays with the chosen type', () => {
    const callback = vi.fn();
    render(<CashierDeskPage prize="1" type={0} callback={callback} />);
    const wx = screen.getByRole('radio', { name: '微信支付' });
    const ali = screen.getByRole('radio', { name: '支付宝支付' });
    expect([wx.getAttribute('aria-checked'), ali.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    fireEvent.click(ali);
    expect([wx.getAttribute('aria-checked'), ali.getAttribute('aria-checked')]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('确认支付'));
    // 1 is the type after the tap, not the 0 passed in; the second argument is checked only for
    // being a function.
    expect(callback).toHaveBeenCalledWith(1, expect.any(Function));
  });
});
