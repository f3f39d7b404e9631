// The ticket-shaped card of an owned coupon, and the usage-directions dialog of its "使用说明".
import { CenterPopup } from 'antd-mobile';
import { assetUrl, registerAssetFiles } from '../../../kit/res/assets';
import { GOLD } from '../../../kit/res/colours';
import { hitSlop } from '../../../kit/res/dimens';
import { sp, w } from '../../../kit/res/screen_util';
import { HtmlText } from '../../../kit/web/html_text';
import type { BeanData } from '../models/coupon_order_info_bean';
import { badgeOf, cardAmount, thresholdOf, validityOf, type CardList } from '../pages/my_coupon_rules';

/**
 * Being eager with the default import, the glob yields URL strings rather than loader functions,
 * which the cast relies on.
 */
const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;
/**
 * This exact string, suffix included, is both the key registered on the next line and the one the
 * dialog's close button looks up, so both go through the constant.
 */
const CLOSE = 'assets/images/bargain/bg_bargain_close.png#my_coupons';
registerAssetFiles(files, './images/', { [CLOSE]: 'bg_bargain_close' });

/**
 * Ellipsis for one line of text. Inside a flex row it works only where the column may shrink below
 * its text, hence minWidth 0 on the column that holds the title.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
/**
 * Notches are filled circles, not holes, so they pass for cut-outs only while the surface behind
 * the card has this colour.
 */
const PAGE_BG = '#F5F5F5';

/**
 * Needs a positioned parent. The circle is 16 wide and shifted 8 outwards and 8 up, so its centre
 * sits at the end of the zero-height dashed line; a new size needs both offsets set to half of it.
 */
function Notch({ side }: { side: 'left' | 'right' }) {
  return (
    <span
      style={{
        position: 'absolute',
        [side]: w(-8),
        top: w(-8),
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        background: PAGE_BG,
      }}
    />
  );
}

export function OwnedCouponCard({
  coupon,
  list,
  onTap,
  onDirections,
}: {
  coupon: BeanData;
  list: CardList;
  onTap: () => void;
  onDirections: () => void;
}) {
  // Anything but the notUsed list is drawn grey. The emphasis also swaps: an active card has a
  // bold amount and a plain title, an inactive one the reverse.
  const active = list === 'notUsed';
  const { amount, unit, valuePrefix } = cardAmount(coupon);
  // A coupon with valuePrefix never shows its unit. The word 价值 stands before the amount instead,
  // except in the used list, where the amount stands alone.
  const showPrefix = valuePrefix && list !== 'used';
  const tone = active ? GOLD : '#999999';
  const detailColour = active ? '#BBBBBB' : '#666666';
  return (
    <div
      data-testid="owned-coupon-card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
      style={{ background: '#fff', margin: `${w(10)} ${w(12)} 0`, borderRadius: w(6), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', padding: `${w(14)} ${w(14)} ${w(10)}` }}>
        <div style={{ width: w(96), flexShrink: 0 }}>
          <span
            data-testid="coupon-badge"
            style={{
              display: 'inline-block',
              minWidth: w(40),
              minHeight: w(16),
              fontSize: sp(10),
              padding: `0 ${w(4)}`,
              background: active ? '#222222' : '#CCCCCC',
              color: active ? GOLD : '#fff',
            }}
          >
            {badgeOf(coupon.rectangle)}
          </span>
          <div data-testid="coupon-amount" style={{ color: tone, marginTop: w(8) }}>
            {showPrefix && <span style={{ fontSize: sp(12) }}>价值</span>}
            <span style={{ fontSize: sp(26), fontWeight: active ? 700 : 400 }}>{amount}</span>
            {!valuePrefix && <span style={{ fontSize: sp(12) }}>{unit}</span>}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...line, fontSize: sp(15), color: '#222222', fontWeight: active ? 400 : 700 }}>
            {coupon.mainInfo ?? ''}
          </div>
          <div style={{ fontSize: sp(12), color: detailColour, marginTop: w(8) }}>{thresholdOf(coupon)}</div>
          <div style={{ fontSize: sp(12), color: detailColour, marginTop: w(4) }}>{validityOf(coupon)}</div>
        </div>
      </div>
      <div style={{ position: 'relative', height: 0, borderTop: '1px dashed #E5E5E5', margin: `0 ${w(8)}` }}>
        <Notch side="left" />
        <Notch side="right" />
      </div>
      <div style={{ textAlign: 'center', padding: `${w(8)} 0` }}>
        <button
          type="button"
          onClick={(e) => {
            // The button lies inside the tappable card; without this its click would bubble up and
            // run onTap as well.
            e.stopPropagation();
            onDirections();
          }}
          style={{
            border: 0,
            background: 'none',
            fontSize: sp(12),
            color: active ? GOLD : '#666666',
            ...hitSlop(),
          }}
        >
          使用说明
        </button>
      </div>
    </div>
  );
}

/** The usage directions, as sanitised HTML; closed only by its close button. */
export function CouponUseDirectionsWidget({
  text,
  onClose,
}: {
  /**
   * Undefined keeps the popup hidden. An empty string still opens it, with the heading over an
   * empty paragraph.
   */
  text: string | undefined;
  /**
   * The dialog holds no open state: the owner has to set text back to undefined here, or it stays
   * on screen.
   */
  onClose: () => void;
}) {
  // Keeps the word undefined out of the HTML template, which is built even while the popup is
  // hidden.
  const escaped = text ?? '';
  return (
    <CenterPopup
      visible={text !== undefined}
      closeOnMaskClick={false}
      onClose={onClose}
      bodyStyle={{ background: 'transparent' }}
    >
      <div data-testid="coupon-directions" style={{ width: w(300) }}>
        <div
          style={{
            background: '#fff',
            borderRadius: w(8),
            padding: w(16),
            maxHeight: '60vh',
            overflowY: 'auto',
          }}
        >
          <div style={{ textAlign: 'center', fontSize: sp(16), color: '#222222', marginBottom: w(10) }}>
            使用说明
          </div>
          <HtmlText html={`<p style="font-size:13px; color:#444444">${escaped}</p>`} />
        </div>
        <div style={{ textAlign: 'center', paddingTop: w(16) }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ border: 0, background: 'transparent', padding: 0 }}
          >
            <img src={assetUrl(CLOSE)} alt="" style={{ width: w(32), height: w(32), display: 'block' }} />
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
