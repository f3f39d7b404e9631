// The share posters of the flash sale: a coupon on sale (page code C00016) and a goods item on sale
// (page code C00071), each over "微信好友", "朋友圈" and "保存海报".
import { useRef, useState } from 'react';
import { getPrizeInt } from '../../../app/money';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage, PNetworkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import {
  defaultPosterDeps,
  h5ShareLink,
  PosterDialogFrame,
  PosterFooter,
  PosterShareButtons,
  PosterSharerRow,
  savePoster,
  sharePosterPage,
  sharerCid,
  shareTenantId,
  type PosterDeps,
} from '../../../kit/share_poster';
import { managerPost } from '../../../net/rpc_promises';
import type { Spu } from '../../../net/records/mall_detail_entity';
import type { SeckilllCouponDetailInfo } from '../models/seckilll_coupon_detail_info';
import type { SeckillShareInfo } from '../models/seckill_records';
import { GOLD } from './seckill_assets';

/**
 * Shown in place of the sharer's portrait when there is none to load.
 */
const DEFAULT_HEAD = 'assets/images/common/default_logo_head.png';

/** The coupon's share link (page code C00016). */
export function seckillCouponShareLink(d: SeckilllCouponDetailInfo, cid: string, tenantId?: string): string {
  // The pairs appear in the link in this order. An id that is null becomes an empty value, not the
  // word "null". The tenant is looked up only when the caller passes none.
  return h5ShareLink('coupon', [
    ['tenantId', tenantId ?? shareTenantId()],
    ['shareCid', cid],
    ['productId', d.batchItemId],
    ['couponId', d.id],
    ['pageCode', 'C00016'],
  ]);
}

/** The goods item's share link (page code C00071). */
export function seckillGoodsShareLink(
  spuId: unknown,
  storeId: unknown,
  cid: string,
  tenantId?: string,
): string {
  // The ids are typed unknown because they are handed on from the poster's `args` without
  // conversion; `h5ShareLink` turns them into text.
  return h5ShareLink('spu-seckill', [
    ['tenantId', tenantId ?? shareTenantId()],
    ['shareCid', cid],
    ['spuId', spuId],
    ['storeId', storeId],
    ['pageCode', 'C00071'],
  ]);
}

/** The coupon poster's price parts and the struck face price; none for an unknown pay type. */
export function seckillPosterPrice(
  d: SeckilllCouponDetailInfo,
): { parts: string[]; face?: string } | undefined {
  // Amounts are held in hundredths: 990 becomes 9.9 and a missing price becomes 0.
  const price = getPrizeInt(d.price ?? 0);
  const score = String(d.score ?? 0);
  // Only null removes the face price; 0 gives 0元. It isn't compared with the price, so equal
  // amounts both appear.
  const face = d.facePrice === null ? undefined : `${getPrizeInt(d.facePrice)}元`;
  // A null `payType` ends in the default branch, and the poster then leaves out its price block.
  switch (d.payType) {
    case 1:
      return { parts: ['免费'], face };
    case 2:
      return { parts: ['￥', price], face };
    case 3:
      return { parts: [score, '积分'], face };
    case 4:
      // The two amounts are one part because the poster joins the parts without a separator: price
      // 500 and score 200 read ￥5+200积分.
      return { parts: ['￥', `${price}+${score}`, '积分'], face };
    default:
      return undefined;
  }
}

/**
 * Shared by both posters, which add their own height. As a flex column it lets the empty `flex: 1`
 * block push the footer to the bottom edge.
 */
const posterCard = {
  width: w(250),
  background: '#fff',
  display: 'flex',
  flexDirection: 'column',
  flex: 'none',
} as const;

/**
 * The coupon's poster with its QR code and share buttons. Sharing and saving both use `deps`,
 * which a caller can replace to run the poster without the real platform calls.
 */
