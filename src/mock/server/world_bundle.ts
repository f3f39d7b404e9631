import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';
import { build, type AliasOptions, type Plugin, type Rollup } from 'vite';
import type { LoadedWorld, WorldLoader, WorldModule } from './demo_worlds.ts';

// The fake back-end as one module, bundled once when the demo server starts and compiled once:
// a new world runs the bundle's top level afresh (its own state and fixtures) on the same code.
// Libraries stay outside the bundle and are loaded once for every world.

/** The handlers reach modules that import the widget library and its styles; those are bundled. */
export const BUNDLED_LIBRARIES = ['antd-mobile', 'antd-mobile-icons'];

/**
 * Bundled into each world as well: the app's React layer, which the widget library loads, hooks
 * itself into Preact's options. With one Preact for all worlds, every world's hooks would stay
 * chained there, and every world with them, long after the server dropped it.
 */
const WORLD_OWN_LIBRARIES = [...BUNDLED_LIBRARIES, 'preact'];

const ASSET_FILE = /\.(svg|png|jpe?g|gif|webp|webm|mp4|mp3|pdf|html)$/i;
const INLINE_LIMIT = 4096;

interface WorldBundle {
  /** The bundle's code, a CommonJS module. */
  code: string;
  /** The source files in it (an edit of one calls for a new bundle). */
  files: Set<string>;
}

export interface BundleOptions {
  /** The world module: the composed fake back-end, which answers with `answer`. */
  entry: string;
  root: string;
  mode: string;
  envDir?: string | false;
  envPrefix?: string | string[];
  alias?: AliasOptions;
}

/**
 * The fixtures' media keep the addresses the dev server gives them (their source path, which the
 * demo server serves); what the dev server inlines is inlined here the same way.
 */
function fixtureUrls(root: string): Plugin {
  const sources = path.join(root, 'src') + path.sep;
  return {
    name: 'mall-demo-fixture-urls',
    enforce: 'pre',
    load(id) {
      const at = id.indexOf('?');
      const file = at < 0 ? id : id.slice(0, at);
      if (!ASSET_FILE.test(file) || !file.startsWith(sources)) return null;
      const query = (at < 0 ? '' : id.slice(at + 1)).split('&').filter((p) => p !== '' && p !== 'url');
      const svgInline =
        file.toLowerCase().endsWith('.svg') &&
        !query.includes('no-inline') &&
        !id.includes('#') &&
        readFileSync(file).length < INLINE_LIMIT;
      // Left to Vite's own asset handling, which inlines it as the dev server does.
      if (svgInline || query.includes('inline')) return null;
      const url = '/' + path.relative(root, file).split(path.sep).join('/');
      return `export default ${JSON.stringify(query.length > 0 ? `${url}?${query.join('&')}` : url)};`;
    },
  };
}

/** Bundles the fake back-end's world module. */
export async function bundleWorld(options: BundleOptions): Promise<WorldBundle> {
  const output = await build({
    configFile: false,
    root: options.root,
    mode: options.mode,
    envDir: options.envDir,
    envPrefix: options.envPrefix,
    resolve: { alias: options.alias },
    plugins: [fixtureUrls(options.root)],
    ssr: { noExternal: WORLD_OWN_LIBRARIES },
    logLevel: 'warn',
    clearScreen: false,
    build: {
      ssr: options.entry,
      write: false,
      minify: false,
      sourcemap: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      rolldownOptions: { output: { format: 'cjs', codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`the demo back-end bundled into ${chunks.length} chunks, not one`);
  const [chunk] = chunks;
  return { code: chunk.code, files: new Set(chunk.moduleIds.filter((id) => path.isAbsolute(id))) };
}

/** A loader of worlds that all run the one compiled bundle; libraries resolve from `root`. */
export function bundleLoader(bundle: WorldBundle, root: string): WorldLoader {
  const filename = path.join(root, 'demo-backend-world.cjs');
  const run = vm.compileFunction(bundle.code, ['exports', 'require', 'module', '__filename', '__dirname'], {
    filename,
  }) as (exports: object, require: NodeJS.Require, module: { exports: object }, f: string, d: string) => void;
  const require = createRequire(filename);
  return async (): Promise<LoadedWorld> => {
    const module = { exports: {} as WorldModule };
    // The handler library records where each handler was made, from a stack trace: time and
    // memory that a world does not need.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      run(module.exports, require, module, filename, root);
    } finally {
      Error.stackTraceLimit = limit;
    }
    // Nothing to free: a world is its objects, collected once no request holds them.
    return { module: module.exports, close: async () => undefined };
  };
}
