/*
 * Checks the two text helpers of the coupon detail, then the detail page rendered against mocked
 * replies. The helper tables run plain JSON through CouponNormalDetailBean.fromJson, so parsing
 * and wording are covered together. The page tests register their msw handlers before rendering,
 * because the page asks for its data as soon as it stands, and then wait for a text that the reply
 * brings. The hybridContainer is reset before each test, since the page takes its arguments and
 * back handling from the page stack.
 */
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../mock/backend';
import { fail, ok } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { hybridContainer } from '../../../platform/page_stack';
import { setUpGoodsTest, until } from '../../goods/mock/test_support';
import { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import { couponDetailTags, validTimeText } from '../utils/detail_texts';
import { CouponNormalDetailPage } from './coupon_normal_detail_page';

beforeEach(() => {
  setUpGoodsTest();
  hybridContainer.reset();
});

const bean = (data: Record<string, unknown>) => CouponNormalDetailBean.fromJson({ data });

describe('detail texts', () => {
  // Types 0 and 2 print both dates, joined by "~" or "至". Type 1 counts from the day of receipt:
  // start day 0 has its own wording, 2 reads "领取2天后". An unlisted type such as 5 gives an empty
  // text.
  it.each([
    [
      { effectiveType: 0, effectiveStartTime: '2024-05-01', effectiveEndTime: '2024-06-01' },
      '2024-05-01 ~ 2024-06-01',
    ],
    [{ effectiveType: 1, activedLimitedStartDay: 0, activedLimitedDays: 30 }, '领取后当天生效，有效期30天'],
    [{ effectiveType: 1, activedLimitedStartDay: 2, activedLimitedDays: 30 }, '领取2天后生效，有效期30天'],
    [{ effectiveType: 2, effectiveStartTime: 'a', effectiveEndTime: 'b' }, 'a 至 b'],
    [{ effectiveType: 5 }, ''],
  ])('the validity of %j reads %j', (detail, text) => {
    expect(validTimeText(bean({ detail }).data?.detail)).toBe(text);
  });

  // The order of the tags counts: real name, then tagList, then delivery. Of the rows with buyType
  // 2 and price 100, only the one with show and getLimit gets tags; canRefund 1 or refundType 2
  // alone brings none. The middle column is the marketing type, where 1 adds the group size.
  it.each([
    [{ show: true, product: { buyType: 1, getLimit: 3 } }, 0, ['限领3张']],
    [{ show: true, product: { buyType: 2, getLimit: 3, price: 100 } }, 0, ['限购3张', '过期自动退']],
    [{ product: { buyType: 2, price: 100, canRefund: 1 } }, 0, []],
    [{ refundType: 2, product: { buyType: 2, price: 100 } }, 0, []],
    [{ product: { buyType: 2, price: 0 } }, 0, []],
    [
      { product: { realNameLimit: 1, canLogistics: 1 }, tagList: [{ tagName: '热销' }] },
      0,
      ['限已实名会员', '热销', '快递到家'],
    ],
    [{ product: { groupBuyingMemberCount: 3 } }, 1, ['3人团']],
  ])('%j (kind %j) shows the tags %j', (data, marketingType, tags) => {
    expect(couponDetailTags(bean(data), marketingType)).toEqual(tags);
  });
});

describe('detail page', () => {
  // The spreads come last, so a test can override any default. A second call wins over the first,
  // as msw puts new handlers in front.
  function serve(detail: Record<string, unknown>, product: Record<string, unknown> = {}) {
    server.use(
      http.get(api('/coupon-mall/cmall/product/detail'), () =>
        ok({
          data: {
            product: { buyType: 1, isCanBuy: 1, couponId: 1, ...product },
            detail: { mainInfo: '测试券', ...detail },
          },
        }),
      ),
    );
  }

  it.each([
    [['http://img/1.png'], 0],
    [['http://img/1.png', 'http://img/2.png'], 1],
  ])('shows the pictures %j, a carousel only for more than one (%j)', async (urls, carousels) => {
    serve({ couponImageList: urls.map((imgUrl) => ({ imgUrl })) });
    const { container } = render(<CouponNormalDetailPage />);
    // Without this wait the row expecting 0 carousels would pass before any picture had arrived.
    await screen.findByText('测试券');
    expect(container.querySelectorAll('.adm-swiper').length).toBe(carousels);
  });

  it('shows the notes and the picture-and-text parts, and no parts for an unreadable text', async () => {
    serve({ descClause: '<p>说明<script>x()</script></p>', imgtxtInfo: '[{"img":"","html":"<b>图文</b>"}]' });
    const first = render(<CouponNormalDetailPage />);
    await screen.findByText('图文');
    expect(screen.getByText('图文详情')).toBeTruthy();
    expect(screen.getByTestId('detail-notes').innerHTML).not.toContain('script');
    // The first page has to go before the second render, or its "图文详情" would still be found on the
    // screen.
    first.unmount();
    serve({ imgtxtInfo: 'not json' });
    render(<CouponNormalDetailPage />);
    await screen.findByText('测试券');
    expect(screen.queryByText('图文详情')).toBeNull();
    expect(screen.queryAllByTestId('detail-part')).toHaveLength(0);
  });

  it.each([
    ['a product', () => serve({}), '立即领取'],
    [
      'a failed load',
      () => server.use(http.get(api('/coupon-mall/cmall/product/detail'), () => fail('500', '系统繁忙'))),
      null,
    ],
  ])('offers nothing to buy before the detail arrives, and after %s shows %j', async (_, answer, button) => {
    answer();
    render(<CouponNormalDetailPage />);
    // Looked up anew at each call, because the bar is redrawn when the reply arrives.
    const bar = () => screen.getByTestId('coupon-detail-page').lastElementChild!;
    // Runs straight after render, before the reply can be handled.
    expect(screen.getByTestId('prize-none')).toBeTruthy();
    expect(bar().querySelector('button')).toBeNull();
    if (button) await screen.findByRole('button', { name: button });
    else await screen.findByText('加载失败');
    // A missing button becomes null, which is what the failed row expects.
    expect(bar().querySelector('button')?.textContent ?? null).toBe(button);
    expect(screen.queryByText('等级不足')).toBeNull();
  });

  it('shows the first shop with its phone, and the open groups of a group-buy product', async () => {
    server.use(
      http.get(api('/coupon-mall/cmall/shop/list'), () =>
        ok({ list: [{ shopName: '兰蔻专柜', tel: '010-1' }, { shopName: 'B' }] }),
      ),
    );
    serve({}, { marketingType: 1, buyType: 2, price: 2990, groupBuyingPrice: 1990 });
    render(<CouponNormalDetailPage />);
    await screen.findByText('兰蔻专柜');
    expect(screen.getByRole('button', { name: '拨打电话' })).toBeTruthy();
    await until(() => expect(screen.getByTestId('detail-groups').textContent).toContain('人在拼团'));
    expect(screen.getByText('单独购买')).toBeTruthy();
    // Lets updates that are still queued settle inside act before the test ends.
    await act(async () => undefined);
  });
});
