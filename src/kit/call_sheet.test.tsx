/*
 * Opens the call sheet in a rendered page container, closes it in different ways and checks which
 * address reaches the opener. Tools.openUrl is swapped for a mock, so nothing is dialled and the
 * calls can be read. Each test awaits the promise of callNumber before checking, because dialling
 * happens after the sheet has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tools } from '../app/tools';
import { hybridContainer } from '../platform/page_stack';
import { ContainerView } from '../platform/page_stack/container_view';
import { callNumber } from './call_sheet';

let openUrl: ReturnType<typeof vi.fn<(url: string) => void>>;
/**
 * Kept so that afterEach can put the real function back on the shared Tools object.
 */
const original = Tools.openUrl;

beforeEach(() => {
  openUrl = vi.fn<(url: string) => void>();
  Tools.openUrl = openUrl;
  render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
});

afterEach(() => {
  Tools.openUrl = original;
  hybridContainer.reset();
});

describe('callNumber', () => {
  it.each([
    ['the number row', '400-820-8820', ['tel:400-820-8820']],
    ['呼叫', '呼叫', ['tel:400-820-8820']],
    ['取消', '取消', []],
  ])('%s', async (_row, label, dialled) => {
    let done!: Promise<void>;
    // The promise is stored rather than awaited here, as it settles only once the sheet closes.
    act(() => void (done = callNumber('400-820-8820')));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(() => done);
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(dialled);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Neither way of closing picks a row, so the result is not 1 and no call is made.
  it.each([
    ['a tap outside the sheet', () => fireEvent.click(screen.getByTestId('hc-dialog'))],
    ['the back button', () => hybridContainer.systemBack()],
  ])('%s closes it without dialling', async (_how, close) => {
    let done!: Promise<void>;
    act(() => void (done = callNumber('13800000000')));
    act(close);
    await act(() => done);
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
