import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PageScope } from './platform/page_stack';
import parkBadge from './features/parking/widgets/images/c_category_park.svg?url';
import walletArrow from './features/wallet/widgets/images/com_icon_arrow_right.svg?url';

// Pages draw their own feature's pictures even when another module registered a picture for the same
// path first: the member's chevron and the kit's parking badge load before the wallet and car park here.

beforeAll(async () => {
  await import('./features/member/widgets/member_assets');
  await import('./kit/small_views/kit_assets');
});

/** The pictures of the element of test id `testId` once it shows. */
async function pictures(testId: string): Promise<string[]> {
  const shown = await screen.findByTestId(testId);
  return [...shown.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
}

describe('own pictures', () => {
  it.each<[string, () => Promise<ReactNode>, string, string]>([
    [
      "the wallet's account rows draw the wallet's chevron",
      async () => {
        const { AccountPage } = await import('./features/wallet/pages/static_wallet_pages');
        return (
          <PageScope info={{ name: '/account_page', pageId: 'p1', arguments: {} }}>
            <AccountPage />
          </PageScope>
        );
      },
      'account-page',
      walletArrow,
    ],
    [
      "the parking coupons draw the car park's badge",
      async () => {
        const { loginDemoMember, parkHarness } = await import('./features/parking/mock/test_support');
        const { ParkCouponListPage } = await import('./features/parking/pages/park_coupon_pages');
        parkHarness();
        loginDemoMember();
        return <ParkCouponListPage tabStatus="0" title="未使用" />;
      },
      'park-coupon-list',
      parkBadge,
    ],
  ])('%s', async (_, page, testId, own) => {
    render(await page());
    expect(await pictures(testId)).toContain(own);
  });
});
