// One product of the coupon centre as a ticket-shaped card: the normal layout (logo, title, counts,
// shop) or the composed layout (title over its sub-coupons and the saving). A tap on a drawn card
// runs `onTap`; the button has no action of its own.
import type { CSSProperties, ReactNode } from 'react';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { assetCssUrl } from '../../../kit/res/assets';
import { w } from '../../../kit/res/screen_util';
import type { CouponProductListList, Data } from '../models/coupon_product_list_bean';
import {
  cardButtonActive,
  cardButtonName,
  cardCostText,
  cardFontSizes,
  cardIntegralText,
  cardPrizeText,
  cardSavingText,
  cardSellNumText,
  priceMeasure,
} from '../utils/card_texts';
import { CouponAssets } from './coupon_assets';
import { GOLD } from '../../../kit/res/colours';

/**
 * Draws one coupon product as a ticket card, choosing the layout from the entry's `type` and
 * leaving the wording to the helpers in `card_texts`. `CouponListItem` owns the background and the
 * tap, and passes the entry's data to a normal or a composed card. Both layouts share the price
 * row and the button, which is only a coloured label. The data may be null, so the layouts fall
 * back to empty texts. The two button colours are exported from here for the detail page's widgets
 * as well.
 */
export { GOLD };
export const GREY_BUTTON = '#CCCCCC';

/**
 * Needs a bounded width to cut the text, which is why the places using it sit in columns or boxes
 * of fixed width.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The five pieces of a card's price row, shown by buy type. */
function CardPriceRow({ data }: { data: Data | null }) {
  // Missing data counts as type 0, for which none of the five pieces below is drawn.
  const buyType = data?.buyType ?? 0;
  const price = cardPrizeText(data) ?? '';
  const points = cardIntegralText(data);
  // Big and small sizes are picked together from the text that will be shown, so the currency sign
  // and unit stay in proportion to the figures.
  const size = cardFontSizes(priceMeasure(buyType, price, points));
  const big = { fontSize: w(size.big), lineHeight: 1 };
  const small = { fontSize: w(size.small), lineHeight: 1 };
  // The buy type selects the pieces: 1 shows the price text alone, 2 puts ￥ before it, 3 shows the
  // points with 积分, and 4 shows everything. With a price text of 9.9 and a points text of 100,
  // type 4 reads ￥9.9+100积分.
  return (
    <div
      data-testid="card-price"
      style={{ display: 'flex', alignItems: 'flex-end', color: GOLD, fontWeight: 500 }}
    >
      {(buyType === 2 || buyType === 4) && <span style={small}>￥</span>}
      {(buyType === 1 || buyType === 2 || buyType === 4) && <span style={big}>{price}</span>}
      {buyType === 4 && <span style={small}>+</span>}
      {(buyType === 3 || buyType === 4) && <span style={big}>{points}</span>}
      {(buyType === 3 || buyType === 4) && <span style={small}>积分</span>}
    </div>
  );
}

/**
 * Has no click handler, so a tap on it bubbles to the card's `onTap`. `active` changes the colour
 * only; it does not block the tap.
 */
