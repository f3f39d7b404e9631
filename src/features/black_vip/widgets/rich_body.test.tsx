/*
 * Tests the middle-line rule as a plain function, then the rich body as a rendered component.
 * Layout is simulated: a test replaces `getBoundingClientRect` on single elements, fires a scroll
 * event and looks at the stubbed `play` and `pause` calls or at the elements present. Fake timers
 * step through the tracker's evaluation window, so a test must let that window run out before the
 * next scroll is measured at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlackBusinessDetailModel } from '../models/black_business_detail_model';
import { stubMedia } from '../mock/test_support';
import { defaultInViewPortCondition, SCROLL_EVALUATION_MS } from './in_view_tracker';
import { RichBody } from './rich_body';

describe('defaultInViewPortCondition', () => {
  // A viewport of 600 has its middle at 300. The box from 200 to 365 has its top above and its
  // bottom below that line; both comparisons are strict, so 135 to 300 and 300 to 465 fail. The
  // text '200' is refused and not converted.
  it.each([
    ['a box across the middle line', 200, 365, 600, true],
    ['a box above the middle line', 0, 299, 600, false],
    ['a box below the middle line', 301, 466, 600, false],
    ['a bottom edge exactly on the line', 135, 300, 600, false],
    ['a top edge exactly on the line', 300, 465, 600, false],
    ['a box taller than the viewport', -100, 900, 600, true],
    ['a top that is not a number', Number.NaN, 365, 600, false],
    ['a viewport that is not a number', 200, 365, undefined, false],
    ['a text', '200', 365, 600, false],
  ])('%s: %s', (_n, top, bottom, viewport, inView) => {
    expect(defaultInViewPortCondition(top, bottom, viewport)).toBe(inView);
  });
});

/**
 * The tracker reads only `top`, `bottom` and `height`; the remaining fields just complete the
 * shape of a `DOMRect`.
 */
const rect = (top: number, height: number) =>
  ({
    top,
    bottom: top + height,
    height,
    left: 0,
    right: 335,
    width: 335,
    x: 0,
    y: top,
    toJSON: () => ({}),
  }) as DOMRect;

function detail(parts: unknown[]) {
  return BlackBusinessDetailModel.fromJson({ title: '盛典', introduceList: parts });
}

