/*
 * Mounts small components into a real DOM node to check when the hooks create, start, redraw and
 * release the objects they watch. Lifecycle counters and draw counts reveal work done twice or too
 * early, which the finished markup would not show. Several checks depend on whether an effect runs
 * during the render call or after it, so the waits between steps are part of what is tested.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifiedValue, useOwned, usePageState } from './use_notifier';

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
// Unmounting before removing the box runs the effect clean-ups, so no listener outlives its test.
// Rendering null again after a test has already unmounted is harmless.
afterEach(() => {
  render(null, box);
  box.remove();
});

describe('usePageState', () => {
  it.each([
    ['after the first paint by default', false, 0],
    ['within the first render when asked to start before the paint', true, 1],
  ])('starts the state %s, once, and ends it on unmount', async (_when, beforePaint, startedAtOnce) => {
    // Made outside the component so the test can still read the counters after the page is gone.
    const state = new Counting();
    function Page() {
      usePageState(() => state, { beforePaint });
      return <p>page</p>;
    }
    box = document.body.appendChild(document.createElement('div'));
    render(<Page />, box);
    // Read with no wait after rendering: a layout effect has already run by now (1), while an
    // ordinary effect is still queued (0).
    expect(state.started).toBe(startedAtOnce);
    await vi.waitFor(() => expect(state.started).toBe(1));
    render(null, box);
    await vi.waitFor(() => expect(state.ended).toBe(1));
  });
});

describe('useOwned', () => {
  it('makes its object once, and again only when a draw finds it disposed', () => {
    const made: Counting[] = [];
    let drawnWith: Counting | undefined;
    function View({ n }: { n: number }) {
      // The `made` list records calls of the factory, so its length shows how often the hook
      // really created an object.
      drawnWith = useOwned(() => {
        made.push(new Counting());
        return made[made.length - 1];
      });
      return <p>{n}</p>;
    }
    box = document.body.appendChild(document.createElement('div'));
    render(<View n={1} />, box);
    render(<View n={2} />, box);
    expect(made).toHaveLength(1);
    // Disposes the object while the component stays mounted. Nothing is replaced yet; the draw
    // with n=3 finds it disposed and makes the second object, and the draw with n=4 must keep that
    // one.
    made[0].dispose();
    render(<View n={3} />, box);
    render(<View n={4} />, box);
    expect(made).toHaveLength(2);
    expect(drawnWith).toBe(made[1]);
    expect(box.textContent).toBe('4');
  });
});

describe('useNotifiedValue', () => {
  class Status extends ChangeNotifier {
    text = 'loading';
    set(text: string): void {
      this.text = text;
      this.notifyListeners();
    }
  }

  it.each([
    // Before the effects that run after the browser's paint: drawn in the next task, not frames later.
    ['between the draw and the paint', () => Promise.resolve()],
    ['later on', () => new Promise<void>((resolve) => setTimeout(resolve, 0))],
  ])('draws a change made %s at once, and only a change of the value', async (_when, moment) => {
    const status = new Status();
    let draws = 0;
    function View() {
      draws++;
      return <p>{useNotifiedValue(status, (s) => s.text)}</p>;
    }
    box = document.body.appendChild(document.createElement('div'));
    render(<View />, box);
    await moment();
    status.set('list');
    // A microtask later: no frame, no timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(box.textContent).toBe('list');
    // Notifies with an equal value. The listener compares by `Object.is` and skips the redraw, so
    // the total is 2: the mount and the change from 'loading' to 'list'.
    status.set('list');
    await Promise.resolve();
    expect(draws).toBe(2);
  });

  it('stops listening once unmounted', () => {
    const status = new Status();
    box = document.body.appendChild(document.createElement('div'));
    render(<p>{null}</p>, box);
    function View() {
      return <p>{useNotifiedValue(status, (s) => s.text)}</p>;
    }
    render(<View />, box);
    // True straight after the render call because the listener is added in a layout effect.
    expect(status.hasListeners).toBe(true);
    render(null, box);
    expect(status.hasListeners).toBe(false);
  });
});
