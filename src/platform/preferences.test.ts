/*
 * Exercises the typed store and its raw text access against the real localStorage, reading entries
 * back both through the store and directly by prefixed key. Nothing clears storage between the
 * cases, so each one writes the keys it reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRaw, Preferences, PREFS_KEY_PREFIX, remove, setRaw } from './preferences';

describe('Preferences', () => {
  // Puts the real setItem back after the refusal case; otherwise its throwing replacement would
  // make later writes fail.
  afterEach(() => vi.restoreAllMocks());

  it('keeps each value with its type under the key prefix', async () => {
    const p = await Preferences.getInstance();
    expect(await p.setString('t', '12')).toBe(true);
    expect(await p.setInt('i', 12)).toBe(true);
    expect(await p.setBool('b', false)).toBe(true);
    expect([p.getString('t'), p.getInt('i'), p.getBool('b')]).toEqual(['12', 12, false]);
    // a text of digits is not an integer, and the other way round
    expect(p.getInt('t')).toBeUndefined();
    expect(p.getString('i')).toBeUndefined();
    expect(localStorage.getItem(PREFS_KEY_PREFIX + 'i')).toBe('12');
    expect(localStorage.getItem(PREFS_KEY_PREFIX + 't')).toBe('"12"');
  });

  it('is one store, and rereads an entry changed or cleared outside the cache', async () => {
    const p = await Preferences.getInstance();
    expect(await Preferences.getInstance()).toBe(p);
    await p.setString('k', 'a');
    // Writing past the store leaves the cache holding the text "a" in JSON form. The next read
    // compares stored texts, sees a difference and decodes again.
    localStorage.setItem(PREFS_KEY_PREFIX + 'k', JSON.stringify('b'));
    expect(p.getString('k')).toBe('b');
    localStorage.clear();
    expect(p.containsKey('k')).toBe(false);
  });

  it('reports false when the device store refuses a write, and keeps the old value', async () => {
    const p = await Preferences.getInstance();
    await p.setString('k', 'old');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await p.setString('k', 'new')).toBe(false);
    // 1.5 fails the integer check before storage is touched, so this false does not come from the
    // mocked setItem.
    expect(await p.setInt('n', 1.5)).toBe(false);
    expect(p.getString('k')).toBe('old');
  });

  it('gives the shell plain text access by the plain key names', async () => {
    expect(setRaw('Key_nativeUser', '{"phoneNumber":"13800000000"}')).toBe(true);
    const p = await Preferences.getInstance();
    expect(p.getString('Key_nativeUser')).toBe('{"phoneNumber":"13800000000"}');
    // a value put there as plain text by another writer still reads as that text
    localStorage.setItem(PREFS_KEY_PREFIX + 'registrationID', 'rid-1');
    // rid-1 is not valid JSON, so decoding falls back to the stored text itself.
    expect(getRaw('registrationID')).toBe('rid-1');
    remove('Key_nativeUser');
    expect(getRaw('Key_nativeUser')).toBeUndefined();
  });
});
