// Measures the imports between feature folders in product code (mock folders and tests aside):
// prints each pair, the knots (strongly connected groups) and the pairs that import each other.
// Usage: node scripts/feature_graph.mjs [--json]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * Taken from the script's own location, so the working directory does not matter.
 */
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const featuresDir = join(root, 'src', 'features');
const features = readdirSync(featuresDir).filter((n) => statSync(join(featuresDir, n)).isDirectory());

/**
 * `mock` must be a whole path segment: `cart/mock/data.ts` is left out, `cart/mock_data.ts` is
 * kept.
 */
const isProduct = (path) =>
  /\.(ts|tsx)$/.test(path) && !/\.test\.(ts|tsx)$/.test(path) && !path.split(sep).includes('mock');

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (isProduct(path)) yield path;
  }
}

/**
 * Group 1 holds the specifier of a `from` clause, group 2 that of a dynamic `import()`. The part
 * before `from` may span lines but not cross a quote, which keeps the match from running past
 * another string.
 */
const importPattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The feature a specifier of a file in `from` points to, or undefined. */
function targetFeature(file, spec) {
  let abs;
  if (spec.startsWith('@/')) abs = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) abs = resolve(dirname(file), spec);
  else return undefined;
  // For example, `@/features/cart/model` becomes `cart/model` and gives `cart`, while
  // `@/kit/button` becomes `../kit/button` and gives undefined.
  const rel = relative(featuresDir, abs);
  if (rel.startsWith('..')) return undefined;
  return rel.split(sep)[0];
}

const edges = new Map(); // "a b" -> [file: spec]
for (const from of features) {
  for (const file of files(join(featuresDir, from))) {
    const code = readFileSync(file, 'utf8');
    for (const m of code.matchAll(importPattern)) {
      const spec = m[1] ?? m[2];
      const to = targetFeature(file, spec);
      if (!to || to === from) continue;
      // The importer comes first. The key is split at the space again below, so folder names must
      // hold none.
      const key = `${from} ${to}`;
      if (!edges.has(key)) edges.set(key, []);
      edges.get(key).push(`${relative(root, file)}: ${spec}`);
    }
  }
}

/**
 * Features that import no other get an empty set too, so `connect` can loop over any of them.
 */
const out = new Map(features.map((f) => [f, new Set()]));
for (const key of edges.keys()) {
  const [a, b] = key.split(' ');
  out.get(a).add(b);
}

// Tarjan's strongly connected components.
let index = 0;
const stack = [];
const info = new Map();
const knots = [];
/**
 * `index` is the order of the visit, `low` the earliest visit known to be reachable on the stack.
 * With a -> b -> c -> a the indexes are 0, 1 and 2; c takes low 0 from a, and b and a keep it on
 * the way back.
 */
function connect(v) {
  info.set(v, { index, low: index, onStack: true });
  index += 1;
  stack.push(v);
  for (const w of out.get(v)) {
    if (!info.has(w)) {
      connect(w);
      info.get(v).low = Math.min(info.get(v).low, info.get(w).low);
    } else if (info.get(w).onStack) {
      // A feature already off the stack belongs to a finished group, so it must not lower `low`.
      info.get(v).low = Math.min(info.get(v).low, info.get(w).index);
    }
  }
  // Nothing earlier is reachable, so `v` and all above it on the stack form one group.
  if (info.get(v).low === info.get(v).index) {
    const knot = [];
    let w;
    do {
      w = stack.pop();
      info.get(w).onStack = false;
      knot.push(w);
    } while (w !== v);
    // A group of one is no cycle, since imports within a feature were skipped.
    if (knot.length > 1) knots.push(knot.sort());
  }
}
for (const f of features) if (!info.has(f)) connect(f);

/**
 * Both directions are keys; `a < b` keeps one of them.
 */
const mutual = [...edges.keys()]
  .map((k) => k.split(' '))
  .filter(([a, b]) => a < b && edges.has(`${b} ${a}`))
  .map(([a, b]) => `${a} <-> ${b}`);

if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ edges: Object.fromEntries(edges), knots, mutual }, null, 2));
} else {
  console.log(`${features.length} feature folders, ${edges.size} feature-to-feature imports`);
  for (const [key, where] of [...edges].sort()) {
    console.log(`${key.replace(' ', ' -> ')} (${where.length})`);
    // `--files` adds the single imports under each pair, in the text output only.
    if (process.argv.includes('--files')) for (const w of where) console.log(`    ${w}`);
  }
  console.log(
    `knots: ${knots.length ? knots.map((k) => `${k.length}: ${k.join(', ')}`).join('\n       ') : 'none'}`,
  );
  console.log(`pairs importing each other: ${mutual.length ? mutual.join(', ') : 'none'}`);
}
