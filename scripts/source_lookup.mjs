// Where a function of a built script comes from: the browser names a script by its address and a
// function by its minified name and its character position in the file; the build's hidden source
// maps (the `.map` beside each chunk) give the source file, its line and the function's own name.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sourceMap from 'source-map-js';

const { SourceMapConsumer } = sourceMap;

/** The offsets at which the lines of `code` start. */
function lineStarts(code) {
  const starts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/** The 1-based line and 0-based column of the character at `offset`. */
function lineAndColumn(starts, offset) {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return { line: lo + 1, column: offset - starts[lo] };
}

/** How far from the function's position its minified name may stand ("function ab(" or "ab(" ). */
const NAME_REACH = 12;

const IDENTIFIER_CHAR = /[\w$]/;

/**
 * The offset of the identifier `name` nearest to `offset` in `code`, within reach; undefined when it
 * is not there.
 */
function nameAt(code, offset, name) {
  if (!name) return undefined;
  let best;
  const from = Math.max(0, offset - NAME_REACH - name.length);
  for (let i = code.indexOf(name, from); i >= 0 && i <= offset + NAME_REACH; i = code.indexOf(name, i + 1)) {
    const whole =
      !IDENTIFIER_CHAR.test(code[i - 1] ?? '') && !IDENTIFIER_CHAR.test(code[i + name.length] ?? '');
    if (whole && (best === undefined || Math.abs(i - offset) < Math.abs(best - offset))) best = i;
  }
  return best;
}

/**
 * A source as the map names it, from the folder the build ran in ("../../src/a.ts" -> "src/a.ts"):
 * a build copied elsewhere names its sources the same way.
 */
const projectPath = (source) => source.replace(/\\/g, '/').replace(/^(?:\.{1,2}\/)+/, '');

/**
 * A lookup of the scripts served from `dist`, their sources named from the project's folder: given a
 * script's address, the character position of a function in it and the function's minified name,
 * it gives `{ source, line, name }` (`name` the function's own, when the map has it), or undefined
 * when the script is not one of the build's or has no map.
 */
export function sourceLookup(dist) {
  const scripts = new Map();
  const load = (file) => {
    if (scripts.has(file)) return scripts.get(file);
    let entry;
    const mapFile = `${file}.map`;
    if (existsSync(file) && existsSync(mapFile)) {
      const code = readFileSync(file, 'utf8');
      const map = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
      // The names the map gives, by the generated line and column of their segment.
      const names = new Map();
      map.eachMapping((m) => {
        if (m.name) names.set(`${m.generatedLine}:${m.generatedColumn}`, m.name);
      });
      entry = { code, starts: lineStarts(code), map, names };
    }
    scripts.set(file, entry);
    return entry;
  };
  const inDist = path.resolve(dist) + path.sep;
  return (url, charPosition, minifiedName) => {
    if (typeof charPosition !== 'number' || charPosition < 0) return undefined;
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(url).pathname);
    } catch {
      return undefined;
    }
    const file = path.resolve(inDist, `.${pathname}`);
    if (!file.startsWith(inDist)) return undefined;
    const script = load(file);
    if (!script) return undefined;
    // The function's name (a declaration's, or the variable's it was given to) carries its own
    // name in the map; without such a segment, the function's position gives the place alone.
    const named = nameAt(script.code, charPosition, minifiedName);
    const nameSpot = named === undefined ? undefined : lineAndColumn(script.starts, named);
    const name = nameSpot && script.names.get(`${nameSpot.line}:${nameSpot.column}`);
    const found = script.map.originalPositionFor({
      ...(name ? nameSpot : lineAndColumn(script.starts, charPosition)),
      bias: SourceMapConsumer.GREATEST_LOWER_BOUND,
    });
    if (found.source === null) return undefined;
    return { source: projectPath(found.source), line: found.line, name };
  };
}
