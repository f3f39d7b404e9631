/*
 * Checks how readSettings turns a plain environment object into settings: defaults, derived values
 * and refusals. Calling it directly goes round the copy that settings() keeps, so no reset is
 * needed between tests.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('runs in demo mode with defaults when no back-end is configured', () => {
    const s = readSettings({});
    expect(s.demoMode).toBe(true);
    expect(s.baseUrl).toMatch(/\/demo-backend$/);
    expect(s.fallbackOpenId).toHaveLength(28);
    expect(s.platform).toBe('android');
    expect(s.demoBackend).toBe('server');
    expect(readSettings({ VITE_DEMO_BACKEND: 'browser' }).demoBackend).toBe('browser');
  });

  // The demo secret is a fallback in demo mode only. Once a base address is set the fallback is
  // empty, so the first call throws, while the second passes and loses its trailing slash.
  it('turns demo mode off for a configured back-end and requires a secret', () => {
    expect(() => readSettings({ VITE_API_BASE_URL: 'https://api.example.com' })).toThrow(SettingsError);
    const s = readSettings({ VITE_API_BASE_URL: 'https://api.example.com/', VITE_SIGNING_SECRET: 's' });
    expect(s.demoMode).toBe(false);
    expect(s.baseUrl).toBe('https://api.example.com');
  });

  it.each([
    [{}, [143, 42520]],
    [{ VITE_GOODS_CABINET_STORE_IDS: ' 7, 8 ' }, [7, 8]],
  ])('takes the goods-cabinet stores of %o', (env, ids) => {
    expect(readSettings(env).goodsCabinetStoreIds).toEqual(ids);
  });

  // The sign applies to hours and minutes together: "+05:30" is 5 * 60 + 30 = 330, and "-05:00" is
  // -(5 * 60 + 0) = -300.
  it.each([
    [{}, 480],
    [{ VITE_MALL_TIME_ZONE: '+05:30' }, 330],
    [{ VITE_MALL_TIME_ZONE: '-05:00' }, -300],
  ])('reads the mall time zone of %o as %d minutes east of UTC', (env, minutes) => {
    expect(readSettings(env).mallTimeZoneOffsetMinutes).toBe(minutes);
  });

  // In turn: no sign or minutes, a one-digit hour, minutes above 59, and text before the sign.
  it.each(['8', '+8:00', '+08:75', 'UTC+8'])('refuses the mall time zone %s', (zone) => {
    expect(() => readSettings({ VITE_MALL_TIME_ZONE: zone })).toThrow(SettingsError);
  });

  // A host keeps its explicit port, here 8443. List entries are trimmed and lower-cased, and the
  // empty one after the last comma is dropped.
  it.each([
    ['the H5 host by default', {}, ['h5.mall.example.com']],
    [
      'the H5 host of a configured H5 address',
      { VITE_H5_BASE_URL: 'https://m.mall.example.cn:8443/MP/' },
      ['m.mall.example.cn:8443'],
    ],
    [
      'a configured list',
      { VITE_SCAN_HOSTS: 'H5.Mall.example.com, m.mall.example.cn ,' },
      ['h5.mall.example.com', 'm.mall.example.cn'],
    ],
  ])('recognises scanned addresses of %s', (_, env, hosts) => {
    expect(readSettings(env).scanHosts).toEqual(hosts);
  });

  // The first row sets a base address to leave demo mode, which makes the secret compulsory. In
  // demo mode the resource site is on the page's own origin, hence `location.host`, so this table
  // needs a browser-like test environment.
  it.each([
    [
      'the H5 and resource-site hosts by default',
      { VITE_API_BASE_URL: 'https://api.mall.example.com', VITE_SIGNING_SECRET: 's' },
      ['h5.mall.example.com', 'res.mall.example.com'],
    ],
    ['the H5 host and the demo resource site in demo mode', {}, ['h5.mall.example.com', location.host]],
    [
      'the hosts of configured addresses',
      {
        VITE_H5_BASE_URL: 'https://m.mall.example.cn:8443/MP/',
        VITE_RESOURCE_SITE_URL: 'https://r.example.cn',
      },
      ['m.mall.example.cn:8443', 'r.example.cn'],
    ],
    ['a configured list', { VITE_WEB_LINK_HOSTS: ' Help.Mall.example.com ' }, ['help.mall.example.com']],
  ])('opens web pages of browser addresses on %s', (_, env, hosts) => {
    expect(readSettings(env).webLinkHosts).toEqual(hosts);
  });

  it.each([
    [{ VITE_WEB_LINK_HOSTS: '*.example.com' }, 'VITE_WEB_LINK_HOSTS'],
    [{ VITE_PLATFORM: 'web' }, 'VITE_PLATFORM'],
    [{ VITE_TENANT_ID: '12a' }, 'VITE_TENANT_ID'],
    [{ VITE_FALLBACK_OPEN_ID: 'short' }, 'VITE_FALLBACK_OPEN_ID'],
    [{ VITE_MEMBER_SYSTEM_URL: 'ftp://x' }, 'VITE_MEMBER_SYSTEM_URL'],
    [{ VITE_DEMO_BACKEND: 'cloud' }, 'VITE_DEMO_BACKEND'],
    [{ VITE_SCAN_HOSTS: 'h5.mall.example.com, https://x/' }, 'VITE_SCAN_HOSTS'],
    [{ VITE_GOODS_CABINET_STORE_IDS: '143,x' }, 'VITE_GOODS_CABINET_STORE_IDS'],
  ])('names the malformed setting %o', (env, key) => {
    // A string given to `toThrow` must occur in the message, so this proves that the error names
    // the right key. Each row sets one key and leaves the others at valid defaults.
    expect(() => readSettings(env)).toThrow(key);
  });
});
