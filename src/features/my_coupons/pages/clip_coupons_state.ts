// Route "/clip_coupons_page": one owned coupon looked up by its QR code, with its value, the QR
// code to show at the counter, its shops and usage notes, and the gift to a WeChat friend.
import Big from 'big.js';
import { ChangeNotifier } from '../../../app/change_notifier';
import { HopperPages } from '../../../app/hopper_pages';
import { ImageTools } from '../../../app/image_tools';
import { RouteNames } from '../../../app/route_names';
import { settings } from '../../../app/settings';
import { Tools } from '../../../app/tools';
import { WeChatUtils } from '../../../app/wechat_utils';
import { h5ShareLink } from '../../../kit/h5_share_link';
import { BuryingPointNet } from '../../../net/burying_point_net';
import { jsonTextForm } from '../../../net/json_convert';
import { configuredTenantId } from '../../../net/small_p_interceptor';
import type { ArgMap } from '../../../platform/page_stack';
import { CouponsTools } from '../../coupon_orders';
import type { DetailDataBean, ShopListBeans } from '../models/owned_coupon_detail';
import { OwnedCouponNet } from '../net/owned_coupon_net';
import { amountText } from './my_coupon_rules';

const CLIP_COUPONS_PATH = '/clip_coupons_page';
export const USED_STAMP = 'assets/images/shiyong.png';
const EXPIRED_STAMP = 'assets/images/expired.png';
const GIFT_TITLE = '送您一张优惠券,快来领取吧';
export const NO_DETAIL = '当前没有订单';

/** The stamp of the "status" argument: used, expired, or none. */
function stampOf(status: unknown): string | undefined {
  if (status === '1') return USED_STAMP;
  if (status === '2') return EXPIRED_STAMP;
  return undefined;
}

interface CouponValue {
  /** Shown before the figure (unit-price coupons only; empty). */
  before: string;
  text: string;
  /** Shown after the figure: "折" or "元". */
  after: string;
}

function decimal(text: string): Big | undefined {
  const t = text.trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? new Big(t) : undefined;
}

/** The value of the header: a discount in 折, a unit price without unit, or the face value in 元. */
export function couponValueOf(
  d: Pick<DetailDataBean, 'categoryId' | 'discount' | 'unitPrice' | 'facePrice'>,
) {
  if (d.categoryId === 0) {
    return { before: '', text: amountText(new Big(d.discount ?? 0).div(10)), after: '折' };
  }
  if (d.categoryId === 1) {
    const v = decimal(d.unitPrice ?? '');
    return { before: '', text: v ? amountText(v) : '', after: '' };
  }
  return { before: '', text: amountText(new Big(d.facePrice ?? 0).div(100)), after: '元' };
}

/** The gift link a WeChat friend opens; every value URL-encoded. */
export function giftLinkOf(d: DetailDataBean): string {
  return h5ShareLink('coupon-share', [
    ['couponId', d.couponId ?? 0],
    ['couponActivityId', d.couponActivityId ?? ''],
    ['qrCode', d.qrCode ?? ''],
    ['tenantId', configuredTenantId()],
    ['shareCid', d.cid ?? ''],
    ['giveNo', d.giveNo === null || d.giveNo === undefined ? '' : jsonTextForm(d.giveNo)],
    ['pageCode', 'C00073'],
  ]);
}

/** The share thumbnail's source: the coupon's first picture, or the default share picture. */
export function giftThumbnailOf(d: DetailDataBean): string {
  const first = d.couponImageList?.[0]?.imgUrl;
  return first ? first : `${settings().resourceSiteUrl}/wx/present/share.jpg`;
}

type ClipView = 'loading' | 'error' | 'empty' | 'detail';

export class ClipCouponsState extends ChangeNotifier {
  view: ClipView = 'loading';
  detail: DetailDataBean | undefined;
  value: CouponValue = { before: '', text: '', after: '' };
  readonly stamp: string | undefined;
  giveSwitch = false;
  shops: ShopListBeans[] = [];
  private sharing = false;
  private seq = 0;

  constructor(readonly args: ArgMap) {
    super();
    this.stamp = stampOf(args.status);
  }

  get qrCode(): string {
    const q = this.args.qrCode;
    return typeof q === 'string' ? q : q === null || q === undefined ? '' : String(q);
  }

  /** The gift button shows for a coupon without a stamp while the switch reads "on". */
  get showGift(): boolean {
    return this.stamp === undefined && this.giveSwitch && this.detail !== undefined;
  }

  get threshold(): string {
    return this.detail ? CouponsTools.getCounponCondition1(this.detail) : '';
  }

  get validity(): string {
    return this.detail
      ? `${this.detail.effectiveStartTime ?? ''} -${this.detail.effectiveEndTime ?? ''}`
      : '';
  }

  initState(): void {
    void this.configgivefired();
    void this.getInitData();
  }

  async configgivefired(): Promise<void> {
    const on = await OwnedCouponNet.giveFriendSwitch();
    if (this.isDisposed || !on) return;
    this.giveSwitch = true;
    this.notifyListeners();
  }

  async getInitData(): Promise<void> {
    const seq = ++this.seq;
    const out = await OwnedCouponNet.detail(this.qrCode);
    if (this.isDisposed || seq !== this.seq) return;
    if (out.kind !== 'ok') {
      this.view = out.kind;
      this.notifyListeners();
      return;
    }
    this.detail = out.detail;
    this.value = couponValueOf(out.detail);
    this.view = 'detail';
    this.notifyListeners();
    const shops = await OwnedCouponNet.shops(out.detail.couponId);
    if (this.isDisposed || seq !== this.seq || !shops) return;
    this.shops = shops;
    this.notifyListeners();
  }

  /** The error view's retry. */
  retry(): void {
    this.view = 'loading';
    this.notifyListeners();
    void this.getInitData();
  }

  async copy(): Promise<void> {
    const d = this.detail;
    if (!d) return;
    void BuryingPointNet.buryingPoint('90545', CLIP_COUPONS_PATH, 0, {
      paramsUrl: { couponId: d.couponId, couponName: d.mainInfo, couponStatus: d.status },
    });
    await Tools.setDataToastMsg(d.qrCode ?? '');
  }

  openShops(): void {
    const event = this.args.buryingPointEventId;
    if (typeof event === 'string' && event !== '') {
      const params = this.args.buryingPoint;
      void BuryingPointNet.buryingPoint(event, CLIP_COUPONS_PATH, 0, {
        paramsUrl: typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {},
      });
    }
    void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, {
      arguments: { couponId: String(this.detail?.couponId ?? '') },
    });
  }

  /** Shares the gift link to a WeChat chat; a second tap while sharing does nothing. */
  async tapsharebtn(): Promise<void> {
    const d = this.detail;
    if (!d || this.sharing) return;
    this.sharing = true;
    try {
      void Tools.showLoading();
      let thumb: Uint8Array | undefined;
      try {
        thumb = await ImageTools.compressWebImage(giftThumbnailOf(d));
      } finally {
        Tools.dismissLoading();
      }
      await WeChatUtils.shareDataToWechat(d.mainInfo ?? '', thumb ?? null, GIFT_TITLE, giftLinkOf(d), {
        scene: 0,
      });
    } finally {
      this.sharing = false;
    }
  }
}
