// Pieces of the two order details: the status band, the bought coupon rows with their codes, the
// information rows and the action bar.
import type { ReactNode } from 'react';
import { getPrizeInt, getYuanWithFraction } from '../../../app/money';
import { HopperPages } from '../../../app/hopper_pages';
import { RouteNames } from '../../../app/route_names';
import { conFigNetWorkImage } from '../../../kit/network_image';
import { GOLD } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import { AppBarGenerator } from '../../../kit/app_bar';
import { RefusalView } from '../../../kit/retry_view';
import { ErrorsWidget } from '../../../kit/view_state/status_views';
import type { Product } from '../models/coupon_order_detail_bean';
import type { ActionButton, AmountLine, DetailAction } from '../pages/coupon_order_rules';
import type { OrderDetailBase } from '../pages/order_detail_base';
import { CouponOrderAssets, CouponOrderImg } from './coupon_order_assets';

/**
 * Used for the coupon title and the value of an information row. Hidden overflow also lets a flex
 * item shrink below its text width, so a long value is cut instead of widening the row.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A design size that goes through w() in two places: the height of the action bar and the space
 * DetailFrame keeps free under the scrolling content. Both must use the same value, or the bar
 * would cover the last rows or leave a gap.
 */
const BAR_HEIGHT = 48;

/**
 * The height is fixed, so an empty hint takes the same room as a filled one and the content below
 * does not jump when a countdown text appears or goes.
 */
function StatusBand({ icon, title, hint }: { icon: string; title: string; hint: string }) {
  return (
    <div
      data-testid="order-status-band"
      style={{
        background: GOLD,
        color: '#fff',
        height: w(76),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: w(18) }}>
        <CouponOrderImg name={icon} width={w(16)} />
        <span data-testid="order-status-title" style={{ fontSize: sp(16), marginLeft: w(6) }}>
          {title}
        </span>
      </div>
      <div data-testid="order-status-hint" style={{ fontSize: sp(12), marginTop: w(8) }}>
        {hint}
      </div>
    </div>
  );
}

/** "适用店铺" of a bought coupon. */
export function ShopsLink({ couponId }: { couponId: string }) {
  // The id is passed on as it comes, including the "-1" that callers use when there is no coupon
  // id; the link can be tapped in either case.
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => void HopperPages.pushNamePage(RouteNames.ticketAllShopPage, { arguments: { couponId } })}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} 0`,
        fontSize: sp(14),
        color: '#222222',
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>适用店铺</span>
      <CouponOrderImg name={CouponOrderAssets.arrowRight} width={w(12)} />
    </div>
  );
}

/** One bought code: opens the owned coupon's detail with its QR image. */
export function CouponOrderQrCodeItem({
  qrcode,
  couponId,
}: {
  qrcode: string | null;
  couponId: string | null;
}) {
  // A null code or id becomes an empty text in the arguments, so the detail page is always given
  // strings. The row itself stays tappable without a code.
  return (
    <div
      data-testid="coupon-order-code"
      role="button"
      tabIndex={0}
      onClick={() =>
        void HopperPages.pushNamePage(RouteNames.Mine_MyCoupons_CouponsDetail, {
          arguments: { qrcode: qrcode ?? '', couponId: couponId ?? '' },
        })
      }
      style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${w(4)} 0`, cursor: 'pointer' }}
    >
      <span style={{ color: '#999999', fontSize: sp(13) }}>{qrcode ?? ''}</span>
      <CouponOrderImg name={CouponOrderAssets.qrcode} width={w(14)} />
      <CouponOrderImg name={CouponOrderAssets.arrowRight} width={w(10)} />
    </div>
  );
}

/** The picture, title, price line and count of a bought coupon. */
export function CouponBox({
  picture,
  title,
  price,
  count,
  extra,
}: {
  picture: string;
  title: string;
  /**
   * A node rather than a text, because both callers put the price and a struck original price side
   * by side.
   */
  price: ReactNode;
  count: string;
  /**
   * Drawn under the count; the flash-sale page uses it for its "退款成功" note.
   */
  extra?: ReactNode;
}) {
  // The middle column has minWidth 0 so that a long title is cut there and does not push the count
  // out of the box.
  return (
    <div style={{ display: 'flex', background: '#F9F9F9', padding: w(10), alignItems: 'flex-start' }}>
      {conFigNetWorkImage(picture, w(68), w(68), 0)}
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div style={{ ...line, fontSize: sp(14), color: '#222222' }}>{title}</div>
        <div data-testid="coupon-box-price" style={{ marginTop: w(8), fontSize: sp(14), color: '#222222' }}>
          {price}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div data-testid="coupon-box-count" style={{ color: '#999999', fontSize: sp(13) }}>
          {count}
        </div>
        {extra}
      </div>
    </div>
  );
}

