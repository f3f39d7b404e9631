/*
 * Drives a `CartChanges` queue against a fake back-end whose requests stay open until a test
 * answers them, which lets taps and other changes land at exact moments. The rig keeps the
 * server's quantities apart from the page's line records, and a reload copies the first into the
 * second. A shared log of requests, answers and reloads gives the order that the cases compare.
 * Together they cover merging of taps, waiting per line, refusals, a page that has gone and a
 * change of member.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorEntity } from '../../../net/rpc_utils';
import { SkuList } from '../models/basket_store_model';
import type { UtilsReply } from '../net/goods_net';
import { CartChanges } from './cart_changes';

const OK: UtilsReply = { ok: true, data: true };
const REFUSED: UtilsReply = { ok: false, error: new ErrorEntity(500, '库存不足', true) };

/**
 * A queue over a fake back-end that holds every request until the test answers it, and one cart
 * page whose reload brings the server's quantities into new line records, as the cart's does.
 * `log` tells what went out (">name") and what came back ("<name") in order.
 */
function rig(start: number, stock = 9) {
  // Changes only when a request is accepted, so after a refusal a reload would bring back the old
  // quantity.
  const server = new Map<number, number>([
    [1, start],
    [2, start],
  ]);
  const record = (id: number) => SkuList.fromJson({ id, spuId: `s${id}`, qty: server.get(id), stock });
  let lines = [record(1), record(2)];
  const log: string[] = [];
  const held: Array<{ name: string; answer: (r: UtilsReply) => void }> = [];
  const toasts: string[] = [];
  /** A request that the test answers. */
  const request = (name: string, onOk: () => void = () => undefined) =>
    new Promise<UtilsReply>((resolve) => {
      // A promise's executor runs at once, so the log entry marks the moment the queue sends, not
      // a later turn.
      log.push(`>${name}`);
      held.push({
        name,
        // The order matters: the server's quantity is set before the promise resolves, so the
        // reload that follows already reads the new value.
        answer: (r) => {
          if (r.ok) onOk();
          log.push(`<${name}`);
          resolve(r);
        },
      });
    });
  const q = new CartChanges({
    sendQuantity: (line, qty) => request(`${line.id}:${qty}`, () => server.set(line.id!, qty)),
    refused: (e) => void toasts.push(e.message ?? ''),
    // Resolves at once, so no case depends on real frame timing.
    tapFrame: () => Promise.resolve(),
  });
  const reload = vi.fn(async () => {
    log.push('reload');
    // New objects replace the old ones, so the queue has to know a line by its id; a kept
    // reference would go on showing the old quantity.
    lines = [record(1), record(2)];
  });
  const detach = q.attach({ reload });
  /** Answers the request named `name` (the first held one by default) once it has gone out. */
  const answer = async (reply: UtilsReply = OK, name?: string) => {
    // Searched anew on each attempt, because the wanted request may not have gone out yet when the
    // test asks to answer it.
    const at = () => held.findIndex((x) => name === undefined || x.name === name);
    await vi.waitFor(() => expect(at()).toBeGreaterThanOrEqual(0));
    held.splice(at(), 1)[0].answer(reply);
  };
  const onWire = (n = 1) => vi.waitFor(() => expect(held).toHaveLength(n));
  // Looks the line up at tap time, so a tap after a reload uses the new record. Ids start at 1,
  // hence the `- 1`.
  const tap = (id: number, t: string) => q.step(lines[id - 1], t === '+');
  return {
    q,
    log,
    held,
    toasts,
    reload,
    detach,
    request,
    answer,
    onWire,
    tap,
    line: (id = 1) => lines[id - 1],
  };
}

