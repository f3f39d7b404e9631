// The banners as a carousel: its code loads apart from the home's first frame. The compositor moves
// it (a CSS transform transition), and it turns by itself only while it is on the screen and the
// home is in front in a shown document.
import { w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views/layout_views';
import type { BannerDataEntity } from '../models/banner_data_entity';
import type { MallPageState } from '../pages/mall_page_state';
import { LoopCarousel } from '../../../kit/loop_carousel';
import { BannerSlide } from './top_swiper';

/** The time a banner stays before the next one comes. */
export const BANNER_TURN_MS = 3000;

export function BannerCarousel({ list, state }: { list: BannerDataEntity[]; state: MallPageState }) {
  return (
    <LoopCarousel
      testId="mall-carousel"
      count={list.length}
      height={w(180)}
      loop
      autoplayMs={BANNER_TURN_MS}
      indicator={MallBannerPagination.indicator()}
      slide={(i, copy) => <BannerSlide banner={list[i]} first={i === 0 && !copy} copy={copy} state={state} />}
    />
  );
}
