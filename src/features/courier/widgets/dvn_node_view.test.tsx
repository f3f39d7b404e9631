/*
 * Checks the weight slider through the attributes on its canvas and the percents it reports to a
 * fake page, then checks the percent arithmetic alone. The slider helper renders a track 200
 * pixels wide and waits for the thumb to reach its start, so gestures begin from a known position.
 * Reports collect in one array that is emptied before each test. They arrive a frame after the
 * gesture, so the tests wait for them instead of reading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DvnNodeDrawUtils, DvnNodeView, ImageUtils } from './dvn_node_view';

const THUMB = { width: 16, height: 16 };
const WIDTH = 200;

let reports: number[];

async function slider(initialThumbX = 0) {
  const page = { onScrollDown: vi.fn((_x: number, _y: number, p: number) => void reports.push(p)) };
  render(
    <DvnNodeView
      lineWidth={4}
      height={32}
      thumbPicture="assets/images/cloudFlash/icon_seekbar_small.png"
      initialThumbX={initialThumbX}
      page={page}
      width={WIDTH}
    />,
  );
  const el = screen.getByTestId('weight-slider');
  // The start is clamped as the slider clamps it: 200 - 16 leaves 184 as the rightmost thumb
  // position, so a start of 190 would be awaited as 184.
  await vi.waitFor(() => expect(el.dataset.thumbX).toBe(String(Math.min(initialThumbX, WIDTH - 16))));
  return el;
}

const thumbX = (el: HTMLElement) => Number(el.dataset.thumbX);
const pointer = { pointerId: 1 };

// jsdom has no pointer events; mouse events with a pointer id stand in for them.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // The slider ignores moves whose pointer id differs from the press, so the id has to survive
    // the event's construction.
    this.pointerId = init.pointerId ?? 0;
  }
}

beforeEach(() => {
  reports = [];
  vi.stubGlobal('PointerEvent', window.PointerEvent ?? TestPointerEvent);
  // A fixed picture size keeps the expected positions independent of real image decoding, which
  // the slider awaits before it places the thumb.
  vi.spyOn(ImageUtils, 'getImage').mockResolvedValue(THUMB);
  // No drawing in jsdom; what is drawn is read from the canvas's attributes.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the weight slider', () => {
  // The drawn position is clamped to 0 to 184, but the percent comes from the unclamped x. At 199
  // the thumb is drawn at 184 while 199 / 200 gives 99.5, cut to 99; at 260 the percent is capped
  // at 100.
  it.each([
    ['beyond the right end', 260, WIDTH - THUMB.width, 100],
    ['beyond the left end', -30, 0, 0],
    ['less than a pixel from the left end', 0.5, 0, 0],
    ['near the right end', 199, WIDTH - THUMB.width, 99],
  ])(
    'a drag %s draws the thumb inside the track and reports the raw position',
    async (_, x, drawn, percent) => {
      const el = await slider(100);
      fireEvent.pointerDown(el, { ...pointer, clientX: 100, clientY: 10 });
      fireEvent.pointerMove(el, { ...pointer, clientX: x, clientY: 10 });
      await vi.waitFor(() => expect(reports).toEqual([percent]));
      expect(thumbX(el)).toBe(drawn);
    },
  );

  it('a tap moves the thumb and reports once its frame is drawn', async () => {
    const el = await slider();
    expect(reports).toEqual([]);
    fireEvent.pointerDown(el, { ...pointer, clientX: 50, clientY: 10 });
    fireEvent.pointerUp(el, { ...pointer, clientX: 50, clientY: 10 });
    // Letting go only updates the slider's state; the report waits for the frame, so the list is
    // still empty here. Afterwards 50 / 200 gives 25.
    expect(reports).toEqual([]);
    await vi.waitFor(() => expect(reports).toEqual([25]));
    expect(thumbX(el)).toBe(50);
  });

  it('a cancelled tap neither moves the thumb nor reports', async () => {
    // Only the frame functions are faked, so the picture's promise still resolves. Advancing by
    // 100 ms then runs several frames, and an empty list shows that no report was pending.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const el = await slider(40);
    fireEvent.pointerDown(el, { ...pointer, clientX: 150, clientY: 10 });
    fireEvent.pointerCancel(el, pointer);
    await act(async () => void vi.advanceTimersByTime(100));
    expect([thumbX(el), reports]).toEqual([40, []]);
    vi.useRealTimers();
  });
});

describe('DvnNodeDrawUtils', () => {
  const utils = (thumb: number) =>
    new DvnNodeDrawUtils({
      backgroundColor: 'transparent',
      lineWidth: 4,
      passedColor: '#EAEAEA',
      trackColor: '#EAEAEA',
      thumbX: thumb,
      touchX: thumb,
      touchY: 0,
    });

  // Fractions are cut, not rounded: 101 / 200 is 50.5 and gives 50, and 199.9 gives 99. Values
  // outside the track end at 0 or 100.
  it.each([
    [-5, 0],
    [0, 0],
    [101, 50],
    [199.9, 99],
    [200, 100],
    [400, 100],
  ])('thumb x %d is %i percent of the track', (x, percent) => {
    expect(utils(x).percentage({ width: WIDTH, height: 32 })).toBe(percent);
  });
});