export function SeckillCouponSharePosterPage({
  detail,
  share,
  close,
  deps = defaultPosterDeps,
}: {
  detail: SeckilllCouponDetailInfo;
  share: SeckillShareInfo;
  close: () => void;
  deps?: PosterDeps;
}) {
  // Marks only the white card, so the share buttons outside it are not part of the saved picture.
  const ref = useRef<HTMLDivElement | null>(null);
  const price = seckillPosterPrice(detail);
  // This link goes into the QR code. Sharing builds it again at the tap, so the sharer id is read
  // at that moment.
  const link = seckillCouponShareLink(detail, sharerCid());
  // `scene` is 0 for the chat button and 1 for the timeline button.
  const wechat = async (scene: number) => {
    const shared = await sharePosterPage({
      deps,
      thumbUrl: share.sharePicture ?? '',
      description: detail.mainInfo ?? '',
      title: share.shareTitle ?? '衡舟云',
      link: seckillCouponShareLink(detail, sharerCid()),
      scene,
    });
    // The poster closes only after a share reported as done; otherwise it stays open for another
    // try or for saving.
    if (shared) close();
  };
  const save = () => {
    // The ref is null until the card is mounted, and a tap is then ignored. Closing is left to
    // `savePoster`, which gets `close`.
    if (ref.current)
      void savePoster(ref.current, { deps, pixelRatio: 3, name: `seckill_${detail.id ?? ''}`, close });
  };
  return (
    <PosterDialogFrame testId="seckill-share-poster" close={close}>
      <div ref={ref} data-testid="seckill-poster" style={{ ...posterCard, height: w(460) }}>
        <PosterSharerRow fallback={DEFAULT_HEAD} />
        {conFigNetWorkImage(detail.couponImageList?.[0]?.imgUrl ?? '', w(250), w(250), 0)}
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(17)} ${w(15)} ${w(12)}` }}
        >
          <div>
            {price && (
              <div data-testid="seckill-poster-price" style={{ color: GOLD, fontSize: 20 }}>
                {price.parts.join('')}
                {price.face !== undefined && (
                  <span
                    style={{ marginLeft: 8, fontSize: 12, color: '#999', textDecoration: 'line-through' }}
                  >
                    {price.face}
                  </span>
                )}
              </div>
            )}
            <div style={{ marginTop: w(27), width: w(126), fontSize: w(10), color: '#444' }}>
              {detail.mainInfo ?? ''}
            </div>
          </div>
          <QrCodeView data={link} size={w(88)} level="L" padding={10} background="transparent" />
        </div>
        <div style={{ flex: 1 }} />
        <PosterFooter />
      </div>
      <PosterShareButtons onChat={() => void wechat(0)} onTimeline={() => void wechat(1)} onSave={save} />
    </PosterDialogFrame>
  );
}

interface GoodsPosterProps {
  spu: Spu;
  /**
   * Only the first image is used, on the card and as the share's thumbnail; an empty list gives an
   * empty address.
   */
  images: string[];
  /**
   * The ids that go into the link; `spuId` is also sent with the portrait request.
   */
  args: { spuId: unknown; storeId: unknown };
  /** Sends the analytics event of a button ("90522", "90523"). */
  onEvent: (eventId: string) => void;
  close: () => void;
  deps?: PosterDeps;
}

/**
 * The goods item's poster. It differs from the coupon's in that it reports taps through `onEvent`,
 * loads a portrait from the back-end and doesn't close itself after a share.
 */
export function SeckillGoodsSharePoster({
  spu,
  images,
  args,
  onEvent,
  close,
  deps = defaultPosterDeps,
}: GoodsPosterProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Stays '' until the request answers, and for good when it fails or its first entry isn't text;
  // the placeholder portrait is given for that case.
  const [avatar, setAvatar] = useState('');
  const [asked, setAsked] = useState(false);
  // The flag is set during the render itself, so React renders again at once with `asked` true and
  // later renders skip the request.
  if (!asked) {
    setAsked(true);
    void managerPost('/wxapp-client-api/c/community/save/share/user', { spuId: args.spuId }).then((r) => {
      const first = r.ok && Array.isArray(r.body.data) ? r.body.data[0] : undefined;
      if (typeof first === 'string') setAvatar(first);
    });
  }
  const link = seckillGoodsShareLink(args.spuId, args.storeId, sharerCid());
  // Doesn't wait for the share's answer, and the result is unused, so the poster remains open
  // afterwards.
  const wechat = (scene: number) =>
    sharePosterPage({
      deps,
      thumbUrl: images[0] ?? '',
      description: spu.mainInfo ?? '',
      title: '衡舟云',
      link: seckillGoodsShareLink(args.spuId, args.storeId, sharerCid()),
      scene,
      waitForAnswer: false,
    });
  const save = () => {
    // Captures at ratio 10, against 3 for the coupon's poster, and gives each picture the same
    // name.
    if (ref.current) void savePoster(ref.current, { deps, pixelRatio: 10, name: 'hello', close });
  };
  // `price` and `oprice` are printed as they come, without `getPrizeInt`, so they must already be
  // in display form.
  return (
    <PosterDialogFrame testId="goods-share-poster" close={close}>
      <div ref={ref} data-testid="goods-poster" style={{ ...posterCard, height: w(450) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `8px ${w(15)} 0` }}>
          <PNetworkImage url={avatar} width={w(28)} height={w(28)} radius="50%" placeholder={DEFAULT_HEAD} />
          <span style={{ fontSize: w(10), color: '#888' }}>分享一件好物</span>
        </div>
        {conFigNetWorkImage(images[0] ?? '', w(250), w(250), 0)}
        <div style={{ display: 'flex', alignItems: 'center', paddingTop: 14 }}>
          <div style={{ flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'flex-end', paddingLeft: w(15) }}>
              <span style={{ color: GOLD, fontWeight: 700, fontSize: w(10) }}>￥</span>
              <span style={{ color: GOLD, fontWeight: 700, fontSize: w(24) }}>{spu.price ?? ''}</span>
              {spu.oprice !== null && (
                <span style={{ marginLeft: w(6), color: '#999', textDecoration: 'line-through' }}>
                  ￥{spu.oprice}
                </span>
              )}
            </div>
            <div style={{ width: w(145), padding: `15px 0 0 ${w(15)}`, fontSize: w(10), color: '#444' }}>
              {spu.mainInfo ?? ''}
            </div>
          </div>
          <QrCodeView data={link} size={w(88)} level="L" padding={10} background="transparent" />
          <div style={{ width: 12 }} />
        </div>
        <div style={{ flex: 1 }} />
        <PosterFooter />
      </div>
      <PosterShareButtons
        onChat={() => {
          // The event goes out before the share starts, so it counts taps and not completed
          // shares. The timeline button sends none.
          onEvent('90522');
          void wechat(0);
        }}
        onTimeline={() => void wechat(1)}
        onSave={() => {
          onEvent('90523');
          save();
        }}
      />
    </PosterDialogFrame>
  );
}
