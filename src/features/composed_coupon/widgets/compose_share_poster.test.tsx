/*
 * Tests the poster's price logic as plain data first, then the rendered poster. The tables feed
 * product records through the bean's fromJson into composePosterPrice and check its parts, struck
 * list price and font sizes. The last test renders the page with stubbed PosterDeps, so capturing,
 * storage permission and album saving are replaced by functions that succeed, and then follows a
 * save through to the close call.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PosterDeps } from '../../../kit/share_poster';
import { setUpGoodsTest } from '../../goods/mock/test_support';
import { CouponComposeDetailBean } from '../models/coupon_compose_detail_bean';
import { composePosterPrice, CouponComposeSharePosterPage } from './compose_share_poster';

/**
 * Builds the bean from wire-shaped JSON, so the model's parsing is covered too. The default list
 * holds one sub-coupon with an empty picture address.
 */
const bean = (product: Record<string, unknown>, list: unknown[] = [{ logoUrl: '' }]) =>
  CouponComposeDetailBean.fromJson({ id: 77, data: { product, list } });

/**
 * Drops the big flag, so the first table checks wording and order but not size.
 */
const texts = (b: CouponComposeDetailBean) => composePosterPrice(b).parts.map((p) => p.text);

describe('the composed coupon poster price', () => {
  // Prices are in hundredths of a yuan: 1250 reads 12.5. A zero cash price loses its "￥", and a
  // product without a buy type behaves like buy type 0, with no parts.
  it.each([
    [{ buyType: 1 }, ['免费']],
    [{ buyType: 2, price: 1250 }, ['￥', '12.5']],
    [{ buyType: 2, price: 0 }, ['0']],
    [{ buyType: 3, integralPrice: 300 }, ['300', '积分']],
    [{ buyType: 4, price: 1000, integralPrice: 50 }, ['￥', '10', '+', '50', '积分']],
    [{ buyType: 0, costPrice: 500 }, []],
    [{}, []],
  ])('of %j reads %j', (product, parts) => {
    expect(texts(bean(product))).toEqual(parts);
  });

  // The list price is left out when it equals the price or is missing. Buy type 0 draws no amount,
  // yet still strikes its list price.
  it.each([
    [{ buyType: 2, price: 1000, costPrice: 1500 }, '￥15'],
    [{ buyType: 2, price: 1000, costPrice: 1000 }, undefined],
    [{ buyType: 2, price: 1000 }, undefined],
    [{ buyType: 0, costPrice: 500 }, '￥5'],
  ])('of %j strikes the list price %j', (product, listPrice) => {
    expect(composePosterPrice(bean(product)).listPrice).toBe(listPrice);
  });

  // The last two rows mark the boundary: "￥1234.56" has 8 characters and keeps 24 and 10, while
  // "1234567积分" has 9 and shrinks.
  it.each([
    ['a short price', { buyType: 4, price: 1000, integralPrice: 5 }, 24, 10],
    // "￥12.5+300积分": 11 characters.
    ['a price of 11 characters', { buyType: 4, price: 1250, integralPrice: 300 }, 128 / 11, 74 / 11],
    ['points of 9 characters', { buyType: 3, integralPrice: 1234567 }, 128 / 9, 74 / 9],
    ['a cash price of 8 characters', { buyType: 2, price: 123456 }, 24, 10],
  ])('draws %s at its sizes', (_, product, big, small) => {
    expect(composePosterPrice(bean(product)).sizes).toEqual({ big, small });
  });
});

describe('the composed coupon poster', () => {
  it('shows its own icons and the price block, and saves the picture under no name of its own', async () => {
    setUpGoodsTest();
    const deps: PosterDeps = {
      capture: vi.fn(async () => 'data:image/png;base64,AA=='),
      requestStorage: vi.fn(async () => true),
      saveToAlbum: vi.fn(async () => ({ isSuccess: true })),
      thumbnail: vi.fn(async () => undefined),
    };
    const close = vi.fn();
    // Two empty sub-coupons are enough for the "共2张券" tag, which depends on the list's length
    // alone.
    render(
      <CouponComposeSharePosterPage
        bean={bean({ buyType: 4, price: 1000, integralPrice: 50, mainInfo: '双人下午茶' }, [{}, {}])}
        close={close}
        deps={deps}
      />,
    );
    const icon = (name: string) =>
      screen.getByRole('button', { name }).querySelector('img')?.getAttribute('data-asset');
    expect([icon('微信好友'), icon('朋友圈'), icon('保存海报')]).toEqual([
      'assets/images/luckdraw/ld_share_wechat.png',
      'assets/images/luckdraw/ld_share_friend.png#coupon_mall',
      'assets/images/luckdraw/ld_share_cache_local.png',
    ]);
    expect(screen.getByTestId('compose-poster-price').textContent).toBe('￥10+50积分组合券 | 共2张券');
    fireEvent.click(screen.getByRole('button', { name: '保存海报' }));
    // The save button's handler does not hand back its promise, so the test has to poll for close.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(deps.saveToAlbum).toHaveBeenCalledWith('data:image/png;base64,AA==', undefined);
  });
});
