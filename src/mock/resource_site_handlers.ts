import { http, HttpResponse } from 'msw';
import { settings } from '../app/settings';
import { densitySuffixes, DPR_HINT } from './picture_density';

// The maker's resource site as the demo plays it: the fixed pictures the pages load from it (the demo's
// own artwork) and its "/resconf/" pages (rules and agreements), by page id.

// With the sharper copies of each picture, served in its place for a screen that asks for them.
const art = import.meta.glob('./resource_site/*.webp', {
  eager: true,
  query: '?inline',
  import: 'default',
}) as Record<string, string>;

/** The bytes of a picture's data address. */
function bytesOf(dataUrl: string): Uint8Array {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** The site's picture paths, with the artwork that stands for each. */
export const RESOURCE_PICTURES: Record<string, string> = {
  '/crmapp/yqyl_imgs/default-avatar.png': 'default_avatar',
  '/wx/biaozhun/bargainV2/trumpet.png': 'trumpet',
  '/wx/w_activity/icon_image_used.png': 'stamp_used',
  '/wx/w_activity/icon_overdue.png': 'stamp_overdue',
  '/wx/present/share.jpg': 'present_share',
  '/wxapp/coupon/gift_coupon.png': 'layout_gift',
  '/wxapp/coupon/general_coupon.png': 'layout_general',
  '/wxapp/coupon/parking_coupon.png': 'layout_parking',
  '/wxapp/coupon/exchange_coupon.png': 'layout_exchange',
};

const PAGE_TITLES: Record<string, string> = {
  '2072': '企业会员权益说明',
  '2151': '电子钱包用户协议',
  '2154': '返现说明',
  '2287': '服务协议与免责条款',
};

/** The address of a path on the resource site. */
export const resourceSite = (path: string): string => settings().resourceSiteUrl + path;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const resourceSiteHandlers = [
  ...Object.entries(RESOURCE_PICTURES).map(([path, file]) =>
    http.get(resourceSite(path), ({ request }) => {
      const picture = densitySuffixes(request.headers.get(DPR_HINT))
        .map((suffix) => art[`./resource_site/${file}${suffix}.webp`])
        .find((p) => p !== undefined);
      return picture === undefined
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(bytesOf(picture), {
            headers: { 'content-type': 'image/webp', 'cache-control': 'max-age=3600', vary: DPR_HINT },
          });
    }),
  ),
  http.get(resourceSite('/resconf/'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('key_admin') !== settings().resourceSiteKey) {
      return new HttpResponse('<!doctype html><meta charset="utf-8"><title>403</title><p>无权访问</p>', {
        status: 403,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    }
    const sid = query.get('sid') ?? '';
    const title = escapeHtml(PAGE_TITLES[sid] ?? `资源页面 ${sid}`);
    const body = [
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title}</title></head>`,
      '<body style="margin:0;padding:16px;font:14px/1.7 sans-serif;color:#333">',
      `<h1 style="font-size:18px">${title}</h1>`,
      '<p>本页为演示内容，正式条款以运营方资源站发布的版本为准。</p>',
      `<p style="color:#999">页面编号 ${escapeHtml(sid)}</p></body></html>`,
    ].join('');
    return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),
];
