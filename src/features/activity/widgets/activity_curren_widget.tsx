// Building blocks of the activity order pages: the pay bar, labelled rows, the order information,
// the enrolled persons, the organiser's row and the sign-in code view.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { BusyButton } from '../../../kit/busy_button';
import { QrCodeView } from '../../../kit/dialogs/qr_code_view';
import { cssColor } from '../../../kit/res/colours';
import { sp, w } from '../../../kit/res/screen_util';
import type { EnrollInfoListModel } from '../models/activity_order_models';
import { ActivityVM } from '../net/activity_vm';
import { ActivityIcon } from './activity_icons';

export const RED = cssColor(0xffe41335);
const BLUE = cssColor(0xff418dfe);
const GREY_TEXT = cssColor(0xff888888);

/**
 * `code` is what a tap reports: 0 cancels, 1 pays in cash, 2 in points, 3 in both together. `look`
 * picks the entry of `LOOKS`.
 */
interface PayButton {
  code: number;
  label: string;
  look: 'red' | 'blue' | 'outlineRed' | 'outlineGrey';
}

/** The buttons of the pay bar, in order. */
function payButtons(cash: string, points: number, payOptions: number, type = 0): PayButton[] {
  const list: PayButton[] = [];
  // Only type 0 offers cancelling. It is pushed first, so it stands to the left of the pay
  // buttons.
  if (type === 0) list.push({ code: 0, label: '取消订单', look: 'outlineGrey' });
  // A function, because the look depends on the company the button keeps: red when cash is the
  // only way to pay, blue or outlined beside the red points button.
  const cashButton = (look: PayButton['look']): PayButton => ({
    code: 1,
    label: `￥${cash} 现金支付`,
    look,
  });
  const pointsButton: PayButton = { code: 2, label: `${points}  积分支付`, look: 'red' };
  // With type 0, pay option 2, cash '10.00' and 50 points, the list is the grey cancel button, an
  // outlined "￥10.00 现金支付" and a red "50  积分支付". With type 1 the cancel button is missing and the
  // cash button is blue.
  switch (payOptions) {
    case 0:
      list.push(pointsButton);
      break;
    case 1:
      list.push(cashButton('red'));
      break;
    case 2:
      list.push(cashButton(type === 1 ? 'blue' : 'outlineRed'), pointsButton);
      break;
    // Both options give one button for the combined payment, such as "50积分+10.00元   立即支付". The
    // difference between 3 and 4 reaches the caller through the pay options passed along with the
    // tap.
    case 3:
    case 4:
      list.push({ code: 3, label: `${points}积分+${cash}元   立即支付`, look: 'red' });
      break;
    // An unknown pay option adds no way to pay: type 0 keeps its cancel button, type 1 shows an
    // empty bar.
    default:
      break;
  }
  return list;
}

/**
 * Keyed by every look, so a look added to `PayButton` does not compile until it is styled here.
 * The filled looks carry a border in their own colour to keep the same size as the outlined ones.
 */
const LOOKS: Record<PayButton['look'], CSSProperties> = {
  red: { background: RED, color: '#fff', border: `1px solid ${RED}` },
  blue: { background: BLUE, color: '#fff', border: `1px solid ${BLUE}` },
  outlineRed: { background: '#fff', color: RED, border: `1px solid ${RED}` },
  outlineGrey: { background: '#fff', color: '#333', border: '1px solid #ccc' },
};

/**
 * The pay bar at the bottom of an order page; a tap reports its code and the pay options, and the
 * button works until the promise it is answered with settles.
 */
export function BottomPayWidget({
  cash,
  points,
  payOptions,
  onTap,
  type = 0,
}: {
  /**
   * Printed as it stands, so the caller settles the decimals.
   */
  cash: string;
  points: number;
  payOptions: number;
  /**
   * The result is handed on to `BusyButton`, so a handler should return its promise for the button
   * to stay busy while it runs.
   */
  onTap: (code: number, payOptions: number) => unknown;
  type?: number;
}) {
  const buttons = payButtons(cash, points, payOptions, type);
  const wide = type === 1;
  // In the wide bar two buttons share what is left after w(36): the w(12) gap between them and
  // w(12) at either edge through the centring. A single button leaves w(22) on each side.
  // Otherwise the label sets the width.
  const width = wide
    ? payOptions === 2
      ? `calc((100% - ${w(36)}) / 2)`
      : `calc(100% - ${w(44)})`
    : undefined;
  return (
    <div
      data-testid="activity-pay-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight: w(50),
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: wide ? 'center' : 'flex-end',
        gap: w(wide ? 12 : 10),
        padding: `0 ${w(wide ? 0 : 16)}`,
        boxSizing: 'border-box',
      }}
    >
      {buttons.map((b) => (
        <BusyButton
          key={b.code}
          data-look={b.look}
          onTap={() => onTap(b.code, payOptions)}
          style={{
            ...LOOKS[b.look],
            height: w(wide ? 36 : 28),
            width,
            padding: wide ? 0 : `0 ${w(12)}`,
            borderRadius: 9999,
            fontSize: sp(wide ? 15 : 13),
            whiteSpace: 'pre',
            cursor: 'pointer',
          }}
        >
          {b.label}
        </BusyButton>
      ))}
    </div>
  );
}