function CardButton({ label, active }: { label: string; active: boolean }) {
  return (
    <div
      data-testid="card-button"
      style={{
        width: w(64),
        height: w(24),
        borderRadius: w(12),
        background: active ? GOLD : GREY_BUTTON,
        color: '#fff',
        fontSize: w(12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </div>
  );
}

function NormalCard({ data }: { data: Data | null }) {
  // Decides both the colour and the label of the button, so a grey button always reads 已抢光 and a
  // gold one carries the name from `cardButtonName`.
  const active = cardButtonActive(data);
  // Null means there is no original price to strike through, and the line is then left out
  // altogether.
  const cost = cardCostText(data);
  // The picture, text and price columns with their gaps and padding add up to w(356): 70 + 152 +
  // 94, plus 16 and 24. Widening one column takes room from the others.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: w(12), gap: w(8) }}>
      {conFigNetWorkImage(data?.imgLogoUrl ?? '', w(70), w(70), 0)}
      <div style={{ width: w(152), minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        <div style={{ ...ellipsis, fontSize: w(14), color: '#222' }}>{data?.mainInfo ?? ''}</div>
        <div style={{ ...ellipsis, fontSize: w(12), color: '#999' }}>{cardSellNumText(data)}</div>
        {data?.shop && (
          <div
            style={{
              alignSelf: 'flex-start',
              background: '#F5F5F5',
              padding: `${w(2)} ${w(4)}`,
              fontSize: w(9),
              color: '#666',
            }}
          >
            {data.shop.showName ?? ''}
          </div>
        )}
      </div>
      <div
        style={{
          width: w(94),
          height: w(94),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(4),
        }}
      >
        {(data?.buyType ?? 0) !== 0 && <CardPriceRow data={data} />}
        {cost !== null && (
          <div
            data-testid="card-cost"
            style={{ fontSize: w(12), color: '#999', textDecoration: 'line-through' }}
          >
            {cost}
          </div>
        )}
        <CardButton label={active ? cardButtonName(data) : '已抢光'} active={active} />
      </div>
    </div>
  );
}

function ComposedCard({ data }: { data: Data | null }) {
  // Only the value 2 means sold out. Null data or another value leaves the button gold with 立即抢购.
  const soldOut = data?.haveStock === 2;
  // The sub-coupons scroll sideways inside w(230) and do not shrink, so many of them cannot push
  // the price column away. For buy type 4, whose price row has the most pieces, the right margin
  // drops from 20 to 8 to give it more room.
  return (
    <div style={{ padding: w(12) }}>
      <div style={{ fontSize: w(14), color: '#222', textAlign: 'left' }}>{data?.mainInfo ?? ''}</div>
      <div style={{ display: 'flex', alignItems: 'center', height: w(120) }}>
        <div style={{ width: w(230), overflowX: 'auto', display: 'flex', gap: w(8) }}>
          {(data?.list ?? []).map((sub, i) => (
            <div key={i} style={{ width: w(70), flexShrink: 0 }}>
              {conFigNetWorkImage(sub.logoUrl ?? '', w(70), w(70), 0)}
              <div style={{ ...ellipsis, width: w(70), fontSize: w(12), color: '#999' }}>
                {sub.mainInfo ?? ''}
              </div>
            </div>
          ))}
        </div>
        <div
          style={{
            flex: 1,
            marginRight: w(data?.buyType === 4 ? 8 : 20),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(4),
          }}
        >
          <CardPriceRow data={data} />
          <div data-testid="card-saving" style={{ fontSize: w(12), color: '#999' }}>
            节省￥{cardSavingText(data)}
          </div>
          <CardButton label={soldOut ? '已抢光' : '立即抢购'} active={!soldOut} />
        </div>
      </div>
    </div>
  );
}

export function CouponListItem({ entry, onTap }: { entry: CouponProductListList; onTap: () => void }) {
  // Types 0 and 1 have a layout. Any other type still takes up an empty ticket of the minimum
  // height, but gets neither the button role nor a click handler, so `onTap` cannot run for a card
  // with no content.
  const drawn = entry.type === 0 || entry.type === 1;
  let body: ReactNode = null;
  if (entry.type === 0) body = <NormalCard data={entry.data} />;
  else if (entry.type === 1) body = <ComposedCard data={entry.data} />;
  return (
    <div
      data-testid="coupon-card"
      role={drawn ? 'button' : undefined}
      onClick={drawn ? onTap : undefined}
      style={{
        marginBottom: w(8),
        minHeight: w(110),
        backgroundImage: assetCssUrl(CouponAssets.ticketBg),
        backgroundSize: '100% 100%',
        cursor: drawn ? 'pointer' : undefined,
      }}
    >
      {body}
    </div>
  );
}
