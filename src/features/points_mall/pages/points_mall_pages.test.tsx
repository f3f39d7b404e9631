/*
 * Renders the goods detail page and the mall's main page against the mocked back-end, and checks
 * the price, total, button, bundle saving and quantity limit a member sees, as well as the event
 * posted on a change of tab. Each detail test sets its product through `goods`, renders the page
 * and waits for the title before it reads the exchange bar.
 */
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SPUtils } from '../../../app/sp_utils';
import { XEvent } from '../../../app/x_event';
import { api } from '../../../mock/backend';
import { ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { flush, login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { answerText, configure } from '../mock/test_support';
import { IntegralMallPaths } from '../net/integral_mall_net';
import { IntegralMallGoodsDetailsPage } from './goods_detail_page';
import { IntegralMallMain } from './integral_mall_main_page';

let h: Harness;

beforeEach(async () => {
  h = setUpGoodsTest();
  // The container is a shared module object, so it is reset to keep one test's pages from reaching
  // the next.
  hybridContainer.reset();
  configure();
  await SPUtils.setUserTokenString('token-1');
  login('C100000001');
});

/**
 * Fields in `product` override the default id and title one by one, while a key in `extra`
 * replaces the whole top-level entry, such as `batch`.
 */
function goods(product: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  answerText(IntegralMallPaths.detail, {
    batch: { couponImageList: [], mainInfo: '券' },
    product: { id: 8001, mainInfo: '测试好券', ...product },
    ...extra,
  });
}

const bar = () => screen.getByTestId('exchange-bar');

describe('the goods detail page', () => {
  it('shows the member\'s grade price with its total and "立即兑换"', async () => {
    server.use(http.get(api(IntegralMallPaths.cardInfo), () => ok({ grade: 'A' })));
    // Both entries match grade A and the last one wins, so the unit price is 80 and the total 80 ×
    // 1. The card name of the first entry still appears among the tags.
    goods({
      productType: 1,
      type: 2,
      gradePrice: [
        { grade: 'A', price: 100, cardName: '金卡' },
        { grade: 'A', price: 80 },
      ],
    });
    render(<IntegralMallGoodsDetailsPage />);
    await screen.findByText('测试好券');
    expect(screen.getByTestId('unit-price').parentElement?.textContent).toBe('80 岚点');
    // The button depends on the balance as well as the price, so its text may settle later than
    // the title.
    await until(() => expect(screen.getByTestId('exchange-button').textContent).toBe('立即兑换'));
    expect(screen.getByTestId('exchange-total').textContent).toBe('80岚点');
    expect(screen.getByTestId('grade-tags').textContent).toContain('金卡');
  });

  it("shows a bundle's count and saving, its exchange details without scripts, and no stepper", async () => {
    goods(
      {
        productType: 2,
        type: 1,
        price: 100,
        combinedTotalCount: 3,
        combinedTotalPrice: 120,
        payDesc: '<p>说明<script>x()</script></p>',
      },
      {
        combinedChilds: [
          { id: 1, mainInfo: '餐饮券', price: 40 },
          { id: 2, mainInfo: '咖啡券', price: 80 },
        ],
      },
    );
    render(<IntegralMallGoodsDetailsPage />);
    await screen.findByText('测试好券');
    // The saving is the combined total price less the bundle's own price: 120 - 100 = 20.
    expect(screen.getByTestId('exchange-total').textContent).toBe('共计3张券,本组合为您节省20岚点');
    expect(screen.getAllByTestId('bundle-card')).toHaveLength(2);
    expect(screen.getByTestId('goods-pay-desc').innerHTML).not.toContain('script');
    expect(bar().querySelector('[aria-label="加"]')).toBeNull();
  });

  it('stops the stepper at the limit of 5 without "getLimit"', async () => {
    goods({ productType: 1, type: 1, price: 1 });
    render(<IntegralMallGoodsDetailsPage />);
    await screen.findByText('测试好券');
    const plus = bar().querySelector<HTMLButtonElement>('[aria-label="加"]')!;
    // The quantity starts at 1, so four clicks reach 5 and the fifth only raises the toast. Each
    // click has its own `act`, so the page has rendered the new quantity before the next one.
    for (let i = 0; i < 5; i++) await act(async () => plus.click());
    expect(screen.getByTestId('exchange-total').textContent).toBe('5岚点');
    expect(h.toasts).toEqual(['已达购买上限']);
  });
});

describe('the points mall', () => {
  it('posts "MinePageOnShow" when the favourites tab is shown, not for the goods tab', async () => {
    const seen = vi.fn();
    XEvent.listen('MinePageOnShow', seen);
    render(<IntegralMallMain />);
    await screen.findAllByTestId('mall-goods');
    await act(async () => screen.getByRole('tab', { name: '岚点商城' }).click());
    expect(seen).not.toHaveBeenCalled();
    // The listener has seen nothing up to here, so the call checked next can only come from this
    // tab.
    await act(async () => screen.getByRole('tab', { name: '我的收藏' }).click());
    expect(seen).toHaveBeenCalledWith(0);
    await screen.findByTestId('user-collection-page');
    await flush();
  });
});
