/*
 * Checks how the busy button goes between ready and working by rendering it, clicking it and
 * reading its label, its aria-busy and the number of calls its tap received. A test holds a
 * request open with a promise it settles itself, so the working state can be examined before and
 * after. Dialogs go through the shared page container, which is why it is reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_TEXT } from '../app/tools';
import { hybridContainer } from '../platform/page_stack';
import { BusyButton } from './busy_button';
import { showDialogRoute } from './dialog_route';

/** A tap whose request the test ends. */
function heldTap() {
  // Does nothing until a tap runs; each tap replaces it with the resolver of its own promise, so
  // it ends the latest one.
  let end: () => void = () => undefined;
  const tap = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        end = resolve;
      }),
  );
  // The async act also flushes the promise callback that sets the button ready, so the label can
  // be read right after the await.
  return { tap, end: () => act(async () => end()) };
}

beforeEach(() => hybridContainer.reset());
afterEach(() => hybridContainer.reset());

describe('the busy button', () => {
  it('shows it is working while its request runs and takes no second tap', async () => {
    const { tap, end } = heldTap();
    render(<BusyButton onTap={tap}>立即支付</BusyButton>);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(button.textContent).toBe(LOADING_TEXT);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The first promise is still pending, so these two clicks return before the action and the
    // count stays 1.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    await end();
    expect(button.textContent).toBe('立即支付');
    expect(button.getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  // An open dialog turns the working look off, but the tap's promise is still pending, and that
  // alone blocks the second click.
  it('does not say it is working while the question its tap asked is open, and takes no second tap', async () => {
    const tap = vi.fn(async () => {
      const sure = await showDialogRoute<boolean>(() => <p>是否购买此优惠券？</p>);
      // Never settles, so after a yes the button stays working for the final check.
      if (sure) await new Promise<void>(() => undefined);
    });
    render(<BusyButton onTap={tap}>立即购买</BusyButton>);
    const button = screen.getByRole('button');
    await act(async () => fireEvent.click(button));
    expect([button.textContent, button.getAttribute('aria-busy')]).toEqual(['立即购买', null]);
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    // Popping with true answers the question; the tap then goes on to its request and the loading
    // text appears.
    await act(async () => void (await hybridContainer.pop(true)));
    expect(button.textContent).toBe(LOADING_TEXT);
  });

  it('is ready again after a failed request', async () => {
    // The first call rejects and later ones resolve. A rejection ends the working state just as a
    // success does.
    const tap = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    render(<BusyButton onTap={tap}>提交</BusyButton>);
    const button = screen.getByRole('button');
    await act(async () => fireEvent.click(button));
    expect(button.textContent).toBe('提交');
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(2);
  });

  // Columns: name, busy flag, label shown, taps counted after two clicks. This tap returns
  // undefined, not a promise, so when not busy both clicks count.
  it.each([
    ['a tap that starts nothing', false, '提交', 2],
    ["a request the page's state holds", true, LOADING_TEXT, 0],
  ])('%s', (_, busy, shown, taps) => {
    const tap = vi.fn();
    render(
      <BusyButton onTap={tap} busy={busy}>
        提交
      </BusyButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.textContent).toBe(shown);
    expect(tap).toHaveBeenCalledTimes(taps);
  });

  // The click bubbles to the card unless isolated stops it, hence 1 and 0 card taps.
  it.each([
    [false, 1],
    [true, 0],
  ])('isolated %s: the card around it takes %d taps', (isolated, cardTaps) => {
    const card = vi.fn();
    render(
      <div onClick={card}>
        <BusyButton onTap={() => undefined} isolated={isolated}>
          立即支付
        </BusyButton>
      </div>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(card).toHaveBeenCalledTimes(cardTaps);
  });
});
