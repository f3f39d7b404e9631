/*
 * Opens a PZPopRoute in a rendered ContainerView and lets the hosted page close it through the
 * route it finds in context. The container's stack is shared, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hybridContainer } from '../platform/page_stack';
import { ContainerView } from '../platform/page_stack/container_view';
import { InheritRouteWidget, PZPopRoute } from './pz_pop_route';

afterEach(() => hybridContainer.reset());

function Hosted() {
  const route = InheritRouteWidget.of<string>();
  return <button onClick={() => route.pop('chosen')}>选好了</button>;
}

describe('PZPopRoute', () => {
  it('hosts a page that closes its own route with a result, over a barrier that does not close it', async () => {
    render(<ContainerView renderRoot={() => <div>home</div>} renderNative={() => null} />);
    const route = new PZPopRoute<string>(<Hosted />);
    expect([route.transitionDuration, route.opacity]).toEqual([0.3, 0.5]);
    let done!: Promise<string | undefined>;
    // The void keeps act synchronous: push resolves only when the route closes, so act must not be
    // given its promise.
    act(() => void (done = route.push()));
    const barrier = screen.getByTestId('hc-dialog');
    // Alpha 127 of 255 is 0.498 after rounding.
    expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.498)');
    fireEvent.click(barrier);
    expect(screen.getByText('选好了')).toBeTruthy();
    fireEvent.click(screen.getByText('选好了'));
    await expect(done).resolves.toBe('chosen');
    expect(route.isActive).toBe(false);
  });

  it('InheritRouteWidget.of outside a pop-up route is a programming error', () => {
    // React also logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Hosted />)).toThrow(/outside a PZPopRoute/);
  });
});
