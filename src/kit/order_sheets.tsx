// What the order pages' sheets share: the sheet buttons and title, the coupon sections with their
// groups, the points amount form and the points rules card.
import type { CSSProperties, ReactNode } from 'react';
import { EmptyPlaceholder } from './empty_views';
import { w } from './res/screen_util';

import { GOLD } from './res/colours';

/** A sheet's button style. */
export const sheetButton = (
  background: string,
  color = '#fff',
  extra: CSSProperties = {},
): CSSProperties => ({
  height: w(44),
  border: 0,
  borderRadius: w(4),
  background,
  color,
  fontSize: w(15),
  cursor: 'pointer',
  ...extra,
});

/** A sheet's title style. */
export const sheetTitle: CSSProperties = {
  textAlign: 'center',
  fontSize: w(16),
  fontWeight: 600,
  padding: `${w(14)} 0`,
};

const EMPTY_COUPONS = 'assets/Activity/image_activity_empty.png';

/** Coupon groups, each under its name; "暂无优惠券" when there are none. */
export function CouponGroups<G extends { groupName: string | null }>({
  groups,
  testId,
  cards,
}: {
  /**
   * Null and undefined count as no groups, so a caller can pass its data before it has any.
   */
  groups: readonly G[] | null | undefined;
  /**
   * Set only on the filled list; with no groups the placeholder is drawn instead and the id is
   * absent.
   */
  testId: string;
  /**
   * Called once for each group, in the given order; its result goes under that group's name.
   */
  cards: (group: G) => ReactNode;
}) {
  if (!groups || groups.length === 0)
    return <EmptyPlaceholder text="暂无优惠券" imageAssert={EMPTY_COUPONS} height={w(200)} />;
  // Groups are keyed by position because a name may be null or occur twice. State inside the cards
  // therefore stays with the place, not the group, if the order changes. A null name still draws
  // its padded line, only empty.
  return (
    <div data-testid={testId}>
      {groups.map((g, gi) => (
        <div key={gi}>
          <div style={{ padding: `${w(8)} ${w(12)} 0`, fontSize: w(13), color: '#666' }}>
            {g.groupName ?? ''}
          </div>
          {cards(g)}
        </div>
      ))}
    </div>
  );
}

/** The coupon sheet's content: the usable and the unusable coupons, then "确认". */
export function CouponSections({
  usable,
  unusable,
  onConfirm,
}: {
  usable: ReactNode;
  unusable: ReactNode;
  onConfirm: () => void;
}) {
  // A plain function called inline and not a component, so recreating it on each render does not
  // remount the headings.
  const section = (text: string) => (
    <div style={{ padding: `${w(12)} ${w(12)} 0`, fontSize: w(15), fontWeight: 700, color: '#000' }}>
      {text}
    </div>
  );
  // The fragment has no box of its own: the parent must be a flex column of limited height. The
  // coupon part then takes the free space, and its minHeight of 0 lets it shrink below its content
  // and scroll, where it would otherwise push the button out of the sheet.
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0, background: '#f7f7f7' }}>
        {section('可使用优惠券')}
        {usable}
        {section('不可用优惠券')}
        {unusable}
      </div>
      <div style={{ padding: w(12) }}>
        <button type="button" style={sheetButton('#222', '#fff', { width: '100%' })} onClick={onConfirm}>
          确认
        </button>
      </div>
    </>
  );
}

/**
 * The form keeps no state. The caller owns the amount and decides what each button does, including
 * closing the sheet.
 */
interface PointsAmountFormProps {
  totalPoints: string;
  /**
   * Shown as the current maximum and nothing more; the form does not compare the typed amount with
   * it.
   */
  exchangeAmount: string;
  /**
   * The field is controlled: unless the caller stores the text from onChange and passes it back
   * here, typing has no visible effect.
   */
  value: string;
  /**
   * Receives the raw text, at most 11 characters when typed. The numeric inputMode only suggests a
   * keyboard, so other characters can arrive as well.
   */
  onChange: (text: string) => void;
  /**
   * Carries no amount; the caller works it out and returns it through value.
   */
  onUseAll: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The points amount sheet's content: the balance, the amount field, "全部抵扣", "取消" and "确认". */
export function PointsAmountForm(p: PointsAmountFormProps) {
  return (
    <>
      <div style={sheetTitle}>修改</div>
      <div style={{ background: '#f5f5f5', padding: `${w(10)} ${w(16)}`, fontSize: w(13) }}>
        {`账户总积分:${p.totalPoints}`}
      </div>
      <div style={{ flex: 1, padding: `${w(12)} ${w(16)}` }}>
        <div style={{ fontSize: w(14), marginBottom: w(8) }}>输入可抵扣金额</div>
        <input
          aria-label="输入可抵扣金额"
          inputMode="numeric"
          maxLength={11}
          placeholder="￥1"
          value={p.value}
          onChange={(e) => p.onChange(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: w(40),
            fontSize: w(15),
            padding: `0 ${w(8)}`,
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(10), fontSize: w(13) }}>
          <span>{`当前最多可抵扣${p.exchangeAmount}`}</span>
          <span role="button" className="qj-tap" style={{ color: GOLD }} onClick={p.onUseAll}>
            全部抵扣
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(12), padding: w(12) }}>
        <button
          type="button"
          style={sheetButton('#fff', '#222', { flex: 1, border: '1px solid #ddd' })}
          onClick={p.onCancel}
        >
          取消
        </button>
        <button type="button" style={sheetButton(GOLD, '#fff', { flex: 1 })} onClick={p.onConfirm}>
          确认
        </button>
      </div>
    </>
  );
}

/** A centred card with the points rules and one closing button. */
export function RulesCard({
  title,
  text,
  button,
  onClose,
}: {
  /**
   * Also the dialog's accessible name.
   */
  title: string;
  /**
   * Drawn as plain text with its line breaks kept, so 'a\nb' takes two lines.
   */
  text: string;
  button: string;
  onClose: () => void;
}) {
  // Placed against the nearest positioned ancestor, which the caller has to provide. With 12% left
  // free on either side, the card is 285 wide in a 375 wide ancestor.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        position: 'absolute',
        left: '12%',
        right: '12%',
        top: '30%',
        background: '#fff',
        borderRadius: w(10),
        padding: w(16),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: w(16), fontWeight: 600 }}>{title}</div>
      <div
        data-testid="rules-text"
        style={{
          margin: `${w(12)} 0`,
          fontSize: w(13),
          color: '#999',
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
      <button type="button" style={sheetButton(GOLD, '#fff', { width: '100%' })} onClick={onClose}>
        {button}
      </button>
    </div>
  );
}

/** The small round "i" beside the points label that opens the points rules. */
export function RulesInfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The label replaces the bare "i" as the name a screen reader speaks.
  return (
    <span
      role="button"
      aria-label={label}
      onClick={(e) => {
        // Keeps the tap from reaching a tappable row around the button, which would otherwise
        // react as well as opening the rules.
        e.stopPropagation();
        onTap();
      }}
      style={{
        marginLeft: w(4),
        color: '#999',
        border: '1px solid #999',
        borderRadius: '50%',
        width: w(14),
        height: w(14),
        fontSize: w(10),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      i
    </span>
  );
}
