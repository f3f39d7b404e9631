/*
 * Runs the three dialogs of the kit on a real page stack and checks what a tap does: which
 * callback runs, whether the dialog closes, and in which order. Each test renders the stack, opens
 * a dialog through its static `show` and taps buttons by their labels. `QJ_Alert` closes itself
 * after a button unless told not to, while the other two stay open after confirming. The stack is
 * shared by all tests and is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerView } from '../platform/page_stack/container_view';
import { hybridContainer } from '../platform/page_stack';
import { HopperPages } from '../app/hopper_pages';
import { AppAlertDialog, QJ_Alert, ShopCarDialog } from './alerts';

/**
 * `show` takes no parent element: the dialog appears inside the rendered container, so this must
 * run first.
 */
function renderStack() {
  render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
}

/**
 * Gives null instead of throwing when no dialog is open, which lets a test assert that it has
 * closed.
 */
const open = () => screen.queryByRole('alertdialog');
const tapBarrier = () => fireEvent.click(screen.getByTestId('hc-dialog'));

// The container lives at module level, so a dialog left open would otherwise still be on the stack
// in the next test.
afterEach(() => hybridContainer.reset());

describe('QJ_Alert', () => {
  it('one-button mode runs canceClick, never sureClick, then closes', async () => {
    renderStack();
    const sureClick = vi.fn();
    const order: string[] = [];
    // Records whether the dialog is still on screen when the callback runs, which pins the order:
    // callback first, closing second.
    const canceClick = vi.fn(() => order.push(open() ? 'cancel while open' : 'cancel after close'));
    let done!: Promise<unknown>;
    // The promise is stored, not returned to `act`: it is awaited only after the tap below, since
    // waiting here would hold the test before the button is pressed.
    act(() => void (done = QJ_Alert.show({ message: '报名成功', sureClick, canceClick })));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => done);
    expect(sureClick).not.toHaveBeenCalled();
    expect(order).toEqual(['cancel while open']);
    expect(open()).toBeNull();
  });

  it('two-button mode wires each button to its own callback', () => {
    renderStack();
    const sureClick = vi.fn();
    const canceClick = vi.fn();
    act(
      () => void QJ_Alert.show({ message: 'm', twoBotton: true, sureTitle: '去支付', sureClick, canceClick }),
    );
    fireEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect([sureClick.mock.calls.length, canceClick.mock.calls.length]).toEqual([1, 0]);
    expect(open()).toBeNull();
  });

  // An explicit null differs from leaving `sureTitle` out: with neither title given the button
  // reads "确定", but null makes it take `cancelTitle`.
  it('labels the single button with cancelTitle when sureTitle is passed absent', () => {
    renderStack();
    act(() => void QJ_Alert.show({ message: 'm', sureTitle: null, cancelTitle: '我知道了' }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我知道了']);
  });

  // Without a title the heading is "提示"; with a picture the picture stands in place of the
  // heading, even though a title was passed.
  it.each([
    [{ message: 'm' }, '提示', false],
    [{ message: 'm', title: '报名失败' }, '报名失败', false],
    [{ message: 'm', title: '报名失败', imgaeUrl: 'https://e.com/p.png' }, null, true],
  ])('heading of %j', (props, title, picture) => {
    renderStack();
    act(() => void QJ_Alert.show(props));
    const dialog = open()!;
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('报名失败')).toBeNull();
    expect(!!dialog.querySelector('img[src="https://e.com/p.png"]')).toBe(picture);
  });

  it('stays open with autoDismiss false; the callback runs and may close it', async () => {
    renderStack();
    const sureClick = vi.fn();
    act(() => void QJ_Alert.show({ message: 'm', twoBotton: true, autoDismiss: false, sureClick }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No `canceClick` was given, so this tap must neither fail nor close the dialog.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sureClick).toHaveBeenCalledTimes(1);
    expect(open()).not.toBeNull();
    // With `autoDismiss` off, closing is left to the caller, who pops the page.
    await act(() => HopperPages.popPage());
    expect(open()).toBeNull();
  });

  it('closes only itself when its callback opened another dialog', () => {
    renderStack();
    act(
      () =>
        void QJ_Alert.show({
          message: 'first',
          // The second dialog opens while the first is still on the stack and so lies above it.
          // Closing whatever is on top would remove "second" and leave "first".
          canceClick: () => void QJ_Alert.show({ message: 'second' }),
        }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('barrier taps', () => {
  // None of the three may be dismissed by a tap outside it, so the member has to choose a button.
  it.each([
    ['QJ_Alert', () => QJ_Alert.show({ message: 'm', twoBotton: true })],
    [
      'AppAlertDialog',
      () =>
        AppAlertDialog.show({
          callback: () => {},
          title: '确认删除？',
          content: '',
          cancelText: '取消',
          confirmText: '确认',
          buttonColor: 0xff9e9e9e,
        }),
    ],
    ['ShopCarDialog', () => ShopCarDialog.show({ callback: () => {}, content: '确认删除商品？' })],
  ])('%s stays open when the barrier is tapped', (_name, show) => {
    renderStack();
    act(() => void show());
    tapBarrier();
    expect(open()).not.toBeNull();
  });
});

// Both dialogs share one contract, so the same two tests run for each; only the arguments and the
// confirm label differ.
describe.each([
  [
    'AppAlertDialog',
    (callback: () => void) =>
      AppAlertDialog.show({
        callback,
        title: '确认删除？',
        content: '',
        cancelText: '取消',
        confirmText: '确认',
        buttonColor: 0xff9e9e9e,
      }),
    '确认',
  ],
  [
    'ShopCarDialog',
    (callback: () => void) => ShopCarDialog.show({ callback, content: '确认撤销申请？' }),
    '确定',
  ],
])('%s', (_name, show, confirmLabel) => {
  // Confirming does not close these dialogs. The mock callback pops nothing, so the dialog is
  // still there afterwards; a real caller has to close it.
  it('stays open after confirm: only the callback runs', () => {
    renderStack();
    const callback = vi.fn();
    act(() => void show(callback));
    fireEvent.click(screen.getByRole('button', { name: confirmLabel }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(open()).not.toBeNull();
  });

  it('closes on "取消" without running the callback', () => {
    renderStack();
    const callback = vi.fn();
    act(() => void show(callback));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(callback).not.toHaveBeenCalled();
    expect(open()).toBeNull();
  });
});
