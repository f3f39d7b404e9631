// In-memory state of the fake back-end. Features register a reset function for their slice so
// that every test (and every demo page load) starts from the fixtures. A slice that a member's
// journey changes (the cart, placed orders, address books...) also names its state object, so that
// a fake back-end running inside the page can keep it across a reload of the page.

/** A slice's state object to keep: its fields but `skip` (fixtures rebuilt by the reset). */
export interface KeptSlice {
  key: string;
  state: () => object;
  skip?: readonly string[];
}

const resets: Array<() => void> = [];
const kept: KeptSlice[] = [];

export function registerMockState(reset: () => void): void {
  resets.push(reset);
  reset();
}

/** Names a slice's state object as one to keep across a reload of the page. */
export function keepMockState(slice: KeptSlice): void {
  kept.push(slice);
}

export function resetMockState(): void {
  for (const r of resets) r();
}

// Maps and sets survive the JSON text under a tag.
const MAP = '$map';
const SET = '$set';

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [MAP]: [...value.entries()] };
  if (value instanceof Set) return { [SET]: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const v = value as Record<string, unknown>;
    if (Array.isArray(v[MAP])) return new Map(v[MAP] as Array<[unknown, unknown]>);
    if (Array.isArray(v[SET])) return new Set(v[SET] as unknown[]);
  }
  return value;
}

/** The kept slices as one text. */
export function snapshotMockState(): string {
  const out: Record<string, Record<string, unknown>> = {};
  for (const s of kept) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(s.state())) if (!s.skip?.includes(k)) fields[k] = v;
    out[s.key] = fields;
  }
  return JSON.stringify(out, replacer);
}

/**
 * Puts the kept slices of a snapshot back over the fixtures. An unreadable snapshot changes nothing
 * and gives false.
 */
export function restoreMockState(text: string): boolean {
  let saved: unknown;
  try {
    saved = JSON.parse(text, reviver);
  } catch {
    return false;
  }
  if (typeof saved !== 'object' || saved === null) return false;
  const slices = saved as Record<string, unknown>;
  for (const s of kept) {
    const fields = slices[s.key];
    if (typeof fields === 'object' && fields !== null) Object.assign(s.state(), fields);
  }
  return true;
}
