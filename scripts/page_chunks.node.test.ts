import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { chunkSets } from './page_chunks.ts';

const root = '/app';
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], facade?: string) =>
  ({
    type: 'chunk',
    fileName,
    moduleIds: moduleIds.map((m) => `${root}/${m}`),
    imports,
    facadeModuleId: facade === undefined ? null : `${root}/${facade}`,
    isEntry: fileName === 'index.js',
  }) as unknown as Rollup.OutputChunk;

// The entry starts the app; pages a and b share chunks with each other, with the start and with a page
// outside the set (z), and one of them imports a chunk that stands for an import() of its own.
const output = [
  chunk('index.js', ['main.ts', 'settings.ts'], ['runtime.js'], 'main.ts'),
  chunk('runtime.js', ['runtime.ts']),
  chunk('start.js', ['start.ts'], ['kit.js', 'runtime.js'], 'start.ts'),
  chunk('kit.js', ['kit.ts', 'view.ts'], ['index.js']),
  chunk('a.js', ['a.ts', 'a.css'], ['ab.js', 'az.js', 'sheet.js', 'kit.js'], 'a.ts'),
  chunk('b.js', ['b.ts'], ['ab.js', 'abz.js'], 'b.ts'),
  chunk('ab.js', ['ab1.ts', 'ab.css', 'ab2.ts'], ['abz.js']),
  chunk('abz.js', ['abz.ts']),
  chunk('az.js', ['az.ts']),
  chunk('sheet.js', ['sheet.ts'], [], 'sheet.ts'),
  chunk('z.js', ['z.ts', 'z.css'], ['az.js', 'abz.js'], 'z.ts'),
];

describe('the first-screen chunk sets', () => {
  const sets = chunkSets(output, root, 'start.ts', { a: 'a.ts', b: 'b.ts' });
  const setOf = (m: string) => sets.get(`${root}/${m}`);

  it.each([
    ['main.ts', 'index'],
    ['settings.ts', 'index'],
    ['runtime.ts', 'index'],
    ['kit.ts', 'start'],
    ['view.ts', 'start'],
    ['ab1.ts', 'a_b'],
    ['ab2.ts', 'a_b'],
    ['abz.ts', 'a_b'],
    ['az.ts', 'a'],
    // The pages' styles, their own chunks' too, go with the start; others' stay.
    ['ab.css', 'start'],
    ['a.css', 'start'],
    ['z.css', undefined],
  ])('%s goes to %s', (m, set) => expect(setOf(m)).toBe(set));

  it.each(['start.ts', 'a.ts', 'b.ts', 'sheet.ts', 'z.ts'])('%s keeps its own chunk', (m) =>
    expect(setOf(m)).toBeUndefined(),
  );

  it('names the page whose module no chunk holds', () =>
    expect(() => chunkSets(output, root, 'start.ts', { c: 'c.ts' })).toThrow('No chunk holds c.ts'));
});
