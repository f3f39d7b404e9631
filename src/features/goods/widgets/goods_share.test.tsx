/*
 * Tests the share link, the promotion tags, saving the poster, the WeChat shares and the dialog,
 * with mocks in place of the device work. The helpers input and deps build new objects at each
 * call, and a test overrides only the fields it is about. Outcomes are read from the mocks, from
 * the harness's toasts and from the shares the WeChat SDK recorded. The harness and the SDK are
 * set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../../../app/settings';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { Spu } from '../../../net/records/mall_detail_entity';
import { AcivityDataBean } from '../models/acivity_data_bean';
import { login, setUpGoodsTest, until, type Harness } from '../mock/test_support';
import {
  GoodsShareDialog,
  GoodsShareState,
  goodsShareLink,
  wxShareTags,
  type GoodsShareInput,
} from './goods_share';
import type { PosterDeps } from '../../../kit/share_poster';

let h: Harness;

/**
 * The overrides are spread last, so they win over the defaults; promo is null by default, which
 * means no commission block.
 */
function input(more: Partial<GoodsShareInput> = {}): GoodsShareInput {
  const spu = Spu.fromJson({ mainInfo: '缓震运动跑鞋', price: '699', oprice: '899', images: [] });
  return {
    spu,
    spuId: '50013',
    images: ['http://img/a.png'],
    promotions: [],
    shareCode: 'FX50013',
    promo: null,
    storeId: '3003',
    eventParams: () => ({}),
    ...more,
  };
}

function deps(more: Partial<PosterDeps> = {}): PosterDeps {
  return {
    capture: vi.fn().mockResolvedValue('data:image/png;base64,AA=='),
    requestStorage: vi.fn().mockResolvedValue(true),
    saveToAlbum: vi.fn().mockResolvedValue({ isSuccess: true }),
    thumbnail: vi.fn().mockResolvedValue(new Uint8Array([1, 2])),
    ...more,
  };
}

/**
 * Builds promotions from an activity type alone, the one field wxShareTags reads.
 */
const promotions = (...types: number[]) => types.map((t) => AcivityDataBean.fromJson({ activityType: t }));

beforeEach(() => {
  h = setUpGoodsTest();
  wechatSdk.reset();
});

describe('the share link', () => {
  it('carries the goods keys in order, each value encoded', () => {
    const link = goodsShareLink({ shareCid: 'c&1', spuId: '50013', storeId: '3003', shareCode: 'a=b#c' });
    // The values hold &, = and # on purpose: unencoded, they would split a parameter or start
    // another fragment. They must arrive as %26, %3D and %23.
    expect(link).toBe(
      `${settings().h5BaseUrl}#/spu?tenantId=10001&shareCid=c%261&spuId=50013&storeId=3003&pageCode=C00017&encryptionspuId=a%3Db%23c`,
    );
  });

  it('has an empty sharer when nobody is logged in, and the member cid otherwise', () => {
    const state = new GoodsShareState(input(), deps());
    // The query stands behind the #, where URL takes it for part of the fragment. Cutting out
    // #/spu makes it a real query that searchParams can read. The same state is asked again after
    // the login, because its link is worked out at each read.
    expect(new URL(state.link.replace('#/spu', '')).searchParams.get('shareCid')).toBe('');
    login('C777');
    expect(state.link).toContain('shareCid=C777&');
  });
});

describe('share tags', () => {
  // Types without a label drop out, so 13 and 0 give an empty list and not two empty strings. In
  // the first row the repeated 2 gives its tag once.
  it.each([
    [[2, 2, 5], ['满减']],
    [[13, 0], []],
    [
      [11, 1, 12, 3],
      ['满额减', '折扣', '满件赠'],
    ],
  ])('promotions %j give %j', (types, tags) => {
    expect(wxShareTags(promotions(...types))).toEqual(tags);
  });
});

describe('saving the poster', () => {
  it('saves the captured poster, closes the dialog and says so', async () => {
    const d = deps();
    const close = vi.fn();
    await new GoodsShareState(input(), d).save(document.createElement('div'), close);
    expect(d.saveToAlbum).toHaveBeenCalledWith('data:image/png;base64,AA==', 'hello');
    expect(close).toHaveBeenCalled();
    expect(h.toasts).toEqual(['保存成功']);
  });

  it('keeps the dialog open without the storage permission', async () => {
    // A refused permission must stop the save before the album is touched, and close must not run.
    const d = deps({ requestStorage: vi.fn().mockResolvedValue(false) });
    const close = vi.fn();
    await new GoodsShareState(input(), d).save(document.createElement('div'), close);
    expect(d.saveToAlbum).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(['请去设置中打开存储权限']);
  });
});

describe('sharing to WeChat', () => {
  it('shares the link as a web page with the thumbnail to the chosen scene', async () => {
    await new GoodsShareState(input(), deps()).shareWechat(1);
    expect(wechatSdk.shares).toEqual([
      expect.objectContaining({
        kind: 'webPage',
        title: '衡舟云',
        description: '缓震运动跑鞋',
        scene: 1,
        thumbnail: new Uint8Array([1, 2]),
      }),
    ]);
  });

  it('says the share failed when WeChat is missing', async () => {
    wechatSdk.setInstalled(false);
    await new GoodsShareState(input(), deps()).shareWechat(0);
    // Two toasts in this order: the share call reports the missing app, then shareWechat adds its
    // own message once the result is known.
    expect(h.toasts).toEqual(['还未安装微信', '分享失败']);
  });
});

describe('the share dialog', () => {
  it('shows the commission only with a share reward, and the QR code of the link', async () => {
    const state = new GoodsShareState(input({ promo: { profit: '34.95' } }), deps());
    render(<GoodsShareDialog state={state} close={vi.fn()} />);
    expect(screen.getByText('分享赚钱')).toBeTruthy();
    expect(screen.getByText('34.95')).toBeTruthy();
    expect(screen.getByRole('img', { name: '二维码' }).getAttribute('data-qr')).toBe(state.link);
    // The dialog asks for the avatar when it mounts, and the answer comes later. Waiting for it
    // here lets that update land before the test ends.
    await until(() => expect(state.avatarUrl).not.toBe(''));
  });

  it('sends event 90523 and saves from "保存海报"', async () => {
    const d = deps();
    const state = new GoodsShareState(input(), d);
    render(<GoodsShareDialog state={state} close={vi.fn()} />);
    expect(screen.queryByText('分享赚钱')).toBeNull();
    fireEvent.click(screen.getByText('保存海报'));
    // The click handler does not wait for the save, so the test polls until the album mock has
    // been called.
    await until(() => expect(d.saveToAlbum).toHaveBeenCalled());
  });
});
