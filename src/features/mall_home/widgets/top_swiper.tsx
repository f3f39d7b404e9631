// The banner carousel, the first section of the home list. Until the carousel's code is in, and an
// idle time after that, the first banner stands in its place, as the carousel shows it: the code's
// evaluation and the carousel's first draw are tasks apart.
import { useEffect, useState } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { sw, w } from '../../../kit/res/screen_util';
import { MallBannerPagination } from '../../../kit/small_views/layout_views';
import { cancellable, whenIdle } from '../../../platform/schedule';
import { deferredView } from '../../../platform/lazy_view';
import type { BannerDataEntity } from '../models/banner_data_entity';
import { bury, type MallPageState } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';

const BannerCarousel = deferredView(() => import('./banner_carousel').then((m) => m.BannerCarousel));

function tapBanner(state: MallPageState, banner: BannerDataEntity): void {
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

/**
 * One banner: its picture at the carousel's size; the first is the picture the home is judged by. A
 * copy stands at an end of the looping track.
 */
export function BannerSlide(props: {
  banner: BannerDataEntity;
  first: boolean;
  copy?: boolean;
  state: MallPageState;
}) {
  return (
    <div
      data-testid={props.copy ? undefined : 'mall-banner'}
      onClick={() => tapBanner(props.state, props.banner)}
      style={{ width: '100%', height: w(180), cursor: 'pointer' }}
    >
      {/* A banner is never wider than the screen. */}
      {conFigNetWorkImage(props.banner.imageUrl ?? '', '100%', w(180), 0, {
        eager: props.first,
        sizes: '100vw',
      })}
    </div>
  );
}

/** Whether the carousel may be drawn: its code is in (or failed to load) and an idle time has come. */
function useCarouselDue(): boolean {
  const [due, setDue] = useState(false);
  useEffect(
    () =>
      cancellable((signal) => {
        const go = () => whenIdle({ signal }).then(() => setDue(true));
        // A failed load draws the carousel's own view, which shows the first banner and loads again.
        return BannerCarousel.preload().then(go, go);
      }),
    [],
  );
  return due;
}

export function TopSwiper({ model, state }: { model: MallViewModel; state: MallPageState }) {
  const list = model.bannerList;
  const due = useCarouselDue();
  if (!list) return null;
  const first = (
    <>
      <BannerSlide banner={list[0]} first state={state} />
      {MallBannerPagination.indicator()(list.length, 0)}
    </>
  );
  return (
    <div
      data-testid="mall-banners"
      style={{ position: 'relative', width: sw(1), height: w(180), background: '#fff' }}
    >
      {list.length > 0 && (due ? <BannerCarousel list={list} state={state} fallback={first} /> : first)}
    </div>
  );
}
