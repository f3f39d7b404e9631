/*
 * Checks the plate keyboard alone and then inside two pages that keep the plate. The first group
 * watches the layout switching, the reported keys and the timed highlight of a single key, using
 * fake timers for the last. The second group taps real keys and reads the plate boxes, the plate
 * text and the button state, so it covers the path from a key through the page and back to the
 * display. The helpers at the top find keys by accessible name within the keyboard.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parkHarness, type ParkHarness } from '../mock/test_support';
import { openPage } from '../pages/page_test_support';
import { InputCarNumPayParkCostPage } from '../pages/plate_pages';
import { ParkKeyBoard, ParkKeyboardButton } from './park_keyboard';

let h: ParkHarness;
// Two tests install fake timers; restoring real ones after each test keeps the asynchronous lookup
// of the page test working.
afterEach(() => vi.useRealTimers());

/**
 * Names are the accessible ones, so the delete key is found as "删除" and not by its internal text.
 * The search stays inside the keyboard because pages have buttons of their own.
 */
const key = (name: string) => within(screen.getByTestId('park-keyboard')).getByRole('button', { name });
/**
 * Each key is looked up just before its click, which lets one call cross a layout switch: "A"
 * exists only after "京" was tapped.
 */
const tap = (...names: string[]) => names.forEach((n) => fireEvent.click(key(n)));
const layout = () => screen.getByTestId('park-keyboard').dataset.layout;

describe('the plate keyboard', () => {
  // "港" sits in the bottom row and not among the provinces, yet it switches the layout as well,
  // since one-character labels are handled alike.
  it('switches to letters at the first province and back to provinces only by "返回"', () => {
    const onInput = vi.fn();
    const onDelete = vi.fn();
    render(<ParkKeyBoard onInput={onInput} onDelete={onDelete} />);
    tap('港');
    expect(layout()).toBe('abc');
    tap('A', '删除', '删除');
    expect(layout()).toBe('abc');
    tap('返回');
    expect(layout()).toBe('name');
    tap('ABC');
    // "返回" and "ABC" are absent from the reported characters: they only change the layout.
    expect([layout(), onInput.mock.calls.flat(), onDelete.mock.calls.length]).toEqual([
      'abc',
      ['港', 'A'],
      2,
    ]);
  });

  it('keeps a key gold until 180 ms after the finger lifts, and a cancelled touch gold', () => {
    vi.useFakeTimers();
    render(<ParkKeyboardButton text="京" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: '京' });
    // The style reads back in rgb form; #D4A962 is 212, 169, 98.
    const gold = () => button.style.background === 'rgb(212, 169, 98)';
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    act(() => vi.advanceTimersByTime(179));
    expect(gold()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(gold()).toBe(false);
    fireEvent.pointerDown(button);
    // No timer is started by a cancel, so even a full second leaves the key gold.
    fireEvent.pointerCancel(button);
    act(() => vi.advanceTimersByTime(1000));
    expect(gold()).toBe(true);
  });

  it('clears the highlight timer of a key that goes away', () => {
    vi.useFakeTimers();
    const { unmount } = render(<ParkKeyboardButton text="京" onTap={() => undefined} />);
    fireEvent.pointerDown(screen.getByRole('button', { name: '京' }));
    fireEvent.pointerUp(screen.getByRole('button', { name: '京' }));
    unmount();
    // The release started a timer of 180 ms; a count of zero shows that unmounting removed it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the plate pages', () => {
  it('enables binding at seven characters and takes no ninth', async () => {
    h = parkHarness();
    void openPage('/park/bind/car');
    const bind = within(await screen.findByTestId('park-bind-car')).getByRole('button', { name: '绑定车牌' });
    const plate = () => screen.getByTestId('plate-boxes').getAttribute('aria-label');
    const boxes = () => screen.getAllByTestId('plate-box').map((b) => b.dataset.border);
    tap('京', 'A', '1', '2', '3', '4');
    // Six characters so far: the button is disabled and the eighth box, index 7, is dashed.
    expect([bind.hasAttribute('disabled'), boxes()[7]]).toEqual([true, 'dash']);
    tap('5');
    expect([bind.hasAttribute('disabled'), boxes()[7]]).toEqual([false, 'highlight']);
    // "D" fills the eighth place and "F" is dropped by the page, as the keyboard itself sets no
    // limit.
    tap('D', 'F');
    expect(plate()).toBe('京A12345D');
    tap('删除');
    expect(plate()).toBe('京A12345');
    expect(h.events.map((e) => e.id)).toEqual(['90720']);
  });

  it('writes the dot after the second character and takes it away with it', () => {
    h = parkHarness();
    render(<InputCarNumPayParkCostPage />);
    const text = () => screen.getByTestId('plate-text').textContent;
    const search = screen.getByRole('button', { name: '查询缴费' });
    tap('京', 'A');
    expect(text()).toBe('京A·');
    tap('删除');
    expect(text()).toBe('京');
    // Deleting the last character leaves the letter layout in place, so "返回" is needed before "京"
    // can be tapped. The dot is not counted: "京A·1234" holds six characters and the search stays
    // disabled.
    tap('删除', '返回', '京', 'A', '1', '2', '3', '4');
    expect([text(), search.hasAttribute('disabled')]).toEqual(['京A·1234', true]);
    tap('5');
    expect(search.hasAttribute('disabled')).toBe(false);
    expect(h.events.filter((e) => e.id === '90723')).toHaveLength(2);
  });
});
