/*
 * Checks that the marketing block waits for its pictures' sizes before drawing its rows. A fake
 * Image class records each fetch in `probes`, which is emptied before each test, so a test can
 * answer a picture by its address, fail it, or leave it hanging. Only `probes` is reset, not the
 * remembered shapes, so the tests use addresses of their own.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rememberPictureShape } from '../../../kit/picture_shapes';
import { w } from '../../../kit/res/screen_util';
import { MenuListEntity, MenuListMenuFunctionList, RowListEntity } from '../models/menu_list_entity';
import type { MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { MARKETING_HEIGHT, Marketing } from './marketing';

/** The pictures the page fetched on its own, answered by the test. */
let probes: FakeImage[] = [];
/**
 * Has just the handlers, sizes and address that the tests set or read; nothing is loaded, so a
 * picture stays pending until a test acts.
 */
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  src = '';
  constructor() {
    probes.push(this);
  }
  /**
   * The sizes are set before `onload` runs, because the handler takes the picture's shape from
   * them.
   */
  arrive(width: number, height: number) {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.();
  }
}

const entry = (imageUrl: string) => Object.assign(new MenuListMenuFunctionList(), { imageUrl });
const row = (...urls: string[]) =>
  Object.assign(new RowListEntity(), { itemCount: urls.length, menuFunctionList: urls.map(entry) });

/**
 * The casts are enough because Marketing reads only `marketingEntity` from the model, and the
 * state is used only on a tap.
 */
function showBlock(rows: RowListEntity[]) {
  const marketingEntity = Object.assign(new MenuListEntity(), {
    displayWay: 1,
    isTopBottomMargin: 1,
    rowList: rows,
  });
  return render(
    <Marketing model={{ marketingEntity } as unknown as MallViewModel} state={{} as MallPageState} />,
  );
}

/**
 * Looks the address up at call time, since `src` is still empty when the constructor records the
 * picture.
 */
const probe = (url: string) => probes.find((p) => p.src === url)!;
const block = () => screen.getByTestId('mall-marketing-block');

describe('the marketing block while its pictures arrive', () => {
  beforeEach(() => {
    probes = [];
    vi.stubGlobal('Image', FakeImage);
  });

  it('keeps its estimated height, rows undrawn, until every picture has arrived or failed', () => {
    showBlock([row('https://e.com/a.png'), row('https://e.com/b.png', 'https://e.com/c.png')]);
    expect(probes.map((p) => p.src)).toEqual([
      'https://e.com/a.png',
      'https://e.com/b.png',
      'https://e.com/c.png',
    ]);
    expect([block().dataset.phase, block().style.height]).toEqual(['loading', w(MARKETING_HEIGHT)]);

    act(() => probe('https://e.com/a.png').arrive(750, 200));
    act(() => probe('https://e.com/b.png').arrive(375, 150));
    expect(screen.queryAllByTestId('mall-marketing')).toHaveLength(0);

    // A failed picture counts as answered too, so this last one lets the rows be drawn.
    act(() => probe('https://e.com/c.png').onerror?.());
    expect(screen.getAllByTestId('mall-marketing')).toHaveLength(3);
    // The arrived pictures' boxes have their shapes before the row's own pictures are there.
    const boxes = screen.getAllByTestId('net-image');
    // 750 / 200 gives 3.75 and 375 / 150 gives 2.5; the failed picture has no shape to set.
    expect(boxes.map((b) => b.style.aspectRatio)).toEqual(['3.75', '2.5', '']);
  });

  it('is drawn at once when its pictures were seen before, and after a wait when they hang', () => {
    rememberPictureShape('https://e.com/seen.png', 2, 1);
    showBlock([row('https://e.com/seen.png')]);
    expect(probes).toHaveLength(0);
    expect(screen.getAllByTestId('mall-marketing')).toHaveLength(1);

    // The fake clock must be in place before rendering, or the wait would start on the real one.
    vi.useFakeTimers();
    try {
      // Searches this render's container only, because the first block is still mounted in the
      // same document.
      const hanging = within(showBlock([row('https://e.com/slow.png')]).container);
      expect(hanging.queryByTestId('mall-marketing')).toBeNull();
      act(() => vi.advanceTimersByTime(2000));
      expect(hanging.getAllByTestId('mall-marketing')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops waiting when it is gone', () => {
    vi.useFakeTimers();
    try {
      const view = showBlock([row('https://e.com/gone.png')]);
      view.unmount();
      // Unmounting must clear both the timer and the picture's handlers, so that nothing sets
      // state afterwards.
      expect(vi.getTimerCount()).toBe(0);
      expect(probe('https://e.com/gone.png').onload).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
