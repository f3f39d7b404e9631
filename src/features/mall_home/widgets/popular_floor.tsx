// The ranking floor "人气排名榜": the first eight ranked goods.
import { HopperPages } from '../../../app/hopper_pages';
import { PNetworkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { RankingData } from '../models/ranking_entity';
import { bury } from '../pages/mall_page_state';
import { floorIdOf, type MallViewModel } from '../pages/mall_view_model';
import { FloorHeader, FloorSection, Strip } from './floor_header';
import { SoldOutBadge } from './sold_out_badge';
import { RouteNames } from '../../../app/route_names';

/**
 * The event is sent before the page is pushed, and the push is not awaited. The details page gets
 * both the goods id and the store id.
 */
function openItem(item: RankingData): void {
  bury('90510', 0, {
    spuId: item.spuId,
    spuName: item.spuName,
    storeId: item.storeId,
    storeName: item.storeName,
  });
  void HopperPages.pushNamePage(RouteNames.details_page, {
    withContainer: true,
    arguments: { id: item.spuId, storeId: item.storeId },
  });
}

export function PopularFloor({ model }: { model: MallViewModel }) {
  // Only absent data hides the floor; an empty list still draws the header over an empty strip.
  const data = model.rankingEntity?.data;
  if (!data) return null;
  // An unknown floor id is passed on as null rather than undefined, so the `floorId` argument is
  // there in either case.
  const more = () => {
    bury('90511', 0);
    void HopperPages.pushNamePage(RouteNames.goods_rankings, {
      withContainer: true,
      arguments: { floorId: floorIdOf(model.rankingFloor) ?? null },
    });
  };
  // `slice` copes with a shorter list, so three goods give three cards. The picture's box is
  // positioned relative because the sold-out badge places itself against it. Stock is compared as
  // text: only '0' shows the badge, and an absent stock does not. Each card is 120 units wide with
  // 8 after it, so the next one starts 128 units further on. The name is cut after two lines to
  // keep the price inside the card's fixed height.
  return (
    <FloorSection testId="mall-ranking">
      <FloorHeader title="人气排名榜" onMore={more} testId="mall-ranking" />
      <Strip height={190} padLeft={12} padRight={12}>
        {data.slice(0, 8).map((item, i) => (
          <div
            key={i}
            data-testid="ranking-card"
            onClick={() => openItem(item)}
            style={{
              flex: 'none',
              width: w(120),
              height: w(190),
              marginRight: w(8),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <div style={{ position: 'relative', width: w(120), height: w(120) }}>
              <PNetworkImage url={item.coverUrl ?? ''} width={w(120)} height={w(120)} />
              {item.stock === '0' && <SoldOutBadge />}
            </div>
            <div style={{ height: w(8) }} />
            <div
              style={{
                width: w(90),
                ...TextStyles.font_12sp_3,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {item.spuName ?? ''}
            </div>
            <div style={{ height: w(7) }} />
            <span style={TextStyles.font_12sp_3}>￥{item.price ?? ''}</span>
          </div>
        ))}
      </Strip>
    </FloorSection>
  );
}
