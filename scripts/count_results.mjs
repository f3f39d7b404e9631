// Prints the closing line of a CI run: the totals of the unit and browser test reports.
import { existsSync, readFileSync } from 'node:fs';

const exitCode = Number(process.argv[2] ?? 0);
let passed = 0;
let failed = 0;
let found = false;

function read(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const unit = read('reports/unit.json');
if (unit) {
  found = true;
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unit.numFailedTestSuites ?? 0);
}
const e2e = read('reports/e2e.json');
if (e2e?.stats) {
  found = true;
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
// A step that failed without a failing test (type check, lint, build, install) counts as one failure.
if (exitCode !== 0 && failed === 0) failed = 1;
if (!found && exitCode === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
