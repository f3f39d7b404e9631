import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { closure } from './first_tab_preload.ts';

// The bundler splits the modules shared by the app's lazy pages by the exact set of pages that load
// each: the goods page opened from a link fetched 55 files, most of them a few hundred bytes, and on a
// slow link each costs a round trip on one of the browser's few connections to the host. This plugin
// builds once as the bundler splits the app, then again with the shared chunks that the app's start
// and each page of the first screen load merged by the set of those pages that load them: such a page
// fetches a file for each set it is in, and still loads no module it did not load before, but for
// the sets too small for a file of their own, which go into a larger set. Chunks outside these pages
// are split as before.

type Chunk = Rollup.OutputChunk;

/** Set while the first build runs, which splits the app as the bundler does. */
const FIRST_BUILD = 'MALL_PAGE_CHUNKS_FIRST_BUILD';

/** The entry's own chunk, the app's start, and each set of `pages` that share chunks. */
export type ChunkSet = 'index' | 'start' | string;

/**
 * The set each module of the first build's `output` goes to: the app's entry chunk and the chunks it
 * imports ("index"), those the app's `start` module loads beside them ("start"), and for a chunk that
 * `pages` load at their first render, the names of the pages that load it joined by "_". `parts` are
 * pieces the first page loads by `import()` once it is drawn (its carousel, its dialogs), each part
 * one module or several: they count as pages of their own, so that such a piece loads the modules
 * it needs rather than the larger sets of the pages that share them. A chunk of its own `import()` (other than the entry) keeps its
 * modules, and so do chunks outside these; the styles of all of them but the entry's go with the start.
 */
export function chunkSets(
  output: Chunk[],
  root: string,
  start: string,
  pages: Readonly<Record<string, string>>,
  parts: Readonly<Record<string, string | readonly string[]>> = {},
): Map<string, ChunkSet> {
  const chunks = new Map(output.map((c) => [c.fileName, c]));
  const chunkOf = (m: string) => {
    const id = path.resolve(root, m);
    // A part that a page imports statically too has no chunk of its own: the one that holds it.
    const chunk = output.find((c) => c.facadeModuleId === id) ?? output.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`No chunk holds ${m}`);
    return chunk;
  };
  const entry = output.find((c) => c.isEntry);
  if (!entry) throw new Error('The build has no entry chunk');
  const atEntry = closure(entry, chunks);
  const atStart = [...closure(chunkOf(start), chunks)].filter((f) => !atEntry.has(f));
  const pagesOf = new Map<string, string[]>();
  const loads = (m: string | readonly string[]) => {
    const seen = new Set<string>();
    for (const one of typeof m === 'string' ? [m] : m) closure(chunkOf(one), chunks, seen);
    return seen;
  };
  for (const [name, m] of [...Object.entries(pages), ...Object.entries(parts)]) {
    for (const f of loads(m)) {
      if (atEntry.has(f) || atStart.includes(f)) continue;
      pagesOf.set(f, [...(pagesOf.get(f) ?? []), name]);
    }
  }
  // What the first page loads at its first render is there for its parts too.
  const [first] = Object.keys(pages);
  for (const [f, names] of pagesOf)
    if (names.includes(first))
      pagesOf.set(
        f,
        names.filter((n) => !Object.hasOwn(parts, n)),
      );
  const merged = mergeSmallSets(pagesOf, chunks, Object.keys(pages));
  const sets = new Map<string, ChunkSet>();
  const take = (file: string, set: ChunkSet) => {
    const chunk = chunks.get(file)!;
    // The styles of these pages go with the app's start: one stylesheet, not one for each set.
    for (const id of chunk.moduleIds) if (set !== 'index' && isStyle(id)) sets.set(id, 'start');
    if (chunk !== entry && chunk.facadeModuleId) return;
    for (const id of chunk.moduleIds) if (!sets.has(id)) sets.set(id, set);
  };
  for (const f of atEntry) take(f, 'index');
  for (const f of atStart) take(f, 'start');
  for (const [f, names] of pagesOf) take(f, merged.get(names.join('_')) ?? names.join('_'));
  return sets;
}

