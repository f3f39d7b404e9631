/*
 * Renders the cashier, the payment result page and the bank page, and checks what the member sees
 * and where a payment leads. The cashier and result tests register mock server replies before
 * rendering, because the pages load their data without any click. They then wait for the text or
 * row that depends on the reply. The bank test sets no replies of its own: it feeds a demo bank
 * form to the page and watches navigation through a spy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { demoBankPayForm } from '../../../mock/demo_pay';
import { settings } from '../../../app/settings';
import { api } from '../../../mock/backend';
import { ok, okOld } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer, PageScope } from '../../../platform/page_stack';
import { BankPayWebPage } from './bank_pay_web_page';
import { PaymentMethod } from './payment_method_page';
import { PaymentSuccessful } from './payment_successful_page';

// The page stack is one shared object, so it is reset to keep pages of one test out of the next.
beforeEach(() => hybridContainer.reset());

describe('cashier page', () => {
  it('shows the amount as sent and the rows once the wallet has answered', async () => {
    // State 0 leaves large-amount mode off, and a null wallet is what makes the "去开通" entry
    // appear.
    server.use(
      http.post(api('/wxapp-dorsa/c/corvel/conf/get'), () => ok({ state: 0 })),
      http.post(api('/wxapp-dorsa/c/tralix/getWalletInfo'), () => ok(null)),
    );
    render(<PaymentMethod arguments={{ price: '25.00', fromType: 2, parmsJson: {} }} />);
    expect(await screen.findByTestId('payment-amount')).toHaveProperty('textContent', '￥25.00');
    expect(screen.getByText('去开通')).toBeTruthy();
    const wx = screen.getByRole('radio', { name: '微信支付' });
    const ali = screen.getByRole('radio', { name: '支付宝' });
    // Both rows are compared together, before and after the click, to prove that choosing one
    // clears the other.
    expect([wx.getAttribute('aria-checked'), ali.getAttribute('aria-checked')]).toEqual(['true', 'false']);
    fireEvent.click(ali);
    expect([wx.getAttribute('aria-checked'), ali.getAttribute('aria-checked')]).toEqual(['false', 'true']);
    expect(screen.queryByTestId('large-amount-notice')).toBeNull();
  });

  it('in large-amount mode shows the notice and only the bank e-pay row', async () => {
    // With state 1 and a minimum of 5000, the price of 8000.00 lies above the limit, which
    // switches the page to the bank row alone.
    server.use(
      http.post(api('/wxapp-dorsa/c/corvel/conf/get'), () =>
        ok({ state: 1, minIcbcAmount: '5000', name: '工银e支付', logo: 'https://img.example.com/i.png' }),
      ),
    );
    render(<PaymentMethod arguments={{ price: '8000.00', parmsJson: {} }} />);
    expect(await screen.findByTestId('large-amount-notice')).toBeTruthy();
    // Waits again because the row may become checked later than the notice appears.
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: '工银e支付' }).getAttribute('aria-checked')).toBe('true'),
    );
    expect(screen.queryByText('微信支付')).toBeNull();
    expect(screen.queryByText('电子钱包支付')).toBeNull();
  });
});

describe('payment result page', () => {
  it('queries, then shows the success with the amount', async () => {
    server.use(
      http.get(api('/wxapp-dorsa/buyer/order/main/info'), () => okOld({ state: 1, amount: '25.00' })),
    );
    server.use(
      http.get(api('/wxapp-dorsa/buyer/order/turnboard/rewardTimes'), () => okOld({ totalRewardTimes: 0 })),
    );
    render(<PaymentSuccessful arguments={{ orderNo: 'M1' }} />);
    // Checked synchronously right after rendering, while the reply is still pending; a findBy
    // query here could miss this short state.
    expect(screen.getByText('支付结果查询中，请耐心等待')).toBeTruthy();
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(screen.getByTestId('pay-result-amount').textContent).toBe('￥25.00');
  });

  it('says the query failed, never "支付失败", and "重新查询" succeeds once the back-end answers', async () => {
    // The handler reads this flag on each request, so setting it to true later changes the answer
    // without registering a new handler.
    let up = false;
    server.use(
      http.get(api('/wxapp-dorsa/buyer/order/main/info'), () =>
        up ? okOld({ state: 1, amount: '25.00' }) : new Response(null, { status: 500 }),
      ),
      http.get(api('/wxapp-dorsa/buyer/order/turnboard/rewardTimes'), () => okOld({ totalRewardTimes: 0 })),
    );
    render(<PaymentSuccessful arguments={{ orderNo: 'M1' }} />);
    expect(await screen.findByText('支付结果查询失败')).toBeTruthy();
    // A failed query says nothing about the payment itself, so the page must not claim that paying
    // failed.
    expect(screen.queryByText('支付失败')).toBeNull();
    expect(screen.getByRole('button', { name: '订单列表' })).toBeTruthy();
    up = true;
    fireEvent.click(screen.getByRole('button', { name: '重新查询' }));
    expect(await screen.findByText('支付成功')).toBeTruthy();
  });
});

describe('bank payment page with the demo bank', () => {
  it('opens the result page when the bank returns after paying', async () => {
    // The spy replaces the real navigation with a resolved promise, so the target route and its
    // arguments can be checked without opening the page.
    const push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
    const html = demoBankPayForm({ orderNo: 'M9', amount: 2500, returnUrl: settings().payWebviewReturnUrl });
    // BankPayWebPage gets no props; its form, order number and source come from the arguments of
    // the surrounding PageScope.
    render(
      <PageScope
        info={{ name: '/bankPayWeb', pageId: 'p1', arguments: { data: html, orderNo: 'M9', fromType: 0 } }}
      >
        <BankPayWebPage />
      </PageScope>,
    );
    expect(screen.queryByTestId('app-bar')).toBeNull();
    const pay = await screen.findByRole('button', { name: '确认支付' });
    await act(async () => {
      fireEvent.click(pay);
    });
    await waitFor(() =>
      expect(push).toHaveBeenCalledWith('/payment_successful', {
        arguments: { orderNo: 'M9', fromOrder: false, fromType: 0 },
      }),
    );
  });
});