export function Struck({ text }: { text: string }) {
  return (
    <span style={{ color: '#999999', fontSize: sp(11), textDecoration: 'line-through', marginLeft: w(6) }}>
      {text}
    </span>
  );
}

/**
 * The first list picture wins, then the logo, then an empty text. The step to the next choice
 * happens on null or undefined only, so an empty picture URL is still taken.
 */
export const pictureOf = (p: Product | null | undefined): string =>
  p?.couponImageList?.[0]?.imgUrl ?? p?.imgLogoUrl ?? '';

/** The price text of a bought coupon's row by the order's buy type. */
function couponRowPrice(
  p: Product | null | undefined,
  buyType: number | null,
  totalFee: number | null,
  integral: number | null,
): string {
  // Only the first code sets the price; amounts are not added up. An order with three codes shows
  // the amount of one, next to the count "x3".
  const first = p?.qrCodeList?.[0];
  switch (buyType) {
    // Reads "免费" when there is no code, or when the first code's price is null or 0; any other
    // price is shown as money.
    case 1:
      return first && (first.price ?? 0) !== 0 ? `￥${getPrizeInt(first.price ?? 0)}` : '免费';
    // A code of type 3 has its amount in price, other types in totalFee; a null amount counts as
    // 0.
    case 2:
      if (!first) return '￥0';
      return `￥${getPrizeInt((first.type === 3 ? first.price : first.totalFee) ?? 0)}`;
    // Usually points, but a first code of type 3 is shown as money from its price. With another
    // type and a totalFee of 200 the text is "200积分".
    case 3: {
      if (!first) return '0';
      if (first.type === 3) return `￥${getYuanWithFraction(first.price ?? 0)}`;
      return `${first.totalFee ?? 0}积分`;
    }
    // The one case that takes the order's own totalFee and integral instead of a code's amounts,
    // so it gives a full text even when the code list is empty.
    case 4:
      return `￥${getPrizeInt(totalFee ?? 0)}+${integral ?? 0}积分`;
    default:
      return '';
  }
}

/** One bought coupon of "/orderDetail": shops link, coupon box, codes and validity. */
export function CouponOrderCouponItem({
  product,
  buyType,
  totalFee,
  integral,
  state,
}: {
  product: Product;
  buyType: number | null;
  /**
   * This and integral are amounts of the whole order, not of this coupon; they matter for buy type
   * 4 alone.
   */
  totalFee: number | null;
  integral: number | null;
  state: number | null;
}) {
  // A missing list is treated as an empty one: the count reads "x0", and the struck price, the
  // codes and the validity are left out.
  const codes = product.qrCodeList ?? [];
  const first = codes[0];
  // Decides on codes and validity together. State 5 and category 22 hide both, and so does a first
  // code without a value. Later codes are not checked here; one that is not a string appears as a
  // row with a blank text.
  const showCodes =
    state !== 5 &&
    product.categoryId !== 22 &&
    first !== undefined &&
    first.qrCode !== null &&
    first.qrCode !== undefined;
  // The index is part of each code row's key, because two equal or null codes would otherwise
  // share one key and confuse React's matching of rows.
  return (
    <div data-testid="coupon-order-product" style={{ background: '#fff', padding: `0 ${w(16)} ${w(8)}` }}>
      <ShopsLink couponId={product.id === null ? '-1' : String(product.id)} />
      <CouponBox
        picture={pictureOf(product)}
        title={product.mainInfo ?? ''}
        count={`x${codes.length}`}
        price={
          <>
            {couponRowPrice(product, buyType, totalFee, integral)}
            {first && first.type !== 3 && <Struck text={`￥${getPrizeInt(product.cost ?? 0)}`} />}
          </>
        }
      />
      {showCodes && (
        <>
          <div style={{ display: 'flex', padding: `${w(12)} 0 0`, fontSize: sp(13) }}>
            <span style={{ color: '#222222', width: w(70) }}>兑换码</span>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              {codes.map((c, i) => (
                <CouponOrderQrCodeItem
                  key={`${String(c.qrCode)}#${i}`}
                  qrcode={typeof c.qrCode === 'string' ? c.qrCode : null}
                  couponId={c.couponId === null ? null : String(c.couponId)}
                />
              ))}
            </div>
          </div>
          <ValidityRow text={product.validPeriodText} />
        </>
      )}
    </div>
  );
}

