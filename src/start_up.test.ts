import { describe, expect, it } from 'vitest';
import { sessionStartText, waitForViewSize } from './start_up';

describe('start-up', () => {
  it.each([
    [1700000000123.75, '1700000000123'],
    [1700000000123, '1700000000123'],
  ])('stores the session start %d as whole milliseconds %s', (now, text) => {
    expect(sessionStartText(now)).toBe(text);
  });

  it('waits until the view has a size', async () => {
    const win = { innerWidth: 0, innerHeight: 0 } as Window;
    let done = false;
    const waiting = waitForViewSize(win).then(() => (done = true));
    await new Promise((r) => setTimeout(r, 30));
    expect(done).toBe(false);
    Object.assign(win, { innerWidth: 375, innerHeight: 667 });
    await waiting;
    expect(done).toBe(true);
  });
});
