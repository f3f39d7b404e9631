/*
 * Renders the kit's coupon, help and member-code dialogs on their own, without a dialog host, and
 * checks their texts, sizes and callbacks. Records are mostly built through `fromJson`, so the
 * parsing of replies is exercised along with the display. The small pure functions for heights,
 * icons and validity texts are also called directly with boundary values. Button tests count
 * callback calls, since these dialogs report a press and leave the closing to their caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CouponInfoModel } from '../../features/activity/models/coupon_info_model';
import { TurnboardHelpEntity } from '../../features/mall_home/models/turnboard_help_entity';
import { ScanCouponEntity } from '../../net/records/scan_coupon_entity';
import { GetCouponSuccess, getCouponListHeight } from './get_coupon_success';
import { GetList, NewCommerGiftModel, couponCategoryIcon, getCouponValidity } from './get_coupon_models';
import { ScanCouponsPage, scanCouponsPanelHeight } from './scan_coupons_page';
import { CompCouponsPage, compCouponsListHeight } from './comp_coupons_page';
import { HelpDialogPage } from './help_dialog_page';
import { MemberCodePage } from './member_code_page';
import { qrMatrix } from './qr_code_view';
import { w } from '../res/screen_util';

/**
 * Builds a gift reply with `n` coupons named 券0, 券1 and so on. `extra` is spread last, so it can
 * add fields to every coupon or replace the two defaults.
 */
const gift = (n: number, extra: Record<string, unknown> = {}) =>
  NewCommerGiftModel.fromJson({
    score: 5,
    getList: Array.from({ length: n }, (_, i) => ({
      mainInfo: `券${i}`,
      effective: '2024-01-01至2024-12-31',
      ...extra,
    })),
  });

