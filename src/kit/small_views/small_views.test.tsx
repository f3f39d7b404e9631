/*
 * Checks the small views from two sides. The dash count and outline path are compared as plain
 * values, while the buttons, check box, tab, page bars and pinned header are rendered and read
 * back from the DOM. The controlled widgets are clicked to show that they report a change and
 * leave the state to their owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DottedDecoration, LinePosition, Shape, dottedLineDashCount, dottedOutlinePath } from './dotted';
import { MallBannerPagination, SliverHeaderDelegate, SliverPersistentHeader } from './layout_views';
import { TextButtons } from './text_buttons';
import { RoundCheckBoxWidget, VkTab } from './vk_views';

describe('dashed decorations', () => {
  // The second case has less room than one dash and gap need (3 against 4), and the third has no
  // extent at all.
  it.each([
    [100, 2, 25],
    [3, 2, 0],
    [0, 3, 0],
  ])('a %i-wide line with dash length %i holds %i dashes', (extent, dash, count) => {
    expect(dottedLineDashCount(extent, dash)).toBe(count);
  });

  it('draws a line decoration along the bottom edge only, whatever line position is set', () => {
    const painter = new DottedDecoration({
      shape: Shape.line,
      linePosition: LinePosition.top,
      dash: [5, 2],
    }).createBoxPainter();
    // The decoration was given `top`, yet the painter reports `bottom`, and the path runs at y =
    // 20, the full height of the box.
    expect(painter.linePosition).toBe(LinePosition.bottom);
    expect(dottedOutlinePath(painter.shape, 80, 20, painter.borderRadius)).toBe('M0 20 L80 20');
  });

  it('draws square corners for a box without rounding and arcs with it', () => {
    const square = new DottedDecoration({ shape: Shape.box }).createBoxPainter();
    // With zero radii the corners carry no arc commands. In the next case only the top left is
    // rounded, so the path starts at x = 4 and a single arc closes it.
    expect(dottedOutlinePath(Shape.box, 40, 20, square.borderRadius)).toBe('M0 0 L40 0 L40 20 L0 20 L0 0 Z');
    expect(
      dottedOutlinePath(Shape.box, 40, 20, { topLeft: 4, topRight: 0, bottomRight: 0, bottomLeft: 0 }),
    ).toBe('M4 0 L40 0 L40 20 L0 20 L0 4 A4 4 0 0 1 4 0 Z');
  });
});

describe('buttons and check box', () => {
  it('replaces an infinite width by 10000', () => {
    render(
      <>{TextButtons.fixedSize({ width: Infinity, height: 40 }, 0xffd4a962, undefined, '重新刷新', {})}</>,
    );
    const b = screen.getByRole('button');
    // The `maxWidth` of 100% is what keeps a button 10000px wide from growing past its parent.
    expect([b.style.width, b.style.height, b.style.maxWidth]).toEqual(['10000px', '40px', '100%']);
  });

  it("reports the flipped flag but shows its owner's value", () => {
    const onChanged = vi.fn();
    // `value` stays false here because nothing feeds the callback back, so the click must be
    // reported while `aria-checked` stays false.
    const { rerender } = render(<RoundCheckBoxWidget value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');

    // Stores the reported flag and passes it back as `value`, which is what makes the check mark
    // change.
    function Owner() {
      const [v, setV] = useState(false);
      return <RoundCheckBoxWidget value={v} onChanged={setV} />;
    }
    rerender(<Owner />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('a tab reports its index and never changes its own flag', () => {
    const onTap = vi.fn();
    // The label follows `isSelected`, so the unselected text must still be there after the click.
    render(<VkTab selectedChild="选中" unselectedChild="未选" index={3} onTap={onTap} isSelected={false} />);
    fireEvent.click(screen.getByText('未选'));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getByText('未选')).toBeTruthy();
  });
});

describe('banner pagination and pinned header', () => {
  it('shows a long bar in the active place and short ones elsewhere', () => {
    render(<MallBannerPagination count={4} activeIndex={2} />);
    // The container's direct children are the bars in page order, so their flags can be compared
    // by position.
    const bars = [...screen.getByTestId('banner-pagination').children] as HTMLElement[];
    expect(bars.map((b) => b.dataset.active)).toEqual(['false', 'false', 'true', 'false']);
  });

  it('rebuilds only when the extents change', () => {
    // Both 44 high delegates count as equal for the memo, so the old child stays on screen even
    // though the new delegate carries another one. Going to 48 changes the extents and lets the
    // new child through.
    const first = SliverHeaderDelegate.fixedHeight(44, <span>旧</span>);
    const { rerender, container } = render(<SliverPersistentHeader delegate={first} />);
    rerender(<SliverPersistentHeader delegate={SliverHeaderDelegate.fixedHeight(44, <span>新</span>)} />);
    expect(container.textContent).toBe('旧');
    rerender(<SliverPersistentHeader delegate={SliverHeaderDelegate.fixedHeight(48, <span>新</span>)} />);
    expect(container.textContent).toBe('新');
  });
});
