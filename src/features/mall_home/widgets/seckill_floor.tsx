// The flash-sale floor "限时秒杀": a strip of goods cards from the ad positions.
import { HopperPages } from '../../../app/hopper_pages';
import { getPrizeInt } from '../../../app/money';
import { PNetworkImage } from '../../../kit/network_image';
import { sp, w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { KillActivityEntity } from '../models/kill_activity_entity';
import { bury } from '../pages/mall_page_state';
import { floorIdOf, type MallViewModel } from '../pages/mall_view_model';
import { FloorHeader, FloorSection, Strip } from './floor_header';
import { RouteNames } from '../../../app/route_names';

/** The buy button's text and colour by the card's state. */
export function seckillButton(card: KillActivityEntity): { text: string; color: string } {
  // Tested before the stock, so a card with state '0' and no stock reads 预开售中 and not 已售罄.
  if (card.activeState === '0') return { text: '预开售中', color: '#CCCCCC' };
  // An unknown (null) stock counts as sold out; a stock of 1 can still be bought.
  if (card.stock === null || card.stock < 1) return { text: '已售罄', color: '#CCCCCC' };
  return { text: '立即购买', color: '#B5A487' };
}

/** Two amounts differ; an absent one differs from any number. */
export function amountsDiffer(a: number | null | undefined, b: number | null | undefined): boolean {
  // The absent cases are tested one by one because a plain `a !== b` would call two nulls equal.
  // Here null and null give true, 100 and 100 give false, and 100 and 120 give true.
  return a === null || a === undefined || b === null || b === undefined || a !== b;
}

/**
 * Leaves it to the caller to decide whether the former price is shown. The two amounts differ in
 * font size, so they are aligned on their baseline.
 */
export function PriceRow(props: { price: number | null; former: number | null; showFormer: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span style={TextStyles.font_12sp_3}>￥{getPrizeInt(props.price ?? 0)}</span>
      {props.showFormer && (
        <span style={{ marginLeft: w(2), fontSize: sp(9), color: '#727171', textDecoration: 'line-through' }}>
          ￥{getPrizeInt(props.former ?? 0)}
        </span>
      )}
    </div>
  );
}

/**
 * Serves both the card and its buy button; the event id tells the two taps apart, while the page
 * and its arguments are the same. A null `endTime` stays null instead of becoming the text 'null'.
 */
function openCard(model: MallViewModel, card: KillActivityEntity, eventId: string): void {
  bury(eventId, 0, { spuId: card.id ?? '', spuName: card.name ?? '', storeId: card.storeId ?? 0 });
  void HopperPages.pushNamePage(RouteNames.cloud_vouvher_detaile, {
    withContainer: true,
    arguments: {
      spuId: card.id,
      storeId: card.storeId,
      endTime: card.endTime === null ? null : String(card.endTime),
      fieldId: floorIdOf(model.killFloor) ?? null,
    },
  });
}

function SeckillCard({
  model,
  card,
  wide,
}: {
  model: MallViewModel;
  card: KillActivityEntity;
  wide: boolean;
}) {
  // Sets only the button's text and colour. The button is not disabled in the grey states, so a
  // tap still opens the goods page.
  const button = seckillButton(card);
  // The text style is spread in here, and the button below sets `color` after it, so the label is
  // white whatever colour the style brings.
  const buttonStyle = wide
    ? { width: w(60), height: w(22), borderRadius: w(11), ...TextStyles.font_10sp_2 }
    : { width: w(47), height: w(13), borderRadius: w(7), ...TextStyles.font_9sp_1 };
  const buy = (
    <button
      type="button"
      data-testid="seckill-buy"
      onClick={(e) => {
        // The button lies inside the card, which has its own click handler. Without this, one tap
        // would send both events and push the page twice.
        e.stopPropagation();
        openCard(model, card, '90882');
      }}
      style={{
        ...buttonStyle,
        background: button.color,
        color: '#fff',
        border: 0,
        padding: 0,
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {button.text}
    </button>
  );
  // The name, price and button are built once and then placed by whichever of the two layouts is
  // used.
  const name = (
    <div
      style={{
        ...TextStyles.font_12sp_3,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {card.name ?? ''}
    </div>
  );
  const price = (
    <PriceRow price={card.price} former={card.oprice} showFormer={amountsDiffer(card.price, card.oprice)} />
  );
  // The wide card is 350 units: the 100 picture and a 250 column, whose left padding is counted in
  // its width by `border-box`. The narrow one is 189: 100 for the picture, 5 of margin and 69 of
  // text, which leaves 15 as the gap before the next card. In the wide card the spacers share the
  // free height 3 to 2 above and below the price row.
  return (
    <div
      data-testid="seckill-card"
      onClick={() => openCard(model, card, '90506')}
      style={{ flex: 'none', width: w(wide ? 350 : 189), height: w(100), display: 'flex', cursor: 'pointer' }}
    >
      <PNetworkImage url={card.coverImageUrl ?? ''} width={w(100)} height={w(100)} />
      {wide ? (
        <div
          style={{
            width: w(250),
            paddingLeft: w(10),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {name}
          <div style={{ flex: 3 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {price}
            {buy}
          </div>
          <div style={{ flex: 2 }} />
        </div>
      ) : (
        <div style={{ width: w(69), marginLeft: w(5), display: 'flex', flexDirection: 'column' }}>
          {name}
          <div style={{ height: w(8) }} />
          {price}
          <div style={{ height: w(8) }} />
          {buy}
        </div>
      )}
    </div>
  );
}

export function SeckillFloor({ model }: { model: MallViewModel }) {
  // An empty list hides the whole floor, header included.
  const list = model.seckillList;
  if (!list || list.length === 0) return null;
  // Opens the activity list for this floor, with null when the floor's id is not known.
  const more = () => {
    bury('90507', 0);
    void HopperPages.pushNamePage(RouteNames.goods_acitivities, {
      withContainer: true,
      arguments: { floorLayoutId: floorIdOf(model.killFloor) ?? null },
    });
  };
  // A single card uses the wide layout; from two on, all of them are narrow.
  return (
    <FloorSection testId="mall-seckill">
      <FloorHeader title="限时秒杀" onMore={more} testId="mall-seckill" />
      <Strip height={100} padLeft={12} padRight={12}>
        {list.map((card, i) => (
          <SeckillCard key={i} model={model} card={card} wide={list.length === 1} />
        ))}
      </Strip>
    </FloorSection>
  );
}
