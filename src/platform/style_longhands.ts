// Inline style shorthands that hold a custom property (`padding: calc(6 * var(--qj-w)) ...`) are
// written out as their longhands. Chromium works such a shorthand out anew for every element that has
// it, each time the element's style is worked out (a new page, a page made inert), at some ten times
// the cost of the same longhands; an inline style is the element's own, so no cache spares it. The
// longhands give the same boxes.

type Style = Record<string, unknown>;

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const CORNERS = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'] as const;

/** Shorthands of one to four values, top, right, bottom, left (or the corners, clockwise). */
const BOXES: Record<string, readonly string[]> = {
  padding: SIDES.map((s) => `padding${s}`),
  margin: SIDES.map((s) => `margin${s}`),
  inset: ['top', 'right', 'bottom', 'left'],
  borderWidth: SIDES.map((s) => `border${s}Width`),
  borderStyle: SIDES.map((s) => `border${s}Style`),
  borderColor: SIDES.map((s) => `border${s}Color`),
  borderRadius: CORNERS.map((c) => `border${c}Radius`),
};

/** Border shorthands: a width, a style and a colour, in any order, each optional. */
const BORDERS: Record<string, readonly string[]> = {
  border: SIDES,
  borderTop: ['Top'],
  borderRight: ['Right'],
  borderBottom: ['Bottom'],
  borderLeft: ['Left'],
};

const SHORTHANDS = new Set([...Object.keys(BOXES), ...Object.keys(BORDERS), 'gap']);

const LINE_STYLES = /^(none|hidden|dotted|dashed|solid|double|groove|ridge|inset|outset)$/;
const LINE_WIDTHS = /^(thin|medium|thick)$/;

/** The value's top-level words (a function with its parentheses is one word); none for a slash. */
function words(value: string): string[] | undefined {
  const out: string[] = [];
  let depth = 0;
  let word = '';
  for (const ch of value.trim()) {
    if (ch === '(') depth += 1;
    else if (ch === ')') depth -= 1;
    if (depth === 0 && (ch === '/' || ch === ',')) return undefined;
    if (depth === 0 && /\s/.test(ch)) {
      if (word) out.push(word);
      word = '';
    } else word += ch;
  }
  if (word) out.push(word);
  // A bare custom property may stand for several words: which longhands it fills is not known here.
  if (depth !== 0 || out.some((w) => w.startsWith('var('))) return undefined;
  return out;
}

function boxLonghands(names: readonly string[], value: string): [string, string][] | undefined {
  const v = words(value);
  if (!v || v.length < 1 || v.length > 4) return undefined;
  const [top, right = top, bottom = top, left = right] = v;
  return [top, right, bottom, left].map((part, i) => [names[i], part]);
}

function borderLonghands(sides: readonly string[], value: string): [string, string][] | undefined {
  const v = words(value);
  if (!v || v.length < 1 || v.length > 3) return undefined;
  let width = 'medium';
  let style = 'none';
  let color = 'currentcolor';
  const seen = new Set<string>();
  for (const part of v) {
    const kind = LINE_STYLES.test(part)
      ? 'style'
      : LINE_WIDTHS.test(part) || /^[-+.\d]/.test(part) || /^(calc|min|max|clamp)\(/.test(part)
        ? 'width'
        : 'color';
    if (seen.has(kind)) return undefined;
    seen.add(kind);
    if (kind === 'style') style = part;
    else if (kind === 'width') width = part;
    else color = part;
  }
  const out: [string, string][] = sides.flatMap((s): [string, string][] => [
    [`border${s}Width`, width],
    [`border${s}Style`, style],
    [`border${s}Color`, color],
  ]);
  // The shorthand sets the border image back to none as well.
  if (sides.length === 4) out.push(['borderImage', 'none']);
  return out;
}

function longhandsOf(key: string, value: string): [string, string][] | undefined {
  if (key in BOXES) return boxLonghands(BOXES[key], value);
  if (key in BORDERS) return borderLonghands(BORDERS[key], value);
  if (key === 'gap') {
    const v = words(value);
    if (!v || v.length < 1 || v.length > 2) return undefined;
    return [
      ['rowGap', v[0]],
      ['columnGap', v[1] ?? v[0]],
    ];
  }
  return undefined;
}

/** Worked-out expansions by shorthand and value: the design's few sizes come back again and again. */
const known = new Map<string, Map<string, [string, string][] | null>>();
const KNOWN_MAX = 1000;

function expansion(key: string, value: string): [string, string][] | undefined {
  let byValue = known.get(key);
  if (!byValue) known.set(key, (byValue = new Map()));
  let found = byValue.get(value);
  if (found === undefined) {
    found = longhandsOf(key, value) ?? null;
    if (byValue.size >= KNOWN_MAX) byValue.clear();
    byValue.set(value, found);
  }
  return found ?? undefined;
}

/**
 * `style` with each shorthand that holds a custom property written out as its longhands, in its
 * place (a later key still overrides what it set, as in the declaration block); `style` itself when
 * none does.
 */
export function longhandStyle(style: Style): Style {
  let out: Style | undefined;
  for (const key in style) {
    const value = style[key];
    const parts =
      typeof value === 'string' && SHORTHANDS.has(key) && value.includes('var(')
        ? expansion(key, value)
        : undefined;
    if (!parts) {
      if (out) out[key] = value;
      continue;
    }
    if (!out) {
      out = {};
      for (const k in style) {
        if (k === key) break;
        out[k] = style[k];
      }
    }
    for (const [name, part] of parts) {
      // A key set before the shorthand gives way to it, as a declaration before it would (and goes
      // after a shorthand set between the two).
      if (name in out) delete out[name];
      out[name] = part;
    }
  }
  return out ?? style;
}
