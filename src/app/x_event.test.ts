/*
 * Exercises the named event bus and the two classes that feed on app lifecycle changes. A posted
 * value is queued and handed out after the current task, so the tests post, flush, and only then
 * look at their listeners. Subscriptions can be ended singly, by event name or by owner, and the
 * pools behind them are static, which is why they are reset before the tests. The lifecycle tests
 * send messages through the shared channel, which has room for one handler at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lifecycleChannel } from '../platform/lifecycle_channel';
import { AppLifecycleObserver, LifecycleEventHandler, XEvent } from './x_event';

/**
 * Resolves from a timer, by which time the values posted before it have been delivered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('XEvent', () => {
  beforeEach(() => XEvent.reset());

  it('delivers after the current task, in posting order, to listeners subscribed at posting time', async () => {
    const got: unknown[] = [];
    // Nobody listens yet, so this value is lost: the post creates the pool entry but keeps nothing
    // for a later subscriber.
    XEvent.post('Tlxpay', 'early');
    expect(XEvent.sEventPool.has('Tlxpay')).toBe(true);
    XEvent.getEvent('Tlxpay').stream.listen((v) => got.push(v));
    XEvent.post('Tlxpay', 'y');
    XEvent.post('Tlxpay', 'n');
    // Still empty, so a listener never runs inside the poster's own call.
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['y', 'n']);
  });

  it('cancelAll ends every recorded subscription of the name, even for values already posted', async () => {
    const a = vi.fn();
    const b = vi.fn();
    const other = vi.fn();
    XEvent.listen('paysuccess', a);
    XEvent.listen('paysuccess', b);
    XEvent.listen('payFail', other);
    XEvent.post('paysuccess', '');
    XEvent.post('payFail', 'y');
    // Comes after the posts on purpose: cancelling also drops values that are queued but not yet
    // delivered.
    XEvent.cancelAll('paysuccess');
    // A name that was never used must be accepted without throwing.
    XEvent.cancelAll('neverUsed');
    await flush();
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('y');
    XEvent.post('paysuccess', '');
    await flush();
    expect(a).not.toHaveBeenCalled();
  });

  it("a subscription's cancel and the owner cancel stop exactly those subscriptions", async () => {
    const pageA = {};
    const pageB = {};
    const a1 = vi.fn();
    const a2 = vi.fn();
    const b1 = vi.fn();
    const single = vi.fn();
    // The third argument is the owner, matched as an object: `pageA` and `pageB` are both empty,
    // yet cancelling one leaves the other's listener alone.
    XEvent.listen('OBloginSuccess', a1, pageA);
    XEvent.listen('exitLoginSuccess', a2, pageA);
    XEvent.listen('OBloginSuccess', b1, pageB);
    const sub = XEvent.listen('OBloginSuccess', single);
    sub.cancel();
    XEvent.cancelOwner(pageA);
    XEvent.post('OBloginSuccess', 'y');
    XEvent.post('exitLoginSuccess', 'n');
    await flush();
    expect([a1, a2, single].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(b1).toHaveBeenCalledWith('y');
    // Just the listener of `pageB` is left under this name. The other name lost its last
    // subscription, and its entry is removed rather than kept as an empty list.
    expect(XEvent.sStreamPool.get('OBloginSuccess')).toHaveLength(1);
    expect(XEvent.sStreamPool.has('exitLoginSuccess')).toBe(false);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    // Keeps the console quiet, since the listener below throws on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // Subscribed first, so its error occurs before the second listener has had its turn.
    XEvent.listen('waitPayList', () => {
      throw new Error('boom');
    });
    XEvent.listen('waitPayList', after);
    XEvent.post('waitPayList', 0);
    await flush();
    expect(after).toHaveBeenCalledWith(0);
  });
});

describe('AppLifecycleObserver', () => {
  beforeEach(() => XEvent.reset());

  // Showing the mall page posts nothing, unlike the coupon page.
  it.each([
    ['/coupon_mall', 1],
    ['/mall', 0],
  ])('on showing %s posts "onPageShow" %i time(s)', async (name, times) => {
    const f = vi.fn();
    XEvent.listen('onPageShow', f);
    new AppLifecycleObserver().onPageShow({ name });
    await flush();
    expect(f).toHaveBeenCalledTimes(times);
    if (times) expect(f).toHaveBeenCalledWith('');
  });
});

describe('LifecycleEventHandler', () => {
  // Constructing a handler installs it on the shared channel, so it is removed here to keep it
  // from answering the next test's messages.
  afterEach(() => lifecycleChannel.setMessageHandler(null));

  // Paused and detached both count as suspending; inactive triggers neither callback.
  it.each([
    ['AppLifecycleState.resumed', 1, 0],
    ['AppLifecycleState.paused', 0, 1],
    ['AppLifecycleState.detached', 0, 1],
    ['AppLifecycleState.inactive', 0, 0],
  ])('on %s calls resume %i and suspend %i time(s)', async (message, resumes, suspends) => {
    const resume = vi.fn(async () => {});
    const suspend = vi.fn(async () => {});
    new LifecycleEventHandler(resume, suspend);
    await lifecycleChannel.emit(message);
    expect([resume.mock.calls.length, suspend.mock.calls.length]).toEqual([resumes, suspends]);
  });

  it("runs only the newest page's callbacks, and a disposed handler stops its own", async () => {
    const first = vi.fn();
    const second = vi.fn();
    const h1 = new LifecycleEventHandler(first);
    // Installing the second handler replaces the first. Its suspend callback is null, so the
    // paused message below must pass without an error or a call.
    const h2 = new LifecycleEventHandler(second, null);
    h1.dispose(); // no longer installed: leaves the second page's handler alone
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    await lifecycleChannel.emit('AppLifecycleState.paused');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    h2.dispose();
    await lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(second).toHaveBeenCalledTimes(1);
  });
});
