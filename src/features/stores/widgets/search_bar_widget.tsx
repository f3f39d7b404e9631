// The mall search's bar: a grey box with the search field (and, over it, the chip of an unfocused
// text), then "取消".
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLatest } from '../../../platform/latest';
import { afterThisFrame, cancellable } from '../../../platform/schedule';
import { CloseIcon } from '../../../kit/icons';
import { sp, sw, w } from '../../../kit/res/screen_util';
import { SEARCH_MAX_LENGTH } from '../pages/index_search_state';
import { StoreAssets, StoreImg } from './store_assets';

export interface SearchBarProps {
  text: string;
  showsChip: boolean;
  /** Bumped to give the field the focus, or take it away. */
  focusRequest: number;
  blurRequest: number;
  onChanged: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onChipClear: () => void;
  onFocusChange: (focused: boolean) => void;
  onCancel: () => void;
}

export function SearchBarWidget(p: SearchBarProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const handOn = useRef<(() => void) | null>(null);
  // Whether the field holds text, as the field shows it: the clear icon comes with the first letter.
  const [filled, setFilled] = useState(p.text !== '');
  useEffect(() => {
    if (p.focusRequest > 0) input.current?.focus();
  }, [p.focusRequest]);
  useEffect(() => {
    if (p.blurRequest > 0) input.current?.blur();
  }, [p.blurRequest]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', flex: 'none' }}>
      <div
        style={{
          position: 'relative',
          width: sw(0.85),
          height: w(30),
          margin: w(10),
          padding: `0 ${w(10)}`,
          boxSizing: 'border-box',
          borderRadius: w(15),
          background: '#F4F4F4',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: w(4), flex: 'none' }} />
        <StoreImg path={StoreAssets.mallSearch} width={w(13)} height={w(13)} />
        <span style={{ width: w(6), flex: 'none' }} />
        <SearchField
          inputRef={input}
          handOnRef={handOn}
          label="搜索"
          hint="支持商品/店铺/场馆名称搜索"
          text={p.text}
          color={p.showsChip ? 'transparent' : '#727171'}
          maxLength={SEARCH_MAX_LENGTH}
          autoFocus
          onChanged={p.onChanged}
          onEdit={(t) => setFilled(t !== '')}
          onSubmit={p.onSubmit}
          onFocusChange={p.onFocusChange}
        />
        {filled && (
          <button
            type="button"
            aria-label="清空"
            onClick={() => {
              handOn.current?.();
              p.onClear();
            }}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <CloseIcon size={18} color="#BBBBBB" />
          </button>
        )}
        {p.showsChip && (
          <KeywordChip testId="search-chip" label="清除关键词" text={p.text} onDelete={p.onChipClear} />
        )}
      </div>
      <CancelButton width={sw(0.1)} onTap={p.onCancel} />
    </div>
  );
}

/** A submitted keyword laid over the start of its field, with a white delete icon. */
export function KeywordChip({
  testId,
  label,
  text,
  onDelete,
}: {
  testId: string;
  label: string;
  text: string;
  onDelete: () => void;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        left: w(20),
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        maxWidth: '75%',
        padding: `${w(2)} ${w(8)}`,
        borderRadius: w(10),
        background: '#999999',
        color: '#fff',
        fontSize: sp(12),
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <button
        type="button"
        aria-label={label}
        onClick={onDelete}
        style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
      >
        <CloseIcon size={12} color="#fff" />
      </button>
    </span>
  );
}

/**
 * A borderless one-line search field whose keyboard search key submits it. The field keeps what is
 * typed itself, so that a key draws its letter in its own frame: the text goes to `onChanged` in the
 * task after that frame (at once before a submit or a blur), the latest text of the keys typed in
 * between. A `text` that differs from what the field last handed on or was given (a history entry,
 * a cleared field) replaces the field's text. `onEdit` hears every text the field shows, as it shows
 * it; `handOnRef` is given what hands on a pending text at once, for a control beside the field to
 * call before its own work.
 */
export function SearchField({
  inputRef,
  handOnRef,
  label,
  hint,
  text,
  color,
  maxLength,
  autoFocus = false,
  onChanged,
  onEdit,
  onSubmit,
  onFocusChange,
}: {
  inputRef?: RefObject<HTMLInputElement | null>;
  handOnRef?: RefObject<(() => void) | null>;
  label: string;
  hint: string;
  text: string;
  color: string;
  maxLength?: number;
  autoFocus?: boolean;
  onChanged: (text: string) => void;
  onEdit?: (text: string) => void;
  onSubmit: () => void;
  onFocusChange?: (focused: boolean) => void;
}) {
  const own = useRef<HTMLInputElement | null>(null);
  const handlersRef = useLatest({ onChanged, onEdit });
  // The text the owner holds, as far as the field knows; a pending hand-on's cancel.
  const held = useRef(text);
  const pending = useRef<(() => void) | null>(null);
  const handOn = useCallback(() => {
    pending.current?.();
    pending.current = null;
    const field = own.current;
    if (!field) return;
    held.current = field.value;
    handlersRef.current.onChanged(field.value);
  }, [handlersRef]);
  // What was typed and is not handed on yet goes now.
  const flush = useCallback(() => {
    if (pending.current) handOn();
  }, [handOn]);
  useLayoutEffect(() => {
    if (handOnRef) handOnRef.current = flush;
  }, [handOnRef, flush]);
  // Read at every draw: the owner may set the text it held before the last hand-on (a clear).
  useLayoutEffect(() => {
    if (text === held.current) return;
    held.current = text;
    const field = own.current;
    if (!field) return;
    if (field.value !== text) {
      // Set from outside: what was typed and not yet handed on gives way.
      pending.current?.();
      pending.current = null;
      field.value = text;
    }
    handlersRef.current.onEdit?.(text);
  });
  useEffect(() => () => pending.current?.(), []);
  const attach = useCallback(
    (el: HTMLInputElement | null) => {
      own.current = el;
      if (inputRef) inputRef.current = el;
    },
    [inputRef],
  );
  return (
    <input
      ref={attach}
      type="text"
      enterKeyHint="search"
      autoFocus={autoFocus}
      aria-label={label}
      placeholder={hint}
      maxLength={maxLength}
      defaultValue={text}
      onChange={(e) => {
        handlersRef.current.onEdit?.(e.currentTarget.value);
        pending.current ??= cancellable((signal) =>
          afterThisFrame({ signal }).then(() => {
            pending.current = null;
            handOn();
          }),
        );
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => {
        flush();
        onFocusChange?.(false);
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        e.preventDefault();
        flush();
        onSubmit();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        outline: 'none',
        background: 'transparent',
        fontSize: sp(12),
        color,
        caretColor: '#000',
      }}
    />
  );
}

/** "取消" beside a search box: closes the search. */
export function CancelButton({ width, onTap }: { width: string | number; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        height: w(44),
        border: 0,
        background: 'none',
        padding: 0,
        fontSize: sp(13),
        color: '#222222',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      取消
    </button>
  );
}
