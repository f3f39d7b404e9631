/*
 * Checks how saved values travel between typed accessors and localStorage, including refused
 * writes and what reaches the log. The first block shares the store that `init` opens before each
 * test; entries the native shell would write go in through `setRaw`, and getters read them back.
 * The second block loads another copy of the module to see the state before `init`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFS_KEY_PREFIX, setRaw } from '../platform/preferences';
import { LogUtil } from './log_util';
import { SPUtils } from './sp_utils';

/**
 * Lets pending promise callbacks run first; needed after `saveUserMsg` and `clearUserMsg`, which
 * return without waiting for their writes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SPUtils', () => {
  beforeEach(async () => {
    await SPUtils.init();
  });

  it('opens one store', async () => {
    expect(await SPUtils.init()).toBe(await SPUtils.init());
  });

  it.each([
    ['UserLoginJsonString', 'key_user_login_info'],
    ['UserTokenString', 'key_user_token'],
    ['WalletIdString', 'key_wallet_id'],
    ['CouponConfiguration', 'key_coupon_type_configuration'],
    ['DeviceUuid', 'key_device_uuid'],
  ] as const)('set%s / get%s store a text under "%s"', async (name, key) => {
    const s = SPUtils as unknown as Record<string, (v?: string) => unknown>;
    expect(s[`get${name}`]()).toBeUndefined();
    expect(await s[`set${name}`]('v-1')).toBe(true);
    expect(s[`get${name}`]()).toBe('v-1');
    // Text is stored as JSON, so the raw entry has its own quotes: v-1 takes five characters.
    expect(localStorage.getItem(PREFS_KEY_PREFIX + key)).toBe('"v-1"');
  });

  it('keeps flags with their own types and reads the recommendation switch as absent until written', async () => {
    expect(SPUtils.getRecommendFlag()).toBeUndefined();
    SPUtils.saveUserMsg(1, true, '阿花');
    await flush();
    expect([SPUtils.getIsBlackVip(), SPUtils.getIsComMember(), SPUtils.getNickName()]).toEqual([
      1,
      true,
      '阿花',
    ]);
    SPUtils.clearUserMsg();
    await flush();
    // Clearing writes 0, false and an empty name instead of removing the keys, so the getters do
    // not go back to undefined.
    expect([SPUtils.getIsBlackVip(), SPUtils.getIsComMember(), SPUtils.getNickName()]).toEqual([
      0,
      false,
      '',
    ]);
  });

  it('merges cabinet choices per store', async () => {
    expect(SPUtils.getLastTapContainer()).toEqual({});
    await SPUtils.saveLastTapContainer('s1', 'c9');
    expect(SPUtils.getLastTapContainer()).toEqual({ s1: 'c9' });
    await SPUtils.saveLastTapContainer('s2', '0');
    // A save rewrites the whole map with one entry changed, so s1 goes from c9 to c3 and s2 stays.
    // Awaiting each save lets the next one build on its result.
    await SPUtils.saveLastTapContainer('s1', 'c3');
    expect(SPUtils.getLastTapContainer()).toEqual({ s1: 'c3', s2: '0' });
  });

  it.each([
    ['absent', undefined, {}],
    ['empty text', '', {}],
    ['not JSON', '{oops', {}],
    ['a list', '[1]', {}],
    [
      'an object',
      '{"phoneNumber":"13800000000","canteenBlack":1}',
      { phoneNumber: '13800000000', canteenBlack: 1 },
    ],
  ])('reads the native payload when %s', (_what, raw, expected) => {
    if (raw !== undefined) setRaw('Key_nativeUser', raw);
    expect(SPUtils.getUserInfoFromNative()).toEqual(expected);
  });

  it('never logs the native payload, and removes it', () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'debug', 'get').mockReturnValue(true);
    vi.spyOn(LogUtil, 'printer').mockImplementation((l: string) => void lines.push(l));
    setRaw('Key_nativeUser', '{"phoneNumber":"13800000000","userToken":"tk-secret"}');
    SPUtils.getUserInfoFromNative();
    // Without this check, the next one would also pass on an empty log.
    expect(lines.join('\n')).toContain('getUserInfoFromNative,');
    expect(lines.join('\n')).not.toMatch(/13800000000|tk-secret/);
    SPUtils.clearUserInfoFromNative();
    // The removal is not awaited, so this holds only if it reaches localStorage before
    // `clearUserInfoFromNative` returns.
    expect(localStorage.getItem(PREFS_KEY_PREFIX + 'Key_nativeUser')).toBeNull();
  });

  it('reads the registration id the shell wrote', () => {
    setRaw('registrationID', '1a0018970a');
    expect(SPUtils.getJPushRegistrationID()).toBe('1a0018970a');
  });

  it('logs the failure text, not the value, when the store refuses a write', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'debug', 'get').mockReturnValue(true);
    vi.spyOn(LogUtil, 'printer').mockImplementation((l: string) => void lines.push(l));
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(await SPUtils.setUserTokenString('tk-secret')).toBe(false);
    expect(await SPUtils.setDeviceUuid('abc')).toBe(false);
    const out = lines.join('\n');
    expect(out).toContain('保存token信息失败');
    // This failure text is built after the write fails and ends with the store's own string form,
    // hence "Preferences(".
    expect(out).toContain('保存设备id失败 - Preferences(');
    expect(out).not.toContain('tk-secret');
  });
});

describe('SPUtils before init', () => {
  it('gives none / false for the nullable operations and refuses the others', async () => {
    // Drops the module cache so that the import below yields a class whose `prefs` is still unset,
    // whatever earlier tests opened.
    vi.resetModules();
    const { SPUtils: Fresh } = await import('./sp_utils');
    expect(Fresh.isOpen).toBe(false);
    expect(Fresh.getUserLoginJsonString()).toBeUndefined();
    expect(Fresh.getJPushRegistrationID()).toBeUndefined();
    expect(await Fresh.setWalletIdString('w')).toBe(false);
    expect(() => Fresh.getIsBlackVip()).toThrow(/init/);
  });
});
