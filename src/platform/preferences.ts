// Preferences store of the device: typed values (text, integer, boolean) in localStorage under a
// fixed key prefix, with an in-memory cache and write-through. The native shell stand-in writes its
// own keys ("Key_nativeUser", "registrationID") into the same store through setRaw.
//
// Each entry is kept in localStorage as the JSON text of its value, so the type survives a reload.
// The cache remembers the stored text it decoded; an entry changed outside (another tab, a cleared
// storage) is decoded again on its next read.

export const PREFS_KEY_PREFIX = 'mall.prefs.';

type PrefValue = string | number | boolean;

interface CacheEntry {
  stored: string;
  value: PrefValue | undefined;
}

const cache = new Map<string, CacheEntry>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function decode(stored: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(stored);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    return undefined;
  } catch {
    // A value written as plain text by some other writer.
    return stored;
  }
}

function read(key: string): PrefValue | undefined {
  let stored: string | null;
  try {
    stored = storage()?.getItem(PREFS_KEY_PREFIX + key) ?? null;
  } catch {
    stored = null;
  }
  if (stored === null) {
    cache.delete(key);
    return undefined;
  }
  const hit = cache.get(key);
  if (hit && hit.stored === stored) return hit.value;
  const value = decode(stored);
  cache.set(key, { stored, value });
  return value;
}

function write(key: string, value: PrefValue): boolean {
  const s = storage();
  if (!s) return false;
  const stored = JSON.stringify(value);
  try {
    s.setItem(PREFS_KEY_PREFIX + key, stored);
  } catch {
    return false;
  }
  cache.set(key, { stored, value });
  return true;
}

function erase(key: string): boolean {
  cache.delete(key);
  try {
    storage()?.removeItem(PREFS_KEY_PREFIX + key);
    return true;
  } catch {
    return false;
  }
}

/** The store as the app uses it; open it with `Preferences.getInstance()`. */
export class Preferences {
  private static instance: Preferences | undefined;

  private constructor() {}

  /** Opens the store on first call; later calls give the same store. */
  static async getInstance(): Promise<Preferences> {
    if (!Preferences.instance) Preferences.instance = new Preferences();
    return Preferences.instance;
  }

  containsKey(key: string): boolean {
    return read(key) !== undefined;
  }

  /** The text under the key; none when absent or not a text. */
  getString(key: string): string | undefined {
    const v = read(key);
    return typeof v === 'string' ? v : undefined;
  }

  /** The integer under the key; none when absent or not an integer. */
  getInt(key: string): number | undefined {
    const v = read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /** Completes with true when the store accepted the value. */
  async setString(key: string, value: string): Promise<boolean> {
    return typeof value === 'string' && write(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    return Number.isInteger(value) && write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return typeof value === 'boolean' && write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    return erase(key);
  }

  toString(): string {
    return `Preferences(${PREFS_KEY_PREFIX}*)`;
  }
}

// Plain access for the native shell stand-in, which writes text values by their plain names.

/** The text stored under the plain key, or undefined. */
export function getRaw(key: string): string | undefined {
  const v = read(key);
  return typeof v === 'string' ? v : undefined;
}

/** Stores a text under the plain key; false when the device store refused it. */
export function setRaw(key: string, value: string): boolean {
  return write(key, value);
}

export function remove(key: string): void {
  erase(key);
}
