// The banners as a carousel: its code (the widget library's swiper, with its motion and gesture
// code) loads apart from the home's first frame. It turns by itself only while it is on the screen
// and the home is in front in a shown document.
import { useRef, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views/layout_views';
import { useCurrentPage } from '../../../platform/container';
import { usePageActive } from '../../../platform/page_active';
import type { BannerDataEntity } from '../models/banner_data_entity';
import type { MallPageState } from '../pages/mall_page_state';
import { BannerSlide } from './top_swiper';
import { useSeen } from './use_seen';

/** The time a banner stays before the next one comes. */
export const BANNER_TURN_MS = 3000;

export function BannerCarousel({ list, state }: { list: BannerDataEntity[]; state: MallPageState }) {
  const active = usePageActive(useCurrentPage()?.pageId);
  const root = useRef<HTMLDivElement>(null);
  // The first section of the home: on the screen when it is drawn.
  const seen = useSeen(root, true);
  return (
    <div ref={root} data-testid="mall-carousel">
      <Swiper
        autoplay={active && seen}
        autoplayInterval={BANNER_TURN_MS}
        loop
        style={{ '--height': w(180) } as CSSProperties}
        indicator={MallBannerPagination.indicator()}
      >
        {list.map((banner, i) => (
          <Swiper.Item key={i}>
            <BannerSlide banner={banner} first={i === 0} state={state} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
