/*
 * Drives the swipe hook through a real element: a spy records how the listeners are attached, then
 * made-up touches check the reported steps before and after a rerender and an unmount.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHorizontalSwipe } from './horizontal_swipe';

function Area({ onSwipe }: { onSwipe: (step: 1 | -1) => void }) {
  const swipe = useHorizontalSwipe(onSwipe);
  return <div data-testid="area" {...swipe} />;
}

function swipe(el: Element, dx: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 200 }] });
  // The lifted finger is listed in `changedTouches`, where the hook reads it; the 5px of vertical
  // drift stays well under half of each sideways move.
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 205 }] });
}

describe('a horizontal swipe area', () => {
  it('listens passively, reports to the latest callback, and stops listening when gone', () => {
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const first = vi.fn();
    const second = vi.fn();
    const { getByTestId, rerender, unmount } = render(<Area onSwipe={first} />);
    const area = getByTestId('area');
    const touches = added.mock.calls.filter(([type]) => String(type).startsWith('touch'));
    expect(touches.map(([type, , opts]) => [type, opts])).toEqual([
      ['touchstart', { passive: true }],
      ['touchend', { passive: true }],
    ]);
    added.mockRestore();

    rerender(<Area onSwipe={second} />);
    swipe(area, -100);
    swipe(area, 100);
    // 30px is short of the default distance of 60, so only the two swipes before it report.
    swipe(area, 30);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1], [-1]]);

    unmount();
    // `area` still accepts events once removed, so a listener left behind would make a third call.
    swipe(area, -100);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
