// The mall home ("/mall"): the search bar over the pull-to-refresh list of the home's sections.
import { useEffect, useState } from 'react';
import { usePageState } from '../../../app/use_notifier';
import { DeferredAppRefresh } from '../../../kit/refresh/deferred_refresh';
import { MultiViewStatusWidget } from '../../../kit/view_state/multi_view_status_widget';
import { ProviderWidget } from '../../../kit/view_state/provider_widget';
import { useCurrentPage, usePageVisibility } from '../../../platform/container';
import { ActivityFloor } from '../widgets/activity_floor';
import { BrandFloor } from '../widgets/brand_floor';
import { Classification } from '../widgets/classification';
import { CouponsFloor } from '../widgets/coupons_floor';
import {
  createMallDialogs,
  MallDialogHost,
  MallDialogLayer,
  preloadMallDialogs,
} from '../widgets/mall_dialogs';
import { firstBannerUrl } from '../net/home_first_requests';
import { MallFrame } from '../widgets/mall_frame';
import { Marketing } from '../widgets/marketing';
import { MenuList } from '../widgets/menu_list';
import { PopularFloor } from '../widgets/popular_floor';
import { SearchBar } from '../widgets/search_bar';
import { SeckillFloor } from '../widgets/seckill_floor';
import { SpecialAndTakeOutFloors } from '../widgets/special_take_out_floor';
import { TopSwiper } from '../widgets/top_swiper';
import { bury, MallPageState, type MallDialogs } from './mall_page_state';
import { MallViewModel } from './mall_view_model';

function MallContent({ model, state }: { model: MallViewModel; state: MallPageState }) {
  const categories = model.classifyList;
  const onRefresh = () => {
    model.tabIndex = 0;
    model.page = 1;
    return model.requestHomeData(state._easyController);
  };
  const onLoad =
    categories && categories.length > 0
      ? () => {
          bury('90693', 0);
          model.page += 1;
          return model.requestLoadGoodsData(categories[model.tabIndex]?.id ?? null, state._easyController);
        }
      : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchBar state={state} />
      <div
        data-testid="mall-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5' }}
      >
        <DeferredAppRefresh controller={state._easyController} onRefresh={onRefresh} onLoad={onLoad}>
          <TopSwiper model={model} state={state} />
          <MenuList model={model} state={state} />
          <Marketing model={model} state={state} />
          <SeckillFloor model={model} />
          <CouponsFloor model={model} />
          <ActivityFloor model={model} />
          <SpecialAndTakeOutFloors model={model} />
          <PopularFloor model={model} />
          <BrandFloor model={model} />
          <Classification model={model} state={state} />
        </DeferredAppRefresh>
      </div>
    </div>
  );
}

export function MallPage({ dialogs }: { dialogs?: MallDialogs } = {}) {
  const [host] = useState(() => new MallDialogHost());
  const state = usePageState(() => new MallPageState(dialogs ?? createMallDialogs(host)));
  const [model] = useState(() => new MallViewModel());
  const page = useCurrentPage();
  usePageVisibility(page?.pageId, { onShow: () => state.onPageShow(), onHide: () => state.onPageHide() });
  // The dialogs' code comes after the home's first frame.
  useEffect(() => {
    const t = setTimeout(() => void preloadMallDialogs().catch(() => undefined), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <div data-testid="mall-page" style={{ position: 'relative', height: '100%', background: '#f5f5f5' }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => state.attachModel(m)}
        builder={(m) => (
          <MultiViewStatusWidget
            viewState={m.viewState}
            loadingWidget={<MallFrame banner={firstBannerUrl()} />}
            onRetry={() => m.initData()}
            contentBuilder={() => <MallContent model={m} state={state} />}
          />
        )}
      />
      <MallDialogLayer host={host} />
    </div>
  );
}
