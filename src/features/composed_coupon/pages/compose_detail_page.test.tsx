import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings, type PlatformKind } from '../../../app/settings';
import { PageScope } from '../../../platform/container';
import { setUpGoodsTest } from '../../goods/mock/test_support';
import { CouponComposeDetailPage } from './compose_detail_page';

beforeEach(() => {
  setUpGoodsTest();
});

async function openProduct(productId: string) {
  render(
    <PageScope info={{ name: '/ticketComposeDetail', pageId: 'p1', arguments: { productId } }}>
      <CouponComposeDetailPage />
    </PageScope>,
  );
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
    overrideSettings({ platform });
    await openProduct('5022');
    const field = screen.getByRole('textbox', { name: '数量' });
    act(() => field.focus());
    const done = screen.queryByRole('button', { name: '完成' });
    expect(done !== null).toBe(shown);
    if (!done) return;
    fireEvent.click(done);
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });
});
