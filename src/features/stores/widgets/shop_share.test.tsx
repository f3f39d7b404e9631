/*
 * Checks the store share link, the dialog and the actions behind its buttons, with analytics, the
 * WeChat SDK and the poster's capture and thumbnail replaced or observed. Link tests compare the
 * built text with the QR code on the poster and with the web page that is shared. Action tests
 * either call the actions class directly or click the rendered dialog, then read the order of
 * events, the recorded shares, the toasts and the close callback. The harness and the SDK are set
 * up again before each test, because the assertions read whole lists such as the shares and
 * toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../../../app/settings';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { defaultPosterDeps, type PosterDeps } from '../../../kit/share_poster';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { StoreDetailEntity } from '../models/store_detail_entity';
import { StoreListList } from '../models/store_list_entity';
import { ShopShareActions, ShopShareDialog, storeShareLink, type ShopShareInput } from './shop_share';

let h: Harness;
beforeEach(() => {
  h = setUpGoodsTest();
  wechatSdk.reset();
});

const input = (): ShopShareInput => ({
  store: new StoreDetailEntity().fromJson({ id: 12, brandName: '店A', brandLogo: 'http://img/logo.png' }),
  storeId: 12,
  goods: [new StoreListList().fromJson({ id: '1', price: '10', oprice: '12' })],
  eventParams: { storeId: 12, storeName: '店A', storeFloor: '' },
});

/**
 * The overrides are spread last, so a test can replace a single stub, such as a failing capture,
 * and keep the others.
 */
const deps = (more: Partial<PosterDeps> = {}): PosterDeps => ({
  ...defaultPosterDeps,
  capture: vi.fn().mockResolvedValue('data:image/png;base64,AA=='),
  thumbnail: vi.fn().mockResolvedValue(new Uint8Array([7])),
  ...more,
});

/**
 * Both mocks push into one array, so the order between an analytics event and a share can be
 * compared. push returns the new length, so "> 0" makes the mocked share resolve to true.
 */
const trail = () => {
  const order: string[] = [];
  vi.mocked(BuryingPointNet.buryingPoint).mockImplementation(async (id) => void order.push(id));
  vi.spyOn(wechatSdk, 'shareWebPage').mockImplementation(async (s) => order.push(`share${s.scene}`) > 0);
  return order;
};

describe('the store share link', () => {
  it('has an empty sharer while logged out, and is the QR code of the poster', () => {
    const link = storeShareLink(12);
    expect(link).toBe(`${settings().h5BaseUrl}#/store?tenantId=10001&shareCid=&id=12&pageCode=C00018`);
    render(<ShopShareDialog input={input()} close={vi.fn()} deps={deps()} />);
    expect(screen.getByRole('img', { name: '二维码' }).getAttribute('data-qr')).toBe(link);
  });

  it('carries the member and encodes every value', () => {
    // The space and "&" would break the query if left raw: "C 9&" must become "C%209%26", and the
    // "#" of "a#1" must become "%23".
    login('C 9&');
    expect(storeShareLink('a#1')).toContain('shareCid=C%209%26&id=a%231&pageCode=C00018');
  });
});

describe('sharing and saving', () => {
  it('sends "90537" before a chat share and nothing before a timeline share', async () => {
    const order = trail();
    const actions = new ShopShareActions(input(), vi.fn(), deps());
    await actions.shareWechat(0);
    await actions.shareWechat(1);
    expect(order).toEqual(['90537', 'share0', 'share1']);
  });

  it('shares the link with the brand name and the logo thumbnail, without one when the logo fails', async () => {
    // An undefined thumbnail plays the part of a logo that could not be loaded; the share must
    // still go out.
    const d = deps({ thumbnail: vi.fn().mockResolvedValue(undefined) });
    await new ShopShareActions(input(), vi.fn(), d).shareWechat(1);
    expect(d.thumbnail).toHaveBeenCalledWith('http://img/logo.png');
    expect(wechatSdk.shares).toEqual([
      expect.objectContaining({ title: '衡舟云', description: '店A', webPage: storeShareLink(12), scene: 1 }),
    ]);
    // objectContaining ignores extra keys, so the missing thumbnail needs its own check.
    expect(wechatSdk.shares[0].thumbnail).toBeUndefined();
  });

  it('"保存海报" sends "90538", downloads the poster as CorvelMall.png and closes', async () => {
    const downloads: string[] = [];
    // The download goes through a click on an anchor, which is caught here. The first 14
    // characters of the href are exactly "data:image/png", enough to tell the kind of data without
    // comparing the content.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(`${this.download} ${this.href.slice(0, 14)}`);
    });
    const close = vi.fn();
    const d = deps();
    render(<ShopShareDialog input={input()} close={close} deps={d} />);
    fireEvent.click(screen.getByText('保存海报'));
    // The button starts the save without handing back its promise, so the test polls until close
    // has been called.
    await until(() => expect(close).toHaveBeenCalled());
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90538', '/shop', 0, {
      paramsUrl: { storeId: 12, storeName: '店A', storeFloor: '' },
    });
    expect(d.capture).toHaveBeenCalledWith(screen.getByTestId('shop-poster'), 10);
    expect(downloads).toEqual(['CorvelMall.png data:image/png']);
    expect(h.toasts).toEqual(['保存成功']);
  });

  it('says "保存失败" and keeps the dialog when the capture fails', async () => {
    const close = vi.fn();
    // save is awaited without a catch, so this also proves that a rejected capture ends as a toast
    // and does not escape to the caller.
    const d = deps({ capture: vi.fn().mockRejectedValue(new Error('tainted')) });
    await new ShopShareActions(input(), close, d).save(document.createElement('div'));
    expect(h.toasts).toEqual(['保存失败']);
    expect(close).not.toHaveBeenCalled();
  });
});