const sectionStyle: CSSProperties = { background: '#fff', padding: `${w(14)} ${w(16)}` };

/** A titled column of "label:  value" rows; rows only when labels and values match in number. */
export function ActivityCreateItem({
  title,
  labels,
  values,
  styles,
}: {
  title: string;
  /**
   * Paired with `values` and `styles` by index.
   */
  labels: string[];
  values: string[];
  /**
   * May be shorter than the labels: a row without an entry keeps the default look, so an empty
   * array is enough for plain rows.
   */
  styles: CSSProperties[];
}) {
  // When the counts differ only the title is drawn, rather than values beside the wrong labels. A
  // row's own style is spread after the default grey, so its colour wins.
  return (
    <div style={sectionStyle}>
      <div style={{ fontSize: sp(15), fontWeight: 500, color: '#222', whiteSpace: 'pre' }}>{title}</div>
      {labels.length === values.length &&
        labels.map((label, i) => (
          <div
            key={`${label}-${i}`}
            style={{
              marginTop: w(10),
              fontSize: sp(13),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <span style={{ color: GREY_TEXT, whiteSpace: 'pre' }}>{`${label}:  `}</span>
            <span style={{ color: '#333', ...styles[i] }}>{values[i]}</span>
          </div>
        ))}
    </div>
  );
}

const strongRed: CSSProperties = { color: RED, fontWeight: 500 };

/** "订单信息": number, time, ticket, quantity and amount (mode 1 shows pay option 3 as free). */
/** What the order-info section shows; `mode` 1 shows pay option 3 as free. */
export interface OrderInfo {
  orderNumber: string;
  orderTime: string;
  ticketName: string;
  /**
   * The quantity, shown with 张 after it.
   */
  number: number;
  payOptions: number;
  points: number;
  cash: string;
  /**
   * Not read here, only passed to `ActivityVM.configPayMoneny` with the pay option and the
   * amounts.
   */
  mode: number;
}

/**
 * The labels, values and styles below line up by position, the two red styles falling on quantity
 * and amount. A new row needs its label and its value in the same place; adding just one of them
 * makes all rows disappear.
 */
export function ActivityCreateOrderinfo(p: OrderInfo) {
  return (
    <ActivityCreateItem
      title="订单信息"
      labels={['订单编号', '下单时间', '已选门票', '购票数量', '订单金额']}
      values={[
        p.orderNumber,
        p.orderTime,
        p.ticketName,
        `${p.number}张`,
        ActivityVM.configPayMoneny(p.mode, p.payOptions, String(p.points), p.cash),
      ]}
      styles={[{}, {}, {}, strongRed, strongRed]}
    />
  );
}

/** The enrolled persons: one block each, the later ones titled with six blanks. */
export function ActivityCreateUserinfoItemWidget({ persons }: { persons: EnrollInfoListModel[] }) {
  return (
    <div data-testid="activity-persons" style={{ background: '#fff' }}>
      {persons.map((p, i) => {
        // Extra fields with an empty value get no row. Labels and values are both taken from this
        // filtered list, which keeps their counts equal as `ActivityCreateItem` requires: two
        // extras, one of them empty, give three rows.
        const extra = p.extendedInformation.filter((e) => e.formValue !== '');
        return (
          <ActivityCreateItem
            key={i}
            title={i === 0 ? '报名人信息' : '      '}
            labels={['姓名', '手机号', ...extra.map((e) => e.formDesc)]}
            values={[p.name, p.mobilePhone, ...extra.map((e) => e.formValue)]}
            styles={[]}
          />
        );
      })}
    </div>
  );
}

/** The row that calls the organiser. */
export function Createlianxizhubanfang({ onTap }: { onTap: () => void }) {
  // The row does not place the call itself; that is up to `onTap`. The explicit type keeps it from
  // submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: w(44),
        border: 0,
        borderTop: '1px solid #eee',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        fontSize: sp(14),
        color: '#333',
        cursor: 'pointer',
      }}
    >
      <ActivityIcon name="phone" />
      联系主办方
    </button>
  );
}

