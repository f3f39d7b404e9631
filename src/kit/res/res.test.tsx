/*
 * Checks the kit's tables of styles, sizes, colours and pictures against fixed values. Lazy table
 * members are computed once and shared by every reader, so several checks compare identity as well
 * as content. The window size set in the screen tests is not put back, so a later test that
 * depends on it must set its own.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hasAsset } from './assets';
import { cssColor } from './colours';
import { Dimens } from './dimens';
import { ImageActivityI } from './image_activity_i';
import { ImgCommonR } from './img_common_r';
import { ScreenUtil } from './screen_util';
import { TextStyles } from './text_styles';

describe('TextStyles', () => {
  it('has the 88 named styles', () => {
    // Adding or removing a style means changing this count.
    expect(Object.keys(TextStyles)).toHaveLength(88);
  });

  it.each([
    ['font_13sp', Dimens.fontSp_13, 'rgba(0, 0, 0, 0.851)', 700],
    ['font_18sp_bold', Dimens.fontSp_18, '#000000', 500],
    ['font_org_14sp_bold', Dimens.fontSp_14, '#d4a962', 500],
    ['font_12sp_6', Dimens.fontSp_12, '#ffffff', undefined],
    ['appbarTitleTextStyle_1', Dimens.fontSp_17, '#ffffff', 500],
  ] as const)('%s has its size, colour and weight', (name, fontSize, color, fontWeight) => {
    // The whole object is compared, so a style listed without a weight, such as `font_12sp_6`,
    // fails if it gains one.
    expect(TextStyles[name]).toEqual(
      fontWeight === undefined ? { fontSize, color } : { fontSize, color, fontWeight },
    );
  });

  it('strikes through only font_grey_11sp_lineThrough', () => {
    const struck = Object.entries(TextStyles).filter(([, s]) => s.textDecoration !== undefined);
    expect(struck).toEqual([
      ['font_grey_11sp_lineThrough', expect.objectContaining({ textDecoration: 'line-through' })],
    ]);
  });

  it('keeps twins as separate members with equal values', () => {
    expect(TextStyles.font_time).toEqual(TextStyles.font_11sp);
    // Equal values are not enough here: each name must hold its own object, so one twin can be
    // changed in the source without touching the other.
    expect(TextStyles.font_time).not.toBe(TextStyles.font_11sp);
    expect(TextStyles.font_16sp_5).toEqual(TextStyles.font_16sp_black);
  });

  it('computes each member once and keeps it frozen', () => {
    const first = TextStyles.font_14sp;
    expect(TextStyles.font_14sp).toBe(first);
    // One object serves every reader, so a write to it would otherwise restyle all of them.
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('Dimens and screen adaptation', () => {
  it('gives the same value on every read, across a resize', () => {
    const before = Dimens.fontSp_12;
    window.innerWidth = 800;
    window.dispatchEvent(new Event('resize'));
    // The value is a `calc()` text over a custom property and holds no measured pixels, so a
    // resize changes what the browser makes of it, not the text.
    expect(Dimens.fontSp_12).toBe(before);
    expect(Dimens.gapDp_10).toBe('calc(10 * var(--qj-r))');
  });

  it('caps the numeric screen width at the phone column', () => {
    window.innerWidth = 1200;
    window.innerHeight = 667;
    expect(ScreenUtil.screenWidth).toBe(480);
    // The width 1200 is capped at 480, so the width factor is 480 / 375 = 1.28, and 375 * 1.28 =
    // 480.
    expect(ScreenUtil.setWidth(375)).toBe(480);
    // The radius takes the smaller factor: the height gives 667 / 667 = 1 against 1.28, so 10
    // stays 10.
    expect(ScreenUtil.radius(10)).toBe(10);
  });
});

describe('cssColor', () => {
  // Alpha is the top byte: 0x41 is 65, and 65 / 255 = 0.2549 rounds to 0.255. Only 0xff gives the
  // short hex form; a zero alpha still keeps its colour channels. Texts and the `css` of an object
  // pass through unchanged.
  it.each([
    [0xffd4a962, '#d4a962'],
    [0x41000000, 'rgba(0, 0, 0, 0.255)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['#123456', '#123456'],
    [{ css: 'red' }, 'red'],
  ])('%s -> %s', (input, out) => {
    expect(cssColor(input)).toBe(out);
  });
});

describe('image tables', () => {
  it('maps every picture the kit names to a bundled image', () => {
    const names = [
      ImgCommonR.imageerror,
      'assets/images/common/animationImage.gif',
      'assets/images/common/com_empty_01.png',
      'assets/images/common/com_empty_02.png',
      'assets/images/common/com_empty_03.png',
      'assets/images/common/com_empty_04.png',
      'assets/images/common/com_empty_05.png',
      'assets/images/park/p_pay_fill_empty.png',
      'assets/images/coupon/c_empty.png',
      'assets/images/order/order_empty.png',
      'assets/Activity/image_activity_empty.png',
      'assets/images/kongyemian.png',
      'assets/images/common/com_empty_invite.png',
      'assets/images/jiazaishibai.png',
      'assets/images/empty_search.png',
      'assets/takeout/404.png',
      'assets/images/kongtu.png',
      'assets/images/common/com_icon_arrow_left.png',
      ...['downg', 'downw', 'upg', 'upw', 'sx', 'sy', 'boda', 'nothing', 'fenge'].map(
        (n) => `assets/images/Activity/activity_${n}.png`,
      ),
    ];
    // Comparing the filtered list with an empty one makes a failure print the names that lack a
    // picture.
    expect(names.filter((n) => !hasAsset(n))).toEqual([]);
  });

  it('builds each activity icon once at its listed size and fit', () => {
    // Reading twice must give the very same element, not merely an equal one.
    expect(ImageActivityI.fenge).toBe(ImageActivityI.fenge);
    const { container } = render(
      <>
        {ImageActivityI.fenge}
        {ImageActivityI.nothingImage}
      </>,
    );
    const [fenge, nothing] = container.querySelectorAll('img');
    // `data-asset` carries the full asset name built from the short "activity_fenge", while `src`
    // carries the resolved address.
    expect(fenge.dataset.asset).toBe('assets/images/Activity/activity_fenge.png');
    expect(fenge.getAttribute('src')).not.toBe('assets/images/Activity/activity_fenge.png');
    expect([fenge.style.width, fenge.style.height, fenge.style.objectFit]).toEqual(['325px', '20px', 'fill']);
    expect([nothing.style.width, nothing.style.height, nothing.style.objectFit]).toEqual([
      '234px',
      '168px',
      'cover',
    ]);
  });
});
