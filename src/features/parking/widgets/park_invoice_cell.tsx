// The labelled row of the invoice form and of the invoice record detail, and the confirmation dialog of
// an invoice application.
import { useEffect, useState } from 'react';
import { AssetImage } from '../../../app/tools';
import { sp, w } from '../../../kit/res/screen_util';
import { ParkAssets } from './park_assets';
import { CentredLayer } from './park_dialogs';

interface ParkInvoiceCellProps {
  /**
   * Null and undefined are shown as an empty text. In an editable row this is a prefill, not the
   * controlling value.
   */
  content: string | null | undefined;
  /**
   * Besides the visible label, this is the accessible name of the input, so two editable rows on
   * one form need different titles to be told apart.
   */
  title: string;
  /**
   * Has an effect in editable rows only.
   */
  hint?: string;
  /** 1: an amount. */
  inputType?: number;
  /**
   * Decided before inputType: an editable row with inputType 1 shows a plain input, without the
   * currency sign.
   */
  isEditable?: boolean;
  marginTop?: number;
  /**
   * Receives the raw text of each edit, unfiltered. A prefill through content does not trigger it,
   * so the parent must already hold that value.
   */
  onChange?: (text: string) => void;
  required?: boolean;
  titleColor?: string;
  /** A thin line under the row. */
  divider?: boolean;
}

/**
 * An editable row shows its local text and a read-only row shows content directly, so only the
 * read-only form follows the parent at once and in full, including a change to empty.
 */
export function ParkInvoiceCell({
  content,
  title,
  hint,
  inputType,
  isEditable,
  marginTop,
  onChange,
  required,
  titleColor,
  divider,
}: ParkInvoiceCellProps) {
  // Local copy, so typing works even when the parent passes no onChange.
  const [text, setText] = useState(content ?? '');
  // A new non-empty content reaches the input (the prefill); an empty one leaves what was typed.
  useEffect(() => {
    // Runs when content or isEditable changes, not on each render. With content staying "A", a
    // user can type "AB" and keep it; when content becomes "C", the input is overwritten. A parent
    // that feeds the typed text back as content sets the same value, which changes nothing.
    if (isEditable && content) setText(content);
  }, [content, isEditable]);
  const text14 = { fontSize: sp(14), color: '#333333' };
  return (
    <div
      data-testid="park-invoice-cell"
      data-title={title}
      style={{
        height: w(50),
        marginTop: w(marginTop ?? 0),
        padding: `0 ${w(20)}`,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderBottom: divider ? '0.5px solid #EEEEEE' : undefined,
      }}
    >
      <div style={{ width: w(88), flexShrink: 0, display: 'flex', alignItems: 'center', gap: 2 }}>
        {required && <AssetImage path={ParkAssets.required} width={14} height={14} />}
        <span style={{ fontSize: sp(14), color: titleColor ?? '#999999' }}>{title}</span>
      </div>
      <div style={{ width: w(20), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {isEditable ? (
          <input
            aria-label={title}
            value={text}
            placeholder={hint}
            onChange={(e) => {
              // Both calls are needed: the first keeps the controlled input in step with the
              // typing, the second hands the same text to the parent.
              setText(e.target.value);
              onChange?.(e.target.value);
            }}
            style={{ width: '100%', border: 0, outline: 'none', background: 'transparent', ...text14 }}
          />
        ) : inputType === 1 ? (
          <span style={{ color: '#D4A962' }}>
            <span style={{ fontSize: sp(14) }}>￥</span>
            <span style={{ fontSize: sp(18) }}>{content ?? ''}</span>
          </span>
        ) : (
          <span style={text14}>{content ?? ''}</span>
        )}
      </div>
    </div>
  );
}

interface FillinInvoiceInfoHintWigetProps {
  /**
   * Whether taxNumber is present decides the layout. The other fields keep their row and show a
   * blank value when missing.
   */
  info: { title?: string; taxNumber?: string; email?: string; mobile?: string };
  /** Closes the dialog with 1 ("确定") or 0 ("取消"); the host acts on it once the dialog is gone. */
  close: (action: 0 | 1) => void;
}

/**
 * Only shows the data and reports the choice. It has no state and does not remove itself, so the
 * host must unmount it after close is called.
 */
export function FillinInvoiceInfoHintWiget({ info, close }: FillinInvoiceInfoHintWigetProps) {
  // Tests for undefined and not for emptiness: taxNumber "" still gives the tax row and the 350
  // height, with a blank value. Leave the field out to get the 300 layout.
  const withTax = info.taxNumber !== undefined;
  // The label column has a fixed width so the values line up. Breaking anywhere lets a long email
  // or tax number without spaces wrap inside the 300-unit box.
  const line = (label: string, value: string | undefined) => (
    <div style={{ display: 'flex', gap: w(12), fontSize: sp(14), lineHeight: 1.5 }}>
      <span style={{ width: w(48), flexShrink: 0, color: '#999999' }}>{label}</span>
      <span style={{ color: '#333333', wordBreak: 'break-all' }}>{value ?? ''}</span>
    </div>
  );
  // The label, the look and the reported action are passed separately, so they must be kept in
  // agreement at the two calls below.
  const button = (label: string, gold: boolean, action: 0 | 1) => (
    <button
      type="button"
      onClick={() => close(action)}
      style={{
        flex: 1,
        height: w(40),
        borderRadius: w(20),
        border: gold ? 0 : '1px solid #DDDDDD',
        background: gold ? '#D4A962' : '#FFFFFF',
        color: gold ? '#FFFFFF' : '#999999',
        fontWeight: 700,
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The box has a fixed height, and the empty flexible div before the buttons takes up the spare
  // space, which holds the buttons at the bottom edge.
  return (
    <CentredLayer>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label="开具电子发票"
        data-testid="invoice-confirm-dialog"
        style={{
          boxSizing: 'border-box',
          width: w(300),
          height: w(withTax ? 350 : 300),
          padding: w(20),
          borderRadius: w(10),
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          gap: w(14),
        }}
      >
        <div style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(18), color: '#222222' }}>
          开具电子发票
        </div>
        {line('抬头', info.title)}
        {withTax && line('税号', info.taxNumber)}
        {line('邮箱', info.email)}
        {line('手机号', info.mobile)}
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: w(16) }}>
          {button('取消', false, 0)}
          {button('确定', true, 1)}
        </div>
      </div>
    </CentredLayer>
  );
}
