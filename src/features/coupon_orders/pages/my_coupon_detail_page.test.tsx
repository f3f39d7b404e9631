import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageScope } from '../../../platform/container';
import { setUpGoodsTest } from '../../goods/mock/test_support';
import { MyCouponDetailPage } from './my_coupon_detail_page';

beforeEach(() => {
  setUpGoodsTest();
});

describe('the card-bag detail page', () => {
  it('shows the failure of an unknown code with its own message, and loads again on the retry', async () => {
    render(
      <PageScope
        info={{ name: '/Mine/MyCoupons/CouponsDetail', pageId: 'p1', arguments: { qrcode: 'NONE' } }}
      >
        <MyCouponDetailPage />
      </PageScope>,
    );
    expect(await screen.findByText('优惠券不存在')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('优惠券不存在')).toBeTruthy();
  });
});
