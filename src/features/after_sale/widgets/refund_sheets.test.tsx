/*
 * Drives the reason sheet through a real page container, checking both the value its promise
 * resolves to and what stays on screen. Opening the sheet returns a promise that settles only when
 * it closes, so the tests start it, act on the sheet and then await. Drags are simulated as a
 * down, move and up sequence on the title band.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hybridContainer } from '../../../platform/page_stack';
import { ContainerView } from '../../../platform/page_stack/container_view';
import { refundDialogs } from './refund_sheets';

// The container has to be mounted before a sheet is opened, because the sheet appears inside it.
beforeEach(() => {
  render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
});
afterEach(() => hybridContainer.reset());

// jsdom has no PointerEvent; a mouse event of the pointer type carries the position.
const pointer = (type: string, clientY: number) =>
  fireEvent(screen.getByTestId('sheet-drag'), new MouseEvent(type, { bubbles: true, clientY }));

/**
 * Only the vertical distance matters here: 300 to 420 is 120px down and closes the sheet, while
 * the 40px of the last test does not.
 */
const drag = (from: number, to: number) => {
  pointer('pointerdown', from);
  pointer('pointermove', to);
  pointer('pointerup', to);
};

describe('the refund reason sheet', () => {
  // The actions are functions because their elements exist only after the sheet has opened.
  it.each<[string, () => void, string | undefined]>([
    ['a reason', () => fireEvent.click(screen.getByRole('button', { name: '质量问题' })), '质量问题'],
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), undefined],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('hc-dialog')), undefined],
    ['a drag of its top band far down', () => drag(300, 420), undefined],
  ])('closes on %s', async (_, how, want) => {
    let picked!: Promise<string | undefined>;
    // `void` makes the callback return undefined; returning the pending promise would turn this
    // into an async `act`.
    act(() => void (picked = refundDialogs.reason()));
    act(how);
    expect(await act(() => picked)).toBe(want);
    expect(screen.queryByTestId('refund-reason-sheet')).toBeNull();
  });

  it('follows the drag, and springs back and stays open when let go short', () => {
    act(() => void refundDialogs.reason());
    const sheet = screen.getByTestId('refund-reason-sheet');
    pointer('pointerdown', 300);
    pointer('pointermove', 340);
    // The offset is the pointer's travel, 340 - 300 = 40.
    expect(sheet.style.transform).toBe('translateY(40px)');
    pointer('pointerup', 340);
    expect(sheet.style.transform).toBe('');
    // Comparing with the node found earlier shows that the sheet was never closed and reopened.
    expect(screen.getByTestId('refund-reason-sheet')).toBe(sheet);
  });
});
