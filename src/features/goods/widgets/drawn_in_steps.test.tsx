/*
 * Checks three scheduling hooks through small components that print the hook's result as text,
 * which the assertions read back from the page. Frames and timeouts are faked, so they advance
 * only when a test moves them inside `act`. That lets a test look at the value before, between and
 * after steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDrawnInSteps, usePartsAfterFrames, useSettled } from './drawn_in_steps';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function Steps({ total, active }: { total: number; active: boolean }) {
  return <p data-testid="drawn">{useDrawnInSteps(total, 1, 2, active)}</p>;
}

const drawn = () => Number(screen.getByTestId('drawn').textContent);
/** A while of frames, each with its timers. */
async function aWhile() {
  // Forty advances of 50 ms make 2000 ms of fake time. Each has its own awaited `act`, so promise
  // callbacks and effects can run and schedule more work before the next advance.
  for (let i = 0; i < 40; i++) await act(async () => void vi.advanceTimersByTime(50));
}

it('takes no step while inactive, and goes on from where it was once active again', async () => {
  const { rerender } = render(<Steps total={7} active={false} />);
  await aWhile();
  expect(drawn()).toBe(1);
  rerender(<Steps total={7} active={true} />);
  // Frame by frame until a step has been taken.
  for (let i = 0; i < 20 && drawn() === 1; i++) await act(async () => void vi.advanceTimersToNextFrame());
  // One step from the first item: 1 + 2 = 3. The loop above stops at the first change and gives up
  // after 20 frames.
  expect(drawn()).toBe(3);
  rerender(<Steps total={7} active={false} />);
  await aWhile();
  expect(drawn()).toBe(3);
  rerender(<Steps total={7} active={true} />);
  await aWhile();
  expect(drawn()).toBe(7);
  // Items added later are drawn the same way.
  rerender(<Steps total={9} active={true} />);
  expect(drawn()).toBe(7);
  await aWhile();
  expect(drawn()).toBe(9);
});

function Parts({ total }: { total: number }) {
  return <p data-testid="drawn">{usePartsAfterFrames(total)}</p>;
}

it('draws no part in the view’s frame, then one a frame', async () => {
  render(<Parts total={2} />);
  expect(drawn()).toBe(0);
  for (const part of [1, 2]) {
    const before = drawn();
    for (let i = 0; i < 10 && drawn() === before; i++)
      await act(async () => void vi.advanceTimersToNextFrame());
    expect(drawn()).toBe(part);
  }
  await aWhile();
  expect(drawn()).toBe(2);
});

function Settled({ on }: { on: boolean }) {
  return <p data-testid="settled">{String(useSettled(on))}</p>;
}

it('takes a change up after the frame of the change, not in it', async () => {
  const settled = () => screen.getByTestId('settled').textContent;
  const { rerender } = render(<Settled on={true} />);
  for (const on of [false, true]) {
    rerender(<Settled on={on} />);
    // Right after the render the old value must still be there, in both directions.
    expect(settled()).toBe(String(!on));
    await aWhile();
    expect(settled()).toBe(String(on));
  }
});
