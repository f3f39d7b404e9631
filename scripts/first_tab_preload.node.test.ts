import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { dependencyOrder } from './first_tab_preload.ts';

const chunk = (fileName: string, imports: string[] = []) =>
  ({ type: 'chunk', fileName, imports }) as unknown as Rollup.OutputChunk;

// The start imports the kit and a shared part; the page imports the start's kit through two ways,
// and the kit and the runtime import each other's neighbour: every file must come after its imports,
// each once, whatever the order of the imports lists.
const chunks = new Map(
  [
    chunk('start.js', ['kit.js', 'shared.js', 'runtime.js']),
    chunk('kit.js', ['runtime.js']),
    chunk('shared.js', ['kit.js']),
    chunk('runtime.js'),
    chunk('page.js', ['shared.js', 'home.js', 'kit.js']),
    chunk('home.js', ['shared.js', 'kit.js']),
  ].map((c) => [c.fileName, c]),
);

describe('dependencyOrder', () => {
  it.each(['start.js', 'page.js', 'home.js'])(
    'lists %s and all it imports once, each file after the files it imports',
    (name) => {
      const order = dependencyOrder(chunks.get(name)!, chunks);
      expect(order.at(-1)).toBe(name);
      expect(new Set(order).size).toBe(order.length);
      for (const file of order)
        for (const imported of chunks.get(file)!.imports)
          expect(order.indexOf(imported), `${imported} before ${file}`).toBeLessThan(order.indexOf(file));
    },
  );

  it('leaves out what an earlier list already holds', () => {
    const seen = new Set<string>();
    expect(dependencyOrder(chunks.get('start.js')!, chunks, seen)).toEqual([
      'runtime.js',
      'kit.js',
      'shared.js',
      'start.js',
    ]);
    expect(dependencyOrder(chunks.get('page.js')!, chunks, seen)).toEqual(['home.js', 'page.js']);
  });
});
