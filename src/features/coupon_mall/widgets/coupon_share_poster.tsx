// The share poster of a coupon product: a card with the sharer, the coupon's picture and price and
// the QR code of its share link, over "微信好友", "朋友圈" and "保存海报". A tap anywhere else closes it.
import { useRef, type CSSProperties } from 'react';
import { getPrizeInt } from '../../../app/money';
import { LogUtil, ToastUtils } from '../../../app/tools';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import {
  assetBackground,
  defaultPosterDeps,
  h5ShareLink,
  PosterFooter,
  PosterShareButton,
  PosterSharerRow,
  sharePosterPage,
  sharerCid,
  shareTenantId,
  type PosterDeps,
} from '../../../kit/share_poster';
import type { CouponNormalDetailBean } from '../models/coupon_normal_detail_bean';
import { posterFontSizes, priceMeasure } from '../utils/card_texts';
import { prizeNumbers } from '../utils/prize_blocks';
import { CouponAssets, CouponImg } from './coupon_assets';
import { GOLD } from './coupon_list_item';

/** The coupon's share link (page code C00014); every value is URL-encoded. */
export function couponShareLink(productId: number | null, cid: string, tenantId?: string): string {
  // `tenantId` falls back to the current one only when it is null or undefined. `productId` may be
  // null and is passed on as it is.
  return h5ShareLink('coupon', [
    ['tenantId', tenantId ?? shareTenantId()],
    ['shareCid', cid],
    ['productId', productId],
    ['pageCode', 'C00014'],
  ]);
}

/** The poster's price text: "免费" for a free product or a price of 0, else the yuan text. */
function posterPriceText(bean: CouponNormalDetailBean): string {
  const n = prizeNumbers(bean);
  // Type 1 is free whatever its price field holds, and type 2 with price 0 gives the same word.
  // The normal price block relies on this when it leaves out the ￥ sign.
  return n.buyType === 1 || n.price === 0 ? '免费' : getPrizeInt(n.price);
}

function posterPointsText(bean: CouponNormalDetailBean): string {
  const n = prizeNumbers(bean);
  // A product of type 1 shows the points of its group price; any other type shows the points for
  // buying alone.
  const points = n.type === 1 ? n.groupBuyingIntegralPrice : n.integralPrice;
  // Values below 1, including 0, give an empty text, so no bare 0 appears on the poster.
  return points >= 1 ? String(points) : '';
}

/** The group price text of a group-buy poster. */
function posterGroupText(bean: CouponNormalDetailBean): string {
  // For buy type 3 the group price is a number of points, so it is printed as it stands, 50 as
  // "50". For the other types it is money and goes through `getPrizeInt`.
  const n = prizeNumbers(bean);
  return n.buyType === 3 ? String(n.groupBuyingIntegralPrice) : getPrizeInt(n.groupBuyingPrice);
}

/** The poster's actions, apart from its view. */
class CouponPosterActions {
  constructor(
    readonly bean: CouponNormalDetailBean,
    private readonly close: () => void,
    private readonly deps: PosterDeps = defaultPosterDeps,
  ) {}

  /**
   * The first picture of the product, used both on the poster and as the thumbnail of the shared
   * page. It is an empty text when any level of the data is missing.
   */
  get imageUrl(): string {
    return this.bean.data?.detail?.couponImageList?.[0]?.imgUrl ?? '';
  }

  /**
   * Built anew at each read with the current sharer's id. The QR code and the share action both
   * use it, so they lead to the same kind of link.
   */
  get link(): string {
    return couponShareLink(this.bean.id, sharerCid());
  }

  /**
   * Scene 0 comes from the 微信好友 button and 1 from 朋友圈. The poster closes only after a share
   * reported as done; otherwise it stays open so that the user can try again.
   */
  async share(scene: 0 | 1): Promise<void> {
    const shared = await sharePosterPage({
      deps: this.deps,
      thumbUrl: this.imageUrl,
      description: this.bean.data?.detail?.mainInfo ?? '',
      title: '衡舟云',
      link: this.link,
      scene,
    });
    if (shared) this.close();
  }

