/*
 * Checks the page's content policy at each stage: the hashes of its inline scripts, the sources
 * that the settings give each directive, and the meta element that carries the result in the HTML.
 * Policies are read back one directive at a time, so the order of directives is free, while the
 * order of sources within one must match.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  policySettings,
  withContentPolicy,
} from './security_headers.ts';

/**
 * The single quotes are part of the source as a policy writes it. Browsers hash a script's UTF-8
 * bytes, which matters for text beyond ASCII.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The sources of one directive of `policy`. */
const sources = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the inline scripts’ hashes', () => {
  it('cover the scripts the page runs, exactly as written, and no data or loaded script', () => {
    // The non-ASCII character and the line break before a closing tag count towards the hash:
    // trimming or re-encoding the text would change it. The JSON block never runs, and the script
    // with a `src` is matched by its URL.
    const html =
      '<script>(function(){ var a = "是"; })()</script>\n' +
      '<script type="module">import "/@react-refresh";\n</script>' +
      '<script type="application/json" id="first-tab-code">["/a.js"]</script>' +
      '<script type="module" crossorigin src="/assets/index.js"></script>';
    expect(inlineScriptHashes(html)).toEqual([
      sha('(function(){ var a = "是"; })()'),
      sha('import "/@react-refresh";\n'),
    ]);
  });
});

describe('the content policy', () => {
  it('keeps the demo on its own origin, beside the pictures, videos and pages of https hosts', () => {
    const policy = contentSecurityPolicy(policySettings({}), ["'sha256-x'"]);
    expect(sources(policy, 'script-src')).toEqual(["'self'", "'sha256-x'"]);
    expect(sources(policy, 'connect-src')).toEqual(["'self'", 'https:']);
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(sources(policy, 'worker-src')).toEqual(["'self'", 'blob:']);
    expect(sources(policy, 'frame-src')).toEqual([
      "'self'",
      'https:',
      'https://h5.mall.example.com',
      'h5.mall.example.com',
    ]);
    // What a meta element cannot carry is left to the headers.
    expect(policy).not.toMatch(/frame-ancestors|report-uri|sandbox/);
  });

  it('lets the app reach the services and hosts of a deployment’s settings, over http too', () => {
    const policy = contentSecurityPolicy(
      policySettings({
        VITE_API_BASE_URL: 'https://api.mall.example.com/gateway',
        VITE_SIGNING_SECRET: 's',
        VITE_MEMBER_SYSTEM_URL: 'http://member.mall.example.com:8080/api',
        VITE_IP_LOOKUP_URL: 'http://ip.example.net/json',
        VITE_RESOURCE_SITE_URL: 'http://res.mall.example.com',
        VITE_WEB_LINK_HOSTS: 'h5.mall.example.com,pages.example.org:8443',
      }),
      [],
    );
    // Each service is reduced to its origin: the one on port 8080 keeps the port and loses its
    // `/api` path. The signing secret adds no source.
    const services = [
      'https://api.mall.example.com',
      'http://member.mall.example.com:8080',
      'http://ip.example.net',
      'http://res.mall.example.com',
    ];
    expect(sources(policy, 'connect-src')).toEqual(["'self'", 'https:', ...services]);
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...services]);
    // Of the four services only the resource site may be framed. The link hosts are split at the
    // comma and keep their ports, as with 8443.
    expect(sources(policy, 'frame-src')).toEqual([
      "'self'",
      'https:',
      'https://h5.mall.example.com',
      'http://res.mall.example.com',
      'h5.mall.example.com',
      'pages.example.org:8443',
    ]);
  });
});

describe('index.html with its policy', () => {
  it('carries the policy after its charset, before every script', () => {
    // A policy in a meta element does not govern scripts that come before it, hence the check on
    // order.
    const html = '<head>\n    <meta charset="UTF-8" />\n    <script>go()</script></head>';
    const out = withContentPolicy(html, policySettings({}));
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(out);
    expect(out.indexOf('charset')).toBeLessThan(meta!.index);
    expect(meta!.index).toBeLessThan(out.indexOf('<script>'));
    expect(sources(meta![1], 'script-src')).toEqual(["'self'", sha('go()')]);
  });
});
