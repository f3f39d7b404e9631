/*
 * Calls longhandStyle directly on style objects, then draws a real element to see what reaches the
 * DOM. The first table expects an exact set of longhands, the second the very object that went in.
 * Two further tests fix which value wins when a shorthand and one of its longhands meet. The last
 * block switches a box between an expanded padding and a plain one and reads the inline
 * declarations back.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { longhandStyle } from './style_longhands';

/**
 * The var( inside makes a shorthand eligible for expansion, and the leading calc( makes the border
 * parser take the word as a width. The spaces within the parentheses do not split it.
 */
const W6 = 'calc(6 * var(--qj-w))';
const W8 = 'calc(8 * var(--qj-w))';

describe('longhandStyle', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'padding of one value',
      { padding: W6 },
      { paddingTop: W6, paddingRight: W6, paddingBottom: W6, paddingLeft: W6 },
    ],
    [
      'margin of two values',
      { margin: `${W6} auto` },
      { marginTop: W6, marginRight: 'auto', marginBottom: W6, marginLeft: 'auto' },
    ],
    [
      'padding of three values',
      { padding: `0 ${W8} ${W6}` },
      { paddingTop: '0', paddingRight: W8, paddingBottom: W6, paddingLeft: W8 },
    ],
    [
      'corners of four values, clockwise from the top left',
      { borderRadius: `${W8} ${W8} 0 0` },
      {
        borderTopLeftRadius: W8,
        borderTopRightRadius: W8,
        borderBottomRightRadius: '0',
        borderBottomLeftRadius: '0',
      },
    ],
    ['a row and a column gap', { gap: `${W6} ${W8}` }, { rowGap: W6, columnGap: W8 }],
    ['one gap', { gap: W6 }, { rowGap: W6, columnGap: W6 }],
    [
      'a side border in any order, the missing parts at their initial values',
      { borderBottom: `solid ${W6}` },
      { borderBottomWidth: W6, borderBottomStyle: 'solid', borderBottomColor: 'currentcolor' },
    ],
  ])('%s', (_, style, longhands) => {
    // For example, `W6 auto` gives two words: top is W6, right is auto, bottom falls back to top
    // and left to right.
    expect(longhandStyle(style)).toEqual(longhands);
  });

  it('writes out a whole border on each side, its image set back as the shorthand does', () => {
    // The commas and spaces in rgb(1, 2, 3) sit inside parentheses, so the border still reads as
    // three words. The colour is whatever is neither a line style nor a width.
    const out = longhandStyle({ border: `${W6} dashed rgb(1, 2, 3)` });
    for (const side of ['Top', 'Right', 'Bottom', 'Left'])
      expect(out).toMatchObject({
        [`border${side}Width`]: W6,
        [`border${side}Style`]: 'dashed',
        [`border${side}Color`]: 'rgb(1, 2, 3)',
      });
    // A one-side border adds no such key; the exact comparison for borderBottom above would fail
    // if it did.
    expect(out.borderImage).toBe('none');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no custom property', { padding: '6px 8px', margin: 0 }],
    ['a bare custom property, which may stand for several values', { padding: 'var(--pad)' }],
    ['a bare custom property as a border colour', { borderTop: `${W6} solid var(--line)` }],
    ['elliptic corners', { borderRadius: `${W6} / ${W8}` }],
    ['a property that is no shorthand', { width: W6, fontSize: 'calc(12 * var(--qj-sp))' }],
    ['two widths in one border', { border: `${W6} ${W8} solid` }],
  ])('leaves the style as it is with %s', (_, style) => {
    // toBe checks identity: with nothing expanded the argument itself is returned, not a copy. The
    // border with two widths ends here because a second word of the same kind rejects the whole
    // value.
    expect(longhandStyle(style)).toBe(style);
  });

  it('keeps the declaration order: what comes later wins', () => {
    // The 1px is copied first, then deleted and set to W6 when padding expands after it.
    expect(longhandStyle({ paddingLeft: '1px', padding: W6, color: 'red' })).toEqual({
      paddingTop: W6,
      paddingRight: W6,
      paddingBottom: W6,
      paddingLeft: W6,
      color: 'red',
    });
    expect(longhandStyle({ padding: W6, paddingLeft: '1px' })).toMatchObject({
      paddingTop: W6,
      paddingLeft: '1px',
    });
  });
});

describe('elements drawn with such a style', () => {
  it('get the longhands, and a change between the two forms leaves nothing of the other', () => {
    let toggle = () => undefined as void;
    function Box() {
      const [plain, setPlain] = useState(false);
      toggle = () => setPlain((p) => !p);
      return <div data-testid="box" style={{ padding: plain ? '4px' : `${W6} ${W8}` }} />;
    }
    const { getByTestId } = render(<Box />);
    const box = getByTestId('box');
    expect(box.style.getPropertyValue('padding-top')).toBe(W6);
    expect(box.style.getPropertyValue('padding-left')).toBe(W8);
    // The value 4px holds no custom property, so React now swaps four longhands for one shorthand.
    // The old keys must be cleared before the new one is set, or the clearing would wipe sides of
    // the 4px.
    act(() => toggle());
    for (const side of ['top', 'right', 'bottom', 'left'])
      expect(box.style.getPropertyValue(`padding-${side}`)).toBe('4px');
    act(() => toggle());
    expect(box.style.getPropertyValue('padding-right')).toBe(W8);
    expect(box.style.getPropertyValue('padding-bottom')).toBe(W6);
  });
});