/** Below this many bytes of code, a set shared by several pages is not worth a file of its own. */
export const SMALL_SET = 12_000;

/**
 * The small sets shared by several pages, each with the set it goes into: those with the first page
 * (the home) into the set of all pages, the others into that of all but the first, whatever parts
 * they have. A set of one page or of parts alone stays, with or without parts. A set stays when a set between it and its target stays,
 * so that no page loads a file it did not load before.
 */
function mergeSmallSets(
  pagesOf: Map<string, string[]>,
  chunks: Map<string, Chunk>,
  pageOrder: string[],
): Map<string, string> {
  const size = new Map<string, number>();
  const members = new Map<string, Set<string>>();
  for (const [f, names] of pagesOf) {
    const key = names.join('_');
    size.set(key, (size.get(key) ?? 0) + chunks.get(f)!.code.length);
    members.set(key, new Set(names));
  }
  const [home, ...others] = pageOrder;
  // A small set with parts goes where its pages' would: the pages load no more than before, the
  // parts a little more.
  const targetOf = (s: Set<string>) => (s.has(home) ? pageOrder : others).join('_');
  // A page's own set stays its own, with parts or without.
  const pagesIn = (s: Set<string>) => pageOrder.filter((p) => s.has(p)).length;
  const merged = new Map<string, string>();
  for (const [key, s] of members) {
    const target = targetOf(s);
    if (pagesIn(s) > 1 && key !== target && size.get(key)! < SMALL_SET) merged.set(key, target);
  }
  const within = (a: Set<string>, b: Set<string>) => [...a].every((p) => b.has(p));
  for (let changed = true; changed;) {
    changed = false;
    for (const [key, target] of merged) {
      const s = members.get(key)!;
      const t = new Set(target.split('_'));
      const blocked = [...members].some(
        ([k, m]) =>
          k !== key && k !== target && !merged.has(k) && m.size > s.size && within(s, m) && within(m, t),
      );
      if (blocked) {
        merged.delete(key);
        changed = true;
      }
    }
  }
  return merged;
}

const isStyle = (id: string): boolean => /\.css($|\?)/.test(id);

/** The chunk name of a set: the entry keeps its name. */
const chunkName = (set: ChunkSet): string => (set === 'index' ? set : `first_${set}`);

/**
 * `configFile` is the config that uses this plugin; `start` the module the entry imports to start the app;
 * `pages` the first-screen pages by a short name (which goes into their shared chunks' names), `parts`
 * the first page's pieces it loads once drawn, named likewise.
 */
export function pageChunks(
  configFile: string,
  start: string,
  pages: Readonly<Record<string, string>>,
  parts: Readonly<Record<string, string | readonly string[]>> = {},
): Plugin {
  return {
    name: 'mall-page-chunks',
    apply: 'build',
    async config(config, env) {
      if (process.env[FIRST_BUILD]) return;
      const { build } = await import('vite');
      process.env[FIRST_BUILD] = '1';
      let result;
      try {
        result = await build({ configFile, mode: env.mode, logLevel: 'silent', build: { write: false } });
      } finally {
        delete process.env[FIRST_BUILD];
      }
      const output = (Array.isArray(result) ? result : [result])
        .flatMap((o) => (o as Rollup.RollupOutput).output)
        .filter((o): o is Chunk => o.type === 'chunk');
      const sets = chunkSets(output, path.resolve(config.root ?? process.cwd()), start, pages, parts);
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'first-screen sets',
                    name: (id: string) => {
                      const set = sets.get(id);
                      return set === undefined ? null : chunkName(set);
                    },
                    // Each set's dependencies are in the same set or in one its pages all load.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
