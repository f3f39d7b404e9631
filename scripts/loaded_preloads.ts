import type { Plugin, Rollup } from 'vite';

// A lazily loaded chunk's preload list leaves out the chunks its importer already imports: those
// modules ran before the importer did, and a preload link for each would only cost the page a
// fetch set-up and an element while the import is made.

type Chunk = Rollup.OutputChunk;

function staticClosure(fileName: string, chunks: Map<string, Chunk>, seen = new Set<string>()): Set<string> {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const f of chunks.get(fileName)?.imports ?? []) staticClosure(f, chunks, seen);
  return seen;
}

export interface LoadedPreloads {
  plugin: Plugin;
  /** For `build.modulePreload.resolveDependencies`. */
  resolveDependencies: (file: string, deps: string[], ctx: { hostId: string }) => string[];
}

export function skipLoadedPreloads(): LoadedPreloads {
  let chunks = new Map<string, Chunk>();
  const closures = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'mall-skip-loaded-preloads',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunks = new Map();
          closures.clear();
          for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
        },
      },
    },
    resolveDependencies(_file, deps, { hostId }) {
      if (!chunks.has(hostId)) return deps;
      let loaded = closures.get(hostId);
      if (!loaded) closures.set(hostId, (loaded = staticClosure(hostId, chunks)));
      return deps.filter((d) => !loaded.has(d));
    },
  };
}
