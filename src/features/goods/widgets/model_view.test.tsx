/*
 * Renders single builders of ModelView and the video page, without the goods page around them, and
 * checks what a member would see or tap. Elements are found by test id, role or text. The records
 * are built with fromJson from just the fields a case needs, so the other fields stand for missing
 * data. The carousel's turning is tested on fake timers, and the video's events are fired by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DataBean } from '../../../net/records/mall_home_entity';
import { MallDetaile } from '../../../net/records/mall_htmldetaile_entity';
import { AcivityDataBean } from '../models/acivity_data_bean';
import { GoodsDetailVideoWiget } from './goods_detail_video_wiget';
import { ModelView } from './model_view';

const images = ['http://img/1.png', 'http://img/2.png', 'http://img/3.png'];

describe('the carousel', () => {
  it.each([
    ['no video', '', false, true],
    ['a video', 'http://v/1.mp4', true, false],
  ])('with %s plays by itself: %s', (_name, video, hasVideo, autoplay) => {
    render(<>{ModelView.banner(images, video)}</>);
    const banner = screen.getByTestId('goods-banner');
    expect(banner.getAttribute('data-autoplay')).toBe(String(autoplay));
    expect(within(banner).queryAllByTestId('goods-video').length > 0).toBe(hasVideo);
  });

  // The three cases share one clock and differ only in video and seen, the two things that decide
  // whether the carousel turns.
  it.each([
    ['turns by itself while seen', '', true, '1'],
    ['stays while not seen', '', false, '0'],
    ['stays with a video', 'http://v/1.mp4', true, '0'],
  ])('%s', (_name, video, seen, page) => {
    // Fake timers go in before the render, so that a timer the carousel sets is already a fake
    // one.
    vi.useFakeTimers();
    try {
      render(<>{ModelView.banner(images, video, true, seen)}</>);
      const at = () =>
        screen.getByTestId('goods-banner').querySelector('[data-page]')?.getAttribute('data-page');
      expect(at()).toBe('0');
      // The carousel turns every 3000 ms, so 3100 ms allows exactly one turn: page 1, not yet page
      // 2. Advancing inside act applies the page change before it is read.
      act(() => void vi.advanceTimersByTime(3100));
      expect(at()).toBe(page);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the video page', () => {
  it('loads its source only on a tap and shows the cover again after the end', () => {
    render(<GoodsDetailVideoWiget videoUrl="http://v/1.mp4" coverUrl="http://img/1.png" />);
    const player = screen.getByTestId('goods-video-player') as HTMLVideoElement;
    // Only play is replaced, on the element already mounted. Setting the source stays real, which
    // is what the next lines check.
    vi.spyOn(player, 'play').mockResolvedValue();
    expect(player.getAttribute('src')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(player.getAttribute('src')).toBe('http://v/1.mp4');
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    // Nothing is really played here, so the end of the video is fired as an event.
    fireEvent.ended(player);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });
});

describe('the detail sections', () => {
  it('labels a promotion of an unknown type with an empty box and its name', () => {
    const list = [
      AcivityDataBean.fromJson({ activityType: 2, couponName: '满300减30' }),
      AcivityDataBean.fromJson({ activityType: 99, couponName: '神秘礼' }),
    ];
    render(<>{ModelView.acivity(list)}</>);
    // The text content joins the label of the row, then tag and name of each promotion. Type 99
    // has no label, so its name follows the first promotion directly.
    const rows = screen.getByTestId('goods-activities').textContent;
    expect(rows).toBe('活动满减满300减30神秘礼');
  });

  // An empty list and null are different cases: the first draws no line at all, the second holds
  // the line's room with one hidden box. The last column counts those boxes.
  it.each<[string, string[] | null, string | null, number]>([
    ['tags', ['新品', '包邮'], '新品包邮', 0],
    ['no tags', [], null, 0],
    ['tags not known yet', null, null, 1],
  ])('with %s: the tags line %j, its room held %i times', (_, tags, line, held) => {
    const { container } = render(<>{ModelView.productDetails('羽绒服', '399.00', '399', tags)}</>);
    // A missing line gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('goods-tags')?.textContent ?? null).toBe(line);
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(held);
    // One price: the list price is the same amount in another format.
    expect(screen.queryByTestId('goods-oprice')).toBeNull();
  });

  // The first block holds markup on purpose: it must appear character by character and create no
  // bold element.
  it('shows the description blocks in order, text as text', () => {
    const blocks = [
      MallDetaile.fromJson({ type: 'text', value: '<b>不是标签</b>' }),
      MallDetaile.fromJson({ type: 'image', value: 'http://img/d.png' }),
    ];
    render(<>{ModelView.htmls(blocks)}</>);
    const description = screen.getByTestId('goods-description');
    expect(description.children[0].textContent).toBe('<b>不是标签</b>');
    expect(description.querySelector('b')).toBeNull();
    expect(description.children[1].querySelector('img')?.getAttribute('src')).toBe('http://img/d.png');
  });

  it('marks sold-out recommendations and shows one price when it did not change', () => {
    // The first item has stock 0 and equal prices, so it gets the mark and one price. The second
    // has stock left and fell from 10 to 8, so the old price is shown as well.
    const items = [
      DataBean.fromJson({ id: '1', stock: '0', price: '10', oprice: '10' }),
      DataBean.fromJson({ id: '2', stock: '5', price: '8', oprice: '10' }),
    ];
    const onTap = vi.fn();
    render(<>{ModelView.gridView(items, onTap)}</>);
    const [soldOut, onSale] = screen.getAllByTestId('recommend-cell');
    expect(within(soldOut).queryByText('已抢光')).not.toBeNull();
    expect(within(soldOut).queryByTestId('goods-oprice')).toBeNull();
    expect(within(onSale).queryByText('已抢光')).toBeNull();
    expect(within(onSale).getByTestId('goods-oprice').textContent).toBe('￥10');
    fireEvent.click(onSale);
    // The handler receives the record itself, not an id or a position.
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });

  it('keeps the call button of a store without other goods', () => {
    const call = vi.fn();
    render(
      <>
        {ModelView.storeData(
          { brandLogo: null, storeName: '优衣库', tenantName: '悦荟城', storeGoodsList: [] },
          { openShop: vi.fn(), call, openGoods: vi.fn() },
        )}
      </>,
    );
    expect(screen.queryByTestId('store-goods')).toBeNull();
    // Matched by a pattern, because the button's text starts with a telephone sign.
    fireEvent.click(screen.getByText(/拨打电话/));
    expect(call).toHaveBeenCalled();
  });
});
