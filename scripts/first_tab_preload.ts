import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

// Lets the app's code and the first tab's page load at once when the app's small first module asks
// for them, rather than one chunk after another: index.html lists each given module's chunk with
// the chunks it imports (the script the first tab's menu waits for), each followed by their styles, in
// `FIRST_TAB_CODE_ID`. The first module preloads the listed files once the first frame has its first
// banner, so that they do not hold up the page's first paint, the banner's request and its picture on
// a slow link (the browser opens only a few connections to the host). The app's files come first,
// and `data-app-files` says how many they are (a start on another page than the tab's fetches only
// those); each file comes after the files it imports.

type Chunk = Rollup.OutputChunk;

/** The id of index.html's list of the first tab's chunks. */
export const FIRST_TAB_CODE_ID = 'first-tab-code';

/** The files `chunk` loads through static imports, itself included. */
export function closure(chunk: Chunk, chunks: Map<string, Chunk>, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk.fileName)) return seen;
  seen.add(chunk.fileName);
  for (const f of chunk.imports) {
    const imported = chunks.get(f);
    if (imported) closure(imported, chunks, seen);
  }
  return seen;
}

/** The files `chunk` loads through static imports, itself included: each after those it imports. */
export function dependencyOrder(
  chunk: Chunk,
  chunks: Map<string, Chunk>,
  seen = new Set<string>(),
  out: string[] = [],
): string[] {
  if (seen.has(chunk.fileName)) return out;
  seen.add(chunk.fileName);
  for (const f of chunk.imports) {
    const imported = chunks.get(f);
    if (imported) dependencyOrder(imported, chunks, seen, out);
  }
  out.push(chunk.fileName);
  return out;
}

export function preloadFirstTab(...modules: string[]): Plugin {
  let targets: string[] = [];
  let base = '/';
  return {
    name: 'mall-preload-first-tab',
    apply: 'build',
    configResolved(config) {
      targets = modules.map((m) => path.resolve(config.root, m));
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = new Map<string, Chunk>();
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
        const loaded = closure(entry, chunks);
        const wanted = new Set<string>();
        const files: string[] = [];
        let appFiles = 0;
        targets.forEach((target, i) => {
          const chunk = [...chunks.values()].find((c) => c.facadeModuleId === target);
          if (!chunk) throw new Error(`No chunk holds ${modules[i]}`);
          const before = new Set(wanted);
          closure(chunk, chunks, wanted);
          // Each file after those it imports: the first module runs them in this order.
          const code = dependencyOrder(chunk, chunks).filter((f) => !before.has(f) && !loaded.has(f));
          const styles = code.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
          files.push(...code, ...styles.filter((f) => !files.includes(f)));
          if (i === 0) appFiles = files.length;
        });
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: FIRST_TAB_CODE_ID, 'data-app-files': String(appFiles) },
            children: JSON.stringify(files.map((f) => base + f)),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
