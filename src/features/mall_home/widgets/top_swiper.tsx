// The banner carousel, the first section of the home list.
import type { CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sw, w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views';
import type { BannerDataEntity } from '../models/banner_data_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';

export function tapBanner(state: MallPageState, banner: BannerDataEntity): void {
  bury('90504', 0, {
    bannerId: banner.id ?? '',
    bannerName: banner.name ?? '',
    jumpUrl: banner.jumpUrl ?? '',
  });
  state.openRouterPath(
    banner.webUrl ?? false,
    banner.jumpUrl ?? '',
    banner.jumpType ?? 0,
    banner.name,
    banner.appId ?? '',
  );
}

export function TopSwiper({ model, state }: { model: MallViewModel; state: MallPageState }) {
  const list = model.bannerList;
  if (!list) return null;
  return (
    <div
      data-testid="mall-banners"
      style={{ position: 'relative', width: sw(1), height: w(180), background: '#fff' }}
    >
      {list.length > 0 && (
        <Swiper
          autoplay
          autoplayInterval={3000}
          loop
          style={{ '--height': w(180) } as CSSProperties}
          indicator={MallBannerPagination.indicator()}
        >
          {list.map((banner, i) => (
            <Swiper.Item key={i}>
              <div
                data-testid="mall-banner"
                onClick={() => tapBanner(state, banner)}
                style={{ width: '100%', height: w(180), cursor: 'pointer' }}
              >
                {conFigNetWorkImage(banner.imageUrl ?? '', '100%', w(180), 0, { eager: i === 0 })}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
