// The hot-coupon floor "限时抢券": a strip of flash-sale coupon cards from the ad positions.
import { HopperPages } from '../../../app/hopper_pages';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { w } from '../../../kit/res/screen_util';
import { TextStyles } from '../../../kit/res/text_styles';
import type { CouponList } from '../models/kill_activity_entity';
import { bury } from '../pages/mall_page_state';
import type { MallViewModel } from '../pages/mall_view_model';
import { FloorHeader, FloorSection, Strip } from './floor_header';
import { MallAssets } from './mall_assets';
import { amountsDiffer, PriceRow } from './seckill_floor';
import { RouteNames } from '../../../app/route_names';

/** The buy button's text, colour and whether it reacts to taps of its own. */
export function couponButton(card: CouponList): { text: string; color: string; active: boolean } {
  // Checked before the status text and the stock, so a card with activeState '0', stock 9 and
  // status "抢" still reads 预开售中 in grey.
  if (card.activeState === '0') return { text: '预开售中', color: '#CCCCCC', active: false };
  // Tests for truth rather than null, so an empty status text falls back to 立即购买 too.
  const text = card.statusDesc ? card.statusDesc : '立即购买';
  // Unknown stock counts as none. Only the colour changes here: the button stays active, so a grey
  // sold-out button still opens the detail page and reports its own tap.
  if (card.stock === null || card.stock < 1) return { text, color: '#CCCCCC', active: true };
  return { text, color: '#B5A487', active: true };
}

/**
 * Shared by the card and its buy button; the event id is the only thing that tells the two taps
 * apart in the reports, while the page opened is the same.
 */
function openCoupon(card: CouponList, eventId: string): void {
  // The report replaces a missing id with 0 and a missing name with an empty text, whereas the
  // route arguments below carry couponId as it is.
  bury(eventId, 0, { couponId: card.couponId ?? 0, couponName: card.mainInfo ?? '' });
  void HopperPages.pushNamePage(RouteNames.seckillDetail, {
    withContainer: true,
    arguments: { id: card.id, couponId: card.couponId },
  });
}

function CouponCard({ card, wide }: { card: CouponList; wide: boolean }) {
  const button = couponButton(card);
  // The wide button has a fixed size. The narrow one grows with its text, and alignSelf keeps the
  // column around it from stretching it to the full 69 units.
  const buttonStyle = wide
    ? { width: w(60), height: w(22), borderRadius: w(11), ...TextStyles.font_10sp_2 }
    : {
        height: w(13),
        padding: `0 ${w(6)}`,
        borderRadius: w(7),
        ...TextStyles.font_9sp_1,
        alignSelf: 'flex-start',
      };
  const buy = (
    <button
      type="button"
      data-testid="coupon-buy"
      onClick={(e) => {
        // Returning before stopPropagation lets the click rise to the card, so a tap on a pre-sale
        // button still opens the coupon, reported as the card's 90876.
        if (!button.active) return;
        // Without this the card's handler would run as well, reporting a second tap and pushing
        // the detail page twice.
        e.stopPropagation();
        openCoupon(card, '90885');
      }}
      style={{
        ...buttonStyle,
        background: button.color,
        color: '#fff',
        border: 0,
        flex: 'none',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {button.text}
    </button>
  );
  const title = (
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
      {card.mainInfo ?? ''}
    </div>
  );
  // A narrow card is 189 units wide: 100 for the picture, 5 of margin and 69 for the text make
  // 174, and the 15 left over separate it from the next card. flex 'none' keeps cards at full
  // width, so that the strip scrolls instead of squeezing them.
  return (
    <div
      data-testid="coupon-card"
      onClick={() => openCoupon(card, '90876')}
      style={{ flex: 'none', width: w(wide ? 350 : 189), height: w(100), display: 'flex', cursor: 'pointer' }}
    >
      {conFigNetWorkImage(card.imgUrl0 ?? '', w(100), w(100), 0, { placeholder: MallAssets.integralDefault })}
      {wide ? (
        <div style={{ flex: 1, paddingLeft: w(10), display: 'flex', flexDirection: 'column' }}>
          {title}
          <div style={{ flex: 3 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <PriceRow
              price={card.buyPrice}
              former={card.facePrice}
              showFormer={amountsDiffer(card.buyPrice, card.facePrice)}
            />
            {buy}
          </div>
          <div style={{ flex: 2 }} />
        </div>
      ) : (
        <div style={{ width: w(69), marginLeft: w(5), display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>{title}</div>
          <PriceRow price={card.buyPrice} former={card.facePrice} showFormer />
          <div style={{ height: w(8) }} />
          {buy}
          <div style={{ height: w(16) }} />
        </div>
      )}
    </div>
  );
}

export function CouponsFloor({ model }: { model: MallViewModel }) {
  const list = model.couponList;
  // No list yet and an empty list both remove the whole floor, header included.
  if (!list || list.length === 0) return null;
  const more = () => {
    bury('90875', 0);
    void HopperPages.pushNamePage(RouteNames.seckillPage, { withContainer: true });
  };
  // The number of cards picks the layout: a single one is drawn wide with no padding after it, two
  // or more are drawn narrow with 12 units at the end of the strip.
  return (
    <FloorSection testId="mall-coupons">
      <FloorHeader title="限时抢券" onMore={more} testId="mall-coupons" />
      <Strip height={100} padLeft={12} padRight={list.length > 1 ? 12 : 0}>
        {list.map((card, i) => (
          <CouponCard key={i} card={card} wide={list.length === 1} />
        ))}
      </Strip>
    </FloorSection>
  );
}
