/*
 * Checks how lifecycle messages reach the channel's one handler: when, in what order, and what
 * becomes of a handler that fails. The tests share one channel object, so the handler is taken off
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lifecycleChannel } from './lifecycle_channel';

describe('lifecycleChannel', () => {
  afterEach(() => lifecycleChannel.setMessageHandler(null));

  it('delivers to the newest handler only, after the current task', async () => {
    const first = vi.fn();
    const second = vi.fn();
    lifecycleChannel.setMessageHandler(first);
    lifecycleChannel.setMessageHandler(second);
    const done = lifecycleChannel.emit('AppLifecycleState.resumed');
    expect(second).not.toHaveBeenCalled();
    await done;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('AppLifecycleState.resumed');
  });

  it('follows the document visibility', async () => {
    const seen: string[] = [];
    lifecycleChannel.setMessageHandler((m) => void seen.push(m));
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // Awaiting this last message also gives the earlier ones time to arrive, since delivery is
    // asynchronous. Hiding the document gives two messages, `inactive` then `paused`; showing it
    // gives `resumed`.
    await lifecycleChannel.emit('AppLifecycleState.inactive');
    expect(seen).toEqual([
      'AppLifecycleState.inactive',
      'AppLifecycleState.paused',
      'AppLifecycleState.resumed',
      'AppLifecycleState.inactive',
    ]);
  });

  it('survives a failing handler', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler's rejection is logged and goes no further: `emit` still resolves.
    lifecycleChannel.setMessageHandler(() => Promise.reject(new Error('boom')));
    await expect(lifecycleChannel.emit('AppLifecycleState.paused')).resolves.toBeUndefined();
    expect(err).toHaveBeenCalled();
  });
});
