// Absolute addresses of the fake back-end's demo files (pictures, videos, pages): the pages load only
// network addresses.

/** The absolute address of a bundled or public demo file. */
export function demoFileUrl(url: string): string {
  const base =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.href : 'http://localhost/';
  return new URL(url, base).href;
}
