// The brand floor "品牌推荐": a grid of brand logos, shown from eight brands on.
import { HopperPages } from '../../../app/hopper_pages';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { BrandListData } from '../models/brand_list_entity';
import { bury } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { FloorHeader, FloorSection } from './floor_header';
import { RouteNames } from '../../../app/route_names';

function openBrand(brand: BrandListData): void {
  // The event's fields fall back to empty strings, while the shop page below gets the store id
  // just as it came.
  bury('90513', 0, { storeId: brand.storeId ?? '', brandName: brand.brandName ?? '' });
  void HopperPages.pushNamePage(RouteNames.shop, { withContainer: true, arguments: { id: brand.storeId } });
}

export function BrandFloor({ model }: { model: MallViewModel }) {
  const data = model.brandEntity?.data;
  // Eight brands fill two rows of four. Seven, or a list not loaded yet, show nothing at all, not
  // even the header; nine add a third row with one cell. There is no upper limit.
  if (!data || data.length < 8) return null;
  // Both this and a brand's tap send their event before they push the page.
  const more = () => {
    bury('90514', 0);
    void HopperPages.pushNamePage(RouteNames.brand_tab_page, { withContainer: true });
  };
  // A cell keeps the ratio 80 to 124: at a width of 80 the logo and the gap take 80 + 7 = 87 and
  // leave 37 for the name. The name is therefore cut after two lines, so that a long one cannot
  // run into the row below.
  return (
    <FloorSection testId="mall-brands">
      <FloorHeader title="品牌推荐" onMore={more} testId="mall-brands" />
      <div style={{ padding: '0 12px', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10 }}>
        {data.map((brand, i) => (
          <div
            key={i}
            data-testid="brand-cell"
            onClick={() => openBrand(brand)}
            style={{
              aspectRatio: '80 / 124',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            {conFigNetWorkImage(brand.brandLogo ?? '', w(80), w(80), 0)}
            <div style={{ height: w(7) }} />
            <div
              style={{
                ...TextStyles.font_12sp_3,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {brand.brandName ?? ''}
            </div>
          </div>
        ))}
      </div>
    </FloorSection>
  );
}
