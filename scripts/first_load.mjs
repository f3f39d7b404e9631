// What a built app's index.html loads before its first paint: the page itself, its stylesheets and
// its module script with every chunk that script imports statically. The chunks it preloads, or
// lists for the first module to preload (the app's code and the first tab's page: what the home's
// menu waits for), are listed apart.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT =
  /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

function attr(tag, name) {
  return new RegExp(`\\s${name}=["']([^"']+)["']`).exec(tag)?.[1];
}

function localFile(dist, href) {
  if (/^[a-z]+:\/\//i.test(href)) return undefined;
  return path.join(dist, href.replace(/^\//, '').split(/[?#]/)[0]);
}

function sizeOf(file) {
  const bytes = readFileSync(file);
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The chunks `file` imports statically, itself first. */
function staticClosure(file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  for (const m of code.matchAll(STATIC_IMPORT)) staticClosure(path.resolve(path.dirname(file), m[1]), seen);
  return seen;
}

/**
 * The first load of the app in `dist`: `blocking` is what the first paint waits for, `preloaded`
 * the chunks fetched beside it for the first tab.
 */
export function firstLoad(dist) {
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const blocking = new Set([htmlFile]);
  const preloads = [];
  const preloaded = new Set();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script');
    const rel = attr(tag, 'rel');
    // An inline script is part of the page itself.
    const ref = isScript ? attr(tag, 'src') : attr(tag, 'href');
    const file = ref ? localFile(dist, ref) : undefined;
    if (!file) continue;
    if (isScript && attr(tag, 'type') === 'module') for (const f of staticClosure(file)) blocking.add(f);
    else if (isScript || rel === 'stylesheet') blocking.add(file);
    else if (rel === 'modulepreload') preloads.push(file);
    else if (rel === 'preload') preloaded.add(file);
  }
  const listed = /<script\b[^>]*\bid=["']first-tab-code["'][^>]*>([^<]*)<\/script>/.exec(html)?.[1];
  for (const href of listed ? JSON.parse(listed) : []) {
    const file = localFile(dist, href);
    if (file) preloads.push(file);
  }
  for (const p of preloads) for (const f of staticClosure(p)) if (!blocking.has(f)) preloaded.add(f);
  const rows = (files) => [...files].map(sizeOf);
  const total = (list) => list.reduce((sum, r) => sum + r.gzip, 0);
  const b = rows(blocking);
  const p = rows(preloaded);
  return { blocking: b, preloaded: p, blockingGzip: total(b), preloadedGzip: total(p) };
}

export const kb = (bytes) => (bytes / 1024).toFixed(1);
