import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

// Lets the app's code and the first tab's page load beside the app's small first module instead of
// after it: index.html preloads each given module's chunk, the chunks it imports and its styles.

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
        targets.forEach((target, i) => {
          const chunk = [...chunks.values()].find((c) => c.facadeModuleId === target);
          if (!chunk) throw new Error(`No chunk holds ${modules[i]}`);
          closure(chunk, chunks, wanted);
        });
        const files = [...wanted].filter((f) => !loaded.has(f));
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
