import type { Plugin } from 'vite';

// A browser that keeps a failed import() of a file fails every later import() of the same address
// without asking the server again, so the app's retry after a dropped link could never load the
// page. In the written chunks, each import() of another chunk goes through a small loader that
// imports the file again under a new query once an import of it has failed. The loader's name is as
// long as "import", so nothing before the loader, added at the chunk's end, moves: the source maps
// stay right.

/** The loader each chunk with an import() of a chunk gets; the failures are shared by all chunks. */
export const IMPORT_AGAIN = '__imp_';
const loader =
  `\nfunction ${IMPORT_AGAIN}(s){` +
  `const u=new URL(s,import.meta.url).href,f=globalThis.__importFailed??=new Map(),n=f.get(u)??0;` +
  `return import(n?u+"?retry="+n:u).catch(e=>{f.set(u,n+1);throw e})}\n`;

const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$]+?\.js)\1\)/g;

/** `code` with its import() of chunks through the loader, or undefined when it has none. */
export function importAgain(code: string): string | undefined {
  let found = false;
  const out = code.replace(CHUNK_IMPORT, (whole: string) => {
    found = true;
    return IMPORT_AGAIN + whole.slice('import'.length);
  });
  return found ? out + loader : undefined;
}

export function importAgainPlugin(): Plugin {
  return {
    name: 'mall-import-again',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue;
          const code = importAgain(out.code);
          if (code !== undefined) out.code = code;
        }
      },
    },
  };
}
