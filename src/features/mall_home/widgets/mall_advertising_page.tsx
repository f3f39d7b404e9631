// The advert pop-up: a carousel of adverts over a close button.
import { w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views';
import type { BannerDataEntity } from '../models/banner_data_entity';
import { advertTapped } from '../pages/mall_page_state';
import { LoopCarousel } from '../../../kit/loop_carousel';
import { assetUrl, MallAssets } from './mall_assets';

/**
 * close is called with the advert when a tap on it ends the pop-up, and with nothing from the
 * close button, which is how the caller tells the two apart.
 */
export function MallAdvertisingPage(props: {
  data: BannerDataEntity[];
  close: (advert?: BannerDataEntity) => void;
}) {
  // A single advert gets no looping, no autoplay and no page indicator; from two on, the carousel
  // moves by itself every 3000 ms.
  const many = props.data.length > 1;
  return (
    <div
      data-testid="mall-advert"
      style={{
        width: '100%',
        padding: `0 ${w(38)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: w(400) }}>
        <LoopCarousel
          count={props.data.length}
          height={w(400)}
          loop={many}
          autoplayMs={many ? 3000 : undefined}
          indicator={many ? MallBannerPagination.indicator(w(400)) : undefined}
          slide={(i, copy) => {
            // The index points into the data for copies too, so a tap on a copied slide acts on
            // the same advert. Copies carry no role or test id, which keeps each advert from being
            // found twice.
            const advert = props.data[i];
            return (
              <div
                role={copy ? undefined : 'button'}
                data-testid={copy ? undefined : 'mall-advert-page'}
                onClick={() => {
                  // advertTapped runs on every tap and also reports it; its result decides whether
                  // the pop-up closes. An advert with jumpType 0 gives false and stays on screen.
                  if (advertTapped(advert)) props.close(advert);
                }}
                style={{ height: w(400), display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
              >
                <img
                  alt={advert.name ?? ''}
                  src={advert.imageUrl ?? ''}
                  style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
                />
              </div>
            );
          }}
        />
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="mall-advert-close"
        onClick={() => props.close()}
        style={{
          width: w(84),
          height: w(84),
          padding: w(24),
          boxSizing: 'border-box',
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        <img
          alt=""
          src={assetUrl(MallAssets.closeOutline)}
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      </button>
    </div>
  );
}
