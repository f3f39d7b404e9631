/*
 * Checks which output chunks get the compile hint, without running a build. The plugin is made for
 * one page module, its output hook is called by hand, and the banner function that comes back is
 * given chunks reduced to their module ids and entry flag.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompile } from './eager_compile.ts';

const root = '/repo';
const page = 'src/features/checkout/pages/page.tsx';

/** The banner the plugin gives a chunk of `moduleIds`. */
function bannerOf(moduleIds: string[], isEntry = false): unknown {
  const plugin = eagerCompile(root, [page]);
  // Vite's type also allows a hook in object form, so the cast states that this one is a plain
  // function. It uses no `this`, so an empty object will do.
  const hook = plugin.outputOptions as (o: object) => { postBanner: (c: object) => string };
  return hook.call({}, { format: 'es' }).postBanner({ moduleIds, isEntry });
}

describe('the compile hint of the chunks a tap runs whole', () => {
  it.each([
    [
      'a lazy chunk holding the module',
      [path.join(root, page), '/repo/src/kit/a.ts'],
      false,
      EAGER_COMPILE_HINT,
    ],
    [
      'the same module under an unnormalised path',
      ['/repo/src/features/checkout/x/../pages/page.tsx'],
      false,
      EAGER_COMPILE_HINT,
    ],
    ['a chunk without it', ['/repo/src/kit/a.ts', '/repo/src/features/checkout/pages/other.tsx'], false, ''],
    [
      'an entry chunk holding it (the start would compile all of its code)',
      [path.join(root, page)],
      true,
      '',
    ],
  ])('%s', (_what, ids, entry, banner) => {
    expect(bannerOf(ids, entry)).toBe(banner);
  });

  // The hook returns a whole options object, so dropping the spread there would lose settings such
  // as `dir`.
  it('keeps the output options it is given', () => {
    const hook = eagerCompile(root, [page]).outputOptions as (o: object) => Record<string, unknown>;
    expect(hook.call({}, { format: 'es', dir: 'dist' })).toMatchObject({ format: 'es', dir: 'dist' });
  });
});
