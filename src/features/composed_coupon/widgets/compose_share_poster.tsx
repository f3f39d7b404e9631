// The share poster of a composed coupon: sharer, the first sub-coupon's picture, the price block,
// the product's name and the QR code of its share link, over "微信好友", "朋友圈" and "保存海报".
import { useRef } from 'react';
import { getPrizeInt } from '../../../app/money';
import { QrCodeView } from '../../../kit/dialogs';
import { conFigNetWorkImage } from '../../../kit/network_image';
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
import type { CouponComposeDetailBean } from '../models/coupon_compose_detail_bean';

/** The share link (page code C00015); values URL-encoded, an absent id left empty. */
export function composeShareLink(bean: CouponComposeDetailBean, cid: string, tenantId?: string): string {
  return h5ShareLink('coupon-comb', [
    ['tenantId', tenantId ?? shareTenantId()],
    ['shareCid', cid],
    ['productId', bean.id],
    ['pageCode', 'C00015'],
  ]);
}

/** The amount group's parts, in order, by buy type; none for buy type 0. */
export function composePosterPrice(bean: CouponComposeDetailBean): string[] {
  const p = bean.data?.product;
  const buyType = p?.buyType ?? 0;
  const price = p?.price ?? 0;
  const points = String(p?.integralPrice ?? 0);
  switch (buyType) {
    case 0:
      return [];
    case 1:
      return ['免费'];
    case 2:
      return price !== 0 ? ['￥', getPrizeInt(price)] : [getPrizeInt(price)];
    case 3:
      return [points, '积分'];
    case 4:
      return ['￥', getPrizeInt(price), '+', points, '积分'];
    default:
      return ['免费'];
  }
}

export function CouponComposeSharePosterPage({
  bean,
  close,
  deps = defaultPosterDeps,
}: {
  bean: CouponComposeDetailBean;
  close: () => void;
  deps?: PosterDeps;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const p = bean.data?.product;
  const first = bean.data?.list?.[0];
  const cost = p?.costPrice ?? 0;
  const share = async (scene: number) => {
    const shared = await sharePosterPage({
      deps,
      thumbUrl: first?.logoUrl ?? '',
      description: p?.mainInfo ?? '',
      title: '衡舟云',
      link: composeShareLink(bean, sharerCid()),
      scene,
    });
    if (shared) close();
  };
  const save = () => {
    if (ref.current)
      void savePoster(ref.current, { deps, pixelRatio: 3, name: `coupon_${bean.id ?? ''}`, close });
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
        <PosterSharerRow fallback={'assets/images/common/default_logo_head.png'} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {conFigNetWorkImage(first?.logoUrl ?? '', w(250), w(250), 0)}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(17)} ${w(15)} ${w(12)}` }}
        >
          <div>
            <div data-testid="compose-poster-price" style={{ color: '#E41335', fontSize: w(20) }}>
              {composePosterPrice(bean).join('')}
              {cost !== 0 && cost !== (p?.price ?? 0) && (
                <span
                  style={{ marginLeft: w(6), fontSize: 10, color: '#999', textDecoration: 'line-through' }}
                >
                  ￥{getPrizeInt(cost)}
                </span>
              )}
            </div>
            <span
              style={{
                display: 'inline-block',
                marginTop: w(9),
                fontSize: w(9),
                border: '1px solid #D4A962',
                borderRadius: 2,
                padding: `0 ${w(6)}`,
              }}
            >
              组合券 | 共{bean.data?.list?.length ?? 0}张券
            </span>
            <div style={{ marginTop: w(10), width: w(126), fontSize: w(10), color: '#444444' }}>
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
        <PosterFooter />
      </div>
      <PosterShareButtons onChat={() => void share(0)} onTimeline={() => void share(1)} onSave={save} />
    </PosterDialogFrame>
  );
}
