import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './after_frame';

afterEach(() => vi.useRealTimers());

it('draws its part only after the first frame without it, and keeps it through later draws', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
  const view = (n: number) => (
    <>
      <p>{`head ${n}`}</p>
      <AfterFirstFrame placeholder={<p>room</p>}>
        <p>tools</p>
      </AfterFirstFrame>
    </>
  );
  const { rerender } = render(view(1));
  expect(screen.getByText('head 1')).toBeTruthy();
  expect(screen.queryByText('tools')).toBeNull();
  expect(screen.getByText('room')).toBeTruthy();
  // One frame callback is not enough: the part waits for the frame to have been drawn.
  await act(async () => void vi.advanceTimersToNextFrame());
  expect(screen.queryByText('tools')).toBeNull();
  await act(async () => void vi.advanceTimersToNextFrame());
  expect(screen.getByText('tools')).toBeTruthy();
  rerender(view(2));
  expect(screen.getByText('tools')).toBeTruthy();
  expect(screen.queryByText('room')).toBeNull();
});