describe('GetCouponSuccess', () => {
  // Zero points are treated like absent ones: neither shows a pill, so "+0积分" must not appear.
  it.each([
    [0, false],
    [null, false],
    [5, true],
  ])('with %s points shows the pill: %s', (points, pill) => {
    render(<GetCouponSuccess title="领取成功" points={points} list={[]} />);
    expect(screen.getByTestId('gift-title').textContent).toBe('领取成功');
    expect(screen.queryByTestId('points-pill')?.textContent ?? null).toBe(pill ? '+5积分' : null);
  });

  // Each outer entry is one argument list, hence the extra brackets: `[[]]` passes a single empty
  // array, and `[null]` passes null.
  it.each([[[]], [null]])('without coupons (%j) shows the face strip and no "去使用"', (list) => {
    render(<GetCouponSuccess title="领取成功" list={list} />);
    expect(screen.getByTestId('gift-empty-strip')).toBeTruthy();
    expect(screen.queryByText('去使用')).toBeNull();
  });

  // Three is the boundary: two coupons give no fixed height and visible overflow, three give the
  // fixed height and scrolling.
  it('is as tall as its rows below three coupons and 269 units high, scrolling, from three', () => {
    expect(getCouponListHeight(2)).toBeUndefined();
    expect(getCouponListHeight(3)).toBe(w(269));
    const { unmount } = render(<GetCouponSuccess title="领取成功" list={gift(2).getList} />);
    expect(screen.getByTestId('gift-coupon-list').style.overflowY).toBe('visible');
    // The first dialog has to go before the second is rendered; otherwise two lists would carry
    // the same test id and `getByTestId` would throw.
    unmount();
    render(<GetCouponSuccess title="领取成功" list={gift(3).getList} />);
    expect(screen.getByTestId('gift-coupon-list').style.overflowY).toBe('auto');
    expect(screen.getAllByTestId('gift-coupon-row')).toHaveLength(3);
  });

  it('shows the row texts and calls the use callback without closing', () => {
    const onUse = vi.fn();
    // The first coupon has dates and a category but no name, the second has nothing at all, so the
    // rows show the fallback name "优惠券" and the dashed validity text.
    const list = [
      GetList.fromJson({ effective: '2024-01-01至2024-12-31', categoryId: 10 }),
      GetList.fromJson({}),
    ];
    render(<GetCouponSuccess title="领取成功" list={list} onUse={onUse} />);
    const rows = screen.getAllByTestId('gift-coupon-row');
    expect(rows[0].textContent).toBe('优惠券有效期: 2024.01.01~2024.12.31');
    expect(rows[1].textContent).toBe('优惠券有效期: ----.--.-- - ----.--.--');
    // Category id 10 maps to parking time, which has its own icon.
    expect(rows[0].querySelector('img')?.dataset.asset).toBe('assets/images/coupon/c_category_park.png');
    // `getByText` throws on more than one match, so this also shows that two coupons share a
    // single "去使用" button.
    fireEvent.click(screen.getByText('去使用'));
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  // Id 4 has no category and 7 has a category without an icon of its own; both end at the general
  // icon, by different fallbacks.
  it.each([
    [4, 'general'],
    [undefined, 'general'],
    [0, 'discount'],
    [10, 'park'],
    [13, 'reduce'],
    [7, 'general'],
  ])('categoryId %s gets the %s icon', (categoryId, icon) => {
    // For `undefined` the key is left out of the object, which tests an absent field rather than
    // one holding a value.
    const g = GetList.fromJson(categoryId === undefined ? {} : { categoryId });
    expect(couponCategoryIcon(g.getCouponCategory)).toBe(`assets/images/coupon/c_category_${icon}.png`);
  });

  it('reads and writes the gift reply', () => {
    const m = gift(1, { getTime: '2024-03-01T08:00:00.000Z', couponId: 7 });
    expect(m.score).toBe(5);
    const json = m.toJson() as { getList: Array<Record<string, unknown>> };
    // All 22 fields are written, including those the input did not have, so a field added to
    // `GetList` and its `toJson` changes this number.
    expect(Object.keys(json.getList[0])).toHaveLength(22);
    expect(json.getList[0].getTime).toBe('2024-03-01T08:00:00.000Z');
    // A score sent as text is rejected, not converted to 5.
    expect(() => NewCommerGiftModel.fromJson({ score: '5' })).toThrow();
    expect(getCouponValidity('2024-01-01至2024-12-31')).toBe('有效期: 2024.01.01~2024.12.31');
  });
});

describe('ScanCouponsPage', () => {
  const coupons = (n: number) =>
    Array.from({ length: n }, (_, i) => {
      // Only the two fields checked below are set; the rest keep the entity's defaults.
      const c = new ScanCouponEntity();
      c.couponName = `满100减${i}`;
      c.effectiveDate = '2024.06.01-2024.06.30';
      return c;
    });

  // Three and five coupons give the same 286 units, so the height is capped at three rows and only
  // the longer list scrolls.
  it.each([
    [1, 110, 'hidden'],
    [3, 286, 'hidden'],
    [5, 286, 'auto'],
  ])('with %i coupons the panel is %i units high (%s)', (n, height, overflow) => {
    expect(scanCouponsPanelHeight(n)).toBe(height);
    render(<ScanCouponsPage list={coupons(n)} />);
    const panel = screen.getByTestId('scan-coupon-panel');
    // The expected value goes through `w` as well, so the check does not depend on how units are
    // turned into CSS lengths.
    expect(panel.style.height).toBe(w(height));
    expect(panel.style.overflowY).toBe(overflow);
  });

  it('shows name and date and reports taps through its callbacks only', () => {
    const onSure = vi.fn();
    const onClose = vi.fn();
    render(<ScanCouponsPage list={coupons(2)} onSure={onSure} onClose={onClose} />);
    // `textContent` joins the parts without a separator: the name "满100减1" is followed directly by
    // the date "2024.06.01-2024.06.30".
    expect(screen.getAllByTestId('scan-coupon-row')[1].textContent).toBe(
      '满100减12024.06.01-2024.06.30去使用',
    );
    fireEvent.click(screen.getAllByText('去使用')[0]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // One press on each button must give one call each, so neither button triggers the other's
    // callback.
    expect([onSure.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('CompCouponsPage', () => {
  // Quantities 2, 3 and none: the empty third record tests a missing name, missing dates and a
  // missing number together.
  const list = [
    CouponInfoModel.fromJson({
      couponName: '停车券',
      number: 2,
      effectiveStartTime: '2024-01-01',
      effectiveEndTime: '2024-01-31',
    }),
    CouponInfoModel.fromJson({ couponName: '咖啡券', number: 3 }),
    CouponInfoModel.fromJson({}),
  ];

  it('counts the numbers, not the rows, and shows the badges and dates', () => {
    render(<CompCouponsPage list={list} />);
    // Three rows, yet the heading says 5, from 2 + 3 + 0.
    expect(screen.getByTestId('comp-coupon-heading').textContent).toBe('送您5张优惠券');
    expect(screen.getAllByTestId('comp-coupon-badge').map((b) => b.textContent)).toEqual([
      '2张',
      '3张',
      '张',
    ]);
    expect(screen.getAllByTestId('comp-coupon-row')[0].textContent).toContain(
      '有效期：2024-01-01-2024-01-31',
    );
    // Three rows of 76 plus 20 give 248, in plain pixels rather than scaled units.
    expect(screen.getByTestId('comp-coupon-list').style.height).toBe('248px');
  });

  // Four coupons must give the height of three, which is where the cap sets in.
  it.each([
    [1, 96],
    [3, 248],
    [4, 248],
  ])('with %i coupons the list is %i pixels high', (n, px) => {
    expect(compCouponsListHeight(n)).toBe(px);
  });

  it('only calls its callback; without one it stays as it is', () => {
    const onSure = vi.fn();
    const { rerender } = render(<CompCouponsPage list={list} onSure={onSure} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onSure).toHaveBeenCalledTimes(1);
    // Rendering again without `onSure` keeps the same mounted component, so the second press tests
    // the missing callback, and the heading proves the card is still there.
    rerender(<CompCouponsPage list={list} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByTestId('comp-coupon-heading')).toBeTruthy();
  });
});

describe('help and member-code dialogs', () => {
  it('puts "昵称" in place of a missing nickname and reports its buttons', () => {
    const onSure = vi.fn();
    const onClose = vi.fn();
    // A new entity has no nickname set, which brings out the placeholder.
    const data = new TurnboardHelpEntity();
    render(<HelpDialogPage data={data} onSure={onSure} onClose={onClose} />);
    // The line break is part of the expected text, so the two sentences must stay in one element.
    expect(screen.getByTestId('help-text').textContent).toBe('您的好友“昵称”\n向你发来一条幸运转盘助力邀请');
    fireEvent.click(screen.getByText('为TA助力'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect([onSure.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws the QR code of exactly the code, the empty code included', () => {
    const { rerender } = render(<MemberCodePage code="8800123456" photo="" />);
    expect(screen.getByRole('img', { name: '二维码' }).getAttribute('data-qr')).toBe('8800123456');
    expect(screen.getByTestId('member-code').textContent).toBe('8800123456');
    rerender(<MemberCodePage code="" photo="" />);
    expect(screen.getByTestId('member-code').textContent).toBe('');
    // A QR code of 21 by 21 modules is version 1, the smallest size, so an empty code still yields
    // a valid matrix instead of an error.
    expect(qrMatrix('').size).toBe(21);
  });
});
