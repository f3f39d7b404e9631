import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { usePageState } from './use_notifier';

class Counting extends ChangeNotifier {
  started = 0;
  ended = 0;
  initState(): void {
    this.started++;
  }
  override dispose(): void {
    this.ended++;
    super.dispose();
  }
}

let box: HTMLDivElement;
afterEach(() => {
  render(null, box);
  box.remove();
});

describe('usePageState', () => {
  it.each([
    ['after the first paint by default', false, 0],
    ['within the first render when asked to start before the paint', true, 1],
  ])('starts the state %s, once, and ends it on unmount', async (_when, beforePaint, startedAtOnce) => {
    const state = new Counting();
    function Page() {
      usePageState(() => state, { beforePaint });
      return <p>page</p>;
    }
    box = document.body.appendChild(document.createElement('div'));
    render(<Page />, box);
    expect(state.started).toBe(startedAtOnce);
    await vi.waitFor(() => expect(state.started).toBe(1));
    render(null, box);
    await vi.waitFor(() => expect(state.ended).toBe(1));
  });
});
