/*
 * Renders the detail page against the mocked back-end and separates its two failures: a refusal,
 * which is final, and a reply that did not arrive, which can be retried.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { server } from '../../../mock/node';
import { PageScope } from '../../../platform/page_stack';
import { login, setUpGoodsTest } from '../../goods/mock/test_support';
import { QRCODE_DETAIL_PATH } from '../net/my_coupons_net';
import { MyCouponDetailPage } from './my_coupon_detail_page';

beforeEach(() => {
  setUpGoodsTest();
  login('C100000001');
});

/**
 * The page reads `qrcode` from the arguments of the surrounding scope. No `couponId` is passed, so
 * the state holds it as ''.
 */
function renderDetail(qrcode: string) {
  render(
    <PageScope info={{ name: '/Mine/MyCoupons/CouponsDetail', pageId: 'p1', arguments: { qrcode } }}>
      <MyCouponDetailPage />
    </PageScope>,
  );
}

describe('the card-bag detail page', () => {
  it('shows the refusal of an unknown code with its own message and no retry', async () => {
    renderDetail('NONE');
    expect(await screen.findByText('优惠券不存在')).toBeTruthy();
    // Checked only after the message has appeared, since the button is also absent during loading.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('shows a detail that did not arrive with a retry, which loads it once the back-end answers', async () => {
    const down = http.get(api(QRCODE_DETAIL_PATH), () => new Response('<html></html>', { status: 500 }));
    server.use(down);
    renderDetail('DM00010001');
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Drops the failing handler before the click, because the retry sends its request at once.
    server.resetHandlers();
    fireEvent.click(retry);
    expect(await screen.findByText('DM00010001')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
