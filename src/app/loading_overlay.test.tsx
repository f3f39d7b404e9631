/*
 * Runs the overlay through one full cycle of show and dismiss, with the host rendered as the app
 * would place it and the calls made through `Tools`.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LoadingOverlayHost } from './loading_overlay';
import { Tools } from './tools';

describe('loading overlay', () => {
  it('shows the grey loading card until dismissed, then completes', async () => {
    render(<LoadingOverlayHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    let done = false;
    act(() => {
      void Tools.showLoading().then(() => (done = true));
    });
    expect(screen.getByTestId('loading-overlay').textContent).toContain('加载中...');
    // The async `act` also lets promise callbacks run. The overlay is hidden first and its waiting
    // callers are resolved afterwards, so a plain `act` could leave `done` still false.
    await act(async () => Tools.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(done).toBe(true);
    // dismissing when nothing shows is harmless
    act(() => Tools.dismissLoading());
  });
});
