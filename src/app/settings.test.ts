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

  it('turns demo mode off for a configured back-end and requires a secret', () => {
    expect(() => readSettings({ VITE_API_BASE_URL: 'https://api.example.com' })).toThrow(SettingsError);
    const s = readSettings({ VITE_API_BASE_URL: 'https://api.example.com/', VITE_SIGNING_SECRET: 's' });
    expect(s.demoMode).toBe(false);
    expect(s.baseUrl).toBe('https://api.example.com');
  });

  it.each([
    [{ VITE_PLATFORM: 'web' }, 'VITE_PLATFORM'],
    [{ VITE_TENANT_ID: '12a' }, 'VITE_TENANT_ID'],
    [{ VITE_FALLBACK_OPEN_ID: 'short' }, 'VITE_FALLBACK_OPEN_ID'],
    [{ VITE_MEMBER_SYSTEM_URL: 'ftp://x' }, 'VITE_MEMBER_SYSTEM_URL'],
    [{ VITE_DEMO_BACKEND: 'cloud' }, 'VITE_DEMO_BACKEND'],
  ])('names the malformed setting %o', (env, key) => {
    expect(() => readSettings(env)).toThrow(key);
  });
});
