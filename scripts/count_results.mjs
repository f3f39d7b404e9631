// Prints the closing line of a CI run: the totals of tests in the unit and browser test reports.
// `node scripts/count_results.mjs <exit code of the run>`
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Passed and failed tests of a Vitest JSON report. A file that failed outside its tests (it did not
 * load, or a hook of it threw) counts as one failure more.
 */
export function unitTotals(report) {
  if (!Array.isArray(report?.testResults)) {
    return { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 };
  }
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults) {
    const tests = file.assertionResults ?? [];
    const fileFailed = tests.filter((t) => t.status === 'failed').length;
    passed += tests.filter((t) => t.status === 'passed').length;
    failed += fileFailed;
    if (file.status === 'failed' && fileFailed === 0) failed += 1;
  }
  return { passed, failed };
}

/**
 * Passed and failed tests of a Playwright JSON report: a flaky test passed in the end; an error
 * outside the tests (a spec file that did not load, a server that did not start) is one failure.
 */
export function e2eTotals(report) {
  const stats = report?.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: (stats.unexpected ?? 0) + (Array.isArray(report?.errors) ? report.errors.length : 0),
  };
}

/**
 * The closing line "N passed, N failed" of the unit and browser reports found (a report, a list of
 * them, or undefined for none) and the run's exit code: a failed step without a failed test (type
 * check, lint, build, install) is one failure, and so is a run that left no report.
 */
export function closingLine(unit, e2e, exitCode) {
  const units = [unit ?? []].flat();
  const e2es = [e2e ?? []].flat();
  let passed = 0;
  let failed = 0;
  for (const totals of [...units.map(unitTotals), ...e2es.map(e2eTotals)]) {
    passed += totals.passed;
    failed += totals.failed;
  }
  if (exitCode !== 0 && failed === 0) failed = 1;
  if (units.length + e2es.length === 0 && exitCode === 0) failed = 1;
  return `${passed} passed, ${failed} failed`;
}

function read(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The reports in `folder` whose names start with `prefix`. */
function reportsIn(folder, prefix) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.startsWith(prefix) && name.endsWith('.json'))
    .map((name) => read(path.join(folder, name)))
    .filter((r) => r !== undefined);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const exitCode = Number(process.argv[2] ?? 0);
  // The runs at a moved clock leave theirs in reports/clock/.
  const unit = [read('reports/unit.json') ?? [], ...reportsIn('reports/clock', 'unit-')].flat();
  const e2e = [read('reports/e2e.json') ?? [], ...reportsIn('reports/clock', 'e2e-')].flat();
  console.log(closingLine(unit, e2e, exitCode));
}
