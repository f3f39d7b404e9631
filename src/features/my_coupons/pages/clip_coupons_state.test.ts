/*
 * Checks the owned-coupon page's state without rendering it, along with the helpers that build its
 * value text, gift link and thumbnail. The helper tests feed records built by `detail` straight
 * in. The page tests go through `opened`, which starts a state against the mock back-end and waits
 * for the detail request to settle. They then look at the state's fields, the requests recorded by
 * the harness, and the stubs for navigation, clipboard and sharing. Replies and switches are set
 * before the state opens, because opening is what sends the requests.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { SPUtils } from '../../../app/sp_utils';
import { api } from '../../../mock/backend';
import { setRemoteConfig } from '../../../mock/core_handlers';
import { rpcFailed, rpcOk } from '../../../mock/envelopes';
import { server } from '../../../mock/node';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { wechatSdk } from '../../../platform/wechat_sdk';
import { login, setUpGoodsTest, until, type Harness } from '../../goods/mock/test_support';
import { DetailDataBean } from '../models/owned_coupon_detail';
import { COUPON_SHOP_LIST_PATH, OWNED_COUPON_DETAIL_PATH } from '../net/owned_coupon_net';
import {
  ClipCouponsState,
  couponValueOf,
  giftLinkOf,
  giftThumbnailOf,
  USED_STAMP,
} from './clip_coupons_state';

/**
 * Both are assigned afresh before each test, so recorded requests and pushes belong to the test
 * that made them.
 */
let h: Harness;
let push: MockInstance<typeof HopperPages.pushNamePage>;
const CID = 'C100000001';
const CODE = 'DM00010001';

// Navigation and image compression are replaced by stubs that resolve to undefined, so a push is
// recorded without opening a page. The clipboard property is defined as configurable because this
// hook runs again for the next test, and redefining a fixed property would throw.
beforeEach(async () => {
  h = setUpGoodsTest();
  wechatSdk.reset();
  await SPUtils.setUserTokenString('token-1');
  login(CID);
  push = vi.spyOn(HopperPages, 'pushNamePage').mockResolvedValue(undefined);
  vi.spyOn(ImageTools, 'compressWebImage').mockResolvedValue(undefined);
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(async () => {}) },
    configurable: true,
  });
});

/**
 * The seven integers `DetailDataBean.fromJson` insists on. Zero is accepted for them, since the
 * check there refuses null alone.
 */
const REQUIRED = {
  couponId: 9,
  facePrice: 0,
  discount: 0,
  conditionType: 0,
  isAllShop: 0,
  effectiveType: 1,
  status: 2,
};
/**
 * The overrides are spread last, so a test can replace a required integer as well as add optional
 * keys.
 */
const detail = (f: Record<string, unknown> = {}) => DetailDataBean.fromJson({ ...REQUIRED, ...f });

/**
 * Returns once the view has left `loading`. The shops and the gift switch may still be on their
 * way then, so tests that need them wait again.
 */
async function opened(args: Record<string, unknown>): Promise<ClipCouponsState> {
  const s = new ClipCouponsState(args);
  s.initState();
  await until(() => expect(s.view).not.toBe('loading'));
  return s;
}

describe('the owned-coupon value', () => {
  // The rows fix the scaling: a discount of 85 reads 8.5, a face price of 1234 reads 12.34, and
  // trailing zeros go, so 1230 reads 12.3 and "9.90" reads 9.9. A record without a category reads
  // as money, and a unit price that is not a number gives an empty text.
  it.each([
    [{ categoryId: 0, discount: 85 }, '8.5', '折'],
    [{ categoryId: 2, facePrice: 5000 }, '50', '元'],
    [{ categoryId: 2, facePrice: 1234 }, '12.34', '元'],
    [{ categoryId: 2, facePrice: 1230 }, '12.3', '元'],
    [{ facePrice: 100 }, '1', '元'],
    [{ categoryId: 1, unitPrice: '9.90' }, '9.9', ''],
    [{ categoryId: 1, unitPrice: 'n/a' }, '', ''],
  ])('%j reads "%s" %s', (f, text, after) => {
    expect(couponValueOf(detail(f))).toEqual({ before: '', text, after });
  });

  it('refuses a detail without one of the integers every reply carries', () => {
    // Destructuring takes `status` out and leaves the other six integers, so the error must name
    // that key.
    const { status: _s, ...rest } = REQUIRED;
    expect(() => DetailDataBean.fromJson(rest)).toThrow(/status/);
    expect(detail().couponActivityId).toBe('');
  });
});

