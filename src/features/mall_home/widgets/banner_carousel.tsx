// The banners as a carousel: its code (the widget library's swiper, with its motion and gesture
// code) loads apart from the home's first frame.
import type { CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views/layout_views';
import type { BannerDataEntity } from '../models/banner_data_entity';
import type { MallPageState } from '../pages/mall_page_state';
import { BannerSlide } from './top_swiper';

export function BannerCarousel({ list, state }: { list: BannerDataEntity[]; state: MallPageState }) {
  return (
    <Swiper
      autoplay
      autoplayInterval={3000}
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
  );
}
