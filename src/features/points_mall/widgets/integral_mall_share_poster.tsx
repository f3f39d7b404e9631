// The share poster of a points-mall goods: the sharer's avatar, the goods picture, its points price
// and name and the QR code of its share link (page code C00105), over "微信好友", "朋友圈" and "保存海报".
// A tap beside the poster and the buttons closes it.
import { useRef } from 'react';
import { QrCodeView } from '../../../kit/dialogs';
import { h5ShareLink } from '../../../kit/h5_share_link';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import {
  assetBackground,
  defaultPosterDeps,
  PosterDialogFrame,
  PosterFooter,
  PosterShareButton,
  PosterSharerRow,
  savePoster,
  sharePosterPage,
  shareTenantId,
  type PosterDeps,
} from '../../../kit/share_poster';
import type { IntegralMallGoodsDetailModel } from '../models/goods_detail_model';
import { isSingleCoupon } from '../pages/price_rule';
import { MallAssets } from './mall_assets';

/**
 * Draws the poster of one points-mall goods and hands it to the shared poster helpers, either as a
 * link for WeChat or as the drawn element to be saved. The component builds its actions object
 * from its props on each render, and the three buttons call that object. One link getter feeds
 * both the QR code and the WeChat share, so the two carry the same address. Only the element held
 * by the ref goes to saving, which leaves the buttons out.
 */
const GOLD = '#D4A962';

/** The goods' share link: "#/integral" with the tenant, the goods id and page code C00105. */
function integralShareLink(couponId: number | null | undefined, tenantId = shareTenantId()): string {
  // The tenant default is evaluated at each call, not once at load. A missing goods id is passed
  // on as it is, without a check here.
  return h5ShareLink('integral', [
    ['portalId', tenantId],
    ['couponId', couponId],
    ['pageCode', 'C00105'],
  ]);
}

/** The poster's picture: a single coupon's first picture, else the bundle's first coupon's logo. */
export function posterImageOf(detail: IntegralMallGoodsDetailModel): string {
  // An absent batch or an empty picture list ends in the empty string, but a batch that is present
  // must carry couponImageList as an array.
  if (isSingleCoupon(detail.product)) return detail.batch?.couponImageList[0]?.imgUrl ?? '';
  // With children whose logos are "a.png" and "b.png" the result is "a.png"; no children, or a
  // first child without a logo, gives the empty string.
  return detail.combinedChilds?.[0]?.logoUrl ?? '';
}

/** The poster's actions apart from its view. */
export class IntegralPosterActions {
  constructor(
    readonly detail: IntegralMallGoodsDetailModel,
    private readonly close: () => void,
    private readonly deps: PosterDeps = defaultPosterDeps,
  ) {}

  get link(): string {
    return integralShareLink(this.detail.product?.id);
  }

  /** Shares the link as a web page; the poster closes when WeChat took it. */
  async share(scene: 0 | 1): Promise<void> {
    // Scene 0 comes from the "微信好友" button and scene 1 from "朋友圈". The points price is not among
    // the shared fields; it appears only in the drawn poster.
    const shared = await sharePosterPage({
      deps: this.deps,
      thumbUrl: posterImageOf(this.detail),
      description: this.detail.product?.mainInfo ?? '',
      title: '衡舟云',
      link: this.link,
      scene,
    });
    // A false result leaves the poster open, so another button can still be tapped.
    if (shared) this.close();
  }

  /**
   * A null element resolves at once, with nothing saved and the poster still open.
   */
  save(poster: HTMLElement | null): Promise<void> {
    if (!poster) return Promise.resolve();
    // Unlike share, this method never calls close itself but hands it to savePoster.
    return savePoster(poster, { deps: this.deps, pixelRatio: 3, name: 'integral_poster', close: this.close });
  }
}

export function IntegralMallSharePosterPage({
  detail,
  price,
  close,
  deps,
}: {
  detail: IntegralMallGoodsDetailModel;
  price: number;
  close: () => void;
  deps?: PosterDeps;
}) {
  // An undefined deps falls back to the constructor's default, so callers may leave it out.
  const actions = new IntegralPosterActions(detail, close, deps);
  // Null until the poster is mounted, which is why the save button reads current at tap time and
  // not during render.
  const posterRef = useRef<HTMLDivElement | null>(null);
  // A tap on the poster itself also calls close, through its own onClick.
  return (
    <PosterDialogFrame testId="integral-poster-page" close={close}>
      <div
        ref={posterRef}
        data-testid="integral-poster"
        onClick={close}
        style={{
          height: w(460),
          width: `calc(100% - ${w(126)})`,
          flex: 'none',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <PosterSharerRow fallback={MallAssets.defaultHead} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {conFigNetWorkImage(posterImageOf(detail), w(250), w(250), 0, {
            placeholder: MallAssets.goodsDefault,
          })}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(17)} ${w(15)} ${w(12)}` }}
        >
          <div>
            <div data-testid="poster-price" style={{ color: GOLD }}>
              <span style={{ fontSize: w(14) }}>{price}</span>
              <span style={{ fontSize: w(10) }}>积分</span>
            </div>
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
              {detail.product?.mainInfo ?? ''}
            </div>
          </div>
          <div data-testid="poster-qr" data-link={actions.link}>
            <QrCodeView data={actions.link} size={w(88)} level="L" padding={10} background="transparent" />
          </div>
        </div>
        <div style={{ flex: 1 }} />
        <PosterFooter background={assetBackground(MallAssets.shareBand)} />
      </div>
      <div style={{ height: w(30), flex: 'none' }} />
      <div style={{ display: 'flex', gap: w(44) }}>
        <PosterShareButton
          icon={MallAssets.shareWechat}
          label="微信好友"
          onTap={() => void actions.share(0)}
        />
        <PosterShareButton icon={MallAssets.shareFriend} label="朋友圈" onTap={() => void actions.share(1)} />
        <PosterShareButton
          icon={MallAssets.shareSave}
          label="保存海报"
          onTap={() => void actions.save(posterRef.current)}
        />
      </div>
    </PosterDialogFrame>
  );
}