describe('the rich body', () => {
  let media: ReturnType<typeof stubMedia>;
  beforeEach(() => {
    media = stubMedia();
  });
  // Some tests switch to fake timers, and this keeps them from leaking into the next test.
  afterEach(() => vi.useRealTimers());

  it('shows pictures, muted videos and HTML texts, and nothing for an empty part', () => {
    render(
      <RichBody
        detail={detail([
          { type: 2, vedioUrl: 'https://img.example.com/a.png', content: '<p>第一段</p>' },
          { type: 1, vedioUrl: 'https://v.example.com/a.mp4' },
          { vedioUrl: '', content: '<p>只有文字</p>' },
          {},
        ])}
      />,
    );
    const parts = screen.getAllByTestId('rich-part');
    expect(parts[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.png');
    const video = screen.getByTestId('rich-video') as HTMLVideoElement;
    expect([video.muted, video.controls, video.getAttribute('src')]).toEqual([
      true,
      true,
      'https://v.example.com/a.mp4',
    ]);
    // An empty address yields no media at all, not even the blank box that holds the place of an
    // unbuilt part.
    expect(parts[2].textContent).toBe('只有文字');
    expect(parts[2].querySelector('img, video')).toBeNull();
    // The wrapper stays even for an empty part, so wrapper positions keep matching the indexes of
    // the part list.
    expect(parts[3].innerHTML).toBe('');
  });

  it('starts no video on open; all start together once the last one leaves and re-crosses the middle line', () => {
    vi.useFakeTimers();
    render(
      <RichBody
        detail={detail([
          { type: 1, vedioUrl: 'https://v.example.com/a.mp4', content: '<p>一</p>' },
          { type: 1, vedioUrl: 'https://v.example.com/b.mp4', content: '<p>二</p>' },
        ])}
      />,
    );
    const videos = screen.getAllByTestId('rich-video') as HTMLVideoElement[];
    expect(videos.map((v) => v.muted)).toEqual([true, true]);
    expect(media.play).not.toHaveBeenCalled();
    const body = screen.getByTestId('rich-body');
    body.getBoundingClientRect = () => rect(0, 600);
    // The last registered video is the one measured, so the second video's box is moved and the
    // first follows it. Only this box moves; the part wrappers keep their own rectangles, so both
    // videos stay built.
    const tracked = videos[1].parentElement!;
    const scrollTo = (top: number) => {
      tracked.getBoundingClientRect = () => rect(top, 165);
      act(() => {
        fireEvent.scroll(body);
      });
      // Lets the 200 ms window end, so the next `scrollTo` is evaluated immediately and not held
      // back as pending.
      act(() => vi.advanceTimersByTime(SCROLL_EVALUATION_MS));
    };
    // 200 to 365 crosses the line at 300, but the flag already starts as true. Without a change
    // there is no `play` call.
    scrollTo(200);
    expect(media.play).not.toHaveBeenCalled();
    // 700 to 865 lies below the line, so the flag turns false and both videos pause. That change
    // is what allows 250 to 415 to start them afterwards.
    scrollTo(700);
    expect(media.pause.mock.contexts.filter((c) => videos.includes(c as HTMLVideoElement))).toHaveLength(2);
    scrollTo(250);
    expect(new Set(media.play.mock.contexts)).toEqual(new Set(videos));
  });

  it('evaluates scrolling at most once every 200 ms', () => {
    vi.useFakeTimers();
    render(<RichBody detail={detail([{ type: 1, vedioUrl: 'https://v.example.com/a.mp4' }])} />);
    const body = screen.getByTestId('rich-body');
    body.getBoundingClientRect = () => rect(0, 600);
    const box = screen.getByTestId('rich-video').parentElement!;
    box.getBoundingClientRect = () => rect(700, 165);
    act(() => {
      fireEvent.scroll(body);
    });
    // The first scroll is evaluated without delay. The second falls inside the window and is only
    // noted as pending; the timer then evaluates it with the position valid at that moment, which
    // gives the single `play`.
    expect(media.pause).toHaveBeenCalledTimes(1);
    box.getBoundingClientRect = () => rect(250, 165);
    act(() => {
      fireEvent.scroll(body);
    });
    expect(media.play).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SCROLL_EVALUATION_MS));
    expect(media.play).toHaveBeenCalledTimes(1);
  });

  it('releases the video of a part far off the screen and builds a new one when it comes back', () => {
    vi.useFakeTimers();
    const parts = [
      { type: 1, vedioUrl: 'https://v.example.com/a.mp4' },
      ...Array.from({ length: 5 }, (_, i) => ({ content: `<p>段落${i}</p>` })),
    ];
    render(<RichBody detail={detail(parts)} />);
    const body = screen.getByTestId('rich-body');
    body.getBoundingClientRect = () => rect(0, 600);
    const first = screen.getAllByTestId('rich-part')[0];
    const before = screen.getByTestId('rich-video');
    // The part ends at -2000 + 185 = -1815, above the limit of -600 that lies one viewport height
    // over the top edge. Its video is therefore replaced by a blank box.
    first.getBoundingClientRect = () => rect(-2000, 185);
    act(() => {
      fireEvent.scroll(body);
    });
    expect(screen.queryByTestId('rich-video')).toBeNull();
    // The removed element is still held here, which shows that the cleanup took its address away
    // as well as unmounting it.
    expect(before.hasAttribute('src')).toBe(false);
    first.getBoundingClientRect = () => rect(0, 185);
    // No scroll is pending, so this merely closes the window; the next scroll event then measures
    // the part at its new place.
    act(() => vi.advanceTimersByTime(SCROLL_EVALUATION_MS));
    act(() => {
      fireEvent.scroll(body);
    });
    const again = screen.getByTestId('rich-video');
    expect(again).not.toBe(before);
    expect(again.getAttribute('src')).toBe('https://v.example.com/a.mp4');
  });

  it('is an empty body without a detail', () => {
    render(<RichBody detail={undefined} />);
    expect(screen.getByTestId('rich-body').childElementCount).toBe(0);
  });
});
