import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

// Lets the first tab's page load beside the app's entry instead of after it: index.html preloads
// the page's chunk, the chunks it imports and its styles.

type Chunk = Rollup.OutputChunk;

function closure(chunk: Chunk, chunks: Map<string, Chunk>, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk.fileName)) return seen;
  seen.add(chunk.fileName);
  for (const f of chunk.imports) {
    const imported = chunks.get(f);
    if (imported) closure(imported, chunks, seen);
  }
  return seen;
}

export function preloadFirstTab(module: string): Plugin {
  let target = '';
  let base = '/';
  return {
    name: 'mall-preload-first-tab',
    apply: 'build',
    configResolved(config) {
      target = path.resolve(config.root, module);
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const chunks = new Map<string, Chunk>();
        for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
        const page = [...chunks.values()].find((c) => c.facadeModuleId === target);
        if (!page) throw new Error(`No chunk holds the first tab's page ${module}`);
        const loaded = closure(entry, chunks);
        const files = [...closure(page, chunks)].filter((f) => !loaded.has(f));
        const styles = files.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]);
        return [
          ...files.map((f) => ({ rel: 'modulepreload', href: base + f })),
          ...styles.map((f) => ({ rel: 'preload', as: 'style', href: base + f })),
        ].map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
