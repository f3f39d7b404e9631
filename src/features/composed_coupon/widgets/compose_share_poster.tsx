// The share poster of a composed coupon: sharer, the first sub-coupon's picture, the price block,
// the product's name and the QR code of its share link, over "微信好友", "朋友圈" and "保存海报".
import { useRef } from 'react';
import { getPrizeInt } from '../../../app/money';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import {
  assetBackground,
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
import { GOLD } from '../../../kit/res/colours';
import { CouponAssets, posterFontSizes, priceMeasure, type PrizeFontSizes } from '../../coupon_mall';
import type { CouponComposeDetailBean } from '../models/coupon_compose_detail_bean';

/** The share link (page code C00015); values URL-encoded, an absent id left empty. */
function composeShareLink(bean: CouponComposeDetailBean, cid: string, tenantId?: string): string {
  // The QR code and the share card both take their link from here, so scanning and tapping lead to
  // the same address. Both callers omit tenantId, so shareTenantId() is read at each call.
  return h5ShareLink('coupon-comb', [
    ['tenantId', tenantId ?? shareTenantId()],
    ['shareCid', cid],
    ['productId', bean.id],
    ['pageCode', 'C00015'],
  ]);
}

/** One part of the poster's amount group: its text and whether it is drawn big. */
interface PrizePart {
  text: string;
  /**
   * Picks between sizes.big and sizes.small when the part is drawn: digits and "免费" are big, while
   * "￥", "+" and "积分" are small.
   */
  big: boolean;
}

/** The prize text of a buy type: "免费", the yuan text of the price, or the points. */
function prizeText(buyType: number, price: number, points: number): string {
  // Price is in hundredths of a yuan, so 1250 gives "12.5". Buy types other than 2, 3 and 4,
  // including 0, fall through to "免费"; composePosterPrice keeps that text off the poster for type
  // 0.
  if (buyType === 2 || buyType === 4) return getPrizeInt(price);
  if (buyType === 3) return String(points);
  return '免费';
}

/**
 * The poster's price row: the amount group's parts in order (none for buy type 0), their big and
 * small font sizes, and the struck list price when it shows.
 */
export function composePosterPrice(bean: CouponComposeDetailBean): {
  /**
   * Drawn left to right as they stand, so the order of the pushes below is the order on the
   * poster.
   */
  parts: PrizePart[];
  sizes: PrizeFontSizes;
  listPrice: string | undefined;
} {
  // A bean without data or product ends up as buy type 0 with zero amounts, which gives no parts
  // and no list price instead of an error.
  const p = bean.data?.product;
  const buyType = p?.buyType ?? 0;
  const price = p?.price ?? 0;
  const points = p?.integralPrice ?? 0;
  const cost = p?.costPrice ?? 0;
  const prize = prizeText(buyType, price, points);
  const parts: PrizePart[] = [];
  // The checks run in display order. Buy type 4 with price 1000 and 50 points passes all five and
  // yields "￥", "10", "+", "50", "积分"; type 1 passes just the second and yields "免费".
  if (buyType !== 0) {
    // A cash price of zero shows as a bare "0", while type 4 keeps its "￥" even at zero because
    // points follow it.
    if ((buyType === 2 && price !== 0) || buyType === 4) parts.push({ text: '￥', big: false });
    // Type 3 is left out because its prize text is the points, which are pushed further down;
    // adding it here would print them twice.
    if (buyType === 1 || buyType === 2 || buyType === 4) parts.push({ text: prize, big: true });
    if (buyType === 4) parts.push({ text: '+', big: false });
    if (buyType === 3 || buyType === 4) parts.push({ text: String(points), big: true });
    if (buyType === 3 || buyType === 4) parts.push({ text: '积分', big: false });
  }
  // The sizes depend on the length of the whole amount, not of its digits alone: price 1250 with
  // 300 points counts as the 11 characters of "￥12.5+300积分". Free and type 0 products are measured
  // by "免费".
  const measure = [2, 3, 4].includes(buyType) ? priceMeasure(buyType, prize, String(points)) : prize;
  // The list price needs a cost that is neither zero nor equal to the price: cost 1500 against
  // price 1000 gives "￥15", cost 1000 gives none. The comparison uses the cash price for all buy
  // types, so a points product with price 0 and cost 500 shows "￥5".
  return {
    parts,
    sizes: posterFontSizes(measure),
    listPrice: cost !== 0 && cost !== price ? `￥${getPrizeInt(cost)}` : undefined,
  };
}

/** The poster's price block: the price row over the "组合券" tag. */
function CouponShareComposePrizeWidget({ bean }: { bean: CouponComposeDetailBean }) {
  // Parts and list price are independent: buy type 0 can show a struck price with no amount beside
  // it.
  const { parts, sizes, listPrice } = composePosterPrice(bean);
  return (
    <div data-testid="compose-poster-price">
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        {parts.length > 0 && (
          <div
            data-testid="compose-poster-amount"
            style={{ display: 'flex', alignItems: 'flex-end', color: GOLD }}
          >
            {parts.map((part, i) => (
              <span
                key={i}
                data-size={part.big ? 'big' : 'small'}
                style={{
                  fontSize: w(part.big ? sizes.big : sizes.small),
                  lineHeight: 1,
                  marginBottom: part.text === '￥' ? w(3) : part.text === '积分' ? w(2) : 0,
                }}
              >
                {part.text}
              </span>
            ))}
          </div>
        )}
        {listPrice && (
          <span style={{ marginLeft: w(6), fontSize: 10, color: '#999999', textDecoration: 'line-through' }}>
            {listPrice}
          </span>
        )}
      </div>
      <span
        style={{
          display: 'inline-block',
          marginTop: w(9),
          fontSize: w(9),
          border: `1px solid ${GOLD}`,
          borderRadius: 2,
          padding: `0 ${w(6)}`,
        }}
      >
        组合券 | 共{bean.data?.list?.length ?? 0}张券
      </span>
    </div>
  );
}

/**
 * The ref wraps the white poster card alone. The share buttons sit beside it inside the frame, so
 * they stay out of the saved picture; anything that should appear in the picture has to go inside
 * the ref's element.
 */
export function CouponComposeSharePosterPage({
  bean,
  close,
  deps = defaultPosterDeps,
}: {
  bean: CouponComposeDetailBean;
  close: () => void;
  /**
   * Capture, storage and album access come in through here, which lets a test run the page with
   * stubs.
   */
  deps?: PosterDeps;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const p = bean.data?.product;
  // Undefined for an empty list; the picture and the share thumbnail then get an empty address.
  const first = bean.data?.list?.[0];
  // The scene tells the targets apart: the chat button passes 0 and the timeline button 1.
  const share = async (scene: number) => {
    const shared = await sharePosterPage({
      deps,
      thumbUrl: first?.logoUrl ?? '',
      description: p?.mainInfo ?? '',
      title: '衡舟云',
      link: composeShareLink(bean, sharerCid()),
      scene,
    });
    // A share that reports failure leaves the poster open for another try.
    if (shared) close();
  };
  const save = () => {
    // close is handed over and not called here, because the poster has to stay mounted while it is
    // being captured. The ref is null until the card has mounted, and a save then does nothing.
    if (ref.current) void savePoster(ref.current, { deps, pixelRatio: 3, close });
  };
  return (
    <PosterDialogFrame testId="compose-share-poster" close={close}>
      <div
        ref={ref}
        data-testid="compose-poster"
        style={{
          height: w(460),
          width: `calc(100% - ${w(126)})`,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          flex: 'none',
        }}
      >
        <PosterSharerRow fallback={CouponAssets.defaultHead} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {conFigNetWorkImage(first?.logoUrl ?? '', w(250), w(250), 0)}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(17)} ${w(15)} ${w(12)}` }}
        >
          <div>
            <CouponShareComposePrizeWidget bean={bean} />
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
              {p?.mainInfo ?? ''}
            </div>
          </div>
          <QrCodeView
            data={composeShareLink(bean, sharerCid())}
            size={w(88)}
            level="L"
            padding={10}
            background="transparent"
          />
        </div>
        <div style={{ flex: 1 }} />
        <PosterFooter background={assetBackground(CouponAssets.shareBand)} />
      </div>
      <PosterShareButtons
        icons={{
          wechat: CouponAssets.shareWechat,
          timeline: CouponAssets.shareFriend,
          save: CouponAssets.shareSave,
        }}
        onChat={() => void share(0)}
        onTimeline={() => void share(1)}
        onSave={save}
      />
    </PosterDialogFrame>
  );
}
