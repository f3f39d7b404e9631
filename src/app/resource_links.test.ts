/*
 * Checks resource page addresses built from overridden settings: page id and access key must both
 * come out URL-encoded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resourcePageUrl } from './resource_links';
import { overrideSettings, resetSettings } from './settings';

// Overrides live in module-wide state, so without this reset they would stay in force for later
// tests.
afterEach(() => resetSettings());

describe('resource page links', () => {
  it.each([
    [2151, 'https://res.example.com/resconf/?sid=2151&key_admin=k1'],
    ['21 54&x=1', 'https://res.example.com/resconf/?sid=21+54%26x%3D1&key_admin=k1'],
  ])('sid %j gives %s', (sid, url) => {
    overrideSettings({ resourceSiteUrl: 'https://res.example.com', resourceSiteKey: 'k1' });
    expect(resourcePageUrl(sid)).toBe(url);
  });

  it('encodes the access key', () => {
    overrideSettings({ resourceSiteUrl: 'https://res.example.com', resourceSiteKey: 'a&b=c' });
    // Unencoded, the key would end at its "&" and read back as "a".
    expect(new URL(resourcePageUrl(2072)).searchParams.get('key_admin')).toBe('a&b=c');
  });
});
