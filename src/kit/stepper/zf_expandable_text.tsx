/*
 * Shows a text cut to a number of lines, with a link that opens or closes it.
 * `ExpandableTextState` holds the flag and the cutting rule; this code supplies the line counter.
 * A counter from the caller is used during render, otherwise layout effects store the box width,
 * measure with a hidden probe and keep the result in `measured`. A tap flips the flag, which leads
 * to a new layout.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../app/use_notifier';
import { watchSize } from '../watch_size';
import { GOLD } from '../res/colours';
import { ExpandableTextState, type ExpandableLayout, type LineCounter } from './expandable_text_state';

export interface ZFExpandableTextProps {
  text: string;
  /** The link shown while collapsed. */
  expandText: string;
  /** The link shown while expanded. */
  collapseText: string;
  /**
   * Read once on mount; collapsed when not given.
   */
  expanded?: boolean;
  style?: CSSProperties;
  maxLines: number;
  /** Colour of the link. */
  linkColor?: string;
  /** Counts lines at the shown width; measured in the page when not given. */
  lineCounter?: LineCounter;
}

/** A hidden copy of the box that counts the lines a text takes; `remove` it when done. */
function domLineCounter(box: HTMLElement): { lines: LineCounter; remove: () => void } {
  const probe = document.createElement('div');
  const cs = getComputedStyle(box);
  // Width, font, spacing and wrapping have to match the visible box, or lines would break at other
  // places and the cut would be wrong.
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${box.clientWidth}px`,
    font: cs.font,
    letterSpacing: cs.letterSpacing,
    lineHeight: cs.lineHeight,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  });
  probe.textContent = '\u00a0';
  document.body.appendChild(probe);
  // One non-breaking space gives the height of a single line; `|| 1` avoids dividing by zero where
  // nothing is laid out.
  const lineHeight = probe.offsetHeight || 1;
  return {
    lines: (text: string) => {
      probe.textContent = text;
      // `offsetHeight` is a whole number, so rounding is needed: lines of 19.6px measure 20, three
      // of them 59, and 59 / 20 = 2.95 becomes 3. An empty text counts as one line.
      return Math.max(1, Math.round(probe.offsetHeight / lineHeight));
    },
    remove: () => probe.remove(),
  };
}

/** A text of at most `maxLines` lines with a link that expands it in place. */
export function ZFExpandableText(props: ZFExpandableTextProps) {
  const [held] = useState(() => new ExpandableTextState(props.expanded ?? false));
  const state = useNotifier(held);
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [measured, setMeasured] = useState<ExpandableLayout | null>(null);
  const { text, expandText, collapseText, maxLines, lineCounter } = props;

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el || lineCounter) return;
    return watchSize(el, () => setWidth(el.clientWidth));
  }, [lineCounter]);

  useLayoutEffect(() => {
    const el = boxRef.current;
    // At width 0 there is no usable line width, so measuring waits for a real one.
    if (!el || lineCounter || width === 0) return;
    const counter = domLineCounter(el);
    try {
      setMeasured(state.layout(text, expandText, collapseText, maxLines, counter.lines));
    } finally {
      // Runs even if the layout throws, so no probe stays behind in the body.
      counter.remove();
    }
  }, [state, state.version, width, text, expandText, collapseText, maxLines, lineCounter]);

  // Until the first measurement the whole text is shown without a link.
  const shown: ExpandableLayout = lineCounter
    ? state.layout(text, expandText, collapseText, maxLines, lineCounter)
    : (measured ?? { text });

  return (
    <div
      ref={boxRef}
      style={{
        width: '100%',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {shown.text}
      {shown.link !== undefined && (
        <span
          role="button"
          onClick={() => state._toggleExpanded()}
          style={{ color: props.linkColor ?? GOLD, cursor: 'pointer' }}
        >
          {shown.link}
        </span>
      )}
    </div>
  );
}
