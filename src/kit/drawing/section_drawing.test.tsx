import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../app/change_notifier';
import { queuedTask } from '../../platform/schedule';
import { useSection } from './section_drawing';

/** Settles after the drawing tasks queued so far have run (and what they drew is on the screen). */
const queuedDrawings = () => act(() => queuedTask());

class Figures extends ChangeNotifier {
  points = '0';
  orders = '0';
  set(change: Partial<Pick<Figures, 'points' | 'orders'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/** Two sections of one state, each counting its drawings and noting the order they came in. */
function setUp() {
  const state = new Figures();
  const draws = { points: 0, orders: 0 };
  const order: string[] = [];
  /** What the orders section showed when the points section was drawn. */
  const ordersAtPoints: string[] = [];
  function Points() {
    useSection(state, 1, (s) => [s.points]);
    draws.points++;
    order.push('points');
    ordersAtPoints.push(document.querySelector('[data-testid="orders"]')?.textContent ?? '');
    return <span data-testid="points">{state.points}</span>;
  }
  function Orders() {
    useSection(state, 2, (s) => [s.orders]);
    draws.orders++;
    order.push('orders');
    return <span data-testid="orders">{state.orders}</span>;
  }
  // The orders stand first in the tree, second in the page's order.
  render(
    <>
      <Orders />
      <Points />
    </>,
  );
  order.length = 0;
  ordersAtPoints.length = 0;
  return { state, draws, order, ordersAtPoints };
}

describe('sections drawn each on its own', () => {
  it('draws only the section whose values changed, once for changes that came together', async () => {
    const { state, draws } = setUp();
    act(() => {
      state.set({ points: '10' });
      state.set({ points: '20' });
      state.notifyListeners();
    });
    // Drawn in a later task, not in the one the change came in.
    expect(screen.getByTestId('points').textContent).toBe('0');
    await waitFor(() => expect(screen.getByTestId('points').textContent).toBe('20'));
    // The orders' turn, queued after the points were drawn.
    await queuedDrawings();
    expect(draws).toEqual({ points: 2, orders: 1 });
  });

  it('draws changed sections one a task, in the page order', async () => {
    const { state, order, ordersAtPoints } = setUp();
    act(() => state.set({ points: '5', orders: '3' }));
    await waitFor(() => expect(screen.getByTestId('orders').textContent).toBe('3'));
    expect(order).toEqual(['points', 'orders']);
    // The points were drawn alone: the orders still showed their old figure then.
    expect(ordersAtPoints).toEqual(['0']);
  });

  it('stops drawing once the state is disposed', async () => {
    const { state, draws } = setUp();
    act(() => {
      state.set({ points: '7' });
      state.dispose();
    });
    await queuedDrawings();
    expect(draws.points).toBe(1);
  });
});
