import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { readSettings, type AppSettings } from '../src/app/settings.ts';

// The app's security policy. index.html carries the content policy in a meta element (its inline
// script allowed by its hash, computed from the page as built); the dev and preview servers send
// the headers a meta element cannot stand for: who may frame the app, the referrer, no sniffing.
// A static host sends the same headers (see the README).

/** The headers every response of the dev and preview servers carries. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  // Only the app itself frames its own pages (the web view shows pages of its origin sandboxed).
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** Stands for the page's own origin while the settings are read: addresses on it are 'self'. */
const PAGE_ORIGIN = 'http://page-origin.invalid';

/** The settings the policy is made for: the page's own addresses read as `PAGE_ORIGIN`. */
export function policySettings(env: Record<string, string | boolean | undefined>): AppSettings {
  return readSettings(env, PAGE_ORIGIN);
}

/** The script types a browser runs (others, such as JSON, are data). */
const SCRIPT_TYPES = new Set(['', 'module', 'text/javascript', 'application/javascript']);

/** The CSP hash sources of the inline scripts `html` runs. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attrs = m[1];
    if (/\ssrc\s*=/i.test(attrs)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attrs)?.[1].toLowerCase() ?? '';
    if (!SCRIPT_TYPES.has(type)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The origins of `addresses`, without the page's own. */
function origins(addresses: string[]): string[] {
  const all = addresses.map((a) => new URL(a).origin).filter((o) => o !== PAGE_ORIGIN);
  return [...new Set(all)];
}

/**
 * The content policy of index.html for the settings `s` (read with the page's origin as
 * `PAGE_ORIGIN`) and the hashes of its inline scripts. Pictures and videos come from the back-end's
 * picture hosts, the resource site and the demo's own paths, and as data: and blob: (posters, QR
 * codes, chosen photos); posters and share thumbnails fetch the pictures they draw; the web view
 * frames pages of the operator's hosts and of the addresses the back-end hands over (bank pages),
 * sandboxed; the QR decoder runs in a blob: worker, the static demo's back-end in a service worker.
 */
export function contentSecurityPolicy(s: AppSettings, scriptHashes: string[]): string {
  const services = origins([s.baseUrl, s.memberSystemUrl, s.analyticsUrl, s.ipLookupUrl, s.resourceSiteUrl]);
  const hosts = s.webLinkHosts.filter((h) => h !== new URL(PAGE_ORIGIN).host);
  const pages = [...origins([s.h5BaseUrl, s.resourceSiteUrl]), ...hosts];
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...services],
    ['media-src', "'self'", 'data:', 'blob:', 'https:', ...services],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'https:', ...services],
    ['frame-src', "'self'", 'https:', ...new Set(pages)],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** `html` with the content policy for `s` as its head's first element after the charset. */
export function withContentPolicy(html: string, s: AppSettings): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(s, inlineScriptHashes(html))}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no head');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** Sends the security headers with every response of the dev and preview servers (first among their plugins). */
export function securityHeaders(): Plugin {
  const send = (_req: IncomingMessage, res: ServerResponse, next: () => void) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    next();
  };
  return {
    name: 'mall-security-headers',
    configureServer: (server) => void server.middlewares.use(send),
    configurePreviewServer: (server) => void server.middlewares.use(send),
  };
}

/**
 * Puts the content policy into index.html, as built and as the dev server serves it (last among the
 * plugins, when every inline script is in the page).
 */
export function contentPolicy(): Plugin {
  let s: AppSettings;
  return {
    name: 'mall-content-policy',
    configResolved(config) {
      s = policySettings(config.env);
    },
    transformIndexHtml: { order: 'post', handler: (html) => withContentPolicy(html, s) },
  };
}
