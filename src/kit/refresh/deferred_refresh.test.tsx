/*
 * Checks that DeferredAppRefresh draws its content before the list's code has loaded, and that the
 * list then takes over the same mounted content. The footer marks the hand-over: absent at first,
 * present once the list is drawn.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { DeferredAppRefresh } from './deferred_refresh';
import { EndInView } from './end_in_view_test_support';

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', EndInView);
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/** Content with a state of its own: a remount would start it again. */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      taps {n}
    </button>
  );
}

it('shows the content at once and keeps it, state and element, when the list takes it over', async () => {
  // `onLoad` is given because the list draws its footer only with one; without it the wait below
  // would time out.
  render(
    <DeferredAppRefresh onLoad={() => undefined}>
      <Counter />
    </DeferredAppRefresh>,
  );
  const button = screen.getByRole('button');
  expect(screen.queryByTestId('refresh-footer')).toBeNull();
  button.click();
  await waitFor(() => expect(screen.getByTestId('refresh-footer')).toBeTruthy());
  expect(screen.getByRole('button')).toBe(button);
  expect(button.textContent).toBe('taps 1');
  expect(button.isConnected).toBe(true);
});