describe('the steppers’ quantities', () => {
  // Taps come while the first change is on the wire; then each change is answered in turn.
  it.each<[string, number, number, string, number, boolean[], string[], number, string[]]>([
    ['"+ +" from 1', 1, 9, '++', 3, [true, true], ['1:2', '1:3'], 3, []],
    ['"− +" from 2', 2, 9, '-+', 2, [true, true], ['1:1', '1:2'], 2, []],
    ['"+ + +" from 3', 3, 9, '+++', 6, [true, true], ['1:4', '1:6'], 6, []],
    ['"+ +" from 1, the first refused', 1, 9, '++', 3, [false], ['1:2'], 1, ['库存不足']],
    ['"+ +" from 1, the second refused', 1, 9, '++', 3, [true, false], ['1:2', '1:3'], 2, ['库存不足']],
    ['"+ + +" from 4 against a stock of 5', 4, 5, '+++', 5, [true], ['1:5'], 5, []],
  ])(
    '%s: one change at a time, the latest asked next',
    async (_, start, stock, taps, asked, replies, sent, end, toasts) => {
      // In the row from 3, the first tap sends 4; the next two, made while it is on the wire, move
      // the target to 6, so 5 is never sent. With a stock of 5, the taps from 4 stop at 5 and one
      // request is enough.
      const r = rig(start, stock);
      const done = r.tap(1, taps[0]);
      // The first request must be out before the other taps; otherwise they could be merged into
      // it and the expected list would differ.
      await r.onWire();
      for (const t of taps.slice(1)) r.tap(1, t);
      // The taps count from what the stepper shows.
      expect(r.q.shown(r.line())).toBe(asked);
      expect(r.q.underWay).toBe(true);
      for (const ok of replies) await r.answer(ok ? OK : REFUSED);
      // The first tap's promise lasts until the follow-up request and the reload are done, so the
      // later taps' promises need no waiting.
      await done;
      expect(r.log.filter((e) => e.startsWith('>'))).toEqual(sent.map((s) => `>${s}`));
      expect(r.held).toEqual([]);
      // A refusal drops the quantity still waiting: if 2 is refused from 1, 3 is not sent and 1 is
      // shown again. If 2 is taken and 3 refused, the line ends at 2.
      expect(r.q.shown(r.line())).toBe(end);
      expect(r.line().qty).toBe(end);
      expect(r.toasts).toEqual(toasts);
      expect(r.q.underWay).toBe(false);
    },
  );

  it('shows each tap at once and tells the line’s listeners', async () => {
    const r = rig(1);
    const heard = vi.fn();
    const stop = r.q.subscribe(1, heard);
    const done = r.tap(1, '+');
    expect(r.q.shown(r.line())).toBe(2);
    await r.onWire();
    r.tap(1, '+');
    expect(r.q.shown(r.line())).toBe(3);
    expect(heard).toHaveBeenCalledTimes(2);
    await r.answer();
    await r.answer();
    await done;
    stop();
    // Two requests but one reload: it comes after the line's last quantity, not after each.
    expect(r.reload).toHaveBeenCalledTimes(1);
  });

  it('sends a tap made during the reload after it, and ends once all have ended', async () => {
    const r = rig(1);
    let reloaded!: () => void;
    // This reload leaves the line records alone, so the record still says 1 during the next tap.
    // That the tap asks for 3 shows it counts from the accepted 2.
    r.reload.mockImplementationOnce(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const ended = vi.fn();
    const done = r.tap(1, '+');
    void r.q.ended().then(ended);
    await r.answer();
    await vi.waitFor(() => expect(r.reload).toHaveBeenCalledTimes(1));
    r.tap(1, '+');
    reloaded();
    await r.answer();
    await done;
    expect(r.log.filter((e) => e.startsWith('>'))).toEqual(['>1:2', '>1:3']);
    expect(r.q.shown(r.line())).toBe(3);
    expect(ended).toHaveBeenCalled();
  });
});

describe('one queue per line', () => {
  type Rig = ReturnType<typeof rig>;
  /** A change of `lines` that goes out as `name` and, taken, reloads the cart. */
  const change = (r: Rig, lines: Array<number | null> | 'all', name: string) =>
    r.q.run(lines, async () => {
      const reply = await r.request(name);
      // The reload is part of the queued change, so whatever waits for this line starts only after
      // the new records are in. A refused change skips it.
      if (reply.ok) await r.q.reloadPages();
      return reply;
    });

  it.each<[string, (r: Rig) => Promise<unknown>, string[]]>([
    [
      'a tap during a tick of its line goes out after the tick and its reload',
      async (r) => {
        const tick = change(r, [1], 'tick');
        await r.onWire();
        const step = r.tap(1, '+');
        await r.answer();
        await r.answer();
        await Promise.all([tick, step]);
      },
      ['>tick', '<tick', 'reload', '>1:2', '<1:2', 'reload'],
    ],
    [
      'a sheet’s change waits for the quantity on the wire and its reload',
      async (r) => {
        const step = r.tap(1, '+');
        await r.onWire();
        const sku = change(r, [1], 'sku');
        await r.answer();
        await r.answer();
        await Promise.all([step, sku]);
      },
      ['>1:2', '<1:2', 'reload', '>sku', '<sku', 'reload'],
    ],
    [
      'a tap after a queued tick is a change of its own, after the tick',
      async (r) => {
        const first = r.tap(1, '+');
        await r.onWire();
        const tick = change(r, [1], 'tick');
        // The stepper shows 3 at once, but the quantity is not merged into the first change,
        // because a tick now stands between them. It goes out as a third change.
        const second = r.tap(1, '+');
        expect(r.q.shown(r.line())).toBe(3);
        await r.answer();
        await r.answer();
        await r.answer();
        await Promise.all([first, tick, second]);
      },
      ['>1:2', '<1:2', 'reload', '>tick', '<tick', 'reload', '>1:3', '<1:3', 'reload'],
    ],
    [
      'a change of another line goes out beside it',
      async (r) => {
        const step = r.tap(1, '+');
        await r.onWire();
        const other = change(r, [2], 'tick2');
        await r.onWire(2);
        await r.answer(OK, 'tick2');
        await r.answer(OK, '1:2');
        await Promise.all([step, other]);
      },
      ['>1:2', '>tick2', '<tick2', 'reload', '<1:2', 'reload'],
    ],
    [
      'select-all waits for every line, and every line’s change after it waits for it',
      async (r) => {
        const one = r.tap(1, '+');
        const two = r.tap(2, '+');
        await r.onWire(2);
        const all = change(r, 'all', 'all');
        const after = r.tap(2, '+');
        await r.answer(OK, '2:2');
        await r.answer(OK, '1:2');
        await r.answer(OK, 'all');
        await r.answer(OK, '2:3');
        await Promise.all([one, two, all, after]);
      },
      [
        '>1:2',
        '>2:2',
        '<2:2',
        'reload',
        '<1:2',
        'reload',
        '>all',
        '<all',
        'reload',
        '>2:3',
        '<2:3',
        'reload',
      ],
    ],
  ])('%s', async (_, act, log) => {
    const r = rig(1);
    await act(r);
    expect(r.log).toEqual(log);
    expect(r.q.underWay).toBe(false);
  });

  it('drops the quantity asked behind a tick when the one before it is refused', async () => {
    const r = rig(1);
    const first = r.tap(1, '+');
    await r.onWire();
    const tick = change(r, [1], 'tick');
    r.tap(1, '+');
    await r.answer(REFUSED);
    // The unnamed answer goes to the tick: a refused quantity cancels the later quantity of its
    // line, but not a change of another kind queued between them.
    await r.answer();
    await Promise.all([first, tick]);
    // The second tap's promise was not kept, so the test waits for the queue itself to run empty.
    await vi.waitFor(() => expect(r.q.underWay).toBe(false));
    expect(r.log.filter((e) => e.startsWith('>'))).toEqual(['>1:2', '>tick']);
    expect(r.q.shown(r.line())).toBe(1);
    expect(r.toasts).toEqual(['库存不足']);
  });

  it('sends what was asked after the page went, without reloading it', async () => {
    const r = rig(2);
    const done = r.tap(1, '-');
    await r.onWire();
    r.tap(1, '+');
    // Detaching stops the reloads only. The second quantity, asked before it, still goes out, so
    // the server ends at the 2 last shown.
    r.detach();
    await r.answer();
    await r.answer();
    await done;
    expect(r.log).toEqual(['>1:1', '<1:1', '>1:2', '<1:2']);
    expect(r.reload).not.toHaveBeenCalled();
  });

  it('sends nothing more of what was asked before another member came', async () => {
    const r = rig(1);
    const step = r.tap(1, '+');
    await r.onWire();
    r.tap(1, '+');
    const tick = change(r, [1], 'tick');
    // The shown quantity falls back to the record's at once. The request on the wire is not
    // recalled, so it still has to be answered before the step can settle.
    r.q.memberChanged();
    expect(r.q.shown(r.line())).toBe(1);
    await r.answer();
    // The waiting tick's promise resolves to undefined without its function having run, so nobody
    // awaiting it is left hanging.
    expect(await tick).toBeUndefined();
    await step;
    expect(r.log.filter((e) => e.startsWith('>'))).toEqual(['>1:2']);
    expect(r.q.underWay).toBe(false);
  });
});
