import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sourceMap from 'source-map-js';
import { sourceLookup } from './source_lookup.mjs';

// A built chunk of four functions on its second line (a banner comment on the first), and its
// map: `function a(t){...}` from src/one.ts line 3 ("first"), `c=function b(){...}` from src/two.ts
// line 10 ("makeB", "second"), and two arrow functions from lines 12 and 14, the first given to a
// variable whose segment is named, the second to one whose segment is not.
const CODE = '/*! banner */\nfunction a(t){return t}const c=function b(){return 1},d=(e)=>e,f=(g)=>g;\n';
const LINE_2 = CODE.indexOf('\n') + 1;
const at = (text: string) => LINE_2 + CODE.slice(LINE_2).indexOf(text);

let root: string;
let lookup: ReturnType<typeof sourceLookup>;
const url = (file: string) => `http://127.0.0.1:4320/assets/${file}`;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'source-lookup-'));
  const assets = path.join(root, 'dist', 'assets');
  mkdirSync(assets, { recursive: true });
  const map = new sourceMap.SourceMapGenerator({ file: 'app.js' });
  const add = (text: string, source: string, line: number, column: number, name?: string) =>
    map.addMapping({
      generated: { line: 2, column: at(text) - LINE_2 },
      original: { line, column },
      source,
      name,
    });
  add('function a', '../../src/one.ts', 3, 0);
  add('a(t)', '../../src/one.ts', 3, 9, 'first');
  add('(t)', '../../src/one.ts', 3, 15);
  add('return t', '../../src/one.ts', 4, 2);
  add('const c', '../../src/two.ts', 10, 0);
  add('c=function', '../../src/two.ts', 10, 6, 'makeB');
  add('b()', '../../src/two.ts', 10, 24, 'second');
  add('d=(e)', '../../src/two.ts', 12, 0, 'handler');
  add('(e)', '../../src/two.ts', 12, 10);
  add('e)', '../../src/two.ts', 12, 11, 'event');
  add('(g)', '../../src/two.ts', 14, 10);
  writeFileSync(path.join(assets, 'app.js'), CODE);
  writeFileSync(path.join(assets, 'app.js.map'), map.toString());
  writeFileSync(path.join(assets, 'bare.js'), CODE);
  // A mapped chunk beside the build, not in it.
  writeFileSync(path.join(root, 'outside.js'), CODE);
  writeFileSync(path.join(root, 'outside.js.map'), map.toString());
  lookup = sourceLookup(path.join(root, 'dist'));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the source of a function in a built chunk', () => {
  it.each([
    ['at its parameters', at('(t)'), 'a', { source: 'src/one.ts', line: 3, name: 'first' }],
    ['at its keyword', at('function a'), 'a', { source: 'src/one.ts', line: 3, name: 'first' }],
    ['a named function expression', at('b()'), 'b', { source: 'src/two.ts', line: 10, name: 'second' }],
    // A one-letter name is found as a whole identifier only, not as the first letter of "const".
    ['a function given to a variable', at('const c'), 'c', { source: 'src/two.ts', line: 10, name: 'makeB' }],
    [
      'an arrow function given to a variable',
      at('(e)'),
      'd',
      { source: 'src/two.ts', line: 12, name: 'handler' },
    ],
    // Neither the name of an earlier segment nor that of its parameter is taken for its own.
    [
      'a variable without a named segment',
      at('(g)'),
      'f',
      { source: 'src/two.ts', line: 14, name: undefined },
    ],
    ['a function without a name', at('(g)'), '', { source: 'src/two.ts', line: 14, name: undefined }],
  ])('%s', (_case, position, minified, expected) => {
    expect(lookup(url('app.js'), position, minified)).toEqual(expected);
  });

  it.each([
    ['a chunk without a map', url('bare.js'), at('(t)')],
    ['a file outside the build', 'http://127.0.0.1:4320/..%2Foutside.js', at('(t)')],
    ['a file the build does not hold', url('gone.js'), 0],
    ['an unknown position', url('app.js'), -1],
    ['the page itself', '', 0],
  ])('is unknown for %s', (_case, address, position) => {
    expect(lookup(address, position, 'a')).toBeUndefined();
  });
});
