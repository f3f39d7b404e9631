import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { SMALL_SET, chunkSets } from './page_chunks.ts';

const root = '/app';
const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  facade?: string,
  size = SMALL_SET,
) =>
  ({
    type: 'chunk',
    fileName,
    code: 'x'.repeat(size),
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

describe('small shared sets', () => {
  // The home (h) and entries a, b, c. Small sets go into the set of all pages or of all entries,
  // unless a set that stays lies between them and their target.
  const small = SMALL_SET - 1;
  const out = [
    chunk('index.js', ['main.ts'], [], 'main.ts'),
    chunk('start.js', ['start.ts'], [], 'start.ts'),
    chunk('h.js', ['h.ts'], ['hab.js', 'hb.js', 'ha.js', 'hc.js', 'habc.js'], 'h.ts'),
    chunk('a.js', ['a.ts'], ['ab.js', 'ac.js', 'abc.js', 'hab.js', 'ha.js', 'habc.js', 'aa.js'], 'a.ts'),
    chunk('b.js', ['b.ts'], ['ab.js', 'abc.js', 'hab.js', 'hb.js', 'habc.js'], 'b.ts'),
    chunk('c.js', ['c.ts'], ['ac.js', 'abc.js', 'hc.js', 'habc.js'], 'c.ts'),
    chunk('ab.js', ['ab.ts'], ['abc.js'], undefined, small),
    chunk('ac.js', ['ac.ts'], [], undefined, small),
    chunk('abc.js', ['abc.ts']),
    chunk('ha.js', ['ha.ts'], ['hab.js'], undefined, small),
    chunk('hb.js', ['hb.ts'], [], undefined, small),
    chunk('hc.js', ['hc.ts'], [], undefined, small),
    chunk('hab.js', ['hab.ts']),
    chunk('habc.js', ['habc.ts'], [], undefined, small),
    chunk('aa.js', ['aa.ts'], [], undefined, 10),
  ];
  const sets = chunkSets(out, root, 'start.ts', { h: 'h.ts', a: 'a.ts', b: 'b.ts', c: 'c.ts' });

  it.each([
    ['ab.ts', 'a_b_c'],
    ['ac.ts', 'a_b_c'],
    ['hc.ts', 'h_a_b_c'],
    // A set between them and their target stays in a file of its own: so do they.
    ['ha.ts', 'h_a'],
    ['hb.ts', 'h_b'],
    ['abc.ts', 'a_b_c'],
    ['hab.ts', 'h_a_b'],
    ['habc.ts', 'h_a_b_c'],
    // A page's own set stays its own, however small.
    ['aa.ts', 'a'],
  ])('%s goes to %s', (m, set) => expect(sets.get(`${root}/${m}`)).toBe(set));
});

describe('the first page’s parts', () => {
  // The home (h) and an entry (a); the home's carousel (p) shares a library chunk with a, which a's
  // own chunk (a.js) also imports beside a-only code; the carousel also uses what the home loads.
  const out = [
    chunk('index.js', ['main.ts'], [], 'main.ts'),
    chunk('start.js', ['start.ts'], [], 'start.ts'),
    chunk('h.js', ['h.ts'], ['ha.js'], 'h.ts'),
    chunk('a.js', ['a.ts'], ['ha.js', 'lib.js', 'aonly.js', 'pull.js', 'abp.js'], 'a.ts'),
    chunk('b.js', ['b.ts'], ['abp.js'], 'b.ts'),
    chunk('p.js', ['p.ts'], ['ha.js', 'lib.js', 'pull.js', 'abp.js'], 'p.ts'),
    chunk('ha.js', ['ha.ts']),
    chunk('lib.js', ['swiper.ts']),
    chunk('aonly.js', ['form.ts'], [], undefined, SMALL_SET - 1),
    chunk('pull.js', ['pull.ts'], [], undefined, SMALL_SET - 1),
    chunk('abp.js', ['abp.ts'], [], undefined, SMALL_SET - 1),
  ];
  const sets = chunkSets(out, root, 'start.ts', { h: 'h.ts', a: 'a.ts', b: 'b.ts' }, { p: 'p.ts' });

  it.each([
    // The part loads the library apart from what only the entry needs.
    ['swiper.ts', 'a_p'],
    ['form.ts', 'a'],
    // A small set of one page and the part stays: b loads none of it.
    ['pull.ts', 'a_p'],
    // One of several pages and the part goes where the pages' own would: the part loads a little more.
    ['abp.ts', 'a_b'],
    // What the home loads at its start is not split for its parts.
    ['ha.ts', 'h_a'],
  ])('%s goes to %s', (m, set) => expect(sets.get(`${root}/${m}`)).toBe(set));

  it('finds a part that a page imports statically in the chunk that holds it', () => {
    const s = chunkSets(out, root, 'start.ts', { h: 'h.ts', a: 'a.ts', b: 'b.ts' }, { p: 'swiper.ts' });
    expect(s.get(`${root}/swiper.ts`)).toBe('a_p');
  });
});