/**
 * The label is drawn even for an empty text, so the caller decides whether the row appears at all.
 */
export function ValidityRow({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', padding: `${w(8)} 0 0`, fontSize: sp(13) }}>
      <span style={{ color: '#222222', width: w(70) }}>有效期</span>
      <span data-testid="coupon-validity" style={{ flex: 1, textAlign: 'right', color: '#999999' }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The label keeps its width through flexShrink 0, which lines up the values of all rows; a long
 * value is the part that gets cut.
 */
export function InfoRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div style={{ display: 'flex', padding: `${w(8)} 0`, fontSize: sp(13) }}>
      <span style={{ color: '#666666', width: w(80), flexShrink: 0 }}>{label}</span>
      <span data-testid={testId} style={{ ...line, flex: 1, textAlign: 'right', color: '#222222' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Labels double as keys, so they must be distinct within one list.
 */
export function AmountRows({ lines }: { lines: AmountLine[] }) {
  return (
    <div data-testid="order-amounts">
      {lines.map((l) => (
        <InfoRow key={l.label} label={l.label} value={l.value} />
      ))}
    </div>
  );
}

function ActionBar({
  buttons,
  busy,
  onAction,
}: {
  buttons: ActionButton[];
  busy: boolean;
  onAction: (a: DetailAction) => void;
}) {
  // Matches DetailFrame, which reserves no space at the bottom for the same empty list.
  if (buttons.length === 0) return null;
  // Placed absolutely inside DetailFrame's relative box and outside its scrolling part, so the bar
  // stays put while the content moves.
  return (
    <div
      data-testid="order-action-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: w(BAR_HEIGHT),
        background: '#fff',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: w(10),
        padding: `0 ${w(16)}`,
      }}
    >
      {buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          disabled={busy && !b.inert}
          onClick={() => {
            // An inert button is grey but never gets the disabled attribute, even while the page
            // is busy, so its tap has to be stopped here.
            if (!b.inert) onAction(b.action);
          }}
          style={{
            width: w(100),
            height: w(28),
            fontSize: sp(12),
            border: b.primary ? 0 : `0.5px solid #BBBBBB`,
            background: b.primary ? GOLD : '#fff',
            color: b.primary ? '#fff' : b.inert ? '#CCCCCC' : '#666666',
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** The order details' title, on their bar (and on their login view's). */
export const DETAIL_TITLE = '订单详情';

/** The frame of an order detail: app bar, the error view of a failed first load with its retry,
 * the status band over the scrolling content, and the action bar fixed at the bottom. */
export function DetailFrame({
  testId,
  state,
  actions,
  children,
}: {
  testId: string;
  state: OrderDetailBase;
  /**
   * Passed apart from the state, and used twice: for the buttons and for the space kept free under
   * the content.
   */
  actions: ActionButton[];
  children?: ReactNode;
}) {
  // A refusal is tested first and wins over a failed load; either one replaces the band, the
  // content and the action bar. The flash-sale state reports a first-load failure only while it
  // has no order, so a failed reload leaves the earlier order on screen. Taps in the bar come back
  // through state.run.
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}
    >
      {AppBarGenerator.getDefault({ title: DETAIL_TITLE })}
      {state.refusal !== null ? (
        <div style={{ flex: 1 }}>
          <RefusalView msg={state.refusal} />
        </div>
      ) : state.loadFailed ? (
        <div style={{ flex: 1 }}>
          <ErrorsWidget onTap={() => state.retry()} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              bottom: actions.length > 0 ? w(BAR_HEIGHT) : 0,
              overflowY: 'scroll',
            }}
          >
            <StatusBand icon={state.header.icon} title={state.header.title} hint={state.headerHint} />
            {children}
          </div>
          <ActionBar buttons={actions} busy={state.busy} onAction={(a) => state.run(a)} />
        </div>
      )}
    </div>
  );
}
