/*
 * Drives the QR reader's state through reads, the sweep of its scan line, the camera permission
 * and the torch, then checks the scan window's geometry. The state gets its frame clock and
 * permission functions as options, so the tests supply both and move time with fake timers. The
 * fake camera keeps the read callback it was started with, and `emit` plays a code into it.
 * Advancing by 0 ms lets pending promises settle without passing any time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrCameraController, QrReadCallback } from '../../../platform/qr_camera';
import { QrcodeReaderViewState, scanWindow, type FrameClock } from './qrcode_reader_state';

/** A frame clock on the (fake) timers: a frame every 16 ms. */
const clock: FrameClock = {
  // The fake timers replace `Date` as well, so the time read here moves together with the frames.
  now: () => Date.now(),
  frame: (cb) => {
    const t = setTimeout(cb, 16);
    return () => clearTimeout(t);
  },
};

/**
 * A camera whose codes come from `emit`. Nothing is delivered before `startReading`. Stopping only
 * counts and keeps the callback, so a code emitted after a stop still reaches the state, which has
 * to ignore it itself.
 */
function camera() {
  let read: QrReadCallback | undefined;
  const c: QrCameraController & { emit(text: string): void; stops: number } = {
    stops: 0,
    startReading: vi.fn(async (cb: QrReadCallback) => void (read = cb)),
    stopReading: () => void (c.stops += 1),
    toggleTorch: vi.fn(async () => undefined),
    emit: (text) => read?.(text, []),
  };
  return c;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the QR reader', () => {
  it('hands over one text per start, also of two codes read back to back', async () => {
    const got: string[] = [];
    const s = new QrcodeReaderViewState((t) => void got.push(t), { clock });
    const c = camera();
    s._onCreateController(c);
    await vi.advanceTimersByTimeAsync(0);
    c.emit('A');
    // Arrives after the state has stopped the camera; only the state's own guard keeps it out of
    // `got`.
    c.emit('B');
    expect(got).toEqual(['A']);
    expect([s.codeRead, s.sweeping, c.stops]).toEqual([true, false, 1]);
    await s.startScan();
    c.emit('C');
    expect(got).toEqual(['A', 'C']);
    s.dispose();
  });

  it('sweeps 1 s down, pauses 1 s, sweeps 1 s up and pauses 1 s, and stands still after a read', async () => {
    const s = new QrcodeReaderViewState(() => undefined, { clock });
    const c = camera();
    s._onCreateController(c);
    await vi.advanceTimersByTimeAsync(0);
    // Moves on by `ms` and rounds the progress to one decimal, as frames come 16 ms apart: after
    // 500 ms the last frame was at 496 ms, and 0.496 reads as 0.5.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return [Number(s.progress.toFixed(1)), s.movingDown];
    };
    expect(await at(500)).toEqual([0.5, true]);
    // The direction already turns when the sweep ends, so the pause at the bottom reports upward
    // movement.
    expect(await at(520)).toEqual([1, false]);
    expect(await at(900)).toEqual([1, false]);
    expect(await at(600)).toEqual([0.5, false]);
    expect(await at(520)).toEqual([0, false]);
    expect(await at(900)).toEqual([0, false]);
    expect(await at(600)).toEqual([0.5, true]);
    c.emit('X');
    // A read freezes the line where it stood and sets the direction to up; no frame moves it for
    // the next 3 s.
    expect(await at(3000)).toEqual([0.5, false]);
    await s.startScan();
    expect(s.progress).toBe(0);
    s.dispose();
  });

  // An already granted camera is shown after 300 ms, not at 299, while one still to be asked for
  // is shown at once.
  it.each([
    ['granted', 299, false],
    ['granted', 300, true],
    ['prompt', 0, true],
  ] as const)('shows the camera %s after %i ms: %s', async (permission, ms, shown) => {
    const s = new QrcodeReaderViewState(() => undefined, { clock, permission: async () => permission });
    s.initState();
    await vi.advanceTimersByTimeAsync(ms);
    expect(s.cameraShown && !s.permissionTipShown).toBe(shown);
    s.dispose();
  });

  it('shows the reminder for a refused camera, whose button asks again', async () => {
    // Changed by the request, so a permission check after it sees the new answer.
    let answer: 'denied' | 'granted' = 'denied';
    const request = vi.fn(async () => {
      answer = 'granted';
      return true;
    });
    const s = new QrcodeReaderViewState(() => undefined, {
      clock,
      permission: async () => answer,
      requestPermission: request,
    });
    s.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect([s.viewReady, s.permissionTipShown]).toEqual([true, true]);
    await s.requestPermission();
    // The granted camera takes the same 300 ms as on a first opening.
    await vi.advanceTimersByTimeAsync(300);
    expect([request.mock.calls.length, s.permissionTipShown]).toEqual([1, false]);
    s.dispose();
  });

  it('keeps the torch icon on what the camera answers', async () => {
    const s = new QrcodeReaderViewState(() => undefined, { clock });
    // With no camera created yet, the torch reads as off.
    expect(await s.setFlashlight()).toBe(false);
    const c = camera();
    // The second toggle gives no answer, which counts as off even though the torch was on before.
    vi.mocked(c.toggleTorch).mockResolvedValueOnce(true).mockResolvedValueOnce(undefined);
    s._onCreateController(c);
    expect(await s.setFlashlight()).toBe(true);
    expect(await s.setFlashlight()).toBe(false);
    s.dispose();
  });
});

describe('the scan window', () => {
  // The side is 0.85 × 375 = 318.75 and the left edge half of the remaining 56.25. The top is
  // about a third of the height left over: 281.25 for a height of 600 gives just under 93.75, and
  // 81.25 for 400 gives 27.0833, which counts as too low.
  it.each([
    [375, 600, { side: 318.75, left: 28.125, top: 93.7499, tooLow: false }],
    [375, 400, { side: 318.75, left: 28.125, top: 27.0833, tooLow: true }],
  ])('in %i × %i', (width, height, want) => {
    const got = scanWindow(width, height, 0.85);
    // Only the top is rounded, to four decimals; the other values must match exactly.
    expect({ ...got, top: Number(got.top.toFixed(4)) }).toEqual(want);
  });
});
