/*
 * Drives the coupon tab with touch events and checks which of its nested switchers answers. Each
 * swipe starts on a different element, and the selected labels of both tab bars show whether the
 * inner lists or the outer pill moved. The steps build on each other: the order list is reached
 * only after the pill has moved.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { PageScope } from '../../../platform/page_stack';
import { login, setUpGoodsTest } from '../../goods/mock/test_support';
import { CouponMall } from './coupon_mall_page';

beforeEach(async () => {
  setUpGoodsTest();
  await SPUtils.setUserTokenString('token-1');
  login('C300000001');
});

/**
 * Runs 200 px to the left with only 5 px of vertical drift, so it reads as a horizontal swipe.
 */
function swipeLeft(el: Element) {
  fireEvent.touchStart(el, { touches: [{ clientX: 300, clientY: 200 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 205 }] });
}

/**
 * Returns an array, so two tabs selected at once would fail the comparison too.
 */
const selected = (tablist: HTMLElement) =>
  [...tablist.querySelectorAll('[role="tab"][aria-selected="true"]')].map((t) => t.textContent);

describe('swipes on the coupon tab', () => {
  it('move the list under the finger, and the pill only where no list claims the swipe', async () => {
    render(
      <PageScope info={{ name: '/coupon_mall', pageId: 't1', arguments: { canGoBack: false } }}>
        <CouponMall />
      </PageScope>,
    );
    const [pill, owned] = screen.getAllByRole('tablist');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    // The parent element carries the swipe handlers of MyCouponPage.
    swipeLeft(screen.getByTestId('owned-coupons-notUsed').parentElement!);
    await screen.findByTestId('owned-coupons-used');
    expect(selected(owned)).toEqual(['已使用']);
    expect(selected(pill)).toEqual(['我的岚券']);

    // The inner tab bar lies outside those handlers, so this swipe reaches the pill.
    swipeLeft(owned);
    const orders = await screen.findByTestId('coupon-order-list-page');
    expect(selected(pill)).toEqual(['岚券订单']);

    const orderTabs = orders.querySelector('[role="tablist"]') as HTMLElement;
    swipeLeft(await screen.findByTestId('coupon-order-tab-all'));
    await waitFor(() => expect(selected(orderTabs)).toEqual(['待付款']));
    expect(selected(pill)).toEqual(['岚券订单']);
  });
});
