// The ticket card of the enrolment page, with its own quantity stepper.
import { useState } from 'react';
import { ToastUtils } from '../../../app/tools';
import { QJ_TextStyle } from '../../../kit/qj_text_style';
import { cssColor, GOLD } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import type { TicketList } from '../models/activity_models';
import { priceText } from '../pages/activity_enroll_state';

/**
 * The sign colours stay numeric because `QJ_TextStyle.fontBarlow` is handed them as they are;
 * `LINE` is converted once, for use inside border strings.
 */
const DARK = 0xff333333;
const GREY = 0xff999999;
const LINE = cssColor(0xffefefef);

/** One step of the stepper: the new value and the sign colours it leaves. */
function numStep(
  isAdd: boolean,
  value: number | null | undefined,
  maximum: number | null | undefined,
  colours: { add: number; remove: number },
): { value: number; add: number; remove: number } {
  // A missing maximum counts as 0, and 0 means no upper limit, since the cap below asks for `m >
  // 0`.
  const m = maximum ?? 0;
  // Matches the 1 that the stepper displays when it has no value.
  const v = value ?? 1;
  let { add, remove } = colours;
  let result: number;
  if (isAdd) {
    result = v + 1;
    // With a maximum of 3, going up from 2 gives 3 and greys "+"; going up from 3 gives 4, which
    // is cut back to 3.
    if (m > 0 && result >= m) {
      result = m;
      add = GREY;
    }
  } else if (v === 1 || v - 1 < 0) {
    // "-" never leaves less than 1: a value of 1 stays, and a value of 0 is lifted to 1.
    result = 1;
    remove = GREY;
  } else {
    result = v - 1;
  }
  // Strictly between the bounds both signs are usable again. With a maximum of 5, stepping down
  // from 5 to 4 turns the greyed "+" dark, and stepping up from 1 to 2 does the same for "-".
  if (result > 1 && result < m) {
    add = DARK;
    remove = DARK;
  }
  return { value: result, add, remove };
}

/** The ticket's quantity stepper: "-", the value, "+"; every press reports its result. */
function NumChange(props: {
  maximum?: number | null;
  value?: number | null;
  /**
   * Also called when the press changed nothing, for example "+" at the maximum, so the receiver
   * must accept a repeated value.
   */
  onChange: (value: number) => void;
  label?: string;
}) {
  // Only the colours live here, because `numStep` carries over the colour that a press does not
  // decide. The number itself belongs to the parent and changes on screen only when `value` does.
  const [colours, setColours] = useState({ add: DARK, remove: DARK });
  const step = (isAdd: boolean) => {
    const r = numStep(isAdd, props.value, props.maximum, colours);
    setColours({ add: r.add, remove: r.remove });
    props.onChange(r.value);
  };
  // A grey sign is only a hint: the button is not disabled, and a press at the bound still goes
  // through `step`.
  const cell = (isAdd: boolean) => (
    <button
      type="button"
      aria-label={`${isAdd ? '增加' : '减少'}${props.label ?? ''}`}
      onClick={(e) => {
        // The stepper sits inside the clickable ticket card; without this, each press would also
        // run the card's `onTap`.
        e.stopPropagation();
        step(isAdd);
      }}
      style={{
        width: w(24),
        height: '100%',
        border: 0,
        padding: 0,
        background: '#fff',
        cursor: 'pointer',
        ...QJ_TextStyle.fontBarlow(14, isAdd ? colours.add : colours.remove),
      }}
    >
      {isAdd ? '+' : '-'}
    </button>
  );
  return (
    <div
      style={{
        display: 'flex',
        width: w(80),
        height: w(24),
        border: `1px solid ${LINE}`,
        borderRadius: w(4),
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      {cell(false)}
      <span
        data-testid="ticket-num"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderLeft: `1px solid ${LINE}`,
          borderRight: `1px solid ${LINE}`,
          fontSize: w(12),
          color: cssColor(0xff444444),
        }}
      >
        {props.value ?? 1}
      </span>
      {cell(true)}
    </div>
  );
}

