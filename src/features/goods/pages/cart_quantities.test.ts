/*
 * Drives `CartQuantities` through a fake wire whose replies the test releases by hand, so taps can
 * be placed exactly before, during or after a request. `rig` keeps the server's quantity apart
 * from the line record; only a reload copies one into the other. A test steps, waits for the
 * request to be held, taps again, answers, then awaits the promise of the first step, which covers
 * the later taps too.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../../../net/rpc_utils';
import { SkuList } from '../models/basket_store_model';
import type { UtilsReply } from '../net/goods_net';
import { CartQuantities } from './cart_quantities';

/**
 * A queue over a fake back-end that holds each quantity change until the test answers it; a reload
 * brings the server's quantity into a new line record, as the cart's reload does.
 */
function rig(start: number, stock = 9) {
  let server = start;
  let line = SkuList.fromJson({ id: 1, spuId: 's1', qty: start, stock });
  const sent: number[] = [];
  // Requests not answered yet, oldest first; calling one with false refuses it and leaves `server`
  // as it was.
  const held: Array<(ok: boolean) => void> = [];
  const toasts: string[] = [];
  const wire = {
    send: (_: SkuList, qty: number) => {
      sent.push(qty);
      return new Promise<UtilsReply>((resolve) =>
        held.push((ok) => {
          if (ok) server = qty;
          resolve(
            ok ? { ok: true, data: true } : { ok: false, error: new ErrorEntity(500, '库存不足', true) },
          );
        }),
      );
    },
    refused: (e: ErrorEntity) => void toasts.push(e.message ?? ''),
    reload: vi.fn(async () => {
      line = SkuList.fromJson({ id: 1, spuId: 's1', qty: server, stock });
    }),
    tapFrame: () => Promise.resolve(),
    begin: vi.fn(),
    end: vi.fn(),
    gone: () => false,
  };
  const q = new CartQuantities(wire);
  /** Answers the change on the wire once it has gone out. */
  const answer = async (ok: boolean) => {
    // The next request goes out some microtasks after the previous reply, so this must wait for it
    // rather than shift at once.
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    held.shift()!(ok);
  };
  /** Waits for the first change to be on the wire. */
  const onWire = () => vi.waitFor(() => expect(held).toHaveLength(1));
  return { q, wire, sent, toasts, held, line: () => line, answer, onWire };
}

describe('the steppers’ quantities', () => {
  // Taps come while the first change is on the wire; then each change is answered in turn.
  it.each<[string, number, number, string, number, boolean[], number[], number, string[]]>([
    ['"+ +" from 1', 1, 9, '++', 3, [true, true], [2, 3], 3, []],
    ['"− +" from 2', 2, 9, '-+', 2, [true, true], [1, 2], 2, []],
    ['"+ + +" from 3', 3, 9, '+++', 6, [true, true], [4, 6], 6, []],
    ['"+ +" from 1, the first refused', 1, 9, '++', 3, [false], [2], 1, ['库存不足']],
    ['"+ +" from 1, the second refused', 1, 9, '++', 3, [true, false], [2, 3], 2, ['库存不足']],
    ['"+ + +" from 4 against a stock of 5', 4, 5, '+++', 5, [true], [5], 5, []],
  ])(
    '%s: one change at a time, the latest asked next',
    async (_, start, stock, taps, asked, replies, sent, end, toasts) => {
      const r = rig(start, stock);
      const done = r.q.step(r.line(), taps[0] === '+');
      // Without this wait the later taps would change the quantity before it is first read, and "+
      // +" from 1 would send only 3 instead of 2, then 3.
      await r.onWire();
      for (const t of taps.slice(1)) r.q.step(r.line(), t === '+');
      // The taps count from what the stepper shows.
      expect(r.q.shown(r.line())).toBe(asked);
      expect(r.q.underWay).toBe(true);
      for (const ok of replies) await r.answer(ok);
      await done;
      expect(r.sent).toEqual(sent);
      expect(r.held).toEqual([]);
      expect(r.q.shown(r.line())).toBe(end);
      // After a first refusal no reload runs and the line still holds its start; after a second
      // one the reload brings the 2 the server took.
      expect(r.line().qty).toBe(end);
      expect(r.toasts).toEqual(toasts);
      expect(r.q.underWay).toBe(false);
      // One run serves all taps of the line, so two requests still make a single begin and end.
      expect(r.wire.begin).toHaveBeenCalledTimes(1);
      expect(r.wire.end).toHaveBeenCalledTimes(1);
    },
  );

  it('shows each tap at once and tells the line’s listeners', async () => {
    const r = rig(1);
    const heard = vi.fn();
    const stop = r.q.subscribe(1, heard);
    const done = r.q.step(r.line(), true);
    expect(r.q.shown(r.line())).toBe(2);
    await r.onWire();
    r.q.step(r.line(), true);
    expect(r.q.shown(r.line())).toBe(3);
    // One call per tap; sending the request notifies nobody, and the call at the run's end comes
    // later.
    expect(heard).toHaveBeenCalledTimes(2);
    await r.answer(true);
    await r.answer(true);
    await done;
    stop();
    // Both quantities go out before the cart is reloaded, so two accepted changes cost one reload.
    expect(r.wire.reload).toHaveBeenCalledTimes(1);
  });

  it('sends a tap made during the reload after it, and ends once all have ended', async () => {
    const r = rig(1);
    let reloaded!: () => void;
    // Replaces only the first reload and leaves the line record at 1, so the next tap must count
    // from the asked 2 to reach 3.
    r.wire.reload.mockImplementationOnce(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const ended = vi.fn();
    const done = r.q.step(r.line(), true);
    // Has to follow the step: with no change under way `ended()` would resolve at once.
    void r.q.ended().then(ended);
    await r.answer(true);
    await vi.waitFor(() => expect(r.wire.reload).toHaveBeenCalledTimes(1));
    r.q.step(r.line(), true);
    // Once the reload resolves, the run compares 3 with the 2 it last sent and goes round again.
    reloaded();
    await r.answer(true);
    await done;
    expect(r.sent).toEqual([2, 3]);
    expect(r.q.shown(r.line())).toBe(3);
    expect(ended).toHaveBeenCalled();
  });
});
