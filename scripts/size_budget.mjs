// Prints what the built app's first screen fetches (index.html's stylesheets, its module script with
// every chunk that imports statically, and the first tab's chunks it preloads or lists for the first
// module to preload: the script the home's menu waits for), file by file. Fails when all that is
// over the budget. Run after `npm run build`.
import path from 'node:path';
import { firstLoad, kb } from './first_load.mjs';

export const BUDGET_KB = 150;

const dist = path.resolve(process.argv[2] ?? 'dist');
const load = firstLoad(dist);
const name = (r) => path.relative(dist, r.file);
const line = (r) => `  ${kb(r.gzip).padStart(7)} KB gzip  ${kb(r.raw).padStart(7)} KB  ${name(r)}`;
const bySize = (a, b) => b.gzip - a.gzip;

console.log('First load: the page, its styles and its module script:');
for (const r of [...load.blocking].sort(bySize)) console.log(line(r));
console.log(`  ${kb(load.blockingGzip).padStart(7)} KB gzip`);
if (load.preloaded.length > 0) {
  console.log('Preloaded for the first tab:');
  for (const r of [...load.preloaded].sort(bySize)) console.log(line(r));
  console.log(`  ${kb(load.preloadedGzip).padStart(7)} KB gzip`);
}
const total = load.blockingGzip + load.preloadedGzip;
console.log(`  ${kb(load.blockingGzip).padStart(7)} KB gzip page, styles and module script`);
console.log(
  `  ${kb(total).padStart(7)} KB gzip in all, preloads included (before the home's menu; budget ${BUDGET_KB} KB)`,
);
if (total > BUDGET_KB * 1024) {
  console.error(
    `What the home's menu waits for is ${kb(total)} KB gzip, over the budget of ${BUDGET_KB} KB.`,
  );
  process.exit(1);
}