  /**
   * Captures the card element as a picture, then stores it in the album. The order matters: the
   * poster may close only once the picture is taken and saved, because closing removes the element
   * being captured.
   */
  async save(card: HTMLElement | null): Promise<void> {
    // The ref is null while the card is not mounted, and there is nothing to capture then.
    if (!card) return;
    let png: string;
    try {
      png = await this.deps.capture(card, 3);
    } catch (e) {
      // A failed capture is written to the log only: no toast appears, and the poster stays open.
      LogUtil.d(`poster capture failed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    // Success shows a toast and closes the poster. Any other answer is shown as JSON text, and the
    // poster stays open.
    const answer = await this.deps.saveToAlbum(png, 'coupon_poster');
    if (answer.isSuccess) {
      ToastUtils.toast('保存成功');
      this.close();
    } else ToastUtils.toast(JSON.stringify(answer));
  }
}

/**
 * `extra` is spread last, so it can add margins or override the colour and size.
 */
const gold = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  color: GOLD,
  fontSize: w(size),
  ...extra,
});

/** The price block of a normal product's poster. */
function CouponShareNormalPrizeWidget({ bean }: { bean: CouponNormalDetailBean }) {
  const n = prizeNumbers(bean);
  const price = posterPriceText(bean);
  const points = posterPointsText(bean);
  // The font sizes depend on the texts just built, so those have to be computed first.
  const size = posterFontSizes(priceMeasure(n.buyType, price, points));
  // Type 2 drops the ￥ when the price is 0, because the text is then 免费. The struck-through
  // original price appears only if it is not 0 and differs from the price: a cost of 100 beside a
  // price of 80 is shown, one of 80 is not. Type 3 also gets the framed 积分兑换 label.
  return (
    <div data-testid="poster-price">
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {n.buyType !== 0 && (
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            {((n.buyType === 2 && n.price !== 0) || n.buyType === 4) && (
              <span style={gold(size.small, { marginBottom: w(3) })}>￥</span>
            )}
            {(n.buyType === 1 || n.buyType === 2 || n.buyType === 4) && (
              <span style={gold(size.big, { lineHeight: 1 })}>{price}</span>
            )}
            {n.buyType === 4 && <span style={gold(size.small)}>+</span>}
            {(n.buyType === 3 || n.buyType === 4) && (
              <span style={gold(size.big, { lineHeight: 1 })}>{points}</span>
            )}
            {(n.buyType === 3 || n.buyType === 4) && (
              <span style={gold(size.small, { marginBottom: w(2) })}>积分</span>
            )}
          </div>
        )}
        {n.cost !== 0 && n.cost !== n.price && (
          <span
            style={{
              marginLeft: w(6),
              marginBottom: w(3),
              color: '#888888',
              fontSize: 10,
              textDecoration: 'line-through',
            }}
          >
            ￥{getPrizeInt(n.cost)}
          </span>
        )}
      </div>
      {n.buyType === 3 && (
        <span
          style={{
            display: 'inline-block',
            marginTop: w(9),
            padding: `0 ${w(6)}`,
            border: `0.5px solid ${GOLD}`,
            borderRadius: 2,
            ...gold(9),
          }}
        >
          积分兑换
        </span>
      )}
    </div>
  );
}

/** The price block of a group-buy product's poster. */
function CouponShareGroupPrizeWidget({ bean }: { bean: CouponNormalDetailBean }) {
  const n = prizeNumbers(bean);
  const group = posterGroupText(bean);
  // Measured on the group text alone, since the price for buying alone below it has its own fixed
  // size.
  const size = posterFontSizes(group);
  // The price for buying alone, in the product's own unit: type 3 with 50 points reads 积分50, and
  // other types show ￥ with the money text.
  const single = n.buyType === 3 ? `积分${n.integralPrice}` : `￥${getPrizeInt(n.price)}`;
  return (
    <div data-testid="poster-price">
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <CouponImg path={CouponAssets.groupBadge} width={w(42)} height={w(12)} />
        {n.buyType === 2 && (
          <span style={gold(size.small, { marginLeft: w(6), marginBottom: w(2) })}>￥</span>
        )}
        <span style={gold(size.big, { marginLeft: w(6), lineHeight: 1 })}>{group}</span>
        {n.buyType === 3 && <span style={gold(size.small, { marginBottom: w(2) })}>积分</span>}
      </div>
      <div style={{ marginTop: w(9), color: '#444444' }}>
        <span style={{ fontSize: w(8) }}>单独购买</span>
        <span style={{ fontSize: w(10), marginLeft: w(6) }}>{single}</span>
      </div>
    </div>
  );
}

/**
 * Lays the poster out and connects its buttons to `CouponPosterActions`. The picture, the link and
 * the saved image all come from that one object, so what is shown and what is shared rest on the
 * same `bean`.
 */
export function CouponNormalSharePosterPage({
  bean,
  close,
  deps,
}: {
  bean: CouponNormalDetailBean;
  close: () => void;
  /**
   * Optional: when it is left out, undefined is passed to the constructor, whose default parameter
   * then supplies `defaultPosterDeps`.
   */
  deps?: PosterDeps;
}) {
  // Created again on each render, which loses nothing because the object keeps no changing state
  // and always holds the current props.
  const actions = new CouponPosterActions(bean, close, deps);
  // Points at the white card only. The share buttons sit outside that element and so are not part
  // of the saved picture.
  const cardRef = useRef<HTMLDivElement | null>(null);
  // Missing product data counts as 0 and gets the normal price block; 1 gets the group block. For
  // any other value the poster is drawn without a price.
  const marketingType = bean.data?.product?.marketingType ?? 0;
  // The click handler is on the outermost element, so taps bubbling up from the card's picture and
  // text close the poster too. Inside the card, an empty element with `flex: 1` takes the spare
  // height and keeps the footer at the bottom edge.
  return (
    <div
      data-testid="share-poster-page"
      onClick={close}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: w(460), width: `calc(100% - ${w(126)})` }}>
        <div
          ref={cardRef}
          data-testid="share-poster"
          style={{
            height: '100%',
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <PosterSharerRow fallback={CouponAssets.defaultHead} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {conFigNetWorkImage(actions.imageUrl, w(250), w(250), 0)}
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${w(17)} ${w(15)} ${w(12)}`,
            }}
          >
            <div>
              {marketingType === 0 && <CouponShareNormalPrizeWidget bean={bean} />}
              {marketingType === 1 && <CouponShareGroupPrizeWidget bean={bean} />}
              <div
                style={{
                  marginTop: w(27),
                  width: w(126),
                  fontSize: w(10),
                  color: '#444444',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {bean.data?.detail?.mainInfo ?? ''}
              </div>
            </div>
            <QrCodeView data={actions.link} size={w(88)} level="L" padding={10} background="transparent" />
          </div>
          <div style={{ flex: 1 }} />
          <PosterFooter background={assetBackground(CouponAssets.shareBand)} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(44), marginTop: w(30) }}>
        <PosterShareButton
          icon={CouponAssets.shareWechat}
          label="微信好友"
          onTap={() => void actions.share(0)}
        />
        <PosterShareButton
          icon={CouponAssets.shareFriend}
          label="朋友圈"
          onTap={() => void actions.share(1)}
        />
        <PosterShareButton
          icon={CouponAssets.shareSave}
          label="保存海报"
          onTap={() => void actions.save(cardRef.current)}
        />
      </div>
    </div>
  );
}
