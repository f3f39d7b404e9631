/*
 * Sends requests through `fetch` to the handlers of the unit tests' fake back-end and checks
 * status, type and content of the replies. The picture cases are built from `RESOURCE_PICTURES`
 * itself, so a path added there is tested without a change here.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../app/settings';
import { RESOURCE_PICTURES, resourceSite } from './resource_site_handlers';

// The demo's resource site: every picture path the pages load is answered with a picture, and its
// resource pages need the site's access key.

describe('the demo resource site', () => {
  it('sits on the app origin in demo mode', () => {
    expect(settings().resourceSiteUrl).toBe(`${location.origin}/demo-resource`);
  });

  it.each(Object.keys(RESOURCE_PICTURES))('answers %s with a picture', async (path) => {
    const reply = await fetch(resourceSite(path));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/webp');
    // Bytes 4 to 7 of a RIFF file hold its size, which differs per picture, so they are left out
    // of the comparison.
    const head = new Uint8Array(await reply.arrayBuffer()).subarray(0, 12);
    expect([...head.subarray(0, 4), ...head.subarray(8)].map((b) => String.fromCharCode(b)).join('')).toBe(
      'RIFFWEBP',
    );
  });

  it.each([
    ['the access key', settings().resourceSiteKey, 200, '服务协议与免责条款'],
    ['a wrong key', 'x', 403, '无权访问'],
  ])('answers a resource page with %s', async (_, key, status, text) => {
    const query = new URLSearchParams({ sid: '2287', key_admin: key });
    const reply = await fetch(resourceSite(`/resconf/?${query.toString()}`));
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(text);
  });

  it('shows an unknown page id as text, never as markup', async () => {
    const query = new URLSearchParams({ sid: '<b>1</b>', key_admin: settings().resourceSiteKey });
    const html = await (await fetch(resourceSite(`/resconf/?${query.toString()}`))).text();
    expect(html).not.toContain('<b>');
    // `escapeHtml` writes decimal character codes: `<` is 60 and `>` is 62.
    expect(html).toContain('&#60;b&#62;1');
  });
});
