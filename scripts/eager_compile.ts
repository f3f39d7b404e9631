import path from 'node:path';
import type { Plugin } from 'vite';

// Chunks whose code a tap runs all at once, the first time, in the frames it waits for: the browser
// would compile each of their functions as it is first called, on the main thread, in those frames.
// Marked with V8's compile hint they are compiled whole as they load (off the main thread for a
// file that is streamed), ahead of the tap.

/** V8's hint that every function of the file runs soon after it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a chunk holding `moduleIds` is to be compiled whole: it holds one of `modules`. */
export function compiledWhole(moduleIds: readonly string[], modules: ReadonlySet<string>): boolean {
  return moduleIds.some((id) => modules.has(path.normalize(id)));
}

/**
 * Marks the lazily loaded chunks that hold any of `modules` (paths from `root`) with the compile
 * hint, ahead of their minified code. Entry chunks are never marked: the app's start would compile
 * all of its code before the first frame.
 */
export function eagerCompile(root: string, modules: readonly string[]): Plugin {
  const wanted = new Set(modules.map((m) => path.resolve(root, m)));
  return {
    name: 'mall-eager-compile',
    apply: 'build',
    outputOptions(options) {
      return {
        ...options,
        postBanner: (chunk) =>
          !chunk.isEntry && compiledWhole(chunk.moduleIds, wanted) ? EAGER_COMPILE_HINT : '',
      };
    },
  };
}