/** A sign-in code entry: its code and status (0 usable, 1 used, anything else invalid). */
type SignInEntry = Record<string, unknown>;

/**
 * Entries are untyped, so the field is checked at run time; a missing entry or a code that is not
 * a string gives an empty text.
 */
const signCodeOf = (e: SignInEntry | undefined): string =>
  typeof e?.signInCode === 'string' ? e.signInCode : '';

/**
 * Anything but a number counts as 2, so an entry with a missing status, or with '0' as text, is
 * stamped invalid instead of passing as usable.
 */
const signStatusOf = (e: SignInEntry | undefined): number =>
  typeof e?.signInStatus === 'number' ? e.signInStatus : 2;

/**
 * Fills its nearest positioned ancestor, so the box around the QR code has to stay `position:
 * relative`. The veil is translucent and leaves the code faintly visible underneath.
 */
function Stamp({ text }: { text: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(255,255,255,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: w(100),
          height: w(100),
          borderRadius: '50%',
          border: `3px solid ${GREY_TEXT}`,
          color: GREY_TEXT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(20),
          fontWeight: 600,
          transform: 'rotate(-20deg)',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * `up` draws the arrow pointing left, to the previous code; without it the arrow points right. It
 * is hidden from screen readers because the button around it carries the label.
 */
function Arrow({ up, active }: { up: boolean; active: boolean }) {
  const colour = active ? '#333' : '#ccc';
  return (
    <svg width={12} height={20} viewBox="0 0 12 20" aria-hidden>
      <path d={up ? 'M10 2 2 10l8 8' : 'M2 2l8 8-8 8'} fill="none" stroke={colour} strokeWidth={2} />
    </svg>
  );
}

/** One QR code per entry, stepped through with the arrows; `onChange` hears the new index. */
export function ActivityQrCodeWidget({
  list,
  onChange,
}: {
  list: SignInEntry[];
  onChange?: (index: number) => void;
}) {
  // Kept here and not reset when a new list is passed in; the parent learns of changes through
  // `onChange`.
  const [index, setIndex] = useState(0);
  // Has to come after `useState`, since hooks must run in the same order on every render.
  if (list.length === 0) return null;
  // Undefined when the list has become shorter than the index; the two readers above then give an
  // empty code and status 2.
  const entry: SignInEntry | undefined = list[index];
  const status = signStatusOf(entry);
  const many = list.length > 1;
  // Clamped to the list: at index 2 of 3 codes, a step forward gives min(3, 2) = 2, so nothing
  // changes and `onChange` is not called.
  const step = (next: boolean) => {
    const to = next ? Math.min(index + 1, list.length - 1) : Math.max(index - 1, 0);
    if (to === index) return;
    setIndex(to);
    // Passes `to`, because `index` still holds the old value during this render.
    onChange?.(to);
  };
  // Both side areas keep their width even with a single code, which holds the QR code in the
  // middle; only the arrow and the reaction to taps go.
  const area = (next: boolean, children: ReactNode) => (
    <button
      type="button"
      aria-label={next ? '下一个签到码' : '上一个签到码'}
      onClick={() => many && step(next)}
      style={{
        width: w(80),
        height: w(150),
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
  // Status 1 is stamped as used, 0 gets no stamp, and all others are stamped invalid. The counter
  // below starts at 1, while `onChange` reports from 0: the second of three codes reads "2/3" and
  // is reported as 1.
  return (
    <div data-testid="activity-sign-codes" style={{ padding: `${w(16)} 0`, textAlign: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {area(false, many ? <Arrow up active={index > 0} /> : null)}
        <div style={{ position: 'relative', width: w(150), height: w(150) }}>
          <QrCodeView data={signCodeOf(entry)} size="100%" />
          {status === 1 ? <Stamp text="已使用" /> : status !== 0 ? <Stamp text="已失效" /> : null}
        </div>
        {area(true, many ? <Arrow up={false} active={index < list.length - 1} /> : null)}
      </div>
      <div style={{ fontSize: sp(16), fontWeight: 500, marginTop: w(6) }}>签到码</div>
      <div style={{ marginTop: w(10), display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span
          data-testid="activity-sign-index"
          style={{
            background: '#eee',
            color: '#888',
            borderRadius: 9999,
            padding: `0 ${w(6)}`,
            fontSize: sp(11),
          }}
        >
          {`${index + 1}/${list.length}`}
        </span>
        <span style={{ marginLeft: w(5), fontSize: sp(13) }}>{signCodeOf(entry)}</span>
      </div>
    </div>
  );
}
