/*
 * Renders the placeholders and count badges and compares their text, inline styles and
 * `data-asset` attribute with exact values. Colours and margins are expected in the form the DOM
 * hands back, so an ARGB number in the component appears here as `rgb()` or `rgba()`. The tables
 * hold the edge cases: a gap in the picture numbers, the step from 99 to 100, and the count 0,
 * which the two badges treat differently.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  EmptyImageType,
  emptyImagePath,
  EmptyPlaceholder,
  Error1Widget,
  NumOrgDotWidget,
  NumRedDotWidget,
  SearchEmptyWidget,
} from './empty_views';
import { sw } from './res/screen_util';

describe('EmptyPlaceholder', () => {
  it('shows the box picture and the text in translucent black with 20-unit margins on white', () => {
    render(<EmptyPlaceholder text="x" />);
    const block = screen.getByTestId('empty-placeholder');
    expect(block.querySelector('img')!.dataset.asset).toBe('assets/images/common/com_empty_01.png');
    const text = screen.getByText('x');
    // The component writes `20px 0`; the DOM gives the bare zero back with its unit.
    expect(text.style.margin).toBe('20px 0px');
    expect(text.style.fontSize).toBe('calc(16 * var(--qj-w))');
    // The top byte of 0x41000000 is the alpha: 0x41 is 65, and 65 / 255 is about 0.255.
    expect(text.style.color).toBe('rgba(0, 0, 0, 0.255)');
    expect(block.style.background).toBe('rgb(255, 255, 255)');
  });

  it('prefers imageAssert over imgType and passes its own style, width and button', () => {
    render(
      <EmptyPlaceholder
        text="暂无奖品"
        imgType={EmptyImageType.coupon}
        imageAssert="assets/images/kongtu.png"
        imgWidth={96}
        space={8}
        textStyle={{ color: 'red' }}
        buttonWidget={<button>去逛逛</button>}
      />,
    );
    const img = screen.getByTestId('empty-placeholder').querySelector('img')!;
    expect(img.dataset.asset).toBe('assets/images/kongtu.png');
    expect(img.parentElement!.style.width).toBe('96px');
    expect(screen.getByText('暂无奖品').style.color).toBe('red');
    // `space` still sets the margin because this `textStyle` has none; the style is spread after
    // the margin and would override it.
    expect(screen.getByText('暂无奖品').style.margin).toBe('8px 0px');
    expect(screen.getByRole('button', { name: '去逛逛' })).toBeTruthy();
  });

  // Without a width React leaves the property out, so both read as empty; with one, the outer box
  // takes 96px and the picture fills it.
  it.each([
    [undefined, '', ''],
    [96, '96px', '100%'],
  ])('with imgWidth %s draws the picture %j wide, at most 0.4 of the screen', (imgWidth, box, picture) => {
    render(<EmptyPlaceholder text="x" imgWidth={imgWidth} />);
    const img = screen.getByTestId('empty-placeholder').querySelector('img')!;
    expect([img.parentElement!.style.width, img.style.width]).toEqual([box, picture]);
    expect(img.parentElement!.style.maxWidth).toBe(sw(0.4));
    expect(img.style.maxWidth).toBe('100%');
  });

  // The enum value is an index into the picture list and skips 5, so `coupon` must stay 6 to reach
  // `c_empty.png`. 11 is one past the last index and, like no type, falls back to the first
  // picture.
  it.each([
    [EmptyImageType.box, 'assets/images/common/com_empty_01.png'],
    [EmptyImageType.park_pay, 'assets/images/park/p_pay_fill_empty.png'],
    [EmptyImageType.coupon, 'assets/images/coupon/c_empty.png'],
    [EmptyImageType.coupon_order, 'assets/images/order/order_empty.png'],
    [EmptyImageType.activity_empty, 'assets/Activity/image_activity_empty.png'],
    [EmptyImageType.city_empty, 'assets/images/kongyemian.png'],
    [EmptyImageType.invite_empty, 'assets/images/common/com_empty_invite.png'],
    [11, 'assets/images/common/com_empty_01.png'],
    [undefined, 'assets/images/common/com_empty_01.png'],
  ])('type %s shows %s', (type, path) => {
    expect(emptyImagePath(type)).toBe(path);
  });
});

describe('badges', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('NumRedDotWidget(%i) reads %s', (count, text) => {
    render(<NumRedDotWidget count={count} />);
    expect(screen.getByTestId('badge').textContent).toBe(text);
  });

  it('colours the red badge red below 100 and muted gold from 100', () => {
    const { rerender } = render(<NumRedDotWidget count={5} />);
    expect(screen.getByTestId('badge').style.background).toBe('rgb(244, 67, 54)');
    rerender(<NumRedDotWidget count={100} />);
    expect(screen.getByTestId('badge').style.background).toBe('rgb(181, 164, 135)');
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('NumOrgDotWidget(%i) reads %s', (count, text) => {
    render(<NumOrgDotWidget count={count} />);
    // `queryByTestId` gives null for a missing badge where `getByTestId` would throw; `?? null`
    // turns the undefined of the optional chain into the null of the 0 row.
    expect(screen.queryByTestId('badge')?.textContent ?? null).toBe(text);
  });
});

describe('other views', () => {
  it('Error1Widget reads its default text and does nothing when tapped', () => {
    const { container } = render(<Error1Widget />);
    const before = container.innerHTML;
    screen.getByRole('button').click();
    expect(screen.getByText('网络请求失败')).toBeTruthy();
    expect(container.innerHTML).toBe(before);
  });

  it('Error1Widget given an empty message reads its default text', () => {
    // An empty string is neither null nor undefined, so a plain `??` in the widget would leave the
    // line blank.
    render(<Error1Widget msg="" />);
    expect(screen.getByText('网络请求失败')).toBeTruthy();
  });

  it('SearchEmptyWidget reads "搜索为空" by default', () => {
    render(<SearchEmptyWidget />);
    expect(screen.getByText('搜索为空')).toBeTruthy();
  });
});
