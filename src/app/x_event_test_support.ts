// Test helper of the event bus.
import { XEvent } from './x_event';

/** Posts `value` as `name` and resolves once every listener subscribed before has had it. */
export function postAndDeliver(name: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    const sentinel = XEvent.listen(name, () => {
      sentinel.cancel();
      resolve();
    });
    XEvent.post(name, value);
  });
}