/** The price of `num` tickets in the gold colour: amounts large, words small. */
export function PriceText({ ticket, num = 1 }: { ticket: TicketList | undefined; num?: number }) {
  const text = priceText(ticket, num);
  if (text === '') return null;
  // The capturing group makes `split` keep the amounts. A text such as "99.5元" splits into "",
  // "99.5" and "元", and the filter drops the empty piece.
  const parts = text.split(/([\d.]+)/).filter((p) => p !== '');
  // Amounts and the exact word "免费" are set at 20, the remaining words at 12. The label gives the
  // price as one text although it is drawn in pieces.
  return (
    <span data-testid="price" aria-label={text} style={{ color: GOLD, whiteSpace: 'nowrap' }}>
      {parts.map((p, i) => (
        <span key={i} style={{ fontSize: w(/^[\d.]+$/.test(p) || p === '免费' ? 20 : 12) }}>
          {p}
        </span>
      ))}
    </span>
  );
}

function Badge({ ticket, selected }: { ticket: TicketList; selected: boolean }) {
  let label: string | undefined;
  let size = 40;
  // The order sets the priority: disabled, then sold out, then selected, so a selected ticket with
  // no stock reads "已售罄". A missing `isEnable` counts as disabled here, while a missing
  // `totalStock` does not count as sold out.
  if (ticket.isEnable !== true) label = '已失效';
  else if (ticket.totalStock === 0) label = '已售罄';
  else if (selected) {
    label = '已选';
    size = 34;
  }
  if (!label) return null;
  // The selected corner shows a tick. The others drop their first character to fit, "已失效" becoming
  // "失效", and keep the full wording in `aria-label`.
  const chosen = label === '已选';
  return (
    <span
      aria-label={label}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: w(size),
        height: w(size),
        background: chosen ? GOLD : cssColor(0xffbbbbbb),
        clipPath: 'polygon(0 0, 100% 0, 100% 100%)',
        color: '#fff',
        fontSize: w(9),
        display: 'flex',
        justifyContent: 'flex-end',
        padding: w(3),
        boxSizing: 'border-box',
        borderTopRightRadius: w(8),
      }}
    >
      {chosen ? '✓' : label.slice(1)}
    </span>
  );
}

/** One ticket: name, description, unit price, limit and stepper; a veil when it cannot be chosen. */
export function ActivityTicketWidget(props: {
  ticket: TicketList;
  selected: boolean;
  num: number;
  onTap: () => void;
  onChange: (value: number) => void;
}) {
  const { ticket, selected } = props;
  // Controls the veil alone. The veil lets pointer events through, so `onTap` and the stepper
  // still run beneath it and the parent decides what a tap on such a ticket does.
  const unavailable = ticket.isEnable === false || (ticket.isEnable === true && ticket.totalStock === 0);
  const changeTicketNum = (value: number) => {
    // The stepper knows only the purchase limit; stock is checked here. With 2 left, a step to 3
    // shows the toast and is not passed on, so `num` remains 2. Missing stock counts as 0 and
    // refuses any quantity from 1 up.
    if ((ticket.totalStock ?? 0) < value) {
      ToastUtils.toast('剩余票量已小于购买票量');
      return;
    }
    props.onChange(value);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      aria-label={ticket.name ?? ''}
      data-testid="ticket"
      onClick={props.onTap}
      onKeyDown={(e) => {
        // Keys pressed on the stepper's buttons bubble up to the card. Handling them here would
        // select the ticket and cancel the button's own press, so only keys aimed at the card
        // itself count.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        // Keeps Space from scrolling the page.
        e.preventDefault();
        props.onTap();
      }}
      style={{
        position: 'relative',
        margin: `0 ${w(16)} ${w(8)}`,
        padding: w(12),
        background: '#fff',
        border: `1px solid ${selected ? GOLD : LINE}`,
        borderRadius: w(8),
        boxShadow: '0 1px 4px rgba(0,0,0,0.04)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          fontSize: w(14),
          color: '#222',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          paddingRight: w(30),
        }}
      >
        {ticket.name ?? ''}
      </div>
      <div
        style={{
          fontSize: w(11),
          color: cssColor(0xff999999),
          marginTop: w(4),
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {ticket.description ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>
        <PriceText ticket={ticket} />
        <span style={{ flex: 1 }} />
        {(ticket.quantityLimit ?? 0) >= 1 && (
          <span
            style={{ fontSize: w(12), color: GOLD, marginRight: w(4) }}
          >{`限购${ticket.quantityLimit}张`}</span>
        )}
        <NumChange
          maximum={ticket.quantityLimit}
          value={props.num}
          onChange={changeTicketNum}
          label={ticket.name ?? ''}
        />
      </div>
      {unavailable && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: w(8),
            background: 'rgba(255,255,255,0.49)',
            pointerEvents: 'none',
          }}
        />
      )}
      <Badge ticket={ticket} selected={selected} />
    </div>
  );
}