describe('the gift link', () => {
  it('encodes every value and leaves an empty activity id empty', () => {
    // `giveNo` is given as a number, which its `any` kind lets through, and the link still prints
    // it as 12.
    const link = giftLinkOf(detail({ qrCode: 'A&B C', cid: 'C1', giveNo: 12 }));
    expect(link.startsWith('https://')).toBe(true);
    // `couponId` 9 comes from the required set. The activity id was absent, so reading turned it
    // into the empty text, and the link shows nothing after its equals sign rather than "null".
    // The space becomes %20, not a plus sign.
    expect(link).toContain('#/coupon-share?couponId=9&couponActivityId=&qrCode=A%26B%20C&tenantId=');
    expect(link).toContain('&shareCid=C1&giveNo=12&pageCode=C00073');
  });

  // A picture record without `imgUrl` counts the same as no picture: both fall back to the bundled
  // share image.
  it.each([
    [[{ imgUrl: 'https://img.example.com/c.png' }], 'https://img.example.com/c.png'],
    [[], '/wx/present/share.jpg'],
    [[{ imgType: 1 }], '/wx/present/share.jpg'],
  ])('takes the thumbnail of %j from %s', (couponImageList, url) => {
    expect(giftThumbnailOf(detail({ couponImageList }))).toContain(url);
  });
});

describe('the owned-coupon detail page', () => {
  it('shows a usable coupon with its shops, copies its code and gives it to a WeChat friend', async () => {
    setRemoteConfig('give_friend', 'on');
    const s = await opened({ qrCode: CODE, status: '0' });
    expect(s.view).toBe('detail');
    expect(s.stamp).toBeUndefined();
    expect(h.sent(OWNED_COUPON_DETAIL_PATH)).toEqual([{ qrCode: CODE }]);
    // The shops and the gift button arrive after the detail is shown, so each gets its own wait.
    await until(() => expect(s.shops.length).toBeGreaterThan(0));
    await until(() => expect(s.showGift).toBe(true));
    expect(h.sent(COUPON_SHOP_LIST_PATH)[0]).toMatchObject({ page: '1', pageSize: '1000' });

    await s.copy();
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(CODE);
    expect(h.toasts).toContain('复制成功');
    // The tracked status is the number 2, although the page was opened with the text "0".
    expect(BuryingPointNet.buryingPoint).toHaveBeenCalledWith('90545', '/clip_coupons_page', 0, {
      paramsUrl: expect.objectContaining({ couponStatus: 2 }),
    });

    await s.tapsharebtn();
    const share = wechatSdk.shares.at(-1);
    expect(share).toMatchObject({ kind: 'webPage', title: '送您一张优惠券,快来领取吧', scene: 0 });
    // The `in` check narrows the share to the kind that has a link; otherwise the empty text fails
    // the match. The code can go into the pattern unescaped because it holds just letters and
    // digits.
    expect(share && 'webPage' in share ? share.webPage : '').toMatch(
      new RegExp(
        `^https://\\S+#/coupon-share\\?couponId=\\d+&couponActivityId=\\w*&qrCode=${CODE}&.*&pageCode=C00073$`,
      ),
    );

    s.openShops();
    // The id travels as text in the route arguments, although the detail holds an integer.
    expect(push).toHaveBeenCalledWith('/ticketAllShopPage', {
      arguments: { couponId: String(s.detail?.couponId) },
    });
  });

  // The first row shows that a used coupon gets no gift button even with the switch on; the other
  // two show that an off or null switch hides it for a usable one.
  it.each([
    ['1', 'on', USED_STAMP, false],
    ['0', 'off', undefined, false],
    ['0', null, undefined, false],
  ])('status %s with the switch %s shows the stamp %s and gift %s', async (status, sw, stamp, gift) => {
    setRemoteConfig('give_friend', sw);
    const s = await opened({ qrCode: CODE, status });
    await until(() => expect(s.shops.length).toBeGreaterThan(0));
    expect(s.stamp).toBe(stamp);
    expect(s.showGift).toBe(gift);
  });

  // The last reply holds `couponId` alone, so reading stops at the first absent integer,
  // `facePrice`, and the page shows an error rather than a partly filled coupon.
  it.each([
    ['a failed request', 'error', rpcFailed('500', 'down')],
    ['no data record', 'empty', rpcOk(null)],
    ['a detail without its status', 'error', rpcOk({ couponId: 1 })],
  ])('shows %s as %s and asks no shops', async (_what, view, reply) => {
    // This handler replaces the default reply and has to be in place before `opened` sends the
    // request.
    server.use(http.get(api(OWNED_COUPON_DETAIL_PATH), () => reply));
    const s = await opened({ qrCode: CODE, status: '0' });
    expect(s.view).toBe(view);
    expect(h.sent(COUPON_SHOP_LIST_PATH)).toEqual([]);
  });
});
