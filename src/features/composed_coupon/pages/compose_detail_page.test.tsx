/*
 * Renders the composed coupon page inside a page scope against a mocked backend and checks what
 * the user sees. One group covers the share icon and the "完成" row of the quantity field; the other
 * covers the first detail reply, once without a product and once failed. Replies are replaced for
 * a single request, so any later request reaches the default handlers again. The tests wait for
 * cards or text to appear before they look at the bottom bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, type PlatformKind } from '../../../app/settings';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { isFirstScreenDrawn, resetFirstScreen } from '../../../platform/schedule';
import { PageScope } from '../../../platform/page_stack';
import { setUpGoodsTest, until } from '../../goods/mock/test_support';
import { CouponComposeDetailPage } from './compose_detail_page';

const DETAIL = '/coupon-mall/cmall/product/detail';

// The first-view mark is reset before each test, so that a page drawn by an earlier one cannot
// satisfy the isFirstScreenDrawn() checks.
beforeEach(() => {
  setUpGoodsTest();
  resetFirstScreen();
});

function show(productId: string) {
  render(
    <PageScope info={{ name: '/ticketComposeDetail', pageId: 'p1', arguments: { productId } }}>
      <CouponComposeDetailPage />
    </PageScope>,
  );
}

/**
 * Waits for at least one card, which is drawn only after the detail reply; the bar's controls are
 * there before it.
 */
async function openProduct(productId: string) {
  show(productId);
  await screen.findAllByTestId('compose-card');
}

describe('the composed coupon detail page', () => {
  it('shares by the share icon', async () => {
    await openProduct('5022');
    const share = screen.getByRole('button', { name: '分享' });
    expect(share.textContent).toBe('');
    expect(share.querySelector('img')?.dataset.asset).toBe('assets/images/coupon/icon_coupon_share.png');
  });

  it.each<[PlatformKind, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s shows the "完成" row while the quantity field has the focus: %s', async (platform, shown) => {
    // Set before the page is shown, because the bar asks isIOS() while it draws.
    overrideSettings({ platform });
    await openProduct('5022');
    const field = screen.getByRole('textbox', { name: '数量' });
    // Wrapped in act so that the redraw caused by the focus change is done before the row is
    // looked for.
    act(() => field.focus());
    const done = screen.queryByRole('button', { name: '完成' });
    expect(done !== null).toBe(shown);
    // Without the row there is nothing to tap, so the Android case ends here.
    if (!done) return;
    fireEvent.click(done);
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });
});

describe('the first reply of the composed coupon page', () => {
  // A missing product counts as combinedType 0 and as not sold out, which is why the stepper shows
  // and the buy button stays enabled.
  it('without "product" shows the cards, the free price, the stepper and "立即购买", and ends the first view', async () => {
    server.use(
      http.get(api(DETAIL), () => ok({ data: { list: [{ id: 1, mainInfo: '咖啡券', price: 500 }] } }), {
        once: true,
      }),
    );
    show('5022');
    await screen.findByTestId('compose-card');
    expect(screen.getByTestId('compose-price').textContent).toBe('免费');
    expect(screen.getByTestId('quantity-stepper')).toBeTruthy();
    expect(screen.getByTestId('compose-buy').textContent).toBe('立即购买');
    expect(screen.getByTestId('compose-buy').getAttribute('aria-disabled')).toBe('false');
    await until(() => expect(isFirstScreenDrawn()).toBe(true));
  });

  it('that failed offers to load again, shows no price, and ends the first view', async () => {
    // Only the first request fails; the tap on "重新加载" below gets the default reply.
    server.use(http.get(api(DETAIL), () => new HttpResponse('busy', { status: 500 }), { once: true }));
    show('5022');
    await screen.findByText('加载失败');
    // The price element is there but empty, as no reply's record has been loaded.
    expect(screen.getByTestId('compose-price').textContent).toBe('');
    await until(() => expect(isFirstScreenDrawn()).toBe(true));
    // Loaded again, the product shows.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await screen.findAllByTestId('compose-card');
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
